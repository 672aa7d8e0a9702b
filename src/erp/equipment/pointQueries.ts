// Reads of one route point's objects and items, and of an item's select values and photos, for the screens that
// record results. Keys travel as statement parameters; the callers pass whole numbers only.
import type { JsonRecord } from '../../contracts/wire';
import type { Read } from './inspectionStore';
import { readRows } from './inspectionStore';
import {
  T_BaseEquCheckItemPhotoPoint,
  T_BaseEquCheckItemSelectValue,
  T_EquRouteTaskItemAttach,
  V_EquRouteTaskItem,
  V_EquRouteTaskObject,
} from './inspectionTables';

const objects = V_EquRouteTaskObject.name;
const items = V_EquRouteTaskItem.name;
const values = T_BaseEquCheckItemSelectValue.name;
const photoPoints = T_BaseEquCheckItemPhotoPoint.name;
const photos = T_EquRouteTaskItemAttach.name;

const marks = (n: number) => Array.from({ length: n }, () => '?').join(', ');

/** The objects of a point in the order the download stored them. */
export function pointObjects(pointID: number): Promise<Read<JsonRecord[]>> {
  return readRows(`SELECT * FROM ${objects} WHERE FTaskPointID = ? ORDER BY FTaskObjectIDKey`, [pointID]);
}

/** Per object: its number of items, of finished items and of abnormal items. */
export interface ObjectCounts {
  total: number;
  done: number;
  abnormal: number;
}

/** The counts of the given objects in one grouped query; an object without items is missing from the map. */
export async function objectCounts(objectIDs: number[]): Promise<Read<Map<number, ObjectCounts>>> {
  if (objectIDs.length === 0) return { ok: true, value: new Map() };
  const read = await readRows(
    `SELECT FTaskObjectID, COUNT(*) AS total, SUM(CASE WHEN FStatus = 1 THEN 1 ELSE 0 END) AS done,
       SUM(CASE WHEN FIsAbnormal = 1 THEN 1 ELSE 0 END) AS abnormal
     FROM ${items} WHERE FTaskObjectID IN (${marks(objectIDs.length)}) GROUP BY FTaskObjectID`,
    objectIDs,
  );
  if (!read.ok) return read;
  const counts = new Map<number, ObjectCounts>();
  for (const row of read.value)
    counts.set(Number(row.FTaskObjectID), {
      total: Number(row.total ?? 0),
      done: Number(row.done ?? 0),
      abnormal: Number(row.abnormal ?? 0),
    });
  return { ok: true, value: counts };
}

/** The items of an object as its list shows them: unchecked first, then in stored order. */
export function objectItemList(objectID: number): Promise<Read<JsonRecord[]>> {
  return readRows(
    `SELECT FTaskItemID, FCheckItemName, FStatusName, FStatus, FValueTypeID FROM ${items}
     WHERE FTaskObjectID = ? ORDER BY FStatus, FEquRouteTaskItemID`,
    [objectID],
  );
}

/** The numeric and text items of an object (those a set normal leaves to the inspector). */
export function objectTypedItems(objectID: number): Promise<Read<JsonRecord[]>> {
  return readRows(`SELECT FTaskItemID FROM ${items} WHERE FTaskObjectID = ? AND FValueTypeID <> 1`, [objectID]);
}

/** Every column of the rows of one task item, as the editor loads it. */
export function taskItemRows(itemID: number): Promise<Read<JsonRecord[]>> {
  return readRows(`SELECT * FROM ${items} WHERE FTaskItemID = ? ORDER BY FStatus, FIsAbnormal, FEquRouteTaskItemID`, [
    itemID,
  ]);
}

/** Every column of the items of one object, in the editor's walking order. */
export function objectItemRows(objectID: number): Promise<Read<JsonRecord[]>> {
  return readRows(`SELECT * FROM ${items} WHERE FTaskObjectID = ? ORDER BY FStatus, FIsAbnormal, FEquRouteTaskItemID`, [
    objectID,
  ]);
}

/** The select values of a check item, whatever their status, by `FValueID`. */
export function selectValues(checkItemID: number): Promise<Read<JsonRecord[]>> {
  return readRows(`SELECT FValueID, FValueName FROM ${values} WHERE FCheckItemID = ? ORDER BY FValueID`, [checkItemID]);
}

/** The number of photo points of a check item. */
export async function photoPointCount(checkItemID: number): Promise<Read<number>> {
  const read = await readRows(`SELECT COUNT(*) AS n FROM ${photoPoints} WHERE FCheckItemID = ?`, [checkItemID]);
  return read.ok ? { ok: true, value: Number(read.value[0]?.n ?? 0) } : read;
}

/** One photo card: its photo point (-1 for a free photo), its row's key and picture, or none yet. */
export interface PhotoCard {
  pointID: number;
  rowID: number | null;
  path: string | null;
}

/**
 * The photo cards of a task item: one per photo point of its check item joined with the item's photos of that
 * point (a point without one gives an empty card); without photo points, one free card per photo of the item.
 */
export async function photoCards(checkItemID: number, itemID: number): Promise<Read<PhotoCard[]>> {
  const joined = await readRows(
    `SELECT p.FPointID AS pointID, a.FItemAttachID AS rowID, a.FFullPath AS path FROM ${photoPoints} p
     LEFT JOIN ${photos} a ON a.FPointID = p.FPointID AND a.FTaskItemID = ?
     WHERE p.FCheckItemID = ? ORDER BY p.FPointID, a.FItemAttachID`,
    [itemID, checkItemID],
  );
  if (!joined.ok) return joined;
  let rows = joined.value;
  if (rows.length === 0) {
    const free = await readRows(
      `SELECT -1 AS pointID, FItemAttachID AS rowID, FFullPath AS path FROM ${photos} WHERE FTaskItemID = ?
       ORDER BY FItemAttachID`,
      [itemID],
    );
    if (!free.ok) return free;
    rows = free.value;
  }
  return {
    ok: true,
    value: rows.map((r) => ({
      pointID: Number(r.pointID),
      rowID: r.rowID === null || r.rowID === undefined ? null : Number(r.rowID),
      path: typeof r.path === 'string' && r.path !== '' ? r.path : null,
    })),
  };
}
