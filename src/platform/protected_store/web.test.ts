/*
 * Runs the encrypted store over a Map that stands in for localStorage, then checks that the
 * exported store refuses to work in an unfit browser. The first group reaches into the Map between
 * a write and a read, to look at the stored text or to alter it. The second group stubs a global
 * before calling, which works because the browser checks run on every call, ahead of the cached
 * store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { protectedStore, ProtectedStoreUnavailableError, ProtectedValueError } from './index';
import { createEncryptedStore } from './encrypted_store';

const SECRET = '{"userId":7,"password":"hunter2","token":"tok-123"}';

/**
 * Each call generates a new key, so two calls given the same Map yield two stores that share
 * ciphertexts but cannot read each other's.
 */
async function makeStore(storage = new Map<string, string>()) {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const store = createEncryptedStore({
    key: async () => key,
    crypto,
    storage: {
      // The store takes only null as "absent"; a Map's undefined would go on to `split` and throw
      // a TypeError.
      getItem: (k) => storage.get(k) ?? null,
      setItem: (k, v) => void storage.set(k, v),
      removeItem: (k) => void storage.delete(k),
    },
  });
  return { store, storage };
}

/**
 * "QUJD" becomes "AUJD" and "AUJD" becomes "BUJD": still valid base64 of the same length, so the
 * format check passes and GCM authentication has to catch the change.
 */
function flipFirstCipherChar(stored: string): string {
  const [format, iv, data = ''] = stored.split('.');
  return [format, iv, (data.startsWith('A') ? 'B' : 'A') + data.slice(1)].join('.');
}

/**
 * Decoding the parts lets the search below also find clear text that was merely base64-encoded.
 */
const decoded = (text: string) =>
  text.split('.').map((part) => (/^[A-Za-z0-9+/=]+$/.test(part) ? atob(part) : part));

describe('encrypted web store', () => {
  it('keeps no clear text, uses a fresh IV per value, and decrypts back', async () => {
    const { store, storage } = await makeStore();
    await store.set('userprofile', SECRET);
    const first = [...storage.values()][0]!;
    await store.set('userprofile', SECRET);
    const second = [...storage.values()][0]!;
    expect(storage.size).toBe(1);
    expect(second).not.toBe(first);
    for (const stored of [first, second]) {
      expect([stored, ...decoded(stored)].join('|')).not.toMatch(/hunter2|tok-123|password/);
    }
    expect(await store.get('userprofile')).toBe(SECRET);
    await store.remove('userprofile');
    expect(await store.get('userprofile')).toBeUndefined();
  });

  const at = (key: string) => `tarvoli.protected.${key}`;
  // The moved ciphertext fails because its additional data is "userprofile" while "other" is being
  // read; SECRET contains no dot, so it fails the format check before any decryption.
  it.each([
    ['moved under another key', (s: Map<string, string>) => s.set(at('other'), s.get(at('userprofile'))!)],
    [
      'with a changed byte',
      (s: Map<string, string>) => s.set(at('other'), flipFirstCipherChar(s.get(at('other'))!)),
    ],
    ['in another format', (s: Map<string, string>) => s.set(at('other'), SECRET)],
  ])('refuses a ciphertext %s', async (_, tamper) => {
    const { store, storage } = await makeStore();
    await store.set('userprofile', SECRET);
    await store.set('other', 'x');
    tamper(storage);
    await expect(store.get('other')).rejects.toThrow(ProtectedValueError);
  });

  it('cannot read values written under a lost key', async () => {
    const storage = new Map<string, string>();
    await (await makeStore(storage)).store.set('userprofile', SECRET);
    const { store } = await makeStore(storage);
    await expect(store.get('userprofile')).rejects.toThrow(ProtectedValueError);
  });
});

describe('protected store in the browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['an insecure context', () => vi.stubGlobal('isSecureContext', false), /WebCrypto/],
    ['no IndexedDB', () => vi.stubGlobal('indexedDB', undefined), /IndexedDB/],
  ])('fails clearly in %s instead of keeping clear text', async (_, stub, message) => {
    stub();
    await expect(protectedStore.set('userprofile', SECRET)).rejects.toThrow(ProtectedStoreUnavailableError);
    await expect(protectedStore.get('userprofile')).rejects.toThrow(message);
  });
});
