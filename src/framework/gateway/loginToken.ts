// The bearer token goes out only while a login record is stored and the credential store holds that user's token.
import type { LoginRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { credentialNames } from '../store/credentialNames';
import { loginNameOf, UserData } from '../store/userData';

function storedRecord(): LoginRecord | null {
  const stored = UserData.GetUserData();
  const record = Array.isArray(stored) ? stored[0] : null;
  return typeof record === 'object' && record !== null ? record : null;
}

/** The `Authorization` header value, or null when none is to be sent. */
export async function authorizationHeader(host: Host): Promise<string | null> {
  const record = storedRecord();
  if (!record) return null;
  const token = await host.credentials.get(credentialNames.token(loginNameOf(record)));
  return token ? `Bearer ${token}` : null;
}
