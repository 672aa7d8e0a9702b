/*
 * Drives the app's windows in a browser through fixture pages: opening, answering, hiding,
 * reloading and going back, then messages and the local stores. Each test launches one page, acts
 * inside a window through app.win(id) and uses app.shown(id) to wait for a window to come forward.
 * Pages write what they receive into their own elements, such as #answers and #pars, so the tests
 * read results there. Whether a window exists, is hidden or is a spare is read from the iframes of
 * the outer page, found by data-window-id.
 */
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { Finger } from './support/finger';

test.describe('windows and answers', () => {
  test('B opened as "../common/B.html" reads its parameters and answers A', async ({ app }) => {
    await app.launch('fixtures/nav/A');
    const a = app.win('fixtures/nav/A');
    await a.locator('#openB').click();
    await app.shown('../common/B.html');
    const b = app.win('../common/B.html');
    // The whole JSON text is compared, so a missing or extra key or another key order fails, and
    // the Chinese text has to arrive unharmed.
    await expect(b.locator('#pars')).toHaveText(JSON.stringify({ n: 1, text: '你好', id: '../common/B.html' }));
    await b.locator('#closeX').click();
    // A count of zero means the frame has left the document; a window that was merely hidden would
    // still count as one.
    await expect(app.page.locator('iframe[data-window-id="../common/B.html"]')).toHaveCount(0);
    await app.shown('fixtures/nav/A');
    // With an array, toHaveText also checks the number of items, so a second answer from the same
    // closing would fail here.
    await expect(a.locator('#answers li')).toHaveText([
      '{"viewsource":"../common/B.html","jsonData":{"x":1}} from ../common/B.html',
    ]);

    // The same id is opened a second time after its window has gone. The first answer stays in the
    // list, so the new one is item 1, and it comes without a jsonData key.
    await a.locator('#openB').click();
    await app.win('../common/B.html').locator('#closeNone').click();
    await expect(a.locator('#answers li').nth(1)).toHaveText('{"viewsource":""} from ../common/B.html');
  });

  test('opening an id that is open shows it with its first parameters', async ({ app }) => {
    await app.launch('fixtures/nav/A');
    const a = app.win('fixtures/nav/A');
    await a.locator('#openB').click();
    await app.shown('../common/B.html');
    // Hiding leaves the frame in place, so #openB2 then meets an id that is still open.
    await app.win('../common/B.html').locator('#hideMe').click();
    await app.shown('fixtures/nav/A');
    await a.locator('#openB2').click();
    await app.shown('../common/B.html');
    // Still n 1 from the first opening: the second one brings the window forward without giving it
    // new parameters or a second frame.
    await expect(app.win('../common/B.html').locator('#pars')).toContainText('"n":1');
    await expect(app.page.locator('iframe[data-window-id="../common/B.html"]')).toHaveCount(1);
  });

  test('a window opened once the app has settled starts in a spare window, and the shell makes the next one', async ({
    app,
  }) => {
    await app.launch('fixtures/nav/A');
    const frames = app.page.locator('#windows iframe');
    const spares = app.page.locator('#windows iframe[data-spare]');
    await expect(spares).toHaveCount(2);
    // Window A and two spares make three frames. Waiting for them matters, as the test is about a
    // window opened when the spares are already there.
    await expect(frames).toHaveCount(3);
    // Mark the spare's document, to know it again.
    await spares.first().evaluate((f) => {
      ((f as HTMLIFrameElement).contentWindow as unknown as { marked: boolean }).marked = true;
    });
    await app.win('fixtures/nav/A').locator('#openB').click();
    await app.shown('../common/B.html');
    const b = app.page.locator('iframe[data-window-id="../common/B.html"]');
    // The spare's own iframe becomes B's window: it takes B's id and loses the data-spare
    // attribute.
    await expect(b).not.toHaveAttribute('data-spare');
    expect(
      await b.evaluate((f) => ((f as HTMLIFrameElement).contentWindow as unknown as { marked?: boolean }).marked),
    ).toBe(true);
    await expect(app.win('../common/B.html').locator('#pars')).toHaveText(
      JSON.stringify({ n: 1, text: '你好', id: '../common/B.html' }),
    );
    // Two spares again beside A and B.
    await expect(spares).toHaveCount(2);
    await expect(frames).toHaveCount(4);
  });

  test('a window reloaded through its host mounts again with its first parameters and is told it is ready', async ({
    app,
  }) => {
    await app.launch('fixtures/nav/A');
    await app.win('fixtures/nav/A').locator('#openB').click();
    await app.shown('../common/B.html');
    const b = app.win('../common/B.html');
    await expect(b.locator('#ready')).toHaveText('ready');
    // The second round reloads a window that has itself come from a reload.
    for (const round of [1, 2]) {
      await b.locator('#stamp').click();
      // The stamp tells the old page from the new one. Without it, the checks after the reload
      // could pass on the page that is about to go.
      await expect(b.locator('#marks')).toHaveText('stamped;');
      await b.locator('#reloadMe').click();
      // A fresh page: the stamp is gone, the page is up, shown and ready again.
      await expect(b.locator('#marks')).toHaveText('', { timeout: 5000 });
      await app.shown('../common/B.html');
      await expect(b.locator('#ready'), `round ${round}`).toHaveText('ready');
      await expect(b.locator('#pars')).toHaveText(JSON.stringify({ n: 1, text: '你好', id: '../common/B.html' }));
    }
    // After two reloads the window still answers the page that opened it.
    await b.locator('#closeX').click();
    await app.shown('fixtures/nav/A');
    await expect(app.win('fixtures/nav/A').locator('#answers li')).toHaveText([
      '{"viewsource":"../common/B.html","jsonData":{"x":1}} from ../common/B.html',
    ]);
  });

  test('a hidden sub-window receives events; events to unknown ids are dropped', async ({ app }) => {
    await app.launch('fixtures/nav/A');
    const a = app.win('fixtures/nav/A');
    await a.locator('#makeSub').click();
    const sub = app.page.locator('iframe[data-window-id="sub-1"]');
    // The events are sent once the sub-window reports itself mounted, and it stays hidden
    // meanwhile.
    await expect(sub).toHaveAttribute('data-mounted', 'true');
    await expect(sub).toBeHidden();
    // The event to nobody goes first, so the ping that follows also shows that sending still works
    // after a dropped event.
    await a.locator('#pingNobody').click();
    await a.locator('#pingSub').click();
    await expect(app.win('sub-1').locator('#got')).toHaveText('{"k":"v"}@fixtures/nav/A');
    await expect(app.win('sub-1').locator('#role')).toHaveText('sub');
  });

  // Every way back runs the page's own back action.
  const waysBack: [string, (app: AppHandle) => Promise<void>][] = [
    ['the back key', (app) => app.page.keyboard.press('Escape')],
    ['the browser back button', async (app) => void (await app.page.goBack())],
    ['a swipe from the left edge', swipeFromLeftEdge],
  ];
  // Each way back gets a test of its own, so a failure names the way.
  for (const [way, goBack] of waysBack) {
    test(`${way} calls the page handler; without one it goes back`, async ({ app }) => {
      await app.launch('fixtures/nav/A');
      const a = app.win('fixtures/nav/A');
      await a.locator('#openB').click();
      await app.shown('../common/B.html');
      await goBack(app);
      await expect(a.locator('#answers li')).toHaveText([
        '{"viewsource":"../common/B.html","jsonData":{"viaBack":true}} from ../common/B.html',
      ]);
      // The id includes the query, so this window is distinct from the B opened before. Going back
      // from it removes the frame.
      await a.locator('#openBare').click();
      await app.shown('../common/B.html?bare');
      await goBack(app);
      await app.shown('fixtures/nav/A');
      await expect(app.page.locator('iframe[data-window-id="../common/B.html?bare"]')).toHaveCount(0);
    });
  }

  // The rows differ in what the opener hears: a closing answer with empty jsonData, or a text in
  // place of one.
  for (const [opener, answer] of [
    ['#openBEmpty', '{"viewsource":"../common/B.html","jsonData":{}} from ../common/B.html'],
    ['#openBTell', 'back key of ../common/B.html'],
  ]) {
    test(`one back key press closes B alone, whether its Back closes it or not (${opener})`, async ({ app }) => {
      await app.launch('fixtures/nav/A');
      // B's opener lies over another window, so that closing it too would show.
      await app.win('fixtures/nav/A').locator('#openA2').click();
      await app.shown('nav-A2');
      const a = app.win('nav-A2');
      await a.locator(opener).click();
      await app.shown('../common/B.html');
      await app.page.keyboard.press('Escape');
      await expect(app.page.locator('iframe[data-window-id="../common/B.html"]')).toHaveCount(0);
      await app.shown('nav-A2');
      await expect(a.locator('#answers li')).toHaveText([answer]);
      // There is no event to wait for when nothing should happen, so a second close from the same
      // key press gets 300 ms to show itself.
      await app.page.waitForTimeout(300);
      await expect(app.page.locator('iframe[data-window-id="nav-A2"]')).toBeVisible();
    });
  }

  test('Information by message type', async ({ app }) => {
    await app.launch('fixtures/nav/A');
    await app.win('fixtures/nav/A').locator('#openB').click();
    await app.shown('../common/B.html');
    const b = app.win('../common/B.html');
    for (const [id, text] of [
      ['#info0', '数字零'],
      ['#infoText0', '文本零'],
      ['#infoError', '出错了'],
    ]) {
      await b.locator(id).click();
      await expect(app.page.getByText(text)).toBeVisible();
    }
    await b.locator('#info1').click();
    await expect(app.page.getByText('类型一')).toHaveCount(0);
    // The marks keep the order of the taps. The error message and type 1 add none.
    await expect(b.locator('#marks')).toHaveText('cb-0;cb-text0;');
  });

  test('an unknown page shows the page-not-available window', async ({ app }) => {
    await app.launch('fixtures/none/Missing');
    const w = app.win('fixtures/none/Missing');
    await expect(w.locator('.page-bar-title')).toHaveText('页面暂不可用');
    await expect(w.locator('.kit-state')).toHaveText('页面暂不可用');
    // The reader must not see the path of the page that could not be found.
    await expect(w.locator('body')).not.toContainText('fixtures/none');
  });
});

test.describe('local stores', () => {
  test('CRUDList is all or nothing, a missing task table asks for a download, rows survive a restart', async ({
    app,
  }) => {
    await app.launch('fixtures/store/Db');
    let w = app.win('fixtures/store/Db');
    await w.locator('#create').click();
    await expect(w.locator('#status')).toHaveText('created');
    await w.locator('#insertGood').click();
    await expect(w.locator('#status')).toHaveText('inserted');
    // This insert breaks a UNIQUE rule. The count below still gives the two rows of the good
    // insert, so nothing of the failed list was kept.
    await w.locator('#insertBad').click();
    await expect(app.page.getByText(/UNIQUE/)).toBeVisible();
    await app.page.getByRole('button', { name: '确定' }).click();
    await w.locator('#count').click();
    await expect(w.locator('#rows')).toHaveText('甲,乙');
    await w.locator('#missing').click();
    await expect(app.page.getByText('请先下载数据。')).toBeVisible();

    await w.locator('#restart').click();
    await app.page.waitForFunction(
      () => (window as unknown as { __plantoraShellReady?: boolean }).__plantoraShellReady === true,
    );
    w = app.win('fixtures/store/Db');
    await w.locator('#count').click();
    // The same two rows as before the restart, so the table does not live in the page's memory.
    await expect(w.locator('#rows')).toHaveText('甲,乙');
  });

  test('the login record is a list of one with fixed page sizes; secrets live only in the credential store', async ({
    app,
  }) => {
    await app.launch('fixtures/store/Db');
    const w = app.win('fixtures/store/Db');
    await w.locator('#login').click();
    await expect(w.locator('#status')).toHaveText('stored');
    const stored = await app.page.evaluate(() => JSON.parse(localStorage.getItem('UserData') ?? 'null'));
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ FUserID: 7, pageSize: 5, pageSizeNum: 50 });
    expect(stored[0]).not.toHaveProperty('FToken');
    // All of localStorage is put into one text, so a secret kept under any key would be found.
    const everything = await app.page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(everything).not.toContain('tok-secret-123');
    expect(everything).not.toContain('pw-kept-456');
    // Reading both values back shows that they were kept, not just left out of localStorage.
    await w.locator('#readBack').click();
    await expect(w.locator('#kept')).toHaveText('pw-kept-456|tok-secret-123');
  });
});

/**
 * The finger goes down 6 px from the left edge and travels 214 px to the right with a drift of 5
 * px, a nearly level drag, before it lifts.
 */
async function swipeFromLeftEdge(app: AppHandle): Promise<void> {
  const finger = await Finger.down(app.page, 6, 400);
  await finger.moveTo(220, 405, 8);
  await finger.up();
}
