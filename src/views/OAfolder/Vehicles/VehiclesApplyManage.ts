// The user's open vehicle applications, newest first, with a keyword search; new, edit and delete. The list always
// asks for page 1 and grows its page size by 5 at each pull-up.
import '../../../framework/vehicles/vehicles.css';
import { html } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { zkmui } from '../../../framework/navigation/zkmui';
import { UserData } from '../../../framework/store/userData';
import { text } from '../../../framework/util/values';
import { equals, succeeded, VehiclesController, vehicleCall } from '../../../framework/vehicles/vehicleCalls';
import {
  drawListPage,
  firstPage,
  growingPullList,
  readOne,
  riders,
  showApplications,
} from '../../../framework/vehicles/vehicleLists';
import type { Host } from '../../../platform/host/types';
import type { LoadState } from '../../../platform/ui';
import { pageBar } from '../../../platform/ui';
import type { PullList } from '../../../platform/widgets/pullList/pullList';

const editor = 'VehiclesApplyManageAdd.html';
export const keywordFields = ['FOrganizationName', 'FBusRider', 'FAppEmployee', 'FTermini', 'FCause', 'FTravelLine'];

/**
 * The stored user's employee id, read anew at each call. A missing id, or one that is neither
 * number nor text, gives an empty string, so the conditions can still be built.
 */
const employee = (): string | number => {
  const id = UserData.GetUserData()?.[0]?.FEmployeeID as Json | undefined;
  return typeof id === 'number' || typeof id === 'string' ? id : '';
};

let host: Host | null = null;
let pull: PullList | null = null;
let rows: JsonRecord[] = [];
let state: LoadState = 'loading';

/**
 * Changed in place by the reads and the pull list: `pageSize` is how many rows the next read asks
 * for, `total` the count last reported, and `searching` decides which of the two reads a pull
 * repeats.
 */
export const list = { pageSize: 5, total: 0, searching: false };

const h = (): Host => {
  if (!host) throw new Error('page not mounted');
  return host;
};
const keyword = () => (h().document.getElementById('keyword') as HTMLInputElement | null)?.value ?? '';

/**
 * Hands the current rows to the shared list view. The buttons pass on just the bill's id, so
 * Delete has to read the record again before it can send it.
 */
function draw(): void {
  showApplications(
    pull,
    state,
    rows,
    '暂无用车申请',
    (row, shown) => [
      ['目的地', text(row.FTermini)],
      ['乘坐人', riders(shown)],
      ['事由', text(row.FCause)],
      ['申请日期', shown.FAppDate],
    ],
    (row) =>
      html`<button type="button" class="va-action" data-action="edit" @click=${() => showEdit(row.FAppBillID)}>编辑</button>
          <button type="button" class="va-action is-danger" data-action="delete" @click=${() => void Delete(row.FAppBillID)}>删除</button>`,
  );
}

/**
 * The common end of both reads. It replaces the rows instead of appending, because a larger page 1
 * already holds the earlier ones. An empty answer leaves the rows, the total and the state
 * untouched.
 */
function replied(read: Awaited<ReturnType<typeof firstPage>>): void {
  if (!read) return;
  list.total = read.total;
  rows = read.rows;
  state = 'ready';
  draw();
}

/**
 * Shared by both reads, so a grown page starts with the same newest rows.
 */
const newest: [string, 'DESC'] = ['FCreateTime', 'DESC'];

/** The user's open applications. */
export async function Initialization(): Promise<void> {
  // A function, so the employee id is looked up when the conditions are built and not when the
  // query object is made.
  const items = () => [equals('FAppEmployeeID', employee()), equals('FStatus', 0), equals('FAuditStatus', 0)];
  const query = { items, keyword: null, fields: [], order: newest, size: list.pageSize, wait: true };
  replied(await firstPage(h(), { controller: VehiclesController.ApplyBill, ...query }));
}

/** The open applications whose department, riders, applicant, destination, reason or route hold the keyword. */
export async function Query(): Promise<void> {
  // Set before the read, so that later pulls repeat the search. It is cleared when a pull finds
  // the keyword field empty.
  list.searching = true;
  const items = () => [equals('FStatus', 0), equals('FAuditStatus', 0), equals('FAppEmployeeID', employee())];
  const query = { items, keyword: keyword(), fields: keywordFields, order: newest, size: list.pageSize };
  replied(await firstPage(h(), { controller: VehiclesController.ApplyBill, ...query }));
}

const load = () => (list.searching ? Query() : Initialization());

export function showAdd(): void {
  zkmui.Open({ url: editor, urldata: { Type: 'Add' } });
}

export function showEdit(key: Json | undefined): void {
  zkmui.Open({ url: editor, urldata: { FAppBillID: key ?? null, Type: 'Edit' } });
}

/**
 * Asks first, then reads the full record by its id, sends it for deletion and reloads the list. A
 * refusal, a record that can't be read or a failed call leaves the list as it is.
 */
export async function Delete(key: Json | undefined): Promise<void> {
  // Held across the awaits, so the messages appear on the page where the deletion began.
  const page0 = h();
  const answer = await page0.dialogs.confirm('请确认是否删除', { title: '提示', buttons: ['取消', '确定'] });
  // The answer is the button's index: 0 for 取消, 1 for 确定. Anything but 1 stops here.
  if (answer !== 1) return;
  const row = await readOne(page0, VehiclesController.ApplyBill, 'FAppBillID', key, 'DESC');
  if (!row) return;
  // The call takes a JSON text holding a list, even for one record.
  const reply = await vehicleCall(VehiclesController.ApplyBill, 'DeleteByEntity', {
    jsonEntity: JSON.stringify([row]),
  });
  if (!reply) return;
  if (!succeeded(reply)) {
    page0.dialogs.toast(reply.message);
    return;
  }
  page0.dialogs.toast('删除成功');
  // Reloads by the list read, not by the keyword, and keeps the page size reached so far.
  await Initialization();
}

export default function mount(h0: Host): void {
  host = h0;
  h0.document.title = '用车申请';
  // Any `refresh`, whatever it carries, reloads the list (by the list load, also while searching).
  h0.on('refresh', () => void Initialization());
  drawListPage(
    h0,
    html`${pageBar('用车申请', () => h0.back(), { id: 'add', text: '新增', onClick: showAdd })}
      <form class="va-search" @submit=${(e: Event) => {
        e.preventDefault();
        void Query();
      }}>
        <input id="keyword" class="kit-field va-input" type="search" placeholder="搜索部门、乘坐人、目的地、事由"
          @click=${() => {
            list.pageSize = 5;
            list.total = 0;
          }} />
        <button type="submit" id="search" class="va-search-button">搜索</button>
      </form>`,
  );
  // Built before the first `draw`, which passes it on to the list view.
  pull = growingPullList(h0, {
    refreshDelay: 1000,
    refresh: async () => {
      list.pageSize = 5;
      list.total = 0;
      // Emptying the field is what ends a search; with text still in it, the pull repeats the
      // keyword read.
      if (keyword() === '') list.searching = false;
      await load();
    },
    offerMoreAfterRefresh: true,
    more: async () => {
      if (keyword() === '') list.searching = false;
      // Grows before the read. With 12 applications the sizes run 5, 10, 15.
      list.pageSize += 5;
      await load();
      // True once the page covers the total: with 12 applications, false at size 10 and true at
      // 15.
      return list.total <= list.pageSize;
    },
  });
  draw();
  void Initialization();
}
