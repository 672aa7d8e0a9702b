// Operations the ERP screens use on lists; items compare with `===` (values for numbers and texts, identity for records).

/** Appends `item` unless the list already holds it. */
export function add<T>(list: T[], item: T): T[] {
  if (!list.includes(item)) list.push(item);
  return list;
}

export function contains<T>(list: readonly T[], item: T): boolean {
  return list.includes(item);
}

/** Removes the first element equal to `item`; nothing when there is none. */
export function remove<T>(list: T[], item: T): T[] {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
  return list;
}

/** Removes the element at `i` (negative counts from the end); a position outside the list removes nothing. */
export function removeIndex<T>(list: T[], i: number): T[] {
  const at = i < 0 ? list.length + i : i;
  if (Number.isInteger(at) && at >= 0 && at < list.length) list.splice(at, 1);
  return list;
}

/** Empties the list in place, so every holder of it sees it empty. */
export function clear<T>(list: T[]): T[] {
  list.length = 0;
  return list;
}
