// What the approval-screen scenarios share: a screen opened by its bill, its header values, a calm screen, and the
// families' road through the to-do list: 李四 opening each task, looking at its screen, deciding its last task.
import type { AppHandle, SimHandle } from './app';
import { expect, test } from './app';
import { backToSummary, logInAs, openErpTodo, openTodoEntry, planTaskRow, summaryWindow, todoGroups } from './erpTodo';

/** The folder of the ERP approval screens. */
export const screens = 'views/ERP/WorkFlow/';

/** The value shown under the header caption that is exactly `caption`, on the screen window `path`. */
export const headerValue = (app: AppHandle, path: string, caption: string) =>
  app
    .win(path)
    .locator('.screen-header .screen-line', {
      has: app.page.locator('.screen-caption', { hasText: new RegExp(`^${caption}$`) }),
    })
    .locator('.screen-value');

const pad = (n: number) => String(n).padStart(2, '0');

/** Today in the browser's zone, as yyyy-MM-dd. */
export const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** Launches the screen `screen` on a bill and waits until it has read it. */
export async function openScreen(app: AppHandle, screen: string, bill: number, flowID = 0): Promise<void> {
  await app.launch(`${screens}${screen}`, { FBillID: bill, FlowID: flowID });
  await app.shown(`${screens}${screen}`);
  await expect(app.win(`${screens}${screen}`).locator('.screen-state', { hasText: '加载中...' })).toHaveCount(0);
}

/** 李四, who holds the pending tasks of the seeded approval families; waits for the home tab. */
export const logInAsApprover = (app: AppHandle) => logInAs(app, 'lisi', '123456');

/** A family's task as the to-do list offers it, and what its screen (window `path`) must show. */
export interface TodoEntry {
  group: string;
  title: string;
  screen: string;
  shows(app: AppHandle, path: string): Promise<void>;
}

/** 李四 opens every entry from the to-do list in turn, looks at its screen and goes back to the summary. */
export async function openEachTask(app: AppHandle, entries: readonly TodoEntry[]): Promise<void> {
  await logInAsApprover(app);
  await openErpTodo(app);
  for (const entry of entries) {
    const path = `${screens}${entry.screen}`;
    await openTodoEntry(app, entry.group, entry.title, path);
    await entry.shows(app, path);
    await backToSummary(app, path);
  }
}

/** The screen shows the bill's `code` under 单据编号, the earlier step in `history` and the approval bar. */
export async function showsCodedBill(app: AppHandle, path: string, code: string, history: string): Promise<void> {
  await expect(headerValue(app, path, '单据编号')).toHaveText(code);
  await expect(app.win(path).locator(`#${history} .screen-history-row`)).toContainText('请审批');
  await expect(app.win(path).locator('.approval-bar')).toBeVisible();
}

/** The screen shows the title `heading`, `first` as its first header value and the earlier step in `history`. */
export async function showsTitledBill(
  app: AppHandle,
  path: string,
  heading: string,
  first: string,
  history = 'audit_record',
): Promise<void> {
  await expect(app.win(path).locator('#pageTitle')).toHaveText(heading);
  await expect(app.win(path).locator('.screen-header .screen-value').first()).toHaveText(first);
  await expect(app.win(path).locator(`#${history} .screen-history-row`)).toContainText('请审批');
}

/**
 * Submits `choice` on the screen, with `remark` when given, and waits for "审核成功" and the summary, which no
 * longer names `flow`: the task was its list's last.
 */
export async function submitLastTask(
  app: AppHandle,
  path: string,
  choice: '同意审批' | '不同意',
  flow: string,
  remark?: string,
): Promise<void> {
  await app.win(path).getByRole('button', { name: choice }).click();
  if (remark !== undefined) await app.win(path).locator('#FRemark').fill(remark);
  await app.win(path).getByRole('button', { name: '提交' }).click();
  await expect(app.page.locator('ion-toast', { hasText: '审核成功' })).toBeVisible();
  await app.shown(summaryWindow);
  await expect(todoGroups(app).filter({ hasText: flow })).toHaveCount(0);
}

/** No waiting indicator and no toast over the windows. */
export async function settled(app: AppHandle): Promise<void> {
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10000 });
}

/** A pending task of a family whose history is seeded: its screen, bill and flow, with the flow's name and title. */
export interface HistoryTask {
  screen: string;
  bill: number;
  flowID: number;
  flow?: string;
  title?: string;
  /** The process the step belongs to; 33000 + the flow id unless given. */
  processID?: number;
}

/** The earlier step every task of the family went through, agreed by `executor`. */
export interface HistoryStep {
  /** The first task's actor record id; the others follow on. */
  firstActor: number;
  executor: readonly [number, string];
  step: string;
  opinion?: string;
  at: string;
}

/** Seeds one agreed earlier step for each task, so every bill of the family has a history. */
export const seedHistory = (sim: SimHandle, tasks: readonly HistoryTask[], step: HistoryStep) =>
  sim.control('seed', {
    dataset: 'T_Wf_ProcessActor',
    rows: tasks.map((task, i) =>
      planTaskRow({
        FActorExecID: step.firstActor + i,
        FProcessBrifID: task.processID ?? 33000 + task.flowID,
        FFlowID: task.flowID,
        ...(task.flow === undefined ? {} : { FFlowName: task.flow }),
        FBillID: task.bill,
        ...(task.title === undefined ? {} : { FFlowTitle: task.title }),
        FPackageName: `../ERP/WorkFlow/${task.screen}`,
        FExecutorID: step.executor[0],
        FExecutorName: step.executor[1],
        FStepName: step.step,
        FStatus: 254,
        FOpinion: step.opinion ?? '请审批',
        FExecuteTime: step.at,
      }),
    ),
  });

/** A pending task of a family: seeded with an earlier step, offered by the to-do list, looked at on its screen. */
export type FamilyTask = HistoryTask & TodoEntry;

/** [flow, task title, screen, bill, flow id, bill code, history section] of a task whose screen shows its code. */
export type CodedTaskRow = readonly [string, string, string, number, number, string, string];

/** A family's tasks by their codes, each alone in its group; `processID` where the family numbers its processes. */
const codedTasks = (rows: readonly CodedTaskRow[], processID?: (bill: number) => number): FamilyTask[] =>
  rows.map(([flow, title, screen, bill, flowID, code, history]) => ({
    flow,
    title,
    screen,
    flowID,
    bill,
    ...(processID ? { processID: processID(bill) } : {}),
    group: `${flow}(1个)`,
    shows: (app, path) => showsCodedBill(app, path, code, history),
  }));

/** [flow, task title, screen, flow id, bill, heading, first header value, history section] of a titled task. */
export type TitledTaskRow = readonly [string, string, string, number, number, string, string, string?];

/** A family's tasks by their headings; `count` the tasks of a screen's group, one unless it says otherwise. */
export const titledTasks = (
  rows: readonly TitledTaskRow[],
  count: (screen: string) => number = () => 1,
): FamilyTask[] =>
  rows.map(([flow, title, screen, flowID, bill, heading, first, history]) => ({
    flow,
    title,
    screen,
    flowID,
    bill,
    group: `${flow}(${count(screen)}个)`,
    shows: (app, path) => showsTitledBill(app, path, heading, first, history),
  }));

/** The family's first scenario: every task, its earlier `step` seeded, opens its screen from the to-do list. */
export function everyTaskOpens(tasks: readonly FamilyTask[], step: HistoryStep): void {
  test('every task of the family opens its screen with header and history from the to-do list', async ({
    app,
    sim,
  }) => {
    await seedHistory(sim, tasks, step);
    await openEachTask(app, tasks);
  });
}

/** `everyTaskOpens` for a family whose screens show their bill codes, from its table. */
export const everyCodedTaskOpens = (
  rows: readonly CodedTaskRow[],
  step: HistoryStep,
  processID?: (bill: number) => number,
): void => everyTaskOpens(codedTasks(rows, processID), step);

/** `everyTaskOpens` for a family whose screens show their headings, from its table. */
export const everyTitledTaskOpens = (
  rows: readonly TitledTaskRow[],
  step: HistoryStep,
  count?: (screen: string) => number,
): void => everyTaskOpens(titledTasks(rows, count), step);
