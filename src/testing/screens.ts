import { AllController } from '../app/controller/all_controller';
import { navigation } from '../app/kit/navigation';
import { registry } from '../app/kit/registry';
import { Routes } from '../app/routes/app_routes';

/**
 * A fresh registry with the route-argument holder, and every route known (drawing nothing) with
 * only `route` on the stack: where a controller under test navigates is then read off the stack.
 */
export function resetScreens(route: string = Routes.HOME): AllController {
  registry.reset();
  navigation.detach();
  navigation.setRoutes(Object.values(Routes).map((name) => ({ name, view: () => null })));
  navigation.offAllNamed(route);
  return registry.put(AllController, new AllController());
}
