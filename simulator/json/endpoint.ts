// The JSON services of the OA (/oa/) and workflow (/workflow/) servers: POST api/<Controller>/<Method>.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { jsonOperation, takeFault } from '../control/faults';
import { entityMethod } from '../engines/entityMethods';
import { asClientCall } from '../engines/insertLimits';
import { droppedTicketCookie, ticketCookieFor } from '../files/fileTicket';
import { BodyTooLarge, readBody, sendJson, sendText, sendUnauthorized, sleep, tokenUser } from '../http/io';
import type { ApiResult, JsonHandler, JsonMethodOptions, SimRecord, SimState } from '../registry';
import { apiRefused, controllerKey, HttpFault, registry } from '../registry';
import { QueryError } from '../sql/queryError';
import { JsonLimitError, parseClientJson } from './boundedJson';

/**
 * Both slashes belong to the key, so taking its length off a pathname leaves no leading slash:
 * "/oa/api/SysUser/GetModel" less four characters is "api/SysUser/GetModel", the shape
 * `controllerPath` expects.
 */
export const jsonPrefixes: Record<string, 'oa' | 'workflow'> = { '/oa/': 'oa', '/workflow/': 'workflow' };

const controllerPath = /^api\/[A-Za-z0-9_]+\/$/i;
/** Method names as the screens write them: letters, digits, "_" and the odd trailing blank. */
const methodName = /^[A-Za-z0-9_]+ *$/;

/**
 * A method registered by an area wins over the generic entity method of the same name. One
 * registered for the other service gives null at once and does not fall back to the generic
 * method.
 */
export function jsonHandler(
  controller: string,
  method: string,
  api: 'oa' | 'workflow',
): { handler: JsonHandler; options: JsonMethodOptions } | null {
  const own = registry.json.get(`${controllerKey(controller)}#${method}`);
  if (own) {
    const where = own.options.api ?? 'both';
    return where === 'both' || where === api ? own : null;
  }
  const generic = entityMethod(controller, method, api);
  // The empty options leave `anonymous` unset, so `handleJson` asks a valid token for each generic
  // method.
  return generic ? { handler: generic, options: {} } : null;
}

const plain = 'text/plain; charset=utf-8';

/** The user a reply hands a token to (the login): he gets his file ticket with it. */
function tokenHolder(reply: ApiResult, state: SimState): SimRecord | null {
  const data = reply.data;
  const token = data !== null && typeof data === 'object' && !Array.isArray(data) ? data.FToken : undefined;
  return typeof token === 'string' ? state.userOfToken(token) : null;
}

/** Only JSON bodies: a form or text post of another site's page, which needs no preflight, is not one. */
function isJsonBody(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase() === 'application/json';
}

/**
 * The order of the checks matters: unknown method 404, verb 405, content type 415, token 401, and
 * only then the body, 413 or 400. A caller without a token thus never gets his body read, and a
 * planned fault is taken only by a request that would otherwise reach its handler.
 */
export async function handleJson(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  api: 'oa' | 'workflow',
  prefix: string,
  state: SimState,
): Promise<void> {
  let path: string;
  try {
    // A broken escape such as "%zz" makes decodeURIComponent throw; the empty path then fails
    // `controllerPath` and ends as a 404.
    path = decodeURIComponent(url.pathname.slice(prefix.length));
  } catch {
    path = '';
  }
  // For "api/SysUser/GetModel" the last slash is at 11, so the cut is 12 and the controller keeps
  // its slash. Without a slash the cut is 0 and the empty controller matches nothing.
  const cut = path.lastIndexOf('/') + 1;
  const controller = path.slice(0, cut);
  const method = path.slice(cut);
  const found =
    controllerPath.test(controller) && methodName.test(method) ? jsonHandler(controller, method, api) : null;
  if (!found) {
    sendJson(res, 404, { Message: `找不到与请求 URI 匹配的资源：${controller}${method}` });
    return;
  }
  if (req.method !== 'POST') {
    sendJson(res, 405, { Message: '请求的资源不支持此方法' });
    return;
  }
  if (!isJsonBody(req.headers['content-type'])) {
    sendJson(res, 415, { Message: '请求的内容类型必须是 application/json' });
    return;
  }
  const user: SimRecord | null = tokenUser(req, state);
  if (!found.options.anonymous && !user) {
    sendUnauthorized(res, 'application/json; charset=utf-8', JSON.stringify({ Message: '已拒绝为此请求授权。' }));
    return;
  }
  let body: unknown = null;
  try {
    const text = (await readBody(req)).toString('utf8');
    // A blank body is valid and reaches the handler as null, so handlers must expect null as well
    // as an object.
    body = text.trim() === '' ? null : parseClientJson(text);
  } catch (err) {
    if (err instanceof BodyTooLarge) sendJson(res, 413, { Message: err.message });
    else sendJson(res, 400, { Message: err instanceof JsonLimitError ? err.message : '请求体不是有效的JSON' });
    return;
  }
  const fault = takeFault(state, jsonOperation(controller, method));
  // The delay comes before the kind is looked at, so a fault without a case below only slows the
  // call, and the handler still runs. The cases below return before the handler, which leaves the
  // records untouched.
  if (fault && fault.ms > 0) await sleep(fault.ms);
  switch (fault?.kind) {
    case 'http500':
      sendText(res, 500, plain, fault.message);
      return;
    case 'noResult':
      sendText(res, 200, 'application/json; charset=utf-8', '');
      return;
    case 'brokenBody':
      sendText(res, 200, 'application/json; charset=utf-8', '{"returnvalue":1,"data":[{"F');
      return;
    case 'notJson':
      sendText(res, 200, 'text/html; charset=utf-8', '<html><body>Runtime Error</body></html>');
      return;
    case 'refuse':
      sendJson(res, 200, apiRefused(fault.message));
      return;
  }
  try {
    const address = req.socket.remoteAddress ?? '';
    const reply = await asClientCall({ user, address }, () =>
      found.handler({
        controller,
        method,
        api,
        body,
        user,
        address,
        origin: url.origin,
        state,
        now: () => state.now(),
      }),
    );
    // The caller's ticket goes with his session: renewed while it lasts, dropped once the call has ended it.
    const holder = user ? tokenUser(req, state) : tokenHolder(reply, state);
    // A caller who came with a user but has none after the handler gets the dropping cookie; one
    // who had no user before or after gets no cookie header.
    const cookie = holder ? ticketCookieFor(req, state, holder) : user ? droppedTicketCookie : null;
    if (cookie) res.setHeader('set-cookie', cookie);
    sendJson(res, 200, reply);
  } catch (err) {
    // A refusal is a normal answer to the screens, hence status 200 with returnvalue 0. An
    // unexpected error is logged in full here, while the client sees only a general text.
    if (err instanceof QueryError) sendJson(res, 200, apiRefused(err.message));
    else if (err instanceof HttpFault) sendJson(res, err.status, { Message: err.message });
    else {
      console.error(`simulator: ${controller}${method} failed:`, err);
      sendJson(res, 500, { Message: '出现错误。' });
    }
  }
}
