// The salesman's contract price-change bills.
import { PriceChangeList } from '../../../../erp/sales/priceChangeList';
import type { Host } from '../../../../platform/host/types';

/**
 * The exported object is the list instance itself, so its methods need it as their receiver.
 */
export const SalesmanAdjustmentAuditList = new PriceChangeList();

export default function mount(host: Host): void {
  SalesmanAdjustmentAuditList.mount(host);
}
