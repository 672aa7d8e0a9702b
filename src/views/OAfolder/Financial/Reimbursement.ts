// Expense reimbursement: the user's bills not yet submitted; a bill opens its invoices or is submitted to its flow.
import '../../../framework/expenses/expenseLists.css';
import { html } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { Round } from '../../../erp/format/numberExtensions';
import { conditionItem, joinConditions } from '../../../framework/conditions';
import type { ExpenseListState } from '../../../framework/expenses/expenseList';
import { drawExpenseList, expenseRows, listHolder } from '../../../framework/expenses/expenseList';
import { SqlExpression } from '../../../framework/gateway';
import { childWindows } from '../../../framework/navigation/childWindows';
import { jointActorSelector, singleActorSelector, zkworkflowutil } from '../../../framework/paths';
import { text } from '../../../framework/util/values';
import { billFlows, isRecord, loginUser, recordsOf } from '../../../framework/workflow/flowCalls';
import type { Host } from '../../../platform/host/types';

/**
 * Table and type together name this kind of bill; `Submit` uses the same pair to look up the flows
 * and to start one, so they must change together.
 */
export const billTable = 'T_Expenses_ReimbursementBill';
export const billType = 13501;
export const noFlowText = '没有可用的审批流程';
/**
 * Serves both as the page to open and as the sender id by which `mount` recognises its answers.
 */
const invoicePage = 'StickBill';

const list = listHolder<ExpenseListState>('reimbursement list');
/**
 * The state comes from `mount`, so nothing here may ask for it before `list.set` has run.
 */
const current = list.current;

/**
 * Reads the user's own bills with audit status 0. The state is taken before the wait, so the rows
 * land on the page that asked for them.
 */
async function load(): Promise<void> {
  const p = current();
  const employee = Number(loginUser().FEmployeeID);
  const items = () =>
    joinConditions([
      conditionItem('FEmployeeID', SqlExpression.ExpressionEquals, employee),
      conditionItem('FAuditStatus', SqlExpression.ExpressionEquals, 0),
    ]);
  const rows = await expenseRows('api/ExpensesReimbursementBill/', items, 'DESC');
  // Cuts the time off: `2024-05-06 00:00:00` becomes `2024-05-06`, and a date without a space
  // stays whole. The rows are copied, not changed in place.
  p.rows = rows.map((r) => ({ ...r, FDate: text(r.FDate).split(' ')[0] ?? '' }));
  p.state = 'ready';
  draw();
}

export const Reimbursement = {
  rows: (): JsonRecord[] => current().rows,
  // Only opens the invoices; an answer from that page does not reload the list.
  ShowEdit(rid: Json): void {
    current().children.open(invoicePage, { rid });
  },

  /** Starts the first flow of the bill type for the bill; the selector's {result: 1} reloads the list. */
  async Submit(FReimburBillID: Json): Promise<void> {
    // Kept from before the wait, so that a toast appears on the page where the button was pressed.
    const p = current();
    const flows = await billFlows(billTable, billType);
    if (!flows.ok) {
      // A null refusal means there is no text to show, and the submission just ends.
      if (flows.refusal !== null) p.host.dialogs.toast(flows.refusal);
      return;
    }
    // Further flows are ignored; with an empty list there is no first one and the user gets
    // `noFlowText`.
    const first = recordsOf(flows.data)[0];
    if (!first) {
      p.host.dialogs.toast(noFlowText);
      return;
    }
    // Nothing is reloaded after this call. The bill leaves the list when a selector answers and
    // `mount` has the list read again.
    await zkworkflowutil.AuditingWorkFlow({
      FUserID: loginUser().FUserID ?? null,
      FFlowID: first.FFlowID ?? null,
      FBillID: FReimburBillID,
      FBillTypeID: billType,
      FModelTypeID: 1,
      FTableName: billTable,
    });
  },
};

/**
 * An empty title gives way to the bill number. A missing amount prints the currency sign alone,
 * while an amount of 0 is still formatted as a number.
 */
const billRow = (row: JsonRecord) => html`<li class="rb-row" data-bill=${text(row.FReimburBillID)}>
  <div class="rb-row-main">
    <div class="rb-row-title">${text(row.FTitle) || text(row.FBillNo)}</div>
    <div class="rb-row-meta"><span>${text(row.FBillNo)}</span><span class="rb-date">${text(row.FDate)}</span></div>
  </div>
  <div class="rb-row-side">
    <span class="rb-amount">¥${row.FAmount === null || row.FAmount === undefined ? '' : Round(row.FAmount as number, 2)}</span>
    <div class="rb-actions">
      <button type="button" class="rb-invoices" @click=${() => Reimbursement.ShowEdit(row.FReimburBillID ?? null)}>发票</button>
      <button type="button" class="rb-submit" @click=${() => void Reimbursement.Submit(row.FReimburBillID ?? null)}>提交</button>
    </div>
  </div>
</li>`;

function draw(): void {
  drawExpenseList(list.mounted(), {
    title: '费用报销',
    empty: '暂无待提交的报销单',
    listId: 'billList',
    row: billRow,
  });
}

export default function mount(host: Host): void {
  // The sender is checked first, so the invoice page cannot cause a reload whatever it answers.
  // From the others a `result` of 1 counts, as a number or as the text "1".
  const children = childWindows(host, (jsonData, senderId) => {
    if (senderId === invoicePage) return;
    if (isRecord(jsonData) && Number(jsonData.result) === 1) void load();
  });
  // The flow start opens the next-handler selectors itself.
  children.expect(singleActorSelector);
  // Both selectors are announced because this page never opens them through `children` itself, yet
  // waits for their answers.
  children.expect(jointActorSelector);
  // Must come before `draw` and `load`, which both find the page through `list`.
  list.set({ host, rows: [], state: 'loading', children });
  draw();
  void load();
}
