/**
 * How a shared text left the app: through the platform's share sheet, copied to the clipboard
 * where no sheet exists, or not at all (the person closed the sheet).
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/**
 * How a shared file left the app: through the share sheet, saved as a download where the
 * browser has no sheet for files, or not at all (the person closed the sheet).
 */
export type FileShareOutcome = 'shared' | 'saved' | 'dismissed';

/** A file to offer: where it is (a file of the app, or a data address in the browser). */
export interface SharedFile {
  readonly uri: string;
  readonly fileName: string;
  readonly mimeType: string;
}

/** The platform's share sheet. */
export interface Share {
  /** Offers the text to the apps that take it; rejects when the platform cannot share at all. */
  shareText(text: string): Promise<ShareOutcome>;
  /** Offers one file to the apps that take its type; rejects when the platform cannot share it. */
  shareFile(file: SharedFile): Promise<FileShareOutcome>;
}
