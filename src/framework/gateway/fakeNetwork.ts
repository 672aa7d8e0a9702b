// For the tests of the gateway and of the pages: a memory host and a fetch that records each request and answers
// it as the test says.
import { afterEach, beforeEach, vi } from 'vitest';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { credentialNames } from '../store/credentialNames';

export interface Sent {
  url: string;
  init: RequestInit;
}

export interface FakeNetwork {
  host: MemoryHost;
  sent: Sent[];
  reply: () => Promise<Response>;
}

/** A host with `settings` and a fetch answering with the current `reply`, made before each test, removed after. */
export function fakeNetwork(settings: Record<string, string>, first?: () => Promise<Response>): FakeNetwork {
  const net = {} as FakeNetwork;
  beforeEach(() => {
    net.host = createMemoryHost({ settings });
    setHost(net.host);
    net.sent = [];
    if (first) net.reply = first;
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      net.sent.push({ url, init });
      return net.reply();
    });
  });
  afterEach(() => {
    setHost(null);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  return net;
}

/** A call to the OA service as the page tests read it: the path below the service address and the parsed body. */
export interface OaCall {
  path: string;
  body: Record<string, unknown>;
}

/** Every fetch to `oa` is kept in `sent` and answered with the JSON of `answer(call)`; the answer 'down' is an HTTP 500. */
export function stubOaFetch(oa: string, sent: OaCall[], answer: (call: OaCall) => unknown): void {
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const call = {
      path: decodeURIComponent(url.slice(oa.length)),
      body: init.body ? JSON.parse(String(init.body)) : {},
    };
    sent.push(call);
    const reply = answer(call);
    const fail = reply === 'down';
    return {
      ok: !fail,
      status: fail ? 500 : 200,
      statusText: fail ? 'Internal Server Error' : 'OK',
      text: async () => (fail ? 'boom' : JSON.stringify(reply)),
    };
  });
}

export type TestLogin = {
  FUserID: number;
  FEmployeeID: number;
  FLoginName: string;
};

/** A memory host whose user is logged in (login record and token kept), made the current host. */
export async function loggedInHost(
  options: Parameters<typeof createMemoryHost>[0],
  login: TestLogin,
): Promise<MemoryHost> {
  const host = createMemoryHost(options);
  host.kv.set('UserData', [login]);
  await host.credentials.set(credentialNames.token(login.FLoginName), 'tok');
  setHost(host);
  return host;
}
