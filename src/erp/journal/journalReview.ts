// The readers' review list: the submitted journals whose reader rows are open for the user, seven days back by
// default, narrowed by sales department and date; each card opens the audit page, whose every way back reloads.
import { html } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import { conditionOrNull, sqlAnd, sqlBetween, sqlEquals, sqlInListRows } from '../../framework/conditions';
import { UserData } from '../../framework/store/userData';
import type { Host } from '../../platform/host/types';
import type { PullCardList } from '../cardList/pullCardList';
import { cardLine, mountPullCardList } from '../cardList/pullCardList';
import { DateBoxOperation } from '../format/dateConverters';
import { AddDays } from '../format/dateExtensions';
import { MaskOperation } from '../format/maskOperation';
import type { QueryInfo } from '../query/queryInfo';
import { salesListCall } from '../sales/salesListCall';
import { journalService, text, wholeId } from './journalCalls';

/**
 * Used as the page's file name, as the window name and as the sender the reload listener accepts,
 * so all three change together.
 */
export const auditWindow = 'SaleManJournalForAuditing_Edit';
export const reloadListEvent = 'LimitReloadParentPage';

/** The reader's open rows, of the days given and, when asked, of those departments; null when no call may go. */
export function reviewCondition(
  empID: number | null,
  begin?: string,
  end?: string,
  departments?: number[],
): string | null {
  // Without a whole employee id there is no condition, and the list then stays empty without
  // calling the server.
  if (empID === null) return null;
  // The day range needs both ends; one alone is ignored. A filter not asked for passes false and
  // leaves no term, so with only an id of 1001 the text is "b.FStatus = 0 AND b.FEmpID = 1001".
  return conditionOrNull(() =>
    sqlAnd(
      sqlEquals('b.FStatus', 0),
      sqlEquals('b.FEmpID', empID),
      begin !== undefined && end !== undefined && sqlBetween('a.FKeepDate', begin, end),
      departments !== undefined && sqlInListRows('a.FSaleDeptID', 'splitString', departments),
    ),
  );
}

/**
 * Read by both shownJournal and the card, so a figure added here is formatted and drawn alike.
 */
const figures: [string, string][] = [
  ['计划销量', 'FPlanAmount'],
  ['计划收款', 'FPlanMoney'],
  ['实际销量', 'FAmount'],
  ['实际收款', 'FMoney'],
];

/** A reply row as the list shows it: the figures with separators, the day as "yyyy-MM-dd". */
export function shownJournal(row: JsonRecord): JsonRecord {
  // Works on a copy; the reply row keeps its raw values.
  const shown: JsonRecord = { ...row };
  for (const [, field] of figures) shown[field] = MaskOperation.SeparateFormat(row[field]);
  // Parsing and formatting again drops the time: "2027-03-15 00:00:00" becomes "2027-03-15".
  shown.FKeepDate = DateBoxOperation.Formatter(DateBoxOperation.Parser(text(row.FKeepDate)));
  return shown;
}

/**
 * Joins the review condition to the pull list. The list asks GetListData for rows and hands the
 * user's criteria to `answered`, which rebuilds `where` and starts over; the audit window's event
 * starts over with `where` unchanged.
 */
export class JournalReviewList {
  /**
   * The condition of the next load; null makes GetListData give no rows without a call.
   */
  where: string | null = null;
  BeginDate = '';
  EndDate = '';
  pageNumber = 1;
  pageScopeDataList: JsonRecord[] = [];
  PageID = '';

  private host: Host | null = null;
  private list: PullCardList | null = null;
  private empID: number | null = null;

  private get h(): Host {
    if (!this.host) throw new Error('list not mounted');
    return this.host;
  }

  mount(host: Host): void {
    this.host = host;
    this.PageID = host.id;
    this.empID = wholeId(UserData.GetUserData()?.[0]?.FEmployeeID);
    const today = new Date();
    this.EndDate = DateBoxOperation.Formatter(today);
    // Six days back, which with today makes seven: on 18 March the range begins on the 12th.
    // AddDays gets a copy, so `today` is out of its reach.
    this.BeginDate = DateBoxOperation.Formatter(AddDays(new Date(today), -6));
    this.list = mountPullCardList(host, {
      title: '日志审阅',
      // the review method is not paged: one load holds every journal
      pageSize: Number.POSITIVE_INFINITY,
      toolbar: {
        toQueryisshow: 'false',
        backtopisshow: 'true',
        datalisttishiisshow: 'false',
        pageTopTotalisshow: 'false',
        toAddisshow: 'false',
      },
      criteria: {
        salesDepartment: true,
        salesDepartment_title: '销售部门',
        receiptDate: true,
        receiptDate_title: '制单日期',
      },
      fetch: (page) => this.GetListData(page),
      card: (row) => this.card(row),
      onAnswer: (info) => this.answered(info),
    });
    // The same event from another sender is ignored.
    host.on(reloadListEvent, (_detail, sender) => {
      if (sender === auditWindow) void this.reload();
    });
    // Has to be set before the first reload, which would otherwise find null and show an empty
    // list.
    this.where = reviewCondition(this.empID, this.BeginDate, this.EndDate);
    void this.reload();
  }

  /**
   * Resolves at once when the list is not mounted yet.
   */
  private reload(): Promise<void> {
    this.pageNumber = 1;
    return this.list?.restart() ?? Promise.resolve();
  }

  /**
   * Null and an empty array differ: null passes on that the call brought no rows to use, the empty
   * array is a finished, empty result.
   */
  async GetListData(page: number): Promise<JsonRecord[] | null> {
    if (this.where === null) return [];
    const rows = await salesListCall(journalService, 'RetrieveJournalRead', { where: this.where });
    if (rows === null) return null;
    this.pageScopeDataList = rows.map(shownJournal);
    // Points at the page after the one just loaded, so 2 after the first.
    this.pageNumber = page + 1;
    return this.pageScopeDataList;
  }

  /**
   * Equal criteria build equal text, so comparing the conditions is enough to spare a reload when
   * the user confirms the query unchanged.
   */
  private answered(info: QueryInfo): void {
    const where = reviewCondition(this.empID, info.beginDate, info.endDate, info.salesDepartmentID);
    if (where === this.where) return;
    this.where = where;
    void this.reload();
  }

  toQuery(): void {
    this.list?.toQuery();
  }

  Pullfresh(): void {
    this.list?.pager.list.pullUp();
  }

  /**
   * Sends this list's window id along. A missing bill id goes as null, since undefined has no
   * place in JSON.
   */
  Examine(billID: JsonRecord[string] | undefined): void {
    this.h.open(`${auditWindow}.html`, auditWindow, {
      FBillID: billID ?? null,
      PageID: this.PageID,
      PageOption: 'Edit',
    });
  }

  /**
   * Expects a row that went through shownJournal: figures and day are put out as they are, without
   * formatting here.
   */
  private card(row: JsonRecord) {
    return html`<button type="button" class="kit-card pk-card pc-card jr-card" data-bill=${text(row.FBillID)}
      @click=${() => this.Examine(row.FBillID)}>
      <div class="pk-head"><span class="pk-title">${text(row.FSaleMan)}</span><span class="jr-day">${text(row.FKeepDate)}</span></div>
      ${cardLine('销售部门', text(row.FSaleDeptName))}
      <div class="pc-figures">${figures.map(([label, field]) => cardLine(label, text(row[field]), 'is-figure'))}</div>
      ${cardLine('问题', text(row.FProblem))}
    </button>`;
  }
}
