import type { Share, SharedFile } from './types';

export type { FileShareOutcome, Share, SharedFile, ShareOutcome } from './types';

interface ShareData {
  text?: string;
  files?: File[];
}

interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

const nav = () => (globalThis as { navigator?: ShareNavigator }).navigator;
const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// A download's address must outlive the click that starts it.
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

const DATA_URL = /^data:([^;,]*)(;base64)?,(.*)$/s;

/** The file's bytes: a data address is decoded here, any other address is fetched. */
async function blobOf(file: SharedFile): Promise<Blob> {
  const data = DATA_URL.exec(file.uri);
  if (data === null) return (await fetch(file.uri)).blob();
  const payload = data[3] ?? '';
  const text = data[2] === undefined ? decodeURIComponent(payload) : atob(payload);
  const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: file.mimeType });
}

/** The Web Share API where the browser has it; elsewhere texts are copied, files downloaded. */
export const share: Share = {
  async shareText(text) {
    const navigator = nav();
    if (navigator?.share !== undefined && (navigator.canShare?.({ text }) ?? true)) {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        // The person closed the sheet; any other refusal falls back to the clipboard.
        if (isAbort(error)) return 'dismissed';
      }
    }
    if (navigator?.clipboard === undefined)
      throw new Error('This browser can neither share nor copy.');
    await navigator.clipboard.writeText(text);
    return 'copied';
  },

  async shareFile(file) {
    const blob = await blobOf(file);
    const navigator = nav();
    const files = [new File([blob], file.fileName, { type: file.mimeType })];
    // Browsers that share texts do not all share files: only a sheet that says so is used.
    if (navigator?.share !== undefined && navigator.canShare?.({ files }) === true) {
      try {
        await navigator.share({ files });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
      }
    }
    const doc = (globalThis as { document?: Document }).document;
    if (doc === undefined) throw new Error('This browser can neither share nor save a file.');
    const url = URL.createObjectURL(blob);
    const link = doc.createElement('a');
    link.href = url;
    link.download = file.fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    doc.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
    return 'saved';
  },
};
