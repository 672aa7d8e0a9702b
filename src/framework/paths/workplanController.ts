// Controllers of work plans and tasks.
import { pathTable } from './byRule';

/**
 * The names share no single prefix: BaseWeeklySchedule stands among the WorkPlan ones, so a full
 * name has to be listed for each controller. No path is overridden here, unlike in the workflow
 * table.
 */
export const workplanController = pathTable([
  'WorkPlanTaskGrade',
  'BaseWeeklySchedule',
  'WorkPlanTaskType',
  'WorkPlanTaskForCycle',
  'WorkPlanWeekPlan',
  'WorkPlanTaskForWeek',
  'WorkPlanTaskAttached',
  'WorkPlanWorkTask',
  'WorkPlanMonthPlan',
  'WorkPlanTaskForMonth',
  'WorkPlanTaskDelayBill',
  'WorkPlanTaskReport',
  'WorkPlanTaskLog',
  'WorkPlanWorkTaskAndPlanStatus',
  'WorkPlanTaskOrganization',
  'WorkPlanWorkPlan',
  'WorkPlanTaskForPlan',
  'WorkPlanWorkTaskNotPlan',
  'WorkPlanSupervisionPersonalDetails',
  'WorkPlanWorkTaskAndTaskForPlan',
] as const);
