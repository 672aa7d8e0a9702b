// What the approval-screen scenarios share: a screen opened by its bill, its header values, a calm screen.
import { type AppHandle, expect, type SimHandle } from './app';
import { planTaskRow } from './erpTodo';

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
