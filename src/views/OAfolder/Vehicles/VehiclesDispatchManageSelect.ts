// The open vehicle applications of the dispatcher's company; each becomes a dispatch bill on request.
import '../../../framework/vehicles/vehicles.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { zkmui } from '../../../framework/navigation/zkmui';
import { UserData } from '../../../framework/store/userData';
import { text } from '../../../framework/util/values';
import { createDispatch } from '../../../framework/vehicles/dispatchSequences';
import { applicationFields } from '../../../framework/vehicles/displayFields';
import {
  equals,
  listPara,
  masterCompany,
  rowsOf,
  succeeded,
  VehiclesController,
  vehicleCall,
  withKeyword,
} from '../../../framework/vehicles/vehicleCalls';
import type { Host } from '../../../platform/host/types';
import { type LoadState, listArea, pageBar } from '../../../platform/ui';
import { createPullList, type PullList } from '../../../platform/widgets/pullList/pullList';

let host: Host | null = null;
let pull: PullList | null = null;
let company: Json | null = null;
let rows: JsonRecord[] = [];
let state: LoadState = 'loading';
export const selection = { pageSize: 3, total: 0 };

const h = (): Host => {
  if (!host) throw new Error('page not mounted');
  return host;
};

function draw(): void {
  if (!pull) return;
  render(
    listArea(
      state,
      rows.length,
      { empty: '暂无待派车的申请' },
      () =>
        html`${rows.map((row) => {
          const shown = applicationFields(row);
          return html`<article class="kit-card va-card" data-app=${text(row.FAppBillID)}>
          <div class="va-times">
            <div><b>${shown.begindate}</b><span>${shown.begintime}</span></div>
            <div class="va-length">${shown.userTime}</div>
            <div><b>${shown.enddate}</b><span>${shown.endtime}</span></div>
          </div>
          <div class="va-line"><span class="va-caption">申请人</span><span class="va-value">${text(row.FAppEmployee)}</span></div>
          <div class="va-line"><span class="va-caption">乘坐人</span><span class="va-value">${shown.names.map((n) => n.name).join('、')}</span></div>
          <div class="va-line"><span class="va-caption">目的地</span><span class="va-value">${text(row.FTermini)}</span></div>
          <div class="va-line"><span class="va-caption">事由</span><span class="va-value">${text(row.FCause)}</span></div>
          <div class="va-actions">
            <button type="button" class="va-action" data-action="dispatch" @click=${() => void Add(row)}>生成派车单</button>
          </div>
        </article>`;
        })}`,
    ),
    pull.content,
  );
}

async function load(): Promise<void> {
  if (company === null) {
    state = 'ready';
    draw();
    return;
  }
  const companyID = typeof company === 'number' ? company : text(company);
  const para = listPara(
    () => withKeyword([equals('FCompanyID', companyID), equals('FStatus', 0), equals('FAuditStatus', 0)], null, []),
    ['FCreateTime', 'DESC'],
    { fPageIndex: 1, fPageSize: selection.pageSize },
  );
  if (!para) return;
  const reply = await vehicleCall(VehiclesController.ApplyBill, 'GetListPagePars', para, { wait: true });
  if (!reply) return;
  if (!succeeded(reply)) {
    h().dialogs.toast(reply.message);
    return;
  }
  selection.total = Number(reply.total ?? 0);
  rows = rowsOf(reply);
  state = 'ready';
  draw();
}

/** Makes a dispatch bill of the application; a failed step leaves nothing half made. */
export async function Add(row: JsonRecord): Promise<void> {
  const page = h();
  const answer = await page.dialogs.confirm('请确认是否新增派车单', { title: '提示', buttons: ['取消', '确定'] });
  if (answer !== 1) return;
  page.dialogs.showWaiting();
  const done = await page.blockInput(createDispatch(row, (UserData.GetUserData()?.[0]?.FUserID as Json) ?? null));
  page.dialogs.closeWaiting();
  if (!done.ok) {
    if (done.message !== '') page.dialogs.toast(done.message);
    await load();
    return;
  }
  page.dialogs.toast('保存成功');
  setTimeout(() => zkmui.Close({}), 9);
}

export default function mount(h0: Host): void {
  host = h0;
  h0.document.title = '选择用车申请';
  h0.on('refresh', () => void load());
  render(
    html`<div class="kit-page va-page" style="--va-top: 44px">
      <div class="va-bar">${pageBar('选择用车申请', () => h0.back())}</div>
      <div id="componentScope" class="va-list"></div>
    </div>`,
    h0.document.getElementById('page') as HTMLElement,
  );
  pull = createPullList(h0.document.getElementById('componentScope') as HTMLElement, {
    down: {
      delay: 1000,
      onRefresh: () =>
        void (async () => {
          await load();
          pull?.endPullDown();
        })(),
    },
    up: {
      delay: 1000,
      // Once by itself at opening: the first page is followed by a larger one a second later.
      auto: true,
      onLoad: () =>
        void (async () => {
          selection.pageSize += 3;
          await load();
          pull?.endPullUp(selection.total <= selection.pageSize);
        })(),
    },
  });
  draw();
  void (async () => {
    company = await masterCompany(UserData.GetUserData()?.[0]?.FEmployeeID as Json);
    await load();
  })();
}
