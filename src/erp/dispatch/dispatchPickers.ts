// The pickers of the van transfer editor: this period's released transfer plans (paged, with their criteria
// page) and the vehicles the plan's carrier registered (one call). Each answers the editor with a named event.
import { html } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import { conditionOrNull } from '../../framework/conditions';
import { text } from '../../framework/util/values';
import type { Host } from '../../platform/host/types';
import { accountingPeriod } from '../format/accountingPeriod';
import { createQueryPageOpener } from '../query';
import type { QueryOptions } from '../query/queryInfo';
import type { PickerPage } from '../sales/pickerPage';
import { cardLine, mountPickerPage } from '../sales/pickerPage';
import { salesListCall } from '../sales/salesListCall';
import { planCondition, planCriteriaCondition } from './dispatchConditions';
import { noMatchMessage } from './dispatchList';
import { planAnswerEvent, vehicleAnswerEvent } from './vanTransferEditor';

/**
 * Each criterion is a flag plus a `_title` member that carries its caption. `toQuery` hands this
 * object to the criteria page, whose answer arrives in the callback set up in `mount`.
 */
export const planCriteria: QueryOptions = {
  productionPlant: true,
  productionPlant_title: '生产厂',
  yearMonthDate: true,
  yearMonthDate_title: '记账年月',
};

/**
 * Nothing works before `mount`: until then `page` and `openQuery` are null and the operations
 * below do nothing. `object.where` is the state shared by the first load, the later pages and the
 * criteria answer; null means that no condition has been built yet.
 */
export function transferPlanPicker() {
  let page: PickerPage | null = null;
  let host: Host | null = null;
  let openQuery: ((options: QueryOptions) => void) | null = null;
  const object = {
    where: null as string | null,
    lastPageID: '',
    async GetScheduleVanTransferBill() {
      await page?.pager.next();
    },
    Pullfresh() {
      // Returns at once; the pager is asked for its next page 1.5 seconds later.
      setTimeout(() => void object.GetScheduleVanTransferBill(), 1500);
    },
    toQuery() {
      openQuery?.(planCriteria);
    },
    GotoEditHtml(row: JsonRecord) {
      page?.choose(row);
    },
  };

  function mount(mounted: Host): void {
    host = mounted;
    object.lastPageID = text(mounted.params?.PageID);
    openQuery = createQueryPageOpener(mounted, 'CreditLimitListQuery', (info) => {
      const where = conditionOrNull(() => planCriteriaCondition(info));
      // A refused answer (null) or one that gives the same condition text leaves the list as it
      // stands, without another call.
      if (where === null || where === object.where) return;
      // Has to be set before the reload, because `fetch` reads `object.where` and builds the
      // default only while it is null.
      object.where = where;
      void page?.reload();
    }).open;
    page = mountPickerPage(mounted, {
      title: '选择倒运计划',
      event: planAnswerEvent,
      pageSize: 6,
      delay: 1500,
      emptyMessage: noMatchMessage,
      action: { id: 'openQuery', text: '查询', onClick: () => object.toQuery() },
      fetch: async (pageNumber) => {
        // Only a load without a condition asks for the accounting period. Later pages and reloads
        // reuse the stored text, so page 2 is cut from the same result as page 1, and criteria
        // chosen by the user are not overwritten. If the period or its condition is null, `where`
        // stays null and the next fetch tries again.
        if (object.where === null) {
          const period = await accountingPeriod(mounted);
          if (period === null) return null;
          object.where = conditionOrNull(() => planCondition(period));
          if (object.where === null) return null;
        }
        return salesListCall('MaterialPurchase/Plan/V_SupplyMaterialTransferPlan.asmx', 'GetEnableUseList', {
          pageNumber,
          pageSize: 6,
          where: object.where,
          sort: '',
        });
      },
      row: (row) => html`<div class="pk-head"><span class="pk-title">${text(row.FBillNumber)}</span></div>
        ${cardLine('物料', row.FMaterielName)}${cardLine('生产厂', row.FCompanyName)}
        ${cardLine('承运商', row.FFreightProviderName)}${cardLine('记账年月', row.FYearPeriod)}`,
      // These keys are the ones `takePlan` reads through `planFields`, so renaming one here means
      // renaming it there. `?? null` keeps a key present when the row lacks the member.
      answer: (row) => ({
        FBillID: row.FBillID ?? null,
        FCompanyID: row.FCompanyID ?? null,
        FBillNumber: row.FBillNumber ?? null,
        FFreightProviderID: row.FFreightProviderID ?? null,
        FMaterielName: row.FMaterielName ?? null,
      }),
    });
  }

  // `host` is handed out as a function because the variable is still null here; a plain member
  // would keep that null after `mount`.
  return { object, mount, host: () => host };
}

export function carrierVehiclePicker() {
  let page: PickerPage | null = null;
  const object = {
    lastPageID: '',
    async GetScheduleVanTransferBill() {
      await page?.reload();
    },
    GotoEditHtml(row: JsonRecord) {
      page?.choose(row);
    },
  };

  // The carrier comes from the opener's `FBusinessID` parameter, which the van transfer editor
  // fills from its `FFreightProviderID` field. It is read at each fetch, not stored here.
  function mount(host: Host): void {
    object.lastPageID = text(host.params?.PageID);
    page = mountPickerPage(host, {
      title: '选择车辆',
      event: vehicleAnswerEvent,
      // One call brings every vehicle: no page follows.
      pageSize: Number.MAX_SAFE_INTEGER,
      delay: 1500,
      emptyMessage: noMatchMessage,
      // The request carries no page number, so asking for page 2 would only send the same request
      // again. Page 1 calls the service; any higher number gets an empty list without a call.
      fetch: async (pageNumber) =>
        pageNumber > 1
          ? []
          : salesListCall('Bases/External/EBTraderTransportInfo_WS.asmx', 'GetTraderTransportInfo', {
              businessID: text(host.params?.FBusinessID),
            }),
      row: (row) => html`<div class="pk-head"><span class="pk-title">${text(row.FTransportation)}</span></div>
        ${cardLine('司机', row.FDriverName)}${cardLine('电话', row.FDriverTel)}${cardLine('车型', row.FTransportTypeName)}`,
      answer: (row) => ({
        FTransportation: row.FTransportation ?? null,
        FDriverName: row.FDriverName ?? null,
        FDriverTel: row.FDriverTel ?? null,
        FTransportTypeID: row.FTransportTypeID ?? null,
      }),
    });
  }

  return { object, mount };
}
