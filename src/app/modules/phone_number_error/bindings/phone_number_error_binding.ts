/*
 * Makes the screen's controller available to its route, building it on first lookup instead of at
 * registration.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { PhoneNumberErrorController } from '../controllers/phone_number_error_controller';

export class PhoneNumberErrorBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(PhoneNumberErrorController, () => new PhoneNumberErrorController());
  }
}
