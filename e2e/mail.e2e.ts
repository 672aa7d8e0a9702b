// Internal mail as its users work it: writing with receivers and an attachment, reading with receipts, replies,
// forwards, drafts, the boxes' management and the own folders.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, refuse, rowsOf, test } from './support/app';
import { toast } from './support/dialogs';
import { logIn } from './support/login';

/**
 * These strings are window ids, handed unchanged to both `app.shown` and `app.win`. The inbox goes
 * by a whole path while most of the others are bare names, so an id must be copied exactly as the
 * opener uses it.
 */
const mailHome = 'Internalmailinbox';
const inbox = 'views/OAfolder/Internalmail/Internalmailinbox';
const reading = 'Internalmaildetails';
const compose = 'Internalmailadd';
const selector = '../Address/Address';

/** A send the form refuses with `text`; a tap lost while the window still settles is tapped again. */
async function sendRefused(app: AppHandle, win: FrameLocator, text: string): Promise<void> {
  // Each round taps 发送 and gives the toast 3 seconds, then taps again until 20 seconds are gone.
  // This fits a send that must fail and nothing else: a send that goes through without the
  // expected toast would be tapped once more.
  await expect(async () => {
    await win.locator('#send').click();
    await expect(toast(app, text)).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
}
/**
 * `exact` matters because Playwright otherwise matches a button name as a substring, so 是 would
 * also find a longer label that contains it.
 */
const answer = (app: AppHandle, button: string) =>
  app.page.locator('ion-alert').getByRole('button', { name: button, exact: true }).click();
/**
 * Matches by substring, so a subject that is part of another row's text finds both rows and a
 * click on it fails. The locator is looked up afresh at each use, which lets it survive a reload
 * of the list.
 */
const mailRow = (win: FrameLocator, subject: string) => win.locator('.mail-row', { hasText: subject });

/**
 * `homeWin` must be the window that `logIn` returned, since the mail tile is looked up inside it.
 * The frame is handed back after the mail home is in front, so callers can tap in it at once.
 */
async function openMailHome(app: AppHandle, homeWin: FrameLocator): Promise<FrameLocator> {
  await homeWin.locator('#tile-mailNum').click();
  await app.shown(mailHome);
  return app.win(mailHome);
}

/**
 * `button` is the element id on the mail home and `id` is the window it leads to. They are
 * separate because several buttons lead to the same window: drafts, dustbin and starred all open
 * `InternalmailOther`.
 */
async function openBox(app: AppHandle, homeWin: FrameLocator, button: string, id: string): Promise<FrameLocator> {
  await homeWin.locator(`#${button}`).click();
  await app.shown(id);
  return app.win(id);
}

/**
 * The last name in `path` is the person and the names before it are the organisation levels to
 * walk down, outermost first. With 朗帆水泥(安庆)有限公司, 生产部, 生产主管, 赵强 the helper enters three levels and
 * then taps 赵强. Given a single name it skips the tree and takes the person from the rows the
 * picker opens with. It ends by waiting for the compose window, so it can be used from there
 * alone.
 */
async function pick(app: AppHandle, win: FrameLocator, addButton: string, ...path: string[]) {
  await win.locator(`#${addButton}`).click();
  await app.shown(selector);
  const picker = app.win(selector);
  // `pop` shortens `path`, so what remains is just the levels. The rest parameter is a new array
  // for each call, so nothing of the caller's is changed.
  const person = path.pop()!;
  if (path.length > 0) {
    await picker.locator('#modal1').click();
    // The levels are tapped one after another, since each tap has to bring up the rows for the
    // next name. Brackets are escaped because company names contain them: (安庆) would otherwise be
    // read as a regex group and never match the literal text. The anchors keep a name from
    // matching a longer one that contains it.
    for (const name of path)
      await picker
        .locator('.org-row', {
          has: picker.locator('.org-row-name', { hasText: new RegExp(`^${name.replace(/[()]/g, '\\$&')}$`) }),
        })
        .locator('.org-row-main')
        .click();
  }
  // The same person can be listed in more than one row, and `first` keeps the click from failing
  // on several matches. The name goes into the pattern unescaped, so it must hold no regex
  // characters.
  await picker
    .locator('.org-row', { has: picker.locator('.org-row-name', { hasText: new RegExp(`^${person}$`) }) })
    .first()
    .click();
  await picker.locator('#Confirm').click();
  await app.shown(compose);
}

/** Screenshots wait for the toasts and the waiting indicator to go. */
async function snap(app: AppHandle, path: string) {
  // A toast still standing after 10 seconds fails the test, not just the picture. Check for an
  // expected toast before calling this, because by the time it returns the toast is gone.
  await expect(app.page.locator('ion-toast, ion-loading')).toHaveCount(0, { timeout: 10000 });
  await app.page.screenshot({ path });
}

/**
 * Setting `scrollTop` changes nothing when the list already stands at its end, and the browser
 * then fires no scroll event. The event is therefore also sent by hand, so the page's handler runs
 * on every call.
 */
const scrollToEnd = (win: FrameLocator) =>
  win.locator('#mailScroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });

test.describe('internal mail', () => {
  test('zhangsan writes demo; demo reads it with a receipt, once', async ({ app }, testInfo) => {
    const zhangsan = await logIn(app, 'zhangsan', '123456');
    const homeOfMail = await openMailHome(app, zhangsan);
    await homeOfMail.locator('#writeMail').click();
    await app.shown(compose);
    const win = app.win(compose);
    // 周明远 is found without walking the tree, while 赵强 on the next line is reached through his
    // company, department and post, so both ways of using `pick` are covered.
    await pick(app, win, 'toListAdd', '周明远');
    await pick(app, win, 'ccListAdd', '朗帆水泥(安庆)有限公司', '生产部', '生产主管', '赵强');
    await expect(win.locator('#toList .mail-chip')).toContainText(['周明远']);
    await expect(win.locator('#ccList .mail-chip')).toContainText(['赵强']);
    await win.locator('#FMailTheme').fill('设备巡检安排');
    await win.locator('#FMailConntent [contenteditable]').fill('下周一开始窑系统巡检，请各部门配合。');
    // The wait is started before the taps and awaited after them. Started later, it could miss the
    // chooser event and run into its timeout.
    const chooser = app.page.waitForEvent('filechooser');
    await win.locator('#UploadFile').click();
    await app.page.locator('ion-action-sheet').getByRole('button', { name: '从手机文件选择' }).click();
    // The file is built in memory, so no fixture has to exist on disk. Its name is what counts
    // here: it is looked for again in the opened mail and in the download's suggested name.
    await (await chooser).setFiles({
      name: '巡检路线.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await expect(win.locator('.mail-file')).toHaveCount(1);
    await snap(app, testInfo.outputPath('compose.png'));
    await win.locator('#send').click();
    await expect(toast(app, '发送成功！')).toBeVisible();
    await app.shown(mailHome);
    // The subject is the only handle the test has on the new mail. From its row comes the
    // `FMailID` that ties the receivers and the attachment to it.
    const sent = (await rowsOf(app, 'T_InnerMail_Mail')).find((m) => m.FMailTheme === '设备巡检安排')!;
    const made = (await rowsOf(app, 'T_InnerMail_FConsignee')).filter((r) => r.FMailID === sent.FMailID);
    // The pairs are employee id and copy flag: 周明远 from the receiver list is stored as 1 with flag
    // 0, 赵强 from the copy list as 5 with flag 1. `toEqual` also fixes the order, receivers before
    // copies.
    expect(made.map((r) => [r.FEmployeeID, r.FIsMailCopy])).toEqual([
      [1, 0],
      [5, 1],
    ]);
    expect((await rowsOf(app, 'T_InnerMail_Attachment')).filter((a) => a.FMailID === sent.FMailID)).toHaveLength(1);

    // Clears what the first login left in the browser's local storage, so the next login starts as
    // demo and not with anything kept from zhangsan.
    await app.page.evaluate(() => localStorage.clear());
    const demo = await logIn(app, 'demo', 'demo123');
    // The number on the tile and the one on the mail home must agree at 4. This is the starting
    // point for the later check that reading one mail brings it down to 3.
    await expect(demo.locator('#mailNum')).toHaveText('4');
    const demoMail = await openMailHome(app, demo);
    await expect(demoMail.locator('#unreadNum')).toHaveText('4');
    await expect(demoMail.locator('#folders .kit-row-label')).toHaveText(['项目资料', '安全检查']);
    await snap(app, testInfo.outputPath('mail-home.png'));
    const box = await openBox(app, demoMail, 'inbox', inbox);
    // The list loads in pages. The first brings 18 rows, scrolling to the end adds the remaining 3
    // for 21, and a second scroll finds nothing more and shows the closing text.
    await expect(box.locator('.mail-row')).toHaveCount(18);
    await snap(app, testInfo.outputPath('inbox.png'));
    await scrollToEnd(box);
    await expect(box.locator('.mail-row')).toHaveCount(21);
    await scrollToEnd(box);
    await expect(box.locator('.pull-up')).toContainText('没有更多数据了');

    await mailRow(box, '设备巡检安排').click();
    await app.shown(reading);
    const letter = app.win(reading);
    await expect(letter.locator('#mailBody')).toContainText('下周一开始窑系统巡检');
    await expect(letter.locator('#attachments')).toContainText('巡检路线.pdf');
    // As with the file chooser, the download is awaited from before the tap so that the event
    // cannot slip past.
    const download = app.page.waitForEvent('download');
    await letter.locator('.mail-attachment').click();
    expect((await download).suggestedFilename()).toBe('巡检路线.pdf');
    await snap(app, testInfo.outputPath('reading.png'));
    // `demo` still points to the home window behind the reading window, so this shows that the
    // count there drops from 4 to 3 without going back to it.
    await expect(demo.locator('#mailNum')).toHaveText('3');
    // A receipt is itself a mail, addressed to the writer, here employee 2. It is a function
    // because the rows are read twice: after the first reading and again after the second.
    const receipts = async () =>
      (await rowsOf(app, 'T_InnerMail_FConsignee')).filter((r) => r.FEmployeeID === 2 && r.FMailTheme === '回执邮件');
    // The rows are fetched once and not polled, so this has to stay behind the waits above, which
    // show that the reading has already been registered.
    expect((await receipts()).map((r) => r.FMailConntent)).toEqual([
      '<p>发送的邮件标题为：设备巡检安排，我已查阅！</p>',
    ]);

    await letter.locator('#back').click();
    await app.shown(inbox);
    await expect(mailRow(box, '设备巡检安排')).not.toHaveClass(/is-unread/);
    // The mail is opened a second time, now as one already read. Waiting for its body before going
    // back makes sure the second reading really took place; otherwise the count of one receipt
    // below would prove nothing.
    await mailRow(box, '设备巡检安排').click();
    await app.shown(reading);
    await expect(letter.locator('#mailBody')).toContainText('下周一开始窑系统巡检');
    await letter.locator('#back').click();
    await app.shown(inbox);
    expect(await receipts()).toHaveLength(1);

    // A body with a script and an event handler shows its text and runs neither.
    await mailRow(box, '12月第四周生产例会纪要').click();
    await app.shown(reading);
    await expect(letter.locator('#mailBody')).toContainText('本周重点：窑系统检修。');
    await expect(letter.locator('#mailBody script, #mailBody [onerror]')).toHaveCount(0);
    // `evaluate` on an element inside the frame runs in that frame's own window, which is where a
    // script in the mail body would have left its mark. Asked on the page itself, the value would
    // be undefined in any case.
    expect(
      await letter.locator('body').evaluate(() => (window as unknown as { __mailScript?: number }).__mailScript),
    ).toBeUndefined();
  });

  test('reply and forward quote the mail; the subject and the receivers guard the save', async ({ app }) => {
    const demo = await logIn(app, 'demo', 'demo123');
    const box = await openBox(app, await openMailHome(app, demo), 'inbox', inbox);
    await mailRow(box, '2026年度安全生产工作总结').click();
    await app.shown(reading);
    const letter = app.win(reading);
    await expect(letter.locator('#mailTheme')).toHaveText('2026年度安全生产工作总结');

    await letter.locator('#reply').click();
    await app.shown(compose);
    const win = app.win(compose);
    await expect(win.locator('#FMailTheme')).toHaveValue('回复：2026年度安全生产工作总结');
    // The reply is addressed to the mail's sender, 赵强, alone. The earlier receiver 周明远 and the
    // copy to 王芳 appear just as text in the quoted head.
    await expect(win.locator('#toList .mail-chip')).toHaveCount(1);
    await expect(win.locator('#toList .mail-chip')).toContainText('赵强');
    const body = win.locator('#FMailConntent [contenteditable]');
    await expect(body).toContainText('---------原始邮件--------');
    await expect(body).toContainText('收件人：周明远');
    await expect(body).toContainText('抄送：王芳');
    // A reply leaves the attachments behind, whereas the forward further down brings 安全检查表.pdf
    // along. The two checks belong together.
    await expect(win.locator('.mail-file')).toHaveCount(0);
    await win.locator('#back').click();
    await app.shown(reading);

    await letter.locator('#forward').click();
    await app.shown(compose);
    await expect(win.locator('#FMailTheme')).toHaveValue('回复：2026年度安全生产工作总结');
    await expect(win.locator('.mail-file')).toHaveText([/安全检查表\.pdf/]);
    await expect(win.locator('.mail-chip')).toHaveCount(0);
    // At this point both the subject and the receivers are missing and the form names the subject.
    // Once that is filled in, it names the receivers, so the two steps also fix the order of the
    // checks.
    await win.locator('#FMailTheme').fill('');
    await sendRefused(app, win, '请输入邮件主题');
    await win.locator('#FMailTheme').fill('转发：总结');
    await sendRefused(app, win, '请添加收件人');
    await pick(app, win, 'toListAdd', '张三');
    await win.locator('#send').click();
    await expect(toast(app, '发送成功！')).toBeVisible();
    const forwarded = (await rowsOf(app, 'T_InnerMail_Mail')).find((m) => m.FMailTheme === '转发：总结')!;
    // 700 is the id of the mail that was forwarded; the new mail keeps it as its source.
    expect(forwarded.FSourceMailID).toBe(700);
    // The forwarded file gets an attachment row of its own under the new mail's id and does not
    // merely hang on the original mail.
    expect((await rowsOf(app, 'T_InnerMail_Attachment')).filter((a) => a.FMailID === forwarded.FMailID)).toHaveLength(
      1,
    );
  });

  test('a draft is stored, edited and sent; the address book hears of the new mail only', async ({ app }) => {
    await app.launch('fixtures/mail/Opener');
    await app.shown('fixtures/mail/Opener');
    const opener = app.win('fixtures/mail/Opener');
    await expect(opener.locator('#ready')).toBeVisible();
    // The counter sits in the address book window, not in the one being used. The locator is made
    // here but looked up at each check, so it reads the current number both times.
    const events = app.win('views/tab/frmAddress').locator('#events');
    await opener.locator('#mailHome').click();
    await app.shown(mailHome);
    const homeOfMail = app.win(mailHome);
    await homeOfMail.locator('#writeMail').click();
    await app.shown(compose);
    const win = app.win(compose);
    await pick(app, win, 'toListAdd', '张三');
    await win.locator('#FMailTheme').fill('季度总结提纲');
    await win.locator('#FMailConntent [contenteditable]').fill('第一部分：生产');
    await win.locator('#saveDraft').click();
    await expect(toast(app, '保存成功！')).toBeVisible();
    await app.shown(mailHome);
    // Saving the draft is the one moment the address book is told of a new mail. The same check
    // after the send must still read 1, since sending a stored draft creates no further mail.
    await expect(events).toHaveText('1');

    const drafts = await openBox(app, homeOfMail, 'drafts', 'InternalmailOther');
    // A tap on a row in this box leads to the compose window, not to the reading window as it does
    // in the inbox.
    await mailRow(drafts, '季度总结提纲').click();
    await app.shown(compose);
    await expect(win.locator('#FMailTheme')).toHaveValue('季度总结提纲');
    await expect(win.locator('#toList .mail-chip')).toContainText(['张三']);
    await win.locator('#send').click();
    await expect(toast(app, '发送成功！')).toBeVisible();
    // After the send the app returns to the box the draft was opened from. After saving a new mail
    // it went back to the mail home instead.
    await app.shown('InternalmailOther');
    await expect(mailRow(drafts, '季度总结提纲')).toHaveCount(0);
    const stored = (await rowsOf(app, 'T_InnerMail_Mail')).find((m) => m.FMailTheme === '季度总结提纲')!;
    expect([stored.FMailTypeID, stored.FMailConntent]).toEqual([2, '<p>第一部分：生产</p>']);
    // The receiver was already stored with the draft, so exactly one row shows that sending did
    // not add him a second time.
    expect((await rowsOf(app, 'T_InnerMail_FConsignee')).filter((r) => r.FMailID === stored.FMailID)).toHaveLength(1);
    await expect(events).toHaveText('1');
  });

  test('compose: going back answers the empty record; a refused new mail record makes 发送 say so', async ({ app }) => {
    await app.launch('fixtures/mail/Opener');
    await app.shown('fixtures/mail/Opener');
    const opener = app.win('fixtures/mail/Opener');
    await expect(opener.locator('#ready')).toBeVisible();
    await opener.locator('#compose').click();
    await app.shown(compose);
    await app.win(compose).locator('#back').click();
    await app.shown('fixtures/mail/Opener');
    // The answer is compared as text, so the order of the keys counts too: `viewsource` first,
    // then an empty `jsonData`.
    await expect(opener.locator('#answers')).toHaveText(JSON.stringify({ viewsource: compose, jsonData: {} }));

    // The refusal is set up before the window is opened again, so that the request for a new
    // record runs into it. The first opening above had no such refusal.
    await refuse(app.sim, { controller: 'api/InnerMailMail/', method: 'CreateEntity' }, '不能新建');
    await opener.locator('#compose').click();
    await app.shown(compose);
    const win = app.win(compose);
    await pick(app, win, 'toListAdd', '张三');
    // Receiver and subject are filled in so that neither of the form's own checks answers first;
    // what is left to stop the send is the record that could not be made.
    await win.locator('#FMailTheme').fill('测试');
    // Collects the addresses of any insert requests. `sendRefused` may tap several times, and the
    // empty list at the end covers each of those taps.
    const sent: string[] = [];
    app.page.on('request', (r) => {
      if (r.url().includes('InsertMail')) sent.push(r.url());
    });
    await sendRefused(app, win, '邮件未能打开，无法发送');
    expect(sent).toHaveLength(0);
  });

  test('inbox management: dustbin and restore, stars, folders; the sent box warns', async ({ app }) => {
    const demo = await logIn(app, 'demo', 'demo123');
    const homeOfMail = await openMailHome(app, demo);
    const box = await openBox(app, homeOfMail, 'inbox', inbox);
    await expect(box.locator('.mail-row')).toHaveCount(18);
    // Turns on management mode and ticks the rows with the given subjects. It is called anew
    // before each action below, as the choice is made afresh every time.
    const manage = async (win: FrameLocator, subjects: string[]) => {
      await win.locator('#manage').click();
      for (const s of subjects) await mailRow(win, s).locator('.mail-check').check();
    };
    // the inbox's action bar stands outside management mode too; with nothing chosen it asks for a mail
    await expect(box.locator('#mailDelete')).toBeVisible();
    await box.locator('#mailDelete').click();
    await expect(toast(app, '请选择邮件')).toBeVisible();

    await manage(box, ['职工体检安排', '仓储盘点结果通报', '环保设施运行月报']);
    await box.locator('#mailDelete').click();
    await expect(app.page.locator('ion-alert')).toContainText('请确认是否删除');
    await answer(app, '是');
    await expect(toast(app, '删除成功')).toBeVisible();
    await expect(mailRow(box, '职工体检安排')).toHaveCount(0);

    await manage(box, ['物流车辆调度会议纪要']);
    await box.locator('#mailStar').click();
    await answer(app, '是');
    await expect(toast(app, '标记成功')).toBeVisible();

    // Both mails go to 项目资料 in one move. They are met again further down, where that folder is
    // opened and one of them is read and the other deleted.
    await manage(box, ['关于元旦假期值班安排的通知', '矿山开采计划调整说明']);
    await box.locator('#mailMove').click();
    await app.shown('InternalmailFolderChose');
    await app.win('InternalmailFolderChose').locator('.mail-folder', { hasText: '项目资料' }).click();
    await expect(toast(app, '移动成功!')).toBeVisible();
    await app.shown(inbox);
    await expect(mailRow(box, '矿山开采计划调整说明')).toHaveCount(0);
    await box.locator('#back').click();
    await app.shown(mailHome);

    // `InternalmailOther` serves several boxes, so its title is checked to be sure that this is
    // the dustbin.
    const bin = await openBox(app, homeOfMail, 'dustbin', 'InternalmailOther');
    await expect(bin.locator('.page-bar-title')).toHaveText('垃圾箱');
    await expect(bin.locator('#mailDelete')).toBeVisible();
    // The three mails deleted above and one that was in the bin before make four. Restoring one
    // leaves three.
    await expect(bin.locator('.mail-row')).toHaveCount(4);
    await mailRow(bin, '职工体检安排').click();
    await app.shown(reading);
    // A mail opened from the bin offers to be restored and has no delete button.
    await expect(app.win(reading).locator('#delete')).toHaveCount(0);
    await app.win(reading).locator('#restore').click();
    await expect(toast(app, '撤销成功!')).toBeVisible();
    await app.shown('InternalmailOther');
    await expect(bin.locator('.mail-row')).toHaveCount(3);
    await bin.locator('#back').click();
    await app.shown(mailHome);

    const starred = await openBox(app, homeOfMail, 'starred', 'InternalmailOther');
    await expect(mailRow(starred, '物流车辆调度会议纪要')).toHaveCount(1);
    await manage(starred, ['物流车辆调度会议纪要']);
    // The same button that deletes in the inbox takes away the star here, as the different toast
    // shows.
    await starred.locator('#mailDelete').click();
    await answer(app, '是');
    await expect(toast(app, '已撤销标星')).toBeVisible();
    await expect(mailRow(starred, '物流车辆调度会议纪要')).toHaveCount(0);
    await starred.locator('#back').click();
    await app.shown(mailHome);

    await homeOfMail.locator('.mail-folder', { hasText: '项目资料' }).click();
    await app.shown('InternalmailFolder');
    const folder = app.win('InternalmailFolder');
    // Two mails moved in above plus two that were there already make four.
    await expect(folder.locator('.mail-row')).toHaveCount(4);
    await mailRow(folder, '关于元旦假期值班安排的通知').click();
    await app.shown(reading);
    await expect(app.win(reading).locator('#mailTheme')).toHaveText('关于元旦假期值班安排的通知');
    // Opening the mail from an own folder sends the writer his receipt just as opening it from the
    // inbox does, and it must be exactly one.
    const receipt = (await rowsOf(app, 'T_InnerMail_FConsignee')).filter(
      (r) => r.FMailTheme === '回执邮件' && r.FEmployeeID === 2,
    );
    expect(receipt).toHaveLength(1);
    await app.win(reading).locator('#back').click();
    await app.shown('InternalmailFolder');
    await manage(folder, ['矿山开采计划调整说明']);
    await folder.locator('#mailDelete').click();
    await answer(app, '是');
    await expect(toast(app, '删除成功')).toBeVisible();
    await expect(folder.locator('.mail-row')).toHaveCount(3);
    await folder.locator('#back').click();
    await app.shown(mailHome);

    const sentBox = await openBox(app, homeOfMail, 'outbox', 'InternalmailOutBox');
    // the sent box shows its bar only in management mode
    await expect(sentBox.locator('#mailDelete')).toHaveCount(0);
    await manage(sentBox, ['年度预算编制安排']);
    await sentBox.locator('#mailDelete').click();
    // Deleting a sent mail removes it from the sender's box alone; the question warns that the
    // receivers can still get it.
    await expect(app.page.locator('ion-alert')).toContainText(
      '该信息已被发送,本次删除对方依旧能够收取到信息,是否删除?',
    );
    await answer(app, '是');
    await expect(toast(app, '删除成功!')).toBeVisible();
    await expect(mailRow(sentBox, '年度预算编制安排')).toHaveCount(0);
  });
});
