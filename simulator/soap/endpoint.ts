// The ASMX-style SOAP 1.1 services: /erp/<service path> (and the SMS and update servers' own prefixes).
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { soapHeaderPassword } from '../config';
import { soapOperation, takeFault } from '../control/faults';
import { asClientCall } from '../engines/insertLimits';
import { recordMethod } from '../engines/recordMethods';
import { BodyTooLarge, readBody, sendText, sendUnauthorized, sleep, tokenUser } from '../http/io';
import type { NamedPerson, SimRecord, SimState, SoapHandler, SoapMethodOptions, SoapServer } from '../registry';
import { registry, SoapFault, serviceKey, soapRefused } from '../registry';
import { QueryError } from '../sql/queryError';
import { EnvelopeError, peekHeaderPassword, readSoapRequest, soapFault, soapResponse } from './envelope';
import { describeService } from './wsdl';

const xml = 'text/xml; charset=utf-8';
/** One to three folders (none on the update server) and a service name ending ".asmx". */
const servicePath = /^([A-Za-z0-9_]+\/){0,3}[A-Za-z0-9_]+\.asmx$/i;

/** SOAP 1.1 (and 1.2) envelopes only: another site's page can post neither without a preflight. */
const soapContentTypes = new Set(['text/xml', 'application/soap+xml']);

/**
 * Each key needs its slash at both ends, because handleSoap cuts the prefix off by length:
 * '/erp/Test/Echo.asmx' without its first 5 characters is 'Test/Echo.asmx'. The value is the first
 * part of the registry keys.
 */
export const soapPrefixes: Record<string, SoapServer> = { '/erp/': 'erp', '/sms/': 'sms', '/update/': 'update' };

function samePassword(given: string | null): boolean {
  if (given === null) return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(soapHeaderPassword, 'utf8');
  // The lengths are compared first because timingSafeEqual throws on buffers of different length.
  // They are byte lengths, which differ from character counts outside ASCII.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The handler of a method: a registered one first, then the generic record methods. */
export function soapHandler(server: SoapServer, service: string, method: string): SoapHandler | null {
  return soapEntry(server, service, method)?.handler ?? null;
}

/**
 * Finds the handler together with its options, so the caller rules always travel with it. A method
 * registered under the same name replaces the generic one, including its fuserid rule; the generic
 * methods exist on the erp server only.
 */
function soapEntry(server: SoapServer, service: string, method: string) {
  const own = registry.soap.get(`${server}:${serviceKey(service)}#${method}`);
  if (own) return own;
  const generic = server === 'erp' ? recordMethod(service, method) : null;
  return generic ? { handler: generic, options: recordOptions } : null;
}

/** The generic record methods name the list's user in `fuserid`. */
const recordOptions: SoapMethodOptions = { caller: { fuserid: 'user' } };

export const notSignedIn = '未登录或登录已过期';
export const notOwnPerson = '只能查询或操作本人的数据';

/** Whether the caller may name the person `id` in a parameter declared as `rule`. */
function mayName(rule: NamedPerson, id: number, user: SimRecord, state: SimState): boolean {
  if (rule === 'user') return id === Number(user.FUserID);
  if (rule === 'employee') return id === Number(user.FEmployeeID);
  return rule(id, user, state);
}

/** Why the caller may not name the people the call's parameters name, or null. */
function personRefusal(options: SoapMethodOptions, user: SimRecord, params: Record<string, string>, state: SimState) {
  for (const [name, rule] of Object.entries(options.caller ?? {})) {
    const given = (params[name] ?? '').trim();
    // A missing or blank parameter names nobody, so its rule is not asked.
    if (given === '') continue;
    // At most 15 digits keep the number below 2^53, so Number is exact and two different ids
    // cannot compare as equal.
    if (!/^-?\d{1,15}$/.test(given)) return `参数 ${name} 必须是整数`;
    // Each named person has to pass and the first refusal ends the loop: with userID 3 and manID
    // 1005, user 3 passes the first rule and is refused by the second.
    if (!mayName(rule, Number(given), user, state)) return notOwnPerson;
  }
  return null;
}

export function serviceKnown(server: SoapServer, service: string): boolean {
  // The closing # ends the service name, so one service cannot match another whose name merely
  // begins the same way.
  const key = `${server}:${serviceKey(service)}#`;
  for (const k of registry.soap.keys()) if (k.startsWith(key)) return true;
  // A dataset service may have no registry entry of its own; whether it offers RetrieveList stands
  // for all its record methods.
  return server === 'erp' && recordMethod(service, 'RetrieveList') !== null;
}

/**
 * Answers one HTTP request, from the cheapest check to the most costly: path, description, verb,
 * content type, password, envelope, method, user, named people, injected fault and at last the
 * handler. Each check that fails sends its reply and returns, so later steps may rely on the
 * earlier ones.
 */
export async function handleSoap(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  server: SoapServer,
  prefix: string,
  origin: string,
  state: SimState,
): Promise<void> {
  let service: string;
  try {
    service = decodeURIComponent(url.pathname.slice(prefix.length));
  } catch {
    // Malformed percent-encoding makes decodeURIComponent throw; the empty name then fails the
    // pattern and ends as the same 404.
    service = '';
  }
  // The pattern is applied to the decoded path, so a '../' written in percent-encoding is refused
  // as well.
  if (!servicePath.test(service) || !serviceKnown(server, service)) {
    sendText(res, 404, 'text/plain; charset=utf-8', 'no such service');
    return;
  }
  if (req.method === 'GET' && [...url.searchParams.keys()].some((k) => k.toLowerCase() === 'wsdl')) {
    sendText(res, 200, xml, describeService(server, service, `${origin}${prefix}${service}`));
    return;
  }
  if (req.method !== 'POST') {
    sendText(res, 405, 'text/plain; charset=utf-8', 'POST a SOAP envelope');
    return;
  }
  // Drops parameters such as the charset: 'Text/XML; charset=utf-8' becomes 'text/xml'. A missing
  // header becomes '' and gets 415.
  const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (!soapContentTypes.has(type)) {
    sendText(res, 415, xml, soapFault('soap:Client', '请求的内容类型必须是 text/xml'));
    return;
  }
  let request: ReturnType<typeof readSoapRequest>;
  try {
    const text = (await readBody(req)).toString('utf8');
    if (!samePassword(peekHeaderPassword(text))) {
      sendText(res, 500, xml, soapFault('soap:Client', 'MySoapHeader 验证失败'));
      return;
    }
    request = readSoapRequest(text);
  } catch (err) {
    // A request beyond the limits is the client's fault (4xx); an unreadable envelope keeps SOAP's fault status.
    if (err instanceof BodyTooLarge) sendText(res, 413, xml, soapFault('soap:Client', err.message));
    else if (err instanceof EnvelopeError) sendText(res, err.status, xml, soapFault('soap:Client', err.message));
    else sendText(res, 500, xml, soapFault('soap:Client', 'bad request'));
    return;
  }
  // The first look was a text search, which can match where the parser sees no header, for example
  // inside an XML comment. The parsed header decides.
  if (!samePassword(request.headerPassword)) {
    sendText(res, 500, xml, soapFault('soap:Client', 'MySoapHeader 验证失败'));
    return;
  }
  const { method, params } = request;
  const entry = soapEntry(server, service, method);
  if (!entry) {
    sendText(res, 500, xml, soapFault('soap:Client', `服务 ${service} 没有方法 ${method}`));
    return;
  }
  // Deny by default: only the few methods a phone calls before its login run without a valid token.
  const user = tokenUser(req, state);
  if (!user && !entry.options.anonymous) {
    sendUnauthorized(res, xml, soapFault('soap:Client', notSignedIn));
    return;
  }
  // Without a user the method is an anonymous one, and there is nobody to compare the named people
  // with.
  const refused = user ? personRefusal(entry.options, user, params, state) : null;
  if (refused) {
    sendText(res, 200, xml, soapResponse(method, JSON.stringify(soapRefused(refused))));
    return;
  }
  // Taken after all the checks, so a call turned away earlier leaves the injected faults as they
  // are.
  const fault = takeFault(state, soapOperation(service, method));
  // The wait comes before the switch, so any kind can carry a delay. The kind 'delay' has no case
  // of its own and goes on to the handler.
  if (fault && fault.ms > 0) await sleep(fault.ms);
  switch (fault?.kind) {
    case 'http500':
      sendText(res, 500, xml, soapFault('soap:Server', fault.message));
      return;
    case 'noResult':
      sendText(res, 200, xml, soapResponse(method, null));
      return;
    case 'brokenBody':
      // The XML declaration takes 38 characters, so a cut at 60 falls inside the Envelope start
      // tag and no parser can read the rest.
      sendText(res, 200, xml, soapResponse(method, '{}').slice(0, 60));
      return;
    case 'notJson':
      sendText(res, 200, xml, soapResponse(method, 'System.NullReferenceException'));
      return;
    case 'refuse':
      sendText(res, 200, xml, soapResponse(method, JSON.stringify(soapRefused(fault.message))));
      return;
  }
  try {
    const address = req.socket.remoteAddress ?? '';
    // Awaited inside the try so that a rejected handler reaches the catch below. The now function
    // asks the state at each use, so a long-running handler does not keep the time of its start.
    const result = await asClientCall({ user, address }, () =>
      entry.handler({ service, method, params, user, address, state, now: () => state.now(), origin }),
    );
    sendText(res, 200, xml, soapResponse(method, JSON.stringify(result)));
  } catch (err) {
    // A QueryError is an answer to the caller, with status 200 and its message. A SoapFault shows
    // its message as a fault, and anything else is logged here while the client gets a general
    // text.
    if (err instanceof QueryError) {
      sendText(res, 200, xml, soapResponse(method, JSON.stringify(soapRefused(err.message))));
    } else if (err instanceof SoapFault) {
      sendText(res, 500, xml, soapFault('soap:Server', err.message));
    } else {
      console.error(`simulator: ${service} ${method} failed:`, err);
      sendText(res, 500, xml, soapFault('soap:Server', '服务器内部错误'));
    }
  }
}
