// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { pullCaptions } from '../../platform/widgets/pullList/pullList';
import { scrollerEachTest } from '../../platform/widgets/pullList/testing';
import type { GrowingList } from './growingList';
import { createGrowingList, pullUpDelay, totalOf } from './growingList';

const scroller = scrollerEachTest();

/** A list whose loads are recorded with the page size they asked for; replies are given by hand. */
function setup() {
  // The page size of each load, in order; the tests read the growth of the list from it.
  const asked: number[] = [];
  let last: { rows: number; total: number | null } = { rows: 0, total: null };
  const list: GrowingList = createGrowingList({
    scroller: scroller(),
    // Reads `list` only when a load runs, after the assignment is complete.
    load: () => asked.push(list.pageSize()),
    shown: () => last,
  });
  // Sets what is shown before calling `answered`, the same order a real page has to keep.
  const reply = (rows: number, total: number) => {
    last = { rows, total };
    list.answered();
  };
  // The end is recognised by the caption the user sees, not by the internal state.
  const ended = () => scroller().querySelector('.pull-up .pull-caption')?.textContent === pullCaptions.end;
  return { list, asked, reply, ended };
}

describe('growing list', () => {
  it('does not pull up by itself before the first reply, however slow it is', () => {
    const { list, asked } = setup();
    // Stands for the page's own first load, which the list does not start by itself.
    asked.push(list.pageSize());
    vi.advanceTimersByTime(5000);
    expect(asked).toEqual([7]);
    expect(list.pull.upState()).toBe('idle');
  });

  it('pulls up once by itself a second after the first reply, then grows by 7 per pull-up to the end', () => {
    const { list, asked, reply, ended } = setup();
    asked.push(list.pageSize());
    reply(7, 20);
    vi.advanceTimersByTime(pullUpDelay);
    expect(asked).toEqual([7, 14]);
    expect(ended()).toBe(false);
    reply(14, 20);
    list.pull.pullUp();
    vi.advanceTimersByTime(pullUpDelay);
    reply(20, 20);
    // Size 21 already covers the 20 rows, yet the end is not shown: without `endAfterReply` it
    // takes one more pull-up.
    expect(asked).toEqual([7, 14, 21]);
    expect(ended()).toBe(false);
    list.pull.pullUp();
    vi.advanceTimersByTime(pullUpDelay);
    // This last pull-up still loads, with size 28, and shows the end at the same time because the
    // previous reply had reached the total.
    expect(ended()).toBe(true);
    // Later replies start no second automatic pull-up.
    reply(20, 20);
    vi.advanceTimersByTime(pullUpDelay * 3);
    expect(asked).toEqual([7, 14, 21, 28]);
  });

  // The total is still null here, so there is nothing to measure the end against: the size goes
  // from 7 to 14 and the list returns to idle.
  it('a pull-up before any reply grows the list but never ends it', () => {
    const { list, asked, ended } = setup();
    list.pull.pullUp();
    vi.advanceTimersByTime(pullUpDelay);
    expect(asked).toEqual([14]);
    expect(ended()).toBe(false);
    expect(list.pull.upState()).toBe('idle');
  });

  // The next pull-up is the automatic one after the first reply; no call to `pullUp` is needed.
  it('an empty reply ends the list at the next pull-up', () => {
    const { ended, reply } = setup();
    reply(0, 0);
    vi.advanceTimersByTime(pullUpDelay);
    expect(ended()).toBe(true);
  });

  // Numeric text is converted; blank, missing and non-numeric totals all count as 0.
  it.each([
    [20, 20],
    ['20', 20],
    [' ', 0],
    [undefined, 0],
    [null, 0],
    ['x', 0],
  ])('reads the total %j as %i', (total, expected) => {
    expect(totalOf(total as never)).toBe(expected);
  });
});

describe('growing list with its own sizes, ending after the reply', () => {
  it('grows by 5 and ends once the reply’s total fits the new size', async () => {
    const asked: number[] = [];
    let total: number | null = null;
    const list: GrowingList = createGrowingList({
      scroller: scroller(),
      sizes: { first: 5, step: 5 },
      endAfterReply: true,
      // Returns a promise and sets the total before it resolves, so the end can be judged on the
      // new reply.
      load: () => {
        asked.push(list.pageSize());
        total = 12;
        return Promise.resolve();
      },
      shown: () => ({ rows: Math.min(list.pageSize(), 12), total }),
    });
    list.pull.pullUp();
    // The async variant lets the promise of `load` settle before the state is checked.
    await vi.advanceTimersByTimeAsync(pullUpDelay);
    expect(list.pull.upState()).toBe('idle');
    list.pull.pullUp();
    await vi.advanceTimersByTimeAsync(pullUpDelay);
    // Size 10 is below the total of 12, so the first pull-up returns to idle; size 15 covers it
    // and ends the list with no further pull-up.
    expect(asked).toEqual([10, 15]);
    expect(list.pull.upState()).toBe('end');
  });
});
