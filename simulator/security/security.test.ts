// What a plain account (lisi) and an anonymous sender can do to the simulator over HTTP: each call is refused.
import { describe, expect, it } from 'vitest';
import { soapHeaderPassword } from '../config';
import { envelope, useTestSim } from '../testing/simClient';

const sim = useTestSim();

/**
 * A refused call is told by returnvalue 0 in the body and an accepted one by 1; data and message
 * carry the rest.
 */
interface Reply {
  returnvalue: number;
  data: unknown;
  message: string;
}

/**
 * Keeps the body and drops the HTTP status, so tests using this helper judge by returnvalue. Those
 * that need the status call sim.json themselves.
 */
const oa = async (path: string, body: unknown, token: string) =>
  (await sim.json(`oa/${path}`, body, token)).body as Reply;
/**
 * Reads stored rows through the control API instead of the OA methods under test, so a refusal can
 * be checked against what is really stored.
 */
const rows = async (dataset: string) => (await sim.control('rows', { dataset })).body as Record<string, unknown>[];
/**
 * Plain fetch that sends just the headers it is given, so a case can omit the token or state a
 * wrong content type. sim.url ends in a slash; paths therefore start without one.
 */
const post = (path: string, body: BodyInit, headers: Record<string, string>) =>
  fetch(`${sim.url}${path}`, { method: 'POST', body, headers });

/** A mail of 周明远 (user 1) and an application of employee 1001, the rows lisi goes for. */
async function seedForeignRows() {
  // Key 70 is what the read, change and delete cases below ask for. Sender 1 makes the mail
  // foreign to lisi, whose new mails are stored with sender 3.
  await sim.control('seed', {
    dataset: 'T_InnerMail_Mail',
    replace: true,
    rows: [{ FMailID: 70, FSenderID: 1, FMailTheme: '周报', FMailConntent: '内容', FStatus: 1 }],
  });
}

describe('generic JSON methods of another user’s rows', () => {
  // The generic methods take an entity as a JSON string inside the JSON body, so it is encoded
  // twice.
  const text = (v: unknown) => JSON.stringify(v);
  // Sent unchanged as InitialEntity; the approval case overrides just FAuditStatus in NewEntity,
  // so the step from 0 to 2 is the whole change asked for.
  const leave = { FLeaveApplyID: 1, FEmployeeID: 1001, FAuditStatus: 0 };
  it.each<[string, string, unknown]>([
    ['a mail in 周明远’s name', 'api/InnerMailMail/Insert', { jsonEntity: text({ FSenderID: 1, FMailTheme: '假' }) }],
    ['周明远’s mail read', 'api/InnerMailMail/GetModel', { FKeyID: 70 }],
    [
      '周明远’s mail changed',
      'api/InnerMailMail/Update',
      { InitialEntity: text({ FMailID: 70 }), NewEntity: text({ FMailID: 70, FMailTheme: 'x' }) },
    ],
    ['周明远’s mail deleted', 'api/InnerMailMail/DeleteByKeyID', { FKeyID: 70 }],
    ['employee 1001’s leave read', 'api/HrAttendanceLeaveApply/GetModel', { FKeyID: 1 }],
    [
      'employee 1001’s leave approved',
      'api/HrAttendanceLeaveApply/Update',
      { InitialEntity: text(leave), NewEntity: text({ ...leave, FAuditStatus: 2 }) },
    ],
    [
      'employee 1001’s phone changed',
      'api/SysEmployee/Update',
      { InitialEntity: text({ FEmployeeID: 1001 }), NewEntity: text({ FEmployeeID: 1001, FMobilephone: '1' }) },
    ],
    ['employee 1002 deleted', 'api/SysEmployee/DeleteByKeyID', { FKeyID: 1002 }],
    ['an organisation inserted', 'api/SysOrganization/Insert', { jsonEntity: text({ FOrganizationName: '假公司' }) }],
    [
      'his position moved into organisation 601',
      'api/SysPosition/Update',
      { InitialEntity: text({ FPositionID: 1 }), NewEntity: text({ FPositionID: 1, FOrganizationID: 601 }) },
    ],
    [
      'his master position changed',
      'api/SysEmployeePosition/Update',
      {
        InitialEntity: text({ FEmployeePositionID: 3 }),
        NewEntity: text({ FEmployeePositionID: 3, FPositionID: 1 }),
      },
    ],
    ['an announcement deleted', 'api/AnnouncementContent/DeleteByKeyID', { FKeyID: 1 }],
    ['an inbox message planted', 'api/SysMessageInbox/Insert', { jsonEntity: text({ FReceiverID: 1, FSubject: 'x' }) }],
    [
      'a schedule entry for employee 1001',
      'api/SysSchedule/Insert',
      { jsonEntity: text({ FEmployeeID: 1001, FDate: '2027-01-05', FBody: 'x' }) },
    ],
  ])('refuses %s', async (_name, path, body) => {
    // Must come before the snapshot, or the seeding itself would show up as a difference.
    await seedForeignRows();
    // Covers the mail and leave datasets. For a case that aims at another dataset, returnvalue
    // alone decides, unless that dataset is added to both lists.
    const before = JSON.stringify(await Promise.all(['T_InnerMail_Mail', 'T_HrAttendance_LeaveApply'].map(rows)));
    const lisi = await sim.login('lisi', '123456');
    expect((await oa(path, body, lisi)).returnvalue).toBe(0);
    // A method could answer 0 and still have written, so the stored rows are compared too. As
    // serialised text, a changed field, a lost row or a new order would each fail.
    expect(JSON.stringify(await Promise.all(['T_InnerMail_Mail', 'T_HrAttendance_LeaveApply'].map(rows)))).toBe(before);
  });

  it.each([
    ['inbox', 'api/SysMessageInbox/GetListPagePars', 'FReceiverID'],
    ['mail recipients', 'api/InnerMailFConsignee/GetListPagePars', 'FEmployeeID'],
    ['schedule', 'api/SysSchedule/GetListPagePars', 'FEmployeeID'],
  ])('lists only his own %s rows, whatever the condition names', async (_name, path, field) => {
    const lisi = await sim.login('lisi', '123456');
    // The condition names the very field that ties a row to its owner, with a value that is none
    // of his ids, to show that it cannot replace the server's own restriction.
    const fWhere = JSON.stringify([{ Field: field, Fieldalias: field, Expression: 0, Value: '-1' }]);
    const reply = await oa(path, { fWhere, fPageIndex: 1, fPageSize: 100 }, lisi);
    expect(reply.returnvalue).toBe(1);
    // 3 is his user id and 1003 his employee id; which one applies depends on the dataset. every()
    // also holds for an empty list, so the returnvalue check above is what rules out a refused
    // call.
    expect((reply.data as Record<string, unknown>[]).every((r) => [3, 1003].includes(Number(r[field])))).toBe(true);
  });

  it('takes the sender of a new mail from the token', async () => {
    const lisi = await sim.login('lisi', '123456');
    // The entity names no sender, so the 3 found below can come only from the login.
    const reply = await oa('api/InnerMailMail/Insert', { jsonEntity: '{"FMailTheme":"周报"}' }, lisi);
    expect(reply.returnvalue).toBe(1);
    // The array must hold exactly one row: a leftover mail with the same theme would fail the test
    // as surely as a missing one.
    expect((await rows('T_InnerMail_Mail')).filter((m) => m.FMailTheme === '周报')).toEqual([
      expect.objectContaining({ FSenderID: 3 }),
    ]);
  });

  it('keeps the approval state of an own leave application to the server', async () => {
    const demo = await sim.login('demo', 'demo123');
    // The stored row goes back whole as InitialEntity, so the update differs from it in just the
    // two fields set below.
    const leave = (await rows('T_HrAttendance_LeaveApply'))[0]!;
    const reply = await oa(
      'api/HrAttendanceLeaveApply/Update',
      { InitialEntity: JSON.stringify(leave), NewEntity: JSON.stringify({ ...leave, FAuditStatus: 2, FDays: '3' }) },
      demo,
    );
    expect(reply.returnvalue).toBe(1);
    // One update carried both changes, and the server split them: FDays became '3', while
    // FAuditStatus stayed 0 although 2 was sent. The call still counts as a success, so the client
    // gets no sign of the dropped field.
    expect((await rows('T_HrAttendance_LeaveApply'))[0]).toMatchObject({ FAuditStatus: 0, FDays: '3' });
  });
});

describe('sub-selects', () => {
  // Here fWhere is a condition in SQL text, where the list test above passes a JSON array; the
  // same parameter takes both. The first case reads the very dataset being listed, so even that is
  // refused inside a sub-select.
  it.each([
    "EXISTS (SELECT * FROM T_Sys_MessageInbox m WHERE m.FReceiverID = 1 AND m.FSubject LIKE '系统%')",
    'FID IN (SELECT FID FROM T_Sys_Schedule)',
    'FID IN (SELECT FUserID FROM T_Sys_User)',
  ])('refuses %s in his inbox list', async (fWhere) => {
    const lisi = await sim.login('lisi', '123456');
    const reply = await oa('api/SysMessageInbox/GetListPagePars', { fWhere, fPageIndex: 1, fPageSize: 10 }, lisi);
    // The message is checked as well, because a condition that merely failed to parse could also
    // give returnvalue 0.
    expect(reply).toMatchObject({ returnvalue: 0, message: expect.stringContaining('不允许查询的表') });
  });
});

describe('SOAP record methods over the OA datasets', () => {
  it.each([
    ['Bases/T_Sys_MessageInbox.asmx', 'RetrieveList', { where: '', sort: '' }],
    ['Bases/EmployeeAndUser/T_Sys_User.asmx', 'RetrieveList', { where: '', sort: '' }],
    ['OA/T_Sys_Schedule.asmx', 'RetrieveList', { where: '', sort: '' }],
    ['OA/T_InnerMail_FConsignee.asmx', 'RetrieveList', { where: '', sort: '' }],
    ['OA/T_Announcement_Content.asmx', 'Update', { initJsonString: '{"FContentID":1}', newJsonString: '{}' }],
    ['OA/T_Sys_MessageInbox.asmx', 'Insert', { jsonString: '{"FReceiverID":1,"FSubject":"密码即将过期"}' }],
  ])('%s %s has no such service', async (service, method, params: Record<string, string>) => {
    const reply = await sim.soap(service, method, params);
    // 404 means the service is not offered at all, unlike a call that is reached and then answered
    // with IsSuccess false.
    expect(reply.status).toBe(404);
    expect(reply.result).toBeUndefined();
  });

  it('a method naming a user removes only that user’s common application', async () => {
    const service = 'Bases/EmployeeAndUser/T_Sys_UserCommonApplication.asmx';
    // User 1 needs at least one row here, since the call below takes its application id from the
    // first.
    const before = (await rows('T_Sys_UserCommonApplication')).filter((r) => r.FUserID === 1);
    // Names user 3 together with an application taken from user 1's rows. If the server matched on
    // the application alone, user 1 would lose the row.
    const reply = await sim.soap(service, 'DeleteComApplication', {
      userID: '3',
      applicationID: String(before[0]!.FApplicationID),
    });
    expect(reply.result).toMatchObject({ IsSuccess: false });
    expect((await rows('T_Sys_UserCommonApplication')).filter((r) => r.FUserID === 1)).toEqual(before);
  });
});

describe('requests another site could make', () => {
  // A function, so that each request gets a form of its own.
  const form = () => {
    const f = new FormData();
    f.append('File', new Blob(['x']), 'a.png');
    return f;
  };
  // The query decodes to the folder upload/PersonalCenter and the name a.png, the path looked up
  // after each refusal. Change one and the other must follow, or the 404 there proves nothing.
  const upload = 'files/fileupload.ashx?dir=image&files=upload%2FPersonalCenter&istemp=false&newFileName=a.png';

  // Each case is a function because the table is built while tests are collected, before a login
  // is possible; the test calls it once it runs.
  it.each<
    [
      string,
      () => Promise<{ token: string | null; headers: Record<string, string>; path: string; body: () => BodyInit }>,
      number,
    ]
  >([
    ['an upload without a token', async () => ({ token: null, headers: {}, path: upload, body: form }), 401],
    ['an upload with a forged token', async () => ({ token: 'forged', headers: {}, path: upload, body: form }), 401],
    [
      'a cross-site form upload',
      async () => ({
        token: await sim.login('lisi', '123456'),
        headers: { origin: 'http://evil.example' },
        path: upload,
        body: form,
      }),
      403,
    ],
    [
      'a text/plain JSON post',
      async () => ({
        token: await sim.login('lisi', '123456'),
        headers: { 'content-type': 'text/plain' },
        path: 'oa/api/SysSchedule/GetListPars',
        // The body is valid JSON and the token is real, which leaves the content type as the
        // reason for 415.
        body: () => '{}',
      }),
      415,
    ],
    [
      'a cross-site JSON post',
      async () => ({
        token: await sim.login('lisi', '123456'),
        headers: { 'content-type': 'application/json', origin: 'http://evil.example' },
        path: 'oa/api/SysSchedule/GetListPars',
        // The content type is right this time. sameOrigin fails before any route is tried, so the
        // 403 comes without the token or body being looked at.
        body: () => '{}',
      }),
      403,
    ],
    [
      'a text/plain SOAP post',
      async () => ({
        token: null,
        headers: { 'content-type': 'text/plain' },
        path: 'erp/Bases/Transport/T_SaleTransportType.asmx',
        // Carries the right header password, so the refusal cannot be put down to a failed header
        // check.
        body: () => envelope('RetrieveList', { where: '', sort: '' }, soapHeaderPassword),
      }),
      415,
    ],
    [
      'a cross-site SOAP post',
      async () => ({
        token: null,
        headers: { 'content-type': 'text/xml', origin: 'http://evil.example' },
        path: 'erp/Bases/Transport/T_SaleTransportType.asmx',
        body: () => envelope('RetrieveList', { where: '', sort: '' }, soapHeaderPassword),
      }),
      403,
    ],
  ])('refuses %s', async (_name, make, status) => {
    const { token, headers, path, body } = await make();
    // A null token sends no authorization header, while 'forged' is sent as a bearer token, so the
    // two 401 cases take different ways into the server.
    const all = token ? { ...headers, authorization: `Bearer ${token}` } : headers;
    expect((await post(path, body(), all)).status).toBe(status);
    // Runs for the JSON and SOAP cases too, where it holds trivially. It asks with lisi's token
    // because the file server answers 401 to a session it does not accept, which would hide
    // whether the file exists.
    expect(await sim.fileStatus('upload/PersonalCenter/a.png', await sim.tokenOf('lisi'))).toBe(404);
  });

  it('accepts the same calls from the app’s own pages', async () => {
    const token = await sim.login('lisi', '123456');
    // An Origin header has no trailing slash and sameOrigin compares whole strings, so leaving the
    // slash on would turn these calls into 403.
    const own = { origin: sim.url.replace(/\/$/, ''), authorization: `Bearer ${token}` };
    // No content type is given: fetch derives the multipart one, with its boundary, from the form.
    expect((await post(upload, form(), own)).status).toBe(200);
    // The charset parameter is there on purpose: the content type check has to accept JSON with
    // parameters, not just the bare type.
    const json = await post('oa/api/SysSchedule/GetListPars', '{}', {
      ...own,
      'content-type': 'application/json; charset=utf-8',
    });
    expect(json.status).toBe(200);
  });
});

describe('SMS codes', () => {
  // A reply without a result becomes a failure with an empty message, so the tests fail on an
  // assertion and not on a missing property.
  const ask = async () =>
    ((await sim.soap('Shares/SmsSend.asmx', 'GetVerificationCode', { phone: '13800000003' }, { prefix: 'sms/' }))
      .result as { IsSuccess: boolean; Message: string }) ?? { IsSuccess: false, Message: '' };
  const sent = async () => ((await sim.control('sms-sent')).body as unknown[]).length;

  it('sends one code of 30 asked in a row', async () => {
    const replies = [];
    for (let i = 0; i < 30; i++) replies.push(await ask());
    expect(replies.filter((r) => r.IsSuccess)).toHaveLength(1);
    expect(replies[29]).toMatchObject({ IsSuccess: false, Message: '验证码发送过于频繁，请稍后再试' });
    // Counts what was really sent, since a reply that reports a refusal does not prove that no
    // message went out.
    expect(await sent()).toBe(1);
  });

  it('sends ten a day a minute apart, and refuses the eleventh', async () => {
    const start = new Date('2026-06-01T00:00:00Z').getTime();
    const replies = [];
    for (let i = 0; i < 11; i++) {
      // Steps of 61 seconds clear the one-minute gap, so the last request, 610 seconds after the
      // first, can fail only on the daily count. The clock is frozen so that the run's own
      // duration adds nothing.
      await sim.control('clock', { now: new Date(start + i * 61_000).toISOString(), frozen: true });
      replies.push(await ask());
    }
    expect(replies.map((r) => r.IsSuccess)).toEqual([...Array(10).fill(true), false]);
    expect(replies[10]!.Message).toBe('该手机号今日获取验证码次数已达上限');
  });
});

describe('logins', () => {
  // Returns the whole reply, where sim.login returns a token, so failed logins can be examined.
  const login = async (name: string, password: string) =>
    (await sim.json('oa/api/SysEmployee/Login', { FLoginName: name, FPassword: password, FAppTypeID: 2 }))
      .body as Reply;

  it('after 5 failures answers even the right password as a failed login, until the wait is over', async () => {
    await sim.control('clock', { now: '2026-06-01 08:00:00', frozen: false });
    for (let i = 0; i < 5; i++) expect((await login('lisi', 'wrong')).message).toBe('用户名或密码错误');
    // The right password gets the same message as a wrong one, so the reply does not reveal that
    // the account is waiting.
    expect(await login('lisi', '123456')).toMatchObject({ returnvalue: 0, message: '用户名或密码错误' });
    // Another account still gets in: five failures hold back the account, not yet the client.
    expect((await login('zhangsan', '123456')).returnvalue).toBe(1);
    await sim.control('clock', { now: '2026-06-01 08:00:05', frozen: false });
    expect((await login('lisi', '123456')).returnvalue).toBe(1);
  });

  it('makes one client address wait after many failures over several accounts', async () => {
    // Every name is different, so no account has more than one failure and the limit of five per
    // account plays no part.
    for (let i = 0; i < 20; i++) await login(`nobody${i}`, 'wrong');
    expect(await login('zhangsan', '123456')).toMatchObject({ returnvalue: 0, message: '用户名或密码错误' });
  }, 30_000); // twenty password hashes in a row

  it('no longer accepts a token after a day of disuse', async () => {
    await sim.control('clock', { now: '2026-06-01 08:00:00', frozen: true });
    const token = await sim.login('lisi', '123456');
    // One minute short of a day after the login. The call below succeeds and counts as a use, from
    // which the next day is measured.
    await sim.control('clock', { now: '2026-06-02 07:59:00', frozen: true });
    expect((await sim.json('oa/api/SysSchedule/GetListPars', {}, token)).status).toBe(200);
    // A day and one minute after that last use. The login is only two days old, well within a
    // token's full life, so disuse is what ends it.
    await sim.control('clock', { now: '2026-06-03 08:00:00', frozen: true });
    expect((await sim.json('oa/api/SysSchedule/GetListPars', {}, token)).status).toBe(401);
  });
});

describe('an XML bomb', () => {
  const bomb = (header: boolean) => {
    // Declared on the root element, these 1500 prefixes stay in scope for every element nested
    // below it.
    const spaces = Array.from({ length: 1500 }, (_, i) => ` xmlns:n${i}="urn:n${i}"`).join('');
    const head = header
      ? `<soap:Header><MySoapHeader xmlns="http://tempuri.org/"><Password>${soapHeaderPassword}</Password></MySoapHeader></soap:Header>`
      : '';
    // Opening and closing tags take 7 characters per level, so 100,000 levels need just 700,000
    // characters: the depth is the burden, not the size.
    const depth = 100_000;
    return `<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"${spaces}>${head}<soap:Body>${'<a>'.repeat(depth)}${'</a>'.repeat(depth)}</soap:Body></soap:Envelope>`;
  };

  // Without the password nothing is parsed (the fault of a failed header check); with it the reader stops at its limits.
  it.each([
    ['without a header', false, 500, 'MySoapHeader 验证失败'],
    ['with the header password', true, 400, '请求的 XML 超出限制'],
  ])('%s is answered with a fault, and the next call succeeds', async (_name, header, status, message) => {
    // Taken before the request text is built, so that text counts towards the limit as well.
    const memoryBefore = process.memoryUsage().rss;
    const res = await post('erp/Bases/Transport/T_SaleTransportType.asmx', bomb(header), {
      'content-type': 'text/xml; charset=utf-8',
    });
    expect(res.status).toBe(status);
    const text = await res.text();
    expect(text).toContain('<soap:Fault>');
    expect(text).toContain(message);
    // The simulator runs in this test process: what the bomb may add to it (a standalone one: bench/).
    expect(process.memoryUsage().rss - memoryBefore).toBeLessThan(50 * 1024 * 1024);
    // An ordinary call afterwards shows that the server still works and was not left stuck or
    // stopped by the last request.
    const next = await sim.soap('Bases/Transport/T_SaleTransportType.asmx', 'RetrieveList', { where: '', sort: '' });
    expect(next.result).toMatchObject({ IsSuccess: true });
  });
});
