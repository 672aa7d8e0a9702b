// The service worker: keeps the app's own files, so that the app starts and opens its windows with no network. At
// its first install it stores the files the field work needs (the build marks them) and takes control as soon as
// they are in; the rest follows in the background. Server calls are never kept; the settings file is asked of the
// network first and kept for a start without one. A new build waits for the next start.
import type { OfflineState, PrecacheEntry } from './precachePlan';
import {
  appCacheName,
  precachePlan,
  settingsCacheName,
  settingsFile,
  skipWaitingRequest,
  stateQuestion,
  storeRestRequest,
} from './precachePlan';

// The worker's own globals, which the DOM library does not describe.
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  request: Request;
  respondWith(response: Promise<Response>): void;
}
interface ExtendableMessageEvent extends ExtendableEvent {
  data: unknown;
  ports: readonly MessagePort[];
}
interface WorkerScope {
  registration: { scope: string };
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
// The build writes the list of the app's files here.
const files = (self as unknown as { __WB_MANIFEST: PrecacheEntry[] }).__WB_MANIFEST;
const plan = precachePlan(files, worker.registration.scope);
/** The first set goes out as many at a time as the browser's connections allow; the rest leaves most to the app. */
const firstAtOnce = 6;
const restAtOnce = 2;
const settingsTimeoutMs = 10_000;

/**
 * Stores the entries not stored yet, `atOnce` at a time; rejects when one cannot be had. One lane takes them from
 * the end of the list (the engines' large files, listed last) from the start, so they fill the link while the other
 * lanes go through the many small files in the order the screens need them.
 */
async function store(entries: readonly PrecacheEntry[], atOnce: number): Promise<void> {
  const cache = await caches.open(appCacheName);
  const have = new Set((await cache.keys()).map((r) => r.url));
  const queue = entries.filter((e) => !have.has(plan.keyOf(e)));
  const next = async (fromTheEnd: boolean): Promise<void> => {
    const entry = fromTheEnd ? queue.pop() : queue.shift();
    if (!entry) return;
    // A file with a revision is asked again of the server; a hashed one may come from the browser's cache.
    const request = new Request(new URL(entry.url, worker.registration.scope), {
      cache: entry.revision ? 'no-cache' : 'default',
      credentials: 'same-origin',
      // The app's own requests (the login, the screens the user opens) go before these.
      priority: 'low',
    });
    const response = await fetch(request);
    if (!response.ok) throw new Error(`${entry.url}: HTTP ${response.status}`);
    await cache.put(plan.keyOf(entry), response);
    return next(fromTheEnd);
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, queue.length) }, (_, lane) => next(lane === 0)));
}

let storingRest: Promise<void> | null = null;
/** One run at a time; a run that failed (the network went) is tried again at the next request. */
const storeRest = () =>
  (storingRest ??= store(plan.rest, restAtOnce).catch((err: unknown) => {
    storingRest = null;
    console.warn('app files not all stored yet:', err);
  }));

async function offlineState(): Promise<OfflineState> {
  const stored = new Set((await (await caches.open(appCacheName)).keys()).map((r) => r.url));
  const settings = await (await caches.open(settingsCacheName)).match(new URL(settingsFile, worker.registration.scope));
  const keys = plan.keys();
  return {
    ready: plan.first.every((e) => stored.has(plan.keyOf(e))) && settings !== undefined,
    stored: [...keys].filter((k) => stored.has(k)).length,
    total: keys.size,
  };
}

/** Keys of older builds go, and every cache that is not this worker's (an older worker's among them). */
async function dropStale(): Promise<void> {
  for (const name of await caches.keys())
    if (name !== appCacheName && name !== settingsCacheName) await caches.delete(name);
  const cache = await caches.open(appCacheName);
  const current = plan.keys();
  for (const request of await cache.keys()) if (!current.has(request.url)) await cache.delete(request);
}

async function fromCache(key: string, request: Request): Promise<Response> {
  const cache = await caches.open(appCacheName);
  const kept = await cache.match(key);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok && response.type === 'basic' && !response.redirected) await cache.put(key, response.clone());
  return response;
}

async function settingsFromNetwork(request: Request): Promise<Response> {
  const cache = await caches.open(settingsCacheName);
  const key = new URL(settingsFile, worker.registration.scope).href;
  try {
    const response = await Promise.race([
      fetch(request),
      new Promise<never>((_, reject) => setTimeout(() => reject(new Error('settings timed out')), settingsTimeoutMs)),
    ]);
    if (response.ok) await cache.put(key, response.clone());
    return response;
  } catch (err) {
    const kept = await cache.match(key);
    if (kept) return kept;
    throw err;
  }
}

/** The settings, kept beside the field work's files, so the worker is ready for a start offline once it is active. */
async function keepSettings(): Promise<void> {
  const url = new URL(settingsFile, worker.registration.scope);
  const response = await fetch(url, { cache: 'no-store' });
  if (response.ok) await (await caches.open(settingsCacheName)).put(url.href, response);
}

worker.addEventListener('install', (event) =>
  event.waitUntil(Promise.all([store(plan.first, firstAtOnce), keepSettings()])),
);

worker.addEventListener('activate', (event) => {
  event.waitUntil(dropStale().then(() => worker.clients.claim()));
});

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== location.origin) return;
  if (url.href.split('?')[0] === new URL(settingsFile, worker.registration.scope).href) {
    event.respondWith(settingsFromNetwork(request));
    return;
  }
  const key = plan.keyFor(request.url);
  if (key) event.respondWith(fromCache(key, request));
});

worker.addEventListener('message', (event) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === skipWaitingRequest) event.waitUntil(worker.skipWaiting());
  else if (type === storeRestRequest) event.waitUntil(storeRest());
  else if (type === stateQuestion) event.waitUntil(offlineState().then((state) => event.ports[0]?.postMessage(state)));
});
