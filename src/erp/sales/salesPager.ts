// The paging of the sales lists and pickers: pages of a fixed size, the next one asked after a pull-up of 50 px
// (never by itself) and a fixed delay; "正在加载..." while one loads, "没有更多数据了" when none follows.
// A first page shorter than the page size turns pull-up loading off; a pull during a load is ignored.
import type { PullList } from '../../platform/widgets/pullList/pullList';
import { createPullList } from '../../platform/widgets/pullList/pullList';

/** A page as the server answered it; null when no page came (refused, or no answer). */
export type PageReply<Row> = Row[] | null;

export interface SalesPagerOptions<Row> {
  scroller: HTMLElement;
  pageSize: number;
  /** Milliseconds between a pull-up and the request of the next page. */
  delay: number;
  /** Ask for one page (from 1). */
  fetch(pageNumber: number): Promise<PageReply<Row>>;
  /** Draw the rows shown, all of them, into `content`. */
  render(rows: readonly Row[], content: HTMLElement): void;
  /** A page came back empty (the caller says so to the user). */
  onEmpty?(pageNumber: number): void;
  /**
   * 'shortPage' (the default): a page shorter than the page size ends the rows. 'nextPull': it only marks them
   * ended (`flag`); the pull after it ends pull-up loading and still asks once, and an empty page changes nothing.
   */
  ending?: 'shortPage' | 'nextPull';
}

export interface SalesPager<Row> {
  /** Drop the rows and ask for page 1 again. */
  restart(): Promise<void>;
  rows(): readonly Row[];
  /** Change the rows shown in place (a row read again, a row gone) and draw them; the page number stays. */
  edit(change: (rows: readonly Row[]) => Row[]): void;
  /** The next page to ask for. */
  pageNumber(): number;
  /** Pull-up loading on again and the next page asked, the rows kept (the same criteria once more). */
  more(): Promise<void>;
  /** Whether the last page that brought rows was short ('nextPull'). */
  flag(): boolean;
  /** Ask for the next page now, as a pull-up does (nothing while one loads). */
  next(): Promise<void>;
  list: PullList;
  destroy(): void;
}

export function createSalesPager<Row>(options: SalesPagerOptions<Row>): SalesPager<Row> {
  let rows: Row[] = [];
  let next = 1;
  let loading = false;
  let flag = false;
  const nextPull = options.ending === 'nextPull';

  const loadFlagged = async (): Promise<void> => {
    const asked = next;
    const reply = await options.fetch(asked);
    // no page (a refusal or a transport failure): the rows are drawn again, so no first wait is left turning
    if (reply === null) return options.render(rows, list.content);
    if (reply.length === 0) {
      options.onEmpty?.(asked);
      if (asked === 1) rows = [];
    } else {
      rows = [...rows, ...reply];
      flag = reply.length < options.pageSize;
      next = asked + 1;
    }
    options.render(rows, list.content);
  };

  const load = async (): Promise<void> => {
    if (loading) return;
    loading = true;
    const asked = next;
    const first = asked === 1;
    try {
      if (nextPull) return await loadFlagged();
      const reply = await options.fetch(asked);
      if (reply === null) {
        list.endPullUp(false);
        options.render(rows, list.content);
        return;
      }
      if (reply.length === 0) {
        options.onEmpty?.(asked);
        if (first) {
          rows = [];
          list.enablePullUp(false);
        } else {
          list.endPullUp(true);
        }
      } else if (first) {
        rows = [...reply];
        if (reply.length < options.pageSize) list.enablePullUp(false);
        else {
          list.enablePullUp(true);
          list.endPullUp(false);
          next = 2;
        }
      } else {
        rows = [...rows, ...reply];
        list.endPullUp(reply.length < options.pageSize);
        next = asked + 1;
      }
      options.render(rows, list.content);
    } finally {
      loading = false;
    }
  };

  const list = createPullList(options.scroller, {
    up: {
      delay: options.delay,
      onLoad: () => {
        if (nextPull) list.endPullUp(flag);
        // A pull while a page is loading would ask for that page twice.
        if (loading) return;
        void load();
      },
    },
  });

  return {
    async restart() {
      rows = [];
      next = 1;
      flag = false;
      list.enablePullUp(nextPull);
      list.resetPullUp();
      options.render(rows, list.content);
      await load();
    },
    rows: () => rows,
    edit(change) {
      rows = change(rows);
      options.render(rows, list.content);
    },
    pageNumber: () => next,
    async more() {
      list.enablePullUp(true);
      list.resetPullUp();
      await load();
    },
    flag: () => flag,
    next: load,
    list,
    destroy: () => list.destroy(),
  };
}
