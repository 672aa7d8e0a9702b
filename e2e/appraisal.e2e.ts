// 考核测评: the rater's list, the welcome notice, the questionnaire, item scoring, recommendation and submission.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle, SimHandle } from './support/app';
import { expect, test } from './support/app';
import { openExamMenu } from './support/exam';
import { confirmPicker, pickOption } from './support/picker';

/**
 * This path doubles as the window id: app.shown, app.win and the iframe lookup by data-window-id
 * all take the same string, so it must match the app's own id exactly.
 */
const list = '../OAfolder/kpi/KPIBusinessBrief';
const notice = 'frmKPIRemarkInfo.html';
const detail = 'KPIBusinessBriefDetail.html';
const scoring = 'KPIBusinessBriefScore.html';
const tj = 'KPIBusinessBriefScoreTJ.html';
const brief = '2020年度领导班子和领导人员考评';

/**
 * hasText matches a substring and can find several toasts at once, so callers that expect a
 * repeated message add .last().
 */
const toast = (app: AppHandle, text: string) => app.page.locator('ion-toast', { hasText: text });

async function openList(app: AppHandle): Promise<FrameLocator> {
  await openExamMenu(app, '考核测评');
  await app.shown(list);
  return app.win(list);
}

/**
 * Drags 300 px down the middle of the list window in 15 steps of 20 px, so the page sees a moving
 * pointer and not one jump. The mouse works in page coordinates, hence the box of the iframe and
 * not of an element inside it. The list has to stand at its top beforehand.
 */
async function pullDown(app: AppHandle): Promise<void> {
  const box = (await app.page.locator(`iframe[data-window-id="${list}"]`).boundingBox())!;
  const x = box.x + box.width / 2;
  await app.page.mouse.move(x, box.y + 160);
  await app.page.mouse.down();
  await app.page.mouse.move(x, box.y + 460, { steps: 15 });
  await app.page.mouse.up();
}

/** Scrolls to the end of the list and pulls on up, as a finger would. */
async function pullUp(app: AppHandle, w: FrameLocator): Promise<void> {
  await w.locator('#pullrefresh').evaluate((el) => {
    // The browser clamps this to the largest possible offset, so the drag that follows starts with
    // the list at its very end.
    el.scrollTop = el.scrollHeight;
  });
  const box = (await app.page.locator(`iframe[data-window-id="${list}"]`).boundingBox())!;
  const x = box.x + box.width / 2;
  // Above the home tab's message toast at the bottom.
  await app.page.mouse.move(x, box.y + 600);
  await app.page.mouse.down();
  await app.page.mouse.move(x, box.y + 250, { steps: 12 });
  await app.page.mouse.up();
}

/** Scores every cell of an object with the picker's starting 5, then saves it. */
async function scoreObject(app: AppHandle, w: FrameLocator, object: number): Promise<void> {
  const card = w.locator(`[data-object="${object}"]`);
  const cells = card.locator('.kpi-cell');
  for (let i = 0; i < (await cells.count()); i++) {
    // A cell that already shows a number is left alone. That is how the 8 given to the first cell
    // of object 501 survives this helper and can still be checked after submission.
    if ((await cells.nth(i).innerText()).trim() !== '评分') continue;
    await cells.nth(i).click();
    await confirmPicker(app.page);
    // Waiting for the 5 makes sure the picker's answer has reached this cell before the next one
    // is clicked.
    await expect(cells.nth(i)).toHaveText('5');
  }
  await card.locator('.kpi-save').click();
  // Saving two objects in quick succession can leave two of these toasts on screen, and
  // toBeVisible fails on a locator that matches more than one element.
  await expect(toast(app, '保存成功').last()).toBeVisible();
}

/**
 * Stores a finished score for objects 511 to 514 and 521 of referee list 401, with result ids 1100
 * to 1104. What then stands between the rater and a submission is the orgList group and the
 * recommendation, which the test handles through the screens.
 */
async function seedScoredPersons(sim: SimHandle): Promise<void> {
  await sim.control('seed', {
    dataset: 'T_KPI_ResultList',
    rows: [511, 512, 513, 514, 521].map((o, i) => ({
      FKPIResultListID: 1100 + i,
      FKPIRefereeListID: 401,
      FKPIObjectListID: o,
      FRefereeScores: 15,
      FKPIRefereeStatus: 1,
    })),
  });
}

test.describe('appraisal', () => {
  test('the list grows by 5 to its end, reloads from 5 and loads the completed tab', async ({ app }, testInfo) => {
    const w = await openList(app);
    await expect(w.locator('#briefing .kpi-brief')).toHaveCount(5);
    await pullUp(app, w);
    await expect(w.locator('#briefing .kpi-brief')).toHaveCount(10);
    await pullUp(app, w);
    // Pages hold 5 cards, so the third load brings only the remaining 2 (5 + 5 + 2 = 12) and the
    // end-of-data text appears.
    await expect(w.locator('#briefing .kpi-brief')).toHaveCount(12);
    await expect(w.locator('.pull-up')).toContainText('没有更多数据了');
    // pullUp left the list at its end; the refresh gesture needs it back at the top.
    await w.locator('#pullrefresh').evaluate((el) => {
      el.scrollTop = 0;
    });
    await pullDown(app);
    // Dropping from 12 to 5 shows that a refresh replaces the loaded cards and starts paging
    // again.
    await expect(w.locator('#briefing .kpi-brief')).toHaveCount(5);
    await app.page.screenshot({ path: testInfo.outputPath('list.png') });
    await w.locator('#tab-brief').click();
    await expect(w.locator('#brief .kpi-brief')).toHaveText([/2019年度领导班子考评/]);
  });

  test('a rater scores, recommends and submits; the appraisal then opens read-only', async ({ app, sim }, testInfo) => {
    // Seeded before any window opens, so the questionnaire already finds these scores when it
    // loads.
    await seedScoredPersons(sim);
    const w = await openList(app);
    await w.locator('.kpi-brief', { hasText: brief }).click();
    await app.shown(notice);
    const n = app.win(notice);
    await expect(n.locator('#period')).toHaveText('2020-01-01至2020-12-31');
    await expect(n.locator('#year')).toHaveText('2020');
    await expect(n.locator('#company')).toHaveText('江城水泥');
    await expect(n.locator('#kinds')).toHaveText('班子成员,中层干部,职工代表');
    await app.page.screenshot({ path: testInfo.outputPath('notice.png') });
    await n.locator('#start').click();
    const alert = app.page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('温馨提示');
    await expect(alert.locator('.alert-message')).toContainText('匿名调查问卷');
    await alert.getByRole('button').first().click();
    await app.shown(detail);
    // A frame locator is resolved anew on each use, so q, and likewise s and r below, still work
    // after their windows have been left, closed and opened again.
    const q = app.win(detail);
    await expect(q.locator('.page-bar-title')).toHaveText(brief);
    await app.page.screenshot({ path: testInfo.outputPath('questionnaire.png') });

    await q.locator('[data-group="orgList"]').click();
    await app.shown(scoring);
    const s = app.win(scoring);
    await expect(s.locator('.kpi-cell')).toHaveCount(9);
    await expect(s.locator('.kpi-cell')).toHaveText(Array(9).fill('评分'));
    const first = s.locator('[data-object="501"] .kpi-cell').first();
    await first.click();
    // An unscored cell opens the picker at 5; once 8 is confirmed, the same cell opens it at 8,
    // its current value.
    await expect(app.page.locator('.app-picker ion-picker-column-option.option-active')).toHaveText('5');
    await pickOption(app.page, 0, '8');
    await confirmPicker(app.page);
    await expect(first).toHaveText('8');
    await first.click();
    await expect(app.page.locator('.app-picker ion-picker-column-option.option-active')).toHaveText('8');
    await app.page.locator('.app-picker-cancel').click();
    // The cancelled picker must be gone before the save button beneath it is clicked.
    await expect(app.page.locator('.app-picker')).toHaveCount(0);
    // Only one cell of object 501 has a score at this point, so the save is refused.
    await s.locator('[data-object="501"] .kpi-save').click();
    await expect(toast(app, '当前被测评对象有指标未打分')).toBeVisible();
    await scoreObject(app, s, 501);
    await scoreObject(app, s, 502);
    await app.page.screenshot({ path: testInfo.outputPath('scoring.png') });
    await s.locator('#SubmitSave').click();
    await app.shown(detail);
    // Objects 501 and 502 are saved and 503 is not, which leaves one unrated.
    await expect(q.locator('[data-group="orgList"] .kpi-badge')).toHaveText('未评1');

    // Both the recommendation and object 503 are still open here, and the recommendation is
    // reported first. The message about scores shows up only at the next attempt, once a
    // recommendation is saved.
    await q.locator('#btnSubmitKPI').click();
    await expect(toast(app, '请选择岗位推荐职员')).toBeVisible();
    await q.locator('[data-group="tjList"]').click();
    await app.shown(tj);
    const r = app.win(tj);
    await r.locator('[data-position="531"] [data-candidate="802"]').click();
    await expect(r.locator('[data-position="531"] [data-candidate="802"]')).toHaveText('已选');
    // The same candidate stands under both positions, and choosing 802 for 531 must not mark it
    // for 532.
    await expect(r.locator('[data-position="532"] [data-candidate="802"]')).toHaveText('未选');
    await app.page.screenshot({ path: testInfo.outputPath('recommend.png') });
    await r.locator('#btnSave').click();
    await expect(toast(app, '保存成功').last()).toBeVisible();
    await app.shown(detail);

    await q.locator('#btnSubmitKPI').click();
    await expect(toast(app, '请选择测评评分')).toBeVisible();
    await q.locator('[data-group="orgList"]').click();
    await app.shown(scoring);
    await scoreObject(app, s, 503);
    await s.locator('#SubmitSave').click();
    await app.shown(detail);
    await q.locator('#btnSubmitKPI').click();
    await app.shown(list);
    // Submitting removes the notice and questionnaire windows altogether instead of just covering
    // them with the list.
    await expect(app.page.locator(`iframe[data-window-id="${notice}"]`)).toHaveCount(0);
    await expect(app.page.locator(`iframe[data-window-id="${detail}"]`)).toHaveCount(0);
    const stored = (await sim.control('appraisal-results', { FKPIRefereeListID: 401 })) as {
      entry: { FKPIRefereeStatus: number };
      recommendations: { details: { FCandidateID: number; FCandidateResult: number }[] }[];
    };
    expect(stored.entry.FKPIRefereeStatus).toBe(2);
    // Candidates who were not chosen are stored too, with result 0. toEqual also compares order,
    // so the chosen 802 has to come first.
    expect(stored.recommendations[0]!.details.map((d) => [d.FCandidateID, d.FCandidateResult])).toEqual([
      [802, 1],
      [801, 0],
      [803, 0],
    ]);

    await w.locator('#tab-brief').click();
    // From the completed tab the card leads straight to the questionnaire, without the notice in
    // between.
    await w.locator('#brief .kpi-brief', { hasText: brief }).click();
    await app.shown(detail);
    await expect(q.locator('#btnSubmitKPI')).toHaveCount(0);
    await q.locator('[data-group="orgList"]').click();
    await app.shown(scoring);
    await expect(s.locator('.kpi-save')).toHaveCount(0);
    // The 8 differs from the 5 that scoreObject gives, so it proves the rater's own choice was
    // stored and read back.
    await expect(s.locator('[data-object="501"] .kpi-cell').first()).toHaveText('8');
    await expect(s.locator('.kpi-cell').first()).toBeDisabled();
    await s.locator('#back').click();
    await app.shown(detail);
    await q.locator('[data-group="tjList"]').click();
    await app.shown(tj);
    await expect(r.locator('#btnSave')).toHaveCount(0);
    await expect(r.locator('[data-position="531"] [data-candidate="802"]')).toHaveText('已选');
  });

  test('the appraisal tab of the learning index leads to its plain pages', async ({ app }) => {
    await openExamMenu(app, '考试中心');
    await app.shown('../OAfolder/kpi/index');
    await app.win('../OAfolder/kpi/index').getByRole('tab', { name: '考核测评' }).click();
    await app.shown('tab-appraisal');
    await app.win('tab-appraisal').locator('#appraisaling').click();
    await app.shown('appraisaling.html');
    await app.win('appraisaling.html').locator('#score').click();
    await app.shown('score.html');
    // Going back must return to the same appraisaling.html window, since the recommendation page
    // is opened from there next.
    await app.win('score.html').locator('#back').click();
    await app.shown('appraisaling.html');
    await app.win('appraisaling.html').locator('#recommend').click();
    await app.shown('recommend.html');
  });
});
