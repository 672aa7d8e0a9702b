/*
 * Tests the JSON endpoint from outside: login, bearer tokens, routing and injected faults. The
 * small `api/TestWho/` methods, registered while the module loads, report back the user, service
 * and body the endpoint passed them, so the tests see its work without depending on a real method.
 * Requests go through the shared `sim` client, which also logs in, resets the simulator and
 * injects faults.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../src/contracts/wire';
import { apiOk, jsonMethod } from '../registry';
import { useTestSim } from '../testing/simClient';

// A missing user or body is reported as null, because `undefined` would drop out of the JSON
// reply.
jsonMethod('api/TestWho/', 'Me', ({ user, api, body }) =>
  apiOk({ user: user?.FLoginName ?? null, api, body: (body ?? null) as Json }),
);
// Bound to one service, unlike `Me`, which names none and is reached under both `oa` and
// `workflow`.
jsonMethod('api/TestWho/', 'OnlyFlow', () => apiOk('flow'), { api: 'workflow' });
// The trailing blank is part of the name: the routing table below reaches it with `%20` and gets
// 404 without.
jsonMethod('api/TestWho/', 'Listed ', () => apiOk('with the blank'));
jsonMethod('api/TestWho/', 'Open', ({ user }) => apiOk(user?.FLoginName ?? null), { anonymous: true });

const sim = useTestSim();

/**
 * Returns the raw reply, so refused logins can be examined too. The app type defaults to 2, the
 * accepted one; the refusal table sends 1.
 */
const login = (FLoginName: string, FPassword: string, FAppTypeID: unknown = 2) =>
  sim.json('oa/api/SysEmployee/Login', { FLoginName, FPassword, FAppTypeID });

describe('Login of api/SysEmployee/', () => {
  it('answers the login record with a bearer token', async () => {
    const { status, body } = await login('demo', 'demo123');
    expect(status).toBe(200);
    const reply = body as { returnvalue: number; data: Record<string, unknown> };
    expect(reply.returnvalue).toBe(1);
    expect(reply.data).toMatchObject({
      FUserID: 1,
      FEmployeeID: 1001,
      FUserName: '周明远',
      FLoginName: 'demo',
      FEmployeeName: '周明远',
      FUserPicture: null,
      FMobilephone: '13800000001',
      FCompanyName: '朗帆水泥集团有限公司',
      FDeptName: '信息中心',
      FPositionName: '信息专员',
      FOrganizationID: 589,
      FOrganizationName: '朗帆水泥集团有限公司',
    });
    expect(reply.data.FToken).toMatch(/^[A-Za-z0-9_-]{32}$/);
    // Searches the whole reply, so the password may not come back under any field name.
    expect(JSON.stringify(reply)).not.toContain('demo123');
  });

  it('logs in the second demo user with a plant of type 21', async () => {
    const reply = (await login('zhangsan', '123456')).body as { data: Record<string, unknown> };
    expect(reply.data).toMatchObject({
      FEmployeeName: '张三',
      FCompanyName: '朗帆水泥(安庆)有限公司',
      FDeptName: '设备部',
    });
  });

  // A wrong password and an unknown user give the same message, so the reply does not tell which
  // login names exist. Refusals come with status 200 and are told apart by `returnvalue`.
  it.each([
    ['a wrong password', 'demo', 'demo1234', 2, '用户名或密码错误'],
    ['an unknown user', 'nobody', 'demo123', 2, '用户名或密码错误'],
    ['an empty password', 'demo', '', 2, '请输入用户名和密码'],
    ['another app type', 'demo', 'demo123', 1, '应用类型错误'],
  ])('refuses %s with returnvalue 0', async (_name, name, password, app, message) => {
    const { status, body } = await login(name, password, app);
    expect(status).toBe(200);
    expect(body).toEqual({ returnvalue: 0, data: null, message, messageType: 'error' });
  });
});

describe('bearer tokens', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('%s is refused with 401', async (_name, token) => {
    const { status } = await sim.json('oa/api/TestWho/Me', {}, token);
    expect(status).toBe(401);
  });

  it("makes the token's user the caller, on both services", async () => {
    const token = await sim.login('zhangsan', '123456');
    for (const api of ['oa', 'workflow']) {
      // The reply names the service it was called on, which proves that one token and one
      // registration work for both.
      const { body } = await sim.json(`${api}/api/TestWho/Me`, { a: 1 }, token);
      expect(body).toMatchObject({ returnvalue: 1, data: { user: 'zhangsan', api, body: { a: 1 } } });
    }
  });

  it('are forgotten at a reset', async () => {
    const token = await sim.login('demo', 'demo123');
    // The token is valid until this point, so the 401 that follows comes from the reset.
    await sim.control('reset');
    expect((await sim.json('oa/api/TestWho/Me', {}, token)).status).toBe(401);
  });

  it('are optional for anonymous methods', async () => {
    // Without a token the method still runs, with no user; with one, the user is passed on as
    // usual.
    expect((await sim.json('oa/api/TestWho/Open', {})).body).toMatchObject({ data: null });
    const token = await sim.login('demo', 'demo123');
    expect((await sim.json('oa/api/TestWho/Open', {}, token)).body).toMatchObject({ data: 'demo' });
  });
});

describe('routing', () => {
  // The controller is matched without regard to case (`testwho` is found), the method exactly
  // (`me` is not), and a trailing slash makes it another name.
  it.each([
    ['oa/api/TestWho/OnlyFlow', 404],
    ['workflow/api/TestWho/OnlyFlow', 200],
    ['oa/api/TestWho/Listed%20', 200],
    ['oa/api/TestWho/Listed', 404],
    ['oa/api/TestWho/me', 404],
    ['oa/api/testwho/Me', 200],
    ['oa/api/TestWho/Me/', 404],
    ['oa/api/../TestWho/Me', 404],
    ['oa/TestWho/Me', 404],
  ])('%s answers %i', async (path, status) => {
    // Logged in for each row, so that a missing token cannot be the reason for a failing status.
    const token = await sim.login('demo', 'demo123');
    expect((await sim.json(path, {}, token)).status).toBe(status);
  });

  it('refuses a body that is not JSON', async () => {
    const token = await sim.login('demo', 'demo123');
    // Sent with plain `fetch` to put broken text on the wire. The token is valid, so the 400 is
    // about the body.
    const res = await fetch(`${sim.url}oa/api/TestWho/Me`, {
      method: 'POST',
      body: '{oops',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
    expect(res.status).toBe(400);
  });
});

describe('injected faults', () => {
  // Only `refuse` gives a readable reply, an ordinary refusal with status 200 and the given
  // message. For the other kinds the client has no body to show, although two of them also answer
  // 200.
  it.each([
    ['refuse', 200, { returnvalue: 0, data: null, message: '维护中', messageType: 'error' }],
    ['http500', 500, undefined],
    ['brokenBody', 200, undefined],
    ['noResult', 200, undefined],
  ])('%s', async (kind, status, body) => {
    // The fault is tied to one controller and method, so the login that follows still succeeds.
    await sim.control('fault', { controller: 'api/TestWho/', method: 'Me', kind, message: '维护中' });
    const token = await sim.login('demo', 'demo123');
    const reply = await sim.json('oa/api/TestWho/Me', {}, token);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual(body);
  });

  it('can refuse the login itself', async () => {
    await sim.control('fault', {
      controller: 'api/SysEmployee/',
      method: 'Login',
      kind: 'refuse',
      message: '系统维护',
    });
    expect((await login('demo', 'demo123')).body).toMatchObject({ returnvalue: 0, message: '系统维护' });
  });
});
