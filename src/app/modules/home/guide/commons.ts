import type { OverlayHandle } from '../../../kit/overlays';
import type { Rx } from '../../../kit/rx';
import type { ViewSpec } from '../../../kit/view_registry';
import { black } from '../../../styles/custom_colors';
import type { SheetButton, SheetPart } from '../../../widgets/bottom_sheet_dialog';

export const GUIDE_TITLE_VIEW = 'guide_title';
export const GUIDE_PICTURE_VIEW = 'guide_picture';

export const SKIP_TEXT = 'Skip';
export const QUICK_GUIDE_TEXT = 'Quick Guide';
export const CONTINUE_TEXT = 'Continue';
export const NEXT_TEXT = 'Next';
export const BACK_TEXT = 'Back';
export const GOT_IT_TEXT = 'Got It!';

export interface GuideTitleProps {
  /** A "Skip" link at the left; otherwise an empty box as wide, so the title stays centred. */
  skip: boolean;
}

export interface GuidePictureProps {
  /** Which drawing ("guide_contact_1", ...). */
  name: string;
}

export function titleRow(skip: boolean): ViewSpec<GuideTitleProps> {
  return { kind: GUIDE_TITLE_VIEW, props: { skip } };
}

export function guidePicture(name: string): ViewSpec<GuidePictureProps> {
  return { kind: GUIDE_PICTURE_VIEW, props: { name } };
}

/** "Skip" link, "Quick Guide". */
export const titleWithSkip: readonly SheetPart[] = Object.freeze([titleRow(true)]);
/** "Quick Guide" alone. */
export const titleWithNoSkip: readonly SheetPart[] = Object.freeze([titleRow(false)]);

/** Closes the tour's own sheet, and nothing else when another overlay opened above it. */
export function closeGuide(sheet: OverlayHandle): void {
  sheet.close();
}

function left(text: string, onPressed: SheetButton['onPressed']): SheetButton {
  return {
    button: 'secondary',
    text,
    onPressed,
    color: black,
    textStyle: 'poppinsMed16BlackSemiBold',
    testID: `guide-${text}`,
  };
}

function right(text: string, onPressed: SheetButton['onPressed']): SheetButton {
  return { button: 'main', text, onPressed, textStyle: 'poppinsMed16WhiteSemiBold', testID: `guide-${text}` };
}

const next = (pageIndex: Rx<number>) => () => {
  pageIndex.value = pageIndex.peek() + 1;
};
const previous = (pageIndex: Rx<number>) => () => {
  pageIndex.value = pageIndex.peek() - 1;
};

/** First page: "Skip", "Continue". */
export function buttonsStart(pageIndex: Rx<number>): SheetPart[] {
  return [left(SKIP_TEXT, closeGuide), right(CONTINUE_TEXT, next(pageIndex))];
}

/** A middle page: "Back", "Next". */
export function buttons(pageIndex: Rx<number>): SheetPart[] {
  return [left(BACK_TEXT, previous(pageIndex)), right(NEXT_TEXT, next(pageIndex))];
}

/** Last page: "Back", "Got It!". */
export function buttonsEnd(pageIndex: Rx<number>): SheetPart[] {
  return [left(BACK_TEXT, previous(pageIndex)), right(GOT_IT_TEXT, closeGuide)];
}

/** The only page of a one-page tour: "Skip", "Got It!". */
export function buttonsEndSkip(): SheetPart[] {
  return [left(SKIP_TEXT, closeGuide), right(GOT_IT_TEXT, closeGuide)];
}

/** The body of a tab's tour page: title, picture, description. */
export function guidePage(title: string, picture: string, description: string): SheetPart[] {
  return [
    { text: title, style: 'poppinsMed24BlackBold' },
    guidePicture(picture),
    { text: description, style: 'poppinsMed15Grey' },
  ];
}
