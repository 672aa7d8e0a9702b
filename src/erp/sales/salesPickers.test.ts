/*
 * Checks the two picker definitions as data, with no window mounted: the request that `call`
 * builds from the opener's parameters and the typed text, and the members that `pickerAnswer`
 * copies from a chosen row. The signed-in user comes from a spy on `UserData`, restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../framework/store/userData';
import { customerPicker, salesmanPicker } from './salesPickers';
import { pickerAnswer } from './searchPicker';

afterEach(() => vi.restoreAllMocks());

describe('the customer and salesman pickers', () => {
  it.each<[unknown, string, object | null]>([
    ['9001', '', { fSaleManID: '9001', Where: " AND FCustomerName LIKE '%%'", Sort: '' }],
    [undefined, "O'N", { fSaleManID: '-1', Where: " AND FCustomerName LIKE '%O''N%'", Sort: '' }],
    ['9001 OR 1=1', '', null],
  ])('customers of salesman %j for %j', (saleManID, typed, parames) => {
    const call = customerPicker.call({ FSaleManID: saleManID as string }, typed);
    expect(call === null ? null : call.parames).toEqual(parames);
  });

  it('asks for the salesmen of the user whatever the customer', () => {
    vi.spyOn(UserData, 'GetUserData').mockReturnValue([{ FUserID: 1 } as never]);
    // Both customers must give the same request; the typed "_" is bracketed so that LIKE matches
    // it literally.
    for (const customer of ['-1', '5001']) {
      expect(salesmanPicker.call({ FCustomerID: customer }, '王_')?.parames).toEqual({
        UserID: '1',
        Where: " AND FEmployeeName LIKE '%王[_]%'",
        Sort: ' ORDER BY FEmployeeName',
      });
    }
  });

  it('answers exactly its members, in order', () => {
    const row = { FSaleDeptName: '江城销售部', FEmpID: 9001, FExtra: 1, FEmployeeName: '王建国', FSaleDeptID: 2801 };
    expect(Object.entries(pickerAnswer(salesmanPicker, row))).toEqual([
      ['FEmpID', 9001],
      ['FEmployeeName', '王建国'],
      ['FSaleDeptID', 2801],
      ['FSaleDeptName', '江城销售部'],
    ]);
    // The count comes from `answerFields`, not from the five members of the row: a field the row
    // lacks is still answered, as null.
    expect(Object.keys(pickerAnswer(customerPicker, row))).toHaveLength(7);
  });
});
