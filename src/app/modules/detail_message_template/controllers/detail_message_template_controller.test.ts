/** @jest-environment node */
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { onReload } from '../../../kit/reload_channel';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import { takeAlert } from '../../../../testing/overlays';
import { resetScreens } from '../../../../testing/screens';
import { until } from '../../../../testing/wait';
import { DetailMessageTemplateController } from './detail_message_template_controller';

const dev = devServerFixture();
const PATH = '/api/apps/1/message-templates';
/**
 * Shared by the tests in this file, so openDetail clears its calls before each use.
 */
const templatesReload = jest.fn();

/**
 * Opens the screen for a template of the given name. The route arguments must be set before the
 * controller is put, since its onInit reads them. Requests are cleared last, so that the tests
 * count only what they cause themselves.
 */
async function openDetail(name: string): Promise<DetailMessageTemplateController> {
  await dev.storeDemoSession();
  const all = resetScreens();
  onReload('templates', templatesReload);
  templatesReload.mockClear();
  all.routeArguments.set(Routes.DETAIL_MESSAGE_TEMPLATE, {
    id: 3,
    name,
    language: 'en_US',
    components: [{ type: 'BODY', text: 'Hi' }],
  });
  void navigation.toNamed(Routes.DETAIL_MESSAGE_TEMPLATE);
  const c = registry.put(DetailMessageTemplateController, new DetailMessageTemplateController());
  await dev.clearRequests();
  return c;
}

const stack = () => navigation.stack.map((e) => e.name);
/**
 * Keeps only DELETE requests on the templates path, so other traffic cannot change the counts.
 */
const deletes = async () => (await dev.requests()).filter((r) => r.method === 'DELETE' && r.path === PATH);

// Three calls are made: two in the same tick and a third after 50 ms, while the 150 ms delay still
// holds the first request. One DELETE and one reload must come out of them.
test('delete runs once while its request is out; then the tab reloads and the screen closes', async () => {
  const c = await openDetail('order_confirmation');
  await dev.delay({ method: 'DELETE', path: PATH, ms: 150 });
  const first = c.onDeleteTemplate();
  const second = c.onDeleteTemplate();
  // A tap while the request is on the wire, not only in the same tick.
  await new Promise((r) => setTimeout(r, 50));
  await Promise.all([first, second, c.onDeleteTemplate()]);
  expect((await deletes()).map((r) => r.body)).toEqual([{ name: 'order_confirmation' }]);
  expect(templatesReload).toHaveBeenCalledTimes(1);
  await until(() => !stack().includes(Routes.DETAIL_MESSAGE_TEMPLATE), 'the screen to close');
  // Only the home entry may remain, which also shows that closing took away no more than the
  // detail screen.
  expect(stack()).toEqual([Routes.HOME]);
});

// The server does not know this name, so the delete is refused with its message. Neither the
// reload nor the closing may then happen.
test('a refusal shows its message and keeps the screen; the delete can be tried again', async () => {
  const c = await openDetail('no_such_template');
  void c.onDeleteTemplate();
  expect(await takeAlert()).toEqual(['Error Delete Message Template', 'Message template not found.']);
  // The retry has to wait for this: a call made while the first delete still runs would be dropped
  // by the guard, and only one request would be counted.
  await until(() => !c.deleting.isRunning, 'the delete to end');
  expect(stack()).toContain(Routes.DETAIL_MESSAGE_TEMPLATE);
  expect(templatesReload).not.toHaveBeenCalled();
  void c.onDeleteTemplate();
  await takeAlert();
  expect(await deletes()).toHaveLength(2);
});
