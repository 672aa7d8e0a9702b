// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { HomePage } from './frmHomePage';
import { createHomePage, homeEvents } from './frmHomePage';
import { waitingWorkFlowRequest } from './frmHomePage/homeQueries';
import { badgeText, monthDay } from './frmHomePage/homeTexts';

const origin = 'http://sim.test';
/**
 * A fixed reply, or one computed from the request. JSON calls hand over their parsed body, SOAP
 * calls just an empty object.
 */
type Answer = Json | ((body: Record<string, unknown>) => Json);
let host: MemoryHost;
let answers: Record<string, Answer>;
/**
 * Requests in the order they were sent: a bare path for JSON calls, path plus "#method" for SOAP,
 * since those methods share one .asmx address.
 */
let asked: string[];

/**
 * The result travels as JSON text inside the XML element, so it has to be escaped. The ampersand
 * goes first; the other way round, the "&lt;" made from "<" would turn into "&amp;lt;".
 */
const soapReply = (method: string, result: Json) =>
  `<?xml version="1.0"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><${method}Response xmlns="http://tempuri.org/"><${method}Result>${JSON.stringify(result).replace(/&/g, '&amp;').replace(/</g, '&lt;')}</${method}Result></${method}Response></soap:Body></soap:Envelope>`;

/**
 * The envelope of the JSON services. The tests use `returnvalue` 1 for an accepted call and 0 for
 * a refusal that carries a message.
 */
const api = (data: Json, returnvalue = 1, message = '') => ({ returnvalue, data, message, messageType: 0 });
/**
 * The badges are counted from the rows returned, so `rows(37)` is all it takes to get a badge of
 * "37".
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ FID: i + 1 }));

/**
 * Finds the reply by the end of the path, so the keys need neither the service prefix nor the
 * host. The path is recorded before the lookup, which means a call that ends in 404 still shows up
 * in `asked`. A key whose value is undefined behaves like a missing one, and a test can make a
 * service fail that way.
 */
function answerFor(url: string, body: string): Response {
  const path = new URL(url).pathname;
  asked.push(path);
  const key = Object.keys(answers).find((k) => path.endsWith(k));
  const given = key === undefined ? undefined : answers[key];
  if (given === undefined) return new Response('not found', { status: 404 });
  const value = typeof given === 'function' ? given(JSON.parse(body || '{}')) : given;
  return new Response(JSON.stringify(value), { status: 200 });
}

function soapAnswer(url: string, body: string): Response {
  // The method name is the first element inside the SOAP body, expected without a namespace
  // prefix. A body of another shape makes the match null and the stub throws.
  const method = /<soap:Body><(\w+)/.exec(body)![1]!;
  asked.push(`${new URL(url).pathname}#${method}`);
  const given = answers[method];
  if (given === undefined) return new Response('', { status: 500 });
  return new Response(soapReply(method, typeof given === 'function' ? given({}) : given), { status: 200 });
}

let page: HomePage;

// Host, stored user, replies and the `fetch` stub are all in place before the page is created, so
// whatever it reads or asks for finds them. Everything is built anew for each test, which lets
// tests overwrite single entries of `answers` freely.
beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
  host = createMemoryHost({
    id: 'views/tab/frmHomePage',
    path: 'views/tab/frmHomePage',
    settings: {
      OAWebApiIP: `${origin}/oa/`,
      WorkFlowWebApiIP: `${origin}/workflow/`,
      ERPWebApiIP: `${origin}/erp/`,
      WebUpLoadApiIp: `${origin}/files/`,
      SoapHeaderPassword: 'pw',
    },
  });
  setHost(host);
  host.kv.set('UserData', [{ FUserID: 1, FEmployeeID: 1001, FUserName: '周明远' }]);
  asked = [];
  // The default replies are chosen to differ in what the tests compare: four different counts with
  // one of them zero, a news item with and one without a picture, and two schedule rows with
  // different `FMessageType`.
  answers = {
    'WfProcessActor/GetToDoPageList': api(rows(37)),
    'WfProcessActor/GetToDoList': api(rows(5)),
    'SysMessageInbox/GetListPars': api(rows(3)),
    'InnerMailFConsignee/GetListPars': api(rows(0)),
    'CMSSiteContent/GetListPages': api([
      { FContentID: 9, FTitle: '有图', FMainImage: 'upload/CMSFile/news/a.jpg' },
      { FContentID: 8, FTitle: '无图', FMainImage: '' },
    ]),
    'SysSchedule/GetListPagePars': api([
      { FScheduleID: 1, FDate: '2026-12-29 00:00:00', FTime: '09:00', FBody: '例会', FMessageType: 0 },
      { FScheduleID: 2, FDate: '2026-12-30 00:00:00', FTime: '10:00', FBody: '走访', FMessageType: 4 },
    ]),
    'AnnouncementContent/GetListPagePars': api([{ FContentID: 3, FTitle: '通知', FCreateTime: '2024-11-09 08:00:00' }]),
    'SysMessageInbox/GetListPagePars': api([{ FID: 1, FSubject: '维护' }]),
    GetCommonApplicationForUser: {
      IsSuccess: true,
      Data: [{ FApplicationID: 1, FApplicationText: '流程审批' }],
      Message: '',
    },
  };
  // The address decides the protocol: whatever ends in .asmx is answered as SOAP, the rest as
  // JSON.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) =>
      String(url).endsWith('.asmx') ? soapAnswer(url, String(init.body)) : answerFor(url, String(init.body ?? '')),
    ),
  );
  // The page is created but not started; tests that need loaded data call `start` themselves.
  page = createHomePage(host, document.getElementById('page')!);
});

afterEach(() => {
  vi.unstubAllGlobals();
  setHost(null);
});

/**
 * Null stands for a hidden badge, whatever text it still holds. The element must exist: while the
 * compact bar has replaced the tiles, a tile's badge cannot be read.
 */
const badge = (id: string) => {
  const el = document.getElementById(id)!;
  return el.hidden ? null : el.textContent;
};
/**
 * Texts of the alerts alone, in the order raised; notifications are recorded in the same list and
 * are filtered out here.
 */
const alerts = () => host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);

describe('home texts', () => {
  // 99 is the last count shown as it is and 100 the first one capped. Zero gives null rather than
  // "0", so that the badge can be hidden.
  it.each([
    [0, null],
    [1, '1'],
    [37, '37'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('badge of %d: %s', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });

  // Leading zeros are dropped, "03-05" becoming "3/5", and an empty time gives an empty text
  // instead of a broken date.
  it.each([
    ['2024-11-09 08:00:00', '11/9'],
    ['2024-03-05 10:00:00', '3/5'],
    ['', ''],
  ])('notice date of %s: %s', (time, text) => {
    expect(monthDay(time)).toBe(text);
  });

  it('asks the OA count with the conditions joined by AND, the last without relation', () => {
    const request = waitingWorkFlowRequest({ FUserID: 7, FEmployeeID: 70 });
    // `fWhere` is itself a JSON string within the parameters, hence the parse. The executor is
    // matched by user id: 7 appears in the conditions, the employee id 70 does not.
    expect(JSON.parse(String(request.para.fWhere))).toEqual([
      { Field: 'FExecutorID', Fieldalias: 'FExecutorID', Expression: 1, Value: 7, Relation: 1 },
      { Field: 'FStatus', Fieldalias: 'FStatus', Expression: 1, Value: 0, Relation: 1 },
      { Field: 'FActorTypeID', Fieldalias: 'FActorTypeID', Expression: 0, Value: 2 },
    ]);
    // One page of 100 rows is enough for the badge, because from 100 on it reads "99+" anyway.
    expect(request.para).toMatchObject({ fPageIndex: 1, fPageSize: 100 });
  });
});

describe('home page', () => {
  it('starts with every request and shows the badges, lists and notice', async () => {
    await page.start();
    // The JSON calls go out in the order started, the counts first; the SOAP call does not wait for the token and
    // may go first.
    expect(asked.filter((p) => !p.includes('.asmx'))).toEqual([
      '/workflow/api/WfProcessActor/GetToDoPageList',
      '/workflow/api/WfProcessActor/GetToDoList',
      '/oa/api/SysMessageInbox/GetListPars',
      '/oa/api/InnerMailFConsignee/GetListPars',
      '/oa/api/CMSSiteContent/GetListPages',
      '/oa/api/SysSchedule/GetListPagePars',
      '/oa/api/AnnouncementContent/GetListPagePars',
      '/oa/api/SysMessageInbox/GetListPagePars',
    ]);
    // Checked for presence only, as its place among the other requests is not fixed.
    expect(asked).toContain('/erp/Shares/Framework.asmx#GetCommonApplicationForUser');
    // The mail reply has no rows, so its badge is hidden and reads as null.
    expect([badge('oaWorkFlowNum'), badge('erpWorkFlowNum'), badge('messageNum'), badge('mailNum')]).toEqual([
      '37',
      '5',
      '3',
      null,
    ]);
    // A relative picture path is put behind the upload address, while an empty one stays empty
    // instead of becoming the bare address. `isHide` is true for the item that has a picture.
    expect(page.view.Newtabs.map((n) => [n.FMainImage, n.isHide])).toEqual([
      [`${origin}/files/upload/CMSFile/news/a.jpg`, true],
      ['', false],
    ]);
    // The time part is cut from the dates, and the two rows come out with opposite `hide` values.
    expect(page.view.ScheduleData.map((s) => [s.FDate, s.hide])).toEqual([
      ['2026-12-29', false],
      ['2026-12-30', true],
    ]);
    expect(page.view.Notice.fDate).toBe('11/9');
    expect(document.getElementById('noticeLine')!.textContent).toContain('通知');
    expect(host.recorded.dialogs).toContainEqual({ kind: 'notify', args: ['消息', '未读消息:3条,请注意查看', '1'] });
  });

  it('has every start request out before the first is answered: none waits for another', async () => {
    // The stub from the setup is kept and wrapped, so requests are still recorded and answered by
    // the same rules, only later.
    const answer = vi.mocked(fetch).getMockImplementation()!;
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    let answered = 0;
    vi.mocked(fetch).mockImplementation(async (url, init) => {
      // Called before the wait, so the request is in `asked` the moment it is sent, while its
      // reply is held back until `release`.
      const reply = answer(url, init);
      await held;
      answered += 1;
      return reply;
    });
    // Not awaited here: the replies are released further down, so waiting at this point would
    // never end.
    const started = page.start();
    // Nine are the eight JSON calls and the one SOAP call. If one of them waited for another's
    // reply, the list would stay shorter and this wait would time out.
    await vi.waitFor(() => expect(asked).toHaveLength(9));
    expect(answered).toBe(0);
    release();
    await started;
    expect(answered).toBe(9);
    expect(badge('oaWorkFlowNum')).toBe('37');
  });

  it('shows "99+" from a full page of 100 rows and tells the exact count of 150 unread', async () => {
    // The badge and the notification treat the same number differently: 150 unread messages show
    // as "99+" on the badge but are told as 150 in the notification.
    answers['WfProcessActor/GetToDoPageList'] = api(rows(100));
    answers['SysMessageInbox/GetListPars'] = api(rows(150));
    await page.start();
    expect(badge('oaWorkFlowNum')).toBe('99+');
    expect(badge('messageNum')).toBe('99+');
    expect(host.recorded.dialogs).toContainEqual({ kind: 'notify', args: ['消息', '未读消息:150条,请注意查看', '1'] });
  });

  it('raises no notice at 0 unread, and alerts a refused OA count keeping the badge', async () => {
    answers['SysMessageInbox/GetListPars'] = api([]);
    await page.start();
    expect(host.recorded.dialogs.filter((d) => d.kind === 'notify')).toEqual([]);
    // The first load has already set the badge to 37, so the refused second query shows that an
    // old count is neither cleared nor set to zero.
    answers['WfProcessActor/GetToDoPageList'] = api(null, 0, '无权访问');
    await page.QueryWaitingWorkFlowNum();
    expect(alerts()).toEqual(['无权访问']);
    expect(badge('oaWorkFlowNum')).toBe('37');
  });

  // The queries are wrapped in functions because this table is built while the tests are being
  // collected, before the setup has assigned `page`.
  it.each([
    ['WfProcessActor/GetToDoPageList', 'oaWorkFlowNum', () => page.QueryWaitingWorkFlowNum()],
    ['WfProcessActor/GetToDoList', 'erpWorkFlowNum', () => page.QueryErpWorkFlowNum()],
    ['SysMessageInbox/GetListPars', 'messageNum', () => page.QueryMessageNum()],
    ['InnerMailFConsignee/GetListPars', 'mailNum', () => page.QueryMailNum()],
  ])('%s: a refusal alerts its message, a failure says it in words; the badge stays', async (key, id, ask) => {
    // By default there is no mail and the badge is hidden; two rows make it visible, so that
    // "stays" can be told apart from "was never there".
    answers['InnerMailFConsignee/GetListPars'] = api(rows(2));
    await page.start();
    const before = badge(id);
    expect(before).not.toBeNull();
    answers[key] = api(null, 0, '无权访问');
    await ask();
    // With undefined in place of a reply the stub answers 404, which turns the second query from a
    // refusal into a failure.
    answers[key] = undefined as never;
    await ask();
    // The order follows the two queries: first the service's own message, then the worded text for
    // the status code. Exactly two alerts also means that neither case is reported twice.
    const [refused, failed] = alerts();
    expect(refused).toBe('无权访问');
    expect(failed).toBe('服务器暂时无法访问（404），请稍后再试');
    expect(alerts()).toHaveLength(2);
    expect(badge(id)).toBe(before);
  });

  it.each([
    ['with its message', '没有常用应用的权限'],
    ['without a message', ''],
  ])('a refused reload of the common applications %s shows nothing and keeps the entries', async (_w, message) => {
    await page.start();
    // Starting has already raised the notification about 3 unread messages; it is cleared so that
    // the check for no dialogs covers the reload alone.
    host.recorded.dialogs.length = 0;
    const shown = document.querySelectorAll('#commonApps .menu-entry').length;
    // The reply holds a single application, yet more entries are drawn, so the grid also contains
    // entries that do not come from `appData`. That is why the number is remembered and compared
    // instead of being written out.
    expect(shown).toBeGreaterThan(1);
    answers.GetCommonApplicationForUser = { IsSuccess: false, Data: null, Message: message };
    await page.QueryUserCommonApps();
    expect(host.recorded.dialogs).toEqual([]);
    expect(page.view.appData).toHaveLength(1);
    expect(document.querySelectorAll('#commonApps .menu-entry')).toHaveLength(shown);
    // what was kept for 应用 offline is the last accepted reply
    expect(host.kv.get('AppMenu.common:1')).toEqual([{ FApplicationID: 1, FApplicationText: '流程审批' }]);
  });

  it.each([
    [homeEvents.OA, '/workflow/api/WfProcessActor/GetToDoPageList'],
    [homeEvents.ERP, '/workflow/api/WfProcessActor/GetToDoList'],
    [homeEvents.Mail, '/oa/api/InnerMailFConsignee/GetListPars'],
    [homeEvents.Information, '/oa/api/SysMessageInbox/GetListPars'],
    [homeEvents.Schedule, '/oa/api/SysSchedule/GetListPagePars'],
    [homeEvents.Apply, '/erp/Shares/Framework.asmx#GetCommonApplicationForUser'],
  ])('"%s" asks only %s again', async (event, path) => {
    await page.start();
    // The stub pushes into whatever array `asked` refers to, so a new one drops the requests of
    // the start and leaves those caused by the event.
    asked = [];
    host.emit(event, {});
    await vi.waitFor(() => expect(asked).toEqual([path]));
  });

  it('gives way to the compact bar above 77 px and refreshes the badges back at the top', async () => {
    await page.start();
    page.scrolled(50);
    expect(document.getElementById('tileRow')).not.toBeNull();
    page.scrolled(78);
    // Past the threshold the tile row is taken out of the document, not just hidden, whereas the
    // compact bar stays in it and toggles `hidden`.
    expect(document.getElementById('tileRow')).toBeNull();
    expect(document.getElementById('compactBar')!.hidden).toBe(false);
    asked = [];
    answers['WfProcessActor/GetToDoPageList'] = api(rows(4));
    page.scrolled(0);
    expect(document.getElementById('compactBar')!.hidden).toBe(true);
    // Read in the same turn as the scroll, before a reply can arrive: the tiles come back with an
    // empty badge, not the old 37, and the new count 4 fills it afterwards.
    expect(badge('oaWorkFlowNum')).toBeNull();
    await vi.waitFor(() => expect(badge('oaWorkFlowNum')).toBe('4'));
    // Returning to the top asks for the four counts only; news, schedule, notices and applications
    // are not loaded again.
    expect(asked).toEqual([
      '/workflow/api/WfProcessActor/GetToDoPageList',
      '/workflow/api/WfProcessActor/GetToDoList',
      '/oa/api/SysMessageInbox/GetListPars',
      '/oa/api/InnerMailFConsignee/GetListPars',
    ]);
  });

  it('opens the ERP to-do summary only with a network', () => {
    host.setNetwork(1);
    page.GoMyWorkPage();
    expect(alerts()).toEqual(['离线状态不能打开工作列表!']);
    expect(host.recorded.opened).toEqual([]);
    // Called while still offline, and its window appears first in the list below: the network
    // check applies to `GoMyWorkPage`, not to this one.
    page.WorkflowList();
    host.setNetwork(3);
    page.GoMyWorkPage();
    expect(host.recorded.opened.map((o) => [o.id, o.path])).toEqual([
      ['workflowList', 'views/OAfolder/workflow/workflowList'],
      ['../../views/ERP/MyWork', 'views/ERP/MyWork'],
    ]);
  });

  // Each row gives the action, then the window id, path and parameters expected. The id is
  // recorded as the page passes it, while the path is resolved against the folder of the home
  // page: "../ERP/MyWork" seen from "views/tab" becomes "views/ERP/MyWork".
  it.each<[string, (p: HomePage) => void, string, string, Json]>([
    ['Scan', (p) => p.Scan(), '../../views/Common/CommmonScan', 'views/Common/CommmonScan', { type: 'Upload' }],
    ['Emailinbox', (p) => p.Emailinbox(), 'Internalmailinbox', 'views/OAfolder/Internalmail/Internalmaillist', {}],
    [
      'Information',
      (p) => p.Information('HomePage'),
      'informationlist',
      'views/OAfolder/information/informationlist',
      { Type: 'HomePage' },
    ],
    ['Apply', (p) => p.Apply(), 'frmApply', 'views/tab/frmApply', {}],
    ['News', (p) => p.News(), 'businessnewslist', 'views/OAfolder/businessnews/businessnewslist', {}],
    [
      'Detail',
      (p) => p.Detail(9),
      '../../views/OAfolder/businessnews/businessnewsdetails',
      'views/OAfolder/businessnews/businessnewsdetails',
      { fid: 9 },
    ],
    ['Schedule', (p) => p.Schedule(), '../../views/Mine/Schedule', 'views/Mine/Schedule', {}],
    [
      'informationDetail',
      (p) => p.informationDetail(3),
      '../../views/OAfolder/information/informationdetails',
      'views/OAfolder/information/informationdetails',
      { FID: 3, type: 'notice' },
    ],
    ['SearchForQuery', (p) => p.SearchForQuery(), '../../views/tab/SearchForQuery', 'views/tab/SearchForQuery', {}],
    [
      'GoToApplyPage',
      (p) => p.GoToApplyPage('../ERP/MyWork', 114060100, 'ERP待办'),
      '../ERP/MyWork',
      'views/ERP/MyWork',
      { ID: 114060100, FApplicationTitle: 'ERP待办' },
    ],
  ])('%s opens its window', (_name, act, id, path, params) => {
    // The page has not been started, so opening these windows depends on no loaded data. The
    // comparison takes in the whole list, so a second window would fail the test.
    act(page);
    expect(host.recorded.opened.map((o) => [o.id, o.path, o.params])).toEqual([[id, path, params]]);
  });
});
