// Taking over a criteria answer into a report's state: only keys that are present and not empty change it.
import { commaList } from '../../framework/conditions';
import { legacyIdList } from '../query/legacy/legacyOpener';
import type { QueryInfo } from '../query/queryInfo';
import type { CriteriaEntry, ReportState, TakeOverKey } from './definition';

/** The criteria page's date range taken over as the state's begin and end dates. */
export const dateRangeKeys = <S extends { beginDate?: unknown; endDate?: unknown }>(): TakeOverKey<S>[] => [
  { answer: 'beginDate', field: 'beginDate', kind: 'date' },
  { answer: 'endDate', field: 'endDate', kind: 'date' },
];

const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

/** A comma list of whole numbers ("3,7,"), or null when the value is not one. */
export function idListText(value: unknown): string | null {
  if (!Array.isArray(value) && typeof value !== 'string') return null;
  try {
    return commaList(value as (string | number)[] | string);
  } catch {
    return null;
  }
}

/** A key taken only beside another: that key is present and, where asked, holds the value. */
function companionHolds(given: Record<string, unknown>, companion: TakeOverKey<ReportState>['with']): boolean {
  if (!companion) return true;
  const value = given[companion.answer];
  return present(value) && (companion.is === undefined || Number(value) === companion.is);
}

/** Applies `info` to `state` as the entry says. */
export function takeOver<S extends ReportState>(state: S, entry: CriteriaEntry<S>, info: QueryInfo): void {
  const given = info as Record<string, unknown>;
  const dates = entry.keys.filter((k) => k.kind === 'date');
  const bothDates = entry.takeOver === 'bothDates' && dates.every((k) => present(given[k.answer]));
  for (const key of entry.keys) {
    const value = given[key.answer];
    if (!present(value) || !companionHolds(given, key.with)) continue;
    const target = state as Record<string, unknown>;
    if (key.kind === 'day') {
      // a day the screen sends on as given: only a real "yyyy-MM-dd" is taken
      if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value)))
        target[key.field] = value;
    } else if (key.kind === 'date') {
      if (entry.takeOver === 'eachKey' || bothDates) target[key.field] = String(value);
    } else if (key.kind === 'ids') {
      const list = idListText(value);
      if (list !== null) target[key.field] = list;
    } else if (key.kind === 'idText') {
      // the older criteria page's " 1,2" texts go on as received, a comma appended, once checked as whole numbers
      if (typeof value === 'string' && legacyIdList(value) !== null) target[key.field] = `${value},`;
    } else if (key.kind === 'choice') {
      const item = Array.isArray(value) ? value[0] : value;
      if (typeof item === 'number' || typeof item === 'string') target[key.field] = String(item);
    } else {
      target[key.field] = value;
    }
  }
}
