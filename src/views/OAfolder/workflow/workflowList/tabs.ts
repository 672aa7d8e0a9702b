// The five work tabs as one table: the request each tab pages through and how its rows open.
import type { SqlOrderItem } from '../../../../contracts/wire';
import type { ConditionItem } from '../../../../framework/conditions';
import { conditionItem, joinConditions } from '../../../../framework/conditions';
import { SqlExpression, SqlRelation } from '../../../../framework/gateway/sqlCodes';

const {
  ExpressionEquals: eq,
  ExpressionNotEquals: ne,
  ExpressionGreaterEquals: ge,
  ExpressionIN: within,
} = SqlExpression;

export type TabId = 'workingTab' | 'workedTab' | 'workMineTab' | 'workCopyTab' | 'workedEnd';
export type ListId = 'tabsWorking' | 'tabsWorked' | 'tabsWorkMine' | 'tabsWorkCopy' | 'tabsWorkEnd';
export type QueryName = 'QueryWorking' | 'QueryWorked' | 'QueryWorkMine' | 'QueryWorkCopy' | 'QueryWorkEnd';

export interface WorkTab {
  id: TabId;
  label: string;
  list: ListId;
  query: QueryName;
  controller: string;
  method: string;
  /** The filter of the user's rows. */
  where(user: number): ConditionItem[];
  order: SqlOrderItem[];
  /** The time a row shows. */
  timeField: 'FCreateTime' | 'FExecuteTime';
  /** To-do rows open for acting on them; the others only for reading. */
  acts: boolean;
}

export const pageSize = 10;

const newestCreated: SqlOrderItem[] = [{ field: 'FCreateTime', SqlOder: 'DESC' }];
const newestExecuted: SqlOrderItem[] = [{ field: 'FExecuteTime', SqlOder: 'DESC' }];

export const fOrderBy = newestCreated;
export const fOrderByWorked = newestExecuted;
export const fOrderByWorkedEnd = newestExecuted;

/** Flows whose work is handled elsewhere: never listed as to-do (the home badge still counts them). */
const flowsElsewhere = [7, 8, 9, 10];

export const fWhereWorking = (user: number): ConditionItem[] =>
  joinConditions([
    conditionItem('FExecutorID', eq, user),
    conditionItem('FStatus', eq, 0),
    ...flowsElsewhere.map((flow, i) => conditionItem('FFlowID', ne, flow, `FFlowID${i + 1}`)),
    conditionItem('FActorTypeID', ne, 2),
  ]);

// The done filter's last item carries an "and" although nothing follows; the service reads it so.
export const fWhereWorked = (user: number): ConditionItem[] => [
  ...joinConditions([
    conditionItem('FActorTypeID', ne, 2),
    conditionItem('FExecutorID', eq, user),
    conditionItem('FErpUrl', eq, ''),
    conditionItem('FStatus', ge, 253),
  ]).map((item) => ({ ...item, Relation: SqlRelation.RelationAnd })),
  { ...conditionItem('FBrifStatus', within, '1,2'), Relation: SqlRelation.RelationAnd },
];

export const fWhereWorkMine = (user: number): ConditionItem[] =>
  joinConditions([conditionItem('FExecutorID', eq, user)]);
export const fWhereWorkCopy = fWhereWorkMine;
export const fWhereWorkedEnd = (user: number): ConditionItem[] =>
  joinConditions([conditionItem('FExecutorID', eq, user), conditionItem('FFlowTitle', ne, '')]);

const actors = 'api/WfProcessActor/';

export const workTabs: readonly WorkTab[] = [
  {
    id: 'workingTab',
    label: '待办',
    list: 'tabsWorking',
    query: 'QueryWorking',
    controller: actors,
    method: 'GetToDoPageList',
    where: fWhereWorking,
    order: fOrderBy,
    timeField: 'FCreateTime',
    acts: true,
  },
  {
    id: 'workedTab',
    label: '已办',
    list: 'tabsWorked',
    query: 'QueryWorked',
    controller: actors,
    method: 'GetCompletedWorkPageList',
    where: fWhereWorked,
    order: fOrderByWorked,
    timeField: 'FExecuteTime',
    acts: false,
  },
  {
    id: 'workMineTab',
    label: '我发起',
    list: 'tabsWorkMine',
    query: 'QueryWorkMine',
    controller: actors,
    method: 'GetMineStartWorkPageList',
    where: fWhereWorkMine,
    order: newestCreated,
    timeField: 'FCreateTime',
    acts: false,
  },
  {
    id: 'workCopyTab',
    label: '抄送我',
    list: 'tabsWorkCopy',
    query: 'QueryWorkCopy',
    controller: 'api/WfProcessFlowBrif/',
    method: 'GetWorkCopyedListParsApp',
    where: fWhereWorkCopy,
    order: newestCreated,
    timeField: 'FCreateTime',
    acts: false,
  },
  {
    id: 'workedEnd',
    label: '已办结',
    list: 'tabsWorkEnd',
    query: 'QueryWorkEnd',
    controller: actors,
    method: 'GetCompletedWorkOverPageList',
    where: fWhereWorkedEnd,
    order: fOrderByWorkedEnd,
    timeField: 'FExecuteTime',
    acts: false,
  },
];

/** The parameters of the approval screen for a row, or null when the row is not opened there. */
export function openingParams(
  tab: WorkTab,
  row: { FActorExecID?: unknown; FBrifStatus?: unknown; FIsSysForm?: unknown },
): Record<string, string | number | boolean> | null {
  const base = { EditType: 'edit', FActorExecID: row.FActorExecID as number };
  if (!tab.acts) return { ...base, ViewFlag: true };
  const status = Number(row.FBrifStatus);
  if (status === 253) return Number(row.FIsSysForm) === 1 ? null : { ...base, ResubmitFlag: true };
  if (status === 0) return base;
  return { ...base, AuditingFlag: true };
}
