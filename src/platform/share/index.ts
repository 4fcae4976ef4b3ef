import { Share as NativeShare } from 'react-native';
import * as Sharing from 'expo-sharing';
import type { Share } from './types';

export type { FileShareOutcome, Share, SharedFile, ShareOutcome } from './types';

/** Android's share sheet. */
export const share: Share = {
  async shareText(text) {
    const result = await NativeShare.share({ message: text });
    return result.action === NativeShare.dismissedAction ? 'dismissed' : 'shared';
  },

  async shareFile(file) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('This device cannot share files.');
    // Android does not say whether an app took the file; the sheet was shown.
    await Sharing.shareAsync(file.uri, { mimeType: file.mimeType });
    return 'shared';
  },
};
