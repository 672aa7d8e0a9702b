// The exam pages as the browser tests reach and read them: 应用 → 学习考试 → an entry, as 周明远.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle, SimHandle } from './app';
import { logIn, openApplyMenu } from './login';

export const examList = '../OAFolder/kpi/tab-examination';

/** Logs in and taps the menu entry. */
export async function openExamMenu(app: AppHandle, entry: string): Promise<void> {
  await app.page.setViewportSize({ width: 390, height: 844 });
  await logIn(app);
  const menu = await openApplyMenu(app);
  await menu.getByText(entry, { exact: true }).first().click();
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
