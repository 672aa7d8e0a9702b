/*
 * Drives the personal centre through the simulator's own SOAP and JSON calls and checks both the
 * answers and what later calls then see. The password tests confirm a change or refusal by logging
 * in afterwards, and the recovery tests first fetch a real SMS code through the control channel.
 * The record and HR file tests log in as one employee and name another in the request, so that a
 * handler trusting the request would fail. Employee 1001 belongs to the login demo and 1002 to
 * zhangsan, and the expected rows rest on that pairing.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { Row } from '../../testing/support';
import { loginAs } from '../../testing/support';
import { codeAttempts, wrongFactor } from './passwords';

const sim = useTestSim();

/**
 * Sends no token, as the recovery screen does before anyone is logged in.
 */
const anonymous = async (path: string, body: unknown) => (await sim.json(`oa/api/${path}`, body)).body as Row;
/**
 * Every factor here is right except the missing FCheckCode, which each test supplies. The extra
 * fields are spread last, so a test can replace a single factor and leave the others valid.
 */
const recovery = (extra: Row = {}) => ({
  FEmployeeName: '周明远',
  FIdentityNumber: '340102198003150016',
  FMobilePhone: '13800000001',
  FLoginName: 'demo',
  FNewPassword: 'Zhou2026a',
  ...extra,
});
/**
 * Requests a code for demo's mobile and reads it back from the simulator's list of sent messages.
 * The last entry is taken because ForgetPassword, too, accepts only the newest code of a mobile.
 */
async function sendCode(): Promise<string> {
  await sim.soap('Shares/SmsSend.asmx', 'GetVerificationCode', { phone: '13800000001' }, { prefix: 'sms/' });
  const sent = (await sim.control('sms-sent')).body as { code: string }[];
  return sent.at(-1)!.code;
}
/**
 * A reply without a numeric returnvalue becomes NaN, which is not >= 1 and so counts as a failed
 * login.
 */
const logsIn = async (password: string) => {
  const reply = (await sim.json('oa/api/SysEmployee/Login', { FLoginName: 'demo', FPassword: password, FAppTypeID: 2 }))
    .body as Row;
  return Number(reply.returnvalue) >= 1;
};

describe('the password change', () => {
  it.each([
    ['a wrong old password', { oldPassword: 'nope', newPassword: 'Demo2026', loginName: 'demo' }, false],
    ['a new password the rule refuses', { oldPassword: 'demo123', newPassword: 'demo2026', loginName: 'demo' }, false],
    [
      'the old password and a good new one',
      { oldPassword: 'demo123', newPassword: 'Demo2026', loginName: 'demo' },
      true,
    ],
  ])('with %s', async (_, params, changed) => {
    const reply = await sim.soap('Shares/Framework.asmx', 'ChangeUserPassword', params);
    expect((reply.result as Row).IsSuccess).toBe(changed);
    // The login shows whether the new password was really stored, which the answer alone would not
    // prove.
    expect(await logsIn('Demo2026')).toBe(changed);
  });
});

describe('the password recovery', () => {
  // The order of the calls matters: GetUserByEmployeeID answers only for an employee that the same
  // address has found by name and ID number within the last ten minutes, so the full look-up has
  // to come first. The name-only miss in between does not erase that memory.
  it('lookups answer the key, the login name and the masked mobile only', async () => {
    const people = await anonymous('SysEmployee/GetEmployeeByEmployeeName', {
      fWhere: "FEmployeeName = '周明远' AND FIdentityNumber = '340102198003150016'",
      fOrderBy: ' FEmployeeID ASC',
    });
    expect(people.data).toEqual([{ FEmployeeID: 1001 }]);
    const byName = await anonymous('SysEmployee/GetEmployeeByEmployeeName', { fWhere: "FEmployeeName = '周明远'" });
    expect(byName.data).toEqual([]);
    const users = await anonymous('SysUser/GetUserByEmployeeID', {
      fWhere: 'FEmployeeID = 1001',
      fOrderBy: ' FUserID ASC',
    });
    // The mask joins characters 0 to 2 and 7 to 10 of the number: 13800000001 gives 138 and 0001
    // around four asterisks.
    expect(users.data).toEqual([{ FEmployeeID: 1001, FLoginName: 'demo', FMobilephone: '138****0001' }]);
  });

  it.each([
    ['another ID number', { FIdentityNumber: '340802199006120031' }],
    ['another registered mobile', { FMobilePhone: '13800000002' }],
    ['another login name', { FLoginName: 'zhangsan' }],
  ])('refuses %s', async (_, extra) => {
    // The code is genuine and fresh, so the refusal can only come from the one factor the row
    // replaces.
    const code = await sendCode();
    expect((await anonymous('SysUser/ForgetPassword', recovery({ FCheckCode: code, ...extra }))).returnvalue).toBe(0);
    expect(await logsIn('Zhou2026a')).toBe(false);
  });

  it('takes the newest code once, and none after too many wrong ones', async () => {
    let code = await sendCode();
    expect((await anonymous('SysUser/ForgetPassword', recovery({ FCheckCode: code }))).returnvalue).toBe(1);
    expect(await logsIn('Zhou2026a')).toBe(true);
    // The same code fails now because the successful reset marked its message as used.
    expect((await anonymous('SysUser/ForgetPassword', recovery({ FCheckCode: code }))).returnvalue).toBe(0);

    // Wrong tries are counted under the mobile together with the sending time of its newest code,
    // so a code sent two minutes later starts from zero.
    await sim.control('clock', { now: new Date(Date.now() + 120_000).toISOString() });
    code = await sendCode();
    // The wrong code must differ from the real one, which might itself be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // Each pass raises the count by one, from 0 to 5. At 5 the limit is reached, and from then on
    // even the right code is refused.
    for (let i = 0; i < codeAttempts; i++) {
      expect((await anonymous('SysUser/ForgetPassword', recovery({ FCheckCode: wrong }))).message).toBe(wrongFactor);
    }
    // The new password satisfies the rule and differs from the one set earlier, so the password
    // itself is no reason for the refusal.
    const late = await anonymous('SysUser/ForgetPassword', recovery({ FCheckCode: code, FNewPassword: 'Zhou2027b' }));
    expect(late.returnvalue).toBe(0);
  });
});

describe('the personal records', () => {
  it.each([
    ['oa/api/HrAttendanceLeaveApply/GetListInYear', { FEmployeeID: 1001, Year: '2026' }, 'FEmployeeID'],
    ['oa/api/HrKPIPersonalProjectResultDetail/GetKPIListInYearAPP', { FEmployeeID: 1001 }, 'FEmployeeID'],
    ['oa/api/HrKPICompanyProjectResultDetail/GetKPIDetailAPP', { FEmployeeID: 1001 }, 'FEmployeeID'],
    [
      'oa/api/HrSalarySalaryPublish/GetSalaryListPagePars',
      {
        fPageIndex: 1,
        fPageSize: 50,
        fWhere: JSON.stringify([{ Field: 'FSalaryEmployeeID', Expression: 1, Value: 1001 }]),
      },
      'FSalaryEmployeeID',
    ],
  ])('%s gives the token’s employee only, whatever the request names', async (path, body, field) => {
    // The token belongs to employee 1002, while each request above names 1001.
    const token = await loginAs(sim, 'zhangsan');
    const rows = ((await sim.json(path, body, token)).body as { data: Row[] }).data;
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((r) => r[field]))).toEqual(new Set([1002]));
  });
});

describe('the HR file', () => {
  const call = async (path: string, body: unknown, token: string) =>
    (await sim.json(`oa/api/${path}`, body, token)).body as Row;
  const ownWhere = (id: number) =>
    JSON.stringify([{ Field: 'FEmployeeID', Fieldalias: 'FEmployeeID', Expression: 1, Value: id }]);

  it.each([
    ['SysEmployeeExtendStudyHistory', 'FGraduationDate'],
    ['SysEmployeeExtendWorkHistory', 'FJoinDate'],
  ])('%s lists only the token’s employee, even when another is named', async (controller, order) => {
    const token = await loginAs(sim, 'zhangsan');
    const reply = await call(
      `${controller}/GetListPars`,
      { fWhere: ownWhere(1001), fOrderBy: JSON.stringify([{ field: order, SqlOder: 'DESC' }]) },
      token,
    );
    // The named employee is not replaced here: the condition asks for 1001, the access rule leaves
    // only 1002, and no row meets both. The salary list differs, as it rewrites the condition to
    // the token's employee.
    expect((reply.data as Row[]).map((r) => r.FEmployeeID)).toEqual([]);
    const mine = await call(`${controller}/GetListPars`, { fWhere: ownWhere(1002) }, token);
    expect((mine.data as Row[]).map((r) => r.FEmployeeID)).toEqual([1002]);
  });

  it('reads and corrects the own extended record and no other', async () => {
    const token = await loginAs(sim, 'zhangsan');
    expect((await call('SysEmployeeExtend/GetModel', { FKeyID: 1001 }, token)).returnvalue).not.toBe(1);
    const own = (await call('SysEmployeeExtend/GetModel', { FKeyID: 1002 }, token)).data as Row;
    expect(own.FBloodTypeName).toBe('B型');
    const theirs = { FEmployeeID: 1001, FBloodType: 6, FBloodTypeName: 'O型' };
    const refused = await call(
      'SysEmployeeExtend/Update',
      { InitialEntity: JSON.stringify(theirs), NewEntity: JSON.stringify(theirs) },
      token,
    );
    expect(refused.returnvalue).not.toBe(1);
    // Starts from the record as read, so the key stays 1002 and only the blood type changes.
    const changed = { ...own, FBloodType: 6, FBloodTypeName: 'O型' };
    const ok = await call(
      'SysEmployeeExtend/Update',
      { InitialEntity: JSON.stringify(own), NewEntity: JSON.stringify(changed) },
      token,
    );
    expect(ok.returnvalue).toBe(1);
    expect(((await call('SysEmployeeExtend/GetModel', { FKeyID: 1002 }, token)).data as Row).FBloodTypeName).toBe(
      'O型',
    );
    // The owner's own login shows that the refused update left record 1001 as it was, with an
    // empty blood type.
    const demo = await loginAs(sim, 'demo');
    expect(((await call('SysEmployeeExtend/GetModel', { FKeyID: 1001 }, demo)).data as Row).FBloodType).toBe('');
  });

  it('gives the profession types with their professions in order', async () => {
    const token = await loginAs(sim, 'demo');
    const types = (await call('SysEmployeeAttributeType/QueryProfessional', {}, token)).data as Row[];
    // Reduced to names in nested lists, the comparison covers the order of the types and of the
    // professions inside each.
    expect(
      types.map((t) => [t.FEmployeeAttributeTypeName, (t.itemList as Row[]).map((i) => i.FEmployeeAttributeName)]),
    ).toEqual([
      ['工学', ['机械', '电气', '化工']],
      ['管理学', ['工商管理', '会计学']],
    ]);
  });
});
