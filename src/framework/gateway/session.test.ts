// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { credentialNames } from '../store/credentialNames';
import { fakeNetwork } from './fakeNetwork';
import { PostSearchService } from './jsonCall';
import { endPendingSession, endSession, logoutPath, sessionEndedMessage } from './session';
import { PostServiceSoap } from './soapCall';

const oa = 'http://app.test/oa/';
const erp = 'http://app.test/erp/';
const token = 'tok-4711';
const login = [{ FUserID: 3, FEmployeeID: 1003, FUserName: '李四', FLoginName: 'lisi' }];
const answer =
  (status: number, body = '{}') =>
  async () =>
    new Response(body, { status });
/**
 * fetch rejects with a TypeError when the network fails, so this plays a server that cannot be
 * reached.
 */
const down = async () => Promise.reject(new TypeError('Failed to fetch'));

const net = fakeNetwork({ OAWebApiIP: oa, ERPWebApiIP: erp, SoapHeaderPassword: 'p' }, answer(200));
/**
 * Both halves are needed: the login name in the record leads to the token in the credential store.
 */
const loggedIn = async () => {
  net.host.kv.set('UserData', login);
  await net.host.credentials.set(credentialNames.token('lisi'), token);
};
const kinds = () => net.host.recorded.dialogs.map((d) => d.kind);
const tokenKept = () => net.host.credentials.get(credentialNames.token('lisi'));

describe('a token the server refuses', () => {
  const calls: [string, () => Promise<unknown>][] = [
    ['a JSON call', () => PostSearchService({ controller: 'api/X/', method: 'M', success: vi.fn(), error: vi.fn() })],
    ['a SOAP call', () => PostServiceSoap({ service: 'A/B.asmx', method: 'M', parames: {}, success: vi.fn() })],
  ];

  it.each(calls)('in %s ends the login: the token goes, one notice, then the login page', async (_name, call) => {
    await loggedIn();
    net.reply = answer(401);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // All three calls are refused together. The first to reach sessionRefused puts the host into
    // `ending`; the others return before the notice, so there is one alert and one restart instead
    // of three.
    await Promise.all([call(), call(), call()]);
    expect(await tokenKept()).toBeNull();
    expect(net.host.recorded.dialogs.filter((d) => d.kind === 'alert')).toEqual([
      expect.objectContaining({ kind: 'alert', args: [sessionEndedMessage, null, null] }),
    ]);
    expect(kinds().filter((kind) => kind === 'restart')).toHaveLength(1);
  });

  // Without a login the request carries no Authorization header, and send ends a login on 401 only
  // when it sent one. The reply is then handled like any other HTTP error.
  it('is handed to the caller’s error when no login was stored (nothing to end)', async () => {
    net.reply = answer(401);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.fn();
    await PostSearchService({ controller: 'api/X/', method: 'M', error });
    expect(error).toHaveBeenCalledTimes(1);
    expect(kinds()).not.toContain('alert');
  });
});

describe('退出登录', () => {
  // Clears the token along with everything else, which is why endSession has to read it before
  // calling this.
  const forgetAll = async () => {
    net.host.kv.clear();
    await net.host.credentials.clear();
  };

  it('forgets the user first, then ends the session on the server with its token', async () => {
    await loggedIn();
    const seenWhenSent: unknown[] = [];
    // Runs while the logout request is under way, so it captures what the phone still holds at
    // that moment.
    net.reply = async () => {
      seenWhenSent.push(net.host.kv.get('UserData'));
      return new Response('{"returnvalue":1}', { status: 200 });
    };
    await endSession(net.host, forgetAll);
    expect(net.sent.map((s) => [s.url, new Headers(s.init.headers).get('authorization')])).toEqual([
      [`${oa}${logoutPath}`, `Bearer ${token}`],
    ]);
    // undefined shows the record was already gone, while the header above still carried the token
    // read beforehand.
    expect(seenWhenSent).toEqual([undefined]);
    expect(await net.host.credentials.get(credentialNames.pendingLogout)).toBeNull();
  });

  // sendLogout looks at no status: an answer whose body can be read means done, and only a failed
  // or timed-out request keeps the token.
  it.each([
    ['an ended token', 401],
    ['a server without the method', 404],
  ])('counts %s as done', async (_name, status) => {
    await loggedIn();
    net.reply = answer(status);
    await endSession(net.host, forgetAll);
    expect(await net.host.credentials.get(credentialNames.pendingLogout)).toBeNull();
  });

  it('without a network keeps the token alone, and ends it at a later start that reaches a server', async () => {
    await loggedIn();
    net.reply = down;
    await endSession(net.host, forgetAll);
    expect([await tokenKept(), net.host.kv.get('UserData')]).toEqual([null, undefined]);
    // The pending token is stored after `forgetAll`; stored earlier, it would be wiped with the
    // other credentials.
    expect(await net.host.credentials.get(credentialNames.pendingLogout)).toBe(token);
    // Still without a network: a failed retry must leave the token in place for the next one.
    await endPendingSession(net.host);
    expect(await net.host.credentials.get(credentialNames.pendingLogout)).toBe(token);
    net.reply = answer(200);
    // Starts the list afresh, so the expectation covers just the attempt that a server answers.
    net.sent = [];
    await endPendingSession(net.host);
    expect(net.sent.map((s) => new Headers(s.init.headers).get('authorization'))).toEqual([`Bearer ${token}`]);
    expect(await net.host.credentials.get(credentialNames.pendingLogout)).toBeNull();
  });

  // With neither a stored user nor a pending token, both functions skip the request.
  it('sends nothing without a login', async () => {
    await endSession(net.host, forgetAll);
    await endPendingSession(net.host);
    expect(net.sent).toEqual([]);
  });
});
