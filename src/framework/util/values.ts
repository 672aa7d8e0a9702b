// The value guards and display text of server records, written once for every screen.
import type { JsonRecord } from '../../contracts/wire';

/** A server value as display text: null and a missing value show empty. */
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is JsonRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A server value as text, with a record or a list as its JSON. */
export const textOrJson = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);

/** A plain server value as text; null, a missing value, a record or a list show empty. */
export const scalarText = (value: unknown): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);
