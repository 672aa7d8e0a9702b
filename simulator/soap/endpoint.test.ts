import { describe, expect, it } from 'vitest';
import { soapHeaderPassword } from '../config';
import { dataset, erpService, masterData, SoapFault, soapMethod, soapOk } from '../registry';
import { QueryError } from '../sql/queryError';
import { useTestSim } from '../testing/simClient';

soapMethod('Test/Echo.asmx', 'Echo', ({ params }) => soapOk(params), { params: ['a', 'b'] });
soapMethod('Test/Echo.asmx', 'Broken', () => {
  throw new SoapFault('kaputt');
});
soapMethod('Test/Echo.asmx', 'Crash', () => {
  throw new Error('internal detail that must not leak');
});
soapMethod('Test/Echo.asmx', 'Refuse', () => {
  throw new QueryError('不行');
});
soapMethod('Test/SmsProbe.asmx', 'Probe', ({ params }) => soapOk(`code for ${params.mobile}`), {
  server: 'sms',
});
dataset('T_Soap_Item', { keyField: 'FItemID', access: masterData, fixture: [{ FItemID: 1, FName: 'a' }] });
erpService('Bases/T_Soap_Item.asmx');

const sim = useTestSim();

describe('the SOAP header password', () => {
  it.each([
    ['the right password', undefined, 200],
    ['a wrong password', 'wrong', 500],
    ['an empty password', '', 500],
    ['no header', null, 500],
  ] as [string, string | null | undefined, number][])('%s (%s) answers %i', async (_name, password, status) => {
    const reply = await sim.soap('Test/Echo.asmx', 'Echo', { a: '1' }, { password });
    expect(reply.status).toBe(status);
    if (status === 500) expect(reply.text).toContain('<soap:Fault>');
    else expect(reply.result).toEqual({ IsSuccess: true, Data: { a: '1' }, Message: '' });
  });
});

describe('parameters', () => {
  it('are bound by name whatever their order, as the text sent', async () => {
    const reply = await sim.soap('Test/Echo.asmx', 'Echo', { b: "x<y & 'z'", a: ' 2 ' });
    expect(reply.result).toEqual({ IsSuccess: true, Data: { a: ' 2 ', b: "x<y & 'z'" }, Message: '' });
  });

  it('match the service path without regard to case', async () => {
    const reply = await sim.soap('test/ECHO.asmx', 'Echo', { a: '1' });
    expect(reply.status).toBe(200);
  });

  it('reach a method of another server only below its own prefix', async () => {
    const sms = await sim.soap('Test/SmsProbe.asmx', 'Probe', { mobile: '138' }, { prefix: 'sms/' });
    expect(sms.result).toEqual({ IsSuccess: true, Data: 'code for 138', Message: '' });
    expect((await sim.soap('Test/SmsProbe.asmx', 'Probe', {}, { prefix: 'erp/' })).status).toBe(404);
  });
});

describe('failures', () => {
  it.each([
    ['an unknown service', 'Test/Nothing.asmx', 'Echo', 404],
    ['a path leaving the service root', '../Test/Echo.asmx', 'Echo', 404],
    ['four folders', 'a/b/c/d/Echo.asmx', 'Echo', 404],
    ['an unknown method', 'Test/Echo.asmx', 'Nope', 500],
    ['a method that faults', 'Test/Echo.asmx', 'Broken', 500],
    ['a method that crashes', 'Test/Echo.asmx', 'Crash', 500],
  ])('%s: %s %s answers %i', async (_name, service, method, status) => {
    const reply = await sim.soap(service, method);
    expect(reply.status).toBe(status);
    expect(reply.result).toBeUndefined();
    expect(reply.text).not.toContain('internal detail');
  });

  it('answers a body that is not a SOAP envelope with a fault', async () => {
    const res = await fetch(`${sim.url}erp/Test/Echo.asmx`, {
      method: 'POST',
      body: `<a><MySoapHeader><Password>${soapHeaderPassword}</Password></MySoapHeader>`,
      headers: { 'content-type': 'text/xml' },
    });
    expect(res.status).toBe(500);
    expect(await res.text()).toContain('soap:Client');
  });

  it('turns a refused query into IsSuccess false with the message', async () => {
    const reply = await sim.soap('Test/Echo.asmx', 'Refuse');
    expect(reply.status).toBe(200);
    expect(reply.result).toEqual({ IsSuccess: false, Data: null, Message: '不行' });
  });
});

describe('injected faults', () => {
  const inject = (kind: string, extra: Record<string, unknown> = {}) =>
    sim.control('fault', { service: 'Test/Echo.asmx', method: 'Echo', kind, ...extra });

  it.each([
    [
      'refuse',
      200,
      (r: { result: unknown }) => expect(r.result).toEqual({ IsSuccess: false, Data: null, Message: '停机' }),
    ],
    ['http500', 500, (r: { text: string }) => expect(r.text).toContain('<soap:Fault>')],
    [
      'noResult',
      200,
      (r: { text: string; result: unknown }) => {
        expect(r.text).toContain('EchoResponse');
        expect(r.result).toBeUndefined();
      },
    ],
    ['brokenBody', 200, (r: { text: string }) => expect(r.text).not.toContain('</soap:Envelope>')],
    ['notJson', 200, (r: { result: unknown }) => expect(r.result).toBe('System.NullReferenceException')],
  ] as [string, number, (r: { text: string; result: unknown }) => void][])('%s', async (kind, status, check) => {
    expect((await inject(kind, { message: '停机' })).status).toBe(200);
    const reply = await sim.soap('Test/Echo.asmx', 'Echo', { a: '1' });
    expect(reply.status).toBe(status);
    check(reply);
  });

  it('hits only the named operation, as many times as asked', async () => {
    await inject('http500', { times: 1 });
    expect((await sim.soap('Test/Echo.asmx', 'Refuse')).status).toBe(200);
    expect((await sim.soap('Test/Echo.asmx', 'Echo')).status).toBe(500);
    expect((await sim.soap('Test/Echo.asmx', 'Echo')).status).toBe(200);
  });

  it('delays the answer', async () => {
    await inject('delay', { ms: 150 });
    const started = Date.now();
    const reply = await sim.soap('Test/Echo.asmx', 'Echo', { a: '1' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((reply.result as { IsSuccess: boolean }).IsSuccess).toBe(true);
  });

  it('are gone after a reset', async () => {
    await inject('http500');
    await sim.control('reset');
    expect((await sim.soap('Test/Echo.asmx', 'Echo')).status).toBe(200);
  });
});

describe('the service description', () => {
  it('names the registered methods and their parameters', async () => {
    const res = await fetch(`${sim.url}erp/Test/Echo.asmx?wsdl`);
    const text = await res.text();
    expect(res.status).toBe(200);
    expect(text).toContain(
      '<s:element name="Echo"><s:complexType><s:sequence><s:element minOccurs="0" maxOccurs="1" name="a"',
    );
    expect(text).toContain(`location="${sim.url}erp/Test/Echo.asmx"`);
  });

  it('names the record methods of a dataset service', async () => {
    const text = await (await fetch(`${sim.url}erp/Bases/T_Soap_Item.asmx?WSDL`)).text();
    expect(text).toContain('name="RetrieveList"');
    expect(text).toContain('name="InitializationModelList"');
  });
});
