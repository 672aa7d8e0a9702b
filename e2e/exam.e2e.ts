// 考试中心 and 在线考试: the lists, practices and exams answered against the countdown, the hand-in and review.
import type { FrameLocator } from '@playwright/test';
import { formatDateText } from '../simulator/sql/values';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import {
  examList as list,
  openExamList as openList,
  openExamMenu as openMenu,
  examRecords as records,
} from './support/exam';

/**
 * These strings are window ids: app.shown waits for a window by id and app.win returns the frame
 * to work in, so the same constant has to serve both calls.
 */
const apply = 'views/tab/frmApply';
const radio = 'frmRadio.html';
const finish = 'frmSuccessful.html';
const minute = 60_000;

type Row = Record<string, unknown>;

/**
 * Matches by substring inside the window it is given, so the same helper serves the index tab and
 * the stand-alone list. The name must pick out a single row, because a tap on several matches
 * fails in Playwright.
 */
const examRow = (w: FrameLocator, name: string) => w.locator('.exam-row', { hasText: name });
const confirmButton = (app: AppHandle, name: string) =>
  app.page.locator('ion-alert').getByRole('button', { name, exact: true });

/**
 * Expects the question window to be showing. It checks the wording of the alert before confirming
 * and returns only when the finish window is up, so a caller may read the stored result straight
 * afterwards.
 */
async function handIn(app: AppHandle, w: FrameLocator): Promise<void> {
  await w.locator('#submit').click();
  const alert = app.page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('交卷确认');
  await expect(alert.locator('.alert-message')).toHaveText('是否确认交卷？');
  await confirmButton(app, '确认').click();
  await app.shown(finish);
}

test.describe('exam centre', () => {
  test('the learning index shows the exam list as its first tab, the menu opens it alone, links reload', async ({
    app,
  }, testInfo) => {
    // The menu entry opens the index with the exam tab already inside it. Both windows are waited
    // for, since the tab is a window with its own id.
    await openMenu(app, '考试中心');
    await app.shown('../OAfolder/kpi/index');
    await app.shown('tab-examination');
    const tab = app.win('tab-examination');
    await expect(examRow(tab, '安全常识每日一练')).toBeVisible();
    await app.page.screenshot({ path: testInfo.outputPath('index.png') });
    const index = app.win('../OAfolder/kpi/index');
    await index.getByRole('tab', { name: '考核测评' }).click();
    await app.shown('tab-appraisal');
    await expect(app.page.locator('iframe[data-window-id="tab-examination"]')).toBeHidden();
    await index.getByRole('tab', { name: '在线考试' }).click();
    await app.shown('tab-examination');

    // The back key closes the index.
    await app.page.keyboard.press('Escape');
    await app.shown(apply);
    await app.win(apply).getByText('在线考试', { exact: true }).first().click();
    await app.shown(list);
    const w = app.win(list);
    // This count takes in the whole window, hidden rows included. The counts after the link taps
    // are narrowed to #item1 or #item2 instead.
    await expect(w.locator('.exam-row')).toHaveCount(7);
    await w.locator('#link-item2').click();
    await expect(w.locator('#item2 .exam-row')).toHaveCount(1);
    await expect(examRow(w, '2026年第三季度安全考试')).toContainText('得分');
    // A link reloads its list from 5 rows.
    await w.locator('#link-item1').click();
    await expect(w.locator('#item1 .exam-row')).toHaveCount(5);
    await app.page.screenshot({ path: testInfo.outputPath('list.png') });
  });

  test('a practice counts down, shows the key after a wrong pick, hands in and lists the paper as ended', async ({
    app,
    sim,
  }, testInfo) => {
    const w = await openList(app);
    await examRow(w, '安全常识每日一练').click();
    await app.shown(radio);
    const q = app.win(radio);
    await expect(q.locator('#demo')).toContainText('倒计时');
    await expect(q.locator('#ordinal')).toHaveText('一');
    await expect(q.locator('#Back')).toBeHidden();
    // B is wrong here. The key appears after the first tap on Next, then the page goes on to the
    // second question with no further tap and the key is removed from the page.
    await q.locator('.exam-option[data-label="B"]').click();
    await q.locator('#Next').click();
    await expect(q.locator('#answerKey')).toHaveText('正确答案：A');
    await expect(q.locator('#subject')).toContainText('高处作业');
    await expect(q.locator('#answerKey')).toHaveCount(0);
    await q.locator('.exam-option[data-label="B"]').click();
    await q.locator('#Next').click();
    // The second B is right, so no key may show. The subject check that follows proves that the
    // page really moved on to the third question.
    await expect(q.locator('#answerKey')).toHaveCount(0);
    await expect(q.locator('#subject')).toContainText('灭火器');
    await app.page.screenshot({ path: testInfo.outputPath('question.png') });
    await q.locator('.exam-option[data-label="C"]').click();
    await q.locator('#Next').click();
    await expect(q.locator('#Next')).toBeHidden();

    // Cancelling must leave the paper open: the alert goes away and the stored status is still not
    // 3. Only then does handIn submit it for real.
    await q.locator('#submit').click();
    await confirmButton(app, '取消').click();
    await expect(app.page.locator('ion-alert')).toHaveCount(0);
    expect((await records(sim, 706)).examinees![0]!.FStudentExamStatus).not.toBe(3);
    await handIn(app, q);
    const stored = await records(sim, 706);
    // One wrong pick followed by two right ones gives 2 right, 1 error and a score of 20, which is
    // 10 for a right answer.
    expect(stored.examinees![0]).toMatchObject({ FScore: 20, FRightCount: 2, FErrorCount: 1, FStudentExamStatus: 3 });
    // Polled, unlike the examinee row above, so the practice record may land a little after the
    // finish window shows.
    await expect.poll(async () => (await records(sim, 706)).practice).toHaveLength(1);
    await app.page.screenshot({ path: testInfo.outputPath('finish.png') });
    await app.win(finish).locator('#backFirst').click();
    await app.shown(list);
    // The question window must be gone from the page, not merely hidden behind the list.
    await expect(app.page.locator(`iframe[data-window-id="${radio}"]`)).toHaveCount(0);
    await w.locator('#link-item2').click();
    await expect(examRow(w, '安全常识每日一练')).toContainText('20');
  });

  test('a public practice enrols on the first tap and enters on the second', async ({ app, sim }) => {
    const w = await openList(app);
    await expect(examRow(w, '公开练习')).toContainText('点击报名');
    await examRow(w, '公开练习').click();
    // Waiting for the prompt to vanish keeps the two taps apart. Without it the second tap could
    // arrive before the enrolment is done and would not prove that entering takes a tap of its
    // own.
    await expect(examRow(w, '公开练习')).not.toContainText('点击报名');
    expect((await records(sim, 703)).examinees).toHaveLength(1);
    const exam = (await sim.control('rows', { dataset: 'T_Exam_Exam' })) as Row[];
    expect(exam.find((e) => e.FExamID === 703)!.FStudentCount).toBe(2);
    await examRow(w, '公开练习').click();
    await app.shown(radio);
    await expect(app.win(radio).locator('#subject')).toContainText('熟料煅烧');
  });

  test('a free-start limit starts afresh at each entry; past the end the page stops nothing, the service judges', async ({
    app,
    sim,
  }) => {
    // The simulator's clock stands ten minutes back for the first entry and is released once the
    // questions show. If the limit ran on from that entry, the second one would find about 20
    // minutes left instead of 30.
    const joined = Date.now() - 10 * minute;
    await sim.control('clock', { now: formatDateText(new Date(joined)) });
    const w = await openList(app);
    await examRow(w, '2026年度安全生产知识考试').click();
    await app.shown(radio);
    await sim.control('clock', { now: null });
    const q = app.win(radio);
    // The label and the time are parted by two no-break spaces, written as escapes because a
    // regular expression is matched against the text as it stands. Either 29 or 30 minutes is
    // accepted, as some seconds may already have passed.
    await expect(q.locator('#demo')).toHaveText(/倒计时\u00a0\u00a000:(29|30):\d\d/);
    await q.locator('.exam-option[data-label="B"]').click();
    await q.locator('#Next').click();
    await expect(q.locator('#subject')).toContainText('有限空间');
    // The ids differ only in case: #back leaves for the list, while #Back steps to the previous
    // question.
    await q.locator('#back').click();
    await app.shown(list);

    // resumed at the second question: the full limit again, and no "上一题" before the first answer step
    await examRow(w, '2026年度安全生产知识考试').click();
    await app.shown(radio);
    await expect(q.locator('#subject')).toContainText('有限空间');
    await expect(q.locator('#demo')).toHaveText(/00:(29|30):\d\d/);
    await expect(q.locator('#Back')).toBeHidden();

    // 31 minutes is one more than the limit. Both clocks have to move: the simulator's decides
    // whether an answer is accepted, the page's drives the countdown. A fixed page time still lets
    // timers run, so the next tick sees that the time is up.
    const late = Date.now() + 31 * minute;
    await sim.control('clock', { now: formatDateText(new Date(late)) });
    await app.page.clock.setFixedTime(new Date(late));
    await expect(q.locator('#demo')).toHaveText('考试时间已到，请交卷');
    await expect(q.locator('#Next')).toBeVisible();
    // The page still marks the pick and sends it. The refusal comes back as a toast, and the
    // stored answers stay at the one given before the end.
    await q.locator('.exam-option[data-label="C"]').click();
    await expect(q.locator('.exam-option.is-picked')).toHaveAttribute('data-label', 'C');
    await q.locator('#Next').click();
    await expect(app.page.locator('ion-toast .toast-message', { hasText: '考试时间已到，不能再答题' })).toBeVisible();
    expect((await records(sim, 701)).answers).toHaveLength(1);
    // Handing in still works after the time is up, and the paper is scored on its single accepted
    // answer: 1 right, 10 points.
    await handIn(app, q);
    expect((await records(sim, 701)).examinees![0]).toMatchObject({
      FScore: 10,
      FRightCount: 1,
      FStudentExamStatus: 3,
    });
  });

  test('an ended exam is reviewed with its recorded picks and no countdown', async ({ app, sim }) => {
    const w = await openList(app);
    await w.locator('#link-item2').click();
    await examRow(w, '2026年第三季度安全考试').click();
    await app.shown(radio);
    const q = app.win(radio);
    await expect(q.locator('#demo')).toBeHidden();
    await expect(q.locator('.exam-option.is-picked')).toHaveAttribute('data-label', 'D');
    await q.locator('#Next').click();
    await expect(q.locator('#subject')).toContainText('红河');
    await expect(q.locator('.exam-option.is-picked')).toHaveAttribute('data-label', 'C');
    // Stepping back must bring up the first question's own pick again, D, and not keep the C of
    // the second.
    await q.locator('#Back').click();
    await expect(q.locator('.exam-option.is-picked')).toHaveAttribute('data-label', 'D');
    await expect(q.locator('#submit')).toHaveCount(0);
    // Paging through a review must write nothing: the two recorded answers are still two.
    expect((await records(sim, 704)).answers).toHaveLength(2);
  });
});
