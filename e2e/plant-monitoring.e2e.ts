// 应用 → 生产监控: a plant's process pages, a page with live values from the plant's gateway every 3 s, zoom and
// pan, and the trend of a tag on a long tap.
import type { FrameLocator, Locator, TestInfo } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { dismissAlert } from './support/dialogs';
import { logIn } from './support/login';

const menuId = '../ERP/DCS/CommonDetailProducePage';
const hostId = 'OPCMainPage';
/**
 * Prefix of the tag names set in the first test. A tag drives the element named after its middle
 * part: QSSN4500.Cement.YTWD.Value ends up in #div_YTWD, and QSSN4500.Cement.FJ1RN.Value colours
 * #FJ1RN.
 */
const Q = 'QSSN4500.Cement.';

async function screenshot(app: AppHandle, testInfo: TestInfo, name: string): Promise<void> {
  await app.page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Logs in, finds the section by its heading so that a like-named entry elsewhere cannot match, and
 * opens the plant from it. The before hook runs after login and just ahead of the tap, so a
 * single-use fault armed there is not set while the login is still going on.
 */
async function openPlant(app: AppHandle, plant: string, before?: () => Promise<void>): Promise<FrameLocator> {
  await logIn(app);
  await app.win('index').locator('[role=tab]', { hasText: '应用' }).click();
  await app.shown('views/tab/frmApply');
  const apply = app.win('views/tab/frmApply');
  const section = apply.locator('#pageDataScope section', {
    has: apply.locator('.apply-heading', { hasText: '生产监控' }),
  });
  await before?.();
  await section.locator('.menu-entry-open', { hasText: plant }).click();
  await app.shown(menuId);
  return app.win(menuId);
}

/**
 * Three windows are stacked here: the plant menu, the host with the title bar, and the process
 * page. The title is read in the host, while the returned frame is the process page.
 */
async function openPage(app: AppHandle, plant: string, title: string, path: string): Promise<FrameLocator> {
  const menu = await openPlant(app, plant);
  await menu.locator('#ulOpcMenuDetail button', { hasText: title }).click();
  await app.shown(hostId);
  await expect(app.win(hostId).locator('.page-bar-title')).toHaveText(title);
  await app.shown(path);
  return app.win(path);
}

/** Holds a finger on the element for a long tap. */
async function longTap(app: AppHandle, target: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so callers wait until the page
  // shows values first. Its coordinates are those of the main viewport even for an element inside
  // a frame, which is what the touch events need.
  const box = (await target.boundingBox())!;
  const cdp = await app.page.context().newCDPSession(app.page);
  const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
  await app.page.waitForTimeout(800);
  // The protocol wants an empty point list on touchEnd; the finger is lifted where it went down,
  // since no touchMove was sent.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe.configure({ mode: 'parallel' });

test('a plant page shows live values, lamps and bars, and stays over its picture zoomed in', async ({
  app,
}, testInfo) => {
  // Tags are set before the page opens, so its first reply already carries them. 12.345 is
  // expected as 12.3, cut to one decimal.
  await app.sim.control('plant-tag', { tag: `${Q}YTWD.Value`, value: 12.345 });
  // The tag has a value and is marked bad as well: the mark wins, and the field shows ???? instead
  // of 1.
  await app.sim.control('plant-tag', { tag: `${Q}YTYL.Value`, value: 1, bad: true });
  await app.sim.control('plant-tag', { tag: `${Q}FJ1RN.Value`, value: true });
  await app.sim.control('plant-tag', { tag: `${Q}M2RN.Value`, value: false });
  await app.sim.control('plant-tag', { tag: `${Q}M2RD.Value`, value: false });
  await app.sim.control('plant-tag', { tag: `${Q}M1ALM.Value`, bad: true });
  // Both bars get 30 and differ in the bad mark; further down the first is expected 5px high and
  // the second 0px.
  await app.sim.control('plant-tag', { tag: `${Q}LEVEL1.Value`, value: 30, bad: true });
  await app.sim.control('plant-tag', { tag: `${Q}LEVEL2.Value`, value: 30 });
  const menu = await openPlant(app, '青山水泥');
  await expect(menu.locator('#pageTitle')).toHaveText('青山水泥');
  await expect(menu.locator('#ulOpcMenuDetail li')).toHaveText(['窑头烧成']);
  await screenshot(app, testInfo, 'plant-menu');
  await menu.locator('#ulOpcMenuDetail button').click();
  await app.shown(hostId);
  const path = 'QSSN/Cement4500/ShaoCYT';
  await app.shown(path);
  const plant = app.win(path);
  // With a round every 3 s, the 8 s leave room for a second round should the first one come back
  // late.
  await expect(plant.locator('#div_YTWD')).toHaveText('12.3', { timeout: 8000 });
  await expect(plant.locator('#YTYL')).toHaveText('????');
  await expect(plant.locator('#FJ1RN')).toHaveCSS('background-color', 'rgb(0, 255, 0)');
  await expect(plant.locator('#M2RN')).toHaveCSS('background-color', 'rgb(192, 192, 192)');
  await expect(plant.locator('#M1ALM')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(plant.locator('#M3ALM')).toHaveCSS('background-color', 'rgb(128, 128, 128)');
  await expect(plant.locator('#LEVEL1')).toHaveCSS('height', '5px');
  await expect(plant.locator('#LEVEL2')).toHaveCSS('height', '0px');
  const frame = app.page.locator(`iframe[data-window-id="${path}"]`);
  const frameBox = (await frame.boundingBox())!;
  expect(Math.round(frameBox.y)).toBe(45);
  // The area is wider and taller than the phone: both scroll indicators show the part in view, from the top left.
  const horizontal = plant.locator('.plant-indicator.is-horizontal');
  await expect(horizontal).toBeVisible();
  await expect(plant.locator('.plant-indicator.is-vertical')).toBeVisible();
  const bar = (await horizontal.boundingBox())!;
  expect(Math.round(bar.x - frameBox.x)).toBe(0);
  // The indicator is to its track as the visible part is to the 1024 px wide area. On a frame 390
  // px wide that is 390 * 390 / 1024, rounded to 149.
  expect(Math.round(bar.width)).toBe(Math.round((frameBox.width * frameBox.width) / 1024));
  await screenshot(app, testInfo, 'plant-page');

  // Zoomed ten times about a point and panned: the field keeps its place on the picture.
  const placeOf = () =>
    plant.locator('#plantArea').evaluate((area) => {
      const field = area.querySelector('#div_YTWD') as HTMLElement;
      const own = area as HTMLElement;
      // getBoundingClientRect includes the zoom and offsetWidth does not, so a.width / offsetWidth
      // is the current scale. Dividing by it gives the place in unzoomed pixels: 500 px from the
      // edge at scale 10 is 50, the same number as before the zoom.
      const a = area.getBoundingClientRect();
      const f = field.getBoundingClientRect();
      return { x: (f.left - a.left) / (a.width / own.offsetWidth), y: (f.top - a.top) / (a.height / own.offsetHeight) };
    });
  const before = await placeOf();
  const cdp = await app.page.context().newCDPSession(app.page);
  const cx = frameBox.x + 200;
  const cy = frameBox.y + 300;
  // The ids tie each finger to its later moves; without them the two points could not be told
  // apart between events.
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [
      { x: cx - 10, y: cy, id: 1 },
      { x: cx + 10, y: cy, id: 2 },
    ],
  });
  // The fingers go from 20 px to 260 px apart, a factor of 13, so the expected scale of 10 shows
  // the upper limit at work. Their midpoint rises 5 px a step, which adds a pan of 50 px to the
  // pinch.
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [
        { x: cx - 10 - step * 12, y: cy - step * 5, id: 1 },
        { x: cx + 10 + step * 12, y: cy - step * 5, id: 2 },
      ],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // This assertion retries until the gesture has been applied. placeOf reads only once, so it must
  // come after.
  await expect(plant.locator('#plantArea')).toHaveAttribute('data-scale', '10');
  const after = await placeOf();
  expect(Math.abs(after.x - before.x)).toBeLessThan(1);
  expect(Math.abs(after.y - before.y)).toBeLessThan(1);

  // A swipe from the left edge leaves the page and its host window.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: frameBox.x + 6, y: cy }] });
  // The y stays fixed and the x grows from 6 to 200 px, which makes the movement a plain
  // horizontal swipe.
  for (const x of [40, 90, 150, 200])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: frameBox.x + x, y: cy }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await app.shown(menuId);
  await expect(app.page.locator(`iframe[data-window-id="${hostId}"]`)).toHaveCount(0);
  await expect(app.page.locator(`iframe[data-window-id="${path}"]`)).toHaveCount(0);
});

test("a refused menu alerts the server's message and lists nothing", async ({ app }) => {
  // The trailing then drops the control's result so that the callback fits Promise<void>. The
  // fault is used up by one call.
  const menu = await openPlant(app, '青山水泥', () =>
    app.sim
      .control('fault', {
        service: 'Shares/Framework.asmx',
        method: 'GetApplicationForAppByUser',
        kind: 'refuse',
        message: '菜单服务维护中',
        times: 1,
      })
      .then(() => undefined),
  );
  await dismissAlert(app, '菜单服务维护中');
  await expect(menu.locator('#ulOpcMenuDetail li')).toHaveCount(0);
});

test('polling: slow replies never pile up, nothing is asked after going back', async ({ app }) => {
  test.setTimeout(120_000);
  // A reply now takes longer than the 3 s between rounds, so a page that asked on a bare timer
  // would soon have two requests open at once.
  await app.sim.control('plant-delay', { ms: 5000 });
  const plant = await openPage(app, '临江水泥', '窑尾预热', 'LJSN/Cement2500/YaoWYR');
  await expect(plant.locator('#YWWD')).not.toHaveText('', { timeout: 12_000 });
  await app.page.waitForTimeout(60_000);
  const log = (await app.sim.control('plant-log')) as {
    count: number;
    mostTags: number;
    pages: Record<string, { most: number }>;
  };
  expect(log.mostTags).toBeLessThanOrEqual(5);
  // The log's keys carry the views/ERP/DCS/ prefix that the window path lacks. A page missing from
  // the log gives undefined and fails here instead of passing unnoticed.
  expect(log.pages['views/ERP/DCS/LJSN/Cement2500/YaoWYR']?.most).toBe(1);
  await app.sim.control('plant-delay', { ms: 0 });
  await app.page.keyboard.press('Escape');
  await app.shown(menuId);
  // Gives a request sent just before going back time to be logged, so that it falls before the
  // reset and not into the count that must be 0.
  await app.page.waitForTimeout(500);
  const gone = (await app.sim.control('plant-log', { reset: true })) as { count: number };
  // Longer than one 3 s round: a timer that survived the page would fire at least once in this
  // time.
  await app.page.waitForTimeout(4000);
  expect(((await app.sim.control('plant-log')) as { count: number }).count).toBe(0);
  // Proves that the log did count requests while the page was open; otherwise the 0 above would
  // also come from a log that records nothing.
  expect(gone.count).toBeGreaterThan(0);
});

test('a long tap opens the trend of the data-tag point with the page prefix; a lamp opens nothing', async ({
  app,
}, testInfo) => {
  await app.sim.control('plant-tag', { tag: 'trend:LJSN2500FD_FJGLX', value: 12.5 });
  // Holds the description back for 2.5 s so that the chart is drawn first and the check for the
  // missing name has a moment in which it can be true.
  await app.sim.control('fault', {
    service: 'Shares/DCSProcessProgram.asmx',
    method: 'GetTagDescriptionByName',
    kind: 'delay',
    ms: 2500,
  });
  const plant = await openPage(app, '临江水泥', '余热发电', 'LJSN/Electricity2500/YuRFD');
  await expect(plant.locator('#FJDL')).not.toHaveText('', { timeout: 8000 });
  await longTap(app, plant.locator('#FJRN'));
  // A count of 0 is true at once, so the test waits before it looks; a window that opens a little
  // late would otherwise go unseen.
  await app.page.waitForTimeout(800);
  expect(await app.page.locator('iframe[data-window-id="DCSTagTrend"]').count()).toBe(0);
  await longTap(app, plant.locator('#div_FJGL'));
  await app.shown('DCSTagTrend');
  const trend = app.win('DCSTagTrend');
  // The element is named FJGL but the title ends in FJGLX: the tag comes from the data attribute,
  // with LJSN2500FD_ put before it, and not from the element's id.
  await expect(trend.locator('.page-bar-title')).toHaveText('LJSN2500FD_FJGLX');
  const chart = trend.locator('#ChartTagTrend');
  await expect(chart.locator('svg, canvas').first()).toBeVisible();
  await expect(chart).toContainText(/\d{2}:00/);
  // The chart came before the description: the legend takes the name once it arrives.
  await expect(chart).not.toContainText('余热发电机功率');
  await expect(chart).toContainText('余热发电机功率', { timeout: 8000 });
  // A tap inside the plot brings up the value under it; the 12.5 set above is shown with three
  // decimals.
  await chart.click({ position: { x: 150, y: 150 } });
  await expect(chart).toContainText('12.500');
  await expect(chart).toContainText('【');
  await screenshot(app, testInfo, 'plant-trend');
});
