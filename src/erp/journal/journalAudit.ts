// The audit page of a reader: the journal (read only where the reader has a row for it), its visit lines, and the
// audit with a remark within the day limit of system parameter 1070. Every way back reloads the review list.
import './journal.css';
import { html, nothing, render } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import { conditionOrNull, sqlAnd, sqlEquals } from '../../framework/conditions';
import { readDateText } from '../../framework/dates/serverDateText';
import { UserData } from '../../framework/store/userData';
import type { Host } from '../../platform/host/types';
import { actionBar, emptyState, formRow, pageBar } from '../../platform/ui';
import { DateBoxOperation } from '../format/dateConverters';
import { Round } from '../format/numberExtensions';
import type { BackAction } from '../sales/backAction';
import { createBackAction } from '../sales/backAction';
import { acceptedCall, journalService, lineService, rowsOf, text, wholeId } from './journalCalls';
import { reloadListEvent } from './journalReview';

export const readService = 'Sales/Balance/SaleManJournalReadDetail_WS.asmx';
const dayMs = 86_400_000;

/** Whole calendar days from the first day to the second, plus one; both texts read as local dates. */
export function GetDaysByDateString(first: string, second: string): number {
  // Both days go through the same reader, so a stored date and today's formatted text can be
  // compared.
  const a = readDateText(first);
  const b = readDateText(second);
  // The local year, month and day are placed on the UTC scale, where each day has 24 hours; a
  // daylight-saving change between the two dates cannot shift the count.
  const dayOf = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  // Both ends are counted: 1 March to 3 March gives 2 + 1 = 3, and the same day gives 1. A second
  // day before the first gives zero or less.
  return Math.round((dayOf(b) - dayOf(a)) / dayMs) + 1;
}

/**
 * Caption and journal field of each figure; the field name also becomes the id of the element that
 * shows it.
 */
const figures: [string, string][] = [
  ['计划销量', 'FPlanAmount'],
  ['计划收款', 'FPlanMoney'],
  ['实际销量', 'FAmount'],
  ['实际收款', 'FMoney'],
];

/**
 * Blank text has to be caught first, because Round reads it as zero and would show "0.00" for a
 * figure that was not given.
 */
const twoDecimals = (value: JsonRecord[string] | undefined) => (text(value).trim() === '' ? '' : Round(text(value), 2));

/**
 * Mounting draws an empty page, then loads the journal and after it the visit lines. Auditing
 * opens the remark popup and Determine checks the day limit before it posts the audit. Drawing
 * reads the private fields, so a change to them shows after the next draw.
 */
export class JournalAudit {
  /**
   * Null until the page parameters are read; the loaders and Determine return early while it is
   * null.
   */
  billId: number | null = null;
  lastPageID = '';
  /**
   * The journal's date as the server sent it, kept for the day limit in Determine.
   */
  keepDate = '';

  private host: Host | null = null;
  private backAction: BackAction | null = null;
  private journal: JsonRecord | null = null;
  /**
   * Null means not loaded and draws nothing; an empty list draws the empty notice.
   */
  private lines: JsonRecord[] | null = null;
  private popup = false;

  private get h(): Host {
    if (!this.host) throw new Error('page not mounted');
    return this.host;
  }

  /**
   * Read from the stored user at each use; null stops both the journal query and the audit.
   */
  private get empID(): number | null {
    return wholeId(UserData.GetUserData()?.[0]?.FEmployeeID);
  }

  mount(host: Host): void {
    this.host = host;
    host.document.title = '日志审核';
    this.draw();
    host.ready(() => {
      const params = host.params ?? {};
      this.lastPageID = text(params.PageID);
      this.billId = wholeId(params.FBillID);
      // Until this is set, the back button in the page bar goes straight to the host's own back.
      this.backAction = createBackAction(host, { event: reloadListEvent, fires: 'always' });
      // The order matters: GetDetailList returns at once unless the first step has stored a
      // journal.
      void this.InitializationForm().then(() => this.GetDetailList());
    });
  }

  async InitializationForm(): Promise<void> {
    const host = this.h;
    const empID = this.empID;
    if (this.billId === null || empID === null) return;
    // A local copy keeps the non-null type inside the callback below, where the check on the field
    // no longer counts.
    const key = this.billId;
    // the journal as this reader's row shows it, so no other journal can be opened by its key
    const where = conditionOrNull(() => sqlAnd(sqlEquals('a.FBillID', key), sqlEquals('b.FEmpID', empID)));
    // Without a usable condition no request is sent, rather than one with no filter.
    if (where === null) return;
    host.dialogs.showWaiting();
    await acceptedCall(host, journalService, 'RetrieveJournalRead', { where }, (reply) => {
      const row = rowsOf(reply.Data)[0];
      // With no row the journal stays null, which keeps the audit button disabled and the visit
      // lines unloaded.
      if (!row) return;
      this.journal = row;
      this.keepDate = text(row.FKeepDate);
    });
    host.dialogs.closeWaiting();
    this.draw();
  }

  async GetDetailList(): Promise<void> {
    const host = this.h;
    if (this.billId === null || this.journal === null) return;
    const key = this.billId;
    const where = conditionOrNull(() => sqlEquals('FBillID', key));
    if (where === null) return;
    host.dialogs.showWaiting();
    await acceptedCall(host, lineService, 'RetrieveList', { where, sort: '' }, (reply) => {
      this.lines = rowsOf(reply.Data);
    });
    host.dialogs.closeWaiting();
    this.draw();
  }

  /**
   * The popup must be drawn before focus is set, since its text box exists only while the popup is
   * shown.
   */
  Auditing(): void {
    this.popup = true;
    this.draw();
    (this.h.document.getElementById('auditRemark') as HTMLTextAreaElement | null)?.focus();
  }

  /**
   * Drawing without the popup removes its text box, so a typed remark is gone and the next opening
   * starts blank.
   */
  private closePopup(): void {
    this.popup = false;
    this.draw();
  }

  /**
   * Asks for the day limit first and posts the audit only when the journal's age is within it. A
   * refused request leaves the popup open with the remark still in it.
   */
  async Determine(): Promise<void> {
    const host = this.h;
    const empID = this.empID;
    if (this.billId === null || empID === null) return;
    // Taken before the first await, so the remark sent is the one present at the moment of
    // confirming.
    const remark = (host.document.getElementById('auditRemark') as HTMLTextAreaElement | null)?.value ?? '';
    host.dialogs.showWaiting();
    let limit: number | null = null;
    const asked = await acceptedCall(
      host,
      'Bases/Parameter/T_Sys_ParaSet.asmx',
      'GetParameterValue',
      { FOrganizationID: -1, FParameterID: 1070 },
      (reply) => {
        // Text that is no number becomes NaN, which the comparison below turns into a refusal.
        limit = Number(reply.Data);
      },
    );
    host.dialogs.closeWaiting();
    if (!asked || limit === null) return;
    // Subtracting 1 undoes the inclusive count: a journal of 1 March audited on 4 March gives 4 -
    // 1 = 3 days, and one of today gives 0.
    const days = GetDaysByDateString(this.keepDate, DateBoxOperation.Formatter(new Date())) - 1;
    // Written as a negation so that NaN on either side refuses the audit; a plain "greater than"
    // test would let it through.
    if (!(days <= limit)) {
      this.closePopup();
      void host.dialogs.alert(`只能审核${text(limit)}内的日志!`);
      return;
    }
    host.dialogs.showWaiting();
    const audited = await acceptedCall(host, readService, 'UpateStatus', { billID: this.billId, empID, repl: remark });
    host.dialogs.closeWaiting();
    if (!audited) return;
    this.closePopup();
    // Awaited, so the page goes back after the dialog's promise settles.
    await host.dialogs.alert('审核成功');
    this.backAction?.back();
  }

  /**
   * Renders the whole page from the current fields; lit-html updates the parts that changed, so
   * each state change can simply call it again.
   */
  private draw(): void {
    const row = this.journal;
    // The value is bound as a property, so a redraw changes what the input shows and not just its
    // default.
    const shown = (caption: string, value: string, id: string) =>
      formRow(caption, html`<input id=${id} class="kit-field" type="text" readonly .value=${value} />`);
    const lines = this.lines;
    render(
      html`<div class="kit-page has-action-bar">
        ${pageBar('日志审核', () => (this.backAction ? this.backAction.back() : this.h.back()))}
        <main>
          <section class="kit-card">
            ${shown('销售人员', text(row?.FSaleMan), 'FSaleMan')}
            ${shown('销售部门', text(row?.FSaleDeptName), 'FSaleDeptName')}
            ${shown('日期', row ? DateBoxOperation.Formatter(DateBoxOperation.Parser(text(row.FKeepDate))) : '', 'FKeepDate')}
          </section>
          <section class="kit-card">
            <h2 class="kit-section-title">销量与收款</h2>
            <dl class="jc-figures">
              ${figures.map(
                ([caption, field]) =>
                  html`<div class="jc-figure"><dt>${caption}:</dt><dd id=${field}>${twoDecimals(row?.[field])}</dd></div>`,
              )}
            </dl>
            <textarea id="FProblem" class="jc-problem" rows="3" readonly .value=${text(row?.FProblem)}></textarea>
          </section>
          <section class="kit-card">
            <h2 class="kit-section-title">拜访明细</h2>
            ${
              lines === null
                ? nothing
                : lines.length === 0
                  ? emptyState('暂无拜访记录')
                  : html`<ul id="auditLines" class="jl-list">
                    ${lines.map(
                      (line) => html`<li class="jl-line ja-line">
                        <p class="jl-customer">${text(line.FCustomerName)}</p>
                        <dl>
                          <dt>拜访目的</dt><dd>${text(line.FPurpose)}</dd>
                          <dt>拜访结果</dt><dd>${text(line.FResult)}</dd>
                          <dt>原因</dt><dd>${text(line.FCause)}</dd>
                        </dl>
                      </li>`,
                    )}
                  </ul>`
            }
          </section>
        </main>
        ${actionBar([{ id: 'auditing', text: '审核', disabled: row === null, onClick: () => this.Auditing() }])}
        ${
          this.popup
            ? html`<div class="kit-mask" @click=${() => this.closePopup()}></div>
              <div class="kit-popup ja-popup" role="dialog" aria-label="审核意见">
                <h2 class="kit-section-title">审核意见</h2>
                <textarea id="auditRemark" class="jc-problem" rows="4" placeholder="请输入审核意见"></textarea>
                <div class="ja-popup-buttons">
                  <button type="button" id="auditCancel" class="kit-choice-button jc-action" @click=${() => this.closePopup()}>取消</button>
                  <button type="button" id="auditConfirm" class="kit-choice-button jc-action is-primary" @click=${() => void this.Determine()}>确定</button>
                </div>
              </div>`
            : nothing
        }
      </div>`,
      this.h.document.getElementById('page') as HTMLElement,
    );
  }
}
