// The credit limit application editor of a salesman, himself the salesman.
import { CreditEditor } from '../../../../erp/sales/credit/creditEditor';
import { salesmanCredit } from '../../../../erp/sales/credit/creditRecord';
import type { Host } from '../../../../platform/host/types';

export const SaleManCreditLimitVelmarEdit = new CreditEditor(salesmanCredit);

export default function mount(host: Host): void {
  SaleManCreditLimitVelmarEdit.mount(host);
}
