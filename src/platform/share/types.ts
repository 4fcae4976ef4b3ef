/**
 * How a shared text left the app: through the platform's share sheet, copied to the clipboard
 * where no sheet exists, or not at all (the person closed the sheet).
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The platform's share sheet. */
export interface Share {
  /** Offers the text to the apps that take it; rejects when the platform cannot share at all. */
  shareText(text: string): Promise<ShareOutcome>;
}
