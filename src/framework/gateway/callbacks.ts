// A caller's callback may be asynchronous: the call settles only once it has finished.
export async function runCallback<A extends unknown[]>(
  callback: ((...args: A) => unknown) | undefined,
  ...args: A
): Promise<void> {
  if (typeof callback !== 'function') return;
  const outcome = callback(...args);
  if (isThenable(outcome)) await outcome;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
