import { debugLog } from '#/platform/debugLog';
import type { PushToken } from './types';

export type { PushToken } from './types';

/** Browsers get no pushes in this app: there is no token to delete. */
export const pushToken: PushToken = {
  deleteToken() {
    debugLog.log('[push] no push platform configured: no token to delete');
    return Promise.resolve();
  },
  getToken() {
    debugLog.log('[push] no push platform configured: no token to register');
    return Promise.resolve(null);
  },
  onTokenRefresh() {
    return () => {};
  },
};
