/*
 * Calls the address list, recent contact, contact group and contact search methods through the
 * simulated OA service and checks the reply rows, or a returnvalue of 0 for a refusal. Calls
 * without a token of their own run as demo, who is user 1 and employee 1001; cases about a second
 * user log zhangsan in (user 2, employee 1002) and pass that token. Expected ids and names come
 * from the fixtures, and the control calls seed or read datasets directly. The exact lists need
 * unchanged fixtures at the start of each test.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { Row } from '../../testing/support';
import { apiCalls, loginAs, useLogins } from '../../testing/support';

const sim = useTestSim();
const tokens = useLogins(sim, ['demo']);

const call = apiCalls<Row[]>(sim, 'oa/', tokens);
const ids = (rows: Row[], field: string) => rows.map((r) => r[field]);

describe('address lists', () => {
  it('lists an organisation’s positions with their path, and a position’s people', async () => {
    // With ZZ the FID is an organisation, with GW below it is a position. The first row is
    // compared in full, so an additional field in the reply would fail here.
    const positions = await call('api/SysOrganization/GetAppAddressList', { FID: 631, FType: 'ZZ' });
    expect(positions.data).toEqual([
      {
        FPositionID: 705,
        FPositionName: '设备工程师',
        FOrganizationID: 631,
        FOrganizationName: '设备部',
        FOrganizationPath: '朗帆水泥集团有限公司/朗帆水泥(安庆)有限公司/设备部',
      },
      expect.objectContaining({ FPositionID: 709, FPositionName: '设备技术员' }),
    ]);
    const people = await call('api/SysOrganization/GetAppAddressList', { FID: 704, FType: 'GW' });
    expect(people.data).toEqual([
      expect.objectContaining({ FUserID: 5, FEmployeeID: 1005, FEmployeeName: '赵强', FMobilephone: '13800000005' }),
      expect.objectContaining({ FUserID: 9, FEmployeeID: 1009, FEmployeeName: '王芳', FOrganizationName: '生产部' }),
    ]);
    // Position 709 is among the positions listed above; finding no people there is an empty list,
    // not a refusal.
    expect((await call('api/SysOrganization/GetAppAddressList', { FID: 709, FType: 'GW' })).data).toEqual([]);
  });

  // The first body has a valid id and fails on its FType; the second has a valid FType and fails
  // on the id, which must be a whole number and not a piece of a condition.
  it.each([[{ FID: 631, FType: 'XX' }], [{ FID: '631 or 1=1', FType: 'ZZ' }]])(
    'refuses a malformed request %j',
    async (body) => {
      expect((await call('api/SysOrganization/GetAppAddressList', body)).returnvalue).toBe(0);
    },
  );

  it('lists sub-organisations by SelectOrganization and users by position through the generic list', async () => {
    expect(
      ids((await call('api/SysOrganization/SelectOrganization', { FOrganizationID: 601 })).data, 'FOrganizationID'),
    ).toEqual([630, 631, 632]);
    // The generic list takes its conditions and its order as JSON texts. Descending employee ids
    // put 1009 before 1005, the reverse of the GW list, which shows that the order sent is
    // applied.
    const users = await call('api/SysUser/GetListPars', {
      fWhere: JSON.stringify([{ Field: 'FPositionID', Fieldalias: 'FPositionID', Expression: 1, Value: 704 }]),
      fOrderBy: JSON.stringify([{ field: 'FEmployeeID', SqlOder: 'DESC' }]),
    });
    expect(users.data.map((u) => [u.FUserID, u.FUserName, u.FPositionID])).toEqual([
      [9, '王芳', 704],
      [5, '赵强', 704],
    ]);
  });
});

describe('recent contacts', () => {
  it('gives the receivers of the user’s sent mail, newest first, each once', async () => {
    // The path ends in a space, which is sent as part of the method name.
    const reply = await call('api/InnerMailMail/GetMailRecentContactsList ', { FUserID: 1 });
    expect(ids(reply.data, 'FUserID')).toEqual([4, 5, 2]);
    expect(reply.data[2]).toMatchObject({ FEmployeeName: '张三', FUserPicture: 'upload/PersonalCenter/zhangsan.png' });
  });

  it('counts mail the user sent through the mail records too', async () => {
    const zhangsan = await loginAs(sim, 'zhangsan');
    // A mail takes two records: the mail with its sender, and a consignee row for the receiver.
    // The consignee's FEmployeeID is 3 and the reply gives FUserID 3, so that column holds a user
    // id here, not one like 1003.
    await sim.control('seed', { dataset: 'T_InnerMail_Mail', rows: [{ FMailID: 900, FSenderID: 2, FStatus: 1 }] });
    await sim.control('seed', {
      dataset: 'T_InnerMail_FConsignee',
      rows: [{ FConsigneeID: 90, FMailID: 900, FEmployeeID: 3, FMailTypeID: 1, FSendTime: '2026-12-27 10:00:00' }],
    });
    // Receiver 3 comes from the mail just seeded; receiver 1 was there before and sorts after it.
    expect(
      ids((await call('api/InnerMailMail/GetMailRecentContactsList ', { FUserID: 2 }, zhangsan)).data, 'FUserID'),
    ).toEqual([3, 1]);
  });

  it('refuses to list another user’s contacts', async () => {
    const zhangsan = await loginAs(sim, 'zhangsan');
    const reply = await call('api/InnerMailMail/GetMailRecentContactsList ', { FUserID: 1 }, zhangsan);
    expect(reply.returnvalue).toBe(0);
    expect(reply.data).toBeNull();
  });
});

describe('contact groups', () => {
  const groups = 'api/InnerMailContactsGruop/';
  const contacts = 'api/InnerMailContacts/';
  // Token and employee must belong together: the listing refuses an employee id other than the
  // token's, so reading zhangsan's groups takes both his token and 1002.
  const listed = async (token?: string, employee = 1001) =>
    (await call(`${groups}GetAppMailContactsMansList`, { FEmployeeID: employee }, token)).data;

  it('lists the owner’s groups with their members as person rows carrying the contact key', async () => {
    const rows = await listed();
    expect(rows.map((g) => g.FContactsGruop)).toEqual(['项目组', '销售群']);
    // FContactsID is the key of the membership and FUserID the person; removing a member needs the
    // former.
    expect((rows[0]!.Detail as Row[]).map((m) => [m.FContactsID, m.FUserID, m.FEmployeeName])).toEqual([
      [1, 2, '张三'],
      [2, 5, '赵强'],
    ]);
    expect((rows[0]!.Detail as Row[])[0]).toMatchObject({ FMobilephone: '13800000002' });
  });

  it('creates a group for the token’s employee only, and the owner cannot be changed', async () => {
    expect((await call(`${groups}CreateNewEntity`, { fEmployeeID: 1002 })).returnvalue).toBe(0);
    // The shared call type says rows, but this method answers with a single record, hence the
    // cast.
    const made = (await call(`${groups}CreateNewEntity`, { fEmployeeID: 1001 })).data as unknown as Record<
      string,
      unknown
    >;
    // Groups 1 and 2 are demo's and group 3 is another user's. Keys run over all owners, so the
    // next one is 4.
    expect(made).toMatchObject({ FContactsGruopID: 4, FContactsGruopEmployeeID: 1001 });
    const record = { ...made, FContactsGruop: '销售二组', FContactsGruopCode: 4, FContactsGruopTypeID: 2 };
    // A body naming another owner is refused.
    const foreign = await call(`${groups}Insert`, {
      jsonEntity: JSON.stringify({ ...record, FContactsGruopEmployeeID: 1002 }),
    });
    expect(foreign.returnvalue).toBe(0);
    expect((await call(`${groups}Insert`, { jsonEntity: JSON.stringify(record) })).returnvalue).toBe(1);
    // Insert refuses a foreign owner, while Update is judged by what is stored: the new name is
    // taken over and the owner stays 1001, although the body says 1002.
    const renamed = { ...record, FContactsGruop: '销售三组', FContactsGruopEmployeeID: 1002 };
    await call(`${groups}Update`, { InitialEntity: JSON.stringify(record), NewEntity: JSON.stringify(renamed) });
    expect((await listed()).map((g) => [g.FContactsGruop, g.FContactsGruopEmployeeID])).toContainEqual([
      '销售三组',
      1001,
    ]);
  });

  // Each call runs as demo. In the list '4,99,' user 4 exists and 99 does not; all ids are checked
  // before the first row is added, so 4 must not get in either.
  it.each([
    ['another user’s listing', `${groups}GetAppMailContactsMansList`, { FEmployeeID: 1002 }],
    ['another user’s group read', `${groups}GetModel`, { FKeyID: 3 }],
    [
      'another user’s group deleted',
      `${groups}DeleteByEntity`,
      { jsonEntity: JSON.stringify([{ FContactsGruopID: 3 }]) },
    ],
    ['a member of another user’s group removed', `${contacts}DeleteByKeyID`, { FKeyID: 5 }],
    [
      'members added to another user’s group',
      `${contacts}InnerMailContactsAdd`,
      { FContactsGruopID: 3, FUserIDStr: '4,', FCreator: 'x' },
    ],
    [
      'an unknown person added',
      `${contacts}InnerMailContactsAdd`,
      { FContactsGruopID: 1, FUserIDStr: '4,99,', FCreator: 'x' },
    ],
    [
      'a malformed id list',
      `${contacts}InnerMailContactsAdd`,
      { FContactsGruopID: 1, FUserIDStr: '4 or 1=1,', FCreator: 'x' },
    ],
  ])('refuses %s', async (_what, path, body) => {
    expect((await call(path, body)).returnvalue).toBe(0);
    const zhangsan = await loginAs(sim, 'zhangsan');
    // A refusal must also leave the data alone: zhangsan's first group keeps its one member and
    // demo's first group its two.
    expect((await listed(zhangsan, 1002))[0]!.Detail).toHaveLength(1);
    expect((await listed())[0]!.Detail).toHaveLength(2);
  });

  it('adds members once each with the token’s name as creator, removes one, deletes a group', async () => {
    // User 5 is already in the group and is skipped, so only 3 and 10 are added; the empty part
    // after the last comma is dropped. The body's FCreator is ignored in favour of the token
    // user's name.
    const added = await call(`${contacts}InnerMailContactsAdd`, {
      FContactsGruopID: 1,
      FUserIDStr: '3,5,10,',
      FCreator: '冒名',
    });
    expect(added.returnvalue).toBe(1);
    let [project] = await listed();
    // Reads project at the time of the call, so it follows the reassignment after the removal
    // below.
    const detail = () => project!.Detail as Row[];
    expect(detail().map((m) => m.FUserID)).toEqual([2, 5, 3, 10]);
    const rows = (await sim.control('rows', { dataset: 'T_InnerMail_Contacts' })).body as Row[];
    expect(rows.filter((r) => r.FUserID === 10).map((r) => r.FCreator)).toEqual(['周明远']);
    // The first member is user 2, removed by the key of the contact record, which leaves 5, 3 and
    // 10.
    expect((await call(`${contacts}DeleteByKeyID`, { FKeyID: detail()[0]!.FContactsID })).returnvalue).toBe(1);
    [project] = await listed();
    expect(detail().map((m) => m.FUserID)).toEqual([5, 3, 10]);
    const model = (await call(`${groups}GetModel`, { FKeyID: 2 })).data;
    expect((await call(`${groups}DeleteByEntity`, { jsonEntity: JSON.stringify([model]) })).returnvalue).toBe(1);
    // Exact list: a group created by an earlier test must not remain in the data.
    expect((await listed()).map((g) => g.FContactsGruop)).toEqual(['项目组']);
  });
});

describe('contact search', () => {
  const search = async (keyword: unknown) =>
    (await call('api/InnerMailContacts/InnerMailContactQuery', { WhereString: keyword })).data.map(
      (r) => r.FEmployeeName,
    );

  // 'zhangming' finds 张明 by login name. '张 三' finds nobody because the inner space has to match
  // too, and '%' is an ordinary character, not a wildcard.
  it.each([
    ['张', ['张三', '张明']],
    ['张三', ['张三']],
    ['zhangming', ['张明']],
    ['13800000005', ['赵强']],
    ['张 三', []],
    ["' or ''='", []],
    ['%', []],
    ['', []],
  ])('finds %j as plain text', async (keyword, names) => {
    expect(await search(keyword)).toEqual(names);
  });

  it('serves person rows with the stored picture path', async () => {
    const [row] = (await call('api/InnerMailContacts/InnerMailContactQuery', { WhereString: '张三' })).data;
    expect(row).toMatchObject({ FUserID: 2, FEmployeeID: 1002, FUserPicture: 'upload/PersonalCenter/zhangsan.png' });
  });
});
