/*
 * Draws the meeting form and its action bar. The template binds no field values, so inputs are
 * created empty and filled afterwards by field id. drawForm leaves the notice list and the actions
 * container empty; drawNotices and drawActions render into them separately, so both need drawForm
 * to have run first. Taps lead to the pickers, to pickEnd, or to Back, Save and DeleteMeeting.
 */
import { html, nothing, render } from 'lit-html';
import { formRow, pageBar } from '../../../../platform/ui';
import type { Form } from './meetingForm';
import { cannotChange, departmentPicker, hiddenFields, listFields, personSelector } from './meetingForm';
import { Back, DeleteMeeting, Save } from './meetingSave';
import { lengthTyped, pickEnd } from './meetingTimes';

/**
 * A read-only field. With onTap it becomes a picker field with a prompt, so the caption 主办人 gives
 * the placeholder 请选择主办人; without it, no click handler is bound and the placeholder is empty.
 */
export const shown = (id: string, caption: string, onTap?: () => void) =>
  formRow(
    caption,
    html`<input
      class="kit-field"
      id=${id}
      name=${id}
      readonly
      @click=${onTap ?? nothing}
      placeholder=${onTap ? `请选择${caption}` : ''}
    />`,
  );

/**
 * The types handed to the selectors, sponsor, emcee, inform and Organization, are the same words
 * that answered and AddPerson tell apart, so a change here needs the same change there.
 */
export function drawForm(f: Form): void {
  const root = f.host.document.getElementById('page') as HTMLElement;
  render(
    html`<div class="kit-page has-action-bar meeting-form">
      ${pageBar(f.mode === 'Add' ? '预定会议室' : '会议信息', () => Back())}
      <div class="app-form">
        ${hiddenFields.map((id) => html`<input type="hidden" id=${id} name=${id} />`)}
        <section class="kit-card">
          ${formRow('会议主题', html`<input class="kit-field" id="FMeetingTitle" name="FMeetingTitle" />`)}
          ${shown('FConferenceName', '会议室')} ${shown('FMeetingPlace', '地点')}
          ${shown('FMeetingStartTime', '开始时间')}
          ${formRow(
            '会议时长(小时)',
            html`<input class="kit-field" id="FLengthOfTime" name="FLengthOfTime" inputmode="decimal" @input=${lengthTyped} />`,
          )}
          ${shown('FMeetingEndTime', '结束时间', () => void pickEnd())} ${shown('FEndEnrollTime', '报名截止')}
        </section>
        <section class="kit-card">
          ${listFields.map(([id, title]) =>
            formRow(title, html`<div class="meeting-select"><input id=${id} name=${id} title=${title} /></div>`, {
              required: true,
            }),
          )}
        </section>
        <section class="kit-card">
          ${shown('FSponsorName', '主办人', () => f.children.open(personSelector, { type: 'sponsor' }))}
          ${shown('FMeetingEmcee', '主持人', () => f.children.open(personSelector, { type: 'emcee' }))}
          ${shown('FOrganizationName', '主办部门', () =>
            f.children.open(departmentPicker, { type: 'Organization', ManageOrgType: '31' }),
          )}
        </section>
      </div>
      <section class="kit-card">
        <div class="meeting-notice-head">
          <span class="kit-section-title">通知人员</span>
          <button type="button" id="AddNotice" class="meeting-notice-add" @click=${() =>
            f.children.open(personSelector, { type: 'inform' })}>添加</button>
        </div>
        <ul id="noticeList" class="meeting-notice-list"></ul>
      </section>
      <div id="actions"></div>
    </div>`,
    root,
  );
}

/**
 * Reads mode, lock and record at the moment of drawing, so it has to be called again once one of
 * them changes. On a locked form the save button stays but carries the refusal text as its label,
 * and a tap ends in Save's own creator check.
 */
export function drawActions(f: Form): void {
  // only a meeting read in full can be deleted: the delete sends it as read
  const deletable = f.mode === 'Edit' && !f.locked && f.initial !== null;
  render(
    html`<footer class="kit-action-bar">
      ${
        deletable
          ? html`<button type="button" id="DeleteMeeting" class="kit-action is-secondary" @click=${() => void DeleteMeeting()}>删除</button>`
          : nothing
      }
      <button type="button" id="Save" class="kit-action" @click=${() => void Save()}>${f.locked ? cannotChange : '保存'}</button>
    </footer>`,
    f.host.document.getElementById('actions') as HTMLElement,
  );
}
