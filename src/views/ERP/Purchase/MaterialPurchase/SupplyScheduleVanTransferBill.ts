/*
 * Builds one plan list page and exports its object and mount.
 */
import { planListPage } from '../../../../erp/dispatch/batchPlanList';

const page = planListPage();
export const SupplyScheduleVanTransferBill = page.object;
export default page.mount;
