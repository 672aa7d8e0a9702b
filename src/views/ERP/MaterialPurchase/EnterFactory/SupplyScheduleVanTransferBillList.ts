/*
 * Combines the van transfer bill definition with its card into a dispatch list, and exports its
 * object, `goto` and mount.
 */
import { dispatchBills } from '../../../../erp/dispatch/dispatchBills';
import { vanTransferCard } from '../../../../erp/dispatch/dispatchCards';
import { dispatchList } from '../../../../erp/dispatch/dispatchList';

const page = dispatchList(dispatchBills.vanTransfer, vanTransferCard);
export const SupplyScheduleVanTransferBillList = page.object;
export const goto = page.object.goto;
export default page.mount;
