// The visit lines of a journal: the list (add, edit and delete while the journal is a draft) and the line editor.
// The editor makes the list reload through the list's own event whenever it goes back.
import './journal.css';
import { html, nothing, render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import { conditionOrNull, sqlEquals, sqlInteger } from '../../framework/conditions';
import { CallService } from '../../framework/gateway/CallService';
import type { Host } from '../../platform/host/types';
import { actionBar, formRow, loadingState, pageBar } from '../../platform/ui';
import { billForm, FormPage, watchKeyboard } from '../sales/billForm';
import { acceptedCall, afterSave, backTelling, lineService, messageOf, rowsOf, text, wholeId } from './journalCalls';

/**
 * Sent by the editor and listened for by the list, which is why both take it from here.
 */
export const linesReloadEvent = 'SalesLogDetailReload';
export const lineEditorWindow = 'SalesLogDetail';
export const noLinesText = '没有相关数据！';

/**
 * The customer has to stay first: the list uses it as the heading of a line and shows the rest
 * with `slice(1)`. The editor draws all of them in this order.
 */
const lineFields: [string, string][] = [
  ['FCustomerName', '客户'],
  ['FPurpose', '拜访目的'],
  ['FResult', '拜访结果'],
  ['FCause', '原因'],
];

/**
 * A null result means that no condition could be built; callers then make no call.
 */
const keyWhere = (field: 'FBillID' | 'FDetailID', key: number) =>
  conditionOrNull(() => sqlEquals(field, Number(sqlInteger(key))));

/**
 * Loads the lines of one journal and draws them again after each reply. Adding and editing open
 * the editor window, whose event brings the reload; deleting reloads from here.
 */
export class VisitLineList {
  /**
   * Null when the window got no whole number: nothing is loaded and no line can be added.
   */
  FBillID: number | null = null;
  /**
   * The status handed over by the opener; "1" means submitted and takes the add, edit and delete
   * controls away.
   */
  FStatus = '';
  rows: JsonRecord[] = [];

  private host: Host | null = null;
  /**
   * Goes to 'ready' once and does not return, so a reload keeps the old lines on screen under the
   * waiting dialog.
   */
  private state: 'loading' | 'ready' = 'loading';

  private get h(): Host {
    if (!this.host) throw new Error('list not mounted');
    return this.host;
  }

  private get submitted(): boolean {
    return this.FStatus === '1';
  }

  mount(host: Host): void {
    this.host = host;
    host.document.title = '日志明细';
    const params = host.params ?? {};
    this.FBillID = wholeId(params.FBillID);
    this.FStatus = text(params.FStatus);
    this.draw();
    // The sender is not looked at. The id is read when the event comes, not when the listener is
    // registered.
    host.on(linesReloadEvent, () => void this.GetFreightDataList(this.FBillID));
    host.ready(() => void this.GetFreightDataList(this.FBillID));
  }

  async GetFreightDataList(billID: number | null): Promise<void> {
    const host = this.h;
    const where = billID === null ? null : keyWhere('FBillID', billID);
    // Ends the loading card without a call and without an alert.
    if (where === null) {
      this.state = 'ready';
      this.draw();
      return;
    }
    host.dialogs.showWaiting();
    await CallService.PostServiceSoap({
      service: lineService,
      method: 'RetrieveList',
      parames: { where, sort: '' },
      success: (reply) => {
        host.dialogs.closeWaiting();
        // The rows held so far stay, so a refused reload does not empty the list.
        if (!reply.IsSuccess) {
          void host.dialogs.alert(messageOf(reply));
          return;
        }
        this.rows = rowsOf(reply.Data);
        this.state = 'ready';
        this.draw();
        // The emptied list is drawn first and the alert comes on top of it.
        if (this.rows.length === 0) void host.dialogs.alert(noLinesText);
      },
    });
    // a refusal or a lost call leaves no loading state behind (the alert said why)
    if (this.state === 'loading') {
      // Reached only when the first load was refused or lost; after an accepted reply the state is
      // already 'ready'.
      this.state = 'ready';
      this.draw();
    }
  }

  /**
   * Serves both controls: an empty key makes the editor start a new line, a filled one makes it
   * read that line.
   */
  DetailEdit(detailID: Json | undefined): void {
    this.h.open('SalesLogDetail.html', lineEditorWindow, { FDetailID: detailID ?? '', FBillID: this.FBillID });
  }

  /**
   * Sends the whole row as it was read, not just its key.
   */
  async Delete(row: JsonRecord): Promise<void> {
    const host = this.h;
    const answer = await host.dialogs.confirm('是否要删除此条明细？', { title: '作废数据', buttons: ['是', '否'] });
    if (answer !== 0) return;
    host.dialogs.showWaiting();
    const deleted = await acceptedCall(host, lineService, 'Delete', { jsonString: JSON.stringify(row) });
    // Closed before the outcome is looked at, so a refusal does not leave the waiting dialog
    // standing.
    host.dialogs.closeWaiting();
    if (!deleted) return;
    // Awaited, so the reload with its own waiting dialog begins only after this message is done.
    await host.dialogs.alert('删除成功');
    await this.GetFreightDataList(this.FBillID);
  }

  private draw(): void {
    // Both are needed: a known journal and one not submitted. The add control in the title bar and
    // the buttons on each line hang on this one value.
    const editable = !this.submitted && this.FBillID !== null;
    const add = editable ? { id: 'addLine', text: '新增', onClick: () => this.DetailEdit('') } : undefined;
    const line = (row: JsonRecord) => html`<li class="kit-card jl-line" data-detail=${text(row.FDetailID)}>
      <div class="jl-line-head">
        <p class="jl-customer">${text(row.FCustomerName) || '（未填客户）'}</p>
        ${
          editable
            ? html`<div class="jl-buttons">
              <button type="button" class="jl-button kit-outline-button line-edit" @click=${() => this.DetailEdit(row.FDetailID)}>编辑</button>
              <button type="button" class="jl-button kit-outline-button is-danger line-delete" @click=${() => void this.Delete(row)}>删除</button>
            </div>`
            : nothing
        }
      </div>
      <dl>${lineFields.slice(1).map(([field, caption]) => html`<dt>${caption}</dt><dd>${text(row[field])}</dd>`)}</dl>
    </li>`;
    render(
      html`<div class="kit-page">
        ${pageBar('日志明细', () => this.h.back(), add)}
        <main>
          ${
            this.state === 'loading'
              ? html`<div class="kit-card">${loadingState()}</div>`
              : // an empty reply is alerted: no second text stands under it
                this.rows.length === 0
                ? nothing
                : html`<ul id="lineList" class="jl-list">${this.rows.map(line)}</ul>`
          }
        </main>
      </div>`,
      this.h.document.getElementById('page') as HTMLElement,
    );
  }
}

/**
 * Mounts blank and without buttons, then Query settles `mode`, and only the matching one of Save
 * and Add does any work. Both end in `answered`, which closes the waiting and, once accepted, goes
 * back and tells the list.
 */
export class VisitLineEditor extends FormPage {
  FBillID: number | null = null;
  /**
   * The line as read; null for a new one. An update sends it beside the collected fields.
   */
  InitData: JsonRecord | null = null;
  /**
   * Null until the line is settled, and for good when it could not be read: no button is drawn
   * then, and Save and Add return at once.
   */
  mode: 'add' | 'edit' | null = null;

  /**
   * Draws before billForm is called and before Query fills the fields, since the inputs come from
   * the first draw.
   */
  mount(host: Host): void {
    this.host = host;
    host.document.title = '拜访明细';
    this.draw();
    this.form = billForm(host.document.getElementById('page') as HTMLElement);
    host.onBack(() => this.back());
    if (host.document.defaultView) watchKeyboard(host.document.defaultView);
    const params = host.params ?? {};
    host.ready(() => void this.Query(params.FDetailID, params.FBillID));
  }

  /**
   * An empty key means a new line. A key that is given must be answered: with a row the line is
   * edited, without one it is added. With key 12 and an empty reply, the mode becomes 'add'.
   */
  async Query(detailID: Json | undefined, billID: Json | undefined): Promise<void> {
    const host = this.h;
    this.FBillID = wholeId(billID);
    if (this.FBillID === null) return;
    const key = text(detailID).trim();
    let row: JsonRecord | undefined;
    if (key !== '') {
      const id = wholeId(key);
      const where = id === null ? null : keyWhere('FDetailID', id);
      // A key that is not a whole number stops here with `mode` still null; it is not taken for a
      // new line.
      if (where === null) return;
      host.dialogs.showWaiting();
      const answered = await acceptedCall(host, lineService, 'RetrieveList', { where, sort: '' }, (reply) => {
        row = rowsOf(reply.Data)[0];
      });
      host.dialogs.closeWaiting();
      // A line that could not be read is neither saved over nor added again: the editor offers neither.
      if (!answered) return;
    }
    if (row) {
      this.InitData = row;
      for (const field of ['FCustomerName', 'FPurpose', 'FResult', 'FCause', 'FDetailID'])
        this.f.set(field, text(row[field]));
      this.mode = 'edit';
    } else {
      this.mode = 'add';
    }
    // Taken from the window's parameter in both modes, so a new line too is tied to its journal.
    this.f.set('FBillID', String(this.FBillID));
    // Brings in the button for the mode. The inputs have no value binding, so the texts just set
    // survive the redraw.
    this.draw();
  }

  async Save(): Promise<void> {
    if (this.mode !== 'edit') return;
    const host = this.h;
    host.dialogs.showWaiting();
    const saved = await acceptedCall(host, lineService, 'Update', {
      initJsonString: JSON.stringify(this.InitData ?? {}),
      newJsonString: JSON.stringify(this.f.collect()),
    });
    this.answered(saved);
  }

  /**
   * Two calls under one waiting dialog: the model supplies the key of the new line, then the
   * insert sends the form with it.
   */
  async Add(): Promise<void> {
    if (this.mode !== 'add') return;
    const host = this.h;
    host.dialogs.showWaiting();
    let detailID: string | null = null;
    const made = await acceptedCall(host, lineService, 'InitializationModel', {}, (reply) => {
      const data = reply.Data;
      // Any reply but a plain object leaves the key null, and nothing is inserted.
      if (typeof data === 'object' && data !== null && !Array.isArray(data)) detailID = text(data.FDetailID);
    });
    if (!made || detailID === null) {
      // `answered` is not reached on this path, so the waiting must be closed here.
      host.dialogs.closeWaiting();
      return;
    }
    // The key comes after the spread so that it replaces the form's hidden one.
    const line = { ...this.f.collect(), FDetailID: detailID };
    const saved = await acceptedCall(host, lineService, 'Insert', { jsonString: JSON.stringify(line) });
    this.answered(saved);
  }

  /**
   * After a refusal the editor stays open with what was typed, and the same button can be used
   * again.
   */
  private answered(saved: boolean): void {
    afterSave(this.h, saved, linesReloadEvent);
  }

  private back(): void {
    backTelling(this.h, linesReloadEvent);
  }

  private draw(): void {
    // At most one button; an empty list drops the whole action bar.
    const buttons =
      this.mode === 'edit'
        ? [{ id: 'saveLine', text: '保存', onClick: () => void this.Save() }]
        : this.mode === 'add'
          ? [{ id: 'addLine', text: '新增', onClick: () => void this.Add() }]
          : [];
    render(
      html`<div class="kit-page has-action-bar">
        ${pageBar('拜访明细', () => this.back())}
        <main>
          <section class="kit-card">
            ${lineFields.map(([field, caption]) =>
              formRow(
                caption,
                html`<input id=${`input_${field}`} class="kit-field" type="text" autocomplete="off" placeholder="请输入" />`,
              ),
            )}
          </section>
          <div hidden><input type="hidden" id="input_FDetailID" /><input type="hidden" id="input_FBillID" /></div>
        </main>
        ${buttons.length > 0 ? actionBar(buttons) : nothing}
      </div>`,
      this.h.document.getElementById('page') as HTMLElement,
    );
  }
}
