import { navigation } from '../../../kit/navigation';
import type { OverlayHandle } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { rx, type Rx } from '../../../kit/rx';
import { BaseStatelessLayout } from '../../../widgets/base_stateless_layout';
import { showBottomSheetDialog } from '../../../widgets/bottom_sheet_dialog';
import { BroadcastTemplateModel } from '../../home/models/broadcast_template_model';
import { SelectBroadcastTemplatesController } from '../controllers/select_broadcast_templates_controller';

export const TEMPLATE_SHEET_BOX_VIEW = 'select_broadcast_template_sheet_box';
export const ADD_TEMPLATES_HINT = 'Login to Zelto web to add more Templates';
export const NO_TEMPLATE_TITLE = 'No template found';
export const NO_TEMPLATE_MESSAGE =
  'It seems you don’t have any broadcast template in your Zelto account. You can always add new broadcast template via Zelto web.';
/** The sheet's list box is the screen's height less this. */
export const TEMPLATE_SHEET_HEIGHT_MARGIN = 200;

let layoutCount = 0;

export interface SelectBroadcastTemplateLayoutProps {
  layout: SelectBroadcastTemplateLayout;
}

/**
 * The template picker's content, made once by its screen and shown in the sheet as often as
 * asked; the list, its search and the choice survive between showings. Only approved templates
 * can be chosen, and each leaves as a copy.
 */
export class SelectBroadcastTemplateLayout extends BaseStatelessLayout {
  readonly controller: SelectBroadcastTemplatesController;
  readonly selected: Rx<BroadcastTemplateModel | undefined>;
  readonly onTemplateSelected?: (template: BroadcastTemplateModel) => void;
  /** The sheet this content is open in, if any: a choice closes that sheet and no other route. */
  sheet?: OverlayHandle;
  /**
   * Its list controller's registry tag, its own: the "/select-broadcast-templates" screen
   * registers the same type without one, and opening or closing it leaves this list alone.
   */
  readonly tag = `template-sheet-${++layoutCount}`;

  constructor(
    initialTemplate: BroadcastTemplateModel | undefined,
    onTemplateSelected?: (template: BroadcastTemplateModel) => void,
  ) {
    super();
    this.selected = rx<BroadcastTemplateModel | undefined>(initialTemplate);
    this.onTemplateSelected = onTemplateSelected;
    this.controller = registry.put(
      SelectBroadcastTemplatesController,
      new SelectBroadcastTemplatesController(),
      this.tag,
    );
  }

  isSelected(template: BroadcastTemplateModel): boolean {
    const chosen = this.selected.value;
    return chosen !== undefined && chosen.id === template.id;
  }

  /** A row's copy of its template was chosen. */
  onItemClick(template: BroadcastTemplateModel): void {
    this.onTemplateSelected?.(template);
    this.selected.value = template;
    this.sheet?.close();
  }

  async dispose(): Promise<void> {
    registry.delete(SelectBroadcastTemplatesController, this.tag);
  }
}

/** One row of the picker; only an approved template reacts to a tap. */
export class TemplateItem {
  readonly isApproved: boolean;

  constructor(
    readonly isSelected: boolean,
    readonly onClick: (template: BroadcastTemplateModel) => void,
    readonly template: BroadcastTemplateModel,
  ) {
    this.isApproved = template.status === 'APPROVED';
  }

  get title(): string {
    return `${this.template.name ?? ''} (${this.template.language ?? ''})`;
  }

  /** Hands over a deep copy: later edits of the chosen template never reach the listed one. */
  tap(): void {
    if (!this.isApproved) return;
    const copy = JSON.parse(JSON.stringify(this.template.toJson())) as unknown;
    this.onClick(BroadcastTemplateModel.fromJson(copy));
  }
}

/** Opens the picker sheet around `content`; without a screen nothing opens. */
export function showBottomSheetSelectBroadcastTemplate(content: SelectBroadcastTemplateLayout): void {
  if (!navigation.hasContext) return;
  const handle = showBottomSheetDialog([{ kind: TEMPLATE_SHEET_BOX_VIEW, props: { layout: content } }], {
    titles: [{ text: ADD_TEMPLATES_HINT, style: 'poppinsMed13Grey' }],
    onDismiss: () => {
      if (content.sheet === handle) content.sheet = undefined;
    },
  });
  content.sheet = handle;
}
