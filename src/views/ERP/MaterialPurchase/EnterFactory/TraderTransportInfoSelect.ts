/*
 * Builds one carrier vehicle picker and exports its object and mount.
 */
import { carrierVehiclePicker } from '../../../../erp/dispatch/dispatchPickers';

const page = carrierVehiclePicker();
export const TraderTransportInfoSelect = page.object;
export default page.mount;
