// The report grid: a lit-rendered <table> with one or two header rows, frozen leading columns, a sticky header,
// resizable columns, per-column formatters that give text or a structured cell, and per-row and per-cell classes.
import type { TemplateResult } from 'lit-html';
import { html, nothing, render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import './grid.css';
import type { ColumnLayout, HeaderLayout } from './gridLayout';
import { headerRowsOf, layoutColumns, layoutHeader, totalWidth } from './gridLayout';
import type { CellContent, GridOptions } from './gridTypes';
import { rowWindow, watchScrolls, windowedFrom } from './rowWindow';

export interface DataGrid {
  readonly element: HTMLElement;
  /** Replaces the given options (columns, header rows, rows …) and draws again. */
  update(changes: Partial<GridOptions>): void;
  readonly options: Readonly<GridOptions>;
  columnWidth(field: string): number;
  setColumnWidth(field: string, width: number): void;
  destroy(): void;
}

export const minColumnWidth = 40;
/** Heights the stylesheet gives body rows and header rows, in pixels. */
export const rowHeight = 32;
export const headHeight = 36;
const headRowHeight = headHeight;

/** The text a raw value shows when its column has no formatter. */
export function cellText(value: Json | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function contentTemplate(content: CellContent): TemplateResult | string {
  if (typeof content === 'string') return content;
  const bold = content.bold ? 'pg-grid-bold' : '';
  if (content.link) {
    const follow = content.link;
    return html`<button type="button" class="pg-grid-link ${bold}" @click=${() => follow()}>${content.text}</button>`;
  }
  return content.bold ? html`<span class="pg-grid-bold">${content.text}</span>` : content.text;
}

function classes(...names: (string | null | undefined | false)[]): string {
  return names.filter(Boolean).join(' ');
}

const leftOf = (left: number | null) => (left === null ? '' : `left:${left}px`);

export function createDataGrid(container: HTMLElement, initial: GridOptions): DataGrid {
  let options: GridOptions = { ...initial };
  const widths = new Map<string, number>();
  const element = container.ownerDocument.createElement('div');
  element.className = 'pg-grid';
  container.append(element);
  let shown: [number, number] = [0, 0];
  const doc = element.ownerDocument;
  // the grid's own scrolls, and the page's where the grid scrolls with it
  const unwatch = watchScrolls(doc, () => {
    const [start, end] = shownRange();
    if (start !== shown[0] || end !== shown[1]) draw();
  });

  function headerCell(h: HeaderLayout, columns: ColumnLayout[]): TemplateResult {
    const cell = h.cell;
    const title = cell.link
      ? html`<button type="button" class="pg-grid-link" @click=${() => cell.link?.()}>${cell.title}</button>`
      : cell.title;
    const handle = h.resizeField
      ? html`<span class="pg-grid-resize" data-field=${h.resizeField}
          @pointerdown=${(e: PointerEvent) => startResize(e, h.resizeField as string, columns)}></span>`
      : nothing;
    return html`<th colspan=${h.colspan} rowspan=${h.rowspan}
      class=${classes(`pg-align-${cell.titleAlign ?? 'center'}`, `pg-head-row-${h.row}`, h.frozenLeft !== null && 'pg-frozen')}
      style=${leftOf(h.frozenLeft)}>${title}${handle}</th>`;
  }

  function cellTemplate(c: ColumnLayout, row: JsonRecord, i: number, rowStyle: string | null | undefined) {
    const col = c.column;
    const value = row[col.field];
    const content = contentTemplate(col.formatter ? col.formatter(value, row, i) : cellText(value));
    const cls = classes(`pg-align-${col.columnAlign ?? 'left'}`, rowStyle, options.cellClass?.(i, col.field, row));
    // only frozen cells carry a style, so the many plain cells bind one attribute less
    return c.frozenLeft === null
      ? html`<td class=${cls}>${content}</td>`
      : html`<td class=${`${cls} pg-frozen`} style=${leftOf(c.frozenLeft)}>${content}</td>`;
  }

  function spacer(rowsCovered: number, span: number): TemplateResult {
    return html`<tr class="pg-grid-spacer" style=${`height:${rowsCovered * rowHeight}px`}><td colspan=${span}></td></tr>`;
  }

  function bodyRows(columns: ColumnLayout[]): TemplateResult[] | TemplateResult {
    const { rows, rowClass, emptyText } = options;
    if (rows.length === 0) {
      return html`<tr class="pg-grid-empty"><td colspan=${columns.length}>${emptyText ?? ''}</td></tr>`;
    }
    const [start, end] = shownRange();
    shown = [start, end];
    const body: TemplateResult[] = rows.slice(start, end).map((row, k) => {
      const i = start + k;
      const rowStyle = rowClass?.(row, i);
      return html`<tr class=${rowStyle ?? ''}>${columns.map((c) => cellTemplate(c, row, i, rowStyle))}</tr>`;
    });
    if (start > 0) body.unshift(spacer(start, columns.length));
    if (end < rows.length) body.push(spacer(rows.length - end, columns.length));
    return body;
  }

  /** The grid's own scrolled offset and view height, or the page's where the grid scrolls with it; null: neither. */
  function scrollView(): { scrolled: number; viewport: number } | null {
    if (options.height !== undefined) {
      const fixed = typeof options.height === 'number' ? options.height : 600;
      return { scrolled: element.scrollTop, viewport: element.clientHeight || fixed };
    }
    if (!options.scrollsWithPage) return null;
    const top = element.getBoundingClientRect().top;
    return { scrolled: Math.max(0, -top), viewport: doc.defaultView?.innerHeight || 600 };
  }

  /**
   * Rows to draw: all of a short list; for a long list in a grid of fixed height, or one that scrolls with its
   * page, those in view and some around.
   */
  function shownRange(): [number, number] {
    const count = options.rows.length;
    const seen = count > windowedFrom ? scrollView() : null;
    if (seen === null) return [0, count];
    const headRows = headerRowsOf(options.columns, options.headerRows).length;
    return rowWindow(count, seen.scrolled - headRows * headRowHeight, seen.viewport, rowHeight);
  }

  function draw(): void {
    const columns = layoutColumns(options.columns, widths);
    const header = layoutHeader(headerRowsOf(options.columns, options.headerRows), columns);
    const height = options.height;
    element.style.height = height === undefined ? '' : typeof height === 'number' ? `${height}px` : height;
    render(
      html`<table class="pg-grid-table" style=${`width:${totalWidth(columns)}px`}>
        <colgroup>${columns.map((c) => html`<col data-field=${c.column.field} style=${`width:${c.width}px`} />`)}</colgroup>
        <thead>${header.map((row) => html`<tr>${row.map((h) => headerCell(h, columns))}</tr>`)}</thead>
        <tbody>${bodyRows(columns)}</tbody>
      </table>`,
      element,
    );
  }

  function startResize(event: PointerEvent, field: string, columns: ColumnLayout[]): void {
    event.preventDefault();
    event.stopPropagation();
    const start = event.clientX;
    const from = columns.find((c) => c.column.field === field)?.width ?? minColumnWidth;
    const table = element.querySelector<HTMLTableElement>('.pg-grid-table');
    const col = [...element.querySelectorAll<HTMLTableColElement>('col')].find((c) => c.dataset.field === field);
    const rest = totalWidth(columns) - from;
    const handle = event.target as HTMLElement;
    handle.setPointerCapture?.(event.pointerId);
    // while dragging only the <col> and the table width change; the whole grid redraws once at the end
    const move = (e: PointerEvent) => {
      const width = Math.max(minColumnWidth, Math.round(from + e.clientX - start));
      widths.set(field, width);
      if (col) col.style.width = `${width}px`;
      if (table) table.style.width = `${rest + width}px`;
    };
    const end = () => {
      handle.removeEventListener('pointermove', move);
      handle.removeEventListener('pointerup', end);
      handle.removeEventListener('pointercancel', end);
      draw();
    };
    handle.addEventListener('pointermove', move);
    handle.addEventListener('pointerup', end);
    handle.addEventListener('pointercancel', end);
  }

  draw();

  return {
    element,
    get options() {
      return options;
    },
    update(changes) {
      options = { ...options, ...changes };
      draw();
    },
    columnWidth(field) {
      return layoutColumns(options.columns, widths).find((c) => c.column.field === field)?.width ?? 0;
    },
    setColumnWidth(field, width) {
      widths.set(field, Math.max(minColumnWidth, width));
      draw();
    },
    destroy() {
      unwatch();
      render(nothing, element);
      element.remove();
    },
  };
}
