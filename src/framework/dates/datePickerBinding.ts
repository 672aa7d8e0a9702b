// One date picker per input: a cancelled picker stays with its input and the next tap shows it again.
import type { Json } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import type { DatePickerOptions } from '../../platform/host/types';

type PickerKind = DatePickerOptions['kind'];

const kinds: readonly PickerKind[] = ['date', 'month', 'time', 'datetime'];

/** Picker options from an options record such as {"type":"date"}; fields the picker does not know are dropped. */
export function pickerOptionsFrom(
  record: { [key: string]: Json | undefined },
  fallback: PickerKind,
): DatePickerOptions {
  const type = record.type;
  const options: DatePickerOptions = { kind: kinds.includes(type as PickerKind) ? (type as PickerKind) : fallback };
  if (typeof record.value === 'string' && record.value !== '') options.value = record.value;
  if (typeof record.beginYear === 'number') options.beginYear = record.beginYear;
  if (typeof record.endYear === 'number') options.endYear = record.endYear;
  if (typeof record.title === 'string') options.title = record.title;
  return options;
}

/** The JSON record of an element's "data-options" attribute; none, or a text that is no record, gives {}. */
export function dataOptionsOf(element: Element): { [key: string]: Json } {
  const text = element.getAttribute('data-options');
  if (!text) return {};
  try {
    const value = JSON.parse(text) as Json;
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
  } catch {
    return {};
  }
}

interface Binding {
  makeOptions: () => DatePickerOptions;
  onPick: (text: string) => void;
  /** Whether a tap may open the picker (a locked field may not). */
  enabled: () => boolean;
  /** The picker left open by a cancel. */
  pending: DatePickerOptions | null;
  showing: boolean;
}

const bindings = new WeakMap<Element, Binding>();

async function openPicker(binding: Binding): Promise<void> {
  if (binding.showing || !binding.enabled()) return;
  const options = binding.pending ?? binding.makeOptions();
  binding.pending = options;
  binding.showing = true;
  try {
    const text = await getHost().dialogs.pickDate(options);
    if (text === null) return;
    binding.pending = null;
    binding.onPick(text);
  } finally {
    binding.showing = false;
  }
}

/** Binds a tap on `element` to a date picker; binding the same element again replaces what the tap does. */
export function bindDatePicker(
  element: Element,
  makeOptions: () => DatePickerOptions,
  onPick: (text: string) => void,
  enabled: () => boolean = () => true,
): void {
  const known = bindings.get(element);
  if (known) {
    Object.assign(known, { makeOptions, onPick, enabled, pending: null });
    return;
  }
  const binding: Binding = { makeOptions, onPick, enabled, pending: null, showing: false };
  bindings.set(element, binding);
  element.addEventListener('click', () => void openPicker(binding));
}
