// The employee query grids as the browser tests reach and read them: 应用 → 销售查询 → an entry, as 王建国.
import { expect, type FrameLocator } from '@playwright/test';
import type { AppHandle } from './app';
import { logIn, openMenuEntry } from './login';

/** The window id of a grid page of the 销售查询 menu. */
export const queryGridId = (page: string) => `../ERP/Sale/SaleQuery/${page}`;

/** Logs in as 王建国 and opens the 销售查询 entry `entry`, whose page is `page`. */
export async function openQueryGrid(app: AppHandle, entry: string, page: string): Promise<FrameLocator> {
  await logIn(app, 'wangjianguo', '123456');
  return openMenuEntry(app, entry, queryGridId(page), '销售查询');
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
