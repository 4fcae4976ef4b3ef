/** The device's push registration token: the home screen registers it, sign-in deletes it. */
export interface PushToken {
  /** The current token, or null where the platform gives none (the browser). */
  getToken(): Promise<string | null>;
  /** Every new token the platform issues; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Forgets the device's token, so pushes addressed to it stop until a new one is registered. */
  deleteToken(): Promise<void>;
}
