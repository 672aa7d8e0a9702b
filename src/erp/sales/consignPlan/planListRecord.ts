// What the consignment plan lists compute from their rows: the conditions they send, the table copy their
// actions send and the running totals.
import type { Json, JsonRecord } from '../../../contracts/wire';
import {
  sqlAndRun,
  sqlBetween,
  sqlDay,
  sqlDayAfter,
  sqlEquals,
  sqlInListRows,
  sqlInNumbers,
  sqlInteger,
  sqlLike,
} from '../../../framework/conditions';
import { Round } from '../../format/numberExtensions';
import type { QueryInfo } from '../../query';
import { consignPlanBillTypeID, planTableFields } from './planRecord';

/** Open plans (entered or submitted) of road transport. */
const baseTerms = () => [
  sqlInNumbers('FStatus', [0, 1]),
  sqlEquals('FTransportID', 1),
  sqlEquals('FBillTypeID', consignPlanBillTypeID),
];

/** The salesman's own plans: the employee of the login record, a whole number. */
export function salesmanTerm(employeeID: Json | undefined): string {
  return sqlEquals('FSaleManID', Number(sqlInteger(employeeID)));
}

const wholeNumbers = (ids: readonly unknown[] | undefined): number[] =>
  (ids ?? []).map((id) => Number(id)).filter((id) => Number.isSafeInteger(id));

/** The list's condition: the salesman's term first where there is one, the base terms, the criteria answered. */
export function planListCondition(info: QueryInfo | null, ownTerm: string | null = null): string {
  const units = wholeNumbers(info?.accountingUnitID);
  const types = wholeNumbers(info?.materielTypeID);
  const dated = info?.beginDate !== undefined && info?.endDate !== undefined;
  return sqlAndRun(
    ownTerm,
    ...baseTerms(),
    units.length > 0 && sqlInNumbers('FAccountCompID', units),
    types.length > 0 && sqlInListRows('FMaterielID', 'materielsOfTypes', types),
    dated && sqlBetween('FCreateTime', sqlDay(info.beginDate as string), sqlDayAfter(info.endDate as string)),
    info?.customerName !== undefined && sqlLike('FCustomerName', info.customerName),
  );
}

/**
 * The table record of a view row: the 68 table fields in their order, the view's names left out. A field the row
 * does not carry (the plan password) stays out too, as an unset member of its JSON text would: a null in its place
 * would ask a server that writes the record back to blank it.
 */
export function getTransformData(row: JsonRecord): JsonRecord {
  return Object.fromEntries(
    planTableFields.filter(({ field }) => row[field] !== undefined).map(({ field }) => [field, row[field] ?? null]),
  );
}

export interface PlanTotals {
  FPlanAmount: number;
  FBillAmount: number;
  FPickupAmount: number;
}

export const totalFields = ['FPlanAmount', 'FBillAmount', 'FPickupAmount'] as const;

export const zeroTotals = (): PlanTotals => ({ FPlanAmount: 0, FBillAmount: 0, FPickupAmount: 0 });

const amount = (value: Json | undefined): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The totals with the rows' quantities added (sign 1) or taken off (sign -1), each rounded to 2 decimals. */
export function addToTotals(totals: PlanTotals, rows: readonly JsonRecord[], sign: 1 | -1 = 1): PlanTotals {
  const next = { ...totals };
  for (const field of totalFields) {
    const sum = rows.reduce((total, row) => total + sign * amount(row[field]), totals[field]);
    next[field] = Number(Round(sum, 2));
  }
  return next;
}

/** The totals bar: caption and number, without separators or trailing zeros. */
export function totalsItems(totals: PlanTotals) {
  return [
    { name: '计划', number: String(totals.FPlanAmount), danwei: '' },
    { name: '开票', number: String(totals.FBillAmount), danwei: '' },
    { name: '已提数量', number: String(totals.FPickupAmount), danwei: '' },
  ];
}
