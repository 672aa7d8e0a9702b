// The list of one HR application kind: the user's own applications, growing by 5, a keyword search, delete, the
// editor, and the submission road (flow selector → flow start → next handler → submitted).
import './hrApplications.css';
import { html, nothing, render } from 'lit-html';
import type { ApiResult, Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { pageBar } from '../../platform/ui/pageBar';
import { ConfirmMessage, ToastMessage } from '../codes';
import { EditType } from '../codes/editType';
import type { ConditionItem } from '../conditions';
import { conditionItem, conditionOrNull, joinConditions, withChildGroup } from '../conditions';
import { PostSearchService, refusalOf, SqlExpression, SqlRelation } from '../gateway';
import type { GrowingList } from '../information/growingList';
import { createGrowingList, totalOf } from '../information/growingList';
import { pageToast } from '../information/pageToast';
import { showFailure } from '../information/requestFailure';
import type { ChildWindows } from '../navigation/childWindows';
import { childWindows } from '../navigation/childWindows';
import { jointActorSelector, singleActorSelector, zkworkflowutil } from '../paths/zkworkflowutil';
import { UserData } from '../store/userData';
import { isRecord, text } from '../util/values';
import type { HrKind, KindName } from './kinds';
import { hrKinds } from './kinds';

/** The flow selector as these lists open it (and recognise its answer). */
export const flowSelector = '../common/frmWfProcessFlowSelect';
/**
 * A read asks for page 1 again at the grown size (5, then 10, then 15), so an answer replaces the
 * rows and is not appended to them.
 */
const sizes = { first: 5, step: 5 };

/** Submit and delete are offered on open applications not yet submitted (or disagreed). */
export const openForSubmit = (row: JsonRecord): boolean =>
  Number(row.FStatus) === 0 && [0, 255].includes(Number(row.FAuditStatus));

/** The row's state as the list shows it. */
export function stateOf(row: JsonRecord): { text: string; kind: string } {
  // Tested first, so a closed application reads as closed whatever its audit state.
  if (Number(row.FStatus) !== 0) return { text: '已关闭', kind: 'closed' };
  switch (Number(row.FAuditStatus)) {
    case 0:
      return { text: '未提交', kind: 'open' };
    case 255:
      return { text: '不同意', kind: 'refused' };
    // Any other audit state counts as submitted, which agrees with `openForSubmit` offering
    // nothing for it.
    default:
      return { text: '已提交', kind: 'submitted' };
  }
}

/** The applicant's condition; with a search text, any searched field like it (one bracketed group). */
export function listCondition(kind: HrKind, employee: number, search: string | null): ConditionItem[] {
  const own = conditionItem('FEmployeeID', SqlExpression.ExpressionEquals, employee);
  // Null alone means no search. An empty string would still build the like conditions.
  if (search === null) return [own];
  const likes = joinConditions(
    kind.searched.map((field) => conditionItem(field, SqlExpression.ExpressionLike, search)),
    SqlRelation.RelationOr,
  );
  // The result reads: own rows AND (field like OR field like). Without the group, an OR could let
  // in other employees' rows.
  return [withChildGroup(own, SqlRelation.RelationAnd, likes)];
}

/**
 * The actions of the list, used by its own buttons and given to the page that mounts it. `rows`
 * returns the rows of the last accepted read.
 */
export interface HrListPage {
  Add(): void;
  Edit(key: Json): void;
  Delete(row: JsonRecord): Promise<void>;
  Auditing(row: JsonRecord): Promise<void>;
  Query(): Promise<void>;
  Initialization(): Promise<void>;
  rows(): JsonRecord[];
}

/**
 * Draws the frame once, then lets reads replace the rows inside it. Submitting spans several
 * windows: `Auditing` remembers the row, the child windows' answers start the flow, and
 * `statusUpdate` finishes it.
 */
export function mountHrList(host: Host, name: KindName): HrListPage {
  const kind = hrKinds[name];
  const root = host.document.getElementById('page') as HTMLElement;
  const employee = Number(UserData.GetUserData()?.[0]?.FEmployeeID);
  const userId = UserData.GetUserData()?.[0]?.FUserID ?? null;
  let rows: JsonRecord[] = [];
  let total: number | null = null;
  // Keeps the empty-list text away until a first answer has come.
  let loaded = false;
  // Remembers whether the list shows a search, so that growing or refreshing it repeats the same
  // kind of read.
  let searching = false;
  // The row being submitted, kept from the confirmation until its status update is accepted. The
  // answers of the selectors don't carry the row, so this is the link to it.
  let auditingItem: JsonRecord | null = null;
  const failure = showFailure(host);

  render(
    html`<div class="kit-page hr-list">
      ${pageBar(kind.title, () => host.back(), { id: 'add', text: '新增', onClick: () => page.Add() })}
      <div class="hr-search">
        <input
          id="search"
          type="search"
          enterkeyhint="search"
          autocomplete="off"
          placeholder="搜索类型、状态、事由"
          @click=${() => {
            list.resetPageSize();
            total = 0;
          }}
          @keydown=${(e: KeyboardEvent) => {
            if (e.key === 'Enter' || e.keyCode === 13) void page.Query();
          }}
        />
      </div>
      <div id="pullrefresh" class="hr-scroll"></div>
    </div>`,
    root,
  );
  // Found just after the rendering above, which creates it. The handlers there use `list` and
  // `page`, but run on user events, when both are set.
  const search = root.querySelector('#search') as HTMLInputElement;
  const list: GrowingList = createGrowingList({
    scroller: root.querySelector('#pullrefresh') as HTMLElement,
    sizes,
    load: () => {
      // An emptied search box ends the search, so the next read is the plain list again.
      if (search.value === '') searching = false;
      void read(searching);
    },
    refresh: () => {
      total = 0;
      if (search.value === '') searching = false;
      void read(searching);
    },
    shown: () => ({ rows: rows.length, total }),
  });

  // Renders into the scroller's content, apart from the frame, so new rows leave the search box
  // and its text alone.
  const draw = () =>
    render(
      html`<ul id="list" class="hr-rows">
        ${rows.map(rowView)}
        ${loaded && rows.length === 0 ? html`<li class="kit-state kit-state-empty">暂无申请</li>` : nothing}
      </ul>`,
      list.content,
    );

  function rowView(row: JsonRecord) {
    const state = stateOf(row);
    const key = row[kind.keyField] ?? null;
    // A kind with one date shows it alone, while two are joined by the separator. The cut keeps 10
    // or 16 characters, by the kind's format.
    const dates = kind.dates.map((d) => text(row[d.id]).slice(0, d.format.length)).join(' 至 ');
    return html`<li class="kit-card hr-row" data-key=${text(key)}>
      <button type="button" class="hr-row-open" @click=${() => page.Edit(key)}>
        <span class="hr-row-head">
          <span class="hr-row-title">${text(row[kind.headline])}</span>
          <span class=${`hr-badge is-${state.kind}`}>${state.text}</span>
        </span>
        <span class="hr-row-detail">${text(row[kind.detail])}</span>
        <span class="hr-row-dates">${dates}</span>
      </button>
      ${
        openForSubmit(row)
          ? html`<div class="hr-row-actions">
              <button type="button" class="hr-delete" @click=${() => void page.Delete(row)}>删除</button>
              <button type="button" class="hr-submit" @click=${() => void page.Auditing(row)}>提交</button>
            </div>`
          : nothing
      }
    </li>`;
  }

  // Reads the list from its start at the current size. If no condition can be built, nothing is
  // sent and the rows stay.
  async function read(withSearch: boolean): Promise<void> {
    const where = conditionOrNull(() => listCondition(kind, employee, withSearch ? search.value : null));
    if (!where) return;
    const order = withSearch ? [{ field: 'FCreateTime', SqlOder: 'DESC' }] : kind.order;
    await PostSearchService({
      controller: kind.controller,
      method: 'GetListPagePars',
      async: withSearch,
      para: {
        fPageIndex: 1,
        fPageSize: list.pageSize(),
        fWhere: JSON.stringify(where),
        fOrderBy: JSON.stringify(order),
      },
      success: (reply: ApiResult) => {
        const refusal = refusalOf(reply);
        if (refusal !== null) {
          // A refusal is told and leaves the rows shown before.
          host.dialogs.toast(refusal);
          return;
        }
        // Rows and total are set before `answered`, because the growing list asks for both through
        // `shown`.
        rows = Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
        total = totalOf(reply.total);
        loaded = true;
        draw();
        list.answered();
      },
      error: failure,
    });
  }

  // Last step of a submission: marks the remembered row as submitted on the server. It does
  // nothing when no submission is under way.
  async function statusUpdate(): Promise<void> {
    const item = auditingItem;
    if (!item) return;
    // A copy is changed, because the server gets the row both as it was and as it shall be.
    const copy = structuredClone(item);
    // State 1 takes the row out of `openForSubmit`, so after the next read it no longer offers
    // delete and submit.
    if (openForSubmit(copy)) copy.FAuditStatus = 1;
    const para =
      kind.statusUpdate === 'Auditing'
        ? { InitialEntity: JSON.stringify(item), NewEntity: JSON.stringify(copy) }
        : { InitialEntities: `[${JSON.stringify(item)}]`, NewEntities: `[${JSON.stringify(copy)}]` };
    await PostSearchService({
      controller: kind.controller,
      method: kind.statusUpdate,
      async: false,
      para,
      success: (reply: ApiResult) => {
        const refusal = refusalOf(reply);
        if (refusal !== null) {
          pageToast(host.document, refusal, { long: true });
          return;
        }
        // Cleared on acceptance alone, which the test after the call uses as its sign of success.
        // After a refusal or failure the row is kept and the list isn't read again.
        auditingItem = null;
      },
      // A failed status update is told, unlike a silent one.
      error: failure,
    });
    if (auditingItem === null) await read(false);
  }

  const children: ChildWindows = childWindows(
    host,
    (jsonData, senderId) => {
      void (async () => {
        // Every answer first brings the list up to date, even one with no further step, such as a
        // closed editor. The remembered row is a separate reference and survives the replaced
        // rows.
        await read(false);
        if (!isRecord(jsonData)) return;
        // The sender alone isn't enough: a flow must have been chosen and a row must be waiting.
        if (senderId === flowSelector && isRecord(jsonData.result) && auditingItem) {
          // Starts the chosen flow for the remembered row. The row's own state changes later, once
          // an actor selector answers.
          await zkworkflowutil.AuditingWorkFlow({
            FUserID: userId,
            FBillID: auditingItem[kind.keyField] ?? null,
            FBillTypeID: kind.billType,
            FFlowID: jsonData.result.FFlowID ?? null,
            FModelTypeID: 1,
            FTableName: kind.table,
          });
        } else if (
          (senderId === singleActorSelector || senderId === jointActorSelector) &&
          Number(jsonData.result) === 1
        ) {
          // Reached just when an actor selector answers with 1. Any other result leaves the
          // application unsubmitted.
          await statusUpdate();
        }
      })();
    },
    // Any other `refresh` reads the plain list again; only the list's own selectors' answers act.
    () => void read(false),
  );
  // The two actor selectors aren't opened through `children.open` here, so they are announced for
  // their answers to be accepted.
  children.expect(singleActorSelector);
  children.expect(jointActorSelector);

  // The dialog answers with the button's index: 0 is cancel, 1 is confirm, and anything but 1
  // counts as no.
  const confirmed = async (message: string) =>
    (await host.dialogs.confirm(message, { title: '提示', buttons: ['取消', '确定'] })) === 1;

  const page: HrListPage = {
    Add: () => children.open(kind.editorPage, { Type: EditType.Add }),
    // The editor looks for the key under the kind's own field name, so the parameter is named by
    // it.
    Edit: (key) => children.open(kind.editorPage, { [kind.keyField]: key, Type: EditType.Edit }),
    async Delete(row) {
      if (!(await confirmed(ConfirmMessage.DeleteMessage))) return;
      // Set by the callback, so the list is read again after an accepted delete and not after a
      // refusal or failure.
      let deleted = false;
      await PostSearchService({
        controller: kind.controller,
        method: 'DeleteByEntity',
        para: { jsonEntity: `[${JSON.stringify(row)}]` },
        success: (reply: ApiResult) => {
          const refusal = refusalOf(reply);
          host.dialogs.toast(refusal ?? ToastMessage.DeleteMessage);
          deleted = refusal === null;
        },
        error: failure,
      });
      if (deleted) await read(false);
    },
    async Auditing(row) {
      if (!(await confirmed(ConfirmMessage.AuditingMessage))) return;
      // Set before the selector opens, since its answer is ignored without a waiting row.
      // Submitting another row replaces this one.
      auditingItem = row;
      children.open(flowSelector, { FTableName: kind.table, FBillTypeID: kind.billType });
    },
    Query() {
      // Stays set after this read, so scrolling further grows the search result and not the plain
      // list.
      searching = true;
      return read(true);
    },
    Initialization: () => read(false),
    rows: () => rows,
  };

  // Puts an empty list in place while the first read is on its way.
  draw();
  void read(false);
  return page;
}
