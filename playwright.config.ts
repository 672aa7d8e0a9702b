import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/support/browser';

// The group's servers and phones keep China time. The simulator runs in the test processes, so they keep it too:
// otherwise the browser and the server disagree on the day for eight hours of every day.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: process.env.CI ? 6 : 8,
  // One retry: a window opening now and then lost under load, or a far wheel option a busy machine does not settle
  // in time, is reported as flaky, not hidden; a machine running `npm test` need not say it is CI.
  retries: 1,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/artifacts',
  use: {
    // A tap or wait that can never happen fails the test instead of holding its worker until the test's timeout.
    actionTimeout: 20_000,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    // The worker keeps the app's files; scenarios about that allow it in their own file.
    serviceWorkers: 'block',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
  },
});
