// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { isPdf, readableAddress } from '../../platform/pdf/pdfChecks';
import { erpPage, resetErpPages } from '../lookups/testing/erpPage';
import type { ErpAnswer, ErpRequest } from '../lookups/testing/fakeErp';
import { ok, refused } from '../lookups/testing/fakeErp';
import { appendCards } from './cards';
import { detailPage } from './detailFrame';
import { equipmentPages } from './equipmentPages';
import { documentAddress, ShowTemplate } from './showTemplate';

/**
 * Both are set by useErp, so a test must call it before reading them.
 */
let host: MemoryHost;
let requests: ErpRequest[];

/**
 * Builds a page whose server replies through the given function and keeps the list of requests it
 * receives. A second call within one test replaces host and requests, so what was recorded before
 * no longer shows up in later assertions.
 */
function useErp(answer: (r: ErpRequest) => ErpAnswer, params = { FBillID: 8241 }) {
  const page = erpPage(params, answer);
  ({ host } = page);
  requests = page.server.requests;
}
resetErpPages();

describe('cards', () => {
  it('one card per row in order, "caption:" lines, values as text, missing ones empty, ids by choice', () => {
    const target = document.createElement('div');
    // The first row has a null remark and the second lacks the field altogether; both must give
    // empty text. The name with markup in it shows whether values are written as text.
    const rows = [
      { FPrice: 1234.5, FRemark: null, FName: '<i>x</i>' },
      { FPrice: null, FName: 'y' },
    ] as JsonRecord[];
    const lines = [
      { caption: '单价', field: 'FPrice', format: 'PriceFormatter' as const },
      { caption: '名称', field: 'FName' },
      { caption: '备注', field: 'FRemark' },
    ];
    appendCards(target, rows, lines, 'all');
    const cards = target.querySelectorAll('.detail-card');
    expect(cards).toHaveLength(2);
    expect([...cards[0]!.querySelectorAll('.detail-caption')].map((c) => c.textContent)).toEqual([
      '单价:',
      '名称:',
      '备注:',
    ]);
    // The price format groups thousands and shows four decimals, so 1234.5 becomes 1,234.5000. The
    // line without a format shows its value as it is.
    expect([...cards[0]!.querySelectorAll('.detail-value')].map((v) => [v.id, v.textContent])).toEqual([
      ['lblFPrice', '1,234.5000'],
      ['lblFName', '<i>x</i>'],
      ['lblFRemark', ''],
    ]);
    // Had the name been parsed as HTML, an i element would exist here.
    expect(target.querySelector('i')).toBeNull();
    expect(cards[1]!.querySelector('#lblFPrice')!.textContent).toBe('');
    const plain = document.createElement('div');
    // With a list of fields, only the elements of those fields carry an id. The id appears twice
    // because both cards have the line, so a lookup by id has to start from one card.
    appendCards(plain, rows, lines, ['FRemark']);
    expect([...plain.querySelectorAll('[id]')].map((e) => e.id)).toEqual(['lblFRemark', 'lblFRemark']);
  });
});

describe('detail frame', () => {
  const objects = [{ FObjectID: 11 }, { FObjectID: 12 }];

  // The bill id from the page's parameters ends up in the key condition, here 88 in FPlanID =88,
  // and is also readable on the page object.
  it('asks the rows by key and sort; no rows alerts its page text', async () => {
    useErp(() => ok([]), { FBillID: 88 });
    const page = detailPage(equipmentPages.WfEquMTPlanItem_List);
    page.mount(host);
    // Mounting does not wait for the reply, so the alert has to be polled for.
    await vi.waitFor(() =>
      expect(host.recorded.dialogs).toContainEqual({ kind: 'alert', args: ['没有相关数据', null, null] }),
    );
    expect(requests[0]!.params).toEqual([
      ['where', 'FPlanID =88'],
      ['sort', 'FItemCode DESC'],
    ]);
    expect(page.object.billID).toBe(88);
  });

  it('unfolds an object asking again each time, folds it away, and drops a reply for a list folded since', async () => {
    const late: ((a: ErpAnswer) => void)[] = [];
    // Replies depend on the request: the object service returns the two cards, object 12 gets a
    // promise that the test settles later, and anything else gets one item at once.
    useErp((r) => {
      if (r.service.endsWith('V_EquSpotObject.asmx')) return ok(objects);
      if (r.params[0]![1] === 'FObjectID =12') return new Promise((resolve) => late.push(resolve));
      return ok([{ FCheckItem: '轴承温度', FCreateTime: '2026-12-21 09:12:36', FValue: null }]);
    });
    const page = detailPage(equipmentPages.WfEquSpotTaskSpotObject_List);
    page.mount(host);
    await vi.waitFor(() => expect(document.querySelectorAll('.detail-content > .detail-card')).toHaveLength(2));
    const lines = document.querySelectorAll<HTMLButtonElement>('.detail-unfold');
    const list = (i: number) => document.querySelectorAll<HTMLElement>('.detail-items')[i]!;
    // The page object's methods are loosely typed, hence the cast. The arguments are the tapped
    // line, the object's id and the card's index; the test calls the method directly so that it
    // can await the end of each step.
    const unfold = page.object.GetSpotTaskSpotItem as (line: HTMLElement, id: unknown, i: number) => Promise<void>;

    await unfold(lines[0]!, 11, 0);
    expect(list(0).querySelectorAll('.detail-card')).toHaveLength(1);
    expect(list(0).querySelector('#lblFCreateTime')!.textContent).toBe('2026-12-21 09:12:36');
    // Only the two time fields carry ids in the item list; FCheckItem and FValue have none.
    expect([...list(0).querySelectorAll('[id]')].map((e) => e.id)).toEqual(['lblFCreateTime', 'lblFModifyTime']);
    // The same call on an open list folds it: the list is hidden and its cards are removed, so the
    // next unfolding starts empty.
    await unfold(lines[0]!, 11, 0);
    expect(list(0).hidden).toBe(true);
    expect(list(0).children).toHaveLength(0);
    await unfold(lines[0]!, 11, 0);
    // Three calls were made for object 11, but the middle one only folded the list, so two
    // requests are expected. Items are not kept between unfoldings.
    expect(requests.filter((r) => r.params[0]![1] === 'FObjectID =11')).toHaveLength(2);

    const pending = unfold(lines[1]!, 12, 1);
    // The second call may come only once the request for object 12 is really under way; otherwise
    // no late reply would be tested.
    await vi.waitFor(() => expect(late).toHaveLength(1));
    await unfold(lines[1]!, 12, 1);
    // The reply arrives after the list was folded. Its card must be dropped, or the folded list
    // would hold content that the next unfolding adds to.
    late[0]!(ok([{ FCheckItem: '振动值' }]));
    await pending;
    expect(list(1).children).toHaveLength(0);
    // The list of the first object is still open, so folding the second must leave its card in
    // place.
    expect(list(0).querySelectorAll('.detail-card')).toHaveLength(1);
  });
});

describe('document preview', () => {
  it.each([
    ['http://files.test/files/', 'contract/abc.pdf', 'http://files.test/files/upload/Plantora/contract/abc.pdf'],
    [
      'http://files.test/files/',
      '合同/2027 年度.pdf',
      'http://files.test/files/upload/Plantora/%E5%90%88%E5%90%8C/2027%20%E5%B9%B4%E5%BA%A6.pdf',
    ],
    ['http://files.test/files/', 'a/?x=1#y.pdf', 'http://files.test/files/upload/Plantora/a/%3Fx%3D1%23y.pdf'],
    ['http://files.test/files/', '../../secret.pdf', null],
    ['http://files.test/files/', 'a//b.pdf', null],
    ['javascript:alert(1)//', 'a.pdf', null],
    ['http://files.test/files', 'a.pdf', null],
  ])('%s + %s is %s', (base, path, address) => {
    expect(documentAddress(base, path)).toBe(address);
  });

  // The path is checked before the file service is asked for its base address, so an empty path
  // costs no request, only the alert.
  it.each([
    ['', 0],
    [null, 0],
  ])('a path %j alerts and asks nothing', async (path, asked) => {
    useErp(() => ok('http://files.test/files/'));
    await ShowTemplate(host, 501, path);
    expect(host.recorded.dialogs).toEqual([{ kind: 'alert', args: ['当前文档路径为空，不能预览', null, null] }]);
    expect(requests).toHaveLength(asked);
  });

  it('opens the viewer in the window of the document id; a refused address opens nothing', async () => {
    useErp(() => ok('http://files.test/files/'));
    await ShowTemplate(host, 501, 'contract/abc.pdf');
    // The window id is the document id as text, so 501 becomes '501', and the viewer receives the
    // finished address as its url parameter.
    expect(host.recorded.opened).toEqual([
      {
        address: '/views/Common/PdfViewer',
        path: 'views/Common/PdfViewer',
        id: '501',
        params: { url: 'http://files.test/files/upload/Plantora/contract/abc.pdf' },
      },
    ]);
    // This call brings a new host, so the empty list of opened windows below speaks for document
    // 502 alone. The service's own message is what the user sees.
    useErp(() => refused('文件服务未配置'));
    await ShowTemplate(host, 502, 'contract/abc.pdf');
    expect(host.recorded.opened).toEqual([]);
    expect(host.recorded.dialogs).toContainEqual({ kind: 'alert', args: ['文件服务未配置', null, null] });
  });

  // Only absolute http and https addresses are readable; other schemes and a relative path give
  // null, even where the name ends in .pdf.
  it.each([
    ['http://files.test/a.pdf', true],
    ['https://files.test/a.pdf', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,JVBERi0=', false],
    ['/relative.pdf', false],
  ])('the viewer reads %s: %s', (address, readable) => {
    expect(readableAddress(address) !== null).toBe(readable);
  });

  // The content decides, not the name or a declared type: bytes that begin with %PDF- pass, while
  // an HTML page sent in place of the document is refused.
  it('knows a PDF by its first bytes', () => {
    expect(isPdf(new TextEncoder().encode('%PDF-1.4\n'))).toBe(true);
    expect(isPdf(new TextEncoder().encode('<html>'))).toBe(false);
  });
});
