// What an area declares of a dataset: its rows and key, whether it is a view, and who reads and writes it (the
// rights the generic methods and sub-selects apply); the state an instance keeps them in.
import type { Json, JsonRecord } from '../src/contracts/wire';

/** One row of a dataset: a JSON record, changed in place by the engines. */
export type SimRecord = JsonRecord;

/** The data and clock of one simulator instance. */
export interface SimState {
  /** Rows of a declared dataset; a view (`viewOf`) returns its table's very array. Unknown names throw. */
  table(name: string): SimRecord[];
  /** Rows of a dataset as its readers see them: a view's rows passed through its `derive`. */
  rows(name: string): SimRecord[];
  /** Whether a dataset of that name is declared. */
  has(name: string): boolean;
  /** The declaration of a dataset (with its resolved name and allowed fields). */
  spec(name: string): ResolvedDataset;
  /** A new key for the dataset (its table's): one more than the largest number key so far. */
  nextKey(name: string): number;
  /** The server clock (real time unless a test has set it). */
  now(): Date;
  /** Area-owned state that is not a table, created on first use, dropped at reset. */
  bag<T>(key: string, create: () => T): T;
  /** Folder of this instance's file server. */
  readonly storageRoot: string;
  /** Issue a bearer token for the user whose login record is given. */
  issueToken(user: SimRecord): string;
  /** The login record a token was issued for, or null. */
  userOfToken(token: string): SimRecord | null;
  /** Accept none of the user's tokens from now on (logout, password change). */
  endTokensOf(userId: number): void;
}

export interface DatasetSpec {
  /** File name below simulator/fixtures/ (or a file URL), or the rows themselves. Absent: starts empty. */
  fixture?: string | URL | readonly JsonRecord[];
  /** Key field (`FKeyID`, `FBillID` …). */
  keyField: string;
  /** Fields a where/sort fragment or a condition list may name; added to every field the fixture rows carry. */
  allowedFields?: readonly string[];
  /** This dataset is a view of that table: it shares the table's rows. */
  viewOf?: string;
  /** How a view shows a table row (joined names …); must not change the row it is given. */
  derive?: (row: SimRecord, state: SimState) => SimRecord;
  /** Reachable by no client query or generic method (credentials and the like). */
  internal?: boolean;
  /** The record of a new entity (`CreateEntity`, `InitializationModel`) before its key is set. */
  template?: JsonRecord | ((state: SimState) => JsonRecord);
  /**
   * Who reads and writes the rows through the generic JSON and SOAP methods and sub-selects. Every dataset a client
   * reaches needs one (`internal` ones count as `notReachable`); the generic methods refuse a dataset without it.
   * A view without its own takes its table's.
   */
  access?: DatasetAccess;
}

/**
 * Who may do something to a row: every logged-in caller (`anyone`), only the row's owner (`owner`), users with
 * rights in the row's organisation (`organisation`), no client at all (`nobody`), or whom an area's rule lets
 * (the salesman, his managers and his unit's sales staff …).
 */
export type Reach = 'anyone' | 'owner' | 'organisation' | 'nobody' | RowRule;
export type RowRule = (row: JsonRecord, user: SimRecord, state: SimState) => boolean;

export interface DatasetAccess {
  read: Reach;
  /** Each absent one is `nobody`. */
  insert?: Reach;
  update?: Reach;
  delete?: Reach;
  /** For `owner`: the row field naming the owner and the login-record field it holds. */
  owner?: { field: string; is: 'FUserID' | 'FEmployeeID' };
  /** For `organisation`: the row field naming the organisation and the organisations a user has rights in. */
  organisation?: { field: string; of: (user: SimRecord, state: SimState) => readonly Json[] };
  /** Fields a new row takes from the token's user, whatever the body says: `{ FSenderID: 'FUserID' }`. */
  fromToken?: Readonly<Record<string, string>>;
  /** Fields only the server sets (states, approvals): an insert gets the template's value, an update keeps the row's. */
  serverFields?: readonly string[];
  /** Datasets a sub-select of a condition over this dataset may name (their own `read` applies inside). */
  subSelects?: readonly string[];
  /** Rows the generic updates may change at all, whoever asks (a sent mail never); absent: every row. */
  updatableWhile?: (row: SimRecord) => boolean;
  /**
   * Fields no client query may name (conditions, sorts, select lists) and no reply shows, except to a caller
   * `shownTo` lets see them in that row (answer keys after the hand-in).
   */
  serverOnly?: {
    fields: readonly string[];
    shownTo?: (row: SimRecord, user: SimRecord | null, state: SimState) => boolean;
  };
}

/** Master data: every caller reads, no client writes. */
export const masterData: DatasetAccess = { read: 'anyone' };
/** Reached by no generic method or sub-select; the area's own methods use the rows. */
export const notReachable: DatasetAccess = { read: 'nobody' };

/** A user's own rows: the owner field is set from the token on insert and never changes. */
export function ownRows(
  field: string,
  is: 'FUserID' | 'FEmployeeID',
  writes: { insert?: boolean; update?: boolean; delete?: boolean } = {},
  more: Pick<DatasetAccess, 'fromToken' | 'serverFields' | 'subSelects' | 'serverOnly'> = {},
): DatasetAccess {
  const reach = (allowed: boolean | undefined): Reach => (allowed ? 'owner' : 'nobody');
  return {
    read: 'owner',
    insert: reach(writes.insert),
    update: reach(writes.update),
    delete: reach(writes.delete),
    owner: { field, is },
    ...more,
  };
}

export interface ResolvedDataset extends DatasetSpec {
  name: string;
  /** The dataset whose rows this one holds (itself for a table). */
  tableName: string;
  allowed: ReadonlySet<string>;
}
