// The credit limit application list of a salesman: his own applications and their approval records.
import { CreditList } from '../../../../erp/sales/credit/creditList';
import { salesmanCredit } from '../../../../erp/sales/credit/creditRecord';
import type { Host } from '../../../../platform/host/types';

export const SaleManCreditLimitVelmarList = new CreditList(salesmanCredit);

export default function mount(host: Host): void {
  SaleManCreditLimitVelmarList.mount(host);
}
