// What the user has ticked on a picker page: many rows (each tick remembers where it was made) or one row.
import type { Json, JsonRecord } from '../../contracts/wire';
import { applyNameRule } from './personRules';

export type RowKind = 'person' | 'position' | 'organisation';

export const keyField: Record<RowKind, string> = {
  person: 'FUserID',
  position: 'FPositionID',
  organisation: 'FOrganizationID',
};

/**
 * What a chosen row is removed by: people and positions by name, so namesakes go together (a person's name after
 * the name rule); organisations, whose names repeat across companies, by id.
 */
export function removalKey(kind: RowKind, record: JsonRecord): Json {
  if (kind === 'person') return applyNameRule(record).FUserName ?? null;
  return record[kind === 'position' ? 'FPositionName' : keyField.organisation] ?? null;
}

export interface Tick {
  kind: RowKind;
  record: JsonRecord;
  /** Where the tick was made ("recent", a showing of a tree level, "answer"): a box is checked only there. */
  mark: string;
}

export interface Choices {
  readonly many: boolean;
  ticks(): Tick[];
  /** The ticked records in ticking order (one-choice: the chosen row, or none). */
  records(): JsonRecord[];
  /** Rows chosen so far on a one-choice page, newest first, for display. */
  history(): Tick[];
  isTicked(kind: RowKind, row: JsonRecord, mark: string): boolean;
  /** Whether the row is among the ticks, wherever it was ticked. */
  isChosen(kind: RowKind, row: JsonRecord): boolean;
  toggle(kind: RowKind, row: JsonRecord, mark: string): void;
  tickAll(kind: RowKind, rows: readonly JsonRecord[], mark: string): void;
  /** Records a child page answered: appended, or on a one-choice page the first replaces the choice. */
  add(kind: RowKind, records: readonly JsonRecord[]): void;
  /** Drops every tick of that kind with that removal key (one-choice: clears the choice and the history). */
  remove(kind: RowKind, key: Json | undefined): void;
  /** `Delete`: many rows: all ticks go; one row: the history alone. */
  clearList(): void;
  count(): number;
}

const same = (kind: RowKind, a: JsonRecord, b: JsonRecord) =>
  JSON.stringify(a[keyField[kind]] ?? null) === JSON.stringify(b[keyField[kind]] ?? null);

export function createChoices(many: boolean): Choices {
  let ticks: Tick[] = [];
  let chosen: Tick | null = null;
  let history: Tick[] = [];
  const choose = (tick: Tick | null) => {
    chosen = tick;
    if (tick)
      history = [tick, ...history.filter((t) => !(t.kind === tick.kind && same(t.kind, t.record, tick.record)))];
  };
  const isTicked = (kind: RowKind, row: JsonRecord, mark: string) =>
    many
      ? ticks.some((t) => t.kind === kind && t.mark === mark && same(kind, t.record, row))
      : chosen !== null && chosen.kind === kind && same(kind, chosen.record, row);

  return {
    many,
    ticks: () => (many ? [...ticks] : chosen ? [chosen] : []),
    records: () => (many ? ticks.map((t) => t.record) : chosen ? [chosen.record] : []),
    history: () => [...history],
    isTicked,
    isChosen: (kind, row) =>
      many ? ticks.some((t) => t.kind === kind && same(kind, t.record, row)) : isTicked(kind, row, ''),
    toggle(kind, row, mark) {
      if (!many) return choose(isTicked(kind, row, mark) ? null : { kind, record: row, mark });
      if (isTicked(kind, row, mark))
        ticks = ticks.filter((t) => !(t.kind === kind && t.mark === mark && same(kind, t.record, row)));
      else ticks.push({ kind, record: row, mark });
    },
    tickAll(kind, rows, mark) {
      if (!many) return;
      for (const row of rows) if (!isTicked(kind, row, mark)) ticks.push({ kind, record: row, mark });
    },
    add(kind, records) {
      if (!many) {
        if (records[0]) choose({ kind, record: records[0], mark: 'answer' });
        return;
      }
      ticks.push(...records.map((record) => ({ kind, record, mark: 'answer' })));
    },
    remove(kind, key) {
      if (!many) {
        chosen = null;
        history = [];
        return;
      }
      const wanted = JSON.stringify(key ?? null);
      ticks = ticks.filter((t) => !(t.kind === kind && JSON.stringify(removalKey(kind, t.record)) === wanted));
    },
    clearList() {
      if (many) ticks = [];
      else history = [];
    },
    count: () => (many ? ticks.length : chosen ? 1 : 0),
  };
}
