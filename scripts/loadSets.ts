// Build plugin for fewer, larger chunks. By default the bundler makes a chunk of every set of modules that the same
// lazy loads need, and the window's table of pages makes hundreds of them, most a few hundred bytes: opening a page
// fetched some seventeen files. Here a small chunk joins a chunk that every one of its loads fetches anyway (a
// page's definitions join their family's table, a table its frame), when nothing it imports would be fetched by a
// load that did not fetch it before; and the framework's and the platform's small, widely used modules make one
// chunk, fetched once by the first page that needs any. What the start loads (the shell, the window page, the first
// page) is left to the start chunks.
import type { Plugin } from 'vite';
import { chunkGroup } from './chunkGroup.ts';
import { staticClosure } from './startHints.ts';

export interface LoadGraph {
  getModuleInfo(id: string): {
    importedIds: readonly string[];
    dynamicallyImportedIds: readonly string[];
    importers: readonly string[];
    code: string | null;
  } | null;
}

export interface LoadSetOptions {
  /** Module ids of the shell's page, the window page and the first page: what they load statically is the start's. */
  shellEntry: string;
  windowEntry: string;
  firstPage: string;
  /** A chunk of at most this many bytes of code may join another. */
  smallBytes: number;
  /** A lazy load fetches at most this many bytes of code it does not run. */
  wasteBytes: number;
  /**
   * Shared code (the framework's and the platform's): its small modules that many lazy loads import go into one
   * chunk, fetched once and kept, instead of a file of a few hundred bytes for each set of pages that uses one.
   */
  shared: RegExp;
  /** A shared module of at most this many bytes of code, imported by at least `sharedBy` lazy loads, goes into it. */
  sharedModuleBytes: number;
  sharedBy: number;
}

interface Group {
  modules: string[];
  /** The lazy loads that fetch this group. */
  loads: Set<string>;
  bytes: number;
  /** The groups its modules import. */
  needs: Set<Group>;
}

const covers = (outer: Set<string>, inner: Set<string>) => [...inner].every((l) => outer.has(l));

/** Every module the graph reaches from `from`, through static and lazy imports. */
function reachable(graph: LoadGraph, from: readonly string[]): string[] {
  const seen = new Set<string>();
  const todo = [...from];
  while (todo.length > 0) {
    const id = todo.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    todo.push(...(info?.importedIds ?? []), ...(info?.dynamicallyImportedIds ?? []));
  }
  return [...seen];
}

/**
 * The chunk name of every module outside the start: the small shared modules that many loads use share one chunk, other modules fetched
 * by the same lazy loads share one, and a small chunk joins a chunk whose loads include all of its own and fetch all
 * it imports, the one that adds least to the loads that did not need it.
 */
export function loadSetChunks(graph: LoadGraph, options: LoadSetOptions): Map<string, string> {
  const start = new Set<string>();
  for (const id of [options.shellEntry, options.windowEntry, options.firstPage])
    for (const m of staticClosure(graph, id)) start.add(m);
  const modules = reachable(graph, [options.shellEntry, options.windowEntry]).filter((id) => !start.has(id));
  const inStart = (id: string) => start.has(id);
  // A lazy load: a module imported lazily and by no module outside the start; its own static imports come with it.
  const loads = new Set(modules.filter((id) => (graph.getModuleInfo(id)?.importers ?? []).every(inStart)));
  const loadsOf = new Map<string, Set<string>>(modules.map((id) => [id, new Set()]));
  for (const load of loads) for (const id of staticClosure(graph, load)) if (!inStart(id)) loadsOf.get(id)?.add(load);

  const bytesOf = (id: string) => graph.getModuleInfo(id)?.code?.length ?? 0;
  // What the shell and the first page load later at every start (the overlays, the workers): the shared chunk holds
  // none of it, or the first screen would fetch it whole.
  const early = new Set<string>();
  for (const id of [options.shellEntry, options.firstPage])
    for (const m of staticClosure(graph, id))
      for (const lazy of graph.getModuleInfo(m)?.dynamicallyImportedIds ?? [])
        for (const n of staticClosure(graph, lazy)) early.add(n);
  // The shared chunk takes no module whose imports lie outside it: it imports only the start, and nothing later.
  const sharedModules = new Set(
    modules.filter(
      (id) =>
        options.shared.test(id) &&
        !loads.has(id) &&
        !early.has(id) &&
        bytesOf(id) <= options.sharedModuleBytes &&
        (loadsOf.get(id)?.size ?? 0) >= options.sharedBy &&
        // What loads more later stays with its own users, so the later load is not asked of every page.
        (graph.getModuleInfo(id)?.dynamicallyImportedIds.length ?? 0) === 0,
    ),
  );
  for (let dropped = true; dropped; ) {
    dropped = false;
    for (const id of sharedModules)
      if ((graph.getModuleInfo(id)?.importedIds ?? []).some((d) => !inStart(d) && !sharedModules.has(d))) {
        sharedModules.delete(id);
        dropped = true;
      }
  }

  const sharedLoads = new Set([...sharedModules].flatMap((id) => [...(loadsOf.get(id) ?? [])]));

  const byLoads = new Map<string, Group>();
  const groupOf = new Map<string, Group>();
  for (const id of modules) {
    const set = sharedModules.has(id) ? sharedLoads : (loadsOf.get(id) as Set<string>);
    const key = sharedModules.has(id) ? '\0shared' : [...set].sort().join('\n');
    let group = byLoads.get(key);
    if (!group) {
      group = { modules: [], loads: set, bytes: 0, needs: new Set() };
      byLoads.set(key, group);
    }
    group.modules.push(id);
    group.bytes += bytesOf(id);
    groupOf.set(id, group);
  }
  const groups = [...byLoads.values()];
  for (const group of groups)
    for (const id of group.modules)
      for (const dep of graph.getModuleInfo(id)?.importedIds ?? []) {
        const needed = groupOf.get(dep);
        if (needed && needed !== group) group.needs.add(needed);
      }

  // Smallest first, each into the host that wastes least: a host keeps its loads, so what it imports stays fetched
  // by the same loads as before, and a load fetches at most `wasteBytes` it does not use.
  const wasted = new Map<string, number>();
  let merged = true;
  while (merged) {
    merged = false;
    for (const small of [...groups].sort((a, b) => a.bytes - b.bytes)) {
      if (small.bytes > options.smallBytes) break;
      const extra = (h: Group) => [...h.loads].filter((l) => !small.loads.has(l));
      const host = [...small.needs]
        .filter((h) => covers(h.loads, small.loads))
        .filter((h) => [...small.needs].every((n) => n === h || covers(n.loads, h.loads)))
        .filter((h) => extra(h).every((l) => (wasted.get(l) ?? 0) + small.bytes <= options.wasteBytes))
        .sort((a, b) => extra(a).length - extra(b).length)[0];
      if (!host) continue;
      for (const l of extra(host)) wasted.set(l, (wasted.get(l) ?? 0) + small.bytes);
      host.modules.push(...small.modules);
      host.bytes += small.bytes;
      for (const n of small.needs) if (n !== host) host.needs.add(n);
      for (const g of groups) if (g.needs.delete(small) && g !== host) g.needs.add(host);
      for (const id of small.modules) groupOf.set(id, host);
      groups.splice(groups.indexOf(small), 1);
      merged = true;
    }
  }

  // Named for its largest module, as the bundler names a chunk.
  const names = new Map<string, string>();
  const taken = new Set<string>(['shared']);
  for (const group of groups) {
    if (group.modules.some((id) => sharedModules.has(id))) {
      for (const id of group.modules) names.set(id, 'shared');
      continue;
    }
    const largest = [...group.modules].sort(
      (a, b) => (graph.getModuleInfo(b)?.code?.length ?? 0) - (graph.getModuleInfo(a)?.code?.length ?? 0),
    )[0] as string;
    const base = (largest.split(/[\\/]/).pop() ?? 'chunk').replace(/\?.*$/, '').replace(/\.\w+$/, '') || 'chunk';
    let name = base;
    for (let n = 2; taken.has(name); n++) name = `${base}${n}`;
    taken.add(name);
    for (const id of group.modules) names.set(id, name);
  }
  return names;
}

export function loadSets(options: LoadSetOptions): Plugin {
  let names: Map<string, string> | null = null;
  return {
    name: 'load-sets',
    apply: 'build',
    buildStart() {
      names = null;
    },
    config: () =>
      chunkGroup('load sets', (id: string, graph: LoadGraph) => {
        names ??= loadSetChunks(graph, options);
        return names.get(id) ?? null;
      }),
  };
}
