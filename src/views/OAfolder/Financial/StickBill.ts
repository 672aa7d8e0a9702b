// The invoices stuck to one reimbursement bill, oldest first: add, edit and delete; any answer reloads the list.
import '../../../framework/expenses/expenseLists.css';
import { html, render } from 'lit-html';
import type { ApiResult, Json, JsonRecord } from '../../../contracts/wire';
import { ConfirmMessage, ToastMessage } from '../../../framework/codes';
import { conditionItem, conditionOrNull } from '../../../framework/conditions';
import { APIType, PostSearchService, refusalOf, SqlExpression } from '../../../framework/gateway';
import { type ChildWindows, childWindows } from '../../../framework/navigation/childWindows';
import { text } from '../../../framework/util/values';
import { askFlow, recordsOf } from '../../../framework/workflow/flowCalls';
import type { Host } from '../../../platform/host/types';
import { type LoadState, listArea, pageBar } from '../../../platform/ui';

const controller = 'api/ExpensesStickBillDetail/';
const editor = 'ScanInvoice';
const money = (v: Json | undefined) => (v === null || v === undefined || v === '' ? '' : Number(v).toFixed(2));

interface ListState {
  host: Host;
  rid: Json;
  rows: JsonRecord[];
  state: LoadState;
  children: ChildWindows;
}

let page: ListState | null = null;
const current = (): ListState => {
  if (!page) throw new Error('the invoice list is not mounted');
  return page;
};

async function load(): Promise<void> {
  const p = current();
  const where = conditionOrNull(() => [
    conditionItem('FMainReimburBillID', SqlExpression.ExpressionEquals, Number(p.rid)),
  ]);
  const reply = where
    ? await askFlow(
        controller,
        'GetListPars',
        { fWhere: JSON.stringify(where), fOrderBy: JSON.stringify([{ field: 'FCreateTime', SqlOder: 'ASC' }]) },
        APIType.OA,
      )
    : null;
  p.rows = reply?.ok ? recordsOf(reply.data) : [];
  p.state = 'ready';
  draw();
}

export const StickBill = {
  rows: (): JsonRecord[] => current().rows,
  Invoice(): void {
    const p = current();
    p.children.open(editor, { type: 'add', Addrid: p.rid });
  },
  Edit(sid: Json): void {
    current().children.open(editor, { type: 'edit', sid });
  },
  async Delete(row: JsonRecord): Promise<void> {
    const p = current();
    const yes = await p.host.dialogs.confirm(ConfirmMessage.DeleteMessage, { title: '提示', buttons: ['否', '是'] });
    if (yes !== 1) return;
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
    await load();
  },
};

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
  const p = page;
  if (!p) return;
  render(
    html`<div class="kit-page">
      ${pageBar('发票列表', () => p.host.back(), { id: 'add', text: '添加', onClick: () => StickBill.Invoice() })}
      <div class="kit-card is-flush">
        ${listArea(p.state, p.rows.length, { empty: '暂无发票，点击右上角添加' }, () => html`<ul id="invoiceList" class="rb-list">${p.rows.map(invoiceRow)}</ul>`)}
      </div>
    </div>`,
    p.host.document.getElementById('page') as HTMLElement,
  );
}

export default function mount(host: Host): void {
  // Any `refresh` reloads the list, whoever sent it.
  const children = childWindows(
    host,
    () => void load(),
    () => void load(),
  );
  page = { host, rid: host.params?.rid ?? null, rows: [], state: 'loading', children };
  draw();
  void load();
}
