// What the sales report scenarios share: opening a report from 应用 → 销售分析, alerts, the requests a report
// sent, and screenshots of the screen itself.
import type { FrameLocator } from '@playwright/test';
import { type AppHandle, expect } from './app';

/** 应用 → 销售分析 → the entry, logged in as `login` (周明远 unless told). */
export async function openReport(
  app: AppHandle,
  label: string,
  id: string,
  login: [name: string, password: string] = ['demo', 'demo123'],
): Promise<FrameLocator> {
  await app.launch();
  await app.shown('views/login');
  const page = app.win('views/login');
  await page.locator('#username').fill(login[0]);
  await page.locator('#password').fill(login[1]);
  await page.locator('#login').click();
  await app.shown('views/tab/frmHomePage');
  await app.win('index').locator('[role=tab]', { hasText: '应用' }).click();
  await app.shown('views/tab/frmApply');
  const menu = app.win('views/tab/frmApply');
  const section = menu.locator('#pageDataScope section', {
    has: menu.locator('.apply-heading', { hasText: '销售分析' }),
  });
  await section.locator('.menu-entry-open', { hasText: label }).click();
  await app.shown(id);
  return app.win(id);
}

export const alertBox = (app: AppHandle) => app.page.locator('ion-alert');

export { dismissAlert } from './dialogs';

/** Screenshots of the screen itself: the home page's notice toast gone first. */
export async function screenshot(app: AppHandle, name: string) {
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await app.page.screenshot({ path: `test-results/${name}.png` });
}

const xmlText = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/** The parameters of every SOAP call of `method` the page sends from now on, in order, as the server reads them. */
export function sentParameters(app: AppHandle, method: string): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  app.page.on('request', (request) => {
    const body = request.postData() ?? '';
    const call = new RegExp(`<${method} [^>]*>([\\s\\S]*?)</${method}>`).exec(body);
    if (request.method() !== 'POST' || !call) return;
    const params: Record<string, string> = {};
    for (const m of call[1].matchAll(/<(\w+)>([\s\S]*?)<\/\1>|<(\w+)\s*\/>/g)) {
      if (m[1]) params[m[1]] = xmlText(m[2]);
      else params[m[3]] = '';
    }
    sent.push(params);
  });
  return sent;
}
