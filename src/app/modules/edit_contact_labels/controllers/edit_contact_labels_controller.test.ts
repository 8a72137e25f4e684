/** @jest-environment node */
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { Routes } from '../../../routes/app_routes';
import type { BottomSheetDialogProps, SheetButton, SheetText } from '../../../widgets/bottom_sheet_dialog';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { AddContactController } from '../../add_contact/controllers/add_contact_controller';
import { AddContactLabelsController } from '../../add_contact_labels/controllers/add_contact_labels_controller';
import { LabelModel } from '../../home/models/label_model';
import { AddContactLabelsBinding } from '../../add_contact_labels/bindings/add_contact_labels_binding';
import { EditContactLabelsBinding } from '../bindings/edit_contact_labels_binding';
import { EditContactLabelsController } from './edit_contact_labels_controller';
import { pressSheetButton } from '../../../../testing/overlays';

const View = () => null;
/**
 * Builds the plain map a route argument carries, not a `LabelModel`, so opening the list also
 * exercises the JSON parsing.
 */
const label = (id: number | null, name: string | null) => ({ id, name, contacts_count: 1 });
/**
 * "VIP" and "vip club" differ in case for the search tests, and label 3 has no name, which a
 * search must leave out.
 */
const LABELS = [label(1, 'VIP'), label(2, 'vip club'), label(3, null), label(4, 'Customers')];

/**
 * Reads the topmost overlay, so it works only while a sheet is open.
 */
const sheet = () => openOverlays().at(-1)!.spec.props as BottomSheetDialogProps;
const texts = (parts: readonly unknown[]) => parts.map((p) => (p as SheetText).text);
const names = (labels: readonly LabelModel[]) => labels.map((l) => l.name);

/**
 * The add-contact form below the list. Changes are handed back to its `contactLabels`, which is
 * where the tests look for them.
 */
let form: AddContactController;

async function openList(list_label: unknown[], contact_name = 'Sari'): Promise<EditContactLabelsController> {
  await installMemoryPlatform();
  registry.reset();
  navigation.detach();
  navigation.setRoutes([
    ...Object.values(Routes).map((name) => ({ name, view: View })),
    { name: Routes.EDIT_CONTACT_LABELS, view: View, binding: new EditContactLabelsBinding() },
    { name: Routes.ADD_CONTACT_LABELS, view: View, binding: new AddContactLabelsBinding() },
  ]);
  // The form's route and controller come first, as the list finds the form in the registry when it
  // hands labels back.
  navigation.offAllNamed(Routes.ADD_CONTACT);
  form = registry.put(AddContactController, new AddContactController());
  void navigation.toNamed(Routes.EDIT_CONTACT_LABELS, { list_label, contact_name });
  return registry.find(EditContactLabelsController)!;
}

test('the search is local and case-sensitive; nameless labels show only before the first search', async () => {
  const c = await openList(LABELS);
  expect(c.contactName).toBe('Sari');
  expect(names(c.listLabel.peek())).toEqual(['VIP', 'vip club', undefined, 'Customers']);
  const search = (text: string) => {
    c.searchController.setText(text);
    return names(c.listLabel.peek());
  };
  expect(search('vip')).toEqual(['vip club']);
  expect(search('V')).toEqual(['VIP']);
  expect(search('zzz')).toEqual([]);
  // An empty search text is contained in every name, so all named labels return, but the nameless
  // one stays out once a search has run.
  expect(search('')).toEqual(['VIP', 'vip club', 'Customers']);
  c.searchController.setSelection({ start: 0, end: 0 });
  expect(names(c.listLabel.peek())).toEqual(['VIP', 'vip club', 'Customers']);
});

test('deleting the selection, also labels the search hides, hands the rest back and ends edit mode', async () => {
  // Leaves "VIP", "vip club" and "Customers", so indexes 0 and 2 below select the first and the
  // last.
  const c = await openList(LABELS.slice(0, 2).concat(LABELS[3]));
  c.startEdit();
  c.onItemSelected(c.listLabel.peek()[0], true);
  c.onItemSelected(c.listLabel.peek()[2], true);
  // Now only "Customers" is visible while "VIP" stays selected, which is why the sheet still
  // counts 2 labels.
  c.searchController.setText('Cust');
  c.showDialogDelete();
  expect(texts(sheet().titles)).toEqual(['Delete Label']);
  expect(texts(sheet().content)).toEqual(['Delete 2 labels?', "This can't be undone"]);
  expect(sheet().buttons.map((b) => (b as SheetButton).text)).toEqual(['Delete 2 labels', 'Cancel']);
  pressSheetButton(0);
  expect(openOverlays()).toEqual([]);
  // The visible list keeps its filter and ends up empty, while the form receives the full
  // remainder, "vip club". Clearing the search below brings that label back into view.
  expect(names(c.listLabel.peek())).toEqual([]);
  expect(names(form.contactLabels.peek())).toEqual(['vip club']);
  expect(c.editMode.peek()).toBe(false);
  expect(c.selectedLabels.peek()).toEqual([]);
  c.searchController.setText('');
  expect(names(c.listLabel.peek())).toEqual(['vip club']);
});

test('Cancel drops the selection; selecting and deselecting go by id', async () => {
  const c = await openList(LABELS);
  c.startEdit();
  c.onItemSelected(new LabelModel({ id: 1, name: 'VIP' }), true);
  c.onItemSelected(new LabelModel({ id: 2, name: 'vip club' }), true);
  expect(c.isInSelectedList(1)).toBe(true);
  // Another object with another name still removes the entry, because the lookup uses id 1 alone.
  c.onItemSelected(new LabelModel({ id: 1, name: 'a copy' }), false);
  expect(c.selectedLabels.peek().map((l) => l.id)).toEqual([2]);
  // A null id matches nothing, so a label without an id is never reported as selected.
  expect(c.findInSelectedList(null)).toBeUndefined();
  c.endEdit();
  expect([c.selectedLabels.peek(), c.editMode.peek()]).toEqual([[], false]);
});

test('the picker merges only labels the contact lacks, at the end, and always returns', async () => {
  const c = await openList([label(1, 'VIP')]);
  c.toAddContactLabelPage();
  const picker = registry.find(AddContactLabelsController)!;
  // The contact already has id 1. The sheet counts both picks, but only id 7 is appended, giving
  // [1, 7].
  picker.onItemSelected(new LabelModel({ id: 1, name: 'VIP', contactsCount: 6 }), true);
  picker.onItemSelected(new LabelModel({ id: 7, name: 'Baristas', contactsCount: 0 }), true);
  picker.addContactLabels();
  expect(texts(sheet().content)).toEqual(['Add 2 labels to current contact?']);
  pressSheetButton(0);
  // Gives work queued by the press one microtask turn before the route and lists are checked.
  await Promise.resolve();
  expect(navigation.currentRoute).toBe(Routes.EDIT_CONTACT_LABELS);
  expect(c.listLabel.peek().map((l) => l.id)).toEqual([1, 7]);
  expect(form.contactLabels.peek().map((l) => l.id)).toEqual([1, 7]);

  c.toAddContactLabelPage();
  const again = registry.find(AddContactLabelsController)!;
  again.onItemSelected(new LabelModel({ id: 7, name: 'Baristas' }), true);
  again.addContactLabels();
  expect(sheet().buttons.map((b) => (b as SheetButton).text)).toEqual(['Add  1 labels']);
  expect(texts(sheet().content)).toEqual(['Add 1 labels to current contact?']);
  // `applyToBackMenu` assigns a new array whenever it runs. Finding this same array afterwards
  // shows that a pick with nothing new leaves the form untouched.
  const handed = form.contactLabels.peek();
  pressSheetButton(0);
  await Promise.resolve();
  expect(navigation.currentRoute).toBe(Routes.EDIT_CONTACT_LABELS);
  expect(form.contactLabels.peek()).toBe(handed);
});
