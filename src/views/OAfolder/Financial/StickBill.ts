// The invoices stuck to one reimbursement bill, oldest first: add, edit and delete; any answer reloads the list.
import '../../../framework/expenses/expenseLists.css';
import { html } from 'lit-html';
import type { ApiResult, Json, JsonRecord } from '../../../contracts/wire';
import { ConfirmMessage, ToastMessage } from '../../../framework/codes';
import { conditionItem } from '../../../framework/conditions';
import type { ExpenseListState } from '../../../framework/expenses/expenseList';
import { drawExpenseList, expenseRows, listHolder } from '../../../framework/expenses/expenseList';
import { APIType, PostSearchService, refusalOf, SqlExpression } from '../../../framework/gateway';
import { childWindows } from '../../../framework/navigation/childWindows';
import { text } from '../../../framework/util/values';
import type { Host } from '../../../platform/host/types';

const controller = 'api/ExpensesStickBillDetail/';
const editor = 'ScanInvoice';
/**
 * Missing amounts stay blank and are not shown as zero: null gives an empty text, 0 gives 0.00 and
 * 12.5 gives 12.50.
 */
const money = (v: Json | undefined) => (v === null || v === undefined || v === '' ? '' : Number(v).toFixed(2));

const list = listHolder<ExpenseListState & { rid: Json }>('invoice list');
const current = list.current;

/**
 * Replaces all rows and redraws. It runs after mounting, when a child window reports back and
 * after a delete, so rows are not patched in place anywhere here.
 */
async function load(): Promise<void> {
  const p = current();
  p.rows = await expenseRows(
    controller,
    () => [conditionItem('FMainReimburBillID', SqlExpression.ExpressionEquals, Number(p.rid))],
    'ASC',
  );
  p.state = 'ready';
  draw();
}

export const StickBill = {
  rows: (): JsonRecord[] => current().rows,
  Invoice(): void {
    const p = current();
    // The bill id travels as Addrid, and the editor's insert stores it as FMainReimburBillID, the
    // field load filters on. Without it the new invoice would not appear in this list.
    p.children.open(editor, { type: 'add', Addrid: p.rid });
  },
  Edit(sid: Json): void {
    // No bill id is needed here, because the editor starts from the stored record, which already
    // carries it.
    current().children.open(editor, { type: 'edit', sid });
  },
  async Delete(row: JsonRecord): Promise<void> {
    const p = current();
    const yes = await p.host.dialogs.confirm(ConfirmMessage.DeleteMessage, { title: '提示', buttons: ['否', '是'] });
    // The answer is the index of the button: 0 is 否 and 1 is 是. Any other result also leaves the
    // row alone.
    if (yes !== 1) return;
    // The entity is sent as a JSON array holding this one row, not as a bare object.
    await PostSearchService({
      controller,
      method: 'DeleteByEntity',
      api: APIType.OA,
      async: false,
      para: { jsonEntity: `[${JSON.stringify(row)}]` },
      success: (reply: ApiResult) => {
        const refusal = refusalOf(reply);
        p.host.dialogs.toast(refusal ?? ToastMessage.DeleteMessage);
      },
    });
    // Reloads after a refusal as well, so the list shows what the server still holds.
    await load();
  },
};

/**
 * The delete button sits beside the opening button and not inside it, so a tap on delete does not
 * also open the editor.
 */
const invoiceRow = (row: JsonRecord) => html`<li class="rb-row" data-invoice=${text(row.FStickBillDetailID)}>
  <button type="button" class="rb-row-open" @click=${() => StickBill.Edit(row.FStickBillDetailID ?? null)}>
    <div class="rb-row-title">${text(row.FInvoiceType)} · ${text(row.FOriginalVoucherType)}</div>
    <div class="rb-row-meta"><span>${text(row.FInvoiceCode)} / ${text(row.FInvoiceNumber)}</span></div>
    <div class="rb-row-meta"><span class="rb-date">${text(row.FDateOfInvoice)}</span></div>
  </button>
  <div class="rb-row-side">
    <span class="rb-amount">¥${money(row.FSumMoney)}</span>
    <button type="button" class="rb-delete" @click=${() => void StickBill.Delete(row)}>删除</button>
  </div>
</li>`;

function draw(): void {
  drawExpenseList(list.mounted(), {
    title: '发票列表',
    action: { id: 'add', text: '添加', onClick: () => StickBill.Invoice() },
    empty: '暂无发票，点击右上角添加',
    listId: 'invoiceList',
    row: invoiceRow,
  });
}

export default function mount(host: Host): void {
  // Any `refresh` reloads the list, whoever sent it.
  const children = childWindows(
    host,
    () => void load(),
    () => void load(),
  );
  // The state has to be set before draw and load, since both read it from the holder. The first
  // draw shows the loading state, and load draws again once the rows are there.
  list.set({ host, rid: host.params?.rid ?? null, rows: [], state: 'loading', children });
  draw();
  void load();
}
