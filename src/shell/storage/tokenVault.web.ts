// Browsers have no keychain. The token is sealed with AES-GCM under a key that is created
// non-extractable and kept in IndexedDB: the value at rest in localStorage is ciphertext,
// and the key itself can never be read out of the browser, only used by this origin.
// Where WebCrypto is missing (a page served over plain http from a LAN address), the token
// lives in sessionStorage, which ends with the tab, rather than in plain persistent storage.

const DB_NAME = 'tidemark-vault';
const STORE = 'keys';
const KEY_ID = 'token-key';
const SEALED_PREFIX = 'sealed:';

const canSeal = (): boolean =>
  typeof indexedDB !== 'undefined' &&
  typeof crypto !== 'undefined' &&
  typeof crypto.subtle !== 'undefined';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest) {
  return new Promise<T>((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

let keyPromise: Promise<CryptoKey> | undefined;

function vaultKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openDb();
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })();
  keyPromise.catch(() => {
    keyPromise = undefined;
  });
  return keyPromise;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

async function seal(value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await vaultKey(),
    new TextEncoder().encode(value),
  );
  return `${SEALED_PREFIX}${toBase64(iv)}.${toBase64(new Uint8Array(cipher))}`;
}

async function unseal(sealed: string): Promise<string | null> {
  if (!sealed.startsWith(SEALED_PREFIX)) return null;
  const [iv, cipher] = sealed.slice(SEALED_PREFIX.length).split('.');
  if (!iv || !cipher) return null;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      await vaultKey(),
      fromBase64(cipher),
    );
    return new TextDecoder().decode(plain);
  } catch {
    // A value sealed under a key that is gone (site data partly cleared) is no token.
    return null;
  }
}

export const tokenVault = {
  /** Whether a token is stored, without unsealing it: a guess good enough to fetch ahead on. */
  holdsNow(key: string): boolean {
    try {
      return localStorage.getItem(key) !== null || sessionStorage.getItem(key) !== null;
    } catch {
      return false;
    }
  },
  async read(key: string): Promise<string | null> {
    if (!canSeal()) return sessionStorage.getItem(key);
    const sealed = localStorage.getItem(key);
    return sealed === null ? null : unseal(sealed);
  },
  async write(key: string, value: string): Promise<void> {
    if (!canSeal()) {
      sessionStorage.setItem(key, value);
      return;
    }
    localStorage.setItem(key, await seal(value));
  },
  async remove(key: string): Promise<void> {
    localStorage.removeItem(key);
    sessionStorage.removeItem(key);
  },
};
