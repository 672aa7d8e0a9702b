/*
 * Draws the supervision screen from its state: the open tab's rows, the filter buttons, the
 * visible filter pickers and the verify question. `drawScreen` can be repeated after any state
 * change, since it derives everything from the Screen it is given. Each row goes through
 * `rowTemplate`, which picks the fields to show by tab and adds the buttons from `actions`. Clicks
 * go out to the handlers in `actions` and `filters`.
 */
import { html, nothing, render } from 'lit-html';
import type { JsonRecord } from '../../../../contracts/wire';
import { ConfirmMessage } from '../../../../framework/codes';
import { confirmDialog, dateButton, departmentButton, ExecuteStatusText, text } from '../../../../framework/workplan';
import { emptyState } from '../../../../platform/ui';
import { UpdateTaskStatus, VerifyFinish, View, verified } from './actions';
import { pickDay, pickDepartment } from './filters';
import type { Screen, TabIndex } from './screen';

/**
 * The history button opens a plan by FTaskForPlanID and a lone task by FTaskBillID. Urging and
 * verifying take the plan key, so they are offered on plan rows only.
 */
export function actions(row: JsonRecord, plan: boolean) {
  const planKey = row.FTaskForPlanID ?? null;
  return html`<div class="wt-actions">
    <button type="button" class="wt-action kit-outline-button task-view"
      @click=${() => View(plan ? planKey : (row.FTaskBillID ?? null), plan ? 'plan' : 'task')}>履历</button>
    ${
      plan
        ? html`<button type="button" class="wt-action kit-outline-button task-urge" @click=${() => UpdateTaskStatus(planKey)}>督导</button>
          <button type="button" class="wt-action kit-outline-button task-verify" @click=${() => void VerifyFinish(planKey)}>验证</button>`
        : nothing
    }
  </div>`;
}

export function rowTemplate(index: TabIndex, row: JsonRecord) {
  // Decided by the row's key, not by the tab, so tab 0 can mix plan rows and lone tasks.
  const plan = text(row.FTaskForPlanID) !== '';
  const planTab = index === 1 || index === 2;
  // Outside the plan tabs the execution rate wins when it is filled. With FExecuteCompletionRate
  // 40 and FCompletionRate 70, tab 0 shows 40% and tab 1 shows 70%.
  const rate = !planTab && text(row.FExecuteCompletionRate) !== '' ? row.FExecuteCompletionRate : row.FCompletionRate;
  // A status without an entry gives undefined, and the line below then leaves out the separator
  // too.
  const state = ExecuteStatusText[text(row.FExecuteStatus)];
  // Type 2 is what `request` asks for on tab 1 and reads as a monthly plan; other types on a plan
  // tab read as weekly.
  const title = planTab
    ? `${Number(row.FTaskTypeID) === 2 ? '月计划' : '周计划'} ${text(row.FYearperiod)}`
    : text(row.FTaskContent) || '（无内容）';
  const [begin, end] = planTab ? [row.FTaskBeginDate, row.FTaskEndDate] : [row.FPlanBeginDate, row.FPlanEndDate];
  return html`<li class="kit-card wt-row" data-task=${text(row.FTaskBillID)} data-plan=${text(row.FTaskForPlanID)}>
    <div class="wt-row-head">
      <p class="wt-row-title">${title}</p>
      <span class="wt-rate">${text(rate)}%</span>
    </div>
    ${planTab ? nothing : html`<div class="wt-row-line">${text(row.FHostOrganization)} · ${text(row.FHostEmployee)}</div>`}
    <div class="wt-row-line">计划：${text(begin)} 至 ${text(end)}${state ? ` · ${state}` : ''}</div>
    ${text(row.FWeekName) ? html`<span class="wt-week">${text(row.FWeekName)}</span>` : nothing}
    ${actions(row, plan)}
  </li>`;
}

export function drawScreen(s: Screen): void {
  const content = s.pull?.content;
  // Without a pull area the list is skipped, but the buttons, pickers and question are still
  // drawn.
  if (content) {
    const tab = s.tabs[s.open];
    // An empty tab reads as loading until `loaded` is set, and only then as having no tasks.
    render(
      tab.rows.length === 0
        ? html`<div class="kit-card">${emptyState(tab.loaded ? '暂无任务' : '加载中...')}</div>`
        : html`<ul class="wt-rows" data-tab=${s.open}>${tab.rows.map((row) => rowTemplate(s.open, row))}</ul>`,
      content,
    );
  }
  render(
    html`${departmentButton(s.department, () => void pickDepartment(s))}
      ${
        s.open === 0
          ? html`${dateButton('fromDate', '计划开始（起）', s.from, () => void pickDay(s, 'from'))}
            ${dateButton('toDate', '计划开始（止）', s.to, () => void pickDay(s, 'to'))}`
          : nothing
      }`,
    s.host.document.getElementById('filterButtons') as HTMLElement,
  );
  const doc = s.host.document;
  // The pickers are hidden instead of rendered away: `bindPicker` builds them outside lit-html,
  // and they keep their chosen value between tabs.
  (doc.getElementById('periodFilter') as HTMLElement).hidden = s.open !== 1;
  (doc.getElementById('weekFilter') as HTMLElement).hidden = s.open !== 2;
  (doc.getElementById('from4Filter') as HTMLElement).hidden = s.open !== 3;
  (doc.getElementById('to4Filter') as HTMLElement).hidden = s.open !== 3;
  // Rendering `nothing` takes the question off the screen once `verifying` is null again.
  render(
    s.verifying === null
      ? nothing
      : confirmDialog('verifyConfirm', ConfirmMessage.VerifyFinishMessage, (yes) => void verified(s, yes)),
    doc.getElementById('confirmArea') as HTMLElement,
  );
}
