// The guards of JSON values both sides read, written once for the app and the simulator.
import type { JsonRecord } from './wire';

/** A JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is JsonRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A value as text: null and a missing value give empty. */
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The records of a list value: anything but a list gives none, and what is not a record is left out. */
export const recordsIn = (value: unknown): JsonRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);
