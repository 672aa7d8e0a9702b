// `SetCondition` and `GetCondition`: the query bar of a list screen and the condition text built from it.
import { html, nothing, render } from 'lit-html';
import { getHost } from '../../../platform/host/current';
import { sqlField, sqlString } from '../../conditions/sqlValues';
import { currentAccountUnit, idLiteral } from './accountUnit';
import type { ListPage } from './listPage';

export interface QueryBarOptions {
  conditionKeyWords?: { isShow?: boolean; placeholder?: string; keywords?: string };
  filtercontiner?: { isShow?: boolean; keywords?: string };
  addbutton?: { isShow?: boolean; isOther?: boolean };
  billDate?: { isShow?: boolean; field?: string };
  callback?: () => void;
}

/** The options of the page's bar, kept for `GetCondition` (one bar per page). */
let kept: QueryBarOptions = {};

type ButtonKind = 'Query' | 'Filter' | 'Add' | 'Effect';
const labels: Record<ButtonKind, string> = { Query: '搜索', Filter: '筛选', Add: '添加', Effect: '生效' };

export function barButtons(options: QueryBarOptions): ButtonKind[] {
  if (options.filtercontiner?.isShow !== true) return ['Query'];
  const add = options.addbutton;
  if (!add) return ['Query', 'Filter', 'Add'];
  if (add.isShow !== true) return ['Query', 'Filter'];
  return add.isOther === true ? ['Query', 'Add', 'Effect'] : ['Query', 'Add'];
}

export function SetCondition(options: QueryBarOptions, page: ListPage = {}): void {
  kept = options ?? {};
  const doc = getHost().document;
  const target = doc.querySelector<HTMLElement>('.querycontiner');
  if (target) {
    const press = (kind: ButtonKind) => () => {
      if (kind === 'Filter') {
        const popover = doc.getElementById('middlePopover');
        if (popover) popover.hidden = !popover.hidden;
      }
      page[kind]?.();
    };
    render(
      html`<div class="query-bar">
        <input id="conditionKeyWords" class="query-keywords" type="search" placeholder=${kept.conditionKeyWords?.placeholder ?? nothing} />
        ${barButtons(kept).map(
          (kind) =>
            html`<button type="button" class="query-button" data-action=${kind} @click=${press(kind)}>${labels[kind]}</button>`,
        )}
      </div>`,
      target,
    );
  }
  kept.callback?.();
}

const inputText = (id: string): string => {
  const el = getHost().document.getElementById(id) as HTMLInputElement | null;
  return el?.value ?? '';
};

/** The ids chosen in the check-list "fcolonyhouseid": selected options of a list, or ticked boxes inside it. */
function chosenIds(): string[] {
  const el = getHost().document.getElementById('fcolonyhouseid');
  if (!el) return [];
  if (el instanceof HTMLSelectElement) return Array.from(el.selectedOptions).map((o) => o.value);
  return Array.from(el.querySelectorAll<HTMLInputElement>('input:checked')).map((i) => i.value);
}

/** Clauses each beginning " AND", from field names of the screen's code and quoted or validated values. */
export function GetCondition(): string {
  let text = ` AND FAccountUnitID = ${idLiteral(currentAccountUnit())}`;
  if (kept.billDate?.isShow === true && kept.billDate.field) {
    const field = sqlField(kept.billDate.field);
    text += ` AND CONVERT(date, ${field}) >= ${sqlString(inputText('searchstartdate'))}`;
    text += ` AND CONVERT(date, ${field}) <= ${sqlString(inputText('searchenddate'))}`;
  }
  if (kept.filtercontiner?.isShow === true && kept.filtercontiner.keywords) {
    const ids = chosenIds();
    const items = ids.length > 0 ? ids.map((id) => idLiteral(id)) : [sqlString('')];
    text += ` AND ${sqlField(kept.filtercontiner.keywords)} IN (${items.join(',')})`;
  }
  if (kept.conditionKeyWords?.isShow === true) {
    const fields = (kept.conditionKeyWords.keywords ?? '')
      .split(',')
      .map((f) => f.trim())
      .filter((f) => f !== '');
    if (fields.length > 0) {
      const pattern = sqlString(`%${inputText('conditionKeyWords')}%`);
      const tests = fields.map((f) => `${sqlField(f)} LIKE REPLACE(${pattern}, ' ', '')`);
      text += ` AND (${tests.join(' OR ')})`;
    }
  }
  return text;
}
