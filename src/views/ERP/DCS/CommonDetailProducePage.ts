// The plant monitoring menu: the process pages below a plant's menu entry, by title; a row opens the host window
// on that page.
import './CommonDetailProducePage/commonDetailProducePage.css';
import { html, render } from 'lit-html';
import type { JsonRecord, SoapResult } from '../../../contracts/wire';
import { CallService } from '../../../framework/gateway/CallService';
import { OpcPageParameter, UserData } from '../../../framework/store/userData';
import { text } from '../../../framework/util/values';
import type { Host } from '../../../platform/host/types';
import { pageBar } from '../../../platform/ui';

export const hostWindow = 'OPCMainPage';

interface MenuState {
  host: Host;
  FParentApplicationID: string;
  FApplicationTitle: string;
  rows: JsonRecord[];
}

/**
 * The state of the menu mounted last. It is null until mount runs, and drawing, loading and
 * opening a row do nothing before that.
 */
let page: MenuState | null = null;

export const OpcCommon = {
  async GetOpcPageMenu(): Promise<void> {
    // Held for the whole request, so a reply arriving after another mount puts its rows into the
    // state that asked for them and not into the newer menu.
    const s = page;
    if (!s) return;
    await CallService.PostServiceSoap({
      service: 'Shares/Framework.asmx',
      method: 'GetApplicationForAppByUser',
      parames: {
        userID: text(UserData.GetUserData()?.[0]?.FUserID),
        parentID: s.FParentApplicationID,
        appTypeID: 3,
        menuType: 'DETAIL',
      },
      success: async (reply: SoapResult) => {
        // A refused request shows the server's message and leaves the rows as they were.
        if (!reply.IsSuccess) return s.host.dialogs.alert(text(reply.Message));
        // A reply whose data is not an array empties the list, since draw maps over rows and needs
        // an array.
        s.rows = Array.isArray(reply.Data) ? (reply.Data as JsonRecord[]) : [];
        draw();
      },
    });
  },

  /** Keeps the page path as the plant page parameter, then opens the host window titled with the row's text. */
  GoToDetailProducePage(title: string, url: string): void {
    const s = page;
    if (!s) return;
    // The window is opened from the callback handed to SetOPCData, not directly after the call,
    // which ties the opening to the storing of the path.
    OpcPageParameter.SetOPCData(url, () => s.host.open(`${hostWindow}.html`, hostWindow, { FApplicationText: title }));
  },
};

const arrow = html`<svg class="kit-chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="m9 5 7 7-7 7" /></svg>`;

function draw(): void {
  const s = page;
  if (!s) return;
  render(
    html`<div class="kit-page opc-menu">
      ${pageBar(s.FApplicationTitle, () => s.host.back(), undefined, { titleId: 'pageTitle' })}
      <ul id="ulOpcMenuDetail" class="kit-card is-flush kit-list">
        ${s.rows.map(
          (row) => html`<li>
            <button type="button" class="kit-row"
              @click=${() => OpcCommon.GoToDetailProducePage(text(row.FApplicationText), text(row.FApplicationName))}>
              <span class="kit-row-label">${text(row.FApplicationText)}</span>${arrow}
            </button>
          </li>`,
        )}
      </ul>
    </div>`,
    s.host.document.getElementById('page') as HTMLElement,
  );
}

export default function mount(host: Host): void {
  // Set before draw and GetOpcPageMenu, as both return at once while page is null.
  page = {
    host,
    FParentApplicationID: text(host.params?.ID),
    FApplicationTitle: text(host.params?.FApplicationTitle),
    rows: [],
  };
  // Only the document title gets the default; the page bar shows the title as passed, even when
  // empty.
  host.document.title = page.FApplicationTitle || '生产监控';
  // Shows the heading with an empty list straight away; the rows follow with a second draw when
  // the reply arrives.
  draw();
  host.setSwipeBack(true);
  // Without a parent ID no request is sent and the list stays empty.
  if (page.FParentApplicationID !== '') void OpcCommon.GetOpcPageMenu();
}
