/** A path table whose every key maps to "api/" + key + "/", but for the exceptions given. */
export function pathTable<K extends string>(
  keys: readonly K[],
  exceptions: Partial<Record<K, string>> = {},
): Readonly<Record<K, string>> {
  return Object.freeze(
    Object.fromEntries(keys.map((key) => [key, exceptions[key] ?? `api/${key}/`])) as Record<K, string>,
  );
}
