// The journal summary editor: a new journal for a day in the edit window, a draft's figures and problem text, or a
// read-only view. It saves drafts only; whenever it goes back it tells the calendar to reload.
import './journal.css';
import { html, nothing, render } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import { serverDateTime } from '../../framework/dates/serverDateText';
import { UserData } from '../../framework/store/userData';
import type { Host } from '../../platform/host/types';
import { actionBar, formRow, pageBar } from '../../platform/ui';
import { billForm, FormPage, watchKeyboard } from '../sales/billForm';
import {
  acceptedCall,
  afterSave,
  backTelling,
  journalService,
  loadDayRow,
  rowsOf,
  text,
  wholeId,
} from './journalCalls';
import { inEditWindow, journalDays } from './journalDays';

/**
 * Undefined means that nothing may be saved: Save returns at once.
 */
export type EditorMode = 'Add' | 'Edit' | undefined;

/**
 * Drawn as hidden inputs, so the form carries values the user does not see. The department check
 * in summaryCheck depends on one of them.
 */
const hiddenFields = [
  'FBillID',
  'FSaleDeptID',
  'FSaleManID',
  'FStatus',
  'FCreater',
  'FCreateTime',
  'FMender',
  'FModifyTime',
  'FVer',
] as const;

/** The save's checks in their order: the first failing one's message, or null. */
export function summaryCheck(record: Readonly<Record<string, string>>): string | null {
  // "-1" counts as no department, just like a blank.
  const dept = (record.FSaleDeptID ?? '').trim();
  if (dept === '' || dept === '-1') return '没有对应的销售部门!';
  const empty: [string, string][] = [
    ['FPlanAmount', '没有填写计划销量!'],
    ['FPlanMoney', '没有填写计划收款!'],
    ['FAmount', '没有填写实际销量!'],
    ['FMoney', '没有填写实际收款!'],
  ];
  // The array's order decides which message comes first when several figures are blank. "0" is a
  // filled figure.
  for (const [field, message] of empty) if ((record[field] ?? '') === '') return message;
  return null;
}

/**
 * The path is mount, Query, then one of three ends: a read-only view, a draft to edit, or
 * prepareNew. `Condition` records which and is what lets Save through. Fields are written through
 * the form and not through the template, so `draw` changes only the button and the read-only
 * state.
 */
export class SummaryEditor extends FormPage {
  /**
   * The record as loaded or prepared. An update sends it beside the changed values.
   */
  InitData: JsonRecord | null = null;
  Condition: EditorMode = undefined;
  Choose = '';

  /**
   * Read by `draw` alone; a change shows only after drawing again.
   */
  private button: { text: string; disabled: boolean; hidden: boolean } = {
    text: '保存',
    disabled: false,
    hidden: false,
  };
  /**
   * Makes the figures and the problem text read-only at the next draw. It is not unset again.
   */
  private locked = false;

  private problem(): HTMLTextAreaElement {
    return this.h.document.getElementById('FProblem') as HTMLTextAreaElement;
  }

  /**
   * The first draw must precede billForm and Query, as the inputs they work on do not exist before
   * it.
   */
  mount(host: Host): void {
    this.host = host;
    host.document.title = '日志摘要';
    this.draw();
    this.form = billForm(host.document.getElementById('page') as HTMLElement);
    host.onBack(() => this.back());
    if (host.document.defaultView) watchKeyboard(host.document.defaultView);
    const params = host.params ?? {};
    // A missing salesman becomes an empty text, which wholeId turns into null, and Query then ends
    // without a call.
    host.ready(() => void this.Query(text(params.time), params.saleManID === undefined ? '' : text(params.saleManID)));
  }

  private draw(): void {
    // A `shown` field is read-only in every state, the others only once locked. Figures are marked
    // as required and ask for the decimal keyboard.
    const field = (name: string, caption: string, options: { shown?: boolean; figure?: boolean } = {}) =>
      formRow(
        caption,
        html`<input id=${`input_${name}`} class="kit-field" type="text" autocomplete="off"
          ?readonly=${options.shown === true || this.locked} inputmode=${options.figure ? 'decimal' : nothing}
          placeholder=${options.shown ? '' : '请输入'} />`,
        { required: options.figure === true },
      );
    render(
      html`<div class="kit-page has-action-bar">
        ${pageBar('日志摘要', () => this.back())}
        <main>
          <section class="kit-card">
            ${field('FSaleMan', '销售人员', { shown: true })}
            ${field('FSaleDeptName', '销售部门', { shown: true })}
            ${field('FKeepDate', '日期', { shown: true })}
          </section>
          <section class="kit-card">
            <h2 class="kit-section-title">销量与收款</h2>
            ${field('FPlanAmount', '计划销量', { figure: true })}
            ${field('FPlanMoney', '计划收款', { figure: true })}
            ${field('FAmount', '实际销量', { figure: true })}
            ${field('FMoney', '实际收款', { figure: true })}
          </section>
          <section class="kit-card">
            <h2 class="kit-section-title">问题与总结</h2>
            <textarea id="FProblem" class="jc-problem" rows="5" ?readonly=${this.locked} placeholder="今天遇到的问题"></textarea>
          </section>
          <div hidden>${hiddenFields.map((name) => html`<input type="hidden" id=${`input_${name}`} />`)}</div>
        </main>
        ${
          this.button.hidden
            ? nothing
            : actionBar([
                {
                  id: 'save',
                  text: this.button.text,
                  disabled: this.button.disabled,
                  onClick: () => void this.Save(0),
                },
              ])
        }
      </div>`,
      this.h.document.getElementById('page') as HTMLElement,
    );
  }

  /**
   * The day is set after the fill, so the field shows the calendar's day text and not the row's
   * own date. The problem text is set by hand because its element lacks the `input_` prefix of the
   * other fields.
   */
  private fillFrom(row: JsonRecord, day: string): void {
    this.f.fill(row);
    this.f.set('FKeepDate', day);
    this.problem().value = text(row.FProblem);
    this.InitData = row;
  }

  /**
   * With `hidden` the action bar is dropped altogether, as for a day outside the window; without
   * it a disabled button says that the journal was submitted.
   */
  private readOnly(hidden: boolean): void {
    this.locked = true;
    this.button = { text: '已提交审核', disabled: true, hidden };
    this.draw();
  }

  /**
   * Decides what the day allows from the edit window, the journal found and its status. Each early
   * return leaves `Condition` undefined, so a failed load cannot be followed by a save.
   */
  async Query(day: string, saleManIDText: string): Promise<void> {
    const host = this.h;
    this.Choose = day;
    const saleManID = wholeId(saleManIDText);
    if (saleManID === null) return;
    // Taken before the request, so a reply that arrives just after noon does not change what the
    // user may do.
    const inWindow = inEditWindow(day, journalDays());
    const answer = await loadDayRow(day, saleManID);
    if (answer === null) return;
    if (answer.kind === 'refused') {
      void host.dialogs.alert(answer.message);
      return;
    }
    // Outside the window no journal is created: an existing one is shown, otherwise the fields
    // stay blank.
    if (!inWindow) {
      if (answer.kind === 'row') this.fillFrom(answer.row, day);
      this.readOnly(true);
      return;
    }
    if (answer.kind === 'row') {
      this.fillFrom(answer.row, day);
      // Compared as text, so a status of 0 matches whether it comes as a number or as a string.
      if (text(answer.row.FStatus) === '0') this.Condition = 'Edit';
      else this.readOnly(false);
      return;
    }
    await this.prepareNew(day);
  }

  /**
   * Takes two calls in order: the server's blank model, then the salesman's department. Without a
   * model the editor stays unable to save.
   */
  private async prepareNew(day: string): Promise<void> {
    const host = this.h;
    const user = UserData.GetUserData()?.[0];
    let record: JsonRecord | null = null;
    await acceptedCall(host, journalService, 'InitializationModel', {}, (reply) => {
      if (typeof reply.Data === 'object' && reply.Data !== null && !Array.isArray(reply.Data)) record = reply.Data;
    });
    if (record === null) return;
    const stamp = serverDateTime(new Date());
    const name = text(user?.FUserName);
    // The model is spread first so that the user, the day and the time stamps win over its own
    // values.
    const fresh: JsonRecord = {
      ...(record as JsonRecord),
      FCreateTime: stamp,
      FModifyTime: stamp,
      FCreater: name,
      FMender: name,
      FSaleMan: name,
      FSaleManID: user?.FEmployeeID ?? null,
      FKeepDate: day,
    };
    // The planned and actual figures are not among these: they stay blank, and summaryCheck makes
    // the user fill them in. The department follows from the second call.
    for (const field of [
      'FBillID',
      'FSaleManID',
      'FKeepDate',
      'FCreater',
      'FCreateTime',
      'FMender',
      'FModifyTime',
      'FSaleMan',
      'FVer',
    ])
      this.f.set(field, text(fresh[field]));
    this.problem().value = '';
    this.InitData = fresh;
    // Set before the department is known. If that call fails, the hidden department stays blank
    // and Save is stopped by summaryCheck.
    this.Condition = 'Add';
    let dept: JsonRecord | undefined;
    const asked = await acceptedCall(
      host,
      journalService,
      'GetSaleManDept',
      { employeeID: user?.FEmployeeID ?? null },
      (reply) => {
        // Where several departments come back, the first one counts.
        dept = rowsOf(reply.Data)[0];
      },
    );
    if (!asked) return;
    if (!dept) {
      void host.dialogs.alert('没有对应的销售部门!');
      return;
    }
    // `fresh` is the same object as `InitData`, so the department lands in both.
    fresh.FSaleDeptID = dept.FOrganizationID ?? null;
    fresh.FSaleDeptName = dept.FOrganizationName ?? null;
    this.f.set('FSaleDeptID', text(dept.FOrganizationID));
    this.f.set('FSaleDeptName', text(dept.FOrganizationName));
  }

  async Save(status: number): Promise<void> {
    const host = this.h;
    if (this.Condition === undefined) return;
    // The later entries override the collected ones: the status given replaces the hidden field's,
    // so 0 is sent as "0".
    const changed: Record<string, string> = {
      ...this.f.collect(),
      FProblem: this.problem().value,
      FStatus: String(status),
    };
    const failed = summaryCheck(changed);
    if (failed !== null) {
      void host.dialogs.alert(failed);
      return;
    }
    // The answer is the index of the button: 0 is "是", and anything else leaves without saving.
    const answer = await host.dialogs.confirm('是否保存?', { title: '日志摘要', buttons: ['是', '否'] });
    if (answer !== 0) return;
    host.dialogs.showWaiting();
    let saved: boolean;
    if (this.Condition === 'Edit') {
      // Only an existing journal is stamped here; a new one got both its times in prepareNew.
      changed.FModifyTime = serverDateTime(new Date());
      saved = await acceptedCall(host, journalService, 'Update', {
        initJsonString: JSON.stringify(this.InitData ?? {}),
        newJsonString: JSON.stringify(changed),
      });
    } else {
      saved = await acceptedCall(host, journalService, 'Insert', { jsonString: JSON.stringify(changed) });
    }
    // Closes the waiting opened above for either outcome. After a refusal the editor stays open
    // with its input.
    afterSave(host, saved, 'refresh');
  }

  private back(): void {
    backTelling(this.h, 'refresh');
  }
}
