// The credit limit application editor of the sales staff.
import { CreditEditor } from '../../../../erp/sales/credit/creditEditor';
import { staffCredit } from '../../../../erp/sales/credit/creditRecord';
import type { Host } from '../../../../platform/host/types';

export const CreditLimitEdit = new CreditEditor(staffCredit);

export default function mount(host: Host): void {
  CreditLimitEdit.mount(host);
}
