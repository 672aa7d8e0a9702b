// The OA approval screen: loads new work of a flow or one step of a running flow, builds the flow's form from the
// service's definition (main form, child forms, the approver's block), fills it and shows the handler's buttons.
import './workflowdetails/workflowdetails.css';
import { html, nothing, render } from 'lit-html';
import { uploadCatalog } from '../../../contracts/uploadCatalog';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { EditType } from '../../../framework/codes/editType';
import { SetDivFormInitial, SetFormInitial } from '../../../framework/forms/formInitial';
import { CallService } from '../../../framework/gateway';
import type { ChildWindows } from '../../../framework/navigation/childWindows';
import { childWindows } from '../../../framework/navigation/childWindows';
import { zkmui } from '../../../framework/navigation/zkmui';
import { UserData } from '../../../framework/store/userData';
import { zkUpload } from '../../../framework/upload';
import { openRemoteFile } from '../../../framework/util/openRemoteFile';
import { isRecord } from '../../../framework/util/values';
import type { Host } from '../../../platform/host/types';
import { loadingState, pageBar } from '../../../platform/ui';
import './workflowdetails/actions';
import { readPresets, selectFields } from './workflowdetails/binding';
import type { ActionButton } from './workflowdetails/buttons';
import { answerHandlers, buttonsOf, detailActions } from './workflowdetails/buttons';
import type { Choice, Control, FileEntry, FormItem } from './workflowdetails/controls';
import { digitsOnly, pickedRecord, popupPage, text } from './workflowdetails/controls';
import type { ChildRow, ChildSection, FormModel, Opening } from './workflowdetails/formModel';
import {
  allControls,
  buildForm,
  choicesFor,
  DeleteDetailData,
  fillForm,
  GetChildFormDetailData,
  LoadChildForm,
  LoadChildFormItem,
  openingOf,
  ResetDetailTile,
  rowDomId,
  SetChildFormColumnData,
} from './workflowdetails/formModel';
import { ask, loadChoices } from './workflowdetails/loading';
import type { ViewHandlers } from './workflowdetails/view';
import { actionBar, formView } from './workflowdetails/view';

export { loadFailedText } from './workflowdetails/loading';

const flowBrif = 'api/WfProcessFlowBrif/';
const processActor = 'api/WfProcessActor/';
const pickerPages = new Set(['../common/frmCommmonEmployeeSelect', '../common/frmCommmonOrgSelect']);
export const removedText = '移除附件成功！';

// ---- state ---------------------------------------------------------------------------------------------------------

interface DetailsPage {
  host: Host;
  root: HTMLElement;
  opening: Opening;
  /** null until a load succeeded: a refused load leaves an empty form without buttons. */
  form: FormModel | null;
  buttons: ReturnType<typeof buttonsOf> | null;
  /** Drop-down entries by `FControlDataID`, asked once per opening. */
  served: Map<string, Choice[]>;
  children: ChildWindows;
  loading: boolean;
}

let page: DetailsPage | null = null;

function state(): DetailsPage {
  if (!page) throw new Error('the approval screen is not mounted');
  return page;
}

const userId = (): Json => UserData.GetUserData()?.[0]?.FUserID ?? null;
const choicesOf = (item: FormItem): Choice[] => choicesFor(item, (id) => state().served.get(text(id)) ?? []);

export const workflowdetails = {
  /** New work of a flow: the initiator's buttons, the controls at their presets. */
  async InitWorkFlowAdd(): Promise<void> {
    const p = state();
    const reply = await ask(p.host, flowBrif, 'CreateNewWorkForApp', {
      FFlowID: p.opening.FFlowID ?? null,
      FUserID: userId(),
    });
    const record = reply?.data;
    if (!isRecord(record)) return;
    await workflowdetails.LoadHtml(record);
  },

  /** A step of a running flow; approvals and sent-back work are marked received first. */
  async InitWorkFlowEdit(): Promise<void> {
    const p = state();
    const step = { FActorExecID: p.opening.FActorExecID ?? null };
    if (p.opening.AuditingFlag || p.opening.ResubmitFlag) {
      // Its reply is not looked at; a failure does not stop the load.
      await CallService.PostSearchService({
        controller: processActor,
        method: 'ReciveProcessActor',
        para: step,
        api: CallService.APIType.WorkFlow,
        async: false,
      });
    }
    const reply = await ask(p.host, flowBrif, 'GetToDoModelForApp', step);
    const record = reply?.data;
    if (!isRecord(record)) return;
    await workflowdetails.LoadHtml(record);
    workflowdetails.LoadHtmlData();
  },

  /** Builds the form of a record, binds the live pickers and presets them. */
  async LoadHtml(record: JsonRecord): Promise<void> {
    const p = state();
    p.served = await loadChoices(record);
    const form = buildForm(record, p.opening, choicesOf);
    p.form = form;
    p.buttons = buttonsOf(form.isNew, form.handler);
    // The form binding works on the drawn controls; a form without live pickers is drawn once filled.
    if (form.rules.livePickers) {
      draw();
      SetFormInitial({ fields: selectFields(allControls(form)) });
      readPresets(p.host.document, allControls(form));
    }
  },

  /** Fills the form from the record's values, replacing the presets. */
  LoadHtmlData(): void {
    const form = state().form;
    if (!form) return;
    fillForm(form);
    draw();
  },

  /** A popup field's arrow: remembers the field and opens its picker page. */
  GoToSearchList(control: Control): void {
    const p = state();
    const target = popupPage(control.item);
    if (!p.form || !target) return;
    p.form.picking = control;
    p.children.open(target);
  },

  /** Opens an attachment entry's stored file. */
  View(entry: FileEntry): Promise<boolean> {
    return openRemoteFile(entry.path, entry.name);
  },

  /** Removes an entry from its list (the file stays on the file server). */
  Delete(files: FileEntry[], entry: FileEntry): void {
    const index = files.indexOf(entry);
    if (index < 0) return;
    files.splice(index, 1);
    state().host.dialogs.toast(removedText);
    draw();
  },

  /** "+ 添加明细": a new row at its presets, its pickers bound inside the row. */
  AddDetail(section: ChildSection): ChildRow | null {
    const form = state().form;
    if (!form || !section.canAdd) return null;
    const row = LoadChildFormItem(form, section, choicesOf);
    draw();
    SetDivFormInitial(rowDomId(section, row), { fields: selectFields(row.controls) });
    readPresets(state().host.document, row.controls);
    draw();
    return row;
  },

  DeleteDetail(section: ChildSection, row: ChildRow): void {
    const form = state().form;
    if (!form || !row.deletable) return;
    DeleteDetailData(form, section, row.number);
    draw();
  },

  LoadChildForm,
  LoadChildFormItem,
  SetChildFormColumnData,
  DeleteDetailData,
  GetChildFormDetailData,
  ResetDetailTile,

  /** The form as the save reads it; null while nothing is loaded. */
  form: (): FormModel | null => state().form,

  /** The opening again with the same parameters: unsaved input is discarded. */
  reload: (): Promise<void> => open(),

  /** Closes with an empty answer; the opener then gets a bare `refresh` and is reloaded. */
  Back(): void {
    const { host } = state();
    const opener = host.openerId;
    if (opener) {
      host.fire(opener, 'refresh', { viewsource: host.id, jsonData: {} });
      host.fire(opener, 'refresh');
      host.reload(opener);
    }
    host.back();
  },
};

async function open(): Promise<void> {
  const p = state();
  if (p.loading) return;
  p.loading = true;
  // A back key pressed meanwhile runs the screen's back action once the opening is done.
  p.host.dialogs.showWaiting(undefined, { deferBack: true });
  p.form = null;
  p.buttons = null;
  draw();
  try {
    if (p.opening.EditType === EditType.Add) await workflowdetails.InitWorkFlowAdd();
    else await workflowdetails.InitWorkFlowEdit();
  } finally {
    p.loading = false;
    p.host.dialogs.closeWaiting();
    draw();
  }
}

// ---- rendering -----------------------------------------------------------------------------------------------------

const handlers: ViewHandlers = {
  typed(control, value) {
    const kept = control.kind === 'int' ? digitsOnly(value) : value;
    control.value = kept;
    control.display = kept;
    if (kept !== value) draw();
  },
  shown(control, value) {
    control.display = value;
  },
  held(control, value) {
    control.value = value;
  },
  dated(control, value) {
    control.value = value;
    control.display = value;
  },
  search: (control) => workflowdetails.GoToSearchList(control),
  upload(target, files) {
    zkUpload(target, { filePath: uploadCatalog.Workflow });
    void zkUpload(target, 'loadData', (file) => {
      files.push({ path: file.url, name: file.oldname, uploaded: true });
      draw();
    });
  },
  view: (entry) => void workflowdetails.View(entry),
  remove: (files, entry) => workflowdetails.Delete(files, entry),
  addRow: (section) => void workflowdetails.AddDetail(section),
  deleteRow: (section, row) => workflowdetails.DeleteDetail(section, row),
  advice(value) {
    const form = state().form;
    if (form) form.approver.advice = value;
  },
  action(button: ActionButton) {
    const form = state().form;
    const run = detailActions[button.action];
    if (form && run)
      void run(form, { reload: () => open(), open: (url, urldata) => state().children.open(url, urldata) });
  },
};

function draw(): void {
  const p = page;
  if (!p) return;
  const form = p.form;
  const title = text(form?.record.FFlowName) || '流程审批';
  const showBar = form !== null && p.buttons !== null && p.opening.ViewFlag !== true;
  render(
    html`<div class=${`kit-page wf-details${showBar ? ' has-action-bar' : ''}`}>
      ${pageBar(title, () => workflowdetails.Back(), undefined, { titleId: 'pageTitle' })}
      <main id="formArea" class="wf-form">
        ${form ? formView(form, p.buttons?.tools ?? [], handlers) : p.loading ? loadingState() : nothing}
      </main>
      ${showBar && p.buttons ? actionBar(p.buttons.main, handlers) : nothing}
    </div>`,
    p.root,
  );
}

// ---- answers -------------------------------------------------------------------------------------------------------

function answered(jsonData: Json | undefined, senderId: string): void {
  const p = state();
  if (pickerPages.has(senderId)) {
    const control = p.form?.picking;
    const picked = control ? pickedRecord(control.item, jsonData) : null;
    if (control && picked) {
      control.display = picked.name;
      control.value = picked.id;
      draw();
    }
    return;
  }
  const outcome = answerHandlers.handle?.(p.form, senderId, jsonData) ?? 'reload';
  if (outcome === 'reload') void open();
}

export default function mount(host: Host): void {
  const root = host.document.getElementById('page') as HTMLElement;
  page = {
    host,
    root,
    opening: openingOf(host.params),
    form: null,
    buttons: null,
    served: new Map(),
    children: null as unknown as ChildWindows,
    loading: false,
  };
  page.children = childWindows(host, answered);
  zkmui.PhysicalBack(() => workflowdetails.Back());
  draw();
  void open();
}
