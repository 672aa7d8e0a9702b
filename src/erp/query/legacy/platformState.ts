// What the older criteria page holds: its blocks as drawn, the date fields and the customer fields.
import type { BlockDef } from './blocks';
import type { LegacyProfile, ScopeName } from './profiles';

export interface TickRow {
  name: string;
  value: number;
}

/** One drawn block; the ticks and choice fields serve the kinds that have them. */
export interface Section {
  id: number;
  def: BlockDef;
  title: string | null;
  /** The switch that drew this block, which alone takes it away again. */
  owner: 'orgTypeID' | 'cpdID' | null;
  rows: TickRow[];
  ticked: boolean[];
  /** Index of the chosen choice, -1 for none. */
  chosen: number;
}

export interface LegacyState {
  profile: LegacyProfile;
  sections: Section[];
  today: string;
  /** The begin date the scopes and the kind 发货日期 set. */
  currentBegin: string;
  begin: string;
  end: string;
  /** Shown by the single date; moves with the begin date. */
  single: string;
  beginMonth: string;
  endMonth: string;
  yearMonth: string;
  /** The date pickers take a time of day while a kind other than 发货日期 is chosen. */
  withTime: boolean;
  scope: ScopeName | null;
  customerText: string;
  customerListText: string;
  /** The id last answered by the customer picker; null before any choice. */
  customerID: string | null;
}

export const sectionOf = (state: LegacyState, key: string): Section | undefined =>
  state.sections.find((s) => s.def.key === key && s.owner === null);

/** The ticked ids of every block answering under `answer`, in the order of the page. */
export function tickedIds(state: LegacyState, answer: string): number[] {
  return state.sections
    .filter((s) => s.def.answer === answer && (s.def.kind === 'ticks' || s.def.kind === 'tickOne'))
    .flatMap((s) => s.rows.filter((_, i) => s.ticked[i]).map((row) => row.value));
}
