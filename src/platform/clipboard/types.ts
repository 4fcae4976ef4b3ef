/** The system clipboard, for texts. */
export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the platform refuses it. */
  copyText(text: string): Promise<void>;
}
