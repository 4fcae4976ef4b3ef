/**
 * The app's encrypted key-value store, for the member's sign-in data. Reads of an entry that
 * cannot be decrypted throw; they never answer with garbage.
 */
export interface PlainSecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every entry the app has written, those kept under authentication too. */
  deleteAll(): Promise<void>;
}

/** How a read of an entry kept under the owner's authentication ended. */
export type ProtectedRead =
  | { readonly kind: 'released'; readonly value: string }
  /** No such entry, or the keystore dropped its key (a fingerprint or a face was enrolled). */
  | { readonly kind: 'gone' }
  /** The owner did not pass the device's check (cancelled it). */
  | { readonly kind: 'refused' };

/**
 * Besides the plain entries, entries whose key the device keystore uses only after the owner
 * passes the device's own check, shown with `prompt`: a check answered by anything but the
 * keystore decrypts nothing. A device without the check rejects both operations.
 */
export interface SecureStorage extends PlainSecureStorage {
  /** 'refused' when the owner cancelled the check; nothing is written then. */
  writeProtected(key: string, value: string, prompt: string): Promise<'written' | 'refused'>;
  readProtected(key: string, prompt: string): Promise<ProtectedRead>;
}

/** The platform keeps no entries under its owner's authentication (the browser). */
export class ProtectedEntriesUnsupported extends Error {
  constructor() {
    super('This platform keeps no entries under the owner’s authentication.');
    this.name = 'ProtectedEntriesUnsupported';
  }
}
