// 面试评分 and 培训评分: the interviewer's candidates, the score sheet and grid; the trainee's plans, courses and
// teacher evaluations.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { logIn, openMenuEntry } from './support/login';
import { confirmPicker, pickOption } from './support/picker';

const recruitList = '../OAfolder/HrAttendance/RecruitManage';
/**
 * The lists are named by path and the sheets by bare file name with .html. These are the ids the
 * windows are found by, so the two forms cannot be swapped.
 */
const recruitSheet = 'RecruitManageScore.html';
const recruitView = 'RecruitManageQueryScore.html';
const trainList = '../OAfolder/HrAttendance/TrainManage';
const trainDetail = 'TrainManageDetail.html';
const trainSheet = 'TrainManageScore.html';
const mine = 'views/tab/frmMine';

/**
 * Matches on part of the text, so a toast may say more than the words given here.
 */
const toast = (app: AppHandle, text: string) => app.page.locator('ion-toast', { hasText: text });
const candidate = (w: FrameLocator, id: number) => w.locator(`[data-candidate="${id}"]`);

/**
 * Logs in by itself, so a test calls it first and on a fresh app. It waits for toasts to go before
 * tapping the tab, then follows the entry's row and returns the opened window.
 */
async function openFromMine(app: AppHandle, entry: string, id: string): Promise<FrameLocator> {
  await logIn(app);
  await expect(app.page.locator('ion-toast')).toHaveCount(0);
  await app.win('index').locator('[role=tab]', { hasText: '我的' }).click();
  await app.shown(mine);
  await app.win(mine).locator('.mine-row', { hasText: entry }).click();
  await app.shown(id);
  return app.win(id);
}

test.describe('interview scoring', () => {
  test('a candidate is scored in the sheet and the list shows the total', async ({ app, sim }, testInfo) => {
    await logIn(app);
    const w = await openMenuEntry(app, '面试评分', recruitList, '人事服务');
    const rows = w.locator('#candidates .hr-row');
    // The list fills in two steps, 5 rows and then 10, and each wait retries until its count is
    // met, so the order of these two matters.
    await expect(rows).toHaveCount(5);
    await expect(rows).toHaveCount(10);
    await expect(candidate(w, 5002).locator('.hr-total')).toHaveText('71分');
    await expect(app.page.locator('ion-toast')).toHaveCount(0);
    await app.page.screenshot({ path: testInfo.outputPath('candidates.png') });

    await candidate(w, 5001).locator('.hr-score').click();
    await app.shown(recruitSheet);
    const s = app.win(recruitSheet);
    await expect(s.locator('#name')).toHaveText('陈思远面试评分');
    await expect(s.locator('.hr-category .kit-section-title')).toHaveText(['专业能力', '综合素质', '职业素养']);
    await expect(s.locator('#GraduateSchool')).toHaveText('武汉理工大学');
    await expect(s.locator('#WorkTime')).toHaveText('3年');
    // Typing starts only once the save control is enabled, which the test takes as the sign that
    // the sheet is ready for scores.
    await expect(s.locator('#btnSave')).toBeEnabled();
    const scores = s.locator('.hr-item-score');
    // An entry above the maximum is cut down: 15 becomes 10, and the total counts the cut value.
    await scores.first().fill('15');
    await expect(scores.first()).toHaveValue('10');
    await expect(s.locator('#TotalScore')).toHaveText('10');
    // The first item already has its 10, so the seven values go to items 1 to 7, hence i + 1. The
    // total is 10 + 8 + 7 + 9 + 8 + 6 + 7 + 9 = 64.
    for (const [i, v] of ['8', '7', '9', '8', '6', '7', '9'].entries()) await scores.nth(i + 1).fill(v);
    await expect(s.locator('#TotalScore')).toHaveText('64');
    // The item at index 8 is still empty, so the save is refused and the toast names that item.
    // Giving it 8 then brings the total from 64 to 72.
    await s.locator('#btnSave').click();
    await expect(toast(app, '求职稳定性项目还没有打分')).toBeVisible();
    await scores.nth(8).fill('8');
    await s.locator('.hr-item-remark').first().fill('基础扎实');
    await expect(s.locator('#TotalScore')).toHaveText('72');
    await app.page.screenshot({ path: testInfo.outputPath('sheet.png'), fullPage: true });
    await s.locator('#btnSave').click();
    await expect(toast(app, '保存成功')).toBeVisible();
    await app.shown(recruitList);
    await expect(candidate(w, 5001).locator('.hr-total')).toHaveText('72分');
    const stored = (await sim.control('hrscoring-results', { FEmployeeID: 1001 })) as {
      interviews: { FPositionPlanCandidateID: number; FTotalScore: number; details: { FRemark: string }[] }[];
    };
    // The candidate carries two ids: 5001 marks the row in the list, while the stored result
    // refers to the same person by position plan candidate 3001.
    const saved = stored.interviews.find((r) => r.FPositionPlanCandidateID === 3001);
    // With optional chaining, a result that was not stored fails as a readable difference and not
    // as an exception.
    expect([saved?.FTotalScore, saved?.details[0]?.FRemark]).toEqual([72, '基础扎实']);
  });

  test('the score grid keeps its header and first column; an unscored candidate has no view', async ({
    app,
  }, testInfo) => {
    await logIn(app);
    const w = await openMenuEntry(app, '面试评分', recruitList, '人事服务');
    await expect(w.locator('#candidates .hr-row')).toHaveCount(10);
    await candidate(w, 5001).locator('.hr-view').click();
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrongly
    // opened window time to appear before its absence is checked.
    await app.page.waitForTimeout(500);
    await expect(app.page.locator(`iframe[data-window-id="${recruitView}"]`)).toHaveCount(0);

    await candidate(w, 5002).locator('.hr-view').click();
    await app.shown(recruitView);
    const v = app.win(recruitView);
    await expect(v.locator('#name')).toHaveText('林晓雯评分详情');
    await expect(v.locator('#TotalScore')).toHaveText('71');
    await expect(v.locator('#Position')).toHaveText('化验员');
    const grid = v.locator('#scoreGrid');
    await expect(grid.locator('tbody tr')).toHaveCount(9);
    const header = grid.locator('thead th').first();
    const firstCell = grid.locator('tbody tr').first().locator('td').first();
    // The positions are taken before scrolling, as the checks below compare against them.
    const before = { head: await header.boundingBox(), cell: await firstCell.boundingBox() };
    const scroller = grid.locator('.pg-grid');
    await scroller.evaluate((el) => {
      el.scrollTop = 120;
      el.scrollLeft = 200;
    });
    // Makes sure that the grid really moved both ways. If its content fitted without scrolling,
    // the position checks would pass without proving anything.
    await expect.poll(() => scroller.evaluate((el) => [el.scrollTop > 0, el.scrollLeft > 0])).toEqual([true, true]);
    // The header row stays at its height and the first column at its left edge.
    expect((await header.boundingBox())?.y).toBeCloseTo(before.head?.y ?? 0, 0);
    // The corner cell has to hold still in both directions, so its height was compared above and
    // its left edge here. A precision of 0 allows a difference of less than half a pixel.
    expect((await grid.locator('thead th').first().boundingBox())?.x).toBeCloseTo(before.head?.x ?? 0, 0);
    // Only the left edge is compared for the body cell, because its height is meant to change with
    // the vertical scroll.
    expect((await grid.locator('tbody td').first().boundingBox())?.x).toBeCloseTo(before.cell?.x ?? 0, 0);
    await app.page.screenshot({ path: testInfo.outputPath('grid.png') });
  });
});

test.describe('training scoring', () => {
  test('a teacher is evaluated 1 to 10 per item and the stored scores are shown', async ({ app }, testInfo) => {
    const w = await openFromMine(app, '培训评分', trainList);
    // The patterns match part of each plan's text, but the array still demands exactly these two
    // plans in this order.
    await expect(w.locator('#plans .hr-plan')).toHaveText([/安全生产标准化培训/, /回转窑操作技能提升/]);
    await expect(w.locator('.pull-up')).toContainText('没有更多数据了');
    await app.page.screenshot({ path: testInfo.outputPath('plans.png') });
    await w.locator('.hr-plan', { hasText: '安全生产标准化培训' }).click();
    await app.shown(trainDetail);
    const d = app.win(trainDetail);
    await expect(d.locator('.hr-course .info-row-title')).toHaveText(['安全生产法规解读', '危险源辨识与隐患排查']);
    const course = d.locator('[data-course="7101"]');
    // A course that has not been evaluated has no scores to view, so the tap must open nothing.
    // After the save below, the same tap does open the sheet.
    await course.locator('.hr-view').click();
    await app.page.waitForTimeout(500);
    await expect(app.page.locator(`iframe[data-window-id="${trainSheet}"]`)).toHaveCount(0);

    await course.locator('.hr-score').click();
    await app.shown(trainSheet);
    const s = app.win(trainSheet);
    await expect(s.locator('#TeacherName')).toHaveText('刘建华');
    await expect(s.locator('#CourseDate')).toHaveText('2026-11-10');
    // The cells are plain text and not inputs: they read 评分 until a score is picked, and each
    // score comes through the picker.
    const cells = s.locator('[name="planScore"]');
    await expect(cells).toHaveText(['评分', '评分', '评分']);
    await expect(s.locator('#btnSave')).toBeEnabled();
    await cells.nth(0).click();
    // The picker opens on 5 for an item without a score, and on the current score for one that has
    // it, as the second opening at 8 shows.
    await expect(app.page.locator('.app-picker ion-picker-column-option.option-active')).toHaveText('5');
    await pickOption(app.page, 0, '8');
    await confirmPicker(app.page);
    await expect(cells.nth(0)).toHaveText('8');
    await cells.nth(0).click();
    await expect(app.page.locator('.app-picker ion-picker-column-option.option-active')).toHaveText('8');
    // Replaces the 8 just chosen, so the final scores are 7, 9 and 10 and the total is 26. An old
    // 8 still being counted would give 27.
    await pickOption(app.page, 0, '7');
    await confirmPicker(app.page);
    await cells.nth(1).click();
    await pickOption(app.page, 0, '9');
    await confirmPicker(app.page);
    // The third item is still without a score here, so the save is refused and the sheet stays
    // open for the missing one.
    await s.locator('#btnSave').click();
    await expect(toast(app, '有培训讲师项目未评分')).toBeVisible();
    await cells.nth(2).click();
    await pickOption(app.page, 0, '10');
    await confirmPicker(app.page);
    await expect(cells).toHaveText(['7', '9', '10']);
    await app.page.screenshot({ path: testInfo.outputPath('evaluation.png') });
    await s.locator('#btnSave').click();
    await expect(toast(app, '保存成功')).toBeVisible();
    await app.shown(trainDetail);
    await expect(course.locator('.hr-total')).toHaveText('26分');

    // Viewing uses the same window id as scoring, so the locator from before still fits. The
    // difference shows in the stored total and in the missing save control.
    await course.locator('.hr-view').click();
    await app.shown(trainSheet);
    await expect(s.locator('#TotalScore')).toHaveText('26');
    await expect(s.locator('[name="planScore"]')).toHaveText(['7', '9', '10']);
    await expect(s.locator('#btnSave')).toHaveCount(0);
  });

  test('面试评分 opens from the mine tab too', async ({ app }) => {
    const w = await openFromMine(app, '面试评分', recruitList);
    await expect(w.locator('#candidates .hr-row')).toHaveCount(10);
  });
});
