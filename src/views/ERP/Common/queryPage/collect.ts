// `getQueryInfo`: the answer record read from the page's state at the moment of the tap.
import type { DateTypeField, QueryInfo } from '../../../../erp/query/queryInfo';
import type { GroupCriterion, ItemValue, ListKey } from './criteria';
import { customerHint, groupAnswerOrder, listCriteria, salesmanHint } from './criteria';
import type { GroupState, ListState, PageState } from './pageState';
import { listOf } from './pageState';

/** An item's value as a whole number, or null when it is not one (such a value is never answered). */
export function wholeNumber(value: ItemValue): number | null {
  // Fractions, NaN and integers beyond the safe range give null: 3 stays 3, 1.5 is dropped.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  const text = value.trim();
  // The pattern accepts digits with an optional minus sign, so ' 12 ' gives 12 while '', '1e3' and
  // '4.0' give null. Without it `Number('')` would turn an empty value into 0, which is a real
  // coded value in some groups.
  return /^-?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}

/**
 * Compares with null rather than testing truthiness, because 0 must survive: ['0', 'x', 2] gives
 * [0, 2].
 */
const numbers = (values: ItemValue[]): number[] => values.map(wholeNumber).filter((n): n is number => n !== null);

/** The values of a group's selected items, in the group's order. */
export function selectedValues(group: GroupState): ItemValue[] {
  // `selected` runs parallel to `items` by index, so the two must be replaced together.
  return group.items.filter((_, i) => group.selected[i]).map((item) => item.value);
}

/** The values of a list's ticked rows, in list order. */
export function tickedValues(list: ListState): ItemValue[] {
  return list.rows.filter((_, i) => list.ticked[i]).map((row) => row.value);
}

/** `checkBoxMethod`: the date type's field name, or the whole-number values chosen in a group or list. */
export function checkBoxMethod(state: PageState, name: string): string | number[] {
  // The date type is a single choice whose value is a field name, so it skips the whole-number
  // filter that would drop it. No date type group, or nothing selected in it, gives ''.
  if (name === 'dateType') return state.dateType ? String(selectedValues(state.dateType)[0] ?? '') : '';
  const group = state.groups.find((g) => g.criterion.key === name);
  if (group) return numbers(selectedValues(group));
  const list = state.lists.find((l) => l.criterion.key === name);
  return list ? numbers(tickedValues(list)) : [];
}

/**
 * Null means "leave the key out": the field is not drawn, is empty, or still holds its hint.
 * Nothing is trimmed, so a text of two spaces is answered as typed.
 */
const typed = (field: { text: string } | null, hint: string): string | null =>
  field === null || field.text === '' || field.text === hint ? null : field.text;

/**
 * Counts ticks through the same number filter as the answer, so a list whose ticked values are all
 * dropped does not influence `orgTypeID` or `cpdID`.
 */
const hasTicks = (state: PageState, key: ListKey): boolean => {
  const list = listOf(state, key);
  return list !== undefined && numbers(tickedValues(list)).length > 0;
};

export function getQueryInfo(state: PageState): QueryInfo {
  const info: QueryInfo = {};
  if (state.dateType) {
    const field = selectedValues(state.dateType)[0];
    if (typeof field === 'string') info.dateTypeID = field as DateTypeField;
  }
  // The range is answered as a pair or not at all; the months below are copied even when empty.
  if (state.receiptDate && state.receiptDate.begin !== '' && state.receiptDate.end !== '') {
    info.beginDate = state.receiptDate.begin;
    info.endDate = state.receiptDate.end;
  }
  if (state.receiptMonth) {
    info.beginMonth = state.receiptMonth.begin;
    info.endMonth = state.receiptMonth.end;
  }
  if (state.singleDate) info.singleDate = state.singleDate.value;
  if (state.yearMonth) info.yearMonth = state.yearMonth.value;
  const customerName = typed(state.customer, customerHint);
  if (customerName !== null) info.customerName = customerName;
  const salesmanName = typed(state.salesman, salesmanHint);
  if (salesmanName !== null) info.salesmanName = salesmanName;
  for (const key of groupAnswerOrder) {
    const group: GroupState | undefined = state.groups.find((g) => g.criterion.key === key);
    if (!group) continue;
    const values = numbers(selectedValues(group));
    const answerKey: GroupCriterion['answerKey'] = group.criterion.answerKey;
    // An empty selection leaves its key out rather than sending []. `dateTypeID` is excluded
    // because it holds a field name, set above, not a list of numbers.
    if (values.length > 0 && answerKey !== 'dateTypeID') info[answerKey] = values;
  }
  for (const criterion of listCriteria) {
    const list = listOf(state, criterion.key);
    if (!list) continue;
    const values = numbers(tickedValues(list));
    if (values.length > 0) info[criterion.answerKey] = values;
  }
  const plants = hasTicks(state, 'productionPlant');
  const companies = hasTicks(state, 'salesCompany');
  const departments = hasTicks(state, 'salesDepartment');
  // Ticks in both lists, or in neither, leave the key out. Plants 2101 and 2102 with no company
  // give 0; companies alone give 1.
  if (state.askOrgType) {
    if (plants && !companies) info.orgTypeID = 0;
    else if (companies && !plants) info.orgTypeID = 1;
  }
  // Set when exactly one of the three lists has ticks; any mix leaves it out.
  if (state.askCpd) {
    if (plants && !companies && !departments) info.cpdID = 0;
    else if (companies && !plants && !departments) info.cpdID = 1;
    else if (departments && !plants && !companies) info.cpdID = 2;
  }
  return info;
}
