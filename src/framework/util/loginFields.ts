// Fields of the stored login record that the lookups send.
import type { LoginRecord } from '../../contracts/wire';
import { UserData } from '../store/userData';

export function loginRecord(): LoginRecord | null {
  return UserData.GetUserData()?.[0] ?? null;
}
