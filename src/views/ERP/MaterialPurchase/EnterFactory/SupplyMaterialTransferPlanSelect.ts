/*
 * Builds one transfer plan picker and exports its object and mount.
 */
import { transferPlanPicker } from '../../../../erp/dispatch/dispatchPickers';

const page = transferPlanPicker();
export const SupplyMaterialTransferPlanSelect = page.object;
export default page.mount;
