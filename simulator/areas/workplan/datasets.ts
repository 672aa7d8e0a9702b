// Work tasks, their plan tasks, organisation rows, progress reports and supervision records, and the task-and-plan
// view the lists read. The demo rows are written as of the demo day and moved to the server's today the first
// time the area's own methods touch them.
import type { SimRecord, SimState } from '../../registry';
import { dataset, entityController, ownRows } from '../../registry';
import { formatDateText, parseDateText } from '../../sql/values';
import { areaFixtures } from '../../state/fixtures';
import { daysSinceDemo } from '../sales-queries/demoDays';

const fixture = areaFixtures(import.meta.url);

export const sets = {
  task: 'T_WorkPlan_WorkTask',
  plan: 'T_WorkPlan_TaskForPlan',
  organisation: 'T_WorkPlan_TaskOrganization',
  report: 'T_WorkPlan_TaskReport',
  supervision: 'T_WorkPlan_SupervisionPersonalDetails',
  view: 'V_WorkPlan_WorkTaskAndTaskForPlan',
} as const;

export const controllers = {
  task: 'api/WorkPlanWorkTask/',
  plan: 'api/WorkPlanTaskForPlan/',
  organisation: 'api/WorkPlanTaskOrganization/',
  report: 'api/WorkPlanTaskReport/',
  supervision: 'api/WorkPlanSupervisionPersonalDetails/',
  view: 'api/WorkPlanWorkTaskAndTaskForPlan/',
} as const;

// The creator's tasks: read, created and changed by the creator alone (deleted through `DeleteBill`).
dataset(sets.task, {
  fixture: fixture('workTasks.json'),
  keyField: 'FTaskBillID',
  template: {
    FBillTypeID: 13105,
    FTaskContent: '',
    FRemark: '',
    FTaskGradeID: null,
    FPlanBeginDate: null,
    FPlanEndDate: null,
    FCompletionRate: 0,
    FResponsibilityID: null,
    FResponsibility: '',
    FHostOrganizationID: null,
    FHostOrganization: '',
    FHostEmployeeID: null,
    FHostEmployee: '',
    FAssistOrganizationID: '',
    FAssistEmployee: '',
    FCreateTime: null,
  },
  access: ownRows(
    'FResponsibilityID',
    'FEmployeeID',
    { insert: true, update: true },
    { serverFields: ['FCreateTime'] },
  ),
});
entityController(controllers.task, { dataset: sets.task, api: 'oa' });

// Plan tasks are read by their host; only the rate and supervision methods (progress.ts) change them.
dataset(sets.plan, {
  fixture: fixture('planTasks.json'),
  keyField: 'FTaskForPlanID',
  access: ownRows('FHostEmployeeID', 'FEmployeeID'),
});
entityController(controllers.plan, { dataset: sets.plan, api: 'oa' });

dataset(sets.organisation, {
  fixture: fixture('taskOrganizations.json'),
  keyField: 'FTaskOrganizationID',
  template: {
    FTaskBillID: null,
    FOrganizationState: null,
    FOrganizationID: null,
    FOrganizationName: '',
    FEmployeeID: null,
    FGiveTime: null,
    FAssistReason: '',
    FTaskState: 0,
    FCreateTime: null,
  },
  // new rows are handed out by CreateEntity; the area's own methods store, list and remove them
  access: { read: 'nobody' },
});
entityController(controllers.organisation, { dataset: sets.organisation, api: 'oa' });

// Reports and supervision records: new ones from CreateEntity, stored and listed by the area's own methods.
dataset(sets.report, { fixture: fixture('taskReports.json'), keyField: 'FTaskReportID', access: { read: 'nobody' } });
entityController(controllers.report, { dataset: sets.report, api: 'oa' });
dataset(sets.supervision, {
  fixture: fixture('supervisionRecords.json'),
  keyField: 'FSupervisionID',
  access: { read: 'nobody' },
});
entityController(controllers.supervision, { dataset: sets.supervision, api: 'oa' });

/** The view's rows are made from the tasks and plan tasks before each list call; its host reads them. */
dataset(sets.view, {
  keyField: 'FViewRowID',
  allowedFields: [
    'FTaskBillID',
    'FTaskForPlanID',
    'FTaskTypeID',
    'FYearperiod',
    'FWeeklyScheduleID',
    'FHostOrganizationID',
    'FHostOrganization',
    'FHostEmployeeID',
    'FHostEmployee',
    'FTaskContent',
    'FPlanBeginDate',
    'FPlanEndDate',
    'FCompletionRate',
    'FExecuteCompletionRate',
    'FCreateTime',
  ],
  access: ownRows('FHostEmployeeID', 'FEmployeeID'),
});
entityController(controllers.view, { dataset: sets.view, api: 'oa' });

const dayMs = 86_400_000;
const dated: [string, string[]][] = [
  [sets.task, ['FPlanBeginDate', 'FPlanEndDate', 'FCreateTime']],
  [sets.plan, ['FPlanBeginDate', 'FPlanEndDate', 'FTaskBeginDate', 'FTaskEndDate', 'FCreateTime']],
  [sets.organisation, ['FGiveTime', 'FCreateTime']],
  [sets.report, ['FCreateTime']],
  [sets.supervision, ['FCreateTime']],
];

/** Moves the demo rows once per simulator state to the server's today. */
export function movedToToday(state: SimState): void {
  state.bag('workplan-days', () => {
    const days = daysSinceDemo(state);
    if (days === 0) return true;
    for (const [name, fields] of dated) {
      for (const row of state.table(name)) {
        for (const field of fields) {
          const at = typeof row[field] === 'string' ? parseDateText(row[field] as string) : null;
          if (at) row[field] = formatDateText(new Date(at.getTime() + days * dayMs));
        }
      }
    }
    return true;
  });
}

/** Each task with each of its plan tasks, and alone when it has none. */
export function viewRows(state: SimState): SimRecord[] {
  movedToToday(state);
  const plans = state.table(sets.plan);
  let id = 0;
  return state.table(sets.task).flatMap((task) => {
    const base = {
      FTaskBillID: task.FTaskBillID ?? null,
      FHostOrganizationID: task.FHostOrganizationID ?? null,
      FHostOrganization: task.FHostOrganization ?? null,
      FHostEmployeeID: task.FHostEmployeeID ?? null,
      FHostEmployee: task.FHostEmployee ?? null,
      FTaskContent: task.FTaskContent ?? null,
      FPlanBeginDate: task.FPlanBeginDate ?? null,
      FPlanEndDate: task.FPlanEndDate ?? null,
      FCompletionRate: task.FCompletionRate ?? null,
      FCreateTime: task.FCreateTime ?? null,
    };
    const own = plans.filter((plan) => plan.FTaskBillID === task.FTaskBillID);
    if (own.length === 0)
      return [
        {
          ...base,
          FViewRowID: ++id,
          FTaskForPlanID: '',
          FTaskTypeID: null,
          FYearperiod: null,
          FWeeklyScheduleID: null,
          FExecuteCompletionRate: null,
        },
      ];
    return own.map((plan) => ({
      ...base,
      FViewRowID: ++id,
      FTaskForPlanID: plan.FTaskForPlanID ?? null,
      FTaskTypeID: plan.FTaskTypeID ?? null,
      FYearperiod: plan.FYearperiod ?? null,
      FWeeklyScheduleID: plan.FWeeklyScheduleID ?? null,
      FExecuteCompletionRate: plan.FCompletionRate ?? null,
    }));
  });
}
