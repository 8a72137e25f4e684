import { useState } from 'react';
import type { Keyed } from './controller';
import { registry } from './registry';

/** The controller a view draws: found (or lazily built) once, on the view's first render. */
export function useController<T>(type: Keyed<T>, tag?: string): T {
  const [controller] = useState(() => {
    const found = registry.find(type, tag);
    if (!found) throw new Error(`${type.typeName} is not registered`);
    return found;
  });
  return controller;
}
