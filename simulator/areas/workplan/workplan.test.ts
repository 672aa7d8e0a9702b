/*
 * Checks the work task methods through the `oa/` paths: the joined list of tasks and plan tasks,
 * the replacing of a task's organisation rows, the deletion of tasks, and the lookup of a
 * department's principal. Calls are made under several users' tokens to show that rows and rights
 * follow the logged-in user. Results are then confirmed through control operations, which read the
 * stored rows directly.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { ApiReply } from '../../testing/support';
import { loginAs } from '../../testing/support';

const sim = useTestSim();
const ask = async (token: string, path: string, body: unknown) =>
  (await sim.json(`oa/${path}`, body, token)).body as ApiReply;
const rows = (r: ApiReply) => r.data as Record<string, unknown>[];

describe('work tasks', () => {
  it('lists the task-and-plan rows of the host only, one per plan task and one per task alone', async () => {
    // Set before the query because the condition below names fixed dates: the seven days that end
    // on this one.
    await sim.control('clock', { now: '2027-03-18 09:00:00' });
    const demo = await loginAs(sim, 'demo');
    const where = "FHostOrganizationID = 620 AND FPlanBeginDate BETWEEN '2027-03-12' AND '2027-03-18'";
    const r = await ask(demo, 'api/WorkPlanWorkTaskAndTaskForPlan/GetListPages', {
      fPageIndex: 1,
      fPageSize: 50,
      fWhere: where,
      fOrderBy: ' FCreateTime DESC',
    });
    expect(r.total).toBe(12);
    const weekly = rows(r).find((row) => row.FTaskForPlanID === 72001);
    expect(weekly).toMatchObject({ FTaskBillID: 71001, FTaskTypeID: 1, FYearperiod: '2026-04', FWeeklyScheduleID: 2 });
    const lisi = await loginAs(sim, 'lisi');
    const none = await ask(lisi, 'api/WorkPlanWorkTaskAndTaskForPlan/GetListPages', {
      fPageIndex: 1,
      fPageSize: 50,
      fWhere: where,
    });
    // The same condition under lisi's token succeeds with no rows; the list narrows by user and
    // does not refuse.
    expect(none.total).toBe(0);
  });

  it('stores organisation rows of one state of an own task only, replacing that state', async () => {
    const demo = await loginAs(sim, 'demo');
    const row = { FTaskBillID: 71002, FOrganizationState: 2, FOrganizationID: 621, FEmployeeID: 1001 };
    // The state and task of the request are given apart from those in the rows, so a case can make
    // the two disagree.
    const put = (token: string, rowsGiven: unknown[], state = 2, task = 71002) =>
      ask(token, 'api/WorkPlanTaskOrganization/InsertTaskOrganization', {
        InitialEntities: JSON.stringify(rowsGiven),
        FTaskBillID: task,
        FOrganizationState: state,
        FUserID: 1,
      });
    expect((await put(demo, [row, { ...row, FOrganizationID: 620, FEmployeeID: 1006 }])).returnvalue).toBe(1);
    // Leaves out department 620, which the call before stored, so 620 must be gone at the end.
    expect((await put(demo, [row])).returnvalue).toBe(1);
    // The row says state 1 while the request says 2; the next call makes the task keys disagree in
    // the same way.
    expect((await put(demo, [{ ...row, FOrganizationState: 1 }])).returnvalue).toBe(0);
    expect((await put(demo, [row], 2, 71001)).returnvalue).toBe(0);
    const zhangsan = await loginAs(sim, 'zhangsan');
    expect((await put(zhangsan, [row])).returnvalue).toBe(0);
    const held = (await sim.control('workplan-task-organisations', { FTaskBillID: 71002 })).body as Record<
      string,
      unknown
    >[];
    // One row is left, from the second call: the three refused calls changed nothing. Its name was
    // not in the request, so the server filled it in.
    expect(held.map((r) => [r.FOrganizationState, r.FOrganizationID, r.FOrganizationName])).toEqual([
      [2, 621, '信息中心'],
    ]);
  });

  it('deletes own tasks with their organisation rows, refuses those of others', async () => {
    const demo = await loginAs(sim, 'demo');
    const zhangsan = await loginAs(sim, 'zhangsan');
    const bill = JSON.stringify([{ FTaskBillID: 71001 }]);
    // Tried before the owner's deletion, while the task still exists, so the refusal is about the
    // user and not a missing row.
    expect((await ask(zhangsan, 'api/WorkPlanWorkTask/DeleteBill', { jsonEntitys: bill })).returnvalue).toBe(0);
    const r = await ask(demo, 'api/WorkPlanWorkTask/DeleteBill', { jsonEntitys: bill });
    expect([r.returnvalue, r.message]).toEqual([1, '删除成功']);
    // The organisation rows must go with their task.
    expect((await sim.control('workplan-task-organisations', { FTaskBillID: 71001 })).body).toEqual([]);
    const tasks = (await sim.control('workplan-tasks')).body as { FTaskBillID: number }[];
    expect(tasks.some((t) => t.FTaskBillID === 71001)).toBe(false);
  });

  // The conditions carry the alias `a.` and a leading space, which the method has to accept. A
  // department without a match gives an empty list, not an error.
  it.each([
    [' a.FOrganizationID=620 AND a.FIsPrincipal=1', [1006]],
    [' a.FOrganizationID=622 AND a.FIsPrincipal=1', []],
  ])('GetPositionPrincipal(%s) gives %j', async (fWhere, employees) => {
    const demo = await loginAs(sim, 'demo');
    const r = await ask(demo, 'api/SysPosition/GetPositionPrincipal', { fWhere, fOrderBy: ' a.FPositionID ASC' });
    expect(rows(r).map((row) => row.FEmployeeID)).toEqual(employees);
  });
});
