import { describe, expect, it } from 'vitest';
import { groupsOf, searchGroups } from './search';

const flow = (FFlowID: number, FFlowName: string) => ({ FFlowID, FFlowName });
const source = groupsOf({
  行政办公: [flow(14, '用车审批'), flow(16, '人事档案借阅')],
  人事: [flow(17, '请假审批'), flow(18, '请假延期申请'), flow(19, '转正申请')],
  财务: [flow(13, '费用报销审批')],
});
const names = (groups: ReturnType<typeof searchGroups>) =>
  Object.fromEntries(Object.entries(groups).map(([g, flows]) => [g, flows.map((f) => f.FFlowName)]));

describe('the flow picker search', () => {
  it.each([
    ['请假', { 人事: ['请假审批', '请假延期申请'] }],
    ['人事', { 行政办公: ['人事档案借阅'], 人事: ['请假审批', '请假延期申请', '转正申请'] }],
    ['审批', { 行政办公: ['用车审批'], 人事: ['请假审批'], 财务: ['费用报销审批'] }],
    ['报账', {}],
  ])('"%s"', (word, expected) => {
    expect(names(searchGroups(source, word))).toEqual(expected);
  });

  it('reads only list values of a record as groups', () => {
    expect(groupsOf([flow(1, 'x')])).toEqual({});
    expect(groupsOf({ 人事: 'none', 财务: [flow(1, '借款'), 3] })).toEqual({ 人事: [], 财务: [flow(1, '借款')] });
  });
});
