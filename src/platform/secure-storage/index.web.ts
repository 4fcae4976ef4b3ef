import { debugLog } from '#/platform/debug-log';
import { encryptedSecureStorage } from './encrypted';
import { idbSealedEntryStore } from './idbStore';
import { MemorySecureStorage } from './memory';
import { ProtectedEntriesUnsupported, type SecureStorage } from './types';

export type { SecureStorage } from './types';

function browserSecureStorage(): SecureStorage {
  const { indexedDB, crypto } = globalThis as {
    indexedDB?: IDBFactory;
    crypto?: Crypto;
  };
  if (indexedDB !== undefined && crypto?.subtle !== undefined) {
    return {
      ...encryptedSecureStorage(idbSealedEntryStore(indexedDB), crypto),
      // The browser offers no biometric sign-in, so nothing asks for these.
      writeProtected: () => Promise.reject(new ProtectedEntriesUnsupported()),
      readProtected: () => Promise.reject(new ProtectedEntriesUnsupported()),
    };
  }
  // Without these APIs nothing may be kept on disk in clear text: the entries last for this
  // page only, so the member signs in again after a reload.
  debugLog.log('[secureStorage] IndexedDB or WebCrypto missing: sign-in data kept in memory only');
  return new MemorySecureStorage(() => Promise.reject(new ProtectedEntriesUnsupported()));
}

export const secureStorage: SecureStorage = browserSecureStorage();
