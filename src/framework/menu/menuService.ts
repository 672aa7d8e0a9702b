// The ERP web service's menu and common-application calls, as the menu, search and home pages make them.
import type { Json, SoapResult } from '../../contracts/wire';
import { PostServiceSoap } from '../gateway/soapCall';

export const menuService = 'Shares/Framework.asmx';
export const commonApplicationService = 'Bases/EmployeeAndUser/T_Sys_UserCommonApplication.asmx';
/** The menu of the phone app. */
export const appTypeID = 3;
/** The home page shows at most this many common applications. */
export const commonApplicationLimit = 7;

type Reply = (reply: SoapResult<Json>) => unknown;

/** `quiet`: asked ahead in the background, a failure shows nothing. */
interface AskOptions {
  quiet?: boolean;
}

/** The rows below `parentID`: "ALL" groups and entries, "DETAIL" entries only. */
export function askMenu(
  userID: Json | undefined,
  parentID: Json,
  menuType: 'ALL' | 'DETAIL',
  success: Reply,
  options: AskOptions = {},
) {
  return PostServiceSoap({
    service: menuService,
    method: 'GetApplicationForAppByUser',
    parames: { userID: String(userID ?? ''), parentID: String(parentID), appTypeID: String(appTypeID), menuType },
    success,
    quiet: options.quiet,
  });
}

export function askCommonApplications(userID: Json | undefined, success: Reply, options: AskOptions = {}) {
  return PostServiceSoap({
    service: menuService,
    method: 'GetCommonApplicationForUser',
    parames: { UserID: String(userID ?? ''), AppTypeID: String(appTypeID) },
    success,
    quiet: options.quiet,
  });
}

export function addCommonApplication(
  userID: Json | undefined,
  applicationID: Json,
  userName: Json | undefined,
  success: Reply,
) {
  return PostServiceSoap({
    service: commonApplicationService,
    method: 'InsertForApplication',
    parames: { userID: String(userID ?? ''), applicationID: String(applicationID), userName: String(userName ?? '') },
    success,
  });
}

export function removeCommonApplication(userID: Json | undefined, applicationID: Json, success: Reply) {
  return PostServiceSoap({
    service: commonApplicationService,
    method: 'DeleteComApplication',
    parames: { userID: String(userID ?? ''), applicationID: String(applicationID) },
    success,
  });
}
