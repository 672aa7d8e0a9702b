// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { SMSCallService, smsFailureMessage } from './SMSCallService';
import { smsSettings } from './smsSettings';
import { readyLabel, UCVerificationCode } from './UCVerificationCode';

const oa = 'http://oa.test/oa/';
const sms = 'http://sms.test/sms/';

interface Server {
  status: { returnvalue: number; data: Json; message: string; messageType: Json } | 'fail';
  codeTime: { returnvalue: number; data: Json; message: string; messageType: Json } | 'fail';
  /** The SMS reply body; null holds the reply back until `release` is called. */
  smsReply: string | null;
  smsStatus: number;
}

let host: MemoryHost;
let server: Server;
let smsCalls: string[];
let release: (() => void)[];

const soap = (json: string) =>
  `<?xml version="1.0"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><GetVerificationCodeResponse xmlns="http://tempuri.org/"><GetVerificationCodeResult>${json}</GetVerificationCodeResult></GetVerificationCodeResponse></soap:Body></soap:Envelope>`;
const sent = soap('{"IsSuccess":true,"Data":null,"Message":""}');
const notSent = soap('{"IsSuccess":false,"Data":null,"Message":"余额不足"}');

function api(data: Json, messageType: Json = 0) {
  return { returnvalue: 1, data, message: '', messageType };
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = `<div id="box"><input id="phone" value="13800000001"><button id="get">${readyLabel}</button></div>`;
  host = createMemoryHost({ settings: { OAWebApiIP: oa, SmsSeriviceUrl: sms, SoapHeaderPassword: 'hdr' }, document });
  setHost(host);
  smsSettings.on = false;
  smsSettings.codeTime = 0;
  server = { status: api(1), codeTime: api(60), smsReply: sent, smsStatus: 200 };
  smsCalls = [];
  release = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    if (url === `${oa}api/SmsCheckCode/GetSMSStatus` || url === `${oa}api/SmsCheckCode/GetCodeTime`) {
      const reply = url.endsWith('GetSMSStatus') ? server.status : server.codeTime;
      if (reply === 'fail') throw new TypeError('network');
      return new Response(JSON.stringify(reply), { status: 200 });
    }
    if (url === `${sms}Shares/SmsSend.asmx`) {
      smsCalls.push(String(init.body));
      if (server.smsReply === null) await new Promise<void>((resolve) => release.push(resolve));
      return new Response(server.smsReply ?? sent, { status: server.smsStatus, statusText: 'Internal Server Error' });
    }
    throw new Error(`unexpected ${url}`);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setHost(null);
  document.body.innerHTML = '';
});

const button = () => document.getElementById('get') as HTMLButtonElement;
const toasts = () => host.recorded.dialogs.filter((d) => d.kind === 'toast').map((d) => d.args[0]);

async function make() {
  UCVerificationCode('#box', { Button: '#get', Phone: '#phone' });
  await UCVerificationCode.instanceOf(document.getElementById('box')!)?.ready;
}

async function tap() {
  button().click();
  await vi.advanceTimersByTimeAsync(0);
}

describe('UCVerificationCode', () => {
  it('sends the typed number and counts down for the code time', async () => {
    await make();
    await tap();
    expect(smsCalls).toHaveLength(1);
    expect(smsCalls[0]).toContain('<GetVerificationCode xmlns="http://tempuri.org/"><phone>13800000001</phone>');
    expect(smsCalls[0]).toContain('<Password>hdr</Password>');
    expect(button().textContent).toBe(readyLabel);
    expect(button().hasAttribute('disabled')).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(button().textContent).toBe('59s');
    await vi.advanceTimersByTimeAsync(58_000);
    expect(button().textContent).toBe('1s');
    await tap();
    expect(smsCalls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(button().textContent).toBe(readyLabel);
    expect(button().hasAttribute('disabled')).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it.each([['1380000000'], ['1380000000a'], ['23800000001'], ['']])('refuses %j with a toast', async (number) => {
    (document.getElementById('phone') as HTMLInputElement).value = number;
    await make();
    await tap();
    expect(smsCalls).toHaveLength(0);
    expect(toasts()).toEqual(['请输入有效的手机号码!']);
    expect(button().hasAttribute('disabled')).toBe(false);
  });

  it('is silent when SMS is switched off', async () => {
    server.status = api(0);
    await make();
    await tap();
    await vi.advanceTimersByTimeAsync(2000);
    expect(smsCalls).toHaveLength(0);
    expect(host.recorded.dialogs).toEqual([]);
    expect(button().textContent).toBe(readyLabel);
  });

  it('counts SMS as on when the status reply is of another type', async () => {
    server.status = api(0, 'error');
    await make();
    await tap();
    expect(smsCalls).toHaveLength(1);
  });

  it('sends a code for each of two taps before the first reply', async () => {
    server.smsReply = null;
    await make();
    await tap();
    expect(button().hasAttribute('disabled')).toBe(false);
    await tap();
    expect(smsCalls).toHaveLength(2);
    server.smsReply = sent;
    for (const r of release) r();
    await vi.advanceTimersByTimeAsync(1000);
    expect(button().textContent).toBe('59s');
  });

  it('toasts a refused send and stays ready', async () => {
    server.smsReply = notSent;
    await make();
    await tap();
    expect(toasts()).toEqual(['验证码发送失败!']);
    expect(button().hasAttribute('disabled')).toBe(false);
    await tap();
    expect(smsCalls).toHaveLength(2);
  });

  it('alerts a transport failure of the SMS service', async () => {
    server.smsStatus = 500;
    await make();
    await tap();
    const alerts = host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);
    expect(alerts).toEqual([smsFailureMessage('Internal Server Error', 'error')]);
    expect(alerts[0]).toMatch(/^接口请求服务错误。.*状态：error$/);
    expect(button().hasAttribute('disabled')).toBe(false);
  });

  it.each([
    ['a code time of 0', api(0)],
    ['a code time that is no number', api('abc')],
    ['a failed code-time request', 'fail' as const],
    ['a code time of 1', api(1)],
  ])('comes back ready one second after the reply with %s', async (_name, codeTime) => {
    server.codeTime = codeTime;
    await make();
    await tap();
    expect(button().hasAttribute('disabled')).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(button().textContent).toBe(readyLabel);
    expect(button().hasAttribute('disabled')).toBe(false);
  });

  it('binds one tap handler however often it is created', async () => {
    await make();
    await make();
    await make();
    await tap();
    expect(smsCalls).toHaveLength(1);
  });

  it('runs SmsSend and InitCountDown as operations', async () => {
    await make();
    UCVerificationCode('#box', 'InitCountDown');
    expect(button().hasAttribute('disabled')).toBe(true);
    await UCVerificationCode('#box', 'SmsSend');
    expect(smsCalls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(button().textContent).toBe('59s');
    await vi.advanceTimersByTimeAsync(59_000);
    expect(button().textContent).toBe(readyLabel);
  });
});

describe('SMSCallService.PostServiceSoap', () => {
  it('calls nothing for a reply without the result element', async () => {
    server.smsReply = '<?xml version="1.0"?><a><b/></a>';
    const callback = vi.fn();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await SMSCallService.PostServiceSoap({
      service: 'Shares/SmsSend.asmx',
      method: 'GetVerificationCode',
      parames: { phone: '1' },
      callback,
    });
    expect(callback).not.toHaveBeenCalled();
    expect(host.recorded.dialogs).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  it('refuses a service path that is not one', async () => {
    await SMSCallService.PostServiceSoap({ service: '../x.asmx', method: 'M', parames: {} });
    expect(smsCalls).toHaveLength(0);
    expect(host.recorded.dialogs.map((d) => d.kind)).toEqual(['alert']);
  });

  it('throws without data, sending nothing', () => {
    expect(() =>
      SMSCallService.PostServiceSoap({ service: 'Shares/SmsSend.asmx', method: 'M', parames: null }),
    ).toThrow('Invalid Data Parameters');
    expect(smsCalls).toHaveLength(0);
  });
});
