import type { Share } from './types';

export type { Share, ShareOutcome } from './types';

interface ShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
  canShare?: (data: { text: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The Web Share API where the browser has it; elsewhere the text goes to the clipboard. */
export const share: Share = {
  async shareText(text) {
    const nav = (globalThis as { navigator?: ShareNavigator }).navigator;
    if (nav?.share !== undefined && (nav.canShare?.({ text }) ?? true)) {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        // The person closed the sheet; any other refusal falls back to the clipboard.
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      }
    }
    if (nav?.clipboard === undefined) throw new Error('This browser can neither share nor copy.');
    await nav.clipboard.writeText(text);
    return 'copied';
  },
};
