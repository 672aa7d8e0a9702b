// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { createSearchApplications } from './SearchApplications';
import { createSearchForQuery } from './SearchForQuery';

/**
 * Runs both search pages in jsdom against a memory host and a stubbed fetch. beforeEach prepares a
 * menu reply, which a test may replace before it loads; setUp then builds the page element and the
 * host, and afterEach takes the stub and the host away again. The tests compare what is drawn or
 * opened with what the page object holds.
 */
const origin = 'http://sim.test';
let host: MemoryHost;
let reply: Json;

/**
 * The page name is derived from the id, so row 12 gets ../ERP/P12, the window id expected when
 * that entry is opened.
 */
const row = (id: number, parent: number, type: 'GROUP' | 'DETAIL', text: string) => ({
  FApplicationID: id,
  FParentID: parent,
  FGroupType: type,
  FApplicationText: text,
  FApplicationName: `../ERP/P${id}`,
  FResourcesName: '',
});

/**
 * Has to run before a page is created: it renews the page element, makes the new host current and
 * stores the user whose FUserID goes into the menu call.
 */
function setUp(params: Record<string, Json> | null, path = 'views/tab/SearchApplications') {
  document.body.innerHTML = '<div id="page"></div>';
  host = createMemoryHost({ path, params, settings: { ERPWebApiIP: `${origin}/erp/`, SoapHeaderPassword: 'pw' } });
  setHost(host);
  host.kv.set('UserData', [{ FUserID: 1, FEmployeeID: 1001 }]);
}

beforeEach(() => {
  // FParentID makes these rows a tree. Row 31 is a group inside group 30 and also the parent of
  // 32, so ERP报表 can appear both as an entry under 报表 and as a section of its own.
  reply = {
    IsSuccess: true,
    Message: '',
    Data: [
      row(10, 1, 'GROUP', '销售业务'),
      row(11, 10, 'DETAIL', '发货计划'),
      row(12, 10, 'DETAIL', '销售合同'),
      row(20, 1, 'GROUP', '销售分析'),
      row(21, 20, 'DETAIL', '销售日报'),
      row(22, 20, 'DETAIL', '客户欠款'),
      row(30, 1, 'GROUP', '报表'),
      row(31, 30, 'GROUP', 'ERP报表'),
      row(32, 31, 'DETAIL', 'ERP日报'),
    ],
  };
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      // The JSON travels as text inside an XML element. The ampersand is escaped first; in the
      // other order, the ampersand of an escaped < would be escaped a second time.
      const text = JSON.stringify(reply).replace(/&/g, '&amp;').replace(/</g, '&lt;');
      return new Response(
        `<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><GetApplicationForAppByUserResponse><GetApplicationForAppByUserResult>${text}</GetApplicationForAppByUserResult></GetApplicationForAppByUserResponse></soap:Body></soap:Envelope>`,
      );
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  setHost(null);
});

describe('search page', () => {
  it('keeps one row with the latest text and searches it where asked', () => {
    setUp(null, 'views/tab/SearchForQuery');
    const page = createSearchForQuery(host, document.getElementById('page')!);
    const input = document.getElementById('search') as HTMLInputElement;
    // A value set in code fires no input event, so the test calls Query itself.
    input.value = '销售';
    page.Query();
    input.value = '销售日';
    page.Query();
    expect(page.userCarData).toEqual([{ name: '销售日' }]);
    page.Applications();
    page.Notice('Workflow');
    // id keeps the url as it was given, while path is the resolved one.
    expect(host.recorded.opened.map((o) => [o.id, o.path, o.params])).toEqual([
      ['../../views/tab/SearchApplications', 'views/tab/SearchApplications', { Search: '销售日' }],
      [
        '../../views/OAfolder/information/informationlist',
        'views/OAfolder/information/informationlist',
        { Type: 'Workflow', Search: '销售日' },
      ],
    ]);
  });
});

describe('application search', () => {
  const run = async (search: string) => {
    setUp({ Search: search });
    const page = createSearchApplications(host, document.getElementById('page')!);
    await page.frmApply.GetAppLicationForApp(114000000);
    return page;
  };
  // Reads back the drawn page: a pair of heading and entry labels for each section, in document
  // order.
  const shown = () =>
    [...document.querySelectorAll('[data-section]')].map((s) => [
      s.querySelector('h2')!.textContent,
      [...s.querySelectorAll('.menu-label')].map((l) => l.textContent),
    ]);

  // Labels of entries are matched with regard to case, and group titles do not count: 业务 occurs
  // only in the title 销售业务 and finds nothing, and erp does not find ERP报表. A group without a match
  // is left out.
  it.each<[string, [string, string[]][]]>([
    [
      '销售',
      [
        ['销售业务', ['销售合同']],
        ['销售分析', ['销售日报']],
      ],
    ],
    ['欠款', [['销售分析', ['客户欠款']]]],
    ['业务', []],
    ['erp', []],
    [
      'ERP',
      [
        ['报表', ['ERP报表']],
        ['ERP报表', ['ERP日报']],
      ],
    ],
    [
      '',
      [
        ['销售业务', ['发货计划', '销售合同']],
        ['销售分析', ['销售日报', '客户欠款']],
        ['报表', ['ERP报表']],
        ['ERP报表', ['ERP日报']],
      ],
    ],
  ])('"%s" shows the matching entries under their groups', async (search, expected) => {
    const page = await run(search);
    expect(shown()).toEqual(expected);
    expect(page.NewGroupMenu.map((g) => g.FApplicationText)).toEqual(expected.map(([g]) => g));
  });

  it('opens a found entry as the menu does', async () => {
    await run('合同');
    // Only row 12 contains 合同, so the first entry on the page is the right one.
    (document.querySelector('.menu-entry-open') as HTMLElement).click();
    expect(host.recorded.opened.map((o) => [o.id, o.params])).toEqual([
      ['../ERP/P12', { ID: 12, FApplicationTitle: '销售合同' }],
    ]);
  });

  it('shows a refusal and no sections', async () => {
    // The stub reads reply when it is called, so replacing it before run is enough.
    reply = { IsSuccess: false, Data: null, Message: '菜单读取失败' };
    await run('');
    expect(host.recorded.dialogs).toContainEqual({ kind: 'alert', args: ['菜单读取失败', null, null] });
    expect(shown()).toEqual([]);
  });

  it('leaves an empty page, not a loading one, when the menu call fails', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 500 })),
    );
    await run('销售');
    expect(host.recorded.dialogs).toContainEqual({
      kind: 'alert',
      args: ['对不起，您访问的请求不存在哦！', null, null],
    });
    expect(document.querySelector('.kit-state-loading')).toBeNull();
    // pageDataScope is drawn only for an array, so finding it shows that sections has left null.
    expect(document.getElementById('pageDataScope')).not.toBeNull();
    expect(shown()).toEqual([]);
  });
});
