import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LoginRecord } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { CredentialService } from '../../platform/host/types';
import { credentialNames } from './credentialNames';
import { LoginSecrets } from './loginSecrets';
import { KeptPassword, UserData } from './userData';

type Op = ['set', string, string] | ['remove', string];

const cast: Record<string, { password: string; token: string }> = {
  demo: { password: 'demo123', token: 'tok-demo' },
  zhangsan: { password: '123456', token: 'tok-zhangsan' },
};

let host: MemoryHost;
let store: Map<string, string>;
let ops: Op[];

/** A credential store that writes down every change, so any moment of a login can be looked at afterwards. */
function recordingCredentials(): CredentialService {
  return {
    get: async (name) => store.get(name) ?? null,
    set: async (name, value) => {
      ops.push(['set', name, value]);
      store.set(name, value);
    },
    remove: async (name) => {
      ops.push(['remove', name]);
      store.delete(name);
    },
    clear: async () => {
      throw new Error('login code never clears the whole store');
    },
  };
}

/** A login as the login page stores it. */
async function logIn(user: string, autoLogin: boolean) {
  const secret = cast[user] as { password: string; token: string };
  if (autoLogin) await KeptPassword.set(user, secret.password);
  else await KeptPassword.remove(user);
  await UserData.SetUserData({ FLoginName: user, FUserID: 1, FToken: secret.token } as unknown as LoginRecord);
}

function replay(from: Map<string, string>, done: Op[]): Map<string, string> {
  const state = new Map(from);
  for (const op of done) {
    if (op[0] === 'set') state.set(op[1], op[2]);
    else state.delete(op[1]);
  }
  return state;
}

function listed(state: Map<string, string>): string[] {
  return JSON.parse(state.get(credentialNames.users) ?? '[]') as string[];
}

beforeEach(() => {
  store = new Map();
  ops = [];
  host = createMemoryHost();
  host.credentials = recordingCredentials();
  setHost(host);
});

afterEach(() => setHost(null));

describe('login secrets', () => {
  it.each<[string, string, boolean]>([
    ['demo after zhangsan', 'zhangsan', true],
    ['demo after zhangsan, automatic login off', 'zhangsan', false],
    ['demo after demo', 'demo', true],
  ])(
    '%s: at every moment of the login each secret sits under its own user, and that user is listed',
    async (_label, before, autoLogin) => {
      await logIn(before, true);
      const start = new Map(store);
      ops = [];
      await logIn('demo', autoLogin);
      expect(ops.length).toBeGreaterThan(0);
      for (let k = 0; k <= ops.length; k++) {
        const state = replay(start, ops.slice(0, k));
        for (const [name, value] of state) {
          if (name === credentialNames.users) continue;
          const [, kind, user] = /^login\.(token|password):(.*)$/.exec(name) ?? [];
          expect(user, `${name} after ${k} writes`).toBeDefined();
          expect(value, `${name} after ${k} writes`).toBe(cast[user as string]?.[kind as 'token' | 'password']);
          expect(listed(state), `${name} after ${k} writes`).toContain(user);
        }
      }
      const expected: Record<string, string> = {
        [credentialNames.users]: '["demo"]',
        [credentialNames.token('demo')]: 'tok-demo',
      };
      if (autoLogin) expected[credentialNames.password('demo')] = 'demo123';
      expect(Object.fromEntries(store)).toEqual(expected);
    },
  );

  it('reads a secret only under the name asked for', async () => {
    await logIn('zhangsan', true);
    expect(await KeptPassword.get('demo')).toBeNull();
    expect(await LoginSecrets.token('demo')).toBeNull();
    expect(await KeptPassword.get('zhangsan')).toBe('123456');
    expect(await LoginSecrets.token('zhangsan')).toBe('tok-zhangsan');
  });

  it('a record without a token (a changed picture) touches no secret', async () => {
    await logIn('demo', true);
    ops = [];
    await UserData.SetUserData({ FLoginName: 'demo', FUserID: 1, FUserPicture: 'p.png' } as unknown as LoginRecord);
    expect(ops).toEqual([]);
  });

  it.each<[string, string]>([
    ['a list that is not JSON', '{'],
    ['a list that is not a list', '{"demo":1}'],
    ['a list without the user', '[]'],
  ])('with %s the user is listed anew before the secret is written', async (_label, text) => {
    store.set(credentialNames.users, text);
    await KeptPassword.set('demo', 'demo123');
    expect(ops[0]).toEqual(['set', credentialNames.users, '["demo"]']);
    expect(ops[1]).toEqual(['set', credentialNames.password('demo'), 'demo123']);
  });

  it('clearing the record removes every listed user secrets and the list', async () => {
    await KeptPassword.set('zhangsan', '123456');
    await logIn('demo', true);
    await LoginSecrets.setToken('zhangsan', 'tok-zhangsan');
    await UserData.ClearUserData();
    expect(Object.fromEntries(store)).toEqual({});
  });
});
