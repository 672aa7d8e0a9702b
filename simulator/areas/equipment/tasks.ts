// Issuing inspection tasks: one task of a route for a planned time, with a row per point, object and check item.
import type { SimRecord, SimState } from '../../registry';
import { QueryError } from '../../sql/queryError';
import { formatDateText } from '../../sql/values';
import { tables } from './datasets';
import type { RouteDef } from './routes';
import { demoSchedule, routes } from './routes';

/**
 * One day in milliseconds, used to step the server's time by whole days.
 */
const dayMs = 86_400_000;

/**
 * Finds the first row with this key and throws when there is none, so a route that names an
 * unknown check point or check item fails by name instead of yielding rows full of nulls.
 */
function byKey(state: SimState, table: string, key: string, id: number): SimRecord {
  const row = state.table(table).find((r) => r[key] === id);
  if (!row) throw new QueryError(`${table} ${id} 不存在`);
  return row;
}

/**
 * Unlike byKey this gives null for an unknown organisation, and the task is issued without a
 * company name.
 */
function companyName(state: SimState, id: number): string | null {
  const org = state.table('T_Sys_ErpOrganization').find((r) => r.FOrganizationID === id);
  return typeof org?.FOrganizationName === 'string' ? org.FOrganizationName : null;
}

const routeFields = (route: RouteDef) => ({
  FRouteID: route.FRouteID,
  FRouteCode: route.FRouteCode,
  FRouteName: route.FRouteName,
  FCheckFashion: route.FCheckFashion,
});

/**
 * A column the check point lacks becomes null, so the key is present in every row. The values are
 * copied at issue: a card bound later shows up in tasks issued afterwards, not in this one.
 */
const checkPointFields = (cp: SimRecord) => ({
  FCheckPointID: cp.FCheckPointID ?? null,
  FCheckPointCode: cp.FCheckPointCode ?? null,
  FCheckPointName: cp.FCheckPointName ?? null,
  FCheckPointIdentity1: cp.FCheckPointIdentity1 ?? null,
  FCheckPointIdentity2: cp.FCheckPointIdentity2 ?? null,
  FCheckPlace: cp.FCheckPlace ?? null,
});

/** Issues one task of the route planned at `planTime` ("yyyy-MM-dd HH:mm:ss"); returns its FTaskID. */
export function issueTask(state: SimState, route: RouteDef, planTime: string): number {
  const taskID = state.nextKey(tables.tasks);
  // Creation is dated one day before the server's now, whatever the planned time. With the clock
  // at 2026-06-15 07:30 that is 2026-06-14 07:30, still ahead of the demo task planned for 08:00
  // that day.
  const issued = formatDateText(new Date(state.now().getTime() - dayMs));
  const company = companyName(state, route.FCompanyID);
  // The code joins the planned day and the key: key 7 planned for "2026-06-15 08:00:00" gives
  // XJ20260615-7. The key keeps apart the tasks that one route has on the same day.
  state.table(tables.tasks).push({
    FTaskID: taskID,
    FTaskCode: `XJ${planTime.slice(0, 10).replaceAll('-', '')}-${taskID}`,
    FBillTypeID: 2201,
    FCompanyID: route.FCompanyID,
    FAccountUnitID: route.FCompanyID,
    FFactoryID: route.FFactoryID,
    FDeptID: route.FDeptID,
    FRouteID: route.FRouteID,
    FPlanDuration: 1.5,
    FPlanTime: planTime,
    FBeginTime: null,
    FEndTime: null,
    FDuration: null,
    FCommitTime: null,
    FCheckerID: null,
    FTaskLog: null,
    FCancelStatus: 0,
    FStatus: 1,
    FAuditingStatus: 0,
    FRemark: null,
    FCreator: '周明远',
    FCreateTime: issued,
    FMender: null,
    FModifyTime: issued,
    // The ERP fills these; phones do not keep them.
    FAssessor: '周明远',
    FCancelPersonnel: null,
    FVer: '1',
    FCancelStatusName: '未作废',
    FStatusName: '已下达',
    FAuditingStatusName: '未审核',
    FBillTypeName: '设备巡检任务',
    FCompanyName: company,
    FAccountUnitName: company,
    FFactoryName: route.FFactoryName,
    FDeptName: route.FDeptName,
    FRouteCode: route.FRouteCode,
    FRouteName: route.FRouteName,
    FCheckFashion: route.FCheckFashion,
    FCheckerName: null,
  });
  // Each level draws its own key before its children are built, since they store it as their
  // parent key; the download follows these links back down. Sort numbers start at 1, the array
  // index at 0.
  route.points.forEach((point, pointIndex) => {
    const cp = byKey(state, tables.checkPoints, 'FCheckPointID', point.FCheckPointID);
    const taskPointID = state.nextKey(tables.points);
    const pointSort = pointIndex + 1;
    state.table(tables.points).push({
      FTaskPointID: taskPointID,
      FTaskID: taskID,
      FPointID: point.FPointID,
      FBeginTime: null,
      FEndTime: null,
      FStatus: 0,
      FVer: '1',
      FStatusName: '未开始',
      FPointSort: pointSort,
      ...checkPointFields(cp),
      ...routeFields(route),
    });
    point.objects.forEach((obj, objectIndex) => {
      const taskObjectID = state.nextKey(tables.objects);
      // The list of check item ids is split off so that spreading the object into an item row
      // below does not carry the array along.
      const { items, ...objectFields } = obj;
      const objectSort = objectIndex + 1;
      state.table(tables.objects).push({
        FTaskObjectID: taskObjectID,
        FTaskPointID: taskPointID,
        FObjectID: obj.FObjectID,
        FObjectStatus: 1,
        FBeginTime: null,
        FEndTime: null,
        FStatus: 0,
        FVer: '1',
        FObjectStatusName: '运行',
        FStatusName: '未开始',
        FObjectCode: obj.FObjectCode,
        FObjectName: obj.FObjectName,
        FObjectSort: objectSort,
        FEquipmentID: obj.FEquipmentID,
        FEquipmentNumber: obj.FEquipmentNumber,
        FEquipmentName: obj.FEquipmentName,
        FLocationID: obj.FLocationID,
        FLocationCode: obj.FLocationCode,
        FLocationName: obj.FLocationName,
        FPointSort: pointSort,
        ...checkPointFields(cp),
        ...routeFields(route),
      });
      items.forEach((checkItemID, itemIndex) => {
        const item = byKey(state, tables.checkItems, 'FCheckItemID', checkItemID);
        // Taken out of the check item so that the later spread cannot overwrite the null fallback
        // given to FSpecification.
        const { FSpecification, ...checkItem } = item;
        // FItemID is built from the object and the position: the second item of object 401 gets
        // 40102, which stays unique up to 99 items per object. The order of the spreads matters,
        // as a later one wins over an equal name before it: object, check point and route columns
        // replace those of the check item.
        state.table(tables.items).push({
          FTaskItemID: state.nextKey(tables.items),
          FTaskObjectID: taskObjectID,
          FItemID: obj.FObjectID * 100 + itemIndex + 1,
          FValue: null,
          FSpecification: FSpecification ?? null,
          FRemark: null,
          FIsAbnormal: 0,
          FIsConfirm: 0,
          FStatus: 0,
          FRouteTime: null,
          FIsLate: 0,
          FLateDuration: null,
          FLateUnitID: null,
          FVer: '1',
          FIsAbnormalName: '未判定',
          FIsConfirmName: '未确认',
          FStatusName: '未检查',
          FIsLateName: '否',
          FItemSort: itemIndex + 1,
          ...checkItem,
          FIsPhotographName: item.FIsPhotograph === 1 ? '是' : '否',
          FIsRunName: item.FIsRun === 1 ? '是' : '否',
          FFIsStopName: item.FIsStop === 1 ? '是' : '否',
          ...objectFields,
          FObjectSort: objectSort,
          FPointID: point.FPointID,
          FPointSort: pointSort,
          ...checkPointFields(cp),
          ...routeFields(route),
        });
      });
    });
  });
  return taskID;
}

/** "yyyy-MM-dd" of the server's day `offset` days from today. */
export function serverDay(state: SimState, offset: number): string {
  // With the server at 2026-06-15 07:30 an offset of -1 gives "2026-06-14"; the time of day is cut
  // off.
  return formatDateText(new Date(state.now().getTime() + offset * dayMs)).slice(0, 10);
}

/** The demo's tasks, issued on first use relative to the server's clock. */
export function ensureDemoTasks(state: SimState): void {
  // The bag keeps a mark under this name, so repeated calls add no second set of tasks. The
  // planned days are stored as text at the first call, and moving the clock afterwards does not
  // shift them.
  state.bag('equipment-demo-tasks', () => {
    for (const entry of demoSchedule) {
      // Every schedule entry must name a route defined in routes; the assertion relies on that.
      const route = routes.find((r) => r.FRouteID === entry.route)!;
      issueTask(state, route, `${serverDay(state, entry.day)} ${entry.clock}`);
    }
    return true;
  });
}
