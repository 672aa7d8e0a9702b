// The selection page of a salesman's contracts, searched by customer name.
import { mountLookupPicker } from '../../../../erp/sales/lookupPicker';
import { contractBriefPicker } from '../../../../erp/sales/lookupPickers';
import { pickerObject } from '../../../../erp/sales/pickerObject';
import type { Host } from '../../../../platform/host/types';

export const SaleSelectContractBriefList = pickerObject();
export const Control = SaleSelectContractBriefList.Control;

export default function mount(host: Host): void {
  SaleSelectContractBriefList.bind(mountLookupPicker(host, contractBriefPicker));
}
