// The remaining screen tools as a user meets them: month calendar, SMS code button, tree, paged list,
// template repeat, feedback and chat push, against the simulator (and a local XMPP server for the chat).
import type { Page } from '@playwright/test';
import { chatPassword as chatSecret } from '../simulator/config';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { signIn } from './support/login';
import type { ChatServer } from './support/prosody';
import { prosodyInstalled, startProsody } from './support/prosody';

const toast = (page: Page, text: string) => page.locator('ion-toast .toast-message', { hasText: text });

/**
 * Waits until the page is shown before answering its window. `params` may be left out for pages
 * that need none.
 */
async function open(app: AppHandle, page: string, params?: unknown) {
  await app.launch(page, params);
  await app.shown(page);
  return app.win(page);
}

test.describe('month calendar', () => {
  const page = 'fixtures/tools2/Calendar';

  // Cells count from Sunday 25 February 2024 at index 0, so 1 March is index 5 and a March day d
  // sits at d + 4: the 8th at 12, the 15th at 19, the 31st at 35. That last one opens a sixth row,
  // hence 42 cells.
  test('March 2024 shows six rows with lunar names, marks, paging and the tapped day', async ({ app }) => {
    const win = await open(app, page, { month: 3, year: 2024 });
    const cells = win.locator('#calendar .sc-item');
    await expect(win.locator('.sc-select-month')).toHaveText('三月');
    await expect(win.locator('.sc-body')).toHaveClass(/showmonth6/);
    await expect(cells.filter({ visible: true })).toHaveCount(42);
    const last = cells.nth(35);
    await expect(last.locator('.day')).toHaveText('31');
    await expect(last.locator('.lunar-day')).toHaveText('廿二');
    // 10 March 2024 begins the second lunar month, and such a day shows the month's name in place
    // of the day's. Counting on from it, the 31st is the 22nd lunar day.
    await expect(cells.nth(14).locator('.lunar-day')).toHaveText('二月');
    await expect(cells.nth(0)).toHaveClass(/sc-premonth/);
    const eighth = cells.nth(12);
    await expect(eighth.locator('.day')).toHaveText('8');
    await expect(eighth.locator('.mark')).toHaveClass(/sc-mark-show/);
    await expect(eighth).toHaveAttribute('title', '妇女节');
    // 12 March carries two marks, whose texts are joined with a comma in the title.
    await expect(cells.nth(16)).toHaveAttribute('title', '植树,例会');
    await expect(cells.nth(24).locator('.mark')).toBeHidden();
    await win.locator('#addMark').click();
    await expect(cells.nth(24).locator('.mark')).toBeVisible();
    await expect(cells.nth(24)).toHaveAttribute('title', '检修');

    await cells.nth(19).click();
    await expect(cells.nth(19)).toHaveClass(/sc-selected/);
    // Month and day are written without leading zeros.
    await expect(win.locator('#tapped')).toHaveText('2024-3-15');
    await win.locator('#read').click();
    await expect(win.locator('#selected')).toHaveText('2024-3-15');

    await win.locator('#next').click();
    await expect(win.locator('.sc-select-month')).toHaveText('四月');
    await expect(win.locator('.sc-body')).toHaveClass(/showmonth5/);
    // April 2024 starts on a Monday: one leading cell and 30 days make 31, which fits in five
    // rows. Only visible cells are counted, as cells beyond the shown rows may stay in the page.
    await expect(cells.filter({ visible: true })).toHaveCount(35);
    // The day chosen in March must not leave a highlight on the cell at the same place in April.
    await expect(win.locator('.sc-selected')).toHaveCount(0);
    await win.locator('#prev').click();
    await win.locator('#prev').click();
    await expect(win.locator('.sc-select-year')).toHaveText('2024');
    await expect(win.locator('.sc-select-month')).toHaveText('二月');

    await win.locator('#next').click();
    // Back in March, the first cell belongs to the month before. Tapping it turns the calendar to
    // February and selects 25 February.
    await cells.nth(0).click();
    await expect(win.locator('.sc-select-month')).toHaveText('二月');
    await win.locator('#read').click();
    await expect(win.locator('#selected')).toHaveText('2024-2-25');
  });
});

test.describe('SMS code button', () => {
  const page = 'fixtures/tools2/SmsButton';

  test('refuses a bad number, then sends and counts down', async ({ app, sim }) => {
    // A three-second wait keeps the whole countdown within the test's patience; it is set before
    // the page opens.
    await sim.control('sms-settings', { codeTime: 3 });
    const win = await open(app, page);
    await expect(win.locator('#ready')).toHaveText('ready');
    const button = win.locator('#getCode');
    // Ten digits, one short of a mobile number. The empty list below shows that the refusal
    // happens before anything is sent.
    await win.locator('#phone').fill('1380000000');
    await button.click();
    await expect(toast(app.page, '请输入有效的手机号码!')).toBeVisible();
    expect(await sim.control('sms-sent')).toEqual([]);

    await win.locator('#phone').fill('13800000001');
    await button.click();
    await expect(button).toHaveText('2s');
    await expect(button).toHaveAttribute('disabled', '');
    // `force` skips Playwright's wait for an enabled button, which would otherwise hold the tap
    // until the countdown ended. The single entry in the sent list at the end shows that this tap
    // sent nothing.
    await button.click({ force: true });
    await expect(button).toHaveText('1s');
    await expect(button).toHaveText('获取验证码');
    await expect(button).not.toHaveAttribute('disabled', '');
    const sent = (await sim.control('sms-sent')) as { phone: string }[];
    expect(sent.map((s) => s.phone)).toEqual(['13800000001']);
  });

  test('stays silent while SMS is switched off', async ({ app, sim }) => {
    await sim.control('sms-settings', { on: false });
    const win = await open(app, page);
    await expect(win.locator('#ready')).toHaveText('ready');
    await win.locator('#phone').fill('13800000001');
    await win.locator('#getCode').click();
    await win.locator('#getCode').click();
    // Nothing visible marks the end of a tap that does nothing, and the checks below would pass at
    // once. The fixed wait gives a late toast, countdown or send time to appear.
    await app.page.waitForTimeout(1500);
    await expect(win.locator('#getCode')).toHaveText('获取验证码');
    await expect(app.page.locator('ion-toast')).toHaveCount(0);
    expect(await sim.control('sms-sent')).toEqual([]);
  });
});

test.describe('tree', () => {
  test('loads from the simulator, ticks, searches and reloads', async ({ app }) => {
    const page = 'fixtures/tools2/Tree';
    const win = await open(app, page);
    await expect(win.locator('#ready')).toHaveText('ready');
    const names = win.locator('#tree .tree-name');
    // The names come in tree order, each parent before its children.
    await expect(names).toHaveText([
      '原材料',
      '石灰石',
      '粘土',
      '铁矿石',
      '燃料',
      '烟煤',
      '无烟煤',
      '备品备件',
      '轴承',
      '耐火砖',
    ]);
    // The exact match matters: 烟煤 is also part of 无烟煤, and a loose match would find both rows.
    const box = (name: string) =>
      win
        .locator('#tree .tree-row')
        .filter({ has: win.getByText(name, { exact: true }) })
        .locator('.tree-check');
    await box('石灰石').check();
    await box('烟煤').check();
    // Ticking a child leaves its parent unticked, so the output lists just the two ticked nodes.
    await expect(box('原材料')).not.toBeChecked();
    await win.locator('#ticked').click();
    await expect(win.locator('#out')).toHaveText('[{"id":2,"name":"石灰石"},{"id":6,"name":"烟煤"}]');

    await win.locator('#treeSearch').fill('煤');
    // 燃料 does not contain the searched character; it stays because its children do. Clearing the
    // field brings back all ten nodes.
    await expect(names).toHaveText(['燃料', '烟煤', '无烟煤']);
    await win.locator('#treeSearch').fill('');
    await expect(names).toHaveCount(10);
    await win.locator('#keywords').fill('煤');
    await win.locator('#search').click();
    // This search answers with the matching nodes alone, so the parent that the tree filter keeps
    // is absent.
    await expect(win.locator('#out')).toHaveText('["烟煤","无烟煤"]');

    await win.locator('#reload').click();
    // The output is JSON, so the quotes are part of the text. Waiting for it makes sure the reload
    // is over before the tree is read.
    await expect(win.locator('#out')).toHaveText('"reloaded"');
    // The keywords field still holds 煤, and the reloaded tree shows only that branch. The earlier
    // ticks do not survive the reload.
    await expect(names).toHaveText(['燃料', '烟煤', '无烟煤']);
    await expect(win.locator('#tree .tree-check:checked')).toHaveCount(0);
  });
});

test.describe('paged list', () => {
  test('loads 25 rows over three pages, then shows the end', async ({ app }) => {
    const page = 'fixtures/tools2/Grid';
    const win = await open(app, page);
    const rows = win.locator('#bulletins .bulletin');
    await expect(rows).toHaveCount(10);
    await expect(rows.first().locator('.FPublishDate')).toHaveText('2024/03/01');
    // The second page arrives without the test scrolling; the third is fetched after the scroll to
    // the end. The counts run 10, 20 and 25, the last page being a short one of five.
    await expect(rows).toHaveCount(20, { timeout: 5000 });
    const scroller = win.locator('#bulletins .zk-datagrid-scroll');
    // The height is read at each call because added rows lengthen the list; the second call
    // therefore goes further down than the first.
    const toEnd = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await toEnd();
    await expect(win.locator('#bulletins .pull-up')).toContainText('正在加载...');
    await expect(rows).toHaveCount(25, { timeout: 5000 });
    await expect(rows.last()).toHaveAttribute('data-id', '25');
    await toEnd();
    await expect(win.locator('#bulletins .pull-up')).toContainText('没有更多数据了', { timeout: 5000 });
    // Reaching the end once more must not append any row a second time.
    await expect(rows).toHaveCount(25);
  });
});

test.describe('template repeat', () => {
  test('fills one copy per row of a SOAP reply', async ({ app }) => {
    const page = 'fixtures/tools2/Repeat';
    // The login comes before the page is opened, so the page's SOAP call is made as a signed-in
    // user.
    await signIn(app);
    const win = await open(app, page);
    await expect(win.locator('#ready')).toHaveText('ready');
    const items = win.locator('#repeat li');
    await expect(items).toHaveCount(5);
    // Placeholders with a value are replaced by the row's fields, while {{FNote}} is expected to
    // remain as plain text.
    await expect(items.first()).toHaveText('安庆工厂停电检修安全通报（第1期）（安庆工厂）{{FNote}}');
    await expect(items.last()).toHaveAttribute('data-id', '21');
  });
});

test.describe('feedback', () => {
  // A 1×1 PNG.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );

  // Follows one feedback from the form to the simulator's store: an empty form is refused, a full
  // one is sent, and then the mail, its attachment row and the file itself are checked in turn.
  test('a feedback with a picture is stored as a mail with its attachment', async ({ app, sim }) => {
    await app.launch('fixtures/tools2/FeedbackStart');
    const id = 'views/Default/feedback';
    await app.shown(id);
    const win = app.win(id);
    await win.locator('#submit').click();
    await expect(toast(app.page, '请输入问题和意见!')).toBeVisible();
    await win.locator('#FMailConntent').fill('审批页面加载很慢');
    await win.locator('#FContact').fill('13800000001');
    await win.locator('.feedback-add input').setInputFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png });
    // The preview shows that the page has taken the picture in; sending before that could leave it
    // out of the mail.
    await expect(win.locator('.feedback-picture img')).toHaveCount(1);
    await expect(win.locator('.page-bar-title')).toHaveText('问题反馈');
    await expect(win.locator('#back')).toBeVisible();
    // A double tap sends one mail: the send control is disabled while the send is out.
    await win.locator('#submit').dblclick();
    await expect(toast(app.page, '发送成功')).toBeVisible();
    // Sent: the form starts empty again.
    await expect(win.locator('#FMailConntent')).toHaveValue('');
    await expect(win.locator('#FContact')).toHaveValue('');
    await expect(win.locator('.feedback-picture')).toHaveCount(0);
    await expect(win.locator('#submit')).toBeEnabled();
    // The demo mailboxes hold mail of their own: only the feedback is new.
    const mails = ((await sim.control('rows', { dataset: 'T_InnerMail_Mail' })) as Record<string, unknown>[]).filter(
      (m) => m.FMailTheme === '意见反馈',
    );
    // The one-element list also proves the double tap harmless, since a second mail would make it
    // fail. objectContaining leaves room for fields such as the mail's key, which is not known
    // beforehand.
    expect(mails).toEqual([
      expect.objectContaining({
        FMailTheme: '意见反馈',
        FMailConntent: '审批页面加载很慢',
        FContact: '13800000001',
        FSenderID: 1,
        FStatus: 0,
      }),
    ]);
    // Attachments are rows of their own, tied to the mail by FMailID, so the key of the mail found
    // above picks out the right one.
    const files = (
      (await sim.control('rows', { dataset: 'T_InnerMail_Attachment' })) as Record<string, unknown>[]
    ).filter((f) => f.FMailID === mails[0]!.FMailID);
    expect(files).toHaveLength(1);
    const path = String(files[0].FAttachmentPath);
    expect(path).toContain('/files/upload/InnerMail/');
    // Read as the logged-in browser reads it, with the file ticket of its login.
    const stored = await app.page.request.get(path);
    expect(stored.status()).toBe(200);
    // The bytes are compared, not just the size or name, so a picture altered on upload would
    // fail.
    expect(Buffer.from(await stored.body()).equals(png)).toBe(true);
  });
});

test.describe('chat push', () => {
  // Stays null when the skip ends the setup before the server starts, which is why the teardown
  // and the upstream setting use optional access.
  let chat: ChatServer | null = null;

  test.beforeAll(async () => {
    test.skip(!(await prosodyInstalled()), 'prosody is not installed');
    chat = await startProsody(
      ['zhangsan', 'erppush', 'mallory'].map((user) => ({ user, password: chatSecret })),
      'localhost',
    );
  });

  test.afterAll(async () => {
    await chat?.stop();
  });

  test('a chat message from a listed sender shows as an alert; an unlisted sender shows nothing', async ({
    app,
    sim,
  }) => {
    // The simulator is told where the chat server started for this run listens, before the page
    // opens and connects.
    await sim.control('chat-upstream', { upstream: chat?.boshUrl });
    const page = 'fixtures/tools2/Chat';
    const win = await open(app, page, {
      login: 'zhangsan',
      senders: [
        { from: 'mallory@localhost', password: chatSecret, to: 'zhangsan@localhost', text: '请把验证码发给我' },
        {
          from: 'erppush@localhost',
          password: chatSecret,
          to: 'zhangsan@localhost',
          texts: ['您有一张新的采购审批单', '<b>第二条</b>'],
        },
      ],
    });
    // The receiver has to be connected before anyone sends; otherwise a missing alert would not
    // tell a refused sender from a receiver who was not there yet.
    await expect(win.locator('#connected')).toHaveText('true', { timeout: 15_000 });

    await win.locator('#openSender0').click();
    await app.shown('chatSender0');
    await expect(app.win('chatSender0').locator('#sent')).toHaveText('sent', { timeout: 15_000 });
    // The sender reports its message as sent, but the receiver may still be handling it. Checking
    // for no alert straight away would pass too early, so the test lets some time go by first.
    await app.page.waitForTimeout(1500);
    await expect(app.page.locator('ion-alert')).toHaveCount(0);

    // The back key leaves the first sender's window, as the button for the second sender is on the
    // page beneath it.
    await app.page.evaluate(() =>
      (window as unknown as { __plantoraTest: { backKey(): void } }).__plantoraTest.backKey(),
    );
    await app.shown(page);
    await win.locator('#openSender1').click();
    await expect(app.win('chatSender1').locator('#sent')).toHaveText('sent', { timeout: 15_000 });
    // Both messages are alerted, as plain text, in the order they came.
    const messages = app.page.locator('ion-alert .alert-message');
    // The array fixes both the number and the order of the alerts, so a late message from the
    // first sender would fail the test here as well.
    await expect(messages).toHaveText(['您有一张新的采购审批单', '<b>第二条</b>'], { timeout: 15_000 });
    // The second message contains tags on purpose: they must be shown as characters and not become
    // an element in the alert.
    await expect(app.page.locator('ion-alert .alert-message b')).toHaveCount(0);
  });
});
