// The shell's handle on the SQL worker.
import type { SqlService } from '../../host/types';

/**
 * Replies are matched to calls by number, so they may come back in any order. `onMemoryOnly` runs
 * at most once, after the worker has opened its database and answered that it is not persistent.
 */
export function startSqlWorker(onMemoryOnly: () => void): SqlService {
  const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
  let next = 1;
  const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  worker.onmessage = (event: MessageEvent<{ id: number; ok: boolean; result?: unknown; error?: string }>) => {
    const call = pending.get(event.data.id);
    if (!call) return;
    pending.delete(event.data.id);
    if (event.data.ok) call.resolve(event.data.result);
    else call.reject(new Error(event.data.error));
  };
  const ask = <T>(op: string, ...args: unknown[]): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = next++;
      // Registered before the message goes out, so that the reply finds its entry; the reply takes
      // the entry away again, and the promise is settled once.
      pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      worker.postMessage({ id, op, args });
    });
  const service: SqlService = {
    batch: (statements) => ask('batch', statements),
    begin: () => ask('begin'),
    exec: (tx, statement) => ask('exec', tx, statement),
    commit: (tx) => ask('commit', tx),
    rollback: (tx) => ask('rollback', tx),
    persistent: () => ask('persistent'),
  };
  void service.persistent().then((yes) => {
    if (!yes) onMemoryOnly();
  });
  return service;
}
