// The accounting unit a list screen's conditions are restricted to: the organisation of the login record.
import type { Json } from '../../../contracts/wire';
import { sqlInteger, sqlString } from '../../conditions/sqlValues';
import { UserData } from '../../store/userData';

export function currentAccountUnit(): Json {
  return UserData.GetUserData()?.[0]?.FOrganizationID ?? '';
}

/** An id as a validated whole number; anything else as a string literal. */
export function idLiteral(value: Json | undefined): string {
  if (typeof value === 'number' || (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value))) {
    try {
      return sqlInteger(value);
    } catch {
      // A number too large to be a key falls through to a literal.
    }
  }
  return sqlString(value === null || value === undefined ? '' : String(value));
}
