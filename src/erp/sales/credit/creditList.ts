// The credit limit application list, written once: the applications created in the last seven days, newest change
// first, six to a page; edit, cancel and submit on each card, "新增", the criteria page. A variant makes it the sales
// staff's list or the salesman's own, with the approval record of each application.
import '../pickerPage.css';
import '../collection/collectionList.css';
import type { TemplateResult } from 'lit-html';
import { html } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { conditionOrNull } from '../../../framework/conditions';
import { CallService } from '../../../framework/gateway/CallService';
import { UserData } from '../../../framework/store/userData';
import { isRecord, text } from '../../../framework/util/values';
import type { Host } from '../../../platform/host/types';
import { DateBoxOperation, DateTimeBoxOperation } from '../../format/dateConverters';
import { Format, SeparateFormat } from '../../format/numberExtensions';
import { replyMessage } from '../../format/replyMessage';
import type { QueryInfo } from '../../query';
import { createQueryPageOpener } from '../../query';
import { billCondition, updateBill } from '../billCalls';
import {
  BillListFrame,
  billCard,
  cardAction,
  confirmCancel,
  customerBill,
  enabledBills,
  lastSevenDays,
  mountBillList,
} from '../billList';
import type { CreditVariant } from './creditRecord';
import {
  creditMethodId,
  creditReloadEvent,
  creditServices,
  criteriaCreditCondition,
  defaultCreditCondition,
  ownTerm,
} from './creditRecord';

const pageSize = 6;

const user = () => UserData.GetUserData()?.[0];
/** "yyyy-MM-dd" of a server date; an empty date stays empty. */
const day = (value: Json | undefined): string =>
  text(value).trim() === '' ? '' : DateBoxOperation.Formatter(DateBoxOperation.Parser(text(value)));

export class CreditList extends BillListFrame {
  BeginDate = '';
  EndDate = '';
  /** The condition in force; null when none can be made (a salesman's login without an employee id). */
  where: string | null = null;
  /** The default condition never counts as the same as a criteria answer. */
  private byDefault = true;
  private own: string | null = null;
  private openCriteria: (() => void) | null = null;
  /** Rows read again after a submission: their amounts show with two decimals. */
  private readAgainRows = new WeakSet<JsonRecord>();

  constructor(readonly variant: CreditVariant) {
    super();
  }

  /** The next page to ask for, from 1. */
  get pageNumber(): number {
    return this.pager?.pageNumber() ?? 1;
  }

  /** The rows loaded so far, in the server's order. */
  get pageScopeDataList(): readonly JsonRecord[] {
    return this.pager?.rows() ?? [];
  }

  /** The pull-up: the next page after the delay. */
  Pullfresh(): void {
    this.pager?.list.pullUp();
  }

  mount(host: Host): void {
    this.attach(host, this.variant.listTitle);
    ({ BeginDate: this.BeginDate, EndDate: this.EndDate } = lastSevenDays());
    if (this.variant.salesmanOwn) this.own = conditionOrNull(() => ownTerm(user()?.FEmployeeID as Json));
    const criteria = createQueryPageOpener(host, creditMethodId, (info) => void this.answer(info));
    this.openCriteria = () => criteria.open(this.variant.criteria);
    this.pager = mountBillList<JsonRecord>(host, {
      title: this.variant.listTitle,
      action: { id: 'openQuery', text: '查询', onClick: () => this.toQuery() },
      pageSize,
      delay: 1500,
      fetch: (pageNumber) => this.GetCreditLimitListData(pageNumber),
      state: () => this.state,
      card: (row) => this.card(row),
      onAdd: () => this.openEditor(this.editorPage, 'Add', ''),
    });
    host.on(creditReloadEvent, (_detail, sender) => {
      if (sender === this.variant.editor) void this.reload();
    });
    void this.reload();
  }

  private get editorPage() {
    return { address: `${this.variant.editor}.html`, windowId: this.variant.editor };
  }

  private ownMissing(): boolean {
    return this.variant.salesmanOwn && this.own === null;
  }

  /** The default condition and page 1; the criteria last chosen are dropped. */
  reload(): Promise<void> {
    this.byDefault = true;
    this.where = this.ownMissing()
      ? null
      : conditionOrNull(() => defaultCreditCondition(this.BeginDate, this.EndDate, this.own));
    return this.restart();
  }

  /** A criteria answer loads page 1 only when it changes the condition in force. */
  answer(info: QueryInfo): Promise<void> {
    const where = this.ownMissing() ? null : conditionOrNull(() => criteriaCreditCondition(info, this.own));
    if (!this.byDefault && where === this.where) return Promise.resolve();
    this.byDefault = false;
    this.where = where;
    return this.restart();
  }

  GetCreditLimitListData(pageNumber: number): Promise<JsonRecord[] | null> {
    const ask = (where: string) => enabledBills(creditServices.view, pageNumber, pageSize, where, this.variant.sort);
    return this.fetchPage(this.where, pageNumber, ask);
  }

  toQuery(): void {
    this.openCriteria?.();
  }

  GotoEditHtml(billID: Json | undefined): void {
    this.openEditor(this.editorPage, 'Edit', text(billID));
  }

  async Delete(row: JsonRecord): Promise<void> {
    const host = this.h;
    if (!(await confirmCancel(host))) return;
    const at = DateTimeBoxOperation.Formatter(new Date());
    const name = text(user()?.FUserName);
    const changed = { ...row, FIsDelete: 1, FDeleteName: name, FMender: name, FDeleteTime: at, FModifyTime: at };
    host.dialogs.showWaiting();
    let cancelled = false;
    await updateBill(creditServices.table, row, changed, (reply) => {
      cancelled = reply.IsSuccess === true;
      host.dialogs.closeWaiting();
      void host.dialogs.alert(replyMessage(reply));
    });
    host.dialogs.closeWaiting();
    // The pages behind move up by one: read them again from the first.
    if (cancelled) await this.restart();
  }

  async AuditingSubmit(row: JsonRecord): Promise<void> {
    const host = this.h;
    const at = DateTimeBoxOperation.Formatter(new Date());
    const changed = {
      ...row,
      FAuditingSign: 1,
      FAuditingTime: at,
      FAuditingDate: at,
      FModifyTime: at,
      FMender: text(user()?.FUserName),
    };
    host.dialogs.showWaiting();
    let submitted = false;
    await CallService.PostServiceSoap({
      service: creditServices.view,
      method: 'AuditingSubmit',
      parames: {
        userID: text(user()?.FUserID as Json),
        initData: JSON.stringify([row]),
        newData: JSON.stringify([changed]),
      },
      success: (reply) => {
        submitted = reply.IsSuccess === true;
        if (!submitted) {
          host.dialogs.closeWaiting();
          void host.dialogs.alert(replyMessage(reply));
        }
      },
    });
    if (submitted) await this.readAgain(row);
    host.dialogs.closeWaiting();
  }

  /** The application read again takes the submitted row's place. */
  private async readAgain(row: JsonRecord): Promise<void> {
    const host = this.h;
    const where = billCondition(row.FBillID);
    if (where === null) return;
    await CallService.PostServiceSoap({
      service: creditServices.view,
      method: 'RetrieveList',
      parames: { where, sort: '' },
      success: (reply) => {
        const fresh = reply.IsSuccess && Array.isArray(reply.Data) ? reply.Data[0] : undefined;
        // a refused or empty re-read leaves the card as it was, without a message
        if (!isRecord(fresh)) {
          host.dialogs.closeWaiting();
          return;
        }
        this.readAgainRows.add(fresh);
        this.pager?.edit((rows) => rows.map((kept) => (kept === row ? fresh : kept)));
        host.dialogs.closeWaiting();
        void host.dialogs.alert('提交成功!');
      },
    });
  }

  Querydetail(billID: Json | undefined, billTypeID: Json | undefined, organizationID: Json | undefined): void {
    this.h.open('../../WFViewAuditedRecordNew.html', 'WFViewAuditedRecordNew', {
      FBillID: text(billID),
      FBillTypeID: text(billTypeID),
      FOrganizationID: text(organizationID),
    });
  }

  private card(row: JsonRecord): TemplateResult {
    const open = Number(row.FAuditingSign) === 0;
    const amount = (value: Json | undefined) =>
      this.readAgainRows.has(row) && text(value) !== '' ? Format(text(value), 2) : SeparateFormat(value);
    return billCard({
      ...customerBill(row),
      cardClass: 'cr-card',
      status: open ? '未提交' : '已提交',
      done: !open,
      figures: html`<div class="cl-money"><small>¥</small><span class="cl-amount">${amount(row.FLimitMonery)}</span></div>`,
      lines: [
        ['追加额度', amount(row.FAddCreditMoney)],
        ['有效期', `${day(row.FBeginDate)} 至 ${day(row.FEndDate)}`],
        ['销售人员', `${text(row.FEmployeeName)}  ${text(row.FSaleDeptName)}`],
        ['本期余额', row.FBalance === null || row.FBalance === undefined ? '' : Format(text(row.FBalance), 2, true)],
        ['单据编码', text(row.FBillCode)],
      ],
      actions: [
        this.variant.salesmanOwn
          ? cardAction('record', '审批记录', () => this.Querydetail(row.FBillID, row.FBillTypeID, row.FOrganizationID))
          : '',
        cardAction('edit', open ? '编辑' : '查看', () => this.GotoEditHtml(row.FBillID)),
        open ? cardAction('submit', '提交', () => this.AuditingSubmit(row), 'is-primary') : '',
        open ? cardAction('cancel', '作废', () => this.Delete(row), 'is-danger') : '',
      ],
    });
  }
}
