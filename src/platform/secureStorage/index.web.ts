import { debugLog } from '#/platform/debugLog';
import { encryptedSecureStorage } from './encrypted';
import { idbSealedEntryStore } from './idbStore';
import { MemorySecureStorage } from './memory';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

function browserSecureStorage(): SecureStorage {
  const { indexedDB, crypto } = globalThis as {
    indexedDB?: IDBFactory;
    crypto?: Crypto;
  };
  if (indexedDB !== undefined && crypto?.subtle !== undefined) {
    return encryptedSecureStorage(idbSealedEntryStore(indexedDB), crypto);
  }
  // Without these APIs nothing may be kept on disk in clear text: the entries last for this
  // page only, so the member signs in again after a reload.
  debugLog.log('[secureStorage] IndexedDB or WebCrypto missing: sign-in data kept in memory only');
  return new MemorySecureStorage();
}

export const secureStorage: SecureStorage = browserSecureStorage();
