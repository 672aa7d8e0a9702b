// The shared utility object of the screens, assembled from its parts.
import { GetItemList } from '../catalogue/getItemList';
import { GetDate, GetMonth, GetSysDate, GetSysDatetime } from '../dates/clock';
import { IsDate, IsDateTime } from '../dates/dateChecks';
import { addDate, DateDiff, DateHourDiff, getFormatDate } from '../dates/dayArithmetic';
import { SetControlInitial } from '../dates/setControlInitial';
import { ValidateAnswer } from './answers';
import { FileReference } from './fileReference';
import {
  GetEntity,
  GetHRYearPeriod,
  GetManageOrg,
  GetOrgIDByChildOrgID,
  GetServerDataTime,
  GetSysemID,
  GetYearPeriod,
  GetYearPeriodData,
} from './lookups';
import { openRemoteFile } from './openRemoteFile';
import { GetEditType, IsFunction, IsLogin, Sortable } from './pageTools';
import { ContainRowData, DistinctStr, UpdateSelectSource, uniq } from './records';
import { QueryConditionStr, QueryStr, SetSqlFormula } from './sqlFormula';
import { IsEmail, IsPhoneNumber, VerifyIDCard, VerifyPassword } from './validators';
import { GetappVerionNum } from './version';

/**
 * Apart from the five date members wrapped in arrows, each entry is the imported function or
 * object itself, so arguments and results pass through unchanged. The service lookups return
 * promises, and a failed call does not reject: GetEntity resolves to null, GetManageOrg to
 * undefined, the row lookups to an empty array and the text lookups to "". A caller has to await
 * them and test for the value that fits.
 */
export const ZKutil = {
  // validators
  IsPhoneNumber,
  VerifyPassword,
  VerifyIDCard,
  IsEmail,
  // lookups on the OA service
  GetEntity,
  GetManageOrg,
  GetOrgIDByChildOrgID,
  GetYearPeriodData,
  GetYearPeriod,
  GetHRYearPeriod,
  GetServerDataTime,
  GetSysemID,
  // the lookup catalogue
  GetItemList,
  // records and lists
  UpdateSelectSource,
  ContainRowData,
  uniq,
  DistinctStr,
  Sortable,
  // condition texts
  SetSqlFormula,
  QueryConditionStr,
  QueryStr,
  // files
  FileReference,
  openRemoteFile,
  // exams
  ValidateAnswer,
  // other members
  GetappVerionNum,
  IsFunction,
  GetEditType,
  IsLogin,
  // date members
  GetSysDate: (): string => GetSysDate(),
  GetSysDatetime: (): string => GetSysDatetime(),
  addDate,
  getFormatDate,
  IsDate,
  IsDateTime,
  DateDiff,
  DateHourDiff,
  // The arrow takes no parameters, so an argument handed over by a caller, such as the event when
  // this is used as a handler, stops here and never reaches the clock function.
  GetMonth: () => GetMonth(),
  GetDate: () => GetDate(),
  SetControlInitial: (): void => SetControlInitial(),
};
