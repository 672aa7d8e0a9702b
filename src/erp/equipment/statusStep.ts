// One operation of spot inspection as ONE transaction of the store, so a failing statement leaves nothing of it and
// two operations never interleave: its statements at one moment, the rows of the four task tables by key, patches
// written one or many at a time, and the standard roll-up. Its messages show after the commit.
import type { Json, JsonRecord } from '../../contracts/wire';
import { UserData } from '../../framework/store/userData';
import { db } from '../../framework/store/webSiteDb';
import { getHost } from '../../platform/host/current';
import type { SqlResult } from '../../platform/host/types';
import { DateTimeBoxOperation } from '../format/dateConverters';
import { V_EquRouteTask, V_EquRouteTaskItem, V_EquRouteTaskObject, V_EquRouteTaskPoint } from './inspectionTables';
import type { Patch } from './statusRules';
import { objectRollup, pointRollup, taskRollup, wholeKey } from './statusRules';

export const tasks = V_EquRouteTask.name;
export const points = V_EquRouteTaskPoint.name;
export const objects = V_EquRouteTaskObject.name;
export const items = V_EquRouteTaskItem.name;

/** The rows of the four task tables, each found by its server id. */
const keyOf = { [tasks]: 'FTaskID', [points]: 'FTaskPointID', [objects]: 'FTaskObjectID', [items]: 'FTaskItemID' };
type Table = keyof typeof keyOf;

type Exec = (sql: string, params?: Json[]) => Promise<SqlResult>;

/** One operation's statements: reads and writes of one transaction, at one moment `now`. */
export class Step {
  constructor(
    private readonly exec: Exec,
    readonly now: string,
  ) {}

  async rows(sql: string, params: Json[]): Promise<JsonRecord[]> {
    return (await this.exec(sql, params)).rows;
  }

  async row(table: Table, key: number): Promise<JsonRecord | null> {
    return (await this.rows(`SELECT * FROM ${table} WHERE ${keyOf[table]} = ? LIMIT 1`, [key]))[0] ?? null;
  }

  /** Writes `patch` into the row(s) whose `by` column (the table's key) is `key`; the number of rows written. */
  async write(table: Table, key: number, patch: Patch | null, where = '', by: string = keyOf[table]): Promise<number> {
    const columns = Object.keys(patch ?? {});
    if (!patch || columns.length === 0) return 0;
    const set = columns.map((c) => `${c} = ?`).join(', ');
    const result = await this.exec(`UPDATE ${table} SET ${set} WHERE ${by} = ?${where}`, [
      ...columns.map((c) => patch[c] ?? null),
      key,
    ]);
    return result.rowsAffected;
  }

  /** The key and begin time (all the roll-up rules read of a row) of each key's first row, for many keys. */
  async firstRows(table: Table, keys: number[]): Promise<Map<number, JsonRecord>> {
    const found = new Map<number, JsonRecord>();
    for (const slice of slices(keys, 500)) {
      const rows = await this.rows(
        `SELECT ${keyOf[table]}, FBeginTime FROM ${table} WHERE ${keyOf[table]} IN (${marks(slice.length)}) ORDER BY rowid`,
        slice,
      );
      for (const row of rows) {
        const key = wholeKey(row[keyOf[table]]);
        if (key !== null && !found.has(key)) found.set(key, row);
      }
    }
    return found;
  }

  /**
   * The distinct `column` values of the rows whose `parent` is one of `parents`, grouped by parent: the roll-ups
   * ask only whether some or every child has a state, which repeats do not change.
   */
  async childStates(table: Table, parent: string, parents: number[], column = 'FStatus') {
    const byParent = new Map<number, JsonRecord[]>(parents.map((p) => [p, []]));
    for (const slice of slices(parents, 500)) {
      const rows = await this.rows(
        `SELECT DISTINCT ${parent}, ${column} FROM ${table} WHERE ${parent} IN (${marks(slice.length)})`,
        slice,
      );
      for (const row of rows) byParent.get(Number(row[parent]))?.push(row);
    }
    return byParent;
  }

  /**
   * Writes each key's patch into its rows: the keys whose patches set the same columns together, one statement per
   * slice of them, their values as a VALUES list joined by key.
   */
  async writeMany(table: Table, patches: Map<number, Patch>): Promise<void> {
    const byColumns = new Map<string, { columns: string[]; keys: [number, Patch][] }>();
    for (const entry of patches) {
      const columns = Object.keys(entry[1]);
      if (columns.length === 0) continue;
      const shape = columns.join(',');
      const group = byColumns.get(shape) ?? { columns, keys: [] };
      group.keys.push(entry);
      byColumns.set(shape, group);
    }
    for (const { columns, keys } of byColumns.values()) {
      const perRow = 1 + columns.length;
      const set = columns.map((c, i) => `${c} = v.column${i + 2}`).join(', ');
      for (const slice of slices(keys, Math.floor(30000 / perRow))) {
        const values = slice.map(() => `(${marks(perRow)})`).join(', ');
        const params = slice.flatMap(([key, patch]) => [key, ...columns.map((c) => patch[c] ?? null)]);
        await this.exec(
          `UPDATE ${table} SET ${set} FROM (VALUES ${values}) AS v WHERE ${keyOf[table]} = v.column1`,
          params,
        );
      }
    }
  }

  /** The standard roll-up of one object, then its point, then its task; each level sees the one below written. */
  async rollUp(objectID: number, pointID: number | null, taskID: number | null, checker: string): Promise<void> {
    const object = await this.row(objects, objectID);
    if (object) {
      const own = await this.rows(`SELECT FStatus FROM ${items} WHERE FTaskObjectID = ?`, [objectID]);
      await this.write(objects, objectID, objectRollup(object, own, this.now));
    }
    await this.rollUpPointAndTask(pointID, taskID, checker);
  }

  async rollUpPointAndTask(pointID: number | null, taskID: number | null, checker: string): Promise<void> {
    const point = pointID === null ? null : await this.row(points, pointID);
    if (point && pointID !== null) {
      const own = await this.rows(`SELECT FStatus FROM ${objects} WHERE FTaskPointID = ?`, [pointID]);
      await this.write(points, pointID, pointRollup(point, own, this.now));
    }
    const task = taskID === null ? null : await this.row(tasks, taskID);
    if (task && taskID !== null) {
      const own = await this.rows(`SELECT FStatus FROM ${points} WHERE FTaskID = ?`, [taskID]);
      await this.write(tasks, taskID, taskRollup(task, own, this.now, checker));
    }
  }
}

const marks = (n: number) => Array.from({ length: n }, () => '?').join(', ');

function slices<T>(list: T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

const messageOf = (err: unknown): string => (err instanceof Error ? err.message : String(err));

/**
 * Runs `work` as one transaction; alerts the database's text when it fails (nothing of it stays), else shows the
 * messages it gave, one after the other. True when committed.
 */
export async function operation(work: (step: Step) => Promise<string[] | undefined>): Promise<boolean> {
  const now = DateTimeBoxOperation.Formatter(new Date());
  let messages: string[] | undefined;
  try {
    messages = await db.run((exec) => work(new Step(exec, now)));
  } catch (err) {
    await getHost().dialogs.alert(messageOf(err));
    return false;
  }
  for (const text of messages ?? []) await getHost().dialogs.alert(text);
  return true;
}

export const checkerName = (): string => {
  const name = UserData.GetUserData()?.[0]?.FUserName;
  return typeof name === 'string' ? name : '';
};
