// The ERP to-do road as a user walks it, for every family of approval screens: log in, "ERP待办", a group, a task.
import type { FrameLocator, Page } from '@playwright/test';
import type { AppHandle, SimHandle } from './app';
import { expect } from './app';
import { submitLogin } from './login';

export const homeWindow = 'views/tab/frmHomePage';
/** The home tile opens the summary under the address it writes. */
export const summaryHost = '../../views/ERP/MyWork';
export const summaryWindow = 'MyWork_Sub';
export const listWindow = 'ApprovalList';

/** Logs in through the login page and waits for the home tab. */
export async function logInAs(app: AppHandle, user = 'demo', password = 'demo123'): Promise<void> {
  await submitLogin(app, user, password);
  await app.shown('index');
  await app.shown(homeWindow);
}

export { planTaskRow } from './todoRows';

/** Adds handler rows of the workflow service: the tasks the to-do lists show. */
export const seedTasks = (sim: SimHandle, rows: Record<string, unknown>[]) =>
  sim.control('seed', { dataset: 'T_Wf_ProcessActor', rows });

/** Taps "ERP待办" on the home tab and waits for the summary's groups. */
export async function openErpTodo(app: AppHandle): Promise<void> {
  await app.win(homeWindow).locator('#tile-erpWorkFlowNum').click();
  await app.shown(summaryHost);
  await app.shown(summaryWindow);
  await expect(app.win(summaryWindow).locator('.todo-state', { hasText: '加载中...' })).toHaveCount(0);
}

/** The summary's entries as shown. */
export const todoGroups = (app: AppHandle) => app.win(summaryWindow).locator('.todo-group-text');

/** Taps the summary entry whose text is `text` ("设备维修计划(3个)") and waits for its list. */
export async function openTodoGroup(app: AppHandle, text: string): Promise<void> {
  await todoGroups(app).getByText(text, { exact: true }).click();
  await app.shown(listWindow);
  await expect(app.win(listWindow).locator('#pageTitle')).not.toHaveText('');
}

/** The to-do list's task cards. */
export const todoCards = (app: AppHandle) => app.win(listWindow).locator('#pageDataScope .todo-card');

/** "全选" from the list's header menu; waits until every row is ticked. */
export async function selectAllTasks(app: AppHandle): Promise<void> {
  await app.win(listWindow).locator('#menu').click();
  await app.page.locator('.app-popover-item', { hasText: /^\s*全选\s*$/ }).click();
  for (const box of await todoCards(app).locator('input[name="FProcessBrifID"]').all()) await expect(box).toBeChecked();
}

/** Taps the task whose first line is `title` and waits for its approval screen (window id: its page path). */
export async function openTodoTask(app: AppHandle, title: string, screenPath: string): Promise<void> {
  await todoCards(app).locator('.todo-card-title', { hasText: title }).click();
  await app.shown(screenPath);
}

/** "ERP待办" on the home tab, then the summary entry `group` and the task `title`; waits for its screen. */
export async function openTaskFromTodo(
  app: AppHandle,
  group: string,
  title: string,
  screenPath: string,
): Promise<void> {
  await openErpTodo(app);
  await openTodoEntry(app, group, title, screenPath);
}

/** Logs in, then opens the task `title` of `group` from the to-do list: its screen and the SOAP calls after the login. */
export async function openTaskAfterLogin(
  app: AppHandle,
  group: string,
  title: string,
  screenPath: string,
): Promise<{ sent: SoapSent[]; screen: FrameLocator }> {
  await logInAs(app);
  const sent = recordSoap(app.page);
  await openTaskFromTodo(app, group, title, screenPath);
  return { sent, screen: app.win(screenPath) };
}

/** On the summary: the entry `group`, then the task `title` of its list; waits for the task's screen. */
export async function openTodoEntry(app: AppHandle, group: string, title: string, screenPath: string): Promise<void> {
  await openTodoGroup(app, group);
  await openTodoTask(app, title, screenPath);
}

/** From a task's screen back to its list, and from the list back to the summary. */
export async function backToSummary(app: AppHandle, screenPath: string): Promise<void> {
  await app.win(screenPath).locator('.page-bar-back').click();
  await app.shown(listWindow);
  await app.win(listWindow).locator('.page-bar-back').first().click();
  await app.shown(summaryWindow);
}

/** The record the older engine's `RunFlow` carries when 张三 agrees to his seeded repair application. */
export const agreedApplyRecord = {
  FID: 600033,
  FActorID: 14501,
  FProcessBrifID: 3033,
  FExecutor: '张三',
  FMender: '张三',
  FStatus: 254,
  FRemark: '',
};

export interface SoapSent {
  service: string;
  method: string;
  params: Record<string, string>;
}

/** The text an XML element holds, its entities read back. */
export const xmlUnescape = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/** Records every ERP SOAP request the app sends from now on. */
export function recordSoap(page: Page): SoapSent[] {
  const sent: SoapSent[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() !== 'POST' || !url.pathname.startsWith('/erp/')) return;
    const body = request.postData() ?? '';
    const call = /<(?:soap:)?Body>\s*<(\w+)[^>]*>([\s\S]*?)<\/\1>/.exec(body);
    if (!call) return;
    const params: Record<string, string> = {};
    for (const m of call[2]!.matchAll(/<(\w+)>([\s\S]*?)<\/\1>|<(\w+)\s*\/>/g)) {
      if (m[1]) params[m[1]] = xmlUnescape(m[2]!.replace(/^<!\[CDATA\[([\s\S]*)\]\]>$/, '$1'));
      else if (m[3]) params[m[3]] = '';
    }
    sent.push({ service: decodeURIComponent(url.pathname.slice('/erp/'.length)), method: call[1]!, params });
  });
  return sent;
}

/** A finger pulls the list of `windowId` down from its top and lets go. */
export async function pullDown(app: AppHandle, windowId: string): Promise<void> {
  const box = (await app.page.locator(`iframe[data-window-id=${JSON.stringify(windowId)}]`).boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await app.page.context().newCDPSession(app.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', box.y + 20 + i * 20);
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** The alert showing `text`. */
export const alertBox = (app: AppHandle, text: string) => app.page.locator('ion-alert', { hasText: text });

export { dismissAlert } from './dialogs';
