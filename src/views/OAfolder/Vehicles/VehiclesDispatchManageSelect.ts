// The open vehicle applications of the dispatcher's company; each becomes a dispatch bill on request.
import '../../../framework/vehicles/vehicles.css';
import { html } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { zkmui } from '../../../framework/navigation/zkmui';
import { UserData } from '../../../framework/store/userData';
import { text } from '../../../framework/util/values';
import { createDispatch } from '../../../framework/vehicles/dispatchSequences';
import { equals, masterCompany, VehiclesController } from '../../../framework/vehicles/vehicleCalls';
import {
  drawListPage,
  firstPage,
  growingPullList,
  riders,
  showApplications,
} from '../../../framework/vehicles/vehicleLists';
import type { Host } from '../../../platform/host/types';
import type { LoadState } from '../../../platform/ui';
import { pageBar } from '../../../platform/ui';
import type { PullList } from '../../../platform/widgets/pullList/pullList';

let host: Host | null = null;
let pull: PullList | null = null;
/**
 * Null until the lookup in mount has ended, and also when that lookup finds no company.
 */
let company: Json | null = null;
let rows: JsonRecord[] = [];
let state: LoadState = 'loading';
/**
 * The list grows by a larger window, not by page numbers: each load reads from the first row
 * again, with sizes 3, 6, 9 and so on.
 */
export const selection = { pageSize: 3, total: 0 };

const h = (): Host => {
  if (!host) throw new Error('page not mounted');
  return host;
};

/**
 * Hands the module's current state and rows to the shared list drawing, so it must be called after
 * each change of either.
 */
function draw(): void {
  showApplications(
    pull,
    state,
    rows,
    '暂无待派车的申请',
    (row, shown) => [
      ['申请人', text(row.FAppEmployee)],
      ['乘坐人', riders(shown)],
      ['目的地', text(row.FTermini)],
      ['事由', text(row.FCause)],
    ],
    (row) =>
      html`<button type="button" class="va-action" data-action="dispatch" @click=${() => void Add(row)}>生成派车单</button>`,
  );
}

async function load(): Promise<void> {
  // Without a company no request is made; the state still becomes ready, so that the list leaves
  // its loading state.
  if (company === null) {
    state = 'ready';
    draw();
    return;
  }
  // A number stays a number and anything else is turned into text: 12 is compared as 12, '12' as
  // '12'.
  const companyID = typeof company === 'number' ? company : text(company);
  const read = await firstPage(h(), {
    controller: VehiclesController.ApplyBill,
    items: () => [equals('FCompanyID', companyID), equals('FStatus', 0), equals('FAuditStatus', 0)],
    keyword: null,
    fields: [],
    order: ['FCreateTime', 'DESC'],
    size: selection.pageSize,
    wait: true,
  });
  // A read without a result leaves the rows, the total and the state of the last one in place.
  if (!read) return;
  // Kept for the pull list, whose more step compares it with the page size.
  selection.total = read.total;
  rows = read.rows;
  state = 'ready';
  draw();
}

/** Makes a dispatch bill of the application; a failed step leaves nothing half made. */
export async function Add(row: JsonRecord): Promise<void> {
  // Held across the awaits, so the waiting display is closed on the same page that opened it.
  const page = h();
  const answer = await page.dialogs.confirm('请确认是否新增派车单', { title: '提示', buttons: ['取消', '确定'] });
  // The answer is the index of the button: 0 is 取消 and 1 is 确定, so all but 1 end here.
  if (answer !== 1) return;
  page.dialogs.showWaiting();
  // Input stays blocked on this promise; a user record without FUserID gives null.
  const done = await page.blockInput(createDispatch(row, (UserData.GetUserData()?.[0]?.FUserID as Json) ?? null));
  page.dialogs.closeWaiting();
  if (!done.ok) {
    // An empty message shows no toast, but the list is read again after any failure that is
    // reported in done.
    if (done.message !== '') page.dialogs.toast(done.message);
    await load();
    return;
  }
  page.dialogs.toast('保存成功');
  // The timer lets this call return before the page closes.
  setTimeout(() => zkmui.Close({}), 9);
}

export default function mount(h0: Host): void {
  host = h0;
  h0.document.title = '选择用车申请';
  // Reads again with the page size reached so far, so a refresh does not shrink the list.
  h0.on('refresh', () => void load());
  drawListPage(
    h0,
    pageBar('选择用车申请', () => h0.back()),
    '44px',
  );
  // The first page is followed by a larger one a second later.
  pull = growingPullList(h0, {
    refreshDelay: 1000,
    refresh: load,
    offerMoreAfterRefresh: false,
    // Widens the window, reads it and answers whether the end is reached: with a size of 6, a
    // total of 5 gives true and a total of 7 gives false.
    more: async () => {
      selection.pageSize += 3;
      await load();
      return selection.total <= selection.pageSize;
    },
  });
  // Comes after pull is set, because draw passes it on; this shows the list before the first read.
  draw();
  void (async () => {
    // Must end before load, which would otherwise take the branch without a company.
    company = await masterCompany(UserData.GetUserData()?.[0]?.FEmployeeID as Json);
    await load();
  })();
}
