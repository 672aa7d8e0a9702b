// 每日模拟利润: simulated profit by plant and material type, for the day and the month.
import { unitTablesMember } from '../../../../erp/salesReport/unitTables/unitTablesFamily';
import { unitTablesMembers } from '../../../../erp/salesReport/unitTables/unitTablesMembers';

const member = unitTablesMember(unitTablesMembers.SaleAnalysisQHDayVirtualCost);

export const SaleAnalysisQHDayVirtualCost = member.screen;
export const SaleAnalyse = member.viewModel;
export default member.mount;
