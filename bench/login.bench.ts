// Tapping "登录" to the home tab painted with its four badge counts, against the login page's own first paint
// from the start of the app; on this machine's CPU and with the CPU slowed down 4× (a slow phone).
import type { Page } from '@playwright/test';
import type { BenchContext } from './context';
import { median } from './context';

const home = 'views/tab/frmHomePage';
const badges = ['erpWorkFlowNum', 'oaWorkFlowNum', 'mailNum', 'messageNum'];
// Each round lands on whole frames of both figures: a few more rounds keep the median from riding on one of them.
const rounds = 7;

interface Round {
  loginPaintMs: number;
  loginToHomeMs: number;
}

// Runs in the shell page before its own scripts: the time of the login window's first paint after mounting.
const watchLoginPaint = `if (window.top === window) {
  const seen = () => {
    const f = document.querySelector('iframe[data-window-id="views/login"]');
    return f && f.dataset.mounted === 'true';
  };
  const watch = new MutationObserver(() => {
    if (!seen()) return;
    watch.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => { window.__loginPaintedAt = performance.now(); }));
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-mounted'] }));
}`;

async function oneRound(ctx: BenchContext, cpuRate: number): Promise<Round> {
  const page: Page = await ctx.phonePage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.addInitScript({ content: watchLoginPaint });
  await page.goto(`${ctx.url}index.html`);
  await page.waitForFunction(() => typeof (window as { __loginPaintedAt?: number }).__loginPaintedAt === 'number');
  const login = page.frameLocator('iframe[data-window-id="views/login"]');
  await login.locator('#username').fill('demo');
  await login.locator('#password').fill('demo123');
  // Let the start-up's own work finish, as it has by the time a person has typed.
  await page.waitForTimeout(1500);
  const result = await page.evaluate(
    async ({ home, badges }) => {
      const frameDoc = (id: string) => {
        const f = document.querySelector(`iframe[data-window-id="${id}"]`) as HTMLIFrameElement | null;
        return f && f.dataset.mounted === 'true' ? f.contentDocument : null;
      };
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const counted = () => {
        const doc = frameDoc(home);
        return !!doc && badges.every((id) => (doc.getElementById(id)?.textContent ?? '') !== '');
      };
      const button = frameDoc('views/login')?.getElementById('login') as HTMLButtonElement;
      const t0 = performance.now();
      button.click();
      while (!counted()) await frame();
      await frame();
      return {
        loginPaintMs: (window as unknown as { __loginPaintedAt: number }).__loginPaintedAt,
        loginToHomeMs: performance.now() - t0,
      };
    },
    { home, badges },
  );
  await page.context().close();
  return result;
}

export default async function run(ctx: BenchContext): Promise<string> {
  const figures: string[] = [];
  for (const [label, rate] of [
    ['', 1],
    ['4× CPU throttling: ', 4],
  ] as const) {
    const measured: Round[] = [];
    for (let i = 0; i < rounds; i++) measured.push(await oneRound(ctx, rate));
    const toHome = median(measured.map((m) => m.loginToHomeMs));
    const firstPaint = median(measured.map((m) => m.loginPaintMs));
    figures.push(
      `${label}login to home painted with its four counts ${toHome.toFixed(0)} ms vs the login page's first paint ` +
        `${firstPaint.toFixed(0)} ms (ratio ${(toHome / firstPaint).toFixed(2)})`,
    );
  }
  return figures.join('; ');
}
