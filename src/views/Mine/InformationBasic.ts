// The basic-data editor of the own HR file.
import type { RecordEditorPage } from '../../framework/personal/recordEditor';
import { mountRecordEditor } from '../../framework/personal/recordEditor';
import { basicKind } from '../../framework/personal/recordKinds';
import type { Host } from '../../platform/host/types';

export let InformationBasic: RecordEditorPage | null = null;

export default async function mount(host: Host): Promise<void> {
  InformationBasic = mountRecordEditor(host, basicKind);
  await InformationBasic.Initialtion();
}
