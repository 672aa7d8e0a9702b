import { describe, expect, it } from 'vitest';
import { ConditionValueError } from '../../../../../framework/conditions';
import { contractLineWhere } from './contractLineWhere';

describe('contractLineWhere', () => {
  it.each<[string, string | number | null, object, string]>([
    ['all valid lines', null, {}, ' AND FStatus = 1'],
    ['the salesman’s own', '9001', {}, ' AND FStatus = 1 AND FSaleID = 9001'],
    [
      'every criterion in order',
      9001,
      { customerName: "O'Neil", deliveryID: [1, 4], shippingID: [1], packingID: [2], specificationID: [301, 302] },
      ' AND FStatus = 1 AND FSaleID = 9001 AND FMaterielID IN (301,302) AND FPackingID IN (2) AND FTransportID IN (1)' +
        " AND FDeliveryID IN (1,4) AND FCustomerName LIKE '%O''Neil%'",
    ],
    [
      'typed wildcards matched literally',
      null,
      { customerName: '50%_[' },
      " AND FStatus = 1 AND FCustomerName LIKE '%50[%][_][[]%'",
    ],
    ['an answer without keys', null, { beginDate: '2026-01-01' }, ' AND FStatus = 1'],
  ])('%s', (_label, saleMan, info, where) => {
    expect(contractLineWhere(saleMan, info)).toBe(where);
  });

  it('refuses an employee id that is no whole number', () => {
    expect(() => contractLineWhere('9001 OR 1=1')).toThrow(ConditionValueError);
  });
});
