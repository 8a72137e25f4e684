/*
 * Checks what the connected accounts screen shows for a failed, a filled and an empty load. The
 * draw helper opens the route, swaps the controller's page fetch for a mock, renders the view and
 * waits for the first load to end. Each test then reads the screen and presses its buttons, so no
 * server is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { Routes } from '../../../routes/app_routes';
import { LoadState } from '../../../widgets/paged_list';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { PhoneNumber } from '../../home/models/phone_number_model';
import { ConnectedAccountsBinding } from '../bindings/connected_accounts_binding';
import { ConnectedAccountsController } from '../controllers/connected_accounts_controller';
import { ConnectedAccountsView } from './connected_accounts_view';
import { waitUntil } from '../../../../testing/wait';

// Jest hoists this call above the imports, so the factory loads its helper itself through
// requireActual.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../testing/flash_list_layout').windowLayout(67),
);

const View = () => null;

/** The screen drawn over home, its load replaced by `answer`. */
async function draw(answer: () => Promise<PhoneNumber[] | undefined>) {
  await installMemoryPlatform();
  registry.reset();
  navigation.detach();
  navigation.setRoutes([
    ...Object.values(Routes).map((name) => ({ name, view: View })),
    { name: Routes.CONNECTED_ACCOUNTS, view: View, binding: new ConnectedAccountsBinding() },
  ]);
  registry.put(AllController, new AllController());
  navigation.offAllNamed(Routes.HOME);
  void navigation.toNamed(Routes.CONNECTED_ACCOUNTS);
  const c = registry.find(ConnectedAccountsController)!;
  const fetch = jest.fn(answer);
  // The list's callback looks up collectPage on each call, so an own property placed here replaces
  // the class's method. It has to be set before the first load asks for a page; the cast gets past
  // `private`.
  (c as unknown as { collectPage: typeof fetch }).collectPage = fetch;
  render(<ConnectedAccountsView />);
  // Waiting inside act lets the redraws caused by the load finish before a test reads the screen.
  await act(() => waitUntil(() => c.state.peek() !== LoadState.loading));
  return { c, fetch };
}

test('a failed load shows its own error text; "Reload" loads again without the loading view', async () => {
  const { c, fetch } = await draw(async () => undefined);
  expect(c.state.peek()).toBe(LoadState.error);
  expect(screen.getByText("Error, Can't access the data.")).toBeTruthy();
  // The new answer is set before "Reload" is pressed, so the second call gets it.
  fetch.mockImplementation(async () => [PhoneNumber.fromJson({ id: 5, phone: { number: '+62811' } })]);
  fireEvent.press(screen.getByText('Reload'));
  // The call count is part of the condition so that the wait covers the reload and not just the
  // first load.
  await act(() => waitUntil(() => fetch.mock.calls.length === 2 && c.state.peek() === LoadState.content));
  expect(fetch).toHaveBeenCalledTimes(2);
  // A number without a name shows its number alone.
  expect(c.state.peek()).toBe(LoadState.content);
  // The pattern is anchored at the start, so any text placed before the number would fail the
  // test.
  expect(screen.getByTestId('connected-account-5')).toHaveTextContent(/^\+62811/);
});

test('nothing found: "No connected account found"; Back closes the screen', async () => {
  // An empty array means nothing was found, while undefined, as in the test above, means the load
  // failed.
  await draw(async () => []);
  expect(screen.getByText('No connected account found')).toBeTruthy();
  fireEvent.press(screen.getByText('Back'));
  expect(navigation.stack.map((e) => e.name)).toEqual([Routes.HOME]);
});
