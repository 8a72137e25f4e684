import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../../kit/navigation';
import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { ChoiceBox } from '../../create_broadcast/views/create_broadcast_view';
import { HeaderTextButton, LinkScreenHeader } from '../../edit_label_contacts/views/link_screen_parts';
import { PanelPart } from '../../home/widgets/list_panel_parts';
import { useSystemBack } from '../../sign_up_facebook/views/use_system_back';
import { CreateMessageController } from '../controllers/create_message_controller';

export const CreateMessageView = observer(function CreateMessageView(): ReactNode {
  const c = useController(CreateMessageController);
  const back = () => {
    void c.onBackPress().then((may) => {
      if (may) navigation.back();
    });
  };
  useSystemBack(back);
  const template = c.selectedTemplate.value;
  return (
    <SafeAreaView style={styles.screen} testID="create-message-screen">
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <LinkScreenHeader
          left={<HeaderTextButton text="Back" onPress={back} />}
          title="Create Message"
          subtitle={c.title.value}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ChoiceBox
            label="Broadcast template"
            value={template ? (template.name ?? '') : undefined}
            placeholder="Broadcast Template"
            testID="message-template"
            onPress={() => c.toSelectBroadcastTemplate()}
          />
          {template ? (
            <View style={styles.preview} testID="message-preview">
              <PanelPart spec={c.broadcastLayout.build()} />
            </View>
          ) : null}
        </ScrollView>
        {template ? (
          <View style={styles.bottomBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: c.sendSubmit.busy.value }}
              testID="send-message"
              onPress={() => void c.send()}
              style={styles.send}
            >
              <Text style={[fontStyle.poppinsMed16BlackSemiBold, { color: customColors.mainColor }]}>
                Send Message
              </Text>
            </Pressable>
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.backgroundColor },
  content: { padding: 20, gap: 14 },
  preview: { maxWidth: 296, alignSelf: 'flex-end' },
  bottomBar: { borderTopWidth: 1, borderTopColor: customColors.greyDivider },
  send: { alignItems: 'center', paddingVertical: 16 },
});
