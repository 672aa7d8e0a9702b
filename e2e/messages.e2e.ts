// The message centre from the home tile, announcements kept from the application menu, notices with their follow
// mark, and business news whose HTML carries code that must not run.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { toast } from './support/dialogs';
import { logIn, openMenuEntry } from './support/login';
import { seedNews } from './support/news';
import { choose } from './support/qr';

/**
 * The two window ids that app.shown waits for and app.win turns into a locator for the content of
 * that window.
 */
const centre = 'informationlist';
const detail = 'informationdetails.html';

/** Toasts sit above the bottom of every window; taps there wait until they have gone. */
async function toastsGone(app: AppHandle): Promise<void> {
  // A count of zero passes at once when no toast is up; otherwise it is polled for up to 8 seconds
  // before the test fails.
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
}

/** Opens an entry of the application menu by its text; its window id is the entry's page address. */
async function openEntry(app: AppHandle, text: string, windowId: string): Promise<FrameLocator> {
  // A toast left over from logging in would otherwise still cover the bottom of the window when
  // the entry is tapped.
  await toastsGone(app);
  return openMenuEntry(app, text, windowId);
}

/**
 * Returns the promise of the click, so a caller has to await it. The name matches as a substring.
 */
const confirmWith = (app: AppHandle, button: string) =>
  app.page.locator('ion-alert').getByRole('button', { name: button }).click();

type Row = Record<string, unknown>;
/**
 * Reads the simulator's stored rows directly, past the user interface, so a test can tell what was
 * saved from what is merely displayed. The cast checks nothing, which is why the fields stay
 * unknown.
 */
const rows = async (app: AppHandle, dataset: string) => (await app.sim.control('rows', { dataset })) as Row[];

test.describe('message centre', () => {
  // The home badge is followed through the whole test: 5 unread at first, 4 after one message is
  // opened, 3 after the rest of the system messages are marked read.
  test('opens from the 消息 tile, grows to the end, marks read and reads all', async ({ app, sim }) => {
    // Five more read system messages for the demo user: fourteen in all, older than the fixtures' own.
    await sim.control('seed', {
      dataset: 'T_Sys_MessageInbox',
      rows: Array.from({ length: 5 }, (_, i) => ({
        FID: 900 + i,
        FType: 1,
        FSubject: `旧通知${i + 1}`,
        FBody: JSON.stringify({ Body: `历史系统消息${i + 1}` }),
        FReceiverID: 1,
        FReceiveTime: `2026-11-0${i + 1} 08:00:00`,
        FReadStatus: 1,
      })),
    });
    const homeWin = await logIn(app);
    // The five seeded rows carry FReadStatus 1 and so add nothing here. The 5 is the sum of the
    // tab badges checked below: 2 system messages, 1 mail and 2 process items.
    await expect(homeWin.locator('#messageNum')).toHaveText('5');
    await homeWin.locator('#tile-messageNum').click();
    await app.shown(centre);
    const list = app.win(centre);
    // An array demands exactly four tabs in this order. The \s* tolerates white space between a
    // label and its number.
    await expect(list.locator('.info-tab')).toHaveText([/公告/, /系统消息\s*2/, /邮件\s*1/, /流程\s*2/]);
    await expect(list.locator('#announcementNum')).toBeHidden();
    await expect(list.locator('#messageTab')).toHaveClass(/is-active/);
    await expect(list.locator('#search')).toHaveAttribute('placeholder', '搜索');

    // The automatic pull-up grows the first seven rows to fourteen; the next pull-up ends the list.
    await expect(list.locator('#list2 .info-row')).toHaveCount(14);
    // Fourteen rows are exactly two pages of seven, so the end text must not be there until one
    // more pull has been made. This check therefore has to come before the scroll.
    await expect(list.locator('.pull-up')).not.toContainText('没有更多数据了');
    // The browser clamps scrollTop to the largest possible offset, so assigning the full height
    // lands at the very bottom, where the pull-up starts.
    await list.locator('#pullrefresh').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(list.locator('.pull-up')).toContainText('没有更多数据了');
    // Counted again after the end text has appeared, to show that the last pull neither added nor
    // repeated rows.
    await expect(list.locator('#list2 .info-row')).toHaveCount(14);

    await list.locator('#list2 .info-row', { hasText: '系统维护通知' }).click();
    await app.shown(detail);
    const shown = app.win(detail);
    await expect(shown.locator('#messageSubject')).toHaveText('系统维护通知');
    await expect(shown.locator('#messageBody')).toContainText('OA 系统升级维护');
    // The home window is still loaded underneath, and its badge has to drop from 5 to 4 while the
    // detail is on top, without going back first.
    await expect(homeWin.locator('#messageNum')).toHaveText('4');
    // If no row had FID 1, the optional chaining would give undefined and the check would fail
    // instead of passing by accident.
    expect((await rows(app, 'T_Sys_MessageInbox')).find((m) => m.FID === 1)?.FReadStatus).toBe(1);

    await shown.locator('#back').click();
    await app.shown(centre);
    // One of the two unread system messages has been read, so the tab's own badge falls from 2 to
    // 1.
    await expect(list.locator('#messageNum')).toHaveText('1');

    await list.locator('#readAll').click();
    await expect(app.page.locator('ion-alert')).toContainText('将当前类型消息设为已读?');
    await confirmWith(app, '确定');
    // With nothing left unread the badge disappears; it does not show 0.
    await expect(list.locator('#messageNum')).toBeHidden();
    // The mail badge keeps its 1, which shows that reading all touches the current type only.
    await expect(list.locator('#mailNum')).toHaveText('1');
    // What remains is 1 mail and 2 process items.
    await expect(homeWin.locator('#messageNum')).toHaveText('3');
  });
});

test.describe('announcements and notices', () => {
  test('an announcement is created with a level and an attachment, edited and deleted', async ({ app }) => {
    await logIn(app);
    const list = await openEntry(app, '公告管理', '../OAfolder/information/AnnunciateList');
    await list.locator('#add').click();
    await app.shown('AnnunciateAdd.html');
    const editor = app.win('AnnunciateAdd.html');
    await editor.locator('#FTitle').fill('信息中心机房停电通知');
    await editor.locator('.rt-area').fill('本周六 9:00 至 12:00 机房停电检修。');
    // nth counts from zero, so this is the third star. Three stars fill, and the row is later
    // expected to hold FLevel 3.
    await editor.locator('.star').nth(2).click();
    await expect(editor.locator('.star.is-filled')).toHaveCount(3);
    await editor.locator('#UploadFile').click();
    // The file exists only in memory. Its name is what the checks below compare, so the content
    // need not be a complete PDF.
    const file = { name: '停电安排.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') };
    // The tap on the action sheet entry is handed over as a function, so that choose can run it at
    // the right moment for the file to be supplied.
    await choose(app, editor, file, () =>
      app.page.locator('ion-action-sheet').getByRole('button', { name: '从手机文件选择' }).click(),
    );
    await expect(editor.locator('#AttachmentList .attachment-name')).toHaveText(['停电安排.pdf']);
    await toastsGone(app);
    await editor.locator('#save').click();
    await app.shown('../OAfolder/information/AnnunciateList');
    // The locator made before the editor opened still works, because Playwright resolves a frame
    // locator afresh at each use.
    await expect(list.locator('.info-row', { hasText: '信息中心机房停电通知' })).toBeVisible();

    // The title finds the row only this once. Later checks go by its FContentID, since the title
    // is about to change.
    const saved = (await rows(app, 'T_Announcement_Content')).find((r) => r.FTitle === '信息中心机房停电通知');
    // toMatchObject ignores fields that are not listed, and it fails on undefined, so from here on
    // the row is known to exist.
    expect(saved).toMatchObject({ FType: 1, FLevel: 3, FOrganizationID: 621 });
    // The editor was filled with plain text; what is stored is that text wrapped in a paragraph
    // element.
    expect(saved?.FContent).toBe('<p>本周六 9:00 至 12:00 机房停电检修。</p>');
    const attached = (await rows(app, 'T_Announcement_Attachment')).filter((r) => r.FContentID === saved?.FContentID);
    expect(attached.map((r) => r.FAttachName)).toEqual(['停电安排.pdf']);

    await list.locator('.info-row', { hasText: '信息中心机房停电通知' }).locator('.announcement-edit').click();
    await app.shown('AnnunciateEdit.html');
    const edit = app.win('AnnunciateEdit.html');
    await expect(edit.locator('#FTitle')).toHaveValue('信息中心机房停电通知');
    // Waiting for the attachment matters: saving sends the list the editor holds, so it has to be
    // loaded before the save.
    await expect(edit.locator('#AttachmentList .attachment-name')).toHaveText(['停电安排.pdf']);
    await edit.locator('#FTitle').fill('信息中心机房停电通知（延期）');
    await edit.locator('.star').nth(0).click();
    await toastsGone(app);
    await edit.locator('#save').click();
    await app.shown('../OAfolder/information/AnnunciateList');
    // The new title contains the old one, so the full new title has to be looked for. The old text
    // would also match a row that had not been refreshed.
    await expect(list.locator('.info-row', { hasText: '信息中心机房停电通知（延期）' })).toBeVisible();
    const edited = (await rows(app, 'T_Announcement_Content')).find((r) => r.FContentID === saved?.FContentID);
    // Only title and level were edited. Comparing FContent with the earlier row shows that the
    // body survives a save that did not touch it.
    expect(edited).toMatchObject({ FTitle: '信息中心机房停电通知（延期）', FLevel: 1, FContent: saved?.FContent });
    const kept = (await rows(app, 'T_Announcement_Attachment')).filter((r) => r.FContentID === saved?.FContentID);
    // Every save sends the whole list afresh: the same file under a new key.
    expect(kept.map((r) => [r.FAttachName, r.FAttachedDress])).toEqual(
      attached.map((r) => [r.FAttachName, r.FAttachedDress]),
    );
    // Differing keys confirm that the attachment rows were written anew, while the names and paths
    // compared above stayed the same.
    expect(kept.map((r) => r.FAttachedID)).not.toEqual(attached.map((r) => r.FAttachedID));

    await list.locator('.info-row', { hasText: '（延期）' }).locator('.announcement-delete').click();
    await confirmWith(app, '确定');
    await expect(toast(app, '删除成功')).toBeVisible();
    await expect(list.locator('.info-row', { hasText: '（延期）' })).toHaveCount(0);
    // Looked up by key, so the row must really be gone from the dataset and not merely filtered
    // out of the list.
    expect((await rows(app, 'T_Announcement_Content')).some((r) => r.FContentID === saved?.FContentID)).toBe(false);
  });

  test('with every reply 700 ms late the list asks for 7 first and ends only once all 20 rows show', async ({
    app,
    sim,
  }) => {
    // Eighteen more of the organisation's announcements: twenty in all.
    await sim.control('seed', {
      dataset: 'T_Announcement_Content',
      rows: Array.from({ length: 18 }, (_, i) => ({
        FContentID: 300 + i,
        FTitle: `本单位公告${i + 1}`,
        FType: 1,
        FStatus: 1,
        FOrganizationID: 621,
        FCreateTime: `2026-10-${String(i + 1).padStart(2, '0')} 08:00:00`,
      })),
    });
    // Logging in comes before the delays are set, so they slow the list's requests and not the
    // login.
    await logIn(app);
    for (const [controller, method] of [
      ['api/SysEmployeePosition/', 'GetListPars'],
      ['api/SysPosition/', 'GetListPars'],
      ['api/AnnouncementContent/', 'GetListPagePars'],
    ]) {
      await sim.control('fault', { controller, method, kind: 'delay', ms: 700 });
    }
    // Collects the page size of each list request. The listener has to be in place before the
    // entry is opened, or the first request, the one for 7, would be missed. Page events include
    // requests made from frames.
    const sizes: number[] = [];
    app.page.on('request', (request) => {
      if (request.url().endsWith('api/AnnouncementContent/GetListPagePars'))
        sizes.push(JSON.parse(request.postData() ?? '{}').fPageSize);
    });
    const list = await openEntry(app, '公告管理', '../OAfolder/information/AnnunciateList');
    const rowsShown = list.locator('.info-row');
    // Matches a pull-up only once it carries the end text, so a count of 0 means that the list has
    // not declared its end.
    const end = list.locator('.pull-up', { hasText: '没有更多数据了' });
    const toEnd = () =>
      list.locator('#pullrefresh').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });

    // If the three delayed calls run one after another, they take at least 2.1 seconds before a
    // row can appear, hence the longer timeout.
    await expect(rowsShown).toHaveCount(7, { timeout: 8000 });
    // The pull-up that runs by itself after the first reply.
    await expect(rowsShown).toHaveCount(14, { timeout: 8000 });
    await expect(end).toHaveCount(0);
    await toEnd();
    await expect(rowsShown).toHaveCount(20, { timeout: 8000 });
    // The third request asked for 21 rows and 20 came, yet the end must not be announced with
    // them. It takes one further pull.
    await expect(end).toHaveCount(0);
    await toEnd();
    await expect(end).toBeVisible({ timeout: 8000 });
    await expect(rowsShown).toHaveCount(20);
    // Each request asks for a larger page, 7 then 14 then 21, instead of the next seven rows. Only
    // the first three are compared, so requests made by the last pull do not matter.
    expect(sizes.slice(0, 3)).toEqual([7, 14, 21]);
  });

  test('a notice shows its level and attachments, and 已关注 after following', async ({ app, sim }) => {
    // The stored path ends in a different file name from FAttachName, so the detail can pass only
    // by showing FAttachName.
    await sim.control('seed', {
      dataset: 'T_Announcement_Attachment',
      rows: [
        {
          FContentID: 8,
          FAttachName: '检修计划.pdf',
          FAttachedDress: 'upload/CementFile/集团简介.pdf',
          FCreateTime: '2026-12-20 09:00:00',
        },
      ],
    });
    await logIn(app);
    const list = await openEntry(app, '通知公告', '../OAfolder/information/NotificationList');
    await expect(list.locator('.info-row', { hasText: '预算编制' })).toHaveCount(0);
    await expect(list.locator('.info-row', { hasText: '元旦放假' })).toHaveCount(0);
    await list.locator('.info-row', { hasText: '余热发电机组检修' }).click();
    await app.shown('NotificationDetail.html');
    const notice = app.win('NotificationDetail.html');
    await expect(notice.locator('#level')).toHaveText('紧急');
    await expect(notice.locator('.attachment-name')).toHaveText(['检修计划.pdf']);
    // Establishes that the button starts enabled, so that the disabled state after following is a
    // real change.
    await expect(notice.locator('#focus')).toBeEnabled();
    await notice.locator('#focus').click();
    await expect(toast(app, '关注成功')).toBeVisible();
    await expect(notice.locator('#focus')).toHaveText('已关注');
    await expect(notice.locator('#focus')).toBeDisabled();
  });
});

test.describe('business news', () => {
  test('list and detail render an article whose HTML holds a script and an onerror handler, and neither runs', async ({
    app,
    sim,
  }) => {
    // The script and the onerror handler each write their own name to window.__newsRan, so a
    // failure tells which of them ran. The image source is meant not to load, which is what would
    // fire the handler. The paragraphs on either side show that ordinary content survives.
    await seedNews(
      sim,
      990,
      '<p>全年实现安全生产零事故。</p><img src="missing.png" onerror="window.__newsRan = \'onerror\'"><script>window.__newsRan = \'script\'</script><p>再接再厉。</p>',
    );
    const homeWin = await logIn(app);
    await toastsGone(app);
    await homeWin.locator('#newsCard .home-more').click();
    await app.shown('businessnewslist');
    const list = app.win('businessnewslist');
    await expect(list.locator('#headline')).toContainText('集团新闻：安全生产再创佳绩');
    await expect(list.locator('#headline')).toContainText('2027-01-05 10:30:00');
    await expect(list.locator('.news-entry')).toHaveCount(5);
    // The entries show a date alone, whereas the headline above also carries the time.
    await expect(list.locator('.news-entry .news-date').first()).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    await list.locator('#headline').click();
    await app.shown('businessnewsdetails.html');
    const article = app.win('businessnewsdetails.html');
    await expect(article.locator('#set_img')).toContainText('全年实现安全生产零事故。');
    // This paragraph follows the script in the HTML, so it proves that dropping the script did not
    // cut off the rest.
    await expect(article.locator('#set_img')).toContainText('再接再厉。');
    await expect(article.locator('#publishDate')).toHaveText('2027-01-05');
    await expect(article.locator('#set_img script')).toHaveCount(0);
    // The image itself is kept and given a fixed height; only its handler must have no effect.
    await expect(article.locator('#set_img img')).toHaveAttribute('style', /height: 200px/);
    // There is no event to wait for when something must not happen, so a fixed pause gives the
    // image time to fail and a handler time to run.
    await app.page.waitForTimeout(500);
    // Evaluated on the frame's body, so window is the article's own window and not the outer
    // page's. An unset mark becomes null.
    const ran = await article
      .locator('body')
      .evaluate(() => (window as unknown as { __newsRan?: string }).__newsRan ?? null);
    expect(ran).toBeNull();
    // Each frame has its own window object, so the list, which showed the headline of the same
    // article, is checked separately.
    expect(
      await list.locator('body').evaluate(() => (window as unknown as { __newsRan?: string }).__newsRan ?? null),
    ).toBeNull();
  });
});
