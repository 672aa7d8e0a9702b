// The credit limit application list of the sales staff.
import { CreditList } from '../../../../erp/sales/credit/creditList';
import { staffCredit } from '../../../../erp/sales/credit/creditRecord';
import type { Host } from '../../../../platform/host/types';

export const CreditLimitList = new CreditList(staffCredit);

export default function mount(host: Host): void {
  CreditLimitList.mount(host);
}
