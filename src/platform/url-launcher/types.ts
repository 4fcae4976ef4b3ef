/** Opens addresses outside the app: web pages in the browser, the dialler, WhatsApp. */
export interface UrlLauncher {
  /** Whether the platform has something that opens the address; false for a refused address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; rejects when it is refused or the platform cannot open it. */
  open(url: string): Promise<void>;
}

/** The platform's side alone, before the address rule is applied. */
export interface RawUrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** An address whose scheme the app never hands to the platform. */
export class UrlRefusedError extends Error {
  constructor(readonly scheme: string | null) {
    super(
      `Refused to open an address with ${scheme === null ? 'no scheme' : `the scheme "${scheme}"`}.`,
    );
    this.name = 'UrlRefusedError';
  }
}
