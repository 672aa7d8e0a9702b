// The bearer token goes out only while a login record is stored and the credential store holds a token.
import type { Host } from '../../platform/host/types';
import { credentialNames } from '../store/credentialNames';
import { UserData } from '../store/userData';

function hasLoginRecord(): boolean {
  const stored = UserData.GetUserData();
  return Array.isArray(stored) && typeof stored[0] === 'object' && stored[0] !== null;
}

/** The `Authorization` header value, or null when none is to be sent. */
export async function authorizationHeader(host: Host): Promise<string | null> {
  if (!hasLoginRecord()) return null;
  const token = await host.credentials.get(credentialNames.token);
  return token ? `Bearer ${token}` : null;
}
