/*
 * Lists message templates page by page and leads the user from a small form to the template
 * editor. The paged list asks the provider for each page, while the search field and the
 * "templates" reload channel trigger new loads. The form's state is the name field plus the chosen
 * category and language, and a single flag derived from these three decides whether the user may
 * go on. Other screens receive their data as JSON in the shared route arguments, which are written
 * before the navigation starts.
 */
import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { onReload } from '../../../kit/reload_channel';
import type { OverlayHandle } from '../../../kit/overlays';
import { rx, type Rx } from '../../../kit/rx';
import { showBottomSheetDialog } from '../../../widgets/bottom_sheet_dialog';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { OptionsWidget, type OptionMap } from '../../../widgets/options_widget';
import { templateCategories, templateLanguages, templateSkeleton } from '../models/template_languages';
import {
  NEW_TEMPLATE_FORM_VIEW,
  TEMPLATE_CATEGORY_ROW_VIEW,
  type CategoryRowProps,
  type NewTemplateFormProps,
} from '../widgets/new_template_form';
import { Routes } from '../../../routes/app_routes';
import { PagedList, type LoadOptions } from '../../../widgets/paged_list';
import { withSearchedPagedList } from '../../../widgets/paged_list_members';
import type { BroadcastTemplateModel } from '../models/broadcast_template_model';
import { BroadcastTemplateProvider } from '../providers/broadcast_template_provider';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { TabBarBaseController } from './tab_bar_base_controller';

export const TEMPLATES_TITLE = 'Templates';
export const ADD_TEMPLATE_LABEL = 'Add template';
export const NO_TEMPLATE_TEXT = 'Add your first template by clicking the “+” button';

/** The templates tab: the app's templates newest first, searchable, with refresh and load-more. */
export class TabBarTemplateController extends withSearchedPagedList(TabBarBaseController) {
  static readonly typeName = 'TabBarTemplateController';

  /**
   * May be undefined, hence the optional calls below; navigation then still happens, but without
   * arguments.
   */
  readonly allController = registry.find(AllController);
  readonly provider = new BroadcastTemplateProvider();
  readonly searchController = new GeneralTextInputController();
  /** The new-template dialog's name field. */
  readonly textController = new GeneralTextInputController();
  /**
   * Holds the key of the chosen category, as the next field holds the language code; an empty
   * string means nothing is chosen yet. Both outlive the dialog, so each opening resets them.
   */
  readonly newTemplateCategory = rx('');
  readonly newTemplateLanguage = rx('');
  /**
   * Derived from the name, category and language, but not bound to them: code that changes the
   * category or language has to call checkFormCreateTemplate afterwards, or the flag goes stale.
   */
  readonly isFormEmpty = rx(true);
  /**
   * Reads newTemplateLanguage while the fields are being initialized, so it has to stay declared
   * below it.
   */
  readonly optionsWidgetNewTemplateLanguage = new OptionsWidget(
    this.newTemplateLanguage,
    (code) => {
      this.newTemplateLanguage.value = code;
      this.checkFormCreateTemplate();
    },
    rx<OptionMap>(templateLanguages),
  );
  /**
   * The list owns the page number and search text and hands both to this callback.
   */
  readonly list = new PagedList<BroadcastTemplateModel>((page, search) =>
    this.provider.getBroadcastTemplates(page, search),
  );

  get templates(): Rx<BroadcastTemplateModel[]> {
    return this.list.items;
  }

  private stopReload?: () => void;

  onInit(): void {
    this.stopReload = onReload('templates', () => this.onReady());
    // Reloads at each notification of the field; onReady copies the text by itself, since a reload
    // does not pass through this listener.
    this.searchController.addListener(() => void this.onSearch());
    this.textController.addListener(() => this.checkFormCreateTemplate());
  }

  /** Also the tab's reload: after an account switch, a new template and a deleted one. */
  onReady(): Promise<void> {
    // Has to come before the list loads: the provider takes the current app from the stored
    // session here, and without it a reload after an account switch would ask for the previous
    // app's templates.
    this.provider.getLoginData();
    // Keeps the typed filter across a reload, so the rows go on matching the text in the search
    // field.
    this.list.search = this.searchController.text.peek();
    return this.list.ready();
  }

  /** By default page `page` again, replacing the list, with the loading view. */
  getBroadcastTemplates({ isRefresh = true, isFirstLoad = true }: LoadOptions = {}): Promise<boolean> {
    return this.list.load({ isRefresh, isFirstLoad });
  }

  onTemplateClick(template: BroadcastTemplateModel): void {
    this.allController?.routeArguments.set(Routes.DETAIL_MESSAGE_TEMPLATE, template.toJson());
    void navigation.toNamed(Routes.DETAIL_MESSAGE_TEMPLATE);
  }

  get newTemplateNameController(): GeneralTextInputController {
    return this.textController;
  }

  checkFormCreateTemplate(): void {
    this.isFormEmpty.value = this.isFormCreateTemplateEmpty();
  }

  /**
   * A name of blanks only counts as missing: "  " with a category and a language chosen still
   * gives true.
   */
  isFormCreateTemplateEmpty(): boolean {
    return (
      this.textController.text.peek().trim() === '' ||
      this.newTemplateCategory.peek() === '' ||
      this.newTemplateLanguage.peek() === ''
    );
  }

  /** The "+" button: name, category and language, then the editor. */
  onCreateNewMessageTemplate(): Promise<void> {
    // The controller and its fields live as long as the tab, so input from an earlier dialog would
    // show up again without this reset.
    this.textController.clear();
    this.newTemplateCategory.value = '';
    this.newTemplateLanguage.value = '';
    this.isFormEmpty.value = true;
    // Declared ahead of the props because their callbacks close over it, while the dialog itself
    // needs the props to be built. It is set by the time a button can be pressed.
    let dialog: CustomAlertDialog | undefined;
    const props: NewTemplateFormProps = {
      controller: this,
      onNext: () => {
        // An incomplete form leaves the dialog open, as the flag is tested before close() is
        // called. A falsy result from close() also stops here, so the editor opens only from a
        // dialog that this press closed.
        if (this.isFormEmpty.peek() || !dialog?.close()) return;
        void this.toCreateNewMessageTemplatePage(
          this.textController.text.peek(),
          this.newTemplateCategory.peek(),
          this.newTemplateLanguage.peek(),
        );
      },
      onCancel: () => void dialog?.close(),
    };
    // The built-in buttons are switched off; going on and cancelling run through the form's own
    // onNext and onCancel.
    dialog = new CustomAlertDialog({
      title: 'New Message Template',
      message: 'input info that suits your message template',
      content: { kind: NEW_TEMPLATE_FORM_VIEW, props },
      okText: 'Next',
      cancelText: 'Cancel',
      showOk: false,
      showCancel: false,
      onOk: () => {},
    });
    return dialog.show();
  }

  /**
   * Rows write to the value passed in, whereas the form check reads newTemplateCategory; the flag
   * follows a pick only when the caller passes that same value.
   */
  onSelectNewTemplateCategory(category: Rx<string>): void {
    this.textController.focusNode.unfocus();
    // Filled after the rows are built, since each row needs the handle to close the sheet once it
    // is pressed.
    let sheet: OverlayHandle | undefined;
    const rows = templateCategories.map((entry) => {
      const props: CategoryRowProps = {
        category: entry,
        selected: category,
        onPressed: () => {
          // The value is stored before the check, which reads it; the other way round the flag
          // would reflect the previous choice.
          category.value = entry.key;
          this.checkFormCreateTemplate();
          sheet?.close();
        },
      };
      return { kind: TEMPLATE_CATEGORY_ROW_VIEW, props };
    });
    sheet = showBottomSheetDialog(rows, {
      titles: [
        { text: 'Select Category', style: 'poppinsMed16BlackSemiBold' },
        { text: 'Select category that suits your message template', style: 'poppinsMed12Gray' },
      ],
    });
  }

  onSelectNewTemplateLanguage(): void {
    // Takes the focus off the name field before the sheet opens, as the category picker does.
    this.textController.focusNode.unfocus();
    const options = this.optionsWidgetNewTemplateLanguage;
    // The search typed last time still filters the list.
    options.onSearch();
    showBottomSheetDialog([options.view], {
      titles: [
        { text: 'Select language', style: 'poppinsMed16BlackSemiBold' },
        { text: 'Choose languages for your message template.', style: 'poppinsMed12Gray' },
        options.searchBarView,
      ],
    });
  }

  /**
   * Checks its arguments itself, so a call that does not come through the dialog cannot open the
   * editor with an incomplete form. Trimming serves the check only: the name goes into the
   * skeleton as typed, outer blanks included.
   */
  async toCreateNewMessageTemplatePage(name: string, category: string, language: string): Promise<void> {
    if (name.trim() === '' || category === '' || language === '') {
      await CustomAlertDialog.info(
        'Create template error',
        'form data is invalid, please fill all form!',
      ).show();
      return;
    }
    const skeleton = templateSkeleton(name, category, language);
    this.allController?.routeArguments.set(Routes.CREATE_MESSAGE_TEMPLATE, skeleton.toJson());
    void navigation.toNamed(Routes.CREATE_MESSAGE_TEMPLATE);
  }

  onClose(): void {
    // Unsubscribes first, so a reload signal can no longer start a load on the list disposed
    // below.
    this.stopReload?.();
    this.optionsWidgetNewTemplateLanguage.dispose();
    this.list.dispose();
    this.searchController.dispose();
    this.textController.dispose();
  }
}
