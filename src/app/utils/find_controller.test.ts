/*
 * Checks that a lookup gives the registered instance or undefined, and never an exception.
 */
import { Controller } from '../kit/controller';
import { registry } from '../kit/registry';
import { findController } from './find_controller';

class ShownController extends Controller {
  static readonly typeName = 'ShownController';
}
class NeverRegisteredController extends Controller {
  static readonly typeName = 'NeverRegisteredController';
}

// The registry is shared module state, so the entry is removed under the same tag it was put with.
afterEach(() => registry.delete(ShownController, 'tab'));

test('gives the registered instance, nothing for a type never registered, and never throws', () => {
  const shown = registry.put(ShownController, new ShownController(), 'tab');
  expect(findController(ShownController, 'tab')).toBe(shown);
  // The tag is part of the key: an instance put under 'tab' is not found without it.
  expect(findController(ShownController)).toBeUndefined();
  expect(findController(NeverRegisteredController)).toBeUndefined();
  // The cast gets the bare base class past the type check; findController turns a throw from the
  // registry into undefined.
  expect(findController(Controller as never)).toBeUndefined();
});
