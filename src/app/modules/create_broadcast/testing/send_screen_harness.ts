import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { onReload } from '../../../kit/reload_channel';
import { Routes } from '../../../routes/app_routes';
import { LoginService } from '../../../services/login_service';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../testing/memory_platform';
import type { BroadcastTemplateModel } from '../../home/models/broadcast_template_model';
import { copyTemplate, type CreateBroadcastController } from '../controllers/create_broadcast_controller';

const View = () => null;

/** A route binding that builds one controller of `Type` when the route opens. */
export const lazyBinding = (Type: any) => ({
  dependencies: (scope: any) => scope.lazyPut(Type, () => new Type()),
});

/**
 * The demo user signed in on home, every route known (drawing nothing; `bound` with their
 * bindings), `chatReady` and `broadcastReady` standing for the chats and broadcasts tabs on the
 * reload channel, and the tour under `guideKey` already seen: it would sit on top of every overlay
 * of the test.
 */
export async function signInForSending(
  bound: Record<string, ReturnType<typeof lazyBinding>>,
  chatReady: jest.Mock,
  guideKey: string,
  broadcastReady: jest.Mock = jest.fn(),
): Promise<{ all: AllController; platform: MemoryPlatform }> {
  const platform = await installMemoryPlatform();
  registry.reset();
  navigation.detach();
  navigation.setRoutes([
    ...Object.values(Routes).map((name) => ({ name, view: View })),
    ...Object.entries(bound).map(([name, binding]) => ({ name, view: View, binding })),
  ]);
  const all = registry.put(AllController, new AllController());
  navigation.offAllNamed(Routes.LOGIN);
  expect(await new LoginService().loginProccess('demo@zelto.test', 'zelto-demo-2024')).toBeDefined();
  navigation.offAllNamed(Routes.HOME);
  chatReady.mockClear();
  broadcastReady.mockClear();
  onReload('chats', chatReady);
  onReload('broadcasts', broadcastReady);
  await platform.keyValueStore.write(guideKey, { guide: 'yes' });
  return { all, platform };
}

/** Chooses a listed template the way the sheet hands it over: as a copy. */
export async function chooseTemplate(
  c: CreateBroadcastController,
  name: string,
): Promise<BroadcastTemplateModel> {
  const list = c.selectBroadcastTemplate.controller;
  const listed = () => list.templates.peek().find((t) => t.name === name);
  for (let page = 0; !listed() && page < 3; page++) await list.onLoading();
  c.selectBroadcastTemplate.onItemClick(copyTemplate(listed()!));
  return c.selectedTemplate.peek()!;
}
