// 销售部门量价: volume, price, revenue and receipts by sales department.
import { unitTablesMember } from '../../../../erp/salesReport/unitTables/unitTablesFamily';
import { unitTablesMembers } from '../../../../erp/salesReport/unitTables/unitTablesMembers';

const member = unitTablesMember(unitTablesMembers.AmountPriceGatheringForSaleDepart);

export const AmountPriceGatheringForSaleDepart = member.screen;
export const SaleAnalyse = member.viewModel;
export default member.mount;
