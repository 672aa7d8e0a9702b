// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shellGlobal } from './bridgeTypes';
import { createWindowHost, shieldSignDelayMs } from './index';

/** A shell above this document that answers what a window asks at its start and records the dialogs asked. */
function shellAbove(visible: () => boolean): string[] {
  const asked: string[] = [];
  const bridge = {
    windowInfoText: (id: string) =>
      JSON.stringify({
        id,
        path: 'p',
        params: null,
        openerId: null,
        visible: visible(),
        parentId: null,
        swipeBack: true,
      }),
    settingsText: () => '{}',
    async dialog(kind: string, argsText: string) {
      // The shield id sits in the options, which come second for showWaiting and first for
      // closeWaiting. An omitted title arrives as null, hence the optional access.
      const options = (JSON.parse(argsText) as ({ shield?: string } | null)[]).find((a) => a?.shield);
      asked.push(`${kind} ${options?.shield ?? ''}`);
      return 'null';
    },
  };
  const parent = { [shellGlobal]: bridge } as unknown as Window;
  // Its own parent, as a top window is, so a climb that found no bridge here would stop instead of
  // running on to undefined.
  Object.defineProperty(parent, 'parent', { value: parent });
  vi.spyOn(window, 'parent', 'get').mockReturnValue(parent);
  return asked;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the input shield of a synchronous call', () => {
  // [case, how long the call takes, when the window is shown (ms from the start; null: never), dialogs asked]
  it.each<[string, number, number | null, string[]]>([
    ['a call past the moment in a shown window', shieldSignDelayMs + 200, 0, ['showWaiting w1', 'closeWaiting w1']],
    ['a quick call', shieldSignDelayMs - 100, 0, []],
    ['a call in a window not shown', shieldSignDelayMs + 500, null, []],
    [
      'a call in a window shown while it is out',
      shieldSignDelayMs + 500,
      shieldSignDelayMs + 150,
      ['showWaiting w1', 'closeWaiting w1'],
    ],
  ])('%s', async (_case, callMs, shownAt, dialogs) => {
    // The fake clock also drives Date.now, so the visibility answer below moves with the advanced
    // time. For the window shown at 450 ms, the checks at 300 and 400 find it hidden, the one at
    // 500 asks for the indicator, and the end of the call at 800 closes it.
    vi.useFakeTimers();
    const start = Date.now();
    const asked = shellAbove(() => shownAt !== null && Date.now() - start >= shownAt);
    const host = createWindowHost('w1');
    const done = host.blockInput(new Promise((resolve) => setTimeout(resolve, callMs)));
    expect(document.querySelectorAll('.input-shield')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(callMs);
    await done;
    expect(asked).toEqual(dialogs);
    // The shield is removed by a zero-delay timer set when the call ends, so the clock must move
    // once more.
    await vi.advanceTimersByTimeAsync(5);
    expect(document.querySelectorAll('.input-shield')).toHaveLength(0);
  });

  it('keeps one shield over calls made one after another, and lifts it after the last', async () => {
    vi.useFakeTimers();
    shellAbove(() => true);
    const host = createWindowHost('w1');
    const changes: number[] = [];
    // Counts each addition as 1 and each removal as -1; a shield that flickered between calls
    // would leave further entries.
    new MutationObserver((records) => {
      for (const r of records) changes.push(r.addedNodes.length - r.removedNodes.length);
    }).observe(document.body, { childList: true });
    const call = () => host.blockInput(new Promise((resolve) => setTimeout(resolve, 10)));
    // Each call starts only after the one before has settled: three of 10 ms end at 30, within the
    // 40 advanced below.
    const calls = (async () => {
      for (let i = 0; i < 3; i++) await call();
    })();
    await vi.advanceTimersByTimeAsync(40);
    await calls;
    await vi.advanceTimersByTimeAsync(5);
    expect(changes).toEqual([1, -1]);
    expect(document.querySelectorAll('.input-shield')).toHaveLength(0);
  });
});
