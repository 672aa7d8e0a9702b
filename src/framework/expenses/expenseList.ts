// The expense lists (the reimbursement bills, the invoices of one bill): their rows and their page.
import type { TemplateResult } from 'lit-html';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import type { BarAction, LoadState } from '../../platform/ui';
import { listArea, pageBar } from '../../platform/ui';
import type { ConditionItem } from '../conditions';
import { conditionOrNull } from '../conditions';
import { APIType } from '../gateway';
import type { ChildWindows } from '../navigation/childWindows';
import { askFlow, recordsOf } from '../workflow/flowCalls';

export interface ExpenseListState {
  host: Host;
  rows: JsonRecord[];
  state: LoadState;
  children: ChildWindows;
}

/** The one list of a window: `current` throws before `mount` set it (the list named `what`). */
export function listHolder<S extends ExpenseListState>(what: string) {
  let page: S | null = null;
  return {
    set: (p: S) => {
      page = p;
    },
    mounted: (): S | null => page,
    current: (): S => {
      if (!page) throw new Error(`the ${what} is not mounted`);
      return page;
    },
  };
}

/** `GetListPars` of the OA `controller` by creation time; no rows after a refused value, a refusal or a failure. */
export async function expenseRows(
  controller: string,
  items: () => ConditionItem[],
  order: 'ASC' | 'DESC',
): Promise<JsonRecord[]> {
  const where = conditionOrNull(items);
  const reply = where
    ? await askFlow(
        controller,
        'GetListPars',
        { fWhere: JSON.stringify(where), fOrderBy: JSON.stringify([{ field: 'FCreateTime', SqlOder: order }]) },
        APIType.OA,
      )
    : null;
  return reply?.ok ? recordsOf(reply.data) : [];
}

export interface ExpenseListPage {
  title: string;
  action?: BarAction;
  empty: string;
  listId: string;
  row(row: JsonRecord): TemplateResult;
}

/** Draws the list's page; nothing before the list is mounted. */
export function drawExpenseList(list: ExpenseListState | null, page: ExpenseListPage): void {
  if (!list) return;
  render(
    html`<div class="kit-page">
      ${pageBar(page.title, () => list.host.back(), page.action)}
      <div class="kit-card is-flush">
        ${listArea(list.state, list.rows.length, { empty: page.empty }, () => html`<ul id=${page.listId} class="rb-list">${list.rows.map((row) => page.row(row))}</ul>`)}
      </div>
    </div>`,
    list.host.document.getElementById('page') as HTMLElement,
  );
}
