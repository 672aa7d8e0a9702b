// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { spareGlobal, sparePrepareGlobal } from '../host/bridgeTypes';
import { SpareWindows } from './spareWindows';

/** A pool whose spares start by hand, as their windows would once loaded; `preloaded` lists what each was told. */
function poolOf() {
  document.body.innerHTML = '<div id="windows"></div>';
  const root = document.getElementById('windows') as HTMLElement;
  const pool = new SpareWindows(root, () => document.createElement('iframe'));
  const preloaded: string[] = [];
  const start = (frame: HTMLIFrameElement) =>
    Object.assign(frame.contentWindow as Window, {
      [spareGlobal]: () => {},
      [sparePrepareGlobal]: (path: string) => preloaded.push(path),
    });
  const frames = () => [...root.querySelectorAll('iframe')];
  /** Makes the plain spares the pool keeps and starts them. */
  const filled = () => {
    pool.replenish();
    vi.runAllTimers();
    for (const f of frames()) start(f);
    return frames();
  };
  return { pool, preloaded, start, frames, filled };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('spare windows', () => {
  it('give a page ahead to a started spare, which is then kept for that page alone', () => {
    vi.useFakeTimers();
    const { pool, preloaded, filled } = poolOf();
    const [first, second] = filled();
    pool.prepare(['views/index']);
    expect(preloaded).toEqual(['views/index']);
    expect(first?.dataset.page).toBe('views/index');
    expect(pool.take('views/tab/frmMine')).toBe(second);
    // The only spare left holds another page's files.
    expect(pool.take('views/tab/frmMine')).toBeUndefined();
    expect(pool.take('views/index')).toBe(first);
  });

  it('make a spare at once for a page when none is free, and keep the plain ones besides', () => {
    vi.useFakeTimers();
    const { pool, preloaded, frames, start } = poolOf();
    pool.prepare(['views/index', 'views/tab/frmHomePage', 'views/index']);
    const made = frames();
    expect(made.map((f) => f.dataset.page)).toEqual(['views/index', 'views/tab/frmHomePage']);
    // Not started yet: each reads its page when its window starts.
    expect(preloaded).toEqual([]);
    expect(pool.take('views/index')).toBeUndefined();
    for (const f of made) start(f);
    pool.replenish();
    vi.runAllTimers();
    expect(frames()).toHaveLength(4);
    expect(pool.take('views/tab/frmHomePage')).toBe(made[1]);
  });

  it('are not taken while their window is still loading', () => {
    vi.useFakeTimers();
    const { pool, frames } = poolOf();
    pool.replenish();
    vi.runAllTimers();
    expect(frames()).toHaveLength(2);
    expect(pool.take('views/index')).toBeUndefined();
  });
});
