// The manager's appraisal list: the submitted work report items of his departments, yesterday's and today's unless
// the criteria say otherwise, six to a page; a standard is chosen on the chooser, then the item confirmed.
import '../../../../erp/sales/pickerPage.css';
import '../../../../erp/sales/collection/collectionList.css';
import type { Json, JsonRecord } from '../../../../contracts/wire';
import { DateBoxOperation } from '../../../../erp/format/dateConverters';
import { AddDays } from '../../../../erp/format/dateExtensions';
import { replyMessage } from '../../../../erp/format/replyMessage';
import type { QueryInfo, QueryOptions } from '../../../../erp/query';
import { createQueryPageOpener } from '../../../../erp/query';
import { mountBillList } from '../../../../erp/sales/billList';
import {
  appraisalCondition,
  appraisalReloadEvent,
  noMatchMessage,
  performanceServices,
  scoredSign,
} from '../../../../erp/sales/performance/performanceRecord';
import { salesListCall } from '../../../../erp/sales/salesListCall';
import type { SalesPager } from '../../../../erp/sales/salesPager';
import { conditionOrNull } from '../../../../framework/conditions';
import { CallService } from '../../../../framework/gateway/CallService';
import { UserData } from '../../../../framework/store/userData';
import { text } from '../../../../framework/util/values';
import type { Host } from '../../../../platform/host/types';
import type { LoadState } from '../../../../platform/ui';
import { appraisalRow } from './SalePerformanceAppraisalList/appraisalRow';

/**
 * The windowId serves twice: to open the chooser and to recognise it as the sender of the reload
 * event.
 */
const chooser = { address: 'SalePerformanceAppraisalEdit.html', windowId: 'SalePerformanceAppraisalEdit' } as const;
const pageSize = 6;
const methodId = 'SalePerformanceAppraisalList';

export const appraisalCriteria: QueryOptions = {
  salesDepartment: true,
  salesDepartment_title: '销售部门',
  receiptDate: true,
  receiptDate_title: '开始日期',
};

/**
 * Set by mount, except state, which reload and the first page's fetch change and the list reads
 * through a callback.
 */
let host: Host | null = null;
let pager: SalesPager<JsonRecord> | null = null;
let openCriteria: ((options: QueryOptions) => void) | null = null;
let state: LoadState = 'loading';

const h = (): Host => {
  if (!host) throw new Error('page not mounted');
  return host;
};

/** Yesterday and today, by the phone's date. */
function startCondition(): string | null {
  const today = new Date();
  // AddDays gets a copy of the date, so today cannot be changed by it. On 1 March 2024 the range
  // runs from 29 February to 1 March.
  const yesterday = AddDays(new Date(today), -1);
  return conditionOrNull(() =>
    appraisalCondition({
      beginDate: DateBoxOperation.Formatter(yesterday),
      endDate: DateBoxOperation.Formatter(today),
    }),
  );
}

export const SalePerformanceAppraisalList = {
  PageID: '',
  where: '' as string | null,
  pageNumber: () => pager?.pageNumber() ?? 1,

  // Gives the rows of one page, or null when the call failed; an empty array means that there is
  // nothing to show.
  async GetPerformanceRecordData(pageNumber: number): Promise<JsonRecord[] | null> {
    const where = SalePerformanceAppraisalList.where;
    // A condition that could not be built ends as an empty, ready list, without asking the server.
    if (where === null) {
      state = 'ready';
      return [];
    }
    const rows = await salesListCall(performanceServices.joined, 'GetEnableUseList', {
      pageNumber,
      pageSize,
      where,
      fuserid: text(UserData.GetUserData()?.[0]?.FUserID as Json),
      sort: 'FModifyTime DESC',
    });
    // Only the first page decides the state. If page 3 fails, null is returned but state keeps its
    // value, so the list as a whole does not turn into a failed one.
    if (pageNumber === 1) state = rows === null ? 'failed' : 'ready';
    return rows;
  },

  reload(): Promise<void> {
    // Set before the restart, because the list asks for the state while it loads; the fetch of
    // page 1 then settles it.
    state = 'loading';
    return pager?.restart() ?? Promise.resolve();
  },

  toQuery(): void {
    openCriteria?.(appraisalCriteria);
  },

  GotoEditHtml(detailID: Json | undefined, itemID: Json | undefined, sign: Json | undefined): void {
    // A missing sign becomes NaN, which equals no number, so such an item still opens the chooser.
    if (Number(sign) === scoredSign) {
      void h().dialogs.alert('已评分完成！');
      return;
    }
    h().open(chooser.address, chooser.windowId, {
      FDetailID: text(detailID),
      FItemID: text(itemID),
      PageID: SalePerformanceAppraisalList.PageID,
    });
  },

  async Auditing(detailID: Json | undefined, recordID: Json | undefined): Promise<void> {
    const page = h();
    page.dialogs.showWaiting();
    // Becomes true only on a reply with IsSuccess exactly true; a refusal or a missing reply
    // leaves the list as it is.
    let confirmed = false;
    await CallService.PostServiceSoap({
      service: performanceServices.item,
      method: 'UpdateStatusANDScore',
      parames: { recordID: text(recordID), detailID: text(detailID) },
      success: (reply) => {
        confirmed = reply.IsSuccess === true;
        if (!confirmed) {
          page.dialogs.closeWaiting();
          void page.dialogs.alert(replyMessage(reply));
        }
      },
    });
    // Needed after a success or a call without a reply; following a refusal it merely repeats the
    // close made before the alert.
    page.dialogs.closeWaiting();
    // The reload fetches the confirmed item again with its new status, and Auditing ends only when
    // that is done.
    if (confirmed) await SalePerformanceAppraisalList.reload();
  },
};

function answered(info: QueryInfo): void {
  // Criteria that give no condition set where to null, so the reload shows an empty list and not
  // the result of the earlier query.
  SalePerformanceAppraisalList.where = conditionOrNull(() => appraisalCondition(info));
  void SalePerformanceAppraisalList.reload();
}

export default function mount(h0: Host): void {
  host = h0;
  // This page's own id, which GotoEditHtml hands to the chooser as PageID.
  SalePerformanceAppraisalList.PageID = h0.id;
  h0.document.title = '业绩考评';
  h0.setSwipeBack(false);
  // The answer of the criteria page comes back through answered, which replaces the start
  // condition and reloads.
  const criteria = createQueryPageOpener(h0, methodId, answered);
  openCriteria = (options) => criteria.open(options, 'views/ERP/Sale/SaleBusiness/SalePerformanceAppraisalList');
  pager = mountBillList<JsonRecord>(h0, {
    title: '业绩考评',
    action: { id: 'openQuery', text: '查询', onClick: () => SalePerformanceAppraisalList.toQuery() },
    pageSize,
    delay: 1000,
    fetch: (pageNumber) => SalePerformanceAppraisalList.GetPerformanceRecordData(pageNumber),
    empty: noMatchMessage,
    // Passed as a function because state changes after mounting; a plain value would stay at the
    // one it had now.
    state: () => state,
    card: (row) =>
      appraisalRow(row, {
        choose: () => SalePerformanceAppraisalList.GotoEditHtml(row.FDetailID, row.FItemID, row.FAuditingSign),
        confirm: () => void SalePerformanceAppraisalList.Auditing(row.FDetailID, row.FRecordID),
      }),
  });
  h0.on(appraisalReloadEvent, (_detail, sender) => {
    // The event counts only when the chooser sent it; the same event from another window causes no
    // reload.
    if (sender === chooser.windowId) void SalePerformanceAppraisalList.reload();
  });
  // The condition must be in place before the reload, since each fetch reads where at the moment
  // it runs.
  SalePerformanceAppraisalList.where = startCondition();
  void SalePerformanceAppraisalList.reload();
}
