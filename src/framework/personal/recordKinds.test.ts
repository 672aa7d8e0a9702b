/*
 * Checks the pure helpers behind the record editors, without a page or a host. The region cases
 * run against the real packaged division list, the profession cases against hand-written reply
 * rows, and the date cases against server date texts.
 */
import { describe, expect, it } from 'vitest';
import { dayText } from './recordEditor';
import { professionTree } from './recordKinds';
import { regionList, regionText } from './regions';

describe('the region list', () => {
  it('holds provinces, their cities and districts as value, text and children', () => {
    const anhui = regionList().find((p) => p.text === '安徽省');
    const hefei = anhui?.children?.find((c) => c.text === '合肥市');
    expect(hefei?.value).toBe('340100');
    expect(hefei?.children?.map((d) => d.text)).toContain('蜀山区');
    // Districts are the third and last level, so they carry no `children` key at all, not an empty
    // array.
    expect(hefei?.children?.every((d) => d.children === undefined)).toBe(true);
  });

  // Both separators stay when levels are missing, so the text splits into three parts even for an
  // empty pick.
  it.each([
    [['安徽省', '合肥市', '蜀山区'], '安徽省-合肥市-蜀山区'],
    [['台湾省'], '台湾省--'],
    [[], '--'],
  ])('joins %j as %s', (texts, joined) => {
    expect(regionText(texts.map((text) => ({ value: text, text })))).toBe(joined);
  });
});

describe('the profession tree', () => {
  it('has the types as level 1 and their items as level 2, in reply order', () => {
    const tree = professionTree([
      {
        FEmployeeAttributeTypeID: 16,
        FEmployeeAttributeTypeName: '管理学',
        itemList: [{ FEmployeeAttributeID: 41, FEmployeeAttributeName: '会计学' }],
      },
      { FEmployeeAttributeTypeID: 12, FEmployeeAttributeTypeName: '工学', itemList: null },
    ]);
    // A null itemList becomes an empty `children`, and 16 stays ahead of 12: nothing is sorted.
    expect(tree).toEqual([
      { value: 16, text: '管理学', children: [{ value: 41, text: '会计学' }] },
      { value: 12, text: '工学', children: [] },
    ]);
  });
});

describe('form dates', () => {
  it.each([
    ['2005-12-31 00:00:00', '2005-12-31'],
    ['', ''],
    [null, ''],
    ['0001-01-01 00:00:00', ''],
  ])('%j shows as %j', (given, shown) => {
    expect(dayText(given)).toBe(shown);
  });
});
