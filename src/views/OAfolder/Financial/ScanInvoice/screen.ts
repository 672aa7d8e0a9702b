/*
 * Holds the actions behind the editor's buttons and fills the form from a scanned text. Money
 * exists twice, as cents in the shared state and as text in the inputs, so the actions that change
 * the cents finish with showMoney or recompute. Save takes its values from the inputs, runs the
 * duplicate check and passes them on to insert or update.
 */
import type { JsonRecord } from '../../../../contracts/wire';
import { conditionOrNull, sqlEquals } from '../../../../framework/conditions';
import { ZKform } from '../../../../framework/forms';
import { editWithoutRecord } from '../../../../framework/forms/unreadEdit';
import { text } from '../../../../framework/util/values';
import { recordsOf } from '../../../../framework/workflow/flowCalls';
import { oaCall, recompute, showMoney } from './invoiceFields';
import { amountFields, current, fieldText, formFields, keyFields, put, scanPage, texts } from './invoiceState';
import { adjusted, centsOf, decodeInvoice, moneyText } from './money';
import { duplicated, insert, update } from './saving';

export const ScanInvoice = {
  texts,
  Scan(): void {
    const p = current();
    // A missing element also reads as empty text, so it counts as nothing chosen.
    if (fieldText('FOriginalVoucherTypeIDStr') === '') {
      p.host.dialogs.toast(texts.chooseVoucherFirst);
      return;
    }
    p.children.open(scanPage, { type: 'Invoice' });
  },

  Subtraction(): void {
    const p = current();
    // With 10000 and 1300 cents the total goes from 11300 to 11299, and further taps leave it
    // there.
    p.total = adjusted(p.total, p.amount + p.tax, -1);
    showMoney();
  },

  Addition(): void {
    const p = current();
    p.total = adjusted(p.total, p.amount + p.tax, 1);
    showMoney();
  },

  /** A scanned text fills the invoice; one that cannot be read changes nothing. */
  async Decode(scanned: string): Promise<void> {
    const p = current();
    const invoice = decodeInvoice(scanned);
    if (!invoice) {
      p.host.dialogs.toast(texts.unreadable);
      return;
    }
    const type = conditionOrNull(() => sqlEquals('FInvoiceTypeCode', invoice.typeCode));
    // The type lookup is optional: if it fails or finds nothing, the invoice type stays as it was
    // and the other fields are still filled.
    if (type !== null) {
      const reply = await oaCall(
        'GetList',
        { fWhere: type, fOrderBy: 'FInvoiceTypeID ASC' },
        'api/ExpensesInvoiceType/',
      );
      const found = reply.ok ? recordsOf(reply.data)[0] : undefined;
      if (found) {
        // Key and shown name are written together because formValues sends both.
        put('FInvoiceTypeID', found.FInvoiceTypeID);
        put('FInvoiceTypeIDStr', found.FInvoiceType);
      }
    }
    put('FInvoiceCode', invoice.FInvoiceCode);
    put('FInvoiceNumber', invoice.FInvoiceNumber);
    put('FValidationCode', invoice.FValidationCode);
    put('FDateOfInvoice', invoice.FDateOfInvoice);
    put('FCount', 1);
    // recompute takes no arguments, so the new amount must be in the state before it runs.
    p.amount = invoice.amount;
    put('FMoney', moneyText(invoice.amount));
    recompute();
  },

  /** The form's invoice fields, amounts as numbers. */
  formValues(): JsonRecord {
    const values: JsonRecord = {};
    for (const id of formFields) {
      const raw = fieldText(id);
      // A blank amount is sent as null, which keeps it distinct from a real 0.
      if (amountFields.has(id)) values[id] = raw.trim() === '' ? null : Number(raw);
      else values[id] = raw;
    }
    // Blank, zero or non-numeric counts all become 1.
    values.FCount = Number(values.FCount) || 1;
    for (const id of keyFields) {
      const key = text(values[id]);
      // "8" becomes the number 8, while an empty key stays empty text.
      values[id] = /^-?\d+$/.test(key) ? Number(key) : key;
    }
    // The names the invoice list shows go with the chosen keys.
    values.FInvoiceType = fieldText('FInvoiceTypeIDStr');
    values.FOriginalVoucherType = fieldText('FOriginalVoucherTypeIDStr');
    return values;
  },

  async Save(): Promise<void> {
    const p = current();
    if (p.saving || editWithoutRecord(p.mode === 'edit', p.OldData, (message) => p.host.dialogs.toast(message))) return;
    if (ZKform.VerifyForm()) return;
    // A blank field gives 0 cents and passes here; this stops text such as 12a, which formValues
    // would turn into NaN.
    if (centsOf(fieldText('FMoney')) === null) {
      p.host.dialogs.toast('金额必须为数字!');
      return;
    }
    // No await lies between the check of this flag and this line, so two quick taps cannot both
    // get through.
    p.saving = true;
    try {
      const values = ScanInvoice.formValues();
      if (await duplicated(values)) return;
      if (p.mode === 'add') await insert(values);
      else await update(values);
    } finally {
      // Runs after the early return for a duplicate and after a thrown error too; otherwise the
      // editor could not be saved again.
      p.saving = false;
    }
  },
};
