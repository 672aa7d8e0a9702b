// The five question pages of a paper: forward and back between the types, the hand-in from the last, review.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle, SimHandle } from './support/app';
import { expect, test } from './support/app';
import { examList as list, openExamList as openList, examRecords as records } from './support/exam';

/**
 * The file name is also the window id. The keys stand in the order a paper runs through its types;
 * types a paper lacks are skipped.
 */
const pages = {
  radio: 'frmRadio.html',
  more: 'frmRadioMore.html',
  blanks: 'frmBlanks.html',
  unordered: 'frmBlanksdisOrder.html',
  judge: 'frmJudge.html',
};

const pick = (w: FrameLocator, label: string) => w.locator(`.exam-option[data-label="${label}"]`).click();
/**
 * Waits until the number of boxes matches the values, so no value is dropped and no box left over.
 * Two questions with equally many boxes look alike to this check, so after a step forward wait
 * with `onQuestion` first.
 */
const fill = async (w: FrameLocator, values: string[]) => {
  const boxes = w.locator('.blank-box');
  await expect(boxes).toHaveCount(values.length);
  for (const [i, v] of values.entries()) await boxes.nth(i).fill(v);
};
/**
 * Questions of one type share a window, so a change of question shows in the subject text and not
 * in the window id.
 */
const onQuestion = (w: FrameLocator, text: string) => expect(w.locator('#subject')).toContainText(text);
/** The refusal is not told: its message is not toasted shortly after the reply. */
async function untold(app: AppHandle, message: string): Promise<void> {
  // An absence cannot be awaited, so a fixed half second gives a toast time to appear before the
  // single reading.
  await app.page.waitForTimeout(500);
  // Read once: a retrying check would wait for a toast to go.
  expect((await app.page.locator('ion-toast .toast-message').allTextContents()).join()).not.toContain(message);
}
/** The bodies of the calls sent to one controller method from now on. */
function sent(app: AppHandle, path: string): string[] {
  // The array is returned empty and filled by the listener, so call this just before the action of
  // interest. A request without a body counts as an empty string.
  const bodies: string[] = [];
  app.page.on('request', (r) => {
    if (r.url().includes(path)) bodies.push(r.postData() ?? '');
  });
  return bodies;
}
const questionQuery = 'api/ExamPaperMinorTopics/GetListPars';

/** The next `GetListPars` of `controller` is refused with `message`; `act` sends it, and the refusal is not told. */
async function quietlyRefused(
  app: AppHandle,
  sim: SimHandle,
  controller: string,
  message: string,
  act: () => Promise<void>,
): Promise<void> {
  // The fault is armed and the wait for the reply started before the action, so a quick reply is
  // not missed. `times: 1` lets the next attempt succeed.
  await sim.control('fault', { controller, method: 'GetListPars', kind: 'refuse', message, times: 1 });
  const answered = app.page.waitForResponse((r) => r.url().includes(`${controller}GetListPars`));
  await act();
  await answered;
  await untold(app, message);
}

/**
 * The returned locator is resolved at each use, so it stays valid after leaving the page and
 * coming back, which the long practice below relies on.
 */
async function page(app: AppHandle, id: string, ordinal: string): Promise<FrameLocator> {
  await app.shown(id);
  const w = app.win(id);
  await expect(w.locator('#ordinal')).toHaveText(ordinal);
  return w;
}

/** Opens the paper `title` from the list: its first page, section 一. */
async function openPaper(app: AppHandle, title: string, first: string): Promise<FrameLocator> {
  const w = await openList(app);
  await w.locator('.exam-row', { hasText: title }).click();
  return page(app, first, '一');
}

/** Opens the five-type practice and answers its two single-choice questions: the multiple choice as section 二. */
async function toMultipleChoice(app: AppHandle): Promise<{ w: FrameLocator; more: FrameLocator }> {
  const w = await openList(app);
  await w.locator('.exam-row', { hasText: '水泥生产安全综合练习' }).click();
  const radio = await page(app, pages.radio, '一');
  await pick(radio, 'C');
  await radio.locator('#Next').click();
  // Without this wait the next pick could still land on the first question.
  await onQuestion(radio, '清库');
  await pick(radio, 'B');
  await radio.locator('#Next').click();
  return { w, more: await page(app, pages.more, '二') };
}

test.describe('question types', () => {
  test('a five-type practice goes through every type, back and forth, hands in the sums and is reviewed', async ({
    app,
    sim,
  }, testInfo) => {
    const { w, more } = await toMultipleChoice(app);
    // C is picked before A, and the stored answer keeps that order: `C,A,`.
    await pick(more, 'C');
    await pick(more, 'A');
    await more.locator('#Next').click();
    await onQuestion(more, '四种主要矿物');
    await app.page.screenshot({ path: testInfo.outputPath('multiple.png') });
    // One of three right letters counts as wrong. The key is shown, and the blanks page follows
    // without a second tap.
    await pick(more, 'A');
    await more.locator('#Next').click();
    await expect(more.locator('#answerKey')).toHaveText('正确答案：A,B,C,');

    const blanks = await page(app, pages.blanks, '三');
    await fill(blanks, ['硅酸三钙', '硅酸二钙', '铝酸三钙', '铁铝酸四钙']);
    await app.page.screenshot({ path: testInfo.outputPath('blanks.png') });
    await blanks.locator('#Next').click();
    await onQuestion(blanks, '安全色');
    await fill(blanks, ['黄', '红']);
    await blanks.locator('#Next').click();

    const unordered = await page(app, pages.unordered, '四');
    await fill(unordered, ['辊压机', '球磨机']);
    await app.page.screenshot({ path: testInfo.outputPath('unordered.png') });
    await unordered.locator('#Next').click();

    const judge = await page(app, pages.judge, '五');
    await pick(judge, 'B');
    await judge.locator('#Next').click();
    await onQuestion(judge, '预热器');
    await app.page.screenshot({ path: testInfo.outputPath('judge.png') });
    // Nothing ticked: no answer, and the last question hides the forward button.
    await judge.locator('#Next').click();
    await expect(judge.locator('#Next')).toBeHidden();

    const stored = await records(sim, 705);
    // Eight rows: two single, two multiple, two of blanks, one unordered, one true or false. The
    // question left unticked has none. Each letter of a multiple choice ends in a comma, each
    // blank in a semicolon, and single letters stand bare.
    expect(stored.answers!.map((a) => [a.FMySubjectAnswer, a.FIsRight])).toEqual([
      ['C', 1],
      ['B', 1],
      ['C,A,', 1],
      ['A,', 0],
      ['硅酸三钙;硅酸二钙;铝酸三钙;铁铝酸四钙;', 1],
      ['黄;红;', 0],
      ['辊压机;球磨机;', 1],
      ['B', 1],
    ]);

    // Back steps within the type first and then to the previous one. Going forward again over an
    // answered question adds no row, so the count stays 8.
    await judge.locator('#Back').click();
    await onQuestion(judge, '窑头');
    await judge.locator('#Back').click();
    await page(app, pages.unordered, '四');
    await unordered.locator('#Next').click();
    await page(app, pages.judge, '五');
    expect((await records(sim, 705)).answers).toHaveLength(8);

    await judge.locator('#submit').click();
    await app.page.locator('ion-alert').getByRole('button', { name: '确认', exact: true }).click();
    await app.shown('frmSuccessful.html');
    // The sums follow the eight rows: six marked 1, two marked 0. The unanswered question counts
    // in neither.
    expect((await records(sim, 705)).examinees![0]).toMatchObject({
      FScore: 55,
      FRightCount: 6,
      FErrorCount: 2,
      FStudentExamStatus: 3,
    });
    await app.win('frmSuccessful.html').locator('#backFirst').click();
    await app.shown(list);

    await w.locator('#link-item2').click();
    await w.locator('.exam-row', { hasText: '水泥生产安全综合练习' }).click();
    // Review starts at the first section and moves on with one forward tap per question.
    const review = await page(app, pages.radio, '一');
    await expect(review.locator('.exam-option.is-picked')).toHaveAttribute('data-label', 'C');
    await review.locator('#Next').click();
    await review.locator('#Next').click();
    const moreReview = await page(app, pages.more, '二');
    await expect(moreReview.locator('.exam-option.is-picked')).toHaveCount(2);
    await moreReview.locator('#Next').click();
    await moreReview.locator('#Next').click();
    const blanksReview = await page(app, pages.blanks, '三');
    await expect(blanksReview.locator('.blank-box').first()).toHaveValue('硅酸三钙');
    await blanksReview.locator('#Next').click();
    await expect(blanksReview.locator('.blank-box').first()).toHaveValue('黄');
    await blanksReview.locator('#Next').click();
    const unorderedReview = await page(app, pages.unordered, '四');
    await expect(unorderedReview.locator('.blank-box').nth(1)).toHaveValue('球磨机');
    await unorderedReview.locator('#Next').click();
    const judgeReview = await page(app, pages.judge, '五');
    await expect(judgeReview.locator('.exam-option.is-picked')).toHaveAttribute('data-label', 'B');
    await judgeReview.locator('#Back').click();
    await page(app, pages.unordered, '四');
    await unorderedReview.locator('#Back').click();
    await page(app, pages.blanks, '三');
    // Looking through a finished paper adds no answers.
    expect((await records(sim, 705)).answers).toHaveLength(8);
  });

  test('a paper of blanks and true-or-false enters on the blanks as "一" and cannot go back further', async ({
    app,
  }) => {
    const blanks = await openPaper(app, '填空与判断专项练习', pages.blanks);
    await expect(blanks.locator('#Back')).toBeVisible();
    // The button stays visible until this tap finds no earlier type; then it hides and the
    // question remains.
    await blanks.locator('#Back').click();
    await expect(blanks.locator('#Back')).toBeHidden();
    await onQuestion(blanks, '回转窑');
  });

  test('a student who finished the single choice and left resumes on the multiple choice as the first section', async ({
    app,
  }) => {
    const { w, more } = await toMultipleChoice(app);
    await more.locator('#backFirst').click();
    await app.shown(list);
    await w.locator('.exam-row', { hasText: '水泥生产安全综合练习' }).click();
    // This page was section 二 when reached from the single choice. After resuming, numbering
    // starts at the page entered.
    await page(app, pages.more, '一');
  });

  test('a refused enrolment is told and the entry goes on: the list reloads, no one is enrolled', async ({
    app,
    sim,
  }) => {
    // Listening starts before the list opens, since its own queries are counted: two by
    // themselves, the third only after the refused enrolment.
    const asked: string[] = [];
    app.page.on('request', (r) => {
      if (r.url().includes('QueryWillExam')) asked.push(r.postData() ?? '');
    });
    const w = await openList(app);
    const row = w.locator('.exam-row', { hasText: '公开练习' });
    await expect(row).toContainText('点击报名');
    // the first page and the pull-up that runs by itself
    await expect.poll(() => asked.length).toBe(2);
    await sim.control('fault', {
      controller: 'api/ExamExamStudent/',
      method: 'Insert',
      kind: 'refuse',
      message: '报名已截止',
      times: 1,
    });
    await row.click();
    await expect(app.page.locator('ion-toast .toast-message', { hasText: '报名已截止' })).toBeVisible();
    await expect.poll(() => asked.length).toBe(3);
    expect(JSON.parse(asked[2] as string)).toMatchObject({ fPageSize: 5 });
    await expect(row).toContainText('点击报名');
    expect((await records(sim, 703)).examinees ?? []).toHaveLength(0);
  });

  test('a paper of single choice and unordered blanks goes back straight to the single choice', async ({ app }) => {
    const radio = await openPaper(app, '单选与不定序填空练习', pages.radio);
    await pick(radio, 'A');
    await radio.locator('#Next').click();
    const unordered = await page(app, pages.unordered, '二');
    // Types absent from the paper are passed over in both directions: the unordered blanks follow
    // the single choice as 二, and back leads straight to it.
    await unordered.locator('#Back').click();
    await page(app, pages.radio, '一');
    await expect(radio.locator('.exam-option.is-picked')).toHaveAttribute('data-label', 'A');
  });

  test('the multiple choice asks quietly whether later types follow: a refusal is not told and the step can be redone', async ({
    app,
    sim,
  }) => {
    const { more } = await toMultipleChoice(app);
    await more.locator('#Next').click();
    await onQuestion(more, '四种主要矿物');
    // On the last question the forward tap asks whether later types exist. When that is refused
    // the page keeps its button, and the second tap, now answered, moves on.
    await quietlyRefused(app, sim, 'api/ExamPaperMinorTopics/', '题库维护中', () => more.locator('#Next').click());
    await expect(more.locator('#Next')).toBeVisible();
    await more.locator('#Next').click();
    await page(app, pages.blanks, '三');
  });

  test('the unordered blanks ask only for true or false after their last question and hide the forward button', async ({
    app,
  }) => {
    const radio = await openPaper(app, '单选与不定序填空练习', pages.radio);
    await pick(radio, 'A');
    await radio.locator('#Next').click();
    const unordered = await page(app, pages.unordered, '二');
    await fill(unordered, ['篦冷机', '单筒冷却机']);
    // Recording starts after the answers are filled, so it holds just the queries of the last
    // forward tap.
    const asked = sent(app, questionQuery);
    await unordered.locator('#Next').click();
    await expect(unordered.locator('#Next')).toBeHidden();
    expect(asked).toHaveLength(1);
    // `fWhere` is JSON text within the JSON body. `[^}]*` keeps the match inside one condition, so
    // the value 5 belongs to `FSubjectType` and not to a neighbour.
    expect(JSON.parse(asked[0] as string).fWhere).toMatch(/FSubjectType[^}]*"Value":5\}/);
  });

  test('quiet refusals: the blanks ask for later types, true or false looks for unordered blanks going back, the hand-in sums', async ({
    app,
    sim,
  }) => {
    const blanks = await openPaper(app, '填空与判断专项练习', pages.blanks);
    await fill(blanks, ['过渡', '烧成']);
    await quietlyRefused(app, sim, 'api/ExamPaperMinorTopics/', '后续题型暂不可查', () =>
      blanks.locator('#Next').click(),
    );
    await expect(blanks.locator('#Next')).toBeVisible();
    await blanks.locator('#Next').click();
    const judge = await page(app, pages.judge, '二');
    await pick(judge, 'B');
    await judge.locator('#Next').click();
    await expect(judge.locator('#Next')).toBeHidden();

    const totals = sent(app, 'api/ExamStudentrTopicsScoe/GetListPars');
    // The sums are asked after the confirmation, so both taps lie inside the awaited action. As
    // the sums are refused, the paper does not reach status 3.
    await quietlyRefused(app, sim, 'api/ExamStudentrTopicsScoe/', '成绩汇总失败', async () => {
      await judge.locator('#submit').click();
      await app.page.locator('ion-alert').getByRole('button', { name: '确认', exact: true }).click();
    });
    // Parsed twice, because the sort order is JSON text inside the JSON body. `SqlOder` is the
    // spelling that goes over the wire.
    expect(JSON.parse(JSON.parse(totals[0] as string).fOrderBy)).toEqual([{ field: 'FExamStudentID', SqlOder: 'ASC' }]);
    expect((await records(sim, 707)).examinees![0]).not.toMatchObject({ FStudentExamStatus: 3 });

    // Going back asks for unordered blanks first. The refusal leaves the page where it is; the
    // second tap finds none, and the blanks open as 一.
    await quietlyRefused(app, sim, 'api/ExamPaperMinorTopics/', '题库维护中', () => judge.locator('#Back').click());
    await expect(judge.locator('#Back')).toBeVisible();
    await judge.locator('#Back').click();
    await page(app, pages.blanks, '一');
  });
});
