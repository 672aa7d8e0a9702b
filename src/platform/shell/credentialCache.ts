// The shell's memory of what the credential store holds, so a call does not decrypt its token every time.
import type { CredentialService } from '../host/types';

/**
 * Wraps the encrypted store: a read is kept in the shell's memory until that entry is written (then kept as
 * written), removed or the store cleared (then dropped). A read or write overlapped by another change of the
 * same entry keeps nothing, so memory never holds a value the store may no longer have.
 */
export function cachedCredentials(store: CredentialService): CredentialService {
  const kept = new Map<string, string | null>();
  // Every change of an entry bumps its count, at its start and at its end; clear bumps every entry's.
  const changes = new Map<string, number>();
  let clears = 0;
  const stamp = (name: string) => `${clears}:${changes.get(name) ?? 0}`;
  const change = (name: string) => {
    changes.set(name, (changes.get(name) ?? 0) + 1);
    kept.delete(name);
    return stamp(name);
  };

  return {
    async get(name) {
      if (kept.has(name)) return kept.get(name) ?? null;
      const before = stamp(name);
      const value = await store.get(name);
      if (stamp(name) === before) kept.set(name, value);
      return value;
    },
    async set(name, value) {
      const mine = change(name);
      await store.set(name, value);
      if (stamp(name) !== mine) return;
      change(name);
      kept.set(name, value);
    },
    async remove(name) {
      change(name);
      await store.remove(name);
      change(name);
    },
    async clear() {
      clears++;
      kept.clear();
      await store.clear();
      clears++;
      kept.clear();
    },
  };
}
