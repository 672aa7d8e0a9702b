// The single department selector: one organisation or position of the tree.
import type { PickerPage } from '../../../framework/organisation';
import { mountPicker } from '../../../framework/organisation';
import type { Host } from '../../../platform/host/types';

export let SingleDepartmentSelect: PickerPage | null = null;

export default function mount(host: Host): void {
  SingleDepartmentSelect = mountPicker(host, 'SingleDepartmentSelect');
}
