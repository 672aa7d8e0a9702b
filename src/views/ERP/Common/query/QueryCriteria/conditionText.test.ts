/*
 * Checks how the chosen criteria become the condition text, and the small rules that text rests
 * on. Most cases go through one path: a plain description of ticks, typed texts and dates is
 * turned into a page state, which `conditionText` reads together with a column map, and the whole
 * answer is compared as a string. The remaining cases test date order, date texts and the
 * filtering of reply rows by themselves. Nothing here needs a host or a server, because the state
 * is built by hand and the functions depend on their arguments alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../../../contracts/wire';
import type { ColumnMap } from './conditionText';
import { conditionText, isDateText } from './conditionText';
import type { RowFilter, TickCriterion } from './criteria';
import { criteria, keepsRow } from './criteria';
import type { CriteriaState } from './pageState';
import { datesReversed, emptyState } from './pageState';

/**
 * Throws on an unknown key, so a misspelt key in a case fails at once instead of building a state
 * that yields the empty text and passes by accident.
 */
const criterion = (key: string) => {
  const found = criteria.find((c) => c.key === key);
  if (!found) throw new Error(key);
  return found;
};

/** A state with these ticked ids, typed texts and dates. */
function stateWith(chosen: {
  ticked?: Record<string, (number | string)[]>;
  typed?: Record<string, string>;
  dates?: [string, string];
}): CriteriaState {
  const state = emptyState();
  for (const [key, ids] of Object.entries(chosen.ticked ?? {})) {
    // Each list also gets an unticked item 999. No expected text contains 999, so each case with
    // ticks also proves that unticked ids stay out. With `productionPlant: []` it is the only
    // item, which leaves no ids and therefore no piece.
    state.lists.push({
      criterion: criterion(key) as TickCriterion,
      label: '',
      loaded: true,
      items: [...ids.map((value) => ({ text: '', value, ticked: true })), { text: '', value: 999, ticked: false }],
    });
  }
  for (const [key, text] of Object.entries(chosen.typed ?? {})) {
    // The lookup returns the union of criterion kinds, so the cast is needed for a text entry. It
    // checks nothing: a key of another kind would be accepted here.
    state.texts.push({ criterion: criterion(key) as never, label: '', text });
  }
  if (chosen.dates) {
    state.dates = {
      criterion: criterion('receiptDate') as never,
      label: '',
      begin: chosen.dates[0],
      end: chosen.dates[1],
    };
  }
  return state;
}

/**
 * The keys are the `column` names of the criteria, not their `key`s: `productionPlant` is looked
 * up as `productionPlantID`. There is deliberately no entry for `salesCompanyNumID`, which the
 * last case of the table relies on.
 */
const columns: ColumnMap = {
  productionPlantID: 'FFactoryID',
  materielTypeID: 'a.FMaterielID',
  accountingUnitID: 'FCompanyID',
  customerName: 'FCustomerName',
  salesmanName: 'FSaleManName',
  packingID: 'FPackingID',
  deliveryID: 'FDeliveryID',
  shippingID: 'FTransportID',
  Date: 'FGatheringDate',
};

describe('conditionText', () => {
  // Each case holds a label, the choices, the column map and the exact text. With `DateTime` on,
  // the upper bound for 2026-03-07 becomes the start of 8 March, so rows timed during 7 March
  // still fall inside. An entry that yields no piece takes its "AND" with it, as in the case where
  // plant and customer have bad columns and only packing 2 remains.
  it.each<[string, Parameters<typeof stateWith>[0], ColumnMap, string]>([
    ['nothing chosen', {}, columns, ''],
    ['a list without ticks', { ticked: { productionPlant: [] } }, columns, ''],
    [
      'plants and a customer with a quote',
      { ticked: { productionPlant: [3, 7] }, typed: { customer: "江城'建工" } },
      columns,
      "AND FFactoryID IN (3,7) AND FCustomerName LIKE '%江城''建工%'",
    ],
    [
      'material types through the material function',
      { ticked: { materielType: [3, 5] } },
      { ...columns, materiel: true },
      "AND a.FMaterielID IN (SELECT FMaterielID FROM dbo.F_sys_GetMaterielByTypeIDS('3,5,'))",
    ],
    [
      'material types as a plain list without the switch',
      { ticked: { materielType: [3, 5] } },
      { ...columns, materiel: 'false' },
      'AND a.FMaterielID IN (3,5)',
    ],
    [
      'the fixed order, whatever the order of the state',
      {
        ticked: { shipping: [1], delivery: [2], packing: [1], accountingUnit: [501], productionPlant: [2101] },
        typed: { salesman: '王', customer: '江' },
        dates: ['2026-03-01', '2026-03-07'],
      },
      columns,
      "AND FFactoryID IN (2101) AND FCompanyID IN (501) AND FCustomerName LIKE '%江%' AND FSaleManName LIKE '%王%'" +
        " AND FPackingID IN (1) AND FDeliveryID IN (2) AND FTransportID IN (1) AND FGatheringDate BETWEEN '2026-03-01' AND '2026-03-07'",
    ],
    [
      'a date range ending the day after with DateTime',
      { dates: ['2026-03-01', '2026-03-07'] },
      { ...columns, DateTime: true },
      "AND FGatheringDate BETWEEN '2026-03-01' AND DATEADD(DAY, 1, '2026-03-07')",
    ],
    ['dates that are no calendar days', { dates: ['2026-02-30', "2026-03-07' OR 1=1"] }, columns, ''],
    ['the placeholders of the date fields', { dates: ['选择开始日期', '2026-03-07'] }, columns, ''],
    ['a blank typed text', { typed: { customer: '  ' } }, columns, ''],
    ['a typed text with its blanks', { typed: { salesman: ' 王 ' } }, columns, "AND FSaleManName LIKE '% 王 %'"],
    [
      'ids that are no whole numbers left out',
      { ticked: { packing: ['1', '2 OR 1=1', 2.5, 4] } },
      columns,
      'AND FPackingID IN (1,4)',
    ],
    [
      'a column that is no field name, with its criterion',
      { ticked: { productionPlant: [1], packing: [2] }, typed: { customer: 'x' } },
      { ...columns, productionPlantID: 'FFactoryID) OR (1=1', customerName: 'a.b.c' },
      'AND FPackingID IN (2)',
    ],
    ['a criterion without a column', { ticked: { salesCompany: [2701] } }, columns, ''],
  ])('%s', (_label, chosen, map, text) => {
    expect(conditionText(stateWith(chosen), map)).toBe(text);
  });
});

describe('the date check', () => {
  // Dates are compared as strings, which matches calendar order only because year, month and day
  // are zero-padded and stand in that order. Equal dates are not reversed, so a range of one day
  // is allowed.
  it.each<[string, string, boolean]>([
    ['2026-03-07', '2026-03-07', false],
    ['2026-03-08', '2026-03-07', true],
    ['2025-12-31', '2026-01-01', false],
  ])('begin %s, end %s: reversed %s', (begin, end, reversed) => {
    expect(datesReversed(stateWith({ dates: [begin, end] }))).toBe(reversed);
  });

  // 2026-02-29 matches the pattern but rolls over to 1 March when built as a date, so its month no
  // longer agrees. 2024 is a leap year and keeps its 29th. 2026-3-7 already fails the pattern for
  // want of two-digit parts.
  it.each([
    ['2026-03-07', true],
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-3-7', false],
  ])('%s is a date text: %s', (text, valid) => {
    expect(isDateText(text)).toBe(valid);
  });
});

describe('the list rows', () => {
  const rows: JsonRecord[] = [
    { id: 1, name: '一' },
    { id: -1, name: '负' },
    { id: 2, name: '' },
    { id: '', name: '空' },
    { id: -1, name: '' },
    { id: -1, name: '' },
  ];
  // The numbers are row positions. `id` drops rows 1 and 3 for their id but keeps the nameless row
  // 2; `name` drops row 2 but keeps 1 and 3; `nameAndId` applies both tests and leaves row 0. The
  // last two rows fail either test, so no filter keeps them.
  it.each<[RowFilter, number[]]>([
    ['nameAndId', [0]],
    ['id', [0, 2]],
    ['name', [0, 1, 3]],
  ])('%s keeps rows %j, two -1 rows at the end left out', (filter, kept) => {
    expect(rows.flatMap((row, i) => (keepsRow(filter, row, 'name', 'id') ? [i] : []))).toEqual(kept);
  });
});
