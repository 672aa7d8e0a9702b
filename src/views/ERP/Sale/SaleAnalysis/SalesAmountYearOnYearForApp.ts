// 销量同比: each unit's volume against the same range a year earlier.
import { unitTablesMember } from '../../../../erp/salesReport/unitTables/unitTablesFamily';
import { unitTablesMembers } from '../../../../erp/salesReport/unitTables/unitTablesMembers';

const member = unitTablesMember(unitTablesMembers.SalesAmountYearOnYearForApp);

export const SalesAmountYearOnYearForApp = member.screen;
export const goto = member.goto;
export const SaleAnalyse = member.viewModel;
export default member.mount;
