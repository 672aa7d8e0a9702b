// Families of pages keep their definitions in a table keyed by each page's name; the name is written once, as the
// key, and given to the row here. Each row keeps its own type, as with `satisfies`.

export type Named<T> = { [K in keyof T]: T[K] & { name: K & string } };

/** The table with each row given the key it stands under as its `name`. */
export function namedTable<T extends Record<string, object>>(rows: T): Named<T> {
  return Object.fromEntries(Object.entries(rows).map(([name, row]) => [name, { name, ...row }])) as Named<T>;
}
