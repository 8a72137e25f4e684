/*
 * Runs the same two tests on the terms page and the privacy page. `open` builds a navigation stack
 * whose route carries the page's binding, and the test then renders the page itself, which finds
 * its controller through that binding. Results are read from the navigation stack, the exit
 * handler and the links recorded by the in-memory platform.
 */
import type { ComponentType } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { settings } from '../../../config/settings';
import type { Binding } from '../../../kit/binding';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { Routes } from '../../../routes/app_routes';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../testing/memory_platform';
import { PrivacyPolicyBinding } from '../../privacy_policy/bindings/privacy_policy_binding';
import { PrivacyPolicyView } from '../../privacy_policy/views/privacy_policy_view';
import { TermsConditionBinding } from '../bindings/terms_condition_binding';
import { TermsConditionView } from './terms_condition_view';

const View = () => null;
let platform: MemoryPlatform;
const exit = jest.fn();

/**
 * `below` names what lies under the page; with an empty list the page is the only entry. The
 * route's own view is a dummy, since the real page is rendered by the test.
 */
function open(route: string, binding: Binding, below: string[]) {
  navigation.detach();
  navigation.setExitHandler(exit);
  navigation.setRoutes([
    { name: Routes.SIGN_UP, view: View },
    { name: route, view: View, binding },
  ]);
  below.forEach((name) => navigation.offAllNamed(name));
  if (below.length) navigation.toNamed(route);
  else navigation.offAllNamed(route);
}

beforeEach(async () => {
  platform = await installMemoryPlatform();
  registry.reset();
  // The mock is shared by all tests here, so its calls are cleared each time.
  exit.mockReset();
});

// Bindings come as factories, so each `open` gets a new one. The last column lists texts expected
// besides the title; the terms page has none.
describe.each<[string, string, () => Binding, ComponentType, string[]]>([
  ['Terms and Conditions', Routes.TERMS_CONDITION, () => new TermsConditionBinding(), TermsConditionView, []],
  [
    'Privacy Policy',
    Routes.PRIVACY_POLICY,
    () => new PrivacyPolicyBinding(),
    PrivacyPolicyView,
    ['Data Use : ', 'Data Retention:', `E-mail: ${settings.supportEmail}`],
  ],
])('%s', (title, route, binding, Page, texts) => {
  test('shows its title and text; support opens the support chat', () => {
    open(route, binding(), [Routes.SIGN_UP]);
    render(<Page />);
    expect(screen.getByText(title)).toBeTruthy();
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    fireEvent.press(screen.getByTestId('support-button'));
    expect(platform.linkOpener.opened).toEqual([settings.pages.supportChat]);
  });

  test('back returns to the sign-up screen; alone, it leaves the app', () => {
    open(route, binding(), [Routes.SIGN_UP]);
    render(<Page />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.stack.map((e) => e.name)).toEqual([Routes.SIGN_UP]);
    expect(exit).not.toHaveBeenCalled();
    // The first page is removed before the stack is rebuilt, so it doesn't outlive the navigation
    // it was opened with.
    screen.unmount();

    open(route, binding(), []);
    render(<Page />);
    fireEvent.press(screen.getByTestId('back-button'));
    // With nothing underneath, the stack stays as it is and the exit handler is called instead.
    expect(navigation.stack.map((e) => e.name)).toEqual([route]);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
