// The chat server's BOSH endpoint under the app's own origin: /http-bind is passed on to the chat server.

import { chatPassword } from '../../config';
import { BodyTooLarge, readBody, sendText } from '../../http/io';
import type { SimState } from '../../registry';
import { apiOk, areaRoute, controlOp, jsonMethod } from '../../registry';
import { QueryError } from '../../sql/queryError';

const boshPath = '/http-bind';
/** BOSH bodies are small stanzas; anything larger is no chat traffic. */
const bodyLimit = 256 * 1024;

// A secret needed only after login: asked for with the bearer token, so the public settings never carry it.
jsonMethod('api/SysUser/', 'GetChatPassword', () => apiOk(chatPassword), { api: 'oa' });

const chatState = (state: SimState) =>
  state.bag<{ upstream: string | null }>('tools2.chat', () => ({ upstream: null }));

function upstreamOf(state: SimState): string | null {
  return chatState(state).upstream ?? process.env.SIM_CHAT_UPSTREAM ?? null;
}

/** {upstream}: the chat server's BOSH address (loopback only), or null to stop passing on. */
controlOp('chat-upstream', (body, state) => {
  const given = (body as { upstream?: unknown }).upstream;
  if (given === null || given === undefined) chatState(state).upstream = null;
  else {
    const url = URL.parse(String(given));
    if (!url) throw new QueryError('chat upstream is no address');
    if (url.protocol !== 'http:' || !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)) {
      throw new QueryError('chat upstream must be a loopback http address');
    }
    chatState(state).upstream = url.href;
  }
  return { upstream: chatState(state).upstream };
});

areaRoute(async (req, res, url, ctx) => {
  if (url.pathname !== boshPath) return false;
  const upstream = upstreamOf(ctx.state);
  if (!upstream) {
    sendText(res, 503, 'text/plain; charset=utf-8', 'no chat server');
    return true;
  }
  if (req.method !== 'POST') {
    sendText(res, 405, 'text/plain; charset=utf-8', 'POST a BOSH body');
    return true;
  }
  let body: Buffer;
  try {
    body = await readBody(req, bodyLimit);
  } catch (err) {
    if (err instanceof BodyTooLarge) {
      sendText(res, 413, 'text/plain; charset=utf-8', 'body too large');
      return true;
    }
    throw err;
  }
  try {
    const answer = await fetch(upstream, {
      method: 'POST',
      headers: { 'content-type': req.headers['content-type'] ?? 'text/xml; charset=utf-8' },
      body: new Uint8Array(body),
    });
    sendText(
      res,
      answer.status,
      answer.headers.get('content-type') ?? 'text/xml; charset=utf-8',
      Buffer.from(await answer.arrayBuffer()),
    );
  } catch {
    sendText(res, 502, 'text/plain; charset=utf-8', 'chat server not reachable');
  }
  return true;
});
