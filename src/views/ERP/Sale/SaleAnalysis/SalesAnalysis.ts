// 销量分析: the sales companies' volume trend and its month-on-month and year-on-year comparison.
import { comparisonMember } from '../../../../erp/salesReport/periodComparison/comparisonFamily';
import { comparisonMembers } from '../../../../erp/salesReport/periodComparison/comparisonMembers';

const member = comparisonMember(comparisonMembers.SalesAnalysis);

export const SalesAnalysis = member.screen;
export default member.mount;
