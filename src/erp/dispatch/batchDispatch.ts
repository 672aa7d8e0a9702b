// The frame of batch dispatch by transfer plan: the services, the screen each of its three pages
// draws (title bar, tools, a list paged on the phone that answers its opener with a bare `refresh` on going back), the
// plan a page was opened for and the search box.
import '../sales/pickerPage.css';
import './dispatch.css';
import type { TemplateResult } from 'lit-html';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import { zkmui } from '../../framework/navigation/zkmui';
import { text } from '../../framework/util/values';
import type { Host } from '../../platform/host/types';
import { pageBar } from '../../platform/ui';
import { createClientPager } from '../clientPager';

export const plansService = 'MaterialPurchase/Plan/V_SupplyMaterialTransferPlan.asmx';
export const billView = 'MaterialPurchase/EnterFactory/V_SupplyScheduleVan_TransferBill.asmx';
export const billTable = 'MaterialPurchase/EnterFactory/T_SupplyScheduleVan_TransferBill.asmx';
export const vehicleService = 'MaterialPurchase/EnterFactory/T_SupplyProviderTransportInfo.asmx';

export const line = (caption: string, value: Json | undefined) =>
  html`<div class="pk-line"><span class="pk-caption">${caption}</span><span class="pk-value">${text(value)}</span></div>`;

/** The frame of the three screens: title bar, an optional tool row, the paged list; `refresh` on the way back. */
export function screen<Row extends JsonRecord = JsonRecord>(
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

/** The plan the screen was opened for (`GetPars`). */
export const planOf = (): JsonRecord => {
  const data = zkmui.GetPars().Data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? data : {};
};

export const searchOf = (host: Host) =>
  (host.document.getElementById('search') as HTMLInputElement | null)?.value ?? '';
export const searchBox = (run: () => void) =>
  html`<form class="dp-search" @submit=${(e: Event) => {
    e.preventDefault();
    run();
  }}><input id="search" type="search" placeholder="搜索" autocomplete="off" /><button type="submit" id="searchGo" class="dp-action">搜索</button></form>`;
