import { batchAddPage } from '../../../../erp/dispatch/batchDispatch';

const page = batchAddPage();
export const SupplyScheduleVanTransferBillDetailAdd = page.object;
export default page.mount;
