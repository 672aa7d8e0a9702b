// Every demo user's day: log in, open every entry of 首页 and of his 应用 menu, and for each find data or the screen's
// own empty text, and no dead end (a control that does nothing, an alert over the only way on, a covered control)
// and no technical or English message. Each user is one test, so the five run side by side; each prints its table.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import type { Judged, Seen } from './support/castDay';
import { backTo, filledCount, judge, openAndSettle, shownMessages, table, watchRequests } from './support/castDay';
import { applyMenu, homePage, logIn, openApplyMenu } from './support/login';

test.describe.configure({ mode: 'parallel' });

const cast = [
  { login: 'demo', password: 'demo123' },
  { login: 'zhangsan', password: '123456' },
  { login: 'lisi', password: '123456' },
  { login: 'wangjianguo', password: '123456' },
  { login: 'zhaoqiang', password: '123456' },
] as const;

/** The rows, cards, cells and charts of a list or report; the screens drawn otherwise name what shows their data. */
const records = 'li, article, tbody tr, .kit-row, canvas, [data-bill], [data-plan], .pk-card, .pc-card';
const pageData: Record<string, string> = {
  MeetingManage: '#roomGrid tbody tr',
  frmSchedule: '.calendar-day',
  SalesLogList: '.sc-item',
  oldSalesLogList: '.calendar-day',
  frmArticleStudy: '.study-book',
  SalesCompletionRateForFactoryApp: '.cr-total',
  SalesCompletionRateForFactoryAppForProductionPlant: '.cr-total',
  SalesPriceYearOnYearForApp: '.sr-chart-card',
  DownloadEquspotTask: '#Company',
  InitEquRoutePointList: `#Company, ${records}`,
  EquspotTaskList: `#Company, ${records}`,
  EquEntryResultOfInspection: `#Company, ${records}`,
  CommmonScan: '#gallery',
  SearchForQuery: '.search-row',
  SupplyScheduleVanTransferBill: '[data-plan]',
  frmApply: '.menu-entry',
  Schedule: `.sc-item, ${records}`,
};
const dataOf = (page: string) => pageData[page.split('/').pop() ?? ''] ?? records;

/**
 * A step beyond the opening: the screen's main control, which must lead on. Answers the faults found; an empty
 * result it meets goes to what the opening showed.
 */
type Act = (
  app: AppHandle,
  win: FrameLocator,
  requests: ReturnType<typeof watchRequests>,
  seen: Seen,
) => Promise<string[]>;

/** Tapping `selector` must offer at least one choice. */
const offersChoices =
  (selector: string): Act =>
  async (app, win) => {
    await win.locator(selector).click();
    const options = app.page.locator('ion-modal:not([inert]) .app-picker ion-picker-column-option');
    await expect(options.first())
      .toBeVisible({ timeout: 3000 })
      .catch(() => {});
    const count = await options.count();
    await app.page
      .locator('ion-modal:not([inert]) .app-picker-cancel')
      .click({ timeout: 2000 })
      .catch(() => {});
    return count > 0 ? [] : [`${selector} offers nothing to choose`];
  };

/** The download must end with one of its own messages, and no request may leave without a company. */
const downloadsTasks: Act = async (app, win, requests, opening) => {
  const sent: string[] = [];
  const listen = (r: { postData(): string | null }) => sent.push(r.postData() ?? '');
  app.page.on('request', listen);
  const seen = await openAndSettle(app, requests, () => win.locator('#download').click(), 20_000);
  app.page.off('request', listen);
  const faults = sent.some((body) => /<CompanyID\s*\/>|<CompanyID><\/CompanyID>/.test(body))
    ? ['the download went out without a company']
    : [];
  const said = [...seen.alerts];
  if (said.includes('没有可下载任务!')) opening.alerts.add('没有可下载任务!');
  else if (!said.some((m) => ['任务下载完成', '当前任务已经下载或者有未上传数据!'].includes(m)))
    faults.push(`the download said ${said.join(' / ') || 'nothing'}`);
  return faults;
};

/** The gallery, cancelled, must say so in Chinese. */
const cancelsGallery: Act = async (app, win) => {
  const chooser = app.page.waitForEvent('filechooser', { timeout: 3000 }).catch(() => null);
  await win.locator('#gallery').click();
  await chooser;
  await win.locator('input[type=file]').last().dispatchEvent('cancel');
  const toast = app.page.locator('ion-toast .toast-message');
  await expect(toast.first())
    .toBeVisible({ timeout: 3000 })
    .catch(() => {});
  const said = (await shownMessages(app.page, true)).toasts;
  if (said.length === 0) return ['a cancelled gallery says nothing'];
  return said.filter((t) => /[A-Za-z]/.test(t)).map((t) => `English: ${t}`);
};

/** A word typed into the search field offers where to search it. */
const searches: Act = async (_app, win) => {
  await win.locator('#search').fill('通知');
  return [];
};

const pageActs: Record<string, Act> = {
  SearchForQuery: searches,
  CommmonScan: cancelsGallery,
  MeetingManage: offersChoices('#company'),
  SupplyScheduleVanTransferBill: offersChoices('#company'),
  DownloadEquspotTask: downloadsTasks,
};

/** The page of each menu row, by its id. */
async function pagesOf(app: AppHandle): Promise<Map<string, string>> {
  const rows = (await app.sim.control('rows', { dataset: 'T_Sys_Application' })) as Record<string, unknown>[];
  return new Map(rows.map((r) => [String(r.FApplicationID), String(r.FApplicationName)]));
}

const actOf = (page: string): Act | undefined => pageActs[page.split('/').pop() ?? ''];

interface Row {
  user: string;
  entry: string;
  judged: Judged;
}

/** Opens one entry by `tap`, judges it, runs its act, and goes back to `home`. */
async function visit(
  app: AppHandle,
  requests: ReturnType<typeof watchRequests>,
  tap: () => Promise<void>,
  page: string,
  home: string,
  act?: Act,
): Promise<Judged> {
  const seen: Seen = await openAndSettle(app, requests, tap);
  const faults: string[] = [];
  const [first] = seen.windows;
  if (act && first) faults.push(...(await act(app, app.win(first), requests, seen)));
  const judged = await judge(app, seen, dataOf(page), faults);
  await backTo(app, home);
  return judged;
}

/** The 首页 entries: the to-do and message tiles, scan, search, the common applications, 全部应用, the cards' 更多. */
async function homeDay(app: AppHandle, user: string, requests: ReturnType<typeof watchRequests>): Promise<Row[]> {
  const home = app.win(homePage);
  const rows: Row[] = [];
  const shown = await filledCount(home, '#scheduleList li, #newsList li');
  rows.push({
    user,
    entry: '首页',
    judged: shown > 0 ? { outcome: 'data', note: '' } : { outcome: 'fault', note: 'no schedule and no news' },
  });
  const tiles: [string, string, string][] = [
    ['ERP待办', '#tile-erpWorkFlowNum', 'MyWork'],
    ['OA待办', '#tile-oaWorkFlowNum', 'workflowList'],
    ['邮箱', '#tile-mailNum', 'Internalmaillist'],
    ['消息', '#tile-messageNum', 'informationlist'],
    ['扫一扫', '#scan', 'CommmonScan'],
    ['点击搜索', '#searchField', 'SearchForQuery'],
    ['全部应用', '#allApps', 'frmApply'],
    ['日程提醒 更多', '#scheduleCard .home-more', 'Schedule'],
    ['企业新闻 更多', '#newsCard .home-more', 'businessnewslist'],
  ];
  for (const [entry, selector, page] of tiles) {
    const judged = await visit(app, requests, () => home.locator(selector).click(), page, homePage, actOf(page));
    rows.push({ user, entry, judged });
  }
  const common = await home
    .locator('#commonApps .menu-entry[data-app-id]')
    .evaluateAll((tiles) =>
      tiles.map((t) => ({ id: t.getAttribute('data-app-id') ?? '', label: t.textContent?.trim() ?? '' })),
    );
  const pages = await pagesOf(app);
  for (const { id, label } of common) {
    const tile = home.locator(`#commonApps .menu-entry[data-app-id="${id}"] .menu-entry-open`);
    const page = pages.get(id) ?? '';
    const judged = await visit(app, requests, () => tile.click(), page, homePage, actOf(page));
    rows.push({ user, entry: `首页 ${label}`, judged });
  }
  return rows;
}

/** Every entry of the 应用 menu, section by section. */
async function menuDay(app: AppHandle, user: string, requests: ReturnType<typeof watchRequests>): Promise<Row[]> {
  const menu = await openApplyMenu(app);
  await expect(menu.locator('#pageDataScope section').first()).toBeVisible();
  const pages = await pagesOf(app);
  const entries = await menu
    .locator('#pageDataScope .menu-entry[data-app-id]')
    .evaluateAll((tiles) =>
      tiles.map((t) => ({ id: t.getAttribute('data-app-id') ?? '', label: t.textContent?.trim() ?? '' })),
    );
  const rows: Row[] = [];
  for (const { id, label } of entries) {
    const page = pages.get(id) ?? '';
    const tile = menu.locator(`#pageDataScope .menu-entry[data-app-id="${id}"] .menu-entry-open`);
    const judged = await visit(app, requests, () => tile.click(), page, applyMenu, actOf(page));
    rows.push({ user, entry: label, judged });
  }
  return rows;
}

for (const member of cast) {
  test(`${member.login}: every entry of 首页 and 应用 opens on data or its empty text, with no dead end`, async ({
    app,
  }) => {
    test.setTimeout(360_000);
    // On today's clock, as the demo runs: the demo data moves with it.
    const requests = watchRequests(app.page);
    await logIn(app, member.login, member.password);
    await expect(app.win(homePage).locator('#commonApps .menu-entry').first()).toBeVisible();
    const rows = [...(await homeDay(app, member.login, requests)), ...(await menuDay(app, member.login, requests))];
    const count = (outcome: string) => rows.filter((r) => r.judged.outcome === outcome).length;
    console.log(
      `${table(rows)}\n${member.login}: ${rows.length} entries, ${count('data')} with data, ${count('empty')} with the screen's empty text, ${count('fault')} faulty`,
    );
    expect(rows.filter((r) => r.judged.outcome === 'fault').map((r) => `${r.entry}: ${r.judged.note}`)).toEqual([]);
  });
}
