// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../platform/host/current';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { ToolbarFlags } from './startfunction';
import { Startfunction, toTop } from './startfunction';

/**
 * The three controls other than the two bars start as "false", and `extra` is spread last so a
 * case can override any flag. Both bar flags are required arguments because the layout is applied
 * only when each of them is "true" or "false".
 */
const flags = (search: string, totals: string, extra: Partial<ToolbarFlags> = {}): ToolbarFlags => ({
  toQueryisshow: search,
  backtopisshow: 'false',
  toAddisshow: 'false',
  datalisttishiisshow: 'false',
  pageTopTotalisshow: totals,
  ...extra,
});

const content = () => document.getElementById('componentScope') as HTMLElement;
const offset = () => content().style.paddingTop;
const totalsTop = () => (document.getElementById('pageTopTotal') as HTMLElement).style.top;
/**
 * Reads the inline display that the layout sets. The cast hides a null, so call it only where the
 * search flag is "true"; otherwise there is no bar and it throws.
 */
const searchShown = () => (document.getElementById('toQuery') as HTMLElement).style.display !== 'none';

/**
 * Plain events with the touch lists defined on them are enough, since the watcher reads only
 * `clientY` of the first entry of `touches` and `changedTouches`. A finger moving up has `fromY`
 * above `toY`, which makes the watcher's difference positive.
 */
function swipe(fromY: number, toY: number): void {
  const start = new Event('touchstart');
  Object.defineProperty(start, 'touches', { value: [{ clientY: fromY }] });
  document.dispatchEvent(start);
  const end = new Event('touchend');
  Object.defineProperty(end, 'changedTouches', { value: [{ clientY: toY }] });
  document.dispatchEvent(end);
}

// The body is new for each test but the document stays the same, so the swipe listeners are added
// once and serve the whole file. They work on the module's current state, which each `startdata`
// call replaces with an unhidden search bar.
beforeEach(() => {
  document.body.innerHTML = '<div id="componentScope"><ul id="list"></ul></div>';
  setHost(createMemoryHost({ document }));
});
afterEach(() => setHost(null));

describe('Startfunction.startdata', () => {
  it('appends the controls whose flag is exactly "true", in order, after the page content', () => {
    Startfunction.startdata(
      {
        toQueryisshow: 'true',
        backtopisshow: 'true',
        toAddisshow: 'true',
        datalisttishiisshow: 'true',
        pageTopTotalisshow: 'true',
      },
      [],
    );
    expect([...content().children].map((c) => c.id)).toEqual([
      'list',
      'toQuery',
      'backtop',
      'toAdd',
      'datalisttishi',
      'pageTopTotal',
    ]);
    expect((document.querySelector('#toQuery input') as HTMLInputElement).placeholder).toBe('搜索条件');
    expect((document.querySelector('#toQuery input') as HTMLInputElement).disabled).toBe(true);
    expect(document.getElementById('toAdd')?.textContent).toBe('新增');
    expect(document.getElementById('datalisttishi')?.textContent).toBe('');
  });

  // The comparison is exact and case-sensitive, so 'TRUE' and '1' both count as off.
  it.each([
    [{ backtopisshow: 'TRUE' }, []],
    [{ backtopisshow: 'false', toAddisshow: '1' }, []],
  ])('shows nothing for flags %j that are not "true"', (extra, expected) => {
    Startfunction.startdata(flags('false', 'false', extra as Partial<ToolbarFlags>), []);
    // The first child is the page's own list, which is cut off here so that only added controls
    // are compared.
    expect([...content().children].slice(1).map((c) => c.id)).toEqual(expected);
  });

  it('calls the page’s toQuery and toAdd when the bar and the button are tapped', () => {
    const goto = { toQuery: vi.fn(), toAdd: vi.fn() };
    Startfunction.startdata(flags('true', 'false', { toAddisshow: 'true' }), [], goto);
    (document.getElementById('toQuery') as HTMLElement).click();
    expect(goto.toQuery).toHaveBeenCalledTimes(1);
    (document.getElementById('toAdd') as HTMLElement).click();
    expect(goto.toAdd).toHaveBeenCalledTimes(1);
  });

  it('fills the totals bar with one link per item: name, ":" and in blue a blank, the number and the unit', () => {
    Startfunction.startdata(flags('false', 'true'), [
      { name: '计划', number: 120, danwei: '' },
      { name: '开票', number: '80.5', danwei: '吨' },
    ]);
    const links = [...document.querySelectorAll('#pageTopTotal a')];
    expect(links.map((a) => a.textContent)).toEqual(['计划: 120', '开票: 80.5吨']);
    const blue = links[0].querySelector('.zk-total-number') as HTMLElement;
    // The blank belongs to the blue span, not to the name before it; an empty unit adds nothing
    // after the number.
    expect(blue.textContent).toBe(' 120');
  });

  it('leaves the totals bar empty for an empty totals list or the empty text', () => {
    // The empty text is not an array, so the filling step is skipped while the bar itself is still
    // drawn from its flag.
    Startfunction.startdata(flags('false', 'true'), '');
    expect(document.getElementById('pageTopTotal')?.children).toHaveLength(0);
  });

  // The title bar takes 44 px and each shown bar another 44: with both, the totals bar stands at
  // 44 + 44 = 88 and the content starts at 132. A null means no totals bar exists, so its position
  // must not be read.
  it.each([
    ['true', 'true', '132px', '88px'],
    ['true', 'false', '88px', null],
    ['false', 'true', '88px', '44px'],
    ['false', 'false', '44px', null],
  ])('search %s and totals %s give the content offset %s and the totals bar at %s', (search, totals, top, barTop) => {
    Startfunction.startdata(flags(search, totals), []);
    expect(offset()).toBe(top);
    if (barTop) expect(totalsTop()).toBe(barTop);
  });

  // Only the higher button counts: add needs 88 + 44 + 12 = 144 with or without back-to-top, which
  // alone needs 30 + 44 + 12 = 86. With neither, the padding is never written and stays empty.
  it.each([
    ['true', 'true', '144px'],
    ['false', 'true', '144px'],
    ['true', 'false', '86px'],
    ['false', 'false', ''],
  ])('back-to-top %s and add %s leave room below the last row: %s', (backTop, add, room) => {
    Startfunction.startdata(flags('false', 'false', { backtopisshow: backTop, toAddisshow: add }), []);
    expect(content().style.paddingBottom).toBe(room);
  });

  it('leaves the layout alone when a bar flag is neither "true" nor "false"', () => {
    Startfunction.startdata(flags('yes', 'false'), []);
    expect(offset()).toBe('');
  });
});

describe('swipe watch and back to top', () => {
  it('hides the search bar on an upward swipe of 11 px and shows it again on a downward one of 6 px', () => {
    Startfunction.startdata(flags('true', 'true'), []);
    // 300 - 289 = 11 is just over the limit of 10; the way back gives 300 - 306 = -6, just under
    // -5. The totals bar moves up into the freed place.
    swipe(300, 289);
    expect([searchShown(), totalsTop(), offset()]).toEqual([false, '44px', '88px']);
    swipe(300, 306);
    expect([searchShown(), totalsTop(), offset()]).toEqual([true, '88px', '132px']);
  });

  // The differences 10, -5 and 0 lie on or between the limits, and both comparisons are strict, so
  // none of them switches the bar.
  it.each([
    [300, 290],
    [300, 305],
    [300, 300],
  ])('changes nothing for a swipe from %i to %i', (from, to) => {
    Startfunction.startdata(flags('true', 'false'), []);
    swipe(from, to);
    expect([searchShown(), offset()]).toEqual([true, '88px']);
    // A clear swipe of 50 px hides the bar first, so the same small swipe is also shown to keep
    // the hidden state.
    swipe(300, 250);
    swipe(from, to);
    expect([searchShown(), offset()]).toEqual([false, '44px']);
  });

  it('keeps 44 px in every state when neither bar shows', () => {
    Startfunction.startdata(flags('false', 'false'), []);
    swipe(300, 200);
    expect(offset()).toBe('44px');
    swipe(200, 300);
    expect(offset()).toBe('44px');
  });

  it('shows the search bar again and scrolls to the top over about 300 ms on back to top', () => {
    // The scroll takes its start from `performance.now` and its progress from the frame times, so
    // both must run on the same faked clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    try {
      Startfunction.startdata(flags('true', 'false', { backtopisshow: 'true' }), []);
      // jsdom keeps no scroll position: give the content element one
      const scroller = content();
      let top = 900;
      // An own property on the element shadows the inherited `scrollTop`. Starting at 900 matters,
      // because elements at 0 are left out of the scroll.
      Object.defineProperty(scroller, 'scrollTop', {
        get: () => top,
        set: (v: number) => {
          top = v;
        },
      });
      swipe(300, 200);
      expect(searchShown()).toBe(false);
      (document.getElementById('backtop') as HTMLElement).click();
      expect([searchShown(), offset()]).toEqual([true, '88px']);
      // Halfway, t is about 0.5 and the position about 900 * 0.5 ** 2 = 225; the exact value
      // depends on when the last frame fell, hence the loose bounds.
      vi.advanceTimersByTime(150);
      expect(scroller.scrollTop).toBeGreaterThan(0);
      expect(scroller.scrollTop).toBeLessThan(900);
      // This passes 300 ms with room for one more frame, in which t is capped at 1 and the
      // position becomes exactly 0.
      vi.advanceTimersByTime(200);
      expect(scroller.scrollTop).toBe(0);
    } finally {
      // Runs after a failed expectation too, so the faked clock can't leak into later tests.
      vi.useRealTimers();
    }
  });

  it('toTop restores the layout even when called without the button', () => {
    Startfunction.startdata(flags('true', 'true'), []);
    swipe(300, 100);
    toTop.toTop();
    expect([searchShown(), totalsTop(), offset()]).toEqual([true, '88px', '132px']);
  });
});
