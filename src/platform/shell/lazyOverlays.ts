// The overlays' components are most of the shell's code, and the first window paints without them: they load
// after that paint, or at the first call that needs one, whichever comes first.
import type { DialogService } from '../host/types';
import type { Overlays } from '../overlays';

type Sync = 'toast' | 'showWaiting' | 'setWaitingTitle' | 'closeWaiting' | 'closeMask';
const syncCalls: Sync[] = ['toast', 'showWaiting', 'setWaitingTitle', 'closeWaiting', 'closeMask'];
const asyncCalls = ['alert', 'confirm', 'prompt', 'actionSheet', 'mask', 'pickList', 'pickDate', 'popover'] as const;

export interface LazyOverlays extends Omit<Overlays, 'drawToast'> {
  load(): Promise<Overlays>;
}

export function lazyOverlays(doc: Document, backKey: () => void): LazyOverlays {
  let loaded: Overlays | null = null;
  let loading: Promise<Overlays> | null = null;
  // Calls that return nothing wait here in their order until the overlays are up.
  const pending: ((o: Overlays) => void)[] = [];
  const load = () =>
    (loading ??= import('../overlays').then((m) => {
      const o = m.createOverlays(doc, backKey);
      for (const call of pending.splice(0)) call(o);
      loaded = o;
      return o;
    }));
  const later = (call: (o: Overlays) => void) => {
    if (loaded) call(loaded);
    else {
      pending.push(call);
      void load();
    }
  };
  const dialogs = {} as Record<string, (...args: unknown[]) => unknown>;
  for (const name of syncCalls)
    dialogs[name] = (...args) => later((o) => (o.dialogs[name] as (...a: unknown[]) => void)(...args));
  for (const name of asyncCalls)
    dialogs[name] = async (...args) => {
      const o = loaded ?? (await load());
      return (o.dialogs[name] as (...a: unknown[]) => unknown)(...args);
    };
  return {
    dialogs: dialogs as unknown as DialogService,
    // Nothing is open before they have loaded.
    handleBack: () => loaded?.handleBack() ?? false,
    windowGone: (id) => later((o) => o.windowGone(id)),
    load,
  };
}
