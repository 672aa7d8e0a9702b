// The users of a stored id list, asked of the ERP web service; the condition is made of numbers only.
import type { JsonRecord } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import { CallService } from '../gateway';
import { rowsOf } from './ask';
import { userService } from './codes';
import { userLookupWhere } from './commaIds';

/** The user rows (`FUserID`, `FEmployeeID`, `FUserName`); none without numbers or when refused (toasted). */
export async function lookUpUsers(list: unknown): Promise<JsonRecord[]> {
  const where = userLookupWhere(list);
  if (where === null) return [];
  let found: JsonRecord[] = [];
  await CallService.PostServiceSoap({
    service: userService,
    method: 'RetrieveList',
    parames: { where },
    success: (result) => {
      if (result.IsSuccess) found = rowsOf(result.Data);
      else getHost().dialogs.toast(String(result.Message ?? ''));
    },
  });
  return found;
}
