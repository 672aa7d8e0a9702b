// Checked readers of the plain parameters the report methods take: dates and comma lists of ids.
import { ReportParameterError } from './aggregate';
import { dayOf } from './salesFacts';

/** The longest date range a report answers. */
export const maxRangeDays = 1100;

export function dateParam(params: Record<string, string>, name: string): number {
  const value = params[name];
  if (value === undefined) throw new ReportParameterError(`missing parameter ${name}`);
  const text = value.trim();
  const day = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/.test(text) ? dayOf(text.slice(0, 10)) : null;
  if (day === null) throw new ReportParameterError(`${name}: not a date: ${value}`);
  return day;
}

/** A comma list of whole ids ("3,7," or " 3,7"); an empty text is an empty list. */
export function idListParam(params: Record<string, string>, name: string): Set<number> {
  const value = params[name];
  if (value === undefined) throw new ReportParameterError(`missing parameter ${name}`);
  const ids = value
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  for (const id of ids)
    if (!/^-?\d{1,12}$/.test(id)) throw new ReportParameterError(`${name}: not an id list: ${value}`);
  return new Set(ids.map(Number));
}

export function dateRange(
  params: Record<string, string>,
  beginName: string,
  endName: string,
): { from: number; to: number } {
  const from = dateParam(params, beginName);
  const to = dateParam(params, endName);
  if (to - from > maxRangeDays) throw new ReportParameterError(`date range longer than ${maxRangeDays} days`);
  return { from, to };
}
