// What the sales business scenarios share: 应用 → 销售业务 → an entry on the demo day, a pull-up at a list's end and
// the yes/no confirmations of the sales lists.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './app';
import { expect } from './app';
import { logIn, openSectionEntry, wholeEntry } from './login';

export { pullUp } from './finger';

/** 应用 → 销售业务 → the entry on 2026-12-28 11:00, logged in as `user` (周明远 unless told). */
export async function openSalesEntry(
  app: AppHandle,
  label: string,
  id: string,
  user: [name: string, password: string] = ['demo', 'demo123'],
): Promise<FrameLocator> {
  await app.sim.control('clock', { now: '2026-12-28 11:00:00' });
  await app.page.clock.setFixedTime(new Date('2026-12-28T11:00:00+08:00'));
  await logIn(app, ...user);
  return openSectionEntry(app, '销售业务', wholeEntry(label), id);
}

/** Answers the confirmation asking `message` (buttons "是" then "否") with one of them. */
export async function confirmWith(app: AppHandle, message: string, answer: '是' | '否', title?: string): Promise<void> {
  const confirm = app.page.locator('ion-alert', { has: app.page.locator('.alert-message', { hasText: message }) });
  await expect(confirm.getByRole('button')).toHaveText(['是', '否']);
  if (title !== undefined) await expect(confirm.locator('.alert-title')).toHaveText(title);
  await confirm.getByRole('button', { name: answer }).click();
  await expect(confirm).toHaveCount(0);
}

/** A screenshot of the screen once no waiting indicator or toast is up. */
export async function salesShot(app: AppHandle, path: string): Promise<void> {
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await app.page.screenshot({ path });
}
