import { MaterialCommunityIcons } from '../../../widgets/icons';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import {
  HeaderTextButton,
  LinkScreenFrame,
  LinkScreenHeader,
} from '../../edit_label_contacts/views/link_screen_parts';
import { PanelPart } from '../../home/widgets/list_panel_parts';
import { useSystemBack } from '../../sign_up_facebook/views/use_system_back';
import {
  NO_TEMPLATE_TITLE,
  PREVIEW_TITLE,
  PreviewTemplateHistoryBroadcastController,
} from '../controllers/preview_template_history_broadcast_controller';

export const PreviewTemplateHistoryBroadcastView = observer(function PreviewTemplateHistoryBroadcastView() {
  const c = useController(PreviewTemplateHistoryBroadcastController);
  useSystemBack(() => c.back());
  const template = c.template.value;
  return (
    <LinkScreenFrame testID="preview-template-history-broadcast-screen">
      <LinkScreenHeader
        left={<HeaderTextButton text="Back" onPress={() => c.back()} />}
        title={PREVIEW_TITLE}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.nameBox}>
          <MaterialCommunityIcons name="file-document" size={24} color={customColors.mainColor} />
          {template ? (
            <Text style={[fontStyle.poppinsMed15Black, styles.name]} numberOfLines={1} ellipsizeMode="tail">
              {template.name ?? ''}
            </Text>
          ) : (
            <Text style={[fontStyle.poppinsMed15Grey, styles.name]}>{NO_TEMPLATE_TITLE}</Text>
          )}
        </View>
        {template ? (
          <>
            <Text style={[fontStyle.poppinsMed14MainColor, styles.centred]}>Preview</Text>
            <View style={styles.bubble} testID="history-template-preview">
              <PanelPart spec={c.broadcastLayout.build()} />
            </View>
          </>
        ) : null}
      </ScrollView>
    </LinkScreenFrame>
  );
});

const styles = StyleSheet.create({
  content: { padding: 20, gap: 14 },
  nameBox: {
    height: 55,
    borderRadius: 10,
    backgroundColor: customColors.formFillColor2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
  },
  name: { flex: 1 },
  centred: { textAlign: 'center' },
  bubble: { maxWidth: 296, width: '100%', padding: 18, alignSelf: 'center' },
});
