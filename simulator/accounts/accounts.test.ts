import { scrypt } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import '../services';
import { createSimState } from '../state/simState';
import { checkPassword, loginRecord, setPassword } from './accounts';

// Every hash the accounts run is seen, so that both paths of a password check can be compared by what they hash.
vi.mock('node:crypto', async (importOriginal) => {
  const actual = await importOriginal<typeof import('node:crypto')>();
  return { ...actual, scrypt: vi.fn(actual.scrypt) };
});

describe('passwords of the demo users', () => {
  it.each([
    [1, 'demo123', true],
    [1, 'Demo123', false],
    [2, '123456', true],
    [3, '123456', true],
    [3, '', false],
    [99, '123456', false],
  ])('user %i with %s: %s', async (user, password, ok) => {
    expect(await checkPassword(createSimState('/nonexistent'), user, password)).toBe(ok);
  });

  it('are kept hashed, and a changed one replaces the old', async () => {
    const state = createSimState('/nonexistent');
    setPassword(state, 2, 'n3u-Passwort');
    expect(JSON.stringify(state.table('Sim_Credentials'))).not.toContain('n3u-Passwort');
    expect([await checkPassword(state, 2, 'n3u-Passwort'), await checkPassword(state, 2, '123456')]).toEqual([
      true,
      false,
    ]);
  });

  // The answer's time tells nothing about the name: a name without a stored password runs the very same hash.
  it('hash a wrong password once, alike for a known name, one without a stored password and an unknown one', async () => {
    const state = createSimState('/nonexistent');
    expect(state.table('Sim_Credentials').some((r) => r.FUserID === 4)).toBe(false);
    const hashes = [];
    for (const user of [3, 4, null]) {
      vi.mocked(scrypt).mockClear();
      expect(await checkPassword(state, user, 'wrong-password')).toBe(false);
      hashes.push(
        vi
          .mocked(scrypt)
          .mock.calls.map(([password, salt, length]) => [password, Buffer.from(salt as Buffer).length, length]),
      );
    }
    expect(hashes).toEqual(Array(3).fill([['wrong-password', 16, 32]]));
  });

  it.each([
    [
      'an employee, under his company',
      3,
      { FLoginName: 'lisi', FCompanyName: '朗帆水泥销售有限公司', FDeptName: '华东销售部', FPositionName: '职员' },
      { FOrganizationID: 610, FOrganizationName: '朗帆水泥销售有限公司' },
    ],
    // The inspector downloads and lists the tasks of the unit his login names: one of those he manages.
    [
      'the inspector, under his unit',
      5,
      { FLoginName: 'zhaoqiang' },
      { FOrganizationID: 501, FOrganizationName: '江城水泥有限公司' },
    ],
  ])('give the login record of %s', (_case, userId, person, organisation) => {
    expect(loginRecord(createSimState('/nonexistent'), userId)).toMatchObject({ ...person, ...organisation });
  });
});
