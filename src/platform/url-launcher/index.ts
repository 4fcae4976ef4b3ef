import { Linking } from 'react-native';
import { debugLog } from '#/platform/debug-log';
import { guardUrlLauncher } from './guard';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

/** Android: the system picks the app for the address (browser, dialler, WhatsApp). */
export const urlLauncher: UrlLauncher = guardUrlLauncher(
  {
    canOpen: (url) => Linking.canOpenURL(url),
    open: async (url) => {
      await Linking.openURL(url);
    },
  },
  (line) => debugLog.log(line),
);
