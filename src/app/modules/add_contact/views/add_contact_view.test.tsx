import { act, render, screen } from '@testing-library/react-native';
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

test('the labels row reads a grey "Label" and 0, then the chosen names in black and their count', async () => {
  await installMemoryPlatform();
  registry.reset();
  navigation.detach();
  navigation.setRoutes([
    { name: Routes.ADD_CONTACT, view: AddContactView, binding: new AddContactBinding() },
  ]);
  navigation.offAllNamed(Routes.ADD_CONTACT);
  render(<AddContactView />);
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
  expect(screen.getByTestId('contact-labels-text').props.children).toBe('VIP, , Family');
  expect(colour()).not.toBe(customColors.grey);
  expect(screen.getByTestId('contact-labels-count').props.children).toBe(3);
});
