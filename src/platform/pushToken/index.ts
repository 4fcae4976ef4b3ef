import { debugLog } from '#/platform/debugLog';
import type { PushToken } from './types';

export type { PushToken } from './types';

/** No push platform is configured in this build yet; the push feature replaces this adapter. */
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
