/**
 * The app's encrypted key-value store, for the member's sign-in data. Reads of an entry that
 * cannot be decrypted throw; they never answer with garbage.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every entry the app has written. */
  deleteAll(): Promise<void>;
}
