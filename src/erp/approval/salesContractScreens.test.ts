// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { detailPage } from '../detail/detailFrame';
import { salesContractPages } from '../detail/salesContractPages';
import { erpPage, mountedOn, resetErpPages } from '../lookups/testing/erpPage';
import type { ErpAnswer, ErpRequest, FakeErp } from '../lookups/testing/fakeErp';
import { ok, refused } from '../lookups/testing/fakeErp';
import { salesContractScreens } from './salesContractScreens';
import type { ApprovalScreenDefinition } from './screenDefinition';
import { approvalScreen } from './screenFrame';

/**
 * Mounts the contract, price change and rebate screens, and then their detail pages, in jsdom
 * against a fake ERP and checks what was asked, drawn, alerted and opened. Each test mounts first,
 * which fills the shared host and server, then waits for the DOM to settle, since the loads finish
 * asynchronously. The small readers below look at those two variables and at the document when
 * they are called, so they describe the latest mount. Expected values come from the screen
 * definitions, so a changed card, segment or opener there shows up here as a changed list.
 */
let host: MemoryHost;
/**
 * Replaced together with host on each mount, so request counts and indexes start again from zero
 * for a newly mounted page.
 */
let server: FakeErp;

/**
 * Writes IsNewWork to the key-value store in the setup callback, and leaves the key unset when
 * newEngine is omitted, as the detail page tests do. The outer parentheses are needed because a
 * statement starting with a brace would be read as a block, not as a destructuring assignment.
 */
function mountWith(params: JsonRecord, answer: (r: ErpRequest) => ErpAnswer, newEngine?: boolean) {
  ({ host, server } = erpPage(params, answer, (h) => {
    if (newEngine !== undefined) h.kv.set('IsNewWork', newEngine);
  }));
}

/**
 * Params and newEngine have separate defaults, so a test that overrides the params alone still
 * runs on the new engine with IsNewWork true. Returns the mounted page object, through which tests
 * call operations such as ShowSaleContractGoods by name.
 */
function mountScreen(
  definition: ApprovalScreenDefinition,
  answer: (r: ErpRequest) => ErpAnswer,
  { params = { FBillID: 8010, FlowID: 40 } as JsonRecord, newEngine = true } = {},
) {
  mountWith(params, answer, newEngine);
  return mountedOn(host, approvalScreen(definition));
}

resetErpPages();

/**
 * Retries until no element carries the screen-state class. Tests that read values or cards right
 * after mounting need it, because the answers arrive later than the mount call returns.
 */
const settle = () => vi.waitFor(() => expect(document.querySelector('.screen-state')).toBeNull());
/**
 * Gives service and method in the order sent, so comparing the whole list checks order and also
 * catches an extra request.
 */
const asked = () => server.requests.map((r) => `${r.service} ${r.method}`);
/**
 * Turns the name and value pairs into an object. A missing request gives an empty object, so a
 * wrong index fails as a plain mismatch instead of throwing.
 */
const param = (r: ErpRequest | undefined) => Object.fromEntries(r?.params ?? []);
/**
 * The child combinator counts cards placed directly in the container and ignores nested ones.
 */
const cards = (container: string) => document.querySelectorAll(`#${container} > .detail-card`);
/**
 * Finds the line by its exact caption and gives undefined when no line has it, so a missing
 * caption fails the comparison.
 */
const headerValue = (caption: string) =>
  [...document.querySelectorAll('.screen-header .screen-line')]
    .find((l) => l.querySelector('.screen-caption')?.textContent === caption)
    ?.querySelector('.screen-value')?.textContent;
/**
 * Leaves out hidden buttons, so the result is what the approver can see, in document order.
 */
const segmentTexts = () =>
  [...document.querySelectorAll<HTMLButtonElement>('#screenSegments .segment')]
    .filter((b) => !b.hidden)
    .map((b) => b.textContent?.trim());

/**
 * Each field tests one rule: the amount lacks its second decimal, the date carries a time to be
 * dropped, and the remark holds markup that must appear as plain text.
 */
const contractRow = { FBillID: 8010, FSumMoney: 1234567.8, FSignDate: '2026-12-20 00:00:00', FRemark: '<b>急</b>' };
/**
 * The number makes rows distinguishable, so the test can prove that three cards hold three
 * different rows in the order sent.
 */
const goodsRow = (n: number) => ({ FStatusName: `启用${n}`, FAmount: 1234.5, FRemark: `<i>${n}</i>` });

describe('sales contract approval screen', () => {
  const contract = salesContractScreens.WfSaleContractManages;
  // The checks on the method come first, then those on the service. Freight matches none of them
  // and gets the empty list at the end, while the invoice mode is refused, so one mount covers
  // filled, empty and failed cards together.
  const answerContract = (r: ErpRequest): ErpAnswer => {
    if (r.method === 'GetHistoryList') return ok([]);
    if (r.method === 'GetFileServerUrl') return ok('http://files.test/files/');
    if (r.method === 'GetContDocuments')
      return ok([{ FDocumentID: 9401, FTextName: '<正文>', FEditFilePath: 'contract/abc.pdf' }]);
    if (r.service.endsWith('V_SaleContractBrief.asmx')) return ok([contractRow]);
    if (r.service.endsWith('V_SaleContractGoods.asmx')) return ok([goodsRow(1), goodsRow(2), goodsRow(3)]);
    if (r.service.endsWith('V_SaleContractInvoiceMode.asmx')) return refused('发票方式读取失败');
    return ok([]);
  };

  it('new engine: all loads at once in order, the texts by business id and type, cards as text', async () => {
    const object = mountScreen(contract, answerContract);
    await settle();
    // The bill comes first, then the history, then the cards in the order of the definition. The
    // refused invoice mode does not stop the texts after it.
    expect(asked()).toEqual([
      'Sales/Contract/V_SaleContractBrief.asmx RetrieveList',
      'WorkFlow/MyWork.asmx GetHistoryList',
      'Sales/Contract/V_SaleContractGoods.asmx RetrieveList',
      'Sales/Contract/V_SaleContractFreight.asmx RetrieveList',
      'Sales/Contract/V_SaleContractInvoiceMode.asmx RetrieveList',
      'Sales/Contract/ContDocuments_WS.asmx GetContDocuments',
    ]);
    // The line services are filtered by a where text built from key and id, while the texts below
    // take the business id and bill type as two parameters of their own. Both numbers arrive as
    // strings.
    expect(param(server.requests[2])).toEqual({ where: 'FBillID =8010', sort: '' });
    expect(param(server.requests[5])).toEqual({ FBusinessID: '8010', FBillTypeID: '140' });
    expect(headerValue('合同金额')).toBe('1,234,567.80');
    expect(headerValue('签订日期')).toBe('2026-12-20');
    expect(headerValue('备注')).toBe('<b>急</b>');
    // The formatted text is also written back to tabobj, so code reading the amount from there
    // gets 1,234,567.80 and not the number 1234567.8.
    expect((object.view.tabobj as JsonRecord).FSumMoney).toBe('1,234,567.80');
    const goods = cards('goodsContent');
    expect(goods).toHaveLength(3);
    // Cards repeat the same element ids, one set per row, so values are looked up inside a card
    // and not through the document.
    const ids = [...goods[0]!.querySelectorAll('.detail-value')].map((v) => v.id);
    expect(ids).toHaveLength(17);
    expect([ids[0], ids[16]]).toEqual(['lblFStatusName', 'lblFRemark']);
    expect([...goods].map((c) => c.querySelector('[id="lblFStatusName"]')!.textContent)).toEqual([
      '启用1',
      '启用2',
      '启用3',
    ]);
    expect(goods[0]!.querySelector('#lblFAmount')!.textContent).toBe('1,234.50');
    // No i element may exist, which proves that the remark of the row was set as text.
    expect(goods[0]!.querySelector('i')).toBeNull();
    // An empty answer leaves neither a card nor a message in the container.
    expect(cards('freightContent')).toHaveLength(0);
    expect(document.getElementById('freightContent')!.textContent).toBe('');
    // The refusal's own message is alerted, and its container stays without cards.
    expect(host.recorded.dialogs).toContainEqual({ kind: 'alert', args: ['发票方式读取失败', null, null] });
    expect(cards('invoiceModeContent')).toHaveLength(0);
    expect(document.querySelector('#documentsContent .detail-link')!.textContent).toBe('<正文>');
    expect(segmentTexts()).toEqual(['基本信息', '标的', '运费', '发票方式', '文本']);
    expect(host.recorded.dialogs.map((d) => d.kind)).toEqual(expect.arrayContaining(['showWaiting', 'closeWaiting']));
    // The history answer was empty, so its container is hidden. The contract definition names no
    // history container, and audit_record is the one used.
    expect(document.getElementById('audit_record')!.hidden).toBe(true);
  });

  it('a text link previews the document of its own row', async () => {
    mountScreen(contract, answerContract);
    // Waits for the link itself, which is what the click needs, and not for the whole screen.
    await vi.waitFor(() => expect(document.querySelector('#documentsContent .detail-link')).not.toBeNull());
    // Remembering the count separates the requests caused by the click from those of the load. The
    // file server address is asked for at the click.
    const before = server.requests.length;
    (document.querySelector('#documentsContent .detail-link') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(host.recorded.opened).toHaveLength(1));
    expect(server.requests.slice(before).map((r) => r.method)).toEqual(['GetFileServerUrl']);
    expect(host.recorded.opened[0]).toMatchObject({ path: 'views/Common/PdfViewer', id: '9401' });
  });

  // With the older engine the texts must vanish in three places at once: segment, opener and
  // request. Each has its own condition in the definition, so all three are checked.
  it.each([
    [true, ['基本信息', '标的', '运费', '发票方式', '文本'], ['合同标的', '合同运费', '发票方式', '合同文本'], true],
    [false, ['基本信息', '标的', '运费', '发票方式'], ['合同标的', '合同运费', '发票方式'], false],
  ])('new engine %s: segments %j, openers %j, texts asked %s', async (newEngine, segments, openers, texts) => {
    mountScreen(contract, answerContract, { newEngine });
    await settle();
    expect(segmentTexts()).toEqual(segments);
    const buttons = [...document.querySelectorAll('.screen-opener')].map((b) => b.textContent?.trim());
    expect(buttons).toEqual(openers);
    expect(asked().includes('Sales/Contract/ContDocuments_WS.asmx GetContDocuments')).toBe(texts);
  });

  // The id would become part of the where text, so a value such as 8010 OR 1=1 stops the bill and
  // card loads, while the history is still requested.
  it('a contract id that is no whole number asks for nothing but the history', async () => {
    mountScreen(contract, answerContract, { params: { FBillID: '8010 OR 1=1', FlowID: 40 } });
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    expect(asked()).toEqual(['WorkFlow/MyWork.asmx GetHistoryList']);
  });

  // Runs without waiting for the loads: the openers work from the page parameters, not from the
  // loaded row. The texts page gets the bill type next to the contract id.
  it('the openers open the detail pages under the contract id, the texts page with bill type 140', () => {
    const object = mountScreen(contract, answerContract);
    (object.ShowSaleContractGoods as () => void)();
    (object.ShowSaleContractDocuments as () => void)();
    expect(host.recorded.opened).toEqual([
      expect.objectContaining({ id: '8010', path: 'views/ERP/WorkFlow/WorkFlowDetail/WfSaleContractGoods' }),
      expect.objectContaining({ id: '8010', params: { FBillID: 8010, FBillTypeID: 140 } }),
    ]);
  });
});

describe('price change and rebate strategy screens', () => {
  it('price change: begin time as a date; an empty bill hides the container while goods and freight are asked', async () => {
    const bill = { FPriceBillID: 8510, FBeginTime: '2023-05-01 00:00:00' };
    // The answer function reads this variable at each request, so emptying it later changes what
    // the second mount receives.
    let rows: JsonRecord[] = [bill];
    // Lines get one empty row, which is enough for one card with all its captions: 15 lines for
    // the goods.
    const answer = (r: ErpRequest) =>
      ok(r.service.endsWith('V_SaleContractPriceChangBill.asmx') ? rows : r.method === 'GetHistoryList' ? [] : [{}]);
    const definition = salesContractScreens.WfSaleContractPriceChangBill;
    mountScreen(definition, answer, { params: { FBillID: 8510, FlowID: 48 } });
    await settle();
    expect(headerValue('开始时间')).toBe('2023-05-01');
    expect(cards('goodsContent')[0]!.querySelectorAll('.detail-line')).toHaveLength(15);
    // One for the bill and one for each of the two cards, since all three set waiting in the
    // definition.
    expect(host.recorded.dialogs.filter((d) => d.kind === 'showWaiting')).toHaveLength(3);
    expect(document.getElementById('audit_jiluo')!.hidden).toBe(true);

    rows = [];
    mountScreen(definition, answer, { params: { FBillID: 8599, FlowID: 48 } });
    // Four requests are the bill, the history, goods and freight: an empty bill hides the
    // container but does not hold back the line loads.
    await vi.waitFor(() => expect(server.requests).toHaveLength(4));
    await vi.waitFor(() => expect(document.getElementById('Splicingpbmethod')!.hidden).toBe(true));
    expect(host.recorded.dialogs).toContainEqual({ kind: 'alert', args: ['没有相关数据！', null, null] });
    // The page parameter is called FBillID, but its value is compared with the key of the
    // definition, FPriceBillID.
    expect(param(server.requests.at(-1))).toEqual({ where: 'FPriceBillID =8599', sort: '' });
  });

  it("the history and line loads called without arguments ask for the screen's own bill and flow", async () => {
    const answer = (r: ErpRequest) => ok(r.method === 'GetHistoryList' ? [] : [{ FPriceBillID: 8510 }]);
    const object = mountScreen(salesContractScreens.WfSaleContractPriceChangBill, answer, {
      params: { FBillID: 8510, FlowID: 48 },
    });
    await settle();
    // Everything after this count comes from the two direct calls, which must fall back to bill
    // 8510 and flow 48 of the screen.
    const before = server.requests.length;
    await (object.GetProduceHistoryList as () => Promise<void>)();
    await (object.GetSaleContractPriceChangBillFreight as () => Promise<void>)();
    expect(server.requests.slice(before).map((r) => param(r))).toEqual([
      { FBillID: '8510', FFlowID: '48' },
      { where: 'FPriceBillID =8510', sort: '' },
    ]);
  });

  it('rebate strategy: the ratio with 3 decimals; its pages open under the strategy id', async () => {
    const answer = (r: ErpRequest) => ok(r.method === 'GetHistoryList' ? [] : [{ FDiscountRadio: 0.1 }]);
    const object = mountScreen(salesContractScreens.WfSaleContractDiscount, answer, {
      params: { FBillID: 8610, FlowID: 49 },
    });
    await settle();
    expect(headerValue('返利比例')).toBe('0.100');
    expect(document.getElementById('audit_jiluo')!.hidden).toBe(true);
    // The ids and last path parts are compared in call order, so a swapped page or a wrong id
    // fails.
    for (const op of ['ShowDiscountDetail', 'ShowDiscountCustomer', 'ShowDiscountMateriel'])
      (object[op] as () => void)();
    expect(host.recorded.opened.map((o) => [o.id, o.path.split('/').pop()])).toEqual([
      ['8610', 'WfSaleContractDiscountDetail'],
      ['8610', 'WfSaleContractDiscountCustomer'],
      ['8610', 'WfSaleContractDiscountMateriel'],
    ]);
  });
});

describe('sales contract detail pages', () => {
  // Pages with a request property build their own parameters, so the where check below does not
  // fit them. The texts page has its own test further down.
  const byKey = Object.values(salesContractPages).filter((p) => !('request' in p));

  it.each(byKey.map((p) => [p.name, p] as const))('%s asks its service by its key', async (_name, definition) => {
    // Two empty rows must still give two cards, each with one line for every line of the
    // definition.
    mountWith({ FBillID: 8610 }, () => ok([{}, {}]));
    detailPage(definition).mount(host);
    await vi.waitFor(() => expect(document.querySelectorAll('.detail-card')).toHaveLength(2));
    expect(server.requests.map((r) => [r.service, r.method, param(r)])).toEqual([
      [definition.service, 'RetrieveList', { where: `${definition.key} =8610`, sort: '' }],
    ]);
    expect(document.querySelector('.detail-card')!.querySelectorAll('.detail-line')).toHaveLength(
      definition.lines.length,
    );
  });

  // Covers four decimals for a price, three for a ratio, two with separators for an amount, and
  // null, which shows as empty text and not as zero.
  it.each([
    ['WfSaleContractDiscountDetail', 'FPrice', 12.5, '12.5000'],
    ['WfSaleContractDiscountMateriel', 'FDiscountRadio', 0.05, '0.050'],
    ['WfSaleContractGoods', 'FAmount', 1234.5, '1,234.50'],
    ['WfSaleContractPriceChangBillGoods', 'FNewPrice', null, ''],
  ] as const)('%s shows %s %s as %s', async (name, field, sent, shown) => {
    mountWith({ FBillID: 8610 }, () => ok([{ [field]: sent }]));
    detailPage(salesContractPages[name]).mount(host);
    await vi.waitFor(() => expect(document.querySelector(`#lbl${field}`)?.textContent).toBe(shown));
  });

  // A null expectation means no request at all. The two bill types show that the type comes from
  // the page parameters and is not fixed to contracts.
  it.each([
    [
      { FBillID: 8010, FBillTypeID: 140 },
      { FBusinessID: '8010', FBillTypeID: '140' },
    ],
    [
      { FBillID: 8010, FBillTypeID: 250 },
      { FBusinessID: '8010', FBillTypeID: '250' },
    ],
    [{ FBillID: '8010;x', FBillTypeID: 140 }, null],
  ])('the texts page opened with %j asks %j', async (params, sent) => {
    mountWith(params, () => ok([{ FDocumentID: 9402, FTextName: '补充协议', FEditFilePath: '' }]));
    const page = detailPage(salesContractPages.WfSaleContractDocuments);
    page.mount(host);
    // The state element must also go away when the id is rejected and nothing is asked.
    await vi.waitFor(() => expect(document.querySelector('.detail-state')).toBeNull());
    expect(page.object.billTypeID).toBe(params.FBillTypeID);
    expect(server.requests.map((r) => param(r))).toEqual(sent ? [sent] : []);
    if (!sent) return;
    (document.querySelector('.detail-link') as HTMLButtonElement).click();
    // The row has an empty file path, so the click alerts instead of opening the viewer.
    expect(host.recorded.dialogs).toContainEqual({ kind: 'alert', args: ['当前文档路径为空，不能预览', null, null] });
    expect(typeof page.object.ShowTemplate).toBe('function');
  });
});
