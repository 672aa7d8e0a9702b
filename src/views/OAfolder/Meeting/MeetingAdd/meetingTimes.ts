/*
 * Keeps start, end, length and enrolment deadline in step: a typed length moves the end, a picked
 * end rewrites the length, and both go through showEnd, which sets the deadline as well.
 */
import {
  endFromLength,
  endFromPicker,
  enrolDeadline,
  readMeetingTime,
  slashText,
} from '../../../../framework/meetings';
import { field, form, put } from './meetingForm';

export const startOf = () => readMeetingTime(field('FMeetingStartTime')?.value ?? '');

export function showEnd(end: Date): void {
  put('FMeetingEndTime', slashText(end));
  put('FEndEnrollTime', enrolDeadline(end));
}

export function lengthTyped(): void {
  const start = startOf();
  // A missing start or a length that gives no end leaves the old end standing.
  const end = start ? endFromLength(start, field('FLengthOfTime')?.value ?? '') : null;
  if (end) showEnd(end);
}

export async function pickEnd(): Promise<void> {
  const f = form;
  const start = startOf();
  if (!f || !start) return;
  const current = readMeetingTime(field('FMeetingEndTime')?.value ?? '') ?? start;
  const picked = await f.host.dialogs.pickDate({
    kind: 'datetime',
    title: '结束时间',
    value: slashText(current).replaceAll('/', '-').slice(0, 16),
  });
  const chosen = picked ? endFromPicker(start, picked) : null;
  if (!chosen) return;
  showEnd(chosen.end);
  put('FLengthOfTime', chosen.length);
}
