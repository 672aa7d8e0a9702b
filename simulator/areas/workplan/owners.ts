// Who may act on what: the user's tasks (created or hosted) and the plan tasks the user hosts, by the token's user.
import { entityMethod } from '../../engines/entityMethods';
import type { JsonCall, SimRecord } from '../../registry';
import { QueryError } from '../../registry';
import { sets } from './datasets';

export const bodyOf = (call: JsonCall): Record<string, unknown> =>
  call.body !== null && typeof call.body === 'object' && !Array.isArray(call.body)
    ? (call.body as Record<string, unknown>)
    : {};

/** The generic entity method, for a special method that checks first and then stores as usual. */
export const generic = (controller: string, method: string) => {
  const run = entityMethod(controller, method, 'oa');
  if (!run) throw new Error(`no entity method ${method} on ${controller}`);
  return run;
};

export const whole = (value: unknown, what: string): number => {
  const text = String(value ?? '').trim();
  if (!/^-?\d{1,15}$/.test(text)) throw new QueryError(`${what}必须是整数`);
  return Number(text);
};

export const employeeOf = (call: JsonCall): number => whole(call.user?.FEmployeeID, 'FEmployeeID');

const mineTask = (task: SimRecord, me: number) =>
  Number(task.FResponsibilityID) === me || Number(task.FHostEmployeeID) === me;

/** A task the user created or hosts; anything else is refused. */
export function ownTask(call: JsonCall, taskID: unknown): SimRecord {
  const key = whole(taskID, 'FTaskBillID');
  // a task inserted by the generic method keeps its key as the text the client sent
  const task = call.state.table(sets.task).find((row) => Number(row.FTaskBillID) === key);
  if (!task || !mineTask(task, employeeOf(call))) throw new QueryError('只能处理本人的工作任务');
  return task;
}

/** A plan task the user hosts; anything else is refused. */
export function hostedPlan(call: JsonCall, planID: unknown): SimRecord {
  const key = whole(planID, 'FTaskForPlanID');
  const plan = call.state.table(sets.plan).find((row) => Number(row.FTaskForPlanID) === key);
  if (!plan || Number(plan.FHostEmployeeID) !== employeeOf(call)) throw new QueryError('只能处理本人主办的计划任务');
  return plan;
}

/** The keys of the user's tasks and of the plan tasks the user hosts. */
export function keysOf(call: JsonCall): { tasks: Set<number>; plans: Set<number> } {
  const me = employeeOf(call);
  return {
    tasks: new Set(
      call.state
        .table(sets.task)
        .filter((task) => mineTask(task, me))
        .map((task) => Number(task.FTaskBillID)),
    ),
    plans: new Set(
      call.state
        .table(sets.plan)
        .filter((plan) => Number(plan.FHostEmployeeID) === me)
        .map((plan) => Number(plan.FTaskForPlanID)),
    ),
  };
}
