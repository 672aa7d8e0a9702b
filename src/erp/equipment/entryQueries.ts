// Reads of the result entry: the started, unfinished tasks of a unit and day, a task's entered points and a
// point's open numeric and text items.
import type { JsonRecord } from '../../contracts/wire';
import type { Read } from './inspectionStore';
import { companyKey, onTheDay, readRows } from './inspectionStore';
import { V_EquRouteTask, V_EquRouteTaskItem, V_EquRouteTaskObject, V_EquRouteTaskPoint } from './inspectionTables';
import type { TaskFilter } from './taskQueries';

const hasBegin = "FBeginTime IS NOT NULL AND TRIM(FBeginTime) <> ''";

/** Tasks of the filter that were started and are in progress, in stored order. */
export function startedTasks(filter: TaskFilter): Promise<Read<JsonRecord[]>> {
  return readRows(
    `SELECT FTaskID, FPlanTime, FRouteName, FCompanyName FROM ${V_EquRouteTask.name}
     WHERE ${hasBegin} AND FUpLoadStatus = 1 AND FCompanyID = ? AND ${onTheDay} ORDER BY FEquRouteTaskID`,
    [companyKey(filter.companyID), filter.day],
  );
}

/** The points of a task that were entered (have a begin time), in stored order. */
export function enteredPoints(taskID: number): Promise<Read<JsonRecord[]>> {
  return readRows(
    `SELECT FTaskPointID, FCheckPointName FROM ${V_EquRouteTaskPoint.name} WHERE FTaskID = ? AND ${hasBegin}
     ORDER BY FEquRouteTaskPointID`,
    [taskID],
  );
}

/** The unchecked numeric and text items of a point's objects, in stored order. */
export function openTypedItems(pointID: number): Promise<Read<JsonRecord[]>> {
  return readRows(
    `SELECT i.* FROM ${V_EquRouteTaskItem.name} i JOIN ${V_EquRouteTaskObject.name} o ON o.FTaskObjectID = i.FTaskObjectID
     WHERE o.FTaskPointID = ? AND i.FValueTypeID <> 1 AND i.FStatus = 0 ORDER BY i.FEquRouteTaskItemID`,
    [pointID],
  );
}
