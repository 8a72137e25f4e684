/*
 * Renders the content of the variable dialog as an overlay host would and drives its text field.
 * showDialog opens the dialog without waiting for it, takes the overlay it has just opened and
 * draws that content through the views registered before each test. The tests then report changes
 * and submits as the platform would and compare what reached the saved list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openOverlays } from '../../../kit/overlays';
import { ViewByKind } from '../../../kit/view_by_kind';
import type { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { resetScreens } from '../../../../testing/screens';
import { VariableParam } from '../../home/models/send_broadcast_model';
import { DialogEditVariableTemplate } from './dialog_edit_variable_template';
import { registerViews } from '../../../kit/view_registry';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { broadcastViews } from './broadcast_views';

beforeEach(async () => {
  await installMemoryPlatform();
  resetScreens();
  registerViews(broadcastViews);
});

function showDialog() {
  const dialog = new DialogEditVariableTemplate();
  const variable = new VariableParam({ value: 'fallback', fallback: 'Ann' });
  // The index counts from zero and the texts from one, so 1 gives "Edit Input 2" and "Input text
  // 2".
  variable.index = 1;
  const saved: VariableParam[] = [];
  void dialog.showDialogEditVariable(variable, (v) => saved.push(v));
  // Read right after a call that is not awaited, so the dialog has to open its overlay
  // synchronously.
  const [{ rid, spec }] = openOverlays();
  const { content, title } = (spec.props as CustomAlertDialog).args;
  render(<ViewByKind kind={content!.kind} props={content!.props} rid={rid} />);
  return { saved, title, dialog };
}

test('the "Edit Input" value field is named by its heading; Enter saves the text once and closes', async () => {
  const { saved, title, dialog } = showDialog();
  expect(title).toBe('Edit Input 2');
  const field = await screen.findByLabelText('Input text 2');
  expect(field.props.value).toBe('Ann');
  fireEvent.changeText(field, 'Budi');
  fireEvent(field, 'submitEditing');
  // The first submit has already closed the overlay; this one must not save a second time.
  fireEvent(field, 'submitEditing');
  expect(saved.map((v) => v.fallback)).toEqual(['Budi']);
  expect(openOverlays()).toEqual([]);
  dialog.dispose();
});

test('keys typed one by one over the old value show as typed and are what "Save" keeps', async () => {
  const { saved, dialog } = showDialog();
  const field = () => screen.getByLabelText('Input text 2');
  await screen.findByLabelText('Input text 2');
  // a browser builds each change from what the field shows: select all, then type
  fireEvent.changeText(field(), 'B');
  // Each key is added to what the field shows now: "B", "Bu", "Bud", "Budi". A field lagging
  // behind its controller would lose letters here.
  for (const key of 'udi') fireEvent.changeText(field(), `${field().props.value}${key}`);
  expect(field().props.value).toBe('Budi');
  fireEvent.changeText(field(), 'Bud');
  expect(field().props.value).toBe('Bud');
  fireEvent(field(), 'submitEditing');
  expect(saved.map((v) => v.fallback)).toEqual(['Bud']);
  dialog.dispose();
});
