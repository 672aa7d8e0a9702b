// The entry page of the month page's list: the entry named by `keyid` (one that cannot be read saves nothing), else a
// new entry for today.
import { GetSysDate } from '../../framework/dates/clock';
import { GetModel } from '../../framework/forms/serverReads';
import { EntryEditor } from '../../framework/schedule/entryEditor';
import { scheduleController } from '../../framework/schedule/scheduleRequests';
import { isRecord } from '../../framework/util/values';
import type { Host } from '../../platform/host/types';

let editor: EntryEditor | null = null;

export function submit(): Promise<void> {
  return editor?.submit() ?? Promise.resolve();
}

export default async function mount(host: Host): Promise<void> {
  const key = host.params?.keyid;
  if (key === undefined || key === null) editor = new EntryEditor(host, { type: 'Add', day: GetSysDate() });
  else {
    // An entry that could not be read stays an edit: its save says so rather than adding a new entry.
    const record = await GetModel({ url: scheduleController, para: { FKeyID: key } });
    editor = new EntryEditor(host, { type: 'Edit', record: isRecord(record) ? record : null });
  }
  editor.mount();
}
