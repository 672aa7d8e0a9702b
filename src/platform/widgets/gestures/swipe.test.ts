// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { mouseDrag, mouseUp } from './simulatedMouse';
import { onSwipe, swipeDirection } from './swipe';

describe('swipe', () => {
  // The stroke must cover 50px and be more than 1.5 times as wide as it is high. For a height of
  // 50 the limit is 75: a width of 60 gives null, while 80 counts as right.
  it.each([
    [-120, 10, 'left'],
    [120, -10, 'right'],
    [49, 0, null],
    [-60, 50, null],
    [80, 50, 'right'],
    [0, 200, null],
  ])('a stroke of %i, %i goes %s', (dx, dy, direction) => {
    expect(swipeDirection(dx, dy, 50)).toBe(direction);
  });

  it('calls the handler of the way the finger went', () => {
    const el = document.createElement('div');
    document.body.append(el);
    const left = vi.fn();
    const right = vi.fn();
    const off = onSwipe(el, { left, right });
    mouseDrag(el, [200, 10], [50, 12]);
    // The direction is judged when the drag ends, so no handler runs before this release.
    mouseUp(el);
    expect(left).toHaveBeenCalledTimes(1);
    mouseDrag(el, [50, 10], [200, 10]);
    mouseUp(el);
    expect(right).toHaveBeenCalledTimes(1);
    off();
    mouseDrag(el, [200, 10], [50, 12]);
    mouseUp(el);
    expect(left).toHaveBeenCalledTimes(1);
  });
});
