/*
 * Runs the three report engines on small in-memory rows: the pivot, the grouping with subtotals
 * and total, and the footer. Each request is written as JSON text, goes through its reader from
 * reportRequest and is then applied to the rows, so parameter checks and computation are tested
 * together. The expected values pin down row order, labels, marker columns and null cells as well
 * as the sums. Refusal cases match the error message, to show which rule rejected the request.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../src/contracts/wire';
import { ascending, plantVolumes, sums, valueColumn } from '../testing/reportRequests';
import { ReportParameterError } from './aggregate';
import { footerRows } from './footer';
import { applyGrouping, plainModel } from './grouping';
import { pivotRows } from './pivot';
import { readFooterParameters, readGroupParameters, readPivotParameters } from './reportRequest';

// the factory volume request as the report screen sends it
const volumes = ['FDeliveryAmount', 'FDeliveryAmountSum', 'FDeliveryAmount_SUM', 'FDeliveryAmountSum_SUM'];
/**
 * Subtotals and the total list four expressions: two for the value columns, which are computed per
 * plant, and two for the _SUM extend columns, which span the plants.
 */
const factoryVolume = JSON.stringify({
  ...plantVolumes,
  ExtendColumns: [
    valueColumn('FDeliveryAmount_SUM', '本期数量合计', 'SUM(FDeliveryAmount)'),
    valueColumn('FDeliveryAmountSum_SUM', '月累计', 'SUM(FDeliveryAmountSum)'),
  ],
  GroupParameter: {
    Sort: ascending('FMaterielName', 'FPacking', 'FTransport'),
    TextColumn: 'FMaterielName',
    Groups: [{ Name: 'Group1', Text: '品种小计', ColumnNames: ['FMaterielName'], Expressions: sums(...volumes) }],
    Footer: { Text: '合计', Expressions: sums(...volumes) },
  },
});

const fact = (m: string, p: string, t: string, f: string, a: number, s: number): JsonRecord => ({
  FMaterielName: m,
  FPacking: p,
  FTransport: t,
  FFactoryName: f,
  FDeliveryAmount: a,
  FDeliveryAmountSum: s,
});
/**
 * The order matters. 乙厂 comes first, so its pivot columns precede those of 甲厂, and P.O 52.5 stands
 * before P.O 42.5, so the sort has something to do. The second and third facts share all their
 * keys and must merge into one row.
 */
const facts = [
  fact('P.O 52.5', '散装', '汽运', '乙厂', 100, 400),
  fact('P.O 42.5', '袋装', '汽运', '甲厂', 1000, 3000),
  fact('P.O 42.5', '袋装', '汽运', '甲厂', 234.5, 234.5),
  fact('P.O 42.5', '散装', '火运', '乙厂', 50, 50),
  fact('P.O 42.5', '袋装', '汽运', '乙厂', 10, 20),
];
/**
 * The source columns a request may name. The refusal cases below rely on a column outside this set
 * being rejected.
 */
const factColumns = new Set(Object.keys(facts[0]));

describe('pivot engine', () => {
  // Computed once while the suite is collected and shared by the tests that follow, which must
  // therefore leave it unchanged.
  const reply = pivotRows(facts, readPivotParameters(factoryVolume), factColumns);
  // Subtotal and total rows carry their label in FMaterielName, the TextColumn of the request, so
  // they can be found by it.
  const byLabel = (label: string) => reply.filter((r) => r.FMaterielName === label);

  it('gives every row the same keys: row columns, pivot keys by plant in first-seen order, extend columns, markers', () => {
    const keys = Object.keys(reply[0]);
    expect(keys).toEqual([
      'FMaterielName',
      'FPacking',
      'FTransport',
      '乙厂@本期数量',
      '乙厂@月累计',
      '甲厂@本期数量',
      '甲厂@月累计',
      '本期数量合计',
      '月累计',
      'FIsGroupRow',
      'FGroupRowIndex',
      'FAllRowIndex',
    ]);
    // Key order is compared too, on subtotal and total rows as well, so a column without a value
    // has to be present and not left out.
    for (const row of reply) expect(Object.keys(row)).toEqual(keys);
  });

  it('sorts the combinations (texts by pinyin), adds a 品种小计 after each variety and 合计 last', () => {
    expect(reply.map((r) => [r.FMaterielName, r.FPacking, r.FTransport])).toEqual([
      ['P.O 42.5', '袋装', '汽运'],
      ['P.O 42.5', '散装', '火运'],
      ['品种小计', null, null],
      ['P.O 52.5', '散装', '汽运'],
      ['品种小计', null, null],
      ['合计', null, null],
    ]);
    // FGroupRowIndex is 0 on detail rows, 1 on the subtotal and -1 on the total. The total has
    // FIsGroupRow 0, so that flag alone does not tell it from a detail row. FAllRowIndex counts
    // all rows from 1.
    expect(reply.map((r) => [r.FIsGroupRow, r.FGroupRowIndex, r.FAllRowIndex])).toEqual([
      [0, 0, 1],
      [0, 0, 2],
      [1, 1, 3],
      [0, 0, 4],
      [1, 1, 5],
      [0, -1, 6],
    ]);
  });

  it('aggregates per plant and across plants, with an empty cell where a plant has nothing', () => {
    const bagged = reply[0];
    // 甲厂 has two facts for this combination: 1000 + 234.5 = 1234.5 and 3000 + 234.5 = 3234.5.
    // Adding the 10 and 20 of 乙厂 gives the extend columns 1244.5 and 3254.5.
    expect([
      bagged['甲厂@本期数量'],
      bagged['甲厂@月累计'],
      bagged['乙厂@本期数量'],
      bagged.本期数量合计,
      bagged.月累计,
    ]).toEqual([1234.5, 3234.5, 10, 1244.5, 3254.5]);
    // The bulk row by rail has a fact from 乙厂 alone. The cell of 甲厂 must be null and not 0, so
    // that no delivery differs from a delivery of zero.
    expect(reply[1]['甲厂@本期数量']).toBeNull();
  });

  it('sums value columns per plant and extend columns by their ColumnName on subtotal and total rows', () => {
    // Two rows carry this label, and the first one belongs to P.O 42.5. There 乙厂 has 10 + 50 = 60
    // for the period and 20 + 50 = 70 for the month, and both plants together have 1234.5 + 60 =
    // 1294.5.
    const [sub42] = byLabel('品种小计');
    expect([
      sub42['甲厂@本期数量'],
      sub42['乙厂@本期数量'],
      sub42['乙厂@月累计'],
      sub42.本期数量合计,
      sub42.月累计,
    ]).toEqual([1234.5, 60, 70, 1294.5, 3304.5]);
    // The total adds P.O 52.5, which 乙厂 alone delivered: 60 + 100 = 160, 1294.5 + 100 = 1394.5 and
    // 3304.5 + 400 = 3704.5.
    const [total] = byLabel('合计');
    expect([total['甲厂@本期数量'], total['乙厂@本期数量'], total.本期数量合计, total.月累计]).toEqual([
      1234.5, 160, 1394.5, 3704.5,
    ]);
  });

  it('takes the quotation comparison: minimum prices per supplier, DESC sort and a labelled footer', () => {
    // 甲供 quotes twice for the same gear, at 28 and at 26, so the minimum and the sum give visibly
    // different results within one cell group.
    const quotes: JsonRecord[] = [
      { FCount: 1, FPurchase: '采购一部', FMaterielName: '轴承', FProviderName: '甲供', FPriceTax: 12, FMoneyTax: 120 },
      { FCount: 2, FPurchase: '采购二部', FMaterielName: '齿轮', FProviderName: '乙供', FPriceTax: 30, FMoneyTax: 300 },
      { FCount: 2, FPurchase: '采购二部', FMaterielName: '齿轮', FProviderName: '甲供', FPriceTax: 28, FMoneyTax: 280 },
      { FCount: 2, FPurchase: '采购二部', FMaterielName: '齿轮', FProviderName: '甲供', FPriceTax: 26, FMoneyTax: 260 },
    ];
    const request = JSON.stringify({
      RowColumnNames: ['FCount', 'FPurchase', 'FMaterielName'],
      PivotColumns: [
        {
          ColumnName: 'FProviderName',
          Values: [
            { ColumnName: 'FPriceTax', ColumnText: '含税单价', Expression: 'MIN(FPriceTax)' },
            { ColumnName: 'FMoneyTax', ColumnText: '含税金额', Expression: 'SUM(FMoneyTax)' },
          ],
        },
      ],
      ExtendColumns: [],
      GroupParameter: {
        Sort: [
          { ColumnName: 'FCount', Direction: 'DESC' },
          { ColumnName: 'FPurchase', Direction: 'ASC' },
        ],
        TextColumn: 'FPurchase',
        Groups: [],
        Footer: {
          TextColumn: 'FPurchase',
          Text: '最低价/小计',
          Expressions: [{ ColumnName: 'FMoneyTax', Expression: 'SUM(FMoneyTax)' }],
        },
      },
    });
    const rows = pivotRows(quotes, readPivotParameters(request), new Set(Object.keys(quotes[0])));
    // For the gear 甲供 shows MIN(28, 26) = 26 and 280 + 260 = 540. The footer adds 540 + 120 = 660.
    // Its price cell stays null because the footer lists no expression for FPriceTax, even though
    // the label speaks of a lowest price.
    expect(
      rows.map((r) => [r.FCount, r.FPurchase, r['甲供@含税单价'], r['甲供@含税金额'], r['乙供@含税金额']]),
    ).toEqual([
      [2, '采购二部', 26, 540, 300],
      [1, '采购一部', 12, 120, null],
      [null, '最低价/小计', null, 660, 300],
    ]);
  });

  it('names the columns by the pivot value alone for a value without ColumnText, and asks nothing more for an empty GroupParameter', () => {
    // ExtendColumns is left out altogether, which the reader has to accept.
    const request = JSON.stringify({
      RowColumnNames: ['FMaterielName'],
      PivotColumns: [
        { ColumnName: 'FFactoryName', Values: [{ ColumnName: 'FDeliveryAmount', Expression: 'SUM(FDeliveryAmount)' }] },
      ],
      GroupParameter: {},
    });
    // Two rows for two varieties show that neither a subtotal nor a total was added.
    const rows = pivotRows(facts, readPivotParameters(request), factColumns);
    expect(rows.map((r) => Object.keys(r).slice(0, 3))).toEqual([
      ['FMaterielName', '乙厂', '甲厂'],
      ['FMaterielName', '乙厂', '甲厂'],
    ]);
    // Without a Sort the rows keep the order in which the facts first mention them, so P.O 52.5
    // stays ahead.
    expect(rows.map((r) => r.FMaterielName)).toEqual(['P.O 52.5', 'P.O 42.5']);
  });

  // Each case gives the top-level keys that replace those of a valid request, and the message
  // expected for them. The cases cover names, expressions, directions and the number of pivot
  // columns.
  it.each([
    ['an unknown source column', { RowColumnNames: ['FSecret'] }, /RowColumnNames: unknown column FSecret/],
    [
      'a subtotal of an unknown column',
      {
        GroupParameter: {
          Groups: [
            {
              Text: '小计',
              ColumnNames: ['FMaterielName'],
              Expressions: [{ ColumnName: 'FX', Expression: 'SUM(FX)' }],
            },
          ],
        },
      },
      /unknown column FX/,
    ],
    [
      'an expression that is SQL',
      {
        PivotColumns: [
          {
            ColumnName: 'FFactoryName',
            Values: [
              { ColumnName: 'FDeliveryAmount', ColumnText: 'x', Expression: 'SUM(FDeliveryAmount) FROM T_Sys_User' },
            ],
          },
        ],
      },
      /Expression/,
    ],
    ['a column name that is SQL', { RowColumnNames: ['FMaterielName; DROP TABLE x'] }, /not a column name/],
    ['a misspelt key', { GroupParameter: { Srot: [] } }, /unknown key Srot/],
    [
      'a second pivot column',
      {
        PivotColumns: [
          {
            ColumnName: 'FFactoryName',
            Values: [{ ColumnName: 'FDeliveryAmount', ColumnText: 'x', Expression: 'SUM(FDeliveryAmount)' }],
          },
          { ColumnName: 'FPacking', Values: [] },
        ],
      },
      /exactly one/,
    ],
    [
      'a sort direction that is not ASC or DESC',
      { GroupParameter: { Sort: [{ ColumnName: 'FPacking', Direction: 'ASC; --' }] } },
      /ASC or DESC/,
    ],
  ])('refuses %s', (_what, change, message) => {
    // The spread is shallow: a case that gives GroupParameter replaces the whole object, so the
    // original sort, groups and footer are gone for that case.
    const request = { ...JSON.parse(factoryVolume), ...change };
    // Reading and pivoting both run inside the callback, so a case passes whichever of the two
    // steps raises the error.
    expect(() => pivotRows(facts, readPivotParameters(JSON.stringify(request)), factColumns)).toThrow(message);
  });

  it('refuses a text that is not JSON', () => {
    expect(() => readPivotParameters('{RowColumnNames:')).toThrow(ReportParameterError);
  });
});

describe('group engine', () => {
  // The plants are out of order and one vehicle number is null, so sorting and COUNT over a text
  // column are both put to the test.
  const vehicles: JsonRecord[] = [
    { FFactoryName: '乙厂', FMaterielName: 'P.O 42.5', FPacking: '散装', FTransportNumber: '鄂A1', FPlanAmount: 30 },
    { FFactoryName: '甲厂', FMaterielName: 'P.O 42.5', FPacking: '袋装', FTransportNumber: '鄂A2', FPlanAmount: 40 },
    { FFactoryName: '甲厂', FMaterielName: 'P.O 42.5', FPacking: '散装', FTransportNumber: '鄂A3', FPlanAmount: 35 },
    { FFactoryName: '甲厂', FMaterielName: '熟料', FPacking: '散装', FTransportNumber: null, FPlanAmount: 50 },
  ];
  // Hides the imported helper `sums` inside this suite. The count is written back into
  // FTransportNumber, so that column holds text on detail rows and a number on summary rows.
  const sums = [
    { ColumnName: 'FTransportNumber', Expression: 'COUNT(FTransportNumber)' },
    { ColumnName: 'FPlanAmount', Expression: 'SUM(FPlanAmount)' },
  ];
  // the vehicle entry report's request
  const vehicleRequest = JSON.stringify({
    TextColumn: 'FFactoryName',
    Sort: ascending('FFactoryName', 'FMaterielName', 'FPacking'),
    Groups: [
      { Name: 'Group1', Text: '品种小计', ColumnNames: ['FFactoryName', 'FMaterielName'], Expressions: sums },
      { Name: 'Group2', Text: '生产厂小计', ColumnNames: ['FFactoryName'], Expressions: sums },
    ],
    Footer: { Text: '合计', Expressions: sums },
  });

  it('nests the two levels, finest first, and ends with the total', () => {
    const spec = readGroupParameters(vehicleRequest);
    // The reader may return null when no grouping is asked for. The guard narrows the type for the
    // next call and makes an unexpected null fail with a clear message.
    if (!spec) throw new Error('expected a grouping');
    const rows = applyGrouping(vehicles, spec, plainModel(Object.keys(vehicles[0])));
    // 甲厂 closes its variety subtotals, 40 + 35 = 75 and 50, before its plant subtotal of 125.
    // Adding the 30 of 乙厂 gives 155. The vehicle count is 3 for four rows because the null number
    // is skipped. A subtotal keeps the values of its grouping columns, except where the label
    // takes the place of one.
    expect(rows.map((r) => [r.FFactoryName, r.FMaterielName, r.FPacking, r.FTransportNumber, r.FPlanAmount])).toEqual([
      ['甲厂', 'P.O 42.5', '袋装', '鄂A2', 40],
      ['甲厂', 'P.O 42.5', '散装', '鄂A3', 35],
      ['品种小计', 'P.O 42.5', null, 2, 75],
      ['甲厂', '熟料', '散装', null, 50],
      ['品种小计', '熟料', null, 0, 50],
      ['生产厂小计', null, null, 2, 125],
      ['乙厂', 'P.O 42.5', '散装', '鄂A1', 30],
      ['品种小计', 'P.O 42.5', null, 1, 30],
      ['生产厂小计', null, null, 1, 30],
      ['合计', null, null, 3, 155],
    ]);
  });

  it('closes a finer level where a coarser one closes, even when the finer values repeat', () => {
    // Both rows have the same FMat, so comparing that column alone would see no change between
    // them and give a single variety subtotal of 3.
    const rows: JsonRecord[] = [
      { FOrg: 'A', FMat: 'x', FAmount: 1 },
      { FOrg: 'B', FMat: 'x', FAmount: 2 },
    ];
    const spec = readGroupParameters(
      JSON.stringify({
        TextColumn: 'FOrg',
        Groups: [
          {
            Name: 'Group1',
            Text: '品种小计',
            ColumnNames: ['FMat'],
            Expressions: [{ ColumnName: 'FAmount', Expression: 'SUM(FAmount)' }],
          },
          {
            Name: 'Group2',
            Text: '部门小计',
            ColumnNames: ['FOrg'],
            Expressions: [{ ColumnName: 'FAmount', Expression: 'SUM(FAmount)' }],
          },
        ],
      }),
    );
    if (!spec) throw new Error('expected a grouping');
    const out = applyGrouping(rows, spec, plainModel(['FOrg', 'FMat', 'FAmount']));
    // The change of FOrg closes both levels after each row, the finer one first. There is no total
    // because the request has no Footer.
    expect(out.map((r) => [r.FOrg, r.FAmount])).toEqual([
      ['A', 1],
      ['品种小计', 1],
      ['部门小计', 1],
      ['B', 2],
      ['品种小计', 2],
      ['部门小计', 2],
    ]);
  });

  it('computes a quotient only where its condition holds', () => {
    const rows: JsonRecord[] = [
      { FOrg: 'A', FMoney: 600, FAmount: 2, FPrice: 300 },
      { FOrg: 'B', FMoney: 0, FAmount: 0, FPrice: null },
    ];
    // The same expression serves the subtotals and the footer. Its condition is evaluated over the
    // rows of the group being closed, not row by row.
    const price = { ColumnName: 'FPrice', Expression: 'SUM(FMoney) / SUM(FAmount)', Condition: 'SUM(FAmount) <> 0' };
    const spec = readGroupParameters(
      JSON.stringify({
        TextColumn: 'FOrg',
        Sort: ascending('FOrg'),
        Groups: [{ Name: 'Group1', Text: '小计', ColumnNames: ['FOrg'], Expressions: [price] }],
        Footer: { Text: '合计', Expressions: [price, { ColumnName: 'FAmount', Expression: 'SUM(FAmount)' }] },
      }),
    );
    if (!spec) throw new Error('expected a grouping');
    const out = applyGrouping(rows, spec, plainModel(['FOrg', 'FMoney', 'FAmount', 'FPrice']));
    // The total has to be selected by its index of -1, since its FIsGroupRow is 0. A gives 600 / 2
    // = 300, B fails the condition with amount 0 and stays null, and the total is again 600 / 2 =
    // 300. FAmount is null on subtotals because just the footer sums it.
    expect(
      out.filter((r) => r.FIsGroupRow === 1 || r.FGroupRowIndex === -1).map((r) => [r.FOrg, r.FPrice, r.FAmount]),
    ).toEqual([
      ['小计', 300, null],
      ['小计', null, null],
      ['合计', 300, 2],
    ]);
  });

  // Empty and blank texts mean that no grouping is wanted and are not treated as broken JSON.
  it.each([
    ['', null],
    ['  ', null],
  ])('asks for no grouping with the text %j', (text, expected) => {
    expect(readGroupParameters(text)).toBe(expected);
  });

  // A footer without expressions counts as no footer, whether the list is missing or empty, so the
  // output has as many rows as the input.
  it.each([[{ Footer: {} }], [{ Footer: { Expressions: [] } }]])('adds no total row for %j', (request) => {
    const spec = readGroupParameters(JSON.stringify({ TextColumn: 'FFactoryName', ...request }));
    if (!spec) throw new Error('expected a grouping');
    expect(applyGrouping(vehicles, spec, plainModel(Object.keys(vehicles[0])))).toHaveLength(vehicles.length);
  });

  it('refuses a sort on a column the rows do not have', () => {
    // The reader does not know the columns of the rows, so it accepts this name. The refusal comes
    // from applyGrouping, which is why that call alone sits inside the expectation.
    const spec = readGroupParameters(JSON.stringify({ Sort: ascending('FPassword') }));
    if (!spec) throw new Error('expected a grouping');
    expect(() => applyGrouping(vehicles, spec, plainModel(Object.keys(vehicles[0])))).toThrow(
      /unknown column FPassword/,
    );
  });
});

describe('footer engine', () => {
  // The balances include cents and a negative amount, and one delivery is null, to cover rounding
  // and skipped values.
  const balances: JsonRecord[] = [
    { FCustomerCode: 'C01', FCustomerName: '甲', FBalance: 100.1, FDelivery: 5 },
    { FCustomerCode: 'C02', FCustomerName: '乙', FBalance: 200.2, FDelivery: null },
    { FCustomerCode: 'C03', FCustomerName: '丙', FBalance: -50, FDelivery: 7 },
  ];
  const request = JSON.stringify({
    TextColumn: 'FCustomerCode',
    Groups: [{ Text: '合计', ComputeFashion: 'All', Method: 'SUM', Columns: ['FBalance', 'FDelivery'] }],
  });

  it('sums the columns over all rows into one labelled row with the rows’ keys', () => {
    const spec = readFooterParameters(request);
    if (!spec) throw new Error('expected a footer');
    const [row] = footerRows(balances, spec, Object.keys(balances[0]));
    // 100.1 + 200.2 - 50 = 250.3 is compared exactly, so leftover float noise would fail the test.
    // The null delivery is skipped, giving 5 + 7 = 12. The row has just the keys passed in,
    // without the marker columns of the other engines.
    expect(row).toEqual({ FCustomerCode: '合计', FCustomerName: null, FBalance: 250.3, FDelivery: 12 });
  });

  // Three refusals: a compute mode other than All, a method that is no aggregate, and a column the
  // rows do not have.
  it.each([
    [
      {
        TextColumn: 'FCustomerCode',
        Groups: [{ Text: '合计', ComputeFashion: 'Page', Method: 'SUM', Columns: ['FBalance'] }],
      },
      /only All/,
    ],
    [
      {
        TextColumn: 'FCustomerCode',
        Groups: [{ Text: '合计', ComputeFashion: 'All', Method: 'DROP', Columns: ['FBalance'] }],
      },
      /not an aggregate/,
    ],
    [
      {
        TextColumn: 'FCustomerCode',
        Groups: [{ Text: '合计', ComputeFashion: 'All', Method: 'SUM', Columns: ['FNope'] }],
      },
      /unknown column FNope/,
    ],
  ])('refuses %j', (request, message) => {
    expect(() => {
      const spec = readFooterParameters(JSON.stringify(request));
      // If the reader returned null, nothing would throw and the test would fail, so a refused
      // request cannot pass as "no footer".
      if (spec) footerRows(balances, spec, Object.keys(balances[0]));
    }).toThrow(message);
  });
});
