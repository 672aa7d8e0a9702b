// Build plugin for a start without chains of requests. The first page's modules are bundled into one chunk and the
// code the shell shares with every window into another, so the start is a handful of files, and the shell's HTML
// asks at once for everything the first window needs: the window page's modules and styles, the first page's and
// the settings, instead of each file being found only when the one before it has run.
import type { Plugin } from 'vite';
import { chunkGroup } from './chunkGroup.ts';

export interface StartHintOptions {
  /** Module ids (absolute paths) of the shell's page, the window page and the first page's module. */
  shellEntry: string;
  windowEntry: string;
  firstPage: string;
  /** The settings' address, relative to the shell's page. */
  settingsUrl: string;
}

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Every module `from` imports statically, itself included. */
export function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const todo = [from];
  while (todo.length > 0) {
    const id = todo.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The chunk a module goes into: `common` for what the shell shares with the windows, `firstPage` for what only the
 * first page needs beyond the window page, null to leave it where the bundler puts it.
 */
export function startChunkOf(
  id: string,
  sets: { shell: Set<string>; window: Set<string>; page: Set<string> },
  entries: readonly string[],
): 'common' | 'firstPage' | null {
  if (entries.includes(id)) return null;
  if (sets.shell.has(id) && (sets.window.has(id) || sets.page.has(id))) return 'common';
  if (sets.page.has(id) && !sets.window.has(id) && !sets.shell.has(id)) return 'firstPage';
  return null;
}

export interface BuiltChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  moduleIds?: string[];
  imports?: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/** The files `chunk` loads before it runs: its static imports, their imports and the styles of all of them. */
export function filesBefore(bundle: Record<string, BuiltChunk>, chunk: BuiltChunk): { js: string[]; css: string[] } {
  const js: string[] = [];
  const css = new Set<string>();
  const visit = (c: BuiltChunk) => {
    if (js.includes(c.fileName)) return;
    js.push(c.fileName);
    for (const f of c.viteMetadata?.importedCss ?? []) css.add(f);
    for (const f of c.imports ?? []) {
      const next = bundle[f];
      if (next?.type === 'chunk') visit(next);
    }
  };
  visit(chunk);
  return { js, css: [...css] };
}

/** The hint tags for the shell's page, skipping the files its own tags already load. */
export function hintTags(
  bundle: Record<string, BuiltChunk>,
  options: Pick<StartHintOptions, 'windowEntry' | 'firstPage' | 'settingsUrl'>,
  alreadyLinked: readonly string[],
): { tag: string; attrs: Record<string, string | boolean> }[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  // The first page's module sits in a chunk of its own group, which has no facade.
  const entryOf = (id: string) => chunks.find((c) => c.facadeModuleId === id || c.moduleIds?.includes(id));
  const wanted = [entryOf(options.windowEntry), entryOf(options.firstPage)].filter((c) => c !== undefined);
  const js = new Set<string>();
  const css = new Set<string>();
  for (const c of wanted) {
    const files = filesBefore(bundle, c);
    for (const f of files.js) js.add(f);
    for (const f of files.css) css.add(f);
  }
  const fresh = (f: string) => !alreadyLinked.some((l) => l.endsWith(f));
  return [
    // The window page itself is not hinted: the shell opens the first window as soon as it runs, and a prefetch
    // still on its way then is fetched twice.
    { tag: 'link', attrs: { rel: 'preload', href: options.settingsUrl, as: 'fetch', crossorigin: 'anonymous' } },
    ...[...js]
      .filter(fresh)
      .map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', href: `./${f}`, crossorigin: true } })),
    ...[...css]
      .filter(fresh)
      .map((f) => ({ tag: 'link', attrs: { rel: 'preload', href: `./${f}`, as: 'style', crossorigin: true } })),
  ];
}

export function startHints(options: StartHintOptions): Plugin {
  let sets: { shell: Set<string>; window: Set<string>; page: Set<string> } | null = null;
  const entries = [options.shellEntry, options.windowEntry];
  return {
    name: 'start-hints',
    apply: 'build',
    config: () =>
      chunkGroup('start', (id: string, graph: ModuleGraph) => {
        sets ??= {
          shell: staticClosure(graph, options.shellEntry),
          window: staticClosure(graph, options.windowEntry),
          page: staticClosure(graph, options.firstPage),
        };
        return startChunkOf(id, sets, entries);
      }),
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || ctx.chunk?.facadeModuleId !== options.shellEntry) return html;
        const linked = [...html.matchAll(/(?:href|src)="([^"]+)"/g)].map((m) => m[1]);
        const tags = hintTags(ctx.bundle as unknown as Record<string, BuiltChunk>, options, linked);
        return tags.map((t) => ({ ...t, injectTo: 'head' as const }));
      },
    },
  };
}
