/*
 * Holds one template's variable values while they are edited. onInit reads the template from the
 * route's argument and builds forms that write straight into it; the preview bubble is given the
 * same object. Saving refreshes the bubble, runs the send's parser as a check, then passes
 * template and picked files to the template page's controller and closes the route. The forms mean
 * nothing before onInit, since until then they stand on an empty template.
 */
import { AllController } from '../../../controller/all_controller';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx, type Rx } from '../../../kit/rx';
import { isJsonMap } from '../../../../platform/key_value_store';
import { Routes } from '../../../routes/app_routes';
import { findController } from '../../../utils/find_controller';
import type { PickFile } from '../../../utils/pick_file';
import { SubmitOnce } from '../../../utils/submit_once';
import { showBottomSheetDialog } from '../../../widgets/bottom_sheet_dialog';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { BroadcastTemplateModel } from '../../home/models/broadcast_template_model';
import { SendBroadcastModel } from '../../home/models/send_broadcast_model';
import {
  EDIT_TEMPLATE_ARGS,
  FROM_BROADCAST,
  SelectBroadcastTemplateController,
} from '../../select_broadcast_template/controllers/select_broadcast_template_controller';
import {
  BroadcastLayout,
  READ_ICON,
  SAMPLE_TIME,
} from '../../select_broadcast_template/widgets/broadcast_layout';
import { EditBroadcastFormModel, TEMPLATE_PREVIEW_BOX_VIEW } from '../widgets/edit_broadcast_form_model';

export const SAVE_ERROR_TITLE = 'Error Save Template';
export const NO_VARIABLE_TITLE = 'No variable found';
export const NO_VARIABLE_TEXT = 'It seems like your template does not contain any editable variable';

/**
 * The values of one template, a form per component, edited on the screen's own copy: "Cancel"
 * drops them, "Save" hands the copy to the template page once it passes the send's check.
 */
export class EditBroadcastTemplateController extends Controller {
  static readonly typeName = 'EditBroadcastTemplateController';

  /**
   * AllController must already be registered: this lookup runs during construction, and the
   * assertion only quiets the type checker.
   */
  readonly allController = registry.find(AllController)!;
  readonly template: Rx<BroadcastTemplateModel> = rx(new BroadcastTemplateModel());
  /**
   * Reads template, so it has to be declared after it. onInit replaces this instance with one for
   * the real template.
   */
  editForm: EditBroadcastFormModel = new EditBroadcastFormModel(false, this.template.peek());
  readonly broadcastLayout = new BroadcastLayout({ showExampleValues: true, isLocalMedia: true });
  readonly saveSubmit = new SubmitOnce();
  /**
   * Files picked for this template: the page's earlier picks (its template may hold them) and
   * this screen's. They go back with the template on "Save"; "Cancel" drops this screen's.
   */
  readonly pickedFiles = new Map<string, PickFile>();

  /**
   * An argument that is absent or not a JSON map counts as an empty map, so the editor opens on a
   * template read from {}.
   */
  onInit(): void {
    const entry = this.allController.routeArguments.get(Routes.EDIT_BROADCAST_TEMPLATE);
    const map = isJsonMap(entry) ? entry : {};
    const template = map[EDIT_TEMPLATE_ARGS.template];
    // The screen's own copy: edits reach nobody else until "Save".
    this.template.value = BroadcastTemplateModel.fromJson(
      isJsonMap(template) ? JSON.parse(JSON.stringify(template)) : {},
    );
    // With no template page registered there are no earlier picks, and the loop runs zero times.
    for (const [path, file] of findController(SelectBroadcastTemplateController)?.pickedFiles ?? [])
      this.pickedFiles.set(path, file);
    this.editForm = new EditBroadcastFormModel(
      map[EDIT_TEMPLATE_ARGS.from] === FROM_BROADCAST,
      this.template.peek(),
      this.pickedFiles,
    );
    // Must follow the construction above: the hasForms checks below depend on the forms laid out
    // here.
    this.editForm.generateLayout();
  }

  onReady(): void {
    this.broadcastLayout.setTemplate(this.template.peek());
  }

  /**
   * Says whether the header has something to edit, not whether its values are filled in; that is
   * checked in updateTemplate. A template without a header gives false. The body and button checks
   * work the same way.
   */
  isHeaderValid(): boolean {
    return this.editForm.headerForm?.hasForms ?? false;
  }

  isBodyValid(): boolean {
    return this.editForm.bodyForm?.hasForms ?? false;
  }

  isButtonsValid(): boolean {
    return this.editForm.buttonsForm?.hasForms ?? false;
  }

  /**
   * One component with variables is enough: false, true, false gives true, and the screen then
   * shows forms and "Save" in place of its notice.
   */
  isAllValid(): boolean {
    return this.isHeaderValid() || this.isBodyValid() || this.isButtonsValid();
  }

  /**
   * The forms change the template object in place, so the bubble is handed it again before a
   * preview or a save.
   */
  applyUpdate(): void {
    this.broadcastLayout.setTemplate(this.template.peek());
    this.broadcastLayout.timeText = SAMPLE_TIME;
    this.broadcastLayout.readIcon = READ_ICON;
  }

  previewTemplate(): void {
    this.applyUpdate();
    // The bubble is refreshed even when there is no context to show a sheet in.
    if (!navigation.hasContext) return;
    showBottomSheetDialog([{ kind: TEMPLATE_PREVIEW_BOX_VIEW, props: { layout: this.broadcastLayout } }], {
      onDismiss: () => this.onPreviewDismiss(),
    });
  }

  /**
   * Only stops playback. The layout lives on for the next preview and is disposed in onClose.
   */
  onPreviewDismiss(): void {
    this.broadcastLayout.stopAllMediaController();
  }

  /** Checked as a send checks it; the template page gets it only when it passes. */
  updateTemplate(): Promise<void> {
    return this.saveSubmit.run(async () => {
      this.applyUpdate();
      const template = this.template.peek();
      try {
        // Called only for what it throws; the parsed result is dropped. An empty second variable,
        // for instance, throws '{{2}} in body is empty : please fill!'.
        SendBroadcastModel.parseFromTemplate(template);
      } catch (error) {
        // A thrown value that is not an Error is turned into text, so the alert has something to
        // show.
        const message = error instanceof Error ? error.message : String(error);
        await CustomAlertDialog.info(SAVE_ERROR_TITLE, `Exception: ${message}`).show();
        return;
      }
      // The page gets a new Map, so the editor's own map is not shared with it after the
      // hand-over.
      findController(SelectBroadcastTemplateController)?.onChooseBroadcastTemplate(
        template,
        new Map(this.pickedFiles),
      );
      navigation.closeNewest(Routes.EDIT_BROADCAST_TEMPLATE);
    }) as Promise<void>;
  }

  cancel(): void {
    navigation.back();
  }

  onClose(): void {
    this.editForm.dispose();
    this.broadcastLayout.dispose();
  }
}
