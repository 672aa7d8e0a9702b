// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { Json, JsonRecord } from '../../../contracts/wire';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import { erpPage, mountedOn, resetErpPages } from '../../lookups/testing/erpPage';
import type { ErpAnswer, ErpRequest } from '../../lookups/testing/fakeErp';
import { ok, refused } from '../../lookups/testing/fakeErp';
import type { DetailPageDefinition } from '../detailDefinition';
import { detailPage } from '../detailFrame';
import { adjustPricePages } from './adjustPricePages';
import { invoicePages } from './invoicePages';
import { requirementPlanPages } from './requirementPlanPages';
import { settlementPages } from './settlementPages';
import { sparePurchasePages } from './sparePurchasePages';
import { stockInPages } from './stockInPages';

/**
 * Both variables are replaced by every `open`, so the helpers below read the page opened last.
 */
let host: MemoryHost;
let requests: ErpRequest[];

/**
 * Starts a page on a fake server that answers through `answer`, and returns the mounted page
 * object, whose members such as `initDataArr` the tests inspect. The host and the request list
 * have to be stored before mounting, because the checks reach them through the shared variables.
 */
function open(definition: DetailPageDefinition, params: JsonRecord, answer: (r: ErpRequest) => ErpAnswer) {
  const page = erpPage(params, answer);
  ({ host } = page);
  requests = page.server.requests;
  return mountedOn(host, detailPage(definition));
}
resetErpPages();

/**
 * Waits until the state element is gone. The tests use it after a load with rows, an empty or
 * refused load, and a page that sends no request, so it marks the end of loading and not its
 * success.
 */
const settled = () => vi.waitFor(() => expect(document.querySelector('.detail-state')).toBeNull());
const cards = () => [...document.querySelectorAll('#detailContent > .detail-card')];
/**
 * Finds a line by its caption plus the colon the page draws after it. `nth` tells apart captions
 * that occur twice on one card, such as "是否浮动" on the raw-material card. The result is the plain
 * value element or the input of an editable line.
 */
const valueElement = (card: Element, caption: string, nth = 0) =>
  [...card.querySelectorAll('.detail-line')]
    .filter((l) => l.querySelector('.detail-caption')?.textContent === `${caption}:`)
    [nth]!.querySelector('.detail-value, .detail-input');
const shown = (card: Element, caption: string, nth = 0) => {
  const value = valueElement(card, caption, nth)!;
  // An input holds its text in `value`; its `textContent` would be empty.
  return value instanceof HTMLInputElement ? value.value : value.textContent;
};
/**
 * Keeps the first argument of each alert, its message, in the order shown.
 */
const alerts = () => host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);

/**
 * The maps are merged by page name, so two pages with the same name would leave just the later one
 * under test.
 */
const pages = {
  ...adjustPricePages,
  ...settlementPages,
  ...sparePurchasePages,
  ...requirementPlanPages,
  ...invoicePages,
  ...stockInPages,
};

describe('every supply line page', () => {
  it.each(Object.values(pages).map((d) => [d.name, d.lines.length, d.key] as const))(
    '%s: %i lines per card, each id "lbl"+field, asked by %s as a whole number',
    async (name, count, key) => {
      // The lookup needs each definition's `name` to equal its key in the merged map.
      const definition = pages[name as keyof typeof pages];
      // Every field gets the value 7. A field listed twice is one entry in the row, yet the card
      // must still draw both of its lines, which the count below checks.
      const row = Object.fromEntries(definition.lines.map((l) => [l.field, 7]));
      open(definition, { FBillID: '123' }, () => ok([row, row, row]));
      await settled();
      // The key arrives as the text "123" and must go into the condition as a bare number,
      // "FBillID =123", in one single request with an empty sort.
      expect(requests.map((r) => [r.service, r.method, r.params])).toEqual([
        [
          definition.service,
          'RetrieveList',
          [
            ['where', `${key} =123`],
            ['sort', ''],
          ],
        ],
      ]);
      expect(cards()).toHaveLength(3);
      expect(cards()[0]!.querySelectorAll('.detail-line')).toHaveLength(count);
      // The third card carries the same ids as the others: ids repeat from card to card and are
      // unique only by field, so code has to look them up within a card.
      expect([...cards()[2]!.querySelectorAll('[id]')].map((e) => e.id)).toEqual(
        definition.lines.map((l) => `lbl${l.field}`),
      );
    },
  );

  it.each(Object.values(pages).map((d) => [d.name]))(
    '%s asks nothing and says nothing for a key "12a"',
    async (name) => {
      // The fake server would answer with one row, so an empty page proves that the key stopped
      // the request before it was sent.
      open(pages[name as keyof typeof pages], { FBillID: '12a' }, () => ok([{}]));
      await settled();
      expect(requests).toHaveLength(0);
      expect(cards()).toHaveLength(0);
      expect(host.recorded.dialogs).toEqual([]);
    },
  );
});

describe('values on the cards', () => {
  // One row gathers the awkward values: a number and a boolean in plain lines, markup, null, a
  // price to round, a negative sum, an empty price and a text where money is expected.
  // `FAmount_Auxiliary` is absent on purpose of the "辅助数量" case, which must stay blank.
  const line: JsonRecord = {
    FMaterielNumber: 15,
    FTaxRate: 0.13,
    FUnitCoefficient: true,
    FRemark: '<b>急</b> & 快',
    FVehicle: null,
    FPrice: 12.3456,
    FMoneyTax: -1234.5,
    FAmount: 1234.5,
    FPriceTax: '',
    FMoney: '名称',
  };

  it.each([
    ['物料编号', '15'],
    ['税率', '0.13'],
    ['转换系数', 'true'],
    ['备注', '<b>急</b> & 快'],
    ['车船号', ''],
    ['辅助数量', ''],
    ['不含税单价', '12.35'],
    ['含税金额', '-1,234.50'],
    ['数量', '1,234.5'],
    ['含税单价', '0.00'],
    ['不含税金额', 'NaN'],
  ])('a settlement line shows %s as %j', async (caption, text) => {
    open(settlementPages.WfSettlementDetail, { FBillID: 501 }, () => ok([line]));
    await settled();
    expect(shown(cards()[0]!, caption)).toBe(text);
    // The remark contains a `<b>` tag; finding no such element shows that it was written as text
    // and not parsed as markup.
    expect(document.querySelector('b')).toBeNull();
  });

  // Three of the pages format their figures, while the freight adjustment page shows them as sent:
  // 12.5 stays "12.5" and not "12.50". A null adjustment is blank on all four, unlike an empty
  // text, which the money formatter turns into "0.00" above.
  it.each([
    ['WfSettlementAdjustPriceBillForFreightDetail', '12.50', '100.00', '1,234.5', ''],
    ['WfSettlementAdjustPriceBillForTransferDetail', '12.50', '100.00', '1,234.5', ''],
    ['WfSupplyMaterialSettlementAdjustPriceBillDetail', '12.50', '100.00', '1,234.5', ''],
    ['WfSupplyFreightSettlementAdjustPriceBillDetail', '12.5', '100', '1234.5', ''],
  ] as const)(
    '%s: new price %s, old rate %s, amount %s, null adjustment %j',
    async (name, price, rate, amount, adjust) => {
      const row = {
        FPriceTax_New: 12.5,
        FSettlementRate_Old: 100,
        FAmount: 1234.5,
        FAdjustMoney: null,
        FTaxRate_New: 0.13,
      };
      open(adjustPricePages[name], { FBillID: 601 }, () => ok([row]));
      await settled();
      const card = cards()[0]!;
      expect([shown(card, '新含税单价'), shown(card, '原结算比率'), shown(card, '数量')]).toEqual([
        price,
        rate,
        amount,
      ]);
      expect([shown(card, '调整不含税金额'), shown(card, '新税率')]).toEqual([adjust, '0.13']);
    },
  );

  it('raw-material settlements: the sheet count formatted on transfer only; both 是否浮动 lines their own field', async () => {
    // The two lines captioned "是否浮动" read different fields, so the row gives them different values
    // to show which is which.
    const row = { FCount: 1200, FUnisIsFloatName: '是', FUnitIsFloat: true };
    for (const [name, count] of [
      ['WfSupplyFreightSettlementDetail', '1200'],
      ['WfSupplyMaterialSettlementDetail', '1200'],
      ['WfSupplyTransferSettlementDetail', '1,200'],
    ] as const) {
      open(settlementPages[name], { FBillID: 511 }, () => ok([row]));
      await settled();
      expect([
        shown(cards()[0]!, '附件张数'),
        shown(cards()[0]!, '是否浮动'),
        shown(cards()[0]!, '是否浮动', 1),
      ]).toEqual([count, '是', 'true']);
    }
  });
});

describe('headings from the opener', () => {
  // `keeps` decides what the page object stores. With "heading" it is the full title, with "given"
  // just the opener's text. A null title is therefore kept as an empty text on the stock-in page
  // although its heading reads "明细".
  it.each([
    [sparePurchasePages.WfSupplySparePartsContractDetail, '备件采购合同', 'pageTitle', '备件采购合同明细'],
    [sparePurchasePages.WfSupplySparePartsContractDetail, '', 'pageTitle', '明细'],
    [stockInPages.WfStockInDetail, '备件入库单', 'pageTitel', '备件入库单'],
    [stockInPages.WfStockInDetail, null, 'pageTitel', ''],
  ] as const)('%#: PageTitle %j, kept as %s = %j', async (definition, given, member, kept) => {
    // The load is refused so that the case also shows the heading being set without any rows.
    const object = open(definition, { FBillID: 531, PageTitle: given }, () => refused('合同已作废'));
    await settled();
    expect(document.getElementById('pageTitle')!.textContent).toBe(`${given ?? ''}明细`);
    expect(object[member]).toBe(kept);
    expect(alerts()).toEqual(['合同已作废']);
  });

  it('a fixed heading stays; an invoice bill without lines alerts "没有相关数据" once', async () => {
    // The passed title "x" has to be ignored, since this definition has a fixed heading.
    open(invoicePages.WfSupplyInvoiceDetail, { FBillID: 542, PageTitle: 'x' }, () => ok([]));
    await settled();
    expect(document.querySelector('.page-bar-title')!.textContent).toBe('发票明细');
    expect(alerts()).toEqual(['没有相关数据']);
  });
});

describe('approved quantities', () => {
  // The first row has an amount but no date, the second a date with a time but no amount, so each
  // gap is covered once.
  const lines: JsonRecord[] = [
    { FID: 5811, FBillID: 581, FVer: 2, FApproveAmount: 1234.5, FDate: null, FPrice: 13.95 },
    { FID: 5812, FBillID: 581, FVer: 2, FApproveAmount: null, FDate: '2027-01-10 00:00:00' },
  ];
  const sent = (method: string) => requests.find((r) => r.method === method)!;
  // Request parameters are pairs of name and text; the two row lists travel as JSON text and are
  // decoded here for comparison.
  const param = (r: ErpRequest, name: string) => JSON.parse(r.params.find(([n]) => n === name)![1]) as Json;
  // The id repeats on every card, so all matches are collected, in card order.
  const boxes = () => [...document.querySelectorAll<HTMLInputElement>('input#lblFApproveAmount')];

  it.each([
    ['WfSupplySparePartsDetail', ['1234.50', '']],
    ['WfSupplyMaterialRequirementPlanDetail', ['1234.5', '']],
  ] as const)('%s fills its boxes with %j; a use date that is missing shows today', async (name, filled) => {
    // Only `Date` is faked. The timers stay real, so the polling in `settled` goes on as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 5, 9, 30));
    try {
      open(requirementPlanPages[name], { FBillID: 5811 }, () => ok(lines));
      await settled();
    } finally {
      // The real clock returns even when loading fails, so a fixed date can't leak into later
      // tests. The checks below read values already drawn.
      vi.useRealTimers();
    }
    // The boxes are number inputs, which take no thousands separator: the spare-parts page fills
    // in "1234.50" and the raw-material page "1234.5".
    expect(boxes().map((b) => [b.type, b.value])).toEqual(filled.map((v) => ['number', v]));
    if (name === 'WfSupplySparePartsDetail') {
      expect(cards().map((c) => shown(c, '使用日期'))).toEqual(['2027-01-05', '2027-01-10']);
    }
  });

  it('saves the rows as read and their copies with each box text; success alerts and goes back', async () => {
    const object = open(requirementPlanPages.WfSupplySparePartsDetail, { FBillID: 5811 }, () => ok(lines));
    await settled();
    expect(object.initDataArr).toEqual(lines);
    // The value is set without an input event, so the save has to read the box itself at the
    // click.
    boxes()[1]!.value = '1200';
    document.querySelector<HTMLButtonElement>('#save')!.click();
    await vi.waitFor(() => expect(host.recorded.backs).toBe(1));
    const update = sent('UpdateList');
    expect(update.service).toBe('SparePartsPurchase/Plan/T_SupplySpareDetail.asmx');
    expect(update.params.map(([n]) => n)).toEqual(['initJsonString', 'newJsonString']);
    // The first list must still hold null for the second row's amount, which shows that typing and
    // saving leave the rows as read untouched. The second list carries the box texts as strings,
    // "1234.50" and "1200".
    expect(param(update, 'initJsonString')).toEqual(lines);
    expect(param(update, 'newJsonString')).toEqual([
      { ...lines[0], FApproveAmount: '1234.50' },
      { ...lines[1], FApproveAmount: '1200' },
    ]);
    expect(alerts()).toEqual(['修改成功']);
  });

  it('a refused save alerts its message and keeps the typed values', async () => {
    // The load succeeds and just the save is refused, so the boxes exist before the failure.
    open(requirementPlanPages.WfSupplyMaterialRequirementPlanDetail, { FBillID: 571 }, (r) =>
      r.method === 'UpdateList' ? refused('计划已不在审批中') : ok(lines),
    );
    await settled();
    boxes()[0]!.value = '';
    boxes()[1]!.value = '-3';
    document.querySelector<HTMLButtonElement>('#save')!.click();
    await vi.waitFor(() => expect(alerts()).toEqual(['计划已不在审批中']));
    expect(host.recorded.backs).toBe(0);
    expect(boxes().map((b) => b.value)).toEqual(['', '-3']);
    // An emptied box and a negative number are sent exactly as typed, with no conversion to null
    // or to a number.
    expect((param(sent('UpdateList'), 'newJsonString') as JsonRecord[]).map((r) => r.FApproveAmount)).toEqual([
      '',
      '-3',
    ]);
  });

  it.each([
    ['a refused load', (r: ErpRequest) => (r.method === 'UpdateList' ? ok(null) : refused('没有权限'))],
    ['a load without lines', (r: ErpRequest) => (r.method === 'UpdateList' ? ok(null) : ok([]))],
  ])('after %s the save sends two empty lists, alerts and goes back', async (_what, answer) => {
    const object = open(requirementPlanPages.WfSupplySparePartsDetail, { FBillID: 5811 }, answer);
    await settled();
    expect(object.initDataArr).toEqual([]);
    document.querySelector<HTMLButtonElement>('#save')!.click();
    await vi.waitFor(() => expect(host.recorded.backs).toBe(1));
    const update = sent('UpdateList');
    expect([param(update, 'initJsonString'), param(update, 'newJsonString')]).toEqual([[], []]);
    // The load may have raised its own alert first, so just the last one is compared.
    expect(alerts().at(-1)).toBe('修改成功');
  });
});
