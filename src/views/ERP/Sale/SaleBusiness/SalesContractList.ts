// The sales contract list: the contract goods lines, newest change first, six to a page, narrowed by the criteria
// page; a line starts a new consignment plan in the editor (the salesman's when the list serves a salesman).
import '../../../../erp/sales/pickerPage.css';
import '../../../../erp/sales/collection/collectionList.css';
import type { Json, JsonRecord } from '../../../../contracts/wire';
import type { QueryInfo, QueryOptions } from '../../../../erp/query';
import { createQueryPageOpener } from '../../../../erp/query';
import { mountBillList } from '../../../../erp/sales/billList';
import { contractCriteria, contractCriteriaMethod } from '../../../../erp/sales/contractCriteria';
import { salesListCall } from '../../../../erp/sales/salesListCall';
import type { SalesPager } from '../../../../erp/sales/salesPager';
import { conditionOrNull } from '../../../../framework/conditions';
import { UserData } from '../../../../framework/store/userData';
import { text } from '../../../../framework/util/values';
import type { Host } from '../../../../platform/host/types';
import type { LoadState } from '../../../../platform/ui';
import { contractCard } from './SalesContractList/contractCard';
import { contractListCondition } from './SalesContractList/contractListCondition';

const service = 'Sales/Query/V_SaleContractGoodsList.asmx';
const pageSize = 6;
const editors = {
  staff: { address: 'SaleConsignPlanBillEditor.html', windowId: 'SaleConsignPlanBillEditor' },
  salesman: { address: 'SaleManConsignPlanBillVelmarEdit.html', windowId: 'SaleManConsignPlanBillVelmarEdit' },
} as const;

const user = () => UserData.GetUserData()?.[0];

let host: Host | null = null;
let pager: SalesPager<JsonRecord> | null = null;
let openCriteria: ((options: QueryOptions) => void) | null = null;
let state: LoadState = 'loading';

export const SalesContractList = {
  IsSaleMan: false,
  /** The condition in force; null when none can be made (a salesman without an employee id). */
  where: '' as string | null,
  pageNumber: () => pager?.pageNumber() ?? 1,
  flag: () => pager?.flag() ?? false,
  pageScopeDataList: () => pager?.rows() ?? [],

  async GetContractDataList(pageNumber: number): Promise<JsonRecord[] | null> {
    const where = SalesContractList.where;
    if (where === null) {
      state = 'ready';
      return [];
    }
    const rows = await salesListCall(service, 'GetEnableUseList', {
      pageNumber,
      pageSize,
      where,
      fuserid: text(user()?.FUserID as Json),
      sort: ' FModifyTime DESC ',
    });
    if (pageNumber === 1) state = rows === null ? 'failed' : 'ready';
    return rows;
  },

  toQuery(): void {
    openCriteria?.(contractCriteria);
  },

  /** The pull-up: the next page after the delay. */
  PullFresh(): void {
    pager?.list.pullUp();
  },

  /** The criteria answer: a new condition starts at page 1, the same one goes on with the next page. */
  answer(info: QueryInfo): Promise<void> {
    const where = condition(info);
    const same = where === SalesContractList.where;
    SalesContractList.where = where;
    if (same) return pager?.more() ?? Promise.resolve();
    state = 'loading';
    return pager?.restart() ?? Promise.resolve();
  },
};

function condition(info: QueryInfo | null): string | null {
  const man = SalesContractList.IsSaleMan ? ((user()?.FEmployeeID as Json | undefined) ?? '') : null;
  return conditionOrNull(() => contractListCondition(man, info));
}

export const goto = {
  /** Closes the window that opened the list and opens the plan editor for a new plan. */
  toAdd(row: JsonRecord): void {
    if (!host) return;
    const opener = text(host.params?.PageID as Json);
    if (opener !== '' && opener !== host.id) host.close(opener);
    const editor = SalesContractList.IsSaleMan ? editors.salesman : editors.staff;
    host.open(editor.address, editor.windowId, {
      item: row,
      FBillID: row.FBillID ?? null,
      PageID: host.id,
      PageOption: 'Add',
    });
  },
};

export default function mount(h: Host): void {
  host = h;
  h.document.title = '销售合同';
  h.setSwipeBack(false);
  SalesContractList.IsSaleMan = h.params?.IsSaleMan === true || h.params?.IsSaleMan === 'true';
  const criteria = createQueryPageOpener(h, contractCriteriaMethod, (info) => void SalesContractList.answer(info));
  openCriteria = (options) => criteria.open(options, 'views/ERP/Sale/SaleBusiness/SalesContractList');
  pager = mountBillList<JsonRecord>(h, {
    title: '销售合同',
    action: { id: 'openQuery', text: '查询', onClick: () => SalesContractList.toQuery() },
    pageSize,
    delay: 1500,
    ending: 'nextPull',
    fetch: (pageNumber) => SalesContractList.GetContractDataList(pageNumber),
    empty: '没有相关数据！',
    state: () => state,
    card: (row) => contractCard(row, () => goto.toAdd(row)),
    prompt: true,
  });
  SalesContractList.where = condition(null);
  void pager.restart();
}
