// The salesman's work report of one date: its items, newest change first; add, change and delete while the day is
// open, then submit the day. A pull-up reads the same date again.
import '../../../../erp/sales/pickerPage.css';
import '../../../../erp/sales/collection/collectionList.css';
import './SalePerformanceRecordList/recordList.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../../contracts/wire';
import { DateBoxOperation } from '../../../../erp/format/dateConverters';
import { replyMessage } from '../../../../erp/format/replyMessage';
import { UnitlService } from '../../../../erp/lookups/UnitlService';
import {
  dayCondition,
  noMatchMessage,
  performanceServices,
  recordReloadEvent,
} from '../../../../erp/sales/performance/performanceRecord';
import { Startfunction } from '../../../../erp/toolbar/startfunction';
import { conditionOrNull } from '../../../../framework/conditions';
import { CallService } from '../../../../framework/gateway/CallService';
import { UserData } from '../../../../framework/store/userData';
import { isRecord, text } from '../../../../framework/util/values';
import type { Host } from '../../../../platform/host/types';
import type { LoadState } from '../../../../platform/ui';
import { actionBar, listArea, pageBar } from '../../../../platform/ui';
import type { PullList } from '../../../../platform/widgets/pullList/pullList';
import { createPullList } from '../../../../platform/widgets/pullList/pullList';
import { recordRow } from './SalePerformanceRecordList/recordRow';

const editor = { address: 'SalePerformanceRecordEdit.html', windowId: 'SalePerformanceRecordEdit' } as const;
export const deleteQuestion = { message: '是否要删除此数据，确认？', title: '删除数据', buttons: ['是', '否'] };

const user = () => UserData.GetUserData()?.[0];

let host: Host | null = null;
let pull: PullList | null = null;
let rows: JsonRecord[] = [];
let state: LoadState = 'loading';

const h = (): Host => {
  if (!host) throw new Error('page not mounted');
  return host;
};
const dateField = () => h().document.getElementById('input_FKeepDate') as HTMLInputElement;

function draw(): void {
  if (!pull) return;
  const open = SalePerformanceRecordList.FAuditingSign === 0;
  render(
    listArea(
      state,
      rows.length,
      {},
      () =>
        html`${rows.map((row) =>
          recordRow(row, open, {
            edit: () => SalePerformanceRecordList.GotoEditHtml(row.FDetailID),
            remove: () => void SalePerformanceRecordList.Delete(row),
          }),
        )}`,
    ),
    pull.content,
  );
  const status = h().document.getElementById('dayState');
  if (status) status.textContent = rows.length === 0 ? '' : open ? '未提交' : '已提交';
}

export const SalePerformanceRecordList = {
  PageID: '',
  FRecordID: -1 as Json,
  FAuditingSign: 0,

  /** The items of the date the field shows. */
  async GetCreditLimitListData(): Promise<void> {
    const where = conditionOrNull(() => dayCondition(user()?.FEmployeeID as Json, dateField().value));
    // an empty date finds nothing, and says so as an empty reply does
    if (where === null) {
      state = 'ready';
      rows = [];
      draw();
      void h().dialogs.alert(noMatchMessage);
      return;
    }
    const page = h();
    page.dialogs.showWaiting();
    await CallService.PostServiceSoap({
      service: performanceServices.joined,
      method: 'RetrieveList',
      parames: { where, sort: 'FModifyTime DESC' },
      success: (reply) => {
        if (!reply.IsSuccess) {
          page.dialogs.closeWaiting();
          void page.dialogs.alert(replyMessage(reply));
          return;
        }
        const found = Array.isArray(reply.Data) ? reply.Data.filter(isRecord) : [];
        state = 'ready';
        rows = found;
        if (found.length === 0) {
          SalePerformanceRecordList.FAuditingSign = 0;
          SalePerformanceRecordList.FRecordID = -1;
          pull?.enablePullUp(false);
          page.dialogs.closeWaiting();
          void page.dialogs.alert(noMatchMessage);
        } else {
          SalePerformanceRecordList.FAuditingSign = Number(found[0]?.FAuditingSign ?? 0) === 0 ? 0 : 1;
          SalePerformanceRecordList.FRecordID = found[0]?.FRecordID ?? -1;
          pull?.endPullUp(true);
        }
        draw();
      },
    });
    if (state === 'loading') {
      state = 'failed';
      draw();
    }
    page.dialogs.closeWaiting();
  },

  /** Reads the date the field shows afresh. */
  Query(): Promise<void> {
    pull?.enablePullUp(true);
    pull?.resetPullUp();
    rows = [];
    return SalePerformanceRecordList.GetCreditLimitListData();
  },

  async ShowDateSelect(): Promise<void> {
    await UnitlService.ShowDateSelect({
      value: dateField().value,
      callback: (picked) => {
        dateField().value = picked.value;
        void SalePerformanceRecordList.Query();
      },
    });
  },

  GotoEditHtml(detailID: Json | undefined): void {
    h().open(editor.address, editor.windowId, {
      PageOption: 'Edit',
      FBillID: text(detailID),
      PageID: SalePerformanceRecordList.PageID,
    });
  },

  async Delete(row: JsonRecord): Promise<void> {
    const page = h();
    const answer = await page.dialogs.confirm(deleteQuestion.message, {
      title: deleteQuestion.title,
      buttons: deleteQuestion.buttons,
    });
    if (answer !== 0) return;
    page.dialogs.showWaiting();
    let deleted = false;
    await CallService.PostServiceSoap({
      service: performanceServices.item,
      method: 'DeleteDetailList',
      parames: { detailID: text(row.FDetailID) },
      success: (reply) => {
        deleted = reply.IsSuccess === true;
        page.dialogs.closeWaiting();
        void page.dialogs.alert(replyMessage(reply));
      },
    });
    page.dialogs.closeWaiting();
    if (deleted) await SalePerformanceRecordList.Query();
  },

  async AuditingSubmit(): Promise<void> {
    const page = h();
    if (SalePerformanceRecordList.FAuditingSign !== 0) {
      void page.dialogs.alert('数据已提交！');
      return;
    }
    if (rows.length === 0) {
      void page.dialogs.alert('没有要提交的数据！');
      return;
    }
    page.dialogs.showWaiting();
    let submitted = false;
    await CallService.PostServiceSoap({
      service: performanceServices.head,
      method: 'UpdateStatus',
      parames: { recordID: text(SalePerformanceRecordList.FRecordID) },
      success: (reply) => {
        submitted = reply.IsSuccess === true;
        page.dialogs.closeWaiting();
        void page.dialogs.alert(submitted ? '提交成功!' : replyMessage(reply));
      },
    });
    page.dialogs.closeWaiting();
    if (submitted) SalePerformanceRecordList.FAuditingSign = 1;
    await SalePerformanceRecordList.Query();
  },
};

export const goto = {
  toAdd(): void {
    const page = h();
    if (SalePerformanceRecordList.FAuditingSign !== 0) {
      void page.dialogs.alert('数据已提交不能新增！');
      return;
    }
    page.open(editor.address, editor.windowId, {
      PageOption: 'Add',
      FKeepDate: dateField().value,
      PageID: SalePerformanceRecordList.PageID,
    });
  },
};

export default function mount(h0: Host): void {
  host = h0;
  SalePerformanceRecordList.PageID = h0.id;
  h0.document.title = '工作日报';
  h0.setSwipeBack(false);
  render(
    html`<div class="kit-page pk-page cl-page has-action-bar rl-page">
      <div class="pk-bar">
        ${pageBar('工作日报', () => h0.back())}
        <div class="rl-day">
          <label class="rl-caption" for="input_FKeepDate">日期</label>
          <input id="input_FKeepDate" class="kit-field rl-date" readonly
            .value=${DateBoxOperation.Formatter(new Date())}
            @click=${() => void SalePerformanceRecordList.ShowDateSelect()} />
          <span id="dayState" class="cl-status"></span>
        </div>
      </div>
      <div id="componentScope" class="pk-list rl-list"></div>
      ${actionBar([{ id: 'submit', text: '提交', onClick: () => void SalePerformanceRecordList.AuditingSubmit() }])}
    </div>`,
    h0.document.getElementById('page') as HTMLElement,
  );
  pull = createPullList(h0.document.getElementById('componentScope') as HTMLElement, {
    up: { delay: 1500, onLoad: () => void SalePerformanceRecordList.Query() },
  });
  Startfunction.startdata(
    {
      toQueryisshow: 'false',
      backtopisshow: 'true',
      datalisttishiisshow: 'false',
      pageTopTotalisshow: 'false',
      toAddisshow: 'true',
    },
    [],
    { toAdd: () => goto.toAdd() },
  );
  h0.on(recordReloadEvent, (_detail, sender) => {
    if (sender === editor.windowId) void SalePerformanceRecordList.Query();
  });
  draw();
  void SalePerformanceRecordList.Query();
}
