/*
 * Checks the guided tours shown in bottom sheets: when a tour opens, what is remembered, how its
 * pages turn and how it closes next to an alert. The tests run real navigation and overlay code
 * over an in-memory store, and render the sheet's view by hand from the open overlay's props. The
 * store and the navigation stack are rebuilt before each test, since a tour already remembered
 * would not open again. Small guide subclasses supply page lists that the app's tours do not
 * cover.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { registerAppViews } from '../../../routes/app_views';
import { preloadViews } from '../../../kit/view_registry';
import type { BottomSheetDialogProps } from '../../../widgets/bottom_sheet_dialog';
import { ALERT_VIEW, CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { BottomSheetDialogView } from '../../../widgets/bottom_sheet_dialog_view';
import { MemoryKeyValueStore } from '../../../../platform/key_value_store/memory';
import { installPlatform } from '../../../../platform/services';
import { BroadcastGuide } from '../../home/guide/broadcast_guide';
import { ChatGuide } from '../../home/guide/chat_guide';
import { ContactGuide } from '../../home/guide/contact_guide';
import { LabelGuide } from '../../home/guide/label_guide';
import { TemplateGuide } from '../../home/guide/template_guide';
import { buttonsEndSkip, titleWithNoSkip } from '../../home/guide/commons';
import { CreateMessageTemplateGuide, GUIDE_INVALID_TEXT } from './create_message_template_guide';

const View = () => null;
const names = () => navigation.stack.map((e) => e.name);
/**
 * A zero timer fires after the pending promise callbacks, so code waiting on settled promises has
 * moved on by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let store: MemoryKeyValueStore;

// The sheet parts arrive with their own chunk; loaded up front, they draw at once.
beforeAll(async () => {
  registerAppViews();
  await preloadViews();
});

beforeEach(async () => {
  registry.reset();
  navigation.detach();
  navigation.setRoutes([{ name: '/home', view: View }]);
  navigation.offAllNamed('/home');
  // An empty store means no tour counts as shown yet; it is initialised before it is installed for
  // the guides to use.
  store = new MemoryKeyValueStore();
  await store.init();
  installPlatform({ keyValueStore: store });
});

const kinds = () => openOverlays().map((o) => o.spec.kind);

/**
 * Needs at least one open overlay and takes the last one. Buttons pressed in this rendering act on
 * the overlay with the given rid.
 */
function renderTopSheet() {
  const top = openOverlays().at(-1)!;
  return render(<BottomSheetDialogView props={top.spec.props as BottomSheetDialogProps} rid={top.rid} />);
}

/**
 * Three lists of equal length, one page each: the smallest valid tour.
 */
class OnePageGuide extends CreateMessageTemplateGuide {
  static readonly typeName = 'OnePageGuide';
  initContent(): void {
    this.headerPages = [[...titleWithNoSkip]];
    this.contentPages = [[{ text: 'Only page' }]];
    this.buttonPages = [buttonsEndSkip()];
  }
}

/**
 * The content list is explicitly absent while a header page exists.
 */
class MissingPagesGuide extends CreateMessageTemplateGuide {
  static readonly typeName = 'MissingPagesGuide';
  initContent(): void {
    this.headerPages = [[...titleWithNoSkip]];
    this.contentPages = undefined;
  }
}

/**
 * Two header pages against one content page and one button page, so the lists cannot be paired up.
 */
class UnevenGuide extends CreateMessageTemplateGuide {
  static readonly typeName = 'UnevenGuide';
  initContent(): void {
    this.headerPages = [[...titleWithNoSkip], [...titleWithNoSkip]];
    this.contentPages = [[{ text: 'one' }]];
    this.buttonPages = [buttonsEndSkip()];
  }
}

describe('showGuide', () => {
  test('writes {"guide": "yes"} under the type name and waits for it before the sheet opens', async () => {
    // The no-op is replaced at once, as a Promise runs its executor synchronously; the test then
    // decides when the write may finish.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const persist = jest.spyOn(store as unknown as { persist: () => Promise<void> }, 'persist');
    // A regular function, not an arrow, so that `this` is the store whose disk the delayed write
    // fills.
    persist.mockImplementation(async function (this: MemoryKeyValueStore, ...args: unknown[]) {
      await gate;
      const [key, value] = args as [string, unknown];
      this.disk.set(key, JSON.stringify(value));
    });
    const onDisk: unknown[] = [];
    // Reads the disk at the moment the overlay enters the stack. Checking after the fact could not
    // tell whether the write or the sheet came first.
    const stop = navigation.onStackChange((stack) => {
      if (stack.some((e) => e.name === '/overlay')) onDisk.push(store.stored('ContactGuide'));
    });

    const shown = new ContactGuide().showGuide();
    await settle();
    // The write is still held at the gate, so an open sheet here would mean the tour did not wait.
    expect(openOverlays()).toHaveLength(0);
    release();
    await shown;
    stop();
    // One entry with the value present shows that the data was on disk when the sheet opened.
    expect(onDisk).toEqual([{ guide: 'yes' }]);
    expect(openOverlays()).toHaveLength(1);
  });

  test('a tour shows once: not again after closing, nor after a restart; another tour is unaffected', async () => {
    await new ContactGuide().showGuide();
    expect(openOverlays()).toHaveLength(1);
    navigation.back();
    await new ContactGuide().showGuide();
    expect(openOverlays()).toHaveLength(0);

    // Stands in for an app restart: a new store gets the old disk's raw contents before init, so
    // nothing survives through memory alone.
    const restarted = new MemoryKeyValueStore();
    store.disk.forEach((v, k) => restarted.disk.set(k, v));
    await restarted.init();
    installPlatform({ keyValueStore: restarted });
    await new ContactGuide().showGuide();
    expect(openOverlays()).toHaveLength(0);

    await new LabelGuide().showGuide();
    expect(openOverlays()).toHaveLength(1);
    expect(restarted.stored('LabelGuide')).toEqual({ guide: 'yes' });
  });

  // Each row is an argument list, so the last one passes an empty array. Falsy and empty values
  // are used because the presence of the key decides, not its content.
  test.each([['no'], [0], [false], [{}], [[]]])(
    'any stored value (%j) suppresses the tour',
    async (value) => {
      await store.write('TemplateGuide', value);
      await new TemplateGuide().showGuide();
      expect(openOverlays()).toHaveLength(0);
    },
  );

  test('without a screen the tour is neither shown nor remembered', async () => {
    navigation.detach();
    await new ContactGuide().showGuide();
    // Nothing may be stored here, or the tour would be suppressed later when a screen exists.
    expect(store.has('ContactGuide')).toBe(false);
  });

  test('a failed write shows nothing, so the tour comes again next time', async () => {
    store.failWrites = new Error('disk full');
    // The failure must stay inside showGuide: the promise resolves, so callers need no handling of
    // their own.
    await expect(new ContactGuide().showGuide()).resolves.toBeUndefined();
    expect(openOverlays()).toHaveLength(0);
    store.failWrites = undefined;
    await new ContactGuide().showGuide();
    expect(openOverlays()).toHaveLength(1);
  });
});

describe('tour pages', () => {
  test('"Continue" and "Back" turn the page in place; "Got It!" on the last page closes', async () => {
    await new TemplateGuide().showGuide();
    renderTopSheet();
    expect(screen.getByText('Skip')).toBeTruthy();
    // On the first page "Skip" is there without the header link's test id; the link appears from
    // the second page on.
    expect(screen.queryByTestId('guide-skip-link')).toBeNull();
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.getByText('Got It!')).toBeTruthy();
    expect(screen.getByTestId('guide-skip-link')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    expect(screen.getByText('Continue')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByText('Got It!'));
    // Only the home route is left, so the sheet's overlay entry has gone from the stack too.
    expect(names()).toEqual(['/home']);
  });

  test('a middle page offers "Back" and "Next"; the header\'s "Skip" link closes the tour', async () => {
    await new ContactGuide().showGuide();
    renderTopSheet();
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.getByText('Create new contact ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guide-skip-link'));
    expect(names()).toEqual(['/home']);
  });

  // With a single page, the first page's "Skip" and the last page's "Got It!" are offered
  // together, and both must close the tour.
  test.each([['Skip'], ['Got It!']])('a one-page tour: "%s" closes it', async (text) => {
    await new OnePageGuide().showGuide();
    renderTopSheet();
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.getByText('Got It!')).toBeTruthy();
    fireEvent.press(screen.getByText(text));
    expect(names()).toEqual(['/home']);
  });

  test.each([
    ['a missing page list', MissingPagesGuide, { box: {} }],
    ['page lists of different lengths', UnevenGuide, undefined],
  ])('%s shows only the invalid text, and still counts as shown', async (_, Tour, frame) => {
    const tour = new Tour();
    // The fallback is in place right after construction, before the tour is shown.
    expect(tour.content).toEqual({ text: GUIDE_INVALID_TEXT });
    expect(tour.header).toEqual(frame);
    expect(tour.footer).toEqual(frame);
    await tour.showGuide();
    renderTopSheet();
    expect(screen.getByText(GUIDE_INVALID_TEXT)).toBeTruthy();
    expect(screen.queryByText('Quick Guide')).toBeNull();
    // An invalid tour is remembered like a valid one, so it does not return at every visit.
    expect(store.stored(Tour.typeName)).toEqual({ guide: 'yes' });
  });

  test.each([
    [ChatGuide],
    [BroadcastGuide],
    [TemplateGuide],
    [ContactGuide],
    [LabelGuide],
    [CreateMessageTemplateGuide],
  ])('%p can be paged from the first page to "Got It!", a picture on every page', async (Tour) => {
    const tour = new Tour();
    await tour.showGuide();
    renderTopSheet();
    // Stops one short of the last page, which has "Got It!" instead of a forward button. Three
    // pages take "Continue", then "Next", then "Got It!".
    for (let page = 0; page < tour.contentPages!.length - 1; page++) {
      // The chats tour opens with a welcome page of text only.
      const pictures = Tour === ChatGuide && page === 0 ? 0 : 1;
      expect(screen.queryAllByTestId(/^guide-picture-/)).toHaveLength(pictures);
      fireEvent.press(screen.getByText(page === 0 ? 'Continue' : 'Next'));
    }
    fireEvent.press(screen.getByText('Got It!'));
    expect(names()).toEqual(['/home']);
  });
});

describe('a tour and an alert open together', () => {
  // Each is closed by its own button; the other one stays, whichever is on top.
  test.each([
    ['tour', 'tour'],
    ['tour', 'alert'],
    ['alert', 'tour'],
    ['alert', 'alert'],
  ])('%s opened first, %s closed first: the other one stays', async (first, closedFirst) => {
    const alert = CustomAlertDialog.info('Network error');
    let alertDone = false;
    // The promise from show() resolves when the alert closes, so the flag records that its caller
    // was told. It is not awaited, as that would block the test.
    const openAlert = () => void alert.show().then(() => (alertDone = true));
    if (first === 'alert') openAlert();
    await new OnePageGuide().showGuide();
    // Found by kind, since its position depends on which of the two was opened first.
    const tour = openOverlays().find((o) => o.spec.kind !== ALERT_VIEW)!;
    if (first === 'tour') openAlert();
    render(<BottomSheetDialogView props={tour.spec.props as BottomSheetDialogProps} rid={tour.rid} />);
    const closeTour = () => fireEvent.press(screen.getByText('Got It!'));

    if (closedFirst === 'tour') {
      closeTour();
      expect(kinds()).toEqual([ALERT_VIEW]);
      // The alert's view is not rendered here, so its button is triggered by calling the dialog
      // directly.
      alert.ok();
    } else {
      alert.ok();
      // The flag is set in a promise callback, which needs a turn to run after ok().
      await settle();
      expect(alertDone).toBe(true);
      // Comparing the rid proves that the very same tour is still open, not merely some overlay.
      expect(openOverlays().map((o) => o.rid)).toEqual([tour.rid]);
      closeTour();
    }
    expect(names()).toEqual(['/home']);
  });

  test('the header\'s "Skip" link closes its own tour under an alert', async () => {
    await new ContactGuide().showGuide();
    // Taken before the alert opens, while the tour is the only overlay.
    const tour = openOverlays()[0];
    void CustomAlertDialog.info('Network error').show();
    render(<BottomSheetDialogView props={tour.spec.props as BottomSheetDialogProps} rid={tour.rid} />);
    // The first page has no header link, so the tour is turned to its second page first.
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByTestId('guide-skip-link'));
    // The alert is on top, so closing whichever overlay is topmost would leave the tour and fail
    // here.
    expect(kinds()).toEqual([ALERT_VIEW]);
  });
});
