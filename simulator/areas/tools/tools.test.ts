/*
 * Exercises the simulator over HTTP: list sources with their conditions and orders, organisation
 * lookups, the period and key services, and the start of an approval flow. Most requests go
 * through the oa helper, while StartNewFlow uses the workflow base and the key service a plain
 * fetch. Business refusals show as returnvalue 0 in the reply, whereas a missing token or an
 * unknown address shows as an HTTP status. The tests share one simulator state, so each test that
 * submits bills uses its own bill numbers and the clock test undoes its setting.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { ApiReply } from '../../testing/support';
import { apiCalls, useLogins } from '../../testing/support';

/**
 * State is kept between tests here. A new test that writes something must pick ids no other test
 * uses, or it will meet the earlier rows.
 */
const sim = useTestSim({ resetEach: false });
const tokens = useLogins(sim, ['demo', 'zhangsan'], { once: true });

const oa = apiCalls(sim, 'oa/', tokens);
/**
 * Keeps the order of the reply, so comparing with toEqual checks the sorting as well as the
 * content.
 */
const names = (reply: ApiReply) => (reply.data as { name: unknown }[]).map((row) => row.name);
/**
 * One condition, packed as the JSON text of a one-element list, which is the form the
 * GetSelectListPars calls take in fWhere.
 */
const cond = (Field: string, Expression: number, Value: unknown) =>
  JSON.stringify([{ Field, Fieldalias: Field, Expression, Value }]);
/**
 * The direction key is spelled SqlOder in the request; the spelling is part of the wire format
 * used here.
 */
const asc = (field: string) => JSON.stringify([{ field, SqlOder: 'ASC' }]);

describe('catalogue lists', () => {
  // Each row holds path, body and the expected names in order. The Pars methods get JSON lists,
  // the others plain condition text. The title shows only the path, so the two attendance cases
  // share one title and differ in the FTypeID value, '1' or '2'. The last case filters on the
  // derived FOrganizationTypeID, where 3 stands for stored type 31; its repeated names are
  // separate organisations.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'api/HrAttendanceAttendanceType/GetSelectListPars',
      {
        id: 'FAttendanceTypeID',
        pid: 'FAttendanceTypeID',
        name: 'FAttendanceTypeName',
        fWhere: cond('FTypeID', 1, '1'),
        fOrderBy: asc('FAttendanceTypeID'),
      },
      ['事假', '病假', '年休假', '婚假'],
    ],
    [
      'api/HrAttendanceAttendanceType/GetSelectListPars',
      {
        id: 'FAttendanceTypeID',
        pid: 'FAttendanceTypeID',
        name: 'FAttendanceTypeName',
        fWhere: cond('FTypeID', 1, '2'),
        fOrderBy: asc('FAttendanceTypeID'),
      },
      ['市内出差', '省内出差', '省外出差'],
    ],
    [
      'api/ExpensesInvoiceType/GetSelectListPars',
      {
        id: 'FInvoiceTypeID',
        pid: 'FInvoiceTypeID',
        name: 'FInvoiceType',
        fWhere: cond('FInvoiceTypeID', 0, -1),
        fOrderBy: asc('FInvoiceTypeID'),
      },
      ['增值税专用发票', '增值税普通发票', '增值税电子普通发票'],
    ],
    [
      'api/VehiclesVehiclesType/GetSelectListPars',
      {
        id: 'FVehiclesTypeID',
        pid: 'FVehiclesTypeID',
        name: 'FVehiclesType',
        fWhere: '[]',
        fOrderBy: asc('FVehiclesTypeID'),
      },
      ['轿车', '商务车', '客车'],
    ],
    [
      'api/SysEmployeeAttribute/GetSelectListPars',
      {
        id: 'FEmployeeAttributeID',
        pid: 'FEmployeeAttributeID',
        name: 'FEmployeeAttributeName',
        fWhere: cond('FEmployeeAttributeTypeID', 1, 13),
        fOrderBy: asc('FSort'),
      },
      ['学士', '硕士', '博士'],
    ],
    [
      'api/MeetingMeetingType/GetMeetTypeDropDownList',
      { fWhere: 'FMeetingTypeID <> -1', fOrderBy: ' FMeetingTypeCode ASC' },
      ['生产例会', '办公会', '专题会'],
    ],
    ['api/BaseExamExamCatagary/GetSelectList', { fWhere: '', fOrderBy: '' }, ['根目录', '安全生产', '质量管理']],
    [
      'api/SysOrganizationForType/GetTreeList',
      { fWhere: ' FOrganizationTypeID=3', fOrderBy: ' FOrganizationID ASC' },
      ['集团办公室', '信息中心', '财务部', '生产部', '设备部', '质量部', '生产部', '设备部', '生产部'],
    ],
  ])('%s', async (path, body, expected) => {
    const reply = await oa(path, body);
    // Checked before the names, so that a refused condition fails here and not as a type error on
    // null data.
    expect(reply.returnvalue).toBe(1);
    expect(names(reply)).toEqual(expected);
  });

  // Three ways a condition text may go wrong: a second statement after a semicolon, a field the
  // list does not offer, and an added OR with a trailing comment.
  it.each([
    ['FMeetingTypeID <> -1; DROP TABLE x', ''],
    ['FSecret = 1', ''],
    ["FMeetingTypeName = 'a' OR 1=1 --", ''],
  ])('refuses the condition text %j', async (fWhere, fOrderBy) => {
    const reply = await oa('api/MeetingMeetingType/GetMeetTypeDropDownList', { fWhere, fOrderBy });
    expect(reply.returnvalue).toBe(0);
    expect(reply.data).toBeNull();
  });

  // Calls sim.json directly because no token may be sent. The missing login is answered by the
  // HTTP status, not by returnvalue.
  it('asks for a token', async () => {
    const res = await sim.json('oa/api/MeetingMeetingType/GetMeetTypeDropDownList', { fWhere: '' });
    expect(res.status).toBe(401);
  });
});

describe('organisation lookups', () => {
  // The type lists end in a comma, which typeCodes accepts. Codes that match none of the
  // employee's organisations add nothing, as the long department list shows.
  it.each<[string, string, boolean, unknown[]]>([
    [
      'demo companies',
      '21,1,5,4,',
      false,
      ['朗帆水泥集团有限公司', '朗帆水泥(安庆)有限公司', '朗帆水泥(芜湖)有限公司', '朗帆水泥(池州)有限公司'],
    ],
    ['demo departments', '31,4,35,28,34,36,37,38,39,', false, ['集团办公室', '信息中心', '财务部']],
    [
      'full path names',
      '31,',
      true,
      ['朗帆水泥集团有限公司/集团办公室', '朗帆水泥集团有限公司/信息中心', '朗帆水泥集团有限公司/财务部'],
    ],
  ])('%s', async (_label, FOrgTypeIDs, FisShowFullPathName, expected) => {
    // FEmployeeID has to be the employee of the token; employeeOf refuses any other number.
    const reply = await oa('api/SysEmployee/GetSelectList', { FEmployeeID: 1001, FOrgTypeIDs, FisShowFullPathName });
    expect(names(reply)).toEqual(expected);
  });

  // The same question is asked twice with one token: for employee 1001 it is refused, for the
  // token's own employee 1002 it gives one plant.
  it('answers only for the token user', async () => {
    const reply = await oa('api/SysEmployee/GetSelectList', { FEmployeeID: 1001, FOrgTypeIDs: '21,' }, tokens.zhangsan);
    expect(reply.returnvalue).toBe(0);
    const own = await oa('api/SysEmployee/GetSelectList', { FEmployeeID: 1002, FOrgTypeIDs: '21,' }, tokens.zhangsan);
    expect(names(own)).toEqual(['朗帆水泥(安庆)有限公司']);
  });

  // Without a comma the whole text is a single item, and it fails the digits-only test in
  // typeCodes.
  it('refuses a type list that is not numbers', async () => {
    const reply = await oa('api/SysEmployee/GetSelectList', { FEmployeeID: 1001, FOrgTypeIDs: '21) OR (1=1' });
    expect(reply.returnvalue).toBe(0);
  });

  // Columns are child, wanted type and expected ids. 589 is itself of type 1, yet the last row
  // expects nothing, because the search begins above the child.
  it.each<[number, number, unknown[]]>([
    [630, 1, [589]],
    [630, 21, [601]],
    [601, 1, [589]],
    [589, 1, []],
  ])('organisations of type %i above %i', async (FChildOrgID, FOrgTypeID, ids) => {
    const reply = await oa('api/SysOrganization/GetOrgIDByChildOrgID', { FChildOrgID, FOrgTypeID });
    expect((reply.data as { FOrganizationID: number }[]).map((r) => r.FOrganizationID)).toEqual(ids);
  });

  // The empty type list lifts the type filter, so FMasterStatus alone narrows the result to the
  // main rows.
  it('lists the main organisations of the employee', async () => {
    const reply = await oa('api/SysOrganization/SelectEmployeeDepartment', {
      FEmployeeID: 1001,
      ManageOrgType: '',
      FMasterStatus: 1,
    });
    expect((reply.data as { FOrganizationID: number }[]).map((r) => r.FOrganizationID)).toEqual([589, 621]);
  });
});

describe('periods, time and keys', () => {
  it('answers from the server clock', async () => {
    // The clock is frozen so that the answer can be compared down to the second.
    await sim.control('clock', { now: '2026-05-27 10:11:12', frozen: true });
    expect((await oa('api/Util/GetYearPeriod', {})).data).toBe('2026-05');
    expect((await oa('api/Util/GetDataTime', {})).data).toBe('2026-05-27 10:11:12');
    const periods = (await oa('api/Util/GetYearPeriodData', {})).data as { FYearperiod: string }[];
    // Builds the expected list from the month index: 0 gives 2026-01 and 11 gives 2026-12.
    expect(periods.map((p) => p.FYearperiod)).toEqual(
      Array.from({ length: 12 }, (_, i) => `2026-${String(i + 1).padStart(2, '0')}`),
    );
    // The state outlives this test, so the fixed time has to be taken back for the tests that
    // follow.
    await sim.control('clock', { now: null });
  });

  // The 20th stays in May, while the 26th already counts to June. An unknown unit such as 999
  // gives an empty list, not a refusal. The dates also cover both forms, with and without a time.
  it.each<[unknown, string, unknown[]]>([
    [601, '2026-05-20', ['2026-05']],
    [601, '2026-05-26 08:00:00', ['2026-06']],
    [999, '2026-05-20', []],
  ])('HR period of unit %j on %s', async (FAccountUnitID, FDate, expected) => {
    const reply = await oa('api/Util/GetHRYearPeriod', { FAccountUnitID, FDate });
    expect((reply.data as { FYearperiod: string }[]).map((r) => r.FYearperiod)).toEqual(expected);
  });

  it('hands out new keys per table to a logged-in user only', async () => {
    // A plain fetch, since this service takes a form body and answers with bare text instead of
    // the JSON envelope.
    const ask = (table: string, token?: string) =>
      fetch(`${sim.url}oa/util/common/GetSystemCurrentId`, {
        method: 'POST',
        headers: token ? { authorization: `Bearer ${token}` } : {},
        body: new URLSearchParams({ tablename: table }),
      });
    const first = await (await ask('T_Detail', tokens.demo)).text();
    const second = await (await ask('T_Detail', tokens.demo)).text();
    // Only the step between two keys is checked, so the test holds wherever the counter of
    // T_Detail stands.
    expect(Number(second)).toBe(Number(first) + 1);
    expect((await ask('T_Detail')).status).toBe(401);
    // The quote breaks the table name pattern. A valid token is needed to get this far, because
    // the login is checked before the name.
    expect((await ask("T_Detail'; --", tokens.demo)).status).toBe(400);
  });
});

describe('StartNewFlow', () => {
  // Gives the reply body only; a test that needs the HTTP status has to call sim.json itself.
  const start = (body: Record<string, unknown>, token = tokens.demo) =>
    sim.json('workflow/api/WfProcessFlowBrif/StartNewFlow', body, token).then((r) => r.body as ApiReply);
  // FUserID 1 goes with the default demo token; any other user would be refused as submitting for
  // someone else.
  const request = (FFlowID: number, FBillTypeID: number, FBillID: number) => ({
    FUserID: 1,
    FFlowID,
    FBillID,
    FBillTypeID,
    FModelTypeID: 1,
    FTableName: 'T_HrAttendance_LeaveApply',
  });

  // Columns are flow, bill type, joint status and number of candidates. Flow 4 has a step that
  // nobody can take: the start still succeeds, with an empty candidate list.
  it.each<[number, number, number, number]>([
    [1, 15501, 0, 2],
    [2, 15502, 1, 2],
    [4, 15501, 0, 0],
  ])('flow %i gives a step with joint status %i and %i candidates', async (flow, type, joint, count) => {
    // Adding the flow number gives bills 101, 102 and 104, because a bill can be submitted only
    // once.
    const reply = await start(request(flow, type, 100 + flow));
    expect(reply.returnvalue).toBe(1);
    const actor = (reply.data as { FCurrentProcessActor: Record<string, unknown> }).FCurrentProcessActor;
    expect(actor.FNextJointlySignStatus).toBe(joint);
    expect(actor.FNextActorEmp).toHaveLength(count);
  });

  it('names the candidates with position and organisation path', async () => {
    const reply = await start(request(1, 15501, 200));
    const [first] = (reply.data as { FCurrentProcessActor: { FNextActorEmp: Record<string, unknown>[] } })
      .FCurrentProcessActor.FNextActorEmp;
    expect(first).toMatchObject({ FUserID: 2, FUserName: '张三', FEmployeeID: 1002 });
    expect(String(first.FOrganizationPath)).toContain('设备部');
  });

  // Compares the whole reply: success with null data and its own message tells a finished flow
  // from one that waits for a candidate.
  it('ends a flow without steps at once', async () => {
    expect(await start(request(3, 15504, 300))).toEqual({
      returnvalue: 1,
      data: null,
      message: '流程已完成',
      messageType: 0,
    });
  });

  // Each case spoils one thing in an otherwise good request, so the message shows which check
  // refused it. Flow 1 goes with bill type 15501, hence 15502 in the third case.
  it.each<[string, Record<string, unknown>, string]>([
    ['another user', { ...request(1, 15501, 400), FUserID: 2 }, '只能以本人身份提交审核'],
    ['an unknown flow', request(9, 15501, 401), '流程不存在'],
    ['a flow of another bill type', request(1, 15502, 402), '流程与单据类型不符'],
    ['a table name that is not one', { ...request(1, 15501, 403), FTableName: 'x; drop' }, '无效的单据表名'],
  ])('refuses %s', async (_label, body, message) => {
    const reply = await start(body);
    expect(reply.returnvalue).toBe(0);
    expect(reply.message).toBe(message);
  });

  // The first start must succeed, otherwise the second message would prove nothing.
  it('refuses to start a bill twice', async () => {
    expect((await start(request(1, 15501, 500))).returnvalue).toBe(1);
    expect((await start(request(1, 15501, 500))).message).toBe('该单据已提交审核');
  });

  // Sends a token and a sound body, so the 404 can only come from the wrong service base.
  it('is not offered on the OA service', async () => {
    const res = await sim.json('oa/api/WfProcessFlowBrif/StartNewFlow', request(1, 15501, 600), tokens.demo);
    expect(res.status).toBe(404);
  });
});
