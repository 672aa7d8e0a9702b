// The state changes of spot inspection: each operation reads and writes in ONE transaction of the store, so a
// failing statement leaves nothing of it and two operations never interleave. Messages show after the commit.
import type { Json, JsonRecord } from '../../contracts/wire';
import { UserData } from '../../framework/store/userData';
import { db } from '../../framework/store/webSiteDb';
import { getHost } from '../../platform/host/current';
import type { SqlResult } from '../../platform/host/types';
import { DateTimeBoxOperation } from '../format/dateConverters';
import { V_EquRouteTask, V_EquRouteTaskItem, V_EquRouteTaskObject, V_EquRouteTaskPoint } from './inspectionTables';
import {
  clearedPatch,
  clearedTaskPatch,
  entryObjectRollup,
  entryPointRollup,
  entryTaskRollup,
  type ItemEntry,
  normalPatch,
  objectClearedPatch,
  objectRollup,
  objectSetNormalPatch,
  objectSetNormalTakes,
  openObjectPatch,
  type Patch,
  pointRollup,
  pointSetNormalTakes,
  recordPatch,
  runningPatch,
  setNormalPointPatch,
  setNormalTaskPatch,
  startPatch,
  taskRollup,
  wholeKey,
} from './statusRules';

const tasks = V_EquRouteTask.name;
const points = V_EquRouteTaskPoint.name;
const objects = V_EquRouteTaskObject.name;
const items = V_EquRouteTaskItem.name;

/** The rows of the four task tables, each found by its server id. */
const keyOf = { [tasks]: 'FTaskID', [points]: 'FTaskPointID', [objects]: 'FTaskObjectID', [items]: 'FTaskItemID' };
type Table = keyof typeof keyOf;

export const startTexts = { point: '更新点位成功', task: '更新任务成功' } as const;

type Exec = (sql: string, params?: Json[]) => Promise<SqlResult>;

/** One operation's statements: reads and writes of one transaction, at one moment `now`. */
class Step {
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
async function operation(work: (step: Step) => Promise<string[] | undefined>): Promise<boolean> {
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

const checkerName = (): string => {
  const name = UserData.GetUserData()?.[0]?.FUserName;
  return typeof name === 'string' ? name : '';
};

const noBegin = " AND (FBeginTime IS NULL OR TRIM(FBeginTime) = '')";

/** Items of an object, in stored order. */
const itemsOf = (step: Step, objectID: number) =>
  step.rows(`SELECT * FROM ${items} WHERE FTaskObjectID = ? ORDER BY FEquRouteTaskItemID`, [objectID]);

async function stampItems(step: Step, chosen: JsonRecord[]): Promise<void> {
  for (const item of chosen) {
    const key = wholeKey(item.FTaskItemID);
    if (key !== null) await step.write(items, key, normalPatch(item, step.now));
  }
}

/**
 * Start step, a point is entered: the point and then its task get their begin time and "in progress" the first
 * time only, each followed by its message. An empty or broken key does nothing.
 */
export async function UpdateEquRouteTaskAndPoint(taskKey: unknown, pointKey: unknown): Promise<boolean> {
  const taskID = wholeKey(taskKey);
  const pointID = wholeKey(pointKey);
  if (taskID === null || pointID === null) return false;
  return operation(async (step) => {
    const said: string[] = [];
    const point = await step.row(points, pointID);
    if (point && (await step.write(points, pointID, startPatch(point, step.now), noBegin)) > 0)
      said.push(startTexts.point);
    const task = await step.row(tasks, taskID);
    if (task && (await step.write(tasks, taskID, startPatch(task, step.now), noBegin)) > 0) said.push(startTexts.task);
    return said;
  });
}

/** An object is opened: the first time it is in progress, with the running state its switch shows. */
export async function UpdateTaskObject(objectKey: unknown, runningShown: boolean): Promise<boolean> {
  const objectID = wholeKey(objectKey);
  if (objectID === null) return false;
  return operation(async (step) => {
    const object = await step.row(objects, objectID);
    if (object) await step.write(objects, objectID, openObjectPatch(object, runningShown, step.now), noBegin);
    return [];
  });
}

/** The object's running switch. */
export async function SetRunObjectStatus(objectKey: unknown, on: boolean): Promise<boolean> {
  const objectID = wholeKey(objectKey);
  if (objectID === null) return false;
  return operation(async (step) => {
    await step.write(objects, objectID, runningPatch(on));
    return [];
  });
}

/**
 * The object's switch "全部设为正常". On: its unchecked selection items take their standard (a recorded result is
 * kept), the object is checked whatever items stay open, then the point by its objects and the task by its points.
 * Off: every item of the object is cleared, the object and the task are in progress, the point is left as it is.
 */
export async function SetAllItemNormal(
  objectKey: unknown,
  on: boolean,
  pointKey: unknown,
  taskKey: unknown,
): Promise<boolean> {
  const objectID = wholeKey(objectKey);
  if (objectID === null) return false;
  const pointID = wholeKey(pointKey);
  const taskID = wholeKey(taskKey);
  return operation(async (step) => {
    if (!on) {
      // Cleared: the object is open again; its point stays as it is, the task is in progress.
      await step.write(items, objectID, clearedPatch, '', 'FTaskObjectID');
      await step.write(objects, objectID, objectClearedPatch(step.now));
      if (taskID !== null && (await step.row(tasks, taskID)))
        await step.write(tasks, taskID, clearedTaskPatch(step.now));
      return [];
    }
    await stampItems(step, (await itemsOf(step, objectID)).filter(objectSetNormalTakes));
    await step.write(objects, objectID, objectSetNormalPatch(step.now));
    if (pointID !== null && (await step.row(points, pointID))) {
      const own = await step.rows(`SELECT FStatus FROM ${objects} WHERE FTaskPointID = ?`, [pointID]);
      await step.write(points, pointID, setNormalPointPatch(own, step.now));
    }
    if (taskID !== null && (await step.row(tasks, taskID))) {
      const own = await step.rows(`SELECT FStatus FROM ${points} WHERE FTaskID = ?`, [taskID]);
      await step.write(tasks, taskID, setNormalTaskPatch(own, step.now));
    }
    return [];
  });
}

/**
 * The point's set normal: the unchecked items it may stamp, on every object of the point; then every object, the
 * point and the task take the standard roll-up. A point without objects changes nothing.
 */
export async function SetAllTaskItemNormal(pointKey: unknown, taskKey: unknown): Promise<boolean> {
  const pointID = wholeKey(pointKey);
  if (pointID === null) return false;
  const taskID = wholeKey(taskKey);
  return operation(async (step) => {
    const own = await step.rows(`SELECT * FROM ${objects} WHERE FTaskPointID = ? ORDER BY FTaskObjectIDKey`, [pointID]);
    for (const object of own) {
      const objectID = wholeKey(object.FTaskObjectID);
      if (objectID === null) continue;
      await stampItems(
        step,
        (await itemsOf(step, objectID)).filter((item) => pointSetNormalTakes(item, object)),
      );
    }
    if (own.length === 0) return [];
    const checker = checkerName();
    for (const object of own) {
      const objectID = wholeKey(object.FTaskObjectID);
      if (objectID !== null) await step.rollUp(objectID, null, null, checker);
    }
    await step.rollUpPointAndTask(pointID, taskID, checker);
    return [];
  });
}

/** The keys of one recorded item: the item, its object, and the editor's point and task. */
export interface ResultKeys {
  item: unknown;
  object: unknown;
  point: unknown;
  task: unknown;
}

/** The item editor's save: the item's result, then the standard roll-up of its object, the point and the task. */
export function RecordItemResult(keys: ResultKeys, entry: ItemEntry): Promise<boolean> {
  return RecordItemResults([{ keys, entry }]);
}

/**
 * Results of several items in ONE transaction: every item written, then each object they touch rolled up, then
 * each point, then each task, so every level sees the one below written (the state one save after the other
 * would leave). Results without an item or object key are left out.
 */
export async function RecordItemResults(results: { keys: ResultKeys; entry: ItemEntry }[]): Promise<boolean> {
  const valid = results
    .map(({ keys, entry }) => ({
      item: wholeKey(keys.item),
      object: wholeKey(keys.object),
      point: wholeKey(keys.point),
      task: wholeKey(keys.task),
      entry,
    }))
    .filter((r): r is typeof r & { item: number; object: number } => r.item !== null && r.object !== null);
  if (valid.length === 0) return false;
  return operation(async (step) => {
    const written = new Map<number, Patch>();
    for (const r of valid) written.set(r.item, { ...written.get(r.item), ...recordPatch(r.entry, step.now) });
    await step.writeMany(items, written);
    const checker = checkerName();
    const objectIDs = [...new Set(valid.map((r) => r.object))];
    const objectRows = await step.firstRows(objects, objectIDs);
    const objectItems = await step.childStates(items, 'FTaskObjectID', objectIDs);
    const objectPatches = new Map<number, Patch>();
    for (const [id, row] of objectRows) objectPatches.set(id, objectRollup(row, objectItems.get(id) ?? [], step.now));
    await step.writeMany(objects, objectPatches);
    const pointIDs = [...new Set(valid.map((r) => r.point).filter((k): k is number => k !== null))];
    const pointRows = await step.firstRows(points, pointIDs);
    const pointObjects = await step.childStates(objects, 'FTaskPointID', pointIDs);
    const pointPatches = new Map<number, Patch>();
    for (const [id, row] of pointRows) pointPatches.set(id, pointRollup(row, pointObjects.get(id) ?? [], step.now));
    await step.writeMany(points, pointPatches);
    const taskIDs = [...new Set(valid.map((r) => r.task).filter((k): k is number => k !== null))];
    const taskRows = await step.firstRows(tasks, taskIDs);
    const taskPoints = await step.childStates(points, 'FTaskID', taskIDs);
    const taskPatches = new Map<number, Patch>();
    for (const [id, row] of taskRows) taskPatches.set(id, taskRollup(row, taskPoints.get(id) ?? [], step.now, checker));
    await step.writeMany(tasks, taskPatches);
    return [];
  });
}

/**
 * The result entry's save: the item's result, then its object by its items, its point by every item of the
 * point and the task by every item of the task.
 */
export async function RecordEntryResult(
  keys: { item: unknown; object: unknown; task: unknown },
  entry: ItemEntry,
): Promise<boolean> {
  const itemID = wholeKey(keys.item);
  const objectID = wholeKey(keys.object);
  if (itemID === null || objectID === null) return false;
  const taskID = wholeKey(keys.task);
  return operation(async (step) => {
    await step.write(items, itemID, recordPatch(entry, step.now));
    await entryRollUp(step, objectID, taskID, 'object');
    return [];
  });
}

export type EntryLevel = 'object' | 'point' | 'task';

/** The result-entry roll-up alone, from one level up: the object of `objectKey`, its point, the task. */
export async function RollUpEntry(objectKey: unknown, taskKey: unknown, from: EntryLevel): Promise<boolean> {
  const objectID = wholeKey(objectKey);
  if (objectID === null) return false;
  const taskID = wholeKey(taskKey);
  return operation(async (step) => {
    await entryRollUp(step, objectID, taskID, from);
    return [];
  });
}

async function entryRollUp(step: Step, objectID: number, taskID: number | null, from: EntryLevel): Promise<void> {
  const object = await step.row(objects, objectID);
  if (!object) return;
  if (from === 'object') {
    const own = await step.rows(`SELECT FStatus FROM ${items} WHERE FTaskObjectID = ?`, [objectID]);
    await step.write(objects, objectID, entryObjectRollup(own, step.now));
  }
  const pointID = wholeKey(object.FTaskPointID);
  if (pointID !== null && from !== 'task') {
    const ofPoint = await step.rows(
      `SELECT FStatus FROM ${items} WHERE FTaskObjectID IN (SELECT FTaskObjectID FROM ${objects} WHERE FTaskPointID = ?)`,
      [pointID],
    );
    await step.write(points, pointID, entryPointRollup(ofPoint, step.now));
  }
  if (taskID !== null) {
    const ofTask = await step.rows(
      `SELECT FStatus FROM ${items} WHERE FTaskObjectID IN (SELECT FTaskObjectID FROM ${objects}
         WHERE FTaskPointID IN (SELECT FTaskPointID FROM ${points} WHERE FTaskID = ?))`,
      [taskID],
    );
    await step.write(tasks, taskID, entryTaskRollup(ofTask, step.now));
  }
}

/** The standard roll-up alone, for one object, its point and its task. */
export async function RollUpObject(objectKey: unknown, pointKey: unknown, taskKey: unknown): Promise<boolean> {
  const objectID = wholeKey(objectKey);
  if (objectID === null) return false;
  return operation(async (step) => {
    await step.rollUp(objectID, wholeKey(pointKey), wholeKey(taskKey), checkerName());
    return [];
  });
}
