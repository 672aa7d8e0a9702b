// The user's open vehicle applications, newest first, with a keyword search; new, edit and delete. The list always
// asks for page 1 and grows its page size by 5 at each pull-up.
import '../../../framework/vehicles/vehicles.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { zkmui } from '../../../framework/navigation/zkmui';
import { UserData } from '../../../framework/store/userData';
import { text } from '../../../framework/util/values';
import { applicationFields } from '../../../framework/vehicles/displayFields';
import {
  equals,
  listPara,
  rowsOf,
  succeeded,
  VehiclesController,
  vehicleCall,
  withKeyword,
} from '../../../framework/vehicles/vehicleCalls';
import type { Host } from '../../../platform/host/types';
import { type LoadState, listArea, pageBar } from '../../../platform/ui';
import { createPullList, type PullList } from '../../../platform/widgets/pullList/pullList';

const editor = 'VehiclesApplyManageAdd.html';
export const keywordFields = ['FOrganizationName', 'FBusRider', 'FAppEmployee', 'FTermini', 'FCause', 'FTravelLine'];

const employee = (): string | number => {
  const id = UserData.GetUserData()?.[0]?.FEmployeeID as Json | undefined;
  return typeof id === 'number' || typeof id === 'string' ? id : '';
};

let host: Host | null = null;
let pull: PullList | null = null;
let rows: JsonRecord[] = [];
let state: LoadState = 'loading';

export const list = { pageSize: 5, total: 0, searching: false };

const h = (): Host => {
  if (!host) throw new Error('page not mounted');
  return host;
};
const keyword = () => (h().document.getElementById('keyword') as HTMLInputElement | null)?.value ?? '';

function draw(): void {
  if (!pull) return;
  render(
    listArea(
      state,
      rows.length,
      { empty: '暂无用车申请' },
      () =>
        html`${rows.map((row) => {
          const shown = applicationFields(row);
          return html`<article class="kit-card va-card" data-app=${text(row.FAppBillID)}>
          <div class="va-times">
            <div><b>${shown.begindate}</b><span>${shown.begintime}</span></div>
            <div class="va-length">${shown.userTime}</div>
            <div><b>${shown.enddate}</b><span>${shown.endtime}</span></div>
          </div>
          <div class="va-line"><span class="va-caption">目的地</span><span class="va-value">${text(row.FTermini)}</span></div>
          <div class="va-line"><span class="va-caption">乘坐人</span><span class="va-value">${shown.names.map((n) => n.name).join('、')}</span></div>
          <div class="va-line"><span class="va-caption">事由</span><span class="va-value">${text(row.FCause)}</span></div>
          <div class="va-line"><span class="va-caption">申请日期</span><span class="va-value">${shown.FAppDate}</span></div>
          <div class="va-actions">
            <button type="button" class="va-action" data-action="edit" @click=${() => showEdit(row.FAppBillID)}>编辑</button>
            <button type="button" class="va-action is-danger" data-action="delete" @click=${() => void Delete(row.FAppBillID)}>删除</button>
          </div>
        </article>`;
        })}`,
    ),
    pull.content,
  );
}

function replied(reply: Awaited<ReturnType<typeof vehicleCall>>): void {
  if (!reply) return;
  if (!succeeded(reply)) {
    h().dialogs.toast(reply.message);
    return;
  }
  list.total = Number(reply.total ?? 0);
  rows = rowsOf(reply);
  state = 'ready';
  draw();
}

const page = () => ({ fPageIndex: 1, fPageSize: list.pageSize });

/** The user's open applications. */
export async function Initialization(): Promise<void> {
  const para = listPara(
    () =>
      withKeyword([equals('FAppEmployeeID', employee()), equals('FStatus', 0), equals('FAuditStatus', 0)], null, []),
    ['FCreateTime', 'DESC'],
    page(),
  );
  if (para) replied(await vehicleCall(VehiclesController.ApplyBill, 'GetListPagePars', para, { wait: true }));
}

/** The open applications whose department, riders, applicant, destination, reason or route hold the keyword. */
export async function Query(): Promise<void> {
  list.searching = true;
  const para = listPara(
    () =>
      withKeyword(
        [equals('FStatus', 0), equals('FAuditStatus', 0), equals('FAppEmployeeID', employee())],
        keyword(),
        keywordFields,
      ),
    ['FCreateTime', 'DESC'],
    page(),
  );
  if (para) replied(await vehicleCall(VehiclesController.ApplyBill, 'GetListPagePars', para));
}

const load = () => (list.searching ? Query() : Initialization());

export function showAdd(): void {
  zkmui.Open({ url: editor, urldata: { Type: 'Add' } });
}

export function showEdit(key: Json | undefined): void {
  zkmui.Open({ url: editor, urldata: { FAppBillID: key ?? null, Type: 'Edit' } });
}

export async function Delete(key: Json | undefined): Promise<void> {
  const page0 = h();
  const answer = await page0.dialogs.confirm('请确认是否删除', { title: '提示', buttons: ['取消', '确定'] });
  if (answer !== 1) return;
  const para = listPara(() => [equals('FAppBillID', text(key))], ['FCreateTime', 'DESC']);
  if (!para) return;
  const read = await vehicleCall(VehiclesController.ApplyBill, 'GetListPars', para);
  if (!read) return;
  const row = rowsOf(read)[0];
  if (!succeeded(read) || !row) {
    page0.dialogs.toast(read.message);
    return;
  }
  const reply = await vehicleCall(VehiclesController.ApplyBill, 'DeleteByEntity', {
    jsonEntity: JSON.stringify([row]),
  });
  if (!reply) return;
  if (!succeeded(reply)) {
    page0.dialogs.toast(reply.message);
    return;
  }
  page0.dialogs.toast('删除成功');
  await Initialization();
}

export default function mount(h0: Host): void {
  host = h0;
  h0.document.title = '用车申请';
  // Any `refresh`, whatever it carries, reloads the list (by the list load, also while searching).
  h0.on('refresh', () => void Initialization());
  render(
    html`<div class="kit-page va-page">
      <div class="va-bar">
        ${pageBar('用车申请', () => h0.back(), { id: 'add', text: '新增', onClick: showAdd })}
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
        </form>
      </div>
      <div id="componentScope" class="va-list"></div>
    </div>`,
    h0.document.getElementById('page') as HTMLElement,
  );
  pull = createPullList(h0.document.getElementById('componentScope') as HTMLElement, {
    down: {
      delay: 1000,
      onRefresh: () =>
        void (async () => {
          list.pageSize = 5;
          list.total = 0;
          if (keyword() === '') list.searching = false;
          await load();
          pull?.endPullDown();
          pull?.resetPullUp();
        })(),
    },
    up: {
      delay: 1000,
      auto: true,
      onLoad: () =>
        void (async () => {
          if (keyword() === '') list.searching = false;
          list.pageSize += 5;
          await load();
          pull?.endPullUp(list.total <= list.pageSize);
        })(),
    },
  });
  draw();
  void Initialization();
}
