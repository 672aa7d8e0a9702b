/*
 * Exercises what the home tabs load: to-do rows, inbox and mail, schedule, notices and news, the
 * application menu and the avatar. Most requests go to the JSON API with a login's token, while
 * the menu is asked over SOAP with the user id as a parameter. A recurring check sends another
 * user's id in the body or condition and expects that the token decides. Expected counts and
 * titles rest on the fixtures, so a change of fixture rows has to be followed here.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { Row } from '../../testing/support';
import { apiCalls, useLogins } from '../../testing/support';
import { storedPicturePath } from './userPicture';

const sim = useTestSim();
/**
 * The demo login is user 1 and employee 1001, zhangsan is user 2 and employee 1002. Inbox and
 * to-do rows go by user id, schedule entries by employee id.
 */
const tokens = useLogins(sim, ['demo', 'zhangsan']);

/**
 * The prefix is empty because the tests reach both the workflow and the oa service, so each path
 * is written out in full.
 */
const call = apiCalls<Row[]>(sim, '', tokens);
/**
 * Relation ties a condition to the one after it; the last in a list is built without the key.
 */
const item = (Field: string, Expression: number, Value: unknown, Relation?: number) =>
  Relation === undefined
    ? { Field, Fieldalias: Field, Expression, Value }
    : { Field, Fieldalias: Field, Expression, Value, Relation };
const where = (...items: unknown[]) => JSON.stringify(items);
const order = (field: string, SqlOder: 'ASC' | 'DESC') => JSON.stringify([{ field, SqlOder }]);

/**
 * The user id here is only what the client asks for, so passing another user's id tests whether
 * the token is respected.
 */
const todo = (user: number) =>
  where(item('FExecutorID', 1, user, 1), item('FStatus', 1, 0, 1), item('FActorTypeID', 0, 2));
const erpTodo = (user: number) =>
  where(
    item('FExecutorID', 1, user, 1),
    item('FStatus', 1, 0, 1),
    item('FActorTypeID', 0, 2, 1),
    item('FErpUrl', 0, '', 1),
    item('FPackageName', 0, ''),
  );
/**
 * The three message types go as one comma-ended text in a single condition: system, mail and
 * workflow messages.
 */
const unread = (user: number) =>
  where(item('FReadStatus', 1, 0, 1), item('FReceiverID', 1, user, 1), item('FType', 7, '1,2,5,'));

describe('to-do rows of the workflow service', () => {
  it.each([
    ['GetToDoPageList', 'demo', 1, 18, todo],
    ['GetToDoList', 'demo', 1, 9, erpTodo],
    ['GetToDoPageList', 'zhangsan', 2, 3, todo],
    ['GetToDoList', 'zhangsan', 2, 3, erpTodo],
    // Asking for another user's rows gives none: the user is the token's.
    ['GetToDoPageList', 'demo', 2, 0, todo],
  ])('%s for %s asking user %d gives %d rows', async (method, who, user, rows, condition) => {
    // A page of 100 is larger than any expected count, so the length checked below is not cut by
    // paging.
    const reply = await call(
      `workflow/api/WfProcessActor/${method}`,
      { fPageIndex: 1, fPageSize: 100, fWhere: condition(user), fOrderBy: order('FCreateTime', 'DESC') },
      who === 'demo' ? tokens.demo : tokens.zhangsan,
    );
    expect(reply.returnvalue).toBe(1);
    expect(reply.data).toHaveLength(rows);
    // The time texts are compared as strings. The copy matters, because sort and reverse change an
    // array in place and would otherwise alter the very list being checked.
    const times = reply.data.map((r) => String(r.FCreateTime));
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('pages at most 100 rows of 130 pending', async () => {
    // 112 new rows join the 18 the demo user already has, which makes 130. The minute is taken
    // modulo 60 to stay valid: row 61 gets 08:01, so some times repeat.
    const rows = Array.from({ length: 112 }, (_, i) => ({
      FExecutorID: 1,
      FStatus: 0,
      FActorTypeID: 1,
      FErpUrl: '',
      FPackageName: '',
      FCreateTime: `2026-11-01 08:${String(i % 60).padStart(2, '0')}:00`,
    }));
    await sim.control('seed', { dataset: 'T_Wf_ProcessActor', rows });
    const reply = await call('workflow/api/WfProcessActor/GetToDoPageList', {
      fPageIndex: 1,
      fPageSize: 100,
      fWhere: todo(1),
      fOrderBy: order('FCreateTime', 'DESC'),
    });
    // The page stops at 100 rows while total still counts all 130 matches, which a client needs to
    // know that a further page exists.
    expect(reply.data).toHaveLength(100);
    expect(reply.total).toBe(130);
  });
});

describe('inbox and mail counts', () => {
  // The last case asks for the demo user's messages with zhangsan's token and must find none,
  // although the demo user has 5 unread.
  it.each([
    ['demo', 1, 5],
    ['zhangsan', 2, 2],
    ['zhangsan', 1, 0],
  ])('unread messages of %s asking receiver %d: %d', async (who, user, count) => {
    const reply = await call(
      'oa/api/SysMessageInbox/GetListPars',
      { fWhere: unread(user), fOrderBy: order('FReceiveTime', 'DESC') },
      who === 'demo' ? tokens.demo : tokens.zhangsan,
    );
    expect(reply.data).toHaveLength(count);
  });

  it('gives the two newest unread system messages', async () => {
    const reply = await call('oa/api/SysMessageInbox/GetListPagePars', {
      fPageIndex: 1,
      fPageSize: 2,
      fWhere: where(item('FType', 1, 1, 1), item('FReadStatus', 1, 0, 1), item('FReceiverID', 1, 1)),
      fOrderBy: order('FReceiveTime', 'DESC'),
    });
    // An exact comparison, so it also fixes the order: the newer message comes first.
    expect(reply.data.map((r) => r.FSubject)).toEqual(['系统维护通知', '密码即将过期']);
    expect(JSON.parse(String(reply.data[0]!.FBody))).toHaveProperty('Body');
  });

  // Message 1 is the demo user's own, so update and delete are refused because the inbox is
  // read-only for these methods, not because the row is foreign. Schedule entries, in contrast,
  // allow all three.
  it.each([
    ['Update', { InitialEntity: JSON.stringify({ FID: 1 }), NewEntity: JSON.stringify({ FID: 1, FReadStatus: 1 }) }],
    ['DeleteByEntity', { jsonEntity: JSON.stringify([{ FID: 1 }]) }],
    ['Insert', { jsonEntity: JSON.stringify({ FReceiverID: 2, FType: 1, FSubject: 'x' }) }],
  ])('refuses %s of inbox rows by the generic methods', async (method, body) => {
    expect((await call(`oa/api/SysMessageInbox/${method}`, body)).returnvalue).toBe(0);
  });

  it("does not open another user's message by key", async () => {
    // The same key is asked for twice: refused with the other login, found with the owner's.
    expect((await call('oa/api/SysMessageInbox/GetModel', { FKeyID: 1 }, tokens.zhangsan)).returnvalue).toBe(0);
    expect((await call('oa/api/SysMessageInbox/GetModel', { FKeyID: 1 })).data).toMatchObject({ FID: 1 });
  });

  it('counts the unread inbox mail of the user', async () => {
    // FEmployeeID is matched with 1 here, the demo user's user id, and not with the employee
    // number 1001 that the schedule uses.
    const reply = await call('oa/api/InnerMailFConsignee/GetListPars', {
      fWhere: where(
        item('FMailTypeID', 1, 1, 1),
        item('FStatus', 1, 1, 1),
        item('FEmployeeID', 1, 1, 1),
        item('FIsRead', 1, 0),
      ),
      fOrderBy: order('FSendTime', 'ASC'),
    });
    expect(reply.data).toHaveLength(3);
  });
});

describe('schedule entries', () => {
  // Asks for the first three entries after a moment, earliest first, as the home tab's list of
  // coming entries needs them.
  const next = (employee: number, now: string) => ({
    fPageIndex: 1,
    fPageSize: 3,
    fWhere: where(item('FEmployeeID', 1, employee, 1), item('FDate', 4, now)),
    fOrderBy: order('FDate', 'ASC'),
  });

  it('gives the next three entries of the user from a UTC moment, none before it', async () => {
    // The moment is sent in UTC while the rows hold local date texts, so the server has to convert
    // before it compares. The real clock can be used because the fixture's dates are laid out
    // around the current day.
    const reply = await call('oa/api/SysSchedule/GetListPagePars', next(1001, new Date().toISOString()));
    expect(reply.returnvalue).toBe(1);
    expect(reply.data).toHaveLength(3);
    // This entry lies before the moment sent and must stay out.
    expect(reply.data.map((r) => r.FBody)).not.toContain('部门周例会');
    const dates = reply.data.map((r) => String(r.FDate));
    expect([...dates].sort()).toEqual(dates);
    expect(reply.data.every((r) => r.FEmployeeID === 1001)).toBe(true);
  });

  it("keeps another employee's entries out of reach", async () => {
    // The condition reaches back to the year 2000, so any entry of employee 1002 would match if it
    // were visible. The answer is an empty list, not a refusal.
    expect((await call('oa/api/SysSchedule/GetListPagePars', next(1002, '2000-01-01T00:00:00.000Z'))).data).toEqual([]);
    // Naming another employee as owner refuses the insert; the next one leaves the owner out, and
    // the server fills in 1001.
    const foreign = await call('oa/api/SysSchedule/Insert', {
      jsonEntity: JSON.stringify({ FEmployeeID: 1002, FDate: '2027-01-05', FTime: '09:00', FBody: 'x' }),
    });
    expect(foreign.returnvalue).toBe(0);
    const own = await call('oa/api/SysSchedule/Insert', {
      jsonEntity: JSON.stringify({ FDate: '2027-01-05', FTime: '09:00', FBody: '复盘', FMessageType: 0 }),
    });
    expect(own.returnvalue).toBe(1);
    expect(own.data).toMatchObject({ FEmployeeID: 1001, FBody: '复盘' });
  });

  it('answers condition texts over the own rows only', async () => {
    // The OR names both employees, so the restriction to own rows must apply around the whole
    // condition and not just to one side of it.
    const reply = await call(
      'oa/api/SysSchedule/GetList',
      { fWhere: "FEmployeeID = '1002' OR FEmployeeID = '1001'", fOrderBy: ' FDate ASC' },
      tokens.zhangsan,
    );
    expect(reply.data.every((r) => r.FEmployeeID === 1002)).toBe(true);
    // The length is needed as well, because the check above would also pass on an empty list.
    expect(reply.data).toHaveLength(2);
  });
});

describe('schedule year marks and new entries', () => {
  // Taken from the running clock, as the fixture's schedule dates are, so the tests do not expire
  // at the turn of the year.
  const year = new Date().getFullYear();
  // Year and employee are left untyped so that a number, a text and a malformed year can all be
  // sent.
  const ofYear = async (Year: unknown, FEmployeeID: unknown, token = tokens.demo) =>
    call('oa/api/SysSchedule/GetScheduleByYear', { Year, FEmployeeID }, token);

  it("gives the token user's entries of the year, whoever the body names", async () => {
    // Each login asks for the other's employee number and must still get its own entries.
    for (const [token, asked, owner] of [
      [tokens.demo, 1002, 1001],
      [tokens.zhangsan, 1001, 1002],
    ] as const) {
      const reply = await ofYear(String(year), asked, token);
      expect(reply.returnvalue).toBe(1);
      // Rules out an empty answer, on which the check of every row below would pass unnoticed.
      expect(reply.data.length).toBeGreaterThan(0);
      expect(reply.data.every((r) => r.FEmployeeID === owner && String(r.FDate).startsWith(String(year)))).toBe(true);
    }
    // getMonth counts from 0, so January needs + 1 and a leading zero to become 01. Fixture rows
    // with a day but no month fall in the current month, which is how the 5th has entries whenever
    // the test runs.
    const month = String(new Date().getMonth() + 1).padStart(2, '0');
    const fifth = (await ofYear(year, 1001)).data.filter((r) => String(r.FDate).startsWith(`${year}-${month}-05`));
    expect(fifth.map((r) => r.FBody)).toEqual(['班组安全交底', '窑头巡检']);
    // A year without entries is a valid question with an empty answer, whereas a year that is not
    // a number is refused.
    expect((await ofYear(year - 30, 1001)).data).toEqual([]);
    expect((await ofYear('20x6', 1001)).returnvalue).toBe(0);
  });

  it("makes a new entry owned by the token user, and keeps other users' entries out of reach", async () => {
    // The body asks for an entry of employee 1002, but the blank comes back owned by 1001, with
    // status and frequency from the dataset's template.
    const created = await call('oa/api/SysSchedule/CreateNewEntity', { fEmployeeID: 1002 });
    expect(created.data).toMatchObject({ FEmployeeID: 1001, FStatus: 1, FFrequency: -1 });
    // The date is sent without leading zeros and the text contains a single quote. The search
    // below asks for 02-07, so it succeeds only if the date was brought to the usual form, and the
    // quote must survive unchanged.
    const saved = await call('oa/api/SysSchedule/Insert', {
      jsonEntity: JSON.stringify({ ...created.data, FDate: `${year}-2-7`, FTime: '08:00', FBody: "班组'交底" }),
    });
    expect(saved.returnvalue).toBe(1);
    const found = await call('oa/api/SysSchedule/GetList', {
      fWhere: `FEmployeeID = '1001' AND FDate = '${year}-02-07'`,
      fOrderBy: ' FDate ASC',
    });
    expect(found.data.map((r) => r.FBody)).toEqual(["班组'交底"]);
    // Fetched with zhangsan's token, since the demo user cannot read it. The demo user then sends
    // the complete, correct row, so a refusal cannot be blamed on a wrong key or missing fields.
    const theirs = (await call('oa/api/SysSchedule/GetListPars', { fWhere: '[]' }, tokens.zhangsan)).data[0]!;
    const changed = await call('oa/api/SysSchedule/Update', {
      InitialEntity: JSON.stringify(theirs),
      NewEntity: JSON.stringify({ ...theirs, FBody: '改' }),
    });
    expect(changed.returnvalue).toBe(0);
    expect(
      (await call('oa/api/SysSchedule/DeleteByEntity', { jsonEntity: JSON.stringify([theirs]) })).returnvalue,
    ).toBe(0);
    // A refusal alone does not show that nothing changed, so the stored row is read through the
    // control, where it must still exist with its old text.
    const still = (await sim.control('schedule-entries', { FEmployeeID: 1002 })).body as Record<string, unknown>[];
    expect(still.find((r) => r.FScheduleID === theirs.FScheduleID)).toMatchObject({ FBody: theirs.FBody });
  });
});

describe('notices and news', () => {
  it('gives the latest group notice', async () => {
    // One row per page, newest first, is how the latest notice is obtained; type 0 limits it to
    // group notices.
    const reply = await call('oa/api/AnnouncementContent/GetListPagePars', {
      fPageIndex: 1,
      fPageSize: 1,
      fWhere: where(item('FType', 1, 0)),
      fOrderBy: order('FCreateTime', 'DESC'),
    });
    expect(reply.data.map((r) => r.FTitle)).toEqual(['关于2027年元旦放假安排的通知']);
  });

  it('lists the six newest business news by the fixed condition text', async () => {
    // The subject number stands unquoted in the condition but must match the text 0017, leading
    // zeros included; read as the number 17 it would find nothing.
    const reply = await call('oa/api/CMSSiteContent/GetListPages', {
      fWhere: 'FSubjectNumber=0017',
      fOrderBy: 'FContentID DESC',
      fPageIndex: 1,
      fPageSize: 6,
    });
    expect(reply.data).toHaveLength(6);
    expect(reply.data.every((r) => r.FSubjectNumber === '0017')).toBe(true);
    // Newest means highest key here, because the order is by FContentID and not by a date.
    expect(reply.data.map((r) => r.FContentID)).toEqual([109, 108, 107, 106, 105, 104]);
  });

  it('refuses changes of site content', async () => {
    const reply = await call('oa/api/CMSSiteContent/Insert', { jsonEntity: JSON.stringify({ FTitle: 'x' }) });
    expect(reply.returnvalue).toBe(0);
  });

  it('serves the news pictures, also after a reset', async () => {
    // The reset closes each round, so the second round shows that the picture is still served
    // afterwards. The token is asked for inside the loop, again for each round.
    for (let round = 0; round < 2; round++) {
      const res = await fetch(`${sim.url}files/upload/CMSFile/news/news-kiln.jpg`, {
        headers: { authorization: `Bearer ${await sim.tokenOf('demo')}` },
      });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('image/jpeg');
      await sim.control('reset');
    }
  });
});

describe('application menu', () => {
  // SOAP replies report success in IsSuccess and explain a refusal in Message, where the JSON API
  // uses returnvalue.
  const soapData = async (service: string, method: string, params: Record<string, string>) =>
    (await sim.soap(service, method, params)).result as {
      IsSuccess: boolean;
      Data: Record<string, unknown>[];
      Message: string;
    };
  // All parameters travel as text. The user is a parameter here, which lets the tests below look
  // at the menus of several users without logging each one in.
  const menu = (parentID: string, menuType: string, userID = '1') =>
    soapData('Shares/Framework.asmx', 'GetApplicationForAppByUser', {
      userID,
      parentID,
      appTypeID: '3',
      menuType,
    });
  // With ALL the reply mixes group headings and entries in one flat list, told apart by
  // FGroupType.
  const entriesOf = async (userID: string) =>
    (await menu('114000000', 'ALL', userID)).Data.filter((r) => r.FGroupType === 'DETAIL').map(
      (r) => r.FApplicationText,
    );
  const groupsOf = async (userID: string) =>
    (await menu('114000000', 'ALL', userID)).Data.filter((r) => r.FGroupType === 'GROUP').map(
      (r) => r.FApplicationText,
    );
  // This method spells its parameters UserID and AppTypeID, unlike the menu method's userID and
  // appTypeID.
  const common = async (userID = '1') =>
    (
      await soapData('Shares/Framework.asmx', 'GetCommonApplicationForUser', { UserID: userID, AppTypeID: '3' })
    ).Data.map((r) => r.FApplicationText);
  // Adding and removing go through this service, while the resulting list is read from
  // Framework.asmx.
  const service = 'Bases/EmployeeAndUser/T_Sys_UserCommonApplication.asmx';
  const add = (applicationID: number, userID = '1') =>
    soapData(service, 'InsertForApplication', {
      userID,
      applicationID: String(applicationID),
      userName: '',
    });

  it('lists groups and entries below the root, and only entries below a plant entry', async () => {
    const all = await menu('114000000', 'ALL');
    expect(all.IsSuccess).toBe(true);
    expect(all.Data[0]).toMatchObject({ FGroupType: 'GROUP', FApplicationText: '协同办公', FParentID: 114000000 });
    // The entry's parent is a group, not the root, which shows that ALL reaches below the first
    // level.
    expect(all.Data.find((r) => r.FApplicationText === '流程审批')).toMatchObject({
      FApplicationName: '../OAfolder/workflow/workflowList',
      FParentID: 114010000,
    });
    // 114110100 is itself an entry that has further entries below it, and DETAIL returns just
    // those.
    const plant = await menu('114110100', 'DETAIL');
    expect(plant.Data.map((r) => r.FApplicationText)).toEqual(['窑头烧成']);
    // A parent id that is not a number fails the call; it does not yield an empty menu.
    expect((await menu('x', 'ALL')).IsSuccess).toBe(false);
  });

  it('keeps at most seven common applications, refusing doubles and groups', async () => {
    expect(await common()).toEqual(['流程审批', '内部邮件', '请假申请', '会议室预定', '销售日报']);
    // The first is already in the list and the second is a group, so neither takes a place. The
    // five existing ones and the two added next make seven, and the following one is refused with
    // the limit's message.
    expect((await add(114010100)).IsSuccess).toBe(false);
    expect((await add(114010000)).IsSuccess).toBe(false);
    expect((await add(114040100)).IsSuccess).toBe(true);
    expect((await add(114040200)).IsSuccess).toBe(true);
    const eighth = await add(114050100);
    expect(eighth).toMatchObject({ IsSuccess: false, Message: '首页最多添加7个应用！' });
    expect(await common()).toHaveLength(7);
    const removed = await soapData(service, 'DeleteComApplication', { userID: '1', applicationID: '114010200' });
    expect(removed.IsSuccess).toBe(true);
    expect(await common()).not.toContain('内部邮件');
    // The same removal fails the second time, because the entry is already gone.
    expect(
      (await soapData(service, 'DeleteComApplication', { userID: '1', applicationID: '114010200' })).IsSuccess,
    ).toBe(false);
    // User 2 still has the mail entry that user 1 has just removed, so the lists are kept apart by
    // user.
    expect(await common('2')).toEqual(['请假申请', '用车申请', '会议室预定', '内部邮件', '在线考试']);
  });

  // Users by role: the manager, office staff, staff without rights, the salesman, the inspector and dispatcher.
  it.each([
    ['1', 77, ['批量派车', '日志审阅', '督办管理'], []],
    ['2', 21, ['会议室预定', '用车申请', '请假申请', '考试中心'], ['车辆调度', '发货计划', '任务下载', '公告管理']],
    ['3', 12, ['流程审批', '请假申请', '在线考试'], ['会议室预定', '工作任务', 'ERP待办', '批量派车', '发货计划']],
    ['10', 28, ['我的发货计划', '我的客户量价', '可用资金'], ['发货计划', '日志审阅', '会议室预定', '销售日报']],
    ['5', 19, ['任务下载', '批量派车', '车辆调度', '运输信息审核'], ['会议室预定', '预算价格对标', '发货计划']],
  ])('gives user %s the %d entries of his role', async (userID, count, has, lacks) => {
    const entries = await entriesOf(userID);
    // The exact count catches entries granted by mistake that neither list names; the inclusion
    // check below allows other entries and any order.
    expect(entries).toHaveLength(count);
    expect(entries).toEqual(expect.arrayContaining(has));
    for (const entry of lacks) expect(entries).not.toContain(entry);
  });

  it('shows a group only above an entry the role grants, and a plant page only to whom the plant is granted', async () => {
    // User 3 sees four groups; the others hold nothing his role grants and must not appear as
    // empty headings.
    expect(await groupsOf('3')).toEqual(['协同办公', '信息中心', '人事服务', '学习考试']);
    expect((await menu('114110100', 'DETAIL', '1')).Data.map((r) => r.FApplicationText)).toEqual(['窑头烧成']);
    // User 5 asks for the same plant page as user 1 but lacks the plant, so its entries stay
    // hidden even when the parent id is known.
    expect((await menu('114110100', 'DETAIL', '5')).Data).toEqual([]);
  });

  it('adds as common applications only entries of the own menu', async () => {
    expect(await add(114120200, '3')).toMatchObject({ IsSuccess: false, Message: '应用不存在' });
    // User 1 could add this same application earlier, so the refusal depends on the user's menu
    // and not on the application.
    expect((await add(114040100, '3')).IsSuccess).toBe(false);
    expect((await add(114050400, '3')).IsSuccess).toBe(true);
    // The one accepted entry is appended at the end; the two refused ones left no trace.
    expect(await common('3')).toEqual(['请假申请', '内部邮件', '通知公告', '学习园地']);
  });

  it('answers every user the whole menu while the test setting asks for one menu for all', async () => {
    expect((await sim.control('menu-for-all', { on: true })).status).toBe(200);
    expect(await entriesOf('3')).toEqual(await entriesOf('1'));
    // The setting takes a real boolean; a text such as yes is turned down with an error status.
    expect((await sim.control('menu-for-all', { on: 'yes' })).status).not.toBe(200);
    await sim.control('menu-for-all', { on: false });
    // Switching the setting off must bring back the 12 entries listed for user 3 in the role table
    // above.
    expect(await entriesOf('3')).toHaveLength(12);
  });
});

describe('avatar', () => {
  it.each([
    ['upload/PersonalCenter/zhangsan.png', 'upload/PersonalCenter/zhangsan.png'],
    ['upload/../../etc/passwd.png', null],
    ['/upload/PersonalCenter/a.png', null],
    ['upload/PersonalCenter/a.pdf', null],
    ['http://x/upload/a.png', null],
  ])('stored picture path %s', (given, expected) => {
    // Called directly, without the server. Accepted is a relative picture path under upload; a
    // step upwards, a leading slash, another file type or a full web address gives null.
    expect(storedPicturePath(given)).toBe(expected);
  });

  it('changes only the own avatar, to a stored picture', async () => {
    // The demo user is user 1, so the first call fails on the owner and the second on a picture
    // that does not exist. Just the third meets both conditions.
    const update = (body: unknown, token = tokens.demo) => call('oa/api/SysUser/UpdateUserPic', body, token);
    expect((await update({ FUserID: 2, FUserPicture: 'upload/PersonalCenter/zhangsan.png' })).returnvalue).toBe(0);
    expect((await update({ FUserID: 1, FUserPicture: 'upload/PersonalCenter/missing.png' })).returnvalue).toBe(0);
    expect((await update({ FUserID: 1, FUserPicture: 'upload/PersonalCenter/zhangsan.png' })).returnvalue).toBe(1);
    // A fresh login reports the picture, which shows that the change was stored and not only
    // acknowledged.
    const login = await sim.json('oa/api/SysEmployee/Login', {
      FLoginName: 'demo',
      FPassword: 'demo123',
      FAppTypeID: 2,
    });
    expect((login.body as { data: { FUserPicture: string } }).data.FUserPicture).toBe(
      'upload/PersonalCenter/zhangsan.png',
    );
  });
});
