// Supervision of the tasks the user hosts in a department: all rows by plan start, monthly plan tasks by period,
// weekly plan tasks by week, tasks without a plan task; urge, delay or terminate a plan task, verify one at 100 %.
import '../../../framework/workplan/workplan.css';
import { html } from 'lit-html';
import { childWindows } from '../../../framework/navigation/childWindows';
import { drawTaskListPage, PagedTab, pagedScreenStart, startTaskList } from '../../../framework/workplan';
import type { Host } from '../../../platform/host/types';
import { createSegmented } from '../../../platform/widgets/segmented/segmented';
import { answered, UpdateTaskStatus, VerifyFinish, View } from './frmWorkPlanWorkTaskSupervision/actions';
import { bindFilters } from './frmWorkPlanWorkTaskSupervision/filters';
import { InitQuery, pulldownRefresh, pullupRefresh, Query } from './frmWorkPlanWorkTaskSupervision/loading';
import type { Screen, TabIndex } from './frmWorkPlanWorkTaskSupervision/screen';
import { bindDraw, draw, noDepartment, setScreen } from './frmWorkPlanWorkTaskSupervision/screen';
import { drawScreen } from './frmWorkPlanWorkTaskSupervision/view';

export { InitQuery, pulldownRefresh, pullupRefresh, Query, UpdateTaskStatus, VerifyFinish, View };

export default function mount(host: Host): void {
  const root = drawTaskListPage(
    host,
    '督办管理',
    undefined,
    'supervisionTabs',
    html`<div id="filterButtons" class="wt-picker wt-filters-inner"></div>
      <div id="periodFilter" class="wt-picker" hidden></div>
      <div id="weekFilter" class="wt-picker" hidden></div>
      <div id="from4Filter" hidden></div>
      <div id="to4Filter" hidden></div>`,
  );
  const keyPair = ['FTaskBillID', 'FTaskForPlanID'];
  const start = pagedScreenStart(host);
  const s: Screen = {
    ...start,
    period: '',
    week: null,
    from4: start.from,
    to4: start.to,
    tabs: [
      new PagedTab(keyPair, ['FPlanBeginDate', 'FPlanEndDate']),
      new PagedTab(['FTaskForPlanID'], ['FTaskBeginDate', 'FTaskEndDate']),
      new PagedTab(['FTaskForPlanID'], ['FTaskBeginDate', 'FTaskEndDate']),
      new PagedTab(keyPair, ['FPlanBeginDate', 'FPlanEndDate']),
    ],
    // Every `refresh` fired at the list reloads it; only the action page's answer acts.
    children: childWindows(host, answered, () => void InitQuery()),
    verifying: null,
  };
  setScreen(s);
  bindDraw(drawScreen);
  createSegmented(root.querySelector('#supervisionTabs') as HTMLElement, {
    items: ['全部任务', '月计划', '周计划', '独立任务'],
    selected: 0,
    onChange: (index) => {
      const next = (index >= 0 && index <= 3 ? index : 0) as TabIndex;
      if (next === s.open) return;
      s.open = next;
      void InitQuery();
    },
  });
  draw(s);
  void startTaskList(s, root, noDepartment, () => bindFilters(s), { pulldownRefresh, pullupRefresh }, draw);
}
