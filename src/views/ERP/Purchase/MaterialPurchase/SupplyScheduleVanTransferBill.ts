import { planListPage } from '../../../../erp/dispatch/batchDispatch';

const page = planListPage();
export const SupplyScheduleVanTransferBill = page.object;
export default page.mount;
