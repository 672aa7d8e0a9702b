// What the service worker stores at its first install before it takes control: the shell, the window page and what
// the screens made for a day without a network load (marked `first`, and listed first); the rest follows.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

interface Entry {
  url: string;
  revision: string | null;
  size: number;
  first?: boolean;
}

/**
 * Pages that must open with no network, in the order a day's field work opens them: the login, the tabs, the
 * spot inspection screens with their unit picker.
 */
const offlinePages = [
  'views/login',
  'views/index',
  'views/tab/frmHomePage',
  'views/tab/frmApply',
  'views/ERP/Equipment/DownloadEquspotTask',
  'views/template/subpage/UserManageCompanyList',
  'views/ERP/Equipment/EquspotTaskList',
  'views/ERP/Equipment/EqurouteObjectAndItem',
  'views/ERP/Equipment/EqurouteTaskItemEdit',
  'views/ERP/Equipment/EquEntryResultOfInspection',
  'views/ERP/Equipment/EquEntryResultOfInspectionEdit',
  'views/tab/frmMine',
  'views/ERP/Equipment/InitEquRoutePointList',
  'views/ERP/Equipment/InitEquRoutePointEdit',
  'views/ERP/Equipment/ReadQRCode',
];
/** Whether a row of the window's table of pages (keyed by the module's source path) is one of `pages`. */
const pageRows = (pages: string[]) => (source: string) => pages.some((page) => source.endsWith(`/${page}.ts`));
/** Files the shell and every window load whatever the page: the entries, the SQL worker and its wasm. */
const alwaysFirst = /(\.html$|\.wasm$|^assets\/(index|window|worker|sqlite3[\w-]*)-[\w-]+\.(js|css)$)/;
/** Static imports of a chunk: `from"./x.js"`, `import"./x.js"`. */
const staticImport = /(?:from\s*|import\s*)["'`]\.\/([\w.-]+\.js)["'`]/g;
/** A chunk loaded later: `import("./x.js")`; what the bundler preloads beside it follows it, as `__vite__mapDeps([1,2])`. */
const laterImport = /import\(\s*["'`]\.\/([\w.-]+\.(?:js|css))["'`]\s*\)/g;
const preloadCall = /__vite__mapDeps\(\[([\d,\s]*)\]\)/g;
/** The file list those preload indices point into: `m.f=["./a.js","./b.css"]`. */
const preloadList = /__vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=\[([^\]]*)\]/;
/** A row of a table of modules found at build time (the window's pages): `"../../views/a.ts":()=>i(()=>import(…`. */
const tableRow =
  /["'`]([^"'`]+)["'`]\s*:\s*\(\)\s*=>\s*(?:\w+\(\s*\(\)\s*=>\s*)?import\(\s*["'`]\.\/([\w.-]+\.js)["'`]/g;

/**
 * The files `start` needs, nearest first, followed through the chunks' imports and what each later import
 * preloads; of the modules a table names, only the pages `pages` takes.
 */
function needed(root: string, start: string[], known: Set<string>, pages: (source: string) => boolean): Set<string> {
  const found = new Set<string>();
  const queue = [...start];
  while (queue.length > 0) {
    const url = queue.shift() as string;
    if (found.has(url) || !known.has(url)) continue;
    found.add(url);
    if (!url.endsWith('.js')) continue;
    const code = readFileSync(join(root, url), 'utf8');
    for (const m of code.matchAll(staticImport)) queue.push(`assets/${m[1]}`);
    const preloads = [...(preloadList.exec(code)?.[1] ?? '').matchAll(/["'`]\.\/([\w.-]+)["'`]/g)].map((m) => m[1]);
    // The window's entry names every page in its table: of those only the offline pages count. Pages of one family
    // share a chunk, so a row is told by where its import stands, not by the file it names.
    const table = new Map(
      [...code.matchAll(tableRow)].map((m) => [(m.index ?? 0) + m[0].lastIndexOf('import('), m[1] as string]),
    );
    const later = [...code.matchAll(laterImport)];
    for (const [n, m] of later.entries()) {
      const source = table.get(m.index ?? 0);
      if (source !== undefined && !pages(source)) continue;
      queue.push(`assets/${m[1]}`);
      // Its preload list: the first one after it, before the next later import.
      const until = later[n + 1]?.index ?? code.length;
      preloadCall.lastIndex = (m.index ?? 0) + m[0].length;
      const call = preloadCall.exec(code);
      if (!call || call.index >= until) continue;
      for (const i of call[1].split(',').filter((x) => x.trim() !== ''))
        if (preloads[Number(i)]) queue.push(`assets/${preloads[Number(i)]}`);
    }
  }
  return found;
}

/**
 * A `manifestTransforms` step: the same entries, those of the offline screens marked `first` and listed first in
 * the order the day needs them (the shell and the window page, each page as it is opened, the engines' wasm last),
 * the rest in build order.
 */
export function offlineScreensFirst(root: () => string) {
  return (entries: Entry[]) => {
    const known = new Set(entries.map((e) => e.url));
    const base = entries.map((e) => e.url).filter((url) => alwaysFirst.test(url));
    const windows = base.filter((url) => /^assets\/window-/.test(url));
    const order = new Set(
      needed(
        root(),
        base.filter((url) => !url.endsWith('.wasm')),
        known,
        () => false,
      ),
    );
    for (const page of offlinePages) for (const url of needed(root(), windows, known, pageRows([page]))) order.add(url);
    for (const url of base) order.add(url);
    const byUrl = new Map(entries.map((e) => [e.url, e]));
    const manifest = [
      ...[...order].map((url) => ({ ...(byUrl.get(url) as Entry), first: true })),
      ...entries.filter((e) => !order.has(e.url)),
    ];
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
