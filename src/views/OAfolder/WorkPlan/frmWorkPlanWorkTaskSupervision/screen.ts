// The supervision screen: its texts, its state, and the drawing the calls below it redraw with.
import type { Json, JsonRecord } from '../../../../contracts/wire';
import type { childWindows } from '../../../../framework/navigation/childWindows';
import type { PagedScreen, PagedTab } from '../../../../framework/workplan';

export const resumePage = 'frmWorkPlanResume.html';
export const actionPage = 'frmWorkPlanWorkTaskSupervisionAdd.html';
export const noDepartment = '没有所属部门信息，请联系管理员';
export const delayedText = '任务状态已变为延期，请您及时修改任务结束日期！';
export const nothingToVerify = '没有可以验证的数据！';
export const captions: Record<string, string> = {
  FYearperiod: '计划期间',
  FWeeklyScheduleID: '计划周次',
  FPlanBeginDate4: '计划开始（起）',
  FPlanEndDate4: '计划开始（止）',
};

export type TabIndex = 0 | 1 | 2 | 3;

export interface Screen extends PagedScreen {
  from: string;
  to: string;
  period: string;
  week: Json;
  from4: string;
  to4: string;
  open: TabIndex;
  tabs: [PagedTab, PagedTab, PagedTab, PagedTab];
  children: ReturnType<typeof childWindows>;
  verifying: JsonRecord | null;
  weeks: Map<string, Json[]>;
}

export let screen: Screen | null = null;
export const setScreen = (s: Screen) => {
  screen = s;
};

// The drawing imports the calls, so the calls reach it through the binding the page makes at mount.
let drawing: (s: Screen) => void = () => {};
export const draw = (s: Screen) => drawing(s);
export const bindDraw = (d: (s: Screen) => void) => {
  drawing = d;
};
