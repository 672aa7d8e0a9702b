// The state changes of spot inspection, each one operation of `statusStep` (one transaction): a point entered, an
// object opened or switched, set normal, item results recorded, and the roll-ups alone.
import type { JsonRecord } from '../../contracts/wire';
import type { ItemEntry, Patch } from './statusRules';
import {
  clearedPatch,
  clearedTaskPatch,
  entryObjectRollup,
  entryPointRollup,
  entryTaskRollup,
  normalPatch,
  objectClearedPatch,
  objectRollup,
  objectSetNormalPatch,
  objectSetNormalTakes,
  openObjectPatch,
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
import type { Step } from './statusStep';
import { checkerName, items, objects, operation, points, tasks } from './statusStep';

export const startTexts = { point: '更新点位成功', task: '更新任务成功' } as const;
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
