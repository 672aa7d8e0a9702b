// The SQL worker: owns the one database of the origin (OPFS SAH pool), or memory where OPFS is missing.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { withCombinedWrites } from './combinedWrites';
import { SqlEngine } from './engine';
import { wrapDatabase } from './sqliteDatabase';

interface Request {
  id: number;
  op: 'batch' | 'begin' | 'exec' | 'commit' | 'rollback' | 'persistent';
  args: unknown[];
}

const ready = (async () => {
  const sqlite3 = await sqlite3InitModule();
  try {
    // Its handles hold writes back until the sync each commit makes (synchronous stays FULL, the default).
    const pool = await withCombinedWrites(() => sqlite3.installOpfsSAHPoolVfs({ name: 'plantora-pool' }));
    const db = new pool.OpfsSAHPoolDb('/Plantora.db');
    // The pool is exclusive to this worker, so the write-ahead log needs no shared memory: a commit appends the
    // changed pages once (and syncs them) instead of copying every original page to a rollback journal first.
    db.exec('PRAGMA locking_mode=EXCLUSIVE');
    db.exec('PRAGMA journal_mode=WAL');
    return { engine: new SqlEngine(wrapDatabase(db as never)), persistent: true };
  } catch {
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    return { engine: new SqlEngine(wrapDatabase(db as never)), persistent: false };
  }
})();

self.onmessage = async (event: MessageEvent<Request>) => {
  const { id, op, args } = event.data;
  try {
    const { engine, persistent } = await ready;
    let result: unknown;
    switch (op) {
      case 'batch':
        result = await engine.batch(args[0] as never);
        break;
      case 'begin':
        result = await engine.begin();
        break;
      case 'exec':
        result = await engine.exec(args[0] as number, args[1] as never);
        break;
      case 'commit':
        result = await engine.commit(args[0] as number);
        break;
      case 'rollback':
        result = await engine.rollback(args[0] as number);
        break;
      case 'persistent':
        result = persistent;
        break;
    }
    self.postMessage({ id, ok: true, result: result ?? null });
  } catch (err) {
    self.postMessage({ id, ok: false, error: err instanceof Error ? err.message : String(err) });
  }
};
