/** The items of `list` that `other` does not hold (strict equality), in order, repeats kept. */
export function diff<T>(list: readonly T[], other: readonly T[]): T[] {
  return list.filter((item) => !other.some((held) => held === item));
}
