// The one frame of the dispatch bill lists: this week's valid bills newest first, six to a page merged by the
// shared pager, the criteria page (plants and dispatch dates), void and audit, "新增" and the editor.
import '../sales/pickerPage.css';
import './dispatch.css';
import type { TemplateResult } from 'lit-html';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import { conditionOrNull } from '../../framework/conditions';
import { CallService } from '../../framework/gateway/CallService';
import { UserData } from '../../framework/store/userData';
import { text } from '../../framework/util/values';
import type { Host } from '../../platform/host/types';
import type { LoadState } from '../../platform/ui';
import { listArea, pageBar } from '../../platform/ui';
import { DateBoxOperation, DateTimeBoxOperation } from '../format/dateConverters';
import { AddDays } from '../format/dateExtensions';
import { replyMessage } from '../format/replyMessage';
import { createQueryPageOpener } from '../query';
import type { QueryOptions } from '../query/queryInfo';
import { salesListCall } from '../sales/salesListCall';
import type { SalesPager } from '../sales/salesPager';
import { createSalesPager } from '../sales/salesPager';
import { Startfunction } from '../toolbar/startfunction';
import type { DispatchBillKind } from './dispatchBills';
import { listCondition, listCriteriaCondition } from './dispatchConditions';

export const noMatchMessage = '没有符合条件的数据!';
export const voidQuestion = { title: '作废数据', message: '是否要作废此数据，确认？' };
export const auditQuestion = { title: '审核数据', message: '是否要审核此数据，确认？' };
/**
 * Used for both the request and the pager, which must agree on the size of a page.
 */
const pageSize = 6;

/**
 * The criteria page offers plants and dispatch dates, the two things `listCriteriaCondition` reads
 * from its answer.
 */
export const listCriteria: QueryOptions = {
  productionPlant: true,
  productionPlant_title: '生产厂',
  accountingUnit: false,
  accountingUnit_title: '核算单位',
  receiptDate: true,
  receiptDate_title: '派车日期',
};

const userName = () => text(UserData.GetUserData()?.[0]?.FUserName);

/** What a card shows of a bill: its title, a state text and caption/value lines. */
export interface BillCard {
  title(row: JsonRecord): string;
  lines(row: JsonRecord): [string, string][];
}

/**
 * `where` is the condition sent with each page. `BeginDate` and `EndDate` hold the default week
 * and are not changed by a chosen range, so an answer without a full range falls back to them.
 */
export interface DispatchListObject {
  where: string;
  pageNumber: number;
  BeginDate: string;
  EndDate: string;
  PageID: string;
  GetScheduleVanTransferBill(): Promise<void>;
  Pullfresh(): void;
  Delete(row: JsonRecord): Promise<void>;
  Auditing(row: JsonRecord): Promise<void>;
  GoToEdit(billID: Json | undefined): void;
  toQuery(): void;
}

/**
 * Builds one list for a bill kind. The host, pager and query opener stay null until `mount`; `h()`
 * throws before that, while paging and `toQuery` do nothing.
 */
export function dispatchList(kind: DispatchBillKind, card: BillCard) {
  let host: Host | null = null;
  let pager: SalesPager<JsonRecord> | null = null;
  let state: LoadState = 'loading';
  let openQuery: ((options: QueryOptions) => void) | null = null;
  const h = () => {
    if (!host) throw new Error('list not mounted');
    return host;
  };

  // The state goes back to 'loading' before the restart, so an emptied list is not shown as having
  // no matches.
  const reload = () => {
    state = 'loading';
    return pager?.restart() ?? Promise.resolve();
  };

  // The editor reads these three parameters when it mounts; an empty `FBillID` goes with 'Add'.
  const openEditor = (option: 'Add' | 'Edit', billID: string) =>
    h().open(kind.editor.page, kind.editor.window, { FBillID: billID, PageID: object.PageID, PageOption: option });

  // Sends the row as read beside a changed copy. `change` overrides the row and the mender and
  // time stamps come last; `row` itself is not altered. The reply is alerted whether it succeeded
  // or not, and true comes back only for an explicit success.
  async function update(row: JsonRecord, change: JsonRecord): Promise<boolean> {
    let done = false;
    h().dialogs.showWaiting();
    await CallService.PostServiceSoap({
      service: kind.tableService,
      method: 'Update',
      parames: {
        initJsonString: JSON.stringify(row),
        newJsonString: JSON.stringify({
          ...row,
          ...change,
          FMender: userName(),
          FModifyTime: DateTimeBoxOperation.Formatter(new Date()),
        }),
      },
      success: (reply) => {
        done = reply.IsSuccess === true;
        void h().dialogs.alert(replyMessage(reply));
      },
    });
    h().dialogs.closeWaiting();
    return done;
  }

  // Resolves to the index of the button tapped: 0 is "是", and the callers stop on anything else.
  const ask = (question: { title: string; message: string }) =>
    h().dialogs.confirm(question.message, { title: question.title, buttons: ['是', '否'] });

  const object: DispatchListObject & { goto: { toAdd(): void } } = {
    where: '',
    pageNumber: 1,
    BeginDate: '',
    EndDate: '',
    PageID: '',
    async GetScheduleVanTransferBill() {
      await pager?.next();
    },
    Pullfresh() {
      setTimeout(() => void object.GetScheduleVanTransferBill(), 1500);
    },
    // Voiding is an update that marks the bill deleted. After success the row is dropped from the
    // loaded rows by identity, so the user keeps their place and no page is read again.
    async Delete(row) {
      if ((await ask(voidQuestion)) !== 0) return;
      const now = DateTimeBoxOperation.Formatter(new Date());
      if (await update(row, { FIsDelete: 1, FDeleteName: userName(), FDeleteTime: now }))
        pager?.edit((rows) => rows.filter((kept) => kept !== row));
    },
    // After an audit the whole list is read again from the first page, so the card shows the state
    // as stored.
    async Auditing(row) {
      if ((await ask(auditQuestion)) !== 0) return;
      if (await update(row, { FStatus: 1 })) await reload();
    },
    GoToEdit(billID) {
      openEditor('Edit', text(billID));
    },
    toQuery() {
      openQuery?.(listCriteria);
    },
    goto: {
      toAdd: () => openEditor('Add', ''),
    },
  };

  const fetchPage = async (pageNumber: number): Promise<JsonRecord[] | null> => {
    const page = await salesListCall(kind.listService, 'GetEnableUseList', {
      pageNumber,
      pageSize,
      where: object.where,
      sort: 'FCreateTime DESC',
    });
    // The first page to arrive ends 'loading', so the list can then show its rows or the empty
    // text.
    if (pageNumber === 1 && page !== null) state = 'ready';
    object.pageNumber = pager?.pageNumber() ?? 1;
    return page;
  };

  const cardOf = (row: JsonRecord): TemplateResult => {
    // Compared as text, so 1 and '1' both count as audited; any other value shows as "未审核". An
    // audited bill loses its audit button but can still be edited or voided.
    const audited = text(row.FStatus) === '1';
    return html`<article class="kit-card dp-card" data-bill=${text(row.FScheduleVanBillID)}>
      <div class="pk-head">
        <span class="pk-title">${card.title(row)}</span>
        <span class="dp-status ${audited ? 'is-audited' : ''}">${audited ? '已审核' : '未审核'}</span>
      </div>
      ${card
        .lines(row)
        .map(
          ([caption, value]) =>
            html`<div class="pk-line"><span class="pk-caption">${caption}</span><span class="pk-value">${value}</span></div>`,
        )}
      <div class="dp-actions">
        <button type="button" class="dp-action" data-action="edit" @click=${() => object.GoToEdit(row.FScheduleVanBillID)}>编辑</button>
        ${audited ? '' : html`<button type="button" class="dp-action is-primary" data-action="audit" @click=${() => void object.Auditing(row)}>审核</button>`}
        <button type="button" class="dp-action is-danger" data-action="void" @click=${() => void object.Delete(row)}>作废</button>
      </div>
    </article>`;
  };

  function mount(mounted: Host): void {
    host = mounted;
    object.PageID = mounted.id;
    mounted.document.title = kind.title;
    const today = new Date();
    object.EndDate = DateBoxOperation.Formatter(today);
    // Six days back plus today makes seven: for 2026-12-28 the window begins on 2026-12-22.
    // `AddDays` gets a copy, so `today` cannot be changed through it.
    object.BeginDate = DateBoxOperation.Formatter(AddDays(new Date(today), -6));
    const opener = createQueryPageOpener(mounted, kind.methodId, (info) => {
      // A condition that cannot be built comes back as null and leaves the current list alone.
      const where = conditionOrNull(() => listCriteriaCondition(info, object.BeginDate, object.EndDate));
      // The same condition again changes nothing.
      if (where === null || where === object.where) return;
      object.where = where;
      void reload();
    });
    openQuery = opener.open;
    render(
      html`<div class="kit-page pk-page dp-page">
        <div class="pk-bar">
          ${pageBar(kind.title, () => mounted.back(), { id: 'openQuery', text: '查询', onClick: () => object.toQuery() })}
        </div>
        <div id="componentScope" class="pk-list"></div>
      </div>`,
      mounted.document.getElementById('page') as HTMLElement,
    );
    // Created after the render above, because it looks up the `componentScope` element made there.
    pager = createSalesPager<JsonRecord>({
      scroller: mounted.document.getElementById('componentScope') as HTMLElement,
      pageSize,
      delay: 1500,
      fetch: fetchPage,
      onEmpty: () => void mounted.dialogs.alert(noMatchMessage),
      render: (rows, content) =>
        render(
          listArea(
            state,
            rows.length,
            { empty: '没有符合条件的数据', error: '未能加载数据' },
            () => html`${rows.map(cardOf)}`,
          ),
          content,
        ),
    });
    mounted.ready(() => {
      Startfunction.startdata(
        {
          toQueryisshow: 'false',
          backtopisshow: 'true',
          toAddisshow: 'true',
          datalisttishiisshow: 'false',
          pageTopTotalisshow: 'false',
        },
        [],
        object.goto,
      );
      // An editor of this kind uses the same event name, so a saved bill makes the list read
      // itself again.
      mounted.on(kind.reloadEvent, () => void reload());
      // Must be set before the first `reload`, since `fetchPage` reads `object.where` when it
      // runs.
      object.where = listCondition(object.BeginDate, object.EndDate);
      void reload();
    });
  }

  return { object, mount };
}
