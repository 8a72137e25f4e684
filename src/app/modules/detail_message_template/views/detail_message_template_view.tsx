/*
 * Draws one message template: its name and language, a preview bubble and a Delete button. The
 * template comes from the controller's observable, and the bubble from the layout that the
 * controller creates and fills. Delete only opens the controller's confirmation sheet, and the
 * controller itself closes the screen after a successful deletion.
 */
import { MaterialCommunityIcons } from '../../../widgets/icons';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../../kit/navigation';
import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { languageName } from '../../home/models/template_languages';
import {
  DetailMessageTemplateController,
  type DetailItemProps,
} from '../controllers/detail_message_template_controller';
import { PreviewEditableTemplateBroadcastView } from '../widgets/preview_editable_template_broadcast_view';

/** A label small in the main colour above its value, in a rounded filled box. */
export function DetailHistoryBroadcastItem({ props: { label, value } }: { props: DetailItemProps }) {
  // The label and value arrive nested under a single props key, the same shape that the
  // controller's item() builds for a sheet part. The screen below wraps its own values in the same
  // way.
  return (
    <View style={styles.item}>
      <Text style={fontStyle.poppinsMed10MainColor}>{label}</Text>
      <Text style={fontStyle.poppinsMed14Black}>{value}</Text>
    </View>
  );
}

/**
 * Without a template the name and language rows and the bubble are left out, while the headings,
 * Back and Delete remain. Pressing Delete then still opens the sheet, but the controller stops
 * before sending a request.
 */
export const DetailMessageTemplateView = observer(function DetailMessageTemplateView() {
  const c = useController(DetailMessageTemplateController);
  const template = c.template.value;
  // The layout is an ordinary field, so a change to it alone redraws nothing; the observable
  // template read just above is what brings the bubble in.
  const bubble = template ? c.broadcastLayout : undefined;
  return (
    <SafeAreaView style={styles.screen} testID="detail-message-template-screen">
      <View style={styles.topBar}>
        <Pressable style={styles.back} onPress={() => navigation.back()} accessibilityRole="button">
          <Text style={fontStyle.poppinsMed14MainColorSemiBold}>Back</Text>
        </Pressable>
        <Text style={[fontStyle.poppinsMed16BlackSemiBold, styles.title]}>Template Details</Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {template ? (
          <>
            <DetailHistoryBroadcastItem props={{ label: 'Template Name', value: template.name ?? '' }} />
            <DetailHistoryBroadcastItem
              props={{ label: 'Language', value: languageName(template.language) }}
            />
          </>
        ) : null}
        <Text style={fontStyle.poppinsMed14BlackSemiBold}>Template Preview</Text>
        <Text style={fontStyle.poppinsMed12Gray}>This is your template will look like</Text>
        {bubble ? (
          <View style={styles.bubble}>
            <PreviewEditableTemplateBroadcastView layout={bubble} />
          </View>
        ) : null}
      </ScrollView>
      <Pressable
        style={styles.delete}
        onPress={() => c.showDialogDelete()}
        accessibilityRole="button"
        testID="delete-template"
      >
        <MaterialCommunityIcons name="trash-can-outline" size={20} color={customColors.buttonRedColor} />
        <Text style={[fontStyle.poppinsMed14RedSemiBold, styles.deleteText]}>Delete</Text>
      </Pressable>
    </SafeAreaView>
  );
});

/**
 * The back style is used twice, on the Back button and on an empty view at the right, so that the
 * title is centred on the screen. At a width of 360, the padding takes 40 and the two sides 124,
 * which leaves 196 for the title. The item box has only a minimum height, so a long value can wrap
 * and make it taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.backgroundColor },
  topBar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  back: { width: 62 },
  title: { flex: 1, textAlign: 'center' },
  list: { padding: 20, gap: 12 },
  item: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: customColors.formFillColor2,
  },
  bubble: { maxWidth: 296 },
  delete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  deleteText: { marginLeft: 6 },
});
