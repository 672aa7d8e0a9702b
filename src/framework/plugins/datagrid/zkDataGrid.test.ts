// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord, SqlCondition } from '../../../contracts/wire';
import { setHost } from '../../../platform/host/current';
import { createMemoryHost } from '../../../platform/host/memoryHost';
import { wrapTextPlaceholders } from './textPlaceholders';
import type { DataGridOptions, ZkDataGrid } from './zkDataGrid';
import { zkDataGrid } from './zkDataGrid';

const oa = 'http://oa.test/oa/';
/**
 * The rows the fake server pages through; a test that needs other data replaces them before its
 * first query.
 */
let table: JsonRecord[];
let asked: JsonRecord[];
let refuse: boolean;

const rowsOf = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ FID: i + 1, FTitle: `第${i + 1}条`, FDate: '2024-03-05 08:30:00' }));

beforeEach(() => {
  // Pull-ups wait 2000 ms, so the tests move the clock by hand to see both sides of that limit.
  vi.useFakeTimers();
  // The panel's class is the grid's id followed by "middlePopover", which is how the grid finds
  // it. The select's id is a row prefix plus a field name, as SetSelectItem expects.
  document.body.innerHTML =
    '<div id="grid"></div><div class="gridmiddlePopover" hidden></div><select id="row1FUnit"></select>';
  setHost(createMemoryHost({ settings: { OAWebApiIP: oa }, document }));
  table = rowsOf(25);
  asked = [];
  refuse = false;
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    expect(url).toBe(`${oa}api/Notice/GetListPagePars`);
    const body = JSON.parse(String(init.body)) as JsonRecord;
    asked.push(body);
    const index = Number(body.fPageIndex);
    // Pages count from 1: page 3 of 25 rows slices 20 to 30 and returns the last five, and page 4
    // is empty.
    const data = table.slice((index - 1) * 10, index * 10);
    const reply = refuse
      ? { returnvalue: 0, data: [], message: '拒绝', messageType: 'error', total: 3 }
      : { returnvalue: 1, data, message: '', messageType: 0, total: table.length };
    return new Response(JSON.stringify(reply));
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setHost(null);
});

/**
 * FNone is in no row, and FID stands only inside tags; the two show which placeholders are left
 * unwrapped.
 */
const options: DataGridOptions = {
  dataType: 'URL_PAR',
  controller: 'api/Notice/',
  method: 'GetListPagePars',
  sort: [{ field: 'FID', SqlOder: 'ASC' }],
  htmlItem:
    '<div class="row" data-id="{{FID}}"><input type="checkbox" value="{{FID}}">{{FTitle}} {{FDate}} {{FNone}}</div>',
  columns: [{ field: 'FDate', datatype: 'date' }],
};
/**
 * The grid compares criteria lists by reference, so passing this same array again does not count
 * as a different query when pull-ups are reset.
 */
const criteria: SqlCondition[] = [{ Field: 'FStatus', Expression: 1, Value: 1, Relation: 1 }];

const grid = () => zkDataGrid.instanceOf(document.getElementById('grid') as HTMLElement) as ZkDataGrid;
const rows = () => Array.from(document.querySelectorAll('#grid .row'));
const endShown = () => (document.querySelector('#grid .pull-up') as HTMLElement).dataset.state === 'end';

describe('zkDataGrid', () => {
  it('loads 25 rows over three pages, then shows the end', async () => {
    zkDataGrid('#grid', options);
    await grid().loadData(criteria);
    expect(rows()).toHaveLength(10);
    expect(asked[0]).toEqual({
      fPageIndex: 1,
      fPageSize: 10,
      fWhere: JSON.stringify(criteria),
      fOrderBy: '[{"field":"FID","SqlOder":"ASC"}]',
    });
    // The pull list starts its first pull-up by itself after the delay: nothing is asked at 1999
    // ms, and page 2 follows at 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked.map((a) => a.fPageIndex)).toEqual([1, 2]);
    expect(rows()).toHaveLength(20);
    grid().pull.pullUp();
    await vi.advanceTimersByTimeAsync(2000);
    expect(rows()).toHaveLength(25);
    expect(grid().isLoadFinish()).toBe(true);
    // All 25 rows are drawn, yet the end is not shown: onLoad reports the finish before it loads,
    // when only 20 of 25 were there.
    expect(endShown()).toBe(false);
    grid().pull.pullUp();
    await vi.advanceTimersByTimeAsync(2000);
    expect(endShown()).toBe(true);
    // The pull-up that shows the end still asks for a page, so a fourth, empty one is requested.
    expect(asked.map((a) => a.fPageIndex)).toEqual([1, 2, 3, 4]);
    grid().pull.pullUp();
    await vi.advanceTimersByTimeAsync(4000);
    // Once the end is shown, further pull-ups load nothing.
    expect(asked).toHaveLength(4);
    expect(rows().map((r) => (r as HTMLElement).dataset.id)).toEqual(table.map((r) => String(r.FID)));
  });

  it('draws values as text in spans named by their field, dates as yyyy/MM/dd, missing fields as written', async () => {
    // The title holds markup to prove that values are drawn as text and create no elements.
    table = [{ FID: 'K12', FTitle: '<b onclick="x()">粗体</b>', FDate: '2024-03-05 08:30:00' }];
    zkDataGrid('#grid', options);
    await grid().loadData(criteria);
    const row = rows()[0] as HTMLElement;
    expect(row.querySelector('b')).toBeNull();
    expect(row.querySelector('span.FTitle')?.textContent).toBe('<b onclick="x()">粗体</b>');
    expect(row.querySelector('span.FDate')?.textContent).toBe('2024/03/05');
    expect(row.dataset.id).toBe('K12');
    // A placeholder whose field is missing from the row stays as written.
    expect(row.textContent).toContain('{{FNone}}');
  });

  it('gives false for hasData after an empty query, and the end at the next pull-up', async () => {
    table = [];
    zkDataGrid('#grid', options);
    // Before the first reply the total is undefined, which is not 0, so the grid counts as having
    // data.
    expect(grid().hasData()).toBe(true);
    await grid().loadData(criteria);
    expect(rows()).toHaveLength(0);
    expect(grid().hasData()).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    // Zero rows drawn equals a total of zero, so the automatic pull-up already reports the end.
    expect(endShown()).toBe(true);
  });

  it('keeps the total of a refused page but draws nothing', async () => {
    refuse = true;
    zkDataGrid('#grid', options);
    await grid().loadData(criteria);
    expect(rows()).toHaveLength(0);
    // The total is stored before returnvalue is checked, and the rows are counted only after it.
    expect(grid().total).toBe(3);
    expect(grid().drawn).toBe(0);
  });

  it('offers pull-ups again for a new query, not for further pages of the same one', async () => {
    table = rowsOf(5);
    zkDataGrid('#grid', options);
    await grid().loadData(criteria);
    await vi.advanceTimersByTimeAsync(2000);
    expect(endShown()).toBe(true);
    // A copy with equal contents is a different array, so loadData takes it for a new query and
    // resets the pull-up.
    const again = [...criteria];
    await grid().loadData(again);
    expect(endShown()).toBe(false);
    expect(rows()).toHaveLength(5);
    grid().pull.pullUp();
    await vi.advanceTimersByTimeAsync(2000);
    expect(endShown()).toBe(true);
    // Without criteria this asks for the next page of the same query, and the end stays shown.
    await grid().loadData();
    expect(endShown()).toBe(true);
  });

  it('loads nothing for another data type, emptying the rows', async () => {
    // The data type is checked after the rows are cleared but before the request, so the list is
    // emptied and nothing is asked.
    zkDataGrid('#grid', { ...options, dataType: 'JSON' });
    await grid().loadData(criteria);
    expect(asked).toHaveLength(0);
    expect(rows()).toHaveLength(0);
  });

  it('keeps the first instance when created again', async () => {
    zkDataGrid('#grid', options);
    const first = grid();
    // The second call's options are dropped and no second scroller is built, because the plug-in
    // keeps the first instance.
    zkDataGrid('#grid', { ...options, method: 'Other' });
    expect(grid()).toBe(first);
    expect(document.querySelectorAll('#grid .zk-datagrid-scroll')).toHaveLength(1);
    // A method name as second argument calls that method on the existing instance and passes its
    // result back, here a promise.
    await zkDataGrid('#grid', 'loadData', criteria);
    expect(rows()).toHaveLength(10);
  });

  it('gives the digits of ticked rows joined by commas', async () => {
    table = [
      { FID: 'K12', FTitle: 'a' },
      { FID: 5, FTitle: 'b' },
      { FID: 7, FTitle: 'c' },
    ];
    zkDataGrid('#grid', options);
    await grid().loadData(criteria);
    expect(zkDataGrid('#grid', 'getCheckedData', 'FID')).toBe('');
    const boxes = document.querySelectorAll<HTMLInputElement>('#grid input[type=checkbox]');
    boxes[0].checked = true;
    boxes[2].checked = true;
    // Non-digits are stripped from each ticked input's value, so "K12" gives 12 and "7" gives 7;
    // the unticked 5 is left out.
    expect(zkDataGrid('#grid', 'getCheckedData', 'FID')).toBe('12,7');
  });

  it('shows and hides the filter panel with the lock flag', () => {
    zkDataGrid('#grid', options);
    zkDataGrid('#grid', 'showFilter');
    // showFilter sets the lock as well as revealing the panel, and hideFilter undoes both.
    expect(zkDataGrid('#grid', 'isForbiddenPullRefresh')).toBe(true);
    expect((document.querySelector('.gridmiddlePopover') as HTMLElement).hidden).toBe(false);
    zkDataGrid('#grid', 'hideFilter');
    expect(zkDataGrid('#grid', 'isForbiddenPullRefresh')).toBe(false);
    expect((document.querySelector('.gridmiddlePopover') as HTMLElement).hidden).toBe(true);
  });

  it('fills the choice list of a row from a control', () => {
    zkDataGrid('#grid', options);
    const control = document.createElement('input');
    // Replacing the name "FMaterial" in this id with "FUnit" gives "row1FUnit", the select set up
    // before each test.
    control.id = 'row1FMaterial';
    control.name = 'FMaterial';
    zkDataGrid('#grid', 'SetSelectItem', {
      control,
      field: 'FUnit',
      data: [
        { id: 1, name: '吨' },
        { id: 2, name: '<袋>' },
      ],
    });
    const choices = Array.from((document.getElementById('row1FUnit') as HTMLSelectElement).options);
    // Ids become strings, and "<袋>" stays literal because names are set as text.
    expect(choices.map((o) => [o.value, o.textContent])).toEqual([
      ['1', '吨'],
      ['2', '<袋>'],
    ]);
  });
});

describe('wrapTextPlaceholders', () => {
  // The cases cover an attribute value, a quoted ">" that does not end its tag, an unlisted field,
  // a name with a space, and a "<" that opens no tag because a space follows it.
  it.each([
    ['<p>{{A}}</p>', ['A'], '<p><span class="A">{{A}}</span></p>'],
    ['<input value="{{A}}">{{A}}', ['A'], '<input value="{{A}}"><span class="A">{{A}}</span>'],
    ["<a title='x>{{A}}'>{{B}}</a>", ['A', 'B'], '<a title=\'x>{{A}}\'><span class="B">{{B}}</span></a>'],
    ['{{A}} {{C}}', ['A'], '<span class="A">{{A}}</span> {{C}}'],
    ['<p>{{a b}}</p>', ['a b'], '<p>{{a b}}</p>'],
    ['1 < 2 {{A}}', ['A'], '1 < 2 <span class="A">{{A}}</span>'],
  ])('%s', (template, fields, expected) => {
    expect(wrapTextPlaceholders(template, fields)).toBe(expected);
  });
});
