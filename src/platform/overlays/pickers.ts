// List and date pickers over the one wheel sheet.
import type { DatePickerOptions, ListPickerOptions, PickerItem } from '../host/types';
import { dateModel } from './dateModel';
import { listModel } from './listModel';
import type { OpenPicker } from './pickerSheet';

/**
 * A null option is turned into undefined, so that listModel's own default applies: null levels are
 * counted with depthOf.
 */
export function pickList(open: OpenPicker, items: PickerItem[], options?: ListPickerOptions | null) {
  return open(listModel(items, options?.levels ?? undefined, options?.selected ?? []), options?.title ?? undefined);
}

/**
 * Passes no clock, so parts missing from the start value come from the time of the call.
 */
export function pickDate(open: OpenPicker, options: DatePickerOptions) {
  return open(dateModel(options), options.title ?? undefined);
}
