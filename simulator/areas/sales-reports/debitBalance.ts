// The customers' debit balance of an accounting period by sales company or plant, for some customer
// categories: the opening and closing debit, and the closing debit without the business line 禾岚; "合计" last.
import { ReportParameterError } from '../../erp-report/aggregate';
import { idListParam } from '../../erp-report/reportInputs';
import { customers, dayOf, debitStart, factsBetween, openingDebit, plants } from '../../erp-report/salesFacts';
import type { JsonRecord, SimState } from '../../registry';
import { askedUnits, kindParam, round, unitOfLine } from './reportUnits';

/**
 * Movements of this business line count in the opening and closing balance but not in
 * `closingWithoutLine`.
 */
const excludedLine = '禾岚';

/** First and last day of an accounting period "yyyy-MM" that closes on `closingDay`. */
function periodDays(text: string, closingDay: number): { first: number; last: number } {
  const m = /^(\d{4})-(\d{2})$/.exec(text.trim());
  const month = m ? Number(m[2]) : 0;
  if (!m || month < 1 || month > 12) throw new ReportParameterError(`FYearPeriod: not a period: ${text}`);
  const year = Number(m[1]);
  const pad = (n: number) => String(n).padStart(2, '0');
  // January reaches back into the previous year: "2027-01" with closing day 25 runs from
  // 2026-12-26 to 2027-01-25. Starting one day after the previous close leaves no gap or overlap
  // between periods.
  const before = month === 1 ? `${year - 1}-12` : `${year}-${pad(month - 1)}`;
  const last = dayOf(`${year}-${pad(month)}-${pad(closingDay)}`) as number;
  const first = (dayOf(`${before}-${pad(closingDay)}`) as number) + 1;
  return { first, last };
}

/**
 * Running sums of one unit, kept unrounded until its row is built.
 */
interface Balance {
  opening: number;
  closing: number;
  closingWithoutLine: number;
}

/**
 * Builds each balance from the debt owed before the lines start, plus sales and minus receipts up
 * to the period's last day. The opening balance takes the same movements, but only those before
 * the first day.
 */
export function debitBalanceRows(state: SimState, params: Record<string, string>): JsonRecord[] {
  // Falls back to the 25th when the calendar has no record or no closing day.
  const closingDay = Number(state.table('T_Sys_AccountingCalendar')[0]?.FClosingDay ?? 25);
  const { first, last } = periodDays(params.FYearPeriod ?? '', closingDay);
  const kind = kindParam(params);
  const ids = idListParam(params, 'FOrgIDs');
  const categories = idListParam(params, 'FCustomerCategoryIDs');
  const counted = customers.filter((c) => categories.has(c.FCustomerCategoryID));
  const countedIds = new Set<number>(counted.map((c) => c.FCustomerID));
  const unit = unitOfLine(state, kind);
  const balances = new Map<number, Balance>();
  // The flags say which balances an amount enters; anything owed before the period belongs to
  // both.
  const move = (line: JsonRecord, amount: number, opening: boolean, closing: boolean) => {
    const key = unit(line);
    const b = balances.get(key) ?? { opening: 0, closing: 0, closingWithoutLine: 0 };
    if (opening) b.opening += amount;
    if (closing) {
      b.closing += amount;
      if (line.FBusinessLine !== excludedLine) b.closingWithoutLine += amount;
    }
    balances.set(key, b);
  };
  // what was owed before the lines start, per plant, customer and line
  for (const plant of plants) {
    for (const customer of counted) {
      for (const line of ['朗帆', excludedLine]) {
        // Opening debt has no sales line, so this object stands in with the fields that the unit
        // lookup and the business line check read.
        const at = { FFactoryID: plant.FFactoryID, FSaleOrgID: customer.FSaleOrgID, FBusinessLine: line };
        move(at, openingDebit(plant.FFactoryID, customer.FCustomerID, line), true, true);
      }
    }
  }
  // A period that closes before `debitStart` has no movements, so its opening and closing balances
  // both equal the opening debt.
  if (last >= debitStart) {
    for (const line of factsBetween(debitStart, last)) {
      if (!countedIds.has(line.FCustomerID as number)) continue;
      const day = dayOf(line.FDate as string) as number;
      // Sales raise the debt and receipts lower it: 1,000 sold and 400 received add 600. For
      // "2027-01" closing on the 25th, a line of 2026-12-25 enters both balances, one of
      // 2026-12-26 only the closing one.
      move(line, (line.FMoneyTax as number) - (line.FGatheringMoney as number), day < first, true);
    }
  }
  const units = askedUnits(state, kind, ids).filter((o) => balances.has(o.FOrganizationID as number));
  if (units.length === 0) return [];
  const row = (name: unknown, b: Balance): JsonRecord => ({
    FOrgName: (name as string | null) ?? null,
    FPeriodBalance: round(b.opening),
    FBalance: round(b.closing),
    FNoHLBalance: round(b.closingWithoutLine),
  });
  const total: Balance = { opening: 0, closing: 0, closingWithoutLine: 0 };
  const rows = units.map((o) => {
    const b = balances.get(o.FOrganizationID as number) as Balance;
    // The total adds unrounded balances, so it can differ in the last digit from the sum of the
    // displayed rows.
    total.opening += b.opening;
    total.closing += b.closing;
    total.closingWithoutLine += b.closingWithoutLine;
    return row(o.FOrganizationName, b);
  });
  rows.push(row('合计', total));
  return rows;
}
