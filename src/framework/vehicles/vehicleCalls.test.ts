/*
 * Pins the condition list built for a search: how neighbours are related and where the keyword
 * group hangs.
 */
import { describe, expect, it } from 'vitest';
import { equals, withKeyword } from './vehicleCalls';

describe('the vehicle list conditions', () => {
  it('joins by "and" and hangs the keyword group, joined by "or", on the last item', () => {
    const items = withKeyword([equals('FStatus', 0), equals('FAppEmployeeID', 1002)], "O'Neil%", [
      'FTermini',
      'FCause',
    ]);
    expect(items.map((i) => [i.Field, i.Relation])).toEqual([
      ['FStatus', 1],
      ['FAppEmployeeID', 1],
    ]);
    // The percent sign arrives bracketed, so it matches literally, while the quote passes
    // unchanged. The last field of the group has no relation because nothing follows it.
    expect(items[1]?.Child?.map((c) => [c.Field, c.Expression, c.Value, c.Relation])).toEqual([
      ['FTermini', 2, "O'Neil[%]", 2],
      ['FCause', 2, "O'Neil[%]", undefined],
    ]);
  });

  it('leaves the last item without a relation when there is no keyword', () => {
    const items = withKeyword([equals('FStatus', 0), equals('FCompanyID', 601, 'FCompanyID1')], null, ['FCause']);
    expect(items.at(-1)).toEqual({ Field: 'FCompanyID', Fieldalias: 'FCompanyID1', Expression: 1, Value: 601 });
  });
});
