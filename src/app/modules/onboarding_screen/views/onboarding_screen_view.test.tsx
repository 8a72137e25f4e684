/*
 * Renders the onboarding screen against the real navigation and registry, and checks what it shows
 * as the page position changes. A helper sets the routes, opens the onboarding route and returns
 * its controller; the tests then turn pages by reporting positions to the pageController instead
 * of swiping. Presses are checked by the route names left on the navigation stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { Routes } from '../../../routes/app_routes';
import { OnboardingScreenBinding } from '../bindings/onboarding_screen_binding';
import { OnboardingScreenController } from '../controllers/onboarding_screen_controller';
import { OnboardingScreenView } from './onboarding_screen_view';

/**
 * The routes need a view, but the screen under test is rendered directly, so this one can draw
 * nothing.
 */
const View = () => null;

function openScreen(): OnboardingScreenController {
  navigation.detach();
  navigation.setRoutes([
    { name: Routes.ONBOARDING_SCREEN, view: View, binding: new OnboardingScreenBinding() },
    { name: Routes.LOGIN, view: View },
    { name: Routes.SIGN_UP, view: View },
  ]);
  // Goes before render, so that the route's binding is in place when the view asks for its
  // controller.
  navigation.offAllNamed(Routes.ONBOARDING_SCREEN);
  render(<OnboardingScreenView />);
  return registry.find(OnboardingScreenController)!;
}

const dotWidths = () =>
  [0, 1, 2, 3, 4, 5, 6].map((i) => {
    // The style may be nested arrays; flattening and merging lets the later, computed width win.
    const style = screen.getByTestId(`page-dot-${i}`).props.style;
    return Object.assign({}, ...[style].flat(3)).width;
  });

beforeEach(() => registry.reset());

test('seven pictured pages, one dot each, the first page texts and controls', () => {
  openScreen();
  for (let i = 0; i < 7; i++) {
    expect(screen.getByTestId(`onboarding-page-${i}`)).toBeTruthy();
    expect(screen.getByTestId(`illustration-assets/images/onboarding/${i + 1}.png`)).toBeTruthy();
  }
  // A dot is 8 wide plus 16 times its nearness: 8 + 16 = 24 on the current page, 8 from one page
  // away.
  expect(dotWidths()).toEqual([24, 8, 8, 8, 8, 8, 8]);
  expect(screen.getByText('Welcome to Zelto Business Suite')).toBeTruthy();
  expect(screen.getByText('Skip')).toBeTruthy();
  expect(screen.getByText('Next')).toBeTruthy();
  expect(screen.queryByText('Log in')).toBeNull();
  expect(screen.queryByTestId('support-button')).toBeNull();
});

test('the dots follow the pager between pages; the texts wait for it to rest', () => {
  const c = openScreen();
  act(() => c.pageController.report(1.5));
  // Pages 1 and 2 are both half a page away, so each dot is 8 + 16 × 0.5 = 16.
  expect(dotWidths()).toEqual([8, 16, 16, 8, 8, 8, 8]);
  expect(screen.getByText('Proficient on broadcasting')).toBeTruthy();
  act(() => c.pageController.report(2));
  expect(dotWidths()).toEqual([8, 8, 24, 8, 8, 8, 8]);
  expect(screen.getByText('Initiating convos to new users')).toBeTruthy();
});

test('the last page swaps the indicator, "Next" and "Skip" for the sign-in choices and support', () => {
  const c = openScreen();
  act(() => c.pageController.report(6));
  expect(screen.getByText('New to Zelto Business Suite?')).toBeTruthy();
  expect(screen.getByText('Sign up now to get your own personalized dashboard!')).toBeTruthy();
  expect(screen.queryByTestId('page-indicator')).toBeNull();
  expect(screen.queryByText('Next')).toBeNull();
  expect(screen.queryByText('Skip')).toBeNull();
  expect(screen.getByTestId('support-button')).toBeTruthy();
  fireEvent.press(screen.getByText('Sign up'));
  // Comparing the whole stack proves that onboarding was replaced, not just covered.
  expect(navigation.stack.map((e) => e.name)).toEqual([Routes.SIGN_UP]);
});

test('"Skip" leaves for the login screen', () => {
  openScreen();
  fireEvent.press(screen.getByText('Skip'));
  expect(navigation.stack.map((e) => e.name)).toEqual([Routes.LOGIN]);
});
