// The token and the kept password, each under the login name it belongs to. The login record sits in the
// key-value store, which a hard kill can roll back to an older record; a secret read under the record's own
// name is always that user's, so a stale record can never meet another user's secret.
import { getHost } from '../../platform/host/current';
import { credentialNames } from './credentialNames';

const credentials = () => getHost().credentials;

async function listedUsers(): Promise<string[]> {
  const text = await credentials().get(credentialNames.users);
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

/** The user is listed before the secret is written: no secret is ever stored that a clean-up cannot find. */
async function storeFor(user: string, name: string, value: string): Promise<void> {
  const users = await listedUsers();
  if (!users.includes(user)) await credentials().set(credentialNames.users, JSON.stringify([...users, user]));
  await credentials().set(name, value);
}

async function removeUser(user: string): Promise<void> {
  await credentials().remove(credentialNames.token(user));
  await credentials().remove(credentialNames.password(user));
}

export const LoginSecrets = {
  token: (user: string): Promise<string | null> => credentials().get(credentialNames.token(user)),
  setToken: (user: string, token: string): Promise<void> => storeFor(user, credentialNames.token(user), token),
  password: (user: string): Promise<string | null> => credentials().get(credentialNames.password(user)),
  setPassword: (user: string, password: string): Promise<void> =>
    storeFor(user, credentialNames.password(user), password),
  removePassword: (user: string): Promise<void> => credentials().remove(credentialNames.password(user)),

  /** After a login: every other user's secrets go. */
  async keepOnly(user: string): Promise<void> {
    const users = await listedUsers();
    for (const other of users) if (other !== user) await removeUser(other);
    await credentials().set(credentialNames.users, JSON.stringify(users.includes(user) ? [user] : []));
  },

  async removeAll(): Promise<void> {
    for (const user of await listedUsers()) await removeUser(user);
    await credentials().remove(credentialNames.users);
  },
};
