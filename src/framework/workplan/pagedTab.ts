// One tab of a paged work task list: its page index, the total of its last reply, the rows received so far and
// the rows shown, without a second copy of a row already shown.
import type { JsonRecord } from '../../contracts/wire';
import { ContainRowData } from '../util/records';
import { dayOf } from './records';

export class PagedTab {
  pageIndex = 1;
  total = 0;
  received = 0;
  rows: JsonRecord[] = [];
  /** A first page has been asked for since the last reset. */
  loaded = false;

  constructor(
    readonly keyFields: readonly string[],
    readonly dateFields: readonly string[],
  ) {}

  reset(): void {
    this.pageIndex = 1;
    this.total = 0;
    this.received = 0;
    this.rows = [];
    this.loaded = false;
  }

  /** A reply's rows and total: new rows appended in order, the dates of every row shown cut to "yyyy-MM-dd". */
  take(rows: readonly JsonRecord[], total: number): void {
    this.loaded = true;
    this.total = total;
    this.received += rows.length;
    for (const row of rows) {
      const key = this.keyFields.map((field) => ({ field, value: row[field] ?? '' }));
      if (!ContainRowData(this.rows, key)) this.rows.push({ ...row });
    }
    for (const row of this.rows) for (const field of this.dateFields) row[field] = dayOf(row[field]);
  }

  /** Whether a further page may hold rows. */
  more(): boolean {
    return this.received < this.total;
  }
}
