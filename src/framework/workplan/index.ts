// The work task records, lookups and paged tabs the work task screens share.

export { ask, rowsOf, weekPickerItems } from './calls';
export {
  finishedTaskConditions,
  keyItems,
  planTabItems,
  rangeItems,
  tasksAloneCondition,
  unfinishedTaskCondition,
} from './conditions';
export { type Department, principalsOf, userDepartments, weekLabel } from './lookups';
export { PagedTab } from './pagedTab';
export {
  ExecuteStatusText,
  newestFirst,
  oldestFirst,
  rateOf,
  rateText,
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
export {
  confirmDialog,
  dateButton,
  departmentButton,
  drawTaskListPage,
  type PagedScreen,
  pagedScreenStart,
  pickDepartment,
  startTaskList,
  tabPaging,
} from './taskList';
export { bindCodePicker, descriptionRow, pickerRow } from './taskSheet';
