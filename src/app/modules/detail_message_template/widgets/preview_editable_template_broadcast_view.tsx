/*
 * Draws the detail screen's bubble by handing a layout and a table of part views to the shared
 * bubble view. The layout yields named parts such as previewMedia and previewButtons, and the
 * table says which component draws each name. Taps run the other way: a button calls back into the
 * layout, which holds the callbacks it was constructed with.
 */
import { MaterialCommunityIcons, type IconName } from '../../../widgets/icons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { customColors } from '../../../styles/custom_colors';
import {
  PhoneNumberButtonComponentModel,
  UrlButtonComponentModel,
} from '../../home/models/broadcast_template_model';
import type { ButtonsPartProps } from '../../select_broadcast_template/widgets/broadcast_layout';
import {
  BroadcastLayoutView,
  ButtonRows,
  TemplateButton,
  type BubblePartViews,
} from '../../select_broadcast_template/widgets/broadcast_layout_view';
import { editableBroadcastPartViews } from '../../select_broadcast_template/widgets/editable_broadcast_layout_view';
import type {
  PreviewEditableTemplateBroadcast,
  PreviewMediaProps,
} from './preview_editable_template_broadcast';

/**
 * Keyed by header format. The layout makes a media part for these three formats only, so the
 * fallback at the lookup matters just when a format is let through there without a picture being
 * added here.
 */
const formatPictures: Readonly<Record<string, IconName>> = {
  IMAGE: 'image-outline',
  VIDEO: 'video-outline',
  DOCUMENT: 'file-document-outline',
};

/** A picture of the header's format: nothing is loaded on this screen. */
export function PreviewTemplateMediaView({ props }: { props: PreviewMediaProps }) {
  return (
    <View style={styles.media} testID={`preview-media-${props.format}`}>
      <MaterialCommunityIcons
        name={formatPictures[props.format] ?? 'image-outline'}
        size={64}
        color={customColors.grey}
      />
    </View>
  );
}

/**
 * Decides button by button whether a tap does something. The layout travels in the props beside
 * the rows because its two callbacks are what a tap runs.
 */
export const PreviewTemplateButtonsView = observer(function PreviewTemplateButtonsView({
  props: { layout, rows },
}: {
  props: ButtonsPartProps<PreviewEditableTemplateBroadcast>;
}) {
  return (
    <ButtonRows
      rows={rows}
      renderButton={(button) => {
        // Stays undefined for a button that is neither a link nor a phone number, and that alone
        // decides whether it becomes tappable.
        let onPress: (() => void) | undefined;
        if (button instanceof UrlButtonComponentModel) onPress = () => layout.onUrlButtonClick(button);
        if (button instanceof PhoneNumberButtonComponentModel)
          onPress = () => layout.onPhoneNumberButtonClick(button);
        // Drawn without a Pressable, so this view adds no touch handling and no button role to
        // something that has no action.
        if (!onPress) return <TemplateButton button={button} />;
        return (
          <Pressable onPress={onPress} accessibilityRole="button" testID="preview-template-button">
            <TemplateButton button={button} />
          </Pressable>
        );
      }}
    />
  );
});

/** The detail screen's bubble's parts: its media and buttons, the sender's bubble's text parts. */
export const previewTemplatePartViews: BubblePartViews = {
  ...editableBroadcastPartViews,
  previewMedia: PreviewTemplateMediaView,
  previewButtons: PreviewTemplateButtonsView,
};

/** The detail screen's bubble. */
export function PreviewEditableTemplateBroadcastView({
  layout,
}: {
  layout: PreviewEditableTemplateBroadcast;
}) {
  return <BroadcastLayoutView layout={layout} parts={previewTemplatePartViews} />;
}

/**
 * The media box is 290 wide but shrinks with a narrower parent through maxWidth, while the fixed
 * height gives the three formats the same space.
 */
const styles = StyleSheet.create({
  media: {
    width: 290,
    maxWidth: '100%',
    height: 200,
    borderRadius: 12,
    backgroundColor: customColors.templateContentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
