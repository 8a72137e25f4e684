/** @jest-environment node */
import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import { LoginService } from '../../../services/login_service';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { ContactModel, Phone } from '../../home/models/contact_model';
import { LabelModel } from '../../home/models/label_model';
import { SelectBroadcastContactsController } from './select_broadcast_contacts_controller';
import { until } from '../../../../testing/wait';

devServerFixture();
/**
 * Routes need a view, but these tests work on the controller alone, so nothing is drawn.
 */
const View = () => null;

/**
 * Starts from an empty registry and navigation, signs in, and opens the picker on top of home as
 * the app would. Resolves once both panels have loaded, so a test can use either at once.
 */
async function open(args?: unknown) {
  await installMemoryPlatform();
  registry.reset();
  navigation.detach();
  const binding = {
    dependencies: (scope: any) =>
      scope.lazyPut(SelectBroadcastContactsController, () => new SelectBroadcastContactsController()),
  };
  // The picker's route is listed twice: once from the full set of routes and again, last, with its
  // binding. The lookup of the controller further down depends on that binding.
  navigation.setRoutes([
    ...Object.values(Routes).map((name) => ({ name, view: View })),
    { name: Routes.SELECT_BROADCAST_CONTACTS, view: View, binding },
  ]);
  // Must come before the picker opens, because the picker's controller looks this one up while it
  // is being built.
  const all = registry.put(AllController, new AllController());
  navigation.offAllNamed(Routes.LOGIN);
  expect(await new LoginService().loginProccess('demo@zelto.test', 'zelto-demo-2024')).toBeDefined();
  navigation.offAllNamed(Routes.HOME);
  // Set before navigating, since the controller reads the entry when it starts. With `undefined`
  // no entry is made, which covers opening without arguments.
  if (args !== undefined) all.routeArguments.set(Routes.SELECT_BROADCAST_CONTACTS, args);
  void navigation.toNamed(Routes.SELECT_BROADCAST_CONTACTS);
  const c = registry.find(SelectBroadcastContactsController)!;
  await until(
    () => c.contactLayout.list.state.peek() === 1 && c.labelLayout.list.state.peek() === 1,
    'both lists',
  );
  return { c, all };
}

// An empty map has no numeric `index`, so it falls back to 0 just as a missing entry does.
test.each([
  [undefined, 0, 'contact'],
  [{}, 0, 'contact'],
  [{ index: 1 }, 1, 'label'],
])('entry %j shows panel %i', async (args, index, kind) => {
  const { c } = await open(args);
  expect(c.index.peek()).toBe(index);
  expect(c.getLayout(index)).toBe(kind === 'label' ? c.labelLayout : c.contactLayout);
  expect([c.contactLayout.editMode.peek(), c.labelLayout.editMode.peek()]).toEqual([true, true]);
});

test('contacts hand over their numbers in selection order, those without a number left out', async () => {
  const { c, all } = await open();
  const contact = (id: number, number?: string) =>
    new ContactModel({
      id,
      name: `c${id}`,
      phone: number ? new Phone({ country: 'ID', number }) : undefined,
    });
  // Ids 2, 3 and 1 go in; 3 has no phone and drops out, and the numbers come out in the order
  // given, not sorted by id.
  await c.addContactToBroadcast([contact(2, '+622'), contact(3), contact(1, '+621')]);
  expect(all.routeArguments.get(Routes.CREATE_BROADCAST)).toEqual({
    type: 'contact',
    items: ['+622', '+621'],
    app: 1,
  });
  // The picker is gone: back from the create screen leads home.
  expect(navigation.stack.map((e) => e.name)).toEqual([Routes.HOME, Routes.CREATE_BROADCAST]);
});

test('labels hand over their ids as text', async () => {
  const { c, all } = await open({ index: 1 });
  // The id is assigned afterwards, so a label without one can be made as well.
  const label = (id?: number) => Object.assign(new LabelModel(), { id });
  await c.addLabelToBroadcast([label(12), label(undefined), label(57)]);
  expect(all.routeArguments.get(Routes.CREATE_BROADCAST)).toEqual({
    type: 'label',
    items: ['12', '57'],
    app: 1,
  });
});

test('a selection made before a search survives it', async () => {
  const { c } = await open();
  const layout = c.contactLayout;
  // Taken before the search, because the search replaces the listed contacts with an empty result.
  const first = layout.listContact.peek()[0];
  layout.onItemSelected(first, true);
  layout.searchController.setText('zzz-nobody');
  // Waiting for the empty result matters: checked earlier, the selection would prove nothing about
  // the search.
  await until(() => layout.list.state.peek() === 3, 'the empty search');
  expect(layout.selectedContacts.peek().map((x) => x.id)).toEqual([first.id]);
});
