// The OA form's organisation popup: one organisation of the tree, answered as a list.
import type { PickerPage } from '../../../framework/organisation';
import { mountPicker } from '../../../framework/organisation';
import type { Host } from '../../../platform/host/types';

export let frmCommmonOrgSelect: PickerPage | null = null;

export default function mount(host: Host): void {
  frmCommmonOrgSelect = mountPicker(host, 'frmCommmonOrgSelect');
}
