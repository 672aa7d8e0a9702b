// The employee query grids as the browser tests reach and read them: 应用 → 销售查询 → an entry, as 王建国.
import { expect, type FrameLocator } from '@playwright/test';
import type { AppHandle } from './app';

/** The window id of a grid page of the 销售查询 menu. */
export const queryGridId = (page: string) => `../ERP/Sale/SaleQuery/${page}`;

/** Logs in as 王建国 and opens the 销售查询 entry `entry`, whose page is `page`. */
export async function openQueryGrid(app: AppHandle, entry: string, page: string): Promise<FrameLocator> {
  await app.launch();
  await app.shown('views/login');
  const login = app.win('views/login');
  await login.locator('#username').fill('wangjianguo');
  await login.locator('#password').fill('123456');
  await login.locator('#login').click();
  await app.shown('views/tab/frmHomePage');
  await app.win('index').locator('[role=tab]', { hasText: '应用' }).click();
  await app.shown('views/tab/frmApply');
  const menu = app.win('views/tab/frmApply');
  const section = menu.locator('#pageDataScope section', {
    has: menu.locator('.apply-heading', { hasText: '销售查询' }),
  });
  await section.locator('.menu-entry-open', { hasText: entry }).click();
  await app.shown(queryGridId(page));
  return app.win(queryGridId(page));
}

/** Waits until the grid shows the rows of its `round`-th reply. */
export async function waitRound(frame: FrameLocator, round: number): Promise<void> {
  await expect(frame.locator('#gridSection')).toHaveAttribute('data-round', String(round));
  await expect(frame.locator('#gridSection')).toHaveAttribute('data-state', 'shown');
}

/** The body rows as records from column title to cell text. */
export async function gridRows(frame: FrameLocator): Promise<Record<string, string>[]> {
  const titles = (await frame.locator('#gridArea thead th').allTextContents()).map((t) => t.trim());
  const rows = await frame
    .locator('#gridArea tbody tr')
    .evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')));
  return rows.map((cells) => Object.fromEntries(titles.map((t, i) => [t, cells[i] ?? ''])));
}
