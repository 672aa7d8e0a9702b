/*
 * Checks the three tabs a user meets after login, together with the search page, the avatar upload
 * and logout, using the simulator's demo data. Tests seed rows or plant refusals through
 * sim.control, and do so ahead of the login when the first load has to see them. The tab bar
 * belongs to the index window while each tab is a window of its own, so the helpers tap in one and
 * wait for the other. Results are compared in several places: on the page, in the shell's list of
 * windows, in localStorage and in the simulator's rows.
 */
import { readFileSync } from 'node:fs';
import type { Route } from '@playwright/test';
import type { AppHandle, SimHandle } from './support/app';
import { expect, refuseNext, storedSecretNames, test, windowSelector } from './support/app';
import { dismissAlert, toast } from './support/dialogs';
import { submitLogin } from './support/login';

const home = 'views/tab/frmHomePage';
const apply = 'views/tab/frmApply';
const mine = 'views/tab/frmMine';

/**
 * Login brings up index first and the home tab in it, so both have to be shown before a test goes
 * on.
 */
async function logIn(app: AppHandle) {
  await submitLogin(app);
  await app.shown('index');
  await app.shown(home);
}

const tab = (app: AppHandle, label: string) => app.win('index').locator('[role=tab]', { hasText: label });
const alertBox = (app: AppHandle) => app.page.locator('ion-alert');

async function openTab(app: AppHandle, label: string, id: string) {
  // A toast at the bottom lies over the tab bar and would take the tap.
  await expect(app.page.locator('ion-toast')).toHaveCount(0);
  await tab(app, label).click();
  await app.shown(id);
}

/** The windows the shell holds, as it reports them. */
async function windows(app: AppHandle): Promise<{ id: string; path: string; params: unknown }[]> {
  // The shell gives its list as JSON text. It is parsed in the page, and evaluate hands the
  // resulting array back to the test.
  return app.page.evaluate(() =>
    JSON.parse((window as unknown as { __plantoraShell: { windowsText(): string } }).__plantoraShell.windowsText()),
  );
}

/** Another window of the app fires `name` at the home tab. */
async function fireFrom(app: AppHandle, fromId: string, name: string) {
  // The code runs inside the sending window's own frame and reaches the shell through
  // window.parent.
  const frame = await app.page.locator(windowSelector(fromId)).elementHandle();
  const content = await frame!.contentFrame();
  // The function runs in the browser and cannot see the constants of this module. The sender and
  // event name are passed in, and the home tab's id is written out in full.
  await content!.evaluate(
    ([from, event]) =>
      (
        window.parent as unknown as {
          __plantoraShell: { fire(f: string, t: string, n: string, d: string): void };
        }
      ).__plantoraShell.fire(from, 'views/tab/frmHomePage', event, '{}'),
    [fromId, name],
  );
}

/**
 * Gives n pending rows for executor 1, all with the same time and titled from 待办0 up. Seeded
 * without replace, they add to the demo rows.
 */
const pending = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    FExecutorID: 1,
    FStatus: 0,
    FActorTypeID: 1,
    FErpUrl: '',
    FPackageName: '',
    FFlowTitle: `待办${i}`,
    FCreateTime: '2026-11-01 08:00:00',
  }));

/**
 * Replaces the whole data set, so the number of unread mails depends on these rows alone. An empty
 * list gives none.
 */
async function unreadMails(sim: SimHandle, rows: Record<string, unknown>[]) {
  await sim.control('seed', { dataset: 'T_InnerMail_FConsignee', rows, replace: true });
}

test.describe('home tab', () => {
  test('after login the badges show the counts, and news, apps, schedule and notice render', async ({ app, sim }) => {
    // 18 pending of the demo data and 82 more: a full page of 100 rows; no unread mail.
    await sim.control('seed', { dataset: 'T_Wf_ProcessActor', rows: pending(82) });
    await unreadMails(sim, []);
    await logIn(app);
    const page = app.win(home);
    await expect(page.locator('#oaWorkFlowNum')).toHaveText('99+');
    await expect(page.locator('#erpWorkFlowNum')).toHaveText('9');
    await expect(page.locator('#messageNum')).toHaveText('5');
    // With nothing unread the badge is hidden and does not show a zero.
    await expect(page.locator('#mailNum')).toBeHidden();
    await expect(toast(app, '未读消息:5条,请注意查看')).toBeVisible();

    await expect(page.locator('#newsList .home-news-title')).toHaveText([
      '集团召开2026年度经营工作会议',
      '青山水泥4500t/d熟料线完成超低排放改造',
      '集团微信公众号全新改版上线',
      '集团与三家大型搅拌站签订年度供货协议',
      '临江水泥余热发电年发电量创历史新高',
      '集团举办第五届职工技能大赛',
    ]);
    const pictures = page.locator('#newsList img');
    // Six headlines but five pictures. The count has to be checked first, as every() is true for
    // an empty list and the wait below would then pass with no picture at all.
    await expect(pictures).toHaveCount(5);
    // Five pictures from the file server: slow to arrive when the whole suite runs beside this test.
    await expect
      .poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)), {
        timeout: 30_000,
      })
      .toBe(true);
    // The user's five common applications, followed by the entry that leads to all of them.
    await expect(page.locator('#commonApps .menu-label')).toHaveText([
      '流程审批',
      '内部邮件',
      '请假申请',
      '会议室预定',
      '销售日报',
      '全部应用',
    ]);
    // The next three of the user's entries after this moment (the demo has entries on fixed days of the year too).
    const entries = (await sim.control('schedule-entries', { FEmployeeID: 1001 })) as {
      FDate: string;
      FBody: string;
    }[];
    // The dates carry no zone, so +08:00 is added to read them alike on every machine. For
    // example, "2026-12-28 09:00:00" becomes 2026-12-28T09:00:00+08:00, which is 01:00 UTC.
    const moment = (date: string) => new Date(`${date.replace(' ', 'T')}+08:00`).getTime();
    const coming = entries
      .filter((e) => moment(e.FDate) >= Date.now())
      .sort((a, b) => moment(a.FDate) - moment(b.FDate));
    // Checks the expected list itself, so that the comparison with the page cannot pass with both
    // of them empty.
    expect(coming.slice(0, 3).map((e) => e.FBody)).toContain('年终经营分析会（总部三楼会议室）');
    await expect(page.locator('#scheduleList .home-schedule-title')).toHaveText(coming.slice(0, 3).map((e) => e.FBody));
    await expect(page.locator('#noticeLine')).toContainText('关于2027年元旦放假安排的通知');
    await expect(page.locator('#noticeLine .home-notice-date')).toHaveText('12/27');
    await expect(page.locator('#reminders .home-reminder-subject')).toHaveText(['系统维护通知', '密码即将过期']);

    // A common application opens under its page name with its id and label.
    await page.locator('#commonApps .menu-entry-open', { hasText: '流程审批' }).click();
    await expect(app.page.locator(windowSelector('../OAfolder/workflow/workflowList'))).toHaveCount(1);
    // The id stays as the menu wrote it, while path is the resolved place: the leading "../" has
    // become "views/".
    expect((await windows(app)).find((w) => w.id === '../OAfolder/workflow/workflowList')).toMatchObject({
      path: 'views/OAfolder/workflow/workflowList',
      params: { ID: 114010100, FApplicationTitle: '流程审批' },
    });
  });

  test('after login the home asks its nine lists at once: all are on their way before the first is answered', async ({
    app,
  }) => {
    const held: Route[] = [];
    // The executor of a Promise runs at once, so release is set before the route handler can use
    // it. The exclamation mark tells the type checker so.
    let release!: () => void;
    const all = new Promise<void>((r) => {
      release = r;
    });
    // The login window's own calls (the login, the menu asked ahead) pass; the other windows' wait for the nine.
    await app.page.route(/\/(oa|workflow)\/api\/|\/erp\/Shares\/Framework\.asmx/, async (route) => {
      // A request is assigned to its window by the URL of its frame, in which the slash of
      // views/login is encoded as %2F.
      if (route.request().frame().url().includes('views%2Flogin')) return route.continue();
      // Each request is recorded before it waits, and the ninth lets all of them go. If the home
      // asked for one list after another, the first would stay held and the test would run into
      // its time limit.
      held.push(route);
      if (held.length === 9) release();
      await all;
      await route.continue();
    });
    await logIn(app);
    await all;
    // The first path segment is cut off, so /oa/api/SysSchedule/GetListPagePars becomes
    // api/SysSchedule/GetListPagePars. Sorting makes the order of arrival irrelevant.
    expect(held.map((r) => new URL(r.request().url()).pathname.replace(/^\/\w+\//, '')).sort()).toEqual([
      'Shares/Framework.asmx',
      'api/AnnouncementContent/GetListPagePars',
      'api/CMSSiteContent/GetListPages',
      'api/InnerMailFConsignee/GetListPars',
      'api/SysMessageInbox/GetListPagePars',
      'api/SysMessageInbox/GetListPars',
      'api/SysSchedule/GetListPagePars',
      'api/WfProcessActor/GetToDoList',
      'api/WfProcessActor/GetToDoPageList',
    ]);
    await expect(app.win(home).locator('#erpWorkFlowNum')).toHaveText('9');
  });

  test('scrolled down the tiles give way to the compact bar; back at the top the badges are counted again', async ({
    app,
    sim,
  }) => {
    await logIn(app);
    const page = app.win(home);
    await expect(page.locator('#oaWorkFlowNum')).toHaveText('18');
    // A scroll of 50 px leaves the tiles in place; one of 200 px swaps them for the compact bar.
    await page.locator('body').evaluate(() => window.scrollTo(0, 50));
    await expect(page.locator('#tileRow')).toHaveCount(1);
    await page.locator('body').evaluate(() => window.scrollTo(0, 200));
    await expect(page.locator('#compactBar')).toBeVisible();
    await expect(page.locator('#tileRow')).toHaveCount(0);
    // Seeded while the page is scrolled down. The 18 rows from before and these 3 make 21, a
    // number the badge can show only after a new count.
    await sim.control('seed', { dataset: 'T_Wf_ProcessActor', rows: pending(3) });
    await page.locator('#backToTop').click();
    await expect(page.locator('#compactBar')).toBeHidden();
    await expect(page.locator('#oaWorkFlowNum')).toHaveText('21');
  });

  test('an event fired from another window updates the hidden home tab', async ({ app, sim }) => {
    await logIn(app);
    // The old count has to be on the page first, so that the change to 1 below can be put down to
    // the event.
    await expect(app.win(home).locator('#mailNum')).toHaveText('3');
    await openTab(app, '我的', mine);
    await expect(app.page.locator(windowSelector(home))).toBeHidden();
    await unreadMails(sim, [
      { FEmployeeID: 1, FMailTypeID: 1, FStatus: 1, FIsRead: 0, FSendTime: '2026-12-28 09:00:00' },
    ]);
    // Fired in the name of the tab in front. The home tab takes the event while hidden and is not
    // brought forward by it.
    await fireFrom(app, mine, 'RefeashHomePageMail891723');
    await expect(app.win(home).locator('#mailNum')).toHaveText('1');
    await expect(app.page.locator(windowSelector(home))).toBeHidden();
  });
});

test.describe('应用 tab', () => {
  test('builds its sections from the menu and opens an entry under its page name', async ({ app }) => {
    await logIn(app);
    await openTab(app, '应用', apply);
    const menu = app.win(apply);
    // The headings are compared as a full list, so a missing, extra or misplaced section fails.
    await expect(menu.locator('#pageDataScope .apply-heading')).toHaveText([
      '协同办公',
      '信息中心',
      '人事服务',
      '工作督办',
      '学习考试',
      'ERP审批',
      '销售业务',
      '销售分析',
      '销售查询',
      '设备点检',
      '生产监控',
      '供应运输',
    ]);
    await menu.locator('#pageDataScope .menu-entry-open', { hasText: '销售日报' }).click();
    const id = '../ERP/Sale/SaleAnalysis/SaleAnalyseAmountPriceMoneyForFactory';
    await app.shown(id);
    expect((await windows(app)).find((w) => w.id === id)).toMatchObject({
      path: 'views/ERP/Sale/SaleAnalysis/SaleAnalyseAmountPriceMoneyForFactory',
      params: { ID: 114080300, FApplicationTitle: '销售日报' },
    });
  });

  test('edit mode adds and removes common applications up to seven, and "完成" refreshes the home tab', async ({
    app,
  }) => {
    await logIn(app);
    await openTab(app, '应用', apply);
    const menu = app.win(apply);
    // Looks in the sections of the menu, not in the block of common applications, where the same
    // label may appear as well.
    const entry = (label: string) => menu.locator('#pageDataScope .menu-entry', { hasText: label });
    await expect(menu.locator('#CommonApplication .menu-entry')).toHaveCount(5);
    await menu.locator('#edit').click();
    await expect(menu.locator('#edit')).toHaveText('完成');
    // An entry that is already common carries the delete mark, the others the add mark.
    await expect(entry('流程审批').locator('.menu-mark')).toHaveClass(/menu-mark-delete/);

    // In edit mode a tap on an entry opens nothing.
    await entry('工作任务').locator('.menu-entry-open').click();
    // The mark is a target of its own within the entry. That the tap before it opened nothing is
    // checked further down, in the shell's list of windows.
    await entry('工作任务').locator('.menu-mark-add').click();
    await expect(entry('工作任务').locator('.menu-mark')).toHaveClass(/menu-mark-delete/);
    await entry('督办管理').locator('.menu-mark-add').click();
    // Five at the start and two added make seven, the limit, so the next one is refused with an
    // alert and keeps its add mark.
    await expect(menu.locator('#CommonApplication .menu-entry')).toHaveCount(7);
    await entry('学习园地').locator('.menu-mark-add').click();
    await expect(alertBox(app).locator('.alert-message')).toHaveText('首页最多添加7个应用！');
    await alertBox(app).getByRole('button', { name: '确定' }).click();
    await expect(entry('学习园地').locator('.menu-mark')).toHaveClass(/menu-mark-add/);
    await entry('内部邮件').locator('.menu-mark-delete').click();
    await expect(menu.locator('#CommonApplication .menu-entry')).toHaveCount(6);
    expect((await windows(app)).map((w) => w.id)).not.toContain('../OAfolder/WorkPlan/frmWorkPlanWorkTask');

    // The home tab shows the change only once editing ends.
    await expect(app.win(home).locator('#commonApps .menu-entry')).toHaveCount(6);
    await menu.locator('#edit').click();
    await expect(menu.locator('#edit')).toHaveText('编辑');
    // Now the home tab has the six chosen ones and the entry for all applications. The added ones
    // stand after those that were kept.
    await expect(app.win(home).locator('#commonApps .menu-label')).toHaveText([
      '流程审批',
      '请假申请',
      '会议室预定',
      '销售日报',
      '工作任务',
      '督办管理',
      '全部应用',
    ]);
  });
});

test('a refused reload of the common applications after "完成" shows nothing and keeps the home entries', async ({
  app,
}) => {
  await logIn(app);
  const entries = app.win(home).locator('#commonApps .menu-label');
  const before = await entries.allTextContents();
  await openTab(app, '应用', apply);
  const menu = app.win(apply);
  await menu.locator('#edit').click();
  await menu.locator('#pageDataScope .menu-entry', { hasText: '工作任务' }).locator('.menu-mark-add').click();
  await expect(menu.locator('#CommonApplication .menu-entry')).toHaveCount(6);
  // Planted after the entry was added and before editing ends, so the refusal meets the reload
  // that follows "完成".
  await refuseNext(app.sim, 'Shares/Framework.asmx', 'GetCommonApplicationForUser', '常用应用暂不可用');
  // The method name stands in the body of the SOAP request, not in its URL. The wait is set up
  // before the tap; a request without a body counts as empty text.
  const refused = app.page.waitForResponse((r) =>
    (r.request().postData() ?? '').includes('GetCommonApplicationForUser'),
  );
  await menu.locator('#edit').click();
  // Waits until the body of the refused reply has arrived too, as the check for an alert means
  // nothing before that.
  await (await refused).finished();
  await expect(menu.locator('#edit')).toHaveText('编辑');
  // An alert would follow the reply at once; give the page a moment to show one.
  await app.page.waitForTimeout(500);
  await expect(alertBox(app)).toHaveCount(0);
  await expect(entries).toHaveText(before);
});

test('the search page finds applications by part of their label, case-sensitive', async ({ app }) => {
  await logIn(app);
  await app.win(home).locator('#searchField').click();
  // The id is the path as the opening page wrote it, so it must be given in this form to find the
  // window.
  const searchId = '../../views/tab/SearchForQuery';
  await app.shown(searchId);
  const search = app.win(searchId);
  await search.locator('#search').fill('日报');
  await search.locator('.search-row', { hasText: '相关应用' }).click();
  const resultsId = '../../views/tab/SearchApplications';
  await app.shown(resultsId);
  const results = app.win(resultsId);
  // Three labels in two sections: a section without a match is left out.
  await expect(results.locator('[data-section] h2')).toHaveText(['销售业务', '销售分析']);
  await expect(results.locator('.menu-label')).toHaveText(['工作日报', '销售日报', '工厂发货日报']);
  await results.locator('.menu-entry-open', { hasText: '工作日报' }).click();
  await app.shown('../ERP/Sale/SaleBusiness/SalePerformanceRecordList');
  expect((await windows(app)).find((w) => w.id === '../ERP/Sale/SaleBusiness/SalePerformanceRecordList')).toMatchObject(
    {
      params: { ID: 114070700, FApplicationTitle: '工作日报' },
    },
  );
  // Back to the search page: small letters do not find "ERP待办".
  // 周明远 keeps no work report that day: the list says so.
  await dismissAlert(app, '没有符合条件的数据!');
  // The first press leaves the work report, the second the results, and the search page is in
  // front again.
  await app.page.keyboard.press('Escape');
  await app.page.keyboard.press('Escape');
  await app.shown(searchId);
  await search.locator('#search').fill('erp');
  // Enter starts the search as well, where the first search used the row for applications.
  await search.locator('#search').press('Enter');
  await app.shown(resultsId);
  // The title names the new search term. Seeing it first makes sure that the count of zero belongs
  // to this search.
  await expect(results.locator('.page-bar-title')).toHaveText('“erp”的搜索结果');
  await expect(results.locator('[data-section]')).toHaveCount(0);
});

test.describe('我的 tab', () => {
  test('the avatar is changed by an upload and shown from the stored login record', async ({ app, sim }) => {
    await logIn(app);
    await openTab(app, '我的', mine);
    const page = app.win(mine);
    await expect(page.locator('#userName')).toHaveText('周明远');
    await expect(page.locator('#companyInfo')).toHaveText('公司：朗帆水泥集团有限公司');
    await page.locator('#avatar').click();
    // The wait for the file chooser has to be in place before the tap that opens it.
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.locator('ion-action-sheet').getByRole('button', { name: '拍照' }).click();
    const picture = readFileSync(
      new URL('../simulator/fixtures/files/upload/PersonalCenter/zhangsan.png', import.meta.url),
    );
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    await expect(toast(app, '上传成功!')).toBeVisible();
    // The file server names the stored picture itself (upload time and a number).
    const storedPicture = () =>
      app.page.evaluate(() => JSON.parse(localStorage.getItem('UserData') ?? '[]')[0]?.FUserPicture as string);
    // Polled, as the login record may change a little after the message. The name is 14 digits and
    // 32 hexadecimal digits, so it differs from the me.png that was sent.
    await expect.poll(storedPicture).toMatch(/^upload\/PersonalCenter\/\d{14}[0-9a-f]{32}\.png$/);
    const path = await storedPicture();
    // The record holds a path relative to the file server; the page puts the server's address and
    // files/ in front.
    await expect(page.locator('#showimg')).toHaveAttribute('src', `${sim.url}files/${path}`);
    const users = (await sim.control('rows', { dataset: 'T_Sys_User' })) as { FUserID: number; FUserPicture: string }[];
    // The simulator's user row has the same path, so the server, the login record and the page
    // agree.
    expect(users.find((u) => u.FUserID === 1)?.FUserPicture).toBe(path);

    // After a restart (automatic login) the tab shows the picture of the stored record.
    await app.launch();
    await app.shown('index');
    await app.shown(home);
    await openTab(app, '我的', mine);
    // The attribute alone shows only which picture was asked for; the width checked after it is
    // above zero once the picture has really loaded.
    await expect(page.locator('#showimg')).toHaveAttribute('src', `${sim.url}files/${path}`);
    await expect
      .poll(() => page.locator('#showimg').evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  });

  test('a refused avatar change shows the message; the tab shows the new picture, the login record keeps the old', async ({
    app,
    sim,
  }) => {
    // Only the change of the user's picture is refused. The upload before it goes through, which
    // is why the tab can show the new file.
    await sim.control('fault', {
      controller: 'api/SysUser/',
      method: 'UpdateUserPic',
      kind: 'refuse',
      message: '头像修改失败',
    });
    await logIn(app);
    await openTab(app, '我的', mine);
    const page = app.win(mine);
    const before = await page.locator('#showimg').getAttribute('src');
    await page.locator('#avatar').click();
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.locator('ion-action-sheet').getByRole('button', { name: '从手机文件选择' }).click();
    const picture = readFileSync(
      new URL('../simulator/fixtures/files/upload/PersonalCenter/zhangsan.png', import.meta.url),
    );
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    await expect(alertBox(app).locator('.alert-message')).toHaveText('头像修改失败');
    await expect(page.locator('#showimg')).toHaveAttribute('src', /\/upload\/PersonalCenter\//);
    // The old picture may lie in a folder of the same name, so the address is also compared with
    // the one read before the upload.
    expect(await page.locator('#showimg').getAttribute('src')).not.toBe(before);
    expect(await app.page.evaluate(() => JSON.parse(localStorage.getItem('UserData') ?? '[]')[0]?.FUserPicture)).toBe(
      'upload/share/DefaultUser.png',
    );
  });

  test('logout empties the stores and restarts to an empty login page', async ({ app }) => {
    await logIn(app);
    // Shows that there is something to clear; without this the empty list after logout would prove
    // little.
    expect((await storedSecretNames(app.page)).sort()).toEqual([
      'login.password:demo',
      'login.token:demo',
      'login.users',
    ]);
    await openTab(app, '我的', mine);
    await app.win(mine).locator('#quit').click();
    await expect(alertBox(app).locator('.alert-message')).toHaveText('是否退出登录');
    // Cancelling leaves the user logged in, with the index window still there.
    await alertBox(app).getByRole('button', { name: '取消' }).click();
    await expect(alertBox(app)).toHaveCount(0);
    await expect(app.page.locator(windowSelector('index'))).toHaveCount(1);

    await app.win(mine).locator('#quit').click();
    await alertBox(app).getByRole('button', { name: '确认' }).click();
    await app.page.waitForFunction(
      () => (window as unknown as { __plantoraShellReady?: boolean }).__plantoraShellReady === true,
    );
    await app.shown('views/login');
    await expect(app.win('views/login').locator('#username')).toHaveValue('');
    // An automatic login would need a moment to open index, so the test gives it a second before
    // it looks.
    await app.page.waitForTimeout(1000);
    await expect(app.page.locator(windowSelector('index'))).toHaveCount(0);
    expect(await app.page.evaluate(() => localStorage.getItem('UserData'))).toBeNull();
    expect(await storedSecretNames(app.page)).toEqual([]);
    // Read through the shell, whose memory of the secrets went with them.
    const kept = await app.page.evaluate(() =>
      Promise.all(
        ['login.password:demo', 'login.token:demo', 'login.users'].map((name) =>
          (
            window as unknown as { __plantoraShell: { credential(op: string, args: string): Promise<string> } }
          ).__plantoraShell.credential('get', JSON.stringify([name])),
        ),
      ),
    );
    // Each reply is JSON text, and a name without a secret is answered with null.
    expect(kept.map((text) => JSON.parse(text))).toEqual([null, null, null]);
  });
});

test('screenshots of the three tabs at 390×844', async ({ app }, testInfo) => {
  await logIn(app);
  // The badge, the first picture and the absence of toasts are awaited, so the picture does not
  // catch the page half filled or covered.
  await expect(app.win(home).locator('#oaWorkFlowNum')).toHaveText('18');
  await expect(app.win(home).locator('#newsList img').first()).toBeVisible();
  await expect(app.page.locator('ion-toast')).toHaveCount(0);
  // Written to the test's own output folder. The pictures are not compared with anything, so they
  // cannot fail the test by how they look.
  await app.page.screenshot({ path: testInfo.outputPath('home.png') });
  await openTab(app, '应用', apply);
  await expect(app.win(apply).locator('#pageDataScope [data-section]').first()).toBeVisible();
  await app.page.screenshot({ path: testInfo.outputPath('apply.png') });
  await openTab(app, '我的', mine);
  await app.page.screenshot({ path: testInfo.outputPath('mine.png') });
  // Confirms the size promised in the title, which is set outside this test.
  expect(app.page.viewportSize()).toEqual({ width: 390, height: 844 });
});
