import { useCallback, useSyncExternalStore } from 'react';
import type { Rx } from '../kit/rx';

/** The current value of `source`; the component redraws on every change (no observer needed). */
export function useRxValue<T>(source: Rx<T>): T {
  const subscribe = useCallback((onChange: () => void) => source.listen(onChange), [source]);
  const read = useCallback(() => source.peek(), [source]);
  return useSyncExternalStore(subscribe, read, read);
}
