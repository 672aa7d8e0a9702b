// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerServiceWorker, takeOverWaitingBuild } from './serviceWorker';

/** A stand-in for navigator.serviceWorker: `controlled` when a worker runs this page, `waiting` a newer build. */
function workers(controlled: boolean, waiting: boolean, takesOver: boolean) {
  const listeners: (() => void)[] = [];
  const posted: unknown[] = [];
  const waitingWorker = waiting
    ? {
        postMessage(m: unknown) {
          posted.push(m);
          if (!takesOver) return;
          // The answer comes after 5 ms, well inside the 3000 ms that takeOverWaitingBuild allows,
          // and calls the listeners as a controllerchange event would.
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
  // Configurable, so that each case can define it anew and the last test can delete it.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return posted;
}

afterEach(() => {
  // The registerServiceWorker tests wait on real timers and would hang on faked ones.
  vi.useRealTimers();
});

describe('takeOverWaitingBuild', () => {
  it.each([
    ['no worker yet', false, false, false, false, []],
    ['a worker and no newer build', true, false, false, false, []],
    ['a newer build waiting', true, true, true, true, [{ type: 'SKIP_WAITING' }]],
    ['a newer build that does not take over', true, true, false, false, [{ type: 'SKIP_WAITING' }]],
  ])('%s', async (_name, controlled, waiting, takesOver, restarted, messages) => {
    // Faked before the call, so that both the 5 ms answer and the 3000 ms limit are set on the
    // fake clock.
    vi.useFakeTimers();
    const posted = workers(controlled, waiting, takesOver);
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location);
    const started = takeOverWaitingBuild();
    // 3100 ms runs past the limit, so a build that stays silent resolves to false. The promise is
    // awaited only afterwards, since nothing else moves the clock.
    await vi.advanceTimersByTimeAsync(3100);
    expect(await started).toBe(restarted);
    expect(reload).toHaveBeenCalledTimes(restarted ? 1 : 0);
    expect(posted).toEqual(messages);
  });
});

describe('registerServiceWorker', () => {
  /** A worker that answers the state question with `states` in turn, and records what it was sent. */
  function controller(states: { ready: boolean }[]) {
    const sent: unknown[] = [];
    return {
      sent,
      postMessage(message: { type: string }, ports?: MessagePort[]) {
        sent.push(message.type);
        // Every message uses up a state, STORE_REST too, though by then the list is empty. A state
        // question with none left gets no reply and would run into the timeout of askOfflineState.
        const state = states.shift();
        if (message.type === 'OFFLINE_STATE' && state) ports?.[0]?.postMessage({ ...state, stored: 1, total: 2 });
      },
    };
  }

  function install(worker: ReturnType<typeof controller> | null) {
    const listeners: (() => void)[] = [];
    const container = {
      controller: worker,
      register: vi.fn(async () => ({})),
      addEventListener: (_: string, l: () => void) => listeners.push(l),
    };
    Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
    // Without a secure context registerServiceWorker reports `unavailable` and returns before it
    // registers or asks anything.
    Object.defineProperty(window, 'isSecureContext', { value: true, configurable: true });
    return {
      container,
      takeOver: () => {
        for (const l of listeners) l();
      },
    };
  }

  /** Registers; `then` runs once the first word is in. The words told, and the addresses fetched meanwhile. */
  const told = async (worker: ReturnType<typeof controller> | null, then?: (c: ReturnType<typeof install>) => void) => {
    const seen: string[] = [];
    const fetched: string[] = [];
    const c = install(worker);
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        fetched.push(url);
        return new Response('{}');
      }),
    );
    registerServiceWorker((r) => seen.push(r));
    // The worker's answer travels over a MessageChannel, so the first word comes some time after
    // the call has returned.
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0));
    then?.(c);
    // Leaves time for what follows the first word: the STORE_REST message, or the second check
    // after a takeover, with its own question and answer.
    await new Promise((r) => setTimeout(r, 20));
    vi.unstubAllGlobals();
    return { seen, fetched };
  };

  it('a worker with the field work and the settings stored: ready at once, and the rest goes on', async () => {
    const worker = controller([{ ready: true }]);
    expect(await told(worker)).toEqual({ seen: ['ready'], fetched: [] });
    // The rest is asked for only after the answer said ready.
    expect(worker.sent).toEqual(['OFFLINE_STATE', 'STORE_REST']);
  });

  it('settings not kept yet: fetched through the worker, then ready', async () => {
    const worker = controller([{ ready: false }, { ready: true }]);
    // `preparing` is never told here: check holds its word until it has fetched the settings and
    // asked a second time, and that answer is ready.
    expect(await told(worker)).toEqual({ seen: ['ready'], fetched: ['config.json'] });
    expect(worker.sent).toEqual(['OFFLINE_STATE', 'OFFLINE_STATE', 'STORE_REST']);
  });

  it('a first visit: preparing until the worker takes the page over, then ready', async () => {
    const worker = controller([{ ready: true }]);
    const { seen } = await told(null, (c) => {
      // The controller must be in place before the listeners run, because check reads it afresh;
      // still null, it would say `preparing` again, which is not repeated to the callback.
      c.container.controller = worker;
      c.takeOver();
    });
    expect(seen).toEqual(['preparing', 'ready']);
  });

  it('no worker in this browser: unavailable', () => {
    Object.defineProperty(navigator, 'serviceWorker', { value: undefined, configurable: true });
    // The code tests with `in`, which is true even for a property holding undefined, so the
    // property itself has to go. Defining it as configurable just before makes the delete
    // possible.
    delete (navigator as unknown as Record<string, unknown>).serviceWorker;
    const seen: string[] = [];
    registerServiceWorker((r) => seen.push(r));
    // No waiting is needed: this word is given before registerServiceWorker returns.
    expect(seen).toEqual(['unavailable']);
  });
});
