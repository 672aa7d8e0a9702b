// The contract collection list: the open collections of the user's accounting units in a date range, newest
// change first, six to a page; post, unpost, cancel and edit on each card, "新增" and the criteria page.
import '../pickerPage.css';
import './collectionList.css';
import type { TemplateResult } from 'lit-html';
import { html } from 'lit-html';
import type { Json, JsonRecord, SoapResult } from '../../../contracts/wire';
import { UserData } from '../../../framework/store/userData';
import { text } from '../../../framework/util/values';
import type { Host } from '../../../platform/host/types';
import { DateBoxOperation, DateTimeBoxOperation } from '../../format/dateConverters';
import { MaskOperation } from '../../format/maskOperation';
import { replyMessage } from '../../format/replyMessage';
import { UnitlService } from '../../lookups/UnitlService';
import { createQueryPageOpener } from '../../query';
import type { QueryOptions } from '../../query/queryInfo';
import { readBill, updateBill } from '../billCalls';
import {
  BillListFrame,
  billCard,
  billListCriteria,
  cardAction,
  confirmCancel,
  customerBill,
  enabledBills,
  lastSevenDays,
  mountBillList,
} from '../billList';
import { reloadEvent } from './collectionEditor';
import { collectionServices, criteriaCondition, defaultCondition, replyRows } from './collectionRecord';

/**
 * Used for the pager and for the page request alike; with two different sizes, page numbers and
 * rows would no longer fit together.
 */
const pageSize = 6;
const methodId = 'ContractCollectionQuery';
/**
 * The window id is also what the reload event's sender is compared with, so it has to be the id
 * the editor page reports.
 */
const editor = { address: 'ContractCollectionEdit.html', windowId: 'ContractCollectionEdit' } as const;

/**
 * The shared criteria come first, so the receipt date settings below them win over any of the same
 * name.
 */
export const collectionCriteria: QueryOptions = {
  ...billListCriteria(true, '品种规格'),
  receiptDate: true,
  receiptDate_title: '收款日期',
};

/**
 * Looked up at each call rather than once, so a change carries the user stored at that moment.
 */
const userName = () => text(UserData.GetUserData()?.[0]?.FUserName);

/** The display texts of a row; the row itself is kept and sent as read. */
export function shownDate(row: JsonRecord): string {
  // A blank date stays blank instead of being parsed; '2026-12-22 00:00:00' shows as '2026-12-22'.
  return text(row.FKeepDate).trim() === ''
    ? ''
    : DateBoxOperation.Formatter(DateBoxOperation.Parser(text(row.FKeepDate)));
}
/**
 * Makes a text for the card and leaves the amount in the row as it was read, since the row goes
 * back with an update.
 */
export const shownMoney = (row: JsonRecord): string => MaskOperation.SeparateFormat(row.FMoney);

/** The row as an action changes it: the action's fields, the mender and the phone's time. */
export function changedRow(row: JsonRecord, change: JsonRecord): JsonRecord {
  // Later entries win: the change over the row, then mender and time over both. The result is a
  // new object, so the row still holds the values as read, which the update call needs beside the
  // changed ones.
  return { ...row, ...change, FMender: userName(), FModifyTime: DateTimeBoxOperation.Formatter(new Date()) };
}

/**
 * Everything shown hangs on `where`. start() builds the first condition from the managed units and
 * the last seven days, a criteria answer replaces it, and both then reload from the start. Posting
 * swaps a single card, cancelling removes one and reloads, and the editor's event reloads as well.
 */
export class CollectionList extends BillListFrame {
  /**
   * Both dates serve the default condition in start(); later criteria change `where` and leave
   * them alone.
   */
  BeginDate = '';
  EndDate = '';
  /** The condition in force; null while there is none (no managed unit). */
  where: string | null = null;

  mount(host: Host): void {
    this.attach(host, '合同收款');
    host.setSwipeBack(false);
    // The outer parentheses are needed: a statement that begins with a brace would be read as a
    // block.
    ({ BeginDate: this.BeginDate, EndDate: this.EndDate } = lastSevenDays());
    // The new condition is stored before the reload, because the page request reads it from the
    // field.
    const opener = createQueryPageOpener(host, methodId, (info) => {
      this.where = criteriaCondition(info);
      void this.reload();
    });
    this.pager = mountBillList<JsonRecord>(host, {
      title: '合同收款',
      action: { id: 'openQuery', text: '查询', onClick: () => this.toQuery(opener.open) },
      pageSize,
      delay: 1500,
      fetch: (pageNumber) => this.GetContractListData(pageNumber),
      // Passed as a function so that the pager sees the current state and not the one at mounting.
      state: () => this.state,
      error: '未能加载核算单位',
      card: (row) => this.card(row),
      onAdd: () => this.openEditor(editor, 'Add', ''),
    });
    host.on(reloadEvent, (_detail, sender) => {
      // The event name is shared, so only the one sent by the collection editor's window leads to
      // a reload.
      if (sender === editor.windowId) void this.reload();
    });
    void this.start();
  }

  /** The default condition over the managed units, then page 1. */
  private async start(): Promise<void> {
    // Null means the lookup gave no answer, an empty array means the user manages no unit. The
    // first is a failure, the second a valid empty list.
    let units: number[] | null = null;
    await UnitlService.GetSelectCompany({
      callback: (rows) => {
        // Ids may come as text: '504' becomes 504. A missing id turns into NaN, which the integer
        // filter drops.
        units = replyRows(rows as Json)
          .map((row) => Number(row.FOrganizationID))
          .filter(Number.isInteger);
      },
    });
    if (units === null) {
      // Set before the edit below, so the list is already in the failed state when its rows are
      // emptied.
      this.state = 'failed';
      this.pager?.edit(() => []);
      return;
    }
    // The compiler does not follow the assignment inside the callback, so the array type is stated
    // again here.
    const managed: number[] = units;
    this.where = managed.length === 0 ? null : defaultCondition(managed, this.BeginDate, this.EndDate);
    await this.reload();
  }

  reload(): Promise<void> {
    return this.restart();
  }

  /** One page under the condition in force; without a condition nothing is asked and nothing matches. */
  GetContractListData(pageNumber: number): Promise<JsonRecord[] | null> {
    // Handed over as a function, so fetchPage can leave it uncalled when there is no condition.
    // The newest change comes first; since changedRow stamps the time, a bill just posted moves up
    // on the next reload.
    const ask = (where: string) =>
      enabledBills(collectionServices.view, pageNumber, pageSize, where, ' FModifyTime DESC ');
    // the failed state is the units' lookup's
    return this.fetchPage(this.where, pageNumber, ask, 'ready');
  }

  toQuery(open: (options: QueryOptions) => void): void {
    open(collectionCriteria);
  }

  GotoEditHtml(billID: Json | undefined): void {
    this.openEditor(editor, 'Edit', text(billID));
  }

  /**
   * Sends the row as read along with the changed one. The flag differs by action: posting passes
   * false, cancelling true.
   */
  private update(row: JsonRecord, changed: JsonRecord, async: boolean, success: (reply: SoapResult) => void) {
    return updateBill(collectionServices.table, row, changed, success, async);
  }

  Accounting(row: JsonRecord): Promise<void> {
    return this.post(row, 1);
  }

  UnAccounting(row: JsonRecord): Promise<void> {
    return this.post(row, 0);
  }

  /**
   * Both directions run through here, with 1 to post and 0 to take it back. The reply's message is
   * shown either way; the bill is read again only after a success.
   */
  private async post(row: JsonRecord, status: 0 | 1): Promise<void> {
    const host = this.h;
    host.dialogs.showWaiting();
    let posted = false;
    await this.update(row, changedRow(row, { FStatus: status }), false, (reply) => {
      posted = reply.IsSuccess === true;
      void host.dialogs.alert(replyMessage(reply));
    });
    // Waits for the fresh row before the waiting sign closes, so the card shows the new status and
    // buttons by then.
    if (posted) await this.readAgain(row);
    host.dialogs.closeWaiting();
  }

  /** The bill read again replaces its card. */
  private async readAgain(row: JsonRecord): Promise<void> {
    const fresh = replyRows(await readBill(this.h, collectionServices.view, row.FBillID))[0];
    // Finds the card by object identity, not by id. If the list was reloaded meanwhile, no kept
    // row is the same object and nothing is replaced; if the bill is not found, the old card
    // stays.
    if (fresh) this.pager?.edit((rows) => rows.map((kept) => (kept === row ? fresh : kept)));
  }

  async Cancellation(row: JsonRecord): Promise<void> {
    const host = this.h;
    // Asked before anything is shown or sent, so a refusal leaves the list as it is.
    if (!(await confirmCancel(host))) return;
    host.dialogs.showWaiting();
    let cancelled = false;
    // Cancelling is an update that sets FIsdelete to 1, not a separate delete call.
    await this.update(row, changedRow(row, { FIsdelete: 1 }), true, (reply) => {
      cancelled = reply.IsSuccess === true;
      void host.dialogs.alert(replyMessage(reply));
    });
    host.dialogs.closeWaiting();
    if (!cancelled) return;
    // Takes the card away at once, without waiting for the reload that follows.
    this.pager?.edit((rows) => rows.filter((kept) => kept !== row));
    // The pages behind have moved up by one: read them again from the first.
    await this.reload();
  }

  private card(row: JsonRecord): TemplateResult {
    // This one flag picks the status text, the look and the buttons, so they cannot contradict
    // each other.
    const posted = text(row.FStatus) === '1';
    // An open bill offers edit, post and cancel; a posted one offers edit and unpost, with an
    // empty string in the place of cancel. The customer's part is spread first, so the entries
    // given here win.
    return billCard({
      ...customerBill(row),
      status: posted ? '已记账' : '未记账',
      done: posted,
      figures: html`<div class="cl-money"><small>¥</small><span class="cl-amount">${shownMoney(row)}</span></div>`,
      lines: [
        ['收款日期', shownDate(row)],
        ['核算单位', text(row.FAccountCompName)],
        ['销售人员', `${text(row.FEmployeeName)}  ${text(row.FSaleDeptName)}`],
        ['收款类型', text(row.FGatheringType)],
        ['单据编码', text(row.FBillCode)],
      ],
      actions: [
        cardAction('edit', '编辑', () => this.GotoEditHtml(row.FBillID)),
        posted
          ? cardAction('unpost', '反记账', () => this.UnAccounting(row))
          : cardAction('post', '记账', () => this.Accounting(row), 'is-primary'),
        posted ? '' : cardAction('cancel', '作废', () => this.Cancellation(row), 'is-danger'),
      ],
    });
  }
}
