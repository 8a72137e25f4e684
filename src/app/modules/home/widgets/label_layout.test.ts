/** @jest-environment node */
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import type { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { LOADING_VIEW } from '../../../widgets/dialog_loading';
import { LoadState } from '../../../widgets/paged_list';
import { PhoneNumber } from '../models/phone_number_model';
import { LABEL_NAME_FIELD_VIEW, LabelLayout } from './label_layout';
import { waitUntil } from '../../../../testing/wait';
import { resetScreens } from '../../../../testing/screens';

const dev = devServerFixture();
const LABELS = '/api/apps/1/labels';
let layout: LabelLayout;

// The layout is built last because its constructor looks up AllController in the registry, and the
// request log is emptied before that so a test sees only its own traffic.
beforeEach(async () => {
  await dev.storeDemoSession();
  resetScreens();
  await dev.clearRequests();
  // the label list does not look at the number
  layout = new LabelLayout(new PhoneNumber());
});

afterEach(() => layout.dispose());

/**
 * Arguments of the open dialogs, with the loading spinner left out so that it is not counted as an
 * alert.
 */
const alerts = () =>
  openOverlays()
    .filter((o) => o.spec.kind !== LOADING_VIEW)
    .map((o) => (o.spec.props as CustomAlertDialog).args);
const stackNames = () => navigation.stack.map((e) => e.name);
const posts = async () =>
  (await dev.requests()).filter((r) => r.path === LABELS && r.method === 'POST').map((r) => r.body);

test('labels load page 1 grouped by letter with their counts, the nameless one last', async () => {
  await layout.ready();
  expect(layout.list.state.peek()).toBe(LoadState.content);
  const groups = layout.groups.peek();
  // Keys are compared as an ordered list: the view shows groups in the map's order, with "#"
  // closing it.
  expect([...groups.keys()]).toEqual(['B', 'C', 'E', 'F', 'N', 'S', 'U', 'V', 'W', '#']);
  expect(groups.get('V')!.map((l) => [l.name, l.contactsCount])).toEqual([['VIP', 6]]);
  expect(groups.get('#')!.map((l) => l.id)).toEqual([9]);
  const [request] = (await dev.requests()).filter((r) => r.path === LABELS);
  expect(request.url).toBe(`${LABELS}?page=1&orderType=ASC`);
});

test('the add alert asks for a name; "Save" with a blank one refuses without sending', async () => {
  // Leftover text is planted first, so the empty field checked below proves that opening the alert
  // clears it.
  layout.labelNameController.setText('left from before');
  // Not awaited: the alert has to be among the overlays as soon as the call returns.
  void layout.showDialogAddLabel();
  const [alert] = alerts();
  expect(alert).toMatchObject({
    title: 'Add new label',
    message: 'Simply give a name to your label',
    okText: 'Save',
    cancelText: 'Cancel',
    showCancel: true,
    showOk: true,
    content: { kind: LABEL_NAME_FIELD_VIEW },
  });
  expect(layout.labelNameController.text.peek()).toBe('');
  // Three blanks trim to an empty string, which takes the refusal branch before any spinner or
  // request.
  layout.labelNameController.setText('   ');
  // The button handler does not hand back the promise of addNewLabel, so the test polls for the
  // error alert instead of awaiting it.
  (openOverlays()[0].spec.props as CustomAlertDialog).ok();
  await waitUntil(() => alerts()[0]?.title === 'Error Add Label');
  expect(alerts()).toMatchObject([
    { title: 'Error Add Label', message: 'Label name is empty!', okText: 'Ok', showCancel: false },
  ]);
  expect(await posts()).toEqual([]);
});

test('a new label is sent as typed, its screen opens at once and the list reloads behind it', async () => {
  await layout.ready();
  await dev.clearRequests();
  layout.labelNameController.setText(' Wholesale B ');
  await layout.addNewLabel();
  // The id goes out as 0 and the reply supplies the real one. The blanks around the name survive
  // because trimming only serves the blank check.
  expect(await posts()).toEqual([{ id: 0, name: ' Wholesale B ', contacts_count: null }]);
  expect(stackNames()).toEqual([Routes.HOME, '/edit-label-contacts']);
  const args = layout.allController.routeArguments.get('/edit-label-contacts') as Record<string, unknown>;
  expect(args).toMatchObject({ name: ' Wholesale B ', contacts_count: null });
  expect(typeof args.id).toBe('number');
  // addNewLabel does not wait for the reload it starts, so the new id may reach the list after the
  // screen has opened.
  await waitUntil(() => layout.listLabel.peek().some((l) => l.id === args.id));
  expect(layout.listLabel.peek().some((l) => l.id === args.id)).toBe(true);
  // the name stays until the alert opens again
  expect(layout.labelNameController.text.peek()).toBe(' Wholesale B ');
});

test('a second "Save" while the new label is out sends nothing and opens no second spinner', async () => {
  // Holding the reply for 150 ms keeps the first submission open while the second call arrives.
  await dev.delay({ method: 'POST', path: LABELS, ms: 150 });
  layout.labelNameController.setText('Resellers');
  const first = layout.addNewLabel();
  const second = layout.addNewLabel();
  // Checked before anything is awaited, while the first call still has its spinner up.
  expect(openOverlays().filter((o) => o.spec.kind === LOADING_VIEW)).toHaveLength(1);
  await Promise.all([first, second]);
  expect(await posts()).toHaveLength(1);
  expect(stackNames()).toEqual([Routes.HOME, '/edit-label-contacts']);
});

test('a refused label shows the server reason under "Error Add Label" and reloads nothing', async () => {
  await layout.ready();
  await dev.clearRequests();
  // Differs from the listed "VIP" only in case, and the server counts it as taken.
  layout.labelNameController.setText('vip');
  await layout.addNewLabel();
  expect(alerts()).toMatchObject([
    { title: 'Error Add Label', message: 'The name has already been taken.', showCancel: false },
  ]);
  // The spinner's hide is awaited before the alert is shown, so one overlay is left.
  expect(openOverlays()).toHaveLength(1);
  expect(stackNames()).toEqual([Routes.HOME, '/overlay']);
  // The refused path returns before the refresh, so no list request may follow the POST.
  expect((await dev.requests()).filter((r) => r.method === 'GET')).toEqual([]);
});

test('the label selection compares ids across reloads', async () => {
  layout.editMode.value = true;
  await layout.ready();
  const vip = layout.listLabel.peek().find((l) => l.name === 'VIP')!;
  layout.onItemSelected(vip, true);
  await layout.onRefresh();
  const again = layout.listLabel.peek().find((l) => l.name === 'VIP')!;
  // A reload builds new model objects, so comparing by reference would lose the tick.
  expect(again).not.toBe(vip);
  // The selection still holds the object ticked before the reload, found through its id.
  expect(layout.findInSelectedList(again.id)).toBe(vip);
  // Unticking through the new object must remove the old one, as both carry the same id.
  layout.onItemSelected(again, false);
  expect(layout.selectedLabels.peek()).toEqual([]);
});
