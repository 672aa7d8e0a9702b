// The enquiry results and their overview grid, the material master sub-lists with their files, and the tender
// grids, opened as their approval screens open them.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { dismissAlert } from './support/dialogs';
import { recordSoap } from './support/erpTodo';
import { Finger } from './support/finger';
import { signIn } from './support/login';

/**
 * Serves both as the page to launch and as its window id. Its buttons open the screens under test,
 * and goBack returns to it.
 */
const openers = 'fixtures/erp-detail/ApprovalGrids';

/**
 * Returns the list of recorded SOAP calls, which tests read after opening their screens. Recording
 * begins once the opener page is shown, so calls made before that are not in it.
 */
async function start(app: AppHandle) {
  // The screens are opened without the login page; the servers still ask for a login.
  await signIn(app);
  await app.launch(openers);
  await app.shown(openers);
  return recordSoap(app.page);
}

/**
 * Takes the button's id without the leading #, and the id of the window that the button is
 * expected to open.
 */
async function open(app: AppHandle, button: string, windowId: string): Promise<FrameLocator> {
  await app.win(openers).locator(`#${button}`).click();
  await app.shown(windowId);
  return app.win(windowId);
}

/** The back key from the window `from`, pressed again while `from` is still open (a key lost while it settled). */
async function goBack(app: AppHandle, from: string, to: string): Promise<void> {
  // The shell answers with text, so a window that no longer exists reads as the string 'null', not
  // as a null value.
  const open = () =>
    app.page.evaluate(
      (id) =>
        (
          window as unknown as { __plantoraShell: { windowInfoText(id: string): string } }
        ).__plantoraShell.windowInfoText(id) !== 'null',
      from,
    );
  // Each attempt looks before it presses, so a window that closed late does not cause a second key
  // press that would hit the window beneath it. A failed check is retried after 0.5 s, 1 s and
  // then every 2 s, for 15 s at most.
  await expect(async () => {
    if (await open())
      await app.page.evaluate(() =>
        (window as unknown as { __plantoraTest: { backKey(): void } }).__plantoraTest.backKey(),
      );
    expect(await open()).toBe(false);
  }).toPass({ timeout: 15_000, intervals: [500, 1000, 2000] });
  await app.shown(to);
}

/**
 * Used before screenshots, so that no loading overlay covers the picture.
 */
const settled = (app: AppHandle) => expect(app.page.locator('ion-loading')).toHaveCount(0);

/** The value of the line `caption` on every card, in card order. */
const values = async (frame: FrameLocator, caption: string) =>
  frame
    .locator('#detailContent > .detail-card')
    .evaluateAll(
      (cards, c) =>
        cards.map(
          (card) =>
            [...card.querySelectorAll('.detail-line')]
              .find((line) => line.querySelector('.detail-caption')?.textContent === `${c}:`)
              ?.querySelector('.detail-value')?.textContent ?? null,
        ),
      caption,
    );

test.describe('enquiry results', () => {
  test('the cards show both quotations; the overview grid only the latest, suppliers side by side', async ({
    app,
  }, testInfo) => {
    const sent = await start(app);
    const cards = await open(app, 'enquiry', 'WfSupplySpareEnquiryResult');
    // The helper values reads the cards once and does not wait. This count retries, so the cards
    // are all there before their values are compared.
    await expect(cards.locator('#detailContent > .detail-card')).toHaveCount(16);
    await expect(cards.locator('#detailContent > .detail-card').first().locator('.detail-line')).toHaveCount(32);
    // The cards keep four decimals for the price and three for the tax rate, whereas the overview
    // grid below shows the same price as 12.35.
    expect(await values(cards, '不含税单价')).toContain('12.3457');
    expect(await values(cards, '税率')).toContain('0.130');
    await goBack(app, 'WfSupplySpareEnquiryResult', openers);

    const grid = await open(app, 'overview', 'WfSupplySpareEnquiryResultList');
    const head = grid.locator('.pg-grid thead tr');
    // allTextContents takes whatever is there at that moment, so the header must be complete
    // before it is read.
    await expect(head).toHaveCount(2);
    const first = await head.nth(0).locator('th').allTextContents();
    expect(first.map((t) => t.trim())).toEqual([
      '批次编码',
      '采购分类',
      '采购组织',
      '物料名称',
      '核算单位',
      '型号',
      '规格',
      '计量单位',
      '报价次数',
      '江城机电设备有限公司',
      '北山轴承贸易公司',
      '华东工业品商城',
    ]);
    // Skips the nine fixed columns; each supplier heading then spans its four price columns, which
    // gives 9 + 3 × 4 = 21 columns in the body.
    expect(
      await head
        .nth(0)
        .locator('th')
        .evaluateAll((ths) => ths.slice(9).map((th) => th.getAttribute('colspan'))),
    ).toEqual(['4', '4', '4']);
    const second = (await head.nth(1).locator('th').allTextContents()).map((t) => t.trim());
    // The second header row holds only the suppliers' captions, the same four repeated for each of
    // the three suppliers.
    expect(second).toEqual(Array(3).fill(['含税单价', '不含税单价', '含税金额', '不含税金额']).flat());
    const body = grid.locator('.pg-grid tbody tr');
    // three materials of round 2 and the footer row
    await expect(body).toHaveCount(4);
    // Child 8, counted from zero, is the ninth column, 报价次数. The three materials show the latest
    // round, 2, and the footer row leaves it blank.
    const counts = await body.evaluateAll((rows) => rows.map((r) => r.children[8]?.textContent?.trim()));
    expect(counts).toEqual(['2', '2', '2', '']);
    const bearing = body.filter({ hasText: '深沟球轴承' });
    // Nine fixed columns, then four of the first supplier, then one more: cell 14 is the second
    // supplier's 不含税单价. The 12.3457 from the cards is rounded to two decimals here.
    await expect(bearing.locator('td').nth(9 + 4 + 1)).toHaveText('12.35');
    // a supplier that did not quote the gear leaves its cells empty
    await expect(
      body
        .filter({ hasText: '减速机齿轮' })
        .locator('td')
        .nth(9 + 8),
    ).toHaveText('');
    const footer = body.filter({ hasText: '最低价/小计' });
    expect(
      await footer.locator('td').evaluateAll((tds) => tds.every((td) => td.classList.contains('pg-grid-subtotal'))),
    ).toBe(true);
    // The subtotal style belongs to the footer alone; an ordinary material row has no cell with
    // it.
    await expect(bearing.locator('td.pg-grid-subtotal')).toHaveCount(0);
    const where = sent.find((s) => s.method === 'GetEnquiryResultList')?.params.where;
    // The inner MAX(FCount) runs over all batches of the bill together, not batch by batch. If one
    // batch reached round 2 and another only round 1, the maximum is 2 and the second batch drops
    // out entirely. The comparison is on the exact text, spaces included.
    expect(where).toBe(
      'FBatchID IN (SELECT FBatchID FROM T_SupplySpareEnquiryBillBrief WHERE FEnquiryBillID =701) AND FCount = (SELECT MAX(FCount) FROM V_SupplySpareEnquiryResult WHERE FBatchID IN (SELECT FBatchID FROM T_SupplySpareEnquiryBillBrief WHERE FEnquiryBillID =701))',
    );
    await settled(app);
    await app.page.screenshot({ path: testInfo.outputPath('enquiry-overview.png') });
  });

  test('one maximum for the whole bill; an enquiry without rows alerts', async ({ app }) => {
    await start(app);
    let grid = await open(app, 'overview702', 'WfSupplySpareEnquiryResultList');
    // batch 2 was quoted once only: none of its rows
    await expect(grid.locator('.pg-grid tbody tr')).toHaveCount(2);
    await expect(grid.locator('.pg-grid tbody')).not.toContainText('XJ-2026-0022');
    await goBack(app, 'WfSupplySpareEnquiryResultList', openers);
    grid = await open(app, 'overviewEmpty', 'WfSupplySpareEnquiryResultList');
    await dismissAlert(app, '没有相关数据！');
    // An empty grid may still draw a placeholder row, which is left out of the count.
    await expect(grid.locator('.pg-grid tbody tr:not(.pg-grid-empty)')).toHaveCount(0);
  });
});

test.describe('material sub-lists', () => {
  test('drawings: PDFs as links to the viewer, png/jpg as pictures, the rest as names', async ({ app }, testInfo) => {
    await start(app);
    const page = await open(app, 'drawing', 'WfSysMaterielDrawing');
    const cards = page.locator('#detailContent > .detail-card');
    // Two links, one picture and three plain names make up the six cards checked below.
    await expect(cards).toHaveCount(6);
    const byName = (name: string) => cards.filter({ hasText: name });
    for (const name of ['轴承总图', '端盖剖面'])
      await expect(byName(name).locator('button.detail-link')).toHaveText(name);
    await expect(byName('装配照片').locator('img.detail-picture')).toHaveCount(1);
    // An img element exists before its file has arrived, and naturalWidth stays 0 until then.
    // Polling for a positive width shows that the picture was really delivered.
    await expect
      .poll(() =>
        byName('装配照片')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    expect(
      await byName('装配照片')
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.getBoundingClientRect().height),
    ).toBe(200);
    // These three have neither a picture nor a button, yet their cards stay in the list with the
    // name as plain text.
    for (const name of ['外形轮廓', '未上传图纸', '越界路径']) {
      await expect(byName(name).locator('img, button')).toHaveCount(0);
      await expect(byName(name).locator('.detail-value').first()).toHaveText(name);
    }
    await settled(app);
    await app.page.screenshot({ path: testInfo.outputPath('materiel-drawings.png') });

    await byName('端盖剖面').locator('button.detail-link').click();
    // Each drawing opens its viewer under a window id of its own, 8202 here and 8201 for 轴承总图
    // below, so the two are told apart by id while data-page names the shared viewer page.
    await app.shown('8202');
    const viewer = app.page.locator('iframe[data-window-id="8202"]');
    await expect(viewer).toHaveAttribute('data-page', 'views/Common/PdfViewer');
    const params = await app.page.evaluate(() =>
      (window as unknown as { __plantoraShell: { windowInfoText(id: string): string } }).__plantoraShell.windowInfoText(
        '8202',
      ),
    );
    // The window info is JSON text with the opening parameters under params. The folder a.b
    // contains a dot itself, and the path must still reach the viewer whole.
    expect(JSON.parse(params).params.url).toMatch(/\/files\/upload\/Plantora\/materiel\/a\.b\/x\.pdf$/);
    await goBack(app, '8202', 'WfSysMaterielDrawing');
    await byName('轴承总图').locator('button.detail-link').click();
    await app.shown('8201');
  });

  test('photos form one preview group; an empty time shows empty; a refused file server still shows the cards', async ({
    app,
  }, testInfo) => {
    await start(app);
    const page = await open(app, 'photo', 'WfSysMaterielPhoto');
    const cards = page.locator('#detailContent > .detail-card');
    await expect(cards).toHaveCount(2);
    // The second photo has no modification time, and its line shows an empty value instead of a
    // placeholder date.
    expect(await values(page, '修改时间')).toEqual(['2026-12-11 09:15:00', '']);
    expect(await values(page, '建立时间')).toEqual(['2026-12-10 08:05:03', '2026-12-10 08:06:00']);
    // Tapping the second card starts the preview at 2 / 2, which shows that both photos belong to
    // one group even though they sit on separate cards.
    await cards.nth(1).locator('img').tap();
    const preview = page.locator('.image-preview');
    await expect(preview.locator('.image-preview-count')).toHaveText('2 / 2');
    const box = (await preview.boundingBox())!;
    const y = box.y + box.height / 2;
    const finger = await Finger.down(app.page, box.x + 60, y);
    // A slide of 260 px to the right, from 60 to 320, goes back to the previous photo.
    await finger.moveTo(box.x + 320, y, 10);
    await finger.up();
    await expect(preview.locator('.image-preview-count')).toHaveText('1 / 2');
    await app.page.screenshot({ path: testInfo.outputPath('materiel-photo-preview.png') });
    await preview.tap();
    await expect(preview).toHaveCount(0);
    await goBack(app, 'WfSysMaterielPhoto', openers);

    // Set only after the photo page is closed, so the refusal meets the drawing page when it asks
    // for the file server's address.
    await app.sim.control('fault', {
      service: 'WorkFlow/MyWork.asmx',
      method: 'GetFileServerUrl',
      kind: 'refuse',
      message: '文件服务器未配置',
    });
    const again = await open(app, 'drawing', 'WfSysMaterielDrawing');
    await dismissAlert(app, '文件服务器未配置');
    await expect(again.locator('#detailContent > .detail-card')).toHaveCount(6);
    // Without a file server address there is nothing to link to or load, so even the PDFs and the
    // picture fall back to plain text.
    await expect(again.locator('#detailContent img, #detailContent button')).toHaveCount(0);
  });

  test('drawing numbers and producers as cards', async ({ app }) => {
    const sent = await start(app);
    const numbers = await open(app, 'drawNo', 'WfSysMaterielDrawNo');
    expect(await values(numbers, '图号')).toEqual(['ZC-6312-00', 'ZC-6312-03']);
    await goBack(app, 'WfSysMaterielDrawNo', openers);
    const producers = await open(app, 'producer', 'WfSysMaterielProducer');
    expect(await values(producers, '生产厂家')).toEqual(['江城轴承厂', '北方轴承集团']);
    // Comparing the whole list also fixes the number of requests: one RetrieveList per page, both
    // for material 801.
    expect(sent.filter((s) => s.method === 'RetrieveList').map((s) => s.params.where)).toEqual([
      'FMaterielID =801',
      'FMaterielID =801',
    ]);
  });
});

test.describe('tender grids', () => {
  const bidsId = 'WorkFlowDetail/WfTenderProjectBidl';
  // Reads the attribute once, without retrying, and gives null as long as no orientation has been
  // set. Callers therefore have to wait for something visible first.
  const orientation = (app: AppHandle) => app.page.locator('#windows').getAttribute('data-orientation');

  test('bid items: the package passed, 预算合计 computed, landscape after a second, portrait and refresh on back', async ({
    app,
  }, testInfo) => {
    await start(app);
    const grid = await open(app, 'bids', bidsId);
    const rows = grid.locator('.pg-grid tbody tr');
    await expect(rows).toHaveCount(3);
    await expect(grid.locator('.pg-grid tbody')).not.toContainText('原煤');
    const totals = await rows.evaluateAll((trs) => trs.map((tr) => tr.lastElementChild?.textContent?.trim()));
    // The last cell of each row is 预算合计. The sum is not rounded to two decimals, as 37.875 shows,
    // and a total of nothing reads 0 instead of blank.
    expect(totals).toEqual(['1250', '37.875', '0']);
    // The toast comes with the turn, so waiting for it makes the single orientation read that
    // follows dependable.
    await expect(app.page.locator('ion-toast')).toContainText('该页面需要横屏查看');
    expect(await orientation(app)).toBe('landscape');
    await expect(app.page.locator(`iframe[data-window-id="${bidsId}"]`)).toHaveAttribute(
      'data-orientation',
      'landscape',
    );
    // offsetWidth and offsetHeight ignore CSS transforms, so they give the size the windows are
    // laid out in: 844 wide and 390 high once turned.
    const size = await app.page
      .locator('#windows')
      .evaluate((el) => [(el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight]);
    expect(size).toEqual([844, 390]);
    await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
    await app.page.screenshot({ path: testInfo.outputPath('tender-bids-landscape.png') });

    await goBack(app, bidsId, openers);
    expect(await orientation(app)).toBe('portrait');
    // The opener counts its refreshes, so 1 means that going back triggered exactly one.
    await expect(app.win(openers).locator('#refreshed')).toHaveText('1');
  });

  test('leaving the bid page within its first second never turns the screen', async ({ app }) => {
    await start(app);
    const grid = await open(app, 'bids', bidsId);
    // Uses the page's own back button and waits for nothing in the grid, so the page is left
    // before its one-second delay runs out.
    await grid.locator('#back').click();
    await app.shown(openers);
    await expect(app.win(openers).locator('#refreshed')).toHaveText('1');
    // Longer than the one-second delay, so a timer still running after the page closed would have
    // turned the screen by now.
    await app.page.waitForTimeout(1500);
    // The value is portrait and not null: leaving the bid page sets it even when the screen was
    // never turned.
    expect(await orientation(app)).toBe('portrait');
    await expect(app.page.locator('ion-toast')).toHaveCount(0);
  });

  test('winner grid: 是否中标 stays while the grid scrolls sideways; numbers as sent; the tender group', async ({
    app,
  }) => {
    const sent = await start(app);
    const grid = await open(app, 'winners', 'WorkFlowDetail/WfAuditTenderWinnerDetailRetrieveList');
    const rows = grid.locator('.pg-grid tbody tr');
    await expect(rows).toHaveCount(3);
    await expect(rows.first().locator('td').nth(6)).toHaveText('93.5');
    await expect(rows.first().locator('td').nth(9)).toHaveText('1188000.5');
    // Scrolls far enough to push the third column out of sight, while the first, 是否中标, has to
    // remain visible.
    await grid.locator('.pg-grid').evaluate((el) => {
      el.scrollLeft = 600;
    });
    await expect(rows.first().locator('td').first()).toBeInViewport();
    await expect(rows.first().locator('td').nth(2)).not.toBeInViewport();
    // toEqual allows no further parameters, and all three values travel as strings.
    expect(sent.find((s) => s.method === 'GetAuditTenderWinnerDetailRetrieveList')?.params).toEqual({
      projectID: '901',
      tenderCategoryID: '-1',
      calibrationMethod: '-1',
    });
    await goBack(app, 'WorkFlowDetail/WfAuditTenderWinnerDetailRetrieveList', openers);
    // Unlike the bid page, the winner grid never touches the orientation, so the attribute was not
    // set at all.
    expect(await orientation(app)).toBeNull();
    const group = await open(app, 'group', 'WorkFlowDetail/WfTenderGroup');
    await expect(group.locator('.pg-grid tbody tr')).toHaveCount(3);
    await expect(group.locator('.pg-grid tbody tr').nth(2).locator('td').nth(2)).toHaveText('');
  });
});
