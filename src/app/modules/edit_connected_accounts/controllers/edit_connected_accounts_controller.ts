/*
 * Loads the profile of one connected number into text fields and observables, and sends it back on
 * save. The number arrives as a route argument: `onInit` turns it into a record and `onReady`
 * copies that record into the fields. Until a save the edits live only in the fields; `save`
 * checks them, writes them into the record and posts it together with a newly picked photo. A
 * successful save asks the number and chat lists to reload and leaves the screen, while a refused
 * one keeps the screen and its input.
 */
import { AllController } from '../../../controller/all_controller';
import { settings } from '../../../config/settings';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import type { OverlayHandle } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { rx } from '../../../kit/rx';
import { requestReload } from '../../../kit/reload_channel';
import { Routes } from '../../../routes/app_routes';
import type { PickFile } from '../../../utils/pick_file';
import { SubmitOnce } from '../../../utils/submit_once';
import { showBottomSheetDialog } from '../../../widgets/bottom_sheet_dialog';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { DialogLoading } from '../../../widgets/dialog_loading';
import { showOptionUploadImage } from '../../../widgets/option_upload_image';
import { PhoneNumber, Profile } from '../../home/models/phone_number_model';
import { PhoneNumberProvider } from '../../home/providers/phone_number_provider';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { PROFILE_CATEGORIES, UNDEFINED_CATEGORY } from './profile_categories';

export const CATEGORY_ROW_VIEW = 'profile_category_row';
export const CHOOSE_CATEGORY_TITLE = 'Choose Category';
export const ERROR_SAVE_TITLE = 'Error Save';

/** The four fields a profile cannot be saved without, in the order they are checked. */
export const REQUIRED_FIELDS = [
  { field: 'aboutController', title: 'About is Empty', message: 'form about is empty, please fill it' },
  {
    field: 'descriptionController',
    title: 'Description is Empty',
    message: 'form description is empty, please fill it',
  },
  { field: 'addressController', title: 'Address is Empty', message: 'form address is empty, please fill it' },
  { field: 'emailController', title: 'Email is Empty', message: 'form email is empty, please fill it' },
] as const;

/**
 * The rows are handed to the sheet as plain data; `onTap` is their only way back to the
 * controller.
 */
export interface CategoryRowProps {
  code: string;
  label: string;
  isSelected: boolean;
  onTap: () => void;
}

/** The business profile of one connected number: photo, texts, category and two websites. */
export class EditConnectedAccountsController extends Controller {
  static readonly typeName = 'EditConnectedAccountsController';

  phoneNumber = new PhoneNumber();
  readonly phoneNumberProvider = new PhoneNumberProvider();
  readonly aboutController = new GeneralTextInputController();
  readonly descriptionController = new GeneralTextInputController();
  readonly addressController = new GeneralTextInputController();
  readonly emailController = new GeneralTextInputController();
  readonly website1Controller = new GeneralTextInputController();
  readonly website2Controller = new GeneralTextInputController();
  /**
   * A `Map` keeps insertion order, so the sheet lists the categories in the order of the table.
   */
  readonly categories: ReadonlyMap<string, string> = new Map(PROFILE_CATEGORIES);
  readonly category = rx(UNDEFINED_CATEGORY);
  readonly photo = rx(settings.defaultProfilePhoto);
  /**
   * Kept apart from `photo`, which holds the address of the stored picture. Undefined means that
   * no new picture is sent.
   */
  readonly pickedFile = rx<PickFile | undefined>(undefined);
  readonly allController = registry.find(AllController);
  readonly submitOnce = new SubmitOnce();

  onInit(): void {
    const stored = this.allController?.routeArguments.get(Routes.EDIT_CONNECTED_ACCOUNTS);
    // Opened without its number the screen edits nothing rather than failing to open.
    this.phoneNumber = stored === undefined ? new PhoneNumber() : PhoneNumber.fromJson(stored);
  }

  onReady(): void {
    const profile = this.phoneNumber.profile;
    this.aboutController.setText(profile?.about ?? '');
    this.descriptionController.setText(profile?.description ?? '');
    this.addressController.setText(profile?.address ?? '');
    // Without a stored e-mail the field is left as it was created.
    if (profile?.email) this.emailController.setText(profile.email);
    const websites = profile?.websites ?? [];
    // No websites, or more than two, leave both fields untouched.
    if (websites.length === 1 || websites.length === 2) {
      this.website1Controller.setText(websites[0]);
      if (websites.length === 2) this.website2Controller.setText(websites[1]);
    }
    if (profile?.photo) this.photo.value = profile.photo;
    // Only a missing category is replaced. A code outside the table is kept, so it can be sent
    // back unchanged.
    this.category.value = profile?.category ?? UNDEFINED_CATEGORY;
  }

  /** The shown label of the chosen code; empty for a code the table does not know. */
  get categoryLabel(): string {
    return this.categories.get(this.category.value) ?? '';
  }

  showCategories(): void {
    // Declared before the rows because their `onTap` closes over it, and assigned once the sheet
    // exists.
    let sheet: OverlayHandle | undefined;
    // Read once per opening: the mark belongs to the category at that moment.
    const current = this.category.peek();
    const rows = [...this.categories].map(([code, label]) => ({
      kind: CATEGORY_ROW_VIEW,
      props: {
        code,
        label,
        isSelected: code === current,
        onTap: () => {
          // A tap on a sheet that no longer closes does not change the category.
          if (sheet?.close()) this.category.value = code;
        },
      } satisfies CategoryRowProps,
    }));
    sheet = showBottomSheetDialog(rows, {
      titles: [{ text: CHOOSE_CATEGORY_TITLE, style: 'poppinsMed16BlackSemiBold', align: 'center' }],
    });
  }

  /** The camera-or-gallery sheet; the cropped picture becomes the new photo. */
  pickPhoto(): Promise<void> {
    return showOptionUploadImage((file) => {
      this.pickedFile.value = file;
    });
  }

  cancel(): void {
    navigation.back();
  }

  /** "Save": a tap while a save is out does nothing. */
  async save(): Promise<void> {
    await this.submitOnce.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    // Stops at the first blank field, so one alert is shown at a time. Nothing has been written to
    // the record at this point.
    for (const { field, title, message } of REQUIRED_FIELDS) {
      if (this[field].text.peek().trim() === '') {
        // Not awaited, so the submit ends while the alert is still open and does not hold back the
        // next save.
        void CustomAlertDialog.info(title, message).show();
        return;
      }
    }
    const id = this.phoneNumber.id;
    // A record without an id, as when the screen was opened without a number, passes the field
    // checks but sends nothing.
    if (id === undefined) return;
    const loading = DialogLoading.show();
    // Must come before the request, which takes its texts from the record and not from the fields.
    this.writeProfile();
    const saved = await this.phoneNumberProvider.editPhoneNumber(
      id,
      this.phoneNumber,
      this.pickedFile.peek()?.file,
    );
    // Awaited on both outcomes, so the loading dialog has been dismissed before the alert appears
    // or the screen goes back.
    await loading.hide();
    if (!saved) {
      void CustomAlertDialog.info(ERROR_SAVE_TITLE, this.phoneNumberProvider.errorMessage).show();
      return;
    }
    // Not awaited: the screen closes without waiting for the lists.
    void requestReload('numbers');
    void requestReload('chats');
    navigation.back();
  }

  /** The texts go as typed; a website only when it holds more than blanks. */
  private writeProfile(): void {
    // An existing profile is reused, so values that have no field here stay in the record.
    const profile = this.phoneNumber.profile ?? new Profile();
    this.phoneNumber.profile = profile;
    profile.about = this.aboutController.text.peek();
    profile.description = this.descriptionController.text.peek();
    profile.address = this.addressController.text.peek();
    profile.category = this.category.peek();
    profile.email = this.emailController.text.peek();
    profile.websites = [this.website1Controller, this.website2Controller]
      .map((field) => field.text.peek())
      .filter((site) => site.trim() !== '');
  }

  /**
   * A text controller added to this class has to be added to this list too, or it is not released.
   */
  onClose(): void {
    for (const field of [
      this.aboutController,
      this.descriptionController,
      this.addressController,
      this.emailController,
      this.website1Controller,
      this.website2Controller,
    ]) {
      field.dispose();
    }
  }
}
