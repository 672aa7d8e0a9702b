// The shell: owns the windows, the overlays, the settings, the SQL database, the credential store and the network state.
import '../ui/tokens.css';
import './shell.css';
import type { AppConfig, JsonRecord } from '../../contracts/wire';
import type { CardInRange } from '../device/rfidReader';
import { createRfidReader, pressTrigger } from '../device/rfidReader';
import type { OpenRequest, ShellBridge } from '../host/bridgeTypes';
import { shellGlobal, shellReadyEvent } from '../host/bridgeTypes';
import type { DialogService, NetworkType, OfflineReadiness, OpenOptions, SqlService } from '../host/types';
import type { Overlays } from '../overlays';
import { watchPresses } from '../ui/pressed';
import { cachedCredentials } from './credentialCache';
import { createCredentialStore } from './credentials';
import { lazyOverlays } from './lazyOverlays';
import { createNetworkWatch } from './network';
import { createNotifier } from './notifications';
import { registerServiceWorker, takeOverWaitingBuild } from './serviceWorker';
import { startSqlWorker } from './sql/client';
import { drawTriggerButton, placeTriggerButton } from './triggerButton';
import { WindowStack } from './windowStack';

/** The first page of the app. */
const loginPage = 'views/login';
/** Said once, when the app's files for the field work have just been stored. */
export const offlineReadyMessage = '应用已可离线使用';

async function boot(): Promise<void> {
  // Asked at once (the page preloads it); the first window loads meanwhile and waits for the bridge.
  const settingsLoading = loadSettings();
  settingsLoading.catch(() => undefined);
  if (await takeOverWaitingBuild()) return;
  const root = document.getElementById('windows') as HTMLElement;
  watchPresses(document);
  let triggerButton: HTMLButtonElement | null = null;
  const stack = new WindowStack(root, {
    showWaiting: (title) => dialogs.showWaiting(title),
    closeWaiting: () => dialogs.closeWaiting(),
    laidOut: () => {
      if (triggerButton) placeTriggerButton(triggerButton, stack.topDocument());
    },
    windowGone: (id) => overlays.windowGone(id),
  });
  const query = new URLSearchParams(location.search);
  const start = import.meta.env.MODE === 'test' ? query.get('start') : null;
  const startParams = start && query.get('params') ? (JSON.parse(query.get('params') as string) as JsonRecord) : null;
  const first = start ?? loginPage;
  // The first window opens before the overlays are drawn: it asks for none of them until it has mounted.
  stack.open(null, first, first, startParams, { animation: 'none' });
  // A back key that a busy window's indicator held comes back through the shell's back key once it closes.
  const overlays = lazyOverlays(document, () => backKey());
  const dialogs: DialogService = overlays.dialogs;
  const settings = await settingsLoading;
  // Secrets read once stay in the shell's memory (never a window's) until written, removed or cleared.
  const credentials = cachedCredentials(createCredentialStore());
  let memoryNoticeShown = false;
  let sqlService: SqlService | null = null;
  // Started by the first statement or once the first window has painted, whichever comes first.
  const sql = () =>
    (sqlService ??= startSqlWorker(() => {
      if (memoryNoticeShown) return;
      memoryNoticeShown = true;
      console.warn('local database runs in memory: rows will not survive a restart');
      dialogs.toast('本地数据库仅在内存中运行，重启后数据不会保留', { long: true });
    }));
  // Told to every window once the worker has answered; said once when the files have just been stored, that is
  // when this start saw them still coming.
  let readiness: OfflineReadiness = 'preparing';
  let toldPreparing = false;
  const readinessKnown = (next: OfflineReadiness) => {
    if (next === 'ready' && toldPreparing) dialogs.toast(offlineReadyMessage, { long: true });
    toldPreparing = next === 'preparing';
    readiness = next;
    stack.broadcast('offline', JSON.stringify(next));
  };
  // What the first window does not show waits until it has painted: the worker's files and the build check
  // would otherwise share the network and the main thread with it.
  let painted = false;
  const afterFirstPaint = () => {
    if (painted) return;
    painted = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        registerServiceWorker(readinessKnown);
        sql();
        void overlays.load();
      }),
    );
  };
  // Notices are drawn once the overlays are up: `notify` waits for them before it runs.
  let drawToast: Overlays['drawToast'] | null = null;
  const notifier = createNotifier((message, options) => (drawToast as Overlays['drawToast'])(message, options));
  const network = createNetworkWatch((type) => stack.broadcast('network', JSON.stringify(type)));

  const reader = createRfidReader(settings.deviceModel, settings.rfidReader);
  const trigger = () => pressTrigger(stack.topDocument());

  const backKey = () => {
    if (overlays.handleBack()) return;
    stack.backKey();
  };

  const bridge: ShellBridge = {
    settingsText: () => JSON.stringify(settings),
    windowInfoText: (id) => JSON.stringify(stack.info(id)),
    windowsText: () => JSON.stringify(stack.list()),
    open(fromId, requestText) {
      const req = JSON.parse(requestText) as OpenRequest;
      stack.open(
        fromId,
        req.path,
        req.id,
        (req.params ?? null) as JsonRecord | null,
        (req.options ?? {}) as OpenOptions,
      );
    },
    prepare: (pathsText) => stack.prepare(JSON.parse(pathsText) as string[]),
    back: (fromId) => stack.back(fromId),
    close: (id) => stack.close(id),
    show: (id, fadeMs, slideMs) => stack.show(id, fadeMs, slideMs),
    hide: (id) => stack.hide(id),
    reload: (id) => stack.reload(id),
    waitingDrawn: (id) => stack.waitingDrawn(id),
    mounted(id, unavailable) {
      stack.mounted(id, unavailable === true);
      afterFirstPaint();
    },
    fire(fromId, targetId, name, detailText) {
      stack.send(targetId, 'event', JSON.stringify({ name, sender: fromId, detail: JSON.parse(detailText) }));
    },
    setBackHandler: (id, on) => stack.setBackHandler(id, on),
    setSwipeBack: (id, on) => stack.setSwipeBack(id, on),
    lockOrientation: (id, orientation) => stack.lockOrientation(id, orientation),
    backKey,
    async dialog(kind, argsText) {
      // Absent options crossed as null; the overlays expect them absent.
      const args = (JSON.parse(argsText) as unknown[]).map((a) => (a === null ? undefined : a));
      const fn = (dialogs as unknown as Record<string, (...a: unknown[]) => unknown>)[kind];
      if (typeof fn !== 'function') throw new Error(`no dialog ${kind}`);
      const result = await fn.apply(dialogs, args);
      return JSON.stringify(result ?? null);
    },
    async sql(op, argsText) {
      const args = JSON.parse(argsText) as unknown[];
      const service = sql();
      const fn = (service as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[op];
      return JSON.stringify((await fn.apply(service, args)) ?? null);
    },
    async credential(op, argsText) {
      const args = JSON.parse(argsText) as unknown[];
      const fn = (credentials as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[op];
      return JSON.stringify((await fn.apply(credentials, args)) ?? null);
    },
    networkType: () => network.type(),
    offlineReadiness: () => readiness,
    deviceModel: () => reader.model(),
    readerAvailable: () => reader.available(),
    readCard: async (argsText) => JSON.stringify(await reader.read(JSON.parse(argsText) as string[])),
    frameOffset(id) {
      const rect = stack.frameRect(id);
      return JSON.stringify(rect ? { x: rect.left, y: rect.top } : { x: 0, y: 0 });
    },
    restart: () => location.reload(),
    notify(title, body, tag) {
      void overlays.load().then((o) => {
        drawToast = o.drawToast;
        notifier.notify(title, body, tag);
      });
    },
    askNotifyPermission: () => notifier.askPermission(),
    openExternal(url) {
      if (/^https?:\/\//i.test(url) || /^tel:/i.test(url)) window.open(url, '_blank', 'noopener');
    },
  };
  (window as unknown as Record<string, unknown>)[shellGlobal] = bridge;
  // Only the test build carries the hooks the browser tests drive; the demo build has none.
  if (import.meta.env.MODE === 'test') {
    (window as unknown as Record<string, unknown>).__plantoraTest = {
      setNetworkType: (type: NetworkType | null) => network.force(type),
      backKey,
      rfid: {
        setDeviceModel: (model: string) => reader.setModel(model),
        hold: (card: CardInRange, delayMs?: number) => reader.hold(card, delayMs),
        trigger,
        reads: () => reader.reads(),
      },
    };
  } else if (reader.available() && settings.rfidReader) {
    triggerButton = drawTriggerButton(document, settings.rfidReader.demoCards, dialogs, (card) => {
      reader.hold(card);
      trigger();
    });
  }

  document.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') backKey();
  });
  history.pushState({ shell: true }, '');
  window.addEventListener('popstate', () => {
    history.pushState({ shell: true }, '');
    backKey();
  });

  window.dispatchEvent(new Event(shellReadyEvent));
  (window as unknown as Record<string, unknown>).__plantoraShellReady = true;
}

async function loadSettings(): Promise<AppConfig> {
  const res = await fetch('config.json', { cache: 'no-store' });
  if (!res.ok) throw new Error(`config.json: HTTP ${res.status}`);
  return (await res.json()) as AppConfig;
}

boot().catch((err: unknown) => {
  const box = document.getElementById('windows');
  if (box) box.textContent = `应用无法启动：${err instanceof Error ? err.message : String(err)}`;
});
