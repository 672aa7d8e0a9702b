// One organisation's tree: people ticked in selection mode, browsed with `type` "function".
import type { PickerPage } from '../../../framework/organisation';
import { mountPicker } from '../../../framework/organisation';
import type { Host } from '../../../platform/host/types';

export let frmDetailOrg: PickerPage | null = null;

export default function mount(host: Host): void {
  frmDetailOrg = mountPicker(host, 'frmDetailOrg');
}
