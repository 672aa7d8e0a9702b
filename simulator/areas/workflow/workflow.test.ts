/*
 * Runs the OA work lists and the process record calls against the simulator as logged-in users.
 * Builders make the paged bodies and the conditions; the list tests send them first as user 1 and
 * then with another user's token, which shows both what each list holds and that it stays with its
 * owner. The record tests open, receive and start work, and read a refusal from returnvalue 0.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { ApiReply, Row } from '../../testing/support';
import { apiCalls, useLogins } from '../../testing/support';

const sim = useTestSim();
const tokens = useLogins(sim, ['demo', 'zhangsan', 'lisi']);

const call = apiCalls(sim, 'workflow/api/', tokens);
/**
 * The alias matters only where one field occurs in several conditions, as in the flow exclusions
 * of the to-do filter.
 */
const item = (Field: string, Expression: number, Value: unknown, Relation?: number, alias = Field) =>
  Relation === undefined
    ? { Field, Fieldalias: alias, Expression, Value }
    : { Field, Fieldalias: alias, Expression, Value, Relation };
const page = (fWhere: unknown[], fPageIndex = 1, fPageSize = 10) => ({
  fPageIndex,
  fPageSize,
  fWhere: JSON.stringify(fWhere),
  fOrderBy: JSON.stringify([{ field: 'FCreateTime', SqlOder: 'DESC' }]),
});
/**
 * Four conditions on FFlowID need four aliases, so the index numbers them: flow 7 becomes FFlowID1
 * and flow 10 becomes FFlowID4. Each excludes one flow, and a row must pass them all.
 */
const todo = (user: number) => [
  item('FExecutorID', 1, user, 1),
  item('FStatus', 1, 0, 1),
  ...[7, 8, 9, 10].map((flow, i) => item('FFlowID', 0, flow, 1, `FFlowID${i + 1}`)),
  item('FActorTypeID', 0, 2),
];
/**
 * The last condition carries two values in one comma-separated text.
 */
const done = (user: number) => [
  item('FActorTypeID', 0, 2, 1),
  item('FExecutorID', 1, user, 1),
  item('FErpUrl', 1, '', 1),
  item('FStatus', 4, 253, 1),
  item('FBrifStatus', 7, '1,2'),
];
/**
 * Names the user and nothing else, so the kind of step in the reply comes from the called method's
 * own row test.
 */
const mine = (user: number) => [item('FExecutorID', 1, user)];
const rows = (reply: ApiReply) => reply.data as Row[];

describe('the OA work lists', () => {
  // The closing number of each case is the total over all pages, not the length of the first.
  it.each<[string, string, (u: number) => unknown[], (row: Row) => boolean, number]>([
    [
      'WfProcessActor/GetToDoPageList',
      'to-do',
      todo,
      (r) => r.FStatus === 0 && r.FErpUrl === '' && ![7, 8, 9, 10].includes(Number(r.FFlowID)),
      14,
    ],
    [
      'WfProcessActor/GetCompletedWorkPageList',
      'done',
      done,
      (r) => Number(r.FStatus) >= 253 && r.FBrifStatus !== 253,
      15,
    ],
    ['WfProcessActor/GetMineStartWorkPageList', 'started', mine, (r) => r.FActorTypeID === 4, 5],
    ['WfProcessActor/GetCompletedWorkOverPageList', 'finished', mine, (r) => r.FBrifStatus === 2, 11],
    ['WfProcessFlowBrif/GetWorkCopyedListParsApp', 'copied', mine, (r) => r.FExecutorID === 1, 2],
  ])('%s pages the %s work of the user', async (method, _tab, where, holds, total) => {
    const first = await call(method, page(where(1)));
    expect(first.total).toBe(total);
    // With a page size of 10, a total of 14 gives 10 rows here and 4 on the second page, while a
    // total of 5 gives 5 and then an empty page.
    expect(rows(first).length).toBe(Math.min(total, 10));
    expect(rows(first).every(holds)).toBe(true);
    const second = await call(method, page(where(1), 2));
    expect(rows(second).length).toBe(Math.max(0, total - 10));
  });

  it.each([
    ['WfProcessActor/GetToDoPageList', todo],
    ['WfProcessActor/GetCompletedWorkPageList', done],
    ['WfProcessActor/GetMineStartWorkPageList', mine],
    ['WfProcessFlowBrif/GetWorkCopyedListParsApp', mine],
  ])('%s lists only the caller’s rows whatever the filter names', async (method, where) => {
    const asked = await call(method, page(where(1)), tokens.zhangsan);
    // The filter asks for user 1 and the token stands for user 2; both limits apply, so no row is
    // left.
    expect(rows(asked)).toEqual([]);
    const unfiltered = await call(method, page([]), tokens.zhangsan);
    // This check has to come first, because every() is also true for an empty list.
    expect(rows(unfiltered).length).toBeGreaterThan(0);
    expect(rows(unfiltered).every((r) => r.FExecutorID === 2)).toBe(true);
  });
});

describe('process records', () => {
  // The default token is read at each call, not when the helper is defined.
  const model = (FActorExecID: number, token = tokens.demo) =>
    call('WfProcessFlowBrif/GetToDoModelForApp', { FActorExecID }, token);

  it('gives a step with its form, values and the handler’s rights', async () => {
    const reply = await model(26);
    expect(reply.returnvalue).toBe(1);
    const record = reply.data as Row & { FlowAppFormItemData: Record<string, Row[]>; FCurrentProcessActor: Row };
    expect(Object.keys(record.FlowAppFormItemData)).toEqual(['T_WFForm_101', 'T_WFForm_102']);
    expect(record.FRequireForms).toBe('102');
    // toMatchObject ignores further fields, so the step may gain some without breaking this test.
    expect(record.FCurrentProcessActor).toMatchObject({ FActorExecID: 26, FActorTypeID: 1, FSetCopyPosition: 1 });
    expect(String(record.FCurrentProcessActor.FEditFileds)).toContain('FUseDate');
    expect((record.FormData as Record<string, Row[]>).T_WFForm_102).toHaveLength(2);
  });

  // The tokens are wrapped in functions because the table is built while the tests are being
  // collected, before a login hook has run; each function is called inside its test.
  it.each<[string, number, () => string, number]>([
    ['the handler', 26, () => tokens.demo, 1],
    ['the initiator', 26, () => tokens.zhangsan, 1],
    ['a copy receiver', 20, () => tokens.demo, 1],
    ['someone else', 26, () => tokens.lisi, 0],
    ['someone else of a copied process', 20, () => tokens.lisi, 0],
  ])('goes to %s: %#', async (_who, step, token, expected) => {
    const reply = await model(step, token());
    expect(reply.returnvalue).toBe(expected);
    // A refusal must also carry no part of the record.
    if (expected === 0) expect(reply.data).toBeNull();
  });

  it('gives every OA step of the demo a record, with the general form where none is stored', async () => {
    // Step 1 has no stored form of its own, so the record falls back to the general one,
    // T_WFForm_1.
    const reply = await model(1);
    const record = reply.data as { FlowAppFormItemData: Record<string, Row[]>; FormData: Record<string, Row[]> };
    expect(Object.keys(record.FlowAppFormItemData)).toEqual(['T_WFForm_1']);
    expect(record.FormData.T_WFForm_1[0]).toMatchObject({ FTitle: '王芳的请假申请' });
  });

  it('marks only the caller’s own step as received', async () => {
    const actorRows = async () => (await sim.control('rows', { dataset: 'T_Wf_ProcessActor' })).body as Row[];
    // The demo user may open step 20 as a copy receiver, as the cases above show, but reading does
    // not give the right to receive it.
    expect((await call('WfProcessActor/ReciveProcessActor', { FActorExecID: 20 })).returnvalue).toBe(0);
    expect((await call('WfProcessActor/ReciveProcessActor', { FActorExecID: 26 })).returnvalue).toBe(1);
    const after = await actorRows();
    // The fallback treats a missing field and a null one alike: both mean not received.
    expect(after.find((r) => r.FActorExecID === 20)?.FReciveTime ?? null).toBeNull();
    // The pattern ends in a space, so a bare date without a time would fail.
    expect(after.find((r) => r.FActorExecID === 26)?.FReciveTime).toMatch(/^\d{4}-\d{2}-\d{2} /);
  });

  it('starts new work of a flow for the caller only, with empty child tables and the initiator’s step', async () => {
    const reply = await call('WfProcessFlowBrif/CreateNewWorkForApp', { FFlowID: 13, FUserID: 1 });
    const record = reply.data as { FormData: Record<string, Row[]>; FCurrentProcessActor: Row };
    expect(Object.keys(record.FormData)).toEqual(['T_WFForm_201', 'T_WFForm_202', 'T_WFForm_203']);
    // The key is handed out by the server, so only its type is checked.
    expect(record.FormData.T_WFForm_201[0].FKeyID).toEqual(expect.any(Number));
    // A child table without rows must be present as an empty array, not left out.
    expect(record.FormData.T_WFForm_202).toEqual([]);
    expect(record.FCurrentProcessActor).toMatchObject({ FActorTypeID: 4, FExecutorID: 1 });
    // Each refusal has a single cause: here a known flow for another user, then the right user
    // with an unknown flow.
    expect((await call('WfProcessFlowBrif/CreateNewWorkForApp', { FFlowID: 13, FUserID: 2 })).returnvalue).toBe(0);
    expect((await call('WfProcessFlowBrif/CreateNewWorkForApp', { FFlowID: 99, FUserID: 1 })).returnvalue).toBe(0);
  });

  it('answers the value list of a drop-down in order', async () => {
    const reply = await call('WfDefineControlData/GetControlDataList', { FControlDataID: 3 });
    // The ids are texts, and toEqual checks the order as well as the values.
    expect(rows(reply)).toEqual([
      { ID: '1', Name: '一般' },
      { ID: '2', Name: '紧急' },
      { ID: '3', Name: '特急' },
    ]);
  });
});
