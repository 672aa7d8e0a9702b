// What the approval-screen scenarios share: a screen opened by its bill, its header values, a calm screen.
import { type AppHandle, expect } from './app';

/** The folder of the ERP approval screens. */
export const screens = 'views/ERP/WorkFlow/';

/** The value shown under the header caption that is exactly `caption`, on the screen window `path`. */
export const headerValue = (app: AppHandle, path: string, caption: string) =>
  app
    .win(path)
    .locator('.screen-header .screen-line', {
      has: app.page.locator('.screen-caption', { hasText: new RegExp(`^${caption}$`) }),
    })
    .locator('.screen-value');

const pad = (n: number) => String(n).padStart(2, '0');

/** Today in the browser's zone, as yyyy-MM-dd. */
export const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** Launches the screen `screen` on a bill and waits until it has read it. */
export async function openScreen(app: AppHandle, screen: string, bill: number, flowID = 0): Promise<void> {
  await app.launch(`${screens}${screen}`, { FBillID: bill, FlowID: flowID });
  await app.shown(`${screens}${screen}`);
  await expect(app.win(`${screens}${screen}`).locator('.screen-state', { hasText: '加载中...' })).toHaveCount(0);
}

/** No waiting indicator and no toast over the windows. */
export async function settled(app: AppHandle): Promise<void> {
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10000 });
}
