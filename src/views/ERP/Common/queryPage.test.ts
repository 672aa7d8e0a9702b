// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json, JsonRecord } from '../../../contracts/wire';
import type { ErpRequest } from '../../../erp/lookups/testing/fakeErp';
import { fakeErp, ok } from '../../../erp/lookups/testing/fakeErp';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import { createMemoryHost } from '../../../platform/host/memoryHost';
import mount, { checkBoxMethod, QueryInfo, Select } from './queryPage';

const erp = 'http://erp.test/erp/';
let host: MemoryHost;

const org = (ids: number[]) => ids.map((id) => ({ FOrganizationID: id, FOrganizationName: `组织${id}` }));

/**
 * Stands in for the server by method, parameter or service name. One method serves both
 * organisation lists: `typeIDs` of "21," gives three plants, any other value two sales companies.
 * Requests not named here succeed with no rows.
 */
function answer(r: ErpRequest): ReturnType<typeof ok> {
  const typeIDs = r.params.find(([n]) => n === 'typeIDs')?.[1];
  // The accounting period 2024-06 starts on 26 May, not 1 June, so a test can tell the accounting
  // month from the calendar month.
  if (r.method === 'GetSysAccountDate') return ok([{ FYearperiod: '2024-06', FStartDate: '2024-05-26 00:00:00' }]);
  if (r.method === 'F_Sys_GetUserRetrieveOrg')
    return ok(typeIDs === '21,' ? org([2101, 2102, 2103]) : org([2701, 2702]));
  if (r.service.includes('SysArea')) return ok([{ FAreaID: 11, FAreaName: '华东' }]);
  return ok([]);
}

/**
 * Mounts the page with a new host and waits until `drawn` matches something. A page without tab
 * panels has to pass another selector, since the default would never match. The new host also
 * starts with empty records.
 */
async function open(params: JsonRecord, drawn = '.qp-panel-count'): Promise<HTMLElement> {
  document.body.innerHTML = '<div id="page"></div>';
  host = createMemoryHost({
    id: 'queryPage',
    path: 'views/ERP/Common/queryPage',
    params,
    openerId: 'opener',
    settings: { ERPWebApiIP: erp },
  });
  host.kv.set('UserData', [{ FUserID: 7 }]);
  // Host, user data and `fetch` are in place before `mount`, because the page may use them as soon
  // as it starts.
  setHost(host);
  vi.stubGlobal('fetch', fakeErp(erp, answer).fetch);
  mount(host);
  await vi.waitFor(() => expect(document.querySelectorAll(drawn).length).toBeGreaterThan(0));
  // Waits one more turn of the event loop, so work queued behind the first drawing can finish
  // before the test looks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return document.getElementById('page') as HTMLElement;
}

beforeEach(() => {
  // Only `Date` is faked. `open` waits on a real `setTimeout`, which would not fire by itself if
  // timers were faked too.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 3, 9, 0));
});

afterEach(() => {
  vi.useRealTimers();
  setHost(null);
  vi.unstubAllGlobals();
});

/**
 * Removes all white space, since line breaks in the markup would otherwise become part of the
 * compared text.
 */
const texts = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, '') ?? '');

describe('the criteria page', () => {
  it('draws the header, the date range with 本月 and the tabs topmost last, with counts', async () => {
    const root = await open({
      options: { dateScope: true, orgTypeID: true, supplyArea: true, productionPlant_title: '工厂' },
      pageName: 'views/ERP/Sale/SaleAnalysis/Report',
      methodId: 'SalesAnalysis',
    });
    expect(texts(root, '.page-bar-title')).toEqual(['查询']);
    expect(texts(root, '[data-group="dateScope"] .qp-item.selected')).toEqual(['本月']);
    // The month begins with the accounting period, 26 May, and ends today, 3 June.
    expect(root.querySelector('#beginDate')?.textContent).toBe('2024-05-26');
    expect(root.querySelector('#endDate')?.textContent).toBe('2024-06-03');
    // The title given for the plants does not change the tab, which still reads 生产厂.
    expect(texts(root, '.qp-tab')).toEqual(['采购区域', '销售公司', '生产厂']);
    expect(texts(root, '.qp-tab.selected')).toEqual(['采购区域']);
    expect(texts(root, '.qp-panel-count')).toEqual(['1个采购区域', '2个销售公司', '3个制造厂']);
    expect(root.querySelector('#selectedCount')?.textContent).toBe('3');
    expect(texts(root, '#btnQuery')).toEqual(['立即查询']);
  });

  it('taps on tabs, rows and 本日 change what the page answers', async () => {
    const root = await open({ options: { dateScope: true, orgTypeID: true }, methodId: 'SalesAnalysis' });
    // Clicking a tab shows its panel and hides the other; both stay in the document, so their rows
    // can still be queried.
    (root.querySelector('[data-tab="productionPlant"]') as HTMLElement).click();
    expect((root.querySelector('[data-panel="productionPlant"]') as HTMLElement).hidden).toBe(false);
    expect((root.querySelector('[data-panel="salesCompany"]') as HTMLElement).hidden).toBe(true);
    const rows = root.querySelectorAll<HTMLInputElement>('[data-panel="productionPlant"] .qp-rows input');
    // First and third rows, which are 2101 and 2103 in the order the server answered.
    rows[0]?.click();
    rows[2]?.click();
    expect(root.querySelector('#selectedCount')?.textContent).toBe('2');
    const scope = [...root.querySelectorAll<HTMLElement>('[data-group="dateScope"] .qp-item')];
    scope.find((b) => b.textContent?.trim() === '本日')?.click();
    // Choosing 本日 moves the begin date from the accounting start to today, and the answer below
    // carries that same day twice.
    expect(root.querySelector('#beginDate')?.textContent).toBe('2024-06-03');
    expect(QueryInfo.getQueryInfo()).toEqual({
      beginDate: '2024-06-03',
      endDate: '2024-06-03',
      productionPlantID: [2101, 2103],
      orgTypeID: 0,
    });
    // The exported helpers read the same selection as the page's answer, so they must agree with
    // it: the two plant ids and a count of 2.
    expect(checkBoxMethod('productionPlant')).toEqual([2101, 2103]);
    expect(Select.Count()).toBe(2);
  });

  it('the query button answers the opener and goes back; the back arrow only goes back', async () => {
    const root = await open({ options: { customer: true }, methodId: 'CreditLimitListQuery' }, '#customerName');
    // Lets the host find the opener by id, as the memory host is given no such page in this test.
    host.find = (id) =>
      id === 'opener'
        ? { id, path: 'x', params: null, openerId: null, visible: false, parentId: null, swipeBack: true }
        : null;
    const input = root.querySelector('#customerName') as HTMLInputElement;
    expect(input.placeholder).toBe('请输入客户名称');
    input.value = '江城';
    // Setting `value` from script raises no event, so the page learns of the text only through
    // this one.
    input.dispatchEvent(new Event('input'));
    (root.querySelector('#btnQuery') as HTMLElement).click();
    expect(host.recorded.fired).toEqual([
      { target: 'opener', name: '"CreditLimitListQuery"', detail: { queryInfo: { customerName: '江城' } as Json } },
    ]);
    // Answering also goes back once, so the user returns to the opener without another tap.
    expect(host.recorded.backs).toBe(1);
    await open({ options: { customer: true }, methodId: 'CreditLimitListQuery' }, '#customerName');
    (document.querySelector('#back') as HTMLElement).click();
    // `open` has replaced `host`, so these counts start from zero: the back arrow fires no answer
    // and goes back once.
    expect([host.recorded.fired, host.recorded.backs]).toEqual([[], 1]);
  });
});
