import type { OverlayHandle } from '../../../kit/overlays';
import type { SheetPart } from '../../../widgets/bottom_sheet_dialog';
import {
  DROP_DOWN_SELECTION_ITEM_VIEW,
  TEMPLATE_SHEET_ACTION_VIEW,
  type DropDownSelectionItemProps,
  type TemplateSheetActionProps,
} from '../widgets/template_editor_sheets';

/** Rows and headings of the editor's sheets. */
export function option(props: DropDownSelectionItemProps): SheetPart {
  return { kind: DROP_DOWN_SELECTION_ITEM_VIEW, props };
}

export function action(props: TemplateSheetActionProps): SheetPart {
  return { kind: TEMPLATE_SHEET_ACTION_VIEW, props };
}

export function title(text: string, center = false): SheetPart {
  return { text, style: 'poppinsMed16BlackSemiBold', align: center ? 'center' : 'left' };
}

export function subtitle(text: string, center = false): SheetPart {
  return { text, style: 'poppinsMed12Gray', align: center ? 'center' : 'left' };
}

/** Runs `act` once the sheet closed itself; a tap on a sheet already leaving does nothing. */
export function closing(sheet: () => OverlayHandle | undefined, act: () => void | Promise<void>): () => void {
  return () => {
    if (sheet()?.close()) void act();
  };
}
