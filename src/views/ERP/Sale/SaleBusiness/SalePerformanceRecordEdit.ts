// One item of the salesman's work report, new or stored: its project name, saved as the day's first item (which
// makes the day's report) or beside the others; the list reloads after a save.
import { html, render } from 'lit-html';
import type { Json, JsonRecord, SoapResult } from '../../../../contracts/wire';
import { replyMessage } from '../../../../erp/format/replyMessage';
import type { BackAction } from '../../../../erp/sales/backAction';
import { createBackAction } from '../../../../erp/sales/backAction';
import type { BillForm } from '../../../../erp/sales/billForm';
import { billForm, inputPrefix } from '../../../../erp/sales/billForm';
import {
  dayCondition,
  itemCondition,
  performanceServices,
  recordReloadEvent,
} from '../../../../erp/sales/performance/performanceRecord';
import { watchZeroAmounts } from '../../../../erp/sales/zeroAmounts';
import { conditionOrNull } from '../../../../framework/conditions';
import { editWithoutRecord } from '../../../../framework/forms/unreadEdit';
import { CallService } from '../../../../framework/gateway/CallService';
import { UserData } from '../../../../framework/store/userData';
import { isRecord, text } from '../../../../framework/util/values';
import type { Host } from '../../../../platform/host/types';
import { actionBar, formRow, pageBar } from '../../../../platform/ui';

const user = () => UserData.GetUserData()?.[0];

let host: Host | null = null;
let form: BillForm | null = null;
let back: BackAction | null = null;
/** The item fields the form carries beside the project name. */
let fields: string[] = [];
let saving = false;

const h = (): Host => {
  if (!host) throw new Error('page not mounted');
  return host;
};
const nameField = () => h().document.getElementById('FItemName') as HTMLTextAreaElement;

function draw(): void {
  const page = h();
  render(
    html`<div class="kit-page has-action-bar">
      ${pageBar(page.document.title, () => back?.back())}
      <div class="kit-card">
        ${formRow('项目名称', html`<textarea id="FItemName" class="kit-field" rows="5" placeholder="请输入项目名称"></textarea>`, { required: true })}
        ${fields.map((field) => html`<input type="hidden" id=${inputPrefix + field} />`)}
      </div>
      ${actionBar([{ id: 'save', text: '保存', onClick: () => void SalePerformanceRecordEdit.Save() }])}
    </div>`,
    page.document.getElementById('page') as HTMLElement,
  );
}

/** Draws an input for every field of the record and fills them. */
function fillFrom(record: JsonRecord): void {
  fields = Object.keys(record).filter((field) => field !== 'FItemName');
  draw();
  form?.fill(record);
}

export const SalePerformanceRecordEdit = {
  optionType: 'Add' as 'Add' | 'Edit',
  billID: '',
  lastPageID: '',
  FKeepDate: '',
  oldEntityData: null as JsonRecord | null,

  async InitializationForm(): Promise<void> {
    const page = h();
    const edit = SalePerformanceRecordEdit.optionType === 'Edit';
    const where = edit ? conditionOrNull(() => itemCondition(SalePerformanceRecordEdit.billID)) : '';
    if (where === null) return;
    page.dialogs.showWaiting();
    await CallService.PostServiceSoap({
      service: performanceServices.item,
      method: edit ? 'RetrieveList' : 'InitializationModel',
      parames: edit ? { where, sort: '' } : {},
      success: (reply) => {
        const record = edit ? (Array.isArray(reply.Data) ? reply.Data[0] : undefined) : reply.Data;
        if (!reply.IsSuccess || record === undefined || !isRecord(record)) {
          page.dialogs.closeWaiting();
          if (!reply.IsSuccess) void page.dialogs.alert(replyMessage(reply));
          return;
        }
        if (edit) {
          SalePerformanceRecordEdit.oldEntityData = record;
          fillFrom(record);
          nameField().value = text(record.FItemName);
          return;
        }
        const name = text(user()?.FUserName);
        fillFrom({
          ...record,
          FRecordID: -1,
          FBillTypeID: -1,
          FScore: 0,
          FItemID: 2,
          FStandardID: -1,
          FStatus: 0,
          FAuditingSign: 0,
          FCreater: name,
          FMender: name,
        });
      },
    });
    page.dialogs.closeWaiting();
  },

  /** The item record: every input's text by its field, and the project name as typed. */
  record(): Record<string, string> {
    return { ...(form?.collect() ?? {}), FItemName: nameField().value };
  },

  async Save(): Promise<void> {
    const page = h();
    if (saving) return;
    const editing = SalePerformanceRecordEdit.optionType === 'Edit';
    const say = (message: string) => void page.dialogs.alert(message);
    if (editWithoutRecord(editing, SalePerformanceRecordEdit.oldEntityData, say)) return;
    if (nameField().value.trim() === '') {
      void page.dialogs.alert('请输入项目名称！');
      return;
    }
    saving = true;
    page.dialogs.showWaiting('努力保存中...');
    // The indicator and the blocked window stay until the insert has answered, so a second tap adds nothing.
    let saved = false;
    try {
      saved = await page.blockInput(SalePerformanceRecordEdit.optionType === 'Add' ? insert() : update());
    } finally {
      saving = false;
      page.dialogs.closeWaiting();
    }
    if (saved) {
      void page.dialogs.alert('保存成功');
      back?.back({});
    }
  },
};

/** The answer of a save: true when stored, else its message alerted. */
function stored(reply: SoapResult): boolean {
  if (reply.IsSuccess) return true;
  h().dialogs.closeWaiting();
  void h().dialogs.alert(replyMessage(reply));
  return false;
}

async function insert(): Promise<boolean> {
  const login = user();
  const where = conditionOrNull(() => dayCondition(login?.FEmployeeID as Json, SalePerformanceRecordEdit.FKeepDate));
  if (where === null) return false;
  let head: JsonRecord | null | undefined;
  await CallService.PostServiceSoap({
    service: performanceServices.head,
    method: 'RetrieveList',
    parames: { where, sort: '' },
    async: false,
    success: (reply) => {
      if (!stored(reply)) return;
      const first = Array.isArray(reply.Data) ? reply.Data[0] : undefined;
      head = first !== undefined && isRecord(first) ? first : null;
    },
  });
  if (head === undefined) return false;
  let saved = false;
  if (head === null) {
    await CallService.PostServiceSoap({
      service: performanceServices.head,
      method: 'InsertRecordAndDetail',
      parames: {
        empID: text(login?.FEmployeeID as Json),
        keepdate: SalePerformanceRecordEdit.FKeepDate,
        userName: text(login?.FUserName),
        ItemName: nameField().value,
      },
      success: (reply) => {
        saved = stored(reply);
      },
    });
    return saved;
  }
  form?.set('FRecordID', text(head.FRecordID));
  await CallService.PostServiceSoap({
    service: performanceServices.item,
    method: 'Insert',
    parames: { jsonString: JSON.stringify(SalePerformanceRecordEdit.record()) },
    success: (reply) => {
      saved = stored(reply);
    },
  });
  return saved;
}

async function update(): Promise<boolean> {
  let saved = false;
  await CallService.PostServiceSoap({
    service: performanceServices.item,
    method: 'Update',
    parames: {
      initJsonString: JSON.stringify(SalePerformanceRecordEdit.oldEntityData),
      newJsonString: JSON.stringify(SalePerformanceRecordEdit.record()),
    },
    success: (reply) => {
      saved = stored(reply);
    },
  });
  return saved;
}

export default function mount(h0: Host): void {
  host = h0;
  const params = h0.params ?? {};
  SalePerformanceRecordEdit.optionType = params.PageOption === 'Edit' ? 'Edit' : 'Add';
  SalePerformanceRecordEdit.billID = text(params.FBillID);
  SalePerformanceRecordEdit.lastPageID = text(params.PageID);
  SalePerformanceRecordEdit.FKeepDate = text(params.FKeepDate);
  SalePerformanceRecordEdit.oldEntityData = null;
  h0.document.title = SalePerformanceRecordEdit.optionType === 'Add' ? '新增日报' : '修改日报';
  back = createBackAction(h0, { event: recordReloadEvent, fires: 'answer' });
  draw();
  const root = h0.document.getElementById('page') as HTMLElement;
  form = billForm(root);
  watchZeroAmounts(root);
  void SalePerformanceRecordEdit.InitializationForm();
}
