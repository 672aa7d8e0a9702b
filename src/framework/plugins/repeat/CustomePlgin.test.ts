// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import { createMemoryHost } from '../../../platform/host/memoryHost';
import { CustomePlgin } from './CustomePlgin';

const erp = 'http://erp.test/erp/';
let host: MemoryHost;
let calls: { url: string; body: string }[];
let replies: string[];

/**
 * The JSON travels as text inside the result element. `&` is escaped before `<`; the other way
 * round, the `&` of each new `&lt;` would be escaped again.
 */
const soapReply = (json: string) =>
  `<?xml version="1.0"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><GetNewsResponse xmlns="http://tempuri.org/"><GetNewsResult>${json.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</GetNewsResult></GetNewsResponse></soap:Body></soap:Envelope>`;

beforeEach(() => {
  // The old row lets the tests see that a fill clears what the element held before.
  document.body.innerHTML = '<ul id="list"><li>old</li></ul><ul id="other"></ul>';
  host = createMemoryHost({ settings: { ERPWebApiIP: erp, SoapHeaderPassword: 'p' }, document });
  setHost(host);
  calls = [];
  replies = [];
  // Replies are served in the order queued, and an empty body follows once they run out. The
  // status is 200 throughout, so a test provokes a failure through the body alone.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    calls.push({ url, body: String(init.body) });
    return new Response(replies.shift() ?? '', { status: 200 });
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  setHost(null);
});

/**
 * Looked up on every use, because the page is rebuilt before each test and a kept element would be
 * stale.
 */
const list = () => document.getElementById('list') as HTMLElement;
const items = (el = list()) => Array.from(el.querySelectorAll('li')).map((li) => li.textContent);

describe('CustomePlgin', () => {
  it('fills one copy per row of the screen, listed fields only, a placeholder filled everywhere', async () => {
    CustomePlgin('#list', {
      htmlFragmentTemp: '<li data-id="{{FID}}">{{FName}}/{{FName}}/{{FNote}}</li>',
      columns: [{ filed: 'FName' }, { filed: 'FID' }],
      Data: [
        { FID: 1, FName: '水泥', FNote: 'x' },
        { FID: 2, FName: '熟料' },
      ],
    });
    await CustomePlgin.filled(list());
    // FNote is not among the columns, so its placeholder stays in the text even for the row that
    // has a value for it.
    expect(items()).toEqual(['水泥/水泥/{{FNote}}', '熟料/熟料/{{FNote}}']);
    expect(list().querySelectorAll('li')[1].dataset.id).toBe('2');
    expect(calls).toHaveLength(0);
  });

  // The value of `a` itself contains `{{b}}`, a listed field. It must stay literal, which shows
  // that filled-in values are not searched for placeholders again.
  it('keeps values as text, however they look', async () => {
    CustomePlgin('#list', {
      htmlFragmentTemp: '<li title="{{a}}">{{a}}|{{b}}</li>',
      columns: [{ filed: 'a' }, { filed: 'b' }],
      Data: [{ a: '<img src=x onerror=alert(1)>{{b}}', b: '"><script>x()</script>' }],
    });
    await CustomePlgin.filled(list());
    expect(list().querySelectorAll('img, script')).toHaveLength(0);
    expect(items()).toEqual(['<img src=x onerror=alert(1)>{{b}}|"><script>x()</script>']);
  });

  it('fills from the Data of a SOAP reply, refused or not', async () => {
    // The fill reads only `Data` from the result, so a reply with `IsSuccess` false still draws
    // its rows.
    replies.push(soapReply(JSON.stringify({ IsSuccess: false, Data: [{ FTitle: '停电通知' }], Message: 'x' })));
    CustomePlgin('#list', {
      htmlFragmentTemp: '<li>{{FTitle}}</li>',
      columns: [{ filed: 'FTitle' }],
      postUrl: 'Bases/News/V_News.asmx',
      postMethod: 'GetNews',
      parames: { where: "a='1'", top: 5 },
      Data: [{ FTitle: 'ignored' }],
    });
    // Clearing happens before the request is awaited, so the old row is already gone here. The
    // screen's own `Data` is not drawn, since both `postUrl` and `postMethod` are given.
    expect(items()).toEqual([]);
    await CustomePlgin.filled(list());
    expect(calls[0].url).toBe(`${erp}Bases/News/V_News.asmx`);
    // Each entry of `parames` becomes an element named after its key, in the order given, with the
    // number 5 written as text.
    expect(calls[0].body).toContain(
      '<GetNews xmlns="http://tempuri.org/"><where>a=\'1\'</where><top>5</top></GetNews>',
    );
    expect(items()).toEqual(['停电通知']);
    expect(CustomePlgin.dataOf(list())?.options.postMethod).toBe('GetNews');
    // `GetData` gives the rows last drawn, here those of the reply and not the `Data` option.
    expect(CustomePlgin('#list', 'GetData')).toEqual([{ FTitle: '停电通知' }]);
  });

  // `postMethod` falls back to an empty text, and a request needs both it and `postUrl`; the
  // address alone is not enough.
  it('takes the screen rows and makes no call when the method is empty', async () => {
    CustomePlgin('#list', {
      htmlFragmentTemp: '<li>{{n}}</li>',
      columns: [{ filed: 'n' }],
      postUrl: 'Bases/News/V_News.asmx',
      Data: [{ n: 7 }],
    });
    await CustomePlgin.filled(list());
    expect(calls).toHaveLength(0);
    expect(items()).toEqual(['7']);
  });

  it('empties the element first, and an empty list leaves it empty', async () => {
    CustomePlgin('#list', { htmlFragmentTemp: '<li>{{n}}</li>', columns: [{ filed: 'n' }], Data: [] });
    await CustomePlgin.filled(list());
    expect(list().childNodes).toHaveLength(0);
    // Without options the defaults apply: no template, no columns and no rows, so the call only
    // clears the element.
    CustomePlgin(list());
    expect(list().childNodes).toHaveLength(0);
  });

  it('leaves the element empty after a transport failure, with the gateway alert', async () => {
    replies.push('not xml at all <');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    CustomePlgin('#list', { htmlFragmentTemp: '<li>{{n}}</li>', postUrl: 'A/B.asmx', postMethod: 'GetNews' });
    // This resolves even though the request failed, because the stored promise has its rejection
    // handled.
    await CustomePlgin.filled(list());
    expect(items()).toEqual([]);
    expect(host.recorded.dialogs.map((d) => d.kind)).toContain('alert');
  });

  it('shows only the latest fill when an earlier reply comes late', async () => {
    let answerFirst: ((r: Response) => void) | null = null;
    // Replaces the queue of replies for this test, so the moment the first answer arrives is under
    // the test's control.
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answerFirst = resolve)));
    CustomePlgin('#list', {
      htmlFragmentTemp: '<li>{{n}}</li>',
      columns: [{ filed: 'n' }],
      postUrl: 'A/B.asmx',
      postMethod: 'GetNews',
    });
    // Must be taken before the second call, which stores its own promise for the same element.
    const first = CustomePlgin.filled(list());
    // This call stores a new options object. The earlier reply compares its own options with the
    // stored ones, finds them different and draws nothing.
    CustomePlgin('#list', { htmlFragmentTemp: '<li>{{n}}</li>', columns: [{ filed: 'n' }], Data: [{ n: 'new' }] });
    // The request leaves once the login token is read: answer it only once it is out.
    await vi.waitFor(() => expect(answerFirst).not.toBeNull());
    answerFirst!(new Response(soapReply('{"IsSuccess":true,"Data":[{"n":"old"}],"Message":""}')));
    // Waits for the late reply to be handled; checking sooner would pass without testing anything.
    await first;
    expect(items()).toEqual(['new']);
  });

  it('fills each element of the set and ignores unknown operations', async () => {
    CustomePlgin([list(), document.getElementById('other') as HTMLElement], {
      htmlFragmentTemp: '<li>{{n}}</li>',
      columns: [{ filed: 'n' }],
      Data: [{ n: 'a' }],
    });
    // No wait is needed: rows from the screen are drawn before the call returns.
    expect(items(document.getElementById('other') as HTMLElement)).toEqual(['a']);
    expect(items()).toEqual(['a']);
    // An unknown name gives undefined here, unlike plug-ins made with `elementPlugin`, which give
    // the elements back.
    expect(CustomePlgin('#list', 'Nothing')).toBeUndefined();
  });
});
