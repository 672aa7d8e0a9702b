// The form rows a save sends, against the stored process: edits only in the step's editable columns, added and
// deleted child rows (RowState 4 and 8) only by the initiator.
import type { JsonRecord } from '../../registry';

export type FormItems = Record<string, JsonRecord[]>;

const systemColumns = new Set(['RowState', 'FDetailKeyID', 'FKeyID', 'FVer', 'FStatus', 'FAuditingStatus']);
const norm = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const rowsOf = (data: JsonRecord, table: string): JsonRecord[] =>
  Array.isArray(data[table]) ? (data[table] as JsonRecord[]).filter((r) => r !== null && typeof r === 'object') : [];
const byNumber = (rows: JsonRecord[], row: JsonRecord) =>
  rows.find((r) => norm(r.FDetailKeyID) === norm(row.FDetailKeyID));

// A date column read back by the phone comes as its day: "2020-05-01" is the stored "2020-05-01 00:00:00".
const sameDay = (sent: unknown, stored: unknown) =>
  typeof stored === 'string' && /^\d{4}-\d{2}-\d{2}[ T]/.test(stored) && norm(sent) === stored.slice(0, 10);

function changedColumns(sent: JsonRecord, stored: JsonRecord): string[] {
  return Object.keys(sent).filter(
    (k) => !systemColumns.has(k) && norm(sent[k]) !== norm(stored[k]) && !sameDay(sent[k], stored[k]),
  );
}

/** Null when the rows may be saved; `editable` null means every column (the initiator). */
export function formChangeRefusal(
  items: FormItems,
  stored: JsonRecord,
  sent: JsonRecord,
  editable: string | null,
): string | null {
  const allowed = editable === null ? null : new Set(editable.split(/[,;|\s]+/).filter((n) => n !== ''));
  const outside = (columns: string[]) => columns.find((c) => allowed !== null && !allowed.has(c));
  const [main, ...children] = Object.keys(items);
  if (main) {
    const row = rowsOf(sent, main)[0];
    const bad = row && outside(changedColumns(row, rowsOf(stored, main)[0] ?? {}));
    if (bad) return `不可修改的字段：${bad}`;
  }
  for (const table of children) {
    const kept = rowsOf(stored, table);
    for (const row of rowsOf(sent, table)) {
      const state = Number(row.RowState);
      if ((state === 4 || state === 8) && allowed !== null) return '当前步骤不能增删明细';
      if (state === 4) continue;
      const before = byNumber(kept, row);
      if (!before) return '明细行不存在';
      const bad = state === 8 ? undefined : outside(changedColumns(row, before));
      if (bad) return `不可修改的字段：${bad}`;
    }
  }
  return null;
}

const withoutState = (row: JsonRecord): JsonRecord => {
  const copy = structuredClone(row);
  delete copy.RowState;
  return copy;
};

/** A sent row over its stored one; a date column sent back as its own day keeps its stored text. */
function merged(stored: JsonRecord, sent: JsonRecord): JsonRecord {
  const row = withoutState(sent);
  for (const [k, v] of Object.entries(row)) if (sameDay(v, stored[k])) row[k] = stored[k] ?? null;
  return { ...stored, ...row };
}

/** The stored rows with the sent edits, added rows and deletions applied. */
export function applyFormData(items: FormItems, stored: JsonRecord, sent: JsonRecord, mayAddRows: boolean): JsonRecord {
  const result = structuredClone(stored);
  const [main, ...children] = Object.keys(items);
  if (main) {
    const row = rowsOf(sent, main)[0];
    const before = rowsOf(result, main)[0];
    if (row) result[main] = [merged(before ?? {}, row)];
  }
  for (const table of children) {
    const rows = rowsOf(result, table);
    for (const row of rowsOf(sent, table)) {
      const state = Number(row.RowState);
      const before = byNumber(rows, row);
      if (state === 8) {
        if (before && mayAddRows) rows.splice(rows.indexOf(before), 1);
      } else if (state === 4) {
        if (mayAddRows) rows.push({ ...withoutState(row), FDetailKeyID: Number(row.FDetailKeyID) });
      } else if (before) {
        Object.assign(before, merged(before, row));
      }
    }
    result[table] = rows;
  }
  return result;
}
