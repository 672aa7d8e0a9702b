// The trend's series builder and table builder over small replies.
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../contracts/wire';
import { trendData, trendTable } from './trendData';

/**
 * Price and receipts are fixed multiples of the volume, so one number per row also determines the
 * other measures: an amount of 2 gives 200 and 20.
 */
const row = (FOrgName: string, FKeepDate: string, amount: number, plants = '1,'): JsonRecord => ({
  FKeepDate,
  FOrgName,
  FFactoryIDs: plants,
  FDeliveryAmount: amount,
  FAVGPrice: amount * 100,
  FGatheringMoney: amount * 10,
});

describe('trendData', () => {
  // Each case holds a label, the reply rows, the expected dates and the expected volumes per
  // organisation, with null for a gap.
  it.each<[string, JsonRecord[], string[], Record<string, (number | null)[]>]>([
    [
      'every organisation on every day',
      [row('A', '2026-03-01', 1), row('A', '2026-03-02', 2), row('B', '2026-03-01', 3), row('B', '2026-03-02', 4)],
      ['2026-03-01', '2026-03-02'],
      { A: [1, 2], B: [3, 4] },
    ],
    [
      'a day missing for one organisation leaves a gap, later values under their own dates',
      [
        row('A', '2026-03-01 00:00:00', 1),
        row('A', '2026-03-03 00:00:00', 3),
        row('B', '2026-03-01 00:00:00', 5),
        row('B', '2026-03-02 00:00:00', 6),
        row('B', '2026-03-03 00:00:00', 7),
      ],
      ['2026-03-01', '2026-03-02', '2026-03-03'],
      { A: [1, null, 3], B: [5, 6, 7] },
    ],
    [
      'an organisation starting later; subtotal rows are left out',
      [row('A', '2026-03-02', 2), row('A', 'A小计', 2), row('B', '2026-03-01', 1), row('B', '2026-03-02', 9)],
      ['2026-03-01', '2026-03-02'],
      { A: [null, 2], B: [1, 9] },
    ],
    ['a value that is no number is a gap', [row('A', '2026-03-01', Number.NaN)], ['2026-03-01'], { A: [null] }],
  ])('%s', (_label, rows, dates, volumes) => {
    const data = trendData(rows);
    expect(data.Keepdate).toEqual(dates);
    // The key order of `volumes` is checked too: names must come in the order in which they first
    // appear in the rows.
    expect(data.FOrganizationName).toEqual(Object.keys(volumes));
    expect(Object.fromEntries(data.series.FDeliveryAmount.map((s) => [s.name, s.data]))).toEqual(volumes);
    const all = Object.values(volumes)
      .flat()
      .filter((v): v is number => v !== null);
    // When all values are gaps, the largest is 0. In the case with a later start the values are 2,
    // 1 and 9, so the volume peaks at 9 and the price at 900.
    expect(data.largest.FDeliveryAmount).toBe(all.length ? Math.max(...all) : 0);
    expect(data.largest.FAVGPrice).toBe(all.length ? Math.max(...all) * 100 : 0);
  });

  it('keeps the plant list of each organisation’s first row, as received', () => {
    // The second row of A has a different list, "9,", which must be ignored. B's list "x" shows
    // that the text is passed on without being checked or parsed.
    const data = trendData([
      row('A', '2026-03-01', 1, '2101,2104,'),
      row('A', '2026-03-02', 1, '9,'),
      row('B', 'x', 1, 'x'),
    ]);
    expect(data.FFactoryIDs).toEqual([
      { FOrgName: 'A', FFactoryID: '2101,2104,' },
      { FOrgName: 'B', FFactoryID: 'x' },
    ]);
  });
});

describe('trendTable', () => {
  // 华东 is deliberately contained in 华东二, so a search by partial name would match both subtotals.
  // As in a pivot reply, subtotal rows hold their figures in the "@" columns, which are null on
  // the date rows.
  const reply: JsonRecord[] = [
    { FKeepDate: '2026-03-01', '华东@销量': 1, '华东@均价': 300, '华东二@销量': 2, '华东二@均价': 310, '@销量': null },
    { FKeepDate: '2026-03-02', '华东@销量': 3, '华东@均价': 320, '华东二@销量': 4, '华东二@均价': 330, '@销量': null },
    { FKeepDate: '华东小计', '华东@销量': null, '@销量': 4, '@均价': 310 },
    { FKeepDate: '华东二小计', '华东二@销量': null, '@销量': 6, '@均价': 320 },
  ];

  it('drops the "@" columns and subtotal rows and fills 合计 from the subtotal named exactly', () => {
    const table = trendTable(reply, { order: ['华东', '华东二'] });
    expect(table.rows.map((r) => r.FKeepDate)).toEqual(['2026-03-01', '2026-03-02', '合计']);
    expect(Object.keys(table.rows[0]).some((k) => k.startsWith('@'))).toBe(false);
    // FAllRowIndex is the two date rows plus 2. 华东 gets 4 and 310 from its own subtotal, not the 6
    // and 320 of 华东二.
    expect(table.rows[2]).toEqual({
      FKeepDate: '合计',
      FIsGroupRow: 0,
      FGroupRowIndex: -1,
      FAllRowIndex: 4,
      '华东@销量': 4,
      '华东@均价': 310,
      '华东二@销量': 6,
      '华东二@均价': 320,
    });
    expect(table.columns.map((c) => c.field)).toEqual([
      'FKeepDate',
      '华东@销量',
      '华东@均价',
      '华东二@销量',
      '华东二@均价',
    ]);
    // The date cell has no colspan, so its rowspan of 2 is compared; each group spans its two
    // measures.
    expect(table.titleRows[0].map((c) => [c.title, c.colspan ?? c.rowspan])).toEqual([
      ['日期', 2],
      ['华东', 2],
      ['华东二', 2],
    ]);
    expect(table.groups).toEqual(['华东', '华东二']);
    const format = table.columns[0].formatter;
    // The formatter returns a bold cell for the total row and the bare text for a date row.
    expect(format?.('合计', table.rows[2], 2)).toEqual({ text: '合计', bold: true });
    expect(format?.('2026-03-01', table.rows[0], 0)).toBe('2026-03-01');
  });

  // Each case gives the subtotal rows and the "@" values expected in 合计. In the third, neither
  // label equals 南区小计 but both contain 南区: the later row replaces volume 7 with 8, while price 305
  // survives because that row has no price.
  it.each<[string, JsonRecord[], Record<string, number>]>([
    [
      'a server label with a blank',
      [{ FKeepDate: '南区 小计', '@销量': 7, '@均价': 305 }],
      { '南区@销量': 7, '南区@均价': 305 },
    ],
    [
      'the exact label over one that only names the group',
      [
        { FKeepDate: '南区小计', '@销量': 7 },
        { FKeepDate: '南区二厂小计', '@销量': 9 },
      ],
      { '南区@销量': 7 },
    ],
    [
      'labels naming the group, the later over the earlier',
      [
        { FKeepDate: '南区 小计', '@销量': 7, '@均价': 305 },
        { FKeepDate: '(南区)小计', '@销量': 8 },
      ],
      { '南区@销量': 8, '南区@均价': 305 },
    ],
    ['no subtotal naming the group', [{ FKeepDate: '北区小计', '@销量': 7 }], {}],
  ])('合计 of 南区 from %s', (_what, subtotals, filled) => {
    // The day's own 1 and 300 must not turn up in the total, which is filled from subtotals only.
    const day = { FKeepDate: '2026-03-01', '南区@销量': 1, '南区@均价': 300 };
    const total = trendTable([day, ...subtotals], { order: ['南区'] }).rows.at(-1) as JsonRecord;
    expect(total.FKeepDate).toBe('合计');
    // Keeps only the measure keys, leaving the row's label and index fields out of the comparison.
    expect(Object.fromEntries(Object.entries(total).filter(([key]) => key.includes('@')))).toEqual(filled);
  });

  it('links only the group titles it is given a target for', () => {
    const opened: string[] = [];
    // `order` and `link` work independently: 华东二 is missing from `order` yet still gets its link,
    // while its total stays unfilled, as the last check shows.
    const table = trendTable(reply, {
      order: ['华东'],
      link: (group) => (group === '华东二' ? () => opened.push(group) : undefined),
    });
    const links = table.titleRows[0].filter((c) => c.link);
    expect(links.map((c) => c.title)).toEqual(['华东二']);
    // Calling the link runs the function returned for that group, so the recorded name proves that
    // the right one was attached.
    links[0].link?.();
    expect(opened).toEqual(['华东二']);
    expect(table.rows[2]['华东二@销量']).toBeUndefined();
  });
});
