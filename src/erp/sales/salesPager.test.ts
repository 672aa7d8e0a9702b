// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { scrollerEachTest } from '../../platform/widgets/pullList/testing';
import type { PageReply } from './salesPager';
import { createSalesPager } from './salesPager';

/**
 * Numbers counting up from the given start, so rowsOf(6, 6) is 6 to 11 and follows on from
 * rowsOf(6).
 */
const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

const scroller = scrollerEachTest();

type Ending = 'shortPage' | 'nextPull';

/**
 * Builds a pager that plays the replies in order and records which pages were asked and which were
 * reported empty.
 */
function pagerOver(replies: PageReply<number>[], ending: Ending = 'shortPage') {
  const asked: number[] = [];
  const empty: number[] = [];
  const pager = createSalesPager<number>({
    scroller: scroller(),
    pageSize: 6,
    delay: 1500,
    ending,
    fetch: async (page) => {
      asked.push(page);
      // The length is tested instead of the shifted value, because null is itself a reply, a
      // refused page. Once the replies are used up, each further request gets an empty page.
      return replies.length > 0 ? (replies.shift() as PageReply<number>) : [];
    },
    render: (rows, content) => {
      content.textContent = rows.join(',');
    },
    onEmpty: (page) => empty.push(page),
  });
  // Moves the fake clock by exactly the pager's delay, so the request goes out and its reply is
  // handled before the next step.
  const pull = async () => {
    pager.list.pullUp();
    await vi.advanceTimersByTimeAsync(1500);
  };
  return { pager, asked, empty, pull };
}

describe('the sales pager', () => {
  // After the label and ending come the replies, the number of pulls, the pages asked, the rows
  // shown, the pull-up state and the pages reported empty. In the refused case null leaves the
  // next page at 2, so the second pull asks for 2 again and 6 + 2 rows make 8. With 'nextPull',
  // four rows only set the flag; the next pull ends loading yet still asks for page 2, which comes
  // back empty.
  it.each<[string, Ending, PageReply<number>[], number, number[], number, string, number[]]>([
    ['full pages then a short one', 'shortPage', [rowsOf(6), rowsOf(6, 6), [12]], 2, [1, 2, 3], 13, 'end', []],
    ['a short first page turns pull-up off', 'shortPage', [rowsOf(3)], 2, [1], 3, 'idle', []],
    ['an empty later page ends the list', 'shortPage', [rowsOf(6), []], 2, [1, 2], 6, 'end', [2]],
    ['an empty first page', 'shortPage', [[]], 1, [1], 0, 'idle', [1]],
    ['a refused page is asked again', 'shortPage', [rowsOf(6), null, rowsOf(2, 6)], 2, [1, 2, 2], 8, 'end', []],
    ['a short first page still lets one pull ask', 'nextPull', [rowsOf(4)], 1, [1, 2], 4, 'end', [2]],
    ['a page of five ends at the next pull', 'nextPull', [rowsOf(6), rowsOf(5, 6)], 3, [1, 2, 3], 11, 'end', [3]],
    ['a full last page leaves pulls on', 'nextPull', [rowsOf(6)], 2, [1, 2, 2], 6, 'idle', [2, 2]],
    ['an empty first page, ending at the next pull', 'nextPull', [[]], 0, [1], 0, 'idle', [1]],
  ])('%s (%s)', async (_label, ending, replies, pulls, asked, shown, state, empty) => {
    const run = pagerOver(replies, ending);
    await run.pager.restart();
    for (let i = 0; i < pulls; i++) await run.pull();
    expect(run.asked).toEqual(asked);
    expect(run.pager.rows()).toHaveLength(shown);
    expect(run.pager.list.upState()).toBe(state);
    expect(run.empty).toEqual(empty);
    // Splitting an empty text gives one empty string, which the filter drops so that no rows count
    // as 0; the row "0" is a non-empty string and stays.
    expect(run.pager.list.content.textContent?.split(',').filter(Boolean)).toHaveLength(shown);
  });

  it('never loads by itself and asks the next page only after the delay', async () => {
    const run = pagerOver([rowsOf(6), rowsOf(6, 6)]);
    await run.pager.restart();
    // Far longer than the delay, with no pull made, so a timer that loaded by itself would show up
    // as a second page.
    await vi.advanceTimersByTimeAsync(5000);
    expect(run.asked).toEqual([1]);
    run.pager.list.pullUp();
    await vi.advanceTimersByTimeAsync(1400);
    expect(run.asked).toEqual([1]);
    expect(scroller().querySelector('.pull-up')?.textContent).toContain('正在加载...');
    // Completes the 1500 ms: 1400 had passed without a request.
    await vi.advanceTimersByTimeAsync(100);
    expect(run.asked).toEqual([1, 2]);
    expect(run.pager.pageNumber()).toBe(3);
  });

  it('starts again from page 1 with the rows dropped', async () => {
    const run = pagerOver([rowsOf(6), rowsOf(6, 6), rowsOf(2, 100)]);
    await run.pager.restart();
    await run.pull();
    await run.pager.restart();
    expect(run.asked).toEqual([1, 2, 1]);
    expect(run.pager.rows()).toEqual([100, 101]);
    // Two rows are a short first page, and in this mode the number moves to 2 only after a full
    // one.
    expect(run.pager.pageNumber()).toBe(1);
  });
});

describe('the sales pager that ends at the pull after a short page', () => {
  const flagged = (replies: PageReply<number>[]) => pagerOver(replies, 'nextPull');

  it('appends the next page when asked for more with the rows kept', async () => {
    const run = flagged([rowsOf(6), rowsOf(2, 6)]);
    await run.pager.restart();
    // Unlike a pull, this asks at once, so the clock need not be moved. The two rows are fewer
    // than six, which sets the flag while all eight stay shown.
    await run.pager.more();
    expect(run.asked).toEqual([1, 2]);
    expect(run.pager.rows()).toHaveLength(8);
    expect(run.pager.flag()).toBe(true);
  });
});

describe('a pull while a page is loading', () => {
  it.each([
    ['shortPage', 0],
    ['nextPull', 1500],
  ] as const)('is ignored by the %s pager (delay %i ms)', async (ending, delay) => {
    // Page 2 stays unanswered until the test calls release, which keeps the pager loading during
    // the second pull.
    let release: (rows: number[]) => void = () => {};
    const asked: number[] = [];
    const pager = createSalesPager<number>({
      scroller: scroller(),
      pageSize: 6,
      delay,
      ending,
      fetch: (page) => {
        asked.push(page);
        return page === 1 ? Promise.resolve(rowsOf(6)) : new Promise((done) => (release = done));
      },
      render: () => {},
    });
    await pager.restart();
    pager.list.pullUp();
    await vi.advanceTimersByTimeAsync(delay);
    // Page 2 is still on its way and the next page number is still 2, so a request now would ask
    // for it twice.
    pager.list.pullUp();
    await vi.advanceTimersByTimeAsync(delay);
    expect(asked).toEqual([1, 2]);
    release(rowsOf(6, 6));
    // Advancing by 0 ms moves no time but lets the released reply be handled.
    await vi.advanceTimersByTimeAsync(0);
    // The ignored pull is dropped and not queued: the arrival of page 2 does not set off a request
    // for page 3.
    expect(asked).toEqual([1, 2]);
    expect(pager.rows()).toHaveLength(12);
  });
});
