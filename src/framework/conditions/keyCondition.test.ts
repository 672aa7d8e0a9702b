/*
 * Runs `keyCondition` inside `conditionOrNull`, so null in a row means the field or id was refused
 * with ConditionValueError; an error of another kind would be rethrown and fail the case.
 */
import { describe, expect, it } from 'vitest';
import { conditionOrNull } from './conditionValueError';
import { keyCondition } from './keyCondition';

describe('key condition', () => {
  // Blanks around an id are dropped, but '12.0' is refused although its value is whole. In the
  // last row the id is fine and the field name is what gets refused.
  it.each<[string, unknown, string | null]>([
    ['FPlanID', 123, 'FPlanID =123'],
    ['FTaskID', ' 88 ', 'FTaskID =88'],
    ['FBillID', -1, 'FBillID =-1'],
    ['FBillID', '12.0', null],
    ['FBillID', '1 OR 1=1', null],
    ['FBillID', 1.5, null],
    ['FBillID', '', null],
    ['FBillID', null, null],
    ['FBillID', undefined, null],
    ['FBillID', { FBillID: 1 }, null],
    ['FBill ID', 1, null],
  ])('%s with %j gives %s', (field, id, condition) => {
    expect(conditionOrNull(() => keyCondition(field, id))).toBe(condition);
  });
});
