import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import { createMemoryHost, type MemoryHost } from '../../platform/host/memoryHost';
import { credentialNames } from '../store/credentialNames';
import { APIType } from './apiType';
import { PostSearchService, type RequestState } from './jsonCall';

const oa = 'http://app.test/oa/';
const workflow = 'http://app.test/workflow/';
const token = 'tok-9f8e7d';
const login = [
  { FUserID: 5, FEmployeeID: 9, FUserName: '张三', FLoginName: 'demo', FEmployeeName: '张三', FUserPicture: '' },
];

interface Sent {
  url: string;
  init: RequestInit;
}

let host: MemoryHost;
let sent: Sent[];
let reply: () => Promise<Response>;

const json =
  (body: string, status = 200, statusText = '') =>
  async () =>
    new Response(body, { status, statusText, headers: { 'Content-Type': 'application/json' } });

beforeEach(() => {
  host = createMemoryHost({ settings: { OAWebApiIP: oa, WorkFlowWebApiIP: workflow } });
  setHost(host);
  sent = [];
  reply = json('{"returnvalue":1,"data":{"a":1},"message":"ok","messageType":0}');
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return reply();
  });
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const authorization = () => new Headers(sent[0].init.headers).get('authorization');

describe('PostSearchService', () => {
  it('posts the JSON text of para and hands the parsed reply to success unchanged', async () => {
    const replies: ApiResult[] = [];
    await PostSearchService({
      controller: 'api/SysEmployee/',
      method: 'Login',
      para: { FLoginName: 'demo', FAppTypeID: 2 },
      success: (r) => void replies.push(r),
    });
    expect(sent[0].url).toBe(`${oa}api/SysEmployee/Login`);
    expect(sent[0].init.method).toBe('POST');
    expect(new Headers(sent[0].init.headers).get('content-type')).toBe('application/json');
    expect(JSON.parse(String(sent[0].init.body))).toEqual({ FLoginName: 'demo', FAppTypeID: 2 });
    expect(replies).toEqual([{ returnvalue: 1, data: { a: 1 }, message: 'ok', messageType: 0 }]);
  });

  it('sends no body for a call without para', async () => {
    await PostSearchService({ controller: 'api/X/', method: 'Get' });
    expect(sent[0].init.body).toBeUndefined();
  });

  it.each<[string | undefined, string]>([
    [APIType.WorkFlow, workflow],
    [APIType.OA, oa],
    [APIType.ERP, oa],
    [APIType.SmsSerivice, oa],
    ['WorkFlow', oa],
    [undefined, oa],
  ])('api %j goes to %s', async (api, base) => {
    await PostSearchService({ controller: 'api/WfProcessFlowBrif/', method: 'StartNewFlow', api, para: {} });
    expect(sent[0].url).toBe(`${base}api/WfProcessFlowBrif/StartNewFlow`);
  });

  it.each([
    ['GetListPars ', 'api/X/GetListPars%20'],
    ['getlist', 'api/X/getlist'],
    ['Get?x=1#y', 'api/X/Get%3Fx%3D1%23y'],
  ])('sends the method %j exactly, as %s', async (method, path) => {
    await PostSearchService({ controller: 'api/X/', method, para: {} });
    expect(sent[0].url).toBe(`${oa}${path}`);
    expect(decodeURIComponent(new URL(sent[0].url).pathname)).toBe(`/oa/api/X/${method}`);
  });

  it.each<[string, boolean, string | null, string | null]>([
    ['no login record and no token', false, null, null],
    ['a token but no login record', false, 'demo', null],
    ['a login record but no token', true, null, null],
    ["a login record and another user's token", true, 'zhangsan', null],
    ['a login record and its own token', true, 'demo', `Bearer ${token}`],
  ])('with %s the Authorization header is %j', async (_label, record, tokenOwner, expected) => {
    if (record) host.kv.set('UserData', login);
    if (tokenOwner) await host.credentials.set(credentialNames.token(tokenOwner), token);
    await PostSearchService({ controller: 'api/X/', method: 'M', para: {} });
    expect(authorization()).toBe(expected);
  });

  it('reads the token at every call, so a new login or a cleared store counts at the next call', async () => {
    host.kv.set('UserData', login);
    await host.credentials.set(credentialNames.token('demo'), 'first');
    await PostSearchService({ controller: 'api/X/', method: 'M' });
    await host.credentials.set(credentialNames.token('demo'), 'second');
    await PostSearchService({ controller: 'api/X/', method: 'M' });
    host.kv.remove('UserData');
    await PostSearchService({ controller: 'api/X/', method: 'M' });
    expect(sent.map((s) => new Headers(s.init.headers).get('authorization'))).toEqual([
      'Bearer first',
      'Bearer second',
      null,
    ]);
  });

  it('accepts a login record stored as a single record, and ignores an empty list', async () => {
    await host.credentials.set(credentialNames.token('demo'), token);
    host.kv.set('UserData', login[0]);
    await PostSearchService({ controller: 'api/X/', method: 'M' });
    host.kv.set('UserData', []);
    await PostSearchService({ controller: 'api/X/', method: 'M' });
    expect(sent.map((s) => new Headers(s.init.headers).get('authorization'))).toEqual([`Bearer ${token}`, null]);
  });

  it.each<[string, () => Promise<Response>, string, RequestState]>([
    [
      'an HTTP 401',
      json('{"message":"denied"}', 401, 'Unauthorized'),
      'error',
      { readyState: 4, status: 401, statusText: 'Unauthorized', responseText: '{"message":"denied"}' },
    ],
    ['an HTTP 500', json('boom', 500), 'error', { readyState: 4, status: 500, statusText: '', responseText: 'boom' }],
    [
      'no answer',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      'error',
      { readyState: 0, status: 0, statusText: '', responseText: '' },
    ],
    [
      'a body that is not JSON',
      json('<html>'),
      'parsererror',
      { readyState: 4, status: 200, statusText: '', responseText: '<html>' },
    ],
  ])(
    'hands %s to error, not to success, and logs only controller, method and status',
    async (_label, answer, status, state) => {
      host.kv.set('UserData', login);
      await host.credentials.set(credentialNames.token('demo'), token);
      reply = answer;
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const errorLog = vi.spyOn(console, 'error').mockImplementation(() => {});
      const success = vi.fn();
      const errors: unknown[][] = [];
      await PostSearchService({
        controller: 'api/SysEmployee/',
        method: 'Login',
        para: { FPassword: 'pw-secret' },
        success,
        error: (...args) => void errors.push(args),
      });
      expect(success).not.toHaveBeenCalled();
      expect(errors).toHaveLength(1);
      expect(errors[0][0]).toEqual(state);
      expect(errors[0][1]).toBe(status);
      expect(typeof errors[0][2]).toBe('string');
      expect(host.recorded.dialogs).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toContain('api/SysEmployee/Login');
      const written = [...warn.mock.calls, ...log.mock.calls, ...errorLog.mock.calls].flat().map(String).join('\n');
      for (const secret of [token, 'pw-secret', 'denied']) expect(written).not.toContain(secret);
    },
  );

  it('a failure without an error callback does nothing more than the console line', async () => {
    reply = json('x', 500);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(PostSearchService({ controller: 'api/X/', method: 'M' })).resolves.toBeUndefined();
    expect(host.recorded.dialogs).toEqual([]);
  });

  it('hands a refusal (returnvalue 0) to success: the callers judge it', async () => {
    reply = json('{"returnvalue":0,"data":null,"message":"用户名或密码错误","messageType":"error"}');
    const success = vi.fn();
    const error = vi.fn();
    await PostSearchService({ controller: 'api/X/', method: 'M', success, error });
    expect(success).toHaveBeenCalledWith({
      returnvalue: 0,
      data: null,
      message: '用户名或密码错误',
      messageType: 'error',
    });
    expect(error).not.toHaveBeenCalled();
  });

  it('with async false runs through blockInput and has run its callback when awaited', async () => {
    const blocked: Promise<unknown>[] = [];
    host.blockInput = <T>(work: Promise<T>) => {
      blocked.push(work);
      return work;
    };
    const seen: string[] = [];
    await PostSearchService({
      controller: 'api/X/',
      method: 'M',
      async: false,
      success: async () => {
        await new Promise((r) => setTimeout(r, 10));
        seen.push('callback');
      },
    });
    seen.push('next statement');
    expect(seen).toEqual(['callback', 'next statement']);
    expect(blocked).toHaveLength(1);
  });
});
