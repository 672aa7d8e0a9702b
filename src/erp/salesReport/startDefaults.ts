// The defaults a report starts with: dates from the phone's clock or the accounting calendar, and ID lists from
// chains of lookups, each started when the one before has answered.
import type { Json, JsonRecord } from '../../contracts/wire';
import { DateBoxOperation } from '../format/dateConverters';
import { lookupCall } from '../lookups/lookupCall';
import { UnitlService } from '../lookups/UnitlService';
import type { ChainStep, DateDefault, LookupChain, ReportState } from './definition';
import { idListText } from './takeOver';

const accountDate = { service: 'Bases/Other/V_Sys_CommonData.asmx', method: 'GetSysAccountDate' };

const rowsOf = (data: Json): JsonRecord[] =>
  Array.isArray(data)
    ? data.filter((row): row is JsonRecord => typeof row === 'object' && row !== null && !Array.isArray(row))
    : [];

/** The day `daysBack` days before `today`, as "yyyy-MM-dd". */
export function daysBefore(today: Date, daysBack: number): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBack);
  return DateBoxOperation.Formatter(day);
}

/** The accounting month start and period of today; null when the server refused. */
async function accountingOfToday(today: string, wait = false): Promise<JsonRecord | null> {
  let first: JsonRecord | null = null;
  await lookupCall<Json>({
    ...accountDate,
    parames: { FDate: today },
    refusal: 'alert',
    wait,
    callback: (data) => {
      first = rowsOf(data)[0] ?? null;
    },
  });
  return first;
}

/** The texts of the given defaults, asking the accounting calendar only when one needs it. */
export async function defaultDates(wanted: readonly DateDefault[], now = new Date()): Promise<string[]> {
  const today = DateBoxOperation.Formatter(now);
  const calendar = wanted.some((w) => w === 'accountingMonthStart' || w === 'accountingPeriod')
    ? await accountingOfToday(today)
    : null;
  return wanted.map((w) => {
    if (w === 'today') return today;
    if (w === 'accountingMonthStart') return String(calendar?.FStartDate ?? today).slice(0, 10);
    if (w === 'accountingPeriod') return String(calendar?.FYearperiod ?? today.slice(0, 7));
    return daysBefore(now, w.daysBack);
  });
}

/** The comma list of a lookup's rows; null when an ID is not a whole number. */
export function listOfRows(
  rows: readonly JsonRecord[],
  step: Pick<ChainStep<never>, 'id' | 'firstOnly'>,
): string | null {
  const taken = step.firstOnly ? rows.slice(0, 1) : rows;
  return idListText(taken.map((row) => row[step.id ?? 'FOrganizationID'] as string | number));
}

/**
 * Runs the chain's lookups in turn, each storing its list in the state; resolves true when every lookup answered
 * (then its reports are due), false when one was refused, not asked (no network) or gave IDs that are not numbers.
 */
export async function runChain<S extends ReportState>(
  state: S,
  chain: LookupChain<S>,
  now = new Date(),
): Promise<boolean> {
  for (const step of chain.steps) {
    if (step.lookup === 'GetSysAccountDate') {
      const row = await accountingOfToday(DateBoxOperation.Formatter(now), true);
      const value = step.accounting === 'monthStart' ? row?.FStartDate : row?.FYearperiod;
      if (typeof value !== 'string' || value === '') return false;
      (state as Record<string, unknown>)[step.field] = step.accounting === 'monthStart' ? value.split(' ')[0] : value;
      continue;
    }
    if (step.lookup === 'GetSelectYearPeriod') {
      let period: unknown = null;
      const answered = await UnitlService.GetSelectYearPeriod({
        callback: (data) => {
          period = rowsOf(data)[0]?.FYearPeriod;
        },
      });
      if (!answered || typeof period !== 'string' || !/^\d{4}-\d{2}$/.test(period)) return false;
      (state as Record<string, unknown>)[step.field] = period;
      continue;
    }
    let list: string | null = null;
    const lookup = UnitlService[step.lookup] as (request: { callback: (data: Json) => void }) => Promise<boolean>;
    const answered = await lookup({
      callback: (data) => {
        list = listOfRows(rowsOf(data), step);
      },
    });
    if (!answered || list === null) return false;
    (state as Record<string, unknown>)[step.field] = list;
  }
  return true;
}
