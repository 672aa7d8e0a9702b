// Supervision of the tasks the user hosts in a department: all rows by plan start, monthly plan tasks by period,
// weekly plan tasks by week, tasks without a plan task; urge, delay or terminate a plan task, verify one at 100 %.
import '../../../framework/workplan/workplan.css';
import { html, render } from 'lit-html';
import { GetSysDate } from '../../../framework/dates/clock';
import { childWindows } from '../../../framework/navigation/childWindows';
import { PagedTab, userDepartments } from '../../../framework/workplan';
import type { Host } from '../../../platform/host/types';
import { pageBar } from '../../../platform/ui';
import { createPullList } from '../../../platform/widgets/pullList/pullList';
import { createSegmented } from '../../../platform/widgets/segmented/segmented';
import { answered, UpdateTaskStatus, VerifyFinish, View } from './frmWorkPlanWorkTaskSupervision/actions';
import { bindFilters } from './frmWorkPlanWorkTaskSupervision/filters';
import { InitQuery, pulldownRefresh, pullupRefresh, Query } from './frmWorkPlanWorkTaskSupervision/loading';
import {
  bindDraw,
  draw,
  noDepartment,
  type Screen,
  setScreen,
  type TabIndex,
} from './frmWorkPlanWorkTaskSupervision/screen';
import { drawScreen } from './frmWorkPlanWorkTaskSupervision/view';

export { InitQuery, pulldownRefresh, pullupRefresh, Query, UpdateTaskStatus, VerifyFinish, View };

export default function mount(host: Host): void {
  host.document.title = '督办管理';
  const root = host.document.getElementById('page') as HTMLElement;
  render(
    html`<div class="kit-page wt-page">
      ${pageBar('督办管理', () => host.back())}
      <section id="filters" class="kit-card wt-filters">
        <div id="filterButtons" class="wt-picker wt-filters-inner"></div>
        <div id="periodFilter" class="wt-picker" hidden></div>
        <div id="weekFilter" class="wt-picker" hidden></div>
        <div id="from4Filter" hidden></div>
        <div id="to4Filter" hidden></div>
      </section>
      <nav id="supervisionTabs" class="wt-tabs"></nav>
      <div id="taskScroll" class="wt-scroll"></div>
      <div id="confirmArea"></div>
    </div>`,
    root,
  );
  const today = GetSysDate();
  const keyPair = ['FTaskBillID', 'FTaskForPlanID'];
  const s: Screen = {
    host,
    departments: [],
    department: null,
    from: today,
    to: today,
    period: '',
    week: null,
    from4: today,
    to4: today,
    open: 0,
    tabs: [
      new PagedTab(keyPair, ['FPlanBeginDate', 'FPlanEndDate']),
      new PagedTab(['FTaskForPlanID'], ['FTaskBeginDate', 'FTaskEndDate']),
      new PagedTab(['FTaskForPlanID'], ['FTaskBeginDate', 'FTaskEndDate']),
      new PagedTab(keyPair, ['FPlanBeginDate', 'FPlanEndDate']),
    ],
    pull: null,
    // Every `refresh` fired at the list reloads it; only the action page's answer acts.
    children: childWindows(host, answered, () => void InitQuery()),
    verifying: null,
    weeks: new Map(),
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
  host.dialogs.showWaiting();
  void (async () => {
    s.departments = await userDepartments();
    s.department = s.departments[0] ?? null;
    if (!s.department) host.dialogs.toast(noDepartment);
    await bindFilters(s);
    host.dialogs.closeWaiting();
    s.pull = createPullList(root.querySelector('#taskScroll') as HTMLElement, {
      down: { auto: true, onRefresh: () => void pulldownRefresh() },
      up: { delay: 1000, onLoad: () => void pullupRefresh() },
    });
    draw(s);
  })();
}
