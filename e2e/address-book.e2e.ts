// The address-book tab, the contact search pages and the contact groups, used as a user would.
import type { FrameLocator, Request } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { logIn } from './support/login';

/**
 * These strings are window ids, compared as text. The compose screen has two of them because the
 * tab and the search page open it by different relative paths, and a test must wait for the one
 * its starting page uses.
 */
const book = 'views/tab/frmAddress';
const tabSearch = '../OAfolder/Address/SearchForContactsFunction.html';
const tabDetail = '../OAfolder/Address/frmDetailOrg.html';
const management = 'addressgroupmanagement';
const composeFromTab = '../OAfolder/Internalmail/Internalmailadd';
const composeFromSearch = '../Internalmail/Internalmailadd';
const opener = 'fixtures/address/Opener';
const selector = '../../views/OAfolder/Address/Address';

type Row = Record<string, unknown>;

/** Dial and open requests reach `window.open` of the shell; the test keeps the addresses instead. */
async function catchOpened(app: AppHandle): Promise<void> {
  // An init script runs before the page's own scripts, and only in documents loaded after this
  // call, so the helper must be called before `openBook`. Each new document also starts with an
  // empty list, which means addresses kept before a relaunch are gone after it.
  await app.page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; open: (url: string) => null };
    w.__opened = [];
    w.open = (url: string) => {
      w.__opened.push(String(url));
      return null;
    };
  });
}
/**
 * Whatever the shell passes to `window.open` is recorded, so the list is narrowed to `tel:`
 * addresses here.
 */
const opened = (app: AppHandle) =>
  app.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.filter((u) => u.startsWith('tel:')));

/** The bodies of the calls to one method, as sent. */
function sent(app: AppHandle, method: string): Row[] {
  // The array is returned empty and filled by the listener as requests go out. Call this before
  // the action to be observed, and read the array after something on screen shows that the request
  // was made.
  const bodies: Row[] = [];
  app.page.on('request', (r: Request) => {
    if (r.url().endsWith(`/${method}`)) bodies.push(r.postDataJSON() as Row);
  });
  return bodies;
}

async function params(app: AppHandle, id: string): Promise<Row | null> {
  // The shell hands its window list over as JSON text, which is parsed inside the page. A window
  // that does not exist and a window opened without params both come back as null.
  const windows = (await app.page.evaluate(() =>
    JSON.parse((window as unknown as { __plantoraShell: { windowsText(): string } }).__plantoraShell.windowsText()),
  )) as { id: string; params: Row | null }[];
  return windows.find((w) => w.id === id)?.params ?? null;
}

async function openBook(app: AppHandle): Promise<FrameLocator> {
  await logIn(app);
  // Toasts left from the login must be gone first, or a later toast check could meet one of them.
  await expect(app.page.locator('ion-toast')).toHaveCount(0);
  await app.win('index').locator('[role=tab]', { hasText: '通讯录' }).click();
  await app.shown(book);
  return app.win(book);
}

const toast = (app: AppHandle, text: string) => app.page.locator('ion-toast .toast-message', { hasText: text });
const dialog = (app: AppHandle) => app.page.locator('ion-alert');
const button = (app: AppHandle, name: string) => dialog(app).getByRole('button', { name, exact: true });
/**
 * A plain string would match any name containing it, so the pattern is anchored at both ends.
 * Parentheses are escaped because the organisation names hold them: 朗帆水泥(安庆)有限公司 becomes
 * ^朗帆水泥\(安庆\)有限公司$. Other pattern characters are not escaped, so a test name must not contain
 * them.
 */
const exactly = (name: string) => new RegExp(`^${name.replace(/[()]/g, '\\$&')}$`);
/**
 * `within` narrows the search to one list when a name stands in several. Left empty, it yields '
 * .org-row', and the trim removes the leading space.
 */
const row = (win: FrameLocator, name: string, within = '') =>
  win.locator(`${within} .org-row`.trim()).filter({ has: win.locator('.org-row-name', { hasText: exactly(name) }) });
/**
 * The taps go one after another, since the row for the next name exists only once the previous
 * level has opened. Playwright's click waits for it to appear.
 */
const drill = async (win: FrameLocator, ...names: string[]) => {
  for (const name of names) await row(win, name).locator('.org-row-main').click();
};
const groupNames = (win: FrameLocator) => win.locator('#groupList .book-group-name');
/**
 * The names come in display order, so tests that compare them with a list also check the order in
 * which members were added.
 */
const members = (win: FrameLocator, group: string) =>
  win
    .locator('.book-group', { has: win.locator('.book-group-name', { hasText: exactly(group) }) })
    .locator('.book-members .org-row-name');

/**
 * Checks the prompt before typing, so that a wrong dialog fails here rather than being filled in.
 * It returns once the alert has gone, which keeps the next dialog from being mistaken for this
 * one.
 */
async function answer(app: AppHandle, prompt: string, value: string, choice = '确定'): Promise<void> {
  await expect(dialog(app).locator('.alert-message')).toHaveText(prompt);
  await dialog(app).locator('input').fill(value);
  await button(app, choice).click();
  await expect(dialog(app)).toHaveCount(0);
}

test.describe('address-book tab', () => {
  test('shows groups and recent contacts, drills to people, dials at once on the tab and after 拨打 elsewhere', async ({
    app,
  }, testInfo) => {
    // This has to precede `openBook`, which loads the page the script must already be waiting for.
    await catchOpened(app);
    const win = await openBook(app);
    await expect(groupNames(win)).toHaveText(['项目组', '销售群']);
    await expect(members(win, '项目组')).toHaveText(['张三', '赵强']);
    await expect(members(win, '销售群')).toHaveText(['王芳', '吴静']);
    await expect(win.locator('#recentList .org-row-name')).toHaveText(['王芳', '赵强', '张三']);
    // 张三 is also a member of 项目组, so the row is looked up inside the recent list.
    await expect(row(win, '张三', '#recentList').locator('.org-row-phone')).toHaveText('13800000002');
    await app.page.screenshot({ path: testInfo.outputPath('tab-recent.png') });

    await row(win, '张三', '#recentList').locator('.org-action-call').click();
    // The address is polled for, as the tap may reach `window.open` a moment after the click
    // returns. The absent dialog afterwards shows that the tab dials without asking.
    await expect.poll(() => opened(app)).toEqual(['tel:13800000002']);
    await expect(dialog(app)).toHaveCount(0);

    await win.locator('#modal1').click();
    await drill(win, '朗帆水泥(安庆)有限公司', '生产部', '生产主管');
    await expect(win.locator('.org-crumb')).toHaveText(['组织架构', '朗帆水泥(安庆)有限公司', '生产部', '生产主管']);
    await expect(win.locator('.org-row-person .org-row-name')).toHaveText(['赵强', '王芳']);
    // The tab's tree is for browsing, so its people carry no tick boxes, unlike the same tree in
    // the person selector.
    await expect(win.locator('.org-check')).toHaveCount(0);
    await app.page.screenshot({ path: testInfo.outputPath('tab-tree.png') });

    // The detail page browses: no confirm, and dialling asks first.
    await win.locator('.org-crumb').nth(0).click();
    await row(win, '朗帆水泥(安庆)有限公司').locator('.org-row-detail').click();
    await app.shown(tabDetail);
    // An exact comparison: an extra parameter fails it as surely as a missing one.
    expect(await params(app, tabDetail)).toEqual({
      OrganizationID: 601,
      OrganizationName: '朗帆水泥(安庆)有限公司',
      type: 'function',
    });
    const detail = app.win(tabDetail);
    await drill(detail, '生产部', '生产主管');
    await expect(detail.locator('#Confirm')).toHaveCount(0);
    await row(detail, '赵强').locator('.org-action-call').click();
    await expect(dialog(app).locator('.alert-message')).toHaveText('是否拨打 13800000005 ？');
    await expect(dialog(app).locator('.alert-title')).toHaveText('提示');
    await button(app, '取消').click();
    await expect(dialog(app)).toHaveCount(0);
    await row(detail, '赵强').locator('.org-action-call').click();
    await button(app, '拨打').click();
    // The list holds the tab's call and the confirmed one. Had 取消 dialled as well, 13800000005
    // would appear twice.
    await expect.poll(() => opened(app)).toEqual(['tel:13800000002', 'tel:13800000005']);
  });

  test('the tab’s search trims the keyword, mails a person and remembers them for either search page', async ({
    app,
  }, testInfo) => {
    await catchOpened(app);
    // Listening starts before the search page opens, so that the blank search below would be
    // caught if it sent anything.
    const queries = sent(app, 'InnerMailContactQuery');
    const win = await openBook(app);
    await win.locator('#search').click();
    await app.shown(tabSearch);
    let search = app.win(tabSearch);
    await expect(search.locator('#emptyNotice')).toBeVisible();
    // Three spaces trim to nothing, and the search must then send no request. The single entry
    // expected in `queries` further down is what proves it.
    await search.locator('#searchText').fill('   ');
    await search.locator('#searchButton').click();
    // The keyword has spaces around and between its characters. ' 张 三 ' must be sent as '张三', so
    // the inner space goes too. This search is started by Enter and the others by the button,
    // which covers both ways.
    await search.locator('#searchText').fill(' 张 三 ');
    await search.locator('#searchText').press('Enter');
    await expect(search.locator('#resultList .org-row-name')).toHaveText(['张三']);
    expect(queries).toEqual([{ WhereString: '张三' }]);
    await search.locator('#searchText').fill('张');
    await search.locator('#searchButton').click();
    await expect(search.locator('#resultList .org-row-name')).toHaveText(['张三', '张明']);
    await app.page.screenshot({ path: testInfo.outputPath('tab-search.png') });

    await row(search, '张明').locator('.org-action-call').click();
    await button(app, '取消').click();
    await expect(dialog(app)).toHaveCount(0);
    // The cancelled call must leave nothing behind. The dialog has already closed at this point,
    // so the list is read once, without polling.
    expect(await opened(app)).toEqual([]);
    await row(search, '张三').locator('.org-action-mail').click();
    await app.shown(composeFromSearch);
    const compose = await params(app, composeFromSearch);
    // One person is passed as a plain object here, whereas mailing a group passes an array in the
    // same `AdderData`.
    expect(compose).toMatchObject({
      EditFlag: 'Add',
      AdderData: { FUserID: 2, FEmployeeID: 1002, FEmployeeName: '张三' },
    });
    // `toMatchObject` ignores extra keys, so the top-level keys are compared separately, in order.
    expect(Object.keys(compose ?? {})).toEqual(['EditFlag', 'AdderData']);

    // Both kinds of search page now show 张三 alone as the last choice.
    await app.win(composeFromSearch).locator('#back').click();
    await app.shown(tabSearch);
    await search.locator('#back').click();
    await app.shown(book);
    await win.locator('#search').click();
    await app.shown(tabSearch);
    search = app.win(tabSearch);
    await expect(search.locator('#recentList .org-row-name')).toHaveText(['张三']);
    // The second search page is reached through the person selector after a new launch, so the
    // remembered person has to be stored outside the window that chose him.
    await app.launch(opener);
    await app.shown(opener);
    await app.win(opener).locator('#receipt').click();
    await app.shown(selector);
    await app.win(selector).locator('#search').click();
    await app.shown('SearchForContacts.html');
    await expect(app.win('SearchForContacts.html').locator('#recentList .org-row-name')).toHaveText(['张三']);
  });
});

test.describe('contact search of the person selector', () => {
  test('ticks of two searches confirm together; confirming nothing stores an empty list', async ({ app }) => {
    await app.launch(opener);
    await app.shown(opener);
    await app.win(opener).locator('#receipt').click();
    await app.shown(selector);
    const picker = app.win(selector);
    await picker.locator('#search').click();
    await app.shown('SearchForContacts.html');
    let search = app.win('SearchForContacts.html');
    await search.locator('#searchText').fill('张');
    await search.locator('#searchButton').click();
    // 张明 is ticked in the first search and is not among the results for 赵. The count of 2 after
    // the second tick shows that a new search keeps earlier ticks.
    await row(search, '张明').locator('.org-row-main').click();
    await search.locator('#searchText').fill('赵');
    await search.locator('#searchButton').click();
    await expect(search.locator('#resultList .org-row-name')).toHaveText(['赵强']);
    await row(search, '赵强').locator('.org-row-main').click();
    await expect(search.locator('#Query')).toHaveText('已选 2 人');
    await search.locator('#Confirm').click();
    await app.shown(selector);
    await expect(picker.locator('#Query')).toContainText('已选 2 人');

    await picker.locator('#search').click();
    await app.shown('SearchForContacts.html');
    search = app.win('SearchForContacts.html');
    await expect(search.locator('#recentList .org-row-name')).toHaveText(['张明', '赵强']);
    // Nothing is ticked on this second visit. Confirming must leave the selector's two people
    // alone, yet store '[]' under `Data`, as the end of the test checks.
    await search.locator('#Confirm').click();
    await app.shown(selector);
    await picker.locator('#Confirm').click();
    await app.shown(opener);
    const answers = await app.win(opener).locator('#answers li').allTextContents();
    const jsonList = (JSON.parse(answers[0]!) as { jsonData: { JsonList: Row[] } }).jsonData.JsonList;
    // The people come back in the order they were ticked across the two searches.
    expect(jsonList.map((p) => [p.FUserID, p.FUserName])).toEqual([
      [11, '张明'],
      [5, '赵强'],
    ]);
    expect(await app.page.evaluate(() => localStorage.getItem('Data'))).toBe('[]');
  });
});

test.describe('contact groups', () => {
  test('creates, renames, fills, empties and deletes a group; the tab follows every change', async ({
    app,
  }, testInfo) => {
    // The listener is attached before anything is added, because it sees only requests sent after
    // it.
    const adds = sent(app, 'InnerMailContactsAdd');
    // `win` stays pointed at the tab behind the management window, so later steps can check that
    // its groups change while it is covered.
    const win = await openBook(app);
    await win.locator('#Groupmanagement').click();
    await app.shown(management);
    const page = app.win(management);
    await expect(page.locator('.group-name')).toHaveText(['项目组', '销售群']);

    await page.locator('#NewGroup').click();
    // An empty name is refused with a toast. The next list, with just one new group in it, shows
    // that nothing was created by this attempt.
    await answer(app, '请输入群组名称：', '');
    await expect(toast(app, '名称不能为空')).toBeVisible();
    await page.locator('#NewGroup').click();
    await answer(app, '请输入群组名称：', '销售二组');
    await expect(toast(app, '保存成功')).toBeVisible();
    await expect(page.locator('.group-name')).toHaveText(['项目组', '销售群', '销售二组']);
    await expect(groupNames(win)).toHaveText(['项目组', '销售群', '销售二组']);
    // The stored row is read from the simulator, as the owner and the code are not visible on
    // screen.
    const stored = (await app.sim.control('rows', { dataset: 'T_InnerMail_ContactsGruop' })) as Row[];
    const made = stored.find((g) => g.FContactsGruop === '销售二组');
    expect(made).toMatchObject({ FContactsGruopTypeID: 2, FContactsGruopEmployeeID: 1001 });
    // The code must equal the row's own id, compared as text so that a number and a string agree.
    // If the group were absent both sides would read 'undefined' and match, so the check above
    // must come first.
    expect(String(made?.FContactsGruopCode)).toBe(String(made?.FContactsGruopID));

    // A locator is looked up afresh at each use. This one finds the card by its name and stops
    // matching once the group is called 销售二部, which is why `renamed` is built after the renaming.
    const card = page.locator('.group-card', { has: page.locator('.group-name', { hasText: '销售二组' }) });
    await card.locator('.group-rename').click();
    // Renaming has its own refusal text for an empty name, distinct from the one for creating.
    await answer(app, '群组名称：', '');
    await expect(toast(app, '修改失败,不能为空!')).toBeVisible();
    await card.locator('.group-rename').click();
    await answer(app, '群组名称：', '销售二部');
    await expect(toast(app, '修改成功')).toBeVisible();
    await expect(groupNames(win)).toHaveText(['项目组', '销售群', '销售二部']);

    const renamed = page.locator('.group-card', { has: page.locator('.group-name', { hasText: '销售二部' }) });
    await renamed.locator('.group-add').click();
    await app.shown('Address.html');
    expect(await params(app, 'Address.html')).toEqual({ type: 'receipt' });
    const picker = app.win('Address.html');
    // The order of the taps matters: 王芳, 赵强 and 张三 have the user ids 4, 5 and 2, so the request
    // must carry '4,5,2,' with its trailing comma, and both windows list them in that order.
    for (const name of ['王芳', '赵强', '张三']) await row(picker, name).click();
    await picker.locator('#Confirm').click();
    await app.shown(management);
    await expect(toast(app, '新增成功')).toBeVisible();
    expect(adds.map((b) => b.FUserIDStr)).toEqual(['4,5,2,']);
    await expect(renamed.locator('.group-member-name')).toHaveText(['王芳', '赵强', '张三']);
    await expect(members(win, '销售二部')).toHaveText(['王芳', '赵强', '张三']);
    await app.page.screenshot({ path: testInfo.outputPath('group-management.png') });

    // Removing a member asks first. The tab's list is checked afterwards to show that the change
    // reached it.
    await renamed.locator('.group-member', { hasText: '赵强' }).locator('.group-member-remove').click();
    await expect(dialog(app).locator('.alert-message')).toHaveText('请确认是否删除');
    await button(app, '确定').click();
    await expect(toast(app, '删除成功')).toBeVisible();
    await expect(members(win, '销售二部')).toHaveText(['王芳', '张三']);

    // A refused deletion says why and the group stays.
    await app.sim.control('fault', {
      controller: 'api/InnerMailContactsGruop/',
      method: 'DeleteByEntity',
      kind: 'refuse',
      message: '群组不能删除',
      times: 1,
    });
    await renamed.locator('.group-delete').click();
    await button(app, '确定').click();
    await expect(toast(app, '群组不能删除')).toBeVisible();
    await expect(page.locator('.group-name')).toHaveText(['项目组', '销售群', '销售二部']);

    // The fault was set for one call, so the same tap now succeeds and the group leaves both
    // windows.
    await renamed.locator('.group-delete').click();
    await expect(dialog(app).locator('.alert-title')).toHaveText('提示');
    await button(app, '确定').click();
    await expect(toast(app, '删除成功')).toBeVisible();
    await expect(page.locator('.group-name')).toHaveText(['项目组', '销售群']);
    await expect(groupNames(win)).toHaveText(['项目组', '销售群']);

    // Back answers the tab, and a second tap shows the same window again.
    await page.locator('#back').click();
    await app.shown(book);
    await win.locator('#Groupmanagement').click();
    await app.shown(management);
  });

  test('adds a person from a row to a chosen group; mailing a group passes all its members', async ({
    app,
  }, testInfo) => {
    const win = await openBook(app);
    // The row's group button opens the management page under a path of its own and with the person
    // already filled in, so it is a different window from the one the tab's button opens.
    await row(win, '张三', '#recentList').locator('.org-action-group').click();
    const addTo = '../OAfolder/Address/AddressGroupManagement';
    await app.shown(addTo);
    const page = app.win(addTo);
    await expect(page.locator('.group-person')).toContainText('张三');
    // No group is chosen yet. `force` skips Playwright's wait for a button that can be clicked, so
    // the tap goes out even if the button is disabled. The page must stay open, because a group is
    // chosen on it next.
    await page.locator('#Save').click({ force: true });
    await page.locator('.group-choice', { hasText: '销售群' }).click();
    await app.page.screenshot({ path: testInfo.outputPath('add-to-group.png') });
    await page.locator('#Save').click();
    await expect(toast(app, '新增成功')).toBeVisible();
    // A successful save returns to the tab by itself, and the new member stands last in the group.
    await app.shown(book);
    await expect(members(win, '销售群')).toHaveText(['王芳', '吴静', '张三']);

    await win
      .locator('.book-group', { has: win.locator('.book-group-name', { hasText: '项目组' }) })
      .locator('.book-group-mail')
      .click();
    await app.shown(composeFromTab);
    const compose = await params(app, composeFromTab);
    expect(compose?.EditFlag).toBe('Add');
    // Each member is reduced to user id, employee id and name. With `AdderData` missing, the empty
    // array makes this comparison fail with a readable difference instead of throwing.
    expect(((compose?.AdderData ?? []) as Row[]).map((m) => [m.FUserID, m.FEmployeeID, m.FEmployeeName])).toEqual([
      [2, 1002, '张三'],
      [5, 1005, '赵强'],
    ]);
  });
});
