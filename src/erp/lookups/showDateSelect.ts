// The date picker several ERP screens open: dates only by default, over the years 1990 to 3000.
import { runCallback } from '../../framework/gateway/callbacks';
import { getHost } from '../../platform/host/current';
import type { DatePickerOptions } from '../../platform/host/types';

export interface PickedDate {
  /** "yyyy-MM-dd" for a date, "yyyy-MM-dd HH:mm" for date and time, "yyyy-MM" for a month, "HH:mm" for a time. */
  value: string;
}

export interface DateSelectOptions {
  /** "date" (default), "month", "time" or "datetime"; an empty text asks for date and time. */
  type?: string;
  beginYear?: number;
  endYear?: number;
  value?: string;
  title?: string;
  callback?: (picked: PickedDate) => unknown;
}

const traceOnly = (picked: PickedDate): void => console.log(`date picked: ${picked.value}`);

function pickerKind(type: string): DatePickerOptions['kind'] {
  return type === 'date' || type === 'month' || type === 'time' ? type : 'datetime';
}

/** Opens the picker with the caller's options laid over the defaults; resolves once `callback` has run or on cancel. */
export async function ShowDateSelect(options: DateSelectOptions = {}): Promise<void> {
  const settings = { type: 'date', beginYear: 1990, endYear: 3000, callback: traceOnly, ...definedOnly(options) };
  const picker: DatePickerOptions = {
    kind: pickerKind(settings.type),
    beginYear: settings.beginYear,
    endYear: settings.endYear,
  };
  if (settings.value !== undefined && settings.value !== '') picker.value = settings.value;
  if (settings.title !== undefined) picker.title = settings.title;
  const value = await getHost().dialogs.pickDate(picker);
  if (value === null) return;
  await runCallback(settings.callback, { value });
}

/** A key given as undefined keeps its default, as an absent key does. */
function definedOnly(options: DateSelectOptions): DateSelectOptions {
  return Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) as DateSelectOptions;
}
