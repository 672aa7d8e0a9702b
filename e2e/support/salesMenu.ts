// What the sales business scenarios share: 应用 → 销售业务 → an entry on the demo day, a pull-up at a list's end and
// the yes/no confirmations of the sales lists.
import type { FrameLocator } from '@playwright/test';
import { type AppHandle, expect } from './app';

/** 应用 → 销售业务 → the entry on 2026-12-28 11:00, logged in as `user` (周明远 unless told). */
export async function openSalesEntry(
  app: AppHandle,
  label: string,
  id: string,
  user: [name: string, password: string] = ['demo', 'demo123'],
): Promise<FrameLocator> {
  await app.sim.control('clock', { now: '2026-12-28 11:00:00' });
  await app.page.clock.setFixedTime(new Date('2026-12-28T11:00:00+08:00'));
  await app.launch();
  await app.shown('views/login');
  const login = app.win('views/login');
  await login.locator('#username').fill(user[0]);
  await login.locator('#password').fill(user[1]);
  await login.locator('#login').click();
  await app.shown('views/tab/frmHomePage');
  await app.win('index').locator('[role=tab]', { hasText: '应用' }).click();
  await app.shown('views/tab/frmApply');
  const menu = app.win('views/tab/frmApply');
  const section = menu.locator('#pageDataScope section', {
    has: menu.locator('.apply-heading', { hasText: '销售业务' }),
  });
  await section.locator('.menu-entry-open', { hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
  await app.shown(id);
  return app.win(id);
}

/** A pull-up at the end of the list `#componentScope`. */
export async function pullUp(app: AppHandle, frame: FrameLocator): Promise<void> {
  const list = frame.locator('#componentScope');
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  const x = box.x + box.width / 2;
  await app.page.mouse.move(x, box.y + box.height - 60);
  await app.page.mouse.down();
  await app.page.mouse.move(x, box.y + box.height - 200, { steps: 6 });
  await app.page.mouse.up();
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
