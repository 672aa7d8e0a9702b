/*
 * Combines the no-weigh bill definition with its card into a dispatch list, and exports its
 * object, `goto` and mount.
 */
import { dispatchBills } from '../../../../erp/dispatch/dispatchBills';
import { noWeighCard } from '../../../../erp/dispatch/dispatchCards';
import { dispatchList } from '../../../../erp/dispatch/dispatchList';

const page = dispatchList(dispatchBills.noWeigh, noWeighCard);
export const OtherNOWeighScheduleVanList = page.object;
export const goto = page.object.goto;
export default page.mount;
