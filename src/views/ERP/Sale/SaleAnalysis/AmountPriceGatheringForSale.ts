// 销售公司量价: volume, price, revenue and receipts by sales company (or chosen plants).
import { unitTablesMember } from '../../../../erp/salesReport/unitTables/unitTablesFamily';
import { unitTablesMembers } from '../../../../erp/salesReport/unitTables/unitTablesMembers';

const member = unitTablesMember(unitTablesMembers.AmountPriceGatheringForSale);

export const AmountPriceGatheringForSale = member.screen;
export const SaleAnalyse = member.viewModel;
export default member.mount;
