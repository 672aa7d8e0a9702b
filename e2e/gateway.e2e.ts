/*
 * Checks the SOAP and JSON calls of a page against the simulator, and what the shell shows while
 * they run or when they fail. The calls are handed to the fixture page at launch, and its buttons
 * send them. The page adds a line to #log for each step, so the order of the lines is the order in
 * which statements and callbacks ran. Where a slow or failing reply is needed, the test plants a
 * fault with sim.control before it taps the button.
 */
import { soapMethod, soapOk } from '../simulator/registry';
import { expect, test } from './support/app';

// A simulator method that answers with the parameters as it bound them, so the test sees what arrived; it asks for
// no login, as the gateway's own behaviour is under test here.
const service = 'Gateway/Probe.asmx';
// The names under params match the keys of parames below, and the reply hands them back for
// comparison.
soapMethod(service, 'Echo', (call) => soapOk(call.params), {
  params: ['where', 'jsonString', 'note'],
  anonymous: true,
});

const page = 'fixtures/gateway/Calls';
/**
 * The values are chosen to strain the XML: quotes, angle brackets and an ampersand in where, a
 * CDATA section in jsonString, and an empty note that has to arrive as an empty string.
 */
const parames = {
  where: "FName LIKE '%<熟料> & 水泥%' AND FQty > 1",
  jsonString: '<![CDATA[{"FRemark":"a < b && c"}]]>',
  note: '',
};
const soap = { service, method: 'Echo', parames };
/**
 * The controller text is used three ways: in the call, as the target of a fault and as the part of
 * the URL by which requests are recognised.
 */
const json = { controller: 'api/SysEmployee/', method: 'GetModel', para: { FKeyID: 1001 } };
/**
 * Shared by three cases: an HTTP 500, a reply without its result and a refused path.
 */
const failureText = '对不起，您访问的请求不存在哦！';

test.describe('service gateway against the simulator', () => {
  test('SOAP calls: an asynchronous one answers after the next statement, a synchronous one before it', async ({
    app,
  }) => {
    await app.launch(page, { soap });
    const win = app.win(page);
    await win.locator('#soapAsync').click();
    // The sent line comes from the statement after the call, so it stands before the success line.
    // For the synchronous call below the order is the reverse.
    await expect(win.locator('#log li')).toHaveText(['soap async sent', 'soap async success ok']);
    // The where text comes back as written, while jsonString has lost its CDATA wrapper and kept
    // its content.
    await expect(win.locator('#data')).toHaveText(
      JSON.stringify({ where: parames.where, jsonString: '{"FRemark":"a < b && c"}', note: '' }),
    );
    await win.locator('#soapSync').click();
    await expect(win.locator('#log li')).toHaveText([
      'soap async sent',
      'soap async success ok',
      'soap sync success ok',
      'soap sync next',
    ]);
  });

  test('while a synchronous call is out the window takes no tap', async ({ app, sim }) => {
    await app.launch(page, { soap });
    // With times 1 the delay is spent on the synchronous call, so the asynchronous one that
    // follows is not held.
    await sim.control('fault', { service, method: 'Echo', kind: 'delay', ms: 1200, times: 1 });
    const win = app.win(page);
    await win.locator('#soapSync').click();
    await expect(win.locator('.input-shield')).toHaveCount(1);
    // The tap lands only once the shield is gone, after the call and its callback.
    await win.locator('#soapAsync').click();
    await expect(win.locator('#log li')).toHaveText([
      'soap sync success ok',
      'soap sync next',
      'soap async sent',
      'soap async success ok',
    ]);
  });

  // The last column is the line the page logs after its synchronous call. Once it is there, the
  // call and its callback are over.
  for (const [kind, button, fault, done] of [
    ['SOAP', '#soapSync', { service, method: 'Echo' }, 'soap sync next'],
    ['JSON', '#jsonSync', { controller: json.controller, method: json.method }, 'json sync next'],
  ] as const) {
    test(`a synchronous ${kind} call held past a moment shows the waiting indicator; once closed it keeps no input`, async ({
      app,
      sim,
    }) => {
      await app.launch(page, { soap, json });
      const win = app.win(page);
      // The JSON call needs a token; without a login it would be answered with 401.
      await win.locator('#login').click();
      await expect(win.locator('#log li')).toHaveText(['login ok']);
      await sim.control('fault', { ...fault, kind: 'delay', ms: 1500, times: 1 });
      // Measured before the call. The box is relative to the outer page's viewport, so its numbers
      // also suit elementFromPoint in the outer document.
      const box = await win.locator('#soapAsync').boundingBox();
      await win.locator(button).click();
      // In the frame where the page has its answer, while the indicator leaves: what a tap would reach, and a back key.
      const reached = app.page.evaluate(
        ({ id, text, x, y }) =>
          new Promise<string>((resolve) => {
            const frame = document.querySelector<HTMLIFrameElement>(`iframe[data-window-id="${id}"]`);
            const look = () => {
              // Looks again in each animation frame until the text is there, so the check falls as
              // close to the answer as the page allows.
              if (!frame?.contentDocument?.getElementById('log')?.textContent?.includes(text)) {
                requestAnimationFrame(look);
                return;
              }
              (window as unknown as { __plantoraTest: { backKey(): void } }).__plantoraTest.backKey();
              // Seen from the outer document, a point inside a window is its iframe element,
              // unless something lies over it. IFRAME therefore means that the leaving indicator
              // does not catch the tap.
              resolve(document.elementFromPoint(x, y)?.tagName ?? '');
            };
            look();
          }),
        { id: page, text: done, x: (box?.x ?? 0) + 10, y: (box?.y ?? 0) + 5 },
      );
      // The promise in reached is still open here: the page keeps watching for the answer while
      // the test looks at the indicator.
      const waiting = app.page.locator('ion-loading.app-waiting');
      await expect(waiting).toBeVisible();
      await expect(win.locator('.input-shield')).toHaveCount(1);
      expect(await reached).toBe('IFRAME');
      await expect(win.locator('#log li').last()).toHaveText('back key');
      await win.locator('#soapAsync').click();
      await expect(win.locator('#log li').filter({ hasText: 'soap async sent' })).toHaveCount(1);
      await expect(waiting).toHaveCount(0);
    });
  }

  test('JSON calls carry the token once logged in, asynchronous and synchronous', async ({ app }) => {
    await app.launch(page, { json });
    const win = app.win(page);
    await win.locator('#jsonSync').click();
    // A refused JSON call goes to the page's error callback, and the statement after it still
    // runs.
    await expect(win.locator('#log li')).toHaveText(['json sync error error 401', 'json sync next']);
    await win.locator('#login').click();
    await expect(win.locator('#log li').nth(2)).toHaveText('login ok');
    await win.locator('#jsonAsync').click();
    // Item 4 follows the two lines of the refused call, the login line and the sent line.
    await expect(win.locator('#log li').nth(4)).toHaveText('json async success 1');
    await win.locator('#jsonSync').click();
    await expect(win.locator('#log li')).toHaveText([
      'json sync error error 401',
      'json sync next',
      'login ok',
      'json async sent',
      'json async success 1',
      'json sync success 1',
      'json sync next',
    ]);
    // The wait is set up before the tap, or a quick request could pass unnoticed.
    const loggedIn = app.page.waitForRequest((r) => r.url().includes(json.controller));
    await win.locator('#jsonAsync').click();
    expect((await loggedIn).headers().authorization).toMatch(/^Bearer ./);
    await win.locator('#logout').click();
    // The shell's memory of the token went with the stored one: the next call carries none.
    const afterLogout = app.page.waitForRequest((r) => r.url().includes(json.controller));
    await win.locator('#jsonSync').click();
    expect((await afterLogout).headers().authorization).toBeUndefined();
    await expect(win.locator('#log li').last()).toHaveText('json sync next');
    await expect(win.locator('#log li').nth(-2)).toHaveText('json sync error error 401');
  });

  test('an HTTP 500 shows the failure alert and calls neither success nor error', async ({ app, sim }) => {
    await app.launch(page, { soap });
    await sim.control('fault', { service, method: 'Echo', kind: 'http500' });
    const win = app.win(page);
    await win.locator('#soapSync').click();
    const alert = app.page.locator('ion-alert.app-alert');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText(failureText);
    // The statement after the call runs, though neither callback did.
    await expect(win.locator('#log li')).toHaveText(['soap sync next']);
    await alert.getByRole('button').first().click();
    await expect(alert).toHaveCount(0);
  });

  test('a reply without the result element closes the waiting indicator and alerts', async ({ app, sim }) => {
    await app.launch(page, { soap });
    await sim.control('fault', { service, method: 'Echo', kind: 'noResult', ms: 800 });
    const win = app.win(page);
    await win.locator('#soapWaiting').click();
    const waiting = app.page.locator('ion-loading.app-waiting');
    // Seen up first; otherwise the later count of zero would also pass if the indicator had not
    // appeared at all.
    await expect(waiting).toBeVisible();
    await expect(app.page.locator('ion-alert.app-alert')).toContainText(failureText);
    await expect(waiting).toHaveCount(0);
    await expect(win.locator('#log li')).toHaveCount(0);
  });

  test('a service path outside the ERP services is refused before anything is sent', async ({ app }) => {
    await app.launch(page, { soap });
    const requests: string[] = [];
    // The listener is added after the launch, so it records what the tap causes and not the
    // loading of the page.
    app.page.on('request', (r) => requests.push(r.url()));
    await app.win(page).locator('#soapOutside').click();
    await expect(app.page.locator('ion-alert.app-alert')).toContainText(failureText);
    expect(requests.filter((u) => u.includes('outside'))).toEqual([]);
  });

  test('the network watch tells of Wi-Fi giving way to cellular and of a lost network', async ({ app }) => {
    await app.launch(page, { soap });
    const setNetwork = (type: number) =>
      app.page.evaluate(
        (t) =>
          (window as unknown as { __plantoraTest: { setNetworkType(t: number): void } }).__plantoraTest.setNetworkType(
            t,
          ),
        type,
      );
    // The message tells of a change from one type to another, so the first type has to be set
    // before the second.
    await setNetwork(3);
    await setNetwork(6);
    await expect(app.page.getByText('您网络已从wifi切换到蜂窝网络，使用中会产生流量')).toBeVisible();
    await setNetwork(1);
    await expect(app.page.getByText('您的网络已断开')).toBeVisible();
  });
});
