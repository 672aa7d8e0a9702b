/*
 * Checks which invoices a claimant may add, list and edit on reimbursement bills. Every case sends
 * a request to the invoice API and looks at returnvalue, where 1 is accepted and 0 refused, or at
 * the rows listed. The insert cases start from one valid invoice and change one aspect of it, so a
 * refusal points at a single rule.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { Row } from '../../testing/support';
import { apiCalls, useLogins } from '../../testing/support';

const sim = useTestSim();
const tokens = useLogins(sim, ['demo', 'zhangsan']);

const call = apiCalls(sim, 'oa/api/ExpensesStickBillDetail/', tokens);
/**
 * Valid as it stands: bill 3 is the demo user's own and open, and 100 + 13 = 113. The code and
 * number are not in the stored data.
 */
const invoice = (extra: Row = {}): Row => ({
  FMainReimburBillID: 3,
  FInvoiceCode: '044031900777',
  FInvoiceNumber: '20261231',
  FMoney: 100,
  FTaxMoney: 13,
  FSumMoney: 113,
  ...extra,
});

describe('the invoices of reimbursement bills', () => {
  // Amounts are compared in cents: 113.02 is 2 away from 11300 and refused, 112.99 is 1 away and
  // passes. 100.001 scales to 10000.1, which is no whole cent. Two cases store the same code and
  // number and both expect success, so each case must start without the other's invoice.
  it.each([
    ['an own open bill', invoice(), 1],
    ['a code and number stored on any bill', invoice({ FInvoiceCode: '044031900601', FInvoiceNumber: '20261218' }), 0],
    ['another claimant’s bill', invoice({ FMainReimburBillID: 6 }), 0],
    ['an own submitted bill', invoice({ FMainReimburBillID: 5 }), 0],
    ['three decimals', invoice({ FMoney: 100.001 }), 0],
    ['a total two cents off', invoice({ FSumMoney: 113.02 }), 0],
    ['a total one cent off', invoice({ FSumMoney: 112.99 }), 1],
    ['an amount as text', invoice({ FMoney: '100' }), 0],
  ])('insert onto %s', async (_, record, expected) => {
    expect((await call('Insert', { jsonEntity: JSON.stringify(record) })).returnvalue).toBe(expected);
  });

  it('lists only the invoices of the user’s own open bills, whatever the condition', async () => {
    // The condition names neither bill nor user, so the limit to own open bills has to come from
    // the server.
    const all = JSON.stringify([{ Field: 'FStickBillDetailID', Expression: 3, Value: 0 }]);
    const mine = (await call('GetListPars', { fWhere: all })).data as Row[];
    expect(mine.map((r) => r.FMainReimburBillID).sort()).toEqual([1, 1, 2]);
    const his = (await call('GetListPars', { fWhere: all }, tokens.zhangsan)).data as Row[];
    expect(his.map((r) => r.FStickBillDetailID)).toEqual([4]);
  });

  it('an edit keeps its own code and number but cannot take another invoice’s', async () => {
    const stored = ((await call('GetModel', { FKeyID: 1 })).data ?? {}) as Row;
    // Sends the whole stored row with the changes on top; without its amounts the update would be
    // refused before the duplicate check.
    const update = (next: Row) =>
      call('Update', { InitialEntity: JSON.stringify(stored), NewEntity: JSON.stringify({ ...stored, ...next }) });
    // The row's own code and number do not count as a duplicate, because the search leaves out the
    // key given in InitialEntity.
    expect((await update({ FValidationCode: '1' })).returnvalue).toBe(1);
    // This code and number belong to another stored invoice.
    expect((await update({ FInvoiceCode: '044031900112', FInvoiceNumber: '20261209' })).returnvalue).toBe(0);
  });
});
