// The display fields of listed vehicle applications and dispatch bills, and the length of use the form computes.
import type { Json, JsonRecord } from '../../contracts/wire';
import { text } from '../util/values';

const pad = (n: number) => String(n).padStart(2, '0');

/** A "yyyy-MM-dd HH:mm[:ss]" text as a local moment; null when it is none. */
export function readMoment(value: Json | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text(value));
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1, 6).map(Number) as [number, number, number, number, number];
  return new Date(y, mo - 1, d, h, mi, Number(m[6] ?? 0));
}

/** Whole minutes from start to end (seconds dropped); null when either is missing. */
function minutesBetween(begin: Json | undefined, end: Json | undefined): number | null {
  const from = readMoment(begin);
  const to = readMoment(end);
  if (!from || !to) return null;
  return Math.floor((to.getTime() - from.getTime()) / 60_000);
}

/** Hours of use with two decimals: 26 h 30 min gives "26.50"; empty while either time is missing. */
export function lengthOfTime(begin: Json | undefined, end: Json | undefined): string {
  const minutes = minutesBetween(begin, end);
  if (minutes === null) return '';
  const days = Math.trunc(minutes / 1440);
  const hours = Math.trunc((minutes % 1440) / 60);
  return (days * 24 + hours + (minutes % 60) / 60).toFixed(2);
}

/** "1天 2时 30分" for 26 h 30 min. */
export function userTime(begin: Json | undefined, end: Json | undefined): string {
  const minutes = minutesBetween(begin, end) ?? 0;
  return `${Math.trunc(minutes / 1440)}天 ${Math.trunc((minutes % 1440) / 60)}时 ${minutes % 60}分`;
}

const monthDay = (moment: Date | null) => (moment ? `${moment.getMonth() + 1}月${moment.getDate()}日` : '');
const clock = (moment: Date | null) => (moment ? `${pad(moment.getHours())}:${pad(moment.getMinutes())}` : '');

/** The times of a row as the lists show them; the row itself is kept as read. */
export function timeFields(row: JsonRecord) {
  const begin = readMoment(row.FBeginTime);
  const end = readMoment(row.FEndTime);
  return {
    begindate: monthDay(begin),
    begintime: clock(begin),
    enddate: monthDay(end),
    endtime: clock(end),
    userTime: userTime(row.FBeginTime, row.FEndTime),
  };
}

export type TimeFields = ReturnType<typeof timeFields>;

/** An application as its list shows it: the riders, the day of application and the times. */
export function applicationFields(row: JsonRecord) {
  return {
    ...timeFields(row),
    names: text(row.FBusRider)
      .split(',')
      .filter((name) => name !== '')
      .map((name) => ({ name })),
    FAppDate: text(row.FAppDate).slice(0, 10),
  };
}
