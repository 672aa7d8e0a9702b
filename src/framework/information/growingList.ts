// The growing-page lists: always page 1, pull-up asks for 7 rows more (or the list's own sizes), pull-down starts again.
import type { Json } from '../../contracts/wire';
import type { PullList } from '../../platform/widgets/pullList/pullList';
import { createPullList } from '../../platform/widgets/pullList/pullList';

export const firstPageSize = 7;
export const pageStep = 7;
export const pullUpDelay = 1000;

export interface GrowingListOptions {
  /** The scrolling element that holds the rows. */
  scroller: HTMLElement;
  /** Loads the list pull-up acts on, page 1 with the current page size. */
  load(): unknown;
  /** Pull-down: reloads after the page size went back to 7; `load` when not given. */
  refresh?(): void;
  /**
   * Rows shown and total of the last reply of that list, before the request pull-up is about to send;
   * `total` is null while no reply has come.
   */
  shown(): { rows: number; total: number | null };
  /** The first page size and the growth of each pull-up; 7 and 7 unless given. */
  sizes?: { first: number; step: number };
  /** Milliseconds between a released pull-down and the reload; none unless given. */
  refreshDelay?: number;
  /**
   * The pull-up waits for the reply of its load (`load` returns a promise) and ends the list once the reply's
   * total is not above the new page size, instead of ending at a pull-up that finds every row shown.
   */
  endAfterReply?: boolean;
}

export interface GrowingList {
  /** The element the rows are rendered into. */
  content: HTMLElement;
  pageSize(): number;
  /** Back to the first page size, without loading. */
  resetPageSize(): void;
  /** A reply of the list arrived; the first one starts the automatic pull-up. */
  answered(): void;
  pull: PullList;
}

export function createGrowingList(options: GrowingListOptions): GrowingList {
  const first = options.sizes?.first ?? firstPageSize;
  const step = options.sizes?.step ?? pageStep;
  let size = first;
  // The automatic pull-up waits for the first reply: before it the page size would grow unseen.
  let autoPulled = false;
  const pull: PullList = createPullList(options.scroller, {
    down: {
      delay: options.refreshDelay,
      onRefresh() {
        size = first;
        (options.refresh ?? options.load)();
        // The pull-down ends at once, without waiting for the replies.
        pull.endPullDown();
        pull.resetPullUp();
      },
    },
    up: {
      delay: pullUpDelay,
      onLoad() {
        if (options.endAfterReply) {
          size += step;
          void Promise.resolve(options.load()).then(() => {
            const { total } = options.shown();
            pull.endPullUp(total !== null && total <= size);
          });
          return;
        }
        const { rows, total } = options.shown();
        // Without a reply there is no total, and no end.
        const complete = total !== null && rows === total;
        size += step;
        options.load();
        pull.endPullUp(complete);
      },
    },
  });
  return {
    content: pull.content,
    pageSize: () => size,
    resetPageSize: () => {
      size = first;
    },
    answered() {
      if (autoPulled) return;
      autoPulled = true;
      pull.pullUp();
    },
    pull,
  };
}

/** The total of a list reply; a reply without one counts as 0. */
export function totalOf(total: Json | undefined): number {
  const n = typeof total === 'string' && total.trim() !== '' ? Number(total) : total;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}
