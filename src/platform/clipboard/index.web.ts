import type { Clipboard } from './types';

export type { Clipboard } from './types';

interface ClipboardNavigator {
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The browser's asynchronous clipboard; it rejects where the page may not write to it. */
export const clipboard: Clipboard = {
  async copyText(text) {
    const nav = (globalThis as { navigator?: ClipboardNavigator }).navigator;
    if (nav?.clipboard === undefined) throw new Error('This browser has no clipboard to write to.');
    await nav.clipboard.writeText(text);
  },
};
