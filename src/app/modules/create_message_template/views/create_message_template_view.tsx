/*
 * Draws the screen on which a message template is put together: rows that choose the header,
 * footer and button kinds, the editable bubble below them, and a toolbar for the text being
 * written. The state lives in the controller; the observers here read it and taps call back into
 * its methods. While mounted, the screen also lends the controller a function that scrolls the
 * list. Text reaches the template when a field loses its focus, so the toolbar must leave the
 * focus alone, while a tap on the blank list is meant to take it away.
 */
import { MaterialCommunityIcons, type IconName } from '../../../widgets/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { useSystemBack } from '../../../kit/use_system_back';
import { CreateMessageTemplateController } from '../controllers/create_message_template_controller';
import { EditableCreateMessageTemplateView } from '../widgets/editable_create_message_template_view';

/**
 * One tappable line with the current choice at its right. The test id is built from the visible
 * title ("Header" gives component-row-Header), so rewording a title renames the id, and two rows
 * must not share one.
 */
function ComponentRow({
  icon,
  title,
  value,
  onTap,
}: {
  icon: IconName;
  title: string;
  value: string;
  onTap: () => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onTap}
      accessibilityRole="button"
      testID={`component-row-${title}`}
    >
      <MaterialCommunityIcons name={icon} size={24} color={customColors.mainColor} />
      <Text style={[fontStyle.poppinsMed16Black, styles.rowTitle]}>{title}</Text>
      <Text style={[fontStyle.poppinsMed14Gray, styles.rowValue]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
      <MaterialCommunityIcons name="chevron-right" size={18} color={customColors.grey} />
    </Pressable>
  );
}

// A toolbar key must not take the focus from the field it writes into (a browser moves the
// focus on mouse down).
const keepFocus =
  Platform.OS === 'web' ? { onMouseDown: (e: GestureResponderEvent) => e.preventDefault() } : {};

/**
 * The mouse-down handler sits on a wrapper around the button, and focusable={false} keeps the key
 * from taking the focus by keyboard as well. The picture carries no text, so the label is what a
 * screen reader has to announce.
 */
function ToolKey({ icon, label, onTap }: { icon: IconName; label: string; onTap: () => void }) {
  return (
    <View {...keepFocus}>
      <Pressable
        style={styles.key}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={label}
        focusable={false}
      >
        <MaterialCommunityIcons name={icon} size={20} color="#191919" />
      </Pressable>
    </View>
  );
}

/**
 * An observer of its own, so a change in what it reads redraws the toolbar without needing the
 * whole screen to redraw.
 */
const Toolbar = observer(function Toolbar({ c }: { c: CreateMessageTemplateController }) {
  const layout = c.editableCreateMessageTemplate;
  // There may be no layout yet, and then there is nothing to write into. The header and body flags
  // go into the check and the footer's does not: the footer is plain text, without variables or
  // edit formatters.
  if (!layout || !c.isEditingTextMode([layout.isHeaderEditing, layout.isBodyEditing])) return null;
  return (
    <View style={styles.toolbar} testID="template-toolbar">
      <ToolKey icon="emoticon-happy-outline" label="Emoji" onTap={() => c.addEmoji()} />
      <ToolKey icon="format-bold" label="Bold" onTap={() => c.addBold()} />
      <ToolKey icon="format-italic" label="Italic" onTap={() => c.addItalic()} />
      <ToolKey
        icon="format-strikethrough-variant"
        label="Strike-through"
        onTap={() => c.addStrikeThrough()}
      />
      <ToolKey icon="code-tags" label="Monospace" onTap={() => c.addMonoSpace()} />
      <View {...keepFocus}>
        <Pressable
          style={[styles.key, styles.variableKey]}
          onPress={() => c.addVariable()}
          accessibilityRole="button"
          focusable={false}
          testID="add-variable"
        >
          <View style={styles.plusBox}>
            <MaterialCommunityIcons name="plus" size={12} color={customColors.backgroundColor} />
          </View>
          <Text style={[fontStyle.poppinsMed12Gray, styles.variableText]}>Add Variable</Text>
        </Pressable>
      </View>
    </View>
  );
});

export const CreateMessageTemplateView = observer(function CreateMessageTemplateView() {
  const c = useController(CreateMessageTemplateController);
  const scroll = useRef<ScrollView | null>(null);
  useEffect(() => {
    // The ref is read when the controller calls, not when the effect runs, so the call finds the
    // list mounted at that moment and does nothing if there is none.
    c.scrollToEnd = () => scroll.current?.scrollToEnd({ animated: true });
    // Without this the controller would keep a function belonging to a screen that is gone.
    return () => {
      c.scrollToEnd = undefined;
    };
  }, [c]);
  // The system's back action takes the same path as the Back link, so whatever the controller does
  // before leaving applies to both.
  useSystemBack(() => void c.onBackPress());
  const layout = c.editableCreateMessageTemplate;
  // The bubble is held back until there is a template as well as a layout; until then the rows are
  // shown without a preview.
  const bubble = c.template.value ? layout : undefined;
  // Asks all three fields to give up the focus, whichever is open. When a field does lose it, the
  // layout's focus listener stores the text in its component and clears the editing flag, so a tap
  // on blank space saves as well as closes.
  const blurAll = () => {
    layout?.headerTextController.focusNode.unfocus();
    layout?.bodyTextController.focusNode.unfocus();
    layout?.footerTextController.focusNode.unfocus();
  };
  // With keyboardShouldPersistTaps="handled" a tap on a row or part works at once while the
  // keyboard is open, instead of being spent on closing it. The Pressable around the content grows
  // to fill the list, so the space below a short bubble also closes the fields; accessible={false}
  // keeps it from merging its children into one element for screen readers. The toolbar stands
  // outside the scrolled content, so it stays in view however far the list is scrolled, and inside
  // KeyboardAvoidingView, whose padding lifts it on iOS.
  return (
    <SafeAreaView style={styles.screen} testID="create-message-template-screen">
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.topBar}>
          <Pressable style={styles.topLink} onPress={() => void c.onBackPress()} accessibilityRole="button">
            <Text style={fontStyle.poppinsMed14MainColorSemiBold}>Back</Text>
          </Pressable>
          <Text style={[fontStyle.poppinsMed16BlackSemiBold, styles.topTitle]}>Create Template</Text>
          <Pressable
            style={[styles.topLink, styles.topRight]}
            onPress={() => void c.submitTemplate()}
            accessibilityRole="button"
            testID="submit-template"
          >
            <Text style={fontStyle.poppinsMed14MainColorSemiBold}>Submit</Text>
          </Pressable>
        </View>
        <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
          <Pressable onPress={blurAll} style={styles.listTap} accessible={false}>
            <View style={styles.gap44} />
            <ComponentRow
              icon="page-layout-header"
              title="Header"
              value={c.headerFormats.get(c.headerFormat.value)?.text ?? ''}
              onTap={() => c.onChangeHeaderFormat()}
            />
            <View style={styles.gap12} />
            <ComponentRow
              icon="page-layout-footer"
              title="Footer"
              value={c.footerTypes.get(c.footerType.value)?.text ?? ''}
              onTap={() => c.onChangeFooterType()}
            />
            <View style={styles.gap12} />
            <ComponentRow
              icon="gesture-tap-button"
              title="Button"
              value={c.buttonCompositions.get(c.buttonComposition.value)?.text ?? ''}
              onTap={() => c.onChangeButtonsComposition()}
            />
            <View style={styles.gap12} />
            <Text style={[fontStyle.poppinsMed13BlackSemiBold, styles.centre]}>Template Preview</Text>
            <View style={styles.gap4} />
            <Text style={[fontStyle.poppinsMed11Grey, styles.centre]}>
              You can tap directly in the preview to edit the content
            </Text>
            <View style={styles.gap12} />
            {bubble ? <EditableCreateMessageTemplateView layout={bubble} /> : null}
            <View style={styles.gap40} />
          </Pressable>
        </ScrollView>
        <Toolbar c={c} />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
});

/**
 * Some sizes depend on one another. Both top links are 62 wide, which keeps the title centred
 * between them. A key is 42 high with a padding of 11, leaving 42 - 22 = 20, just the size of its
 * icon and of the plus box. Its width is a minimum, so the variable key can grow with its label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.backgroundColor },
  topBar: { height: 37, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  topLink: { width: 62 },
  topRight: { alignItems: 'flex-end' },
  topTitle: { flex: 1, textAlign: 'center' },
  list: { paddingHorizontal: 41, flexGrow: 1 },
  listTap: { flexGrow: 1, cursor: 'auto' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: customColors.formFillColor2,
  },
  rowTitle: { marginLeft: 12, flex: 1 },
  rowValue: { marginRight: 8, flexShrink: 1 },
  centre: { textAlign: 'center' },
  gap44: { height: 44 },
  gap40: { height: 40 },
  gap12: { height: 12 },
  gap4: { height: 4 },
  toolbar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: 'rgba(158,158,158,0.3)',
  },
  key: {
    minWidth: 42,
    height: 42,
    padding: 11,
    borderRadius: 16,
    backgroundColor: customColors.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  variableKey: { flexDirection: 'row' },
  plusBox: {
    width: 20,
    height: 20,
    borderRadius: 7,
    backgroundColor: '#191919',
    alignItems: 'center',
    justifyContent: 'center',
  },
  variableText: { marginLeft: 4 },
});
