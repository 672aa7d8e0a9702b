// A browser killed at random moments while the item editor (and, every third round, the result entry) saves results
// as fast as it can: every save the item editor acknowledged is stored with its value, a result-entry save leaves
// one of the values typed, and the store holds no torn state (each object, point and task follows the rows below).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AppHandle, SimHandle } from './support/app';
import { expect, test } from './support/app';
import { dismissAlert, localRows, openInspectionEntry, pickUnit } from './support/inspection';
import type { KillableBrowser } from './support/killableBrowser';
import { handleOf, startKillableBrowser } from './support/killableBrowser';

const downloadId = '../ERP/Equipment/DownloadEquspotTask';
const editorPage = 'views/ERP/Equipment/EqurouteTaskItemEdit';
const entryPage = 'views/ERP/Equipment/EquEntryResultOfInspectionEdit';
const rounds = Number(process.env.RESULT_KILL_ROUNDS ?? 50);

interface Point {
  FTaskID: number;
  FTaskPointID: number;
  FTaskObjectID: number;
  items: number[];
}

/** What the test saw of one item: the last save the screen acknowledged, and one sent but not acknowledged. */
interface Seen {
  acked?: { value: string; abnormal: number };
  pending?: { value: string; abnormal: number };
}

async function downloadDay(app: AppHandle): Promise<Point> {
  const download = await openInspectionEntry(app, '任务下载', downloadId);
  await pickUnit(app, download, downloadId, '北山水泥有限公司');
  await download.locator('#download').click();
  await dismissAlert(app, '任务下载完成');
  const [object] = await localRows(
    app,
    `SELECT o.FTaskObjectID, o.FTaskPointID, p.FTaskID FROM V_EquRouteTaskObject o
     JOIN V_EquRouteTaskPoint p ON p.FTaskPointID = o.FTaskPointID
     JOIN V_EquRouteTask t ON t.FTaskID = p.FTaskID
     WHERE o.FObjectName = '2号篦冷机' ORDER BY t.FPlanTime LIMIT 1`,
  );
  const items = await localRows(
    app,
    'SELECT FTaskItemID FROM V_EquRouteTaskItem WHERE FTaskObjectID = ? ORDER BY FEquRouteTaskItemID',
    [object!.FTaskObjectID as number],
  );
  // The result entry walks the entered points: every point of the task counts as entered.
  await localRows(app, "UPDATE V_EquRouteTaskPoint SET FBeginTime = '2026-01-01 08:00:00' WHERE FTaskID = ?", [
    object!.FTaskID as number,
  ]);
  return {
    FTaskID: Number(object!.FTaskID),
    FTaskPointID: Number(object!.FTaskPointID),
    FTaskObjectID: Number(object!.FTaskObjectID),
    items: items.map((r) => Number(r.FTaskItemID)),
  };
}

/** The store as the rules leave it: item results, and each level following the one below once rolled up. */
async function checkStore(app: AppHandle, point: Point, seen: Map<number, Seen>): Promise<void> {
  const items = await localRows(
    app,
    'SELECT FTaskItemID, FTaskObjectID, FStatus, FValue, FIsAbnormal, FUpLoadStatus FROM V_EquRouteTaskItem',
  );
  for (const [id, saw] of seen) {
    const row = items.find((r) => r.FTaskItemID === id)!;
    const allowed = [saw.acked, saw.pending]
      .filter(Boolean)
      .map((s) => ({ FValue: s!.value, FIsAbnormal: s!.abnormal }));
    if (saw.acked) expect(allowed, `item ${id}`).toContainEqual({ FValue: row.FValue, FIsAbnormal: row.FIsAbnormal });
  }
  for (const row of items) if (row.FStatus === 1) expect(row.FUpLoadStatus, `checked item ${row.FTaskItemID}`).toBe(2);

  const objects = await localRows(
    app,
    'SELECT FTaskObjectID, FTaskPointID, FStatus, FEndTime FROM V_EquRouteTaskObject',
  );
  for (const object of objects) {
    const own = items.filter((i) => i.FTaskObjectID === object.FTaskObjectID);
    if (own.some((i) => i.FStatus === 1)) {
      const done = own.every((i) => i.FStatus === 1);
      expect(object.FStatus, `object ${object.FTaskObjectID} after its items`).toBe(done ? 2 : 1);
    }
  }
  const points = await localRows(app, 'SELECT FTaskPointID, FTaskID, FStatus, FEndTime FROM V_EquRouteTaskPoint');
  for (const p of points.filter((r) => r.FEndTime !== null && r.FEndTime !== undefined)) {
    const own = objects.filter((o) => o.FTaskPointID === p.FTaskPointID);
    expect(p.FStatus, `point ${p.FTaskPointID} after its objects`).toBe(own.every((o) => o.FStatus === 2) ? 2 : 1);
  }
  const [task] = await localRows(app, 'SELECT FUpLoadStatus, FEndTime FROM V_EquRouteTask WHERE FTaskID = ?', [
    point.FTaskID,
  ]);
  const ofTask = points.filter((p) => p.FTaskID === point.FTaskID);
  if (task!.FEndTime) expect(task!.FUpLoadStatus).toBe(ofTask.every((p) => p.FStatus === 2) ? 2 : 1);
  const orphans = await localRows(
    app,
    'SELECT COUNT(*) AS n FROM T_EquRouteTaskItemAttach a WHERE NOT EXISTS (SELECT 1 FROM V_EquRouteTaskItem i WHERE i.FTaskItemID = a.FTaskItemID)',
  );
  expect(orphans).toEqual([{ n: 0 }]);
}

/** The result entry's items (numeric and text, outside the item editor's object) back to open, their rows too. */
async function reopenEntryItems(app: AppHandle, point: Point): Promise<void> {
  const others = `SELECT FTaskObjectID FROM V_EquRouteTaskObject WHERE FTaskPointID IN
    (SELECT FTaskPointID FROM V_EquRouteTaskPoint WHERE FTaskID = ?) AND FTaskObjectID <> ?`;
  await localRows(
    app,
    `UPDATE V_EquRouteTaskItem SET FStatus = 0, FUpLoadStatus = 0, FValue = NULL WHERE FTaskObjectID IN (${others})`,
    [point.FTaskID, point.FTaskObjectID],
  );
  await localRows(
    app,
    `UPDATE V_EquRouteTaskObject SET FStatus = 0, FUpLoadStatus = 0 WHERE FTaskObjectID IN (${others})`,
    [point.FTaskID, point.FTaskObjectID],
  );
  await localRows(
    app,
    'UPDATE V_EquRouteTaskPoint SET FStatus = 1, FUpLoadStatus = 1, FEndTime = NULL WHERE FTaskID = ?',
    [point.FTaskID],
  );
  await localRows(app, 'UPDATE V_EquRouteTask SET FUpLoadStatus = 1, FEndTime = NULL WHERE FTaskID = ?', [
    point.FTaskID,
  ]);
}

/** Values the result entry was given, per item: one of them (or none, when no save got through) is stored. */
async function checkEntryValues(app: AppHandle, typed: Map<number, Set<string>>): Promise<number> {
  let stored = 0;
  for (const [id, values] of typed) {
    const [row] = await localRows(app, 'SELECT FValue, FStatus FROM V_EquRouteTaskItem WHERE FTaskItemID = ?', [id]);
    if (row!.FStatus !== 1) continue;
    expect([...values], `entry item ${id}`).toContain(row!.FValue);
    stored++;
  }
  return stored;
}

/** Opens the editor on one item of the point, as the objects screen would, as the first window. */
async function openEditor(app: AppHandle, sim: SimHandle, point: Point, item: number): Promise<void> {
  const params = {
    FTaskItemID: item,
    FTaskCurrentObjectID: point.FTaskObjectID,
    FOtherItems: point.items.filter((i) => i !== item).join(','),
    FTaskAllObjectData: '[]',
    FTaskPointID: point.FTaskPointID,
    FTaskID: point.FTaskID,
    ParentPageID: '',
  };
  await app.page.goto(
    `${sim.url}index.html?start=${encodeURIComponent(editorPage)}&params=${encodeURIComponent(JSON.stringify(params))}`,
  );
  await app.shown(editorPage);
}

test('a kill while results are saved never loses an acknowledged one nor leaves a torn roll-up', async ({ sim }) => {
  test.setTimeout(600_000);
  const profile = mkdtempSync(join(tmpdir(), 'kill-results-'));
  let browser: KillableBrowser | null = null;
  const seen = new Map<number, Seen>();
  let acks = 0;
  let entryStored = 0;
  try {
    browser = await startKillableBrowser(profile);
    let app = handleOf(browser.page, sim);
    const point = await downloadDay(app);
    await browser.close();
    browser = null;

    const typed = new Map<number, Set<string>>();
    for (let round = 0; round < rounds; round++) {
      browser = await startKillableBrowser(profile);
      app = handleOf(browser.page, sim);
      const killAt = () => Date.now() + 300 + Math.floor(Math.random() * 2200);
      if (round % 3 === 2) {
        // One page load per round (the database belongs to one page at a time): the item editor first, then the
        // result entry opened beside it once its items are open again.
        await openEditor(app, sim, point, point.items[0]!);
        await checkStore(app, point, seen);
        entryStored += await checkEntryValues(app, typed);
        await reopenEntryItems(app, point);
        typed.clear();
        await app.page.evaluate(
          ([from, path, task]) =>
            (
              window as unknown as { __plantoraShell: { open(from: string, request: string): void } }
            ).__plantoraShell.open(from, JSON.stringify({ path, id: path, params: { FTaskID: task }, options: {} })),
          [editorPage, entryPage, point.FTaskID] as const,
        );
        await app.shown(entryPage);
        const entry = app.win(entryPage);
        await expect(entry.locator('#input_FTaskItemID')).not.toHaveValue('');
        const until = killAt();
        const loop = (async () => {
          for (let n = 0; Date.now() < until + 5000; n++) {
            const id = Number(await entry.locator('#input_FTaskItemID').inputValue());
            const value = `e${round}.${n}`;
            if (!typed.has(id)) typed.set(id, new Set());
            typed.get(id)!.add(value);
            await entry.locator('#input_FValue').fill(value);
            await entry.locator('#loadNextData').click();
            // the next value goes to the item the page moved on to, not to the one it has just left
            await expect(entry.locator('#input_FTaskItemID'))
              .not.toHaveValue(String(id), { timeout: 2000 })
              .catch(() => undefined);
            if ((await app.page.locator('ion-alert').count()) > 0)
              await app.page.locator('ion-alert').getByRole('button').first().click();
          }
        })().catch(() => undefined);
        await new Promise((r) => setTimeout(r, Math.max(0, until - Date.now())));
        await browser.kill();
        browser = null;
        await loop;
        continue;
      }
      const item = point.items[round % point.items.length]!;
      await openEditor(app, sim, point, item);
      await checkStore(app, point, seen);
      entryStored += await checkEntryValues(app, typed);
      const editor = app.win(editorPage);
      await expect(editor.locator('#FCheckItemName')).not.toHaveText('');
      const numeric = await editor.locator('#FValue').isVisible();
      const saw = seen.get(item) ?? {};
      seen.set(item, saw);
      // The result entry may have typed into this item while it was still open: from now on it is the editor's.
      typed.delete(item);
      const until = killAt();
      // The loop runs until the kill cuts it; a save in flight then is the pending one.
      const loop = (async () => {
        for (let n = 0; Date.now() < until + 5000; n++) {
          const value = numeric ? `${round}.${n}` : await editor.locator('#FValueName').inputValue();
          if (numeric) await editor.locator('#FValue').fill(value);
          await editor.locator('#FIsAbnormal button').click();
          const abnormal =
            (await editor.locator('#FIsAbnormal button').getAttribute('aria-checked')) === 'true' ? 1 : 2;
          saw.pending = { value, abnormal };
          await editor.locator('#Save').click();
          await expect(app.page.locator('ion-alert .alert-message')).toHaveText('数据更新成功!');
          saw.acked = saw.pending;
          saw.pending = undefined;
          acks++;
          await app.page.locator('ion-alert').getByRole('button').first().click();
          await expect(app.page.locator('ion-alert')).toHaveCount(0);
        }
      })().catch(() => undefined);
      await new Promise((r) => setTimeout(r, Math.max(0, until - Date.now())));
      await browser.kill();
      browser = null;
      await loop;
    }
    browser = await startKillableBrowser(profile);
    app = handleOf(browser.page, sim);
    await openEditor(app, sim, point, point.items[0]!);
    await checkStore(app, point, seen);
    entryStored += await checkEntryValues(app, typed);
    expect(entryStored, 'result-entry saves found stored').toBeGreaterThan(0);
    // The rounds saved something: at least one acknowledged save every other round of the item editor.
    expect(acks, 'saves acknowledged over all rounds').toBeGreaterThanOrEqual(Math.floor((rounds * 2) / 3 / 2));
    await browser.close();
    browser = null;
  } finally {
    await browser?.kill();
    rmSync(profile, { recursive: true, force: true });
  }
});
