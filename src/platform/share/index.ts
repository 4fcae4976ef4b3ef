import { Share as NativeShare } from 'react-native';
import type { Share } from './types';

export type { Share, ShareOutcome } from './types';

/** Android's share sheet. */
export const share: Share = {
  async shareText(text) {
    const result = await NativeShare.share({ message: text });
    return result.action === NativeShare.dismissedAction ? 'dismissed' : 'shared';
  },
};
