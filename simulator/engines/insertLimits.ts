// How many rows the clients' calls store: a few hundred a minute per user is far more than any screen's work, and
// a ceiling per dataset keeps a flood of inserts from filling the memory of the whole simulator. Every insert made
// while a client's call runs counts, whichever method makes it; the simulator's own seeding does not.
import { AsyncLocalStorage } from 'node:async_hooks';
import type { SimRecord, SimState } from '../registry';
import { QueryError } from '../sql/queryError';

export const insertLimits = { perUserPerMinute: 600, rowsPerDataset: 20_000 };

export const tooManyInserts = '保存过于频繁，请稍后再试';
export const datasetFull = '数据已达上限，不能再保存';

const minuteMs = 60_000;

interface Caller {
  user: SimRecord | null;
  address: string;
}

const current = new AsyncLocalStorage<Caller>();

/** Runs a client's call: what it inserts counts against its user's (or, without one, its address's) quota. */
export function asClientCall<T>(caller: Caller, run: () => T): T {
  return current.run(caller, run);
}

/** Rows stored per user in the current minute. */
const books = (state: SimState) =>
  state.bag('engines.insertsPerUser', () => new Map<string, { minute: number; rows: number }>());

/** Refuses `count` new rows of `dataset` past the caller's minute quota or the dataset's ceiling. */
export function checkInsertLimits(state: SimState, dataset: string, count: number): void {
  const caller = current.getStore();
  if (!caller || count === 0) return;
  if (state.table(dataset).length + count > insertLimits.rowsPerDataset) throw new QueryError(datasetFull);
  const minute = Math.floor(state.now().getTime() / minuteMs);
  const key = caller.user ? `user ${String(caller.user.FUserID)}` : `address ${caller.address}`;
  const book = books(state);
  const entry = book.get(key);
  const used = entry && entry.minute === minute ? entry.rows : 0;
  if (used + count > insertLimits.perUserPerMinute) throw new QueryError(tooManyInserts);
  book.set(key, { minute, rows: used + count });
}
