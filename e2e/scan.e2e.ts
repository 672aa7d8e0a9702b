// The QR scan page fed pictures of QR codes made here: meeting check-in, an invoice answer, an attachment upload.
import type { FrameLocator } from '@playwright/test';
import { formatDateText } from '../simulator/sql/values';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { logIn } from './support/login';
import { choose, feed } from './support/qr';

const opener = 'fixtures/messages/ScanOpener';
/**
 * The id under which app.win and app.shown address the scan window; the invoice answer carries it
 * back as viewsource.
 */
const scanFromOpener = '../../views/Common/CommmonScan';
const scanFromHome = '../../views/Common/CommmonScan';

const toast = (app: AppHandle, text: string) => app.page.locator('ion-toast .toast-message', { hasText: text });

async function openScan(app: AppHandle, job: 'meeting' | 'invoice', mid?: number): Promise<FrameLocator> {
  await app.launch(opener, mid === undefined ? undefined : { mid });
  await expect(app.win(opener).locator('#ready')).toHaveText('ready');
  await app.win(opener).locator(`#${job}`).click();
  await app.shown(scanFromOpener);
  return app.win(scanFromOpener);
}

test.describe('QR scan page', () => {
  test('checks in to a running meeting by its QR code and closes to the opener', async ({ app, sim }) => {
    // Start and end are both taken from this one moment: 30 minutes before and 60 after, so the
    // meeting is running when the code is scanned.
    const now = Date.now();
    await sim.control('seed', {
      dataset: 'T_Meeting_Meetings',
      rows: [
        {
          FMeetingID: 601,
          FMeetingTitle: '调度例会',
          FMeetingStartTime: formatDateText(new Date(now - 30 * 60_000)),
          FMeetingEndTime: formatDateText(new Date(now + 60 * 60_000)),
          FIsCheckInBook: 2,
          FStatus: 1,
        },
      ],
    });
    // FSignStatus 0 is the state before the check-in, and the test ends by expecting 1 in this
    // row. Its FMeetingID is the number that the opener gets and the QR code holds.
    await sim.control('seed', {
      dataset: 'T_Meeting_MeetingAttendee',
      rows: [{ FID: 9001, FMeetingID: 601, FEmployeeID: 1001, FSignStatus: 0 }],
    });
    const scan = await openScan(app, 'meeting', 601);
    await expect(scan.locator('h1')).toHaveText('扫描二维码');
    await expect(scan.locator('#flash')).toHaveText('手电筒');
    await feed(app, scan, '601');
    await expect(toast(app, '签到成功')).toBeVisible();
    await app.shown(opener);
    // A check-in answers with an empty viewsource and no jsonData, unlike the invoice answer.
    await expect(app.win(opener).locator('#answers li')).toHaveText(['{"viewsource":""}']);
    // The simulator's rows are read as well, because the toast alone does not prove that the
    // sign-in was stored.
    const attendees = (await sim.control('rows', { dataset: 'T_Meeting_MeetingAttendee' })) as Record<
      string,
      unknown
    >[];
    expect(attendees.find((a) => a.FID === 9001)?.FSignStatus).toBe(1);
  });

  test('answers an invoice code to its opener exactly as scanned', async ({ app }) => {
    // The leading zeros, the commas and the empty last field must survive. Reading the fields as
    // numbers or trimming the end would change this text.
    const code = '01,04,044031900111,12345678,100.00,20240105,12345678901234567890,';
    const scan = await openScan(app, 'invoice');
    await feed(app, scan, code);
    await app.shown(opener);
    await expect(app.win(opener).locator('#answers li')).toHaveText([
      JSON.stringify({ viewsource: scanFromOpener, jsonData: { JsonList: code, BackType: 0 } }),
    ]);
  });

  test('uploads a file for the scanned attachment record and inserts the record', async ({ app, sim }) => {
    const home = await logIn(app);
    await home.locator('#scan').click();
    await app.shown(scanFromHome);
    const scan = app.win(scanFromHome);
    // FFilePath holds a folder here. The upload adds the file name, so the inserted record reads
    // 'e2e/' + 'scan-71.jpg'.
    const record = { FPhotoDetailID: 71, FBillID: 5, FBillTypeID: 12, FFileName: 'scan-71.jpg', FFilePath: 'e2e/' };
    await feed(app, scan, JSON.stringify(record));
    await expect(app.page.locator('ion-action-sheet')).toContainText('上传附件');
    const photo = { name: 'IMG_0071.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg bytes of the photo') };
    // The click is handed over as a function, so choose decides when the file dialog is opened.
    // The photo's own name, IMG_0071.jpg, appears nowhere in the result: the record's FFileName is
    // used.
    await choose(app, scan, photo, () =>
      app.page.locator('ion-action-sheet').getByRole('button', { name: '从手机文件选择' }).click(),
    );
    await app.shown('views/tab/frmHomePage');
    const rows = (await sim.control('rows', { dataset: 'T_Base_PhotoDetail' })) as Record<string, unknown>[];
    // One row is expected. The FFilePath after the spread replaces the folder from record, and
    // objectContaining leaves room for further columns.
    expect(rows).toEqual([expect.objectContaining({ ...record, FFilePath: 'e2e/scan-71.jpg' })]);
    // Read as the logged-in browser reads it: with the file ticket its login was given.
    const stored = await app.page.request.get(`${sim.url}files/upload/Plantora/e2e/scan-71.jpg`);
    expect(await stored.text()).toBe('jpeg bytes of the photo');
  });
});

test.describe('QR scan page without a camera', () => {
  test('says why in the scanner view, stops the scan line and keeps the gallery reachable', async ({
    app,
  }, testInfo) => {
    // No picture is fed in this test, so the page has to cope with opening without a camera.
    const win = await openScan(app, 'invoice');
    const problem = win.locator('#scanProblem');
    await expect(problem).toBeVisible();
    // The two lines as written: the heading, then the reason in Chinese.
    expect((await problem.innerText()).split('\n')).toEqual(['出现错误啦:', '此设备没有可用的摄像头']);
    await expect(win.locator('#scanner')).not.toHaveClass(/is-running/);
    // The line is paused rather than removed, hence the check of the computed animation state.
    await expect(win.locator('.scan-line')).toHaveCSS('animation-play-state', 'paused');
    await expect(win.locator('.page-bar-title')).toHaveText('扫描二维码');
    await expect(win.locator('#back')).toBeVisible();
    const path = testInfo.outputPath('scan-no-camera.png');
    await app.page.screenshot({ path });
    await testInfo.attach('scan-no-camera', { path, contentType: 'image/png' });
    // Nothing covers the gallery button: a tap there reaches it.
    await win.locator('#gallery').click({ trial: true, timeout: 2000 });
  });
});
