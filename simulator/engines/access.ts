// The rights of the generic methods: what each dataset's `access` declaration lets the caller read and write.
// `user` is the token's user of the call; null only for the anonymous methods and the simulator's own work.
import type { Json, JsonRecord } from '../../src/contracts/wire';
import type { DatasetAccess, Reach, SimRecord, SimState } from '../registry';
import { notReachable, registry } from '../registry';
import type { RowTest } from '../sql/condition';
import { QueryError } from '../sql/queryError';
import { sameField } from '../sql/values';

export type Action = 'read' | 'insert' | 'update' | 'delete';

export const notOwnRow = '只能操作本人的记录';
export const notWritable = '不允许修改此类记录';
const notReadable = '不允许查询此类记录';

/** The declaration of a dataset: its own, its table's for a view, `notReachable` for internal ones, else null. */
export function accessOf(name: string): DatasetAccess | null {
  const seen = new Set<string>();
  for (
    let spec = registry.datasets.get(name);
    spec && !seen.has(spec.name);
    spec = registry.datasets.get(spec.viewOf ?? '')
  ) {
    seen.add(spec.name);
    if (spec.internal) return notReachable;
    if (spec.access) return spec.access;
    if (!spec.viewOf) break;
  }
  return null;
}

function declared(name: string): DatasetAccess {
  const access = accessOf(name);
  if (!access) throw new QueryError(`数据集 ${name} 未声明访问权限`);
  return access;
}

const reachOf = (access: DatasetAccess, action: Action): Reach => access[action] ?? 'nobody';

function ownerValue(access: DatasetAccess, user: SimRecord): Json | undefined {
  return access.owner ? user[access.owner.is] : undefined;
}

/** Whether `reach` lets `user` act on `row`. */
function reaches(state: SimState, access: DatasetAccess, reach: Reach, user: SimRecord | null, row: JsonRecord) {
  if (typeof reach === 'function') return user !== null && reach(row, user, state);
  switch (reach) {
    case 'anyone':
      return true;
    case 'nobody':
      return false;
    case 'owner': {
      const owner = user ? ownerValue(access, user) : undefined;
      return owner !== undefined && owner !== null && sameField(row[access.owner!.field], owner);
    }
    case 'organisation': {
      if (!user || !access.organisation) return false;
      const value = row[access.organisation.field];
      return access.organisation.of(user, state).some((o) => sameField(value, o));
    }
  }
}

/** Refuses at once when no row could pass: nothing declared, `nobody`, or a user-bound reach without a user. */
function reachFor(name: string, action: Action, user: SimRecord | null): { access: DatasetAccess; reach: Reach } {
  const access = declared(name);
  const reach = reachOf(access, action);
  if (reach === 'nobody' || (reach !== 'anyone' && !user))
    throw new QueryError(action === 'read' ? notReadable : notWritable);
  return { access, reach };
}

/** The rows of `name` the caller may read. */
export function readableTest(state: SimState, name: string, user: SimRecord | null): RowTest {
  const { access, reach } = reachFor(name, 'read', user);
  return reach === 'anyone' ? () => true : (row) => reaches(state, access, reach, user, row);
}

/** Whether the caller may read the row (false also for a dataset the caller reads nothing of). */
export function mayRead(state: SimState, name: string, user: SimRecord | null, row: JsonRecord): boolean {
  try {
    return readableTest(state, name, user)(row);
  } catch (err) {
    if (err instanceof QueryError) return false;
    throw err;
  }
}

/** Refuses unless the caller may update or delete every one of the stored rows. */
export function checkChange(
  state: SimState,
  name: string,
  action: 'update' | 'delete',
  user: SimRecord | null,
  rows: readonly JsonRecord[],
): void {
  const { access, reach } = reachFor(name, action, user);
  for (const row of rows) {
    if (!reaches(state, access, reach, user, row)) throw new QueryError(notOwnRow);
    if (action === 'update' && access.updatableWhile && !access.updatableWhile(row)) throw new QueryError(notWritable);
  }
}

/** The template's values of the server's own fields (null where it has none). */
function serverTemplate(state: SimState, name: string, access: DatasetAccess): JsonRecord {
  const fields = access.serverFields ?? [];
  if (fields.length === 0) return {};
  const source = state.spec(name).template;
  const template = typeof source === 'function' ? source(state) : (source ?? {});
  return Object.fromEntries(fields.map((f) => [f, template[f] ?? null]));
}

function tokenFields(access: DatasetAccess, user: SimRecord | null): JsonRecord {
  const out: JsonRecord = {};
  if (!user) return out;
  if (access.owner) out[access.owner.field] = user[access.owner.is] ?? null;
  for (const [field, from] of Object.entries(access.fromToken ?? {})) out[field] = user[from] ?? null;
  return out;
}

/** New records as the caller may insert them: one naming another owner is refused; owner and token fields come from the token. */
export function claimedInserts(
  state: SimState,
  name: string,
  user: SimRecord | null,
  records: readonly JsonRecord[],
): JsonRecord[] {
  const { access, reach } = reachFor(name, 'insert', user);
  const template = serverTemplate(state, name, access);
  return records.map((record) => {
    const given = access.owner ? record[access.owner.field] : undefined;
    const named = given !== undefined && given !== null && given !== '';
    if (named && user && !sameField(given, ownerValue(access, user))) throw new QueryError(notOwnRow);
    const row = { ...record, ...template, ...tokenFields(access, user) };
    if (!reaches(state, access, reach, user, row)) throw new QueryError(notOwnRow);
    return row;
  });
}

/** The changed record without the fields a client never changes (owner, token and server fields); refused if it leaves the caller's reach. */
export function claimedChange(
  state: SimState,
  name: string,
  user: SimRecord | null,
  stored: JsonRecord,
  changed: JsonRecord,
): JsonRecord {
  const { access, reach } = reachFor(name, 'update', user);
  const fixed = new Set([
    ...(access.owner ? [access.owner.field] : []),
    ...Object.keys(access.fromToken ?? {}),
    ...(access.serverFields ?? []),
  ]);
  const next = Object.fromEntries(Object.entries(changed).filter(([field]) => !fixed.has(field))) as JsonRecord;
  if (!reaches(state, access, reach, user, { ...stored, ...next })) throw new QueryError(notOwnRow);
  return next;
}

/** Refuses a dataset that declares no rights or is `internal`: a new record's template shows no row of it. */
export function checkDeclared(name: string): void {
  if (declared(name) === notReachable) throw new QueryError(notReadable);
}

/** Whether a condition over `outer` may name `inner` in a sub-select. */
export function subSelectAllowed(outer: string | undefined, inner: string): boolean {
  if (outer === undefined) return false;
  const listed = declared(outer).subSelects ?? [];
  return listed.some((name) => name.toLowerCase() === inner.toLowerCase());
}

/** A fragment's test over the rows the caller may read: what every list of an area gives. */
export function readableWhere(state: SimState, name: string, user: SimRecord | null, test: RowTest): RowTest {
  const readable = readableTest(state, name, user);
  return (row) => readable(row) && test(row);
}

/** The row as the caller may see it: without the dataset's server-only fields, unless it shows them to him. */
export function shownRow(state: SimState, name: string, user: SimRecord | null, row: JsonRecord): JsonRecord {
  const hidden = accessOf(name)?.serverOnly;
  if (!hidden || hidden.fields.length === 0 || hidden.shownTo?.(row, user, state)) return row;
  const out = { ...row };
  for (const field of hidden.fields) if (field in out) out[field] = null;
  return out;
}

/** Every row as the caller may see it. */
export function shownRows(state: SimState, name: string, user: SimRecord | null, rows: readonly JsonRecord[]) {
  return rows.map((row) => shownRow(state, name, user, row));
}
