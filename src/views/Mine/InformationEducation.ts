// One study-history row of the own HR file.
import type { RecordEditorPage } from '../../framework/personal/recordEditor';
import { mountRecordEditor } from '../../framework/personal/recordEditor';
import { educationKind } from '../../framework/personal/recordKinds';
import type { Host } from '../../platform/host/types';

export let InformationEducation: RecordEditorPage | null = null;

export default async function mount(host: Host): Promise<void> {
  InformationEducation = mountRecordEditor(host, educationKind);
  await InformationEducation.Initialtion();
}
