/*
 * Runs SOAP calls against a running simulator and checks what comes back over HTTP. The
 * soapMethod, dataset and erpService calls at the top put small probe services into the shared
 * registry as the module loads, each built to show one path through the endpoint: an echo, three
 * kinds of failure, another server's prefix, or caller rules. The tests then reach them through
 * the test client, or through plain fetch where the client cannot send what is needed. Injected
 * faults are set with a control call before the SOAP call they are meant to hit, so the order of
 * awaits matters.
 */
import { describe, expect, it } from 'vitest';
import { soapHeaderPassword } from '../config';
import { dataset, erpService, masterData, SoapFault, soapMethod, soapOk } from '../registry';
import { QueryError } from '../sql/queryError';
import { useTestSim } from '../testing/simClient';

// Echo returns its parameters untouched, so a test can see exactly what the endpoint bound. The
// order of the params list also shows up in the service description, where the last tests expect a
// first.
soapMethod('Test/Echo.asmx', 'Echo', ({ params }) => soapOk(params), { params: ['a', 'b'] });
soapMethod('Test/Echo.asmx', 'Broken', () => {
  throw new SoapFault('kaputt');
});
// An error of no special class. Its text is searched for in the replies of the failure table,
// which must not contain it, so keep the words "internal detail" in both places.
soapMethod('Test/Echo.asmx', 'Crash', () => {
  throw new Error('internal detail that must not leak');
});
// A QueryError ends as an ordinary result with IsSuccess false and status 200, whereas the
// SoapFault of Broken ends as a fault with status 500.
soapMethod('Test/Echo.asmx', 'Refuse', () => {
  throw new QueryError('不行');
});
// The server option becomes part of the registry key, so this method answers below sms/ and the
// same path below erp/ is unknown.
soapMethod('Test/SmsProbe.asmx', 'Probe', ({ params }) => soapOk(`code for ${params.mobile}`), {
  server: 'sms',
});
soapMethod('Test/SmsProbe.asmx', 'Open', () => soapOk('open'), { server: 'sms', anonymous: true });
soapMethod('Test/Echo.asmx', 'Before', ({ user }) => soapOk(user?.FLoginName ?? null), { anonymous: true });
// The people these name: his own user, his own employee, and a rule of the kind areas give (here: user 1 names 1005).
soapMethod('Test/Echo.asmx', 'Named', ({ user }) => soapOk(user?.FLoginName ?? null), {
  caller: {
    userID: 'user',
    empID: 'employee',
    // A function rule receives the id already parsed to a number. For user 1 with employee 1001
    // both 1001 and 1005 pass; for user 3 with employee 1003 the id 1005 fails both halves.
    manID: (id, user) => id === Number(user.FEmployeeID) || (user.FUserID === 1 && id === 1005),
  },
});
// No soapMethod names this service: its methods come from the generic record methods, which the
// description test below looks for.
dataset('T_Soap_Item', { keyField: 'FItemID', access: masterData, fixture: [{ FItemID: 1, FName: 'a' }] });
erpService('Bases/T_Soap_Item.asmx');

const sim = useTestSim();

describe('the SOAP header password', () => {
  // Undefined leaves the password to the test client's default, while null asks for an envelope
  // without the header. The empty string is a third case, a header that is present but wrong.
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
    // Sends b before a, with outer spaces and characters that XML must escape, so sorting,
    // trimming or a missed unescape would each change the result.
    const reply = await sim.soap('Test/Echo.asmx', 'Echo', { b: "x<y & 'z'", a: ' 2 ' });
    expect(reply.result).toEqual({ IsSuccess: true, Data: { a: ' 2 ', b: "x<y & 'z'" }, Message: '' });
  });

  it('match the service path without regard to case', async () => {
    // The case of the service path is free, but the method name is looked up exactly as written.
    const reply = await sim.soap('test/ECHO.asmx', 'Echo', { a: '1' });
    expect(reply.status).toBe(200);
  });

  it('reach a method of another server only below its own prefix', async () => {
    const sms = await sim.soap('Test/SmsProbe.asmx', 'Probe', { mobile: '138' }, { prefix: 'sms/' });
    expect(sms.result).toEqual({ IsSuccess: true, Data: 'code for 138', Message: '' });
    // The answer is 404, not the 500 of an unknown method, because the service check fails before
    // the envelope is read.
    expect((await sim.soap('Test/SmsProbe.asmx', 'Probe', {}, { prefix: 'erp/' })).status).toBe(404);
  });
});

describe('failures', () => {
  // The 404 rows fail on the path alone: four folders exceed the three the path pattern allows.
  // The 500 rows get as far as the method lookup or the handler.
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
    // Plain fetch, since the body is deliberately no envelope. It carries the right password and
    // content type so that it passes both earlier checks and fails in the parser, on the unclosed
    // root element.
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
        // The response element must still be there: this kind drops the result element inside it,
        // which differs from an empty or broken body.
        expect(r.text).toContain('EchoResponse');
        expect(r.result).toBeUndefined();
      },
    ],
    ['brokenBody', 200, (r: { text: string }) => expect(r.text).not.toContain('</soap:Envelope>')],
    ['notJson', 200, (r: { result: unknown }) => expect(r.result).toBe('System.NullReferenceException')],
  ] as [string, number, (r: { text: string; result: unknown }) => void][])('%s', async (kind, status, check) => {
    // The same message goes with each kind, though only refuse and http500 put it into their
    // replies.
    expect((await inject(kind, { message: '停机' })).status).toBe(200);
    const reply = await sim.soap('Test/Echo.asmx', 'Echo', { a: '1' });
    expect(reply.status).toBe(status);
    check(reply);
  });

  it('hits only the named operation, as many times as asked', async () => {
    // The call to Refuse comes first to show that another method does not use up the single fault;
    // the first Echo then takes it and the second answers normally.
    await inject('http500', { times: 1 });
    expect((await sim.soap('Test/Echo.asmx', 'Refuse')).status).toBe(200);
    expect((await sim.soap('Test/Echo.asmx', 'Echo')).status).toBe(500);
    expect((await sim.soap('Test/Echo.asmx', 'Echo')).status).toBe(200);
  });

  it('delays the answer past the answers of calls sent after it', async () => {
    await inject('delay', { ms: 1500 });
    const order: string[] = [];
    // Not awaited here, so the later calls can overtake it. Its push into order happens when the
    // answer arrives, not when the call is sent.
    const delayed = sim.soap('Test/Echo.asmx', 'Echo', { a: '1' }).then((reply) => {
      order.push('delayed');
      return reply;
    });
    // These run one after another and must all finish within the 1500 ms of the delay for the
    // expected order to hold.
    for (let i = 0; i < 3; i++) await sim.soap('Test/Echo.asmx', 'Refuse').then(() => order.push(`next ${i}`));
    expect(((await delayed).result as { IsSuccess: boolean }).IsSuccess).toBe(true);
    expect(order).toEqual(['next 0', 'next 1', 'next 2', 'delayed']);
  });

  it('are gone after a reset', async () => {
    await inject('http500');
    await sim.control('reset');
    expect((await sim.soap('Test/Echo.asmx', 'Echo')).status).toBe(200);
  });
});

describe('who may call', () => {
  type Who = 'nobody' | 'a stale token' | 'demo' | 'lisi';
  // Calls elsewhere in this file pass no token and still reach methods that need a user, so null
  // is needed to send a call without one.
  const tokenFor = async (who: Who) =>
    who === 'nobody' ? null : who === 'a stale token' ? 'no-such-token' : await sim.tokenOf(who);
  // demo is user 1, employee 1001; lisi user 3, employee 1003.
  it.each<[string, string, Record<string, string>, Who, 401 | 'refused' | 'answered', string?]>([
    ['Echo', 'erp/', {}, 'nobody', 401],
    ['Echo', 'erp/', {}, 'a stale token', 401],
    ['Echo', 'erp/', {}, 'lisi', 'answered'],
    ['Before', 'erp/', {}, 'nobody', 'answered'],
    ['Before', 'erp/', {}, 'lisi', 'answered'],
    ['Probe', 'sms/', {}, 'nobody', 401],
    ['Open', 'sms/', {}, 'nobody', 'answered'],
    ['Named', 'erp/', { userID: '1' }, 'demo', 'answered'],
    ['Named', 'erp/', { userID: '1' }, 'lisi', 'refused', '只能查询或操作本人的数据'],
    ['Named', 'erp/', { userID: '1' }, 'nobody', 401],
    ['Named', 'erp/', { userID: ' 3 ' }, 'lisi', 'answered'],
    ['Named', 'erp/', { userID: '3 OR 1=1' }, 'lisi', 'refused', '参数 userID 必须是整数'],
    ['Named', 'erp/', { userID: '' }, 'lisi', 'answered'],
    ['Named', 'erp/', { empID: '1003' }, 'lisi', 'answered'],
    ['Named', 'erp/', { empID: '3' }, 'lisi', 'refused'],
    ['Named', 'erp/', { empID: '1001' }, 'lisi', 'refused'],
    ['Named', 'erp/', { manID: '1005' }, 'demo', 'answered'],
    ['Named', 'erp/', { manID: '1001' }, 'demo', 'answered'],
    ['Named', 'erp/', { manID: '1005' }, 'lisi', 'refused'],
    ['Named', 'erp/', { userID: '3', manID: '1005' }, 'lisi', 'refused'],
  ])('%s on %s with %j as %s: %s', async (method, prefix, params, who, ended, message) => {
    const service = prefix === 'sms/' ? 'Test/SmsProbe.asmx' : 'Test/Echo.asmx';
    // Values are trimmed before checking, so ' 3 ' is lisi's own user number, and an empty value
    // names nobody. An empID of 3 is refused because it is compared with employee 1003, not with
    // user 3.
    const reply = await sim.soap(service, method, params, { prefix, token: await tokenFor(who) });
    const result = reply.result as { IsSuccess: boolean; Message: string } | undefined;
    // The status is looked at first, because a 401 carries a fault and no result to read IsSuccess
    // from.
    expect(reply.status === 401 ? 401 : result?.IsSuccess ? 'answered' : 'refused').toBe(ended);
    if (ended === 401) expect([reply.text.includes('未登录或登录已过期'), result]).toEqual([true, undefined]);
    if (message) expect(result?.Message).toBe(message);
  });
});

describe('the service description', () => {
  it('names the registered methods and their parameters', async () => {
    // Sent without password or token: the description is answered before either is checked.
    const res = await fetch(`${sim.url}erp/Test/Echo.asmx?wsdl`);
    const text = await res.text();
    expect(res.status).toBe(200);
    expect(text).toContain(
      '<s:element name="Echo"><s:complexType><s:sequence><s:element minOccurs="0" maxOccurs="1" name="a"',
    );
    expect(text).toContain(`location="${sim.url}erp/Test/Echo.asmx"`);
  });

  it('names the record methods of a dataset service', async () => {
    // The upper-case query key is intended, as the endpoint compares it in lower case.
    const text = await (await fetch(`${sim.url}erp/Bases/T_Soap_Item.asmx?WSDL`)).text();
    expect(text).toContain('name="RetrieveList"');
    expect(text).toContain('name="InitializationModelList"');
  });
});
