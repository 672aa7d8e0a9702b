// The work task records, lookups and paged tabs the work task screens share.

export { ask, rowsOf, weekPickerItems } from './calls';
export { finishedTaskConditions, unfinishedTaskCondition } from './conditions';
export { type Department, principalsOf, userDepartments, weekLabel } from './lookups';
export { PagedTab } from './pagedTab';
export {
  ExecuteStatusText,
  keyItems,
  newestFirst,
  oldestFirst,
  planTabItems,
  rangeItems,
  rateOf,
  rateText,
  tasksAloneCondition,
  weekPickerLabel,
} from './progress';
export {
  dayOf,
  executeStatus,
  isRecord,
  isWeeklyPlanRow,
  noPrincipalText,
  organisationState,
  taskListPageSize,
  text,
  workplanPaths,
  workTaskBillType,
} from './records';
