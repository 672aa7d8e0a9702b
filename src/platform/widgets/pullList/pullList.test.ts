// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mouseDrag, mouseUp } from '../gestures/simulatedMouse';
import type { PullListOptions } from './pullList';
import { createPullList, pullCaptions } from './pullList';

let scroller: HTMLElement;
// Each test gets a fresh scroller holding one row. The fake timers go in before the list is
// created, so its delays and automatic starts run just when a test advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="list"><div class="row">1</div></div>';
  scroller = document.getElementById('list') as HTMLElement;
});
afterEach(() => vi.useRealTimers());

const downCaption = () => scroller.querySelector('.pull-down .pull-caption')?.textContent;
/**
 * The cast hides a possible null, so upCaption throws if the bar is missing; the destroy test
 * therefore queries for the bar directly.
 */
const upBar = () => scroller.querySelector('.pull-up') as HTMLElement;
const upCaption = () => upBar().querySelector('.pull-caption')?.textContent;

function setup(options: PullListOptions) {
  return createPullList(scroller, options);
}

describe('pull-down refresh', () => {
  it('keeps the rows in its content element between the bars', () => {
    const list = setup({ down: { onRefresh() {} } });
    const [top, content, bottom] = [...scroller.children];
    // The scroller ends up with exactly three children, in the order bar, content, bar. The row
    // that was there before is now found inside the content element.
    expect(scroller.children).toHaveLength(3);
    expect(top.classList.contains('pull-down')).toBe(true);
    expect(content).toBe(list.content);
    expect(bottom.classList.contains('pull-up')).toBe(true);
    expect(list.content.querySelector('.row')?.textContent).toBe('1');
  });

  // With the distance set to 64, a 60px pull stays short of it and a 200px pull goes past it.
  it.each([
    [60, 'pulling', pullCaptions.down],
    [200, 'over', pullCaptions.over],
  ])('a pull of %ipx shows %s', (dy, state, caption) => {
    const list = setup({ down: { onRefresh() {}, distance: 64 } });
    // mouseDrag does not release the button, so the state and caption are read in the middle of
    // the pull.
    mouseDrag(scroller, [10, 10], [10, 10 + dy]);
    expect(list.downState()).toBe(state);
    expect(downCaption()).toBe(caption);
    mouseUp(scroller);
  });

  it('refreshes after the delay when released past the distance, and ends when told', () => {
    const onRefresh = vi.fn();
    const list = setup({ down: { onRefresh, distance: 64, delay: 1500 } });
    mouseDrag(scroller, [10, 10], [10, 200]);
    mouseUp(scroller);
    expect(list.downState()).toBe('refreshing');
    expect(downCaption()).toBe(pullCaptions.refreshing);
    // The refreshing state shows at once on release, but the callback waits for the full delay:
    // nothing at 1499ms, one call at 1500ms.
    vi.advanceTimersByTime(1499);
    expect(onRefresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // A second pull while refreshing starts nothing.
    mouseDrag(scroller, [10, 10], [10, 200]);
    mouseUp(scroller);
    // Running out all timers shows that the second pull left no refresh waiting. The list stays in
    // the refreshing state until endPullDown is called.
    vi.runAllTimers();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    list.endPullDown();
    expect(list.downState()).toBe('idle');
    expect((scroller.querySelector('.pull-down') as HTMLElement).style.height).toBe('0px');
  });

  it('springs back without refreshing when released short of the distance', () => {
    const onRefresh = vi.fn();
    const list = setup({ down: { onRefresh } });
    mouseDrag(scroller, [10, 10], [10, 80]);
    mouseUp(scroller);
    vi.runAllTimers();
    expect(list.downState()).toBe('idle');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('does nothing while disabled or when the list is scrolled down', () => {
    const onRefresh = vi.fn();
    const list = setup({ down: { onRefresh } });
    // Two separate cases share one handler: first a pull while disabled at the top, then a pull
    // while enabled but scrolled down by 40px. The check at the end covers both.
    list.enablePullDown(false);
    mouseDrag(scroller, [10, 10], [10, 300]);
    mouseUp(scroller);
    list.enablePullDown(true);
    scroller.scrollTop = 40;
    // jsdom does no layout, so an own property on the element fixes the value that reads of
    // scrollTop give.
    Object.defineProperty(scroller, 'scrollTop', { value: 40, configurable: true });
    mouseDrag(scroller, [10, 10], [10, 300]);
    mouseUp(scroller);
    vi.runAllTimers();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(list.downState()).toBe('idle');
  });

  it('refreshes once by itself when asked', () => {
    const onRefresh = vi.fn();
    setup({ down: { onRefresh, auto: true } });
    vi.runAllTimers();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('pull-up loading', () => {
  it('loads once by itself when asked, showing the loading text until the load ends', () => {
    const onLoad = vi.fn();
    const list = setup({ up: { onLoad, auto: true, delay: 1000 } });
    // Creating the list does not start the load in the same call; the bar stays hidden until the
    // timers first run.
    expect(upBar().hidden).toBe(true);
    // Advancing by 0 runs the timers that are already due. That starts the loading state, while
    // onLoad itself still waits for the 1000ms delay.
    vi.advanceTimersByTime(0);
    expect(list.upState()).toBe('loading');
    expect(upBar().hidden).toBe(false);
    expect(upCaption()).toBe(pullCaptions.loading);
    vi.advanceTimersByTime(1000);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Passing false says more rows may follow, so the list returns to idle and hides its bar;
    // true, as in the next test, puts it in the end state.
    list.endPullUp(false);
    expect(list.upState()).toBe('idle');
    expect(upBar().hidden).toBe(true);
  });

  // The first row gives no end text and so expects the standard caption; the second expects its
  // own text in its place.
  it.each([
    [undefined, pullCaptions.end],
    ['已经到底了', '已经到底了'],
  ])('a complete list (end text %s) shows %s and loads no more until reset', (endText, shown) => {
    const onLoad = vi.fn();
    const list = setup({ up: { onLoad, endText } });
    list.pullUp();
    vi.runAllTimers();
    list.endPullUp(true);
    expect(list.upState()).toBe('end');
    expect(upCaption()).toBe(shown);
    // Once the list is at its end, neither a direct call nor a scroll event starts a load, so the
    // count stays at one until resetPullUp.
    list.pullUp();
    scroller.dispatchEvent(new Event('scroll'));
    vi.runAllTimers();
    expect(onLoad).toHaveBeenCalledTimes(1);
    list.resetPullUp();
    list.pullUp();
    vi.runAllTimers();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('loads on an upward pull at the end of a list shorter than its box', () => {
    const onLoad = vi.fn();
    setup({ up: { onLoad, distance: 50 } });
    // Without layout in jsdom the scroll sizes read 0, so the list counts as shorter than its box
    // and no scroll event would come. The 100px upward drag is what asks for the load, against a
    // distance of 50.
    mouseDrag(scroller, [10, 300], [10, 200]);
    mouseUp(scroller);
    vi.runAllTimers();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('loads when scrolled near the end, not while a load runs, and not while disabled', () => {
    const onLoad = vi.fn();
    const list = setup({ up: { onLoad, distance: 50 } });
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(scroller, 'clientHeight', { value: 300, configurable: true });
    // Must be writable, because the test moves the position by assignment further down. At 600
    // there are 1000 - 300 - 600 = 100px left below the view, more than the distance of 50, so
    // nothing loads.
    Object.defineProperty(scroller, 'scrollTop', { value: 600, configurable: true, writable: true });
    scroller.dispatchEvent(new Event('scroll'));
    expect(list.upState()).toBe('idle');
    // Now 1000 - 300 - 660 = 40px are left, which is within the distance.
    scroller.scrollTop = 660;
    scroller.dispatchEvent(new Event('scroll'));
    // The second event arrives while the first load is still running and must not start another.
    scroller.dispatchEvent(new Event('scroll'));
    vi.runAllTimers();
    expect(onLoad).toHaveBeenCalledTimes(1);
    list.endPullUp();
    list.enablePullUp(false);
    // The position is still 40px from the end, so it is the disabling alone that holds back a load
    // here.
    scroller.dispatchEvent(new Event('scroll'));
    vi.runAllTimers();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(upBar().hidden).toBe(true);
  });

  it('stops its timers when destroyed', () => {
    const onLoad = vi.fn();
    const list = setup({ up: { onLoad, auto: true, delay: 500 } });
    // Gets the automatic load under way, so that destroy comes in the middle of its 500ms delay.
    // The pending callback must then be dropped and the bar taken out of the scroller.
    vi.advanceTimersByTime(0);
    list.destroy();
    vi.runAllTimers();
    expect(onLoad).not.toHaveBeenCalled();
    expect(scroller.querySelector('.pull-up')).toBeNull();
  });
});
