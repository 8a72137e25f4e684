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
import { PanelPart } from '../../home/widgets/list_panel_parts';
import { useSystemBack } from '../../sign_up_facebook/views/use_system_back';
import {
  SELECT_TEMPLATE_HINT,
  SelectBroadcastTemplateController,
} from '../controllers/select_broadcast_template_controller';

export const SelectBroadcastTemplateView = observer(function SelectBroadcastTemplateView() {
  const c = useController(SelectBroadcastTemplateController);
  useSystemBack(() => c.back());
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
          <MaterialCommunityIcons name="file-document" size={24} color={customColors.mainColor} />
          {template ? (
            <Text style={[fontStyle.poppinsMed15Black, styles.name]} numberOfLines={1}>
              {template.name ?? ''}
            </Text>
          ) : (
            <Text style={[fontStyle.poppinsMed15Grey, styles.name]}>Broadcast Template</Text>
          )}
          <MaterialCommunityIcons name="chevron-right" size={20} color={customColors.grey} />
        </Pressable>
        {template ? (
          <>
            <Text style={[fontStyle.poppinsMed14MainColor, styles.centred]}>Preview</Text>
            <View style={styles.bubble}>
              <PanelPart spec={c.broadcastLayout.build()} />
            </View>
          </>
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

const styles = StyleSheet.create({
  content: { padding: 20, gap: 14 },
  box: {
    minHeight: 55,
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
  empty: { height: 245, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
