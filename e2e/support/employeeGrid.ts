// The employee query grids as the browser tests reach and read them: 应用 → 销售查询 → an entry, as 王建国.
import type { FrameLocator } from '@playwright/test';
import { expect } from '@playwright/test';
import type { AppHandle } from './app';
import { logIn, openMenuEntry } from './login';

/** The window id of a grid page of the 销售查询 menu. */
export const queryGridId = (page: string) => `../ERP/Sale/SaleQuery/${page}`;

/** Logs in as 王建国 and opens the 销售查询 entry `entry`, whose page is `page`. */
export async function openQueryGrid(app: AppHandle, entry: string, page: string): Promise<FrameLocator> {
  await logIn(app, 'wangjianguo', '123456');
  return openMenuEntry(app, entry, queryGridId(page), '销售查询');
}

/**
 * The criteria page: opened from the grid, answered with what `fill` chose (without it, as it opened); waits for the
 * grid window `id`.
 */
export async function askCriteria(
  app: AppHandle,
  frame: FrameLocator,
  id: string,
  fill?: (query: FrameLocator) => Promise<unknown>,
): Promise<void> {
  await frame.locator('#gridQuery').click();
  await app.shown('queryPage');
  const query = app.win('queryPage');
  await fill?.(query);
  await query.locator('#btnQuery').click();
  await app.shown(id);
}

/** Waits until the grid shows the rows of its `round`-th reply. */
export async function waitRound(frame: FrameLocator, round: number): Promise<void> {
  await expect(frame.locator('#gridSection')).toHaveAttribute('data-round', String(round));
  await expect(frame.locator('#gridSection')).toHaveAttribute('data-state', 'shown');
}

/**
 * The body rows as records from column title to cell text. A long grid draws only the rows near the view: the page
 * is scrolled through it, as a user would, and back to the top.
 */
export async function gridRows(frame: FrameLocator): Promise<Record<string, string>[]> {
  const titles = (await frame.locator('#gridArea thead th').allTextContents()).map((t) => t.trim());
  const rows = await frame.locator('#gridArea tbody').evaluate(async (body) => {
    const view = body.ownerDocument.defaultView as Window;
    const painted = () => new Promise((r) => view.requestAnimationFrame(() => view.requestAnimationFrame(r)));
    const isSpacer = (tr: Element | undefined) => tr?.classList.contains('pg-grid-spacer') === true;
    // a spacer stands for the rows above or below those drawn, as many as its height holds drawn rows
    const covered = (tr: Element | undefined, height: number) =>
      isSpacer(tr) && height > 0 ? Math.round((tr as HTMLElement).offsetHeight / height) : 0;
    const found = new Map<number, string[]>();
    let total = 0;
    for (let y = 0; y <= body.ownerDocument.documentElement.scrollHeight; y += view.innerHeight) {
      view.scrollTo(0, y);
      await painted();
      const trs = [...body.querySelectorAll('tr')];
      const drawn = trs.filter((tr) => !isSpacer(tr));
      const height = (drawn[0] as HTMLElement | undefined)?.offsetHeight ?? 0;
      const above = covered(trs[0], height);
      for (const [k, tr] of drawn.entries()) {
        found.set(
          above + k,
          [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? ''),
        );
      }
      total = above + drawn.length + (trs.length > 1 ? covered(trs.at(-1), height) : 0);
      if (found.size >= total) break;
    }
    view.scrollTo(0, 0);
    await painted();
    return Array.from({ length: total }, (_, i) => found.get(i) ?? []);
  });
  return rows.map((cells) => Object.fromEntries(titles.map((t, i) => [t, cells[i] ?? ''])));
}

/** Scrolls the page until a drawn body row holds `text`; false when none does down to the grid's end. */
export async function scrollToRow(frame: FrameLocator, text: string): Promise<boolean> {
  return frame.locator('#gridArea tbody').evaluate(async (body, wanted) => {
    const view = body.ownerDocument.defaultView as Window;
    const painted = () => new Promise((r) => view.requestAnimationFrame(() => view.requestAnimationFrame(r)));
    const holds = () => [...body.querySelectorAll('tr')].some((tr) => tr.textContent?.includes(wanted));
    for (let y = 0; y <= body.ownerDocument.documentElement.scrollHeight; y += view.innerHeight) {
      if (holds()) return true;
      view.scrollTo(0, y);
      await painted();
    }
    return holds();
  }, text);
}
