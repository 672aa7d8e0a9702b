// The condition text the page answers: "AND" and one piece per chosen criterion, in the fixed order.
import {
  ConditionValueError,
  commaList,
  sqlBetween,
  sqlField,
  sqlInNumbers,
  sqlLike,
  sqlString,
} from '../../../../../framework/conditions';
import { conditionOrder } from './criteria';
import type { CriteriaState, DateRange, TickList } from './pageState';

/** The opener's column map; the switches may come as truth values or as the texts "true" and "false". */
export type ColumnMap = { [key: string]: unknown };

const switchOn = (value: unknown): boolean => value === true || value === 'true';

const dateText = /^(\d{4})-(\d{2})-(\d{2})$/;
const placeholders = ['选择开始日期', '选择结束日期'];

/** A real calendar day written "yyyy-MM-dd". */
export function isDateText(text: string): boolean {
  const m = dateText.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(Date.UTC(y, mo - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d;
}

/** The ticked ids that are whole numbers, in list order. */
const tickedIds = (list: TickList): number[] =>
  list.items
    .filter((item) => item.ticked)
    .map((item) => (typeof item.value === 'number' ? item.value : Number(String(item.value).trim())))
    .filter((id) => Number.isSafeInteger(id));

function listPiece(list: TickList, column: string, columns: ColumnMap): string {
  const ids = tickedIds(list);
  if (ids.length === 0) return '';
  if (list.criterion.key === 'materielType' && switchOn(columns.materiel)) {
    const typeIds = sqlString(commaList(ids));
    return `${sqlField(column)} IN (SELECT FMaterielID FROM dbo.F_sys_GetMaterielByTypeIDS(${typeIds}))`;
  }
  return sqlInNumbers(column, ids);
}

function datePiece(range: DateRange, column: string, columns: ColumnMap): string {
  const { begin, end } = range;
  if (begin === '' || end === '' || placeholders.includes(begin) || placeholders.includes(end)) return '';
  if (!isDateText(begin) || !isDateText(end)) return '';
  if (!switchOn(columns.DateTime)) return sqlBetween(column, begin, end);
  return `${sqlField(column)} BETWEEN ${sqlString(begin)} AND DATEADD(DAY, 1, ${sqlString(end)})`;
}

function piece(state: CriteriaState, key: string, columns: ColumnMap): string {
  const list = state.lists.find((l) => l.criterion.key === key);
  const typed = state.texts.find((t) => t.criterion.key === key);
  const dates = state.dates?.criterion.key === key ? state.dates : null;
  const criterion = list?.criterion ?? typed?.criterion ?? dates?.criterion;
  if (!criterion) return '';
  const column = columns[criterion.column];
  // A column that is no field name never enters the text, and neither does its criterion.
  if (typeof column !== 'string') return '';
  try {
    sqlField(column);
    if (list) return listPiece(list, column, columns);
    if (typed) return typed.text.trim() === '' ? '' : sqlLike(column, typed.text);
    return dates ? datePiece(dates, column, columns) : '';
  } catch (error) {
    if (error instanceof ConditionValueError) return '';
    throw error;
  }
}

/** The empty text when nothing is chosen. */
export function conditionText(state: CriteriaState, columns: ColumnMap): string {
  const pieces = conditionOrder.map((key) => piece(state, key, columns)).filter((p) => p !== '');
  return pieces.length === 0 ? '' : `AND ${pieces.join(' AND ')}`;
}
