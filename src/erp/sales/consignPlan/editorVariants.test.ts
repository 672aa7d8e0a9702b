/*
 * Tests how the two editor configurations convert the planned quantity on load and save, and how
 * the salesman's funds step decides.
 */
import { describe, expect, it } from 'vitest';
import { salesmanEditor, salesStaffEditor } from './editorVariants';

describe('plan editor variants', () => {
  it.each([
    ['the sales staff', salesStaffEditor, 100],
    ['the salesman (the quantity still to invoice)', salesmanEditor, 70],
  ])('%s show a loaded plan of 100 with 30 invoiced as %s', (_label, variant, amount) => {
    expect(variant.loadedPlanAmount({ FPlanAmount: 100, FBillAmount: 30 })).toBe(amount);
  });

  it.each([
    ['unchanged', '70.00', '100.00'],
    ['raised', '80', '110.00'],
  ])('the salesman’s plan of 100 with 30 invoiced saved %s sends %s', (_label, typed, sent) => {
    // The invoiced 30 is added back to the typed quantity: 70.00 gives 100.00 and 80 gives 110.00.
    expect(salesmanEditor.savedPlanAmount?.(typed, { FPlanAmount: 100, FBillAmount: 30 })).toBe(sent);
  });

  it.each<[string, number | null, string | null]>([
    ['above the funds', 599.99, '可用资金不足'],
    ['equal to the funds', 600, null],
    ['before any reading', null, '可用资金不足'],
  ])('the salesman’s funds step with plan money 600 %s', (_label, funds, message) => {
    // Only money above the funds fails, so 600 against 600 passes, while funds of null fail.
    expect(salesmanEditor.extraCarrierStep?.({ FPlanMoney: '600.00' }, { canDeliveryMonery: funds })).toBe(message);
  });
});
