// Reading and writing the inspection store: the tables' creation, the download's rows, the select values.
import type { Json, JsonRecord } from '../../contracts/wire';
import { WebSiteDB } from '../../framework/store/webSiteDb';
import { isRecord } from '../../framework/util/values';
import { getHost } from '../../platform/host/current';
import type { SqlStatement } from '../../platform/host/types';
import { DateTimeBoxOperation } from '../format/dateConverters';
import { UpLoadStatus } from './inspectionCodes';
import type { Column, InspectionTable } from './inspectionTables';
import {
  createStatement,
  T_BaseEquCheckItemPhotoPoint,
  T_BaseEquCheckItemSelectValue,
  T_EquRouteTaskItemAttach,
  V_EquRouteTask,
  V_EquRouteTaskItem,
  V_EquRouteTaskObject,
  V_EquRouteTaskPoint,
} from './inspectionTables';

const messageOf = (err: unknown): string => (err instanceof Error ? err.message : String(err));

const creator = (t: InspectionTable) => (): Promise<void> => WebSiteDB.CreateTable({ Sql: createStatement(t) });

/** The seven creation operations, each one statement that creates its table unless it exists. */
export const inspectionTableCreators = {
  CreateEquRouteTask: creator(V_EquRouteTask),
  CreateEquRouteTaskPoint: creator(V_EquRouteTaskPoint),
  CreateEquRouteTaskObject: creator(V_EquRouteTaskObject),
  CreateEquRouteTaskItem: creator(V_EquRouteTaskItem),
  CreateEquRouteTaskItemAttach: creator(T_EquRouteTaskItemAttach),
  CreateCheckItemSelectValue: creator(T_BaseEquCheckItemSelectValue),
  CreateEquCheckItemPhotoPoint: creator(T_BaseEquCheckItemPhotoPoint),
};

/** Runs the seven creations in their order; a failing one alerts the database's message and the next goes on. */
export async function createInspectionTables(): Promise<void> {
  for (const create of Object.values(inspectionTableCreators)) await create();
}

const numericText = /^\s*-?(?:\d+(?:\.\d+)?|\.\d+)\s*$/;

function asText(value: Json | undefined): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function asNumber(value: Json | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' && numericText.test(value)) return Number(value);
  return null;
}

function asTime(value: Json | undefined): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** A column's value for one reply row; a field the row lacks counts as null. */
function filled(column: Column, row: JsonRecord, now: string): Json {
  const value = row[column.source];
  switch (column.fill) {
    case 'text':
      return asText(value);
    case 'number':
      return asNumber(value);
    case 'time':
      return asTime(value);
    case '0':
      return UpLoadStatus.Downloaded;
    case 'now':
      return now;
    default:
      return null;
  }
}

const stored = (t: InspectionTable) => t.columns.filter((c) => c.fill !== 'assigned');

/** The INSERT of one row: every column but the assigned key, values as parameters. */
export function insertStatement(t: InspectionTable): string {
  const columns = stored(t);
  const verb = t.replaceByKey ? 'INSERT OR REPLACE' : 'INSERT';
  return `${verb} INTO ${t.name} (${columns.map((c) => c.name).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
}

/** The parameter values of one reply row by the table's filling rules; `now` is the phone's time of storing. */
export function rowValues(t: InspectionTable, row: JsonRecord, now: string): Json[] {
  return stored(t).map((c) => filled(c, row, now));
}

/** The records of a reply array; anything else gives no rows. */
export function replyRows(value: Json | undefined): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** What `DownLoadEquRouteTaskData` answers in `Data`: five arrays named like the tables. */
export type TaskDownload = Partial<Record<(typeof downloadOrder)[number]['name'], Json>>;

/** The tables of a task download, in the order their rows are stored. */
export const downloadOrder = [
  V_EquRouteTask,
  V_EquRouteTaskPoint,
  V_EquRouteTaskObject,
  T_BaseEquCheckItemPhotoPoint,
  V_EquRouteTaskItem,
] as const;

/** The outcome of a store: null when committed, else the database's message (and nothing of it was stored). */
export type StoreOutcome = string | null;

async function inOneTransaction(statements: SqlStatement[]): Promise<StoreOutcome> {
  if (statements.length === 0) return null;
  try {
    await getHost().sql.batch(statements);
    return null;
  } catch (err) {
    return messageOf(err);
  }
}

const now = () => DateTimeBoxOperation.Formatter(new Date());

/**
 * Stores a task download: every row of the five arrays in one transaction, so a failing row leaves none of this
 * download stored. Photo points replace stored rows of the same key.
 */
export function storeTaskDownload(data: TaskDownload): Promise<StoreOutcome> {
  const at = now();
  const statements = downloadOrder.flatMap((t) => {
    const sql = insertStatement(t);
    return replyRows(data[t.name]).map((row) => ({ sql, params: rowValues(t, row, at) }));
  });
  return inOneTransaction(statements);
}

/** Stores select values in one transaction, each replacing the stored value of its `FValueID`. */
export function storeSelectValues(rows: JsonRecord[]): Promise<StoreOutcome> {
  const t = T_BaseEquCheckItemSelectValue;
  const remove = `DELETE FROM ${t.name} WHERE FValueID = ?`;
  const insert = insertStatement({ ...t, replaceByKey: false });
  return inOneTransaction(
    rows.flatMap((row) => {
      const values = rowValues(t, row, '');
      return [
        { sql: remove, params: [values[0]!] },
        { sql: insert, params: values },
      ];
    }),
  );
}

export type Read<T> = { ok: true; value: T } | { ok: false; message: string };

export async function readRows(sql: string, params: Json[]): Promise<Read<JsonRecord[]>> {
  let read: Read<JsonRecord[]> = { ok: false, message: '' };
  await WebSiteDB.GetData({
    Sql: sql,
    Data: params,
    Success: (rows) => {
      read = { ok: true, value: rows };
    },
    Error: (message) => {
      read = { ok: false, message };
    },
  });
  return read;
}

/**
 * The newest `FModifyTime` of the stored select values, or null when none is stored. Only date texts count: a
 * value null on the server is stored as "null", which sorts after every date and would stop the refresh for good.
 */
export async function newestSelectValueTime(): Promise<Read<string | null>> {
  const read = await readRows(
    `SELECT MAX(FModifyTime) AS FModifyTime FROM ${T_BaseEquCheckItemSelectValue.name}
     WHERE FModifyTime GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]*'`,
    [],
  );
  if (!read.ok) return read;
  const newest = read.value[0]?.FModifyTime;
  return { ok: true, value: typeof newest === 'string' ? newest : null };
}

/** A task's planned time falls on the day given as the next parameter ("yyyy-MM-dd"). */
export const onTheDay = 'date(FPlanTime) = ?';

/** A company id as the store keeps it: a whole number where the text is one. */
export const companyKey = (companyID: string): Json =>
  /^-?\d+$/.test(companyID.trim()) ? Number(companyID) : companyID;

/** The number of stored tasks of the company whose planned time falls on `day` ("yyyy-MM-dd"). */
export async function countStoredTasks(companyID: string, day: string): Promise<Read<number>> {
  const read = await readRows(
    `SELECT COUNT(*) AS FCount FROM ${V_EquRouteTask.name} WHERE FCompanyID = ? AND ${onTheDay}`,
    [companyKey(companyID), day],
  );
  if (!read.ok) return read;
  return { ok: true, value: Number(read.value[0]?.FCount ?? 0) };
}
