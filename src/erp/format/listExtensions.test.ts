/*
 * Checks the list helpers, which change the given array in place and compare items with strict
 * equality. The cases cover duplicates, items that are not there and positions outside the list.
 */
import { describe, expect, it } from 'vitest';
import { add, clear, contains, remove, removeIndex } from './listExtensions';

describe('list operations', () => {
  // The text "1" and the number 1 are different items, so both stay.
  it.each([
    [[1, 2, 3], 2, [1, 2, 3]],
    [[1, 2, 3], 4, [1, 2, 3, 4]],
    [['a'], 'b', ['a', 'b']],
    [['1'], 1, ['1', 1]],
  ])('add to %j of %j gives %j', (list: (number | string)[], item, expected) => {
    expect(add(list, item)).toEqual(expected);
  });

  it('compares records by identity', () => {
    const a = { FBillID: 1 };
    const list = [a];
    // The look-alike record is appended and the second `a` is not, giving two entries.
    add(list, { FBillID: 1 });
    add(list, a);
    expect(list).toHaveLength(2);
    expect(contains(list, a)).toBe(true);
    expect(contains(list, { FBillID: 1 })).toBe(false);
    remove(list, a);
    expect(list).toEqual([{ FBillID: 1 }]);
    // `toEqual` compares contents only, so this line proves that `a` itself was the one removed.
    expect(list[0]).not.toBe(a);
  });

  it.each([
    [[1, 2, 1, 3], 1, [2, 1, 3]],
    [[1, 2, 3], 9, [1, 2, 3]],
  ])('remove from %j of %j gives %j', (list, item, expected) => {
    expect(remove(list, item)).toEqual(expected);
  });

  // A negative position has the length added: −3 + 3 is 0, the first element, while −4 gives −1
  // and removes nothing.
  it.each([
    [[1, 2, 3], -1, [1, 2]],
    [[1, 2, 3], 0, [2, 3]],
    [[1, 2, 3], 2, [1, 2]],
    [[1, 2, 3], 5, [1, 2, 3]],
    [[1, 2, 3], 3, [1, 2, 3]],
    [[1, 2, 3], -3, [2, 3]],
    [[1, 2, 3], -4, [1, 2, 3]],
  ])('removeIndex of %j at %i gives %j', (list, i, expected) => {
    expect(removeIndex(list, i)).toEqual(expected);
  });

  it('clears in place so every holder sees the list empty', () => {
    const list = [1, 2, 3];
    const holder = { list };
    expect(clear(list)).toBe(list);
    expect(holder.list).toEqual([]);
  });
});
