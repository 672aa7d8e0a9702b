// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { detailPage } from '../detail/detailFrame';
import { salesInvoicePages } from '../detail/sales/salesInvoicePages';
import { salesPricePages } from '../detail/sales/salesPricePages';
import { erpPage, resetErpPages } from '../lookups/testing/erpPage';
import type { ErpAnswer, ErpRequest } from '../lookups/testing/fakeErp';
import { ok, refused } from '../lookups/testing/fakeErp';
import { salesInvoiceScreens } from './salesInvoiceScreens';
import { salesPriceScreens } from './salesPriceScreens';
import type { ApprovalScreenDefinition } from './screenDefinition';
import { approvalScreen } from './screenFrame';

/**
 * Both variables are replaced by every start, so helpers and checks look at the page opened last.
 * When a test opens a screen twice, requests[0] after the second opening is the second bill load.
 */
let host: MemoryHost;
let requests: ErpRequest[];

/**
 * Builds a fresh page with the given opening parameters, whose server replies through `answer`,
 * then mounts the screen or detail page on it.
 */
function start(mount: (h: MemoryHost) => void, answer: (r: ErpRequest) => ErpAnswer, params: JsonRecord) {
  const page = erpPage(params, answer);
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ host } = page);
  // This is the server's own list, which grows as the page asks, so a test can poll its length
  // with waitFor. It is taken before the mount.
  requests = page.server.requests;
  mount(host);
}

/**
 * Opens a screen as bill 27101 and returns its object. Replies are chosen in order: the history by
 * its method, then `lines` for a service with 'Detail' in its name, then the bill for anything
 * else. A null bill becomes a successful reply without rows, not a refusal.
 */
function openScreen(definition: ApprovalScreenDefinition, bill: JsonRecord | null, lines: JsonRecord[] = []) {
  const screen = approvalScreen(definition);
  start(
    screen.mount,
    (r) =>
      r.method === 'GetHistoryList'
        ? ok([{ FStepName: '销售部长审批', FExecutorName: '李四', FStatusName: '同意', FStatus: 254 }])
        : r.service.includes('Detail')
          ? ok(lines)
          : ok(bill ? [bill] : []),
    { FBillID: 27101, FlowID: 271 },
  );
  return screen.object;
}

resetErpPages();

/**
 * Searches the whole document, so it waits for the state elements of the header and of the cards
 * alike.
 */
const settled = () => vi.waitFor(() => expect(document.querySelector('.screen-state')).toBeNull());
/**
 * Matches the caption exactly and looks in the header alone. A missing line gives undefined, so a
 * check against '' also proves that the line was drawn.
 */
const value = (caption: string) =>
  [...document.querySelectorAll('.screen-header .screen-line')]
    .find((l) => l.querySelector('.screen-caption')?.textContent === caption)
    ?.querySelector('.screen-value')?.textContent;
/**
 * The first argument of each alert on the current host, in the order raised.
 */
const alerts = () => host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because toISOString gives the UTC day, which can differ from the
 * local one. Months count from zero, hence the added one.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * Has a time of day other than midnight, so a screen that cuts it to the date can be told from one
 * that keeps it.
 */
const begin = '2020-03-01 08:30:00';
const s = salesPriceScreens;

describe('sales price screens', () => {
  // The 'time' and 'sent' kinds show the same text for a filled begin time; what separates them is
  // the empty one, checked in the second half of the test.
  it.each([
    [s.WfSaleBMPriceBrief, '执行时间', begin, 'time'],
    [s.WfSaleTAreaPriceBillList, '执行时间', begin, 'time'],
    [s.WfSaleCarrierMidWayPriceBriefList, '执行日期', '2020-03-01', 'date'],
    [s.WfSaleGoodsPriceBriefList, '执行日期', '2020-03-01', 'date'],
    [s.WfSaleLoadingSitePriceBillList, '执行日期', '2020-03-01', 'date'],
    [s.WfSaleMidWayPriceBillList, '执行日期', '2020-03-01', 'date'],
    [s.WfSaleRetailPriceBill, '执行时间', begin, 'sent'],
  ] as const)(
    '%s shows the begin time %s as %s and an empty one by its kind',
    async (definition, caption, shown, kind) => {
      openScreen(definition, { FBillID: 27101, FBeginTime: begin, FCreateTime: '2026-12-26 09:15:00' });
      await settled();
      expect(value(caption)).toBe(shown);
      // The creation time has no format in priceScreen, so it keeps its time of day even on the
      // screens that show the begin time as a date.
      expect(value('制单时间')).toBe('2026-12-26 09:15:00');
      expect(requests[0]).toMatchObject({ service: definition.service, method: 'RetrieveList' });
      expect(Object.fromEntries(requests[0]!.params)).toEqual({ where: 'FBillID =27101', sort: '' });

      openScreen(definition, { FBillID: 27101, FBeginTime: '' });
      await settled();
      const empty = value(caption)!;
      // Both date formats show the current day for an empty value; without a format it stays
      // empty. Only the first ten characters are compared, as the time of day moves on.
      if (kind === 'sent') expect(empty).toBe('');
      else expect(empty.slice(0, 10)).toBe(today());
      // The ten-character check would also accept a time behind the date, so the pattern fixes the
      // full length: 19 characters for 'time', 10 for 'date', none for 'sent'.
      expect(empty).toMatch(
        kind === 'time' ? /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/ : kind === 'date' ? /^\d{4}-\d\d-\d\d$/ : /^$/,
      );
    },
  );

  // One record for both screens. The goods and freight prices are equal, as are the two amounts of
  // money, so a single expected text serves each pair.
  const spread = {
    FBillID: 27108,
    FAmount: 1234.5,
    FGoodsPrice: 300,
    FCFreightPrice: 300,
    FGoodsMoney: 1234.567,
    FCFreightMoney: 1234.567,
    FMidWayPrice: null,
    FKeepDate: '2026-12-20 00:00:00',
  };
  // The freight columns name the captions over FCFreightPrice and FCFreightMoney, which differ by
  // screen. The spread screen has a 运费单价 too, but it reads FTFreightPrice, which the record leaves
  // out.
  it.each([
    [s.WfSaleRebateBill_List, '1,234.50', '300.0000', '运费单价', '运费返利', '货款返利'],
    [s.WfSaleSpread, '1,234.5', '300.00', '差价运费单价', '差价运费金额', '货款金额'],
  ] as const)(
    '%s formats the shared view its own way',
    async (definition, amount, price, freight, freightMoney, money) => {
      openScreen(definition, spread);
      await settled();
      expect(requests[0]!.service).toBe('Sales/ConsignBill/V_SaleSpread.asmx');
      expect(value('数量')).toBe(amount);
      expect(value('货款单价')).toBe(price);
      expect(value(freight)).toBe(price);
      // Both money formatters round 1234.567 to 1,234.57; the screens differ in the quantity and
      // the prices.
      expect(value(money)).toBe('1,234.57');
      expect(value(freightMoney)).toBe('1,234.57');
      // The null price stays empty under either formatter and does not turn into a zero.
      expect(value('短倒单价')).toBe('');
      expect(value('单据日期')).toBe('2026-12-20');
    },
  );

  // The second line has no FAdjustModeName, so its value must be drawn empty. Its company name
  // holds tags that must appear as text; parsed as markup, they would leave 北山 alone in
  // textContent.
  const goodsLines: JsonRecord[] = [
    {
      FAdjustModeName: '上调',
      FCompanyName: '江城水泥有限公司',
      FMaterielName: 'P.O 42.5',
      FPacking: '散装',
      FPrice: 300,
    },
    { FCompanyName: '<i>北山</i>', FMaterielName: 'P.C 32.5R', FPacking: '袋装', FPrice: 1234.567 },
  ];

  it('the goods price screen draws its lines as cards in detailContent, under the waiting indicator', async () => {
    openScreen(s.WfSaleGoodsPriceBriefList, { FBillID: 27101, FBeginTime: begin }, goodsLines);
    await settled();
    const cards = [...document.querySelectorAll('#detailContent .detail-card')];
    // The value ids repeat on every card, so they are read card by card and not through
    // getElementById.
    expect(cards.map((c) => [...c.querySelectorAll('.detail-value')].map((v) => [v.id, v.textContent]))).toEqual([
      [
        ['lblFAdjustModeName', '上调'],
        ['lblFCompanyName', '江城水泥有限公司'],
        ['lblFMaterielName', 'P.O 42.5'],
        ['lblFPacking', '散装'],
        ['lblFPrice', '300.00'],
      ],
      [
        ['lblFAdjustModeName', ''],
        ['lblFCompanyName', '<i>北山</i>'],
        ['lblFMaterielName', 'P.C 32.5R'],
        ['lblFPacking', '袋装'],
        ['lblFPrice', '1,234.57'],
      ],
    ]);
    expect(cards[0]!.querySelector('.detail-caption')!.textContent).toBe('调整方式:');
    // The lines are the third request, after the bill and its history.
    expect(requests.map((r) => r.method)).toEqual(['RetrieveList', 'GetHistoryList', 'RetrieveList']);
    expect(requests[2]!.service).toBe('Sales/PriceManage/V_SaleGoodsPriceDetail.asmx');
    expect(Object.fromEntries(requests[2]!.params)).toEqual({ where: 'FBillID =27101', sort: '' });
    // The bill load and the line load each show the indicator. The second opens before the first
    // closes, so the two loads overlap and every showing needs its own closing.
    const waiting = host.recorded.dialogs.filter((d) => d.kind === 'showWaiting' || d.kind === 'closeWaiting');
    expect(waiting.map((d) => [d.kind, d.args[0] ?? null])).toEqual([
      ['showWaiting', null],
      ['showWaiting', null],
      ['closeWaiting', null],
      ['closeWaiting', null],
    ]);
  });

  // An empty reply passes silently, while a refusal alerts the service's own text once; the bill
  // is drawn in both cases.
  it.each([
    ['no lines', ok([]), []],
    ['refused lines', refused('明细不可用'), ['明细不可用']],
  ] as const)('the goods price screen with %s shows no card', async (_w, lineAnswer, alerted) => {
    const screen = approvalScreen(s.WfSaleGoodsPriceBriefList);
    // Started directly, because openScreen can only answer the lines with success.
    start(
      screen.mount,
      (r) =>
        r.method === 'GetHistoryList' ? ok([]) : r.service.includes('Detail') ? lineAnswer : ok([{ FBillID: 1 }]),
      { FBillID: 1, FlowID: 49 },
    );
    // Finding no card proves something only once all three requests are out, the header is drawn
    // and the cards' state element is gone.
    await vi.waitFor(() => expect(requests).toHaveLength(3));
    await vi.waitFor(() => expect(document.querySelector('.screen-header .screen-line')).not.toBeNull());
    await vi.waitFor(() => expect(document.querySelector('.screen-cards .screen-state')).toBeNull());
    expect(document.querySelectorAll('.detail-card')).toHaveLength(0);
    expect(alerts()).toEqual(alerted);
  });

  // The lines are answered with real rows here, so the hidden container follows from the empty
  // bill alone.
  it('an empty bill hides the container and alerts, the lines and history still asked', async () => {
    openScreen(s.WfSaleGoodsPriceBriefList, null, goodsLines);
    await vi.waitFor(() => expect(alerts()).toEqual(['没有相关数据！']));
    await vi.waitFor(() => expect(requests).toHaveLength(3));
    expect(document.getElementById('Splicingpbmethod')!.hidden).toBe(true);
  });

  // One case for each opener of both families, so a new opener is covered without a change here.
  // Screens without openers, such as the spread and rebate ones, add no case.
  it.each(
    [...Object.values(s), ...Object.values(salesInvoiceScreens)].flatMap((d: ApprovalScreenDefinition) =>
      (d.openers ?? []).map((o) => [d.name, o.op, o.page, d] as const),
    ),
  )('%s: %s opens %s under the bill id with the bill id alone', async (_name, op, page, definition) => {
    const object = openScreen(definition, { FBillID: 27101 });
    await settled();
    // Called without an argument, as the opener needs nothing beyond the bill. The window id below
    // is text, while the parameter keeps the number it was opened with.
    (object[op] as () => void)();
    expect(host.recorded.opened).toEqual([
      {
        address: `/views/ERP/WorkFlow/WorkFlowDetail/${page}`,
        path: `views/ERP/WorkFlow/WorkFlowDetail/${page}`,
        id: '27101',
        params: { FBillID: 27101 },
      },
    ]);
  });
});

describe('sales invoice screens', () => {
  // The line count gets separators, the amount keeps its three decimals, and the money is rounded
  // to two: 12345.678 becomes 12,345.68.
  it.each(Object.values(salesInvoiceScreens))('$name formats the totals and the date', async (definition) => {
    openScreen(definition, {
      FBillID: 27110,
      FDetailNumber: 1234,
      FSumAmount: 12345.678,
      FSumMoney: 12345.678,
      FKeepDate: '2026-12-25 00:00:00',
    });
    await settled();
    expect([value('明细条数'), value('总数量'), value('总金额'), value('结算日期')]).toEqual([
      '1,234',
      '12,345.678',
      '12,345.68',
      '2026-12-25',
    ]);
    expect(document.getElementById('audit_jiluo')!.hidden).toBe(false);

    // Null totals must read as empty text, not as zero.
    openScreen(definition, { FBillID: 27110, FSumAmount: null, FSumMoney: null });
    await settled();
    expect([value('总数量'), value('总金额')]).toEqual(['', '']);
  });
});

describe('sales price and invoice line pages', () => {
  // The four price fields all hold 300, so one reply serves every page in the table and the shown
  // text differs only through the page's format: four decimals, two, or the number as sent.
  const priceRow = { FPrice: 300, FMidWaytPrice: 300, FUnloadPrice: 300, FFreightPrice: 300 };
  const p = salesPricePages;
  it.each([
    [p.WfSaleBMPriceDetail, '基准单价', '300.0000'],
    [p.WfSaleTAreaPriceDetail, '运费单价', '300.0000'],
    [p.WfSaleCarrierMidWayPriceDetail, '短倒费', '300.00'],
    [p.WfSaleLoadingSitePriceDetail, '装卸费', '300.00'],
    [p.WfSaleMidWayPriceDetail, '短倒费', '300.00'],
    [p.WfSaleGoodsPriceDetail, '价格', '300.00'],
    [p.WfSaleRetailPriceBillDetail, '零售单价', '300'],
  ] as const)('$name shows a price of 300 under %s as %s', async (definition, caption, shown) => {
    // The bill id is given as text here, and the where clause comes out the same as for the
    // number.
    start(detailPage(definition).mount, () => ok([priceRow]), { FBillID: '27101' });
    await vi.waitFor(() => expect(document.querySelectorAll('.detail-card')).toHaveLength(1));
    // Captions on detail cards end with a colon, unlike those in a screen's header.
    const line = [...document.querySelectorAll('.detail-line')].find(
      (l) => l.querySelector('.detail-caption')?.textContent === `${caption}:`,
    )!;
    expect(line.querySelector('.detail-value')!.textContent).toBe(shown);
    const remark = document.getElementById('lblFRemark');
    // The row has no remark, so a page that lists one must draw it empty.
    if (definition.lines.some((l) => l.field === 'FRemark')) expect(remark!.textContent).toBe('');
    expect(Object.fromEntries(requests[0]!.params)).toEqual({ where: 'FBillID =27101', sort: '' });
  });

  it.each(Object.values(salesInvoicePages))(
    '$name shows ten lines as the settlement sends them',
    async (definition) => {
      // Covers the formats side by side: the price 12.3456 is rounded to 12.35, the tax rate 0.13
      // stays as it is, the null money is empty, and 17221.9 is filled up to 17,221.90.
      const row = {
        FAmount: 1234.5,
        FPriceWithTax: 13.95,
        FPrice: 12.3456,
        FTaxRate: 0.13,
        FMoney: null,
        FTotalMoney: 17221.9,
      };
      start(detailPage(definition).mount, () => ok([row]), { FBillID: '27110' });
      await vi.waitFor(() => expect(document.querySelectorAll('.detail-card')).toHaveLength(1));
      const shown = (field: string) => document.getElementById(`lbl${field}`)!.textContent;
      // The row holds six fields, yet ten lines are drawn: they come from the page's definition,
      // not from the fields that arrived.
      expect(document.querySelectorAll('.detail-line')).toHaveLength(10);
      expect(['FAmount', 'FPriceWithTax', 'FPrice', 'FTaxRate', 'FMoney', 'FTotalMoney'].map(shown)).toEqual([
        '1,234.5',
        '13.95',
        '12.35',
        '0.13',
        '',
        '17,221.90',
      ]);
      expect(requests[0]!.service).toBe(definition.service);
    },
  );
});
