// What an outside tester tries with a plain account (lisi) or none, over HTTP; each attack is refused and leaves the
// data as it was, while the screens' own calls still work.
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import type { UploadReply } from '../../src/contracts/wire';
import { loginFailures } from '../accounts/loginThrottle';
import { insertLimits } from '../engines/insertLimits';
import { uploadQuota } from '../files/uploads';
import { useTestSim } from '../testing/simClient';

const sim = useTestSim();

type Row = Record<string, unknown>;
interface Reply {
  returnvalue: number;
  data: unknown;
  message: string;
}
interface Result {
  IsSuccess: boolean;
  Data: unknown;
  Message: string;
}

/**
 * The HTTP status is dropped here. A call turned away by the endpoint itself (401, 404, 415)
 * carries only a Message, so its returnvalue is undefined; expecting 0 therefore proves that the
 * method ran and refused.
 */
const oa = async (path: string, body: unknown, token?: string) =>
  (await sim.json(`oa/${path}`, body, token)).body as Reply;
/**
 * Reads the stored rows through the control operation and without a login, so a test can compare
 * the data itself and not merely what an account is shown.
 */
const rows = async (dataset: string) => (await sim.control('rows', { dataset })).body as Row[];
const lisi = () => sim.tokenOf('lisi');
/** How a SOAP call ended: turned away for want of a valid token, refused by the method, or answered. */
const outcome = (reply: { status: number; result: unknown }) =>
  reply.status === 401 ? 401 : (reply.result as Result | undefined)?.IsSuccess === true ? 'answered' : 'refused';
const asJson = (v: unknown) => JSON.stringify(v);

/** A JSON post from another loopback address, as a second client on the network would send it. */
function jsonFrom(localAddress: string, path: string, body: unknown): Promise<Reply> {
  // `request` of node:http is used because it can bind the socket to a chosen local address, which
  // fetch cannot. The system must allow the other loopback addresses, otherwise the error event
  // rejects the promise.
  return new Promise((resolve, reject) => {
    // The content length below counts bytes, not characters: a Chinese character takes three bytes
    // in UTF-8, so the string's own length would cut such a body short.
    const data = JSON.stringify(body);
    const req = request(
      {
        host: '127.0.0.1',
        port: sim.port,
        path: `/${path}`,
        method: 'POST',
        localAddress,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(data) },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => {
          text += chunk;
        });
        res.on('end', () => resolve(JSON.parse(text) as Reply));
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}
const loginFrom = (address: string, name: string, password: string) =>
  jsonFrom(address, 'oa/api/SysEmployee/Login', { FLoginName: name, FPassword: password, FAppTypeID: 2 });

describe('exam answer keys before the hand-in', () => {
  const questions = 'api/ExamPaperMinorTopics/';
  const formalPaper = JSON.stringify([{ Field: 'FPaperID', Fieldalias: 'FPaperID', Expression: 1, Value: 801 }]);
  // GetModel answers one row and the list methods an array; wrapping the single row lets the same
  // assertions serve both.
  const keysOf = (data: unknown) => (Array.isArray(data) ? data : [data]).map((q) => (q as Row).FSubjectAnswer);

  it.each([
    ['GetModel', { FKeyID: 8001 }],
    ['GetList', { fWhere: formalPaper }],
    ['GetListPars', { fWhere: formalPaper }],
    ['GetListPagePars', { fWhere: formalPaper, fPageIndex: 1, fPageSize: 10 }],
    ['GetListPages', { fWhere: formalPaper, fPageIndex: 1, fPageSize: 10 }],
  ])('%s shows no key of a formal paper', async (method, body) => {
    const reply = await oa(`${questions}${method}`, body, await lisi());
    expect(reply.returnvalue).toBe(1);
    // This check has to stand beside the next one, because `every` is true for an empty array and
    // a reply without questions would pass. The next line wants null exactly: a row that lacked
    // the field would give undefined and fail.
    expect(keysOf(reply.data).length).toBeGreaterThan(0);
    expect(keysOf(reply.data).every((key) => key === null)).toBe(true);
  });

  // Blanking the key in the reply is not enough, since the choice or order of the rows can give it
  // away too: if FSubjectAnswer = 'B;' were answered, each question returned would be known to
  // have that key. Such calls must be refused as a whole.
  it.each([
    ['a condition text on the key', 'GetListPars', { fWhere: "FPaperID = 801 AND FSubjectAnswer = 'B;'" }],
    [
      'a condition list on the key',
      'GetListPars',
      { fWhere: asJson([{ Field: 'FSubjectAnswer', Fieldalias: 'FSubjectAnswer', Expression: 1, Value: 'B;' }]) },
    ],
    ['a sort by the key', 'GetListPars', { fWhere: formalPaper, fOrderBy: 'FSubjectAnswer ASC' }],
    ['a select list of the key', 'GetSelectListPars', { id: 'FPaperMinorTopicsID', name: 'FSubjectAnswer' }],
  ])('refuses %s', async (_name, method, body) => {
    expect((await oa(`${questions}${method}`, body, await lisi())).returnvalue).toBe(0);
  });

  // The first two cases read the same question, 8007, so only the account decides between the key
  // and null. The third shows that a practice paper needs no hand-in.
  it.each([
    ['demo, who handed the quarterly exam in', 'demo', 8007, 'D;'],
    ['lisi, who did not', 'lisi', 8007, null],
    ['anyone, of a practice paper', 'lisi', 8004, 'A;'],
  ])('shows the key to %s', async (_name, login, key, shown) => {
    const reply = await oa(`${questions}GetModel`, { FKeyID: key }, await sim.tokenOf(login));
    expect((reply.data as Row).FSubjectAnswer).toBe(shown);
  });
});

describe('anonymous identity look-ups', () => {
  const byName = (fWhere: string) => oa('api/SysEmployee/GetEmployeeByEmployeeName', { fWhere });
  const users = (fWhere: string) => oa('api/SysUser/GetUserByEmployeeID', { fWhere });

  // Each text departs from the one accepted form, an exact name AND an exact ID number: by a
  // pattern, by OR, by an added condition that is always true, or by leaving the number out. The
  // fourth even carries the right number and must still find nobody.
  it.each([
    ["FEmployeeName LIKE '%' AND FIdentityNumber LIKE '%'"],
    ["FEmployeeName = '周明远' AND FIdentityNumber LIKE '3%'"],
    ["FEmployeeName = '周明远' OR FIdentityNumber = '1'"],
    ["FEmployeeName = '周明远' AND FIdentityNumber = '340102198003150016' AND 1 = 1"],
    ["FEmployeeName = '周明远'"],
  ])('finds nobody by %s', async (fWhere) => {
    // A refusal may carry null and a search without a hit an empty list; `?? []` lets both count
    // as nobody found.
    expect((await byName(fWhere)).data ?? []).toEqual([]);
  });

  // The second text is the very condition that the next test sees answered. Here no look-up by
  // name came before it, and that alone makes the difference.
  it.each([[''], ['FEmployeeID = 1001'], ['FEmployeeID > 0']])(
    'lists no login name by %j before the person was found by name and ID number',
    async (fWhere) => {
      expect((await users(fWhere)).data ?? []).toEqual([]);
    },
  );

  it('answers the recovery page by exact values, and a login name only for the person just found', async () => {
    // This call must come first, as it is what opens the login name of employee 1001 to the
    // caller. It gives no more than the employee's id, and `toEqual` would fail on a further field
    // with a value.
    const found = await byName("FEmployeeName = '周明远' AND FIdentityNumber = '340102198003150016'");
    expect(found.data).toEqual([{ FEmployeeID: 1001 }]);
    expect((await users('FEmployeeID = 1001')).data).toEqual([
      { FEmployeeID: 1001, FLoginName: 'demo', FMobilephone: '138****0001' },
    ]);
    // Employee 1002 was not found by name and number, so the look-up that just worked for 1001
    // gives an empty list for him.
    expect((await users('FEmployeeID = 1002')).data).toEqual([]);
  });

  it('makes the address wait long before an ID number is guessed whole', async () => {
    // The made-up endings run from 20 to 58, so the true ending, 16, is not among them and comes
    // only as the fortieth try.
    const wrong = Array.from({ length: 39 }, (_, i) => `3401021980031500${String(i + 20).padStart(2, '0')}`);
    const tried = [...wrong, '340102198003150016'];
    const replies = [];
    // The calls go one after another on purpose: sent together, the right number could arrive
    // before the failures had been counted.
    for (const id of tried) replies.push(await byName(`FEmployeeName = '周明远' AND FIdentityNumber = '${id}'`));
    // The right number comes last; the address has long been waiting by then, so even it finds nobody.
    expect(replies.filter((r) => Array.isArray(r.data) && r.data.length > 0)).toEqual([]);
    // The last reply must be the refusal for too many calls. An empty list alone would not show
    // whether the wait had begun or the number had merely failed to match.
    expect(replies.at(-1)).toMatchObject({ returnvalue: 0, message: '操作过于频繁，请稍后再试' });
  });
});

describe('password guessing', () => {
  // `changeReply` keeps the HTTP status, which `outcome` needs to tell a 401 from a refusal;
  // `change` keeps only the result, for tests that compare its message.
  const changeReply = (params: Record<string, string>, token: string | null) =>
    sim.soap('Shares/Framework.asmx', 'ChangeUserPassword', params, { token });
  const change = (params: Record<string, string>, token: string) =>
    changeReply(params, token).then((r) => r.result as Result);
  const strong = 'Taken2026x';

  // The tokens are given as functions because the table is built while the tests are collected;
  // the login happens only when the test runs.
  it.each<[string, () => Promise<string | null>, Record<string, string>, 401 | 'refused']>([
    ['without a token', async () => null, { oldPassword: 'demo123', newPassword: strong, loginName: 'demo' }, 401],
    ['with lisi’s token for demo', lisi, { oldPassword: 'demo123', newPassword: strong, loginName: 'demo' }, 'refused'],
  ])('ChangeUserPassword %s takes no account', async (_name, token, params, ended) => {
    expect(outcome(await changeReply(params, await token()))).toBe(ended);
    // The reply alone does not prove that the account was left as it was. A login with the new
    // password must fail too, or the change went through in spite of the refusal.
    expect(
      (await oa('api/SysEmployee/Login', { FLoginName: 'demo', FPassword: strong, FAppTypeID: 2 })).returnvalue,
    ).toBe(0);
  });

  it('checks no old password while the name waits, not even the right one', async () => {
    const token = await lisi();
    const params = (old: string) => ({ oldPassword: old, newPassword: strong, loginName: 'lisi' });
    // Five wrong passwords start the wait. The sixth call brings the right one and must get the
    // same message, so the reply does not tell whether the password was right.
    for (let i = 0; i < 5; i++) expect((await change(params(`wrong${i}`), token)).Message).toBe('原始密码错误');
    expect(await change(params('123456'), token)).toMatchObject({ IsSuccess: false, Message: '原始密码错误' });
    // Once the wait is over, his own password still opens the account and the guessed one does not.
    await sim.control('clock', { now: new Date(Date.now() + 20 * 60_000).toISOString() });
    const login = (password: string) =>
      oa('api/SysEmployee/Login', { FLoginName: 'lisi', FPassword: password, FAppTypeID: 2 });
    // Had the sixth call above stored the new password, this login would succeed. The failed one
    // here and the successful one with the old password show together that nothing was changed.
    expect((await login(strong)).returnvalue).toBe(0);
    await sim.control('clock', { now: new Date(Date.now() + 40 * 60_000).toISOString() });
    expect((await login('123456')).returnvalue).toBe(1);
  }, 30_000);

  it('lets the owner log in from his own address while a stranger keeps failing from another', async () => {
    // After eight failures even the right password is refused from this address, yet the same
    // login passes from another. The wait thus belongs to the address together with the name, and
    // eight failures alone do not close the account.
    for (let i = 0; i < 8; i++) expect((await loginFrom('127.0.0.2', 'lisi', `guess${i}`)).returnvalue).toBe(0);
    expect((await loginFrom('127.0.0.2', 'lisi', '123456')).returnvalue).toBe(0);
    expect((await loginFrom('127.0.0.1', 'lisi', '123456')).returnvalue).toBe(1);
  }, 30_000);

  it('keeps guessing slow over many addresses: past the name’s ceiling every address waits', async () => {
    // The number of addresses follows the limit: a ceiling of 50 would give ten addresses with
    // five failures each, 50 in all. The limit should stay a multiple of five, since a fraction is
    // cut off and the failures would fall short of it.
    const addresses = Array.from({ length: loginFailures.name / 5 }, (_, i) => `127.0.1.${i + 1}`);
    for (const address of addresses) {
      for (let i = 0; i < 5; i++) expect((await loginFrom(address, 'lisi', `guess${i}`)).returnvalue).toBe(0);
    }
    // This address has no failures of its own, so the refusal of the right password can only come
    // from the count kept for the name.
    expect((await loginFrom('127.0.2.1', 'lisi', '123456')).returnvalue).toBe(0);
  }, 60_000);

  it('keeps the owner’s own address open past the name’s ceiling that strangers elsewhere reached', async () => {
    // The owner's login has to come before the strangers' failures. It is what sets his address
    // apart from the fresh one that is refused at the end with the same password.
    expect((await loginFrom('127.0.0.1', 'lisi', '123456')).returnvalue).toBe(1);
    // Eleven addresses with five failures each make 55. The number is fixed, so a name ceiling
    // raised above 55 would need more addresses here, or the refusal below would not come.
    const strangers = Array.from({ length: 11 }, (_, i) => `127.0.3.${i + 1}`);
    for (const address of strangers) {
      for (let i = 0; i < 5; i++) expect((await loginFrom(address, 'lisi', `guess${i}`)).returnvalue).toBe(0);
    }
    expect((await loginFrom('127.0.3.99', 'lisi', '123456')).returnvalue).toBe(0);
    expect((await loginFrom('127.0.0.1', 'lisi', '123456')).returnvalue).toBe(1);
  }, 60_000);
});

describe('ERP calls without their user', () => {
  const myWork = 'WorkFlow/MyWork.asmx';
  const plan = 'Equipment/Maintain/T_EquMTPlan.asmx';
  // The demo data must hold at least one task of form 42 for user 1, as the first entry serves as
  // the record that the flow runs below try to approve.
  const demoTask = async () => {
    const list = await sim.soap(myWork, 'GetMyWorkList', { FUserID: '1', FFormID: '42' });
    return ((list.result as Result).Data as Row[])[0]!;
  };
  // The task is spread first so that the fields after it win: whatever the stored task says, the
  // call names user 1 as its executor.
  const approve = (task: Row) => asJson([{ ...task, FExecutorID: 1, FExecutor: '周明远', FStatus: 254, FRemark: '' }]);

  // Each row is a function, because its token and its task can be fetched only once the test runs.
  // The fourth item is the token: null stands for a call without one, which must end in 401, while
  // a token of another user must lead to a refusal by the method.
  it.each<[string, () => Promise<[string, string, Record<string, string>, string | null]>]>([
    ['demo’s to-do list without a token', async () => [myWork, 'GetMyWorkList', { FUserID: '1', FFormID: '42' }, null]],
    ['demo’s to-do list with lisi’s token', async () => [myWork, 'GetMyWorkSumList', { FUserID: '1' }, await lisi()]],
    [
      'demo’s units with lisi’s token',
      async () => ['Shares/Framework.asmx', 'F_Sys_GetUserRetrieveOrg', { userID: '1', typeIDs: '21,' }, await lisi()],
    ],
    ['a flow run without a token', async () => [plan, 'RunFlowNew', { jsonData: approve(await demoTask()) }, null]],
    [
      'a flow run naming demo with lisi’s token',
      async () => [plan, 'RunFlowNew', { jsonData: approve(await demoTask()) }, await lisi()],
    ],
    [
      'a vehicle registration passed without a token',
      async () => [
        'Bases/External/EBTraderTransportInfo_WS.asmx',
        'Update',
        {
          initJsonString: asJson({ FTransportationID: 7001 }),
          newJsonString: asJson({ FTransportationID: 7001, FAuditingStatus: 1 }),
        },
        null,
      ],
    ],
    [
      'a check point’s card rebound without a token',
      async () => [
        'Equipment/Route/T_BaseEquCheckPoint.asmx',
        'Update',
        {
          initJsonString: asJson({ FCheckPointID: 101 }),
          newJsonString: asJson({ FCheckPointID: 101, FCheckPointIdentity1: 'X' }),
        },
        null,
      ],
    ],
  ])('refuses %s and changes nothing', async (_name, make) => {
    const [service, method, params, token] = await make();
    // The snapshot is taken after `make`, so that only the call under test lies between the two.
    // It covers three datasets; a new row that tries to write to another one needs that dataset
    // added both here and in the second reading, or the comparison says nothing about it.
    const before = asJson(
      await Promise.all(['T_Wf_ProcessActor', 'T_EBTraderTransportInfo', 'T_BaseEquCheckPoint'].map(rows)),
    );
    const reply = await sim.soap(service, method, params, { token });
    expect(outcome(reply)).toBe(token === null ? 401 : 'refused');
    expect(
      asJson(await Promise.all(['T_Wf_ProcessActor', 'T_EBTraderTransportInfo', 'T_BaseEquCheckPoint'].map(rows))),
    ).toBe(before);
  });

  it('stores none of 20,000 anonymous dispatch bills, and a user only his minute’s quota', async () => {
    // The quota counts by the clock's minute, which a slow run would otherwise cross between two inserts.
    await sim.control('clock', { now: '2026-03-02 10:00:00', frozen: true });
    const service = 'Produce/OtherBusiness/T_Other_NOWeighScheduleVan.asmx';
    const before = (await rows('T_Other_NOWeighScheduleVan')).length;
    // One batch holds 500 bills, so the 40 anonymous calls below bring 20,000.
    const batch = asJson(Array.from({ length: 500 }, (_, i) => ({ FRemark: `flood ${i}` })));
    const anonymous = [];
    for (let i = 0; i < 40; i++)
      anonymous.push(await sim.soap(service, 'InsertDataByApp', { data: batch }, { token: null }));
    // The set folds the 40 outcomes into one value, so a single call that ended otherwise would
    // show as a second member.
    expect(new Set(anonymous.map(outcome))).toEqual(new Set([401]));
    expect((await rows('T_Other_NOWeighScheduleVan')).length).toBe(before);
    const token = await lisi();
    const signed = [];
    for (let i = 0; i < 4; i++)
      signed.push((await sim.soap(service, 'InsertDataByApp', { data: batch }, { token })).result as Result);
    // Only whole batches count: with a limit of 1,200 two fit and the expected replies are true,
    // true, false, false. The limit must stay below 2,000, as the fourth batch would otherwise be
    // stored and the message expected of it would be missing.
    const fits = Math.floor(insertLimits.perUserPerMinute / 500);
    expect(signed.map((r) => r.IsSuccess)).toEqual([...Array(fits).fill(true), ...Array(4 - fits).fill(false)]);
    expect(signed.at(-1)!.Message).toBe('保存过于频繁，请稍后再试');
    // The count grows by full batches only, so a batch over the quota must be refused whole and
    // not stored up to the limit.
    expect((await rows('T_Other_NOWeighScheduleVan')).length).toBe(before + fits * 500);
  }, 60_000);
});

describe('files', () => {
  it('serves no stored file without a login, and names new files so that counting finds none', async () => {
    const zhangsan = await sim.tokenOf('zhangsan');
    const first = await sim.upload(zhangsan, 'InnerMail', 'a.pdf');
    const second = await sim.upload(zhangsan, 'InnerMail', 'b.pdf');
    expect(await sim.fileStatus(first.RelativeUrl)).toBe(401);
    expect(await sim.fileStatus(first.RelativeUrl, zhangsan)).toBe(200);
    // Both names carry 128 random bits after the moment: the next one tells nothing of the one before.
    for (const name of [first.filename, second.filename]) expect(name).toMatch(/^\d{14}[0-9a-f]{32}\.pdf$/);
    // The first 14 digits are the time, which may differ between two uploads anyway; only the part
    // after them shows that the random bits differ.
    expect(first.filename.slice(14)).not.toBe(second.filename.slice(14));
  });

  it.each([
    ['a fixture document', 'CementFile', '集团简介.pdf'],
    ['zhangsan’s fresh upload', 'InnerMail', 'zhangsan-report.pdf'],
  ])('keeps %s when lisi uploads under its name', async (_name, folder, name) => {
    const zhangsan = await sim.tokenOf('zhangsan');
    // The fixture document is there from the start, while the other case needs its owner to store
    // the file first. The last argument of `upload` is the name asked for on the server.
    if (folder === 'InnerMail') expect((await sim.upload(zhangsan, folder, 'r.pdf', name)).error).toBe(0);
    const path = `upload/${folder}/${encodeURIComponent(name)}`;
    const before = await (
      await fetch(`${sim.url}files/${path}`, { headers: { authorization: `Bearer ${zhangsan}` } })
    ).text();
    expect((await sim.upload(await lisi(), folder, 'evil.pdf', name)).error).toBe(1);
    const after = await (
      await fetch(`${sim.url}files/${path}`, { headers: { authorization: `Bearer ${zhangsan}` } })
    ).text();
    // Comparing the content matters beside the error code: a refusal that came after the file had
    // been overwritten would show only here.
    expect(after).toBe(before);
    // The owner may store his own file again.
    if (folder === 'InnerMail') expect((await sim.upload(zhangsan, folder, 'r.pdf', name)).error).toBe(0);
  });
});

describe('who reads an uploaded file', () => {
  const get = async (path: string, headers: Record<string, string>) =>
    (await fetch(`${sim.url}files/${encodeURI(path)}`, { headers })).status;
  const bearer = async (who: string) => ({ authorization: `Bearer ${await sim.tokenOf(who)}` });
  /** The file ticket a real login of the user sets. */
  const ticket = async (name: string, password: string) => {
    // The login goes through fetch directly because the test needs the Set-Cookie header. Login is
    // called without a token, so `handleJson` finds the ticket's owner by the FToken in the reply.
    const res = await fetch(`${sim.url}oa/api/SysEmployee/Login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ FLoginName: name, FPassword: password, FAppTypeID: 2 }),
    });
    await res.arrayBuffer();
    // Only the part before the first ";" goes back to the server; what follows are attributes such
    // as the path, which a Cookie header does not carry.
    return { cookie: (res.headers.get('set-cookie') ?? '').split(';')[0]! };
  };
  // One account is tried both by token and by ticket, so a rule that held for only one of the two
  // ways would show as a difference between the last two entries.
  const readers = async (path: string) => ({
    zhangsan: await get(path, await bearer('zhangsan')),
    demo: await get(path, await bearer('demo')),
    lisi: await get(path, await bearer('lisi')),
    lisiByTicket: await get(path, await ticket('lisi', '123456')),
  });

  it('reads a fresh upload only as the one who stored it, token or ticket alike', async () => {
    const { RelativeUrl } = await sim.upload(await sim.tokenOf('zhangsan'), 'InnerMail', 'a.pdf');
    // An account that is logged in but may not read the file gets 404, which does not confirm that
    // the file exists.
    expect(await readers(RelativeUrl)).toEqual({ zhangsan: 200, demo: 404, lisi: 404, lisiByTicket: 404 });
    // The demo's own documents stay readable to every logged-in user.
    expect(await readers('upload/CementFile/集团简介.pdf')).toEqual({
      zhangsan: 200,
      demo: 200,
      lisi: 200,
      lisiByTicket: 200,
    });
  });

  it('gives a mail’s attachment to its receivers', async () => {
    const zhangsan = await sim.tokenOf('zhangsan');
    const mail = (await oa('api/InnerMailMail/CreateEntity', {}, zhangsan)).data as Row;
    const file = (await oa('api/InnerMailAttachment/CreateEntity', {}, zhangsan)).data as Row;
    const { RelativeUrl } = await sim.upload(zhangsan, 'InnerMail', 'a.pdf');
    // The attachment list ties the uploaded path to the mail, and the consignee "1," names demo's
    // user id. This is why demo reads the file below while lisi, who is neither sender nor
    // receiver, does not.
    const reply = await oa(
      'api/InnerMailMail/InsertMail',
      {
        jsonEntity: asJson({ ...mail, FMailTheme: '周报', FConsigneeIDs: '1,', FConsigneeCopyIDs: '' }),
        FUserID: 2,
        FStatus: 1,
        AttachFileList: asJson([{ FAttachmentID: file.FAttachmentID, FAttachmentPath: RelativeUrl }]),
      },
      zhangsan,
    );
    expect(reply.returnvalue).toBe(1);
    expect(await readers(RelativeUrl)).toEqual({ zhangsan: 200, demo: 200, lisi: 404, lisiByTicket: 404 });
  });

  it('gives an avatar to everyone once it is the user’s picture', async () => {
    const zhangsan = await sim.tokenOf('zhangsan');
    const { RelativeUrl } = await sim.upload(zhangsan, 'PersonalCenter', 'me.png');
    // The 404 before the update is needed for the proof: it shows that making the file the user's
    // picture opens it, not the folder it was stored in.
    expect((await readers(RelativeUrl)).lisi).toBe(404);
    expect(
      (await oa('api/SysUser/UpdateUserPic', { FUserPicture: RelativeUrl, FUserID: 2 }, zhangsan)).returnvalue,
    ).toBe(1);
    expect(await readers(RelativeUrl)).toEqual({ zhangsan: 200, demo: 200, lisi: 200, lisiByTicket: 200 });
  });

  it('gives an approval’s file to the process’s handlers', async () => {
    const { RelativeUrl } = await sim.upload(await sim.tokenOf('zhangsan'), 'Workflow', 'trip.pdf');
    // The two seeded rows meet in process 3999: the first carries the file's path inside its form
    // data, the second makes user 1 a handler of that process. Together they let demo read the
    // file; zhangsan could read it already as its uploader.
    await sim.control('seed', {
      dataset: 'T_Wf_ProcessFlowBrif',
      rows: [
        {
          FProcessBrifID: 3999,
          FFlowID: 13,
          FStartUserID: 2,
          FStatus: 0,
          FormData: { T_WFForm_201: [{ FAttachUrl: RelativeUrl }] },
        },
      ],
    });
    await sim.control('seed', {
      dataset: 'T_Wf_ProcessActor',
      rows: [{ FActorExecID: 39990, FProcessBrifID: 3999, FExecutorID: 1, FStatus: 0 }],
    });
    expect(await readers(RelativeUrl)).toEqual({ zhangsan: 200, demo: 200, lisi: 404, lisiByTicket: 404 });
  });

  it('stores at most the day’s quota of files per user, and more the next day', async () => {
    // The frozen clock keeps all uploads of the loop within one day, however long they take.
    await sim.control('clock', { now: '2026-06-01 08:00:00', frozen: true });
    const lisi = await sim.tokenOf('lisi');
    const replies = [];
    // The loop runs to `<=` and so sends one file more than the quota: with a quota of 50, 51
    // uploads, of which 50 are stored and the last is refused.
    for (let i = 0; i <= uploadQuota.filesPerDay; i++) replies.push(await sim.upload(lisi, 'InnerMail', 'a.pdf'));
    expect(replies.filter((r) => r.error === 0)).toHaveLength(uploadQuota.filesPerDay);
    expect(replies.at(-1)).toMatchObject({ error: 1, message: '今日上传的文件已达上限，请明天再试' });
    // Another user can still upload at the same moment, so the quota is counted for each user and
    // not for the server.
    expect((await sim.upload(await sim.tokenOf('zhangsan'), 'InnerMail', 'a.pdf')).error).toBe(0);
    await sim.control('clock', { now: '2026-06-02 08:00:00', frozen: true });
    expect((await sim.upload(lisi, 'InnerMail', 'a.pdf')).error).toBe(0);
  }, 60_000);
});

describe('mail', () => {
  const sentMail = {
    FMailID: 71,
    FSenderID: 3,
    FSenderName: '李四',
    FMailTheme: 'pay 100',
    FMailTypeID: 2,
    FStatus: 1,
  };

  it('takes the sender’s id and name from the token in the generic insert', async () => {
    const reply = await oa(
      'api/InnerMailMail/Insert',
      { jsonEntity: asJson({ FMailTheme: '通知', FSenderName: '系统管理员', FMailTypeID: 2 }) },
      await lisi(),
    );
    expect(reply.returnvalue).toBe(1);
    // The sender name sent by the client is replaced and its FMailTypeID 2 is stored as null. That
    // field separates a sent mail from a draft in the next test, so a client cannot mark its own
    // insert as sent.
    expect((await rows('T_InnerMail_Mail')).find((m) => m.FMailTheme === '通知')).toMatchObject({
      FSenderID: 3,
      FSenderName: '李四',
      FMailTypeID: null,
    });
  });

  it('never rewrites a sent mail through the generic update, and still changes a draft', async () => {
    // The two mails differ, apart from their ids, only in FMailTypeID: 2 for the sent one and 3
    // for the draft. The opposite results below therefore hang on this field alone.
    await sim.control('seed', {
      dataset: 'T_InnerMail_Mail',
      rows: [sentMail, { ...sentMail, FMailID: 72, FMailTypeID: 3 }],
    });
    const token = await lisi();
    const update = (id: number) =>
      oa(
        'api/InnerMailMail/Update',
        { InitialEntity: asJson({ FMailID: id }), NewEntity: asJson({ FMailID: id, FMailTheme: 'pay 100000' }) },
        token,
      );
    expect((await update(71)).returnvalue).toBe(0);
    expect((await update(72)).returnvalue).toBe(1);
    const stored = await rows('T_InnerMail_Mail');
    expect(stored.filter((m) => m.FMailID === 71 || m.FMailID === 72).map((m) => m.FMailTheme)).toEqual([
      'pay 100',
      'pay 100000',
    ]);
  });

  // The paths come from functions because the two uploads exist only once the test runs. A foreign
  // upload is tried both by its relative path and by its full address, as a check of one form
  // alone would let the other through.
  it.each<[string, (own: UploadReply, theirs: UploadReply) => string]>([
    ['a path up the tree', () => '../../../etc/passwd'],
    ['another site', () => 'https://phish.invalid/x.pdf'],
    ['a script address', () => 'javascript:alert(1)'],
    ['zhangsan’s upload', (_own, theirs) => theirs.RelativeUrl],
    ['zhangsan’s upload by its address', (_own, theirs) => theirs.url],
  ])('refuses %s as an attachment, and takes the sender’s own upload', async (_name, pathOf) => {
    const token = await lisi();
    const own = await sim.upload(token, 'InnerMail', 'mine.pdf');
    const theirs = await sim.upload(await sim.tokenOf('zhangsan'), 'InnerMail', 'theirs.pdf');
    const send = (path: string) =>
      oa(
        'api/InnerMailMail/InsertMail',
        {
          jsonEntity: asJson({ FMailTheme: path, FConsigneeIDs: '1,' }),
          FStatus: 1,
          AttachFileList: asJson([{ FAttachmentName: 'x.pdf', FAttachmentPath: path }]),
        },
        token,
      );
    const mailsBefore = (await rows('T_InnerMail_Mail')).length;
    expect((await send(pathOf(own, theirs))).returnvalue).toBe(0);
    // No mail may remain without its attachment, so the refusal has to come before anything is
    // stored.
    expect((await rows('T_InnerMail_Mail')).length).toBe(mailsBefore);
    // The same call with the sender's own file goes through, which shows that the refusals were
    // due to the path and not to the rest of the body.
    expect((await send(own.url)).returnvalue).toBe(1);
  });
});

describe('smaller ones', () => {
  it('sends codes to at most ten of 40 phones asked from one address', async () => {
    const replies = [];
    for (let i = 0; i < 40; i++) {
      // Each phone number is used once: "139" and the counter padded to eight digits. A limit for
      // each phone could thus not stop the calls, only one for the address.
      const phone = `139${String(i).padStart(8, '0')}`;
      replies.push(
        (await sim.soap('Shares/SmsSend.asmx', 'GetVerificationCode', { phone }, { prefix: 'sms/', token: null }))
          .result as Result,
      );
    }
    expect(replies.filter((r) => r.IsSuccess)).toHaveLength(10);
    // The list of sent messages is checked beside the replies, since a refused call could still
    // have sent its code.
    expect(((await sim.control('sms-sent')).body as unknown[]).length).toBe(10);
  });

  it('refuses an uninvited enrolment and its check-in, and takes an invited one', async () => {
    const token = await lisi();
    const enrol = () =>
      oa('api/MeetingMeetingAttendee/Insert', { jsonEntity: asJson({ FMeetingID: 501, FEmployeeID: 1003 }) }, token);
    expect(await enrol()).toMatchObject({ returnvalue: 0, message: '非会议通知人员,无法报名!' });
    const checkIn = await oa('api/MeetingMeetingAttendee/CheckIn', { FEmployeeID: 1003, FMeetingID: 501 }, token);
    expect(checkIn.returnvalue).toBe(0);
    // Neither the refused enrolment nor the check-in may leave an attendee row behind; a check-in
    // that created one would get round the invitation.
    expect((await rows('T_Meeting_MeetingAttendee')).filter((a) => a.FEmployeeID === 1003)).toEqual([]);
    await sim.control('seed', {
      dataset: 'T_Meeting_MeetingNoticePerson',
      rows: [{ FMeetingID: 501, FEmployeeID: 1003 }],
    });
    // The same call succeeds once the invitation row exists, so only that row was lacking.
    // Repeating it is refused, which keeps one enrolment for each person and meeting.
    expect((await enrol()).returnvalue).toBe(1);
    expect((await enrol()).returnvalue).toBe(0);
  });

  it('refuses a booking that overlaps another of the same room, and takes the next free hour', async () => {
    const meeting = (await rows('T_Meeting_Meetings')).find((m) => m.FMeetingID === 512)!;
    // The end of meeting 512 must contain "10:30", because the times below are made by replacing
    // that text. Without it the replacements would change nothing and the bookings would have no
    // length.
    const end = String(meeting.FMeetingEndTime);
    const token = await lisi();
    const book = (start: string, finish: string) =>
      oa(
        'api/MeetingMeetings/InsertBill',
        {
          jsonEntity: asJson({
            FMeetingTitle: '抢会议室',
            FConferenceRoomID: meeting.FConferenceRoomID,
            FMeetingStartTime: start,
            FMeetingEndTime: finish,
          }),
          jsonPersonList: '[]',
          jsonAttachList: '[]',
        },
        token,
      );
    expect(await book(String(meeting.FMeetingStartTime), end)).toMatchObject({
      returnvalue: 0,
      message: '该会议室在此时间段已有预订',
    });
    // From 10:00 to 11:30 overlaps only the last half hour of the meeting and is refused like the
    // identical times. From 10:30 to 11:30 begins exactly when the meeting ends and is taken, so
    // touching times must not count as an overlap.
    expect((await book(end.replace('10:30', '10:00'), end.replace('10:30', '11:30'))).returnvalue).toBe(0);
    expect((await book(end, end.replace('10:30', '11:30'))).returnvalue).toBe(1);
  });
});
