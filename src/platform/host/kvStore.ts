// The key-value store: localStorage, JSON texts, one store for every window.
import type { Json } from '../../contracts/wire';
import type { KeyValueStore } from './types';

export function localKeyValueStore(storage: Storage | null = safeLocalStorage()): KeyValueStore {
  return {
    available: () => storage !== null,
    getText: (key) => storage?.getItem(key) ?? null,
    get(key) {
      const text = storage?.getItem(key);
      // An absent key ends here as undefined, whereas a stored JSON null is the text "null" and
      // parses to null.
      if (text === null || text === undefined) return undefined;
      try {
        return JSON.parse(text) as Json;
      } catch {
        // Text that is not JSON comes back raw: `abc` yields "abc", while `12` above parses to the
        // number 12.
        return text;
      }
    },
    set(key, value) {
      if (!storage) throw new Error('key-value store not available');
      storage.setItem(key, JSON.stringify(value));
    },
    remove: (key) => storage?.removeItem(key),
    clear: () => storage?.clear(),
  };
}

function safeLocalStorage(): Storage | null {
  try {
    // Reading the property can itself throw when the browser blocks storage, so the access sits
    // inside the try.
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}
