// The salesman's contract price-change bills, newest code first, five a page by pulling up, filtered by their
// creation date; each card opens the approval history of its bill (bill type 62).
import { html } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import {
  conditionOrNull,
  sqlAnd,
  sqlBetween,
  sqlDay,
  sqlDayAfter,
  sqlEquals,
  sqlInteger,
} from '../../framework/conditions';
import { UserData } from '../../framework/store/userData';
import { text } from '../../framework/util/values';
import type { Host } from '../../platform/host/types';
import { openAuditRecords } from '../approval/auditRecords';
import type { PullCardList } from '../cardList/pullCardList';
import { cardLine, mountPullCardList } from '../cardList/pullCardList';
import { DateBoxOperation, DateTimeBoxOperation } from '../format/dateConverters';
import { AddDays } from '../format/dateExtensions';
import { MaskOperation } from '../format/maskOperation';
import type { QueryInfo } from '../query/queryInfo';
import { noControls } from '../toolbar/startfunction';
import { salesListCall } from './salesListCall';

export const priceChangeService = 'Sales/Contract/V_SaleContractPriceChangBill.asmx';
export const priceChangeBillType = 62;
const pageSize = 5;

/** The salesman's bills created from the first day to the end of the last (the server adds the day). */
export function priceChangeCondition(saleManID: Json | undefined, begin?: string, end?: string): string | null {
  // A refused id or day makes the whole condition null and never a wider filter. If only one of
  // the two dates is given, the range is left out and bills of every creation date match.
  return conditionOrNull(() =>
    sqlAnd(
      sqlEquals('FSaleManID', Number(sqlInteger(saleManID))),
      begin !== undefined && end !== undefined && sqlBetween('FCreateTime', sqlDay(begin), sqlDayAfter(end)),
    ),
  );
}

/** A reply row as the cards show it: begin and end as date and time, credit figures with separators. */
export function shownBill(row: JsonRecord): JsonRecord {
  // Works on a copy, so the reply row keeps its raw values.
  const shown: JsonRecord = {
    ...row,
    FBeginTime: DateTimeBoxOperation.Formatter(DateTimeBoxOperation.Parser(text(row.FBeginTime))),
    FEndTime: DateTimeBoxOperation.Formatter(DateTimeBoxOperation.Parser(text(row.FEndTime))),
  };
  // A missing or null figure is skipped and not formatted, because the card decides by the
  // presence of these fields whether to draw their lines. 1250000.5 becomes "1,250,000.5".
  for (const field of ['FAddCreditMoney', 'FLimitMonery'])
    if (row[field] !== undefined && row[field] !== null) shown[field] = MaskOperation.SeparateFormat(row[field]);
  return shown;
}

/**
 * Holds the current filter and the rows loaded so far, while the mounted pull list decides which
 * page is asked and when. Each fetch reads where afresh, so a new filter has to be stored before
 * the list is restarted.
 */
export class PriceChangeList {
  FSaleManID: Json = null;
  /**
   * Null means there is no usable condition, and then no request is sent.
   */
  where: string | null = null;
  pageNumber = 1;
  pageScopeDataList: JsonRecord[] = [];
  pageScopeData: { tabs: JsonRecord[] } = { tabs: [] };
  /**
   * Tells whether the last answered page was shorter than pageSize; it is true before the first
   * answer.
   */
  flag = true;

  private host: Host | null = null;
  private list: PullCardList | null = null;

  private get h(): Host {
    if (!this.host) throw new Error('list not mounted');
    return this.host;
  }

  mount(host: Host): void {
    this.host = host;
    host.ready(() => this.start());
  }

  private start(): void {
    const host = this.h;
    this.FSaleManID = UserData.GetUserData()?.[0]?.FEmployeeID ?? null;
    this.list = mountPullCardList(host, {
      title: '调价单跟踪',
      pageSize,
      toolbar: noControls,
      criteria: { receiptDate: true, receiptDate_title: '调整日期' },
      fetch: (page) => this.GetCreditLimitListData(page),
      card: (row) => this.card(row),
      onAnswer: (info) => this.answered(info),
    });
    // The first load covers seven days with today included: on 2027-03-18 it starts at 2027-03-12.
    // The condition must be set before restart, since the fetch of page 1 would otherwise find
    // null and answer with no rows.
    const today = new Date();
    this.where = priceChangeCondition(
      this.FSaleManID,
      DateBoxOperation.Formatter(AddDays(new Date(today), -6)),
      DateBoxOperation.Formatter(today),
    );
    void this.list.restart();
  }

  async GetCreditLimitListData(page: number): Promise<JsonRecord[] | null> {
    // Answers as an empty page instead of asking the server without a filter.
    if (this.where === null) return [];
    const rows = await salesListCall(priceChangeService, 'GetEnableUseList', {
      pageNumber: page,
      pageSize,
      where: this.where,
      fuserid: text(UserData.GetUserData()?.[0]?.FUserID),
      sort: ' FBillCode DESC ',
    });
    // A refused page leaves before any field changes, so the rows and the page number stay as they
    // were.
    if (rows === null) return null;
    const shown = rows.map(shownBill);
    // Page 1 replaces the rows and later pages are appended. Both branches give a new array, so
    // tabs has to be pointed at it again.
    this.pageScopeDataList = page === 1 ? shown : [...this.pageScopeDataList, ...shown];
    this.pageScopeData.tabs = this.pageScopeDataList;
    this.flag = shown.length < pageSize;
    // Moves on after a page with rows, except a short first page: five rows on page 1 give 2,
    // three rows on page 1 leave it at 1, and three rows on page 2 give 3.
    if (shown.length > 0 && !(page === 1 && shown.length < pageSize)) this.pageNumber = page + 1;
    return shown;
  }

  private answered(info: QueryInfo): void {
    // The new filter goes in before the restart, because the fetch reads where when it runs.
    // Criteria without both dates drop the range and list all of the salesman's bills.
    this.where = priceChangeCondition(this.FSaleManID, info.beginDate, info.endDate);
    this.pageNumber = 1;
    this.pageScopeDataList = [];
    void this.list?.restart();
  }

  toQuery(): void {
    // Does nothing until mount has created the list.
    this.list?.toQuery();
  }

  pullfresh(): void {
    this.list?.pager.list.pullUp();
  }

  /** The approval history of a bill: always the price-change bill type. */
  Querydetail(billID: Json | undefined, _billType: Json | undefined, organisationID: Json | undefined): void {
    openAuditRecords(this.h, {
      FBillID: billID ?? null,
      FBillTypeID: priceChangeBillType,
      FOrganizationID: organisationID ?? null,
    });
  }

  private card(row: JsonRecord) {
    // A figure of 0 still counts as credit. The limit line is drawn next to the added credit, or
    // alone whenever the row has the FLimitMonery field.
    const credit = row.FAddCreditMoney !== undefined && row.FAddCreditMoney !== null;
    return html`<div class="kit-card pc-card pcb-card" data-bill=${text(row.FPriceBillID)}>
      <div class="pk-head"><span class="pk-title">${text(row.FCustomerName)}</span><span class="pcb-status">${text(row.FStatusName)}</span></div>
      ${cardLine('单据编号', text(row.FBillCode))}
      ${cardLine('合同编号', text(row.FContractNo))}
      ${cardLine('调价原因', text(row.FReason))}
      ${cardLine('开始时间', text(row.FBeginTime))}
      ${cardLine('结束时间', text(row.FEndTime))}
      ${credit ? cardLine('追加信用', text(row.FAddCreditMoney), 'is-figure') : ''}
      ${credit || row.FLimitMonery !== undefined ? cardLine('信用额度', text(row.FLimitMonery), 'is-figure') : ''}
      ${cardLine('制单时间', text(row.FCreateTime))}
      <div class="pc-foot">
        <button type="button" class="pc-action history" @click=${() => this.Querydetail(row.FPriceBillID, row.FBillTypeID, row.FAccountCompID)}>审批记录</button>
      </div>
    </div>`;
  }
}
