// The app's private documents folder "_doc/": pictures kept by name in IndexedDB, shared by every window.
export interface DocumentFolder {
  get(name: string): Promise<Blob | null>;
  put(name: string, data: Blob): Promise<void>;
  remove(name: string): Promise<void>;
  has(name: string): Promise<boolean>;
}

export const documentsPrefix = '_doc/';

/** The stored name of a photo path: the "_doc/…" part before any "?version=". */
export function documentName(path: string): string | null {
  const bare = path.split('?')[0] ?? '';
  // Paths outside the folder, such as a web address, give null; callers then treat the path as an
  // ordinary address or leave it alone.
  if (!bare.startsWith(documentsPrefix)) return null;
  const name = bare.slice(documentsPrefix.length);
  // Exactly one segment may follow the prefix: "_doc/9.png" is returned whole, prefix included,
  // while "_doc/", "_doc/a/b.png" and "_doc/.." give null.
  return name !== '' && !name.includes('/') && !name.includes('\\') && name !== '..' ? bare : null;
}

export function memoryFolder(): DocumentFolder {
  const files = new Map<string, Blob>();
  return {
    get: async (name) => files.get(name) ?? null,
    put: async (name, data) => void files.set(name, data),
    remove: async (name) => void files.delete(name),
    has: async (name) => files.has(name),
  };
}

const databaseName = 'plantora-documents';
const storeName = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('documents folder request failed'));
  });
}

export function indexedDbFolder(factory: IDBFactory): DocumentFolder {
  let opened: Promise<IDBDatabase> | null = null;
  const database = (): Promise<IDBDatabase> => {
    // The promise is kept, not the database, so calls made while it is still opening share one
    // open request.
    opened ??= new Promise((resolve, reject) => {
      const req = factory.open(databaseName, 1);
      // The store has no key path, so each put must pass the name as its key. This runs only when
      // the version rises; another store needs a higher number in open.
      req.onupgradeneeded = () => req.result.createObjectStore(storeName);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('the documents folder cannot be opened'));
    });
    return opened;
  };
  // Each operation takes a new transaction, since IndexedDB finishes one as soon as it has no
  // requests left.
  const store = async (mode: IDBTransactionMode) =>
    (await database()).transaction(storeName, mode).objectStore(storeName);
  return {
    // A missing key yields undefined, which becomes the null the interface promises.
    get: async (name) => ((await request((await store('readonly')).get(name))) as Blob | undefined) ?? null,
    put: async (name, data) => void (await request((await store('readwrite')).put(data, name))),
    remove: async (name) => void (await request((await store('readwrite')).delete(name))),
    has: async (name) => (await request((await store('readonly')).count(name))) > 0,
  };
}

let current: DocumentFolder | null = null;

/** The folder of this origin; memory only where IndexedDB is missing. */
export function documentFolder(): DocumentFolder {
  // Chosen at the first call and then kept, until useDocumentFolder(null) makes the next call
  // choose again.
  current ??= typeof indexedDB === 'undefined' ? memoryFolder() : indexedDbFolder(indexedDB);
  return current;
}

/** For tests: use this folder instead. */
export function useDocumentFolder(folder: DocumentFolder | null): void {
  current = folder;
}
