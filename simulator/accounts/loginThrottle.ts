// Failed password checks (logins, password changes, recovery steps and anonymous look-ups): past a few, each further
// attempt waits longer. Failures count per login name on one client address, so a stranger elsewhere never locks
// the owner out of his own device; per address over all names (one address serves many users); and per name over
// all addresses, with a ceiling far above one person's typos, so guessing from many addresses stays slow. That last
// wait never holds an address the name has logged in from: strangers elsewhere cannot lock the owner out.
import type { SimState } from '../registry';

/** Failures before the waits begin. */
export const loginFailures = { nameAtAddress: 5, address: 20, name: 50 };
const firstWaitMs = 1_000;
const longestWaitMs = 15 * 60_000;
/** Failures older than this are forgotten. */
const memoryMs = 60 * 60_000;
/** An address the name logged in from is its owner's for this long after the last success there. */
export const knownAddressMs = 30 * 24 * 3_600_000;

interface Failures {
  count: number;
  last: number;
  until: number;
}

export interface LoginKeys {
  /** The login name asked for (lower case), or null for a look-up that names none. */
  account: string | null;
  address: string;
}

type Book = 'nameAtAddress' | 'address' | 'name';

const books = (state: SimState) =>
  state.bag('accounts.loginFailures', () => ({
    nameAtAddress: new Map<string, Failures>(),
    address: new Map<string, Failures>(),
    name: new Map<string, Failures>(),
    /** Per name and address: the last successful login from there. */
    known: new Map<string, number>(),
  }));

const nameAtAddress = (keys: LoginKeys) => `${keys.account}\u0000${keys.address}`;

function knownAddress(state: SimState, keys: LoginKeys): boolean {
  const at = books(state).known.get(nameAtAddress(keys));
  return at !== undefined && state.now().getTime() - at <= knownAddressMs;
}

/** The books a failure counts in. */
function entries(keys: LoginKeys): [Book, string][] {
  const out: [Book, string][] = [['address', keys.address]];
  if (keys.account !== null) out.push(['nameAtAddress', nameAtAddress(keys)], ['name', keys.account]);
  return out;
}

/** The books that make an attempt wait: the name's ceiling spares the addresses it has logged in from. */
function holding(state: SimState, keys: LoginKeys): [Book, string][] {
  return entries(keys).filter(([book]) => book !== 'name' || !knownAddress(state, keys));
}

function current(book: Map<string, Failures>, key: string, now: number): Failures | undefined {
  const entry = book.get(key);
  if (entry && now - entry.last > memoryMs) {
    book.delete(key);
    return undefined;
  }
  return entry;
}

/** How long the attempt must still wait (0: it may be tried now). */
export function loginDelay(state: SimState, keys: LoginKeys): number {
  const now = state.now().getTime();
  const b = books(state);
  return Math.max(
    0,
    ...holding(state, keys).map(([book, key]) => {
      const f = current(b[book], key, now);
      return f ? f.until - now : 0;
    }),
  );
}

/**
 * Count a failure (doubling the wait past each threshold), or after a success clear the name's failures on that
 * address; the name's count over all addresses is kept, so a success of the owner never frees a guesser.
 */
export function noteLogin(state: SimState, keys: LoginKeys, ok: boolean): void {
  const now = state.now().getTime();
  const b = books(state);
  if (ok && keys.account !== null) b.known.set(nameAtAddress(keys), now);
  for (const [book, key] of entries(keys)) {
    if (ok) {
      if (book === 'nameAtAddress') b[book].delete(key);
      continue;
    }
    const entry = current(b[book], key, now) ?? { count: 0, last: now, until: 0 };
    entry.count += 1;
    entry.last = now;
    const threshold = loginFailures[book];
    if (entry.count >= threshold)
      entry.until = now + Math.min(longestWaitMs, firstWaitMs * 2 ** (entry.count - threshold));
    b[book].set(key, entry);
  }
}
