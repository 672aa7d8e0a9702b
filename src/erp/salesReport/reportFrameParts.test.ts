/*
 * Checks the small helpers behind the report screens one by one, mostly as tables of input and
 * expected result. It follows a report's data in rough order: criteria answers and lookup rows
 * become state, records become grid columns and chart texts, and state changes become redraws. Two
 * return values recur and differ: an empty text is a usable result, while null from the ID list
 * helpers means the input was refused. Each test builds the state, view-model or host it changes,
 * so the order of the tests does not matter.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { labelText, rateText, toWanTon } from './chartData';
import type { CriteriaEntry } from './definition';
import { openDrillDown } from './drillDown';
import { boldOn, gridColumns, groupRowTest } from './reportColumns';
import { createRequestNumbers } from './requestNumbers';
import { daysBefore, listOfRows } from './startDefaults';
import { idListText, takeOver } from './takeOver';
import { bindFields, createViewModel } from './viewModel';

describe('takeOver', () => {
  // Two keys write the same field `orgs`, so their `with` conditions decide which answer counts:
  // `salesCompanyID` needs an `orgTypeID` of 1, `factoryID` just needs one to be present.
  const entry = (takeOverKind: 'eachKey' | 'bothDates'): CriteriaEntry<Record<string, unknown>> => ({
    methodId: 'm',
    opener: 'goto',
    options: {},
    takeOver: takeOverKind,
    keys: [
      { answer: 'beginDate', field: 'begin', kind: 'date' },
      { answer: 'endDate', field: 'end', kind: 'date' },
      { answer: 'productionPlantID', field: 'plants', kind: 'ids' },
      { answer: 'orgTypeID', field: 'orgType', kind: 'code' },
      { answer: 'salesCompanyID', field: 'orgs', kind: 'ids', with: { answer: 'orgTypeID', is: 1 } },
      { answer: 'factoryID', field: 'orgs', kind: 'ids', with: { answer: 'orgTypeID' } },
    ],
    reload: [],
  });
  const start = { begin: 'b0', end: 'e0', plants: '1,2,', orgType: 1, orgs: '9,' };
  // The last column lists just the fields that change; an empty object means the answer must leave
  // the state untouched. A code of 0 counts as present, unlike null, an empty text or an empty
  // array.
  it.each<[string, 'eachKey' | 'bothDates', Record<string, unknown>, Record<string, unknown>]>([
    ['each key takes a lone date', 'eachKey', { beginDate: 'b1' }, { begin: 'b1' }],
    ['both dates ignores a lone date', 'bothDates', { endDate: 'e1' }, {}],
    ['both dates takes the pair', 'bothDates', { beginDate: 'b1', endDate: 'e1' }, { begin: 'b1', end: 'e1' }],
    ['IDs 3 and 7 give "3,7,"', 'eachKey', { productionPlantID: [3, 7] }, { plants: '3,7,' }],
    ['one ID keeps its trailing comma', 'eachKey', { productionPlantID: [5] }, { plants: '5,' }],
    ['a code of 0 is present', 'eachKey', { orgTypeID: 0 }, { orgType: 0 }],
    ['empty values change nothing', 'eachKey', { beginDate: '', productionPlantID: [], orgTypeID: null }, {}],
    ['IDs that are not whole numbers change nothing', 'eachKey', { productionPlantID: ['1 OR 1=1'] }, {}],
    ['a list beside its kind is taken', 'eachKey', { orgTypeID: 1, salesCompanyID: [4] }, { orgs: '4,' }],
    ['a list beside another kind is not', 'eachKey', { orgTypeID: 0, salesCompanyID: [4] }, { orgType: 0 }],
    ['a list without its kind is not', 'eachKey', { salesCompanyID: [4], factoryID: [6] }, {}],
    ['a list beside a kind of 0 is taken', 'eachKey', { orgTypeID: 0, factoryID: [6] }, { orgType: 0, orgs: '6,' }],
  ])('%s', (_label, kind, info, changed) => {
    // `takeOver` writes into the state it is given, so each row works on a copy and `start` stays
    // intact for the next.
    const state = { ...start };
    takeOver(state, entry(kind), info as never);
    // Comparing the whole state also catches a write to a field the row does not mention.
    expect(state).toEqual({ ...start, ...changed });
  });

  // An empty array gives an empty list, not null. The number 42 gives null because only arrays and
  // strings are considered.
  it.each([
    [[1, 2], '1,2,'],
    ['4,5,', '4,5,'],
    [[], ''],
    [['2.5'], null],
    ['1;DROP', null],
    [42, null],
  ])('idListText(%j) is %j', (value, expected) => {
    expect(idListText(value)).toBe(expected);
  });
});

describe('default lists and dates', () => {
  // Without `id` the IDs come from `FOrganizationID`, and row order is kept rather than sorted.
  // The difference between the last two results matters to `runChain`: it stores an empty list and
  // goes on, but stops at null.
  it.each<[JsonRecord[], { id?: string; firstOnly?: boolean }, string | null]>([
    [[{ FOrganizationID: 501 }, { FOrganizationID: 502 }], {}, '501,502,'],
    [[{ FTransportID: 3 }, { FTransportID: 1 }], { id: 'FTransportID' }, '3,1,'],
    [[{ FOrganizationID: 7 }, { FOrganizationID: 8 }], { firstOnly: true }, '7,'],
    [[], {}, ''],
    [[{ FOrganizationID: '5 OR 1=1' }], {}, null],
  ])('rows %j give %j', (rows, step, expected) => {
    expect(listOfRows(rows, step)).toBe(expected);
  });

  it('counts days back over a month end', () => {
    // Months count from 0, so this is 3 March. Day 3 - 6 = -3 rolls back through 28 February (day
    // 0) to the 25th.
    expect(daysBefore(new Date(2026, 2, 3), 6)).toBe('2026-02-25');
    expect(daysBefore(new Date(2026, 2, 3), 0)).toBe('2026-03-03');
  });
});

describe('columns', () => {
  it('maps the column record onto grid columns, leaving hidden ones out', () => {
    const formatter = vi.fn(() => 'x');
    const columns = gridColumns([
      { field: 'A', title: 'a', width: 90, isFrozen: true, isResize: true, formatter },
      { field: 'B', title: 'b', width: 80, hidden: true },
      { field: 'C', title: 'c', width: 70, titleAlign: 'center', columnAlign: 'right' },
    ]);
    // The formatter is taken out and compared by type, because the grid column need not hold the
    // same function as the record. Column A also shows the default alignments, C the default
    // flags.
    expect(columns.map(({ formatter: f, ...c }) => [c, typeof f])).toEqual([
      [
        { field: 'A', title: 'a', width: 90, titleAlign: 'center', columnAlign: 'left', frozen: true, resizable: true },
        'function',
      ],
      [
        {
          field: 'C',
          title: 'c',
          width: 70,
          titleAlign: 'center',
          columnAlign: 'right',
          frozen: false,
          resizable: false,
        },
        'undefined',
      ],
    ]);
    const row = { A: 1 };
    // The grid passes value, row and index, while the record's formatter expects row, index twice,
    // then the field name; the value itself is not handed on.
    expect(columns[0].formatter?.(1, row, 4)).toBe('x');
    expect(formatter).toHaveBeenCalledWith(row, 4, 4, 'A');
  });

  it('bolds the grouping rows named by their label column', () => {
    // The row is recognised by its `FName` label, yet the bold applies to whichever field is being
    // drawn, here `X`.
    const bold = boldOn(groupRowTest('FName', ['品种小计', '合计']));
    expect(bold({ FName: '合计', X: '<b>' }, 0, 0, 'X')).toEqual({ text: '<b>', bold: true });
    expect(bold({ FName: 'P.O 42.5', X: null }, 0, 0, 'X')).toBe('');
  });
});

describe('chart values', () => {
  // Tonnes are divided by 10,000 and cut to two decimals: 12345.6 gives 1.23456, shown as 1.23.
  // Null counts as zero here, whereas a null rate below stays blank.
  it.each([
    [12345.6, '1.23'],
    [null, '0.00'],
    ['5000', '0.50'],
  ])('%j tonnes are %j 万吨', (value, expected) => {
    expect(toWanTon(value)).toBe(expected);
  });
  it.each([
    [0, '0%'],
    [-3.5, '-3.5%'],
    [null, ''],
  ])('rate %j shows %j', (value, expected) => {
    expect(rateText(value)).toBe(expected);
  });
  it('keeps a label as it came', () => {
    expect(labelText(`"A"<B>[C]{d|e}`)).toBe(`"A"<B>[C]{d|e}`);
  });
});

describe('view-models and request numbers', () => {
  it('redraws a binding once per turn, only for its fields, until unbound', async () => {
    const vm = createViewModel({ rows: [] as number[], columns: [] as string[], other: 0 });
    const redraw = vi.fn();
    const unbind = bindFields(vm, ['rows', 'columns'], redraw);
    // Both writes fall in one turn, so they must share a single redraw, which is due by the time
    // one resolved promise has been awaited.
    vm.rows = [1];
    vm.columns = ['a'];
    await Promise.resolve();
    expect(redraw).toHaveBeenCalledTimes(1);
    vm.other = 2;
    await Promise.resolve();
    expect(redraw).toHaveBeenCalledTimes(1);
    // Unbinding ends the redraws only; the view-model still accepts the new rows.
    unbind();
    vm.rows = [2];
    await Promise.resolve();
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(vm.rows).toEqual([2]);
  });

  it('knows the newest call of each report', () => {
    const numbers = createRequestNumbers();
    const a1 = numbers.next('A');
    const b1 = numbers.next('B');
    const a2 = numbers.next('A');
    // Each report counts separately: A has reached 2, so its call 1 is outdated, while B's call 1
    // is still the newest.
    expect([numbers.isLatest('A', a1), numbers.isLatest('A', a2), numbers.isLatest('B', b1)]).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe('drill-down', () => {
  it('opens the detail page under its fixed id with the waiting text', () => {
    const host = createMemoryHost({ path: 'views/ERP/Sale/SaleAnalysis/X' });
    const open = vi.spyOn(host, 'open');
    openDrillDown(host, { page: 'XDetail.html', id: 'XDetail', params: { FOrgID: 501 } });
    expect(open).toHaveBeenCalledWith(
      'XDetail.html',
      'XDetail',
      { FOrgID: 501 },
      { waiting: { title: '正在加载...' } },
    );
  });
});
