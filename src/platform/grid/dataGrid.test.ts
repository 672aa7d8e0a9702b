// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import { createDataGrid, headHeight, rowHeight } from './dataGrid';
import type { GridColumn } from './gridTypes';

/**
 * The second row's name contains 小计, which the row class test looks for, and its null note must
 * show as an empty cell.
 */
const rows: JsonRecord[] = [
  { FName: 'P.O 42.5', FAmount: 1234.5, FNote: '<b>x</b>' },
  { FName: '品种小计', FAmount: 2000, FNote: null },
];

/**
 * Each call adds its own host to the body; `extra` can override the shared rows as well as add
 * options.
 */
function mount(columns: GridColumn[], extra: Partial<Parameters<typeof createDataGrid>[1]> = {}) {
  const host = document.createElement('div');
  document.body.append(host);
  return createDataGrid(host, { columns, rows, ...extra });
}

const texts = (el: Element, selector: string) => [...el.querySelectorAll(selector)].map((c) => c.textContent?.trim());

// Clears the hosts, since the tests append to one shared document.
afterEach(() => document.body.replaceChildren());

describe('data grid', () => {
  it('shows raw values as text, never as markup', () => {
    const grid = mount([
      { field: 'FName', title: '品种' },
      { field: 'FNote', title: '备注' },
    ]);
    expect(texts(grid.element, 'tbody td')).toEqual(['P.O 42.5', '<b>x</b>', '品种小计', '']);
    // The text check alone would not prove this: the tag must not have become an element either.
    expect(grid.element.querySelector('tbody b')).toBeNull();
  });

  // A plain string gets no wrapper, so its selector finds nothing and the tag is null; bold gives
  // a span and a link gives a button.
  it.each([
    ['text', () => '1,234.50', 'span', null],
    ['bold', () => ({ text: '1,234.50', bold: true }), '.pg-grid-bold', 'SPAN'],
    ['link', () => ({ text: '1,234.50', link: () => {} }), '.pg-grid-link', 'BUTTON'],
  ])('renders a %s cell from the formatter', (_kind, formatter, selector, tag) => {
    const grid = mount([{ field: 'FAmount', title: '数量', formatter }]);
    const cell = grid.element.querySelector('tbody td') as HTMLElement;
    expect(cell.textContent?.trim()).toBe('1,234.50');
    const inner = cell.querySelector(selector);
    expect(inner?.tagName ?? null).toBe(tag);
  });

  it('hands the formatter the value, the row and its index, and follows a link on tap', () => {
    const follow = vi.fn();
    // Only the row at index 1 gets a link, so the single button belongs to the amount 2000, and
    // the tap must pass on that raw value.
    const formatter = vi.fn((value, row: JsonRecord, i: number) =>
      i === 1 ? { text: String(row.FName), link: () => follow(value) } : String(value),
    );
    const grid = mount([{ field: 'FAmount', title: '数量', formatter }]);
    expect(formatter).toHaveBeenCalledWith(1234.5, rows[0], 0);
    (grid.element.querySelector('.pg-grid-link') as HTMLButtonElement).click();
    expect(follow).toHaveBeenCalledWith(2000);
  });

  it('applies the row class to every cell of the row and the cell class to its cell', () => {
    const grid = mount(
      [
        { field: 'FName', title: '品种' },
        { field: 'FAmount', title: '数量' },
      ],
      {
        rowClass: (row) => (String(row.FName).includes('小计') ? 'subtotal' : undefined),
        cellClass: (i, field) => (i === 0 && field === 'FAmount' ? 'hot' : null),
      },
    );
    const body = [...grid.element.querySelectorAll('tbody tr')];
    expect(body[1].className).toBe('subtotal');
    // The class has to reach the cells too, not just the row element.
    expect([...body[1].querySelectorAll('td')].every((td) => td.classList.contains('subtotal'))).toBe(true);
    // Both the row index and the field must match, so only the second cell of the first row is
    // marked.
    expect([...body[0].querySelectorAll('td')].map((td) => td.classList.contains('hot'))).toEqual([false, true]);
    expect(body[0].querySelector('.subtotal')).toBeNull();
  });

  // 品种 spans both header rows, so the second row holds only the two columns under A厂.
  it('draws two header rows with their spans and freezes the first column in both body and header', () => {
    const grid = mount(
      [
        { field: 'FName', title: '品种', width: 105, frozen: true },
        { field: 'A@本期数量', title: '本期数量' },
        { field: 'A@月累计', title: '月累计' },
      ],
      {
        headerRows: [
          [
            { fields: ['FName'], title: '品种', rowspan: 2 },
            { fields: ['A@本期数量', 'A@月累计'], title: 'A厂', colspan: 2 },
          ],
          [
            { fields: ['A@本期数量'], title: '本期数量' },
            { fields: ['A@月累计'], title: '月累计' },
          ],
        ],
        height: 300,
      },
    );
    const head = [...grid.element.querySelectorAll('thead tr')];
    expect(head).toHaveLength(2);
    // Spans that the header cells leave out are written as 1.
    expect(
      [...head[0].children].map((th) => [
        th.textContent?.trim(),
        th.getAttribute('colspan'),
        th.getAttribute('rowspan'),
      ]),
    ).toEqual([
      ['品种', '1', '2'],
      ['A厂', '2', '1'],
    ]);
    expect(texts(head[1], 'th')).toEqual(['本期数量', '月累计']);
    expect(head[1].children[0].classList.contains('pg-head-row-1')).toBe(true);
    expect(head[0].children[0].classList.contains('pg-frozen')).toBe(true);
    const firstCells = [...grid.element.querySelectorAll('tbody tr td:first-child')];
    // The first frozen column sticks at the left edge, so its offset is 0.
    expect(
      firstCells.every((td) => td.classList.contains('pg-frozen') && (td as HTMLElement).style.left === '0px'),
    ).toBe(true);
    expect(grid.element.querySelector('tbody td:nth-child(2)')?.classList.contains('pg-frozen')).toBe(false);
    expect(grid.element.style.height).toBe('300px');
    // 105 for the first column plus a default of 100 for each of the other two makes 305.
    expect((grid.element.querySelector('table') as HTMLElement).style.width).toBe('305px');
  });

  it('replaces columns, header rows and rows on update', () => {
    const grid = mount([{ field: 'FName', title: '品种' }]);
    grid.update({ columns: [{ field: 'FAmount', title: '数量' }], rows: [{ FAmount: 7 }] });
    expect(texts(grid.element, 'thead th')).toEqual(['数量']);
    expect(texts(grid.element, 'tbody td')).toEqual(['7']);
    // No columns are given here, so the earlier ones stay; with no rows, the body holds a single
    // cell with the empty text.
    grid.update({ rows: [], emptyText: '没有相关数据！' });
    expect(texts(grid.element, 'tbody td')).toEqual(['没有相关数据！']);
  });

  it('widens a resizable column by dragging its header edge, and only resizable ones get an edge', () => {
    const grid = mount([
      { field: 'FName', title: '品种', width: 105, resizable: true },
      { field: 'FAmount', title: '数量' },
    ]);
    const handles = grid.element.querySelectorAll<HTMLElement>('.pg-grid-resize');
    expect(handles).toHaveLength(1);
    const pointer = (type: string, clientX: number) => {
      // A mouse event with an added pointerId stands in for a pointer event.
      const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX });
      Object.defineProperty(e, 'pointerId', { value: 1 });
      handles[0].dispatchEvent(e);
    };
    pointer('pointerdown', 100);
    // The pointer moves from 100 to 160, so the column grows by 60, from 105 to 165, while the
    // drag is still going on.
    pointer('pointermove', 160);
    expect((grid.element.querySelector('col') as HTMLElement).style.width).toBe('165px');
    pointer('pointerup', 160);
    expect(grid.columnWidth('FName')).toBe(165);
    // The table follows its columns: 165 plus the default 100 of the other one.
    expect((grid.element.querySelector('table') as HTMLElement).style.width).toBe('265px');
    // The drag ended at pointerup, so this move must change nothing.
    pointer('pointermove', 400);
    expect(grid.columnWidth('FName')).toBe(165);
    // Widths have a floor of 40, so a column cannot shrink until its edge is out of reach.
    grid.setColumnWidth('FName', 10);
    expect(grid.columnWidth('FName')).toBe(40);
  });

  it.each([
    ['a fixed-height grid scrolled inside', { height: 320 }],
    ['a grid that scrolls with its page', { scrollsWithPage: true }],
  ] as const)(
    'draws a long list in %s only around the view, keeping its full height and row numbers',
    async (_what, mode) => {
      const many = Array.from({ length: 1000 }, (_, i) => ({ FNo: i + 1 }));
      const host = document.createElement('div');
      document.body.append(host);
      const grid = createDataGrid(host, {
        columns: [{ field: 'FNo', title: '序号', formatter: (_v, _row, i) => String(i + 1) }],
        rows: many,
        ...mode,
      });
      let top = 0;
      // The test sets the scroll position by hand. In page mode the grid itself reports 0, and the
      // shift shows only in its bounding rectangle.
      Object.defineProperty(grid.element, 'scrollTop', {
        get: () => ('height' in mode ? top : 0),
        set: (v: number) => {
          top = v;
        },
      });
      // the page scrolled by `top` moves the grid up by as much
      grid.element.getBoundingClientRect = () => ({ top: 'height' in mode ? 0 : -top }) as DOMRect;
      // The only column shows the row index plus one, so the cell text tells which rows are drawn.
      const drawn = () =>
        [...grid.element.querySelectorAll('tbody tr:not(.pg-grid-spacer)')].map((tr) => Number(tr.textContent));
      const spacers = () =>
        [...grid.element.querySelectorAll<HTMLElement>('tbody .pg-grid-spacer')].map((tr) => tr.style.height);
      expect(drawn().length).toBeLessThan(100);
      expect(drawn()[0]).toBe(1);
      // At the top there is just one spacer, below the rows, as high as the rows left out; that
      // keeps the scroll height of the full list.
      expect(spacers()).toEqual([`${(1000 - drawn().length) * rowHeight}px`]);

      // Scrolls past the header and 500 rows, which puts index 500, shown as 501, at the top of
      // the view.
      top = 500 * rowHeight + headHeight;
      // The scroll event is sent to whatever scrolls in this mode: the grid element or the
      // document.
      const scrolled = 'height' in mode ? grid.element : document;
      scrolled.dispatchEvent(new Event('scroll'));
      // Leaves time for a redraw that need not happen within the scroll event itself.
      await new Promise((r) => setTimeout(r, 30));
      const now = drawn();
      expect(now).toContain(501);
      expect(now[0]).toBeGreaterThan(400);
      const [before, after] = spacers();
      // If the first drawn number is n, then n - 1 rows lie above it, and the spacer must be
      // exactly that high for the drawn rows to sit in their true place.
      expect(before).toBe(`${(now[0] - 1) * rowHeight}px`);
      expect(after).toBe(`${(1000 - now[now.length - 1]) * rowHeight}px`);
      grid.destroy();
    },
  );

  // Drawing only part of a list takes both many rows and a known scroll area: 200 rows are drawn
  // in full despite the height, and so are 1000 rows with neither a height nor page scrolling.
  it.each([
    ['a short list', 200, 320],
    ['a long list without a fixed height', 1000, undefined],
  ])('draws every row of %s', (_what, count, height) => {
    const host = document.createElement('div');
    document.body.append(host);
    const grid = createDataGrid(host, {
      columns: [{ field: 'FNo', title: '序号' }],
      rows: Array.from({ length: count }, (_, i) => ({ FNo: i })),
      height,
    });
    // Counts all body rows, so a spacer row would also make this fail.
    expect(grid.element.querySelectorAll('tbody tr')).toHaveLength(count);
  });
});
