// The page of an employee query grid: the title bar with the search control, the grid with its loading, empty and
// shown states, and on paged grids the pager (back, page display, page input, go, next).
import './employeeGrid.css';
import { html, nothing, render } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import type { DataGrid } from '../../platform/grid/dataGrid';
import { createDataGrid, headHeight, rowHeight } from '../../platform/grid/dataGrid';
import type { GridOptions } from '../../platform/grid/gridTypes';
import type { Host } from '../../platform/host/types';
import { loadingState, pageBar } from '../../platform/ui';

/** Where the grid stands: its call out, never asked, answered empty, or rows shown. */
export type GridPhase = 'loading' | 'idle' | 'empty' | 'shown';

export interface GridPageActions {
  back(): void;
  toQuery(): void;
  /** The pager's buttons; absent on grids without a pager. */
  page?(type: 'next' | 'back' | 'gotoPage'): void;
}

export interface GridPage {
  /** The rows the grid shows, replacing those before; the grid grows with them up to its height limit. */
  showRows(rows: JsonRecord[]): void;
  readonly grid: DataGrid;
  /** Shows the phase; `round` counts the replies whose rows were shown. */
  setPhase(phase: GridPhase, round: number): void;
  /** The pager display, "2/7". */
  setPageText(text: string): void;
  /** The text typed into the page-number input. */
  typedPage(): string;
}

// an empty reply is alerted and a failed or unasked load was told by no reply: neither shows a text of its own
const statusOf = (phase: GridPhase) => (phase === 'loading' ? loadingState() : nothing);

function pagerTemplate(page: NonNullable<GridPageActions['page']>) {
  return html`<nav class="eg-pager" aria-label="翻页">
    <button id="pageBack" class="eg-pager-step" type="button" @click=${() => page('back')}>上一页</button>
    <span id="pageNumberDataShow" class="eg-pager-show"></span>
    <span class="eg-pager-goto">
      <input id="pageNumberData" class="eg-pager-input" type="text" inputmode="numeric" placeholder="页码"
        aria-label="页码" maxlength="5" />
      <button id="pageGo" class="eg-pager-go" type="button" @click=${() => page('gotoPage')}>跳转</button>
    </span>
    <button id="pageNext" class="eg-pager-step" type="button" @click=${() => page('next')}>下一页</button>
  </nav>`;
}

/** Draws the page into `#page`; the grid is given its height limit (px) or none. */
export function renderGridPage(
  host: Host,
  title: string,
  actions: GridPageActions,
  grid: Omit<GridOptions, 'rows'> & { maxHeight: number | null },
): GridPage {
  const root = host.document.getElementById('page') as HTMLElement;
  render(
    html`<div class="kit-page">
      <div class="eg-title">
        ${pageBar(title, () => actions.back(), { id: 'gridQuery', text: '查询', onClick: () => actions.toQuery() })}
      </div>
      <div id="componentScope" class="eg-content">
        <section id="gridSection" class="kit-card is-flush eg-section" data-state="loading" data-round="0">
          <div id="gridArea" class="eg-grid"></div>
          <div id="gridStatus"></div>
          ${actions.page ? pagerTemplate(actions.page) : nothing}
        </section>
      </div>
    </div>`,
    root,
  );
  const doc = host.document;
  const area = doc.getElementById('gridArea') as HTMLElement;
  const section = doc.getElementById('gridSection') as HTMLElement;
  const status = doc.getElementById('gridStatus') as HTMLElement;
  render(statusOf('loading'), status);
  const { maxHeight, ...options } = grid;
  // without a height limit the grid grows with its rows and the page scrolls it
  const dataGrid = createDataGrid(area, { ...options, rows: [], scrollsWithPage: maxHeight === null });
  area.hidden = true;
  const heightFor = (count: number) => {
    const natural = headHeight + count * rowHeight + 2;
    return maxHeight === null ? undefined : Math.min(maxHeight, natural);
  };
  return {
    grid: dataGrid,
    showRows(rows) {
      dataGrid.update({ rows, height: heightFor(rows.length) });
      dataGrid.element.scrollTop = 0;
    },
    setPhase(phase, round) {
      section.dataset.state = phase;
      section.dataset.round = String(round);
      area.hidden = phase !== 'shown';
      status.hidden = phase === 'shown';
      render(statusOf(phase), status);
    },
    setPageText(text) {
      const show = doc.getElementById('pageNumberDataShow');
      if (show) show.textContent = text;
    },
    typedPage() {
      return (doc.getElementById('pageNumberData') as HTMLInputElement | null)?.value ?? '';
    },
  };
}
