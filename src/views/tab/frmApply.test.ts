// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import { createMemoryHost, type MemoryHost } from '../../platform/host/memoryHost';
import { type ApplyPage, applyEvent, createApplyPage, homeWindowId, limitMessage } from './frmApply';

const origin = 'http://sim.test';
let host: MemoryHost;
let page: ApplyPage;
let sent: { method: string; params: Record<string, string> }[];
let common: number[];
/** Replies held back until released, to see what the page shows while a change is on its way. */
let hold: Promise<void> | null;
let refuse: string | null;

const row = (id: number, parent: number, type: 'GROUP' | 'DETAIL', text: string) => ({
  FApplicationID: id,
  FParentID: parent,
  FGroupType: type,
  FApplicationText: text,
  FApplicationName: `../OAfolder/P${id}`,
  FResourcesName: '',
});
const menu = [
  row(10, 1, 'GROUP', '协同办公'),
  ...[11, 12, 13, 14, 15, 16, 17, 18, 19].map((id) => row(id, 10, 'DETAIL', `应用${id}`)),
  row(20, 1, 'GROUP', '只有分组'),
  row(21, 20, 'GROUP', '子分组'),
];

function soapReply(method: string, result: Json): string {
  const text = JSON.stringify(result).replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return `<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><${method}Response><${method}Result>${text}</${method}Result></${method}Response></soap:Body></soap:Envelope>`;
}

async function server(body: string): Promise<Response> {
  const method = /<soap:Body><(\w+)/.exec(body)![1]!;
  const call = body.slice(body.indexOf('<soap:Body>'));
  const params = Object.fromEntries([...call.matchAll(/<(\w+)>([^<]*)<\/\1>/g)].map((m) => [m[1]!, m[2]!]));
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
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init: RequestInit) => server(String(init.body))),
  );
  page = createApplyPage(host, document.getElementById('page')!);
  await Promise.all([page.frmApply.GetCommonApplicationForUser(), page.frmApply.GetAppLicationForApp(114000000)]);
  sent = [];
});

afterEach(() => {
  vi.unstubAllGlobals();
  setHost(null);
});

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
    expect(host.recorded.fired).toEqual([]);
    await page.Edit();
    expect(markOf(11)).toBeNull();
    expect(host.recorded.fired).toEqual([{ target: homeWindowId, name: applyEvent, detail: {} }]);
  });

  it('turns a mark only once the server has taken the change', async () => {
    await page.Edit();
    let release = () => {};
    hold = new Promise((resolve) => {
      release = resolve;
    });
    const adding = page.Add(entryOf(16));
    await vi.waitFor(() => expect(changes()).toHaveLength(1));
    expect(markOf(16)).toBe('add');
    release();
    await adding;
    expect(markOf(16)).toBe('delete');
    expect(changes()[0]).toEqual({
      method: 'InsertForApplication',
      params: { userID: '1', applicationID: '16', userName: '周明远' },
    });
  });

  it.each([
    ['Add', 16, 'add'],
    ['Delete', 11, 'delete'],
  ] as const)('keeps the mark after a refused %s and shows the message', async (method, id, mark) => {
    await page.Edit();
    refuse = '服务器拒绝';
    await page[method](entryOf(id));
    expect(alerts()).toEqual(['服务器拒绝']);
    expect(markOf(id)).toBe(mark);
    expect(page.CommonAppDataList.map((c) => c.id)).toEqual([11, 12, 13, 14, 15]);
  });

  it('refuses an eighth application without asking the server', async () => {
    common = [11, 12, 13, 14, 15, 16, 17];
    await page.frmApply.GetCommonApplicationForUser();
    sent = [];
    await page.Edit();
    await page.Add(entryOf(18));
    expect(alerts()).toEqual([limitMessage]);
    expect(changes()).toEqual([]);
    expect(markOf(18)).toBe('add');
  });

  it('counts additions still on their way: of two quick taps with six loaded, one goes out', async () => {
    common = [11, 12, 13, 14, 15, 16];
    await page.frmApply.GetCommonApplicationForUser();
    sent = [];
    await page.Edit();
    let release = () => {};
    hold = new Promise((resolve) => {
      release = resolve;
    });
    const first = page.Add(entryOf(17));
    await page.Add(entryOf(18));
    expect(alerts()).toEqual([limitMessage]);
    release();
    await first;
    expect(changes().map((c) => c.params.applicationID)).toEqual(['17']);
    expect(page.CommonAppDataList).toHaveLength(7);
  });

  it('tells the home page only after the changes on their way are answered', async () => {
    await page.Edit();
    let release = () => {};
    hold = new Promise((resolve) => {
      release = resolve;
    });
    void page.Add(entryOf(16));
    const leaving = page.Edit();
    await Promise.resolve();
    expect(host.recorded.fired).toEqual([]);
    release();
    await leaving;
    expect(host.recorded.fired).toHaveLength(1);
    expect(common).toContain(16);
  });
});
