// The local SQL database: four one-shot operations, and `db` for callers that run transactions of their own.
import type { Json, JsonRecord } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import type { SqlResult } from '../../platform/host/types';

export const databaseName = '_www/js/Plantora.db';
export const databaseSize = 10 * 1024 * 1024;

const messageOf = (err: unknown): string => (err instanceof Error ? err.message : String(err));

export interface ResultSet {
  rows: { length: number; item(i: number): JsonRecord; _array: JsonRecord[] };
  rowsAffected: number;
  insertId: number | null;
}

function resultSet(result: SqlResult): ResultSet {
  return {
    rows: { length: result.rows.length, item: (i) => result.rows[i], _array: result.rows },
    rowsAffected: result.rowsAffected,
    insertId: result.insertId,
  };
}

type StatementOk = (tx: Transaction, result: ResultSet) => void;
/** Return false to go on with the transaction; anything else rolls it back. */
type StatementError = (tx: Transaction, error: { message: string }) => boolean | undefined;

export interface Transaction {
  executeSql(sql: string, params?: Json[], success?: StatementOk, error?: StatementError): void;
}

/** The open database, with transactions in the manner of the phone's web SQL: callbacks may queue more statements. */
export const db = {
  transaction(
    body: (tx: Transaction) => void,
    onError?: (error: { message: string }) => void,
    onSuccess?: () => void,
  ): Promise<void> {
    const sql = getHost().sql;
    const queue: { sql: string; params: Json[]; ok?: StatementOk; fail?: StatementError }[] = [];
    const tx: Transaction = {
      executeSql: (text, params = [], ok, fail) => void queue.push({ sql: text, params, ok, fail }),
    };
    return (async () => {
      let id: number;
      try {
        id = await sql.begin();
      } catch (err) {
        onError?.({ message: messageOf(err) });
        return;
      }
      try {
        body(tx);
        while (queue.length) {
          const next = queue.shift()!;
          try {
            const result = await sql.exec(id, { sql: next.sql, params: next.params });
            next.ok?.(tx, resultSet(result));
          } catch (err) {
            const error = { message: messageOf(err) };
            if (next.fail?.(tx, error) !== false) throw err;
          }
        }
        await sql.commit(id);
      } catch (err) {
        await sql.rollback(id).catch(() => undefined);
        onError?.({ message: messageOf(err) });
        return;
      }
      onSuccess?.();
    })();
  },

  /**
   * One transaction whose statements `work` awaits one after the other; committed when `work` resolves, undone as
   * a whole when a statement fails or `work` throws (the failure is rethrown).
   */
  async run<T>(work: (exec: (sql: string, params?: Json[]) => Promise<SqlResult>) => Promise<T>): Promise<T> {
    const sql = getHost().sql;
    const id = await sql.begin();
    let value: T;
    try {
      value = await work((text, params = []) => sql.exec(id, { sql: text, params }));
    } catch (err) {
      await sql.rollback(id).catch(() => undefined);
      throw err;
    }
    await sql.commit(id);
    return value;
  },
};

export const WebSiteDB = {
  async CreateTable(options: { Sql: string; Success?: () => void }): Promise<void> {
    try {
      await getHost().sql.batch([{ sql: options.Sql, params: [] }]);
    } catch (err) {
      await getHost().dialogs.alert(messageOf(err));
      return;
    }
    options.Success?.();
  },

  async GetData(options: {
    Sql: string;
    Data?: Json[];
    Success: (rows: JsonRecord[]) => void;
    Error?: (message: string) => void;
  }): Promise<void> {
    let rows: JsonRecord[];
    try {
      const [result] = await getHost().sql.batch([{ sql: options.Sql, params: options.Data ?? [] }]);
      rows = result.rows;
    } catch (err) {
      const message = messageOf(err);
      if (typeof options.Error === 'function') options.Error(message);
      else if (message.includes('V_EquRouteTask')) getHost().dialogs.toast('请先下载数据。');
      else await getHost().dialogs.alert(message);
      return;
    }
    options.Success(rows);
  },

  async SingleCRUD(options: {
    Sql: string;
    Data?: Json[];
    Success?: (result: ResultSet) => void;
    Error?: (tx: null, message: string) => void;
  }): Promise<void> {
    let result: SqlResult;
    try {
      [result] = await getHost().sql.batch([{ sql: options.Sql, params: options.Data ?? [] }]);
    } catch (err) {
      if (typeof options.Error === 'function') options.Error(null, messageOf(err));
      else await getHost().dialogs.alert(messageOf(err));
      return;
    }
    options.Success?.(resultSet(result));
  },

  /** One statement once per parameter list, all in one transaction: all rows or none. */
  async CRUDList(options: { sql: string; Data: Json[][]; Success?: () => void }): Promise<void> {
    try {
      await getHost().sql.batch(options.Data.map((params) => ({ sql: options.sql, params })));
    } catch (err) {
      await getHost().dialogs.alert(messageOf(err));
      return;
    }
    options.Success?.();
  },
};
