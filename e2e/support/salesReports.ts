// What the sales report scenarios share: opening a report from 应用 → 销售分析, alerts, the requests a report
// sent, and screenshots of the screen itself.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './app';
import { expect } from './app';
import { xmlUnescape } from './erpTodo';
import { logIn, openMenuEntry } from './login';

/** 应用 → 销售分析 → the entry, logged in as `login` (周明远 unless told). */
export async function openReport(
  app: AppHandle,
  label: string,
  id: string,
  login: [name: string, password: string] = ['demo', 'demo123'],
): Promise<FrameLocator> {
  await logIn(app, ...login);
  return openMenuEntry(app, label, id, '销售分析');
}

export const alertBox = (app: AppHandle) => app.page.locator('ion-alert');

export { dismissAlert } from './dialogs';

/** Taps `opener` on the report and answers the criteria page once shown. */
export async function openCriteria(app: AppHandle, frame: FrameLocator, opener = '#query'): Promise<FrameLocator> {
  await frame.locator(opener).click();
  await app.shown('queryPage');
  return app.win('queryPage');
}

/** Taps 查询 on the criteria page and waits for the report `id` again. */
export async function submitCriteria(app: AppHandle, id: string): Promise<void> {
  await app.win('queryPage').locator('#btnQuery').click();
  await app.shown(id);
}

/** Screenshots of the screen itself: the home page's notice toast gone first. */
export async function screenshot(app: AppHandle, name: string) {
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await app.page.screenshot({ path: `test-results/${name}.png` });
}

/** The parameters of every SOAP call of `method` the page sends from now on, in order, as the server reads them. */
export function sentParameters(app: AppHandle, method: string): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  app.page.on('request', (request) => {
    const body = request.postData() ?? '';
    const call = new RegExp(`<${method} [^>]*>([\\s\\S]*?)</${method}>`).exec(body);
    if (request.method() !== 'POST' || !call) return;
    const params: Record<string, string> = {};
    for (const m of call[1].matchAll(/<(\w+)>([\s\S]*?)<\/\1>|<(\w+)\s*\/>/g)) {
      if (m[1]) params[m[1]] = xmlUnescape(m[2]);
      else params[m[3]] = '';
    }
    sent.push(params);
  });
  return sent;
}
