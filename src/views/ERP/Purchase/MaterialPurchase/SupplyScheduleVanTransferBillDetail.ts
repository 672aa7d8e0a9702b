/*
 * Builds one plan bills page and exports its object and mount.
 */
import { planBillsPage } from '../../../../erp/dispatch/batchPlanBills';

const page = planBillsPage();
export const SupplyScheduleVanTransferBillDetail = page.object;
export default page.mount;
