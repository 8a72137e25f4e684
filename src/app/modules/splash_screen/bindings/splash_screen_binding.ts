import type { Binding, BindingScope } from '../../../kit/binding';
import { SplashScreenController } from '../controllers/splash_screen_controller';

/** Created at once, not lazily, so its ready step runs as soon as the screen is drawn. */
export class SplashScreenBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.put(SplashScreenController, new SplashScreenController());
  }
}
