// Dates a condition compares with that the server works out on its own clock: its today and a day after a date.
import { ConditionValueError } from './conditionValueError';
import { sqlString } from './sqlValues';

/** Server-side date arithmetic; made only by the helpers here, so no outside text can pose as one. */
export interface SqlDateExpression {
  readonly sql: string;
}

const madeHere = new WeakSet<object>();

function expression(sql: string): SqlDateExpression {
  const made = Object.freeze({ sql });
  madeHere.add(made);
  return made;
}

/** Whether a value is date arithmetic one of these helpers made. */
export function isSqlDateExpression(value: unknown): value is SqlDateExpression {
  return typeof value === 'object' && value !== null && madeHere.has(value);
}

const dayText = /^(\d{4})-(\d{2})-(\d{2})$/;

function dayLiteral(text: string): string {
  const m = typeof text === 'string' ? dayText.exec(text) : null;
  if (!m) throw new ConditionValueError('not a yyyy-MM-dd date');
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(y, mo - 1, d));
  if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) throw new ConditionValueError('not a date');
  return sqlString(text);
}

function wholeDays(days: number): number {
  if (!Number.isSafeInteger(days)) throw new ConditionValueError('not a whole number of days');
  return days;
}

/** "'2024-06-07'": 0:00 of a "yyyy-MM-dd" day; any other text is refused. */
export function sqlDay(text: string): SqlDateExpression {
  return expression(dayLiteral(text));
}

/** The server's today at 0:00 moved by `days`: "DATEADD(day, -1, CAST(GETDATE() AS DATE))" is yesterday. */
export function sqlServerDay(days = 0): SqlDateExpression {
  const today = 'CAST(GETDATE() AS DATE)';
  return expression(days === 0 ? today : `DATEADD(day, ${wholeDays(days)}, ${today})`);
}

/** 0:00 of the day `days` after a "yyyy-MM-dd" day, by the server's date arithmetic. */
export function sqlDayAfter(text: string, days = 1): SqlDateExpression {
  return expression(`DATEADD(day, ${wholeDays(days)}, ${dayLiteral(text)})`);
}
