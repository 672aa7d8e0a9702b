// A host held in memory, for unit tests of code that runs in a window: it records what the window asked for.
import type { AppConfig, Json, JsonRecord } from '../../contracts/wire';
import type { RfidReader } from '../device/rfidReader';
import { createRfidReader } from '../device/rfidReader';
import { HandlerSet } from './handlerSet';
import { resolvePagePath } from './path';
import type {
  CredentialService,
  DialogService,
  EventHandler,
  Host,
  KeyValueStore,
  NetworkType,
  OfflineReadiness,
  SqlService,
  WindowInfo,
} from './types';

/**
 * Entries are appended in call order. `dialogs` also takes calls that draw no dialog, such as
 * restart, notify and download, each under its own `kind`.
 */
export interface Recorded {
  dialogs: { kind: string; args: Json[] }[];
  opened: { address: string; path: string; id: string; params: JsonRecord | null }[];
  fired: { target: string; name: string; detail: Json }[];
  backs: number;
}

export interface MemoryHost extends Host {
  recorded: Recorded;
  /** The RFID reader stand-in behind `device`: tests set the card in range and the model. */
  reader: RfidReader;
  /** The answer the next confirm, prompt, action sheet or picker gives. */
  answers: Json[];
  setNetwork(type: NetworkType): void;
  setOfflineReadiness(readiness: OfflineReadiness): void;
  emit(name: string, detail: Json, sender?: string | null): void;
  /** The hardware back key: the page's handler, else going back. */
  pressBack(): void;
}

/**
 * Values are held as JSON text, so `get` hands out a fresh copy: changing an object after `set`,
 * or one that `get` returned, leaves the stored value as it was.
 */
export function memoryKeyValueStore(): KeyValueStore {
  const data = new Map<string, string>();
  return {
    get: (key) => {
      const text = data.get(key);
      if (text === undefined) return undefined;
      return JSON.parse(text) as Json;
    },
    getText: (key) => data.get(key) ?? null,
    set: (key, value) => void data.set(key, JSON.stringify(value)),
    remove: (key) => void data.delete(key),
    clear: () => data.clear(),
    available: () => true,
  };
}

export function memoryCredentials(): CredentialService {
  const data = new Map<string, string>();
  return {
    get: async (name) => data.get(name) ?? null,
    set: async (name, value) => void data.set(name, value),
    remove: async (name) => void data.delete(name),
    clear: async () => data.clear(),
  };
}

/**
 * The default when a test passes no `sql`. The transaction calls reject instead of throwing at
 * once, so the failure reaches callers through the promise they await.
 */
const unavailableSql: SqlService = {
  batch: () => Promise.reject(new Error('no SQL database in this test')),
  begin: () => Promise.reject(new Error('no SQL database in this test')),
  exec: () => Promise.reject(new Error('no SQL database in this test')),
  commit: () => Promise.reject(new Error('no SQL database in this test')),
  rollback: () => Promise.reject(new Error('no SQL database in this test')),
  persistent: async () => false,
};

/**
 * All state lives in this closure, so two hosts share nothing. Tests drive it through `answers`,
 * `setNetwork`, `setOfflineReadiness`, `emit` and `pressBack`, and read the outcome from
 * `recorded`.
 */
export function createMemoryHost(
  init: {
    id?: string;
    path?: string;
    params?: JsonRecord | null;
    openerId?: string | null;
    settings?: Partial<AppConfig>;
    document?: Document;
    sql?: SqlService;
  } = {},
): MemoryHost {
  const reader = createRfidReader(init.settings?.deviceModel ?? '', init.settings?.rfidReader);
  const recorded: Recorded = { dialogs: [], opened: [], fired: [], backs: 0 };
  const answers: Json[] = [];
  // Set by `back` and never reset; from then on `find` no longer reports this window.
  let gone = false;
  let backKey: (() => void) | null = null;
  const handlers = new HandlerSet<EventHandler>();
  const netHandlers = new Set<(t: NetworkType) => void>();
  const readinessHandlers = new Set<(r: OfflineReadiness) => void>();
  let readiness: OfflineReadiness = 'ready';
  let network: NetworkType = 3;
  const path = init.path ?? 'fixtures/test/Page';
  // One queue serves every kind of dialog, first in, first out, whatever kind asks. With answers
  // [0, 2], a confirm gets 0, the action sheet after it gets 2, and a third dialog gets its
  // fallback, the cancelled answer. The length is tested, not the value, so a queued null is
  // handed out as an answer.
  const next = (fallback: Json) => (answers.length ? (answers.shift() as Json) : fallback);
  const note = (kind: string, ...args: Json[]): void => {
    recorded.dialogs.push({ kind, args });
  };

  const dialogs: DialogService = {
    toast: (message, options) => note('toast', message, (options ?? null) as Json),
    alert: async (message, title, button) => note('alert', message, title ?? null, button ?? null),
    // An async body runs up to its first await during the call, so the note is recorded and the
    // answer taken before the promise is returned. Answers must therefore be queued before the
    // code under test asks.
    confirm: async (message, options) => {
      note('confirm', message, (options ?? null) as Json);
      return next(-1) as number;
    },
    prompt: async (message, options) => {
      note('prompt', message, (options ?? null) as Json);
      return next({ index: -1, value: '' }) as unknown as { index: number; value: string };
    },
    actionSheet: async (options) => {
      note('actionSheet', options as unknown as Json);
      return next(-1) as number;
    },
    showWaiting: (title) => note('showWaiting', title ?? null),
    setWaitingTitle: (title) => note('setWaitingTitle', title),
    closeWaiting: () => note('closeWaiting'),
    mask: async () => note('mask'),
    closeMask: () => note('closeMask'),
    pickList: async (items) => {
      note('pickList', items as unknown as Json);
      return next(null) as never;
    },
    pickDate: async (options) => {
      note('pickDate', options as unknown as Json);
      return next(null) as string | null;
    },
    // Only the items are recorded; the anchor is ignored and the title is not taken.
    popover: async (_anchor, items) => {
      note('popover', items);
      return next(-1) as number;
    },
  };

  const host: MemoryHost = {
    id: init.id ?? path,
    path,
    params: init.params ?? null,
    openerId: init.openerId ?? null,
    settings: { ...(init.settings as AppConfig) },
    document: init.document ?? (globalThis.document as Document),
    recorded,
    answers,
    // From the default page `fixtures/test/Page`, the address `../common/B.html` gives
    // `fixtures/common/B`.
    resolvePath: (address) => resolvePagePath(path, address),
    open(address, id, params) {
      const resolved = resolvePagePath(path, address);
      // Without an `id` the resolved path serves as one, so the same page reached by two relative
      // addresses is recorded under one id. The open options are not kept, and no window comes
      // into being: `find` on that id still gives null.
      recorded.opened.push({ address, path: resolved, id: id ?? resolved, params: params ?? null });
    },
    prepare: () => {},
    back: () => {
      recorded.backs++;
      gone = true;
    },
    close: () => {},
    show: () => {},
    hide: () => {},
    // The window itself is open until it goes back; other windows are not known here.
    find: (target): WindowInfo | null =>
      target === host.id && !gone
        ? {
            id: host.id,
            path,
            params: host.params,
            openerId: host.openerId,
            visible: true,
            parentId: null,
            swipeBack: true,
          }
        : null,
    reload: () => {},
    windows: () => [],
    // Fired events are only recorded, even when the target is this window; handlers added with
    // `on` run through `emit`.
    fire: (target, name, detail) => void recorded.fired.push({ target, name, detail: detail ?? null }),
    on: (name, handler) => handlers.add(name, handler),
    onBack(handler) {
      // A single slot: a later handler replaces the earlier one, and null brings back plain going
      // back.
      backKey = handler;
    },
    setSwipeBack: () => {},
    lockOrientation: () => {},
    unlockOrientation: () => {},
    // Runs the callback before `ready` itself returns, so whatever the callback uses must be set
    // up before the call.
    ready: (callback) => callback(),
    isReady: () => true,
    dialogs,
    kv: memoryKeyValueStore(),
    credentials: memoryCredentials(),
    sql: init.sql ?? unavailableSql,
    reader,
    device: {
      model: () => reader.model(),
      readerAvailable: () => reader.available(),
      // The callbacks run after the read's promise settles, never during the call, so a test has
      // to await before checking them. The outcome carries either `answer` or `failure`, and the
      // key present picks the callback.
      readCard(a, b, c, d, answer, failure) {
        void reader
          .read([a, b, c, d])
          .then((outcome) => ('answer' in outcome ? answer(outcome.answer) : failure(outcome.failure)));
      },
    },
    networkType: () => network,
    onNetworkChange(handler) {
      netHandlers.add(handler);
      // The handlers form a Set: the same function added twice is called once per change, and
      // either returned function removes it.
      return () => netHandlers.delete(handler);
    },
    offlineReadiness: () => readiness,
    onOfflineReadiness(handler) {
      readinessHandlers.add(handler);
      return () => readinessHandlers.delete(handler);
    },
    // Hands back the very promise it was given; no input is held off here.
    blockInput: (work) => work,
    restart: () => note('restart'),
    openExternal: (url) => note('openExternal', url),
    notify: (title, body, tag) => note('notify', title, body, tag ?? null),
    askNotificationPermission: () => note('askNotificationPermission'),
    download: (name) => note('download', name),
    setNetwork(type) {
      // Stored before the handlers run, so one that calls `networkType()` already sees the new
      // value. They run even when the type is unchanged.
      network = type;
      for (const h of netHandlers) h(type);
    },
    // Inside this method `next` is the readiness passed in and hides the answer queue's function
    // of that name.
    setOfflineReadiness(next) {
      readiness = next;
      for (const h of readinessHandlers) h(next);
    },
    pressBack() {
      // The page's handler takes the place of going back: `recorded.backs` rises only if that
      // handler calls `back` itself.
      if (backKey) backKey();
      else host.back();
    },
    emit(name, detail, sender = null) {
      for (const h of handlers.get(name)) h(detail, sender);
    },
  };
  return host;
}
