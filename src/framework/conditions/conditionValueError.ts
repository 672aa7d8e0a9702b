// A value that may not enter a condition: the request that needed it is not to be made.
export class ConditionValueError extends Error {
  override readonly name = 'ConditionValueError';
}

/** Runs a condition builder; null when one of its values was refused, so the caller makes no request. */
export function conditionOrNull<T>(build: () => T): T | null {
  try {
    return build();
  } catch (error) {
    if (error instanceof ConditionValueError) return null;
    throw error;
  }
}
