// The data of one simulator instance: datasets from the fixtures, tokens, area state and the server clock.
import { randomBytes } from 'node:crypto';
import { accessOf } from '../engines/access';
import type { DatasetSpec, ResolvedDataset, SimRecord, SimState } from '../registry';
import { registry } from '../registry';
import { fixtureRows, loadFixture } from './fixtures';

export interface SimStateControl extends SimState {
  /** Back to the fixtures: datasets, tokens and area state; the clock runs real time again. */
  resetData(): void;
  /** Set the server clock; null goes back to real time. `frozen` stops it at that moment. */
  setClock(at: Date | null, frozen?: boolean): void;
}

function declared(name: string): DatasetSpec & { name: string } {
  const spec = registry.datasets.get(name);
  if (!spec) throw new Error(`simulator: no dataset ${name}`);
  return spec;
}

/** A token not used for a day is no longer accepted, nor one issued a week ago however much used (server clock). */
export const tokenIdleMs = 24 * 3_600_000;
export const tokenLifeMs = 7 * 24 * 3_600_000;

export function createSimState(storageRoot: string): SimStateControl {
  let tables = new Map<string, SimRecord[]>();
  let resolved = new Map<string, ResolvedDataset>();
  let counters = new Map<string, number>();
  let bags = new Map<string, unknown>();
  let tokens = new Map<string, { user: SimRecord; used: number; issued: number }>();
  let clock: { offset: number } | { frozen: number } = { offset: 0 };

  const tableOf = (name: string): string => {
    let spec = declared(name);
    const seen = new Set<string>();
    while (spec.viewOf) {
      if (seen.has(spec.name)) throw new Error(`simulator: dataset ${name} is a view of itself`);
      seen.add(spec.name);
      spec = declared(spec.viewOf);
    }
    return spec.name;
  };

  /** Rows of the table as the view shows them: each `derive` along the chain, table first. */
  const derived = (name: string, rows: SimRecord[]): SimRecord[] => {
    const chain: ((row: SimRecord, s: SimState) => SimRecord)[] = [];
    for (
      let s: (DatasetSpec & { name: string }) | undefined = declared(name);
      s;
      s = s.viewOf ? declared(s.viewOf) : undefined
    ) {
      if (s.derive) chain.unshift(s.derive);
    }
    if (chain.length === 0) return rows;
    return rows.map((row) => chain.reduce((r, derive) => derive(r, state), row));
  };

  const state: SimStateControl = {
    storageRoot,
    table(name) {
      const tableName = tableOf(name);
      let rows = tables.get(tableName);
      if (!rows) {
        const spec = declared(tableName);
        rows = spec.fixture === undefined ? [] : loadFixture(spec.fixture);
        tables.set(tableName, rows);
      }
      return rows;
    },
    rows(name) {
      return derived(name, state.table(name));
    },
    has(name) {
      return registry.datasets.has(name);
    },
    spec(name) {
      let found = resolved.get(name);
      if (!found) {
        const spec = declared(name);
        const tableName = tableOf(name);
        const allowed = new Set<string>([spec.keyField, ...(spec.allowedFields ?? [])]);
        if (spec.viewOf) for (const f of state.spec(spec.viewOf).allowed) allowed.add(f);
        // The fields of the fixture rows, not of rows added later, so that the list never depends on earlier calls.
        const table = declared(tableName);
        const seeded = table.fixture === undefined ? [] : (fixtureRows(table.fixture) as SimRecord[]);
        for (const row of derived(name, seeded)) for (const f of Object.keys(row)) allowed.add(f);
        // A view makes new records as its table does, unless it says otherwise.
        const templateSource = spec.template ?? (spec.viewOf ? state.spec(spec.viewOf).template : undefined);
        const template = typeof templateSource === 'function' ? templateSource(state) : templateSource;
        for (const f of Object.keys(template ?? {})) allowed.add(f);
        // What only the server sees is no field a client query may name.
        for (const f of accessOf(name)?.serverOnly?.fields ?? []) allowed.delete(f);
        found = { ...spec, name, tableName, allowed, template: templateSource };
        resolved.set(name, found);
      }
      return found;
    },
    nextKey(name) {
      const tableName = tableOf(name);
      const keyField = declared(tableName).keyField;
      let top = counters.get(tableName) ?? 0;
      for (const row of state.table(tableName)) {
        const k = Number(row[keyField]);
        if (Number.isFinite(k) && k > top) top = k;
      }
      counters.set(tableName, top + 1);
      return top + 1;
    },
    now() {
      return 'frozen' in clock ? new Date(clock.frozen) : new Date(Date.now() + clock.offset);
    },
    bag<T>(key: string, create: () => T): T {
      if (!bags.has(key)) bags.set(key, create());
      return bags.get(key) as T;
    },
    issueToken(user) {
      const token = randomBytes(24).toString('base64url');
      const now = state.now().getTime();
      tokens.set(token, { user, used: now, issued: now });
      return token;
    },
    userOfToken(token) {
      const entry = tokens.get(token);
      if (!entry) return null;
      const now = state.now().getTime();
      if (now - entry.used > tokenIdleMs || now - entry.issued > tokenLifeMs) {
        tokens.delete(token);
        return null;
      }
      entry.used = Math.max(entry.used, now);
      return entry.user;
    },
    endTokensOf(userId) {
      for (const [token, entry] of tokens) if (Number(entry.user.FUserID) === userId) tokens.delete(token);
    },
    resetData() {
      tables = new Map();
      resolved = new Map();
      counters = new Map();
      bags = new Map();
      tokens = new Map();
      clock = { offset: 0 };
    },
    setClock(at, frozen = false) {
      if (!at) clock = { offset: 0 };
      else clock = frozen ? { frozen: at.getTime() } : { offset: at.getTime() - Date.now() };
    },
  };
  return state;
}
