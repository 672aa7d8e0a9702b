// sqlite-wasm behind the engine's small Database interface.
import type { Json, JsonRecord } from '../../../contracts/wire';
import type { Database } from './engine';

interface OoDb {
  exec(options: { sql: string; bind?: unknown[]; rowMode: 'object'; returnValue: 'resultRows' }): JsonRecord[];
  exec(sql: string): unknown;
  changes(): number;
  selectValue(sql: string): unknown;
}

export function wrapDatabase(db: OoDb): Database {
  return {
    exec(sql: string, params: Json[]) {
      const rows = db.exec({
        sql,
        bind: params.length ? params : undefined,
        rowMode: 'object',
        returnValue: 'resultRows',
      });
      // This count and the row id below belong to the connection, not to the statement: a SELECT
      // leaves both as the last write set them.
      const rowsAffected = db.changes();
      const last = Number(db.selectValue('SELECT last_insert_rowid()'));
      // SQLite answers 0 until the connection's first insert, which is reported as null.
      return { rows, rowsAffected, insertId: Number.isFinite(last) && last > 0 ? last : null };
    },
    run(sql: string) {
      db.exec(sql);
    },
  };
}
