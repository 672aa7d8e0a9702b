/*
 * Exercises three side screens through the simulator's JSON calls: the flows a user may start, the
 * copy-to entries of a step and the handler records of a process. Small builders make the bodies,
 * with conditions, orders and entries packed as JSON strings, and a login name picks the token
 * that is sent. The copy-to tests work on process 3026 and step 5026, so the effect of a save, or
 * of a refused one, is seen by reading the same entries back.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { ApiReply, Row } from '../../testing/support';
import { useLogins } from '../../testing/support';

const sim = useTestSim();
const tokens = useLogins(sim, ['demo', 'lisi', 'zhaoqiang']);

const call = async (path: string, body: unknown, who = 'demo') =>
  (await sim.json(path, body, tokens[who as keyof typeof tokens])).body as ApiReply;
const item = (Field: string, Expression: number, Value: unknown, Relation?: number) =>
  Relation === undefined ? { Field, Expression, Value } : { Field, Expression, Value, Relation };
/**
 * FProcessBrifID cannot be both the process and -1, so the two parts are alternatives: the entries
 * of the process itself, or through Child the step's defaults kept under process -1.
 */
const copyRead = (process: number, step: number) => ({
  fWhere: JSON.stringify([
    {
      ...item('FProcessBrifID', 1, process, 2),
      Child: [item('FFlowHistroyID', 1, step, 1), item('FProcessBrifID', 1, -1)],
    },
  ]),
  fOrderBy: JSON.stringify([{ field: 'FPositionID', SqlOder: 'ASC' }]),
});
/**
 * FActorID defaults to the step that FFlowHistroyID names; a test passes another number to make
 * the two disagree.
 */
const copySave = (entries: Row[], FActorID = 5026) => ({
  FFlowHistroyID: 5026,
  copyPostionEntity: JSON.stringify(entries),
  FEmployeeID: 1001,
  FEmployeeName: '周明远',
  FProcessBrifID: 3026,
  FActorID,
});
/**
 * The cast does not look at returnvalue, so use this only for a user who is expected to be let in.
 */
const entries = async (who = 'demo') =>
  (await call('workflow/api/WfDefineFlowHistoryCopyPosition/GetListPars', copyRead(3026, 5026), who)).data as Row[];

describe('the flow choices', () => {
  // An empty list still has to arrive as an array, since null data would make the map below throw.
  it.each([
    ['demo', 'T_HrAttendance_LeaveApply', 15501, [1, 4]],
    // 赵强 may also start the workshop's own leave flow.
    ['zhaoqiang', 'T_HrAttendance_LeaveApply', 15501, [1, 4, 5]],
    ['demo', 'T_HrAttendance_LeaveApply', 15502, []],
    ['demo', 'T_HrAttendance_OverTimeApply', 15503, []],
  ])('Getflow for %s of %s %s', async (who, FTableName, FBillTypeID, ids) => {
    // The user id in the body is not who is asked for.
    const reply = await call('oa/api/SignetUseApply/Getflow', { FUserID: 5, FTableName, FBillTypeID }, who);
    expect((reply.data as Row[]).map((f) => f.FFlowID)).toEqual(ids);
  });

  it('gives the groups the token user may start, whatever FUserID the condition names', async () => {
    const where = JSON.stringify([item('FUserID', 1, 5)]);
    const groups = (await call('workflow/api/WfDefineFlowBrif/GetUserEnableCreateFlow', { fWhere: where }))
      .data as Record<string, Row[]>;
    // The comparison covers the order of the groups as well as their names.
    expect(Object.keys(groups)).toEqual(['行政办公', '人事', '财务']);
    expect(groups.财务?.map((f) => f.FFlowName)).toEqual(['费用报销审批', '借款申请']);
    const his = (await call('workflow/api/WfDefineFlowBrif/GetUserEnableCreateFlow', { fWhere: where }, 'zhaoqiang'))
      .data as Record<string, Row[]>;
    expect(his.财务?.map((f) => f.FFlowName)).toContain('资金调拨申请');
  });
});

describe('the copy-to entries', () => {
  it('are read by participants only, with the step defaults of process -1', async () => {
    // Entry 2 comes before entry 1 because the request sorts by FPositionID, not by FID.
    expect((await entries()).map((e) => e.FID)).toEqual([2, 1]);
    const refused = await call(
      'workflow/api/WfDefineFlowHistoryCopyPosition/GetListPars',
      copyRead(3026, 5026),
      'zhaoqiang',
    );
    expect(refused.returnvalue).toBe(0);
  });

  it('are saved only by the holder of the step, with known positions and people', async () => {
    const entry = { FPositionID: 703, FEmployeeID: -1, FPositionName: '【财务部】财务会计', FSetPersonID: 1001 };
    expect(
      (await call('workflow/api/WfDefineFlowHistory/UpdateFlowCopyPosition', copySave([entry]), 'lisi')).returnvalue,
    ).toBe(0);
    // This time the sender is the same user as in the accepted save, but FActorID 5044 does not
    // belong to step 5026.
    expect(
      (await call('workflow/api/WfDefineFlowHistory/UpdateFlowCopyPosition', copySave([entry], 5044))).returnvalue,
    ).toBe(0);
    const unknown = copySave([{ ...entry, FPositionID: 999 }]);
    expect((await call('workflow/api/WfDefineFlowHistory/UpdateFlowCopyPosition', unknown)).returnvalue).toBe(0);
    // Reading the list again shows that none of the three refused saves changed it.
    expect((await entries()).map((e) => e.FID)).toEqual([2, 1]);
  });

  it('replace the step list and its copies; an empty list leaves none and no defaults', async () => {
    const entry = { FPositionID: 704, FEmployeeID: -1, FPositionName: '【生产部】生产主管', FSetPersonID: 1001 };
    expect((await call('workflow/api/WfDefineFlowHistory/UpdateFlowCopyPosition', copySave([entry]))).returnvalue).toBe(
      1,
    );
    // One entry where there were two: a save replaces the list and does not add to it.
    expect((await entries()).map((e) => [e.FPositionID, e.FEmployeeID])).toEqual([[704, -1]]);
    // A function rather than a value, so that each use reads the table again after the latest
    // save.
    const copies = async () =>
      ((await sim.control('rows', { dataset: 'T_Wf_ProcessCopy' })).body as Row[]).filter((c) => c.FActorExecID === 26);
    // One entry for position 704 with employee -1 yields copies for two users, 5 and 9. The bare
    // sort compares as text, which suits single digits but would put 10 before 5.
    expect((await copies()).map((c) => c.FExecutorID).sort()).toEqual([5, 9]);
    // A receiver now takes part and reads the list too.
    expect((await entries('zhaoqiang')).length).toBe(1);

    expect((await call('workflow/api/WfDefineFlowHistory/UpdateFlowCopyPosition', copySave([]))).returnvalue).toBe(1);
    // The read also asks for the defaults of process -1, so an empty result means that these no
    // longer show either.
    expect(await entries()).toEqual([]);
    expect(await copies()).toEqual([]);
  });
});

describe('the handler records of a process', () => {
  // Expression 0 excludes its value: step 26 is the one being handled, and the answer holds 44 and
  // 45 without it.
  const steps = (process: number) => ({
    fWhere: JSON.stringify([item('FProcessBrifID', 1, process, 1), item('FActorExecID', 0, 26)]),
    fOrderBy: JSON.stringify([{ field: 'FActorExecID', SqlOder: 'ASC' }]),
  });

  it('go to participants only, the asked step left out', async () => {
    const mine = await call('workflow/api/WfProcessActor/GetListPars', steps(3026));
    expect((mine.data as Row[]).map((a) => a.FActorExecID)).toEqual([44, 45]);
    expect((await call('workflow/api/WfProcessActor/GetListPars', steps(3026), 'lisi')).returnvalue).toBe(0);
  });
});
