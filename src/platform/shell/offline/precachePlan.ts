// What the service worker keeps of the built app, and under which keys: the build lists every file, those the field
// work needs marked `first`; a file whose name carries no hash has a revision that goes into its key.

export interface PrecacheEntry {
  /** Relative to the worker's scope. */
  url: string;
  revision: string | null;
  /** Stored at the first install, before the worker takes control; the rest follows. */
  first?: boolean;
}

/** The one cache of the app's own files; "清理缓存" and a new build keep it (a new build drops only stale keys). */
export const appCacheName = 'app-precache';
/** The settings file, asked of the network first and kept for a start without one. */
export const settingsCacheName = 'settings';
export const settingsFile = 'config.json';

export interface PrecachePlan {
  first: PrecacheEntry[];
  rest: PrecacheEntry[];
  /** The cache key of an entry, absolute. */
  keyOf(entry: PrecacheEntry): string;
  /** The key under which a request's file is kept (its query and fragment ignored), or null: not an app file. */
  keyFor(requestUrl: string): string | null;
  /** Every key of this build. */
  keys(): Set<string>;
}

export function precachePlan(entries: readonly PrecacheEntry[], scope: string): PrecachePlan {
  const keyOf = (entry: PrecacheEntry) => {
    const url = new URL(entry.url, scope);
    if (entry.revision) url.searchParams.set('__rev', entry.revision);
    return url.href;
  };
  const byPath = new Map(entries.map((e) => [new URL(e.url, scope).href, keyOf(e)]));
  return {
    first: entries.filter((e) => e.first === true),
    rest: entries.filter((e) => e.first !== true),
    keyOf,
    keyFor(requestUrl) {
      const url = new URL(requestUrl);
      url.search = '';
      url.hash = '';
      // The scope itself is the shell page.
      const path = url.href === scope ? new URL('index.html', scope).href : url.href;
      return byPath.get(path) ?? null;
    },
    keys: () => new Set(byPath.values()),
  };
}

/** The worker's answer to the shell's question how far it is. */
export interface OfflineState {
  /** The field work's files are stored and the settings are kept: the app starts and works offline. */
  ready: boolean;
  stored: number;
  total: number;
}

export const stateQuestion = 'OFFLINE_STATE';
export const storeRestRequest = 'STORE_REST';
export const skipWaitingRequest = 'SKIP_WAITING';
