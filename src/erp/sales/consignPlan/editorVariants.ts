// The ways the consignment plan editors differ: the sales staff's editor and the salesman's own are the one editor
// (planEditor) with one of these configurations.
import type { Json } from '../../../contracts/wire';
import { Round } from '../../format/numberExtensions';
import type { ExtraCarrierStep } from './planCheck';
import { num } from './pricing';

export interface PlanEditorVariant {
  /** Window id and page file name of the editor; also the event it fires at its opener on every way back. */
  event: string;
  /** Passed to the contract line picker: only the lines of the logged-in salesman's contracts. */
  isSaleMan: boolean;
  /** The planned quantity an existing plan shows when loaded. */
  loadedPlanAmount(plan: Readonly<Record<string, Json>>): number;
  /** The planned quantity an existing plan's `Update` sends, from the quantity typed in the form. */
  savedPlanAmount?(typed: string, plan: Readonly<Record<string, Json>>): string;
  /** A check step after the carrier steps (delivery modes 1 and 4). */
  extraCarrierStep?: ExtraCarrierStep;
  /** Field values a new plan takes just before it is collected for `Insert`. */
  insertValues?: Readonly<Record<string, string>>;
  /** Show the waiting indicator during the price-mode lookup. */
  waitDuringPricing: boolean;
}

/** The sales staff's editor: every valid contract line, the plan as stored. */
export const salesStaffEditor: PlanEditorVariant = {
  event: 'SaleConsignPlanBillEditor',
  isSaleMan: false,
  loadedPlanAmount: (plan) => num(String(plan.FPlanAmount ?? '')),
  waitDuringPricing: false,
};

/** The salesman's editor: his own contract lines, the quantity still to invoice, and a funds test of its own. */
export const salesmanEditor: PlanEditorVariant = {
  event: 'SaleManConsignPlanBillVelmarEdit',
  isSaleMan: true,
  loadedPlanAmount: (plan) => num(String(plan.FPlanAmount ?? '')) - num(String(plan.FBillAmount ?? '')),
  // The form shows what is still to invoice; the plan keeps the whole quantity, so an unchanged save changes nothing.
  savedPlanAmount: (typed, plan) => Round(num(typed) + num(String(plan.FBillAmount ?? '')), 2),
  // Funds never read cover nothing.
  extraCarrierStep: (form, context) =>
    context.canDeliveryMonery === null || num(form.FPlanMoney) > context.canDeliveryMonery ? '可用资金不足' : null,
  insertValues: { FExecStatus: '1' },
  waitDuringPricing: true,
};
