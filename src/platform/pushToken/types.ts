/** The device's push registration token: the sign-in screen forgets it, home registers it. */
export interface PushToken {
  /** Forgets the device's token, so pushes addressed to it stop until a new one is registered. */
  deleteToken(): Promise<void>;
  /** The device's token; null when it has none (no push platform, or pushes refused). */
  getToken(): Promise<string | null>;
  /** Calls `listener` with every new token until the returned function is called. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}
