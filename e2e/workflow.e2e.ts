// The OA work lists and the approval screen's form, as the demo user meets them from the home tile.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { toast } from './support/dialogs';
import { openWorkList, openWorkRow, workRows } from './support/workflow';

const home = 'views/tab/frmHomePage';
const list = 'workflowList';
const details = 'workflowdetails';

/**
 * Builds a lazy locator: the selector runs again at each use, so one made before a change on the
 * form still finds the control that is there afterwards.
 */
const field = (win: FrameLocator, column: string) => win.locator(`#mainForm [data-column="${column}"]`);

test('the to-do tab pages ten rows at a time, the done tab loads once, a business form refuses to open', async ({
  app,
}, testInfo) => {
  const win = await openWorkList(app);
  await expect(workRows(win)).toHaveCount(10);
  // allTextContents reads once and does not retry, so the count of ten rows is awaited first; read
  // earlier it could return an empty list, and the two checks below would pass on nothing.
  const titles = await workRows(win).locator('.wf-row-sub').allTextContents();
  expect(titles.some((t) => /公文发文|会议纪要|督办事项|公文收文/.test(t))).toBe(false);
  expect(titles.some((t) => t.includes('结束'))).toBe(false);
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10000 });
  await app.page.screenshot({ path: testInfo.outputPath('worklist.png') });

  // Recording starts after the first page has loaded, so that request is not in the list. What is
  // kept is the last part of the URL, the method's name.
  const asked: string[] = [];
  app.page.on('request', (r) => {
    if (r.url().includes('/workflow/api/')) asked.push(r.url().split('/').pop() as string);
  });
  // Reaching the bottom asks for the second page. It brings four rows, 10 + 4 = 14, and the footer
  // then says that there is no more.
  await win.locator('#pullrefresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(win.locator('.pull-up')).toContainText('正在加载...');
  await expect(workRows(win)).toHaveCount(14);
  await expect(win.locator('.pull-up')).toContainText('没有更多数据了');

  await win.locator('#workedTab').click();
  await expect(workRows(win, 'tabsWorked')).toHaveCount(10);
  await win.locator('#workingTab').click();
  // Still 14 rows, not 10: coming back to a tab shows what it had loaded and does not begin again
  // at the first page.
  await expect(workRows(win)).toHaveCount(14);
  await win.locator('#workedTab').click();
  await expect(workRows(win, 'tabsWorked')).toHaveCount(10);
  // The done tab was opened twice but asked once. The single GetToDoPageList is the second page
  // from the scroll; a reload on a tab change would make it two.
  expect(asked.filter((m) => m === 'GetCompletedWorkPageList')).toHaveLength(1);
  expect(asked.filter((m) => m === 'GetToDoPageList')).toHaveLength(1);

  await win.locator('#workingTab').click();
  // This row is clicked directly and not through openWorkRow, because no details window is
  // expected: the refusal is a toast on the list.
  await workRows(win).filter({ hasText: '周明远的用印申请' }).click();
  await expect(toast(app, '业务功能相关工作流程请在对应的单据进行提交审批！')).toBeVisible();
  await expect(app.page.locator('iframe[data-window-id="workflowdetails"]')).toHaveCount(0);
});

/**
 * Anchored, because a plain text filter matches any part of a name. Parentheses are escaped, or
 * they would form a group: "朗帆水泥(安庆)有限公司" becomes ^朗帆水泥\(安庆\)有限公司$. No other special character is
 * escaped, so a name with a dot or a plus needs more here.
 */
const exactly = (name: string) => new RegExp(`^${name.replace(/[()]/g, '\\$&')}$`);
/**
 * A control may hold more than one input, and Playwright refuses to act on a locator that matches
 * several; the first is the one that shows the value.
 */
const value = (win: FrameLocator, column: string) => field(win, column).locator('input, textarea').first();
const section = (win: FrameLocator, title: string) => win.locator(`.wf-child[data-title="${title}"]`);
const childTitles = (win: FrameLocator, title: string) => section(win, title).locator('.wf-child-title');
/**
 * Gives the row keys in page order. evaluateAll neither waits nor retries, so the rows must be
 * there already: await a count or the titles before the first call on a form.
 */
const childKeys = async (win: FrameLocator, title: string) =>
  section(win, title)
    .locator('.wf-child-row')
    .evaluateAll((rows) => rows.map((r) => Number((r as HTMLElement).dataset.detailKey)));

test('a draft opens with the initiator’s buttons and every control filled; a popup pick fills its field', async ({
  app,
}, testInfo) => {
  await openWorkList(app);
  const form = await openWorkRow(app, '周明远的费用报销申请');
  // The set of buttons tells the two roles apart: the initiator of a draft has submit and save,
  // while the agree button and the advice box belong to an approver.
  await expect(form.locator('#btnSubmit')).toHaveText('提交');
  await expect(form.locator('#btnSave')).toHaveText('保存');
  await expect(form.locator('#btnAgree')).toHaveCount(0);
  await expect(form.locator('#txtAdvice')).toHaveCount(0);
  for (const [column, shown] of [
    ['FTitle', '12月华东客户拜访差旅费'],
    ['FAmount', '3860.5'],
    ['FBillCount', '6'],
    ['FApplyDate', '2020-05-01'],
    ['FPayTime', '2020-05-06 14:30'],
    ['FExpenseType', '交通费'],
    ['FPayMode', '转账'],
    ['FApplicantID', '张三'],
    ['FDeptID', '集团办公室'],
  ]) {
    // A string must equal the whole value, so this also fixes the formats: the amount as 3860.5
    // without a padded zero, the day without a time, and FPayTime with hours and minutes.
    await expect(value(form, column)).toHaveValue(shown);
  }
  await expect(value(form, 'FRemark')).toHaveValue(/拜访江城建工/);
  // Items with FOrder 0 or outside the main form are not shown.
  await expect(field(form, 'FInnerNo')).toHaveCount(0);
  await expect(field(form, 'FAuditNote')).toHaveCount(0);

  const files = field(form, 'FAttachName').locator('.wf-file');
  await expect(files.locator('.wf-file-name')).toHaveText(['发票汇总.png', '行程说明.pdf']);
  for (const [index, name] of [
    [0, '发票汇总.png'],
    [1, '行程说明.pdf'],
  ] as const) {
    // The wait is set up before the click and awaited after it. Awaiting it here would block the
    // click, and starting it after the click could miss a quick download.
    const download = app.page.waitForEvent('download');
    await files.nth(index).locator('.wf-file-view').click();
    expect((await download).suggestedFilename()).toBe(name);
  }

  // The waiting indicator of the last download holds the focus until it closes.
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  const count = value(form, 'FBillCount');
  // fill empties the field in one step, then the text goes in key by key so the control handles
  // each character. The minus and the point are dropped: "-1.5" leaves "15".
  await count.fill('');
  await count.pressSequentially('-1.5');
  await expect(count).toHaveValue('15');

  await field(form, 'FApplicantID').locator('.wf-popup').click();
  const picker = '../common/frmCommmonEmployeeSelect';
  await app.shown(picker);
  const pick = app.win(picker);
  // Matches a row by the exact name inside it and not by the row's whole text, which may hold more
  // than the name.
  const row = (name: string) =>
    pick.locator('.org-row').filter({ has: pick.locator('.org-row-name', { hasText: exactly(name) }) });
  // Walks down the tree one level at a time. The next row may appear only after the click before
  // it, and each click waits for its own row, so the names must stay in this order.
  for (const name of ['朗帆水泥(安庆)有限公司', '生产部', '生产主管']) await row(name).locator('.org-row-main').click();
  await row('赵强').click();
  await pick.locator('#Confirm').click();
  await app.shown(details);
  await expect(value(form, 'FApplicantID')).toHaveValue('赵强');
  // No reload: what was typed stays.
  await expect(count).toHaveValue('15');

  // Loaded rows 3 and 7: the next row is number 8.
  await expect(childTitles(form, '费用明细')).toHaveText(['费用明细1', '费用明细2']);
  expect(await childKeys(form, '费用明细')).toEqual([3, 7]);
  await section(form, '费用明细').locator('.wf-child-add').click();
  expect(await childKeys(form, '费用明细')).toEqual([3, 7, 8]);
  // Titles count positions while keys identify rows: the row with key 8 is the third on the page
  // and is titled 费用明细3.
  await expect(childTitles(form, '费用明细')).toHaveText(['费用明细1', '费用明细2', '费用明细3']);
  await expect(section(form, '借款冲销').locator('.kit-state-empty')).toHaveText('暂无明细');
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10000 });
  await field(form, 'FRemark').scrollIntoViewIfNeeded();
  await app.page.screenshot({ path: testInfo.outputPath('draft.png') });
});

test('the initiator reading own work from 我发起 still adds and deletes child rows', async ({ app }) => {
  const win = await openWorkList(app);
  await win.locator('#workMineTab').click();
  const form = await openWorkRow(app, '周明远的费用报销申请', 'tabsWorkMine');
  // Without an action bar the work cannot be submitted from here, yet the child rows stay
  // editable. The two rights are separate, so one must not be derived from the other.
  await expect(form.locator('#actionBar')).toHaveCount(0);
  const rows = section(form, '费用明细');
  await expect(rows.locator('.wf-child-delete')).toHaveCount(2);
  await rows.locator('.wf-child-add').click();
  expect(await childKeys(form, '费用明细')).toEqual([3, 7, 8]);
  // Removing the row with key 3 leaves keys 7 and 8 as they were, while the titles close up to 1
  // and 2.
  await rows.locator('.wf-child-row').first().locator('.wf-child-delete').click();
  expect(await childKeys(form, '费用明细')).toEqual([7, 8]);
  await expect(childTitles(form, '费用明细')).toHaveText(['费用明细1', '费用明细2']);
});

test('new work starts at its presets; added rows count on and are retitled after a delete', async ({
  app,
}, testInfo) => {
  const form = await openNewWork(app);
  const today = todayText();
  await expect(value(form, 'FExpenseType')).toHaveValue('差旅费');
  await expect(value(form, 'FPayMode')).toHaveValue('现金');
  await expect(value(form, 'FApplyDate')).toHaveValue(today);
  // FPayTime shows hours and minutes in a saved draft, but its preset is the day alone.
  await expect(value(form, 'FPayTime')).toHaveValue(today);
  await expect(value(form, 'FBillCount')).toHaveValue('0');
  await expect(value(form, 'FTitle')).toHaveAttribute('placeholder', '请输入报销事由');
  await expect(form.locator('#btnSubmit')).toBeVisible();

  const add = section(form, '费用明细').locator('.wf-child-add');
  for (let i = 0; i < 3; i++) await add.click();
  await expect(childTitles(form, '费用明细')).toHaveText(['费用明细1', '费用明细2', '费用明细3']);
  expect(await childKeys(form, '费用明细')).toEqual([1, 2, 3]);
  // nth(1) is looked up again at each use. Until the delete it is the row with key 2; after it the
  // same locator would point at the row with key 3, so it is not used again.
  const second = section(form, '费用明细').locator('.wf-child-row').nth(1);
  await expect(second.locator('[data-column="FItemType"] input').first()).toHaveValue('差旅费');
  await expect(second.locator('[data-column="FItemDate"] input')).toHaveValue(today);
  await second.locator('.wf-child-delete').click();
  await expect(childTitles(form, '费用明细')).toHaveText(['费用明细1', '费用明细2']);
  expect(await childKeys(form, '费用明细')).toEqual([1, 3]);
  await add.click();
  // The new key is one above the highest left, 3 + 1 = 4. It is neither the row count plus one,
  // which would repeat 3, nor the freed 2.
  expect(await childKeys(form, '费用明细')).toEqual([1, 3, 4]);
  await expect(childTitles(form, '费用明细')).toHaveText(['费用明细1', '费用明细2', '费用明细3']);
  await form.locator('body').evaluate(() => window.scrollTo(0, 900));
  await app.page.screenshot({ path: testInfo.outputPath('new-work-rows.png') });

  // A file uploaded into a row shows its name and "X", which removes it.
  const ticket = section(form, '费用明细').locator('.wf-child-row').last().locator('[data-column="FItemFile"]');
  await ticket.locator('.wf-upload').click();
  const file = { name: '出租车票.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') };
  // Listening starts before the tap so the event cannot be missed. If no chooser opens within
  // three seconds the promise gives null instead of failing, and the file is put straight into the
  // page's last file input.
  const chooser = app.page.waitForEvent('filechooser', { timeout: 3000 }).catch(() => null);
  await app.page.locator('ion-action-sheet').getByRole('button', { name: '从手机文件选择' }).click();
  const opened = await chooser;
  if (opened) await opened.setFiles(file);
  else await form.locator('input[type=file]').last().setInputFiles(file);
  await expect(ticket.locator('.wf-file-name')).toHaveText('出租车票.pdf');
  // A file just added to a row has no view button, unlike the stored attachments of the draft,
  // which download through theirs.
  await expect(ticket.locator('.wf-file-view')).toHaveCount(0);
  await ticket.locator('.wf-file-x').click();
  await expect(toast(app, '移除附件成功！')).toBeVisible();
  await expect(ticket.locator('.wf-file')).toHaveCount(0);
});

/** `from` fires `name` at the window `to`, as the shell carries events between windows. */
/** New work of the expense flow, opened from the fixture page as a bill list would. */
async function openNewWork(app: AppHandle): Promise<FrameLocator> {
  // The fixture page takes the place of the home tile as the opener. Anything that must see or
  // change the first requests of the new form, such as a route or a request listener, has to be
  // registered before this function is called.
  const opener = 'fixtures/workflow/NewWork';
  await app.launch(opener);
  await app.shown(opener);
  await expect(app.win(opener).locator('#ready')).toBeVisible();
  await app.win(opener).locator('#expense').click();
  await app.shown(details);
  return app.win(details);
}

/** The browser's day as "yyyy-MM-dd". */
function todayText(): string {
  // Uses the local time of the test process, which agrees with the browser because the Playwright
  // config sets both to Asia/Shanghai. A UTC date would be a day behind until eight in the
  // morning. Months count from 0, so May is 4 + 1, padded to "05".
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

/**
 * Runs inside the sender's own frame and calls the shell object on its parent. The detail travels
 * as JSON text, so null arrives as "null" and functions or undefined fields are lost. The sender's
 * iframe must be on the page, or the wait for it times out.
 */
async function fire(app: AppHandle, from: string, to: string, name: string, detail: unknown) {
  const frame = await app.page.locator(`iframe[data-window-id="${from}"]`).elementHandle();
  await (await frame!.contentFrame())!.evaluate(
    ([f, t, n, d]) =>
      (
        window.parent as unknown as { __plantoraShell: { fire(f: string, t: string, n: string, d: string): void } }
      ).__plantoraShell.fire(f, t, n, d),
    [from, to, name, JSON.stringify(detail)],
  );
}

test('the list reloads to-do then done on an answer of the screen it opened, and nobody else’s; ListFlush starts it again', async ({
  app,
}) => {
  const win = await openWorkList(app);
  await expect(workRows(win)).toHaveCount(10);
  // Opening the done tab once loads it before the refresh, so the request for it later on is a
  // reload and not its first load.
  await win.locator('#workedTab').click();
  await expect(workRows(win, 'tabsWorked')).toHaveCount(10);
  await win.locator('#workingTab').click();
  await openWorkRow(app, '张三的用车申请');
  const asked: string[] = [];
  app.page.on('request', (r) => {
    if (r.url().includes('/workflow/api/WfProcessActor/')) asked.push(r.url().split('/').pop() as string);
  });
  // The home tab is no window the list opened: its answer is ignored.
  await fire(app, home, list, 'refresh', { viewsource: details, jsonData: { result: 1 } });
  // Right sender, but result 0 is no completed action, so the list stays as it is. The next event
  // differs in the result alone, and that one reloads.
  await fire(app, details, list, 'refresh', { viewsource: details, jsonData: { result: 0 } });
  await fire(app, details, list, 'refresh', { viewsource: details, jsonData: { result: 1 } });
  // Compares the whole list in order: a reload caused by either of the two ignored events would
  // add names to it. To-do has to be asked before done.
  await expect.poll(() => asked).toEqual(['GetToDoPageList', 'GetCompletedWorkPageList']);

  const listFrame = app.page.locator(`iframe[data-window-id="${list}"]`);
  // A property set on the frame's window lives until the frame loads a new document. Its
  // disappearance therefore shows a real restart, which a mere refresh of the rows would not
  // cause.
  const marked = () => listFrame.evaluate((f) => 'stale' in ((f as HTMLIFrameElement).contentWindow ?? {}));
  await listFrame.evaluate((f) => Object.assign((f as HTMLIFrameElement).contentWindow as object, { stale: true }));
  // Proves that the mark was set; otherwise the later wait for false would succeed without any
  // restart.
  expect(await marked()).toBe(true);
  await fire(app, home, list, 'ListFlush', null);
  await expect.poll(marked).toBe(false);
  await expect(workRows(win)).toHaveCount(10);
  // After the restart the list stands at its beginning again: the first ten rows, with the to-do
  // tab selected.
  await expect(win.locator('#workingTab')).toHaveAttribute('aria-selected', 'true');
});

test('an approval shows the approver’s block and buttons; a joint step of order 999 too; a done row only reads', async ({
  app,
}, testInfo) => {
  await openWorkList(app);
  const form = await openWorkRow(app, '张三的用车申请');
  await expect(form.locator('#txtAdvice')).toHaveAttribute('placeholder', '填写审批意见...');
  await expect(form.locator('.wf-approver')).toContainText('审批意见');
  await expect(form.locator('.wf-approver')).toContainText('审批附件');
  for (const id of ['#btnAgree', '#btnDisagree', '#btnRebut', '#btnDepute', '#btnHistory', '#btnCopy']) {
    await expect(form.locator(id)).toBeVisible();
  }
  await expect(form.locator('#btnSubmit')).toHaveCount(0);
  // The date column is editable for this step but an approver cannot pick dates.
  await expect(value(form, 'FUseDate')).toHaveValue('2026-12-29');
  // The click is the test: the field must open no picker and keep its date.
  await value(form, 'FUseDate').click();
  await expect(app.page.locator('.app-picker')).toHaveCount(0);
  await expect(value(form, 'FUseDate')).toHaveValue('2026-12-29');
  // Editing is decided per column: in the same step FReason takes text while FMileage is
  // read-only.
  await expect(value(form, 'FReason')).toBeEditable();
  await expect(value(form, 'FMileage')).not.toBeEditable();
  // An approver can neither add nor remove child rows, in contrast to the initiator, who can do
  // both even without the action bar.
  await expect(section(form, '行程明细').locator('.wf-child-add')).toHaveCount(0);
  await expect(section(form, '行程明细').locator('.wf-child-delete')).toHaveCount(0);
  await expect(toastless(app)).toHaveCount(0);
  await app.page.screenshot({ path: testInfo.outputPath('approval-main.png') });
  await form.locator('body').evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await app.page.screenshot({ path: testInfo.outputPath('approval-rows.png') });

  await form.locator('#back').click();
  // The list has to be in front again before the next row is opened from it; every return in this
  // test waits for that.
  await app.shown(list);
  const joint = await openWorkRow(app, '王芳的费用报销申请');
  await expect(joint.locator('#btnAgree')).toBeVisible();
  await expect(joint.locator('#btnRebut')).toBeVisible();
  await joint.locator('#back').click();
  await app.shown(list);
  const signing = await openWorkRow(app, '赵强的请假申请');
  await expect(signing.locator('#btnAgree')).toBeVisible();
  // This step offers agreement and history but no rebut button, where the joint step above has
  // one. The buttons depend on the step and not just on being an approver.
  await expect(signing.locator('#btnRebut')).toHaveCount(0);
  await expect(signing.locator('#btnHistory')).toBeVisible();
  await signing.locator('#back').click();
  await app.shown(list);

  await app.win(list).locator('#workedTab').click();
  const done = await openWorkRow(app, '孙丽的用车申请', 'tabsWorked');
  await expect(field(done, 'FCarFile').locator('.wf-file-name')).toHaveText('送检清单.pdf');
  // No action bar and no delete text anywhere: for someone who has already handled the work, the
  // form offers nothing that changes it.
  await expect(done.locator('#actionBar')).toHaveCount(0);
  await expect(done.getByText('删除', { exact: true })).toHaveCount(0);
  // A reader still has the history and the pictures.
  await expect(done.locator('#btnImages')).toBeVisible();
  await done.locator('#btnHistory').click();
  await app.shown('workflowrecord');
});

test('new work presets its locked drop-downs and dates too, and sends them', async ({ app }) => {
  // This flow's first step may edit only its title: every other field is locked.
  await app.page.route('**/api/WfProcessFlowBrif/CreateNewWorkForApp', async (route) => {
    // The server still handles the request; one field of its reply is replaced on the way back.
    // The rest of the form is thus the usual one, and the difference in behaviour comes from the
    // edit rights alone.
    const reply = await (await route.fetch()).json();
    reply.data.FCurrentProcessActor.FEditFileds = 'FTitle';
    await route.fulfill({ json: reply });
  });
  const lists: unknown[] = [];
  // Registered before the form opens, because the drop-downs ask for their lists while it loads.
  app.page.on('request', (r) => {
    if (r.url().includes('api/WfDefineControlData/GetControlDataList')) lists.push(r.postDataJSON()?.FControlDataID);
  });
  const form = await openNewWork(app);
  // Its type and its cost lines' type share one list, asked once per drop-down.
  await expect.poll(() => lists).toEqual([4, 4]);
  const today = todayText();
  for (const [column, shown] of [
    ['FExpenseType', '差旅费'],
    ['FPayMode', '现金'],
    ['FApplyDate', today],
    ['FPayTime', today],
  ]) {
    // Both are checked for each column: the lock must be in force and the preset must be there all
    // the same. The second argument names the column when a check fails.
    await expect(field(form, column), column).toHaveClass(/wf-locked/);
    await expect(value(form, column), column).toHaveValue(shown);
  }
  // Its cost lines are required: one added row, locked as the form is, starts at its presets as well.
  await section(form, '费用明细').locator('.wf-child-add').click();
  const row = section(form, '费用明细').locator('.wf-child-row').first();
  await expect(row.locator('[data-column="FItemType"] input').first()).toHaveValue('差旅费');
  await expect(row.locator('[data-column="FItemDate"] input')).toHaveValue(today);
  // The wait begins before the click, so a request sent at once is caught.
  const saved = app.page.waitForRequest((r) => r.url().includes('api/WfProcessFlowBrif/Save'));
  await form.locator('#btnSave').click();
  const body = (await saved).postDataJSON() as { NewFlowBrif: string };
  // The form is JSON inside JSON: the body has a NewFlowBrif field whose value is text, and that
  // text is parsed a second time.
  const sent = JSON.parse(body.NewFlowBrif) as {
    FlowAppFormItemData: Record<string, unknown>;
    FormData: Record<string, Record<string, unknown>[]>;
  };
  // FormData holds a list of rows per form. The main form is found through the first key of
  // FlowAppFormItemData, and it has a single row of interest, the first.
  const main = sent.FormData[Object.keys(sent.FlowAppFormItemData)[0]][0];
  expect([main.FApplyDate, main.FPayTime]).toEqual([today, today]);
  // FPayMode is sent as the very text it shows. For FExpenseType the check asks just for something
  // other than an empty text, since what is sent need not be the label.
  expect(main.FExpenseType).not.toBe('');
  expect(main.FPayMode).toBe('现金');
});

/**
 * Matches every toast on the page; callers expect a count of zero. Tests above may use it although
 * it is declared here, because their bodies run after the whole module has been read.
 */
const toastless = (app: AppHandle) => app.page.locator('ion-toast');

// Two ways to fail, two texts: a server error gives the general message, while a refusal shows the
// server's own. The same message is handed to the simulator in both cases.
for (const [kind, told] of [
  ['http500', '加载失败，请稍后重试'],
  ['refuse', '模拟的服务器拒绝'],
] as const) {
  test(`a page that fails (${kind}) is told, and the pull-up asks it again`, async ({ app, sim }) => {
    const win = await openWorkList(app);
    await expect(workRows(win)).toHaveCount(10);
    // Earlier toasts must be gone, so that the one seen after the scroll belongs to the failed
    // page.
    await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10000 });
    // Set after the first page has arrived, so the fault hits the second page and the ten rows are
    // there to be kept.
    await sim.control('fault', {
      controller: 'api/WfProcessActor/',
      method: 'GetToDoPageList',
      kind,
      message: '模拟的服务器拒绝',
    });
    const scroller = win.locator('#pullrefresh');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(toast(app, told)).toBeVisible();
    // A failed page is not the end of the list: the footer must not say so, or the user would have
    // no reason to pull again.
    await expect(win.locator('.pull-up')).not.toContainText('没有更多数据了');
    await expect(workRows(win)).toHaveCount(10);

    await sim.control('clearFaults');
    // The list already stands at the bottom, and scrolling to where it is fires no scroll event.
    // Going to the top first makes the next scroll count as a new pull.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // 10 + 4 = 14: the failed page was asked again and not skipped, and no row came twice.
    await expect(workRows(win)).toHaveCount(14);
    await expect(win.locator('.pull-up')).toContainText('没有更多数据了');
  });
}
