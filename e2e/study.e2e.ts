// 学习园地: books, sub-categories and chapters, the reader with bookmark, like, favourite, comments and points,
// and the favourite, liked and studied lists.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle, SimHandle } from './support/app';
import { expect, rowsOf, test } from './support/app';
import { openExamMenu } from './support/exam';

const home = '../OAfolder/study/frmArticleStudy';
const list = 'frmArticleList.html';
const section = 'frmArticleSection.html';
const reader = 'frmArticlesDetails.html';

/**
 * An earlier toast can still be on the page when the next one appears, so `last()` takes the final
 * match in document order and leaves one element to assert on.
 */
const toast = (app: AppHandle, text: string) => app.page.locator('ion-toast', { hasText: text }).last();
/**
 * Reads what the simulator has stored for employee 1001 instead of what the app displays, so a
 * test can tell a granted point from one merely asked for.
 */
const points = async (sim: SimHandle) =>
  (await sim.control('study-points', { FEmployeeID: 1001 })) as {
    points: { FStudyRulesTypeID: number; FPoint: number }[];
    summaries: Record<string, unknown>[];
  };
const confirm = (app: AppHandle, name: string) =>
  app.page.locator('ion-alert').getByRole('button', { name, exact: true });

/**
 * Drags 260 pixels to the left, from x 320 to x 60 inside the reader. Mouse coordinates belong to
 * the outer page, so the iframe's own offset is added first. The reader must already be visible,
 * because `boundingBox()` gives null for a hidden element. The ten steps send intermediate move
 * events, as a finger would, instead of a single jump.
 */
async function swipeLeft(app: AppHandle): Promise<void> {
  const box = (await app.page.locator(`iframe[data-window-id="${reader}"]`).boundingBox())!;
  const y = box.y + 300;
  await app.page.mouse.move(box.x + 320, y);
  await app.page.mouse.down();
  await app.page.mouse.move(box.x + 60, y, { steps: 10 });
  await app.page.mouse.up();
}

/**
 * Needs the chapter page in front. `title` matches as a substring and has to fit exactly one
 * chapter, or the click fails on an ambiguous locator.
 */
async function openChapter(app: AppHandle, s: FrameLocator, title: string): Promise<FrameLocator> {
  await s.locator('.study-chapter', { hasText: title }).locator('.study-chapter-head').click();
  await app.shown(reader);
  return app.win(reader);
}

/**
 * The question is drawn in the outer page, not in the reader's frame, so it is looked up through
 * `app.page`. This returns right after the confirming click; callers wait for the chapter page
 * themselves.
 */
async function leaveReader(app: AppHandle, r: FrameLocator): Promise<void> {
  await r.locator('#back').click();
  await expect(app.page.locator('ion-alert .alert-message')).toHaveText('是否退出学习？');
  await confirm(app, '确认').click();
}

test('study: books, chapters, the reader and the reading lists', async ({ app, sim }, testInfo) => {
  // Gives the reader one article already read to page 8 of 8 before the app opens. The test never
  // opens it; it is there for the studied list near the end.
  await sim.control('seed', {
    dataset: 'T_Study_ArticleUserSummary',
    rows: [
      {
        FStudyArticleUserSummaryID: 7001,
        FStudyArticleID: 104,
        FStudyArticleTitle: '有限空间作业安全',
        FCreatorID: 1001,
        FStudyArticleBookmarkLocation: 8,
        FTotalPageCount: 8,
        FStudyArticleTotalTimes: 1,
        FStudyArticleTotalTime: 12,
        FStudyArticleLasttime: '2026-12-01 09:00:00',
        FIsCreate: 1,
      },
    ],
  });
  // the summaries sent on leaving carry 0 as the time read: the service counts it from the reading records
  const summariesSent: Record<string, unknown>[] = [];
  // Holds the rule type of each award the app asks for, to be set against the points the service
  // really grants.
  const awardsAsked: unknown[] = [];
  // Attached before the study pages open, so no request of theirs is missed. The body is JSON
  // whose `jsonEntity` is itself a JSON string, hence the two parses; the `{}` fallbacks keep a
  // request without a body from throwing inside the listener.
  app.page.on('request', (r) => {
    const url = r.url();
    if (url.includes('StudyBusinessPointDetail/Insert'))
      awardsAsked.push(JSON.parse(JSON.parse(r.postData() ?? '{}').jsonEntity ?? '{}').FStudyRulesTypeID);
    // Inserts and updates land in one array in the order they are sent, so its length counts the
    // summaries sent, whichever way they went.
    if (url.includes('StudyBusinessStudyArticleUserSummaryNew/Insert') || url.includes('UserSummary_Update'))
      summariesSent.push(JSON.parse(JSON.parse(r.postData() ?? '{}').jsonEntity ?? '{}'));
  });
  await openExamMenu(app, '学习园地');
  await app.shown(home);
  const h = app.win(home);
  await expect(h.locator('.study-book')).toHaveText([/安全生产/, /水泥工艺/, /企业文化/]);
  await expect(h.locator('#pointCount b')).toHaveText('0');
  await app.page.screenshot({ path: testInfo.outputPath('home.png') });

  await h.locator('.study-book', { hasText: '企业文化' }).click();
  await app.shown(list);
  await expect(app.win(list).getByText('暂无数据')).toBeVisible();
  await app.win(list).locator('#back').click();
  await app.shown(home);
  await h.locator('.study-book', { hasText: '安全生产' }).click();
  await app.shown(list);
  const l = app.win(list);
  await expect(l.locator('.study-row-title')).toHaveText(['《安全法规》', '《现场安全》']);
  await l.locator('.study-row', { hasText: '安全法规' }).click();
  await app.shown(section);
  const s = app.win(section);
  await expect(s.locator('.study-chapter')).toHaveCount(2);
  await expect(s.locator('.study-chapter').first()).toContainText('安全生产责任制');
  await expect(s.locator('.study-chapter', { hasText: '《安全生产法》解读' })).toContainText('已阅读：0%');
  await app.page.screenshot({ path: testInfo.outputPath('chapters.png') });

  let r = await openChapter(app, s, '《安全生产法》解读');
  await expect(toast(app, '数据加载完毕')).toBeVisible();
  await expect(r.locator('#pageCounter')).toHaveText('1/8');
  // Waits until the browser has finished loading the page image, so the swipe does not start on a
  // slide still being fetched.
  await expect(r.locator('#slide img')).toHaveJSProperty('complete', true);
  await swipeLeft(app);
  await expect(r.locator('#pageCounter')).toHaveText('2/8');
  await r.locator('.study-pages [data-page="5"]').click();
  await expect(r.locator('#pageCounter')).toHaveText('5/8');
  await r.locator('#Mark').click();
  await expect(r.locator('#bookmarkSign')).toBeVisible();
  await expect(r.locator('#comments')).toContainText('暂无评论');
  await app.page.screenshot({ path: testInfo.outputPath('reader.png') });

  await r.locator('#Like').click();
  await expect(toast(app, '点赞成功')).toBeVisible();
  // The toast and the stored points are separate effects, so the simulator is polled until the row
  // is there.
  await expect.poll(async () => (await points(sim)).points.length).toBe(1);
  await r.locator('#Like').click();
  await expect(toast(app, '取消点赞')).toBeVisible();
  await r.locator('#Like').click();
  // The toast of the first like may still be showing, so its text alone would not prove this
  // click; the button's class does.
  await expect(r.locator('#Like')).toHaveClass('is-on');
  await expect(toast(app, '点赞成功')).toBeVisible();
  await r.locator('#Favorite').click();
  await expect(toast(app, '收藏成功')).toBeVisible();
  // liking again asks for the like's points again; the service grants them once per like record
  await expect.poll(() => awardsAsked.filter((t) => t === 2).length).toBe(2);
  // Two requests for type 2 leave a single row of 2 points, and the favourite adds 3. Their sum,
  // 5, is the point count expected on the home page later.
  await expect
    .poll(async () => (await points(sim)).points.map((p) => [p.FStudyRulesTypeID, p.FPoint]))
    .toEqual([
      [2, 2],
      [3, 3],
    ]);

  await r.locator('#back').click();
  await confirm(app, '取消').click();
  // The dismissed question must be gone before `leaveReader` asks again, or its locator could meet
  // two alerts.
  await expect(app.page.locator('ion-alert')).toHaveCount(0);
  await expect(r.locator('#pageCounter')).toHaveText('5/8');
  await leaveReader(app, r);
  await app.shown(section);
  // Left on page 5 of 8, which is 62.5 percent; the page shows it without the half.
  await expect(s.locator('.study-chapter', { hasText: '《安全生产法》解读' })).toContainText('已阅读：62%');

  r = await openChapter(app, s, '《安全生产法》解读');
  await expect(r.locator('#pageCounter')).toHaveText('5/8');
  await expect(r.locator('#bookmarkSign')).toBeVisible();
  // a posted comment closes the reader at once: no reading record, no summary
  const readings = (await rowsOf(app, 'T_Study_ArticleUserDetail')).length;
  await r.locator('#commentText').fill('学习了，责任落实到岗位。');
  await r.locator('#submit').click();
  await app.shown(section);
  expect(await rowsOf(app, 'T_Study_ArticleUserDetail')).toHaveLength(readings);
  expect(summariesSent).toHaveLength(1);

  // read again and left on the last page: bookmark 8, a second reading
  r = await openChapter(app, s, '《安全生产法》解读');
  await expect(r.locator('#comments .study-comment')).toHaveCount(1);
  await expect(r.locator('#comments .study-avatar svg')).toHaveCount(1);
  // `#Mark` is not clicked this time, yet the summary expected below carries bookmark 8, the page
  // the reader was left on.
  await r.locator('.study-pages [data-page="8"]').click();
  await leaveReader(app, r);
  await app.shown(section);
  // The chapter was opened three times but the second summary says 2, because the visit that ended
  // with a posted comment is not counted as a reading.
  expect(summariesSent).toMatchObject([
    { FStudyArticleBookmarkLocation: 5, FTotalPageCount: 8, FStudyArticleTotalTimes: 1, FStudyArticleTotalTime: 0 },
    { FStudyArticleBookmarkLocation: 8, FTotalPageCount: 8, FStudyArticleTotalTimes: 2, FStudyArticleTotalTime: 0 },
  ]);

  await app.win(section).locator('#back').click();
  await app.shown(list);
  await l.locator('#back').click();
  await app.shown(home);
  await expect(h.locator('#pointCount b')).toHaveText('5');
  await expect(h.locator('#likeCount b')).toHaveText('1');
  await expect(h.locator('#favoriteCount b')).toHaveText('1');

  // The one chapter that was liked and favourited must appear in both lists, with the reading
  // count of the last summary. Each pass goes back home, where the next figure is clicked.
  for (const [figure, page] of [
    ['#favoriteCount', 'frmFavorite.html'],
    ['#likeCount', 'frmLike.html'],
  ]) {
    await h.locator(figure).click();
    await app.shown(page);
    await expect(app.win(page).locator('.study-row')).toHaveCount(1);
    await expect(app.win(page).locator('.study-row')).toContainText('已读次数：2');
    await app.win(page).locator('#back').click();
    await app.shown(home);
  }
  await h.locator('#studyTime').click();
  await app.shown('frmStudied.html');
  // Passing an array checks count and order together: the seeded article comes first, then the
  // chapter read here.
  await expect(app.win('frmStudied.html').locator('.study-row-title')).toHaveText([
    '标题:有限空间作业安全',
    '标题:《安全生产法》解读',
  ]);
  await app.page.screenshot({ path: testInfo.outputPath('studied.png') });
  await app.win('frmStudied.html').locator('#back').click();
  await app.shown(home);
  await h.locator('#favoriteCount').click();
  await app.shown('frmFavorite.html');
  await app.win('frmFavorite.html').locator('.study-row').click();
  await app.shown(reader);
  // Reached from the favourites this time, not from the chapter page, so the comment must come
  // from what was stored.
  r = app.win(reader);
  await expect(r.locator('#comments')).toContainText('学习了，责任落实到岗位。');
  await expect(r.locator('#comments')).toContainText('周明远');
  await r.locator('#comments').scrollIntoViewIfNeeded();
  // Lets remaining toasts run out so that none covers the screenshot.
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
  await app.page.screenshot({ path: testInfo.outputPath('reader-comments.png') });
});
