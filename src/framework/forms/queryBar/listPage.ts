// What a list screen gives its query bar and pull gestures: its paging record and its own handlers.

/** Kept up to date by the page: the server's total, rows per page, pages loaded so far. */
export interface PagingRecord {
  TotalPages: number;
  PageRowCount: number;
  PageNum: number;
}

export interface ListPage {
  paging?: PagingRecord;
  /** Loads the next page of the list. */
  GetList?: () => void;
  Query?: () => void;
  Filter?: () => void;
  Add?: () => void;
  Effect?: () => void;
}
