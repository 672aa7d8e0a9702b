// 集团量价收入: volume, price, revenue and receipts of the group's units over the last seven days.
import { unitTablesMember } from '../../../../erp/salesReport/unitTables/unitTablesFamily';
import { unitTablesMembers } from '../../../../erp/salesReport/unitTables/unitTablesMembers';

const member = unitTablesMember(unitTablesMembers.AmountPriceGatheringForJiTuan);

export const AmountPriceGatheringForJiTuan = member.screen;
export const SaleAnalyse = member.viewModel;
export default member.mount;
