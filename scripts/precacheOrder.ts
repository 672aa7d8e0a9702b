// The order in which the service worker stores the built files at its first install (one file at a time): the
// shell, the window page and what the screens made for a day without a network load come first.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

interface Entry {
  url: string;
  revision: string | null;
  size: number;
}

/** Pages that must open with no network: the login, the tabs and the spot inspection screens. */
const offlinePages = [
  'login',
  'index',
  'tabShell',
  'frmHomePage',
  'frmApply',
  'frmMine',
  'DownloadEquspotTask',
  'EquspotTaskList',
  'EqurouteObjectAndItem',
  'EqurouteTaskItemEdit',
  'EquEntryResultOfInspection',
  'EquEntryResultOfInspectionEdit',
  'ReadQRCode',
  'InitEquRoutePointList',
  'InitEquRoutePointEdit',
];
const pageChunk = new RegExp(`^assets/(${offlinePages.join('|')})-[\\w-]+\\.(js|css)$`);
/** Files the shell and every window load whatever the page: the entries, the SQL worker and its wasm. */
const alwaysFirst = /(\.html$|\.wasm$|^assets\/(index|window|worker|sqlite3[\w-]*)-[\w-]+\.(js|css)$)/;
/** Static imports of a chunk (`from"./x.js"`, `import"./x.js"`) and the chunks it loads later (`import("./x.js")`). */
const chunkImport = /(?:from\s*|import\s*\(?\s*)["']\.\/([\w.-]+\.(?:js|css))["']/g;

/** The files `url` needs, followed through the chunks' imports. */
function needed(root: string, start: string[], known: Set<string>): Set<string> {
  const found = new Set<string>();
  const queue = [...start];
  while (queue.length > 0) {
    const url = queue.pop() as string;
    if (found.has(url) || !known.has(url)) continue;
    found.add(url);
    if (!url.endsWith('.js')) continue;
    const code = readFileSync(join(root, url), 'utf8');
    // The shell's and the window's entries name every page in their preload table: only the offline pages count.
    if (alwaysFirst.test(url) && !pageChunk.test(url)) {
      for (const m of code.matchAll(/(?:from\s*|import\s*)["']\.\/([\w.-]+\.js)["']/g)) queue.push(`assets/${m[1]}`);
      continue;
    }
    for (const m of code.matchAll(chunkImport)) queue.push(`assets/${m[1]}`);
  }
  return found;
}

/** A `manifestTransforms` step: the same entries, those of the offline screens first, otherwise in build order. */
export function offlineScreensFirst(root: () => string) {
  return (entries: Entry[]) => {
    const known = new Set(entries.map((e) => e.url));
    const start = entries.map((e) => e.url).filter((url) => alwaysFirst.test(url) || pageChunk.test(url));
    const first = needed(root(), start, known);
    const manifest = [...entries.filter((e) => first.has(e.url)), ...entries.filter((e) => !first.has(e.url))];
    return { manifest, warnings: [] };
  };
}

/** The step with a plugin that tells it where this build writes its files (a caller may move `build.outDir`). */
export function precacheOrder() {
  let outDir = '';
  return {
    plugin: {
      name: 'precache-order',
      configResolved(config: { root: string; build: { outDir: string } }) {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    transform: offlineScreensFirst(() => outDir),
  };
}
