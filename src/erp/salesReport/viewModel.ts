// View-models of the report screens: plain records whose field setters redraw what is bound to those fields.

type Listener = (field: string) => void;

const listeners = new WeakMap<object, Set<Listener>>();

/**
 * A record with the given fields; setting a field (`vm.rows = data`) tells every binding watching it.
 * Methods given among the fields stay plain members.
 */
export function createViewModel<T extends Record<string, unknown>>(fields: T): T {
  const values: Record<string, unknown> = { ...fields };
  const model = {} as T;
  const watchers = new Set<Listener>();
  for (const field of Object.keys(fields)) {
    Object.defineProperty(model, field, {
      enumerable: true,
      get: () => values[field],
      set: (value: unknown) => {
        values[field] = value;
        for (const watcher of watchers) watcher(field);
      },
    });
  }
  listeners.set(model, watchers);
  return model;
}

/**
 * Calls `redraw` once after any of `fields` of `model` has been set (several sets in one turn draw once).
 * Returns the unbinding.
 */
export function bindFields(model: object, fields: readonly string[], redraw: () => void): () => void {
  const watchers = listeners.get(model);
  if (!watchers) throw new Error('not a view-model');
  let queued = false;
  const watcher: Listener = (field) => {
    if (!fields.includes(field) || queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      redraw();
    });
  };
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}
