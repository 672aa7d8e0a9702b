// What the criteria page holds while it is open: dates, groups, tab lists and their selections.
import type { ChoiceItem, GroupCriterion, ListCriterion, ListKey, Scope } from './criteria';

export interface GroupState {
  criterion: GroupCriterion;
  label: string;
  items: ChoiceItem[];
  selected: boolean[];
}

export interface ListRow {
  name: string;
  value: number | string;
}

export interface ListState {
  criterion: ListCriterion;
  label: string;
  rows: ListRow[];
  ticked: boolean[];
  all: boolean;
}

export interface DateRange {
  label: string;
  begin: string;
  end: string;
}

export interface PageState {
  methodId: string;
  /** The phone's date when the page was opened. */
  today: Date;
  /** The accounting period of today ("" until loaded, or when it could not be). */
  period: string;
  scope: { selected: Scope; label: string } | null;
  dateType: GroupState | null;
  receiptDate: DateRange | null;
  receiptMonth: DateRange | null;
  singleDate: { label: string; value: string } | null;
  yearMonth: { label: string; value: string } | null;
  customer: { label: string; text: string } | null;
  salesman: { label: string; text: string } | null;
  groups: GroupState[];
  /** In drawing order: plants, accounting units, sales departments, sales companies, products, areas. */
  lists: ListState[];
  shownTab: ListKey | null;
  askOrgType: boolean;
  askCpd: boolean;
}

export function emptyState(methodId: string, today: Date): PageState {
  return {
    methodId,
    today,
    period: '',
    scope: null,
    dateType: null,
    receiptDate: null,
    receiptMonth: null,
    singleDate: null,
    yearMonth: null,
    customer: null,
    salesman: null,
    groups: [],
    lists: [],
    shownTab: null,
    askOrgType: false,
    askCpd: false,
  };
}

/** Items of a group with the selection its criterion starts with. */
export function groupWith(criterion: GroupCriterion, label: string, items: ChoiceItem[]): GroupState {
  const { initial } = criterion;
  const selected = items.map((item, index) =>
    initial === 'all' ? true : initial === 'first' ? index === 0 : String(item.value) === String(initial.value),
  );
  return { criterion, label, items, selected };
}

/** A tap on an item: toggles in a group of several; in a group of one it selects that item alone. */
export function ClickSelect(group: GroupState, index: number): void {
  if (index < 0 || index >= group.items.length) return;
  if (group.criterion.multiple) group.selected[index] = !group.selected[index];
  else group.selected = group.items.map((_, i) => i === index);
}

export function listOf(state: PageState, key: ListKey): ListState | undefined {
  return state.lists.find((list) => list.criterion.key === key);
}

/** Shows a tab's panel; an organisation tab unticks every other organisation list. */
export function ItemControl(state: PageState, key: ListKey, isOrganisation: boolean): void {
  state.shownTab = key;
  if (!isOrganisation) return;
  for (const list of state.lists) {
    if (list.criterion.organisation && list.criterion.key !== key) AllSelect(list, false);
  }
}

/** The select-all box of a list: ticks or unticks every row. */
export function AllSelect(list: ListState, on: boolean): void {
  list.ticked = list.rows.map(() => on);
  list.all = on;
}

/** A row's tick box: toggles the row; the select-all box follows whether every row is ticked. */
export function ChooseAll(list: ListState, index: number): void {
  if (index < 0 || index >= list.rows.length) return;
  list.ticked[index] = !list.ticked[index];
  list.all = list.ticked.every(Boolean);
}

/** The ticked rows of all lists together. */
export function Count(state: PageState): number {
  return state.lists.reduce((sum, list) => sum + list.ticked.filter(Boolean).length, 0);
}

/** The ticking the organisation lists start with, once all four have been loaded. */
export function initialTicking(state: PageState): void {
  const exclusive = state.askOrgType || state.askCpd;
  for (const list of state.lists) {
    if (!list.criterion.organisation) continue;
    AllSelect(list, !exclusive || list.criterion.key === 'salesCompany');
  }
}
