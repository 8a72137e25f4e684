import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { findController } from '../../../utils/find_controller';
import { showConfirmSheet } from '../../edit_label_contacts/controllers/link_screen';
import { AddContactController } from '../../add_contact/controllers/add_contact_controller';
import { LabelModel } from '../../home/models/label_model';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';

export const DELETE_LABEL_TITLE = 'Delete Label';
export const CANT_BE_UNDONE_TEXT = "This can't be undone";
export const NO_LABEL_IN_CONTACT_TITLE = 'No label found';
export const NO_LABEL_IN_CONTACT_MESSAGE = 'It seems you don’t have any label in this contact.';

export const deleteLabelsQuestion = (n: number) => `Delete ${n} labels?`;
export const deleteLabelsButton = (n: number) => `Delete ${n} labels`;
export const labelsCountText = (n: number) => `${n} Labels`;

/** The "Delete {n} labels?" sheet of both contact's-labels screens; confirming runs `onDelete`. */
export function showDeleteLabelsSheet(n: number, onDelete: () => void): void {
  showConfirmSheet({
    content: [
      { text: deleteLabelsQuestion(n), style: 'poppinsMed16BlackSemiBold', align: 'center' },
      { text: CANT_BE_UNDONE_TEXT, style: 'poppinsMed13Grey', align: 'center' },
    ],
    title: { text: DELETE_LABEL_TITLE, style: 'poppinsMed20BlackSemiBold', align: 'center' },
    buttonText: deleteLabelsButton(n),
    testID: 'delete-labels-confirm',
    destructive: true,
    onConfirm: onDelete,
  });
}

/** Labels are one label when their ids are; a label without an id is only itself. */
export function sameLabel(a: LabelModel, b: LabelModel): boolean {
  return a === b || (a.id !== undefined && a.id !== null && a.id === b.id);
}

function labelsOf(value: unknown): LabelModel[] {
  if (!Array.isArray(value)) return [];
  const labels: LabelModel[] = [];
  for (const item of value) {
    try {
      labels.push(LabelModel.fromJson(item));
    } catch {
      // not a label map: nothing to show for it
    }
  }
  return labels;
}

/**
 * The labels of a contact not yet saved: searched here, removed here, and handed back to the
 * add-contact form after every change. Nothing goes to the server.
 */
export class EditContactLabelsController extends Controller {
  static readonly typeName = 'EditContactLabelsController';

  contactName = '';
  readonly searchController = new GeneralTextInputController();
  contactLabels: LabelModel[] = [];
  readonly listLabel = rx<LabelModel[]>([]);
  readonly selectedLabels = rx<LabelModel[]>([]);
  readonly editMode = rx(false);

  onInit(): void {
    const args = (navigation.arguments ?? {}) as { list_label?: unknown; contact_name?: unknown };
    this.contactName = typeof args.contact_name === 'string' ? args.contact_name : '';
    this.contactLabels = labelsOf(args.list_label);
    this.listLabel.value = [...this.contactLabels];
    this.searchController.addListener(() => this.onSearch());
  }

  onClose(): void {
    this.searchController.dispose();
  }

  /** Case-sensitive, as typed; a label without a name is never found. */
  onSearch(): void {
    const text = this.searchController.text.peek();
    this.listLabel.value = this.contactLabels.filter(
      (label) => label.name !== undefined && label.name !== null && label.name.includes(text),
    );
  }

  findInSelectedList(id: number | undefined | null): LabelModel | undefined {
    if (id === undefined || id === null) return undefined;
    return this.selectedLabels.value.find((label) => label.id === id);
  }

  isInSelectedList(id: number | undefined | null): boolean {
    return this.findInSelectedList(id) !== undefined;
  }

  onItemSelected(label: LabelModel, selected: boolean): void {
    const found = this.findInSelectedList(label.id);
    const current = this.selectedLabels.peek();
    if (!found && selected) this.selectedLabels.value = [...current, label];
    else if (found) this.selectedLabels.value = current.filter((entry) => entry !== found);
  }

  startEdit(): void {
    this.editMode.value = true;
  }

  /** "Cancel" with a selection, "Done" without one. */
  endEdit(): void {
    if (this.selectedLabels.peek().length > 0) {
      this.selectedLabels.value = [];
      this.listLabel.refresh();
    }
    this.editMode.value = false;
  }

  showDialogDelete(): void {
    const n = this.selectedLabels.peek().length;
    showDeleteLabelsSheet(n, () => this.deleteLabels());
  }

  /** Every selected label goes, also one the search hides. */
  deleteLabels(): void {
    const selected = this.selectedLabels.peek();
    const kept = (label: LabelModel) => !selected.some((s) => sameLabel(s, label));
    this.contactLabels = this.contactLabels.filter(kept);
    this.listLabel.value = this.listLabel.peek().filter(kept);
    this.applyToBackMenu();
    this.selectedLabels.value = [];
    this.editMode.value = false;
  }

  applyToBackMenu(): void {
    const form = findController(AddContactController);
    if (form) form.contactLabels.value = [...this.contactLabels];
  }

  /** Appends a label picked on the picker; false when the contact has it already. */
  addLabel(label: LabelModel): boolean {
    if (this.contactLabels.some((own) => own.id === label.id)) return false;
    this.contactLabels = [...this.contactLabels, label];
    this.listLabel.value = [...this.listLabel.peek(), label];
    return true;
  }

  toAddContactLabelPage(): void {
    void navigation.toNamed(Routes.ADD_CONTACT_LABELS);
  }

  back(): void {
    navigation.back();
  }
}
