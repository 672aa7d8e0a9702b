// The time rules of a meeting, shared by the room grid, the meeting form and my meetings.
const pad = (n: number) => String(n).padStart(2, '0');
const hourMs = 3_600_000;

/** "yyyy-MM-dd HH:mm:ss" or "yyyy/MM/dd HH:mm[:ss]" read on the phone's clock, or null. */
export function readMeetingTime(text: string): Date | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2})(?::(\d{1,2}))?(?::(\d{1,2}))?)?/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) ? null : date;
}

export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "yyyy/MM/dd HH:mm:ss", the form's way of showing start and end. */
export const slashText = (d: Date) =>
  `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The slot start of a grid cell: the day, one blank and the slot's time of day. */
export const slotStart = (day: string, time: string) => `${day} ${time}`;

/** Whole hours from start to end, rounded down. */
export const wholeHours = (start: Date, end: Date) => Math.floor((end.getTime() - start.getTime()) / hourMs);

/** The last day for enrolment: the calendar day before the end's date. */
export function enrolDeadline(end: Date): string {
  return dayText(new Date(end.getFullYear(), end.getMonth(), end.getDate() - 1));
}

/** A typed length in hours: empty counts as 0; anything not a number is null. */
export function typedLength(text: string): number | null {
  const t = text.trim();
  if (t === '') return 0;
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  return Number(t);
}

/** The end a typed length gives, in whole hours (2.5 gives two); null for a length that is no number. */
export function endFromLength(start: Date, text: string): Date | null {
  const hours = typedLength(text);
  if (hours === null) return null;
  return new Date(start.getTime() + Math.trunc(hours) * hourMs);
}

/** Why a typed length cannot be saved, or null. */
export function lengthRefusal(text: string): string | null {
  const hours = typedLength(text);
  if (hours === null) return '会议时长必须为数字!';
  if (hours < 0) return '会议时长不能为负数!';
  return null;
}

/** An end picked as date and hour ("yyyy-MM-dd HH…"): before the start it falls back to the start, length 0. */
export function endFromPicker(start: Date, picked: string): { end: Date; length: number } | null {
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2})/.exec(picked.trim());
  const end = m ? readMeetingTime(`${m[1]} ${m[2]}:00:00`) : null;
  if (!end) return null;
  const length = wholeHours(start, end);
  return length < 0 ? { end: new Date(start.getTime()), length: 0 } : { end, length };
}

/** A list row's start or end cut to the date and the hour: the text before its first ":". */
export const dateAndHour = (text: string) => text.split(':')[0] ?? '';

/** A stored deadline as the date alone. */
export const dateOnly = (text: string) => text.trim().split(/[ T]/)[0] ?? '';
