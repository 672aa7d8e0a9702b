// Who approves: the user id and name of the stored login record, and nothing else.
import { UserData } from '../../framework/store/userData';

export interface Approver {
  FUserID: number;
  FUserName: string;
}

/** The logged-in approver, or null without a usable login record. */
export function currentApprover(): Approver | null {
  const record = UserData.GetLoginFlag() ? UserData.GetUserData()?.[0] : undefined;
  const id: unknown = record?.FUserID;
  const name: unknown = record?.FUserName;
  if (typeof id !== 'number' || !Number.isInteger(id) || typeof name !== 'string') return null;
  return { FUserID: id, FUserName: name };
}

/** `FUserID` of the lists' requests: the login record's, or -1 when none is stored (which `IsLogin` tells). */
export function listUserID(): number {
  if (!UserData.IsLogin()) return -1;
  return currentApprover()?.FUserID ?? -1;
}

export const notLoggedIn = '未登陆,请登陆系统！';
