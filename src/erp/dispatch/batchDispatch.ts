// Batch dispatch by transfer plan: the plans of a month and a company, a plan's van transfer bills, and the
// carrier's vehicles chosen with their trips and written as audited bills in one call. Each screen pages its one
// reply on the phone (clientPager), answers its opener with a bare `refresh` on going back and reloads on one.
import '../sales/pickerPage.css';
import './dispatch.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import { GetItemList } from '../../framework/catalogue';
import { ToastMessage, UserManageOrgType } from '../../framework/codes';
import { conditionOrNull, sqlAnd, sqlCompare, sqlEquals, sqlInteger, sqlLike, sqlOr } from '../../framework/conditions';
import { CallService } from '../../framework/gateway/CallService';
import type { SoapParams } from '../../framework/gateway/envelope';
import { zkmui } from '../../framework/navigation/zkmui';
import { UserData } from '../../framework/store/userData';
import { text } from '../../framework/util/values';
import type { Host } from '../../platform/host/types';
import { pageBar } from '../../platform/ui';
import { createClientPager } from '../clientPager';
import { replyMessage } from '../format/replyMessage';

const plansService = 'MaterialPurchase/Plan/V_SupplyMaterialTransferPlan.asmx';
const billView = 'MaterialPurchase/EnterFactory/V_SupplyScheduleVan_TransferBill.asmx';
const billTable = 'MaterialPurchase/EnterFactory/T_SupplyScheduleVan_TransferBill.asmx';
const vehicleService = 'MaterialPurchase/EnterFactory/T_SupplyProviderTransportInfo.asmx';

const records = (data: Json | undefined): JsonRecord[] =>
  Array.isArray(data)
    ? (data.filter((r) => r !== null && typeof r === 'object' && !Array.isArray(r)) as JsonRecord[])
    : [];
const line = (caption: string, value: Json | undefined) =>
  html`<div class="pk-line"><span class="pk-caption">${caption}</span><span class="pk-value">${text(value)}</span></div>`;

/** One list call; the rows, or null when refused (alerted) or not asked. */
async function rowsOf(
  host: Host,
  service: string,
  method: string,
  build: () => SoapParams,
): Promise<JsonRecord[] | null> {
  const params = conditionOrNull(build);
  if (params === null) return null;
  let rows: JsonRecord[] | null = null;
  await CallService.PostServiceSoap({
    service,
    method,
    parames: params,
    success: (reply) => {
      if (reply.IsSuccess) rows = records(reply.Data);
      else void host.dialogs.alert(replyMessage(reply));
    },
  });
  return rows;
}

/** The frame of the three screens: title bar, an optional tool row, the paged list; `refresh` on the way back. */
function screen<Row extends JsonRecord = JsonRecord>(
  host: Host,
  title: string,
  tools: () => TemplateResult,
  card: (row: Row) => TemplateResult,
  refresh?: () => void,
) {
  host.document.title = title;
  const back = () => {
    if (host.openerId) host.fire(host.openerId, 'refresh');
    host.back();
  };
  host.onBack(back);
  render(
    html`<div class="kit-page pk-page dp-page">
      <div class="pk-bar">${pageBar(title, back)}</div>
      <div id="tools" class="dp-tools"></div>
      <div id="componentScope" class="pk-list"></div>
    </div>`,
    host.document.getElementById('page') as HTMLElement,
  );
  const drawTools = () => render(tools(), host.document.getElementById('tools') as HTMLElement);
  drawTools();
  const pager = createClientPager<Row>({
    scroller: host.document.getElementById('componentScope') as HTMLElement,
    render: (rows, content) => render(html`${rows.map(card)}`, content),
    refresh,
  });
  return { pager, drawTools };
}

export function planListPage() {
  let host: Host | null = null;
  let companies: { id: Json; name: string }[] = [];
  const object = {
    company: { id: null as Json, name: '' },
    month: '',
    pager: null as ReturnType<typeof createClientPager<JsonRecord>> | null,
    drawTools: () => {},
    async Query() {
      const h = host;
      if (!h) return;
      h.dialogs.showWaiting('加载中...');
      const rows = await rowsOf(h, plansService, 'RetrieveList', () => ({
        where: sqlAnd(
          sqlCompare('FStatus', '>=', 1),
          sqlEquals('FCancelStatus', 0),
          sqlEquals('FYearPeriod', object.month),
          sqlEquals('FCompanyID', Number(sqlInteger(object.company.id))),
        ),
        sort: 'FBillNumber Desc',
      }));
      h.dialogs.closeWaiting();
      if (rows) object.pager?.load(rows);
    },
    Detail(plan: JsonRecord) {
      host?.open('SupplyScheduleVanTransferBillDetail.html', 'SupplyScheduleVanTransferBillDetail', { Data: plan });
    },
    async pickMonth() {
      const chosen = await host?.dialogs.pickDate({ kind: 'month', value: object.month, title: '年 月' });
      if (!chosen) return;
      object.month = chosen.slice(0, 7);
      object.drawTools();
      await object.Query();
    },
    async pickCompany() {
      // An empty picker would lead nowhere: the user is told why instead.
      if (companies.length === 0) return void host?.dialogs.alert(ToastMessage.NoDepartmentMessage);
      const chosen = await host?.dialogs.pickList(
        companies.map((c) => ({ value: c.id, text: c.name })),
        { levels: 1 },
      );
      const company = chosen && companies.find((c) => String(c.id) === String(chosen[0]?.value));
      if (!company) return;
      object.company = company;
      object.drawTools();
      await object.Query();
    },
  };

  async function mount(h: Host): Promise<void> {
    host = h;
    object.month = zkmui.format(new Date(), 'yyyy-MM');
    const built = screen(
      h,
      '批量派车',
      () => html`<div class="dp-filters">
        <button type="button" id="month" class="dp-filter" @click=${() => void object.pickMonth()}>${object.month}</button>
        <button type="button" id="company" class="dp-filter" @click=${() => void object.pickCompany()}>${object.company.name || '公司'}</button>
      </div>`,
      (
        plan,
      ) => html`<button type="button" class="kit-card pk-card" data-plan=${text(plan.FBillID)} @click=${() => object.Detail(plan)}>
        <div class="pk-head"><span class="pk-title">${text(plan.FBillNumber)}</span></div>
        ${line('物料', plan.FMaterielName)}${line('承运商', plan.FFreightProviderName)}${line('记账年月', plan.FYearPeriod)}
      </button>`,
      () => void object.Query(),
    );
    object.pager = built.pager;
    object.drawTools = built.drawTools;
    h.on('refresh', () => void object.Query());
    const rows = await GetItemList({
      itemType: 'UserManageOrg',
      pars: { FOrgTypeIDs: UserManageOrgType.Company, FisShowFullPathName: false },
    });
    companies = (rows ?? []).map((r) => ({ id: r.id ?? null, name: text(r.name) }));
    const first = companies[0];
    if (!first) {
      void h.dialogs.alert(ToastMessage.NoDepartmentMessage);
      return;
    }
    object.company = first;
    object.drawTools();
    await object.Query();
  }

  return { object, mount: (h: Host) => void mount(h) };
}

export const isVoided = (bill: JsonRecord) => text(bill.FIsDelete) === '1';
/** The pill of a plan's bill: a voided bill in the warning colour, else audited or not. */
export const billTone = (bill: JsonRecord) =>
  isVoided(bill) ? 'is-void' : text(bill.FStatus) === '1' ? 'is-audited' : '';

/** The plan the screen was opened for (`GetPars`). */
const planOf = (): JsonRecord => {
  const data = zkmui.GetPars().Data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? data : {};
};

const searchOf = (host: Host) => (host.document.getElementById('search') as HTMLInputElement | null)?.value ?? '';
const searchBox = (run: () => void) =>
  html`<form class="dp-search" @submit=${(e: Event) => {
    e.preventDefault();
    run();
  }}><input id="search" type="search" placeholder="搜索" autocomplete="off" /><button type="submit" id="searchGo" class="dp-action">搜索</button></form>`;

export function planBillsPage() {
  let host: Host | null = null;
  let pager: ReturnType<typeof createClientPager<JsonRecord>> | null = null;
  const object = {
    plan: {} as JsonRecord,
    async Query() {
      const h = host;
      if (!h) return;
      const search = searchOf(h);
      h.dialogs.showWaiting('加载中...');
      const pending = rowsOf(h, billView, 'RetrieveList', () => ({
        where: sqlAnd(
          sqlEquals('FTransferPlanID', Number(sqlInteger(object.plan.FBillID))),
          search !== '' &&
            sqlOr(
              sqlLike('FScheduleVanNumber', search),
              sqlLike('FIsDeleteName', search),
              sqlLike('FTransportation', search),
            ),
        ),
        sort: 'FScheduleVanNumber DESC',
      }));
      h.dialogs.closeWaiting();
      const rows = await pending;
      if (rows) pager?.load(rows);
    },
    showAdd() {
      host?.open('SupplyScheduleVanTransferBillDetailAdd.html', 'SupplyScheduleVanTransferBillDetailAdd', {
        Data: object.plan,
      });
    },
    async updateData(row: JsonRecord) {
      const h = host;
      if (!h) return;
      const answer = await h.dialogs.confirm('确认作废该单据？', { title: '提示', buttons: ['否', '是'] });
      if (answer !== 1) return;
      // Only the void mark changes here: this screen records no voiding user or time.
      const changed = { ...row, FIsDelete: 1 };
      let done = false;
      await CallService.PostServiceSoap({
        service: billTable,
        method: 'Update',
        parames: { initJsonString: JSON.stringify(row), newJsonString: JSON.stringify(changed) },
        success: (reply) => {
          done = reply.IsSuccess === true;
          if (!done) void h.dialogs.alert(replyMessage(reply));
        },
      });
      if (done) await object.Query();
    },
  };

  function mount(h: Host): void {
    host = h;
    object.plan = planOf();
    const built = screen(
      h,
      text(object.plan.FBillNumber) || '派车单',
      () => html`${searchBox(() => void object.Query())}
        <button type="button" id="showAdd" class="dp-action is-primary dp-add" @click=${() => object.showAdd()}>新增</button>`,
      (bill) => {
        const voided = isVoided(bill);
        return html`<article class="kit-card dp-card" data-bill=${text(bill.FScheduleVanBillID)}>
        <div class="pk-head"><span class="pk-title">${text(bill.FTransportation)}</span>
          <span class="dp-status ${billTone(bill)}">${text(bill.FIsDeleteName)}</span></div>
        ${line('派车单号', bill.FScheduleVanNumber)}${line('司机', bill.FLinkMan)}${line('趟数', bill.FTimeCount)}
        ${voided ? nothing : html`<div class="dp-actions"><button type="button" class="dp-action is-danger" data-action="void" @click=${() => void object.updateData(bill)}>作废</button></div>`}
      </article>`;
      },
      () => void object.Query(),
    );
    pager = built.pager;
    h.on('refresh', () => void object.Query());
    h.ready(() => void object.Query());
  }

  return { object, mount };
}

type Vehicle = JsonRecord & { count: number; check: boolean };

export function batchAddPage() {
  let host: Host | null = null;
  let pager: ReturnType<typeof createClientPager<Vehicle>> | null = null;
  const object = {
    plan: {} as JsonRecord,
    checkList: [] as Vehicle[],
    checkAll: false,
    async Query() {
      const h = host;
      if (!h) return;
      const search = searchOf(h);
      h.dialogs.showWaiting('加载中...');
      const pending = rowsOf(h, vehicleService, 'RetrieveList', () => ({
        where: sqlAnd(
          sqlCompare('FProviderID', '<>', -1),
          sqlEquals('FProviderID', Number(sqlInteger(object.plan.FFreightProviderID))),
          sqlLike('FTransportation', search),
        ),
        sort: '',
      }));
      h.dialogs.closeWaiting();
      const rows = await pending;
      if (!rows) return;
      // The chosen list keeps its vehicles; a vehicle chosen before is the same one in the new list.
      const kept = new Map(object.checkList.map((v) => [text(v.FID), v]));
      pager?.load(rows.map((r) => kept.get(text(r.FID)) ?? { ...r, count: 1, check: false }));
      drawChosen();
    },
    jia(vehicle: Vehicle) {
      vehicle.count += 1;
      redraw();
    },
    jian(vehicle: Vehicle) {
      vehicle.count = Math.max(0, vehicle.count - 1);
      redraw();
    },
    addcheck(vehicle: Vehicle) {
      if (vehicle.check) object.checkList = object.checkList.filter((v) => v !== vehicle);
      else object.checkList = [...object.checkList, vehicle];
      vehicle.check = !vehicle.check;
      redraw();
    },
    SelectAll(on: boolean) {
      object.checkAll = on;
      const all = (pager?.dataList() ?? []) as Vehicle[];
      for (const v of all) v.check = on;
      object.checkList = on ? [...all] : [];
      redraw();
    },
    Delete() {
      for (const v of object.checkList) v.check = false;
      object.checkList = [];
      redraw();
    },
    async DispatchingCars() {
      const h = host;
      const chosen = object.checkList;
      if (!h || chosen.length === 0) return;
      h.dialogs.showWaiting('加载中...');
      let models: JsonRecord[] | null = null;
      await CallService.PostServiceSoap({
        service: billView,
        method: 'InitializationModelList',
        parames: { length: chosen.length },
        success: (reply) => {
          if (reply.IsSuccess) models = records(reply.Data);
          else void h.dialogs.alert(replyMessage(reply));
        },
      });
      if (models === null) {
        h.dialogs.closeWaiting();
        return;
      }
      const user = text(UserData.GetUserData()?.[0]?.FUserName);
      const now = zkmui.format(new Date(), 'yyyy-MM-dd HH:mm:ss');
      const bills = chosen.map((v, i) => ({
        ...((models as JsonRecord[])[i] ?? {}),
        FBillTypeID: 3101,
        FCompanyID: object.plan.FCompanyID ?? null,
        FTransferPlanID: object.plan.FBillID ?? null,
        FTransferPlanNumber: object.plan.FBillNumber ?? null,
        FTimeCount: v.count,
        FTransportation: v.FTransportation ?? null,
        FTransportTypeID: v.FTransportTypeID ?? null,
        FLinkMan: v.FLinkMan ?? null,
        FMobilephone: v.FLinkTel ?? null,
        FStatus: 1,
        FCreator: user,
        FMender: user,
        FCreateTime: now,
        FModifyTime: now,
      }));
      let done = false;
      await CallService.PostServiceSoap({
        service: billTable,
        method: 'InsertDataByApp',
        parames: { data: JSON.stringify(bills) },
        success: (reply) => {
          done = reply.IsSuccess === true;
          if (!done) void h.dialogs.alert(replyMessage(reply));
        },
      });
      h.dialogs.closeWaiting();
      if (!done) return;
      if (h.openerId) h.fire(h.openerId, 'refresh');
      h.back();
    },
  };

  const vehicleCard = (
    v: Vehicle,
  ) => html`<article class="kit-card dp-card ${v.check ? 'is-chosen' : ''}" data-vehicle=${text(v.FTransportation)}>
    <div class="pk-head">
      <label class="dp-check"><input type="checkbox" data-action="check" .checked=${v.check} @change=${() => object.addcheck(v)} />
        <span class="pk-title">${text(v.FTransportation)}</span></label>
      <span class="dp-trips">
        <button type="button" class="dp-step" data-action="minus" @click=${() => object.jian(v)}>−</button>
        <span class="dp-count">${v.count}</span>
        <button type="button" class="dp-step" data-action="plus" @click=${() => object.jia(v)}>+</button>
      </span>
    </div>
    ${line('司机', v.FLinkMan)}${line('电话', v.FLinkTel)}
  </article>`;

  const drawChosen = () => {
    const el = host?.document.getElementById('chosen');
    if (el)
      render(
        html`<span>已选 <b id="chosenCount">${object.checkList.length}</b> 辆：${object.checkList.map((v) => `${text(v.FTransportation)}×${v.count}`).join('，')}</span>`,
        el,
      );
  };
  const redraw = () => {
    pager?.redraw();
    drawChosen();
    const all = host?.document.getElementById('checkAll') as HTMLInputElement | null;
    if (all) all.checked = object.checkAll;
  };

  function mount(h: Host): void {
    host = h;
    object.plan = planOf();
    const built = screen<Vehicle>(
      h,
      '选择车辆',
      () => html`${searchBox(() => void object.Query())}
        <div class="dp-filters">
          <label class="dp-check"><input id="checkAll" type="checkbox" @change=${(e: Event) => object.SelectAll((e.target as HTMLInputElement).checked)} />全选</label>
          <button type="button" id="clearChosen" class="dp-action" @click=${() => object.Delete()}>清空</button>
          <button type="button" id="dispatch" class="dp-action is-primary" @click=${() => void object.DispatchingCars()}>派车</button>
        </div>
        <div id="chosen" class="dp-chosen"></div>`,
      vehicleCard,
    );
    pager = built.pager;
    drawChosen();
    h.ready(() => void object.Query());
  }

  return { object, mount };
}
