import type { KeyValueStore } from '../key_value_store';
import { ProtectedValueError } from './errors';

/** Where the ciphertexts live (localStorage in the browser). */
export type CipherTextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface EncryptedStoreBackend {
  /** the one AES-GCM key; non-extractable, so script cannot read it out */
  key(): Promise<CryptoKey>;
  storage: CipherTextStorage;
  crypto: Crypto;
}

const PREFIX = 'tarvoli.protected.';
const FORMAT = 'v1';
const IV_BYTES = 12;

/**
 * A store that keeps only AES-GCM ciphertexts: "v1.<iv>.<ciphertext>" in base64, a fresh 96-bit IV
 * per value, and the key name as additional data so that a ciphertext copied under another key
 * does not decrypt.
 */
export function createEncryptedStore(backend: EncryptedStoreBackend): KeyValueStore {
  const { storage, crypto } = backend;
  const encoder = new TextEncoder();

  return {
    async get(key) {
      const stored = storage.getItem(PREFIX + key);
      if (stored === null) return undefined;
      const [format, ivText, dataText, ...rest] = stored.split('.');
      if (format !== FORMAT || ivText === undefined || dataText === undefined || rest.length > 0) {
        throw new ProtectedValueError(key, 'is not in the expected format');
      }
      let iv: Uint8Array<ArrayBuffer>;
      let data: Uint8Array<ArrayBuffer>;
      try {
        iv = fromBase64(ivText);
        data = fromBase64(dataText);
      } catch {
        throw new ProtectedValueError(key, 'is not in the expected format');
      }
      let clear: ArrayBuffer;
      try {
        const aad = encoder.encode(key);
        clear = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv, additionalData: aad },
          await backend.key(),
          data,
        );
      } catch {
        throw new ProtectedValueError(key, 'cannot be decrypted (damaged, or the key was lost)');
      }
      return new TextDecoder().decode(clear);
    },

    async set(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const aad = encoder.encode(key);
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: aad },
        await backend.key(),
        encoder.encode(value),
      );
      storage.setItem(PREFIX + key, `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },

    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
