// The exam pages as the browser tests reach and read them: 应用 → 学习考试 → an entry, as 周明远.
import { expect, type FrameLocator } from '@playwright/test';
import type { AppHandle, SimHandle } from './app';
import { logIn } from './login';

export const examList = '../OAFolder/kpi/tab-examination';
const apply = 'views/tab/frmApply';

/** Logs in and taps the menu entry; a tap on the tab bar lost while the home tab settles is tapped again. */
export async function openExamMenu(app: AppHandle, entry: string): Promise<void> {
  await app.page.setViewportSize({ width: 390, height: 844 });
  await logIn(app);
  await expect(async () => {
    await app.win('index').locator('[role=tab]', { hasText: '应用' }).click();
    await expect(app.page.locator(`iframe[data-window-id="${apply}"]`)).toBeVisible({ timeout: 2000 });
  }).toPass();
  await app.shown(apply);
  await app.win(apply).getByText(entry, { exact: true }).first().click();
}

export async function openExamList(app: AppHandle): Promise<FrameLocator> {
  await openExamMenu(app, '在线考试');
  await app.shown(examList);
  return app.win(examList);
}

/** A student's stored records of one exam. */
export const examRecords = async (sim: SimHandle, exam: number, student = 1) =>
  (await sim.control('exam-records', { FExamID: exam, FStudentID: student })) as Record<
    string,
    Record<string, unknown>[]
  >;
