// `zkDataList` and `GetDetailInfo`: a list from a row template, a record read by a condition text.
import type { Json } from '../../../contracts/wire';
import { getHost } from '../../../platform/host/current';
import { js_date_time } from '../../dates/formatDate';
import { fieldText } from '../../plugins/repeat/fieldText';
import { appendRow } from '../rowTemplate';
import { methodCall, rowsOfReply } from './methodCall';

export interface DataListOptions {
  method: string;
  params?: unknown;
  pagesize: number;
  itemhtml: string;
  columns?: { field: string; datatype?: string }[];
  /** Id of the container the rows are appended to. */
  id: string;
}

export function columnText(value: Json | undefined, datatype: string | undefined): string {
  if (datatype === 'date')
    return value === null || value === undefined || value === '' ? '' : js_date_time(value as string | number);
  if (datatype === 'money') {
    const n = typeof value === 'number' ? value : Number(value);
    return value !== null && value !== '' && Number.isFinite(n) ? n.toFixed(2) : fieldText(value);
  }
  return fieldText(value);
}

export async function zkDataList(options: DataListOptions): Promise<void> {
  const found = await methodCall(options.method, options.params);
  if (!found.ok) return;
  const container = getHost().document.getElementById(options.id);
  if (!container) return;
  const limit = Math.max(0, Math.trunc(Number(options.pagesize) || 0));
  for (const row of rowsOfReply(found.reply).slice(0, limit)) {
    const values = new Map<string, string>();
    for (const column of options.columns ?? []) {
      if (Object.hasOwn(row, column.field)) values.set(column.field, columnText(row[column.field], column.datatype));
    }
    appendRow(container, options.itemhtml, values);
  }
}

/** The whole reply to the condition text; without a reply the toast "访问服务器失败" and nothing. */
export async function GetDetailInfo(options: { url: string; queryConditionStr: string }): Promise<Json | undefined> {
  const found = await methodCall(options.url, options.queryConditionStr);
  if (found.ok) return found.reply;
  getHost().dialogs.toast('访问服务器失败');
  return undefined;
}
