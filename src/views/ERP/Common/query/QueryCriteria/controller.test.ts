// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../../../contracts/wire';
import { fakeErp, ok, refused } from '../../../../../erp/lookups/testing/fakeErp';
import { setHost } from '../../../../../platform/host/current';
import type { MemoryHost } from '../../../../../platform/host/memoryHost';
import { createMemoryHost } from '../../../../../platform/host/memoryHost';
import { openerSlideMs, QueryCriteriaPage, showOpenerAfter } from './controller';

const erp = 'http://erp.test/erp/';
const openerId = 'fixtures/erp-query/ConditionList';
let host: MemoryHost;
let shown: string[];

/**
 * The third row has an id but no name, and the fourth has neither a name nor a usable id. The
 * plant list filters by name and id, so 2101 and 2102 are what remains.
 */
const replies: Record<string, Json> = {
  GetUserManageFactory: [
    { FOrganizationID: 2101, FOrganizationName: '江城水泥厂' },
    { FOrganizationID: 2102, FOrganizationName: '北山水泥厂' },
    { FOrganizationID: 2109, FOrganizationName: '' },
    { FOrganizationID: -1, FOrganizationName: '' },
  ],
};

beforeEach(() => {
  // Only `setTimeout` is faked, which lets a test step through the delay before the opener is
  // shown.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  host = createMemoryHost({ id: 'QueryCriteria', openerId, settings: { ERPWebApiIP: erp, SoapHeaderPassword: 'pw' } });
  host.kv.set('UserData', [{ FUserID: 1 }]);
  shown = [];
  // Replaces the host's own `show` with a record of the id and slide time, so a test can tell when
  // the opener came back and how.
  host.show = (id, options) => shown.push(`${id} sliding ${options?.slideMs ?? 0} ms`);
  // `query` sends nothing unless the host finds the opener, so this stub has to know the opener's
  // id for the answer to be fired.
  host.find = (id) =>
    id === openerId
      ? { id, path: '', params: null, openerId: null, visible: false, parentId: null, swipeBack: true }
      : null;
  setHost(host);
  // `RetrieveList` is refused to exercise the failure path of one list beside a working one. Other
  // methods without an entry in `replies` succeed with no rows.
  const server = fakeErp(erp, ({ method }) =>
    method === 'RetrieveList' ? refused('包装方式暂不可用') : ok(replies[method] ?? []),
  );
  vi.stubGlobal('fetch', server.fetch);
});

afterEach(() => {
  vi.useRealTimers();
  setHost(null);
  vi.unstubAllGlobals();
});

/**
 * Builds a page whose today is fixed at 7 March 2026 (month index 2) and returns once each list is
 * marked loaded, refused ones included. Without lists the check holds at once.
 */
async function built(options: Json, queryIDs: Json): Promise<QueryCriteriaPage> {
  const page = new QueryCriteriaPage(host, () => {}, 'GatheringQuery', new Date(2026, 2, 7));
  page.showAssembly(options, queryIDs);
  await vi.waitFor(() => expect(page.state.lists.every((l) => l.loaded)).toBe(true));
  return page;
}

describe('the condition page', () => {
  it('draws the asked criteria with default or given labels, and the dates six days back to today', async () => {
    const page = await built(
      {
        receiptDate: true,
        productionPlant: true,
        packing: true,
        packing_title: '',
        customer: true,
        customer_title: '客户',
      },
      {},
    );
    // The given title replaces the customer label, while the empty `packing_title` falls back to
    // the default label.
    expect(page.state.texts.map((t) => t.label)).toEqual(['客户']);
    expect(page.state.lists.map((l) => l.label)).toEqual(['生产厂:', '包装方式:']);
    expect(page.state.dates).toMatchObject({ label: '收款日期:', begin: '2026-03-01', end: '2026-03-07' });
    expect(page.state.lists[0]?.items.map((i) => i.value)).toEqual([2101, 2102]);
    // The refused list counts as loaded but has no items, and the refusal text reaches the user as
    // an alert.
    expect(page.state.lists[1]?.items).toEqual([]);
    expect(host.recorded.dialogs).toContainEqual({ kind: 'alert', args: ['包装方式暂不可用', null, null] });
  });

  it('answers the opener with the condition text and shows it after 150 ms, staying open', async () => {
    const page = await built(
      { productionPlant: true, customer: true },
      { productionPlantID: 'FFactoryID', customerName: 'FCustomerName' },
    );
    // Ticks go by position in the filtered items, so 0 and 1 stand for 2101 and 2102.
    page.tick('productionPlant', 0);
    page.tick('productionPlant', 1);
    page.typed('customer', "江城'建工");
    expect(page.query()).toBe("AND FFactoryID IN (2101,2102) AND FCustomerName LIKE '%江城''建工%'");
    expect(host.recorded.fired).toEqual([
      {
        target: openerId,
        name: '"GatheringQuery"',
        detail: { queryInfo: "AND FFactoryID IN (2101,2102) AND FCustomerName LIKE '%江城''建工%'" },
      },
    ]);
    // Stepping to 149 ms and then one more pins the delay exactly: nothing is shown before the
    // 150th millisecond.
    vi.advanceTimersByTime(showOpenerAfter - 1);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([`${openerId} sliding ${openerSlideMs} ms`]);
    expect(openerSlideMs).toBe(300);
    expect(host.recorded.backs).toBe(0);
  });

  it('refuses a begin date after the end date and sends nothing', async () => {
    const page = await built({ receiptDate: true }, { Date: 'FDate' });
    // Queues the picker's reply. The end date is still today, 2026-03-07, so the picked begin date
    // lies one day after it.
    host.answers.push('2026-03-08');
    await page.pick('begin');
    expect(page.query()).toBeNull();
    expect(host.recorded.dialogs).toContainEqual({ kind: 'alert', args: ['开始日期不得大于结束日期！', null, null] });
    expect(host.recorded.fired).toEqual([]);
  });
});
