/*
 * Builds a paged tour for a bottom sheet out of lists of pages, one list each for header, content
 * and footer. The constructor prepares the shared page index and intro rows, lets `initContent`
 * fill the lists, checks that they match in length, then sets the sheet's parts to lazy page
 * views. Those views hold the tour itself and ask `page` for their parts when rendered, so a
 * change of `pageIndex` turns all three together. The inherited `showGuide` later hands the
 * finished parts to the sheet.
 */
import { rx, type Rx } from '../../../kit/rx';
import { platform } from '../../../../platform/services';
import type { SheetPart } from '../../../widgets/bottom_sheet_dialog';
import { buttons, buttonsEnd, buttonsStart, guidePicture, titleRow } from '../../home/guide/commons';
import { BaseGuide } from './base_guide';

export const GUIDE_PAGE_VIEW = 'guide_page';
export const GUIDE_INVALID_TEXT = 'Your guide component is invalid!';
export const TEMPLATE_INTRO_TEXT =
  'In case you need some help, this tips may help you to understand how to create message template';

export interface GuidePageProps {
  guide: CreateMessageTemplateGuide;
  part: 'header' | 'content' | 'footer';
}

/** An empty view of no size. */
const NOTHING: SheetPart = { box: {} };

/**
 * The paged tour every other tour extends: subclasses override `initContent` only, filling the
 * three page lists with one entry per page. The constructor runs `initContent` of the concrete
 * tour, so a subclass must not rely on field initialisers of its own there.
 */
export class CreateMessageTemplateGuide extends BaseGuide {
  static readonly typeName: string = 'CreateMessageTemplateGuide';

  /**
   * The footer rows receive this same box and `page` reads it, which keeps header, content and
   * footer on one page.
   */
  pageIndex: Rx<number>;
  headerPages?: SheetPart[][];
  contentPages?: SheetPart[][];
  buttonPages?: SheetPart[][];
  introTitleWithSkip: SheetPart[];
  introTitleWithNoSkip: SheetPart[];

  constructor() {
    super();
    // Index and intro rows must exist before `initContent` runs, because it reads both.
    this.pageIndex = rx(0);
    const intro: SheetPart = { text: TEMPLATE_INTRO_TEXT, style: 'poppinsMed12Gray' };
    this.introTitleWithSkip = [titleRow(true), intro];
    this.introTitleWithNoSkip = [titleRow(false), intro];
    this.storage = platform('keyValueStore');
    this.initContent();
    // Set first as the fallback: it stays in place when either check below returns early.
    this.content = { text: GUIDE_INVALID_TEXT };
    const { headerPages, contentPages, buttonPages } = this;
    if (!headerPages || !contentPages || !buttonPages) {
      this.header = NOTHING;
      this.footer = NOTHING;
      return;
    }
    // Lengths 4, 4, 4 pass; 4, 4, 3 leave the invalid text as content, with header and footer
    // unset, so `showGuide` opens a sheet without titles or buttons.
    if (headerPages.length !== contentPages.length || contentPages.length !== buttonPages.length) return;
    this.header = this.pageView('header');
    this.content = this.pageView('content');
    this.footer = this.pageView('footer');
  }

  /** The pages of the template editor's own tour; every other tour replaces them. */
  initContent(): void {
    const { pageIndex } = this;
    // Entry i of each list belongs to the same page, so adding a page means adding an entry to all
    // three.
    this.headerPages = [
      this.introTitleWithNoSkip,
      this.introTitleWithSkip,
      this.introTitleWithSkip,
      this.introTitleWithSkip,
    ];
    this.contentPages = [
      templatePage(
        'guide_create_template_1',
        'Main Menu',
        'These 3 Buttons can be use to customize your header (image header, video Header, doc header, etc), footer (text) and buttons ( click to action or quick reply).',
      ),
      templatePage(
        'guide_create_template_2',
        'Edit Body and Footer Text',
        'In order to edit content of your body and footer text, you can directly tap in body or footer area.',
      ),
      templatePage(
        'guide_create_template_3',
        'Body Text Menu',
        'These menus will appear when you tap in body text area of your message template, designed to bring an ease when you are editing your message template, such as add emoji, bold text, italic, and if you need more you can tap in 3 dots to see strikethrough text, monospace and add input variable.',
      ),
      templatePage(
        'guide_create_template_4',
        'Add Variable Placeholder',
        'This is input text you specify in the API that will be personalized to the customer, this type of text can be replaced by contact data such as their name or invoice number.',
      ),
    ];
    this.buttonPages = [
      buttonsStart(pageIndex),
      buttons(pageIndex),
      buttons(pageIndex),
      buttonsEnd(pageIndex),
    ];
  }

  /** The page lists' entry for the current page, or nothing outside the range. */
  page(part: GuidePageProps['part']): readonly SheetPart[] {
    const pages =
      part === 'header' ? this.headerPages : part === 'content' ? this.contentPages : this.buttonPages;
    // With four pages, index 3 gives the last one and index 4 gives an empty list instead of
    // failing.
    return pages?.[this.pageIndex.value] ?? [];
  }

  /**
   * Passes the tour and the part's name, not the current parts, so the page is looked up at render
   * time.
   */
  private pageView(part: GuidePageProps['part']): SheetPart {
    const props: GuidePageProps = { guide: this, part };
    return { kind: GUIDE_PAGE_VIEW, props };
  }
}

function templatePage(picture: string, heading: string, explanation: string): SheetPart[] {
  return [
    guidePicture(picture),
    { text: heading, style: 'poppinsMed16BlackSemiBold' },
    { text: explanation, style: 'poppinsMed15Grey' },
  ];
}
