// 客户欠款: opening and closing debit balance of the customers, by organisation.
import { unitTablesMember } from '../../../../erp/salesReport/unitTables/unitTablesFamily';
import { unitTablesMembers } from '../../../../erp/salesReport/unitTables/unitTablesMembers';

const member = unitTablesMember(unitTablesMembers.SaleDebitMoneyForApp);

export const SaleDebitMoneyForApp = member.screen;
export const SaleAnalyse = member.viewModel;
export default member.mount;
