// The selection page of one carrier, searched by name.
import { mountLookupPicker } from '../../../../erp/sales/lookupPicker';
import { providerPicker } from '../../../../erp/sales/lookupPickers';
import { pickerObject } from '../../../../erp/sales/pickerObject';
import type { Host } from '../../../../platform/host/types';

export const SaleSelectProviderList = pickerObject();
export const Control = SaleSelectProviderList.Control;

export default function mount(host: Host): void {
  SaleSelectProviderList.bind(mountLookupPicker(host, providerPicker));
}
