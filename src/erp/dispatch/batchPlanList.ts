// The first screen of batch dispatch: the transfer plans of a month and a company; a plan opens its van transfer
// bills. It reloads when a screen it opened answers `refresh`.
import { html } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import { GetItemList } from '../../framework/catalogue';
import { ToastMessage, UserManageOrgType } from '../../framework/codes';
import { sqlAnd, sqlCompare, sqlEquals, sqlInteger } from '../../framework/conditions';
import { zkmui } from '../../framework/navigation/zkmui';
import { text } from '../../framework/util/values';
import type { Host } from '../../platform/host/types';
import type { createClientPager } from '../clientPager';
import { listRows } from '../lookups/listRows';
import { line, plansService, screen } from './batchDispatch';

/**
 * Month and company are the two filters. Each picker follows the same path: store the choice,
 * redraw the tool row, run `Query`.
 */
export function planListPage() {
  let host: Host | null = null;
  let companies: { id: Json; name: string }[] = [];
  const object = {
    company: { id: null as Json, name: '' },
    month: '',
    pager: null as ReturnType<typeof createClientPager<JsonRecord>> | null,
    // Does nothing until `mount` puts in the redraw function that `screen` returns.
    drawTools: () => {},
    async Query() {
      const h = host;
      if (!h) return;
      h.dialogs.showWaiting('加载中...');
      // All four conditions must hold. For the month "2027-01" and company 7 that means a status
      // of at least 1, a cancel status of 0, that `FYearPeriod` and that `FCompanyID`, with the
      // highest bill number first.
      const rows = await listRows(h, plansService, 'RetrieveList', () => ({
        where: sqlAnd(
          sqlCompare('FStatus', '>=', 1),
          sqlEquals('FCancelStatus', 0),
          sqlEquals('FYearPeriod', object.month),
          sqlEquals('FCompanyID', Number(sqlInteger(object.company.id))),
        ),
        sort: 'FBillNumber Desc',
      }));
      h.dialogs.closeWaiting();
      // A load that yields no rows value leaves the plans on screen; an empty list replaces them.
      if (rows) object.pager?.load(rows);
    },
    Detail(plan: JsonRecord) {
      // The whole plan row is handed over, and the bills screen reads it back with `planOf`.
      host?.open('SupplyScheduleVanTransferBillDetail.html', 'SupplyScheduleVanTransferBillDetail', { Data: plan });
    },
    async pickMonth() {
      const chosen = await host?.dialogs.pickDate({ kind: 'month', value: object.month, title: '年 月' });
      // Closing the picker without a choice keeps the month and sends no request.
      if (!chosen) return;
      // Keeps year and month only: "2027-03-15" becomes "2027-03", the same form that `mount` sets
      // at the start.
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
      // Ids are compared as text, so 7 and "7" are the same company. The picker has one level, so
      // its choice is the first entry.
      const company = chosen && companies.find((c) => String(c.id) === String(chosen[0]?.value));
      if (!company) return;
      object.company = company;
      // The tool row doesn't follow the state by itself; without this call the button would still
      // show the previous company.
      object.drawTools();
      await object.Query();
    },
  };

  async function mount(h: Host): Promise<void> {
    host = h;
    // Set before `screen`, which draws the tool row at once and needs the month for its button.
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
    // The pager and the redraw function have to be in place before the companies arrive, because
    // the steps after that use both.
    object.pager = built.pager;
    object.drawTools = built.drawTools;
    h.on('refresh', () => void object.Query());
    // Until this answers, the company button shows "公司" and no plans are requested, as the query
    // needs a company id.
    const rows = await GetItemList({
      itemType: 'UserManageOrg',
      pars: { FOrgTypeIDs: UserManageOrgType.Company, FisShowFullPathName: false },
    });
    // A missing answer counts as no companies, and an entry without an id gets null.
    companies = (rows ?? []).map((r) => ({ id: r.id ?? null, name: text(r.name) }));
    const first = companies[0];
    // With no company there is nothing to filter by, so the user is told and the first query is
    // left out.
    if (!first) {
      void h.dialogs.alert(ToastMessage.NoDepartmentMessage);
      return;
    }
    // The first company is preselected, so the list fills without a tap.
    object.company = first;
    object.drawTools();
    await object.Query();
  }

  // The wrapper hides the promise, so the caller gets nothing to wait for and the companies load
  // in the background.
  return { object, mount: (h: Host) => void mount(h) };
}
