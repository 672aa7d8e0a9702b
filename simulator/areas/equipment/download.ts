// The task download of the phones: a company's tasks of one planned day with everything an inspector needs offline.
import type { SimRecord, SimState, SoapCall } from '../../registry';
import { controlOp, soapMethod, soapOk } from '../../registry';
import { QueryError } from '../../sql/queryError';
import { formatDateText, parseDateText } from '../../sql/values';
import { wholeParam } from '../erp-master/organisations';
import { tables } from './datasets';
import { routes } from './routes';
import { ensureDemoTasks, issueTask } from './tasks';

/**
 * Only the shape is tested here: "2026-13-45" passes this pattern and is refused by the
 * parseDateText check in dayParam.
 */
const dayText = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A value that is no string counts as empty text and is refused. The trimmed text comes back
 * unchanged because callers use it as the prefix of FPlanTime, so the zero-padded form matters.
 */
function dayParam(value: unknown, name: string): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!dayText.test(text) || parseDateText(text) === null) throw new QueryError(`参数 ${name} 必须是日期：${text}`);
  return text;
}

/** The five arrays of one company's tasks of a day. */
export function downloadData(state: SimState, companyID: number, day: string): Record<string, SimRecord[]> {
  // This has to precede the first table read, or a first download would find no demo tasks.
  ensureDemoTasks(state);
  const tasks = state
    .table(tables.tasks)
    .filter((t) => t.FCompanyID === companyID && typeof t.FPlanTime === 'string' && t.FPlanTime.startsWith(day));
  // From here each level keeps the rows whose parent key was kept one level up: tasks, points,
  // objects, items. An empty level therefore empties all below it.
  const taskIDs = new Set(tasks.map((t) => t.FTaskID));
  const points = state.table(tables.points).filter((p) => taskIDs.has(p.FTaskID));
  const pointIDs = new Set(points.map((p) => p.FTaskPointID));
  const objects = state.table(tables.objects).filter((o) => pointIDs.has(o.FTaskPointID));
  const objectIDs = new Set(objects.map((o) => o.FTaskObjectID));
  const items = state.table(tables.items).filter((i) => objectIDs.has(i.FTaskObjectID));
  // Photo points hang on the check item, not on the task. The set folds repeats, so a check item
  // used by several objects still yields its photo points once.
  const checkItems = new Set(items.map((i) => i.FCheckItemID));
  const photoPoints = state.table(tables.photoPoints).filter((p) => checkItems.has(p.FCheckItemID));
  return {
    V_EquRouteTask: tasks,
    V_EquRouteTaskPoint: points,
    V_EquRouteTaskObject: objects,
    T_BaseEquCheckItemPhotoPoint: photoPoints,
    V_EquRouteTaskItem: items,
  };
}

soapMethod(
  'Equipment/Check/V_EquRouteTask.asmx',
  'DownLoadEquRouteTaskData',
  (call: SoapCall) => {
    const companyID = wholeParam(call, 'CompanyID');
    const day = dayParam(call.params.PlanTime, 'PlanTime');
    // The department must be a whole number, but the rows are not narrowed by it.
    wholeParam(call, 'DeptID');
    return soapOk(downloadData(call.state, companyID, day) as unknown as SimRecord);
  },
  { params: ['CompanyID', 'PlanTime', 'DeptID'] },
);

/** Control {FValueID, FValueName?}: the ERP changes a select value now (its FModifyTime becomes the server's now). */
controlOp('equipment-change-select-value', (body, state) => {
  const b = (body ?? {}) as Record<string, unknown>;
  // The comparison is strict, so the id has to come as a number; the text "2" does not find value
  // 2.
  const row = state.table(tables.selectValues).find((r) => r.FValueID === b.FValueID);
  if (!row) throw new QueryError(`选择值 ${String(b.FValueID)} 不存在`);
  if (typeof b.FValueName === 'string') row.FValueName = b.FValueName;
  row.FMender = '周明远';
  row.FModifyTime = formatDateText(state.now());
  return row;
});

/** Control {day: "yyyy-MM-dd", clock?: "HH:mm:ss", route?: FRouteID}: issues tasks of one route (or every route). */
controlOp('equipment-add-tasks', (body, state) => {
  const b = (body ?? {}) as Record<string, unknown>;
  ensureDemoTasks(state);
  const day = dayParam(b.day, 'day');
  // A missing or misshapen clock falls back to ten o'clock, while a bad day is refused.
  const clock = typeof b.clock === 'string' && /^\d{2}:\d{2}:\d{2}$/.test(b.clock) ? b.clock : '10:00:00';
  // Without a route all are issued; an unknown id leaves the list empty and is refused below.
  const chosen = b.route === undefined ? routes : routes.filter((r) => r.FRouteID === b.route);
  if (chosen.length === 0) throw new QueryError(`路线 ${String(b.route)} 不存在`);
  return { tasks: chosen.map((route) => issueTask(state, route, `${day} ${clock}`)) };
});
