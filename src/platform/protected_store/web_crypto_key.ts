const DB_NAME = 'tarvoli-protected-store';
const STORE = 'keys';
const KEY_ID = 'aes-gcm-v1';

/**
 * The web protected store's key: made once, non-extractable, and kept in IndexedDB as a CryptoKey
 * object (structured clone keeps it usable without ever exposing its bytes).
 */
export async function loadOrCreateKey(idb: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const db = await openDatabase(idb);
  try {
    const existing = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
    if (existing !== undefined) return asKey(existing);
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(key, KEY_ID));
      return key;
    } catch (error) {
      // Another tab stored its key first: use that one, so both tabs read the same values.
      if (!(error instanceof DOMException && error.name === 'ConstraintError')) throw error;
      return asKey(await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID)));
    }
  } finally {
    db.close();
  }
}

function asKey(value: unknown): CryptoKey {
  if (value instanceof CryptoKey) return value;
  throw new Error('The protected store key entry holds no key');
}

function openDatabase(idb: IDBFactory): Promise<IDBDatabase> {
  const open = idb.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(STORE);
  };
  return request(open);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}
