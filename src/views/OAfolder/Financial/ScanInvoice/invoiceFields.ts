// The money fields from the cents, the air ticket fields, and the voucher types of a class.
import type { Json, JsonRecord } from '../../../../contracts/wire';
import { conditionItem, conditionOrNull } from '../../../../framework/conditions';
import { APIType, SqlExpression } from '../../../../framework/gateway';
import { text } from '../../../../framework/util/values';
import { askFlow, recordsOf } from '../../../../framework/workflow/flowCalls';
import { airTicket, controller, current, field, fieldText, put } from './invoiceState';
import { adjustLimits, moneyText, taxAndTotal } from './money';

/** Writes the money fields from the cents and sets the adjustment controls. */
export function showMoney(): void {
  // Tax and total are kept in cents and turned into text only here. The limits compare the total
  // with amount plus tax: 10000 and 600 give 10600 as the reference. The two controls may be
  // absent, hence the checks.
  const p = current();
  put('FTaxMoney', moneyText(p.tax));
  put('FSumMoney', moneyText(p.total));
  const limits = adjustLimits(p.total, p.amount + p.tax);
  const sub = field('sub');
  const add = field('add');
  if (sub) sub.disabled = limits.sub;
  if (add) add.disabled = limits.add;
}

/**
 * Works out tax and total from the amount and the rate field. The total is overwritten, so an
 * adjustment made to it before is lost.
 */
export function recompute(): void {
  const p = current();
  const result = taxAndTotal(p.amount, fieldText('Ftax'));
  p.tax = result.tax;
  p.total = result.total;
  showMoney();
}

/**
 * Compares as text, so the type may come as a number or a string; every type but the air ticket
 * hides the group.
 */
export function showAirFields(voucherType: Json): void {
  const group = current().host.document.getElementById('airFields');
  if (group) group.hidden = text(voucherType) !== airTicket;
}

/**
 * Goes to the invoice controller unless another `url` is given, as `readVoucherTypes` does.
 */
export async function oaCall(method: string, para: JsonRecord, url = controller) {
  return askFlow(url, method, para, APIType.OA);
}

/**
 * True means the list was replaced, possibly by an empty one. On false the earlier types stay as
 * they were.
 */
export async function readVoucherTypes(voucherClass: Json): Promise<boolean> {
  const p = current();
  const where = conditionOrNull(() => [
    conditionItem('FVoucherBusinessTypeID', SqlExpression.ExpressionEquals, Number(voucherClass)),
  ]);
  // Without a usable condition nothing is asked and nothing is shown.
  if (!where) return false;
  const reply = await oaCall(
    'GetListPars',
    { fWhere: JSON.stringify(where), fOrderBy: JSON.stringify([{ field: 'FCreateTime', SqlOder: 'ASC' }]) },
    'api/ExpensesAccountingOriginalRelation/',
  );
  if (!reply.ok) {
    if (reply.refusal !== null) p.host.dialogs.toast(reply.refusal);
    return false;
  }
  p.voucherTypes = recordsOf(reply.data).map((r) => ({
    value: r.FOriginalVoucherTypeID ?? null,
    text: text(r.FOriginalVoucherType),
  }));
  return true;
}

/**
 * `data` reads the state when it is called, so types loaded after the field was built are still
 * found.
 */
export const voucherTypeField = () => ({
  id: 'FOriginalVoucherTypeID',
  title: '票据类型',
  type: 'select',
  verify: true,
  data: () => current().voucherTypes,
  change: (value: Json) => showAirFields(value),
});
