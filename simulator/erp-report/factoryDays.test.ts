/*
 * Checks the sales facts and the factory days report by calling their functions directly, with no
 * service call in between. One shared pivot request is held as JSON text, and params wraps it in a
 * full parameter set of which a case overrides only what it is about. Expected volumes are
 * recomputed from factsOfDay instead of being written down. That works only while a day gives the
 * same facts on every call, which the first case pins.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../src/contracts/wire';
import { ascending, plantVolumes, sums, valueColumn } from '../testing/reportRequests';
import { factoryDayRows, factoryDaysReport } from './factoryDays';
import { dayOf, factsOfDay, plants } from './salesFacts';

/**
 * The footer names no text column of its own, so its label 合计 lands in the TextColumn of the
 * group, FMaterielName.
 */
const request = JSON.stringify({
  ...plantVolumes,
  ExtendColumns: [valueColumn('FDeliveryAmount_SUM', '本期数量合计', 'SUM(FDeliveryAmount)')],
  GroupParameter: {
    TextColumn: 'FMaterielName',
    Sort: ascending('FMaterielName'),
    Groups: [],
    Footer: { Text: '合计', Expressions: sums('FDeliveryAmount', 'FDeliveryAmount_SUM') },
  },
});

/**
 * The id lists end in a comma on purpose: idListParam drops the empty last piece, so
 * "2101,2102,2103," gives three ids.
 */
const params = (over: Record<string, string> = {}) => ({
  FBegindate: '2026-03-10',
  FEndDate: '2026-03-12',
  FOrg: '2101,2102,2103,',
  FTransportIDS: '1,2,3,',
  PivotParameters: request,
  ...over,
});

const sum = (rows: JsonRecord[], field: string) => rows.reduce((a, r) => a + (r[field] as number), 0);

describe('sales facts', () => {
  it('makes the same lines for the same day, for every plant', () => {
    const day = dayOf('2026-03-10') as number;
    expect(factsOfDay(day)).toEqual(factsOfDay(day));
    expect(new Set(factsOfDay(day).map((f) => f.FFactoryID))).toEqual(new Set(plants.map((p) => p.FFactoryID)));
  });

  it.each([['2026-02-30'], ['2026-3-1'], ['abc']])('reads %j as no date', (text) => {
    expect(dayOf(text)).toBeNull();
  });
});

describe('factory days report', () => {
  // The range starts on the 10th but the month on the 1st, so days 1 to 9 count only in
  // FDeliveryAmountSum, while days 10 to 12 count in both fields.
  it('counts the range in 本期 and the month from its first day in 月累计', () => {
    const rows = factoryDayRows(params());
    const inRange = factsOfDay(dayOf('2026-03-10') as number).concat(
      factsOfDay(dayOf('2026-03-11') as number),
      factsOfDay(dayOf('2026-03-12') as number),
    );
    const month = [];
    // The day is padded because dayOf gives null for unpadded dates such as 2026-3-1.
    for (let d = 1; d <= 12; d++) month.push(...factsOfDay(dayOf(`2026-03-${String(d).padStart(2, '0')}`) as number));
    expect(sum(rows, 'FDeliveryAmount')).toBeCloseTo(sum(inRange, 'FDeliveryAmount'), 6);
    expect(sum(rows, 'FDeliveryAmountSum')).toBeCloseTo(sum(month, 'FDeliveryAmount'), 6);
  });

  it('keeps only the plants and transport modes asked for', () => {
    const rows = factoryDayRows(params({ FOrg: '2102,', FTransportIDS: '1,' }));
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((r) => r.FFactoryName))).toEqual(new Set(['北山水泥厂']));
    expect(new Set(rows.map((r) => r.FTransport))).toEqual(new Set(['汽运']));
  });

  it('answers pivoted rows whose total equals the sum of the detail rows', () => {
    const reply = factoryDaysReport(params());
    expect(reply.IsSuccess).toBe(true);
    const rows = reply.Data as JsonRecord[];
    const total = rows[rows.length - 1];
    expect(total.FMaterielName).toBe('合计');
    // Both markers are needed here: the total row also has FIsGroupRow 0, and only its
    // FGroupRowIndex of -1 tells it from a detail row.
    const details = rows.filter((r) => r.FIsGroupRow === 0 && r.FGroupRowIndex === 0);
    expect(total.本期数量合计).toBeCloseTo(sum(details, '本期数量合计'), 6);
    expect(Object.keys(rows[0]).filter((k) => k.includes('@'))).toEqual([
      '江城水泥厂@本期数量',
      '江城水泥厂@月累计',
      '北山水泥厂@本期数量',
      '北山水泥厂@月累计',
      '临港粉磨站@本期数量',
      '临港粉磨站@月累计',
    ]);
  });

  it('answers an empty list for plants that are not there', () => {
    // With no rows, applyGrouping returns before it adds the footer, so not even a 合计 row comes
    // back.
    expect(factoryDaysReport(params({ FOrg: '9999,' }))).toEqual({ IsSuccess: true, Data: [], Message: '' });
  });

  // The request is parsed before the dates and id lists are read, and the first failure ends the
  // report. The unknown column FPassword is therefore never looked up: the empty PivotColumns is
  // refused first.
  it.each([
    [{ FBegindate: "2026-03-10' OR 1=1 --" }, /FBegindate: not a date/],
    [{ FOrg: '2101) OR (1=1' }, /FOrg: not an id list/],
    [{ FBegindate: '2020-01-01', FEndDate: '2026-01-01' }, /date range longer/],
    [{ PivotParameters: '{"RowColumnNames":["FPassword"],"PivotColumns":[]}' }, /PivotColumns: exactly one/],
    [
      { PivotParameters: request.replace('SUM(FDeliveryAmount)"}', 'SUM(FDeliveryAmount) FROM T_Sys_User"}') },
      /Expression/,
    ],
  ])('refuses %j with a message', (over, message) => {
    const reply = factoryDaysReport(params(over));
    expect(reply.IsSuccess).toBe(false);
    expect(reply.Message).toMatch(/^报表参数错误：/);
    expect(reply.Message).toMatch(message);
  });

  it('refuses a request without PivotParameters', () => {
    const { PivotParameters: _, ...rest } = params();
    expect(factoryDaysReport(rest).Message).toContain('missing parameter PivotParameters');
  });
});
