import { planBillsPage } from '../../../../erp/dispatch/batchDispatch';

const page = planBillsPage();
export const SupplyScheduleVanTransferBillDetail = page.object;
export default page.mount;
