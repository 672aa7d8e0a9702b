// The page of a report screen: the title bar over the toolbar's content area, one section per table or chart
// part, each with its loading, empty and shown states; grids and chart tables follow their view-model fields.
import './salesReport.css';
import { html, nothing, render } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import type { DataGrid } from '../../platform/grid/dataGrid';
import { createDataGrid, headHeight, rowHeight } from '../../platform/grid/dataGrid';
import type { GridColumn, GridHeaderCell } from '../../platform/grid/gridTypes';
import type { Host } from '../../platform/host/types';
import { pageBar } from '../../platform/ui/pageBar';
import type { ChartSection, ReportSection, ReportState, SalesReportDefinition, TableSection } from './definition';
import { bindFields } from './viewModel';

/** Where a report stands: its call out, never asked, answered empty, or shown. */
export type ReportPhase = 'loading' | 'idle' | 'empty' | 'shown';

export interface PageActions {
  back(): void;
  chartsQuery(): void;
  /** The page's own search control (variant own search control), in the title bar. */
  query?: () => void;
}

type Fields = Record<string, unknown>;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

function sectionTemplate(section: ReportSection, phase: ReportPhase, actions: PageActions) {
  const head = section.caption
    ? html`<div class="sr-section-head">
        <h2 class="sr-caption">${section.caption}</h2>
        ${
          section.kind === 'charts' && section.search
            ? html`<button id="chartsQuery" type="button" class="sr-search" @click=${() => actions.chartsQuery()}>
                筛选
              </button>`
            : nothing
        }
      </div>`
    : nothing;
  // an empty reply is alerted and a failed or unasked load was told by no reply: only the wait shows a text
  const status = phase === 'loading' ? html`<p class="sr-status">加载中...</p>` : nothing;
  if (section.kind === 'table') {
    return html`<section class="sr-section sr-table" data-report=${section.report} data-state=${phase}>
      ${head}<div id=${section.id} class="sr-grid"></div>${status}
    </section>`;
  }
  return html`<section class="sr-section sr-charts" data-report=${section.report} data-state=${phase}>
    ${head}${status}
    ${section.charts.map(
      (c) => html`<div class="sr-chart-card">
        <div id=${c.id} class="chart"></div>
        ${c.table ? html`<div id=${`${c.id}Table`} class="sr-chart-table"></div>` : nothing}
        ${
          c.more
            ? html`<button id=${c.more.id} type="button" class="sr-more" @click=${() => c.more?.onTap(c.more.id)}></button>`
            : nothing
        }
      </div>`,
    )}
  </section>`;
}

/** A grid bound to a model's rows, columns and title rows; hidden while it has no rows. */
function bindGrid(
  container: HTMLElement,
  model: object,
  fields: { rows: string; columns: string; titleRows?: string; height?: string; cellClass?: string },
): DataGrid {
  const read = () => model as Fields;
  const grid = createDataGrid(container, { columns: [], rows: [] });
  const draw = () => {
    const m = read();
    const rows = listOf<JsonRecord>(m[fields.rows]);
    const titleRows = fields.titleRows ? listOf<GridHeaderCell[]>(m[fields.titleRows]) : [];
    const headerRows = titleRows.length > 0 && titleRows.every((r) => r.length > 0) ? titleRows : undefined;
    const limit = fields.height ? Number(m[fields.height]) : Number.NaN;
    const natural = (headerRows?.length ?? 1) * headHeight + rows.length * rowHeight + 2;
    const cellClass = fields.cellClass ? m[fields.cellClass] : undefined;
    container.hidden = rows.length === 0;
    grid.update({
      columns: listOf<GridColumn>(m[fields.columns]),
      headerRows,
      rows,
      height: Number.isFinite(limit) && limit > 0 ? Math.min(limit, natural) : undefined,
      cellClass: typeof cellClass === 'function' ? (cellClass.bind(model) as never) : undefined,
    });
  };
  draw();
  bindFields(model, [fields.rows, fields.columns, ...(fields.titleRows ? [fields.titleRows] : [])], draw);
  return grid;
}

export interface ReportPage {
  /** Redraws the section states. */
  setPhases(phases: ReadonlyMap<string, ReportPhase>): void;
}

/** Draws the page into `#page` and binds its grids to their view-models. */
export function renderReportPage<S extends ReportState>(
  host: Host,
  definition: Pick<SalesReportDefinition<S>, 'title' | 'sections' | 'header'>,
  actions: PageActions,
): ReportPage {
  const { title, sections, header } = definition;
  const root = host.document.getElementById('page') as HTMLElement;
  const query = actions.query;
  const action = query ? { id: 'query', text: '查询', onClick: () => query() } : undefined;
  let phases: ReadonlyMap<string, ReportPhase> = new Map();
  const draw = () =>
    render(
      html`<div class="sr-title">${pageBar(title, () => actions.back(), action)}</div>
        <div id="componentScope" class="sr-content">
          ${header ? html`<div class="sr-header">${header.template(header.model)}</div>` : nothing}
          ${sections.map((s) => sectionTemplate(s, phases.get(s.report) ?? 'loading', actions))}
        </div>`,
      root,
    );
  draw();
  if (header) bindFields(header.model, header.fields, draw);
  const byId = (id: string) => host.document.getElementById(id) as HTMLElement;
  for (const section of sections) {
    if (section.kind === 'table') bindTable(section);
    else bindCharts(section);
  }
  function bindTable(section: TableSection) {
    bindGrid(byId(section.id), section.model, section);
  }
  function bindCharts(section: ChartSection) {
    for (const chart of section.charts) {
      if (chart.table) bindGrid(byId(`${chart.id}Table`), chart.table.model, chart.table);
      const more = chart.more;
      if (more) {
        const button = byId(more.id);
        const show = () => {
          const fields = more.model as Fields;
          const text = fields[more.text];
          button.textContent = typeof text === 'string' ? text : '';
          button.hidden = button.textContent === '';
          button.dataset.arrow = fields[more.open] === true ? 'up' : 'down';
        };
        show();
        bindFields(more.model, [more.text, more.open], show);
      }
    }
  }
  return {
    setPhases(next) {
      phases = new Map(next);
      draw();
    },
  };
}
