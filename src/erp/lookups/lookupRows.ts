// Rows the lookups hand on, by the fields their callers read; every other field is the server's.
import type { Json, JsonRecord } from '../../contracts/wire';

/** A row of the organisation lists: accounting units, sales companies and departments, plants, packing shops. */
export interface OrganizationRow extends JsonRecord {
  FOrganizationID: number;
  FOrganizationName: string;
}

export type LookupRows = JsonRecord[];

/** A member's argument record: its own fields and the callback that gets the reply's `Data`. */
export type LookupRequest<Fields, Data = LookupRows> = Fields & { callback: (data: Data) => unknown };

export type NoFields = Record<never, never>;

export type { Json };
