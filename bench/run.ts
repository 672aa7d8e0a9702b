// `npm run bench`: every bench/*.bench.ts against a fresh simulator and Debian's Chromium, figures printed last.
// Each bench has its own browser and a time limit: one that hangs is closed and reported with what it waited for,
// and the run goes on.

import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser } from '@playwright/test';
import { chromium } from '@playwright/test';
import '../simulator/services';
import { chromiumArgs, chromiumPath } from '../e2e/support/browser';
import { startSimulator } from '../simulator/server';
import type { BenchContext } from './context';
import { withinLimit } from './context';

const here = fileURLToPath(new URL('.', import.meta.url));
const buildDir = process.env.TEST_BUILD_DIR ?? 'dist-test';
const appRoot = fileURLToPath(new URL(`../${buildDir}/`, import.meta.url));
if (!existsSync(`${appRoot}index.html`) || process.argv.includes('--build')) {
  spawnSync('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, TEST_BUILD_DIR: buildDir },
  });
}

/** A bench's whole run, set up to teardown. */
const limitMs = Number(process.env.BENCH_LIMIT_MS ?? 180_000);
/** Any single wait of Playwright's inside a bench. */
const waitMs = 60_000;

const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)));

const figures: string[] = [];
for (const file of files) {
  const sim = await startSimulator({ appRoot, testMode: true });
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  let waiting = 'a step it did not name';
  const ctx: BenchContext = {
    browser,
    url: sim.url,
    async phonePage() {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
      });
      context.setDefaultTimeout(waitMs);
      // tsx keeps function names with a helper that page-side code must find too
      await context.addInitScript({ content: 'window.__name = (f) => f;' });
      return context.newPage();
    },
    waitingFor(what) {
      waiting = what;
    },
  };
  const started = Date.now();
  try {
    const mod = (await import(`./${file}`)) as { default: (c: BenchContext) => Promise<string> };
    const figure = await withinLimit(mod.default(ctx), limitMs, () => waiting);
    figures.push(`${file}: ${figure}`);
  } catch (err) {
    figures.push(`${file}: failed: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`);
  } finally {
    // Closing the browser ends whatever a timed-out bench still awaits.
    await browser.close().catch(() => {});
    await sim.close();
  }
  console.log(`${file}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
console.log(`\n${figures.join('\n')}`);
