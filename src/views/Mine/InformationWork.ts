// One work-history row of the own HR file.
import type { RecordEditorPage } from '../../framework/personal/recordEditor';
import { mountRecordEditor } from '../../framework/personal/recordEditor';
import { workKind } from '../../framework/personal/recordKinds';
import type { Host } from '../../platform/host/types';

export let InformationWork: RecordEditorPage | null = null;

export default async function mount(host: Host): Promise<void> {
  InformationWork = mountRecordEditor(host, workKind);
  await InformationWork.Initialtion();
}
