/*
 * Holds the introduction pages and tracks which one is showing. The pager's fractional position is
 * the source: a listener turns it into `currentPage`, and the texts and the last-page check are
 * read from that. "Next" does not set the page itself but asks the page controller to move, so
 * taps and swipes update the texts by the same path. The ways out replace the whole navigation
 * stack.
 */
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { rx } from '../../../kit/rx';
import { settings } from '../../../config/settings';
import { Routes } from '../../../routes/app_routes';
import { platform } from '../../../../platform/services';
import { OnboardingModel } from '../models/onboarding_model';
import { PageController, type CubicCurve } from './page_controller';

export const nextPageDurationMs = 600;
/**
 * Slow start, then a quick move and a long settling: at half the time the page has covered about
 * 0.82 of the way.
 */
export const nextPageCurve: CubicCurve = { x1: 0.65, y1: 0.0, x2: 0.0, y2: 0.99 };

/**
 * List order is page order. The last index is taken from the length, so a page can be added
 * without changing the controller, but the final entry is the one `isLastPage` refers to.
 */
export function onboardingPages(): OnboardingModel[] {
  return [
    new OnboardingModel(
      'assets/images/onboarding/1.png',
      'Welcome to Zelto Business Suite',
      'Connect publicly with Zelto Business Suite App. Professional Broadcasting, Initiating conversation, Contact management and Customizable descriptions.',
    ),
    new OnboardingModel(
      'assets/images/onboarding/2.png',
      'Proficient on broadcasting',
      'Sending messages to multiple customers for updates, promotions, and important information in your base all at once.',
    ),
    new OnboardingModel(
      'assets/images/onboarding/3.png',
      'Initiating convos to new users',
      "Initiate a conversation with customers immediately. Type in customer's phone number and send your first message.",
    ),
    new OnboardingModel(
      'assets/images/onboarding/4.png',
      'Well organized contact',
      "Organize and manage contacts professionally. Create labels for each contact's segment",
    ),
    new OnboardingModel(
      'assets/images/onboarding/5.png',
      'Personalize WhatsApp number',
      'Personalize your business phone number description as relevant information about your business to customers.',
    ),
    new OnboardingModel(
      'assets/images/onboarding/6.png',
      'Track customer activity',
      'Easily track customer activity while conversing with businesses to gain insights about customer communications.',
    ),
    new OnboardingModel(
      'assets/images/onboarding/7.png',
      'New to Zelto Business Suite?',
      'Sign up now to get your own personalized dashboard!',
    ),
  ];
}

/** The introduction pages shown before the first login; stores nothing. */
export class OnboardingScreenController extends Controller {
  static readonly typeName = 'OnboardingScreenController';

  readonly pages: OnboardingModel[] = onboardingPages();
  readonly pageController = new PageController(0);
  /** The page whose texts and controls show: the pager's position truncated. */
  readonly currentPage = rx(0);
  /** A "Next" move is running; taps meanwhile are ignored. */
  readonly isAnimating = rx(false);
  private stopFollowing?: () => void;

  onInit(): void {
    // Must be in place before the pager reports, since `currentPage` is set nowhere else.
    this.stopFollowing = this.pageController.position.listen((position) => {
      this.currentPage.value = this.pageAt(position);
    });
  }

  onClose(): void {
    // The listener goes before the page controller is disposed, so no position change reaches a
    // closed controller.
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    this.pageController.dispose();
  }

  get lastIndex(): number {
    return this.pages.length - 1;
  }

  /** Reads `currentPage` (observers redraw on page changes). */
  get isLastPage(): boolean {
    return this.currentPage.value >= this.lastIndex;
  }

  getTitle(): string {
    // The index needs no check, because `pageAt` keeps `currentPage` between 0 and `lastIndex`.
    return this.pages[this.currentPage.value].title;
  }

  getDescription(): string {
    return this.pages[this.currentPage.value].description;
  }

  /** The image asset of a page, or undefined when the page has none. */
  getImage(index: number): string | undefined {
    // An index outside the list gives undefined instead of throwing, and so does an empty path.
    return this.pages[index]?.image || undefined;
  }

  async nextPage(): Promise<void> {
    // The test and the set run with no await between them, so two quick taps cannot both get
    // through.
    if (this.isAnimating.peek()) return;
    this.isAnimating.value = true;
    try {
      // Counts from the nearest page, not from `currentPage`: at 1.6 the texts show page 1, but
      // the move goes to 3. On the last page, 6 + 1 is capped to 6.
      const target = Math.min(this.pageController.page + 1, this.lastIndex);
      await this.pageController.animateToPage(target, nextPageDurationMs, nextPageCurve);
    } finally {
      // Also reached when the move fails or is cut short by closing, so the button cannot stay
      // blocked.
      this.isAnimating.value = false;
    }
  }

  skip(): void {
    void navigation.offAllNamed(Routes.LOGIN);
  }

  logIn(): void {
    void navigation.offAllNamed(Routes.LOGIN);
  }

  signUp(): void {
    void navigation.offAllNamed(Routes.SIGN_UP);
  }

  openSupport(): Promise<boolean> {
    return platform('linkOpener').openUrl(settings.pages.supportChat);
  }

  /**
   * Truncating makes the texts change only once a forward swipe has arrived, and at once when
   * going back: 1.7 gives 1 and 5.99 gives 5. Out-of-range values are clamped, so -0.3 gives 0 and
   * 6.2 gives 6; a position that is undefined or not finite counts as the first page.
   */
  private pageAt(position: number | undefined): number {
    if (position === undefined || !Number.isFinite(position)) return 0;
    // Overscroll past either end still shows the end page's texts.
    return Math.min(this.lastIndex, Math.max(0, Math.trunc(position)));
  }
}
