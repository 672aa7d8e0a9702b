/*
 * Table tests for the pure helpers behind the objects screen and the result editor. They cover the
 * keys handed from one screen to the other, which become the editor's walk, and the texts both
 * screens show; no host or store is needed.
 */
import { describe, expect, it } from 'vitest';
import { inspectionText, otherItems } from './EqurouteObjectAndItem';
import { shortName } from './EqurouteObjectAndItem/view';
import { shownText, walkItems, walkObjects } from './EqurouteTaskItemEdit';

describe('the walk through a point', () => {
  // Keys 3, 13 and 23 show that removal compares whole numbers: taking out 3 leaves the other two
  // intact.
  it.each([
    [[1, 2, 3], 1, '2,3'],
    [[1, 2, 3], 2, '1,3'],
    [[3, 13, 23], 3, '13,23'],
    [[7], 7, ''],
  ])('the other items of %j without %i are %j', (keys, tapped, text) => {
    expect(otherItems(keys, tapped)).toBe(text);
  });

  // The tapped key leads, and only positive whole numbers follow it, so the last row keeps 13 and
  // 23.
  it.each([
    ['13,23', [3, 13, 23]],
    ['', [3]],
    [null, [3]],
    ['13,,x,0,-4,2.5, 23 ', [3, 13, 23]],
  ])('FOtherItems %j gives the item list %j', (others, list) => {
    expect(walkItems(3, others)).toEqual(list);
  });

  it.each([
    ['[8,9]', [7, 8, 9]],
    ['[]', [7]],
    ['not json', [7]],
    ['{"a":1}', [7]],
    ['[8,"x",9.5,"10"]', [7, 8, 10]],
  ])('FTaskAllObjectData %j gives the object list %j', (all, list) => {
    expect(walkObjects(7, all)).toEqual(list);
  });
});

describe('texts', () => {
  it.each([
    ['一二三四五六七八九十一二三四五六七', '一二三四五六七八九十一二三四五六七'],
    ['一二三四五六七八九十一二三四五六七八', '一二三四五六七八九十一二三四五六七...'],
    ['短名', '短名'],
  ])('the item name %j shows as %j', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  // With 0 of 0 the zero-finished test wins over done >= total, giving 未检查.
  it.each([
    [3, 0, '未检查'],
    [3, 1, '巡检中'],
    [3, 3, '已检查'],
    [0, 0, '未检查'],
  ])('an object of %i items with %i finished is %j', (total, done, text) => {
    expect(inspectionText(total, done)).toBe(text);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['null', ''],
    ['12.5', '12.5'],
    [0, '0'],
  ])('a stored %j shows as %j', (value, text) => {
    expect(shownText(value as never)).toBe(text);
  });
});
