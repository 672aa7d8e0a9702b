/*
 * Checks the two pure functions behind the carrier picker, without mounting a page. One turns a
 * goods line and a packing into the condition text, the other turns a chosen freight row into the
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { freightWhere } from './SaleContractFreightOfValid_Select';
import { carrierAnswer } from './SaleContractFreightOfValid_Select/freightLineCard';

describe('the carrier picker', () => {
  // A quote in the packing is doubled, a negative id is still a whole number, and a null
  // expectation means that no condition is built.
  it.each<[unknown, unknown, string | null]>([
    ['7101', '散装', " AND b.FContractDetailID = 7101 AND FPacking = '散装'"],
    [7101, "O'袋", " AND b.FContractDetailID = 7101 AND FPacking = 'O''袋'"],
    ['-1', '', " AND b.FContractDetailID = -1 AND FPacking = ''"],
    ['7101 OR 1=1', '散装', null],
    ['', '散装', null],
    [undefined, undefined, null],
  ])('asks for line %j and packing %j with %j', (line, packing, where) => {
    expect(freightWhere(line, packing)).toBe(where);
  });

  it('answers the carrier of the row as FProviderID, fields in order', () => {
    const answer = carrierAnswer({
      FAddressID: 4,
      FCarrierID: 6001,
      FTContractDetailID: 8105,
      FProviderName: '江城物流有限公司',
      FCurrentFreightPrice: 20,
      FCFreightPrice: 20,
      FDeliveryAddress: '江城市汉阳大道1号地铁站工地',
    });
    // Comparing the key list checks the order too, which comparing objects would not.
    expect(Object.keys(answer)).toEqual([
      'FTContractDetailID',
      'FProviderID',
      'FProviderName',
      'FCurrentFreightPrice',
      'FCFreightPrice',
      'FDeliveryAddress',
      'FAddressID',
    ]);
    expect(answer.FProviderID).toBe(6001);
  });
});
