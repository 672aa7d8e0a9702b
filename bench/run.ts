// `npm run bench`: every bench/*.bench.ts against a fresh simulator and Debian's Chromium, figures printed last.

import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import '../simulator/services';
import { chromiumArgs, chromiumPath } from '../e2e/support/browser';
import { startSimulator } from '../simulator/server';
import type { BenchContext } from './context';

const here = fileURLToPath(new URL('.', import.meta.url));
const appRoot = fileURLToPath(new URL('../dist-test/', import.meta.url));
if (!existsSync(`${appRoot}index.html`) || process.argv.includes('--build')) {
  spawnSync('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn'], { stdio: 'inherit' });
}

const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)));

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
const figures: string[] = [];
for (const file of files) {
  const sim = await startSimulator({ appRoot, testMode: true });
  const ctx: BenchContext = {
    browser,
    url: sim.url,
    async phonePage() {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
      });
      // tsx keeps function names with a helper that page-side code must find too
      await context.addInitScript({ content: 'window.__name = (f) => f;' });
      return context.newPage();
    },
  };
  try {
    const mod = (await import(`./${file}`)) as { default: (c: BenchContext) => Promise<string> };
    const figure = await mod.default(ctx);
    figures.push(`${file}: ${figure}`);
  } catch (err) {
    figures.push(`${file}: failed: ${err instanceof Error ? err.message : String(err)}`);
  } finally {
    await sim.close();
  }
}
await browser.close();
console.log(`\n${figures.join('\n')}`);
