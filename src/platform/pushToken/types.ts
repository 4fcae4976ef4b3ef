/** The device's push registration token, as far as the sign-in screen needs it. */
export interface PushToken {
  /** Forgets the device's token, so pushes addressed to it stop until a new one is registered. */
  deleteToken(): Promise<void>;
}
