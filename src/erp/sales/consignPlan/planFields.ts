// How the plan editor shows its fields: the numbers with 2 decimals, the dates as days, and the labels it
// colours while empty or marks as required for a carrier.
import { DateBoxOperation } from '../../format/dateConverters';
import { Round } from '../../format/numberExtensions';
import type { FieldFormat } from '../billForm';

/** The 13 numbers a new plan shows with 2 decimals; an existing plan also the customer freight price. */
export const twoDecimalFields = [
  'FPlanAmount',
  'FCGoodsprice',
  'FGoodsPrice',
  'FGoodsMoney',
  'FTFreightPrice',
  'FTFreightMoney',
  'FCFreightMoney',
  'FBillAmount',
  'FPickupAmount',
  'FUnloadPrice',
  'FUnloadMoney',
  'FMoney',
  'FPlanMoney',
];

const twoDecimals: FieldFormat = (value) => Round(value === undefined ? null : (value as number), 2);
export const dayText: FieldFormat = (value) =>
  value ? DateBoxOperation.Formatter(DateBoxOperation.Parser(String(value))) : '';
export const formatsOf = (fields: readonly string[], more: Record<string, FieldFormat> = {}) => ({
  ...Object.fromEntries(fields.map((field) => [field, twoDecimals])),
  ...more,
});

/** Labels coloured while their field is empty. */
export const inspectedFields = ['FSaleOrgName', 'FEmployeeName', 'FCustomerName', 'FConsignName', 'FPlanAmount'];
/** Labels whose required mark buyer pick-up removes; a loaded plan's also the carrier freight money's. */
export const carrierMarks = ['FProviderName', 'FTFreightPrice'];
export const loadedPickUpMarks = [...carrierMarks, 'FTFreightMoney'];
