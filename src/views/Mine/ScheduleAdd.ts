// Adding a schedule entry on the calendar's day, or changing a listed one.
import type { JsonRecord } from '../../contracts/wire';
import type { EditorStart } from '../../framework/schedule/entryEditor';
import { EntryEditor, parseEntry } from '../../framework/schedule/entryEditor';
import type { Host } from '../../platform/host/types';

let editor: EntryEditor | null = null;

/**
 * Resolves at once when no page has been mounted, so a caller can await it in either case.
 */
export function submit(): Promise<void> {
  return editor?.submit() ?? Promise.resolve();
}

/**
 * Anything other than Edit starts a new entry, and a day that is not text becomes an empty string.
 * An Edit stays an Edit even when its data cannot be parsed.
 */
export function startOf(params: JsonRecord): EditorStart {
  if (params.type === 'Edit') return { type: 'Edit', record: parseEntry(params.data) };
  return { type: 'Add', day: typeof params.day === 'string' ? params.day : '' };
}

export default function mount(host: Host): void {
  editor = new EntryEditor(host, startOf(host.params ?? {}));
  editor.mount();
}
