/*
 * Runs the rate, supervision, report and assisting department methods through the simulator's
 * `oa/` paths and checks both reply and stored rows. A case logs in for a token and posts its
 * entities as JSON text inside the JSON body; `returnvalue` is 1 for an accepted call and 0 for a
 * refused one. Stored state is read back through the `workplan-plan` control operation, which
 * needs no token. The expected numbers rest on fixture rows, such as plan task 72001 of task
 * 71001.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { ApiReply, DemoUser } from '../../testing/support';
import { loginAs } from '../../testing/support';

const sim = useTestSim();
const ask = async (token: string, path: string, body: unknown) =>
  (await sim.json(`oa/${path}`, body, token)).body as ApiReply;
const plan = async () =>
  (await sim.control('workplan-plan', { FTaskForPlanID: 72001 })).body as {
    plan: Record<string, unknown>;
    records: unknown[];
  };
const update = (token: string, path: string, record: Record<string, unknown>) =>
  ask(token, path, { InitialEntity: JSON.stringify(record), NewEntity: JSON.stringify(record) });

describe('progress and supervision', () => {
  // Plan task 72001 starts at 40. For its host demo, 50 is stored and 30 is refused as lower;
  // lisi's 90 fails at the host check before the rates are compared. The second case finds 40
  // although the first stored 50, so the cases need the fixtures restored between them.
  it.each([
    ['a higher rate', 'demo', 50, 1, 50],
    ['a lower rate', 'demo', 30, 0, 40],
    ['a plan task of another host', 'lisi', 90, 0, 40],
  ])('the plan task rate: %s', async (_case, user, rate, returnvalue, stored) => {
    const token = await loginAs(sim, user as DemoUser);
    const r = await update(token, 'api/WorkPlanTaskForPlan/Update', {
      FTaskForPlanID: 72001,
      FCompletionRate: rate,
      FExecuteStatus: 5,
    });
    expect(r.returnvalue).toBe(returnvalue);
    // The request also carried FExecuteStatus 5, yet 0 stays stored even when the rate is
    // accepted, because this Update copies the rate alone.
    expect((await plan()).plan).toMatchObject({ FCompletionRate: stored, FExecuteStatus: 0 });
  });

  it('urges with a record in one step, refuses 5 there and a mismatched record', async () => {
    const demo = await loginAs(sim, 'demo');
    const act = (status: number, detail: Record<string, unknown>) =>
      ask(demo, 'api/WorkPlanTaskForPlan/UpdateTaskForPlan', {
        InitialEntities: JSON.stringify([{ FTaskForPlanID: 72001 }]),
        NewEntities: JSON.stringify([{ FTaskForPlanID: 72001, FExecuteStatus: status }]),
        InitialDetailsEntities: JSON.stringify([detail]),
      });
    // The detail agrees with the entity here, so it is the state 5 itself that is refused:
    // verification belongs to UpdateList.
    expect((await act(5, { FTaskForPlanID: 72001, FSupervisionStatus: 5 })).returnvalue).toBe(0);
    expect((await act(2, { FTaskForPlanID: 72002, FSupervisionStatus: 2 })).returnvalue).toBe(0);
    // Both refusals came before the first write, so the two fixture records are still alone.
    expect((await plan()).records).toHaveLength(2);
    const r = await act(2, { FTaskForPlanID: 72001, FSupervisionStatus: 2, FDescription: '顺延一周' });
    expect(r.returnvalue).toBe(1);
    const after = await plan();
    expect(after.plan.FExecuteStatus).toBe(2);
    // The request never named task 71001; the handler copies that key from the stored plan task.
    expect(after.records).toContainEqual(
      expect.objectContaining({ FTaskBillID: 71001, FSupervisionStatus: 2, FDescription: '顺延一周' }),
    );
  });

  it.each([
    [72001, 0],
    [72003, 1],
  ])('verifies plan task %i only at 100 %%', async (key, returnvalue) => {
    const demo = await loginAs(sim, 'demo');
    const r = await ask(demo, 'api/WorkPlanTaskForPlan/UpdateList', {
      InitialEntities: JSON.stringify([{ FTaskForPlanID: key }]),
      NewEntities: JSON.stringify([{ FTaskForPlanID: key, FExecuteStatus: 5 }]),
    });
    expect(r.returnvalue).toBe(returnvalue);
  });

  it('takes reports on own tasks with a rate of the list, the user from the token', async () => {
    const demo = await loginAs(sim, 'demo');
    const report = (record: Record<string, unknown>) =>
      ask(demo, 'api/WorkPlanTaskReport/Insert', { jsonEntity: JSON.stringify(record) });
    // 72001 is a plan task's key sent as FTaskBillID, which reports accept, so this refusal is due
    // to 55% not being a step of ten.
    expect((await report({ FTaskBillID: 72001, FCompletionRate: '55%' })).returnvalue).toBe(0);
    expect((await report({ FTaskBillID: 99999, FCompletionRate: '50%' })).returnvalue).toBe(0);
    const r = await report({ FTaskBillID: 72001, FCompletionRate: '50%', FEmployeeID: 1002 });
    // The client claimed employee 1002, but the row holds 1001, demo's own number.
    expect(r.data).toMatchObject({ FTaskBillID: 72001, FEmployeeID: 1001, FCompletionRate: '50%' });
    const lisi = await loginAs(sim, 'lisi');
    const listed = await ask(lisi, 'api/WorkPlanTaskReport/GetListPars', {
      fWhere: JSON.stringify([{ Field: 'FTaskBillID', Fieldalias: 'FTaskBillID', Expression: 1, Value: 72001 }]),
    });
    // The condition matches the report just stored, but lisi neither owns nor hosts 72001, so the
    // list comes back empty instead of refused.
    expect(listed.data).toEqual([]);
  });

  it('adds and removes assisting departments of own tasks only', async () => {
    const demo = await loginAs(sim, 'demo');
    const lisi = await loginAs(sim, 'lisi');
    const row = { FTaskBillID: 71002, FOrganizationState: 2, FOrganizationID: 621, FEmployeeID: 1001 };
    expect(
      (await ask(lisi, 'api/WorkPlanTaskOrganization/Insert', { jsonEntity: JSON.stringify(row) })).returnvalue,
    ).toBe(0);
    const added = await ask(demo, 'api/WorkPlanTaskOrganization/Insert', { jsonEntity: JSON.stringify(row) });
    expect(added.data).toMatchObject({ FOrganizationName: '信息中心', FOrganizationState: 2 });
    // The reply's row carries the new FTaskOrganizationID, the key that the deletion looks up.
    const gone = JSON.stringify([added.data]);
    expect((await ask(lisi, 'api/WorkPlanTaskOrganization/DeleteByEntity', { jsonEntity: gone })).returnvalue).toBe(0);
    expect((await ask(demo, 'api/WorkPlanTaskOrganization/DeleteByEntity', { jsonEntity: gone })).returnvalue).toBe(1);
    const host = JSON.stringify([{ FTaskOrganizationID: 73001 }]);
    expect((await ask(demo, 'api/WorkPlanTaskOrganization/DeleteByEntity', { jsonEntity: host })).returnvalue).toBe(0);
  });
});
