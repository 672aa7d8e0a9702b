/*
 * Exercises HR applications through the simulator's OA and workflow calls, under the logins demo
 * and zhangsan. `leave` reads a stored row over the control channel, and `audit` builds on it to
 * attempt a submission, so a test can compare the reply with what was kept. The submission test
 * depends on its order of calls: start the flow, save it with a next handler, then audit. The path
 * cases call `safeUploadPath` directly.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { Row } from '../../testing/support';
import { apiCalls, useLogins } from '../../testing/support';
import { safeUploadPath } from '.';

const sim = useTestSim();
const tokens = useLogins(sim, ['demo', 'zhangsan']);

const oa = apiCalls(sim, 'oa/api/', tokens);
const flow = apiCalls(sim, 'workflow/api/', tokens);
const leave = async (key: number) =>
  ((await sim.control('hr-application', { table: 'T_HrAttendance_LeaveApply', key })).body as { row: Row }).row;
/**
 * Sends the stored row as the old entity and a copy with two changes as the new one. The altered
 * reason is a probe: after an accepted audit the stored text must still be the former one.
 */
const audit = async (key: number, token = tokens.demo) => {
  const row = await leave(key);
  return oa(
    'HrAttendanceLeaveApply/Auditing',
    { InitialEntity: JSON.stringify(row), NewEntity: JSON.stringify({ ...row, FAuditStatus: 1, FLeaveReson: '改了' }) },
    token,
  );
};

describe('HR applications', () => {
  it('new records are the token employee’s, open and unsubmitted', async () => {
    const made = await oa('HrAttendanceLeaveApply/CreateEntityApp', { EmployeeID: 1001 });
    expect(made.data).toMatchObject({ FEmployeeID: 1001, FAccountUnitID: 589, FStatus: 0, FAuditStatus: 0 });
    expect((await oa('HrAttendanceLeaveApply/CreateEntityApp', { EmployeeID: 1002 })).returnvalue).toBe(0);
    expect((await oa('HrAttendancePatchCardApply/CreateEntityApp', { FEmployeeID: 1001 })).returnvalue).toBe(1);
  });

  it('are submitted only after the flow was handed on, and only the audit status changes', async () => {
    expect((await audit(2)).returnvalue).toBe(0);
    const started = await flow('WfProcessFlowBrif/StartNewFlow', {
      FUserID: 1,
      FFlowID: 1,
      FBillID: 2,
      FBillTypeID: 15501,
      FModelTypeID: 1,
      FTableName: 'T_HrAttendance_LeaveApply',
    });
    // Starting the flow is not enough; the refusal holds until `Save` names a next handler.
    expect((await audit(2)).returnvalue).toBe(0);
    const record = started.data as Row;
    const handler = {
      ...(record.FCurrentProcessActor as Row),
      FNextActorBriefExecer: { FUserID: 3 },
      FNextActorExecers: [],
    };
    const saved = await flow('WfProcessFlowBrif/Save', {
      NewFlowBrif: JSON.stringify({ ...record, FCurrentProcessActor: handler }),
      OldFlowBrif: JSON.stringify(record),
      IsSolve: '',
      FUserID: 1,
    });
    expect(saved.returnvalue).toBe(1);
    // The other user tries first, while the row is still unsubmitted, so his refusal cannot come
    // from an earlier success. Demo then succeeds once, and a repeat is refused.
    expect((await audit(2, tokens.zhangsan)).returnvalue).toBe(0);
    expect((await audit(2)).returnvalue).toBe(1);
    expect(await leave(2)).toMatchObject({ FAuditStatus: 1, FLeaveReson: '回家探亲' });
    expect((await audit(2)).returnvalue).toBe(0);
  });

  it('read only the applicant’s own rows and attachments', async () => {
    const all = JSON.stringify([{ Field: 'FLeaveApplyID', Expression: 3, Value: 0 }]);
    const his = (
      await oa('HrAttendanceLeaveApply/GetListPagePars', { fWhere: all, fPageIndex: 1, fPageSize: 50 }, tokens.zhangsan)
    ).data as Row[];
    // An empty list would fail here too, as the set must hold 1002.
    expect(new Set(his.map((r) => r.FEmployeeID))).toEqual(new Set([1002]));
    const files = JSON.stringify([{ Field: 'FLeaveApplyID', Expression: 1, Value: 2 }]);
    expect(
      ((await oa('HrAttendanceLeaveApplyAttachment/GetListPars', { fWhere: files }, tokens.zhangsan)).data as Row[])
        .length,
    ).toBe(0);
    // The same filter finds one attachment for demo, so the zero above comes from who asks, not
    // from absent data.
    expect(((await oa('HrAttendanceLeaveApplyAttachment/GetListPars', { fWhere: files })).data as Row[]).length).toBe(
      1,
    );
  });

  it.each([
    ['upload/HrAttendanceLeaveApply/2026/a.png', true],
    ['upload/Plantora/2024//b.jpg', true],
    ['upload/../credentials.json', false],
    ['http://elsewhere/upload/a.png', false],
    ['files/a.png', false],
  ])('attachment path %s', (path, ok) => {
    expect(safeUploadPath(path)).toBe(ok);
  });
});
