// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { SoapResult } from '../../contracts/wire';
import { credentialNames } from '../store/credentialNames';
import { networkUnavailableMessage, offlineBurst, soapFailureMessage } from './failureText';
import { fakeNetwork } from './fakeNetwork';
import { PostServiceSoap } from './soapCall';

/**
 * A distinctive value that can be searched for in the envelope, where it belongs, and in the
 * console line, where it must not appear.
 */
const password = 'Hdr-Secret-42';
const erp = 'http://erp.test/erp/';

function soapReply(inner: string): string {
  return `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>${inner}</soap:Body></soap:Envelope>`;
}

/**
 * The JSON is the text of the result element, whose name is built from the method: 'GetList' gives
 * GetListResult inside GetListResponse. The text is inserted as it is, so markup characters in it
 * must already be escaped.
 */
function resultReply(method: string, json: string): string {
  return soapReply(
    `<${method}Response xmlns="http://tempuri.org/"><${method}Result>${json}</${method}Result></${method}Response>`,
  );
}

/**
 * A function for the same reason as a new Response per call: a body can be read once, and some
 * tests call twice.
 */
const xml =
  (text: string, status = 200) =>
  async () =>
    new Response(text, { status, headers: { 'Content-Type': 'text/xml' } });

/**
 * The default reply holds a GetListResult, so tests that rely on it have to call the method
 * 'GetList'.
 */
const net = fakeNetwork(
  { ERPWebApiIP: erp, SoapHeaderPassword: password },
  xml(resultReply('GetList', '{"IsSuccess":true,"Data":[1],"Message":""}')),
);

/**
 * The kinds come in the order of recording, and closing the waiting indicator counts as an entry
 * too.
 */
const kinds = () => net.host.recorded.dialogs.map((d) => d.kind);

describe('PostServiceSoap', () => {
  it('posts the envelope as text/xml to the ERP address and hands the parsed result to success', async () => {
    const results: SoapResult[] = [];
    await PostServiceSoap({
      service: 'WorkFlow/MyWork.asmx',
      method: 'GetList',
      parames: { where: 'a<b' },
      success: (r) => void results.push(r),
    });
    expect(net.sent).toHaveLength(1);
    expect(net.sent[0].url).toBe(`${erp}WorkFlow/MyWork.asmx`);
    expect(net.sent[0].init.method).toBe('POST');
    expect(new Headers(net.sent[0].init.headers).get('content-type')).toBe('text/xml; charset=utf-8');
    // The request goes out without a SOAPAction header; adding one would change what the ERP
    // service receives.
    expect(new Headers(net.sent[0].init.headers).has('SOAPAction')).toBe(false);
    // An unescaped "<" in a parameter would be read as the start of a tag and break the envelope.
    expect(String(net.sent[0].init.body)).toContain('<where>a&lt;b</where>');
    expect(String(net.sent[0].init.body)).toContain(`<Password>${password}</Password>`);
    expect(results).toEqual([{ IsSuccess: true, Data: [1], Message: '' }]);
    // A successful call does not even close the waiting indicator; that is left to the caller.
    expect(net.host.recorded.dialogs).toEqual([]);
  });

  // Both replies must yield the same record. The first has a namespace prefix on the element and
  // "&lt;" in its text; the second spreads the JSON over plain text and a CDATA section, where
  // "<x>" stands literally. Looking for an unprefixed tag or reading just the first text node
  // would fail one of them.
  it.each([
    [
      'a prefixed result element',
      soapReply(
        '<t:GetListResponse xmlns:t="http://tempuri.org/"><t:GetListResult>{"IsSuccess":false,"Data":null,"Message":"拒绝 &lt;x&gt;"}</t:GetListResult></t:GetListResponse>',
      ),
    ],
    [
      'a result split by a CDATA section',
      soapReply('<GetListResult>{"IsSuccess":false,"Data":null,<![CDATA["Message":"拒绝 <x>"}]]></GetListResult>'),
    ],
  ])('reads %s with entity references resolved', async (_label, text) => {
    net.reply = xml(text);
    const results: SoapResult[] = [];
    await PostServiceSoap({
      service: 'A/B.asmx',
      method: 'GetList',
      parames: {},
      success: (r) => void results.push(r),
    });
    // `IsSuccess` false still reaches `success`: a refusal by the service is a result, not a
    // failed call.
    expect(results).toEqual([{ IsSuccess: false, Data: null, Message: '拒绝 <x>' }]);
  });

  it.each<[string, boolean, string | null]>([
    ['no login record', false, null],
    ['a login record and its token', true, 'Bearer tok-3c2b1a'],
  ])('with %s the Authorization header beside the envelope is %j', async (_label, loggedIn, expected) => {
    if (loggedIn) {
      net.host.kv.set('UserData', [{ FUserID: 1, FEmployeeID: 1001, FLoginName: 'demo', FUserName: '周明远' }]);
      await net.host.credentials.set(credentialNames.token('demo'), 'tok-3c2b1a');
    }
    await PostServiceSoap({ service: 'WorkFlow/MyWork.asmx', method: 'GetList', parames: {}, success: () => {} });
    expect(new Headers(net.sent[0].init.headers).get('authorization')).toBe(expected);
    // The token travels in the HTTP header alone, so the envelope must not repeat it.
    expect(String(net.sent[0].init.body)).not.toContain('tok-3c2b1a');
  });

  it('settles only after an asynchronous success callback has finished', async () => {
    const order: string[] = [];
    const call = PostServiceSoap({
      service: 'A/B.asmx',
      method: 'GetList',
      parames: {},
      success: async () => {
        // Long enough that a call not waiting for its callback would settle first and reverse the
        // order.
        await new Promise((r) => setTimeout(r, 20));
        order.push('callback done');
      },
    });
    await call;
    order.push('call settled');
    expect(order).toEqual(['callback done', 'call settled']);
  });

  it('makes a call with async false through blockInput, so the window takes no input until it has run', async () => {
    const blocked: Promise<unknown>[] = [];
    // Passes the promise through unchanged and notes it, so the test can count how many calls
    // asked for blocked input.
    net.host.blockInput = <T>(work: Promise<T>) => {
      blocked.push(work);
      return work;
    };
    let ran = false;
    await PostServiceSoap({
      service: 'A/B.asmx',
      method: 'GetList',
      parames: {},
      async: false,
      success: () => {
        ran = true;
      },
    });
    expect(blocked).toHaveLength(1);
    expect(ran).toBe(true);
    // A second call without `async` leaves the count at 1: blocking has to be asked for with
    // false.
    await PostServiceSoap({ service: 'A/B.asmx', method: 'GetList', parames: {}, success: () => {} });
    expect(blocked).toHaveLength(1);
  });

  // The rows fail at successive stages: HTTP status, transport, finding the result element,
  // parsing it. 'null' is valid JSON but no record, and a GetOtherResult is not accepted as the
  // answer to 'GetList'.
  it.each<[string, () => Promise<Response>]>([
    ['an HTTP 500 fault', xml(soapReply('<soap:Fault><faultstring>x</faultstring></soap:Fault>'), 500)],
    ['an HTTP 404', xml('not found', 404)],
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply without the result element', xml(soapReply('<GetListResponse xmlns="http://tempuri.org/"/>'))],
    ['a reply whose result is not JSON', xml(resultReply('GetList', 'Object reference not set'))],
    ['a reply whose result is JSON but no record', xml(resultReply('GetList', 'null'))],
    ['a reply that is not XML', xml('{"IsSuccess":true}')],
    ['a result element of another method', xml(resultReply('GetOther', '{"IsSuccess":true}'))],
  ])('on %s closes the waiting indicator and alerts, calling neither success nor error', async (_label, answer) => {
    net.reply = answer;
    const success = vi.fn();
    const error = vi.fn();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await PostServiceSoap({ service: 'A/B.asmx', method: 'GetList', parames: { x: '1' }, success, error });
    expect(success).not.toHaveBeenCalled();
    // Unlike PostSearchService, which reports such failures to `error`, this call handles them
    // itself; a caller must not count on `error` to clean up.
    expect(error).not.toHaveBeenCalled();
    // The order is part of the check: the waiting indicator is closed before the alert opens.
    expect(kinds()).toEqual(['closeWaiting', 'alert']);
    expect(net.host.recorded.dialogs[1].args[0]).toBe(soapFailureMessage);
    expect(warn).toHaveBeenCalledTimes(1);
    // The console line names service and method, which is enough to find the call; line content
    // from the envelope stays out.
    expect(String(warn.mock.calls[0][0])).toContain('A/B.asmx GetList');
    expect(String(warn.mock.calls[0][0])).not.toContain(password);
  });

  // Offline, a call that got no answer is told by the burst's one notice; one the server answered keeps its alert.
  it.each<[string, 1 | 3, () => Promise<Response>, string, string]>([
    [
      'offline, no answer',
      1,
      async () => Promise.reject(new TypeError('Failed to fetch')),
      'toast',
      networkUnavailableMessage,
    ],
    ['offline, an HTTP 500', 1, xml('boom', 500), 'alert', soapFailureMessage],
    ['online, no answer', 3, async () => Promise.reject(new TypeError('Failed to fetch')), 'alert', soapFailureMessage],
  ])('%s: %s of %j', async (_label, network, answer, kind, message) => {
    // Set before the call, because the state of the network decides between toast and alert once
    // the call has failed.
    net.host.setNetwork(network);
    net.reply = answer;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await PostServiceSoap({ service: 'A/B.asmx', method: 'GetList', parames: {}, success: vi.fn() });
    // Two entries in all: offline, the toast takes the place of the alert and is not shown in
    // addition to it.
    expect(kinds()).toEqual(['closeWaiting', kind]);
    expect(net.host.recorded.dialogs[1].args[0]).toBe(message);
    if (kind === 'toast') expect(net.host.recorded.dialogs[1].args[1]).toEqual({ burst: offlineBurst });
  });

  // Covers both kinds of notice, since offline would otherwise toast and an HTTP 500 would alert.
  // The console line remains as the one trace of a quiet failure.
  it.each<[string, 1 | 3, () => Promise<Response>]>([
    ['offline', 1, async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an HTTP 500', 3, xml('boom', 500)],
  ])(
    'a quiet call that fails (%s) shows nothing and leaves the waiting indicator alone',
    async (_l, network, answer) => {
      net.host.setNetwork(network);
      net.reply = answer;
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      await PostServiceSoap({ service: 'A/B.asmx', method: 'GetList', parames: {}, success: vi.fn(), quiet: true });
      expect(net.host.recorded.dialogs).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  // Accepted is the shape that isErpServicePath describes: one to three folders of letters, digits
  // and "_", then such a name ending in ".asmx", with nothing before or after. 'MyWork.asmx' has
  // no folder, 'A/B/C/D/MyWork.asmx' has four, and 'A/B.asmx ' fails on its trailing blank.
  it.each([
    '/WorkFlow/MyWork.asmx',
    '../WorkFlow/MyWork.asmx',
    'WorkFlow/../MyWork.asmx',
    'WorkFlow//MyWork.asmx',
    'http://evil.test/A/B.asmx',
    '//evil.test/A/B.asmx',
    'A/B.asmx?x=1',
    'A/B.asmx#x',
    'A/B.asmx/extra',
    'MyWork.asmx',
    'A/B/C/D/MyWork.asmx',
    'A/My-Work.asmx',
    'A/MyWork.aspx',
    'A/.asmx',
    'A\\B.asmx',
    'A/B.asmx ',
    'A/B%2F.asmx',
    '',
  ])('refuses the service path %j before anything is net.sent', async (service) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const success = vi.fn();
    await PostServiceSoap({ service, method: 'GetList', parames: {}, success });
    expect(net.sent).toHaveLength(0);
    expect(success).not.toHaveBeenCalled();
    // A refused path looks to the user like any other failed call, and the promise resolves
    // instead of rejecting.
    expect(kinds()).toEqual(['closeWaiting', 'alert']);
    expect(net.host.recorded.dialogs[1].args[0]).toBe(soapFailureMessage);
  });

  // One, two and three folders are covered, with "_" in the service name.
  it.each([
    'WorkFlow/MyWork.asmx',
    'Shares/Framework.asmx',
    'Bases/Other/V_Sys_CommonData.asmx',
    'Sales/Code/Settlement/T_Sys_Accounts.asmx',
  ])('accepts the service path %j', async (service) => {
    const success = vi.fn();
    await PostServiceSoap({ service, method: 'GetList', parames: {}, success });
    // The path is appended to the ERP base unchanged.
    expect(net.sent.map((s) => s.url)).toEqual([`${erp}${service}`]);
    expect(success).toHaveBeenCalledTimes(1);
  });

  // The error is thrown at once, not through the promise, so the call is wrapped in a function and
  // a catch on the promise would miss it. null and an absent record are treated alike, while an
  // empty record is accepted, as the other tests show.
  it('fails with "Invalid Data Parameters" before anything is net.sent when the parameter record is missing', () => {
    expect(() => PostServiceSoap({ service: 'A/B.asmx', method: 'GetList', parames: null, success: () => {} })).toThrow(
      'Invalid Data Parameters',
    );
    expect(() => PostServiceSoap({ service: 'A/B.asmx', method: 'GetList', success: () => {} })).toThrow(
      'Invalid Data Parameters',
    );
    expect(net.sent).toHaveLength(0);
  });

  // An error from the callback is the caller's own and passes through the promise. Treating it as
  // a failed call would hide it behind the general failure alert.
  it('rejects with the error a success callback throws, without alerting', async () => {
    await expect(
      PostServiceSoap({
        service: 'A/B.asmx',
        method: 'GetList',
        parames: {},
        success: () => {
          throw new Error('screen fault');
        },
      }),
    ).rejects.toThrow('screen fault');
    expect(net.host.recorded.dialogs).toEqual([]);
  });
});
