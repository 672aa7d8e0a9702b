// The customer picker of the sales editors: one salesman's customers, narrowed by name.
import type { JsonRecord } from '../../../../contracts/wire';
import { customerPicker } from '../../../../erp/sales/salesPickers';
import type { SearchPicker } from '../../../../erp/sales/searchPicker';
import { mountSearchPicker } from '../../../../erp/sales/searchPicker';
import type { Host } from '../../../../platform/host/types';

/**
 * Null until mount has run; until then both methods below do nothing and give undefined.
 */
let picker: SearchPicker | null = null;

export const CustomerSelectList = {
  lastPageID: '',
  saleManID: '',
  // The salesman argument is ignored: only the text reaches the picker.
  GetCustomerList: (_saleManID: string, text: string) => picker?.load(text),
  GotoEditHtml: (row: JsonRecord) => picker?.choose(row),
};

export default function mount(host: Host): void {
  CustomerSelectList.lastPageID = String(host.params?.PageID ?? '');
  // Only a missing or null id becomes '-1'; an empty string passed in stays empty.
  CustomerSelectList.saleManID = String(host.params?.FSaleManID ?? '-1');
  picker = mountSearchPicker(host, customerPicker);
}
