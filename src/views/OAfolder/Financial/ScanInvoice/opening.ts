// Reading the pickers' lists, and the stored invoice when one is edited.
import { ItemType } from '../../../../framework/catalogue';
import { ZKform, zkselect } from '../../../../framework/forms';
import { text } from '../../../../framework/util/values';
import { ZKutil } from '../../../../framework/util/ZKutil';
import { isRecord, recordsOf } from '../../../../framework/workflow/flowCalls';
import { oaCall, readVoucherTypes, recompute, showAirFields, showMoney, voucherTypeField } from './invoiceFields';
import { current, put } from './invoiceState';
import { centsOf, moneyText, taxRates } from './money';

/**
 * Lists come first, then the stored invoice, then the pickers, and the money display last. The
 * pickers read their lists from the state, so these should be filled before zkselect runs.
 */
export async function open(): Promise<void> {
  const p = current();
  const classes = await oaCall('GetList', { fWhere: '', fOrderBy: '' }, 'api/ExpensesVoucherBusinessType/');
  // A failed read leaves an empty list and the editor still opens.
  p.VoucherType = classes.ok
    ? recordsOf(classes.data).map((r) => ({ value: r.FVoucherTypeID ?? null, text: text(r.FVoucherType) }))
    : [];
  p.invoiceTypes = ZKutil.UpdateSelectSource(await ZKutil.GetItemList({ itemType: ItemType.InvoiceTypeID }));
  if (p.mode === 'edit') {
    const stored = await oaCall('GetModel', { FKeyID: p.params.sid ?? null });
    // On failure OldData stays null and the pickers below are still built; a toast appears if the
    // call carried a refusal text.
    if (!stored.ok || !isRecord(stored.data)) {
      if (!stored.ok && stored.refusal !== null) p.host.dialogs.toast(stored.refusal);
    } else {
      p.OldData = stored.data;
      ZKform.SetFormData(stored.data);
      // The stored voucher type needs its class's list to stay chosen.
      await readVoucherTypes(stored.data.FVoucherTypeID ?? null);
      // The stored total is taken as it is instead of being worked out again, so an earlier
      // one-cent adjustment survives: 113.01 comes back as 11301 although amount and tax make
      // 11300.
      p.amount = centsOf(stored.data.FMoney) ?? 0;
      p.tax = centsOf(stored.data.FTaxMoney) ?? 0;
      p.total = centsOf(stored.data.FSumMoney) ?? 0;
      for (const id of ['FMoney', 'FTaxMoney', 'FSumMoney', 'FBillPrice', 'FAviationFund', 'FFueloilPrice']) {
        const value = stored.data[id];
        // Rewrites 12.5 as 12.50. Missing values are skipped so that their fields do not show
        // 0.00.
        if (value !== null && value !== undefined && value !== '') put(id, moneyText(centsOf(value) ?? 0));
      }
    }
  }
  const form = p.host.document.getElementById('form') as HTMLElement;
  zkselect(form, {
    fields: [
      { id: 'Ftax', title: '税率', type: 'select', verify: true, data: () => taxRates, change: () => recompute() },
      { id: 'FInvoiceTypeID', title: '发票类型', type: 'select', verify: true, data: () => current().invoiceTypes },
      {
        id: 'FVoucherTypeID',
        title: '费用分类',
        type: 'select',
        verify: true,
        data: () => current().VoucherType,
        change: (value) =>
          void readVoucherTypes(value).then((read) => {
            // The dependent picker is refreshed after its new list has been read; when `read` is
            // false its present choices stay.
            if (read) zkselect(form, 'changeData', voucherTypeField());
          }),
      },
      voucherTypeField(),
    ],
  });
  if (p.OldData) {
    // The page template has no inputs with these ids and put skips missing ones, so the names are
    // written after zkselect has run.
    put('FInvoiceTypeIDStr', p.OldData.FInvoiceType);
    put('FOriginalVoucherTypeIDStr', p.OldData.FOriginalVoucherType);
    showAirFields(p.OldData.FOriginalVoucherTypeID ?? null);
  }
  showMoney();
}
