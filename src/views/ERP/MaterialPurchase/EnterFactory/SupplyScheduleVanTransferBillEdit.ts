/*
 * Builds one van transfer editor and exports its object and mount.
 */
import { vanTransferEditorPage } from '../../../../erp/dispatch/vanTransferEditor';

const page = vanTransferEditorPage();
export const SupplyScheduleVanTransferBillEdit = page.object;
export default page.mount;
