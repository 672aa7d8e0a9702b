// The date texts and date arithmetic of the screens.
export { GetDate, GetMonth, GetSysDate, GetSysDatetime } from './clock';
export { type DateInterval, dateAdd } from './dateAdd';
export { IsDate, IsDateTime } from './dateChecks';
export { parseDateTime } from './dateTimeParser';
export { addDate, DateDiff, DateHourDiff, getFormatDate } from './dayArithmetic';
export { Format } from './format';
export { formatDate, js_date_time } from './formatDate';
export {
  isUnsetServerDate,
  pickerTimePattern,
  readDateText,
  serverDatePattern,
  serverDateTime,
  serverDateTimePattern,
  toDate,
  unsetServerDate,
} from './serverDateText';
export { SetControlInitial } from './setControlInitial';
