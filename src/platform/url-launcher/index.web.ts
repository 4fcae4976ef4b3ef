import { debugLog } from '#/platform/debug-log';
import { guardUrlLauncher } from './guard';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

/** The browser: a new tab that cannot reach back into the app's window. */
export const urlLauncher: UrlLauncher = guardUrlLauncher(
  {
    // A browser cannot tell whether a handler exists; it offers one or shows its own error.
    canOpen: () => Promise.resolve(true),
    open: (url) => {
      window.open(url, '_blank', 'noopener');
      return Promise.resolve();
    },
  },
  (line) => debugLog.log(line),
);
