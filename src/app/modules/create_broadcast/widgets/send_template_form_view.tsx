/*
 * Lays out the form shared by the sending screens and a tappable box for its choices. State lives
 * in the controller passed as `c`: the form reads the selected template from it and sends taps
 * back to it, for choosing a template, sending and leaving. The caller adds its own fields as
 * `children`.
 */
import { MaterialCommunityIcons } from '../../../widgets/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../../kit/navigation';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { disabledProps } from '../../../widgets/button/main_button';
import { HeaderTextButton, LinkScreenHeader } from '../../edit_label_contacts/views/link_screen_parts';
import { EditableBroadcastLayoutView } from '../../select_broadcast_template/widgets/editable_broadcast_layout_view';
import { useSystemBack } from '../../../kit/use_system_back';
import type { CreateBroadcastController } from '../controllers/create_broadcast_controller';

/**
 * A row that shows a choice and opens its picker on tap; it holds no choice itself, so the caller
 * must pass the new `value` back in.
 */
export function ChoiceBox({
  label,
  value,
  placeholder,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Only `undefined` means nothing is chosen. An empty string draws the label above a blank line,
   * not the placeholder.
   */
  value?: string;
  placeholder: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.box}>
      <View style={styles.boxText}>
        {value !== undefined ? (
          <>
            <Text style={[fontStyle.poppinsMed12Gray, { color: customColors.mainColor }]}>{label}</Text>
            <Text style={fontStyle.poppinsMed14Black} numberOfLines={1} ellipsizeMode="tail">
              {value}
            </Text>
          </>
        ) : (
          <Text style={[fontStyle.poppinsMed14Black, { color: customColors.grey }]}>{placeholder}</Text>
        )}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={customColors.grey} />
    </Pressable>
  );
}

/**
 * The screen a template is sent from, a broadcast or a new chat alike: header with back, the
 * screen's own fields, the template choice with its editable preview, and the send bar once a
 * template is chosen. `kind` names the test ids ("broadcast-template", "send-message", ...).
 */
export const SendTemplateFormView = observer(function SendTemplateFormView({
  c,
  kind,
  title,
  subtitle,
  sendText,
  children,
}: {
  /**
   * Both kinds call `send()` on this controller, so what a tap on the send bar does depends on the
   * instance passed here, not on `kind`.
   */
  c: CreateBroadcastController;
  kind: 'broadcast' | 'message';
  title: string;
  subtitle: string;
  sendText: string;
  /** Fields drawn above the template choice. */
  children?: ReactNode;
}): ReactNode {
  // Leaving is the controller's decision: `onBackPress` resolves first, and the screen is popped
  // only if the answer is truthy.
  const back = () => {
    void c.onBackPress().then((may) => {
      if (may) navigation.back();
    });
  };
  // The system back takes the same path as the header button, so neither skips the controller's
  // check.
  useSystemBack(back);
  // This one value decides the template box's text, the preview and the send bar, so without a
  // template there is nothing to tap for sending.
  const template = c.selectedTemplate.value;
  // The send bar sits outside the `ScrollView`, so it stays put while the fields scroll, but
  // inside the `KeyboardAvoidingView`, whose iOS padding lifts it above the keyboard. With
  // `handled`, a tap on a box while the keyboard is open reaches the box at once instead of only
  // closing the keyboard.
  return (
    <SafeAreaView style={styles.screen} testID={`create-${kind}-screen`}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <LinkScreenHeader
          inset
          left={<HeaderTextButton text="Back" onPress={back} />}
          title={title}
          subtitle={subtitle}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
          <ChoiceBox
            label="Broadcast template"
            value={template ? (template.name ?? '') : undefined}
            placeholder="Broadcast Template"
            testID={`${kind}-template`}
            onPress={() => c.toSelectBroadcastTemplate()}
          />
          {template ? (
            <View style={styles.preview} testID={`${kind}-preview`}>
              <EditableBroadcastLayoutView layout={c.broadcastLayout} />
            </View>
          ) : null}
        </ScrollView>
        {template ? (
          <View style={styles.bottomBar}>
            <Pressable
              accessibilityRole="button"
              {...disabledProps(!c.sendSubmit.busy.value)}
              testID={`send-${kind}`}
              onPress={() => void c.send()}
              style={styles.send}
            >
              <Text style={[fontStyle.poppinsMed16BlackSemiBold, { color: customColors.mainColor }]}>
                {sendText}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
});

/**
 * `screen` is applied to both nested containers, since each needs `flex: 1` to fill the height.
 * `boxText` takes the row's free width, which keeps the chevron at the right edge and makes a long
 * value end in an ellipsis.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.backgroundColor },
  content: { padding: 20, gap: 14 },
  box: {
    minHeight: 55,
    borderRadius: 10,
    backgroundColor: customColors.formFillColor2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  boxText: { flex: 1 },
  preview: { maxWidth: 296, alignSelf: 'flex-end' },
  bottomBar: { borderTopWidth: 1, borderTopColor: customColors.greyDivider },
  send: { alignItems: 'center', paddingVertical: 16 },
});
