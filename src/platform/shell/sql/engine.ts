// One database, one transaction at a time, first come first served. Runs in the shell's SQL worker (or in Node for tests).
import type { Json, JsonRecord } from '../../../contracts/wire';
import type { SqlResult, SqlStatement } from '../../host/types';

export interface Database {
  exec(sql: string, params: Json[]): { rows: JsonRecord[]; rowsAffected: number; insertId: number | null };
  run(sql: string): void;
}

type Job = { start: () => void };

/** An interactive transaction left idle this long is rolled back, so a closed window cannot hold the database. */
const idleLimitMs = 15_000;

/**
 * Whatever opens a transaction queues in `waiting`. `pump` starts the next job only while `active`
 * is null; `finish` clears `active` and pumps again. Calls for a transaction already open skip the
 * queue and are checked by their id instead.
 */
export class SqlEngine {
  private active: { id: number; timer: ReturnType<typeof setTimeout> | null } | null = null;
  private readonly waiting: Job[] = [];
  /**
   * Starts at 1 because batches run under id 0, so no number given out by `begin` can match a
   * running batch.
   */
  private nextId = 1;

  constructor(private readonly db: Database) {}

  batch(statements: SqlStatement[]): Promise<SqlResult[]> {
    return this.schedule(() => {
      this.db.run('BEGIN');
      try {
        const results = statements.map((s) => this.db.exec(s.sql, s.params ?? []));
        this.db.run('COMMIT');
        return results;
      } catch (err) {
        this.db.run('ROLLBACK');
        throw err;
      }
    });
  }

  begin(): Promise<number> {
    return new Promise((resolve, reject) => {
      this.waiting.push({
        start: () => {
          const id = this.nextId++;
          try {
            this.db.run('BEGIN');
          } catch (err) {
            reject(err);
            // Nothing became active, but the queue must still be pumped, or the jobs behind this
            // one would wait until another call arrived.
            this.finish();
            return;
          }
          this.active = { id, timer: null };
          this.touch();
          resolve(id);
        },
      });
      this.pump();
    });
  }

  async exec(tx: number, statement: SqlStatement): Promise<SqlResult> {
    this.expect(tx);
    // Each statement starts the idle time afresh, even one that then fails; the failure itself
    // does not close the transaction here.
    this.touch();
    return this.db.exec(statement.sql, statement.params ?? []);
  }

  async commit(tx: number): Promise<void> {
    this.expect(tx);
    try {
      this.db.run('COMMIT');
    } finally {
      this.finish();
    }
  }

  async rollback(tx: number): Promise<void> {
    this.expect(tx);
    try {
      this.db.run('ROLLBACK');
    } finally {
      this.finish();
    }
  }

  private schedule<T>(work: () => T): Promise<T> {
    return new Promise((resolve, reject) => {
      this.waiting.push({
        start: () => {
          this.active = { id: 0, timer: null };
          try {
            // `work` is synchronous, so a batch begins and ends without any other call coming
            // between, and needs no idle timer.
            resolve(work());
          } catch (err) {
            reject(err);
          } finally {
            this.finish();
          }
        },
      });
      this.pump();
    });
  }

  private expect(tx: number): void {
    if (!this.active || this.active.id !== tx) throw new Error(`transaction ${tx} is not open`);
  }

  private touch(): void {
    const active = this.active;
    if (!active) return;
    if (active.timer) clearTimeout(active.timer);
    active.timer = setTimeout(() => {
      // The timer remembers the transaction it was set for, so it can never roll back a later one.
      if (this.active !== active) return;
      try {
        this.db.run('ROLLBACK');
      } finally {
        this.finish();
      }
    }, idleLimitMs);
  }

  private finish(): void {
    if (this.active?.timer) clearTimeout(this.active.timer);
    this.active = null;
    // Put off to a microtask, so the next job starts after the current one has unwound instead of
    // inside it, and a long queue does not deepen the stack.
    queueMicrotask(() => this.pump());
  }

  private pump(): void {
    if (this.active) return;
    const job = this.waiting.shift();
    if (job) job.start();
  }
}
