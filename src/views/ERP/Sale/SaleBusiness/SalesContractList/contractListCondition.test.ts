/*
 * Checks the condition text built from a salesman id and a set of criteria, comparing whole
 * strings so that term order, spacing and quoting are all fixed.
 */
import { describe, expect, it } from 'vitest';
import { contractListCondition } from './contractListCondition';

describe('the sales contract list condition', () => {
  // The id 9001 is given once as a number and once as a string, and both must give FSaleID = 9001.
  it.each([
    ['sales staff at the start', null, null, ''],
    ['a salesman at the start', 9001, null, ' AND FSaleID = 9001'],
    [
      'a salesman with every criterion',
      '9001',
      { specificationID: [301, 302], packingID: [2], shippingID: [1], deliveryID: [2], customerName: "O'Neil" },
      " AND FSaleID = 9001 AND FMaterielID IN (301,302) AND FPackingID IN (2) AND FTransportID IN (1) AND FDeliveryID IN (2) AND FCustomerName LIKE '%O''Neil%'",
    ],
    ['an empty id list adds no term', null, { packingID: [] }, ''],
  ])('%s', (_label, man, info, where) => {
    expect(contractListCondition(man, info)).toBe(where);
  });

  // The call sits in an arrow function so that expect can catch the throw.
  it('refuses a salesman id that is not a whole number', () => {
    expect(() => contractListCondition('9001 OR 1=1')).toThrow();
  });
});
