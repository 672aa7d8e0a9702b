// The address-book tab: contact groups, recent contacts and the organisation tree, with the person actions.
import type { AddressTab } from '../../framework/organisation';
import { mountAddressTab } from '../../framework/organisation';
import type { Host } from '../../platform/host/types';

export let frmAddress: AddressTab | null = null;

export default function mount(host: Host): void {
  frmAddress = mountAddressTab(host);
}
