// The selection page of a goods line of a contract.
import { mountLookupPicker } from '../../../../erp/sales/lookupPicker';
import { contractGoodsPicker } from '../../../../erp/sales/lookupPickers';
import { pickerObject } from '../../../../erp/sales/pickerObject';
import type { Host } from '../../../../platform/host/types';

export const SaleSelectContractGoodsList = pickerObject();
export const Control = SaleSelectContractGoodsList.Control;

export default function mount(host: Host): void {
  SaleSelectContractGoodsList.bind(mountLookupPicker(host, contractGoodsPicker));
}
