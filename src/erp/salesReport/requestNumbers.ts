// Numbers the calls of each report, so that only the reply to the newest call is shown: a slow reply to an earlier
// query must not overwrite the result of the criteria the user chose after it.

export interface RequestNumbers {
  /** The number of a new call of `report`. */
  next(report: string): number;
  /** Whether `number` is still the newest call of `report`. */
  isLatest(report: string, number: number): boolean;
}

export function createRequestNumbers(): RequestNumbers {
  const newest = new Map<string, number>();
  return {
    next(report) {
      const number = (newest.get(report) ?? 0) + 1;
      newest.set(report, number);
      return number;
    },
    isLatest: (report, number) => newest.get(report) === number,
  };
}
