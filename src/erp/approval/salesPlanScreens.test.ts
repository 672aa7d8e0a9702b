// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { erpPage, mountedOn, resetErpPages } from '../lookups/testing/erpPage';
import type { ErpAnswer, ErpRequest } from '../lookups/testing/fakeErp';
import { ok, refused } from '../lookups/testing/fakeErp';
import { shownValues, unsavedReason } from './editableFields';
import { digitsAndPoints, salesPlanScreens } from './salesPlanScreens';
import type { ApprovalScreenDefinition } from './screenDefinition';
import { approvalScreen } from './screenFrame';

/**
 * Mounts consignment and carrier payment screens against a fake ERP, then tests the amount
 * cleaning and the unsaved-change check directly. The screen tests go through openScreen, which
 * refills the two shared variables; the last tests write their own markup and need no server.
 */
let host: MemoryHost;
let requests: ErpRequest[];

/**
 * Bill 9211 is the id for each screen here, whatever key the definition names. The requests array
 * is the server's own, so later requests show up in it too.
 */
function openScreen(definition: ApprovalScreenDefinition, answer: (r: ErpRequest) => ErpAnswer) {
  const page = erpPage({ FBillID: 9211 }, answer);
  ({ host } = page);
  requests = page.server.requests;
  return mountedOn(host, approvalScreen(definition));
}

resetErpPages();

const settled = () => vi.waitFor(() => expect(document.querySelector('.screen-state')).toBeNull());
const alerts = () => host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);
/**
 * The same 1234.5 in three fields makes the difference visible between a quantity, a formatted
 * price and a value shown as sent.
 */
const plan: JsonRecord = { FBillID: 9211, FPlanAmount: 1234.5, FTFreightMoney: 1234.5, FMidWayMoney: 1234.5 };

describe('consignment plan screens', () => {
  // The last column holds the one difference in formatting: the first screen leaves the mid-way
  // money as the number sent, the second formats it.
  it.each([
    ['WFSaleConsignPlanBillList', 'audit_carriers', 1234.5],
    ['WFSaleManConsignPlanBillList', 'providersInfo', '1,234.50'],
  ] as const)('%s: carriers into #%s, hidden without; mid-way money %s', async (name, id, midWay) => {
    // Mounts twice, with one carrier and then with none, because the container's visibility
    // depends on the rows.
    for (const carriers of [[{ FProviderName: '江城物流有限公司' }], []]) {
      const object = openScreen(salesPlanScreens[name], (r) =>
        r.method === 'GetHistoryList' ? ok([]) : ok(r.service.includes('MidCarrier') ? carriers : [plan]),
      );
      await settled();
      const view = object.view.tabobj as JsonRecord;
      expect([view.FPlanAmount, view.FTFreightMoney, view.FMidWayMoney]).toEqual(['1,234.5', '1,234.50', midWay]);
      expect(document.getElementById(id)!.hidden).toBe(carriers.length === 0);
      expect(requests.find((r) => r.service.includes('MidCarrier'))!.params).toEqual([
        ['where', 'FBillID =9211'],
        ['sort', ''],
      ]);
    }
  });

  // The carriers follow the row list alone: without one the list stays empty, with one the rows
  // are taken even when IsSuccess is false.
  it.each([
    ['a refusal without a row list changes nothing and says nothing', refused('承运商服务维护中'), []],
    [
      'rows are taken whatever the success flag',
      { IsSuccess: false, Data: [{ FProviderName: '江城物流有限公司' }], Message: '' },
      [{ FProviderName: '江城物流有限公司' }],
    ],
  ])('carriers: %s', async (_what, reply, carriers) => {
    const object = openScreen(salesPlanScreens.WFSaleConsignPlanBillList, (r) =>
      r.method === 'GetHistoryList' ? ok([]) : r.service.includes('MidCarrier') ? reply : ok([plan]),
    );
    await vi.waitFor(() => expect((object.view.tabobj as JsonRecord).FBillID).toBe(9211));
    // Accepts a missing state element as well as one with a different text, so it ends once the
    // loading text is gone.
    await vi.waitFor(() =>
      expect(document.querySelector('#audit_carriers .screen-state')?.textContent).not.toBe('加载中...'),
    );
    expect(object.view.carrierss).toEqual(carriers);
    // A refusal leaves the container visible, unlike an answered empty list, which hides it.
    expect(document.getElementById('audit_carriers')!.hidden).toBe(false);
    expect(alerts()).toEqual([]);
  });
});

describe('carrier payment amount', () => {
  // The minus sign goes too, so -20 000 becomes 20000, and a second point is kept.
  it.each([
    ['12,345.60a', '12345.60'],
    ['1.2.3', '1.2.3'],
    ['.5元', '.5'],
    ['-20 000', '20000'],
  ])('%s is cleaned to %s', (typed, cleaned) => {
    expect(digitsAndPoints(typed)).toBe(cleaned);
  });

  it('handleInput writes the cleaned text into the box and tabobj.FMoney', async () => {
    const object = openScreen(salesPlanScreens.WfSaleCarrierPayPlan_List, (r) =>
      r.method === 'GetHistoryList' ? ok([]) : ok([{ FPlanID: 9221, FMoney: 12345.6 }]),
    );
    await settled();
    const box = document.getElementById('FMoney') as HTMLInputElement;
    expect(box.value).toBe('12,345.60');
    box.value = '12,345.60x';
    // Setting value from code fires no event, so the handler runs only after this dispatch.
    box.dispatchEvent(new Event('input'));
    expect(box.value).toBe('12345.60');
    expect((object.view.tabobj as JsonRecord).FMoney).toBe('12345.60');
  });

  // Separators are accepted, while two points or an empty box give a message that ends with the
  // text typed.
  it.each([
    ['12,345.60', null],
    ['20000', null],
    ['1.2.3', '付款金额不是有效的数字：1.2.3'],
    ['', '付款金额不是有效的数字：'],
  ])('a box changed to "%s" can be saved unless: %s', (now, reason) => {
    document.body.innerHTML =
      '<input class="modification numberbox" id="FMoney" aria-label="付款金额" value="12,345.60" />';
    // Must be taken before the box changes, as it is the state later compared against.
    const drawn = shownValues(document.body);
    (document.getElementById('FMoney') as HTMLInputElement).value = now;
    expect(unsavedReason(document.body, drawn)).toBe(reason);
  });

  it('a field the screen marked unsaved names its message once changed', () => {
    document.body.innerHTML = '<span class="modification" id="FOutNoteTime">2020-04-28</span>';
    const drawn = shownValues(document.body);
    const date = document.getElementById('FOutNoteTime')!;
    date.dataset.unsaved = '请重新选择日期';
    // The mark alone blocks nothing; its message is returned once the text differs from the one
    // drawn.
    expect(unsavedReason(document.body, drawn)).toBeNull();
    date.textContent = '2020-05-06';
    expect(unsavedReason(document.body, drawn)).toBe('请重新选择日期');
  });
});
