import type { Controller, Keyed } from '../../../kit/controller';
import { registry } from '../../../kit/registry';

let nextTag = 0;

/**
 * One home tab: registers its controller under the controller's type and a tag of this tab's own,
 * so two tabs of one type never collide. Registering runs init now and ready after a frame.
 */
export abstract class TabBarBaseView<C extends Controller> {
  readonly tag = String(++nextTag);
  readonly controller: C;

  protected constructor(
    private readonly type: Keyed<C>,
    controller: C,
  ) {
    this.controller = registry.put(type, controller, this.tag);
  }

  dispose(): void {
    registry.delete(this.type, this.tag);
  }
}
