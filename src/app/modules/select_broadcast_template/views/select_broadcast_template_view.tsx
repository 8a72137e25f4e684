/*
 * Draws the page of a broadcast's chosen template. The controller's `template` decides between two
 * states: a bubble preview with an Edit button, or a hint with neither. Pressing the box opens the
 * list and Edit opens the value editor; what is chosen there comes back through the controller,
 * which fills `broadcastLayout` before it publishes `template`, so the preview has its parts by
 * the time it is drawn.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { MaterialCommunityIcons } from '../../../widgets/icons';
import {
  HeaderTextButton,
  LinkScreenFrame,
  LinkScreenHeader,
} from '../../edit_label_contacts/views/link_screen_parts';
import { useSystemBack } from '../../../kit/use_system_back';
import {
  SELECT_TEMPLATE_HINT,
  SelectBroadcastTemplateController,
} from '../controllers/select_broadcast_template_controller';
import { templateBoxStyle, TemplateNameLine, TemplatePreview } from '../widgets/template_preview_parts';

export const SelectBroadcastTemplateView = observer(function SelectBroadcastTemplateView() {
  const c = useController(SelectBroadcastTemplateController);
  // The system's back action takes the same path as the header's Back button, so both leave the
  // page through the controller.
  useSystemBack(() => c.back());
  // Undefined until a template is given or chosen. Edit is left out in that state, matching
  // `editBroadcastTemplate`, which returns early without one.
  const template = c.template.value;
  return (
    <LinkScreenFrame testID="select-broadcast-template-screen">
      <LinkScreenHeader
        left={<HeaderTextButton text="Back" onPress={() => c.back()} />}
        title="Template"
        right={template ? <HeaderTextButton text="Edit" onPress={() => c.editBroadcastTemplate()} /> : null}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="button"
          onPress={() => c.showListBroadcastTemplate()}
          style={styles.box}
          testID="select-broadcast-template-box"
        >
          <TemplateNameLine template={template} placeholder="Broadcast Template" />
          <MaterialCommunityIcons name="chevron-right" size={20} color={customColors.grey} />
        </Pressable>
        {template ? (
          <TemplatePreview bubble={c.broadcastLayout} />
        ) : (
          <View style={styles.empty} testID="select-broadcast-template-empty">
            <MaterialCommunityIcons name="file-document-outline" size={120} color={customColors.mainColor} />
            <Text style={[fontStyle.poppinsMed16BlackSemiBold, styles.centred]}>{SELECT_TEMPLATE_HINT}</Text>
          </View>
        )}
      </ScrollView>
    </LinkScreenFrame>
  );
});

/**
 * In `box` the shared style is spread first, so the `minHeight` after it wins over one set there.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 14 },
  box: { ...templateBoxStyle, minHeight: 55 },
  centred: { textAlign: 'center' },
  empty: { height: 245, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
