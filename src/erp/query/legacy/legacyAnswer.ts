// The answer of the older criteria pages and their required checks, read from the page's state.
import { sqlContaining, sqlInteger } from '../../../framework/conditions';
import type { LegacyState } from './platformState';
import { sectionOf, tickedIds } from './platformState';

/** The answer record: texts throughout, but the plan kind and the switches' numbers. */
export type LegacyQueryInfo = Record<string, string | number>;

/** Keys present only with their block. */
const withBlock: Record<string, string> = { typeID: 'type', OrgTypeID: 'orgTypeID', cpdResult: 'cpdID' };

/** " 1,2,3": a blank, then the ids joined by commas; "" when none. */
export const idListText = (ids: readonly number[]): string => (ids.length === 0 ? '' : ` ${ids.join(',')}`);

/** "   like '%text%' ": a name match of the server's condition, the text a literal with its quotes doubled. */
export const nameMatch = (text: string): string => `   like ${sqlContaining(text)} `;

function chosenValue(state: LegacyState, key: string): string | number | null {
  const section = sectionOf(state, key);
  if (!section) return null;
  return section.def.choices?.[section.chosen]?.value ?? null;
}

const bare = (value: string | number | null): string => (value === null ? '' : ` ${value}`);

function customerNames(state: LegacyState): string {
  const parts: string[] = [];
  if (sectionOf(state, 'customer') && state.customerText !== '') parts.push(nameMatch(state.customerText));
  if (sectionOf(state, 'customerList') && state.customerListText !== '') parts.push(nameMatch(state.customerListText));
  return parts.join('');
}

function customerIdText(state: LegacyState): string {
  if (!sectionOf(state, 'customerList') || state.customerListText === '' || state.customerID === null) return '';
  try {
    return ` ${sqlInteger(state.customerID)} `;
  } catch {
    return '';
  }
}

function value(state: LegacyState, key: string): string | number | null {
  const has = (blockKey: string) => sectionOf(state, blockKey) !== undefined;
  switch (key) {
    case 'customerName':
      return customerNames(state);
    case 'customerID':
      return customerIdText(state);
    case 'dateTypeID':
    case 'deleteStatusID':
    case 'dataSources': {
      const block = { dateTypeID: 'dateType', deleteStatusID: 'deleteStatus', dataSources: 'dataSource' }[key];
      return bare(chosenValue(state, block));
    }
    case 'beginDate':
      if (has('receiptDate')) return state.begin;
      return has('receiptSingleDate') ? state.single : '';
    case 'endDate':
      return has('receiptDate') ? state.end : '';
    case 'beginMonth':
      return has('receiptMonth') ? state.beginMonth : '';
    case 'endMonth':
      return has('receiptMonth') ? state.endMonth : '';
    case 'yearMonth':
      return has('yearMonthDate') ? state.yearMonth : '';
    case 'effectivePlanID':
      return tickedIds(state, 'effectivePlanID').length > 0 ? '0' : '';
    case 'typeID':
    case 'OrgTypeID':
    case 'cpdResult': {
      const chosen = chosenValue(state, withBlock[key]);
      return typeof chosen === 'number' ? chosen : null;
    }
    default:
      return idListText(tickedIds(state, key));
  }
}

/** `QueryInfo`: every key of the profile in its order; the plan kind and the switches only with their blocks. */
export function collectAnswer(state: LegacyState): LegacyQueryInfo {
  const info: LegacyQueryInfo = {};
  for (const key of state.profile.answerKeys) {
    const v = value(state, key);
    if (v !== null) info[key] = v;
  }
  return info;
}

/** Two date texts compared at the precision both carry: a time of day counts only when both have one. */
export function laterThan(begin: string, end: string): boolean {
  const length = Math.min(begin.length, end.length);
  return begin.slice(0, length) > end.slice(0, length);
}

export interface CheckResult {
  /** Shown, and the answer goes on. */
  warning: string | null;
  /** Shown, and nothing is answered. */
  stop: string | null;
}

function failure(state: LegacyState, key: string): string | null {
  const section = sectionOf(state, key);
  if (!section) return null;
  const def = section.def;
  switch (def.kind) {
    case 'customerList':
      return state.customerListText === '' || state.customerID === null ? (def.required ?? null) : null;
    case 'ticks':
      return def.answer && tickedIds(state, def.answer).length === 0 ? (def.required ?? null) : null;
    case 'choice':
      return section.chosen < 0 ? (def.required ?? null) : null;
    case 'yearMonth':
      return state.yearMonth === '' ? (def.required ?? null) : null;
    case 'dateRange':
      if (state.begin === '' || state.end === '') return def.required ?? null;
      return laterThan(state.begin, state.end) ? '开始日期不得大于结束日期！' : null;
    case 'monthRange':
      if (state.beginMonth === '' || state.endMonth === '') return def.required ?? null;
      return state.beginMonth > state.endMonth ? '开始年月不得大于结束年月！' : null;
    default:
      return null;
  }
}

/** `goToJump`: the checks in the profile's order; the first only warns, the first other failure stops. */
export function goToJump(state: LegacyState): CheckResult {
  const result: CheckResult = { warning: null, stop: null };
  for (const key of state.profile.checks) {
    const message = failure(state, key);
    if (message === null) continue;
    if (key === 'customerList') result.warning = message;
    else {
      result.stop = message;
      break;
    }
  }
  return result;
}
