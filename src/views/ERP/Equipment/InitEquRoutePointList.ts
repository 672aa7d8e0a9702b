// The check points of an accounting unit on the server, to bind RFID cards to: the criteria (unit and name), the
// enabled points by `FCheckPointID`, a tapped row opens the binding screen.
import './InitEquRoutePointList/initEquRoutePointList.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord, SoapResult } from '../../../contracts/wire';
import { UnitlMethod } from '../../../erp/legacyPickers';
import { UnitlService } from '../../../erp/lookups';
import { conditionOrNull, keyCondition, sqlAnd, sqlEquals, sqlLike } from '../../../framework/conditions';
import { CallService } from '../../../framework/gateway/CallService';
import { zkmui } from '../../../framework/navigation/zkmui';
import type { Host } from '../../../platform/host/types';
import type { LoadState } from '../../../platform/ui';
import { actionBar, formRow, listArea, pageBar } from '../../../platform/ui';

/**
 * The list is read from this service with `RetrieveList`.
 */
export const viewService = 'Equipment/Route/V_BaseEquCheckPoint.asmx';
/**
 * Serves as both the window id and, with `.html` added, the page that `GotoEquRoutePointEdit`
 * opens, so the two change together.
 */
export const editWindow = 'InitEquRoutePointEdit';
/**
 * Shown by both `Sure` and `GetEquRouteList` when the hidden unit id is empty.
 */
export const texts = { noUnit: '请选择核算单位' } as const;

// ---- state ---------------------------------------------------------------------------------------------------------

interface ListState {
  host: Host;
  /**
   * Decides which of the two sections `draw` leaves visible; the action bar's page class goes with
   * 'criteria'.
   */
  panel: 'criteria' | 'list';
  /**
   * Stays 'loading' from mounting to the first accepted reply, then 'ready'; a later search does
   * not set it back.
   */
  loadState: LoadState;
  /**
   * Replaced as a whole by each accepted reply, never appended to.
   */
  rows: JsonRecord[];
}

/**
 * Set by `mount` alone. Handlers reach it through `state()`, which throws before mounting, while
 * `draw` simply returns.
 */
let page: ListState | null = null;

function state(): ListState {
  if (!page) throw new Error('InitEquRoutePointList is not mounted');
  return page;
}

/**
 * The text 'null' counts as empty just like a real null, so neither reaches the screen; 0 is kept
 * and becomes '0'.
 */
const storedText = (value: Json | undefined): string =>
  value === null || value === undefined || value === 'null' ? '' : String(value);
const field = (id: string) => state().host.document.getElementById(id) as HTMLInputElement | null;
/**
 * The inputs themselves hold the criteria, not `ListState`; a missing element reads as an empty
 * string.
 */
const read = (id: string) => field(id)?.value ?? '';

/** The list condition: the unit's enabled check points, and those whose name contains the typed text. */
export function listCondition(unitID: string, name: string): string | null {
  // An empty name adds an empty part in place of a name test, leaving the unit and the status as
  // the criteria. Callers must handle null, on which `GetEquRouteList` sends nothing.
  return conditionOrNull(() =>
    sqlAnd(
      keyCondition('FAccountUnitID', unitID),
      sqlEquals('FStatus', 1),
      name ? sqlLike('FCheckPointName', name) : '',
    ),
  );
}

// ---- the screen object ---------------------------------------------------------------------------------------------

export const InitEquRoutePointList = {
  async GetUserManageCompanyListData(): Promise<void> {
    await UnitlService.GetSelectCompany({
      callback: (rows) => {
        // The first unit in the reply becomes the preset. With no rows both fields keep what they
        // have, and `Sure` asks for a unit if the id is still empty.
        const first = Array.isArray(rows) ? (rows[0] as JsonRecord | undefined) : undefined;
        if (!first) return;
        const company = field('Company');
        const id = field('CompanyID');
        // The visible name and the hidden id are filled from the same row; only the id enters the
        // condition.
        if (company) company.value = storedText(first.FOrganizationName);
        if (id) id.value = storedText(first.FOrganizationID);
      },
    });
  },

  /** The criteria in place of the list, until they are confirmed. */
  Search(): void {
    // Rows and typed criteria are kept, so `Sure` can be pressed again at once. The method avoids
    // `this` because `draw` hands it over as a bare function.
    state().panel = 'criteria';
    draw();
  },

  async Sure(): Promise<void> {
    const s = state();
    // Checked before the panel changes, so a missing unit leaves the user on the criteria.
    if (read('CompanyID') === '') return s.host.dialogs.alert(texts.noUnit);
    s.panel = 'list';
    // Drawn before the request so that the list panel shows at once: in its loading state the
    // first time, with the earlier rows on later searches until the new reply arrives.
    draw();
    await InitEquRoutePointList.GetEquRouteList();
  },

  /** All rows at once; a refused reply leaves the list as it was. */
  async GetEquRouteList(): Promise<void> {
    const s = state();
    // Repeated here because this method can also be called without going through `Sure`.
    if (read('CompanyID') === '') return s.host.dialogs.alert(texts.noUnit);
    const where = listCondition(read('CompanyID'), read('CheckPointName'));
    if (where === null) return;
    await CallService.PostServiceSoap({
      service: viewService,
      method: 'RetrieveList',
      parames: { where, sort: 'FCheckPointID' },
      success: (reply: SoapResult) => {
        if (!reply.IsSuccess) return;
        // An accepted reply whose data is not an array counts as an empty list, so the screen
        // still leaves its loading state.
        s.rows = Array.isArray(reply.Data) ? (reply.Data as JsonRecord[]) : [];
        s.loadState = 'ready';
        draw();
      },
    });
  },

  GotoEquRoutePointEdit(row: JsonRecord): void {
    const s = state();
    // `PageID` hands on the `ID` this screen was opened with, not its own `host.id`. Absent values
    // are sent as null.
    s.host.open(`${editWindow}.html`, editWindow, {
      FCheckPointID: row.FCheckPointID ?? null,
      PageID: s.host.params?.ID ?? null,
      PageOption: 'Edit',
    });
  },
};

// ---- rendering -----------------------------------------------------------------------------------------------------

const rowView = (row: JsonRecord) => html`<li>
  <button type="button" class="kit-row iep-row" data-point=${storedText(row.FCheckPointID)}
    @click=${() => InitEquRoutePointList.GotoEquRoutePointEdit(row)}>
    <span class="kit-row-label">
      <span class="iep-name">${storedText(row.FCheckPointName)}</span>
      <span class="iep-card ${storedText(row.FCheckPointIdentity1) ? '' : 'is-none'}">${storedText(row.FCheckPointIdentity1) || '未绑卡'}</span>
    </span>
    <span class="kit-row-value">${storedText(row.FCheckPointCode)}</span>
    <svg class="kit-chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="m9 5 7 7-7 7" /></svg>
  </button>
</li>`;

function draw(): void {
  const s = page;
  if (!s) return;
  // Both sections are always rendered and only their `hidden` attribute changes, so `read` still
  // finds the criteria while the list shows. The inputs have no bound value, so a redraw keeps
  // what was typed or preset.
  render(
    html`<div class="kit-page iep ${s.panel === 'criteria' ? 'has-action-bar' : ''}">
      ${pageBar('巡检点绑卡', () => zkmui.Close(), { id: 'Search', text: '筛选', onClick: InitEquRoutePointList.Search })}
      <section id="criteria" ?hidden=${s.panel !== 'criteria'}>
        <div class="kit-card">
          ${formRow(
            '核算单位',
            html`<input id="Company" class="kit-field" readonly placeholder="请选择核算单位"
              @click=${() => UnitlMethod.ShowUserManageCompanyData(read('CompanyID'), s.host.id)} />`,
            { required: true },
          )}
          <input type="hidden" id="CompanyID" />
          ${formRow('巡检点名称', html`<input id="CheckPointName" class="kit-field" placeholder="输入名称查询" />`)}
        </div>
        ${actionBar([{ id: 'Sure', text: '确定', onClick: () => void InitEquRoutePointList.Sure() }])}
      </section>
      <section id="pointList" ?hidden=${s.panel !== 'list'}>
        <div class="kit-card is-flush">
          ${listArea(
            s.loadState,
            s.rows.length,
            { empty: '没有启用的巡检点' },
            () => html`<ul class="kit-list">${s.rows.map(rowView)}</ul>`,
          )}
        </div>
      </section>
    </div>`,
    s.host.document.getElementById('page') as HTMLElement,
  );
}

// ---- mounting ------------------------------------------------------------------------------------------------------

export default function mount(host: Host): void {
  host.document.title = '巡检点绑卡';
  // The state must exist before `draw`, which does nothing without it, and each mounting starts
  // again from the criteria with no rows.
  page = { host, panel: 'criteria', loadState: 'loading', rows: [] };
  draw();
  host.setSwipeBack(false);
  // Started after `draw` because its callback looks up the inputs that `draw` creates. It is not
  // awaited, so the screen is usable meanwhile.
  void InitEquRoutePointList.GetUserManageCompanyListData();
}
