import type { Keyed } from '../kit/controller';
import { registry } from '../kit/registry';

/** The registered instance of `type` (under `tag`), or nothing; never throws. */
export function findController<T>(type: Keyed<T>, tag?: string): T | undefined {
  try {
    return registry.find(type, tag) ?? undefined;
  } catch {
    return undefined;
  }
}
