// The widget kit as a user meets it: overlays drawn by the shell, widgets inside the gallery window.
import type { Page, TestInfo } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { Finger } from './support/finger';

const galleryId = 'fixtures/gallery/Gallery';

async function openGallery(app: AppHandle) {
  await app.launch(galleryId);
  await app.shown(galleryId);
  return app.win(galleryId);
}

/**
 * The gallery writes each widget's answer as JSON into one shared element and its kind into an
 * attribute. This waits for the kind, then reads the text once, so numbers, objects and null come
 * back with their types intact.
 */
async function answerOf(app: AppHandle, kind: string): Promise<unknown> {
  const answer = app.win(galleryId).locator('#answer');
  await expect(answer).toHaveAttribute('data-kind', kind);
  return JSON.parse((await answer.textContent()) ?? 'null');
}

/**
 * Calls a hook that the page puts on its window, so the back key can be tested in a desktop
 * browser. The cast goes through unknown because the standard Window type does not declare the
 * hook.
 */
async function backKey(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __plantoraTest: { backKey(): void } }).__plantoraTest.backKey());
}

/** A screenshot kept with the test's results, for a person to look at. */
async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Wait until overlays have finished coming in; endless spinners do not count.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY),
  );
  // The output path belongs to the running test, so two tests may use the same picture name
  // without overwriting each other.
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * Accepts anything with a boundingBox method. Playwright measures boxes from the main page's
 * viewport even for elements inside a frame, so the result can be handed straight to Finger on the
 * page. A box at x 10 with width 100 gives x 60.
 */
async function centreOf(locator: {
  boundingBox(): Promise<{ x: number; y: number; width: number; height: number } | null>;
}) {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible. Failing here names the cause
  // instead of sending a finger to meaningless coordinates.
  if (!box) throw new Error('element not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

test.describe('overlays', () => {
  test('toasts show their text and go by themselves', async ({ app }) => {
    const gallery = await openGallery(app);
    await gallery.locator('#toastShort').click();
    const toast = app.page.locator('ion-toast');
    // The toast must first be seen to appear; otherwise the later check for none could pass before
    // it was ever drawn.
    await expect(toast).toHaveCount(1);
    await expect(toast.locator('.toast-message')).toHaveText('保存成功');
    await expect(toast).toHaveCount(0, { timeout: 4000 });

    await gallery.locator('#toastLong').click();
    await expect(app.page.locator('ion-toast .toast-header')).toHaveText('网络');
    await expect(app.page.locator('ion-toast .toast-message')).toHaveText('网络连接已断开，请检查您的网络设置');
    // This one is closed by its button, so its going says nothing about how long it would have
    // stayed.
    await app.page.locator('ion-toast .toast-button').click();
    await expect(app.page.locator('ion-toast')).toHaveCount(0);
  });

  test('an alert answers once it has closed', async ({ app }) => {
    const gallery = await openGallery(app);
    await gallery.locator('#alert').click();
    const alert = app.page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('对不起，您访问的请求不存在哦！');
    // While the alert is open the gallery reports a pending kind. Seeing it before the button is
    // pressed shows that the call did not answer early.
    await expect(gallery.locator('#answer')).toHaveAttribute('data-kind', 'alert-pending');
    await alert.getByRole('button', { name: '确定' }).click();
    expect(await answerOf(app, 'alert')).toBe('closed');
    await expect(alert).toHaveCount(0);
  });

  test('a confirm answers the index of the button in the caller order', async ({ app }, testInfo) => {
    const gallery = await openGallery(app);
    await gallery.locator('#confirm3').click();
    const alert = app.page.locator('ion-alert');
    await expect(alert.locator('.alert-button')).toHaveText(['立即更新', '稍后', '不再提示']);
    await snap(app.page, testInfo, 'confirm');
    await alert.getByRole('button', { name: '稍后' }).click();
    // The answer counts from zero in the order the buttons were given: 立即更新 is 0, 稍后 is 1 and 不再提示
    // is 2.
    expect(await answerOf(app, 'confirm')).toBe(1);

    await gallery.locator('#confirm').click();
    await alert.getByRole('button', { name: '确认' }).click();
    expect(await answerOf(app, 'confirm')).toBe(0);
  });

  test('a confirm left by the back key or the mask answers cancel', async ({ app }) => {
    const gallery = await openGallery(app);
    await gallery.locator('#confirm').click();
    // Waits until the dialog is up before pressing the back key, so that there is something on
    // screen to take it.
    await expect(app.page.locator('ion-alert .alert-message')).toHaveText('确定要退出登录吗？');
    await backKey(app.page);
    expect(await answerOf(app, 'confirm')).toBe(-1);
    await expect(app.page.locator('ion-alert')).toHaveCount(0);
    // The back key went to the dialog, not to the window.
    await expect(app.page.locator(`iframe[data-window-id="${galleryId}"]`)).toBeVisible();

    await gallery.locator('#confirm').click();
    await expect(app.page.locator('ion-alert .alert-message')).toBeVisible();
    // Clicks near the corner, because a click without a position aims at the middle of the
    // backdrop, where the dialog lies over it.
    await app.page.locator('ion-alert ion-backdrop').click({ position: { x: 20, y: 20 } });
    expect(await answerOf(app, 'confirm')).toBe(-1);
  });

  test('a prompt answers the button and the text typed', async ({ app }) => {
    const gallery = await openGallery(app);
    await gallery.locator('#prompt').click();
    const input = app.page.locator('ion-alert input');
    // The suggested text is a placeholder, not a value, so the answer below holds only what was
    // typed.
    await expect(input).toHaveAttribute('placeholder', '审核通过');
    await input.fill('同意，请尽快处理');
    await app.page.locator('ion-alert').getByRole('button', { name: '是' }).click();
    expect(await answerOf(app, 'prompt')).toEqual({ index: 1, value: '同意，请尽快处理' });
  });

  test('an action sheet answers the item chosen, cancel answers -1', async ({ app }) => {
    const gallery = await openGallery(app);
    await gallery.locator('#actionSheet').click();
    const sheet = app.page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('上传附件');
    await sheet.getByRole('button', { name: '从手机文件选择' }).click();
    expect(await answerOf(app, 'actionSheet')).toBe(1);

    await gallery.locator('#actionSheet').click();
    await sheet.getByRole('button', { name: '取消' }).click();
    // Cancel answers -1, as a dismissed confirm does, so it can never be mistaken for the index of
    // an item.
    expect(await answerOf(app, 'actionSheet')).toBe(-1);
  });

  test('a waiting indicator changes its title; the back key closes it unless it is modal', async ({
    app,
  }, testInfo) => {
    const gallery = await openGallery(app);
    const loading = app.page.locator('ion-loading');

    await gallery.locator('#waiting').click();
    // The text check retries, so it passes once the title has changed to the 50% text, whatever
    // the indicator showed when it opened.
    await expect(loading.locator('.loading-content')).toHaveText('正在处理 50%');
    await backKey(app.page);
    await expect(loading).toHaveCount(0);

    await gallery.locator('#waitingModal').click();
    await expect(loading.locator('.loading-content')).toHaveText('正在处理 50%');
    await backKey(app.page);
    // That something does not close can be seen only by letting time pass. Checked at once, an
    // indicator already on its way out would still count as visible.
    await app.page.waitForTimeout(600);
    await expect(loading).toBeVisible();
    await snap(app.page, testInfo, 'waiting-modal');
    await expect(app.page.locator(`iframe[data-window-id="${galleryId}"]`)).toBeVisible();
    // The test presses nothing more to close the modal indicator: the gallery closes it by itself
    // and then reports it.
    expect(await answerOf(app, 'waiting')).toBe('closed');
    await expect(loading).toHaveCount(0);
  });

  test('a mask answers when tapped', async ({ app }) => {
    const gallery = await openGallery(app);
    await gallery.locator('#mask').click();
    await expect(app.page.locator('.app-mask')).toBeVisible();
    // The mask lies in the outer page, not in the gallery's frame, so it is tapped through the
    // page while its answer is read from the gallery.
    await app.page.locator('.app-mask').click();
    expect(await answerOf(app, 'mask')).toBe('closed');
    await expect(app.page.locator('.app-mask')).toHaveCount(0);
  });

  test('a popover opens at its button and answers the item chosen', async ({ app }) => {
    const gallery = await openGallery(app);
    const button = gallery.locator('#popover');
    await button.click();
    const menu = app.page.locator('ion-popover .app-popover-menu');
    await expect(menu.locator('.app-popover-title')).toHaveText('更多');
    // The button is inside the frame and the menu outside it, yet both boxes are measured from the
    // same viewport and can be compared directly.
    const anchor = await button.boundingBox();
    const panel = await menu.boundingBox();
    // Guards the non-null assertions below, so a missing box fails as an expectation and not as a
    // type error.
    expect(anchor && panel).toBeTruthy();
    // Below the button, within reach of it.
    expect(panel!.y).toBeGreaterThanOrEqual(anchor!.y + anchor!.height - 2);
    // With a button at y 100 and 40 high, the menu's top must be at 138 or more and less than 180.
    // The lower bound allows an overlap of two pixels.
    expect(panel!.y).toBeLessThan(anchor!.y + anchor!.height + 40);
    await menu.getByRole('button', { name: '我的待办' }).click();
    expect(await answerOf(app, 'popover')).toBe(1);
  });
});

test.describe('pickers', () => {
  const column = (app: AppHandle, index: number) =>
    app.page.locator(`.app-picker ion-picker-column[data-column="${index}"]`);
  // Waits until the clicked option is the active one before returning, so the next step does not
  // act on a wheel still turning. The text is matched as a part, so it must fit only one option in
  // that column.
  const choose = async (app: AppHandle, index: number, text: string) => {
    const option = column(app, index).locator('ion-picker-column-option', { hasText: text });
    await option.click();
    await expect(option).toHaveClass(/option-active/);
  };
  const active = (app: AppHandle, index: number) =>
    column(app, index).locator('ion-picker-column-option.option-active');

  test('a three-level picker answers the value path chosen', async ({ app }, testInfo) => {
    const gallery = await openGallery(app);
    await gallery.locator('#pickList3').click();
    await expect(app.page.locator('.app-picker-title')).toHaveText('选择地区');
    await expect(active(app, 0)).toHaveText('江苏省');
    await expect(active(app, 1)).toHaveText('南京市');
    await expect(active(app, 2)).toHaveText('秦淮区');
    await snap(app.page, testInfo, 'picker-three-levels');

    // A choice on one level rebuilds the levels below it: 安徽省 leaves two cities, and 芜湖市 then
    // leaves a single district. Each list is awaited before the next choice is made.
    await choose(app, 0, '安徽省');
    await expect(column(app, 1).locator('ion-picker-column-option')).toHaveText(['合肥市', '芜湖市']);
    await choose(app, 1, '芜湖市');
    await expect(column(app, 2).locator('ion-picker-column-option')).toHaveText(['镜湖区']);
    await app.page.locator('.app-picker-ok').click();
    // The answer holds one entry per level, from the top down. The district was never chosen by
    // hand, but as the only option left it still belongs to the path.
    expect(await answerOf(app, 'pickList')).toEqual([
      { value: '34', text: '安徽省' },
      { value: '3402', text: '芜湖市' },
      { value: '340202', text: '镜湖区' },
    ]);
  });

  test('one- and two-level pickers answer their choice, cancel answers nothing', async ({ app }) => {
    const gallery = await openGallery(app);
    await gallery.locator('#pickList1').click();
    await expect(active(app, 0)).toHaveText('中班');
    await choose(app, 0, '夜班');
    await app.page.locator('.app-picker-ok').click();
    // The value keeps the type it was given: a number here, strings in the other pickers. toEqual
    // would not accept the string "3" for it.
    expect(await answerOf(app, 'pickList')).toEqual([{ value: 3, text: '夜班' }]);

    await gallery.locator('#pickList2').click();
    await choose(app, 0, '销售');
    await choose(app, 1, '调度员');
    await app.page.locator('.app-picker-ok').click();
    expect(await answerOf(app, 'pickList')).toEqual([
      { value: 'P2', text: '销售' },
      { value: 'P22', text: '调度员' },
    ]);

    await gallery.locator('#pickList2').click();
    await expect(active(app, 0)).toBeVisible();
    await app.page.locator('.app-picker-cancel').click();
    // Cancel answers null and not an empty list, and leaving by the back key further down does the
    // same.
    expect(await answerOf(app, 'pickList')).toBeNull();

    await gallery.locator('#pickList2').click();
    await expect(active(app, 0)).toBeVisible();
    await backKey(app.page);
    expect(await answerOf(app, 'pickList')).toBeNull();
  });

  test('a date picker turned by a finger answers the date text', async ({ app }, testInfo) => {
    const gallery = await openGallery(app);
    await gallery.locator('#pickDate').click();
    await expect(active(app, 0)).toHaveText('2024年');
    await expect(active(app, 1)).toHaveText('05月');
    await expect(active(app, 2)).toHaveText('17日');
    await snap(app.page, testInfo, 'picker-date');

    // Drag the month wheel up by about two rows; the wheel settles on a later month.
    // The sheet slides up when it opens: a stroke during the slide turns nothing.
    await expect
      .poll(async () => {
        // Measures the column twice, 100 ms apart, and reports whether it stayed at the same
        // height. The poll repeats this until the sheet has stopped moving, which the stroke below
        // depends on.
        const before = (await column(app, 1).boundingBox())?.y;
        await app.page.waitForTimeout(100);
        return before === (await column(app, 1).boundingBox())?.y;
      })
      .toBe(true);
    const month = await centreOf(column(app, 1));
    // The stroke is measured in real row heights, so two rows stay two rows if the styling
    // changes. Moving to a smaller y pushes the wheel up, towards later months.
    const row = (await active(app, 1).boundingBox())!.height;
    const finger = await Finger.down(app.page, month.x, month.y);
    await finger.moveTo(month.x, month.y - row * 2, 12);
    await finger.up();
    await expect(active(app, 1)).not.toHaveText('05月');
    // The active row first leaves May while the wheel may still be turning. The pause lets it come
    // to rest, so the month read next is the one that will be answered.
    await app.page.waitForTimeout(500);
    const landed = ((await active(app, 1).textContent()) ?? '').trim();
    // Only the direction is fixed, because where the wheel stops depends on its momentum. The
    // expected answer is built from the month read: 07月 gives 2024-07-19.
    expect(Number(landed.replace('月', ''))).toBeGreaterThan(5);
    // The 19th exists in every month, so this choice works wherever the month wheel stopped.
    await choose(app, 2, '19日');
    await app.page.locator('.app-picker-ok').click();
    expect(await answerOf(app, 'pickDate')).toBe(`2024-${landed.replace('月', '')}-19`);
  });

  // Each row holds a button, the options to choose with their column numbers, and the expected
  // answer. Columns not listed keep their opening value: the last row turns year, day and hour, so
  // the 05 and the 30 in 2023-05-18 10:30 come from the picker itself.
  const kinds: [string, [string, number][], string][] = [
    [
      '#pickMonth',
      [
        ['2026年', 0],
        ['06月', 1],
      ],
      '2026-06',
    ],
    [
      '#pickTime',
      [
        ['09时', 0],
        ['31分', 1],
      ],
      '09:31',
    ],
    [
      '#pickDatetime',
      [
        ['2023年', 0],
        ['18日', 2],
        ['10时', 3],
      ],
      '2023-05-18 10:30',
    ],
  ];
  for (const [button, turns, text] of kinds) {
    test(`${button} answers "${text}"`, async ({ app }, testInfo) => {
      const gallery = await openGallery(app);
      await gallery.locator(button).click();
      await expect(app.page.locator('.app-picker ion-picker-column')).toHaveCount(
        button === '#pickMonth' ? 2 : button === '#pickTime' ? 2 : 5,
      );
      // The turns run one after another, since each waits for its wheel to settle. Run together,
      // the clicks could disturb each other.
      for (const [option, index] of turns) await choose(app, index, option);
      if (button === '#pickDatetime') await snap(app.page, testInfo, 'picker-datetime');
      await app.page.locator('.app-picker-ok').click();
      expect(await answerOf(app, 'pickDate')).toBe(text);
    });
  }
});

test.describe('widgets in a window', () => {
  test('segments switch their panels and can be hidden one by one; the tab bar answers its tab', async ({ app }) => {
    const gallery = await openGallery(app);
    const segments = gallery.locator('#segmented .segment');
    await segments.nth(2).click();
    expect(await answerOf(app, 'segmented')).toBe(2);
    await expect(gallery.locator('#segPanel2')).toBeVisible();
    await expect(gallery.locator('#segPanel0')).toBeHidden();

    await gallery.locator('#hideSeg1').click();
    await expect(segments.nth(1)).toBeHidden();
    // A hidden segment stays in the document and keeps its position, so nth(1) still points to it.
    // The :visible filter is what shows that just the other two remain on screen.
    await expect(gallery.locator('#segmented .segment:visible')).toHaveText(['基本信息', '审批记录']);
    await gallery.locator('#showSeg1').click();
    // Showing the segment again is followed by a click on it, so that it is the chosen one when it
    // is hidden next.
    await segments.nth(1).click();
    await expect(gallery.locator('#segPanel1')).toHaveText('文本');
    // Hiding the chosen segment hands the choice to the first one still shown.
    await gallery.locator('#hideSeg1').click();
    expect(await answerOf(app, 'segmented')).toBe(0);
    await expect(gallery.locator('#segPanel0')).toBeVisible();

    await gallery.locator('#tabbar .segment', { hasText: '通讯录' }).click();
    expect(await answerOf(app, 'tabbar')).toBe(2);
    await expect(gallery.locator('#tabbar .segment-active')).toHaveText('通讯录');
  });

  test('the switch flips on a tap and the section folds', async ({ app }) => {
    const gallery = await openGallery(app);
    const toggle = gallery.getByRole('switch', { name: '自动登录' });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // A tap sends touch events, which needs a browser context with touch enabled. The answer is
    // the new state, true for on, and the aria attribute must agree with it.
    await toggle.tap();
    expect(await answerOf(app, 'switch')).toBe(true);
    await expect(toggle).toHaveAttribute('aria-checked', 'true');

    const body = gallery.locator('#collapse .collapse-body');
    await expect(body).toBeHidden();
    await gallery.locator('#collapse .collapse-header').tap();
    // The section starts folded, so the first tap answers true for open; the second folds it
    // again.
    expect(await answerOf(app, 'collapse')).toBe(true);
    await expect(body).toContainText('出厂编号：SN-20240517-01');
    await gallery.locator('#collapse .collapse-header').tap();
    await expect(body).toBeHidden();
  });

  test('a picture opens full screen and a finger swipes through the group', async ({ app }, testInfo) => {
    const gallery = await openGallery(app);
    await gallery.locator('#pictures img').nth(1).scrollIntoViewIfNeeded();
    await gallery.locator('#pictures img').nth(1).tap();
    const preview = gallery.locator('.image-preview');
    await expect(preview).toBeVisible();
    // The caption counts from one while nth counts from zero, so the picture at nth(1) is shown as
    // 2 of 4.
    await expect(preview.locator('.image-preview-count')).toHaveText('2 / 4');
    const box = (await preview.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(389);
    expect(box.height).toBeGreaterThanOrEqual(843);

    const y = box.y + box.height / 2;
    let finger = await Finger.down(app.page, box.x + 300, y);
    // A stroke of 220 pixels to the left moves on to picture 3. The later one, 260 pixels to the
    // right, goes back to picture 2.
    await finger.moveTo(box.x + 80, y, 10);
    await finger.up();
    await expect(preview.locator('.image-preview-count')).toHaveText('3 / 4');
    await snap(app.page, testInfo, 'image-preview');

    finger = await Finger.down(app.page, box.x + 60, y);
    await finger.moveTo(box.x + 320, y, 10);
    await finger.up();
    await expect(preview.locator('.image-preview-count')).toHaveText('2 / 4');

    await preview.tap();
    // Expecting a count of zero means the preview is removed from the document, not merely hidden.
    await expect(preview).toHaveCount(0);
  });

  test('a long tap and sideways swipes are recognised', async ({ app }) => {
    const gallery = await openGallery(app);
    const target = gallery.locator('#longTap');
    await target.scrollIntoViewIfNeeded();
    // Measured after scrolling, because the finger works in viewport coordinates and a scroll
    // would move the target away from them.
    const spot = await centreOf(target);
    // A short tap is not a long tap.
    await target.tap();
    // Stays past the moment of the tap, so that a long-press timer still running after the finger
    // was lifted would have time to report itself.
    await app.page.waitForTimeout(700);
    await expect(gallery.locator('#answer')).not.toHaveAttribute('data-kind', 'longTap');
    const finger = await Finger.down(app.page, spot.x, spot.y);
    await app.page.waitForTimeout(800);
    await finger.up();
    expect(await answerOf(app, 'longTap')).toBe(true);

    const area = gallery.locator('#swipeArea');
    const a = await centreOf(area);
    let swipe = await Finger.down(app.page, a.x + 100, a.y);
    // The stroke runs 200 pixels to the left and drifts 5 down. It must still count as left, since
    // a real finger seldom moves perfectly level.
    await swipe.moveTo(a.x - 100, a.y + 5, 8);
    await swipe.up();
    expect(await answerOf(app, 'swipe')).toBe('left');
    swipe = await Finger.down(app.page, a.x - 100, a.y);
    await swipe.moveTo(a.x + 100, a.y, 8);
    await swipe.up();
    // The kind is already swipe from the first stroke, so waiting for it would prove nothing. The
    // text is awaited instead, with quotes because the answer is stored as JSON.
    await expect(gallery.locator('#answer')).toHaveText('"right"');
  });

  test('pull-down refreshes the list and pull-up loads until the end text', async ({ app }, testInfo) => {
    const gallery = await openGallery(app);
    const list = gallery.locator('#pullList');
    const rows = list.locator('.gallery-pull-row');
    const state = gallery.locator('#pullState');
    // The first pull-up runs by itself.
    await expect(state).toHaveText('pullUp:20');
    await list.scrollIntoViewIfNeeded();
    // The state text names the last kind of load and the number of rows after it, so it has to
    // agree with the rows counted here.
    await expect(rows).toHaveCount(20);

    // Scrolling to the end loads the last page, then the list is complete.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.locator('.pull-up .pull-caption')).toHaveText('正在加载...');
    await expect(state).toHaveText('pullUp:30');
    await expect(list.locator('.pull-up .pull-caption')).toHaveText('没有更多数据了');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Scrolling to the end again must load nothing. The pause gives an unwanted load time to add
    // its rows before they are counted.
    await app.page.waitForTimeout(700);
    await expect(rows).toHaveCount(30);

    // Pull down from the top: the caption follows the finger, release refreshes.
    await list.evaluate((el) => el.scrollTo(0, 0));
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    const finger = await Finger.down(app.page, x, box.y + 20);
    // The stroke starts 20 pixels below the list's top. At 60 pixels of pull the caption still
    // asks for more; at 200, in the next move, it offers the release.
    await finger.moveTo(x, box.y + 80, 6);
    await expect(list.locator('.pull-down .pull-caption')).toHaveText('下拉刷新');
    await finger.moveTo(x, box.y + 220, 10);
    await expect(list.locator('.pull-down .pull-caption')).toHaveText('释放立即刷新');
    await snap(app.page, testInfo, 'pull-down-release');
    await finger.up();
    await expect(list.locator('.pull-down .pull-caption')).toHaveText('正在刷新...');
    await snap(app.page, testInfo, 'pull-down-refreshing');
    // A refresh replaces the rows instead of adding to them: the 30 loaded before give way to 10.
    await expect(state).toHaveText('pullDown:10');
    await expect(rows).toHaveCount(10);
    // Waits for the pull-down indicator to return to rest, so the check below sees the list after
    // the refresh has finished.
    await expect(list.locator('.pull-down')).toHaveAttribute('data-state', 'idle');
    // After a refresh the end state is gone and loading is offered again.
    await expect(list.locator('.pull-up')).toBeHidden();
  });
});
