// One copy of a base record per code the user typed, each with a new key and the fields of its matching row.
import type { Json, JsonRecord } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import { conditionOrNull, sqlField, sqlInTexts } from '../conditions';
import { GetSysemID } from '../util/lookups';
import type { MultifyOptions } from './multify';
import { currentAccountUnit } from './queryBar/accountUnit';
import { livestockRecord, typedCodes } from './queryBar/livestockRecords';
import { methodCall, rowsOfReply } from './queryBar/methodCall';

export interface ContrastItem {
  /** Table the new keys are asked for. */
  table: string;
  /** Field of the copy that receives the new key. */
  id: string;
  /** Record field to row column. */
  item?: Record<string, string>;
}

export interface ExpansionOptions extends MultifyOptions {
  url?: string;
  /** The caller's condition text (with `different`) or parameter record. */
  pars?: unknown;
  different?: boolean;
  ContrastItem?: ContrastItem;
}

const noMatch = '没有找到匹配的记录';

function params(options: ExpansionOptions, codes: string[]): unknown {
  if (options.different) {
    const clause = conditionOrNull(() => sqlInTexts(sqlField(livestockRecord.codeField), codes));
    return clause === null ? null : `${typeof options.pars === 'string' ? options.pars : ''} AND ${clause}`;
  }
  const pars = typeof options.pars === 'object' && options.pars !== null ? (options.pars as JsonRecord) : {};
  return { ...pars, [livestockRecord.codeField]: codes.join(','), FAccountUnitID: currentAccountUnit() };
}

/** The JSON text of the copies; "[]" when nothing matched or the call failed, which is shown. */
export async function expandCodeList(options: MultifyOptions): Promise<string> {
  const opts = options as ExpansionOptions;
  const dialogs = getHost().dialogs;
  const model = opts.Model ?? {};
  const codes = typedCodes(String(model[livestockRecord.codeField] ?? ''));
  const body = codes.length > 0 ? params(opts, codes) : null;
  if (body === null || typeof opts.url !== 'string') {
    dialogs.toast(noMatch);
    return '[]';
  }
  const found = await methodCall(opts.url, body);
  if (!found.ok) {
    dialogs.toast('访问服务器失败');
    return '[]';
  }
  const reply = found.reply;
  if (typeof reply === 'object' && reply !== null && !Array.isArray(reply) && reply.returnvalue === 0) {
    dialogs.toast(String(reply.message ?? ''));
    return '[]';
  }
  const rows = rowsOfReply(reply);
  if (rows.length === 0) {
    dialogs.toast(noMatch);
    return '[]';
  }
  const copies: JsonRecord[] = [];
  for (const row of rows) {
    const copy: JsonRecord = { ...model };
    if (opts.ContrastItem) {
      const key = await GetSysemID(opts.ContrastItem.table);
      if (key === '') break;
      copy[opts.ContrastItem.id] = key;
      for (const [field, column] of Object.entries(opts.ContrastItem.item ?? {}))
        copy[field] = (row[column] ?? null) as Json;
    }
    copies.push(copy);
  }
  return JSON.stringify(copies);
}
