// The client paging of one reply: all rows arrive at once and are shown ten at a time, the next ten after a
// pull-up (1000 ms), with one pull-up by itself at opening; optionally a pull-down that loads again.
import type { PullList } from '../platform/widgets/pullList/pullList';
import { createPullList } from '../platform/widgets/pullList/pullList';

export interface ClientPagerOptions<Row> {
  scroller: HTMLElement;
  /** Draw the rows shown, all of them, into `content`. */
  render(rows: readonly Row[], content: HTMLElement): void;
  /** A pull-down asks for this (1000 ms after it was let go); no pull-down without it. */
  refresh?: () => void;
}

export interface ClientPager<Row> {
  /** A new reply: its first ten rows shown. */
  load(rows: readonly Row[]): void;
  /** Every row of the last reply, and those shown. */
  dataList(): readonly Row[];
  showList(): readonly Row[];
  /** Draw again (a row changed in place). */
  redraw(): void;
  list: PullList;
}

export const pageCount = 10;

export function createClientPager<Row>(options: ClientPagerOptions<Row>): ClientPager<Row> {
  let dataList: Row[] = [];
  let showList: Row[] = [];
  let pageNumber = 1;
  let pageTotal = 0;
  const draw = () => options.render(showList, list.content);

  const nextPage = () => {
    if (pageNumber <= pageTotal) {
      showList = [...showList, ...dataList.slice(pageCount * (pageNumber - 1), pageCount * pageNumber)];
      pageNumber += 1;
      draw();
    }
    list.endPullUp(pageNumber > pageTotal);
  };

  const list = createPullList(options.scroller, {
    up: { delay: 1000, auto: true, onLoad: nextPage },
    ...(options.refresh ? { down: { delay: 1000, onRefresh: options.refresh } } : {}),
  });

  return {
    load(rows) {
      dataList = [...rows];
      pageTotal = Math.ceil(dataList.length / pageCount);
      showList = dataList.slice(0, pageCount);
      pageNumber = 2;
      list.endPullDown();
      list.resetPullUp();
      if (pageNumber > pageTotal) list.endPullUp(true);
      draw();
    },
    dataList: () => dataList,
    showList: () => showList,
    redraw: draw,
    list,
  };
}
