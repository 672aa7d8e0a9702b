// Secrets encrypted at rest with a non-extractable AES-GCM key that never leaves IndexedDB.
import type { CredentialService } from '../host/types';

const dbName = 'plantora-credentials';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(dbName, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore('keys');
    req.result.createObjectStore('secrets');
  };
  return request(req);
}

// One connection and one key handle for the shell's life: opening the database for every entry cost more than the
// cryptography. The key stays non-extractable; the handle is what the database would give again.
let db: Promise<IDBDatabase> | null = null;
let mainKey: Promise<CryptoKey> | null = null;

function connection(): Promise<IDBDatabase> {
  if (!db) {
    db = openDb().then((opened) => {
      // Another tab upgrading the database, or the browser closing it, ends this connection: open anew next time.
      opened.onversionchange = () => {
        opened.close();
        db = null;
      };
      opened.onclose = () => {
        db = null;
      };
      return opened;
    });
    db.catch(() => {
      db = null;
    });
  }
  return db;
}

async function store(name: 'keys' | 'secrets', mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await connection()).transaction(name, mode).objectStore(name);
}

async function readOrMakeKey(): Promise<CryptoKey> {
  const existing = (await request((await store('keys', 'readonly')).get('main'))) as CryptoKey | undefined;
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await request((await store('keys', 'readwrite')).put(key, 'main'));
  return key;
}

function theKey(): Promise<CryptoKey> {
  if (!mainKey) {
    mainKey = readOrMakeKey();
    mainKey.catch(() => {
      mainKey = null;
    });
  }
  return mainKey;
}

export function createCredentialStore(): CredentialService {
  return {
    async get(name) {
      const entry = (await request((await store('secrets', 'readonly')).get(name))) as
        | { iv: Uint8Array; data: ArrayBuffer }
        | undefined;
      if (!entry) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: entry.iv as BufferSource },
          await theKey(),
          entry.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await theKey(),
        new TextEncoder().encode(value),
      );
      await request((await store('secrets', 'readwrite')).put({ iv, data }, name));
    },
    async remove(name) {
      await request((await store('secrets', 'readwrite')).delete(name));
    },
    async clear() {
      await request((await store('secrets', 'readwrite')).clear());
    },
  };
}
