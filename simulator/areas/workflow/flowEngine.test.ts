/*
 * Tests how a workflow step is carried out, from loading it to the stored result. A test loads a
 * step's record, changes a copy and posts both as NewFlowBrif and OldFlowBrif. ExecActive checks
 * the change and answers with the proposed next record, while the step stays pending; Save or
 * SaveAndUpdateBusiness then commits that record. Stored rows are read through the simulator's
 * control channel to confirm what was written or left alone.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { Row } from '../../testing/support';
import { apiCalls, useLogins } from '../../testing/support';

const sim = useTestSim();
const tokens = useLogins(sim, ['demo', 'zhangsan']);

const call = apiCalls<Row | null>(sim, 'workflow/api/', tokens);
/**
 * The argument is a handler row's FActorExecID, not a process id. The demo user's token is used
 * unless another is given.
 */
const load = async (step: number, token = tokens.demo) =>
  (await call('WfProcessFlowBrif/GetToDoModelForApp', { FActorExecID: step }, token)).data as Row;
/**
 * Both records travel as JSON text. FUserID defaults to 1, the demo user's id; a different id
 * under demo's token is refused.
 */
const request = (changed: Row, loaded: Row, FUserID = 1) => ({
  NewFlowBrif: JSON.stringify(changed),
  OldFlowBrif: JSON.stringify(loaded),
  IsSolve: '',
  FUserID,
});
/**
 * Lays the handler's decision over the loaded step without touching the loaded record, which is
 * still needed as the old one. RowState 16 goes with the change, as it does on the edited row in
 * the date test.
 */
const acted = (record: Row, handler: Row): Row => ({
  ...record,
  FCurrentProcessActor: { ...(record.FCurrentProcessActor as Row), ...handler, RowState: 16 },
});
const actors = async () => (await sim.control('rows', { dataset: 'T_Wf_ProcessActor' })).body as Row[];
const processes = async () => (await sim.control('rows', { dataset: 'T_Wf_ProcessFlowBrif' })).body as Row[];

describe('executing a step', () => {
  it.each([
    ['another user', (r: Row) => request(acted(r, { FStatus: 254 }), r, 2), 'zhangsan', '不是您的待办工作'],
    [
      'a body naming another user',
      (r: Row) => request(acted(r, { FStatus: 254 }), r, 2),
      undefined,
      '只能以本人身份处理工作',
    ],
    [
      'an edit outside the step’s columns',
      (r: Row) => {
        // The clone keeps the loaded record unchanged, so the unknown column appears only in the
        // new record.
        const changed = structuredClone(r) as Row;
        const data = changed.FormData as Record<string, Row[]>;
        const main = Object.values(data)[0]?.[0];
        if (main) main.FUnknownColumn = 'x';
        return request(acted(changed, { FStatus: 254 }), r);
      },
      undefined,
      '不可修改的字段：FUnknownColumn',
    ],
  ])('refuses %s', async (_, body, token, message) => {
    // The step is loaded as demo in each case; only the sender differs. In the first case zhangsan
    // sends his own id 2 for a step that belongs to demo.
    const record = await load(1);
    const reply = await call('WfProcessFlowBrif/ExecActive', body(record), token ? tokens.zhangsan : tokens.demo);
    expect(reply).toMatchObject({ returnvalue: 0, message });
    // A refusal must leave the step pending.
    expect((await actors()).find((a) => a.FActorExecID === 1)?.FStatus).toBe(0);
  });

  it('takes a locked date column sent back as its day for the stored day and time', async () => {
    const record = await load(27);
    const changed = structuredClone(record);
    const main = Object.values(changed.FormData as Record<string, Row[]>)[0]?.[0] as Row;
    const rights = String((record.FCurrentProcessActor as Row).FEditFileds ?? '');
    // Picks a column stored at midnight and not among the step's edit rights. Midnight matters:
    // cutting off the time then loses nothing, so the short form still means the same value.
    const column = Object.keys(main).find(
      (k) => /^\d{4}-\d{2}-\d{2} 00:00:00$/.test(String(main[k])) && !rights.includes(k),
    );
    // Fails loudly if the fixture no longer has such a column, since the test would otherwise
    // prove nothing.
    if (!column) throw new Error('no locked date column');
    // Keeps the first ten characters: "2026-12-29 00:00:00" would become "2026-12-29".
    main[column] = String(main[column]).slice(0, 10);
    main.RowState = 16;
    const reply = await call('WfProcessFlowBrif/ExecActive', request(acted(changed, { FStatus: 254 }), record));
    expect(reply.returnvalue).toBe(1);
  });

  it('compares with the stored record, not the old record sent back', async () => {
    const record = await load(26);
    const forged = structuredClone(record);
    const main = Object.values(forged.FormData as Record<string, Row[]>)[0]?.[0] as Row;
    const changed = structuredClone(record);
    // The pattern leaves out columns whose names contain those of the step's editable fields, and
    // the two key and version columns are skipped as well, so what is found is locked.
    const column = Object.keys(main).find(
      (k) => !['FKeyID', 'FVer'].includes(k) && !/FReason|FUseDate|FDriverID|FRoute/.test(k),
    );
    if (!column) throw new Error('no column outside the rights');
    main[column] = 'forged';
    // The same forged value goes into the old and the new record. Comparing those two would show
    // no difference, so the refusal can only come from a comparison with the stored row.
    (Object.values(changed.FormData as Record<string, Row[]>)[0]?.[0] as Row)[column] = 'forged';
    const reply = await call('WfProcessFlowBrif/ExecActive', request(acted(changed, { FStatus: 254 }), forged));
    expect(reply).toMatchObject({ returnvalue: 0, message: `不可修改的字段：${column}` });
  });

  it('ends the flow through SaveAndUpdateBusiness, which keeps the advice', async () => {
    const record = await load(1);
    const reply = await call(
      'WfProcessFlowBrif/ExecActive',
      request(acted(record, { FStatus: 254, FRemark: '同意' }), record),
    );
    const ended = reply.data as Row;
    // The proposed next handler is the end step (type 2), yet the stored step below is still 0:
    // ExecActive only prepares the ending.
    expect((ended.FCurrentProcessActor as Row).FActorTypeID).toBe(2);
    expect((await actors()).find((a) => a.FActorExecID === 1)?.FStatus).toBe(0);
    const done = await call('WfProcessFlowBrif/SaveAndUpdateBusiness', {
      NewFlowBrif: JSON.stringify(ended),
      OldFlowBrif: JSON.stringify(record),
    });
    expect(done.returnvalue).toBe(1);
    const step = (await actors()).find((a) => a.FActorExecID === 1);
    // After the commit the step is agreed, keeps its advice and carries the ended state of its
    // process.
    expect(step).toMatchObject({ FStatus: 254, FRemark: '同意', FBrifStatus: 2 });
  });

  it('hands an approver’s step only to a proposed candidate', async () => {
    const record = await load(26);
    const reply = await call(
      'WfProcessFlowBrif/ExecActive',
      request(acted(record, { FStatus: 254, FRemark: '同意，请继续办理。' }), record),
    );
    const next = reply.data as Row;
    const handler = next.FCurrentProcessActor as Row;
    // The reply proposes users 2 and 3, which makes user 7 below a stranger and user 2 a valid
    // choice.
    expect((handler.FNextActorEmp as Row[]).map((c) => c.FUserID)).toEqual([2, 3]);
    const pick = (who: Row) => ({
      ...next,
      RowState: 16,
      FCurrentProcessActor: { ...handler, FNextActorBriefExecer: who, RowState: 16 },
    });
    const stranger = await call('WfProcessFlowBrif/Save', request(pick({ FUserID: 7 }), record));
    expect(stranger).toMatchObject({ returnvalue: 0, message: '所选审核人不在候选人之中' });
    // The refused save has not used up the proposal, so the same next record can be saved with a
    // proper candidate.
    expect((await call('WfProcessFlowBrif/Save', request(pick({ FUserID: 2 }), record))).returnvalue).toBe(1);
    const rows = await actors();
    expect(rows.find((a) => a.FActorExecID === 26)?.FStatus).toBe(254);
    // Closing step 26 opens a new pending row for the chosen user in the same process.
    expect(rows.some((a) => a.FProcessBrifID === 3026 && a.FExecutorID === 2 && a.FStatus === 0)).toBe(true);
  });

  it('refuses a send-back target outside the process and another’s step to delegate', async () => {
    const record = await load(1);
    // Step 2 exists as a number but belongs to a different process than step 1, so it cannot be
    // the target.
    const back = await call(
      'WfProcessFlowBrif/ExecActive',
      request(acted(record, { FStatus: 253, FRebutActorExecID: 2 }), record),
    );
    expect(back).toMatchObject({ returnvalue: 0, message: '退回的步骤不在此流程中' });
    // Step 20 is not demo's to give away, whereas step 1 is; delegating it moves the existing row
    // to user 3.
    const delegate = await call('WfProcessDepute/ActorExecDepute', { FActorExecID: 20, FUserID: 3 });
    expect(delegate.returnvalue).toBe(0);
    expect((await call('WfProcessDepute/ActorExecDepute', { FActorExecID: 1, FUserID: 3 })).returnvalue).toBe(1);
    expect((await actors()).find((a) => a.FActorExecID === 1)?.FExecutorID).toBe(3);
  });

  it('deletes a child row sent with RowState 8 and keeps an unchanged one', async () => {
    const record = await load(23);
    const changed = structuredClone(record);
    const rows = (changed.FormData as Record<string, Row[]>).T_WFForm_202 as Row[];
    // Only the first row is marked for deletion. The other is sent back as loaded, and row 7 must
    // be the one that remains in the stored form.
    rows[0] = { ...rows[0], RowState: 8 };
    const reply = await call('WfProcessFlowBrif/Save', request(changed, record));
    expect(reply.returnvalue).toBe(1);
    const stored = (await processes()).find((p) => p.FProcessBrifID === 3023)?.FormData as Record<string, Row[]>;
    expect(stored.T_WFForm_202?.map((r) => r.FDetailKeyID)).toEqual([7]);
  });
});
