// The schedule entry editor: content, notification type, day and time of one entry, added or changed.
import './entryEditor.css';
import { html, render } from 'lit-html';
import type { ApiResult, Json, JsonRecord } from '../../contracts/wire';
import type { Host, PickerItem } from '../../platform/host/types';
import { actionBar, formRow, pageBar } from '../../platform/ui';
import { readValue } from '../forms/fieldValues';
import { SetFormData } from '../forms/formData';
import { editWithoutRecord } from '../forms/unreadEdit';
import { zkselect } from '../forms/zkselect';
import { tellFailure } from '../gateway/failureText';
import type { JsonCallError } from '../gateway/jsonCall';
import { zkmui } from '../navigation/zkmui';
import { loginRecord } from '../util/loginFields';
import { askSchedule } from './scheduleCall';
import { homeScheduleEvent, homeWindowId } from './scheduleRequests';

/** An edit's record is null when it could not be read: such an edit saves nothing. */
export type EditorStart = { type: 'Add'; day: string } | { type: 'Edit'; record: JsonRecord | null };

export const emptyContentText = '请输入执行内容!';
const messageTypes: PickerItem[] = [
  { value: 0, text: '无' },
  { value: 1, text: '消息' },
  { value: 4, text: '全部' },
];
const formFields = ['FBody', 'FMessageType', 'FDate', 'FTime'] as const;

/** The page parameter `data` of an edit: JSON text of a record, never evaluated. */
export function parseEntry(data: Json | undefined): JsonRecord | null {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : null;
  } catch {
    return null;
  }
}

export class EntryEditor {
  private saving = false;

  constructor(
    private readonly host: Host,
    private readonly start: EditorStart,
  ) {}

  mount(): void {
    const title = this.start.type === 'Add' ? '新增日程' : '编辑日程';
    this.host.document.title = title;
    render(
      html`<div class="kit-page has-action-bar schedule-editor">
        ${pageBar(title, () => this.host.back())}
        <div id="form" class="app-form kit-card">
          ${formRow(
            '执行内容',
            html`<textarea id="FBody" name="FBody" class="kit-field schedule-body" rows="4" placeholder="请输入执行内容"></textarea>`,
            { required: true },
          )}
          ${formRow('通知类型', html`<div class="schedule-pick"><input id="FMessageType" name="FMessageType" /></div>`)}
          ${formRow('日期', html`<input id="FDate" name="FDate" class="kit-field" />`)}
          ${formRow('时间', html`<input id="FTime" name="FTime" class="kit-field" />`)}
        </div>
        ${actionBar([{ id: 'submit', text: '保存', onClick: () => void this.submit() }])}
      </div>`,
      this.host.document.getElementById('page') as HTMLElement,
    );
    this.host.ready(() => this.fill());
  }

  private field(id: string): HTMLElement | null {
    return this.host.document.getElementById(id);
  }

  private fill(): void {
    if (this.start.type === 'Add') (this.field('FDate') as HTMLInputElement).value = this.start.day;
    else if (this.start.record) SetFormData(this.start.record);
    zkselect(this.field('form'), {
      fields: [
        { id: 'FMessageType', title: '通知类型', type: 'select', selectfirst: true, data: () => messageTypes },
        { id: 'FDate', title: '日期', type: 'date', selectfirst: true, data: { type: 'date' } },
        { id: 'FTime', title: '时间', type: 'date', selectfirst: true, data: { type: 'time' } },
      ],
    });
    this.field('FMessageTypeStr')?.classList.add('kit-field');
  }

  /** The four fields as the texts they hold. */
  private formValues(): JsonRecord {
    const values: JsonRecord = {};
    for (const id of formFields) {
      const element = this.field(id);
      values[id] = element ? String(readValue(element) ?? '') : '';
    }
    return values;
  }

  async submit(): Promise<void> {
    if (this.saving) return;
    const read = this.start.type === 'Edit' ? this.start.record : null;
    if (editWithoutRecord(this.start.type === 'Edit', read, (message) => this.host.dialogs.toast(message))) return;
    const values = this.formValues();
    if (values.FBody === '') {
      this.host.dialogs.toast(emptyContentText, { long: true });
      return;
    }
    this.saving = true;
    this.host.dialogs.showWaiting();
    try {
      const reply = this.start.type === 'Add' ? await this.insert(values) : await this.update(values);
      this.host.dialogs.closeWaiting();
      if (reply === null) return;
      if (reply.returnvalue >= 1) {
        this.host.fire(homeWindowId, homeScheduleEvent, {});
        zkmui.Close();
      } else this.host.dialogs.toast(reply.message || '保存失败');
    } finally {
      this.host.dialogs.closeWaiting();
      this.saving = false;
    }
  }

  private readonly failed: JsonCallError = (state) =>
    tellFailure(this.host, state, (text) => this.host.dialogs.toast(text, { long: true }));

  private async insert(values: JsonRecord): Promise<ApiResult | null> {
    const employee = loginRecord()?.FEmployeeID ?? null;
    const create = { method: 'CreateNewEntity', para: { fEmployeeID: employee } };
    const created = await askSchedule(create, this.failed);
    if (created === null) return null;
    const blank = created.data;
    if (blank === null || typeof blank !== 'object' || Array.isArray(blank)) {
      this.host.dialogs.toast(created.message || '新建日程失败');
      return null;
    }
    const entry: JsonRecord = { ...blank, ...values, FEmployeeID: employee, FStatus: 1, FFrequency: -1 };
    const insert = { method: 'Insert', para: { jsonEntity: JSON.stringify(entry) } };
    return askSchedule(insert, this.failed);
  }

  private async update(values: JsonRecord): Promise<ApiResult | null> {
    const old = this.start.type === 'Edit' ? this.start.record : null;
    if (old === null) return null;
    const change = {
      method: 'Update',
      para: { InitialEntity: JSON.stringify(old), NewEntity: JSON.stringify({ ...old, ...values }) },
    };
    return askSchedule(change, this.failed);
  }
}
