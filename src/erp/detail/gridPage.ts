// The detail pages that show one grid instead of cards (the enquiry overview, the tender grids): the title bar and
// the grid, sized once to the window's width and its height less 40 px. `gridDetailPage` is the frame of the
// pages that show a reply's rows in fixed columns (tenderGrids.ts).
import './lines.css';
import './detail.css';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import type { SoapParams } from '../../framework/gateway/envelope';
import { zkmui } from '../../framework/navigation/zkmui';
import { namedTable } from '../../framework/util/namedTable';
import type { DataGrid } from '../../platform/grid/dataGrid';
import { createDataGrid } from '../../platform/grid/dataGrid';
import type { GridColumn, GridOptions } from '../../platform/grid/gridTypes';
import type { Host } from '../../platform/host/types';
import { pageBar } from '../../platform/ui/pageBar';
import { listRows } from '../lookups/listRows';

/** Draws the page and its empty grid; the grid's height is the window's height less 40 px. */
export function gridShell(host: Host, title: string, options: Omit<GridOptions, 'rows'>, onBack: () => void): DataGrid {
  host.document.title = title;
  const root = host.document.getElementById('page') as HTMLElement;
  render(
    html`<div class="detail-page detail-grid-page kit-page">
      ${pageBar(title, onBack)}
      <div id="gridArea" class="detail-grid"></div>
    </div>`,
    root,
  );
  const view = host.document.defaultView;
  const height = Math.max(120, (view?.innerHeight ?? 0) - 40);
  return createDataGrid(host.document.getElementById('gridArea') as HTMLElement, { ...options, rows: [], height });
}

export interface GridPageDefinition {
  name: string;
  title: string;
  service: string;
  method: string;
  /** The request from the page's parameters (`GetPars`); a ConditionValueError asks nothing. */
  params: (pars: JsonRecord) => SoapParams;
  columns: readonly GridColumn[];
  /** The rows as the grid shows them, from the reply's. */
  rows?: (rows: JsonRecord[]) => JsonRecord[];
  /** Shown in landscape: turned a second after it is ready, back to portrait when left (answering `refresh`). */
  landscape?: { toast: string; delayMs: number };
}

export interface GridDetailObject {
  pars: JsonRecord;
  GetDetailData(): Promise<void>;
}

export function gridDetailPage(definition: GridPageDefinition): {
  object: GridDetailObject;
  mount: (host: Host) => void;
} {
  let grid: DataGrid | null = null;
  let current: Host | null = null;
  const object: GridDetailObject = {
    pars: {},
    async GetDetailData() {
      const host = current;
      if (!host || !grid) return;
      const rows = await listRows(host, definition.service, definition.method, () => definition.params(object.pars));
      if (rows) grid.update({ rows: definition.rows ? definition.rows(rows) : rows });
    },
  };

  function mount(host: Host): void {
    current = host;
    object.pars = zkmui.GetPars();
    const turn = definition.landscape;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const leave = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      if (host.openerId) host.fire(host.openerId, 'refresh');
      host.unlockOrientation();
      host.lockOrientation('portrait-primary');
      host.back();
    };
    grid = gridShell(host, definition.title, { columns: [...definition.columns] }, turn ? leave : () => host.back());
    if (turn) {
      // Every way back goes through `leave`, so the screen is always turned back.
      host.setSwipeBack(false);
      host.onBack(leave);
      host.document.defaultView?.addEventListener('pagehide', () => timer !== null && clearTimeout(timer));
      // The grid was sized for the window as it was; it takes the turned window's height.
      host.document.defaultView?.addEventListener('resize', () => {
        const view = host.document.defaultView;
        if (view && grid) grid.update({ height: Math.max(120, view.innerHeight - 40) });
      });
    }
    host.ready(() => {
      void object.GetDetailData();
      if (turn)
        timer = setTimeout(() => {
          timer = null;
          host.dialogs.toast(turn.toast);
          host.lockOrientation('landscape-primary');
        }, turn.delayMs);
    });
  }

  return { object, mount };
}

/** A family's table of grid pages, each named by its key. */
export const gridPages = <T extends Record<string, Omit<GridPageDefinition, 'name'>>>(rows: T) => namedTable(rows);
