/*
 * Checks an invoice against the stored ones and sends it to the server as a new or changed record.
 * Save calls duplicated first and goes on to insert or update when the answer is false. Both build
 * a complete record and hand it to store, which shows the reply and closes the editor if there was
 * no refusal. Editing depends on OldData, which identifies the invoice's own row and supplies the
 * initial entity.
 */
import type { ApiResult, Json, JsonRecord } from '../../../../contracts/wire';
import { conditionItem, conditionOrNull, joinConditions } from '../../../../framework/conditions';
import { GetSysDatetime } from '../../../../framework/dates/clock';
import { APIType, PostSearchService, refusalOf, SqlExpression } from '../../../../framework/gateway';
import { zkmui } from '../../../../framework/navigation/zkmui';
import { text } from '../../../../framework/util/values';
import { isRecord, loginUser, recordsOf } from '../../../../framework/workflow/flowCalls';
import { oaCall } from './invoiceFields';
import { controller, current, texts } from './invoiceState';

/** Another stored invoice with this code and number; the edited invoice itself does not count. */
export async function duplicated(values: JsonRecord): Promise<boolean> {
  const p = current();
  const where = conditionOrNull(() =>
    joinConditions([
      conditionItem('FInvoiceCode', SqlExpression.ExpressionEquals, text(values.FInvoiceCode)),
      conditionItem('FInvoiceNumber', SqlExpression.ExpressionEquals, text(values.FInvoiceNumber)),
    ]),
  );
  // True makes Save stop, so an invoice that cannot be looked up is not stored.
  if (!where) return true;
  const reply = await oaCall('GetListPars', {
    fWhere: JSON.stringify(where),
    fOrderBy: JSON.stringify([{ field: 'FCreateTime', SqlOder: 'ASC' }]),
  });
  if (!reply.ok) {
    if (reply.refusal !== null) p.host.dialogs.toast(reply.refusal);
    // A failed lookup proves nothing about uniqueness, so it blocks the save as a duplicate would.
    return true;
  }
  const own = p.OldData?.FStickBillDetailID;
  // In add mode every match counts. In edit mode the invoice's own row is dropped, with ids
  // compared as text so that a number and a string form can match.
  const others = recordsOf(reply.data).filter((r) => p.mode === 'add' || text(r.FStickBillDetailID) !== text(own));
  if (others.length > 0) p.host.dialogs.toast(texts.duplicate);
  return others.length > 0;
}

export async function store(method: 'Insert' | 'Update', para: JsonRecord): Promise<void> {
  const p = current();
  await PostSearchService({
    controller,
    method,
    api: APIType.OA,
    async: false,
    para,
    success: (reply: ApiResult) => {
      const refusal = refusalOf(reply);
      p.host.dialogs.toast(refusal ?? text(reply.message as Json));
      // After a refusal the editor stays open, so the entries can be corrected and saved again.
      if (refusal === null) zkmui.Close();
    },
  });
}

export async function insert(values: JsonRecord): Promise<void> {
  const p = current();
  const created = await oaCall('CreateEntity', { FUserID: loginUser().FUserID ?? null });
  if (!created.ok || !isRecord(created.data)) {
    if (!created.ok && created.refusal !== null) p.host.dialogs.toast(created.refusal);
    return;
  }
  // Later spreads win: form values replace the defaults of the created entity, and the bill id
  // comes last so neither can override it. StickBill passes that id as Addrid.
  const record = { ...created.data, ...values, FMainReimburBillID: p.params.Addrid ?? null };
  await store('Insert', { jsonEntity: JSON.stringify(record) });
}

export async function update(values: JsonRecord): Promise<void> {
  const p = current();
  if (!p.OldData) return;
  // Starting from the stored record keeps the fields the form does not have, such as the bill the
  // invoice belongs to.
  const changed = {
    ...p.OldData,
    ...values,
    FMender: loginUser().FUserName ?? null,
    FModifyTime: GetSysDatetime(),
  };
  await store('Update', { InitialEntity: JSON.stringify(p.OldData), NewEntity: JSON.stringify(changed) });
}
