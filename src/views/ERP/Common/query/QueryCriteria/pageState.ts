// What the condition page holds: the typed texts, the tick lists and the date range it shows.
import type { DateCriterion, TextCriterion, TickCriterion } from './criteria';

export interface TickItem {
  text: string;
  value: number | string;
  ticked: boolean;
}

export interface TickList {
  criterion: TickCriterion;
  label: string;
  items: TickItem[];
  loaded: boolean;
}

export interface TypedText {
  criterion: TextCriterion;
  label: string;
  text: string;
}

export interface DateRange {
  criterion: DateCriterion;
  label: string;
  begin: string;
  end: string;
}

export interface CriteriaState {
  texts: TypedText[];
  lists: TickList[];
  dates: DateRange | null;
}

export const emptyState = (): CriteriaState => ({ texts: [], lists: [], dates: null });

/** A tap toggles the entry; every list is drawn again from the state. */
export function toggle(state: CriteriaState, key: string, index: number): void {
  const item = state.lists.find((list) => list.criterion.key === key)?.items[index];
  if (item) item.ticked = !item.ticked;
}

/** The begin date is later than the end date (both "yyyy-MM-dd"). */
export function datesReversed(state: CriteriaState): boolean {
  const range = state.dates;
  return range !== null && range.begin !== '' && range.end !== '' && range.begin > range.end;
}
