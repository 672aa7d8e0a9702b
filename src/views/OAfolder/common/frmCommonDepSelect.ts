// The department multi-picker: organisations of the asked type, several.
import type { PickerPage } from '../../../framework/organisation';
import { mountPicker } from '../../../framework/organisation';
import type { Host } from '../../../platform/host/types';

export let frmCommonDepSelect: PickerPage | null = null;

export default function mount(host: Host): void {
  frmCommonDepSelect = mountPicker(host, 'frmCommonDepSelect');
}
