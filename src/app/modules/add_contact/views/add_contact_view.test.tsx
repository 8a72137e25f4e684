/*
 * Renders the add-contact view with the controller its binding registers. One test sets the chosen
 * labels on that controller and reads the row's text, colour and count. The other types into the
 * fields and checks that the e-mail field's action key starts a single save.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { Routes } from '../../../routes/app_routes';
import { customColors } from '../../../styles/custom_colors';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { LabelModel } from '../../home/models/label_model';
import { AddContactBinding } from '../bindings/add_contact_binding';
import { AddContactController } from '../controllers/add_contact_controller';
import { AddContactView } from './add_contact_view';

afterEach(() => registry.reset());

/**
 * The route is opened before the view is rendered, because its binding has to register the
 * controller that the view looks up.
 */
async function open() {
  await installMemoryPlatform();
  registry.reset();
  navigation.detach();
  navigation.setRoutes([
    { name: Routes.ADD_CONTACT, view: AddContactView, binding: new AddContactBinding() },
  ]);
  navigation.offAllNamed(Routes.ADD_CONTACT);
  render(<AddContactView />);
}

test('the labels row reads a grey "Label" and 0, then the chosen names in black and their count', async () => {
  await open();
  const colour = () =>
    (StyleSheet.flatten(screen.getByTestId('contact-labels-text').props.style) as TextStyle).color;
  expect(screen.getByText('Add Contact')).toBeTruthy();
  expect(screen.getByTestId('contact-default-avatar')).toBeTruthy();
  expect(screen.getByTestId('contact-labels-text').props.children).toBe('Label');
  expect(colour()).toBe(customColors.grey);
  expect(screen.getByTestId('contact-labels-count').props.children).toBe(0);
  act(() => {
    registry.find(AddContactController)!.contactLabels.value = [
      new LabelModel({ id: 1, name: 'VIP' }),
      new LabelModel({ id: 2 }),
      new LabelModel({ id: 3, name: 'Family' }),
    ];
  });
  // The label without a name adds an empty text between the commas, and it still counts: three
  // labels, so 3.
  expect(screen.getByTestId('contact-labels-text').props.children).toBe('VIP, , Family');
  expect(colour()).not.toBe(customColors.grey);
  expect(screen.getByTestId('contact-labels-count').props.children).toBe(3);
});

test('Enter in the e-mail field saves as "Save" does, once while the save is out', async () => {
  await open();
  const c = registry.find(AddContactController)!;
  // A promise that never settles keeps the first save out for the rest of the test.
  const add = jest.spyOn(c.contactProvider, 'addNewContact').mockReturnValue(new Promise(() => {}));
  const email = screen.getByLabelText('Email');
  expect(email).toHaveProp('returnKeyType', 'done');
  fireEvent.changeText(screen.getByLabelText('Name'), 'Sari');
  fireEvent.changeText(screen.getByLabelText('Phone Number'), '81234567890');
  fireEvent.changeText(email, 'sari@zelto.test');
  // The phone value may arrive after the typing; a save before it would find the form incomplete
  // and never reach the provider.
  await waitFor(() => expect(c.phoneValue).toBeDefined());
  fireEvent(email, 'submitEditing');
  fireEvent(email, 'submitEditing');
  // Leaves time for a second call to show up before the calls are counted.
  await act(() => new Promise((r) => setTimeout(r, 5)));
  expect(add).toHaveBeenCalledTimes(1);
  expect(add.mock.calls[0]![0]).toMatchObject({ name: 'Sari', email: 'sari@zelto.test' });
});
