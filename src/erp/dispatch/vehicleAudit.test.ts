/*
 * Pins the exact text of the audit search condition for two inputs: a plain carrier name, and O'R,
 * whose quote must come out doubled in all three LIKE parts.
 */
import { describe, expect, it } from 'vitest';
import { searchCondition } from './vehicleAudit';

describe('the audit search', () => {
  it.each([
    [
      '顺运',
      "FAuditingStatus = 1 AND FStatus = 0 AND (FTraderName LIKE '%顺运%' OR FTransportation LIKE '%顺运%' OR FFullPath LIKE '%顺运%')",
    ],
    [
      "O'R",
      "FAuditingStatus = 1 AND FStatus = 0 AND (FTraderName LIKE '%O''R%' OR FTransportation LIKE '%O''R%' OR FFullPath LIKE '%O''R%')",
    ],
  ])('%s', (search, where) => {
    expect(searchCondition(search)).toBe(where);
  });
});
