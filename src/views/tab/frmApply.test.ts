// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../contracts/wire';
import { createInspectionTables, readRows } from '../../erp/equipment';
import { memorySql } from '../../erp/equipment/testing';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { ApplyPage } from './frmApply';
import {
  applyEvent,
  createApplyPage,
  homeWindowId,
  inspectionOnlyNote,
  keptMenuNote,
  limitMessage,
  menuFailedMessage,
} from './frmApply';

/**
 * Drives the application menu page against a small server kept in module variables. beforeEach
 * creates the page and finishes both first loads, so a test starts with the menu drawn, five
 * common applications and an empty log of calls. Tests steer the server from there: hold delays a
 * change, refuse rejects it and down cuts the connection. The second group creates further page
 * instances offline and relies on what the first one left in the host's store.
 */
const origin = 'http://sim.test';
let host: MemoryHost;
let page: ApplyPage;
/**
 * Calls that reached the server, in order of arrival; one that fails through down is not logged.
 */
let sent: { method: string; params: Record<string, string> }[];
/**
 * The server's own list of common application ids, altered only by accepted changes or by a test.
 */
let common: number[];
/** Replies held back until released, to see what the page shows while a change is on its way. */
let hold: Promise<void> | null;
/**
 * The message sent back for a change while set; null accepts it. The two reading calls ignore it.
 */
let refuse: string | null;
/** The server cannot be reached: every call fails in transport. */
let down: boolean;

const row = (id: number, parent: number, type: 'GROUP' | 'DETAIL', text: string) => ({
  FApplicationID: id,
  FParentID: parent,
  FGroupType: type,
  FApplicationText: text,
  FApplicationName: `../OAfolder/P${id}`,
  FResourcesName: '',
});
/**
 * Group 20 holds only the subgroup 21, which has no entries, so group 10 with its nine entries is
 * the one section to expect.
 */
const menu = [
  row(10, 1, 'GROUP', '协同办公'),
  ...[11, 12, 13, 14, 15, 16, 17, 18, 19].map((id) => row(id, 10, 'DETAIL', `应用${id}`)),
  row(20, 1, 'GROUP', '只有分组'),
  row(21, 20, 'GROUP', '子分组'),
];

/**
 * The element names around the result are built from the method name, so one function can answer
 * each call.
 */
function soapReply(method: string, result: Json): string {
  const text = JSON.stringify(result).replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return `<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><${method}Response><${method}Result>${text}</${method}Result></${method}Response></soap:Body></soap:Envelope>`;
}

async function server(body: string): Promise<Response> {
  const method = /<soap:Body><(\w+)/.exec(body)![1]!;
  // Cutting here keeps elements of a SOAP header out of params.
  const call = body.slice(body.indexOf('<soap:Body>'));
  // The pattern allows no < between the tags, so an element with children is passed over and its
  // leaves are taken, for example applicationID with 16. Values stay strings, which is why the
  // tests compare with '16'.
  const params = Object.fromEntries([...call.matchAll(/<(\w+)>([^<]*)<\/\1>/g)].map((m) => [m[1]!, m[2]!]));
  // Logged before the wait on hold, so a test can see that a change has gone out while its answer
  // is still pending.
  sent.push({ method, params });
  let result: Json;
  if (method === 'GetApplicationForAppByUser') result = { IsSuccess: true, Data: menu, Message: '' };
  else if (method === 'GetCommonApplicationForUser')
    result = { IsSuccess: true, Data: menu.filter((r) => common.includes(r.FApplicationID)), Message: '' };
  else {
    if (hold) await hold;
    const id = Number(params.applicationID);
    if (refuse) result = { IsSuccess: false, Data: null, Message: refuse };
    else {
      // The list is read after the wait, so two changes released together both end up in it.
      common = method === 'InsertForApplication' ? [...common, id] : common.filter((c) => c !== id);
      result = { IsSuccess: true, Data: null, Message: '' };
    }
  }
  return new Response(soapReply(method, result), { status: 200 });
}

beforeEach(async () => {
  document.body.innerHTML = '<div id="page"></div>';
  host = createMemoryHost({
    id: 'views/tab/frmApply',
    path: 'views/tab/frmApply',
    settings: { ERPWebApiIP: `${origin}/erp/`, SoapHeaderPassword: 'pw' },
  });
  setHost(host);
  host.kv.set('UserData', [{ FUserID: 1, FEmployeeID: 1001, FUserName: '周明远' }]);
  sent = [];
  common = [11, 12, 13, 14, 15];
  hold = null;
  refuse = null;
  down = false;
  // down is looked up at each call, so a test can cut and restore the connection under the same
  // stub. A TypeError is what fetch rejects with when the network fails.
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init: RequestInit) =>
      down ? Promise.reject(new TypeError('Failed to fetch')) : server(String(init.body)),
    ),
  );
  page = createApplyPage(host, document.getElementById('page')!);
  await Promise.all([page.frmApply.GetCommonApplicationForUser(), page.frmApply.GetAppLicationForApp(114000000)]);
  // Forgets the first loads, so that a test sees only the calls it causes itself.
  sent = [];
});

afterEach(() => {
  vi.unstubAllGlobals();
  setHost(null);
});

/**
 * null means either that the entry is not in the menu or that it carries no mark, as outside edit
 * mode.
 */
const markOf = (id: number) => {
  const entry = document.querySelector(`#pageDataScope [data-app-id="${id}"] .menu-mark`);
  return entry ? (entry.classList.contains('menu-mark-add') ? 'add' : 'delete') : null;
};
const entryOf = (id: number) => menu.find((r) => r.FApplicationID === id)!;
const changes = () => sent.filter((s) => s.method === 'InsertForApplication' || s.method === 'DeleteComApplication');
const alerts = () => host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);

describe('application menu', () => {
  it('builds one section per group with entries, in reply order', () => {
    expect(page.ApplicationDataList).toEqual([
      { Key: 10, Value: [11, 12, 13, 14, 15, 16, 17, 18, 19].map((id) => ({ id, name: `应用${id}` })) },
    ]);
    expect(document.querySelectorAll('#pageDataScope [data-section]')).toHaveLength(1);
    expect(document.querySelectorAll('#CommonApplication .menu-entry')).toHaveLength(5);
  });

  it('opens an entry under its page name outside edit mode only', async () => {
    await page.Edit();
    // Called directly in edit mode, this opens nothing. The second Edit leaves that mode, and a
    // click on the same entry then opens it.
    page.frmApply.GoToApplyPage('../OAfolder/P11', 11, '应用11');
    expect(host.recorded.opened).toEqual([]);
    await page.Edit();
    (document.querySelector('#pageDataScope [data-app-id="11"] .menu-entry-open') as HTMLElement).click();
    expect(host.recorded.opened.map((o) => [o.id, o.params])).toEqual([
      ['../OAfolder/P11', { ID: 11, FApplicationTitle: '应用11' }],
    ]);
  });

  it('marks common entries for removal and others for adding; leaving fires the home event once', async () => {
    await page.Edit();
    expect(document.getElementById('edit')!.textContent).toBe('完成');
    expect([markOf(11), markOf(16)]).toEqual(['delete', 'add']);
    // Entering edit mode tells the home page nothing; the event belongs to leaving it.
    expect(host.recorded.fired).toEqual([]);
    await page.Edit();
    expect(markOf(11)).toBeNull();
    expect(host.recorded.fired).toEqual([{ target: homeWindowId, name: applyEvent, detail: {} }]);
  });

  it('turns a mark at once, before the server has answered', async () => {
    await page.Edit();
    // A Promise runs its executor at once, so the empty function has been replaced by the real
    // resolver before anything is sent.
    let release = () => {};
    hold = new Promise((resolve) => {
      release = resolve;
    });
    const adding = page.Add(entryOf(16));
    // Once the change is logged its answer is still held, so the turned mark checked next cannot
    // come from a reply.
    await vi.waitFor(() => expect(changes()).toHaveLength(1));
    expect(markOf(16)).toBe('delete');
    release();
    await adding;
    expect(markOf(16)).toBe('delete');
    expect(page.CommonAppDataList.map((c) => c.id)).toContain(16);
    expect(changes()[0]).toEqual({
      method: 'InsertForApplication',
      params: { userID: '1', applicationID: '16', userName: '周明远' },
    });
  });

  it.each([
    ['Add', 16, 'delete', 'add'],
    ['Delete', 11, 'add', 'delete'],
  ] as const)(
    'after a refused %s: the message, the mark stays turned until edit mode is entered again',
    async (method, id, turned, again) => {
      await page.Edit();
      refuse = '服务器拒绝';
      await page[method](entryOf(id));
      expect(alerts()).toEqual(['服务器拒绝']);
      // The mark and the list disagree here: 16 shows delete though it was not added, and 11 shows
      // add though it is still in the list.
      expect(markOf(id)).toBe(turned);
      expect(page.CommonAppDataList.map((c) => c.id)).toEqual([11, 12, 13, 14, 15]);
      // Leaves edit mode and enters it again, after which the marks agree with the list: 16 is
      // back to add and 11 to delete.
      await page.Edit();
      await page.Edit();
      expect(markOf(id)).toBe(again);
    },
  );

  it('refuses an eighth application without asking the server', async () => {
    // Seven is the full number. Adding 18 ends in the page itself, so its mark does not turn,
    // unlike after a refusal by the server.
    common = [11, 12, 13, 14, 15, 16, 17];
    await page.frmApply.GetCommonApplicationForUser();
    sent = [];
    await page.Edit();
    await page.Add(entryOf(18));
    expect(alerts()).toEqual([limitMessage]);
    expect(changes()).toEqual([]);
    expect(markOf(18)).toBe('add');
  });

  it('counts the list as last loaded: of two quick taps with six loaded, both go out', async () => {
    common = [11, 12, 13, 14, 15, 16];
    await page.frmApply.GetCommonApplicationForUser();
    sent = [];
    await page.Edit();
    let release = () => {};
    hold = new Promise((resolve) => {
      release = resolve;
    });
    // Neither call is awaited, so the second makes its check while the loaded list still has six
    // entries, and passes as the first did.
    const first = page.Add(entryOf(17));
    const second = page.Add(entryOf(18));
    expect(alerts()).toEqual([]);
    release();
    await Promise.all([first, second]);
    expect(changes().map((c) => c.params.applicationID)).toEqual(['17', '18']);
  });

  it('tells the home page only after the changes on their way are answered', async () => {
    await page.Edit();
    let release = () => {};
    hold = new Promise((resolve) => {
      release = resolve;
    });
    // Left pending on purpose: the Edit after it has to wait for this change before it may fire
    // the home event.
    void page.Add(entryOf(16));
    const leaving = page.Edit();
    // Gives the page a turn to run, so that an event fired too early could show up.
    await Promise.resolve();
    expect(host.recorded.fired).toEqual([]);
    release();
    await leaving;
    expect(host.recorded.fired).toHaveLength(1);
    expect(common).toContain(16);
  });
});

describe('without a server', () => {
  const sectionsShown = () => document.querySelectorAll('#pageDataScope [data-section]').length;
  const commonShown = () => document.querySelectorAll('#CommonApplication .menu-entry').length;
  const failedState = () => document.querySelector('#pageDataScope .kit-state-error p')?.textContent ?? null;
  const note = () => document.getElementById('keptMenuNote')?.textContent ?? null;

  /** A new instance of the page for `userID`, its first loads done while the server is down. */
  async function openOffline(userID: number) {
    // Only the user record is replaced. What the first instance kept in the store stays, which is
    // what separates the two cases below.
    host.kv.set('UserData', [{ FUserID: userID, FUserName: '用户' }]);
    document.body.innerHTML = '<div id="page"></div>';
    down = true;
    const offline = createApplyPage(host, document.getElementById('page')!);
    await offline.reload();
    return offline;
  }

  // The loads in beforeEach ran for user 1, so that user gets one section and five common entries
  // back. Nothing was kept for user 2, who sees the failure.
  it.each<[string, number, number, number, string | null, string | null]>([
    ['the same user: the kept menu and common applications, with a note', 1, 1, 5, keptMenuNote, null],
    ["another user: nothing of the first user's, the failure with a retry", 2, 0, 0, null, menuFailedMessage],
  ])('%s', async (_case, userID, sections, common, noteText, failure) => {
    const offline = await openOffline(userID);
    expect(sectionsShown()).toBe(sections);
    expect(commonShown()).toBe(common);
    expect(note()).toBe(noteText);
    expect(failedState()).toBe(failure);
    expect(offline.ApplicationDataList).toHaveLength(sections);
  });

  it('another user on a phone holding downloaded tasks: the inspection entries, with their note', async () => {
    // A new host brings an SQL database and a store without any kept menu; the settings are taken
    // from the old host before the variable changes.
    host = createMemoryHost({
      id: 'views/tab/frmApply',
      path: 'views/tab/frmApply',
      settings: host.settings,
      sql: await memorySql(),
    });
    // The table calls below are given no host, so the new one has to be current before they run.
    setHost(host);
    await createInspectionTables();
    await readRows('INSERT INTO V_EquRouteTask (FUpLoadStatus, FTaskID, FCompanyID) VALUES (0, 1, 501)', []);
    await openOffline(2);
    expect(note()).toBe(inspectionOnlyNote);
    expect(failedState()).toBeNull();
    const entries = [...document.querySelectorAll('#pageDataScope .menu-entry')].map((e) => e.textContent?.trim());
    expect(entries).toEqual(['任务下载', '点检任务', '结果录入']);
    // These entries are identified by their page name, where menu rows from the server have a
    // number.
    const taskList = '#pageDataScope [data-app-id="../ERP/Equipment/EquspotTaskList"] .menu-entry-open';
    (document.querySelector(taskList) as HTMLElement).click();
    expect(host.recorded.opened.map((o) => o.path)).toEqual(['views/ERP/Equipment/EquspotTaskList']);
  });

  it('the retry loads the menu once the server answers, and keeps the new reply', async () => {
    await openOffline(2);
    down = false;
    (document.querySelector('#pageDataScope .kit-state-retry') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(sectionsShown()).toBe(1));
    expect(failedState()).toBeNull();
    // The key names the user and the menu root, which keeps one user's menu from being shown to
    // another. The rows are stored as the server sent them.
    expect(host.kv.get('AppMenu.menu:2:114000000')).toEqual(menu);
  });

  it.each<[string, number]>([
    ['a failed menu', 2],
    ['a menu drawn from the kept reply', 1],
  ])('%s loads by itself when the network comes back', async (_case, userID) => {
    await openOffline(userID);
    sent = [];
    down = false;
    host.setNetwork(1);
    // The change to 1 sends nothing; the change to 3 starts the loads.
    expect(sent).toEqual([]);
    host.setNetwork(3);
    await vi.waitFor(() => expect([note(), failedState(), sectionsShown(), commonShown()]).toEqual([null, null, 1, 5]));
    // Sorted because the order of the two calls does not matter; the comparison also proves that
    // each went out just once.
    expect(sent.map((c) => c.method).sort()).toEqual(['GetApplicationForAppByUser', 'GetCommonApplicationForUser']);
  });

  it('a menu loaded from the server is not asked again when the network changes', async () => {
    sent = [];
    host.setNetwork(1);
    host.setNetwork(3);
    // Lets waiting callbacks run first, so that a call started by the network change could be
    // noticed.
    await Promise.resolve();
    expect(sent).toEqual([]);
  });
});
