// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { takeOverWaitingBuild } from './serviceWorker';

/** A stand-in for navigator.serviceWorker: `controlled` when a worker runs this page, `waiting` a newer build. */
function workers(controlled: boolean, waiting: boolean, takesOver: boolean) {
  const listeners: (() => void)[] = [];
  const posted: unknown[] = [];
  const waitingWorker = waiting
    ? {
        postMessage(m: unknown) {
          posted.push(m);
          if (!takesOver) return;
          setTimeout(() => {
            for (const l of listeners) l();
          }, 5);
        },
      }
    : null;
  const container = {
    controller: controlled ? {} : null,
    getRegistration: async () => ({ waiting: waitingWorker }),
    addEventListener: (_: string, l: () => void) => listeners.push(l),
  };
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return posted;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('takeOverWaitingBuild', () => {
  it.each([
    ['no worker yet', false, false, false, false, []],
    ['a worker and no newer build', true, false, false, false, []],
    ['a newer build waiting', true, true, true, true, [{ type: 'SKIP_WAITING' }]],
    ['a newer build that does not take over', true, true, false, false, [{ type: 'SKIP_WAITING' }]],
  ])('%s', async (_name, controlled, waiting, takesOver, restarted, messages) => {
    vi.useFakeTimers();
    const posted = workers(controlled, waiting, takesOver);
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location);
    const started = takeOverWaitingBuild();
    await vi.advanceTimersByTimeAsync(3100);
    expect(await started).toBe(restarted);
    expect(reload).toHaveBeenCalledTimes(restarted ? 1 : 0);
    expect(posted).toEqual(messages);
  });
});
