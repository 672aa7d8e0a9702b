/*
 * Pins the size of the plan's field lists, a few key positions in them and the reading of the
 * audit sign.
 */
import { describe, expect, it } from 'vitest';
import { isSubmitted, planFormFields, planTableFields, planViewFields } from './planRecord';

describe('the consignment plan record', () => {
  it('has its 68 table fields in order, from the key to the scheduled van quantity', () => {
    const names = planTableFields.map((f) => f.field);
    expect(names).toHaveLength(68);
    expect(new Set(names).size).toBe(68);
    expect([names[0], names[25], names[47], names[67]]).toEqual([
      'FBillID',
      'FPlanAmount',
      'FPassword',
      'FScheVanAmount',
    ]);
    expect(planViewFields.at(-1)).toEqual({ field: 'FRemainAmount', kind: 'amount', caption: '余量' });
  });

  // 67 is the 68 table fields less `FPassword`; 14 is the 13 view names an editor holds plus
  // `FAccountCustID`.
  it('gives the editor form every table field but the plan password, and the names it fills', () => {
    expect(planFormFields).not.toContain('FPassword');
    expect(planFormFields).toHaveLength(67 + 14);
    expect(planFormFields.slice(67)).toEqual([
      'FCompanyName',
      'FAccountCompName',
      'FFactoryName',
      'FCustomerName',
      'FMaterielName',
      'FSaleOrgName',
      'FEmployeeName',
      'FTransport',
      'FDelivery',
      'FPacking',
      'FPriceMode',
      'FInvoiceMode',
      'FProviderName',
      'FAccountCustID',
    ]);
  });

  // The text '254' passes because the sign is converted with Number first; 255 fails because the
  // signs are a list, not a range from 1 up.
  it.each([
    [0, false],
    [1, true],
    [254, true],
    ['254', true],
    [255, false],
  ])('audit sign %j is submitted: %s', (sign, submitted) => {
    expect(isSubmitted({ FAuditingSign: sign })).toBe(submitted);
  });
});
