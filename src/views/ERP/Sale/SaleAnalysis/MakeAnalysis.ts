// 制造分析: the plants' volume trend and its month-on-month and year-on-year comparison.
import { comparisonMember } from '../../../../erp/salesReport/periodComparison/comparisonFamily';
import { comparisonMembers } from '../../../../erp/salesReport/periodComparison/comparisonMembers';

const member = comparisonMember(comparisonMembers.MakeAnalysis);

export const MakeAnalysis = member.screen;
export default member.mount;
