// The consignment plan list, written once: the open plans five to a page with the running totals of what is
// loaded, cancel and submit on each card, "新增", the criteria page. A variant makes it the sales staff's list or
// the salesman's own.
import '../pickerPage.css';
import '../collection/collectionList.css';
import './planList.css';
import type { TemplateResult } from 'lit-html';
import { html } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { conditionOrNull } from '../../../framework/conditions';
import { UserData } from '../../../framework/store/userData';
import { text } from '../../../framework/util/values';
import type { Host } from '../../../platform/host/types';
import { DateTimeBoxOperation } from '../../format/dateConverters';
import { SeparateFormat } from '../../format/numberExtensions';
import type { QueryInfo, QueryOptions } from '../../query';
import { createQueryPageOpener } from '../../query';
import { Startfunction } from '../../toolbar/startfunction';
import { updateBill } from '../billCalls';
import { BillListFrame, billCard, billListCriteria, cardAction, customerBill, mountBillList } from '../billList';
import { salesListCall } from '../salesListCall';
import { createTopPopover } from '../topPopover';
import type { PlanTotals } from './planListRecord';
import {
  addToTotals,
  getTransformData,
  planListCondition,
  salesmanTerm,
  totalsItems,
  zeroTotals,
} from './planListRecord';
import { consignPlanServices } from './planRecord';

/**
 * What differs between the two lists. `editor.event` and `editor.windowId` work as a pair: the
 * list reloads only when that event comes from that window.
 */
export interface PlanListVariant {
  title: string;
  /** The editor the list opens: page address, window id, and the event it fires on going back. */
  editor: { address: string; windowId: string; event: string };
  /** Only the plans whose salesman is the logged-in employee. */
  ownPlansOnly: boolean;
}

export const salesStaffList: PlanListVariant = {
  title: '发货计划',
  editor: {
    address: 'SaleConsignPlanBillEditor.html',
    windowId: 'SaleConsignPlanBillEditor',
    event: 'SaleConsignPlanBillEditor',
  },
  ownPlansOnly: false,
};

export const salesmanList: PlanListVariant = {
  title: '我的发货计划',
  editor: {
    address: 'SaleManConsignPlanBillVelmarEdit.html',
    windowId: 'SaleManConsignPlanBillVelmarEdit',
    event: 'SaleManConsignPlanBillVelmarEdit',
  },
  ownPlansOnly: true,
};

export const cancelQuestion = '是否确认注销此条计划？';
export const submitQuestion = '是否确认审核此条计划？';
/**
 * Also the test for the last page: a page with fewer rows than this does not move the page number
 * on.
 */
const pageSize = 5;
const methodId = 'ShipmentPlanQuery';

export const planCriteria: QueryOptions = {
  ...billListCriteria(true, '物料分类'),
  receiptDate: true,
  receiptDate_title: '开始日期',
  materielType: true,
  materielType_title: '物料分类',
};

const user = () => UserData.GetUserData()?.[0];
const now = () => DateTimeBoxOperation.Formatter(new Date());

/**
 * `mount` fixes the salesman's term, builds the condition and the pager, then starts the first
 * `reload`. From there the pager asks `page` for rows, and `page` adds them to the running totals.
 * A new query, a cancel, a submit and the editor's return all end in `reload`, which zeroes the
 * totals before page 1 is read again.
 */
export class PlanList extends BillListFrame {
  /** The list state: next page, condition, rows and totals (`pageScopeDataList` is the pager's rows). */
  readonly loadData = {
    pageNumber: 1,
    whereString: '' as string | null,
    FPlanAmount: 0,
    FBillAmount: 0,
    FPickupAmount: 0,
    // Before `mount` has set the pager this resolves at once and reads nothing.
    loadData: (): Promise<void> => this.pager?.restart() ?? Promise.resolve(),
    toQuery: (): void => this.opener?.(planCriteria),
    /** The pull-up: the next page after the delay. */
    Pullfresh: (): void => this.pager?.list.pullUp(),
  };
  readonly goto = { toAdd: (): void => this.openEditor(this.variant.editor, 'Add', '') };
  readonly ShowDeleteBtn = {
    Delete: (row: JsonRecord): Promise<void> => this.cancel(row),
    AuditingSubmit: (row: JsonRecord): Promise<void> => this.submit(row),
  };
  readonly ShowTransformData = { getTransformData };

  private opener: ((options: QueryOptions) => void) | null = null;
  /**
   * Sums over the pages loaded so far, not over the whole result. `setTotals` also copies them
   * into `loadData`, so change them through it to keep both equal.
   */
  private totals: PlanTotals = zeroTotals();
  /** The salesman's term, fixed for the life of the page; null on the sales staff's list. */
  private ownTerm: string | null = null;

  constructor(readonly variant: PlanListVariant) {
    super();
  }

  mount(host: Host): void {
    this.attach(host, this.variant.title);
    host.setSwipeBack(false);
    if (this.variant.ownPlansOnly) {
      // Must run before the condition is first built, since `condition` reads `ownTerm`. An
      // employee id of 9001 gives ` AND FSaleManID = 9001`, which goes in front of the base
      // condition.
      this.ownTerm = conditionOrNull(() => salesmanTerm(user()?.FEmployeeID as Json));
    }
    this.loadData.whereString = this.condition(null);
    // Registers the criteria page's answer; the page itself opens only when `toQuery` calls
    // `opener`.
    const criteria = createQueryPageOpener(host, methodId, (info) => void this.queryAnswer(info));
    this.opener = (options) => criteria.open(options, `views/ERP/Sale/SaleBusiness/${host.id}`);
    const menu = createTopPopover(host, [
      { text: '查询', run: () => this.loadData.toQuery() },
      { text: '新增', run: () => this.goto.toAdd() },
    ]);
    this.pager = mountBillList<JsonRecord>(host, {
      title: this.variant.title,
      action: menu.action,
      pageClass: 'pl-page',
      pageSize,
      delay: 1000,
      fetch: (pageNumber) => this.page(pageNumber),
      // Read through a function, so the pager sees the state as it is at that moment, such as the
      // 'loading' set by `reload`.
      state: () => this.state,
      card: (row) => this.card(row),
      totals: true,
      onAdd: () => this.goto.toAdd(),
    });
    // The event alone is not enough: one fired by a different window is ignored.
    host.on(this.variant.editor.event, (_detail, sender) => {
      if (sender === this.variant.editor.windowId) void this.reload();
    });
    // Comes last because `reload` works through `this.pager`, assigned above.
    void this.reload();
  }

  /** The list's condition; null when the salesman's own term cannot be made (no employee in the login). */
  private condition(info: QueryInfo | null): string | null {
    // Without this check a null term would reach `planListCondition`, which then returns the plain
    // base condition, and the salesman's list would show everyone's plans.
    if (this.variant.ownPlansOnly && this.ownTerm === null) return null;
    return conditionOrNull(() => planListCondition(info, this.ownTerm));
  }

  private setTotals(totals: PlanTotals): void {
    this.totals = totals;
    Object.assign(this.loadData, totals);
    Startfunction.fillTotals(totalsItems(totals));
  }

  /** Page 1 again with the totals counted afresh. */
  reload(): Promise<void> {
    this.state = 'loading';
    // Zeroed before the restart because `page` only ever adds. Without it, five rows already
    // counted would be counted again when page 1 returns.
    this.setTotals(zeroTotals());
    return this.loadData.loadData();
  }

  /**
   * The page number comes from the pager; `loadData.pageNumber` is only updated here, not used for
   * the request.
   */
  private async page(pageNumber: number): Promise<JsonRecord[] | null> {
    const ask = (where: string) =>
      salesListCall(
        consignPlanServices.view,
        'GetEnableUseListForVelmar',
        { pageNumber, pageSize, fuserid: text(user()?.FUserID as Json), where, sort: ' FBillCode DESC ' },
        'silent',
      );
    // Read once, so the request and the null check below use the same condition even if a new
    // query replaces it meanwhile.
    const where = this.loadData.whereString;
    const rows = await this.fetchPage(where, pageNumber, ask);
    // With no condition or no rows array there is nothing to count, so totals and page number stay
    // as they are. An empty array passes on and adds nothing.
    if (where === null || rows === null) return rows;
    this.setTotals(addToTotals(this.totals, rows));
    // With five to a page, five rows on page 2 make the next page 3, while three rows leave it at
    // 2.
    this.loadData.pageNumber = rows.length < pageSize ? pageNumber : pageNumber + 1;
    return rows;
  }

  private queryAnswer(info: QueryInfo): Promise<void> {
    // The salesman's term is put in again by `condition`, so new criteria cannot drop it.
    this.loadData.whereString = this.condition(info);
    return this.reload();
  }

  goToEdit(row: JsonRecord): void {
    this.openEditor(this.variant.editor, 'Edit', text(row.FBillID));
  }

  /** Sends the row as read and as changed; true when the server took it. */
  private async update(row: JsonRecord, change: JsonRecord): Promise<boolean> {
    const host = this.h;
    // Only table fields the row carries are copied; joined names such as the customer's are not
    // sent. The changed copy is the same record with `change` laid over it.
    const read = getTransformData(row);
    host.dialogs.showWaiting();
    // Stays false unless the reply says `IsSuccess` is exactly true, so callers reload only after
    // a confirmed change.
    let done = false;
    // a refused cancel or submit shows nothing: the card stays as it was
    await updateBill(consignPlanServices.table, read, { ...read, ...change }, (reply) => {
      done = reply.IsSuccess === true;
    });
    host.dialogs.closeWaiting();
    return done;
  }

  private async cancel(row: JsonRecord): Promise<void> {
    const answer = await this.h.dialogs.confirm(cancelQuestion, { title: '', buttons: ['是', '否'] });
    // The answer is the button's index: 0 is '是'. Any other answer leaves the plan untouched.
    if (answer !== 0) return;
    // Repeats the card's own test because `ShowDeleteBtn.Delete` can pass in any row. For a status
    // other than 0 or 1 the change is empty, and both copies sent are equal.
    const open = [0, 1].includes(Number(row.FStatus));
    const change: JsonRecord = open ? { FStatus: 2, FMender: text(user()?.FUserName), FModifyTime: now() } : {};
    // The pages behind move up by one: the list is read again from page 1.
    if (await this.update(row, change)) await this.reload();
  }

  private async submit(row: JsonRecord): Promise<void> {
    const answer = await this.h.dialogs.confirm(submitQuestion, { title: '', buttons: ['是', '否'] });
    if (answer !== 0) return;
    const name = text(user()?.FUserName);
    // Taken once, so the audit time and the modify time are the same instant.
    const at = now();
    const change = {
      FAuditingSign: 254,
      FStatus: 1,
      FAuditingTime: at,
      FAssessor: name,
      FMender: name,
      FModifyTime: at,
    };
    // Starting over from page 1 also redraws the card with its new status and buttons.
    if (await this.update(row, change)) await this.reload();
  }

  private card(row: JsonRecord): TemplateResult {
    // `Number` turns null and an empty string into 0, so such a row counts as not yet submitted. A
    // missing field becomes NaN and the card shows '已审核'.
    const unsubmitted = Number(row.FAuditingSign) === 0;
    // Independent of the audit sign: a submitted plan, with status 1, keeps its cancel button
    // while its edit button turns into '查看'.
    const cancellable = [0, 1].includes(Number(row.FStatus));
    // An empty string stands for an action that is not offered. The validity dates are cut to ten
    // characters, so '2026-12-22 08:00:00' shows as '2026-12-22'.
    return billCard({
      ...customerBill(row),
      cardClass: 'pl-card',
      status: unsubmitted ? '未审核' : '已审核',
      done: !unsubmitted,
      figures: html`<div class="pl-amounts">
        ${[
          ['计划', row.FPlanAmount],
          ['开票', row.FBillAmount],
          ['已提', row.FPickupAmount],
        ].map(
          ([caption, value]) =>
            html`<div class="pl-amount"><span class="pl-number">${SeparateFormat(value)}</span><small>${caption}</small></div>`,
        )}
      </div>`,
      lines: [
        ['单据编码', text(row.FBillCode)],
        ['品种', `${text(row.FMaterielName)}  ${text(row.FPacking)}`],
        ['提货方式', text(row.FDelivery)],
        ['销售员', `${text(row.FEmployeeName)}  ${text(row.FSaleOrgName)}`],
        ['有效期', `${text(row.FBeginDate).slice(0, 10)} 至 ${text(row.FEndDate).slice(0, 10)}`],
      ],
      actions: [
        cardAction('edit', unsubmitted ? '编辑' : '查看', () => this.goToEdit(row)),
        unsubmitted ? cardAction('submit', '审核', () => this.submit(row), 'is-primary') : '',
        cancellable ? cardAction('cancel', '注销', () => this.cancel(row), 'is-danger') : '',
      ],
    });
  }
}
