/*
 * Exercises the linked columns on a small tree of regions, with no wheel drawn. Each model is
 * built from items and a preselected path, in some tests turned, and then compared by its columns
 * or by the path it answers. The tree is uneven on purpose of the cases: one city has no children,
 * so both full and shortened paths occur.
 */
import { describe, expect, it } from 'vitest';
import type { PickerItem } from '../host/types';
import { depthOf, listModel } from './listModel';

const regions: PickerItem[] = [
  {
    value: '11',
    text: '北京市',
    children: [
      {
        value: '1101',
        text: '市辖区',
        children: [
          { value: '110101', text: '东城区' },
          { value: '110102', text: '西城区' },
        ],
      },
    ],
  },
  {
    value: '32',
    text: '江苏省',
    children: [
      {
        value: '3201',
        text: '南京市',
        children: [
          { value: '320102', text: '玄武区' },
          { value: '320104', text: '秦淮区' },
        ],
      },
      { value: '3202', text: '无锡市', children: [{ value: '320205', text: '锡山区' }] },
      { value: '3203', text: '徐州市' },
    ],
  },
];

const texts = (model: ReturnType<typeof listModel>) => model.columns().map((c) => c.options.map((o) => o.text));

describe('linked list columns', () => {
  it.each([
    [[{ value: 1, text: 'a' }], 1],
    [[{ value: 1, text: 'a', children: [{ value: 2, text: 'b' }] }], 2],
    [regions, 3],
    [[], 1],
  ] as [PickerItem[], number][])('depth of %j is %i', (items, depth) => {
    expect(depthOf(items)).toBe(depth);
  });

  it('starts on the preselected path and answers it without the children', () => {
    const model = listModel(regions, 3, ['32', '3201', '320104']);
    // Column values are positions, not the items' own values: 32 stands second among the
    // provinces, so its column reads "1".
    expect(model.columns().map((c) => c.value)).toEqual(['1', '0', '1']);
    expect(model.answer()).toEqual([
      { value: '32', text: '江苏省' },
      { value: '3201', text: '南京市' },
      { value: '320104', text: '秦淮区' },
    ]);
  });

  it('falls back to the first item where a preselected value is not found', () => {
    // No city has this value, so the first one, 3201, is taken; the third level has no
    // preselection and also starts on its first item.
    const model = listModel(regions, 3, ['32', 'nowhere']);
    expect(model.answer().map((i) => i.value)).toEqual(['32', '3201', '320102']);
  });

  it('refreshes the later columns when an earlier one changes', () => {
    const model = listModel(regions, 3, ['11', '1101', '110102']);
    // The model stood on the second district. The turn puts the later levels back to 0, so 南京市 and
    // 玄武区 are now chosen.
    model.change(0, '1');
    expect(texts(model)).toEqual([
      ['北京市', '江苏省'],
      ['南京市', '无锡市', '徐州市'],
      ['玄武区', '秦淮区'],
    ]);
    model.change(1, '1');
    expect(texts(model)[2]).toEqual(['锡山区']);
    expect(model.answer().map((i) => i.text)).toEqual(['江苏省', '无锡市', '锡山区']);
  });

  it('answers a shorter path when a level has no children', () => {
    const model = listModel(regions, 3, ['32', '3203']);
    // 徐州市 has no children, yet its third column is still there, only empty: the number of wheels
    // stays the same.
    expect(model.columns()[2]).toEqual({ options: [], value: '' });
    expect(model.answer().map((i) => i.value)).toEqual(['32', '3203']);
  });

  it.each([
    [0, '7'],
    [0, '-1'],
    [0, 'x'],
    [5, '0'],
  ])('ignores column %i turned to %s', (column, value) => {
    // The path sits at positions 1, 0 and 1, so a refused turn that still reset a column would
    // show in the answer.
    const model = listModel(regions, 3, ['32', '3201', '320104']);
    model.change(column, value);
    expect(model.answer().map((i) => i.value)).toEqual(['32', '3201', '320104']);
  });

  it('matches values that are not texts', () => {
    const items: PickerItem[] = [
      { value: 1, text: '一' },
      { value: 2, text: '二' },
    ];
    expect(listModel(items, 1, [2]).answer()).toEqual([{ value: 2, text: '二' }]);
    // The number 2 and the text "2" do not match, so this falls back to the first item.
    expect(listModel(items, 1, ['2']).answer()).toEqual([{ value: 1, text: '一' }]);
  });
});
