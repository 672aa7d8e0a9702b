// Every way a reply can go wrong, over the home counts, the message list and the announcement save: the user is told
// each time, nothing is left turning, and what was typed stays.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle, SimHandle } from './support/app';
import { expect, test } from './support/app';
import { logIn, openMenuEntry } from './support/login';

/**
 * Sent to the simulator as the reply's message and expected on screen word for word, which tells a
 * refusal from the page's own failure texts.
 */
const refusal = '模拟的服务器拒绝';
/**
 * The Kind type is derived from this list, and the three groups below loop over it. A kind added
 * here therefore gets a test for each of the four counts, one search and one save.
 */
const kinds = ['refuse', 'http500', 'noResult', 'brokenBody', 'notJson', 'delay'] as const;
type Kind = (typeof kinds)[number];

/** A late reply takes this long; every other fault answers at once. */
const lateMs = 1500;

/**
 * Must be set before the request it is meant to hit goes out, so each test places the call just
 * ahead of the action that sends it.
 */
async function fault(sim: SimHandle, controller: string, method: string, kind: Kind) {
  await sim.control('fault', { controller, method, kind, message: refusal, ms: kind === 'delay' ? lateMs : 0 });
}

/** What a failed request shows: the failure in words (an HTTP error, or a reply that cannot be read). */
const failureShown = /^(服务器暂时无法访问（\d+），请稍后再试|服务器的答复无法识别，请稍后再试)$/;

/**
 * Looks for the loading overlay in the app page, and for the input shield and a loading pull-up in
 * the given window. The checks wait for zero, so an indicator that is just closing does not fail
 * the test.
 */
async function nothingTurning(app: AppHandle, win: FrameLocator) {
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await expect(win.locator('.input-shield')).toHaveCount(0);
  await expect(win.locator('.pull-up[data-state=loading]')).toHaveCount(0);
}

/**
 * The first two badges share a controller and differ only in the method, so a fault needs both
 * names to hit a single count. The expected count is used only for the late reply, the one kind
 * that still succeeds.
 */
const counts = [
  { badge: '#oaWorkFlowNum', controller: 'api/WfProcessActor/', method: 'GetToDoPageList', count: '18' },
  { badge: '#erpWorkFlowNum', controller: 'api/WfProcessActor/', method: 'GetToDoList', count: '9' },
  { badge: '#messageNum', controller: 'api/SysMessageInbox/', method: 'GetListPars', count: '5' },
  { badge: '#mailNum', controller: 'api/InnerMailFConsignee/', method: 'GetListPars', count: '3' },
];

test.describe('home counts', () => {
  for (const { badge, controller, method, count } of counts) {
    for (const kind of kinds) {
      test(`${badge} with ${kind}`, async ({ app, sim }) => {
        // Set before the login, because the home page asks for its counts as it opens.
        await fault(sim, controller, method, kind);
        const page = await logIn(app);
        const alert = app.page.locator('ion-alert .alert-message');
        if (kind === 'delay') {
          // The badge gets the 1.5 seconds of delay plus 5 more. A reply that is only late must
          // raise no alert.
          await expect(page.locator(badge)).toHaveText(count, { timeout: lateMs + 5000 });
          await expect(alert).toHaveCount(0);
        } else {
          await expect(alert).toHaveText(kind === 'refuse' ? refusal : failureShown);
          // Never a count of 0: the badge was never drawn.
          await expect(page.locator(badge)).toBeHidden();
        }
        await nothingTurning(app, page);
      });
    }
  }
});

test.describe('message list', () => {
  for (const kind of kinds) {
    test(`a search with ${kind}`, async ({ app, sim }) => {
      const homeWin = await logIn(app);
      // The list's own pull-up a second after the first reply asks for 14.
      const grown = app.page.waitForResponse(
        (r) =>
          r.url().endsWith('api/SysMessageInbox/GetListPagePars') &&
          JSON.parse(r.request().postData() ?? '{}').fPageSize === 14,
      );
      await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
      await homeWin.locator('#tile-messageNum').click();
      await app.shown('informationlist');
      const list = app.win('informationlist');
      const rows = list.locator('#list2 .info-row');
      // The fault is set only after this larger reply is in. Otherwise the pull-up's request,
      // which goes to the same method, could take the fault meant for the search.
      await grown;
      await expect(rows).toHaveCount(9);

      await fault(sim, 'api/SysMessageInbox/', 'GetListPagePars', kind);
      await list.locator('#search').fill('维护');
      await list.locator('#search').press('Enter');
      if (kind === 'delay') {
        // A late search still does its work: the nine rows shrink to the one that matches.
        await expect(rows).toHaveCount(1, { timeout: lateMs + 5000 });
        await expect(rows).toContainText('系统维护通知');
      } else {
        await expect(list.locator('.page-toast')).toHaveText(kind === 'refuse' ? refusal : failureShown);
        // The rows of the last good reply stay.
        await expect(rows).toHaveCount(9);
      }
      await expect(list.locator('#search')).toHaveValue('维护');
      await nothingTurning(app, list);
    });
  }
});

test.describe('announcement save', () => {
  for (const kind of kinds) {
    test(`a new announcement saved with ${kind}`, async ({ app, sim }) => {
      await logIn(app);
      await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
      const listId = '../OAfolder/information/AnnunciateList';
      const list = await openMenuEntry(app, '公告管理', listId);
      await list.locator('#add').click();
      await app.shown('AnnunciateAdd.html');
      const editor = app.win('AnnunciateAdd.html');
      await editor.locator('#FTitle').fill('仓库盘点安排');
      await editor.locator('.rt-area').fill('周五下午盘点。');

      // Set after the form is filled, so only the save meets it.
      await fault(sim, 'api/AnnouncementContent/', 'InsertAnnouncementContent', kind);
      await editor.locator('#save').click();
      if (kind === 'delay') {
        await expect(app.page.locator('ion-toast .toast-message', { hasText: '保存成功' })).toBeVisible({
          timeout: lateMs + 5000,
        });
        await app.shown(listId);
        await expect(app.win(listId).locator('.info-row', { hasText: '仓库盘点安排' })).toBeVisible();
        // A late save succeeds and leaves the editor, so the checks below, which need the editor
        // still open, do not apply.
        return;
      }
      // A refusal appears as a toast of the app page, the other failures as a toast inside the
      // editor's own window.
      if (kind === 'refuse') await expect(app.page.locator('ion-toast .toast-message')).toHaveText(refusal);
      else await expect(editor.locator('.page-toast')).toHaveText(failureShown);
      // After a failure the editor stays in front with title and text untouched, so the user can
      // save again without retyping.
      await app.shown('AnnunciateAdd.html');
      await expect(editor.locator('#FTitle')).toHaveValue('仓库盘点安排');
      await expect(editor.locator('.rt-area')).toHaveText('周五下午盘点。');
      await nothingTurning(app, editor);
    });
  }
});
