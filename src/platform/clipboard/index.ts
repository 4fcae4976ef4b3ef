import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** Android's clipboard. */
export const clipboard: Clipboard = {
  async copyText(text) {
    if (!(await ExpoClipboard.setStringAsync(text))) {
      throw new Error('The clipboard did not take the text.');
    }
  },
};
