// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createClientPager } from './clientPager';

// Fake timers replace the 1000 ms wait of the pull-up, which the tests step through by hand.
describe('client paging of one reply', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const setup = () => {
    const scroller = document.createElement('div');
    document.body.append(scroller);
    const shown: number[][] = [];
    const pager = createClientPager<number>({ scroller, render: (rows) => shown.push([...rows]) });
    return { pager, shown };
  };
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  // Columns are the row count, the rows shown before and after the automatic pull-up, and the
  // final state. With 21 rows there are three pages, so after the second one the list stays idle;
  // 15 rows end there, and 10 rows are complete at once.
  it.each([
    [10, [10, 10], 'end'],
    [15, [10, 15], 'end'],
    [21, [10, 20], 'idle'],
  ])('%s rows: the first ten, then the pull-up at opening adds the next page', (count, sizes, state) => {
    const { pager, shown } = setup();
    pager.load(rows(count));
    vi.advanceTimersByTime(1000);
    expect([shown[0]!.length, pager.showList().length]).toEqual(sizes);
    expect(pager.list.upState()).toBe(state);
  });

  it('a reply after the automatic pull-up sets the state again', () => {
    const { pager } = setup();
    vi.advanceTimersByTime(1000);
    // Nothing is loaded yet, so there are 0 pages and the pull-up ends the list; load has to undo
    // that.
    expect(pager.list.upState()).toBe('end');
    pager.load(rows(12));
    expect(pager.showList()).toHaveLength(10);
    expect(pager.list.upState()).toBe('idle');
  });
});
