// The department selector: positions of the organisation tree, several, answered as departments.
import type { PickerPage } from '../../../framework/organisation';
import { mountPicker } from '../../../framework/organisation';
import type { Host } from '../../../platform/host/types';

export let DepartmentSelect: PickerPage | null = null;

export default function mount(host: Host): void {
  DepartmentSelect = mountPicker(host, 'DepartmentSelect');
}
