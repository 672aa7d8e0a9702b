// The person selector: recent contacts and the organisation tree; the ticked people answer the opener.
import type { PickerPage } from '../../../framework/organisation';
import { mountPicker } from '../../../framework/organisation';
import type { Host } from '../../../platform/host/types';

export let Address: PickerPage | null = null;

export default function mount(host: Host): void {
  Address = mountPicker(host, 'Address');
}
