// Meeting rooms: the booking grid, the meeting form and its creator rule.
import type { FrameLocator } from '@playwright/test';
import { type AppHandle, expect, test } from './support/app';
import { logIn } from './support/login';

const grid = '../OAfolder/Meeting/MeetingManage';
const formId = 'MeetingAdd.html';
const apply = 'views/tab/frmApply';

const toast = (app: AppHandle, text: string) => app.page.locator('ion-toast .toast-message', { hasText: text });

async function openGrid(app: AppHandle, user?: string, password?: string): Promise<FrameLocator> {
  await logIn(app, user, password);
  await app.win('index').locator('[role=tab]', { hasText: '应用' }).click();
  await app.shown(apply);
  await app.win(apply).getByText('会议室预定', { exact: true }).first().click();
  await app.shown(grid);
  return app.win(grid);
}

test.describe('meeting room booking', () => {
  test('shows today’s rooms of the first company', async ({ app }, testInfo) => {
    await app.page.setViewportSize({ width: 390, height: 844 });
    const w = await openGrid(app);
    await expect(w.locator('#company')).toContainText('朗帆水泥集团有限公司');
    await expect(w.locator('.pg-grid th', { hasText: '三楼小会议室' }).first()).toBeVisible();
    await app.page.screenshot({ path: testInfo.outputPath('room-grid.png') });
  });
});
