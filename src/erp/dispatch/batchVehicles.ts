// The carrier's vehicles for a transfer plan: chosen with their trips (the choice kept across searches) and written
// as audited van transfer bills in one call, after which the plan's bills are told to reload.
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import { sqlAnd, sqlCompare, sqlEquals, sqlInteger, sqlLike } from '../../framework/conditions';
import { CallService } from '../../framework/gateway/CallService';
import { zkmui } from '../../framework/navigation/zkmui';
import { UserData } from '../../framework/store/userData';
import { recordsIn, text } from '../../framework/util/values';
import type { Host } from '../../platform/host/types';
import type { createClientPager } from '../clientPager';
import { replyMessage } from '../format/replyMessage';
import { listRows } from '../lookups/listRows';
import { billTable, billView, line, planOf, screen, searchBox, searchOf, vehicleService } from './batchDispatch';

/**
 * A vehicle row as read plus two fields of this page: `count`, the trips, sent as `FTimeCount`,
 * and `check`, which mirrors membership of `checkList`. Bills are built field by field, so neither
 * goes out under its own name.
 */
type Vehicle = JsonRecord & { count: number; check: boolean };

export function batchAddPage() {
  let host: Host | null = null;
  let pager: ReturnType<typeof createClientPager<Vehicle>> | null = null;
  // `checkList` holds the same objects as the pager's rows, not copies. A count changed on a card
  // therefore shows in the chosen line and reaches the bill without any syncing.
  const object = {
    plan: {} as JsonRecord,
    checkList: [] as Vehicle[],
    checkAll: false,
    async Query() {
      const h = host;
      if (!h) return;
      const search = searchOf(h);
      h.dialogs.showWaiting('加载中...');
      const pending = listRows(h, vehicleService, 'RetrieveList', () => ({
        where: sqlAnd(
          sqlCompare('FProviderID', '<>', -1),
          sqlEquals('FProviderID', Number(sqlInteger(object.plan.FFreightProviderID))),
          sqlLike('FTransportation', search),
        ),
        sort: '',
      }));
      h.dialogs.closeWaiting();
      const rows = await pending;
      // Without rows the list shown and the choice stay as they were.
      if (!rows) return;
      // The chosen list keeps its vehicles; a vehicle chosen before is the same one in the new list.
      const kept = new Map(object.checkList.map((v) => [text(v.FID), v]));
      // Example: vehicle 12 was chosen with 3 trips and a new search finds it again. Its old
      // object goes into the list, so the card is still ticked with 3, and `addcheck`, which
      // compares by identity, can still remove it. Vehicles not chosen start again at 1 trip.
      pager?.load(rows.map((r) => kept.get(text(r.FID)) ?? { ...r, count: 1, check: false }));
      drawChosen();
    },
    jia(vehicle: Vehicle) {
      vehicle.count += 1;
      redraw();
    },
    jian(vehicle: Vehicle) {
      // Trips stop at 0: from 1 a tap gives 0, and another tap leaves it there.
      vehicle.count = Math.max(0, vehicle.count - 1);
      redraw();
    },
    // The branch reads the old `check`, so the flip has to come after it. The list is replaced and
    // not changed in place, which `DispatchingCars` relies on.
    addcheck(vehicle: Vehicle) {
      if (vehicle.check) object.checkList = object.checkList.filter((v) => v !== vehicle);
      else object.checkList = [...object.checkList, vehicle];
      vehicle.check = !vehicle.check;
      redraw();
    },
    SelectAll(on: boolean) {
      object.checkAll = on;
      // Covers the rows the pager holds now; the choice becomes a copy of that array, not the
      // pager's own.
      const all = (pager?.dataList() ?? []) as Vehicle[];
      for (const v of all) v.check = on;
      object.checkList = on ? [...all] : [];
      redraw();
    },
    Delete() {
      // The marks are cleared through the list before it is emptied, because a chosen vehicle may
      // be missing from the rows of the current search.
      for (const v of object.checkList) v.check = false;
      object.checkList = [];
      redraw();
    },
    // Two calls in order: one asks for as many new-bill models as there are vehicles, the next
    // inserts all bills together. Holding the array in `chosen` keeps vehicles and models paired
    // even if the choice changes while a call runs, but counts are read only when the bills are
    // built.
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
          if (reply.IsSuccess) models = recordsIn(reply.Data);
          else void h.dialogs.alert(replyMessage(reply));
        },
      });
      // Null means the models were refused, which has been alerted, so nothing is inserted.
      if (models === null) {
        h.dialogs.closeWaiting();
        return;
      }
      const user = text(UserData.GetUserData()?.[0]?.FUserName);
      const now = zkmui.format(new Date(), 'yyyy-MM-dd HH:mm:ss');
      // The i-th vehicle takes the i-th model, or an empty one if the reply is short, and the
      // fields below override the model's. Counts 2, 1 and 3 give three bills with those
      // `FTimeCount` values, not six bills.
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
      // A refused insert keeps the page open with the choice intact.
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

  // Does nothing until the page is mounted. Two vehicles with 2 and 1 trips read as "A×2，B×1"
  // after the number chosen.
  const drawChosen = () => {
    const el = host?.document.getElementById('chosen');
    if (el)
      render(
        html`<span>已选 <b id="chosenCount">${object.checkList.length}</b> 辆：${object.checkList.map((v) => `${text(v.FTransportation)}×${v.count}`).join('，')}</span>`,
        el,
      );
  };
  // The select-all box has no binding in the template, so its tick is set here by hand from
  // `checkAll`.
  const redraw = () => {
    pager?.redraw();
    drawChosen();
    const all = host?.document.getElementById('checkAll') as HTMLInputElement | null;
    if (all) all.checked = object.checkAll;
  };

  // `plan` must be set before the first `Query`, which takes the carrier from it, and `drawChosen`
  // needs the `chosen` element that `screen` renders.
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
