// The OA work road from the home tile, as the demo user walks it: the work list, its rows, a row's form.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './app';
import { expect } from './app';
import { logIn } from './login';

const list = 'workflowList';
const details = 'workflowdetails';

/** Logs the demo user in and taps the work tile of the home tab; answers the work list. */
export async function openWorkList(app: AppHandle): Promise<FrameLocator> {
  const home = await logIn(app);
  await home.locator('#tile-oaWorkFlowNum').click();
  await app.shown(list);
  return app.win(list);
}

/** The rows of the list's tab `id`. */
export const workRows = (win: FrameLocator, id = 'tabsWorking') => win.locator(`#${id} .wf-row`);

/** Taps the first row of the tab holding `title` and waits for its form. */
export async function openWorkRow(app: AppHandle, title: string, tab = 'tabsWorking'): Promise<FrameLocator> {
  await workRows(app.win(list), tab).filter({ hasText: title }).first().click();
  await app.shown(details);
  const form = app.win(details);
  await expect(form.locator('#mainForm')).toBeVisible();
  return form;
}
