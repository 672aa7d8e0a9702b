// The work task records as the work task screens exchange them with the OA service: codes, controllers, texts.
import type { Json, JsonRecord } from '../../contracts/wire';
import { workplanController } from '../paths';
import { textOrJson as text } from '../util/values';

export { isRecord } from '../util/values';
export { text };

export const workTaskBillType = 13105;
export const taskListPageSize = 7;

/** Controller paths of the work task screens. */
export const workplanPaths = {
  task: workplanController.WorkPlanWorkTask,
  taskAndPlan: workplanController.WorkPlanWorkTaskAndTaskForPlan,
  plan: workplanController.WorkPlanTaskForPlan,
  organisation: workplanController.WorkPlanTaskOrganization,
  report: workplanController.WorkPlanTaskReport,
  supervision: workplanController.WorkPlanSupervisionPersonalDetails,
  week: workplanController.BaseWeeklySchedule,
  position: 'api/SysPosition/',
} as const;

/** `FOrganizationState` of a task organisation row. */
export const organisationState = { host: 1, assist: 2 } as const;

/** `FExecuteStatus` of a plan task. */
export const executeStatus = { urged: 1, delayed: 2, terminated: 4, verified: 5 } as const;

export const noPrincipalText = '未设置负责人岗位，请维护！';

/** "yyyy-MM-dd" of a date text, or "" when it holds none. */
export const dayOf = (value: Json | undefined): string => {
  const found = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text(value));
  return found ? `${found[1]}-${found[2]!.padStart(2, '0')}-${found[3]!.padStart(2, '0')}` : '';
};

/** A row of a weekly plan task: a plan task key and task type 1. */
export const isWeeklyPlanRow = (row: JsonRecord): boolean =>
  text(row.FTaskForPlanID) !== '' && Number(row.FTaskTypeID) === 1;
