/*
 * Builds one batch add page and exports its object and mount.
 */
import { batchAddPage } from '../../../../erp/dispatch/batchVehicles';

const page = batchAddPage();
export const SupplyScheduleVanTransferBillDetailAdd = page.object;
export default page.mount;
