/*
 * Draws the history preview screen: a header with a back button, the template's name and, once
 * there is a template, its message bubble. The controller holds the data, and this view just reads
 * it and passes taps back.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../kit/use_controller';
import {
  HeaderTextButton,
  LinkScreenFrame,
  LinkScreenHeader,
} from '../../edit_label_contacts/views/link_screen_parts';
import {
  templateBoxStyle,
  TemplateNameLine,
  TemplatePreview,
} from '../../select_broadcast_template/widgets/template_preview_parts';
import { useSystemBack } from '../../../kit/use_system_back';
import {
  NO_TEMPLATE_TITLE,
  PREVIEW_TITLE,
  PreviewTemplateHistoryBroadcastController,
} from '../controllers/preview_template_history_broadcast_controller';

export const PreviewTemplateHistoryBroadcastView = observer(function PreviewTemplateHistoryBroadcastView() {
  const c = useController(PreviewTemplateHistoryBroadcastController);
  // The system's back action and the header button run the same method, so both ways of leaving
  // behave alike.
  useSystemBack(() => c.back());
  // Read inside the observed render, so setting the template redraws the screen. While it is
  // undefined the name line gets its placeholder and the bubble is left out.
  const template = c.template.value;
  return (
    <LinkScreenFrame testID="preview-template-history-broadcast-screen">
      <LinkScreenHeader
        left={<HeaderTextButton text="Back" onPress={() => c.back()} />}
        title={PREVIEW_TITLE}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.nameBox}>
          <TemplateNameLine template={template} placeholder={NO_TEMPLATE_TITLE} />
        </View>
        {template ? <TemplatePreview bubble={c.broadcastLayout} testID="history-template-preview" /> : null}
      </ScrollView>
    </LinkScreenFrame>
  );
});

/**
 * The height follows the spread on purpose: it overrides one that the shared box style may carry.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 14 },
  nameBox: { ...templateBoxStyle, height: 55 },
});
