// The salesman picker of the sales editors: the salesmen offered to the user, narrowed by name.
import type { JsonRecord } from '../../../../contracts/wire';
import { salesmanPicker } from '../../../../erp/sales/salesPickers';
import type { SearchPicker } from '../../../../erp/sales/searchPicker';
import { mountSearchPicker } from '../../../../erp/sales/searchPicker';
import type { Host } from '../../../../platform/host/types';

let picker: SearchPicker | null = null;

export const SalesEmployeSelectList = {
  lastPageID: '',
  GetSalesEmployeList: (_customerID: string, text: string) => picker?.load(text),
  GotoEditHtml: (row: JsonRecord) => picker?.choose(row),
};

export default function mount(host: Host): void {
  SalesEmployeSelectList.lastPageID = String(host.params?.PageID ?? '');
  picker = mountSearchPicker(host, salesmanPicker);
}
