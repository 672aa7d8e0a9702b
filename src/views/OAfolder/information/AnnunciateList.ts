// The announcements of the user's own organisation, published or not: add, edit, view and delete.
import { html } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { ConfirmMessage, ToastMessage } from '../../../framework/codes';
import type { ConditionItem } from '../../../framework/conditions';
import { conditionItem, joinConditions, withChildGroup } from '../../../framework/conditions';
import { CallService, SqlExpression, SqlRelation } from '../../../framework/gateway';
import { announcementController } from '../../../framework/information/controllers';
import { levelText } from '../../../framework/information/levels';
import type { RecordList } from '../../../framework/information/recordList';
import { createRecordList, fieldText } from '../../../framework/information/recordList';
import { showFailure } from '../../../framework/information/requestFailure';
import { shortDate } from '../../../framework/information/rows';
import { zkmui } from '../../../framework/navigation/zkmui';
import { loginRecord } from '../../../framework/util/loginFields';
import { oaLookup } from '../../../framework/util/oaLookup';
import type { Host } from '../../../platform/host/types';

/**
 * Mounting builds the list view and, once the host is ready, runs `opening`. That turns the
 * logged-in employee into a position, the position into an organisation, and then queries the list
 * for it. The result is kept in the module's single `page` state, where the list's `where`
 * callback and `Add` read it. A successful deletion runs the whole opening again, while a
 * `refresh` event only repeats the list query. Apart from `QueryMessage`, code that needs the
 * state throws if nothing is mounted.
 */
const { ExpressionEquals: equals, ExpressionLike: like } = SqlExpression;
const { RelationAnd: and, RelationOr: or } = SqlRelation;
/**
 * Both lookups use this order and read only the first row, so if several records match, the one
 * created last decides.
 */
const newestFirst = JSON.stringify([{ field: 'FCreateTime', SqlOder: 'DESC' }]);

/** The organisation's announcements (`FType` "1") whose title or content holds the text; no `FStatus` item. */
export function announcementWhere(organization: number | string, search: string): ConditionItem[] {
  // Reads as type and organisation and (title or content). For organisation 621 and the search 预算,
  // that is `FType` 1, organisation 621, and 预算 in the title or the content. The or-pair must stay
  // inside the child group, or a match in the content alone could bring in other organisations.
  return [
    { ...conditionItem('FType', equals, '1'), Relation: and },
    withChildGroup(
      conditionItem('FOrganizationID', equals, organization),
      and,
      joinConditions([conditionItem('FTitle', like, search), conditionItem('FContent', like, search)], or),
    ),
  ];
}

// ---- state ---------------------------------------------------------------------------------------------------------

interface ListState {
  host: Host;
  /**
   * Null until the lookups have found an organisation, and null again if a later opening finds
   * none.
   */
  organization: number | string | null;
  list: RecordList;
}

/**
 * There is one state per module, so a second mount replaces the first.
 */
let page: ListState | null = null;

function state(): ListState {
  if (!page) throw new Error('the announcement list is not mounted');
  return page;
}

/**
 * Gives null for a reply that is no list, for an empty list, and for a first entry that is not a
 * plain record.
 */
const firstRow = (data: Json | undefined): JsonRecord | null => {
  const row = Array.isArray(data) ? data[0] : null;
  return row && typeof row === 'object' && !Array.isArray(row) ? row : null;
};

/**
 * An empty string counts as no key, but the number 0 passes. Callers therefore have to compare
 * with null and not test for truthiness.
 */
const keyValue = (value: Json | undefined): number | string | null =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;

// ---- loading -------------------------------------------------------------------------------------------------------

/** The organisation of the user's master position; the screen waits for both lookups. */
async function findOrganization(host: Host): Promise<number | string | null> {
  // Without an employee in the login record nothing is asked of the server.
  const employee = keyValue(loginRecord()?.FEmployeeID);
  if (employee === null) return null;
  const error = showFailure(host);
  const positions = await oaLookup(
    'api/SysEmployeePosition/',
    'GetListPars',
    {
      fWhere: JSON.stringify([
        { ...conditionItem('FMasterStatus', equals, '1'), Relation: and },
        conditionItem('FEmployeeID', equals, employee),
      ]),
      fOrderBy: newestFirst,
    },
    { error },
  );
  // A failed lookup and one without a usable row both become null, so `opening` shows the same
  // toast for either.
  const position = positions.ok ? keyValue(firstRow(positions.reply.data)?.FPositionID) : null;
  // The second lookup is keyed by this position, so the two cannot run side by side.
  if (position === null) return null;
  const organizations = await oaLookup(
    'api/SysPosition/',
    'GetListPars',
    { fWhere: JSON.stringify([conditionItem('FPositionID', equals, position)]), fOrderBy: newestFirst },
    { error },
  );
  return organizations.ok ? keyValue(firstRow(organizations.reply.data)?.FOrganizationID) : null;
}

/**
 * Unlike the handlers that go through `state`, this does nothing before the mount instead of
 * throwing.
 */
export function QueryMessage(): Promise<void> {
  return page ? page.list.QueryMessage() : Promise.resolve();
}

/** From the opening: the organisation, then the list from page size 7. */
async function opening(): Promise<void> {
  const p = state();
  // The reset comes before the waiting, so the query at the end starts from the first page size
  // even after the user had loaded more rows.
  p.list.restart();
  // During a reload the earlier organisation stays in place until both lookups have answered.
  p.organization = await findOrganization(p.host);
  if (p.organization === null) {
    p.host.dialogs.toast('没有找到您的主岗位所在单位，无法维护公告');
    return;
  }
  // The condition is built from `p.organization`, so this query must come after the assignment
  // above.
  await p.list.QueryMessage();
}

// ---- handlers ------------------------------------------------------------------------------------------------------

export function Add(): void {
  const p = state();
  // The organisation starts as null, so a tap made before the first lookups have answered ends
  // here as well.
  if (p.organization === null) {
    p.host.dialogs.toast('没有找到您的主岗位所在单位，无法新增公告');
    return;
  }
  // The new announcement belongs to the organisation passed as `orgID`; the editor page receives
  // it from here.
  zkmui.Open({ url: 'AnnunciateAdd.html', urldata: { Type: 'Add', orgID: p.organization } });
}

export function Edit(row: JsonRecord): void {
  // The editor gets the whole row, not a key, and works on the record as this list last loaded it.
  zkmui.Open({ url: 'AnnunciateEdit.html', urldata: { Type: 'Edit', Data: row } });
}

export function Detail(row: JsonRecord): void {
  zkmui.Open({ url: 'NotificationDetail.html', urldata: { Data: row } });
}

export async function Delete(row: JsonRecord): Promise<void> {
  const p = state();
  const chosen = await p.host.dialogs.confirm(ConfirmMessage.DeleteMessage, {
    title: '提示',
    buttons: ['取消', '确定'],
  });
  // The answer is the index of the button: 0 is 取消 and 1 is 确定. Anything but 1 leaves the
  // announcement alone.
  if (chosen !== 1) return;
  // The method takes a list, so the single row is put in brackets, as in [{"FContentID":9, ...}].
  await CallService.PostSearchService({
    controller: announcementController,
    method: 'DeleteAnnouncementContent',
    para: { jsonEntity: `[${JSON.stringify(row)}]` },
    success: async (reply) => {
      // A reply that arrives can still be a refusal; a returnvalue below 1 means nothing was
      // deleted, and the list is left as it is.
      if (reply.returnvalue >= 1) {
        p.host.dialogs.toast(ToastMessage.DeleteMessage);
        await opening();
      } else {
        // The fallback keeps the word "undefined" out of the toast when the server gives no
        // message.
        p.host.dialogs.toast(`删除失败${reply.message ?? ''}`);
      }
    },
    error: showFailure(p.host),
  });
}

// ---- rendering -----------------------------------------------------------------------------------------------------

function rowTemplate(row: JsonRecord) {
  // A level without a text gives an empty string, and the tag is then left out of the row.
  const level = levelText(row.FLevel);
  // The status is accepted as a number or as text; any other value, a missing one included, shows
  // as 未发布.
  const published = row.FStatus === 1 || row.FStatus === '1';
  // The whole row opens the detail, and the two buttons lie inside it. Each stops its click from
  // bubbling, since otherwise editing or deleting would open the detail too.
  return html`<li class="info-row announcement-row" @click=${() => Detail(row)}>
    <div class="info-row-head">
      <span class="info-row-title">${fieldText(row.FTitle)}</span>
      <span class="info-row-date">${shortDate(row.FCreateTime)}</span>
    </div>
    <div class="announcement-tags">
      ${level ? html`<span class=${`notice-level level-${fieldText(row.FLevel)}`}>${level}</span>` : null}
      <span class="announcement-state">${published ? '已发布' : '未发布'}</span>
    </div>
    <div class="info-row-actions">
      <button
        type="button"
        class="info-button announcement-edit"
        @click=${(e: Event) => {
          e.stopPropagation();
          Edit(row);
        }}
      >
        编辑
      </button>
      <button
        type="button"
        class="info-button is-danger announcement-delete"
        @click=${(e: Event) => {
          e.stopPropagation();
          void Delete(row);
        }}
      >
        删除
      </button>
    </div>
  </li>`;
}

export default function mount(host: Host): void {
  const title = typeof host.params?.FApplicationTitle === 'string' ? host.params.FApplicationTitle : '公告管理';
  host.document.title = title;
  // The state has to exist before the list, because the `where` callback below reads the
  // organisation from it. The list is put in right after, and nothing may use `p.list` in between.
  page = {
    host,
    organization: null,
    list: null as unknown as RecordList,
  };
  // The callbacks hold on to this mount's own state, even if `page` is replaced later.
  const p = page;
  p.list = createRecordList(host.document.getElementById('page') as HTMLElement, {
    host,
    title,
    controller: announcementController,
    // Returns null in place of conditions while no organisation is known, so a search never goes
    // out without that restriction.
    where: (search) => (p.organization === null ? null : announcementWhere(p.organization, search)),
    rowTemplate,
    action: { id: 'add', text: '新增', onClick: Add },
  });
  // The `refresh` event is what the editor fires at this page after a save. The organisation
  // cannot have changed by that, so the list query alone is repeated.
  host.ready(() => {
    void opening();
    host.on('refresh', () => void p.list.QueryMessage());
  });
}
