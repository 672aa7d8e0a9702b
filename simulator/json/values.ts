// The value guards of JSON bodies and records, written once for the simulator.
export { isRecord, text } from '../../src/contracts/values';

/** Whether two values name the same thing as text (ids of either type); a missing value matches nothing. */
export const sameText = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);
