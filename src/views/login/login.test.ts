// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig, Json, JsonRecord } from '../../contracts/wire';
import { CallService } from '../../framework/gateway/CallService';
import { credentialNames } from '../../framework/store/credentialNames';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { SqlService, SqlStatement } from '../../platform/host/types';
import mount, { Control, LoginController } from '../login';
import { whenStarted } from './startUp';

/**
 * Runs the login page in jsdom against an in-memory host and a stubbed fetch, then checks what it
 * requests, stores, shows and opens. Before each test the page element, the logs and the default
 * routes are rebuilt; a test changes routes first and then calls start, because start-up itself
 * sends requests. start builds the host, lets the test fill its stores, mounts the page and waits
 * for start-up to end. Assertions then read the recordings: calls for requests, statements for
 * SQL, and the host for dialogs, opened windows, stored values and credentials.
 */
const origin = 'http://sim.test';
/**
 * appVersion equals the version the default update route reports, so a test that wants an update
 * must replace that route. start overrides platform for each host.
 */
const settings: Partial<AppConfig> = {
  OAWebApiIP: `${origin}/oa/`,
  WorkFlowWebApiIP: `${origin}/workflow/`,
  ERPWebApiIP: `${origin}/erp/`,
  AppUpdateService: `${origin}/update/`,
  CompanySettingUrl: `${origin}/update/CompanySetting.json`,
  SoapHeaderPassword: 'head-pass',
  platform: 'android',
  appVersion: '1.0.9',
};

/**
 * These addresses serve as keys of routes and are compared as whole strings, so a request with one
 * extra character finds no route and fails like a lost network.
 */
const loginUrl = `${origin}/oa/api/SysEmployee/Login`;
const updateUrl = `${origin}/update/Framework.asmx`;
const packageUrl = `${origin}/update/Download/CYGFForApp/ZKMR_PlantoraForAPPNewOA.apk`;
/**
 * The two platforms carry different names and addresses, so an assertion on either shows which
 * list was read.
 */
const settingFile = {
  IsShowCompanyList: false,
  CompanyList: {
    Android: [{ WebServiceURL: `${origin}/erp/`, FFactoryName: '集团总部', WebUpLoadApiIp: `${origin}/files/` }],
    IOS: [{ WebServiceURL: `${origin}/ios/`, FFactoryName: '苹果入口', WebUpLoadApiIp: `${origin}/files/` }],
  },
};
/**
 * Serves both as the data of a successful login reply and as the base of the stored record. Its
 * token tok-1 differs from the tok-old that storeUser keeps, so a test can tell a fresh token from
 * a kept one.
 */
const demoRecord = {
  FUserID: 1,
  FEmployeeID: 10,
  FUserName: '演示用户',
  FLoginName: 'demo',
  FEmployeeName: '演示用户',
  FToken: 'tok-1',
};

/**
 * Arrives as an ordinary HTTP 200; only IsSuccess false inside the embedded JSON marks it as a
 * refusal, which sets it apart from a service that does not answer.
 */
const refusal = `<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><GetAndroidAppVersionForNewOAResponse xmlns="http://tempuri.org/"><GetAndroidAppVersionForNewOAResult>${JSON.stringify({ IsSuccess: false, Data: null, Message: '停用' })}</GetAndroidAppVersionForNewOAResult></GetAndroidAppVersionForNewOAResponse></soap:Body></soap:Envelope>`;

/**
 * The JSON goes into the XML unescaped, so verCode must hold no markup characters. Tests pass
 * 1.0.10 as newer than 1.0.9: by parts 10 is above 9, while a plain string comparison would put it
 * below.
 */
function versionReply(verCode: string): string {
  const result = JSON.stringify({ IsSuccess: true, Data: { verCode, details: '新功能' }, Message: '' });
  return `<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><GetAndroidAppVersionForNewOAResponse xmlns="http://tempuri.org/"><GetAndroidAppVersionForNewOAResult>${result}</GetAndroidAppVersionForNewOAResult></GetAndroidAppVersionForNewOAResponse></soap:Body></soap:Envelope>`;
}

/** A database holding only the given inspection tables, with their counts of rows completed and not uploaded. */
function fakeSql(counts: Record<string, number>, seen: SqlStatement[]): SqlService {
  // Statements are answered in order, and a throw for one of them rejects the whole batch, so no
  // partial results come back.
  const batch = async (statements: SqlStatement[]) =>
    statements.map((s) => {
      // Logged before the table is looked up, so a statement that fails is recorded too.
      seen.push(s);
      // Takes the first word after FROM. The CREATE TABLE statements have none and get an empty
      // result from the next line.
      const table = /FROM (\w+)/.exec(s.sql)?.[1];
      if (table === undefined) return { rows: [], rowsAffected: 0, insertId: null };
      // Tests for the key and not for the count, because a count of 0 means a table that exists
      // with nothing waiting, while an absent key means no table at all.
      if (!(table in counts)) throw new Error(`no such table: ${table}`);
      // The count comes back in a column named n whatever the statement selects, so the code that
      // reads it must use that alias.
      return { rows: [{ n: counts[table] }], rowsAffected: 0, insertId: null };
    });
  // The other operations reject, so page code that began to use them would get an error instead of
  // a false success.
  const none = () => Promise.reject(new Error('not used'));
  return { batch, begin: none, exec: none, commit: none, rollback: none, persistent: async () => true };
}

/**
 * A route receives the request options, so its reply can depend on the body, and it may return a
 * promise, which lets a test hold the answer back.
 */
type Route = (init: RequestInit | undefined) => Response | Promise<Response>;
/**
 * Replaced by each start, so a test that starts twice must take what it needs from the first host
 * before the second call.
 */
let host: MemoryHost;
let routes: Record<string, Route>;
let calls: { url: string; body: string }[];
/**
 * Handed to the SQL fake at start; two starts within one test would log into the same array.
 */
let statements: SqlStatement[];

function start(
  init: {
    platform?: 'android' | 'ios';
    /**
     * Keys are the tables that exist, values their waiting rows. Left out, no inspection table
     * exists.
     */
    counts?: Record<string, number>;
    /**
     * Runs once the host is current but before the page mounts, so stored records, credentials and
     * queued answers are in place when start-up looks for them.
     */
    before?: (h: MemoryHost) => void | Promise<void>;
  } = {},
) {
  // Assigned before start hands back its promise, so a test that has not awaited start can already
  // poll host.
  host = createMemoryHost({
    id: 'views/login',
    path: 'views/login',
    settings: { ...settings, platform: init.platform ?? 'android' },
    sql: fakeSql(init.counts ?? {}, statements),
  });
  setHost(host);
  // A test that holds back a reply keeps this promise and awaits it after answering, since
  // awaiting it at once could wait for that very reply.
  return (async () => {
    await init.before?.(host);
    await mount(host);
    await whenStarted();
  })();
}

/**
 * Looked up anew on every use, because the element is replaced before each test and once within a
 * test that starts twice.
 */
const page = () => document.getElementById('page') as HTMLElement;
const input = (id: string) => page().querySelector(`#${id}`) as HTMLInputElement;
const autoSwitch = () => page().querySelector('#mySwitch [role=switch]') as HTMLButtonElement;
const loginCalls = () => calls.filter((c) => c.url === loginUrl);
const toasts = () => host.recorded.dialogs.filter((d) => d.kind === 'toast').map((d) => d.args[0]);
/**
 * Undefined when no record is stored, which is how the tests recognise a removed record.
 */
const stored = () => host.kv.get('UserData') as JsonRecord[] | undefined;

/** The stored demo record, with secrets as a login of `owner` leaves them. */
async function storeUser(h: MemoryHost, isActive: boolean, password = 'demo123', owner = 'demo') {
  // The record is always that of demo and carries no token; the secrets go under owner. With owner
  // zhangsan the record and the kept password therefore belong to different users.
  h.kv.set('UserData', [{ ...demoRecord, FToken: undefined, isActive } as unknown as Json]);
  await h.credentials.set(credentialNames.users, JSON.stringify([owner]));
  await h.credentials.set(credentialNames.password(owner), password);
  await h.credentials.set(credentialNames.token(owner), 'tok-old');
}

/** Every secret the credential store holds, by name. */
async function secrets(h: MemoryHost, users = ['demo', 'zhangsan']): Promise<Record<string, string>> {
  // Reads by name, so it sees secrets of the listed users only; a test with another user must pass
  // that name.
  const names = [
    credentialNames.users,
    ...users.flatMap((u) => [credentialNames.token(u), credentialNames.password(u)]),
  ];
  const found: Record<string, string> = {};
  for (const name of names) {
    const value = await h.credentials.get(name);
    // Absent names are left out, so an emptied store compares equal to an empty object.
    if (value !== null) found[name] = value;
  }
  return found;
}

beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
  calls = [];
  statements = [];
  // Built anew for every test, so a route replaced or deleted in one does not carry over to the
  // next.
  routes = {
    [`${origin}/update/CompanySetting.json`]: () => Response.json(settingFile),
    // Each call makes a new Response, because a response body can be read only once.
    [updateUrl]: () => new Response(versionReply('1.0.9')),
    [packageUrl]: () => new Response(new Uint8Array(64), { headers: { 'content-length': '64' } }),
    // Accepts just demo with demo123. Any other pair is refused with HTTP 200 and returnvalue 0,
    // so the refusal lies in the body and not in the status.
    [loginUrl]: (init) => {
      const body = JSON.parse(String(init?.body)) as JsonRecord;
      if (body.FLoginName === 'demo' && body.FPassword === 'demo123') {
        return Response.json({ returnvalue: 1, data: demoRecord, message: '登录成功', messageType: 0 });
      }
      return Response.json({ returnvalue: 0, data: null, message: '用户名或密码错误', messageType: 'error' });
    },
  };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      // Logged before the route is looked up, so a request that gets no answer still counts; the
      // offline tests rely on this to see that a login was tried.
      calls.push({ url: String(url), body: String(init?.body ?? '') });
      const route = routes[String(url)];
      // fetch rejects with a TypeError when the network fails, so deleting a route simulates a
      // lost connection. An address without a route meets the same error.
      if (!route) throw new TypeError('no answer');
      return route(init);
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Pairs with setHost in start, so no host stays current after its test.
  setHost(null);
});

describe('first start with nothing stored', () => {
  it('shows empty inputs with automatic login on, sends no login and stores the chosen server', async () => {
    await start();
    expect(input('username').value).toBe('');
    expect(input('password').value).toBe('');
    expect(autoSwitch().getAttribute('aria-checked')).toBe('true');
    expect(loginCalls()).toEqual([]);
    expect(host.kv.get('URLData')).toEqual({
      value: `${origin}/erp/`,
      text: '集团总部',
      WebUpLoadApiIp: `${origin}/files/`,
    });
    // Sorted names are compared with the complete list, so order does not matter but a fourth
    // table would fail. The inspection tables are thus not created at start.
    const created = statements
      .filter((s) => s.sql.startsWith('CREATE TABLE IF NOT EXISTS'))
      .map((s) => /EXISTS (\w+)/.exec(s.sql)?.[1]);
    expect(created.sort()).toEqual(['T_Sys_Application', 'T_Sys_Organization', 'T_Sys_User']);
    expect(LoginController.UnUploadDataCount).toBe(0);
    expect(host.recorded.dialogs.some((d) => d.kind === 'alert')).toBe(false);
  });

  // The name 苹果入口 occurs only in the IOS list, so it proves which entry was taken.
  it('takes the iOS entry on iOS and makes no update check', async () => {
    await start({ platform: 'ios' });
    expect((host.kv.get('URLData') as JsonRecord).text).toBe('苹果入口');
    expect(calls.some((c) => c.url === updateUrl)).toBe(false);
  });

  it('leaves a stored chosen server with an address alone', async () => {
    await start({ before: (h) => h.kv.set('URLData', { value: 'http://other/', text: '其他', WebUpLoadApiIp: '' }) });
    expect((host.kv.get('URLData') as JsonRecord).value).toBe('http://other/');
  });

  // A record that exists but has an empty value counts as no choice, and the first entry of the
  // file takes its place.
  it('replaces a stored chosen server without an address', async () => {
    await start({ before: (h) => h.kv.set('URLData', { value: '', text: '', WebUpLoadApiIp: '' }) });
    expect((host.kv.get('URLData') as JsonRecord).value).toBe(`${origin}/erp/`);
  });
});

describe('Login', () => {
  // With both fields empty the name is asked for; the password message is expected only once a
  // name is there.
  it.each([
    ['', '', '请输入用户名'],
    ['demo', '', '请输入密码'],
  ])('name %j, password %j: toast %s and no request', async (name, password, message) => {
    await start();
    input('username').value = name;
    input('password').value = password;
    await LoginController.Login();
    expect(toasts()).toContain(message);
    expect(loginCalls()).toEqual([]);
  });

  // isActive false keeps start-up from logging in, so the first logged login is the one made by
  // hand. The name is not typed, since the page fills it from the record. The kept password
  // demo123 would have been right, yet it goes too when the typed one is refused.
  it('a refused login toasts the message and removes the record and every secret', async () => {
    await start({ before: (h) => storeUser(h, false) });
    input('password').value = 'wrong';
    await LoginController.Login();
    expect(JSON.parse(loginCalls()[0].body)).toEqual({ FLoginName: 'demo', FPassword: 'wrong', FAppTypeID: 2 });
    expect(toasts()).toContain('用户名或密码错误');
    expect(host.kv.get('UserData')).toBeUndefined();
    expect(await secrets(host)).toEqual({});
    expect(host.recorded.opened).toEqual([]);
  });

  it.each<[string, boolean, string, Record<string, string>]>([
    [
      'automatic login on, after zhangsan',
      true,
      'zhangsan',
      { 'login.users': '["demo"]', 'login.token:demo': 'tok-1', 'login.password:demo': 'demo123' },
    ],
    [
      'automatic login off, after demo kept a password',
      false,
      'demo',
      { 'login.users': '["demo"]', 'login.token:demo': 'tok-1' },
    ],
  ])(
    'a successful login with %s keeps the record apart from the secrets of its own user only, then opens the tab window',
    async (_label, autoLogin, before, kept) => {
      // In the second case start-up itself sends old-password, is refused, and clears the record
      // and secrets before the login by hand. In the first, the kept password is zhangsan's, so
      // start-up sends nothing and zhangsan's secrets are still there when demo logs in.
      await start({ before: (h) => storeUser(h, true, 'old-password', before) });
      input('username').value = 'demo';
      input('password').value = 'demo123';
      // The stored isActive true has left the switch on, so one click turns it off.
      if (!autoLogin) autoSwitch().click();
      await LoginController.Login();
      const [record] = stored() ?? [];
      expect(record).toMatchObject({
        FLoginName: 'demo',
        FUserPicture: 'upload/share/DefaultUser.png',
        isActive: autoLogin,
        pageSize: 5,
      });
      expect(record.FToken).toBeUndefined();
      // Searches the whole serialised record, so the password would be found under any field name.
      expect(JSON.stringify(host.kv.get('UserData'))).not.toContain('demo123');
      // An exact comparison: zhangsan's secrets must be gone, and with the switch off demo keeps a
      // token but no password.
      expect(await secrets(host)).toEqual(kept);
      expect(host.recorded.opened).toEqual([{ address: 'index.html', path: 'views/index', id: 'index', params: null }]);
      expect(page().querySelector('#login')?.hasAttribute('disabled')).toBe(false);
    },
  );

  it.each<[string, Route | null, string]>([
    ['no answer', null, '网络不可用，请检查网络连接'],
    [
      'an HTTP error',
      () => new Response('down', { status: 503, statusText: 'Service Unavailable' }),
      '服务器暂时无法访问（503），请稍后再试',
    ],
    ['a reply that is not JSON', () => new Response('<html>'), '服务器的答复无法识别，请稍后再试'],
  ])('a typed login that gets %s alerts it in words, stores nothing, opens nothing', async (_case, route, words) => {
    // A null route stands for no connection and is deleted; the other two cases do answer, one
    // with status 503 and one with a body that cannot be parsed.
    if (route) routes[loginUrl] = route;
    else delete routes[loginUrl];
    await start();
    input('username').value = 'demo';
    input('password').value = 'demo123';
    await LoginController.Login();
    const alerts = host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);
    // Compares the whole list, so a second alert for the same failure would fail the test.
    expect(alerts).toEqual([words]);
    expect(stored()).toBeUndefined();
    expect(host.recorded.opened).toEqual([]);
  });

  it('a successful login asks the menu in the background and keeps it', async () => {
    const menuUrl = `${origin}/erp/Shares/Framework.asmx`;
    const rows = { GetApplicationForAppByUser: [{ FApplicationID: 114100000 }], GetCommonApplicationForUser: [] };
    routes[menuUrl] = (init) => {
      // Both methods share one address, so the route reads the method name from the request body
      // to choose the rows and to name the result element.
      const method = /<(GetApplicationForAppByUser|GetCommonApplicationForUser)\b/.exec(String(init?.body))?.[1];
      const result = JSON.stringify({ IsSuccess: true, Data: rows[method as keyof typeof rows], Message: '' });
      return new Response(
        `<s:Envelope xmlns:s="x"><s:Body><${method}Result>${result}</${method}Result></s:Body></s:Envelope>`,
      );
    };
    await start();
    input('username').value = 'demo';
    input('password').value = 'demo123';
    await LoginController.Login();
    // Polls because Login does not wait for the menu, which may be stored after Login has
    // returned.
    await vi.waitFor(() => expect(host.kv.get('AppMenu.menu:1:114000000')).toEqual([{ FApplicationID: 114100000 }]));
    // the home page asks and keeps the common applications itself, once
    expect(calls.filter((c) => c.url === menuUrl)).toHaveLength(1);
    expect(host.kv.get('AppMenu.common:1')).toBeUndefined();
  });

  it('takes no second tap while a login is out', async () => {
    // An empty function until the route runs and puts the real resolver here. Answering before the
    // request is out would do nothing and leave the login pending.
    let answer: (r: Response) => void = () => {};
    routes[loginUrl] = () => new Promise<Response>((resolve) => (answer = resolve));
    await start();
    input('username').value = 'demo';
    input('password').value = 'demo123';
    const first = LoginController.Login();
    await vi.waitFor(() => expect(loginCalls()).toHaveLength(1));
    expect(page().querySelector('#login')?.hasAttribute('disabled')).toBe(true);
    // Awaited while the first login is still unanswered, so it has to return by itself; if it
    // waited for the first, the test would hang.
    await LoginController.Login();
    answer(Response.json({ returnvalue: 1, data: demoRecord, message: '', messageType: 0 }));
    await first;
    expect(loginCalls()).toHaveLength(1);
  });
});

describe('automatic login at start', () => {
  // The password goes from the credential store into the request while the field stays empty.
  it.each<[string, 'android' | 'ios']>([
    ['Android, no newer version', 'android'],
    ['iOS, no check', 'ios'],
  ])('%s: logs in once with the kept password, never putting it on screen', async (_name, platform) => {
    await start({ platform, before: (h) => storeUser(h, true) });
    expect(loginCalls()).toHaveLength(1);
    expect(JSON.parse(loginCalls()[0].body)).toEqual({ FLoginName: 'demo', FPassword: 'demo123', FAppTypeID: 2 });
    expect(input('password').value).toBe('');
    expect(input('username').value).toBe('demo');
    expect(host.recorded.opened.map((o) => o.id)).toEqual(['index']);
  });

  it('Android: the login goes out at once, while the update check is still out', async () => {
    let answer: (r: Response) => void = () => {};
    routes[updateUrl] = () => new Promise<Response>((resolve) => (answer = resolve));
    const started = start({ before: (h) => storeUser(h, true) });
    // The tabs open while the update reply is still held back, which shows that the login does not
    // wait for the check.
    await vi.waitFor(() => expect(host.recorded.opened.map((o) => o.id)).toEqual(['index']));
    expect(loginCalls()).toHaveLength(1);
    answer(new Response(versionReply('1.0.9')));
    await started;
    // The finished check must not cause a second login: the count stays at one.
    expect(loginCalls()).toHaveLength(1);
  });

  // The password has to belong to the record's own user: first the store holds only zhangsan's,
  // then none at all.
  it.each<[string, (h: MemoryHost) => Promise<void>]>([
    ["another user's kept password", (h) => storeUser(h, true, '123456', 'zhangsan')],
    ['no kept password', async (h) => h.kv.set('UserData', [{ ...demoRecord, FToken: null, isActive: true }])],
  ])("with %s: the record's user name, no login, no toast", async (_label, before) => {
    await start({ before });
    expect(input('username').value).toBe('demo');
    expect(input('password').value).toBe('');
    expect(loginCalls()).toEqual([]);
    // Login with an empty field would show this toast, so its absence shows that start-up does not
    // go through that path.
    expect(toasts()).not.toContain('请输入密码');
    expect(host.recorded.opened).toEqual([]);
  });

  it('with isActive false: the user name, the switch off, no login', async () => {
    await start({ before: (h) => storeUser(h, false) });
    expect(input('username').value).toBe('demo');
    expect(autoSwitch().getAttribute('aria-checked')).toBe('false');
    expect(loginCalls()).toEqual([]);
  });

  // The switch as it stands when the check answers decides the login after it; one login at most per start.
  it.each<[string, boolean, string, number]>([
    ['switched on while the check is out, no newer version: a login after it', false, versionReply('1.0.9'), 1],
    ['switched on while the check is out, a newer version: no login', false, versionReply('1.0.10'), 0],
    ['switched on while the check is out, a refusal: no login', false, refusal, 0],
    ['switched off while the check is out: only the login at once', true, versionReply('1.0.9'), 1],
  ])('%s', async (_name, active, reply, logins) => {
    // The expected number counts every login of the start. With isActive true one goes out at once
    // and switching off prevents none of it: 1. With isActive false none goes out at once, so a 1
    // comes from after the check.
    let answer: (r: Response) => void = () => {};
    routes[updateUrl] = () => new Promise<Response>((resolve) => (answer = resolve));
    const started = start({ before: (h) => storeUser(h, active) });
    // The click must fall between the update request and its answer, hence the wait before it and
    // the held reply after it.
    await vi.waitFor(() => expect(calls.some((c) => c.url === updateUrl)).toBe(true));
    autoSwitch().click();
    answer(new Response(reply));
    await started;
    expect(loginCalls()).toHaveLength(logins);
  });

  // With the switch on and no newer version, start-up would log in after the check. The login by
  // hand already counts as the one login of this start, so the total stays 1.
  it('a login by hand, switch on, while the check is out is not followed by an automatic one', async () => {
    let answer: (r: Response) => void = () => {};
    routes[updateUrl] = () => new Promise<Response>((resolve) => (answer = resolve));
    const started = start({ before: (h) => storeUser(h, false) });
    await vi.waitFor(() => expect(calls.some((c) => c.url === updateUrl)).toBe(true));
    autoSwitch().click();
    input('password').value = 'demo123';
    await LoginController.Login();
    answer(new Response(versionReply('1.0.9')));
    await started;
    expect(loginCalls()).toHaveLength(1);
  });

  // Unlike a typed login without network, which alerts and opens nothing, the automatic one enters
  // with the stored record. The token is still tok-old because no reply brought a new one.
  it('no network: goes on to the tabs with the stored record and its token, in words, no alert', async () => {
    delete routes[loginUrl];
    delete routes[updateUrl];
    await start({ before: (h) => storeUser(h, true) });
    expect(loginCalls()).toHaveLength(1);
    expect(host.recorded.opened.map((o) => o.id)).toEqual(['index']);
    expect(toasts()).toContain('网络不可用，已按上次的登录离线进入');
    expect(host.recorded.dialogs.filter((d) => d.kind === 'alert')).toEqual([]);
    expect(stored()?.[0]?.FLoginName).toBe('demo');
    expect(await secrets(host, ['demo'])).toMatchObject({ [credentialNames.token('demo')]: 'tok-old' });
  });

  // An HTTP error is still an answer, so it does not count as offline and the stored record does
  // not open the tabs.
  it('the server answering with an error: stays on the login page and says so', async () => {
    routes[loginUrl] = () => new Response('down', { status: 502, statusText: 'Bad Gateway' });
    await start({ before: (h) => storeUser(h, true) });
    expect(host.recorded.opened).toEqual([]);
    expect(host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0])).toEqual([
      '服务器暂时无法访问（502），请稍后再试',
    ]);
  });

  it('update service down: the automatic login still runs, once', async () => {
    delete routes[updateUrl];
    await start({ before: (h) => storeUser(h, true) });
    expect(loginCalls()).toHaveLength(1);
  });

  it('a kept password refused: the record goes, the next start shows an empty name', async () => {
    await start({ before: (h) => storeUser(h, true, 'old-password') });
    expect(toasts()).toContain('用户名或密码错误');
    expect(stored()).toBeUndefined();
    // start builds a new host, so the stored values are carried over by hand to act as the same
    // phone started again.
    const kv = host.kv;
    // The setup hook runs once per test, so the second start needs its own empty page element.
    document.body.innerHTML = '<div id="page"></div>';
    await start({ before: (h) => void Object.assign(h, { kv }) });
    expect(input('username').value).toBe('');
  });
});

describe('update at start', () => {
  // The order matters: the login at once has opened the tabs before the offer appears, and the
  // count of one shows that neither the check nor the download adds another.
  it('a newer version is offered over the tabs the login at once opened; no login follows the download', async () => {
    routes[updateUrl] = () => new Response(versionReply('1.0.10'));
    await start({ before: (h) => storeUser(h, true) });
    const kinds = host.recorded.dialogs.map((d) => `${d.kind}:${d.args[0] ?? ''}`);
    expect(kinds).toContain('alert:更新内容新功能');
    expect(host.recorded.opened.map((o) => o.id)).toEqual(['index']);
    expect(calls.some((c) => c.url === packageUrl)).toBe(true);
    expect(loginCalls()).toHaveLength(1);
  });

  // In the first case three of the four tables are missing and their counts fail, yet the single
  // row in V_EquRouteTask must still bring the warning.
  it.each<[string, Record<string, number>, boolean]>([
    ['rows of V_EquRouteTask alone (its sub-tables missing)', { V_EquRouteTask: 1 }, true],
    [
      'rows in all four tables',
      { V_EquRouteTask: 0, V_EquRouteTaskPoint: 2, V_EquRouteTaskObject: 0, V_EquRouteTaskItem: 1 },
      true,
    ],
    ['no table yet', {}, false],
    [
      'all uploaded',
      { V_EquRouteTask: 0, V_EquRouteTaskPoint: 0, V_EquRouteTaskObject: 0, V_EquRouteTaskItem: 0 },
      false,
    ],
  ])('%s: warning %s', async (_name, counts, warned) => {
    routes[updateUrl] = () => new Response(versionReply('2.0'));
    // Queued before mounting, because the dialogs appear during start-up, before the test gets
    // control back.
    await start({ counts, before: (h) => void h.answers.push(0) });
    const confirm = host.recorded.dialogs.find((d) => d.kind === 'confirm');
    // Without any confirm dialog the left side compares undefined with the text and gives false,
    // which matches a case that expects no warning.
    expect(confirm?.args[0] === '当前有未上传数据,是否继续更新版本').toBe(warned);
    const offered = host.recorded.dialogs.some((d) => d.kind === 'alert' && d.args[1] === '发现新版本');
    // In these cases the offer appears exactly when the warning does not: the answer 0 given to
    // the warning ends the update there.
    expect(offered).toBe(!warned);
    expect(
      statements.filter((s) => s.sql.startsWith('SELECT COUNT')).every((s) => JSON.stringify(s.params) === '[2]'),
    ).toBe(true);
  });
});

describe('page tools', () => {
  it('Control.controlPwd shows and masks the typed text', async () => {
    await start();
    input('password').value = 'abc';
    Control.controlPwd();
    expect([input('password').type, input('password').value, LoginController.AccordingStatus]).toEqual([
      'text',
      'abc',
      1,
    ]);
    // jsdom reads colours back in rgb form; this is #475268, against the #B2B2B2 the markup starts
    // with.
    expect((page().querySelector('#pwdEye') as HTMLElement).style.color).toBe('rgb(71, 82, 104)');
    Control.controlPwd();
    expect([input('password').type, LoginController.AccordingStatus]).toEqual(['password', 0]);
  });

  it('the clear mark shows only while a name is typed, and clears it', async () => {
    await start();
    const mark = page().querySelector('#cleanNamediv') as HTMLButtonElement;
    expect(mark.hidden).toBe(true);
    input('username').value = 'de';
    // Setting value from a script fires no input event, so the test sends the one that typing
    // would cause.
    input('username').dispatchEvent(new Event('input'));
    expect(mark.hidden).toBe(false);
    mark.click();
    expect([input('username').value, mark.hidden]).toEqual(['', true]);
  });

  it('ForgetPassword opens the recovery page under its address', async () => {
    await start();
    (page().querySelector('#forgetPassword') as HTMLButtonElement).click();
    expect(host.recorded.opened).toEqual([
      {
        address: 'Mine/GetBackPassword.html',
        path: 'views/Mine/GetBackPassword',
        id: 'Mine/GetBackPassword.html',
        params: null,
      },
    ]);
  });

  it('the agreement link opens the agreement page', async () => {
    await start();
    (page().querySelector('#agreement') as HTMLAnchorElement).click();
    expect(host.recorded.opened.map((o) => o.path)).toEqual(['views/protocol']);
  });

  it("SetService sets the gateway's WebApiIP and stores the picked entry", async () => {
    // The server choice reads companySettingPath below the update service, a different address
    // from the one start-up uses, so it needs a route of its own.
    routes[`${origin}/update/Download/AndroidAPP/CompanySetting.json`] = () =>
      Response.json({
        IsShowCompanyList: true,
        CompanyList: {
          Android: [
            settingFile.CompanyList.Android[0],
            { WebServiceURL: 'http://b/', FFactoryName: '二厂', WebUpLoadApiIp: 'http://b/files/' },
          ],
        },
      });
    await start();
    // The picked value is a position in the entry list: 1 selects the second entry, 二厂, whose
    // address and file server are then stored.
    host.answers.push([{ value: 1, text: '二厂' }]);
    await LoginController.SetService();
    const picker = host.recorded.dialogs.find((d) => d.kind === 'pickList');
    expect(picker?.args[0]).toEqual([
      { value: 0, text: '集团总部' },
      { value: 1, text: '二厂' },
    ]);
    expect(CallService.WebApiIP).toBe('http://b/');
    expect(host.kv.get('URLData')).toEqual({ value: 'http://b/', text: '二厂', WebUpLoadApiIp: 'http://b/files/' });
    expect(page().querySelector('#FFactoryName')?.textContent).toBe('二厂');
  });
});
