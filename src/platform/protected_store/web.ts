import type { KeyValueStore } from '../key_value_store';
import { createEncryptedStore } from './encrypted_store';
import { ProtectedStoreUnavailableError } from './errors';
import { loadOrCreateKey } from './web_crypto_key';

let store: KeyValueStore | undefined;

/** The browser's protected store, made on first use; throws where it cannot be safe. */
export function webProtectedStore(): KeyValueStore {
  // Without WebCrypto or IndexedDB there is no safe place: fail rather than keep clear text.
  const crypto = globalThis.crypto as Crypto | undefined;
  if (globalThis.isSecureContext === false || crypto?.subtle === undefined) {
    throw new ProtectedStoreUnavailableError('WebCrypto');
  }
  const idb = globalThis.indexedDB as IDBFactory | undefined;
  if (idb === undefined) throw new ProtectedStoreUnavailableError('IndexedDB');
  if (store) return store;

  let key: Promise<CryptoKey> | undefined;
  store = createEncryptedStore({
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
  return store;
}
