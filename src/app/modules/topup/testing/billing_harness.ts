/*
 * Sets up and observes purchase tests without rendering screens. billingSession comes first: it
 * installs the sandbox store, resets the registry and navigation, and leaves the home route open.
 * openScreen then adds the tested route and waits for its controller. The remaining helpers read
 * the open overlays and the route stack, so tests can check sheets and the spinner by their kind
 * and text.
 */
import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import type { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import {
  BOTTOM_SHEET_VIEW,
  type BottomSheetDialogProps,
  type SheetPart,
} from '../../../widgets/bottom_sheet_dialog';
import { LOADING_VIEW } from '../../../widgets/dialog_loading';
import { SandboxInAppPurchase } from '../../../../platform/purchases/sandbox';
import { installPlatform } from '../../../../platform/services';
import { storeCatalogue } from '../../../config/store_products';
import { pressSheetButton } from '../../../../testing/overlays';
import { until } from '../../../../testing/wait';

export { until };

export const stack = () => navigation.stack.map((e) => e.name);
/**
 * Looks through all overlays, not just the top one, so a spinner beneath a sheet is found as well.
 */
export const spinnerShowing = () => openOverlays().some((o) => o.spec.kind === LOADING_VIEW);

/** The texts of the sheet on top (titles and content), in order. */
export function topSheetTexts(): string[] {
  // The newest overlay is last. With none open, or with a spinner on top, the answer is an empty
  // list, so polling tests can call this at any moment.
  const top = openOverlays().at(-1);
  if (!top || top.spec.kind !== BOTTOM_SHEET_VIEW) return [];
  const props = top.spec.props as BottomSheetDialogProps;
  // Parts without a text are dropped, so an index in this result need not match the index of a
  // part in the sheet.
  return [...props.titles, ...props.content, ...props.buttons]
    .filter((p: SheetPart): p is SheetPart & { text: string } => 'text' in p)
    .map((p) => p.text);
}

/**
 * Counts bottom sheets alone; an open spinner does not add to it.
 */
export const sheetCount = () => openOverlays().filter((o) => o.spec.kind === BOTTOM_SHEET_VIEW).length;

export { pressSheetButton };

/**
 * A signed-in demo session (user 1, app 1) with the sandbox store, the app-wide controller and
 * every route, the plans screen open at the bottom.
 */
export async function billingSession(
  dev: ReturnType<typeof devServerFixture>,
  { developerIds = ['1'], available = true }: { developerIds?: string[]; available?: boolean } = {},
) {
  const { platform } = await dev.storeDemoSession();
  const store = new SandboxInAppPurchase({ products: storeCatalogue(), available });
  installPlatform({ purchases: store });
  // Emptied before the new AllController goes in, so no controller from an earlier test is found
  // in its place.
  registry.reset();
  navigation.detach();
  const View = () => null;
  // Views that render nothing are enough, since the tests look at names on the stack and at
  // controllers.
  navigation.setRoutes(Object.values(Routes).map((name) => ({ name, view: View })));
  const all = registry.put(AllController, new AllController(developerIds));
  navigation.offAllNamed(Routes.HOME);
  return { store, all, platform };
}

/** Opens `route` with a binding that builds `make()`, waits for the ready step. */
export async function openScreen<T extends { onReady(): unknown }>(
  route: string,
  type: { typeName: string; prototype: T },
  make: () => T,
  ready: (c: T) => boolean,
): Promise<T> {
  // Call this after billingSession, whose setRoutes and registry reset would otherwise undo the
  // setup. The binding builds the controller lazily, on the first lookup.
  navigation.addRoute({
    name: route,
    view: () => null,
    binding: { dependencies: (scope) => scope.lazyPut(type, make) },
  });
  // Not awaited; the lookup on the next line needs the binding to have run during this call, and
  // readiness is polled separately.
  void navigation.toNamed(route);
  const c = registry.find(type)!;
  await until(() => ready(c), `${route} ready`);
  return c;
}
