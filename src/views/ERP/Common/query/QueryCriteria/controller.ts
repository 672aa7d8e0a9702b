// The condition page at work: building from the opener's options, the replies, the taps and the answer.
import type { Json } from '../../../../../contracts/wire';
import { DateBoxOperation } from '../../../../../erp/format/dateConverters';
import { AddDays } from '../../../../../erp/format/dateExtensions';
import { currentUserID, lookupCall } from '../../../../../erp/lookups/lookupCall';
import { listSources } from '../../../../../erp/query/listSources';
import { queryAnswerEventName } from '../../../../../erp/query/queryInfo';
import { isRecord } from '../../../../../framework/util/values';
import type { Host } from '../../../../../platform/host/types';
import type { ColumnMap } from './conditionText';
import { conditionText } from './conditionText';
import type { TickCriterion } from './criteria';
import { criteria, keepsRow } from './criteria';
import type { CriteriaState, TickList } from './pageState';
import { datesReversed, emptyState, toggle } from './pageState';

const textOf = (value: Json | undefined): string => (value === null || value === undefined ? '' : String(value));

/** Milliseconds before the opener is shown again with the answer, and of its slide-in from the right. */
export const showOpenerAfter = 150;
export const openerSlideMs = 300;

/**
 * Holds the state the view draws and changes it in place, calling `changed` when a redraw is
 * needed. `showAssembly` comes first, since it sets the criteria and the column map; taps and
 * picks then alter the entries, and `query` reads them.
 */
export class QueryCriteriaPage {
  readonly state: CriteriaState = emptyState();
  private columns: ColumnMap = {};

  constructor(
    private readonly host: Host,
    private readonly changed: () => void,
    private readonly methodId: string,
    private readonly today = new Date(),
  ) {}

  /** `showAssembly`: the criteria `options` asks for, in the table's order; each list asks once. */
  showAssembly(options: Json | undefined, queryIDs: Json | undefined): void {
    // Anything that is not a record counts as empty: no options draws no criteria, and no column
    // map makes the condition text empty.
    const asked = isRecord(options) ? options : {};
    this.columns = isRecord(queryIDs) ? queryIDs : {};
    const on = (key: string) => asked[key] === true || asked[key] === 'true';
    // A title comes from the key plus `_title`, for example `packing_title`. An empty or non-text
    // title gives the default label.
    const label = (key: string, fallback: string) => {
      const given = asked[`${key}_title`];
      return typeof given === 'string' && given !== '' ? given : fallback;
    };
    // Entries are appended to the state, so this is meant to run once per page; a second call
    // would add the same criteria again.
    for (const criterion of criteria) {
      if (!on(criterion.key)) continue;
      const shown = label(criterion.key, criterion.label);
      if (criterion.kind === 'text') this.state.texts.push({ criterion, label: shown, text: '' });
      else if (criterion.kind === 'dates') {
        // Works on a copy, so `today` stays as it was for the end date. Six days back with today
        // included makes a range of seven days: 2026-03-07 gives 2026-03-01.
        const begin = DateBoxOperation.Formatter(AddDays(new Date(this.today.getTime()), -6));
        this.state.dates = { criterion, label: shown, begin, end: DateBoxOperation.Formatter(this.today) };
      } else {
        // The list enters the state before its reply arrives and `fill` later completes this same
        // object. The order on the page therefore does not depend on which reply comes first.
        const list: TickList = { criterion, label: shown, items: [], loaded: false };
        this.state.lists.push(list);
        void this.fill(list, criterion);
      }
    }
    this.changed();
  }

  /** A refusal alerts and leaves the list empty. */
  private async fill(list: TickList, criterion: TickCriterion): Promise<void> {
    const source = listSources[criterion.source];
    await lookupCall<Json>({
      service: source.service,
      method: source.method,
      parames: source.params({ userID: currentUserID(), typeIDs: '' }),
      refusal: 'alert',
      callback: (data) => {
        // A reply that is no array gives no rows, and entries that are no records are dropped
        // before the filter reads their fields.
        const rows = Array.isArray(data) ? data.filter(isRecord) : [];
        list.items = rows
          .filter((row) => keepsRow(criterion.filter, row, source.textField, source.valueField))
          .map((row) => {
            const value = row[source.valueField];
            return {
              text: textOf(row[source.textField]),
              value: typeof value === 'number' ? value : textOf(value),
              ticked: false,
            };
          });
      },
    });
    // Set after the call has ended, not in the callback, so a refused list also stops showing the
    // loading note.
    list.loaded = true;
    this.changed();
  }

  /**
   * Does not call `changed`, unlike `tick` and `pick`: the input already shows what was typed, and
   * the next redraw takes it from the state.
   */
  typed(key: string, text: string): void {
    const entry = this.state.texts.find((t) => t.criterion.key === key);
    if (entry) entry.text = text;
  }

  tick(key: string, index: number): void {
    toggle(this.state, key, index);
    this.changed();
  }

  /** The date picker over 2012 to this year, started at the field's date. */
  async pick(which: 'begin' | 'end'): Promise<void> {
    const range = this.state.dates;
    if (!range) return;
    // Null means no date was picked and leaves the field alone. Begin and end are not compared
    // here but in `query`, so the two can be changed in either order.
    const picked = await this.host.dialogs.pickDate({
      kind: 'date',
      value: range[which],
      beginYear: 2012,
      endYear: new Date().getFullYear(),
    });
    if (picked === null) return;
    range[which] = picked;
    this.changed();
  }

  /** "立即查询": the condition text to the opener, which is shown again; this page stays open. */
  query(): string | null {
    const text = conditionText(this.state, this.columns);
    // Returns null so a caller can tell a refusal from the empty text, which means nothing was
    // chosen. The order is checked even when the map has no date column.
    if (datesReversed(this.state)) {
      void this.host.dialogs.alert('开始日期不得大于结束日期！');
      return null;
    }
    const opener = this.host.openerId;
    // Without an opener the host can find, nothing is fired or shown, but the text is still
    // returned.
    if (opener !== null && this.host.find(opener) !== null) {
      this.host.fire(opener, queryAnswerEventName(this.methodId), { queryInfo: text });
      // The answer is fired first and the opener shown only after the delay, so the event goes out
      // before the slide begins.
      setTimeout(() => this.host.show(opener, { slideMs: openerSlideMs }), showOpenerAfter);
    }
    return text;
  }
}
