// A progress report on a work task or a plan task: a rate above the current one and what was done. The report is
// stored first and the rate after it, so a task never shows a rate without its report; a second Save after a
// refusal repeats only the step not yet stored.
import '../../../framework/workplan/workplan.css';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { SetFormData } from '../../../framework/forms/formData';
import { GetEntity, GetModel } from '../../../framework/forms/serverReads';
import { zkmui } from '../../../framework/navigation/zkmui';
import { loginRecord } from '../../../framework/util/loginFields';
import {
  ask,
  bindCodePicker,
  dayOf,
  descriptionRow,
  isRecord,
  pickerRow,
  rateOf,
  rateText,
  text,
  workplanPaths,
} from '../../../framework/workplan';
import type { Host } from '../../../platform/host/types';
import { actionBar, formRow, pageBar } from '../../../platform/ui';

const notAboveText = '汇报进度不能小于等于已有进度！';

/**
 * The state of one report in progress. reported and rateStored record which of the two steps of
 * Save are done.
 */
interface Report {
  host: Host;
  plan: boolean;
  record: JsonRecord | null;
  /**
   * The task's rate when the page was opened, as a number; Save accepts only a rate above it.
   */
  current: number;
  /** The rate of the report once stored: the rate step then stores this one. */
  reported: string | null;
  rateStored: boolean;
}

let report: Report | null = null;

/**
 * Looks the input up in the mounted page at each call, so it gives the value of that moment.
 */
const field = (id: string) => report?.host.document.getElementById(id) as HTMLInputElement | null;

/** Inserts the report; true once it is stored. */
export async function AddTaskReport(): Promise<boolean> {
  const r = report;
  // No record means the task has not been read, so there is no key to report on.
  if (!r?.record) return false;
  const me = loginRecord();
  // The server supplies a new report entity; the fields written after the spread below replace its
  // own.
  const created = await GetEntity({ url: workplanPaths.report, para: { FUserID: me?.FUserID ?? null } });
  if (!isRecord(created)) return false;
  const rate = rateText(field('FCompletionRate')?.value);
  // A plan task's key also goes into FTaskBillID, the column the resume page searches for the
  // reports of both kinds.
  const entity = {
    ...created,
    FEmployeeID: me?.FEmployeeID ?? null,
    FTaskBillID: r.plan ? (r.record.FTaskForPlanID ?? null) : (r.record.FTaskBillID ?? null),
    FStatus: 1,
    FCompletionRate: rate,
    FProgressDescription: field('FProgressDescription')?.value ?? '',
  };
  const reply = await ask(
    workplanPaths.report,
    'Insert',
    { jsonEntity: JSON.stringify(entity) },
    {
      failed: () => r.host.dialogs.toast('访问服务器失败'),
    },
  );
  // The failed handler above has the toast for an unreachable server; false keeps Save from going
  // on to the rate.
  if (!reply) return false;
  if (reply.returnvalue < 1) {
    r.host.dialogs.toast(text(reply.message));
    return false;
  }
  // Set only once the insert is accepted. From here on Save no longer inserts, and it keeps this
  // rate: if 60 was reported and the task update refused, picking 80 afterwards still stores 60.
  r.reported = rate;
  zkmui.Information(text(reply.message), reply.messageType);
  return true;
}

/**
 * Sends the record as read and a copy that differs in the rate alone. Both hold the dates
 * shortened by dayOf, so the shortening does not appear as a change.
 */
async function storeRate(r: Report, rate: number): Promise<boolean> {
  // The cast rests on Save, which returns early while the record is null.
  const read = r.record as JsonRecord;
  const reply = await ask(
    r.plan ? workplanPaths.plan : workplanPaths.task,
    'Update',
    { InitialEntity: JSON.stringify(read), NewEntity: JSON.stringify({ ...read, FCompletionRate: rate }) },
    { failed: () => r.host.dialogs.toast('访问服务器失败') },
  );
  if (!reply) return false;
  if (reply.returnvalue < 1) {
    r.host.dialogs.toast(text(reply.message));
    return false;
  }
  r.rateStored = true;
  return true;
}

export async function Save(): Promise<void> {
  const r = report;
  if (!r?.record) return;
  // The rate of a stored report goes before the picker's value, so report and task end with the
  // same rate.
  const rate = rateOf(r.reported ?? field('FCompletionRate')?.value);
  // Written as a negation so that a value that is not a number is refused too, as any comparison
  // with NaN is false. With a current rate of 40, 40 is refused and 60 passes.
  if (!(rate > r.current)) {
    r.host.dialogs.toast(notAboveText);
    return;
  }
  // The check for null comes first, so a repeated Save skips the insert without calling it.
  if (r.reported === null && !(await AddTaskReport())) return;
  if (!r.rateStored && !(await storeRate(r, rate))) return;
  // Reached only when both steps are stored; until then the page stays open for another try.
  zkmui.Close({});
}

/**
 * Called once, by mount, before the task is read; open then fills the inputs by their ids.
 */
function draw(r: Report): void {
  const shown = (id: string, caption: string) =>
    formRow(caption, html`<input class="kit-field" id=${id} name=${id} readonly />`);
  render(
    html`<div class="kit-page has-action-bar">
      ${pageBar('进度汇报', () => r.host.back())}
      <div class="app-form kit-card wt-sheet" id="reportForm">
        <input type="hidden" id="FTaskBillID" name="FTaskBillID" />
        <input type="hidden" id="FTaskForPlanID" name="FTaskForPlanID" />
        ${r.plan ? shown('FYearperiod', '计划期间') : shown('FTaskContent', '任务内容')}
        ${shown('FPlanBeginDate', '计划开始')} ${shown('FPlanEndDate', '计划完成')}
        ${pickerRow('FCompletionRate', '完成率')} ${descriptionRow('进度说明', '请输入本次进展')}
      </div>
    </div>
    ${actionBar([{ id: 'Save', text: '汇报', onClick: () => void Save() }])}`,
    r.host.document.getElementById('page') as HTMLElement,
  );
}

async function open(r: Report, keyid: JsonRecord['keyid']): Promise<void> {
  const found = await GetModel({
    url: r.plan ? workplanPaths.plan : workplanPaths.task,
    para: { FKeyID: keyid ?? null },
  });
  // Leaves the record null, and with it Save and AddTaskReport do nothing.
  if (!isRecord(found)) return;
  r.record = { ...found, FPlanBeginDate: dayOf(found.FPlanBeginDate), FPlanEndDate: dayOf(found.FPlanEndDate) };
  // A missing rate counts as 0, so the first report can take any rate above that.
  r.current = Number(found.FCompletionRate ?? 0);
  SetFormData(r.record);
  // at rate 0 the picker's first row becomes the value; otherwise the current rate stays until one is picked
  const shownRate = await bindCodePicker(r.host.document, 'reportForm', 'FCompletionRate', '完成率', 'CompletionRate');
  // Done after the binding, since this input comes from bindCodePicker; a current rate of 40
  // appears as '40%'.
  if (shownRate) shownRate.value = `${r.current}%`;
}

export default function mount(host: Host): void {
  const params: JsonRecord = host.params ?? {};
  const r: Report = {
    host,
    plan: params.taskType === 'plan',
    record: null,
    current: 0,
    reported: null,
    rateStored: false,
  };
  report = r;
  host.document.title = '进度汇报';
  draw(r);
  host.dialogs.showWaiting();
  // The waiting display closes whether the task was found, was missing or the read failed.
  void open(r, params.keyid).finally(() => host.dialogs.closeWaiting());
}
