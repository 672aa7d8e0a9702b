// For unit tests: a host whose SQL service is a real SQLite database in memory.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { SqlService } from '../../platform/host/types';
import { SqlEngine } from '../../platform/shell/sql/engine';
import { wrapDatabase } from '../../platform/shell/sql/sqliteDatabase';

/**
 * Each call opens its own `:memory:` database, so two services share no tables or rows, and a test
 * that needs the same data twice must keep the service it got.
 */
export async function memorySql(): Promise<SqlService> {
  const sqlite3 = await sqlite3InitModule();
  const engine = new SqlEngine(wrapDatabase(new sqlite3.oo1.DB(':memory:', 'c') as never));
  return {
    batch: (s) => engine.batch(s),
    begin: () => engine.begin(),
    exec: (tx, s) => engine.exec(tx, s),
    commit: (tx) => engine.commit(tx),
    rollback: (tx) => engine.rollback(tx),
    // Reports no persistence, because the contents live only as long as the in-memory database.
    persistent: async () => false,
  };
}

/**
 * `sql` follows the spread, so a `sql` passed in `init` is replaced by the SQLite one.
 */
export async function hostWithSql(init: Parameters<typeof createMemoryHost>[0] = {}): Promise<MemoryHost> {
  return createMemoryHost({ ...init, sql: await memorySql() });
}
