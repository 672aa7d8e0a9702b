// The single-choice person selector: one person, answered from its save control.
import type { PickerPage } from '../../../framework/organisation';
import { mountPicker } from '../../../framework/organisation';
import type { Host } from '../../../platform/host/types';

export let SingleAddressSelect: PickerPage | null = null;

export default function mount(host: Host): void {
  SingleAddressSelect = mountPicker(host, 'SingleAddressSelect');
}
