/*
 * Checks how `summaryEntries` turns a reply into entries: by flow with a count under the new
 * engine, by form after six skipped rows under the older one, and none from data that is not a
 * list.
 */
import { describe, expect, it } from 'vitest';
import { summaryEntries } from './MyWork_Sub/summaryEntries';

const flow = (FFlowTypeID: number, FFlowName: string, FlowNum: number, FFlowID: number) => ({
  FFlowTypeID,
  FFlowName,
  FlowNum,
  FFlowID,
});
/**
 * Ids start at 100 and names at 1, so `forms(8)` ends with id 107 named 表单8.
 */
const forms = (n: number) => Array.from({ length: n }, (_, i) => ({ FFormID: 100 + i, FFormName: `表单${i + 1}` }));

describe('summary entries', () => {
  it.each([
    [
      'kinds 5, -1 and -2: one entry',
      [flow(5, '设备维修计划', 3, 42), flow(-1, '全部', 9, -1), flow(-2, '已办', 1, -2)],
      [{ text: '设备维修计划(3个)', id: 42 }],
    ],
    ['a text row is text', [flow(1, '<b>计划</b>', 2, 7)], [{ text: '<b>计划</b>(2个)', id: 7 }]],
    ['no rows', [], []],
  ])('new engine, %s', (_what, rows, entries) => {
    expect(summaryEntries(rows, true)).toEqual(entries);
  });

  it.each([
    [8, ['表单7', '表单8']],
    [7, ['表单7']],
    // An emptied form is gone on the next reply, not kept from the last one.
    [6, []],
    [0, []],
  ])('older engine, %d rows list %j', (n, texts) => {
    const entries = summaryEntries(forms(n), false);
    expect(entries.map((e) => e.text)).toEqual(texts);
    // Recovers the id from the name's number: 表单7 gives 100 + 7 - 1 = 106, which proves text and
    // id come from the same row.
    expect(entries.map((e) => e.id)).toEqual(texts.map((t) => 100 + Number(t.slice(2)) - 1));
  });

  it('reads no entries from a reply that is not a list', () => {
    expect(summaryEntries('x', true)).toEqual([]);
    expect(summaryEntries(null, false)).toEqual([]);
  });
});
