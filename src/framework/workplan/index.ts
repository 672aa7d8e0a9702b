// The work task records, lookups and paged tabs the work task screens share.
export { finishedTaskConditions, unfinishedTaskCondition } from './conditions';
export { type Department, principalsOf, userDepartments, weekLabel } from './lookups';
export { PagedTab } from './pagedTab';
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
