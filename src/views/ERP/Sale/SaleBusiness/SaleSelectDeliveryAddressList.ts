// The selection page of a delivery address with its freight line for a contract line.
import { mountLookupPicker } from '../../../../erp/sales/lookupPicker';
import { deliveryAddressPicker } from '../../../../erp/sales/lookupPickers';
import { pickerObject } from '../../../../erp/sales/pickerObject';
import type { Host } from '../../../../platform/host/types';

export const SaleSelectDeliveryAddressList = pickerObject();
export const Control = SaleSelectDeliveryAddressList.Control;

export default function mount(host: Host): void {
  SaleSelectDeliveryAddressList.bind(mountLookupPicker(host, deliveryAddressPicker));
}
