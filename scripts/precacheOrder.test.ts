import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { offlineScreensFirst } from './precacheOrder';

const root = mkdtempSync(join(tmpdir(), 'precache-'));
mkdirSync(join(root, 'assets'));
// Chunks as the bundler writes them: static imports, later imports in backquotes with the files they preload.
const files: Record<string, string> = {
  'assets/report-a1.js': 'import{x}from"./chart-b2.js";',
  'assets/chart-b2.js': '',
  'index.html': '',
  // The shell loads its overlays later, with their stylesheet.
  'assets/index-a0.js':
    'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["./overlays-b1.js","./overlays-b2.css"])))=>i.map(i=>d[i]);' +
    'const o=()=>n(()=>import(`./overlays-b1.js`).then((m)=>m.create()),__vite__mapDeps([0,1]));',
  'assets/overlays-b1.js': '',
  'assets/overlays-b2.css': '',
  // The window's table names every page: only the offline pages count, with what they preload.
  'assets/window-c3.js':
    'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["./report-a1.js","./chart-b2.js","./cards-f7.css","./EquspotTaskList-e5.css"])))=>i.map(i=>d[i]);' +
    'import{h}from"./lit-d4.js";const p={"../../views/R.ts":()=>i(()=>import(`./report-a1.js`),__vite__mapDeps([0,1])),' +
    '"../../views/ERP/Equipment/EquspotTaskList.ts":()=>i(()=>import(`./EquspotTaskList-e5.js`),__vite__mapDeps([2,3])),' +
    // A family's chunk holds an offline page and another, named after it; one a page of its own.
    '"../../views/ERP/Equipment/ReadQRCode.ts":()=>i(()=>import(`./family-k1.js`).then(e=>e.t)),' +
    '"../../views/S.ts":()=>i(()=>import(`./family-k1.js`).then(e=>e.u)),' +
    '"../../views/T.ts":()=>i(()=>import(`./other-k2.js`).then(e=>e.v))};',
  'assets/lit-d4.js': '',
  'assets/EquspotTaskList-e5.js': 'import{c}from"./taskCards-f6.js";const q=()=>import(`./qr-g7.js`);',
  'assets/EquspotTaskList-e5.css': '',
  'assets/cards-f7.css': '',
  'assets/taskCards-f6.js': '',
  'assets/qr-g7.js': '',
  'assets/sqlite3-h8.wasm': '',
  'assets/family-k1.js': '',
  'assets/other-k2.js': '',
};
for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the first install', () => {
  it('marks the shell, the window and the offline screens with what they import and preload, and lists them first', () => {
    const entries = Object.keys(files).map((url) => ({ url, revision: null, size: 1 }));
    const { manifest } = offlineScreensFirst(() => root)(entries);
    const first = manifest.filter((e) => e.first === true).map((e) => e.url);
    expect([...first].sort()).toEqual(
      [
        'index.html',
        'assets/index-a0.js',
        'assets/overlays-b1.js',
        'assets/overlays-b2.css',
        'assets/window-c3.js',
        'assets/lit-d4.js',
        'assets/EquspotTaskList-e5.js',
        'assets/EquspotTaskList-e5.css',
        'assets/cards-f7.css',
        'assets/taskCards-f6.js',
        'assets/qr-g7.js',
        'assets/family-k1.js',
        'assets/sqlite3-h8.wasm',
      ].sort(),
    );
    expect(manifest.slice(0, first.length).every((e) => e.first)).toBe(true);
    // The engine's wasm after the screens, whose small files go while the link still has room.
    expect(first.at(-1)).toBe('assets/sqlite3-h8.wasm');
    expect(manifest.slice(first.length).map((e) => e.url)).toEqual([
      'assets/report-a1.js',
      'assets/chart-b2.js',
      'assets/other-k2.js',
    ]);
  });
});
