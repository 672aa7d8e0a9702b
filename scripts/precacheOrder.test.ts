import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { offlineScreensFirst } from './precacheOrder';

const root = mkdtempSync(join(tmpdir(), 'precache-'));
mkdirSync(join(root, 'assets'));
const files: Record<string, string> = {
  'assets/report-a1.js': 'import{x}from"./chart-b2.js";',
  'assets/chart-b2.js': '',
  'index.html': '',
  // The window's preload table names every page; only its static imports count.
  'assets/window-c3.js': 'import{h}from"./lit-d4.js";const m=["./report-a1.js","./EquspotTaskList-e5.js"];',
  'assets/lit-d4.js': '',
  'assets/EquspotTaskList-e5.js': 'import{c}from"./taskCards-f6.js";const q=()=>import("./qr-g7.js");',
  'assets/EquspotTaskList-e5.css': '',
  'assets/taskCards-f6.js': '',
  'assets/qr-g7.js': '',
  'assets/sqlite3-h8.wasm': '',
};
for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the order of the first install', () => {
  it('puts the shell, the window and the offline screens with what they import before everything else', () => {
    const entries = Object.keys(files).map((url) => ({ url, revision: null, size: 1 }));
    const { manifest } = offlineScreensFirst(() => root)(entries);
    const urls = manifest.map((e) => e.url);
    expect(urls.slice(0, 8).sort()).toEqual(
      [
        'index.html',
        'assets/window-c3.js',
        'assets/lit-d4.js',
        'assets/EquspotTaskList-e5.js',
        'assets/EquspotTaskList-e5.css',
        'assets/taskCards-f6.js',
        'assets/qr-g7.js',
        'assets/sqlite3-h8.wasm',
      ].sort(),
    );
    expect(urls.slice(8)).toEqual(['assets/report-a1.js', 'assets/chart-b2.js']);
  });
});
