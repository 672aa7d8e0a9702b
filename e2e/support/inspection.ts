// Spot inspection as the inspector 赵强 meets it: his login, the menu entries of 设备点检, the phone's local store.
import type { FrameLocator } from '@playwright/test';
import { expect } from '@playwright/test';
import type { AppHandle } from './app';
import { logIn, openMenuEntry } from './login';

export const inspector = { login: 'zhaoqiang', password: '123456' };

/** 应用 → 设备点检 → the entry, as 赵强; the window of the entry. */
export async function openInspectionEntry(app: AppHandle, label: string, id: string): Promise<FrameLocator> {
  await logIn(app, inspector.login, inspector.password);
  return openFromMenu(app, label, id);
}

/** 应用 → 设备点检 → the entry, for the user logged in; the window of the entry. */
export async function openFromMenu(app: AppHandle, label: string, id: string): Promise<FrameLocator> {
  return openMenuEntry(app, label, id, '设备点检');
}

/** Rows of a query on the phone's SQL database, run in the shell as a window would ask it. */
export async function localRows(
  app: AppHandle,
  sql: string,
  params: (string | number)[] = [],
): Promise<Record<string, unknown>[]> {
  return app.page.evaluate(
    async ([text, values]) => {
      const shell = (window as unknown as { __plantoraShell: { sql(op: string, args: string): Promise<string> } })
        .__plantoraShell;
      const results = JSON.parse(await shell.sql('batch', JSON.stringify([[{ sql: text, params: values }]])));
      return results[0].rows as Record<string, unknown>[];
    },
    [sql, params] as const,
  );
}

/** Whether the phone's database holds a table of that name. */
export async function hasLocalTable(app: AppHandle, name: string): Promise<boolean> {
  const rows = await localRows(app, "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [name]);
  return rows.length === 1;
}

/** The network type the host reports: 0 undetermined, 1 none, 2 wired, 3 Wi-Fi, 4 2G, 5 3G, 6 4G. */
export async function setNetwork(app: AppHandle, type: number): Promise<void> {
  await app.page.evaluate(
    (t) =>
      (window as unknown as { __plantoraTest: { setNetworkType(t: number): void } }).__plantoraTest.setNetworkType(t),
    type,
  );
}

export { dismissAlert } from './dialogs';

/** The RFID reader stand-in of the test build: the device model, the card in range, the trigger key. */
export const reader = {
  setDeviceModel: (app: AppHandle, model: string) => testHook(app, 'setDeviceModel', model),
  hold: (app: AppHandle, card: { epc: string } | { empty: string } | { fault: string }, delayMs?: number) =>
    testHook(app, 'hold', card, delayMs ?? 300),
  trigger: (app: AppHandle) => testHook(app, 'trigger'),
  reads: async (app: AppHandle) => Number(await testHook(app, 'reads')),
};

function testHook(app: AppHandle, name: string, ...args: unknown[]): Promise<unknown> {
  return app.page.evaluate(
    ([member, values]) => {
      const hooks = (window as unknown as { __plantoraTest: { rfid: Record<string, (...a: unknown[]) => unknown> } })
        .__plantoraTest.rfid;
      return hooks[member as string](...(values as unknown[]));
    },
    [name, args] as const,
  );
}

/** The parameters a window was opened with. */
export async function windowParams(app: AppHandle, id: string): Promise<Record<string, unknown> | null> {
  return app.page.evaluate((windowId) => {
    const shell = (window as unknown as { __plantoraShell: { windowInfoText(id: string): string } }).__plantoraShell;
    const info = JSON.parse(shell.windowInfoText(windowId)) as { params: Record<string, unknown> | null } | null;
    return info?.params ?? null;
  }, id);
}

/** Picks a unit in the company picker a screen's "#Company" field opens, and waits for the screen again. */
export async function pickUnit(app: AppHandle, screen: FrameLocator, screenId: string, name: string): Promise<void> {
  await screen.locator('#Company').click();
  await app.shown('UserManageCompanyList');
  await app.win('UserManageCompanyList').locator('.sp-row', { hasText: name }).click();
  await app.shown(screenId);
}

/**
 * Waits for every dialog of `answers` (message → the button to tap), which may come in any order, then answers
 * them topmost first.
 */
export async function answerDialogs(app: AppHandle, answers: Record<string, string>): Promise<void> {
  const left = new Map(Object.entries(answers));
  await expect(app.page.locator('ion-alert .alert-message')).toHaveCount(left.size);
  while (left.size > 0) {
    // The dialog on top is the one of the highest stacking order, not the last in the document.
    const index = await app.page.evaluate(() => {
      const all = [...document.querySelectorAll('ion-alert')];
      const z = all.map((el) => Number(getComputedStyle(el).zIndex) || 0);
      return z.indexOf(Math.max(...z));
    });
    const top = app.page.locator('ion-alert').nth(index);
    const message = (await top.locator('.alert-message').textContent())?.trim() ?? '';
    const button = left.get(message);
    if (button === undefined) throw new Error(`unexpected dialog: ${message}`);
    const count = await app.page.locator('ion-alert').count();
    await top.getByRole('button', { name: button }).click();
    await app.page.waitForFunction((n) => document.querySelectorAll('ion-alert').length < n, count);
    left.delete(message);
  }
}
