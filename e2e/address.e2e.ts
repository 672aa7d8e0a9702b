// The person, department and organisation pickers, opened from a stand-in opener as the mail, meeting, copy-to,
// vehicle, work task and OA form screens will open them.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';

/**
 * Window ids are matched as text, so the relative form the opener uses has to be kept exactly. An
 * answer's `viewsource` is compared with the same strings.
 */
const opener = 'fixtures/address/Opener';
const address = '../../views/OAfolder/Address/';
const common = '../../views/OAfolder/common/';
const selector = `${address}Address`;

/**
 * This fits the common answer, a `BackType` with a list of people or departments. Some pickers
 * answer a bare array or a single object instead, and their checks cast or compare loosely.
 */
type Answer = { viewsource: string; jsonData: Record<string, unknown> & { JsonList?: Record<string, unknown>[] } };

async function start(app: AppHandle): Promise<FrameLocator> {
  await app.launch(opener);
  await app.shown(opener);
  // The opener's own ready mark is awaited as well as its window, so that its buttons respond to
  // the first tap.
  await expect(app.win(opener).locator('#ready')).toBeVisible();
  return app.win(opener);
}

/**
 * `button` is the id of a button in the opener, and each one stands for a calling screen with its
 * own parameters. The returned window is already on screen.
 */
async function openPicker(app: AppHandle, button: string, windowId: string): Promise<FrameLocator> {
  await app.win(opener).locator(`#${button}`).click();
  await app.shown(windowId);
  return app.win(windowId);
}

/**
 * Answers pile up in the opener's list, so `count` is the total since `start`, not the number of
 * new ones. The count is awaited first because `allTextContents` reads whatever is there without
 * waiting.
 */
async function answers(app: AppHandle, count: number): Promise<Answer[]> {
  await app.shown(opener);
  const items = app.win(opener).locator('#answers li');
  await expect(items).toHaveCount(count);
  return (await items.allTextContents()).map((t) => JSON.parse(t) as Answer);
}

const exactly = (name: string) => new RegExp(`^${name.replace(/[()]/g, '\\$&')}$`);
/**
 * The name must match in full and be unique in the window: Playwright refuses to click a locator
 * that finds two rows.
 */
const row = (win: FrameLocator, name: string) =>
  win.locator('.org-row').filter({ has: win.locator('.org-row-name', { hasText: exactly(name) }) });
const crumbs = (win: FrameLocator) => win.locator('.org-crumb');
const drill = async (win: FrameLocator, ...names: string[]) => {
  for (const name of names) await row(win, name).locator('.org-row-main').click();
};

test.describe('person selector', () => {
  test('drills the tree, keeps each person once, removes namesakes together and answers the type', async ({
    app,
  }, testInfo) => {
    await start(app);
    const win = await openPicker(app, 'receipt', selector);
    const recent = win.locator('#recentList .org-row-name');
    await expect(recent).toHaveText(['王芳', '赵强', '张三']);
    await app.page.screenshot({ path: testInfo.outputPath('selector-recent.png') });
    // These two picks come from the recent list. The 王芳 chosen here is not the one met later under
    // 生产部, who has user id 9.
    await row(win, '张三').click();
    await row(win, '王芳').click();
    await expect(win.locator('#Query')).toContainText('已选 2 人');

    await win.locator('#modal1').click();
    await expect(win.locator('.org-row-organisation')).toHaveCount(7);
    await drill(win, '朗帆水泥(安庆)有限公司');
    await expect(crumbs(win)).toHaveText(['组织架构', '朗帆水泥(安庆)有限公司']);
    // A department without sub-organisations lists its positions in the same tap.
    await drill(win, '设备部');
    await expect(crumbs(win)).toHaveText(['组织架构', '朗帆水泥(安庆)有限公司', '设备部']);
    await expect(win.locator('.org-row-position .org-row-name')).toHaveText(['设备工程师', '设备技术员']);
    // A position without people still becomes the last crumb, with the notice in place of a list.
    await drill(win, '设备技术员');
    await expect(win.locator('#emptyNotice')).toHaveText('该组织下无数据！');
    await expect(crumbs(win).last()).toHaveText('设备技术员');
    // Crumbs count from 0, so 2 is 设备部. Going back must also clear the notice.
    await crumbs(win).nth(2).click();
    await expect(win.locator('#emptyNotice')).toHaveCount(0);
    await drill(win, '设备工程师');
    await expect(crumbs(win)).toHaveText(['组织架构', '朗帆水泥(安庆)有限公司', '设备部', '设备工程师']);
    // He was picked from the recent list, and the tree marks him as chosen too. Tapping him again
    // must not add him twice, which the count of 3 in the chosen list confirms.
    await expect(row(win, '张三').locator('.org-tag')).toHaveText('已选');
    await row(win, '张三').click();

    // The first entry drops the later ones and adds none.
    await crumbs(win).nth(1).click();
    await expect(crumbs(win)).toHaveText(['组织架构', '朗帆水泥(安庆)有限公司']);
    await expect(win.locator('.org-row-organisation .org-row-name')).toHaveText(['生产部', '设备部', '质量部']);
    await drill(win, '生产部', '生产主管');
    await expect(win.locator('.org-row-person .org-row-name')).toHaveText(['赵强', '王芳']);
    await row(win, '王芳').click();
    await app.page.screenshot({ path: testInfo.outputPath('selector-tree.png') });

    // Two 王芳 are chosen; removing the name removes both, namesakes together.
    await win.locator('#Query').click();
    const chosen = win.locator('#chosenList .org-chosen');
    // 张三 and the two 王芳.
    await expect(chosen).toHaveCount(3);
    await app.page.screenshot({ path: testInfo.outputPath('selector-chosen.png') });
    await chosen.filter({ hasText: '生产部' }).locator('.org-remove').click();
    await expect(chosen).toHaveCount(1);
    await expect(chosen.filter({ hasText: '王芳' })).toHaveCount(0);
    await win.locator('.org-sheet-done').click();
    // With both namesakes removed, this tap adds back just the one on the visible level, so the
    // answer holds user 9 and not the one from the recent list.
    await row(win, '王芳').click();
    await win.locator('#Confirm').click();

    const [answer] = await answers(app, 1);
    expect(answer.viewsource).toBe(selector);
    expect(answer.jsonData.BackType).toBe('receipt');
    // The organisation name is compared as well, since the name alone could not tell the two 王芳
    // apart.
    expect(answer.jsonData.JsonList?.map((p) => [p.FUserID, p.FUserName, p.FOrganizationName])).toEqual([
      [2, '张三', '设备部'],
      [9, '王芳', '生产部'],
    ]);
  });

  test('opened without a type answers no BackType; the detail page adds a level’s people by 全选', async ({
    app,
  }, testInfo) => {
    await start(app);
    const win = await openPicker(app, 'noType', selector);
    await win.locator('#modal1').click();
    // The detail button opens a separate page rooted at this organisation, so its crumbs start
    // there and not at 组织架构.
    await row(win, '朗帆水泥(安庆)有限公司').locator('.org-row-detail').click();
    await app.shown('frmDetailOrg.html');
    const detail = app.win('frmDetailOrg.html');
    await expect(crumbs(detail)).toHaveText(['朗帆水泥(安庆)有限公司']);
    await drill(detail, '生产部', '生产主管');
    await detail.locator('#SelectAll').click();
    await expect(detail.locator('.org-row-person input:checked')).toHaveCount(2);
    await app.page.screenshot({ path: testInfo.outputPath('detail.png') });
    await detail.locator('#Confirm').click();
    await app.shown(selector);
    // Confirming the detail page hands its people to the selector, which still needs its own
    // confirmation before the opener gets an answer.
    await expect(win.locator('#Query')).toContainText('已选 2 人');
    await win.locator('#Confirm').click();
    const [answer] = await answers(app, 1);
    expect(answer.viewsource).toBe(selector);
    // The keys are listed in full because the point is an absence: with no type given, `BackType`
    // must not appear even as an empty value.
    expect(Object.keys(answer.jsonData)).toEqual(['JsonList']);
    expect(answer.jsonData.JsonList?.map((p) => [p.FUserID, p.FUserName])).toEqual([
      [5, '赵强'],
      [9, '王芳'],
    ]);
  });

  test('the single selector answers one person; the popup pickers one person and one organisation', async ({ app }) => {
    await start(app);
    let win = await openPicker(app, 'single', `${address}SingleAddressSelect`);
    await row(win, '张三').click();
    // A second tap replaces the first choice, so 赵强 alone is shown and answered.
    await row(win, '赵强').click();
    await expect(win.locator('#Query')).toHaveText(/已选：赵强/);
    await win.locator('#Save').click();
    win = await openPicker(app, 'employeePopup', `${common}frmCommmonEmployeeSelect`);
    await drill(win, '朗帆水泥(安庆)有限公司', '设备部', '设备工程师');
    await row(win, '张三').click();
    await win.locator('#Confirm').click();
    win = await openPicker(app, 'orgPopup', `${common}frmCommmonOrgSelect`);
    // An organisation row has two targets: the pick button chooses the organisation itself, while
    // the row's main part opens it.
    await row(win, '集团办公室').locator('.org-row-pick').click();
    await win.locator('#Confirm').click();
    // The three pickers were used one after another, and their answers are read together in that
    // order.
    const [single, employee, organisation] = await answers(app, 3);
    expect(single.jsonData).toMatchObject({ BackType: 'sponsor', JsonList: [{ FUserID: 5, FUserName: '赵强' }] });
    expect(single.jsonData.JsonList).toHaveLength(1);
    expect(employee.viewsource).toBe(`${common}frmCommmonEmployeeSelect`);
    // The popup pickers answer a bare array as `jsonData`, without `BackType` or `JsonList`, hence
    // the cast.
    expect((employee.jsonData as unknown as Record<string, unknown>[])[0]).toMatchObject({
      FUserID: 2,
      FUserName: '张三',
    });
    expect((organisation.jsonData as unknown as Record<string, unknown>[])[0]).toMatchObject({
      FOrganizationID: 620,
      FOrganizationName: '集团办公室',
    });
  });
});

test.describe('department selectors', () => {
  test('answers ticked positions once, as departments, and one organisation or position unchanged or renamed', async ({
    app,
  }, testInfo) => {
    await start(app);
    let win = await openPicker(app, 'department', `${address}DepartmentSelect`);
    await drill(win, '朗帆水泥(安庆)有限公司', '设备部');
    await row(win, '设备工程师').click();
    // Leaves the department and comes back to tap the same position again. The second tap must
    // neither duplicate it nor untick it: with 生产主管 added the count is 2, and the answer holds
    // both.
    await crumbs(win).nth(1).click();
    await drill(win, '设备部');
    await row(win, '设备工程师').click();
    await crumbs(win).nth(1).click();
    await drill(win, '生产部');
    await row(win, '生产主管').click();
    await expect(win.locator('#Query')).toContainText('已选 2 个岗位');
    await app.page.screenshot({ path: testInfo.outputPath('department.png') });
    await win.locator('#Confirm').click();

    win = await openPicker(app, 'singleDepartment', `${address}SingleDepartmentSelect`);
    await row(win, '集团办公室').locator('.org-row-pick').click();
    await win.locator('#Confirm').click();
    win = await openPicker(app, 'singleDepartment', `${address}SingleDepartmentSelect`);
    await drill(win, '朗帆水泥(芜湖)有限公司', '生产部');
    await row(win, '生产主管').locator('.org-row-main').click();
    await app.page.screenshot({ path: testInfo.outputPath('single-department.png') });
    await win.locator('#Confirm').click();

    const [positions, organisation, position] = await answers(app, 3);
    expect(positions.jsonData.BackType).toBe('copy');
    // A position is answered in the form of a department: `FOrganizationName` carries the
    // position's name, while the id and the path are those of the department it belongs to. The
    // entries follow the order of ticking.
    expect(positions.jsonData.JsonList).toEqual([
      {
        FPositionID: 705,
        FPositionName: '设备工程师',
        FOrganizationID: 631,
        FOrganizationName: '设备工程师',
        FOrganizationPath: '朗帆水泥集团有限公司/朗帆水泥(安庆)有限公司/设备部',
      },
      expect.objectContaining({ FPositionID: 704, FOrganizationName: '生产主管', FOrganizationID: 630 }),
    ]);
    // The single selector puts one object, not an array, in `JsonList`. An organisation keeps its
    // own name there.
    expect(organisation.jsonData).toMatchObject({
      BackType: 'Organization',
      JsonList: { FOrganizationID: 620, FOrganizationName: '集团办公室', FOrgTypeID: 31 },
    });
    // A position chosen singly is renamed as in the multiple selector: its own name stands beside
    // the id of its organisation.
    expect(position.jsonData.JsonList).toMatchObject({
      FPositionID: 707,
      FOrganizationID: 640,
      FOrganizationName: '生产主管',
    });
  });

  test('the multi-department picker answers departments of the asked type', async ({ app }) => {
    await start(app);
    const win = await openPicker(app, 'depMulti', `${common}frmCommonDepSelect`);
    // A company is not of the asked type, so its row offers no pick button.
    await expect(row(win, '朗帆水泥(安庆)有限公司').locator('.org-row-pick')).toHaveCount(0);
    await row(win, '集团办公室').locator('.org-row-pick').click();
    await row(win, '信息中心').locator('.org-row-pick').click();
    await win.locator('#Confirm').click();
    const [answer] = await answers(app, 1);
    // Compared exactly, so an entry may carry no field beyond the id and the name.
    expect(answer.jsonData).toEqual({
      BackType: 'AssistPerson',
      JsonList: [
        { FOrganizationID: 620, FOrganizationName: '集团办公室' },
        { FOrganizationID: 621, FOrganizationName: '信息中心' },
      ],
    });
  });
});

test.describe('stand-alone organisation pages', () => {
  test('answer the people of a position’s pop-up, and one organisation', async ({ app }, testInfo) => {
    await start(app);
    let win = await openPicker(app, 'commonOrg', `${common}frmCommonOrgSelect`);
    // The root crumb here is an organisation's name, not the general 组织架构 of the selectors.
    await expect(crumbs(win)).toHaveText(['澄岳股份']);
    await drill(win, '朗帆水泥(芜湖)有限公司', '设备部');
    await expect(win.locator('#emptyNotice')).toHaveText('该组织下无数据！');
    // Crumb 1 is the company. Returning to it has to drop 设备部 from the trail, and crumb 0 then
    // leads back to the top for the other company.
    await crumbs(win).nth(1).click();
    await expect(crumbs(win)).toHaveText(['澄岳股份', '朗帆水泥(芜湖)有限公司']);
    await crumbs(win).nth(0).click();
    await drill(win, '朗帆水泥(安庆)有限公司', '生产部', '生产主管');
    // A position opens a pop-up with its people instead of another level. It has its own confirm
    // button, and the page must be confirmed after it.
    const popup = win.locator('#positionPeople');
    await expect(popup.locator('.org-row-name')).toHaveText(['王芳', '赵强']);
    await popup.locator('#checkAll').click();
    await app.page.screenshot({ path: testInfo.outputPath('position-people.png') });
    await popup.locator('#popupConfirm').click();
    await win.locator('#Confirm').click();

    win = await openPicker(app, 'commonOrganization', `${common}frmCommonOrganizationSelect`);
    // On this page the arrow opens the next level and the row's main part chooses, the reverse of
    // what the main part does in the tree selectors.
    await row(win, '朗帆水泥(安庆)有限公司').locator('.org-row-next').click();
    await expect(win.locator('.org-row-organisation .org-row-name')).toHaveText(['生产部', '设备部', '质量部']);
    await row(win, '质量部').locator('.org-row-main').click();

    const [people, organisation] = await answers(app, 2);
    // This page uses its own field names, with an employee-style `id` beside the user id in
    // `fuserid`, in the order the pop-up listed the people.
    expect(people.jsonData).toEqual({
      BackType: 'org',
      JsonList: [
        { id: 1009, fuserid: 9, name: '王芳' },
        { id: 1005, fuserid: 5, name: '赵强' },
      ],
    });
    // The organisation comes under `data`, with no `BackType` or `JsonList`. The outer key is
    // compared exactly, while the record inside may hold more fields.
    expect(organisation.jsonData).toEqual({
      data: expect.objectContaining({ FOrganizationID: 632, FOrganizationName: '质量部' }),
    });
  });
});
