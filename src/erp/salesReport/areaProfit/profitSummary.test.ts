/*
 * Checks the summary paragraphs word for word, from rows built by the `row` helper. One case has
 * day rows only and the other month rows only, so each also shows the zeros that stand for the
 * absent period.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../contracts/wire';
import { profitSummary } from './profitSummary';

/**
 * The values go by position, in the order of `regions`; a swapped pair would move figures between
 * paragraphs.
 */
const row = (item: string, date: string, values: number[]): JsonRecord => ({
  FItem: item,
  FDate: date,
  澜内水泥: values[0],
  华东: values[1],
  水泥小计: values[2],
  澜内商混: values[3],
  合计: values[4],
});

const dayRows = [
  row('水泥/商混销量', '当天', [1.2345, 0.5, 1.7345, 0.3, 2.0345]),
  row('水泥/商混销价', '当天', [355.1, 360, 356.55, 280, 345]),
  row('利润总额', '当天', [12.5, 4, 16.5, 2, 18.5]),
  row('净利润', '当天', [10.25, 3, 13.25, 1.5, 14.75]),
];

describe('profitSummary', () => {
  it('builds the five paragraphs of the day figures, the month ones 0 without month rows', () => {
    const s = profitSummary(dayRows, '2026-03-10');
    expect(s.overview).toEqual([
      '水泥截止2026-03-10 18点水泥销售量1.7345万吨,水泥销价356.55元/吨,日利润总额16.5万元,净利润13.25万元。',
      '月累计水泥销量0万吨,销价0,月累计利润总额0万元,净利润0万元。',
    ]);
    expect(s.regions).toEqual([
      '1.澜内水泥截止2026-03-10 18点日水泥销量1.2345万吨,水泥销价355.1元/吨,净利润10.25,日利润总额12.5万元,月累计水泥销量0,销价0元/吨,月累计利润总额:0万元,净利润0万元。',
      '2.华东水泥截止2026-03-10 18点日水泥销售量0.5万吨,水泥销价360元/吨,日利润总额4日净利润3万元,月累计水泥销量0万吨,销价0元/吨,月累计利润总额0万元,净利润0万元。',
      '3.澜内商混截止2026-03-10 18点日商混销量0.3万吨,商混销价280元/吨,日利润总额2日净利润1.5万元,月累计商混销量0万吨,销价0元/吨,月累计利润总额0万元。月净利润0万元。',
    ]);
  });

  it('takes the later of two month rows, the month cement price from 合计, day figures 0 without 当天 rows', () => {
    // The second volume row wins because it comes later in the list, not because its date is
    // later: 39.5 replaces 1.
    const s = profitSummary(
      [
        row('水泥/商混销量', '2026-02', [1, 1, 1, 1, 1]),
        row('水泥/商混销量', '2026-03', [30.5, 9, 39.5, 6, 45.5]),
        row('水泥/商混销价', '2026-03', [350, 361, 352.5, 281, 347.25]),
      ],
      '2026-03-10',
    );
    expect(s.overview[0]).toBe('水泥截止2026-03-10 18点水泥销售量0万吨,水泥销价0元/吨,日利润总额0万元,净利润0万元。');
    // The volume 39.5 is the 水泥小计 value, but the price 347.25 is that of 合计; the 水泥小计 price would
    // be 352.5.
    expect(s.overview[1]).toBe('月累计水泥销量39.5万吨,销价347.25,月累计利润总额0万元,净利润0万元。');
    expect(s.regions[0]).toContain('月累计水泥销量30.5,销价350元/吨');
  });
});
