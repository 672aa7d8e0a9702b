/*
 * Checks how flat menu rows are grouped into sections for the menu page and for the search page.
 * Both suites run on one small tree of rows and compare only labels, so an expectation reads as
 * group, then entries, in order. The same tree gives different results because the menu needs a
 * direct DETAIL row below a group, while the search accepts a matching row of either type.
 */
import { describe, expect, it } from 'vitest';
import type { MenuRow } from './menuRow';
import { menuSections, searchSections } from './menuSections';

const row = (id: number, parent: number, type: 'GROUP' | 'DETAIL', text: string): MenuRow => ({
  FApplicationID: id,
  FParentID: parent,
  FGroupType: type,
  FApplicationText: text,
  FApplicationName: type === 'DETAIL' ? `../x/P${id}` : '',
  FResourcesName: '',
});

// A group of entries, a group of only groups, a group with one entry and a sub-group, a group with no rows.
const rows: MenuRow[] = [
  row(10, 1, 'GROUP', '协同办公'),
  row(11, 10, 'DETAIL', '流程审批'),
  row(12, 10, 'DETAIL', '内部邮件'),
  row(20, 1, 'GROUP', '更多'),
  row(21, 20, 'GROUP', '人事服务'),
  row(22, 21, 'DETAIL', 'OA请假'),
  row(30, 1, 'GROUP', '销售'),
  row(31, 30, 'GROUP', '销售分析'),
  row(32, 30, 'DETAIL', '发货计划'),
  row(33, 31, 'DETAIL', '销售日报'),
  row(40, 1, 'GROUP', '空分组'),
];

/**
 * Reduces each section to its labels; since the results are arrays, `toEqual` also checks the
 * order of sections and entries.
 */
const shape = (sections: ReturnType<typeof menuSections>) =>
  sections.map((s) => [s.group.FApplicationText, s.entries.map((e) => e.FApplicationText)]);

describe('menu sections', () => {
  it('shows groups with an entry below them, each with every row below it, in reply order', () => {
    // "更多" is missing because only a group lies directly below it, and "空分组" because nothing does.
    // "销售分析" appears twice: as a row under "销售" and as a section of its own.
    expect(shape(menuSections(rows))).toEqual([
      ['协同办公', ['流程审批', '内部邮件']],
      ['人事服务', ['OA请假']],
      ['销售', ['销售分析', '发货计划']],
      ['销售分析', ['销售日报']],
    ]);
  });

  it('compares parent keys as values and lists a repeated group once', () => {
    // The entry's parent is the text '10' while the group's id is the number 10, and the group row
    // comes twice; one section must result.
    const mixed = [
      row(10, 1, 'GROUP', 'A'),
      { ...row(11, 10, 'DETAIL', 'a'), FParentID: '10' },
      row(10, 1, 'GROUP', 'A'),
    ];
    expect(shape(menuSections(mixed))).toEqual([['A', ['a']]]);
  });
});

describe('search sections', () => {
  // For "销售" the row "发货计划" drops out because its own label lacks the text, although its group's
  // label matches. The empty search keeps "更多", which the menu page leaves out.
  it.each<[string, [string, string[]][]]>([
    [
      '销售',
      [
        ['销售', ['销售分析']],
        ['销售分析', ['销售日报']],
      ],
    ],
    ['请假', [['人事服务', ['OA请假']]]],
    // Case-sensitive: small letters do not find "OA".
    ['oa', []],
    ['OA', [['人事服务', ['OA请假']]]],
    // A group whose own label matches but holds no matching row is not shown.
    ['协同', []],
    [
      '',
      [
        ['协同办公', ['流程审批', '内部邮件']],
        ['更多', ['人事服务']],
        ['人事服务', ['OA请假']],
        ['销售', ['销售分析', '发货计划']],
        ['销售分析', ['销售日报']],
      ],
    ],
  ])('"%s"', (text, expected) => {
    expect(shape(searchSections(rows, text))).toEqual(expected);
  });
});
