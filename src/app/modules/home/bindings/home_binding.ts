/*
 * Hands the scope a factory for HomeController instead of building the controller itself.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { HomeController } from '../controllers/home_controller';

export class HomeBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(HomeController, () => new HomeController());
  }
}
