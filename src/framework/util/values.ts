// The value guards and display text of server records, written once for every screen.
// `text` (a server value as display text) and `isRecord` are the wire's own guards, shared with the simulator.
export { isRecord, recordsIn, text } from '../../contracts/values';

/** A server value as text, with a record or a list as its JSON. */
export const textOrJson = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);

/** A plain server value as text; null, a missing value, a record or a list show empty. */
export const scalarText = (value: unknown): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);
