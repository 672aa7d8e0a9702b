// The demo build (npm start) carries no test hooks and no test pages; the test build keeps both.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
const markers = [
  ['shell test hooks', '__plantoraTest'],
  // A text of the store test page.
  ['test pages', 'pw-kept-456'],
] as const;

/**
 * Temporary directory of each build by mode. buildInto fills it in before the build starts, so
 * afterAll can remove the directory even when that build fails.
 */
const outDirs: Record<string, string> = {};
const scripts: Record<string, string> = {};

async function buildInto(mode: 'production' | 'test'): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `app-${mode}-`));
  outDirs[mode] = outDir;
  // The temporary directory lies outside the project root, where Vite empties the output directory
  // only when told to.
  await build({ configFile, mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  const assets = join(outDir, 'assets');
  // The scripts are joined into one text, so a marker is found in whichever chunk the bundler put
  // it.
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(assets, f), 'utf8'))
    .join('\n');
}

beforeAll(async () => {
  scripts.production = await buildInto('production');
  scripts.test = await buildInto('test');
}, 120_000);

afterAll(() => {
  for (const dir of Object.values(outDirs)) rmSync(dir, { recursive: true, force: true });
});

describe('builds', () => {
  it.each(markers)('the demo build has no %s', (_label, marker) => {
    // If no script text was recorded, the optional chain gives undefined, which fails this check
    // too instead of passing as "no marker".
    expect(scripts.production?.includes(marker)).toBe(false);
  });

  it.each(markers)('the test build keeps %s', (_label, marker) => {
    expect(scripts.test?.includes(marker)).toBe(true);
  });
});
