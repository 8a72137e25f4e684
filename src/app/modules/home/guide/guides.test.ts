/*
 * Checks the guided tours as plain data, without rendering anything. Each tour is built with new,
 * after which its header, body and button lists are already filled; small helpers shorten those
 * pages to words that a table can compare. The remaining tests pin the exact texts of some tours
 * and press the buttons by calling their handlers.
 */
import { overlayHandle } from '../../../kit/overlays';
import type { ViewSpec } from '../../../kit/view_registry';
import { SHEET_LOGO_VIEW, type SheetButton, type SheetPart } from '../../../widgets/bottom_sheet_dialog';
import { MemoryKeyValueStore } from '../../../../platform/key_value_store/memory';
import { installPlatform } from '../../../../platform/services';
import {
  CreateMessageTemplateGuide,
  TEMPLATE_INTRO_TEXT,
} from '../../create_message_template/guide/create_message_template_guide';
import { BroadcastGuide } from './broadcast_guide';
import { ChatGuide } from './chat_guide';
import { GUIDE_PICTURE_VIEW, GUIDE_TITLE_VIEW, type GuideTitleProps } from './commons';
import { ContactGuide } from './contact_guide';
import { LabelGuide } from './label_guide';
import { TemplateGuide } from './template_guide';
import { PlansAndBillingGuide } from '../../plans_and_billings/guide/plans_and_billing_guide';
import { TopUpGuide } from '../../topup/controllers/top_up_guide';

// Gives each test a new, empty in-memory store before any tour is built, so nothing stored in one
// test carries over to the next.
beforeEach(() => installPlatform({ keyValueStore: new MemoryKeyValueStore() }));

/** A page header in short: "logo", "skip", "noSkip", with "+intro" for the editor's line. */
function headerName(parts: SheetPart[]): string {
  // Only the first part decides the name; later parts matter just for the intro text.
  const first = parts[0] as ViewSpec<GuideTitleProps | { size: number }>;
  let name =
    first.kind === SHEET_LOGO_VIEW ? 'logo' : (first.props as GuideTitleProps).skip ? 'skip' : 'noSkip';
  // Without this, a part of some other kind would pass as "noSkip", because it has no skip flag.
  // Its kind is used instead, so the failed comparison shows what was there.
  if (first.kind !== SHEET_LOGO_VIEW && first.kind !== GUIDE_TITLE_VIEW) name = first.kind;
  const intro = parts.some((p) => 'text' in p && p.text === TEMPLATE_INTRO_TEXT);
  return intro ? `${name}+intro` : name;
}

/**
 * A part without a text appears as "?", which keeps its place in the row instead of vanishing from
 * the comparison.
 */
const buttonTexts = (parts: SheetPart[]) => parts.map((p) => ('text' in p ? p.text : '?')).join('/');
const start = 'Skip/Continue';
const middle = 'Back/Next';
const end = 'Back/Got It!';

// Each row holds the class, its key, the header names and the button rows. The base class is a
// tour too and has a row of its own; it alone shows the intro text in its headers.
test.each<[typeof CreateMessageTemplateGuide, string, string[], string[]]>([
  [ChatGuide, 'ChatGuide', ['logo', 'noSkip', 'skip'], [start, middle, end]],
  [BroadcastGuide, 'BroadcastGuide', ['noSkip', 'skip'], [start, end]],
  [TemplateGuide, 'TemplateGuide', ['noSkip', 'skip'], [start, end]],
  [ContactGuide, 'ContactGuide', ['skip', 'skip', 'skip', 'skip'], [start, middle, middle, end]],
  [LabelGuide, 'LabelGuide', ['noSkip', 'skip', 'skip', 'skip'], [start, middle, middle, end]],
  [
    PlansAndBillingGuide,
    'PlansAndBillingGuide',
    ['noSkip', 'skip', 'skip', 'skip'],
    [start, middle, middle, end],
  ],
  [TopUpGuide, 'TopUpGuide', ['noSkip'], ['Skip/Got It!']],
  [
    CreateMessageTemplateGuide,
    'CreateMessageTemplateGuide',
    ['noSkip+intro', 'skip+intro', 'skip+intro', 'skip+intro'],
    [start, middle, middle, end],
  ],
])('%p: key %s, headers %j, buttons %j', (Tour, key, headers, rows) => {
  const tour = new Tour();
  // Compared with a written-out text, so a changed key fails here even if class and key were
  // changed together.
  expect(tour.guideKey).toBe(key);
  expect(tour.headerPages!.map(headerName)).toEqual(headers);
  expect(tour.buttonPages!.map(buttonTexts)).toEqual(rows);
  // The two comparisons above fix the number of headers and button rows; this ties the bodies to
  // the same number.
  expect(tour.contentPages).toHaveLength(headers.length);
  // Every page has a picture of its own, but the chats tour's welcome page.
  const pictures = tour.contentPages!.map((page) =>
    page.find((p) => 'kind' in p && p.kind === GUIDE_PICTURE_VIEW),
  );
  // The welcome page is dropped before counting, as it would otherwise leave an undefined entry in
  // the list.
  const drawn = Tour === ChatGuide ? pictures.slice(1) : pictures;
  // Comes before the next check, which reads props and would stop with a less telling error on a
  // missing picture.
  expect(drawn.every(Boolean)).toBe(true);
  // A Set compares objects by identity, so the props are turned into text first. Four contact
  // pictures must give four different texts.
  expect(new Set(drawn.map((p) => JSON.stringify((p as ViewSpec).props))).size).toBe(drawn.length);
});

test('the chats tour’s own pages', () => {
  // Reduces each page to its words: the text of a text part, or the drawing's name for a picture.
  const texts = new ChatGuide().contentPages!.map((page) =>
    page.map((p) => ('text' in p ? p.text : (p as ViewSpec<{ name: string }>).props!.name)),
  );
  expect(texts).toEqual([
    ['Welcome to Zelto', 'We are glad that you are here, do you want to take a tour?'],
    [
      'Switch accounts',
      'guide_chat_1',
      'By tapping the top center button of your screen, you can switch accounts that registered to Zelto from one to another ',
    ],
    [
      'Create new chat from approved template',
      'guide_chat_2',
      'You can create new chat from broadcast template that has been approved',
    ],
  ]);
});

/**
 * Works only for pages whose first part is a text, as guidePage builds them.
 */
const titles = (Tour: typeof CreateMessageTemplateGuide) =>
  new Tour().contentPages!.map((page) => (page[0] as { text: string }).text);

test('contact and label tours carry their titles and styles', () => {
  expect(titles(ContactGuide)).toEqual([
    'Switch between menu',
    'Create new contact ',
    'Import contact ',
    'Edit contact ',
  ]);
  expect(titles(LabelGuide)).toEqual([
    'Labels',
    'Create new label',
    'Edit label',
    'Add or remove member on label',
  ]);
  // The empty place in the pattern skips the picture between title and description.
  const [title, , description] = new ContactGuide().contentPages![0] as { style?: string; text?: string }[];
  expect(title.style).toBe('poppinsMed24BlackBold');
  expect(description).toEqual({
    text: 'You can switch between contacts or labels, please keep in mind that Zelto contacts do not stored in your internal storage. ',
    style: 'poppinsMed15Grey',
  });
});

test('"Continue" and "Back" move the page index by one', () => {
  const tour = new ContactGuide();
  // Page 0 has "Skip" first, so the pattern skips to "Continue"; on page 1 "Back" comes first.
  const [, onContinue] = tour.buttonPages![0] as SheetButton[];
  const [onBack] = tour.buttonPages![1] as SheetButton[];
  // Paging never closes the sheet, so a handle of no open overlay will do.
  const sheet = overlayHandle('none');
  // The same handler is pressed twice, taking the index from 0 to 2. This shows that it reads the
  // index at each press instead of always going to page 1. "Back" then gives 1.
  onContinue.onPressed(sheet);
  onContinue.onPressed(sheet);
  expect(tour.pageIndex.peek()).toBe(2);
  onBack.onPressed(sheet);
  expect(tour.pageIndex.peek()).toBe(1);
});

// Whole pages are compared, so the order of title, picture and description and both text styles
// count as well as the words.
test('the templates tour: create by the plus icon, then the list', () => {
  expect(new TemplateGuide().contentPages).toEqual([
    [
      { text: 'Create new broadcast template', style: 'poppinsMed24BlackBold' },
      { kind: GUIDE_PICTURE_VIEW, props: { name: 'guide_template_1' } },
      {
        text: 'You can create new customizable broadcast template by tapping the plus icon',
        style: 'poppinsMed15Grey',
      },
    ],
    [
      { text: 'Template list', style: 'poppinsMed24BlackBold' },
      { kind: GUIDE_PICTURE_VIEW, props: { name: 'guide_template_2' } },
      {
        text: 'Your broadcast template list will go here, you can tap on each individual broadcast template to see the details',
        style: 'poppinsMed15Grey',
      },
    ],
  ]);
});

// Pins both pages in full and then the button texts, so an edit to the wording of this tour has to
// be made here too.
test('the broadcasts tour: a new broadcast from an approved template, then the list', () => {
  const tour = new BroadcastGuide();
  expect(tour.contentPages).toEqual([
    [
      { text: 'Create new broadcast from approved template', style: 'poppinsMed24BlackBold' },
      { kind: GUIDE_PICTURE_VIEW, props: { name: 'guide_broadcast_1' } },
      {
        text: 'You can create new broadcast from broadcast template list that has been approved, you can choose the recipients either from contact or label list',
        style: 'poppinsMed15Grey',
      },
    ],
    [
      { text: 'Braodcast list', style: 'poppinsMed24BlackBold' },
      { kind: GUIDE_PICTURE_VIEW, props: { name: 'guide_broadcast_2' } },
      {
        text: 'Your broadcast list will go here, you can tap on each individual broadcast to see the details',
        style: 'poppinsMed15Grey',
      },
    ],
  ]);
  // The cast is needed because a sheet part need not be a button with a text.
  expect(tour.buttonPages!.map((page) => (page as SheetButton[]).map((b) => b.text))).toEqual([
    ['Skip', 'Continue'],
    ['Back', 'Got It!'],
  ]);
});
