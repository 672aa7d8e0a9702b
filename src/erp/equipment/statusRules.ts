// The state rules of spot inspection, as pure functions: given the rows as stored, the columns to write.
// Every inspection screen changes task, point, object and item rows through these rules only.
import type { Json, JsonRecord } from '../../contracts/wire';
import {
  IsStop,
  ItemStatus,
  Judgement,
  ObjectStatus,
  ProgressStatus,
  UpLoadStatus,
  ValueType,
} from './inspectionCodes';

/** The columns one rule writes into one row. */
export type Patch = Record<string, Json>;

/** A begin time is missing when it holds no value or an empty text. */
export function hasNoTime(value: Json | undefined): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

const code = (value: Json | undefined): number => Number(value ?? Number.NaN);

const beginIfMissing = (row: JsonRecord, now: string): Patch => (hasNoTime(row.FBeginTime) ? { FBeginTime: now } : {});

/** Entering a point (and its task): begin time and "in progress", only on the first entry. */
export function startPatch(row: JsonRecord, now: string): Patch | null {
  return hasNoTime(row.FBeginTime) ? { FBeginTime: now, FUpLoadStatus: UpLoadStatus.InProgress } : null;
}

/**
 * Opening an object the first time: it counts as checked (and waits for upload) until a roll-up of the object
 * decides again; its state text is left for that roll-up.
 */
export function openObjectPatch(object: JsonRecord, runningShown: boolean, now: string): Patch | null {
  if (!hasNoTime(object.FBeginTime)) return null;
  return {
    FObjectStatus: runningShown ? ObjectStatus.Running : ObjectStatus.Stopped,
    FBeginTime: now,
    FUpLoadStatus: UpLoadStatus.Completed,
    FStatus: ProgressStatus.Checked.code,
  };
}

export function runningPatch(on: boolean): Patch {
  return { FObjectStatus: on ? ObjectStatus.Running : ObjectStatus.Stopped };
}

const unchecked = (item: JsonRecord) => code(item.FStatus) === ItemStatus.NotChecked.code;

/** The object's switch "全部设为正常" stamps its unchecked selection items; a recorded result is kept. */
export function objectSetNormalTakes(item: JsonRecord): boolean {
  return unchecked(item) && code(item.FValueTypeID) === ValueType.Selection;
}

/**
 * The point's set normal stamps unchecked selection items that may go without a value, and such numeric items of
 * equipment that is not running; a recorded result is kept.
 */
export function pointSetNormalTakes(item: JsonRecord, object: JsonRecord): boolean {
  if (!unchecked(item) || code(item.FIsStop) !== IsStop.ValueOptional) return false;
  const type = code(item.FValueTypeID);
  return (
    type === ValueType.Selection || (type === ValueType.Numeric && code(object.FObjectStatus) === ObjectStatus.Stopped)
  );
}

/** An item set normal: its standard value, judged normal, checked now. */
export function normalPatch(item: JsonRecord, now: string): Patch {
  return {
    FIsAbnormal: Judgement.Normal,
    FValue: item.FCheckStandard ?? null,
    FUpLoadStatus: UpLoadStatus.Completed,
    FStatus: ItemStatus.Checked.code,
    FStatusName: ItemStatus.Checked.name,
    FRouteTime: now,
  };
}

/** An item whose object's switch was turned off: back to unchecked, its result gone. */
export const clearedPatch: Patch = {
  FIsAbnormal: Judgement.None,
  FValue: null,
  FStatus: ItemStatus.NotChecked.code,
  FStatusName: ItemStatus.NotChecked.name,
  FRouteTime: null,
  FUpLoadStatus: UpLoadStatus.Downloaded,
};

/** What the inspector entered for one item. */
export interface ItemEntry {
  abnormal: boolean;
  /** The value as text; for a selection item the chosen value's name. */
  value: string;
  /** An empty remark leaves the stored one. */
  remark: string;
}

export function recordPatch(entry: ItemEntry, now: string): Patch {
  return {
    FStatus: ItemStatus.Checked.code,
    FStatusName: ItemStatus.Checked.name,
    FIsAbnormal: entry.abnormal ? Judgement.Abnormal : Judgement.Normal,
    FRouteTime: now,
    FValue: entry.value,
    FUpLoadStatus: UpLoadStatus.Completed,
    ...(entry.remark === '' ? {} : { FRemark: entry.remark }),
  };
}

const progress = (done: boolean, now: string): Patch =>
  done
    ? {
        FStatus: ProgressStatus.Checked.code,
        FStatusName: ProgressStatus.Checked.name,
        FEndTime: now,
        FUpLoadStatus: UpLoadStatus.Completed,
      }
    : {
        FStatus: ProgressStatus.InProgress.code,
        FStatusName: ProgressStatus.InProgress.name,
        FEndTime: now,
        FUpLoadStatus: UpLoadStatus.InProgress,
      };

/** Standard roll-up, object level: checked when none of its items is unchecked. */
export function objectRollup(object: JsonRecord, items: JsonRecord[], now: string): Patch {
  return { ...progress(!items.some(unchecked), now), ...beginIfMissing(object, now) };
}

const allChecked = (rows: JsonRecord[]) => rows.every((r) => code(r.FStatus) === ProgressStatus.Checked.code);

/** Standard roll-up, point level: checked when all its objects are. */
export function pointRollup(point: JsonRecord, objects: JsonRecord[], now: string): Patch {
  return { ...progress(allChecked(objects), now), ...beginIfMissing(point, now) };
}

/** Standard roll-up, task level: completed when all its points are; the task's own status is the server's. */
export function taskRollup(task: JsonRecord, points: JsonRecord[], now: string, checker: string): Patch {
  return {
    FUpLoadStatus: allChecked(points) ? UpLoadStatus.Completed : UpLoadStatus.InProgress,
    FCheckerName: checker,
    FEndTime: now,
    ...beginIfMissing(task, now),
  };
}

const itemsChecked = (items: JsonRecord[]) => items.every((i) => code(i.FStatus) === ItemStatus.Checked.code);

/** Result-entry roll-up, object level: decided by its items, its switch on; while in progress it begins now. */
export function entryObjectRollup(items: JsonRecord[], now: string): Patch {
  return !items.some(unchecked)
    ? { FSetAllNormal: 1, FUpLoadStatus: UpLoadStatus.Completed, FStatus: ProgressStatus.Checked.code, FEndTime: now }
    : {
        FSetAllNormal: 1,
        FUpLoadStatus: UpLoadStatus.InProgress,
        FStatus: ProgressStatus.InProgress.code,
        FBeginTime: now,
      };
}

/** The object's switch turned on: the object is checked, begun and ended now, whatever items stay open. */
export const objectSetNormalPatch = (now: string): Patch => ({
  FSetAllNormal: 1,
  FUpLoadStatus: UpLoadStatus.Completed,
  FStatus: ProgressStatus.Checked.code,
  FBeginTime: now,
  FEndTime: now,
});

/** The object's switch turned off: in progress again, its begin time kept. */
export const objectClearedPatch = (now: string): Patch => ({
  FSetAllNormal: 0,
  FUpLoadStatus: UpLoadStatus.InProgress,
  FStatus: ProgressStatus.InProgress.code,
  FEndTime: now,
});

/** After an object's switch turned on, the point: checked when all its objects are; no state text, no begin. */
export function setNormalPointPatch(objects: JsonRecord[], now: string): Patch {
  return allChecked(objects)
    ? { FStatus: ProgressStatus.Checked.code, FUpLoadStatus: UpLoadStatus.Completed, FEndTime: now }
    : { FStatus: ProgressStatus.InProgress.code, FUpLoadStatus: UpLoadStatus.InProgress, FEndTime: now };
}

/** After an object's switch turned on, the task: completed when all its points are; the checker is not written. */
export function setNormalTaskPatch(points: JsonRecord[], now: string): Patch {
  return { FUpLoadStatus: allChecked(points) ? UpLoadStatus.Completed : UpLoadStatus.InProgress, FEndTime: now };
}

/** After an object's switch turned off, the task is in progress; its point is left as it is. */
export const clearedTaskPatch = (now: string): Patch => ({ FUpLoadStatus: UpLoadStatus.InProgress, FEndTime: now });

/** Result-entry roll-up, point level: decided by every item of the point. */
export function entryPointRollup(items: JsonRecord[], now: string): Patch {
  return itemsChecked(items)
    ? { FStatus: ProgressStatus.Checked.code, FUpLoadStatus: UpLoadStatus.Completed, FEndTime: now }
    : { FStatus: ProgressStatus.InProgress.code, FUpLoadStatus: UpLoadStatus.InProgress };
}

/** Result-entry roll-up, task level: decided by every item of the task. */
export function entryTaskRollup(items: JsonRecord[], now: string): Patch {
  return itemsChecked(items)
    ? { FUpLoadStatus: UpLoadStatus.Completed, FEndTime: now }
    : { FUpLoadStatus: UpLoadStatus.InProgress };
}

/** A record key: a whole number, or its text; anything else is no key. */
export function wholeKey(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
  return null;
}
