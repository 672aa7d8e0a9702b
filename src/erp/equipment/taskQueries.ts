// Queries of the stored tasks: a page of a company's day, the nine counters of a task, the point a card or a QR
// code names. Card EPC and code text travel only as statement parameters.
import type { JsonRecord } from '../../contracts/wire';
import type { Read } from './inspectionStore';
import { companyKey, onTheDay, readRows } from './inspectionStore';
import { V_EquRouteTask, V_EquRouteTaskItem, V_EquRouteTaskObject, V_EquRouteTaskPoint } from './inspectionTables';

const tasks = V_EquRouteTask.name;
const points = V_EquRouteTaskPoint.name;
const objects = V_EquRouteTaskObject.name;
const items = V_EquRouteTaskItem.name;

/** The company and day whose tasks a list shows. */
export interface TaskFilter {
  companyID: string;
  /** "yyyy-MM-dd" */
  day: string;
}

/** One page of the filter's tasks by `FTaskID`; `page` counts from 1. */
export function taskPage(filter: TaskFilter, page: number, size: number): Promise<Read<JsonRecord[]>> {
  return readRows(
    `SELECT FTaskID, FPlanTime, FRouteID, FRouteName, FCompanyName FROM ${tasks} WHERE FCompanyID = ? AND ${onTheDay}
     ORDER BY FTaskID LIMIT ? OFFSET ?`,
    [companyKey(filter.companyID), filter.day, size, (page - 1) * size],
  );
}

/** The nine counters of a task card, in this order. */
export const counterNames = [
  'totalCountAa',
  'totalCountAb',
  'totalCountAc',
  'totalCountAd',
  'totalCountAe',
  'totalCountAf',
  'totalCountAg',
  'totalCountAh',
  'totalCountAi',
] as const;

export type TaskCounters = Record<(typeof counterNames)[number], number>;

const counterSql = `WITH
  p AS (SELECT FTaskPointID, FStatus FROM ${points} WHERE FTaskID = ?),
  o AS (SELECT FTaskObjectID, FTaskPointID, FStatus FROM ${objects} WHERE FTaskPointID IN (SELECT FTaskPointID FROM p)),
  i AS (SELECT FTaskObjectID, FStatus, FIsAbnormal FROM ${items} WHERE FTaskObjectID IN (SELECT FTaskObjectID FROM o)),
  bad AS (SELECT DISTINCT FTaskObjectID FROM i WHERE FIsAbnormal = 1)
SELECT
  (SELECT COUNT(*) FROM p) AS totalCountAa,
  (SELECT COUNT(*) FROM o) AS totalCountAb,
  (SELECT COUNT(*) FROM i) AS totalCountAc,
  (SELECT COUNT(*) FROM p WHERE FStatus = 2) AS totalCountAd,
  (SELECT COUNT(*) FROM o WHERE FStatus = 2) AS totalCountAe,
  (SELECT COUNT(*) FROM i WHERE FStatus = 1) AS totalCountAf,
  (SELECT COUNT(*) FROM p WHERE FTaskPointID IN (SELECT FTaskPointID FROM o WHERE FTaskObjectID IN (SELECT FTaskObjectID FROM bad))) AS totalCountAg,
  (SELECT COUNT(*) FROM o WHERE FTaskObjectID IN (SELECT FTaskObjectID FROM bad)) AS totalCountAh,
  (SELECT COUNT(*) FROM i WHERE FIsAbnormal = 1) AS totalCountAi`;

/** The nine counters of one task, read in one query. */
export async function taskCounters(taskID: number): Promise<Read<TaskCounters>> {
  const read = await readRows(counterSql, [taskID]);
  if (!read.ok) return read;
  const row = read.value[0] ?? {};
  return {
    ok: true,
    value: Object.fromEntries(counterNames.map((name) => [name, Number(row[name] ?? 0)])) as TaskCounters,
  };
}

/** What opening a point needs of it. */
export interface FoundPoint {
  FTaskID: number;
  FRouteID: number;
  FTaskPointID: number;
  FCheckPointName: string;
  FRouteName: string;
}

const pointColumns = 'p.FTaskID, p.FRouteID, p.FTaskPointID, p.FCheckPointName, p.FRouteName';

async function firstPoint(sql: string, params: (string | number)[]): Promise<Read<FoundPoint | null>> {
  const read = await readRows(sql, params);
  if (!read.ok) return read;
  const row = read.value[0];
  if (!row) return { ok: true, value: null };
  return {
    ok: true,
    value: {
      FTaskID: Number(row.FTaskID),
      FRouteID: Number(row.FRouteID),
      FTaskPointID: Number(row.FTaskPointID),
      FCheckPointName: String(row.FCheckPointName ?? ''),
      FRouteName: String(row.FRouteName ?? ''),
    },
  };
}

/**
 * The point of a card: with a task, its first stored point of that card, whatever its state; without one, the
 * open point of that card whose stored task is planned earliest (then the smallest point id), whatever the list's
 * company and day: the inspector stands where the card is.
 */
export function pointByCard(epc: string, taskID: number | null): Promise<Read<FoundPoint | null>> {
  if (taskID !== null)
    return firstPoint(
      `SELECT ${pointColumns} FROM ${points} p WHERE p.FTaskID = ? AND p.FCheckPointIdentity1 = ?
       ORDER BY p.FEquRouteTaskPointID LIMIT 1`,
      [taskID, epc],
    );
  return firstPoint(
    `SELECT ${pointColumns} FROM ${points} p JOIN ${tasks} t ON t.FTaskID = p.FTaskID
     WHERE p.FCheckPointIdentity1 = ? AND p.FUpLoadStatus IN (0, 1)
     ORDER BY t.FPlanTime, p.FTaskPointID LIMIT 1`,
    [epc],
  );
}

/** The first stored point of a QR code among all tasks, whatever its state. */
export function pointByCode(code: string): Promise<Read<FoundPoint | null>> {
  return firstPoint(
    `SELECT ${pointColumns} FROM ${points} p WHERE p.FCheckPointIdentity2 = ? ORDER BY p.FEquRouteTaskPointID LIMIT 1`,
    [code],
  );
}
