// The consignment plans the employee query grid lists, as the plan view shows them (names joined in).
// Demo dates are written as of `demoDay` and move with the server's clock, so "ended yesterday" stays yesterday.
// Once the plan core declares V_SaleConsignPlanBill these rows belong in its fixture and this dataset goes.
import { dataset, type SimRecord, type SimState } from '../../registry';
import { formatDateText, parseDateText, serverWallClock } from '../../sql/values';

export const planRows = 'V_SaleConsignPlanBillForEmp';

/** The day the fixture's dates are written for. */
const demoDay = '2026-12-28';
const dateFields = ['FBeginDate', 'FEndDate', 'FCreateTime', 'FAuditingTime', 'FModifyTime'] as const;
const dayMs = 86_400_000;

function dayNumber(moment: Date): number {
  return Math.floor(serverWallClock(moment).getTime() / dayMs);
}

/** Whole days from the demo day to the server's today. */
function shiftOf(state: SimState): number {
  return dayNumber(state.now()) - dayNumber(parseDateText(demoDay) as Date);
}

function moved(row: SimRecord, state: SimState): SimRecord {
  const days = shiftOf(state);
  if (days === 0) return row;
  const out: SimRecord = { ...row };
  for (const field of dateFields) {
    const value = row[field];
    const at = typeof value === 'string' ? parseDateText(value) : null;
    if (at) out[field] = formatDateText(new Date(at.getTime() + days * dayMs));
  }
  return out;
}

dataset(planRows, {
  fixture: new URL('./fixtures/consignPlans.json', import.meta.url),
  keyField: 'FBillID',
  derive: moved,
  // SOAP peers carry no user: the screens' own condition names the salesman
  access: { read: 'anyone', subSelects: [] },
});
