// The shared screen tools as a screen uses them: a leave form bound by the catalogue pickers, checked, saved
// and read back through the simulator, detail rows, and the flow start handing over to the next-handler selector.
import type { FrameLocator, Page } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { confirmPicker, pickOption } from './support/picker';

const form = 'fixtures/tools/LeaveForm';
const flowList = 'fixtures/tools/flow/Start';
/**
 * These ids keep the relative path and the .html ending the windows are opened with, while the
 * page inside reports itself as views/OAfolder/common/... without either. The test waits for a
 * window by the full string, so both parts have to stay.
 */
const singleSelector = '../../../views/OAfolder/common/frmWfProcessCustomActorEmployeeSelect.html';
const jointSelector = '../../../views/OAfolder/common/frmWfProcessCustomActorEmployeeJointlySelect.html';

/** A date of the phone's clock (the browser runs in Asia/Shanghai), days from today. */
function phoneDate(days = 0): string {
  // The en-CA format gives year-month-day with dashes, which is the shape the date fields hold.
  // The zone is fixed to Asia/Shanghai so that a runner elsewhere agrees with the browser: at
  // 17:00 UTC on 2026-12-28 this returns 2026-12-29.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(Date.now() + days * 86_400_000));
  return parts;
}

/**
 * Needs a `mode` in `params`, since the form counts as ready once #ready shows that same word.
 * Without the wait, a test could read fields that are not bound yet.
 */
async function openForm(app: AppHandle, params: Record<string, unknown>): Promise<FrameLocator> {
  await app.launch(form, params);
  const win = app.win(form);
  await expect(win.locator('#ready')).toHaveText(String(params.mode));
  return win;
}

/**
 * Expects the picker to be open already, so callers tap the field first. Choosing the option and
 * confirming it are two separate steps.
 */
async function pick(page: Page, text: string): Promise<void> {
  await pickOption(page, 0, text);
  await confirmPicker(page);
}

/**
 * Matches on part of the message, so a longer toast containing `text` is found too. Naming the
 * text keeps an earlier toast still on screen from passing for the new one.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast .toast-message', { hasText: text });

/**
 * Reads the record from the simulator's own rows, so a save is checked apart from what the screen
 * claims. Both keys are compared as strings, so 1 and '1' match, and a missing record throws
 * instead of giving undefined.
 */
async function storedLeave(app: AppHandle, key: number): Promise<Record<string, unknown>> {
  const rows = (await app.sim.control('rows', { dataset: 'T_HrAttendance_LeaveApply' })) as Record<string, unknown>[];
  const row = rows.find((r) => String(r.FLeaveApplyID) === String(key));
  if (!row) throw new Error(`no stored leave ${key}`);
  return row;
}

test.describe('form tools against the simulator', () => {
  // The fields are filled one at a time between saves, because each save is expected to report
  // just the first rule that fails: type, then days present, then days numeric, then reason.
  test('a new form binds catalogue pickers, presets its dates and reports the first failed rule', async ({ app }) => {
    const win = await openForm(app, { mode: 'add' });
    await expect(win.locator('#FOrganizationIDStr')).toHaveValue('朗帆水泥集团有限公司');
    await expect(win.locator('#FOrganizationID')).toHaveValue('589');
    // The picker's visible field ends in Str and holds the name; its hidden partner holds the key
    // that is saved, here 589.
    await expect(win.locator('#FOrganizationID')).toBeHidden();
    await expect(win.locator('#FIsUrgentStr')).toHaveValue('否');
    await expect(win.locator('#FAttendanceTypeIDStr')).toHaveValue('');
    await expect(win.locator('#FAttendanceTypeIDStr')).toHaveAttribute('placeholder', '请选择请假类型');
    await expect(win.locator('#FBeginDate')).toHaveValue(phoneDate());
    await expect(win.locator('#FEndDate')).toHaveValue(phoneDate(1));
    // The apply time is today's date with hours and minutes, such as 2026-12-28 09:05. Only its
    // shape is checked, as the minute depends on when the test runs.
    await expect(win.locator('#FApplyTime')).toHaveValue(new RegExp(`^${phoneDate()} \\d{2}:\\d{2}$`));
    await expect(win.locator('#FBackTime')).toHaveValue(/^\d{2}:\d{2}$/);

    await win.locator('#save').click();
    await expect(toast(app.page, '请输入请假类型!')).toBeVisible();

    await win.locator('#FAttendanceTypeIDStr').click();
    // A list of texts must match in number and order, so an extra or moved option fails here.
    await expect(app.page.locator('.app-picker ion-picker-column-option')).toHaveText([
      '事假',
      '病假',
      '年休假',
      '婚假',
    ]);
    await pick(app.page, '病假');
    await expect(win.locator('#FAttendanceTypeIDStr')).toHaveValue('病假');
    await expect(win.locator('#FAttendanceTypeID')).toHaveValue('2');

    await win.locator('#save').click();
    await expect(toast(app.page, '请输入请假天数!')).toBeVisible();
    // A number with a unit is a filled field, so it passes the rule for missing days and fails the
    // one for digits.
    await win.locator('#FDays').fill('1.5天');
    await win.locator('#save').click();
    await expect(toast(app.page, '请假天数必须为数字!')).toBeVisible();
    await win.locator('#FDays').fill('1.5');
    await win.locator('#save').click();
    await expect(toast(app.page, '请输入请假事由!')).toBeVisible();

    // Quotes and tags in the reason show that the text comes through the request and the store
    // unchanged; the stored row is compared with the same string.
    await win.locator('#FReason').fill("家中有事 <b>'急'</b>");
    await win.locator('#save').click();
    await expect(toast(app.page, '保存成功')).toBeVisible();
    // textContent is read once without retrying for a value, so the success toast above has to
    // come first. The key read here then finds the stored row.
    const key = Number(await win.locator('#entity').textContent());
    await expect(win.locator('#saved')).toHaveText(String(key));
    expect(await storedLeave(app, key)).toMatchObject({
      FOrganizationID: '589',
      FAttendanceTypeID: '2',
      FIsUrgent: '0',
      FDays: '1.5',
      FReason: "家中有事 <b>'急'</b>",
      FBeginDate: phoneDate(),
    });
  });

  test('a stored record is fetched into the form, changed and saved back', async ({ app }) => {
    // Edit mode loads the record with key 1, so the fields show its stored values. The apply time
    // stays empty here, unlike in a new form, where it is preset.
    const win = await openForm(app, { mode: 'edit', FKeyID: 1 });
    await expect(win.locator('#entity')).toHaveText('1');
    await expect(win.locator('#FOrganizationIDStr')).toHaveValue('朗帆水泥(安庆)有限公司');
    await expect(win.locator('#FAttendanceTypeIDStr')).toHaveValue('年休假');
    await expect(win.locator('#FBeginDate')).toHaveValue('2026-05-11 08:00:00');
    await expect(win.locator('#FReason')).toHaveValue('回家探亲');
    await expect(win.locator('#FApplyTime')).toHaveValue('');

    await win.locator('#FAttendanceTypeIDStr').click();
    await pick(app.page, '事假');
    await win.locator('#FReason').fill('回家探亲，改为事假');
    await win.locator('#save').click();
    await expect(toast(app.page, '编辑成功')).toBeVisible();
    // FDays and FEndDate were not touched by the test; finding them here shows that saving keeps
    // the fields the user left alone.
    expect(await storedLeave(app, 1)).toMatchObject({
      FAttendanceTypeID: '1',
      FReason: '回家探亲，改为事假',
      FDays: '2',
      FEndDate: '2026-05-12 17:00:00',
    });
  });

  test('detail rows are added with new keys, edited and read back over the base record', async ({ app }) => {
    const win = await openForm(app, { mode: 'add' });
    await win.locator('#addRows').click();
    const rows = win.locator('#rows form.addrow');
    await expect(rows).toHaveCount(2);
    // The row ids are made at run time, so they are read from the page. Each field id is the
    // field's name followed by its row's id: a row addrow12 has its hours in #fhoursaddrow12.
    const ids = await rows.evaluateAll((forms) => forms.map((f) => f.id));
    expect(ids[1]).toMatch(/^addrow\d+$/);
    const second = ids[1]!;
    await expect(win.locator(`#fhours${second}`)).toHaveValue('8');
    // The note's tags must appear as letters; the count of b elements below proves that none was
    // built from them.
    await expect(win.locator(`#${ids[0]} .note`)).toHaveText('<b>上午</b>');
    await expect(win.locator('#rows b')).toHaveCount(0);

    await win.locator(`#fkind${second}`).click();
    await pick(app.page, '省外出差');
    await expect(win.locator(`#fkind${second}`)).toHaveValue('省外出差');
    await win.locator(`#fhours${second}`).fill('7.5');

    await win.locator('#readRows').click();
    const key = Number(await win.locator('#entity').textContent());
    const read = JSON.parse((await win.locator('#rowsOut').textContent()) ?? '[]') as Record<string, unknown>[];
    expect(read).toHaveLength(2);
    // toEqual allows no further fields, so the row read back is exactly the base record's key plus
    // the row's own values, with the hours changed from 8 to 7.5 and the picked kind with its key
    // 13.
    expect(read[1]).toEqual({
      FLeaveApplyID: key,
      fdate: '2026-05-12',
      fhours: '7.5',
      fkind: '省外出差',
      fkindid: '13',
    });
    expect(read[0]).toMatchObject({ FLeaveApplyID: key, fhours: '4', fkind: '', fkindid: '' });
    // The base still has its hours at 0 after two rows were laid over it, so reading the rows must
    // build new objects and not write into the base.
    expect(JSON.parse((await win.locator('#base').textContent()) ?? '{}')).toEqual({ FLeaveApplyID: key, fhours: '0' });

    await win.locator('#editRows').click();
    await expect(win.locator('#rows form.editrow')).toHaveCount(2);
    // The word appears twice because the detail key is itself editrow7 and the row's id puts
    // editrow in front of it.
    await expect(win.locator('#fdetailideditroweditrow7')).toHaveValue('editrow7');
    await expect(win.locator('#fdiffamounteditroweditrow7')).toHaveCSS('color', 'rgb(255, 0, 0)');
    await win.locator('#fhourseditroweditrow8').fill('5');
    await win.locator('#readStored').click();
    const stored = JSON.parse((await win.locator('#rowsOut').textContent()) ?? '[]') as Record<string, unknown>[];
    // Only the second row was edited, so the first keeps its 2 hours and each value stays with its
    // own detail key.
    expect(stored.map((r) => [r.fdetailid, r.fhours])).toEqual([
      ['editrow7', '2'],
      ['editrow8', '5'],
    ]);
  });
});

test.describe('flow start', () => {
  test('a started flow opens the next-handler selector under the id the calling screen compares', async ({ app }) => {
    await app.launch(flowList);
    const list = app.win(flowList);
    await expect(list.locator('#ready')).toHaveText('ready');

    await list.locator('#single').click();
    await app.shown(singleSelector);
    // The window is found by its id with the relative path, and data-page shows which page that
    // path led to.
    await expect(app.win(singleSelector).locator('html')).toHaveAttribute(
      'data-page',
      'views/OAfolder/common/frmWfProcessCustomActorEmployeeSelect',
    );
    // Escape closes the selector; waiting for the calling screen keeps the next tap from landing
    // while the selector is still up.
    await app.page.keyboard.press('Escape');
    await app.shown(flowList);

    await list.locator('#joint').click();
    await app.shown(jointSelector);
    await app.page.keyboard.press('Escape');
    await app.shown(flowList);

    await list.locator('#none').click();
    await expect(toast(app.page, '没有找到下一步审核人信息，请联系管理员！')).toBeVisible();
    // Checked after the toast, when the start has been answered: no handler means no selector
    // window, and the one opened earlier is gone too.
    await expect(app.page.locator(`iframe[data-window-id="${singleSelector}"]`)).toHaveCount(0);
  });
});
