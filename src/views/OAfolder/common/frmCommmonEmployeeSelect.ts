// The OA form's person popup: one person from the organisation tree, answered as a list.
import type { PickerPage } from '../../../framework/organisation';
import { mountPicker } from '../../../framework/organisation';
import type { Host } from '../../../platform/host/types';

export let frmCommmonEmployeeSelect: PickerPage | null = null;

export default function mount(host: Host): void {
  frmCommmonEmployeeSelect = mountPicker(host, 'frmCommmonEmployeeSelect');
}
