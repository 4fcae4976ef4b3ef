import { AppState, type AppStateStatus } from 'react-native';
import type { Connectivity } from './types';

export type { Connectivity } from './types';

/**
 * The app has no network-state module on the device: its return to the foreground stands for
 * the connection coming back (a member who fixed it comes back to the app).
 */
export const connectivity: Connectivity = {
  onMayBeOnline(listener) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const back = next === 'active' && last !== 'active';
      last = next;
      if (back) listener();
    });
    return () => subscription.remove();
  },
};
