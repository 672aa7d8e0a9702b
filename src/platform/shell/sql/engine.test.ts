/*
 * Runs the engine on a real SQLite database in memory, so that constraint errors, rollbacks and
 * row ids come from SQLite itself. Each test starts with a new engine and an empty table whose
 * `name` is unique. What was written is read back through `names`, which is itself a batch and so
 * queues behind an open transaction: it can be awaited only once that transaction has ended.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeEach, describe, expect, it } from 'vitest';
import { SqlEngine } from './engine';
import { wrapDatabase } from './sqliteDatabase';

let engine: SqlEngine;

beforeEach(async () => {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  engine = new SqlEngine(wrapDatabase(db as never));
  await engine.batch([{ sql: 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT UNIQUE)' }]);
});

const names = async () => (await engine.batch([{ sql: 'SELECT name FROM t ORDER BY id' }]))[0].rows.map((r) => r.name);

describe('SqlEngine', () => {
  it('writes none of a batch whose one statement fails', async () => {
    await expect(
      engine.batch([
        { sql: 'INSERT INTO t (name) VALUES (?)', params: ['a'] },
        { sql: 'INSERT INTO t (name) VALUES (?)', params: ['a'] },
      ]),
    ).rejects.toThrow(/UNIQUE/);
    // The first insert had succeeded before the second broke the unique rule, so an empty table
    // shows that the rollback took it back too.
    expect(await names()).toEqual([]);
  });

  it('names the missing table in its error', async () => {
    await expect(engine.batch([{ sql: 'SELECT * FROM V_EquRouteTask' }])).rejects.toThrow(/V_EquRouteTask/);
  });

  it('binds values only as parameters and reports rows affected and the new id', async () => {
    const [r] = await engine.batch([{ sql: 'INSERT INTO t (name) VALUES (?)', params: ["x'); DROP TABLE t; --"] }]);
    expect(r).toMatchObject({ rowsAffected: 1, insertId: 1 });
    expect(await names()).toEqual(["x'); DROP TABLE t; --"]);
  });

  it('runs one transaction at a time in the order asked', async () => {
    const tx = await engine.begin();
    // Kept as a promise and awaited after the commit: the batch cannot start while the transaction
    // is open, so awaiting it here would hold up the very commit it waits for.
    const later = engine.batch([{ sql: 'INSERT INTO t (name) VALUES (?)', params: ['second'] }]);
    await engine.exec(tx, { sql: 'INSERT INTO t (name) VALUES (?)', params: ['first'] });
    await engine.commit(tx);
    await later;
    expect(await names()).toEqual(['first', 'second']);
  });

  it('rolls back an interactive transaction and refuses statements for a closed one', async () => {
    const tx = await engine.begin();
    await engine.exec(tx, { sql: 'INSERT INTO t (name) VALUES (?)', params: ['gone'] });
    await engine.rollback(tx);
    expect(await names()).toEqual([]);
    await expect(engine.exec(tx, { sql: 'SELECT 1' })).rejects.toThrow(/not open/);
  });
});
