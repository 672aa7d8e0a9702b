// The `host` of a window: everything the page asks of the shell goes through here.
import type { AppConfig, Json, JsonRecord } from '../../contracts/wire';
import type { OpenRequest, ShellBridge, WindowReceiver } from './bridgeTypes';
import { shellGlobal, windowGlobal } from './bridgeTypes';
import { HandlerSet } from './handlerSet';
import { localKeyValueStore } from './kvStore';
import { resolvePagePath } from './path';
import type {
  CredentialService,
  DialogService,
  EventHandler,
  Host,
  NetworkType,
  OfflineReadiness,
  SqlService,
  WindowInfo,
} from './types';

/**
 * Climbs from the direct parent towards the top window and takes the nearest ancestor holding a
 * bridge; the window's own globals are not looked at. The top window is its own parent, which ends
 * the loop.
 */
function findShell(): ShellBridge {
  let w: Window = window;
  while (w.parent !== w) {
    w = w.parent;
    const bridge = (w as unknown as Record<string, ShellBridge | undefined>)[shellGlobal];
    if (bridge) return bridge;
  }
  throw new Error('this page runs only inside the app shell');
}

/**
 * JSON.stringify gives undefined, not a text, for undefined, so that is turned into null first.
 * Undefined entries inside an argument list become null as well, which keeps the positions of the
 * others.
 */
const clone = (value: unknown): string => JSON.stringify(value ?? null);
/** How long a synchronous call holds the window before the waiting indicator shows. */
export const shieldSignDelayMs = 300;

/**
 * Path, params, opener and settings are read once here and stay as they were at this moment;
 * current state, such as visibility, has to be asked of the shell again. Throws when the shell
 * knows no window by this id.
 */
export function createWindowHost(id: string): Host {
  const shell = findShell();
  const info = JSON.parse(shell.windowInfoText(id)) as WindowInfo | null;
  if (!info) throw new Error(`window ${id} is not open`);
  const settings = JSON.parse(shell.settingsText()) as AppConfig;
  const handlers = new HandlerSet<EventHandler>();
  const netHandlers = new Set<(type: NetworkType) => void>();
  const readinessHandlers = new Set<(readiness: OfflineReadiness) => void>();
  const readyCallbacks: (() => void)[] = [];
  let ready = false;
  let backHandler: (() => void) | null = null;

  const receiver: WindowReceiver = {
    receive(kind, payloadText) {
      const payload = JSON.parse(payloadText) as Json;
      if (kind === 'event') {
        const { name, sender, detail } = payload as { name: string; sender: string | null; detail: Json };
        for (const h of handlers.get(name)) h(detail, sender);
      } else if (kind === 'back') {
        backHandler?.();
      } else if (kind === 'ready') {
        // A repeated ready signal is ignored. The flag is set before the callbacks run, so a
        // callback that itself calls ready() runs its argument at once instead of adding to a list
        // already emptied.
        if (ready) return;
        ready = true;
        for (const cb of readyCallbacks.splice(0)) cb();
      } else if (kind === 'network') {
        for (const h of [...netHandlers]) h(payload as NetworkType);
      } else if (kind === 'offline') {
        for (const h of [...readinessHandlers]) h(payload as OfflineReadiness);
      }
    },
  };
  // A later host made in the same window replaces this receiver, and the handlers registered on
  // the earlier one then get no more calls.
  (window as unknown as Record<string, unknown>)[windowGlobal] = receiver;

  // Builds a method that sends its arguments as one JSON array and parses the text that comes
  // back. The result type is only asserted, and a rejection from the shell passes on to the
  // caller.
  const dialogCall =
    <T>(kind: string) =>
    async (...args: unknown[]): Promise<T> =>
      JSON.parse(await shell.dialog(kind, clone(args))) as T;
  const dialogs: DialogService = {
    toast: (message, options) => void shell.dialog('toast', clone([message, options])),
    alert: dialogCall('alert'),
    confirm: dialogCall('confirm'),
    prompt: dialogCall('prompt'),
    actionSheet: dialogCall('actionSheet'),
    showWaiting: (title, options) => void shell.dialog('showWaiting', clone([title, options])),
    setWaitingTitle: (title) => void shell.dialog('setWaitingTitle', clone([title])),
    closeWaiting: (options) => void shell.dialog('closeWaiting', clone([options])),
    mask: dialogCall('mask'),
    closeMask: () => void shell.dialog('closeMask', '[]'),
    pickList: dialogCall('pickList'),
    pickDate: dialogCall('pickDate'),
    // The anchor is measured inside this window, so the frame's offset is added first: x 20 in a
    // frame offset by 100 is sent as 120. The offset is asked on each call because the frame may
    // have moved.
    popover(anchor, items, title) {
      const offset = JSON.parse(shell.frameOffset(id)) as { x: number; y: number };
      const rect = { ...anchor, x: anchor.x + offset.x, y: anchor.y + offset.y };
      return dialogCall<number>('popover')(rect, items, title);
    },
  };
  const sqlCall =
    <T>(op: string) =>
    async (...args: unknown[]): Promise<T> =>
      JSON.parse(await shell.sql(op, clone(args))) as T;
  const sql: SqlService = {
    batch: sqlCall('batch'),
    begin: sqlCall('begin'),
    exec: sqlCall('exec'),
    commit: sqlCall('commit'),
    rollback: sqlCall('rollback'),
    persistent: sqlCall('persistent'),
  };
  const credCall =
    <T>(op: string) =>
    async (...args: unknown[]): Promise<T> =>
      JSON.parse(await shell.credential(op, clone(args))) as T;
  const credentials: CredentialService = {
    get: credCall('get'),
    set: credCall('set'),
    remove: credCall('remove'),
    clear: credCall('clear'),
  };

  let shield: HTMLDivElement | null = null;
  // Number of calls now holding the window; overlapping calls share one shield and one indicator.
  let blocking = 0;
  // Null when no indicator is due, a timer handle while one is pending, 'shown' once it has been
  // asked for.
  let shieldSign: ReturnType<typeof setTimeout> | 'shown' | null = null;

  const host: Host = {
    id,
    path: info.path,
    params: info.params,
    openerId: info.openerId,
    settings,
    document,
    resolvePath: (address) => resolvePagePath(info.path, address),
    open(address, openId, params, options) {
      const path = resolvePagePath(info.path, address);
      // Without an id the resolved path serves as one, so two such opens of the same page ask for
      // the same id.
      const req: OpenRequest = { path, id: openId ?? path, params: params ?? null, options: options ?? {} };
      shell.open(id, clone(req));
    },
    prepare: (addresses) => shell.prepare(clone(addresses.map((a) => resolvePagePath(info.path, a)))),
    back: () => shell.back(id),
    close: (target) => shell.close(target),
    show: (target, options) => shell.show(target, options?.fadeMs, options?.slideMs),
    hide: (target) => shell.hide(target),
    find: (target) => JSON.parse(shell.windowInfoText(target)) as WindowInfo | null,
    reload: (target) => shell.reload(target),
    windows: () => JSON.parse(shell.windowsText()) as WindowInfo[],
    fire: (target, name, detail) => shell.fire(id, target, name, clone(detail)),
    on: (name, handler) => handlers.add(name, handler),
    // There is one back handler at a time: a new one replaces the last, and null removes it. The
    // shell is told only whether there is one, and the handler itself stays here.
    onBack(handler) {
      backHandler = handler;
      shell.setBackHandler(id, handler !== null);
    },
    setSwipeBack: (on) => shell.setSwipeBack(id, on),
    lockOrientation: (orientation) => shell.lockOrientation(id, orientation),
    unlockOrientation: () => shell.lockOrientation(id, ''),
    // Runs the callback synchronously once the window is ready; before that, callbacks queue and
    // run in the order they were added.
    ready(callback) {
      if (ready) callback();
      else readyCallbacks.push(callback);
    },
    isReady: () => ready,
    dialogs,
    kv: localKeyValueStore(),
    credentials,
    sql,
    device: {
      model: () => shell.deviceModel(),
      readerAvailable: () => shell.readerAvailable(),
      // A rejected read or an unparsable reply becomes a failure outcome before the last step, so
      // one of the two callbacks is called either way. An empty string still counts as an answer,
      // since only the type is tested.
      readCard(a, b, c, d, answer, failure) {
        void shell
          .readCard(clone([a, b, c, d]))
          .then((text) => JSON.parse(text) as { answer?: string; failure?: string })
          .catch(
            (err: unknown) =>
              ({ failure: err instanceof Error ? err.message : String(err) }) as { answer?: string; failure?: string },
          )
          .then((outcome) => {
            if (typeof outcome.answer === 'string') answer(outcome.answer);
            else failure(String(outcome.failure ?? ''));
          });
      },
    },
    networkType: () => shell.networkType() as NetworkType,
    // Reports later changes only; the current type is not passed on registration. Adding the same
    // function twice keeps one entry, which either unsubscribe removes.
    onNetworkChange(handler) {
      netHandlers.add(handler);
      return () => netHandlers.delete(handler);
    },
    offlineReadiness: () => shell.offlineReadiness() as OfflineReadiness,
    onOfflineReadiness(handler) {
      readinessHandlers.add(handler);
      return () => readinessHandlers.delete(handler);
    },
    // Everything up to the await runs synchronously, so the shield is in place before the caller
    // gets its promise. The result or the rejection of the work is passed through unchanged.
    async blockInput(work) {
      blocking++;
      if (!shield) {
        shield = document.createElement('div');
        shield.className = 'input-shield';
        shield.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:transparent;';
      }
      if (!shield.isConnected) document.body.append(shield);
      // A shield held past a moment says so, so that a tap is never dropped without a sign; a window not shown
      // takes no tap, and an indicator for it would stand over the window that is.
      const signLater = (ms: number) => {
        // Each retry stores its new handle, so the cleanup below clears the check that is actually
        // pending. A window still hidden at 300 ms is looked at again at 400, 500 and so on.
        shieldSign = setTimeout(() => {
          if (!(JSON.parse(shell.windowInfoText(id)) as WindowInfo | null)?.visible) return signLater(100);
          shieldSign = 'shown';
          dialogs.showWaiting(undefined, { shield: id });
        }, ms);
      };
      // Only the first of overlapping calls starts the clock: if a second joins at 200 ms, the
      // indicator still comes at 300.
      if (blocking === 1) signLater(shieldSignDelayMs);
      try {
        return await work;
      } finally {
        blocking--;
        if (blocking === 0) {
          // Calls made one after another keep the one shield: it goes once no call has followed in this turn.
          setTimeout(() => {
            // A call awaited in sequence starts in a microtask, ahead of this timer, so the count
            // is back at 1 here and the shield stays.
            if (blocking === 0) shield?.remove();
          });
          // Unlike the shield, the indicator ends at once, and the next call waits its full delay
          // again: three calls of 200 ms in a row show none.
          if (shieldSign === 'shown') dialogs.closeWaiting({ shield: id });
          else if (shieldSign !== null) clearTimeout(shieldSign);
          shieldSign = null;
        }
      }
    },
    restart: () => shell.restart(),
    openExternal: (url) => shell.openExternal(url),
    notify: (title, body, tag) => shell.notify(title, body, tag ?? ''),
    askNotificationPermission: () => shell.askNotifyPermission(),
    download(name, data) {
      const url = URL.createObjectURL(data);
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      document.body.append(a);
      a.click();
      a.remove();
      // The click only starts the download, so the object URL is kept for a minute before its data
      // is released.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  };
  return host;
}

export type { Host } from './types';
export type { JsonRecord };
