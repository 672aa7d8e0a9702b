// The one editor frame of the dispatch bills, over the "input_" form convention: a new bill from the model, an
// existing one as read, every input into the record (the remark from its text area), and the back action that
// tells the list to reload only after a save.
import './dispatch.css';
import type { TemplateResult } from 'lit-html';
import { html, nothing, render } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import { conditionOrNull, keyCondition } from '../../framework/conditions';
import { editWithoutRecord } from '../../framework/forms/unreadEdit';
import { CallService } from '../../framework/gateway/CallService';
import { UserData } from '../../framework/store/userData';
import { textOrJson } from '../../framework/util/values';
import type { Host } from '../../platform/host/types';
import { actionBar, pageBar } from '../../platform/ui';
import type { BackAction } from '../sales/backAction';
import { createBackAction } from '../sales/backAction';
import { storeBillOrAlert } from '../sales/billCalls';
import type { BillForm } from '../sales/billForm';
import { billForm } from '../sales/billForm';
import type { DispatchBillKind } from './dispatchBills';

export const savedMessage = '保存成功';
const keyField = 'FScheduleVanBillID';

export interface EditorRow {
  field: string;
  caption: string;
  /** 'shown': filled by the editor or a picker; 'typed': the user types it; 'pick': a tap opens `pick`. */
  kind: 'shown' | 'typed' | 'pick';
  pick?: string;
  required?: boolean;
}

/** The state and stamp fields every dispatch bill's form holds last, hidden. */
export const stampFields = ['FStatus', 'FIsDelete', 'FCreator', 'FMender', 'FCreateTime', 'FModifyTime'] as const;

/** A new bill's open state, its creator and mender. */
export const newBillStamps = (user: string) => ({ FStatus: '0', FIsDelete: '0', FCreator: user, FMender: user });

export interface DispatchEditorDefinition {
  kind: DispatchBillKind;
  title: string;
  rows: readonly EditorRow[];
  /** Inputs the form holds without showing them. */
  hidden: readonly string[];
  /** The fields a new bill is given after its model, from the user's name. */
  newBill(userName: string): Record<string, string>;
  /** Checks before a save, in order: the first that holds is alerted and ends the save. */
  checks?: readonly [(form: BillForm) => boolean, string][];
}

export interface DispatchEditor {
  optionType: string;
  billId: string;
  lastPageID: string;
  oldEntityData: JsonRecord | null;
  form(): BillForm;
  host(): Host;
  InitializationForm(): Promise<void>;
  Save(): Promise<void>;
}

const userName = () => textOrJson(UserData.GetUserData()?.[0]?.FUserName);

export function dispatchEditor(
  definition: DispatchEditorDefinition,
  handlers: { pick(op: string): void; mounted?(editor: DispatchEditor): void; read?(editor: DispatchEditor): void },
) {
  let current: Host | null = null;
  let back: BackAction | null = null;
  const h = () => {
    if (!current) throw new Error('editor not mounted');
    return current;
  };
  const root = () => h().document.getElementById('dispatchForm') as HTMLElement;

  const editor: DispatchEditor = {
    optionType: 'Add',
    billId: '',
    lastPageID: '',
    oldEntityData: null,
    form: () => billForm(root()),
    host: h,
    async InitializationForm() {
      const host = h();
      const adding = editor.optionType !== 'Edit';
      const params = adding ? {} : conditionOrNull(() => ({ where: keyCondition(keyField, editor.billId), sort: '' }));
      if (params === null) return;
      host.dialogs.showWaiting();
      await CallService.PostServiceSoap({
        service: definition.kind.readService,
        method: adding ? 'InitializationModel' : 'RetrieveList',
        parames: params,
        success: (reply) => {
          host.dialogs.closeWaiting();
          if (!reply.IsSuccess) return;
          const form = editor.form();
          if (adding) {
            if (typeof reply.Data !== 'object' || reply.Data === null || Array.isArray(reply.Data)) return;
            form.fill(reply.Data);
            for (const [field, value] of Object.entries(definition.newBill(userName()))) form.set(field, value);
            return;
          }
          const bill = Array.isArray(reply.Data) ? (reply.Data[0] as JsonRecord | undefined) : undefined;
          if (!bill) return;
          editor.oldEntityData = bill;
          form.fill(bill);
          handlers.read?.(editor);
        },
      });
      host.dialogs.closeWaiting();
    },
    async Save() {
      const host = h();
      const form = editor.form();
      const adding = editor.optionType !== 'Edit';
      if (editWithoutRecord(!adding, editor.oldEntityData, (message) => void host.dialogs.alert(message))) return;
      const failed = definition.checks?.find(([fails]) => fails(form));
      if (failed) {
        void host.dialogs.alert(failed[1]);
        return;
      }
      if (adding) host.dialogs.showWaiting();
      // An update sends the mender and change time of the bill as read: the form holds them unchanged.
      const save = {
        service: definition.kind.tableService,
        option: adding ? ('Add' as const) : ('Edit' as const),
        read: editor.oldEntityData,
        bill: form.collect(),
      };
      if (!(await storeBillOrAlert(host, save))) return;
      await host.dialogs.alert(savedMessage);
      back?.back({});
    },
  };

  const control = (row: EditorRow): TemplateResult => {
    const id = `input_${row.field}`;
    if (row.kind === 'pick')
      return html`<input id=${id} class="dp-input is-pick" type="text" readonly placeholder="请选择"
        @click=${() => handlers.pick(row.pick ?? '')} />`;
    if (row.kind === 'typed')
      return html`<input id=${id} class="dp-input" type="text" autocomplete="off" placeholder="请输入" />`;
    return html`<input id=${id} class="dp-input" type="text" readonly tabindex="-1" />`;
  };

  function mount(host: Host): void {
    current = host;
    editor.lastPageID = textOrJson(host.params?.PageID);
    editor.optionType = textOrJson(host.params?.PageOption) || 'Add';
    editor.billId = textOrJson(host.params?.FBillID);
    host.document.title = definition.title;
    back = createBackAction(host, { event: definition.kind.reloadEvent, fires: 'answer' });
    render(
      html`<div class="kit-page has-action-bar dp-page">
        ${pageBar(definition.title, () => back?.back())}
        <form id="dispatchForm" class="dp-form" @submit=${(e: Event) => e.preventDefault()}>
          <section class="kit-card">
            ${definition.rows.map(
              (row) => html`<div class="dp-row" data-row=${row.field}>
                <label class="dp-label" for=${`input_${row.field}`}>${row.required ? html`<span class="sign">*</span>` : nothing}${row.caption}</label>
                ${control(row)}
              </div>`,
            )}
          </section>
          <section class="kit-card">
            <label class="dp-label" for="input_FRemark">备注</label>
            <textarea id="input_FRemark" class="dp-remark" placeholder="请输入备注"></textarea>
          </section>
          <div class="dp-hidden">${definition.hidden.map((field) => html`<input id=${`input_${field}`} type="hidden" />`)}</div>
        </form>
        ${actionBar([{ id: 'save', text: '保存', onClick: () => void editor.Save() }])}
      </div>`,
      host.document.getElementById('page') as HTMLElement,
    );
    handlers.mounted?.(editor);
    host.ready(() => void editor.InitializationForm());
  }

  return { editor, mount };
}
