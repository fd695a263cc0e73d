import { isNative } from './detection';
import { orderedStore, type KeyValueStore } from './key_value_store';
import { ProtectedStoreUnavailableError } from './protected_store_errors';
import { nativeProtectedStore } from './protected_store_native';
import { createEncryptedStore } from './protected_store_web';
import { loadOrCreateKey } from './web_crypto_key';

export { ProtectedStoreUnavailableError, ProtectedValueError } from './protected_store_errors';

let webStore: KeyValueStore | undefined;

function browserStore(): KeyValueStore {
  // Without WebCrypto or IndexedDB there is no safe place: fail rather than keep clear text.
  const crypto = globalThis.crypto as Crypto | undefined;
  if (globalThis.isSecureContext === false || crypto?.subtle === undefined) {
    throw new ProtectedStoreUnavailableError('WebCrypto');
  }
  const idb = globalThis.indexedDB as IDBFactory | undefined;
  if (idb === undefined) throw new ProtectedStoreUnavailableError('IndexedDB');
  if (webStore) return webStore;

  let key: Promise<CryptoKey> | undefined;
  webStore = createEncryptedStore({
    key() {
      if (key === undefined) {
        const attempt = loadOrCreateKey(idb, crypto.subtle);
        // A failed open may succeed later (storage pressure, a blocked upgrade): do not keep it.
        attempt.catch(() => {
          if (key === attempt) key = undefined;
        });
        key = attempt;
      }
      return key;
    },
    storage: window.localStorage,
    crypto,
  });
  return webStore;
}

const backend = (): KeyValueStore => (isNative() ? nativeProtectedStore : browserStore());

/**
 * The protected key-value store for credentials: the platform's secure storage on a device,
 * AES-GCM ciphertexts under a non-extractable key in the browser.
 */
export const protectedStore: KeyValueStore = orderedStore({
  get: async (key) => backend().get(key),
  set: async (key, value) => backend().set(key, value),
  remove: async (key) => backend().remove(key),
});
