/*
 * Checks how loadSetChunks divides modules into chunks, on a small made-up module table instead of
 * a real build. The table is turned into the graph interface the function reads, and the chunk
 * names are computed once for all tests. Pairs of modules are then compared by chunk name. The
 * last test replays what each lazy load would fetch and sets it against what the load imports, so
 * the byte limits are tested on the outcome and not on the names.
 */
import { describe, expect, it } from 'vitest';
import type { LoadGraph } from './loadSets';
import { loadSetChunks } from './loadSets';

const members = ['views/M1', 'views/M2', 'views/M3', 'views/M4'];
// The shell lazily loads the overlays; the window's table lazily loads every view module, a page's part too.
// Pages A and B are a family (their definitions and frame); D shares the definitions but also a helper of its own
// with E; P is a large page; M1 to M4 a family too many to share one chunk; `fw/` is shared code, `fw/big` too large for the shared chunk, `fw/once` used by one page only, `fw/lazy` loads later.
const modules: Record<string, { imports?: string[]; lazy?: string[]; bytes?: number }> = {
  shell: { imports: ['fw/ui'], lazy: ['overlays'] },
  window: { imports: ['fw/ui', 'table'] },
  login: { imports: ['fw/ui'] },
  table: { lazy: ['views/A', 'views/A/part', 'views/B', 'views/D', 'views/E', 'views/P', ...members, 'login'] },
  overlays: { imports: ['fw/dialog'], bytes: 5000 },
  'fw/dialog': { bytes: 300 },
  'fw/ui': { bytes: 300 },
  'views/A': { imports: ['views/A/part', 'erp/defs', 'fw/text'], bytes: 200 },
  'views/A/part': { imports: ['fw/text'], bytes: 300 },
  'views/B': { imports: ['erp/defs', 'fw/date'], bytes: 200 },
  'views/D': { imports: ['erp/defs', 'erp/extra'], bytes: 200 },
  'views/E': { imports: ['erp/extra', 'fw/big', 'fw/once'], bytes: 200 },
  'fw/once': { bytes: 100 },
  'views/P': { imports: ['fw/lazy', 'fw/text'], bytes: 5000 },
  'erp/defs': { imports: ['erp/frame'], bytes: 600 },
  'erp/defs2': { bytes: 2000 },
  ...Object.fromEntries(members.map((m) => [m, { imports: ['erp/defs2'], bytes: 300 }])),
  'erp/frame': { imports: ['fw/text', 'fw/date', 'fw/dialog'], bytes: 2000 },
  'erp/extra': { bytes: 900 },
  'fw/text': { bytes: 400 },
  'fw/date': { imports: ['fw/ui'], bytes: 400 },
  'fw/big': { bytes: 3000 },
  'fw/lazy': { lazy: ['fw/late'], bytes: 100 },
  'fw/late': { bytes: 100 },
};
/**
 * Counts static imports alone. That decides what a lazy load is: views/A/part is lazy in the table
 * but also imported by views/A, so it is no load of its own and travels with its page.
 */
const importers = (id: string) => Object.keys(modules).filter((m) => modules[m]?.imports?.includes(id));
const graph: LoadGraph = {
  // Sizes are measured as the length of the code, so a text of that many characters stands in for
  // real source; a module without a size counts 10. An unknown id gives null.
  getModuleInfo: (id) =>
    modules[id]
      ? {
          importedIds: modules[id].imports ?? [],
          dynamicallyImportedIds: modules[id].lazy ?? [],
          importers: importers(id),
          code: 'x'.repeat(modules[id].bytes ?? 10),
        }
      : null,
};
/**
 * The limits match the table's sizes: 1000 bytes keep views/P (5000) from joining another chunk
 * and fw/big (3000) out of the shared one, and sharedBy 2 excludes fw/once, which views/E alone
 * uses.
 */
const options = {
  shellEntry: 'shell',
  windowEntry: 'window',
  firstPage: 'login',
  smallBytes: 1000,
  wasteBytes: 800,
  shared: /^fw\//,
  sharedModuleBytes: 1000,
  sharedBy: 2,
};

/** The modules each lazy load fetches, its chunk and the chunks they import, with the chunk names `names` gives. */
function fetched(names: Map<string, string>, load: string): string[] {
  // A chunk arrives whole, so its imports are those of every module in it, needed or not. That is
  // where waste comes from.
  const chunkImports = (chunk: string) =>
    [...names].filter(([, c]) => c === chunk).flatMap(([id]) => modules[id]?.imports ?? []);
  const chunks = new Set<string>();
  const todo = [names.get(load) as string];
  while (todo.length > 0) {
    const chunk = todo.pop() as string;
    if (chunks.has(chunk)) continue;
    chunks.add(chunk);
    // Modules of the start have no name and are skipped, as they are already loaded.
    for (const dep of chunkImports(chunk)) if (names.has(dep)) todo.push(names.get(dep) as string);
  }
  return [...names].filter(([, c]) => chunks.has(c)).map(([id]) => id);
}

describe('chunks by the loads that fetch them', () => {
  const names = loadSetChunks(graph, options);
  const chunkOf = (id: string) => names.get(id);

  it('leaves the start to the start chunks', () => {
    for (const id of ['shell', 'window', 'login', 'table', 'fw/ui']) expect(chunkOf(id)).toBeUndefined();
  });

  it.each([
    ['a page and its part', 'views/A', 'views/A/part'],
    ['a family: its members, their definitions and their frame', 'views/B', 'erp/frame'],
    ['a member and its definitions', 'views/A', 'erp/defs'],
    ['small shared modules', 'fw/text', 'fw/date'],
  ])('puts together %s', (_what, a, b) => {
    expect(chunkOf(a)).toBe(chunkOf(b));
  });

  // views/D needs both erp/defs and erp/extra. Joining the first would make A and B fetch
  // erp/extra, joining the second would make E fetch the definitions, so D keeps its own chunk.
  it.each([
    ['a page that would make its family fetch its own helper', 'views/D', 'erp/defs'],
    ['a page that would make its family fetch its own helper', 'views/D', 'erp/extra'],
    ['a page larger than a small chunk', 'views/P', 'fw/text'],
    ['shared code that the start loads later', 'fw/dialog', 'fw/text'],
    ['shared code that loads more later', 'fw/lazy', 'fw/text'],
    ['shared code too large for the shared chunk', 'fw/big', 'fw/text'],
    ['shared code that too few loads use', 'fw/once', 'fw/text'],
  ])('keeps apart %s', (_what, a, b) => {
    expect(chunkOf(a)).not.toBe(chunkOf(b));
  });

  it('has no load fetch more code it does not run than allowed, beyond the shared chunk', () => {
    // Follows imports module by module, where fetched goes chunk by chunk; the difference is code
    // loaded but not run. For views/D that is A (200), its part (300) and B (200): 700 of the 800
    // allowed.
    const needed = (load: string) => {
      const seen = new Set<string>();
      const todo = [load];
      while (todo.length > 0) {
        const id = todo.pop() as string;
        if (seen.has(id) || !names.has(id)) continue;
        seen.add(id);
        todo.push(...(modules[id]?.imports ?? []));
      }
      return seen;
    };
    // Left out of the count, because the shared chunk may exceed a load's needs: views/P imports
    // fw/text but receives fw/date with it.
    const shared = new Set([...names].filter(([, c]) => c === 'shared').map(([id]) => id));
    for (const load of ['views/A', 'views/B', 'views/D', 'views/E', 'views/P', ...members, 'overlays', 'fw/late']) {
      const unused = fetched(names, load).filter((id) => !needed(load).has(id) && !shared.has(id));
      const bytes = unused.reduce((n, id) => n + (modules[id]?.bytes ?? 10), 0);
      expect(bytes, load).toBeLessThanOrEqual(options.wasteBytes);
    }
    // The overlays use fw/dialog. If that were in the shared chunk, they would pull in fw/text and
    // the rest of it.
    expect(fetched(names, 'overlays')).not.toContain('fw/text');
    // Each member that joins erp/defs2 costs the other three 300 bytes. After two joins the
    // remaining members stand at 600 each, and a third would bring the last to 900, above 800. So
    // two share the chunk and two stay apart.
    expect(new Set(members.map(chunkOf)).size).toBeGreaterThan(1);
    expect(members.filter((m) => chunkOf(m) === chunkOf('erp/defs2')).length).toBeGreaterThan(1);
  });
});
