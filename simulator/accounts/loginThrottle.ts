// Failed logins per account and per client address: past a few, each further attempt waits longer.
import type { SimState } from '../registry';

/** Failures before the waits begin: an account's own, and all of one address's (which serves many users). */
export const loginFailures = { account: 5, address: 20 };
const firstWaitMs = 1_000;
const longestWaitMs = 15 * 60_000;
/** Failures older than this are forgotten. */
const memoryMs = 60 * 60_000;

interface Failures {
  count: number;
  last: number;
  until: number;
}

export interface LoginKeys {
  account: string;
  address: string;
}

const books = (state: SimState) =>
  state.bag('accounts.loginFailures', () => ({
    account: new Map<string, Failures>(),
    address: new Map<string, Failures>(),
  }));

function current(book: Map<string, Failures>, key: string, now: number): Failures | undefined {
  const entry = book.get(key);
  if (entry && now - entry.last > memoryMs) {
    book.delete(key);
    return undefined;
  }
  return entry;
}

/** How long the login must still wait (0: it may be tried now). */
export function loginDelay(state: SimState, keys: LoginKeys): number {
  const now = state.now().getTime();
  const b = books(state);
  const waits = [current(b.account, keys.account, now), current(b.address, keys.address, now)].map((f) =>
    f ? Math.max(0, f.until - now) : 0,
  );
  return Math.max(...waits);
}

/** Count a failure (doubling the wait past the threshold) or clear the account's failures after a success. */
export function noteLogin(state: SimState, keys: LoginKeys, ok: boolean): void {
  const now = state.now().getTime();
  const b = books(state);
  if (ok) {
    b.account.delete(keys.account);
    return;
  }
  for (const [book, key, threshold] of [
    [b.account, keys.account, loginFailures.account],
    [b.address, keys.address, loginFailures.address],
  ] as const) {
    const entry = current(book, key, now) ?? { count: 0, last: now, until: 0 };
    entry.count += 1;
    entry.last = now;
    if (entry.count >= threshold)
      entry.until = now + Math.min(longestWaitMs, firstWaitMs * 2 ** (entry.count - threshold));
    book.set(key, entry);
  }
}
