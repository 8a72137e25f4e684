/*
 * Renders the labels screen of a contact named Sari, with the labels handed over as route
 * arguments, and checks the texts it shows in and out of edit mode. Both tests go through show(),
 * which sets up the platform, registry and routes afresh before drawing, so a test depends only on
 * the labels it passes in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { Routes } from '../../../routes/app_routes';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { EditContactLabelsBinding } from '../bindings/edit_contact_labels_binding';
import { EditContactLabelsView } from './edit_contact_labels_view';

/**
 * The screen's route is entered, with its binding and arguments, before the view is rendered by
 * hand. ADD_CONTACT draws nothing; it only gives the stack a page underneath.
 */
async function show(list_label: unknown[]) {
  await installMemoryPlatform();
  registry.reset();
  navigation.detach();
  navigation.setRoutes([
    { name: Routes.ADD_CONTACT, view: () => null },
    {
      name: Routes.EDIT_CONTACT_LABELS,
      view: EditContactLabelsView,
      binding: new EditContactLabelsBinding(),
    },
  ]);
  navigation.offAllNamed(Routes.ADD_CONTACT);
  void navigation.toNamed(Routes.EDIT_CONTACT_LABELS, { list_label, contact_name: 'Sari' });
  render(<EditContactLabelsView />);
}

afterEach(() => registry.reset());

test('no labels: "0 Labels", "No label found" and still "Edit"', async () => {
  await show([]);
  expect(screen.getByText('0 Labels')).toBeTruthy();
  expect(screen.getByText('No label found')).toBeTruthy();
  expect(screen.getByText('It seems you don’t have any label in this contact.')).toBeTruthy();
  expect(screen.getByText('Edit')).toBeTruthy();
});

test('the header reads Done, then Cancel with a selection; Cancel leaves no row ticked', async () => {
  await show([
    { id: 1, name: 'VIP', contacts_count: 2 },
    { id: 2, name: 'Customers', contacts_count: 5 },
  ]);
  expect(screen.getByText('2 Labels')).toBeTruthy();
  expect(screen.getByText('Back')).toBeTruthy();
  fireEvent.press(screen.getByText('Edit'));
  expect(screen.getByText('Done')).toBeTruthy();
  expect(screen.queryByText('Delete')).toBeNull();
  fireEvent.press(screen.getByTestId('label-item-1'));
  fireEvent.press(screen.getByTestId('label-item-2'));
  expect(screen.getAllByTestId('row-check-on')).toHaveLength(2);
  expect(screen.getByText('Delete')).toBeTruthy();
  // The async act lets promise work started by the press settle before the ticks are counted.
  await act(async () => fireEvent.press(screen.getByText('Cancel')));
  expect(screen.queryAllByTestId('row-check-on')).toHaveLength(0);
  expect(screen.getByText('Edit')).toBeTruthy();
  // Lower-case 'vip' is expected not to match "VIP". With text in the search box an empty list
  // reads "No Results" instead of "No label found", and the header count falls from 2 to 0.
  fireEvent.changeText(screen.getByLabelText('Search...'), 'vip');
  expect(screen.getByText('No Results')).toBeTruthy();
  expect(screen.getByText('0 Labels')).toBeTruthy();
});
