// @vitest-environment jsdom
// Our envelope, read by an independent SOAP 1.1 server built from a WSDL; its answer read back by our gateway.
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as soap from 'soap';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SoapResult } from '../../src/contracts/wire';
import { PostServiceSoap, soapFailureMessage } from '../../src/framework/gateway';
import { setHost } from '../../src/platform/host/current';
import type { MemoryHost } from '../../src/platform/host/memoryHost';
import { createMemoryHost } from '../../src/platform/host/memoryHost';
import { myWorkWsdl } from './myWork.wsdl';

/**
 * Both sides use this value: the host settings send it and `checkPassword` compares against it.
 * The fault test overrides the setting alone, so the two then differ.
 */
const headerPassword = 'Interop-Pw-12';
/**
 * Relative to the ERPWebApiIP setting, which ends in /erp/. The listener path, the WSDL address
 * and the gateway's `service` argument are all built from it and must agree.
 */
const servicePath = 'WorkFlow/MyWork.asmx';

interface Received {
  method: string;
  args: Record<string, unknown>;
  password: unknown;
}

/**
 * The server and its origin live for the whole file, while `received` and `host` are replaced
 * before each test, so counts and recorded dialogs start at zero.
 */
let server: Server;
let origin: string;
let received: Received[];
let host: MemoryHost;

/**
 * Everything is optional, so a request without the header yields an undefined password and is
 * refused instead of crashing the handler.
 */
type Headers = { MySoapHeader?: { Password?: unknown } } | undefined;

/**
 * Records the call before judging the password, so a refused call can still be inspected. The
 * thrown Fault object is turned by the soap library into a SOAP fault response.
 */
function checkPassword(method: string, args: Record<string, unknown>, headers: Headers): void {
  const password = headers?.MySoapHeader?.Password;
  received.push({ method, args, password });
  if (password !== headerPassword) {
    throw { Fault: { faultcode: 'soap:Client', faultstring: 'header password refused' } };
  }
}

beforeAll(async () => {
  server = createServer((_req, res) => {
    res.writeHead(404);
    res.end();
  });
  // Port 0 lets the system pick a free port. The port is known only once listening has begun,
  // hence the wait before reading the address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const services = {
    MyWork: {
      MyWorkSoap: {
        // The title echoes the received `where` next to markup, quotes and Chinese text, so the
        // answer tests unescaping on the way back too. The result is JSON inside one string
        // element, as the schema declares it.
        GetMyWorkList(args: Record<string, unknown>, _cb: unknown, headers: Headers) {
          checkPassword('GetMyWorkList', args, headers);
          const reply: SoapResult = {
            IsSuccess: true,
            Data: [{ FBillID: 12, FTitle: `${String(args.where)} <审核> & "ok"` }],
            Message: '',
            Total: 1,
          };
          return { GetMyWorkListResult: JSON.stringify(reply) };
        },
        GetParaSet(args: Record<string, unknown>, _cb: unknown, headers: Headers) {
          // An empty method element may arrive without an argument object; the fallback keeps the
          // recorded `args` an object.
          checkPassword('GetParaSet', args ?? {}, headers);
          return { GetParaSetResult: JSON.stringify({ IsSuccess: true, Data: '1', Message: '' }) };
        },
      },
    },
  };
  // Comes after listening because the WSDL carries the real port.
  soap.listen(server, `/erp/${servicePath}`, services, myWorkWsdl(`${origin}/erp/${servicePath}`));
});

afterAll(async () => {
  // Kept-alive connections would otherwise delay the close callback.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  received = [];
  host = createMemoryHost({ settings: { ERPWebApiIP: `${origin}/erp/`, SoapHeaderPassword: headerPassword } });
  setHost(host);
});

afterEach(() => {
  setHost(null);
  vi.restoreAllMocks();
});

describe('our SOAP envelope against an independent SOAP 1.1 server', () => {
  // Each row gives the text sent and the text the server must bind. A handwritten &amp; has to
  // arrive with its five characters intact, whereas a value that is wholly one CDATA section
  // arrives as its content, without the wrapper.
  it.each<[string, string, string]>([
    ['markup characters', "FTitle LIKE '%<a> & b%' AND FQty > 1", "FTitle LIKE '%<a> & b%' AND FQty > 1"],
    ['an entity written by hand stays text', 'x &amp; y', 'x &amp; y'],
    ['one whole CDATA section', '<![CDATA[FDate >= 1 & FDate < 2]]>', 'FDate >= 1 & FDate < 2'],
    ['Chinese text', '审核人 = 张三', '审核人 = 张三'],
  ])('binds %s by name and answers a SoapResult we read', async (_label, where, expected) => {
    const results: SoapResult[] = [];
    await PostServiceSoap({
      service: servicePath,
      method: 'GetMyWorkList',
      parames: { where, sort: 'FBillID DESC', pageNumber: 3, jsonString: '{"a":"<b>"}' },
      success: (r) => void results.push(r),
    });
    expect(received).toHaveLength(1);
    // `pageNumber` is compared as the number 3, so the server must have matched it by name to its
    // s:int element.
    expect(received[0]).toEqual({
      method: 'GetMyWorkList',
      args: { where: expected, sort: 'FBillID DESC', pageNumber: 3, jsonString: '{"a":"<b>"}' },
      password: headerPassword,
    });
    expect(results).toEqual([
      { IsSuccess: true, Data: [{ FBillID: 12, FTitle: `${expected} <审核> & "ok"` }], Message: '', Total: 1 },
    ]);
    expect(host.recorded.dialogs).toEqual([]);
  });

  it('calls a method without parameters with an empty method element', async () => {
    const results: SoapResult[] = [];
    await PostServiceSoap({
      service: servicePath,
      method: 'GetParaSet',
      parames: {},
      success: (r) => void results.push(r),
    });
    expect(received.map((r) => r.method)).toEqual(['GetParaSet']);
    expect(results).toEqual([{ IsSuccess: true, Data: '1', Message: '' }]);
  });

  it('a fault of the server (HTTP 500) shows the alert and calls neither success nor error', async () => {
    // Changed after `beforeEach` installed the host, so this works only because the gateway reads
    // the setting when it is called. The next test gets a new host.
    host.settings.SoapHeaderPassword = 'wrong-password';
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const success = vi.fn();
    const error = vi.fn();
    await PostServiceSoap({ service: servicePath, method: 'GetParaSet', parames: {}, success, error });
    // Proves that the request reached the service and failed on the password, not on the way
    // there.
    expect(received.map((r) => r.password)).toEqual(['wrong-password']);
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    // A dialog recorded without arguments is shown as null. The order counts: the waiting
    // indicator closes before the alert appears.
    expect(host.recorded.dialogs.map((d) => [d.kind, d.args[0] ?? null])).toEqual([
      ['closeWaiting', null],
      ['alert', soapFailureMessage],
    ]);
  });
});
