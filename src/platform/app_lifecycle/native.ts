import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycle } from './index';

export const nativeAppLifecycle: AppLifecycle = {
  onResume(listener) {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // iOS passes through "inactive" on the way back; only the step into "active" counts.
      if (next === 'active' && previous !== 'active') listener();
      previous = next;
    });
    return () => subscription.remove();
  },
};
