/*
 * Runs PostSearchService and replyOf against a fake network and checks what goes out and which
 * callback hears the outcome. The calls go through `net`: its `sent` list holds the requests, its
 * `reply` function answers them, and its `host` supplies the settings, login record, credentials
 * and recorded dialogs. A test prepares host and reply, awaits the call, then reads `sent`, the
 * callbacks or the dialogs. Indexes such as `sent[0]` count on a list that starts empty in each
 * test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../contracts/wire';
import { credentialNames } from '../store/credentialNames';
import { APIType } from './apiType';
import { networkUnavailableMessage, offlineBurst } from './failureText';
import { fakeNetwork } from './fakeNetwork';
import type { RequestState } from './jsonCall';
import { PostSearchService } from './jsonCall';
import { replyOf } from './replyOf';

/**
 * Two different bases make the chosen server visible in the address. Both end in "/" because
 * jsonCallAddress joins base and path by plain concatenation.
 */
const oa = 'http://app.test/oa/';
const workflow = 'http://app.test/workflow/';
const token = 'tok-9f8e7d';
/**
 * `FLoginName` is the field that matters for the token tests: a token stored under
 * `credentialNames.token('demo')` belongs to this record.
 */
const login = [
  { FUserID: 5, FEmployeeID: 9, FUserName: '张三', FLoginName: 'demo', FEmployeeName: '张三', FUserPicture: '' },
];

/**
 * Gives back a function, not a Response: a Response body can be read once, so a test that makes
 * several calls needs a new one for each.
 */
const json =
  (body: string, status = 200, statusText = '') =>
  async () =>
    new Response(body, { status, statusText, headers: { 'Content-Type': 'application/json' } });

/**
 * Tests that leave `net.reply` alone get this accepted reply.
 */
const net = fakeNetwork(
  { OAWebApiIP: oa, WorkFlowWebApiIP: workflow },
  json('{"returnvalue":1,"data":{"a":1},"message":"ok","messageType":0}'),
);

/**
 * Headers ignores upper and lower case in names and answers null for an absent one, so null means
 * that no header was sent.
 */
const authorization = () => new Headers(net.sent[0].init.headers).get('authorization');

describe('PostSearchService', () => {
  it('posts the JSON text of para and hands the parsed reply to success unchanged', async () => {
    const replies: ApiResult[] = [];
    await PostSearchService({
      controller: 'api/SysEmployee/',
      method: 'Login',
      para: { FLoginName: 'demo', FAppTypeID: 2 },
      success: (r) => void replies.push(r),
    });
    expect(net.sent[0].url).toBe(`${oa}api/SysEmployee/Login`);
    expect(net.sent[0].init.method).toBe('POST');
    expect(new Headers(net.sent[0].init.headers).get('content-type')).toBe('application/json');
    // Compares parsed values, so key order and spacing of the body text are free to change.
    expect(JSON.parse(String(net.sent[0].init.body))).toEqual({ FLoginName: 'demo', FAppTypeID: 2 });
    expect(replies).toEqual([{ returnvalue: 1, data: { a: 1 }, message: 'ok', messageType: 0 }]);
  });

  it('sends no body for a call without para', async () => {
    await PostSearchService({ controller: 'api/X/', method: 'Get' });
    // Only undefined leaves the body out; a `para` of null would go out as the text "null".
    expect(net.sent[0].init.body).toBeUndefined();
  });

  // The selector is compared strictly with `APIType.WorkFlow`, so the spelling 'WorkFlow' with
  // capitals falls through to the OA base, as an absent selector does.
  it.each<[string | undefined, string]>([
    [APIType.WorkFlow, workflow],
    [APIType.OA, oa],
    [APIType.ERP, oa],
    [APIType.SmsSerivice, oa],
    ['WorkFlow', oa],
    [undefined, oa],
  ])('api %j goes to %s', async (api, base) => {
    await PostSearchService({ controller: 'api/WfProcessFlowBrif/', method: 'StartNewFlow', api, para: {} });
    expect(net.sent[0].url).toBe(`${base}api/WfProcessFlowBrif/StartNewFlow`);
  });

  // Each path segment is percent-encoded: the blank becomes %20, "?" %3F, "=" %3D and "#" %23.
  // Unencoded, the URL parser would strip the trailing blank and cut the method off at "?".
  it.each([
    ['GetListPars ', 'api/X/GetListPars%20'],
    ['getlist', 'api/X/getlist'],
    ['Get?x=1#y', 'api/X/Get%3Fx%3D1%23y'],
  ])('sends the method %j exactly, as %s', async (method, path) => {
    await PostSearchService({ controller: 'api/X/', method, para: {} });
    expect(net.sent[0].url).toBe(`${oa}${path}`);
    // `pathname` excludes query and fragment, so a "?" or "#" that escaped the encoding would
    // shorten it and fail here.
    expect(decodeURIComponent(new URL(net.sent[0].url).pathname)).toBe(`/oa/api/X/${method}`);
  });

  // The second column says whether the login record is stored, the third under which login name
  // the token is filed. In the 'zhangsan' row the lookup goes by the record's name, 'demo', finds
  // nothing, and the request leaves without the header.
  it.each<[string, boolean, string | null, string | null]>([
    ['no login record and no token', false, null, null],
    ['a token but no login record', false, 'demo', null],
    ['a login record but no token', true, null, null],
    ["a login record and another user's token", true, 'zhangsan', null],
    ['a login record and its own token', true, 'demo', `Bearer ${token}`],
  ])('with %s the Authorization header is %j', async (_label, record, tokenOwner, expected) => {
    if (record) net.host.kv.set('UserData', login);
    if (tokenOwner) await net.host.credentials.set(credentialNames.token(tokenOwner), token);
    await PostSearchService({ controller: 'api/X/', method: 'M', para: {} });
    expect(authorization()).toBe(expected);
  });

  // authorizationHeader looks up record and token inside each send. Keeping the value between
  // calls would make the second request repeat 'first'.
  it('reads the token at every call, so a new login or a cleared store counts at the next call', async () => {
    net.host.kv.set('UserData', login);
    await net.host.credentials.set(credentialNames.token('demo'), 'first');
    await PostSearchService({ controller: 'api/X/', method: 'M' });
    await net.host.credentials.set(credentialNames.token('demo'), 'second');
    await PostSearchService({ controller: 'api/X/', method: 'M' });
    // Removing the record is enough: 'second' is still in the credential store, but without a
    // login name it is not looked up.
    net.host.kv.remove('UserData');
    await PostSearchService({ controller: 'api/X/', method: 'M' });
    expect(net.sent.map((s) => new Headers(s.init.headers).get('authorization'))).toEqual([
      'Bearer first',
      'Bearer second',
      null,
    ]);
  });

  it('accepts a login record stored as a single record, and ignores an empty list', async () => {
    await net.host.credentials.set(credentialNames.token('demo'), token);
    net.host.kv.set('UserData', login[0]);
    await PostSearchService({ controller: 'api/X/', method: 'M' });
    // An empty list yields no record, so the header is left out although the token is still
    // stored.
    net.host.kv.set('UserData', []);
    await PostSearchService({ controller: 'api/X/', method: 'M' });
    expect(net.sent.map((s) => new Headers(s.init.headers).get('authorization'))).toEqual([`Bearer ${token}`, null]);
  });

  // `readyState` separates silence from an answer: the state is filled after fetch resolves, so a
  // rejected fetch leaves 0 and empty texts. The status is judged before the body is parsed, which
  // is why 'boom' with 500 counts as 'error' and '<html>' with 200 as 'parsererror'.
  it.each<[string, () => Promise<Response>, string, RequestState]>([
    [
      'an HTTP 403',
      json('{"message":"denied"}', 403, 'Forbidden'),
      'error',
      { readyState: 4, status: 403, statusText: 'Forbidden', responseText: '{"message":"denied"}' },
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
      // With a login stored the request really carries the token; otherwise its absence from the
      // console would prove nothing.
      net.host.kv.set('UserData', login);
      await net.host.credentials.set(credentialNames.token('demo'), token);
      net.reply = answer;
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
      // The wording is left open: it is the status text when there is one ('Forbidden'), else a
      // made-up one such as "HTTP 500".
      expect(typeof errors[0][2]).toBe('string');
      expect(net.host.recorded.dialogs).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toContain('api/SysEmployee/Login');
      // Output of all three console methods is searched. 'denied' stands in the 403 reply, so
      // response bodies are covered as well as the request body and the token.
      const written = [...warn.mock.calls, ...log.mock.calls, ...errorLog.mock.calls].flat().map(String).join('\n');
      for (const secret of [token, 'pw-secret', 'denied']) expect(written).not.toContain(secret);
    },
  );

  // Offline, a call that got no answer is told once more after `error` by the burst's one notice.
  it.each<[string, 1 | 3, () => Promise<Response>, string[]]>([
    ['offline, no answer', 1, async () => Promise.reject(new TypeError('Failed to fetch')), ['error', 'toast']],
    ['offline, an HTTP 500', 1, json('boom', 500), ['error']],
    ['online, no answer', 3, async () => Promise.reject(new TypeError('Failed to fetch')), ['error']],
  ])('%s: the caller, then %j', async (_label, network, answer, order) => {
    // The network must be set before the call, since the offline check runs when the call fails.
    // An HTTP 500 gets no toast even offline, because a server did answer.
    net.host.setNetwork(network);
    net.reply = answer;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const seen: string[] = [];
    await PostSearchService({
      controller: 'api/X/',
      method: 'M',
      error: () => void seen.push('error'),
    });
    seen.push(...net.host.recorded.dialogs.map((d) => d.kind));
    expect(seen).toEqual(order);
    if (order.includes('toast'))
      expect(net.host.recorded.dialogs[0].args).toEqual([networkUnavailableMessage, { burst: offlineBurst }]);
  });

  it('a failure without an error callback does nothing more than the console line', async () => {
    net.reply = json('x', 500);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The promise resolves after a failure too, so a caller that passes no `error` cannot tell
    // from awaiting alone whether the call worked.
    await expect(PostSearchService({ controller: 'api/X/', method: 'M' })).resolves.toBeUndefined();
    expect(net.host.recorded.dialogs).toEqual([]);
  });

  // send judges transport, HTTP status and JSON syntax but does not look at `returnvalue`;
  // refusalOf does that for callers.
  it('hands a refusal (returnvalue 0) to success: the callers judge it', async () => {
    net.reply = json('{"returnvalue":0,"data":null,"message":"用户名或密码错误","messageType":"error"}');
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
    // Records the promise and returns the same one, so awaiting the call still waits for the work
    // itself.
    net.host.blockInput = <T>(work: Promise<T>) => {
      blocked.push(work);
      return work;
    };
    const seen: string[] = [];
    await PostSearchService({
      controller: 'api/X/',
      method: 'M',
      async: false,
      success: async () => {
        // The delay exposes a promise that settles too early: 'next statement' would then come
        // first.
        await new Promise((r) => setTimeout(r, 10));
        seen.push('callback');
      },
    });
    seen.push('next statement');
    expect(seen).toEqual(['callback', 'next statement']);
    expect(blocked).toHaveLength(1);
  });
});

describe('replyOf', () => {
  // The last column is the expected number of `error` calls and also picks the result: 0 expects
  // the reply, 1 expects null. A refusal was answered, so it comes back as a record.
  it.each([
    ['a refusal', json('{"returnvalue":0,"data":null,"message":"否","messageType":"error"}'), 0],
    ['an HTTP error', json('x', 500), 1],
    ['a broken body', json('<html>'), 1],
  ])('answers %s with the reply itself, or null once error was told', async (_label, answer, failures) => {
    net.reply = answer;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.fn();
    const got = await replyOf({ controller: 'api/SysEmployee/', method: 'Login', error });
    expect(got).toEqual(failures === 0 ? { returnvalue: 0, data: null, message: '否', messageType: 'error' } : null);
    expect(error).toHaveBeenCalledTimes(failures);
  });
});
