/*
 * Supplies the header, search row, label rows, delete action and shared styles for screens that
 * list a contact's labels. The parts that depend on state take the screen as a
 * ContactLabelsScreen, so any controller with those members can drive them. They are observers of
 * its edit mode and selection, and they send taps back through its methods or through callbacks.
 * Edit mode and an empty or filled selection together decide the header's links and whether
 * "Delete" is there.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '../../../kit/navigation';
import type { Rx } from '../../../kit/rx';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { HeaderTextButton } from '../../add_contact/widgets/contact_form_parts';
import type { LabelModel } from '../../home/models/label_model';
import type { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { LabelItem } from '../../home/widgets/label_item';
import { SearchAddRow } from '../../../widgets/search_bar';
import { labelsCountText } from '../controllers/edit_contact_labels_controller';

/** A text button at a side of the header row. */
export const HeaderLink = HeaderTextButton;

/** Left link, centred title block, right link. */
export function LabelScreenHeader({
  left,
  title,
  right,
}: {
  left?: ReactNode;
  title?: ReactNode;
  right?: ReactNode;
}) {
  // The sides have flex 1 and the middle flex 2, so an empty slot keeps its width and the title
  // stays centred. At a width of 360 the padding leaves 328: 82 for each side and 164 for the
  // title.
  return (
    <View style={styles.header}>
      <View style={styles.side}>{left}</View>
      <View style={styles.middle}>{title}</View>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/** The red text action across the bottom of the screen. */
export function BottomRedAction({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  // The style is a function of the press state, so the button fades to 0.6 while held. When it is
  // not held the array contains false, which React Native skips.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.bottom, pressed && styles.pressed]}
    >
      <Text style={[fontStyle.poppinsMed15BlackSemiBold, { color: customColors.buttonRedColor }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/** What the contact's-labels screens (new and stored contact) show and call. */
export interface ContactLabelsScreen {
  contactName: string;
  readonly editMode: Rx<boolean>;
  readonly selectedLabels: Rx<LabelModel[]>;
  /**
   * Takes a missing id as well, because a label may have none and the row passes label.id straight
   * in.
   */
  isInSelectedList(id: number | undefined | null): boolean;
  onItemSelected(label: LabelModel, selected: boolean): void;
  showDialogDelete(): void;
}

/**
 * Declared once at module level, so rows get the same function on every draw.
 */
const ignore = () => {};

/** "Back", or "Cancel"/"Done" while editing; the contact's name over its labels count; "Edit". */
export const ContactLabelsHeader = observer(function ContactLabelsHeader({
  c,
  count,
  onStartEdit,
  onEndEdit,
}: {
  c: ContactLabelsScreen;
  /** Read while drawing, so the header follows it. */
  count: () => number;
  onStartEdit: () => void;
  onEndEdit: () => void;
}) {
  // Both values are read on every draw, even though the selection only matters while editing, so
  // the observer follows both.
  const editing = c.editMode.value;
  const selecting = c.selectedLabels.value.length > 0;
  // Three cases: outside edit mode "Back" leaves the screen; in edit mode 0 selected labels give
  // "Done", and 1 or more give "Cancel". "Done" and "Cancel" call the same onEndEdit, so clearing
  // the ticks is the screen's job.
  const left = !editing ? (
    <HeaderLink text="Back" testID="labels-back" onPress={() => navigation.back()} />
  ) : (
    <HeaderLink text={selecting ? 'Cancel' : 'Done'} testID="labels-end-edit" onPress={onEndEdit} />
  );
  return (
    <LabelScreenHeader
      left={left}
      title={
        <>
          <Text style={fontStyle.poppinsMed16BlackSemiBold} numberOfLines={1}>
            {c.contactName}
          </Text>
          <Text testID="labels-count" style={fontStyle.poppinsMed12Gray} numberOfLines={1}>
            {labelsCountText(count())}
          </Text>
        </>
      }
      right={editing ? null : <HeaderLink text="Edit" testID="labels-edit" onPress={onStartEdit} />}
    />
  );
});

/** The search bar with the square "+" that opens the labels picker. */
export function LabelsSearchRow({
  controller,
  onAdd,
}: {
  controller: GeneralTextInputController;
  onAdd: () => void;
}) {
  // labelScreenStyles is declared further down as a const. That works because it is read when the
  // row renders, after the whole module has run; reading it at module level up here would throw.
  return (
    <SearchAddRow
      controller={controller}
      onAdd={onAdd}
      addLabel="Add labels"
      addTestID="labels-add"
      style={labelScreenStyles.searchRow}
    />
  );
}

/** A label of the contact: ticked from the screen's selection, a tap outside edit mode does nothing. */
export const ContactLabelRow = observer(function ContactLabelRow({
  c,
  label,
}: {
  c: ContactLabelsScreen;
  label: LabelModel;
}) {
  // The selection is asked for here, inside the observer, so what isInSelectedList reads is
  // tracked for this row. Edit mode is handed on as the Rx itself, which leaves reading it to
  // LabelItem.
  return (
    <LabelItem
      label={label}
      onItemClick={ignore}
      onItemSelected={(l, selected) => c.onItemSelected(l, selected)}
      editMode={c.editMode}
      isSelected={c.isInSelectedList(label.id)}
    />
  );
});

/** "Delete" while editing with something selected. */
export const DeleteLabelsAction = observer(function DeleteLabelsAction({ c }: { c: ContactLabelsScreen }) {
  // Outside edit mode the first test ends the check and the selection isn't read; it is tracked
  // from the draw that follows the switch to edit mode. Null takes up no room, so the list above
  // keeps the full height.
  if (!c.editMode.value || c.selectedLabels.value.length === 0) return null;
  return <BottomRedAction text="Delete" testID="labels-delete" onPress={() => c.showDialogDelete()} />;
});

/**
 * Exported because the screen lays out its own page, body and list with these, while the header
 * and button styles below stay private to the module.
 */
export const labelScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: customColors.backgroundColor },
  body: { flex: 1, paddingHorizontal: 20 },
  searchRow: { marginBottom: 8 },
  list: { flex: 1 },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  side: { flex: 1, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 2, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  bottom: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    marginHorizontal: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: customColors.greyDivider,
  },
});
