// A browser killed at any moment of a task download leaves the store with all of that download or none of it,
// and with all of it once the screen has said "任务下载完成".
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { localRows, openInspectionEntry } from './support/inspection';
import type { KillableBrowser } from './support/killableBrowser';
import { handleOf, startKillableBrowser } from './support/killableBrowser';

const downloadId = '../ERP/Equipment/DownloadEquspotTask';
const tables = ['V_EquRouteTask', 'V_EquRouteTaskPoint', 'V_EquRouteTaskObject', 'V_EquRouteTaskItem'];
const photoPoints = 'T_BaseEquCheckItemPhotoPoint';
/** Of 江城's day: 4 tasks, 15 points, 15 objects, 37 items, 3 photo points. */
const fullDay = [4, 15, 15, 37, 3];

/** Rows of the task tables and the photo points; a table the kill kept from being created counts none. */
async function stored(app: AppHandle): Promise<number[]> {
  const counts: number[] = [];
  for (const table of [...tables, photoPoints]) {
    const exists = await localRows(app, "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [table]);
    counts.push(exists.length ? Number((await localRows(app, `SELECT COUNT(*) AS n FROM ${table}`))[0]!.n) : 0);
  }
  return counts;
}

const moments: (number | 'done')[] = [60, 350, 1200, 'done'];

test('a kill during a download never leaves part of it stored', async ({ sim }) => {
  test.setTimeout(420_000); // eight browser starts, slow on a busy machine
  const profile = mkdtempSync(join(tmpdir(), 'kill-download-'));
  let browser: KillableBrowser | null = null;
  try {
    for (const moment of moments) {
      browser = await startKillableBrowser(profile);
      let app = handleOf(browser.page, sim);
      const screen = await openInspectionEntry(app, '任务下载', downloadId);
      await expect(screen.locator('#CompanyID')).toHaveValue('501');
      await screen.locator('#download').click();
      if (moment === 'done') await expect(app.page.locator('ion-alert .alert-message')).toHaveText('任务下载完成');
      else await app.page.waitForTimeout(moment);
      await browser.kill();
      browser = null;

      browser = await startKillableBrowser(profile);
      app = handleOf(browser.page, sim);
      // No login record may log in by itself, now or in the next round: the rounds log in from the login page.
      await app.page.goto(`${sim.url}config.json`);
      await app.page.evaluate(() => localStorage.clear());
      await app.launch();
      const counts = await stored(app);
      if (moment === 'done') expect(counts, 'after the completion message').toEqual(fullDay);
      else expect([[0, 0, 0, 0, 0], fullDay], `killed ${moment} ms after the tap`).toContainEqual(counts);
      if (counts[0]! > 0) {
        // Clear the day again for the next round; the tables stay.
        await app.page.evaluate(
          (names) =>
            (
              window as unknown as { __plantoraShell: { sql(op: string, args: string): Promise<string> } }
            ).__plantoraShell.sql('batch', JSON.stringify([names.map((n) => ({ sql: `DELETE FROM ${n}` }))])),
          [...tables, photoPoints],
        );
      }
      await browser.close();
      browser = null;
    }
  } finally {
    await browser?.kill();
    rmSync(profile, { recursive: true, force: true });
  }
});
