// 我的客户量价: volume, price, revenue and receipts of the logged-in salesman's customers.
import { unitTablesMember } from '../../../../erp/salesReport/unitTables/unitTablesFamily';
import { unitTablesMembers } from '../../../../erp/salesReport/unitTables/unitTablesMembers';

const member = unitTablesMember(unitTablesMembers.AmountPriceGatheringForSaleMan);

export const AmountPriceGatheringForSaleMan = member.screen;
export const SaleAnalyse = member.viewModel;
export default member.mount;
