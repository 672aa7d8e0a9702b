/*
 * Checks the in-memory cache in front of a credential store by comparing what the cache answers
 * with what a fake store holds and how often it was read. The fake keeps its entries in a map and
 * can hold operations at a gate, which lets a test choose the order in which overlapping calls
 * finish. The cases cover plain repeated reads, changes after a read, a change landing during a
 * read, and a write that fails.
 */
import { describe, expect, it } from 'vitest';
import type { CredentialService } from '../host/types';
import { cachedCredentials } from './credentialCache';

/** A store that counts its reads; with `hold`, each operation waits until released, the latest first. */
function fakeStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const reads: string[] = [];
  const waiting: (() => void)[] = [];
  let hold = false;
  // The flag is looked at when an operation arrives, so switching `hold` off does not free those
  // already waiting; each needs its own release.
  const gate = () => (hold ? new Promise<void>((r) => waiting.push(r)) : Promise.resolve());
  const store: CredentialService = {
    async get(name) {
      reads.push(name);
      // The value is taken before the gate while writes touch the map after it, so a held read can
      // answer with something already replaced.
      const value = data.get(name) ?? null;
      await gate();
      return value;
    },
    async set(name, value) {
      await gate();
      data.set(name, value);
    },
    async remove(name) {
      await gate();
      data.delete(name);
    },
    async clear() {
      await gate();
      data.clear();
    },
  };
  return {
    store,
    data,
    reads,
    hold: (on: boolean) => {
      hold = on;
    },
    releaseLatest: () => waiting.pop()?.(),
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, by which time a started call has
 * reached its gate.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('cachedCredentials', () => {
  it('reads each entry from the store once, missing ones included', async () => {
    const f = fakeStore({ a: 'one' });
    const c = cachedCredentials(f.store);
    expect([await c.get('a'), await c.get('a'), await c.get('b'), await c.get('b')]).toEqual([
      'one',
      'one',
      null,
      null,
    ]);
    expect(f.reads).toEqual(['a', 'b']);
  });

  it.each<[string, (c: CredentialService) => Promise<void>, string | null, string | null]>([
    ['a write keeps the written value', (c) => c.set('a', 'two'), 'two', 'x'],
    ['a removal drops the entry', (c) => c.remove('a'), null, 'x'],
    ['clear drops every entry', (c) => c.clear(), null, null],
  ])('%s', async (_label, change, a, b) => {
    const f = fakeStore({ a: 'one', b: 'x' });
    const c = cachedCredentials(f.store);
    await c.get('a');
    await c.get('b');
    await change(c);
    expect([await c.get('a'), await c.get('b')]).toEqual([a, b]);
    expect([f.data.get('a') ?? null, f.data.get('b') ?? null]).toEqual([a, b]);
    // Written values need no read; dropped ones are read again from the store.
    expect(f.reads.filter((n) => n === 'a')).toHaveLength(a === 'two' ? 1 : 2);
  });

  it.each<[string, (c: CredentialService) => Promise<void>, string | null]>([
    ['a write', (c) => c.set('a', 'two'), 'two'],
    ['a removal', (c) => c.remove('a'), null],
    ['clear', (c) => c.clear(), null],
  ])('a read overlapped by %s keeps nothing older than the store', async (_label, change, after) => {
    const f = fakeStore({ a: 'one' });
    const c = cachedCredentials(f.store);
    f.hold(true);
    const read = c.get('a');
    await flush();
    // For the write, the read began at stamp `0:0` and the finished change leaves `0:2`, so the
    // late `one` is returned but not kept.
    const changing = change(c);
    await flush();
    // The change lands first; the read then answers what it found before it.
    f.releaseLatest();
    await changing;
    f.releaseLatest();
    f.hold(false);
    expect(await read).toBe('one');
    expect(await c.get('a')).toBe(after);
  });

  it('a failed write keeps nothing, so the next read asks the store', async () => {
    const f = fakeStore({ a: 'one' });
    const c = cachedCredentials({ ...f.store, set: () => Promise.reject(new Error('quota')) });
    await c.get('a');
    await expect(c.set('a', 'two')).rejects.toThrow('quota');
    expect(await c.get('a')).toBe('one');
    // The second read exists because the write drops the kept value before it calls the store.
    expect(f.reads).toEqual(['a', 'a']);
  });
});
