// The entry page of the month page's list: the entry named by `keyid`, else a new entry for today.
import { GetSysDate } from '../../framework/dates/clock';
import { GetModel } from '../../framework/forms/serverReads';
import { EntryEditor } from '../../framework/schedule/entryEditor';
import { scheduleController } from '../../framework/schedule/scheduleRequests';
import type { Host } from '../../platform/host/types';

let editor: EntryEditor | null = null;

export function submit(): Promise<void> {
  return editor?.submit() ?? Promise.resolve();
}

export default async function mount(host: Host): Promise<void> {
  const key = host.params?.keyid;
  const record =
    key === undefined || key === null ? null : await GetModel({ url: scheduleController, para: { FKeyID: key } });
  editor = new EntryEditor(
    host,
    record !== null && typeof record === 'object' && !Array.isArray(record)
      ? { type: 'Edit', record }
      : { type: 'Add', day: GetSysDate() },
  );
  editor.mount();
}
