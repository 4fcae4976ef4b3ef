import { debugLog } from '#/platform/debug-log';
import type { PushToken } from './types';

export type { PushToken } from './types';

/** Nothing addresses a browser by token: there is none to register or delete. */
export const pushToken: PushToken = {
  getToken() {
    return Promise.resolve(null);
  },
  onTokenRefresh() {
    return () => {};
  },
  deleteToken() {
    debugLog.log('[push] browser build: no push token to delete');
    return Promise.resolve();
  },
};
