/*
 * Checks the start grouping and the hint tags on small hand-made data, with no real build. An
 * import table stands in for the bundler's module graph; the closures computed from it decide
 * which chunk a module goes to. Separately, a made-up bundle goes through `hintTags`, and its tags
 * are flattened to short strings so that their order can be compared too.
 */
import { describe, expect, it } from 'vitest';
import type { BuiltChunk } from './startHints';
import { hintTags, startChunkOf, staticClosure } from './startHints';

// shell → a, ui; window → ui, host; page → host, login, call; call → util
const imports: Record<string, string[]> = {
  shell: ['a', 'ui'],
  window: ['ui', 'host'],
  page: ['host', 'login', 'call'],
  call: ['util'],
};
/**
 * An id without a row, such as `util`, is a leaf: it imports nothing, which ends the walk there.
 */
const graph = { getModuleInfo: (id: string) => ({ importedIds: imports[id] ?? [] }) };

describe('the start chunks', () => {
  const sets = {
    shell: staticClosure(graph, 'shell'),
    window: staticClosure(graph, 'window'),
    page: staticClosure(graph, 'page'),
  };

  it('follows static imports transitively', () => {
    expect([...sets.page].sort()).toEqual(['call', 'host', 'login', 'page', 'util']);
  });

  // `ui` is in the shell's and the window's closures, so it is `common`. `host` is in the window's
  // and the page's but not the shell's, so it stays put. `util` is reached only by page → call →
  // util, so it goes to `firstPage`.
  it.each([
    ['ui', 'common'],
    ['a', null],
    ['host', null],
    ['page', 'firstPage'],
    ['util', 'firstPage'],
    ['shell', null],
    ['window', null],
  ])('puts %s into %s', (id, chunk) => {
    expect(startChunkOf(id, sets, ['shell', 'window'])).toBe(chunk);
  });
});

describe('the hints of the shell page', () => {
  const css = (...f: string[]) => ({ importedCss: new Set(f) });
  const bundle: Record<string, BuiltChunk> = {
    'assets/index.js': {
      type: 'chunk',
      fileName: 'assets/index.js',
      facadeModuleId: 'index.html',
      imports: ['assets/common.js'],
    },
    'assets/common.js': { type: 'chunk', fileName: 'assets/common.js', viteMetadata: css('assets/common.css') },
    'assets/window.js': {
      type: 'chunk',
      fileName: 'assets/window.js',
      facadeModuleId: 'window.html',
      imports: ['assets/common.js'],
      viteMetadata: css('assets/window.css'),
    },
    'assets/firstPage.js': {
      type: 'chunk',
      fileName: 'assets/firstPage.js',
      moduleIds: ['views/login.ts'],
      imports: ['assets/runtime.js'],
      viteMetadata: css('assets/firstPage.css'),
    },
    'assets/runtime.js': { type: 'chunk', fileName: 'assets/runtime.js' },
    'assets/other.js': { type: 'chunk', fileName: 'assets/other.js', facadeModuleId: 'views/other.ts' },
  };
  // The linked paths start with `./` while bundle names don't; they match by their ending, which
  // drops common.js and common.css from the tags.
  const tags = hintTags(
    bundle,
    { windowEntry: 'window.html', firstPage: 'views/login.ts', settingsUrl: 'config.json' },
    ['./assets/index.js', './assets/common.js', './assets/common.css'],
  ).map((t) => `${t.attrs.rel} ${t.attrs.href}${t.attrs.as ? ` as ${t.attrs.as}` : ''}`);

  // Scripts come before styles, the window's ahead of the first page's; runtime.js appears only
  // because firstPage.js imports it.
  it('asks for the settings, the window page and the first page with everything they import, nothing twice', () => {
    expect(tags).toEqual([
      'preload config.json as fetch',
      'modulepreload ./assets/window.js',
      'modulepreload ./assets/firstPage.js',
      'modulepreload ./assets/runtime.js',
      'preload ./assets/window.css as style',
      'preload ./assets/firstPage.css as style',
    ]);
  });
});
