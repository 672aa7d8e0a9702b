// The contract collection list: the open collections of the user's accounting units in a date range, newest
// change first, six to a page; post, unpost, cancel and edit on each card, "新增" and the criteria page.
import '../pickerPage.css';
import './collectionList.css';
import { html, type TemplateResult } from 'lit-html';
import type { Json, JsonRecord, SoapResult } from '../../../contracts/wire';
import { CallService } from '../../../framework/gateway/CallService';
import { UserData } from '../../../framework/store/userData';
import { text } from '../../../framework/util/values';
import type { Host } from '../../../platform/host/types';
import type { LoadState } from '../../../platform/ui';
import { DateBoxOperation, DateTimeBoxOperation } from '../../format/dateConverters';
import { AddDays } from '../../format/dateExtensions';
import { MaskOperation } from '../../format/maskOperation';
import { UnitlService } from '../../lookups/UnitlService';
import { createQueryPageOpener } from '../../query';
import type { QueryOptions } from '../../query/queryInfo';
import { readBill } from '../billCalls';
import { billCard, cardAction, confirmCancel, mountBillList } from '../billList';
import { salesListCall } from '../salesListCall';
import type { SalesPager } from '../salesPager';
import { reloadEvent } from './collectionEditor';
import { collectionServices, criteriaCondition, defaultCondition, replyRows } from './collectionRecord';

const pageSize = 6;
const methodId = 'ContractCollectionQuery';
const editor = { address: 'ContractCollectionEdit.html', windowId: 'ContractCollectionEdit' } as const;

export const collectionCriteria: QueryOptions = {
  customer: true,
  customer_title: '客户名称',
  productionPlant: false,
  productionPlant_title: '生产厂',
  accountingUnit: true,
  accountingUnit_title: '核算单位',
  specification: false,
  specification_title: '品种规格',
  packing: false,
  packing_title: '包装方式',
  shipping: false,
  shipping_title: '运输方式',
  delivery: false,
  delivery_title: '提货方式',
  receiptDate: true,
  receiptDate_title: '收款日期',
};

const message = (reply: SoapResult): string => (typeof reply.Message === 'string' ? reply.Message : '');
const userName = () => text(UserData.GetUserData()?.[0]?.FUserName);

/** The display texts of a row; the row itself is kept and sent as read. */
export function shownDate(row: JsonRecord): string {
  return text(row.FKeepDate).trim() === ''
    ? ''
    : DateBoxOperation.Formatter(DateBoxOperation.Parser(text(row.FKeepDate)));
}
export const shownMoney = (row: JsonRecord): string => MaskOperation.SeparateFormat(row.FMoney);

/** The row as an action changes it: the action's fields, the mender and the phone's time. */
export function changedRow(row: JsonRecord, change: JsonRecord): JsonRecord {
  return { ...row, ...change, FMender: userName(), FModifyTime: DateTimeBoxOperation.Formatter(new Date()) };
}

export class CollectionList {
  BeginDate = '';
  EndDate = '';
  /** The condition in force; null while there is none (no managed unit). */
  where: string | null = null;
  PageID = '';

  private host: Host | null = null;
  private pager: SalesPager<JsonRecord> | null = null;
  private state: LoadState = 'loading';

  mount(host: Host): void {
    this.host = host;
    this.PageID = host.id;
    host.document.title = '合同收款';
    host.setSwipeBack(false);
    const today = new Date();
    this.EndDate = DateBoxOperation.Formatter(today);
    this.BeginDate = DateBoxOperation.Formatter(AddDays(new Date(today), -6));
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
      state: () => this.state,
      error: '未能加载核算单位',
      card: (row) => this.card(row),
      onAdd: () => this.open('Add', ''),
    });
    host.on(reloadEvent, (_detail, sender) => {
      if (sender === editor.windowId) void this.reload();
    });
    void this.start();
  }

  private get h(): Host {
    if (!this.host) throw new Error('list not mounted');
    return this.host;
  }

  /** The default condition over the managed units, then page 1. */
  private async start(): Promise<void> {
    let units: number[] | null = null;
    await UnitlService.GetSelectCompany({
      callback: (rows) => {
        units = replyRows(rows as Json)
          .map((row) => Number(row.FOrganizationID))
          .filter(Number.isInteger);
      },
    });
    if (units === null) {
      this.state = 'failed';
      this.pager?.edit(() => []);
      return;
    }
    const managed: number[] = units;
    this.where = managed.length === 0 ? null : defaultCondition(managed, this.BeginDate, this.EndDate);
    await this.reload();
  }

  reload(): Promise<void> {
    this.state = 'loading';
    return this.pager?.restart() ?? Promise.resolve();
  }

  /** One page under the condition in force; without a condition nothing is asked and nothing matches. */
  async GetContractListData(pageNumber: number): Promise<JsonRecord[] | null> {
    if (this.where === null) {
      this.state = 'ready';
      return [];
    }
    const page = await salesListCall(collectionServices.view, 'GetEnableUseList', {
      pageNumber,
      pageSize,
      where: this.where,
      fuserid: text(UserData.GetUserData()?.[0]?.FUserID as Json),
      sort: ' FModifyTime DESC ',
    });
    // a first page that did not come leaves no wait turning (the failed state is the units' lookup's)
    if (pageNumber === 1) this.state = 'ready';
    return page;
  }

  toQuery(open: (options: QueryOptions) => void): void {
    open(collectionCriteria);
  }

  private open(option: 'Add' | 'Edit', billID: string): void {
    this.h.open(editor.address, editor.windowId, { FBillID: billID, PageID: this.PageID, PageOption: option });
  }

  GotoEditHtml(billID: Json | undefined): void {
    this.open('Edit', text(billID));
  }

  private update(row: JsonRecord, changed: JsonRecord, async: boolean, success: (reply: SoapResult) => void) {
    return CallService.PostServiceSoap({
      service: collectionServices.table,
      method: 'Update',
      parames: { initJsonString: JSON.stringify(row), newJsonString: JSON.stringify(changed) },
      async,
      success,
    });
  }

  Accounting(row: JsonRecord): Promise<void> {
    return this.post(row, 1);
  }

  UnAccounting(row: JsonRecord): Promise<void> {
    return this.post(row, 0);
  }

  private async post(row: JsonRecord, status: 0 | 1): Promise<void> {
    const host = this.h;
    host.dialogs.showWaiting();
    let posted = false;
    await this.update(row, changedRow(row, { FStatus: status }), false, (reply) => {
      posted = reply.IsSuccess === true;
      void host.dialogs.alert(message(reply));
    });
    if (posted) await this.readAgain(row);
    host.dialogs.closeWaiting();
  }

  /** The bill read again replaces its card. */
  private async readAgain(row: JsonRecord): Promise<void> {
    const fresh = replyRows(await readBill(this.h, collectionServices.view, row.FBillID))[0];
    if (fresh) this.pager?.edit((rows) => rows.map((kept) => (kept === row ? fresh : kept)));
  }

  async Cancellation(row: JsonRecord): Promise<void> {
    const host = this.h;
    if (!(await confirmCancel(host))) return;
    host.dialogs.showWaiting();
    let cancelled = false;
    await this.update(row, changedRow(row, { FIsdelete: 1 }), true, (reply) => {
      cancelled = reply.IsSuccess === true;
      void host.dialogs.alert(message(reply));
    });
    host.dialogs.closeWaiting();
    if (!cancelled) return;
    this.pager?.edit((rows) => rows.filter((kept) => kept !== row));
    // The pages behind have moved up by one: read them again from the first.
    await this.reload();
  }

  private card(row: JsonRecord): TemplateResult {
    const posted = text(row.FStatus) === '1';
    return billCard({
      bill: text(row.FBillID),
      title: text(row.FCustomerName),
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
