// What only the shift form of the plant volume report has: its pivot request and columns, and the chart reply
// split by shift with each value under its own unit, regrouped by unit with computed subtotals and a total.
import type { JsonRecord } from '../../../contracts/wire';
import type { PivotParameters as PivotRequest } from '../../report/reportParameters';
import { labelText, rateText, toWanTon } from '../chartData';
import type { ReportColumn } from '../reportColumns';
import { amountText, boldOn, groupRowTest, plainText } from '../reportColumns';
import { deliveryPivot, figureColumn } from './factoryVolumeColumns';

export const shiftNames = ['晚班', '早班', '中班'] as const;

/** Shift subtotal and total rows of the table, by the shift column. */
const isShiftTotal = groupRowTest('FRegularClassName', ['班次小计', '合计']);
/** Unit subtotal and total rows of the chart tables. */
const isUnitTotal = groupRowTest('ForgName', ['小计', '合计']);

export const shiftPivotParameters: PivotRequest = deliveryPivot(
  ['FRegularClassName', 'FMaterielName', 'FPacking', 'FTransport'],
  ['FRegularClassName', 'FMaterielName', 'FPacking'],
  '班次小计',
);

export function shiftTableColumns(): ReportColumn[] {
  const sum = (field: string): ReportColumn => ({
    field,
    title: field,
    width: 100,
    columnAlign: 'right',
    formatter: boldOn(isShiftTotal, amountText),
  });
  return [
    {
      field: 'FRegularClassName',
      title: '班次名称',
      width: 100,
      isFrozen: true,
      isResize: true,
      formatter: boldOn(isShiftTotal, plainText),
    },
    { field: 'FMaterielName', title: '品种', width: 120 },
    { field: 'FPacking', title: '包装方式', width: 90 },
    { field: 'FTransport', title: '运输方式', width: 90 },
    sum('本期数量合计'),
    sum('月累计'),
  ].map((c) => ({ titleAlign: 'center', columnAlign: 'left', ...c }) as ReportColumn);
}

const unitName: ReportColumn = {
  field: 'ForgName',
  title: '单位名称',
  width: 90,
  titleAlign: 'center',
  isFrozen: true,
  isResize: true,
  formatter: boldOn(isUnitTotal, plainText),
};
const shift: ReportColumn = { field: 'FRegularClassName', title: '班次', width: 110, titleAlign: 'center' };
const quantity = (field: string, title: string, width: number) =>
  figureColumn(field, title, width, boldOn(isUnitTotal, amountText));
const rate = (field: string, title: string) => figureColumn(field, title, 110);

/** The grid's default width, where a column names none. */
const defaultWidth = 100;

/** The unit, the shift and this period's quantity, then what a chart sets beside it. */
const besideQuantity = (...more: ReportColumn[]): ReportColumn[] => [
  unitName,
  shift,
  quantity('FAmount', '本期数量', 110),
  ...more,
];

export const shiftChartTableColumns = {
  SalesMapColumns: [unitName, shift, quantity('FAmount', '本期数量', defaultWidth)],
  ProportionMapColumns: besideQuantity(rate('FRate', '占比(%)')),
  RoseMapColumns: besideQuantity(quantity('FYYAmount', '上年同期', 90), rate('FYYRate', '同比(%)')),
  PriorRateMapColumns: besideQuantity(quantity('FPriorAmount', '上期数量', 110), rate('FPriorRate', '环比(%)')),
};

/** 晚班 and 早班 by name; any other shift counts as 中班. */
const shiftIndex = (name: unknown): number => {
  const i = shiftNames.indexOf(labelText(name as never) as (typeof shiftNames)[number]);
  return i < 0 ? 2 : i;
};

/** A unit name that reads as the number zero ("", " ", "0") forms no group. */
const formsGroup = (name: string): boolean => name.trim() !== '' && Number(name) !== 0;

const numberOf = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};
const sumText = (rows: readonly JsonRecord[], field: string): string =>
  (Math.round(rows.reduce((a, r) => a + numberOf(r[field]), 0) * 100) / 100).toFixed(2);

function groupRow(name: '小计' | '合计', rows: readonly JsonRecord[]): JsonRecord {
  return {
    FOrgID: '',
    ForgName: name,
    FRegularClassName: '',
    FSort: '',
    FAmount: sumText(rows, 'FAmount'),
    FPriorAmount: sumText(rows, 'FPriorAmount'),
    FYYAmount: sumText(rows, 'FYYAmount'),
    FRate: '',
    FPriorRate: '',
    FYYRate: '',
  };
}

type Series = (string | number | null)[];

const rateValue = (value: unknown): string | number | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/**
 * The shift charts and tables of a chart reply. Each value stands under its own unit's category: a unit without a
 * row for a shift leaves a gap there. Rows of a shift counted as 中班 beside a 中班 row of the same unit add their
 * volume to it; the later row's rates stand.
 */
export function shiftChartData(rows: readonly JsonRecord[]) {
  const categories: string[] = [];
  for (const row of rows) {
    const name = labelText(row.ForgName);
    if (!categories.includes(name)) categories.push(name);
  }
  const empty = (): Series[] => shiftNames.map(() => categories.map(() => null));
  const tonnes = shiftNames.map(() => categories.map(() => 0));
  const amount = empty();
  const yearOnYear = empty();
  const periodOnPeriod = empty();
  const pie: { value: string | number | null; name: string }[] = [];
  for (const row of rows) {
    const s = shiftIndex(row.FRegularClassName);
    const c = categories.indexOf(labelText(row.ForgName));
    tonnes[s][c] += numberOf(row.FAmount);
    amount[s][c] = toWanTon(tonnes[s][c]);
    yearOnYear[s][c] = rateValue(row.FYYRate);
    periodOnPeriod[s][c] = rateValue(row.FPriorRate);
    pie.push({
      value: rateValue(row.FAmount),
      name: `${labelText(row.ForgName)}(${labelText(row.FRegularClassName)})`,
    });
  }
  const shown: JsonRecord[] = rows.map((row) => ({
    ...row,
    FRate: rateText(row.FRate),
    FYYRate: rateText(row.FYYRate),
    FPriorRate: rateText(row.FPriorRate),
  }));
  const units = categories.filter(formsGroup);
  const tableRows: JsonRecord[] = units.flatMap((unit) => {
    const own = shown.filter((row) => labelText(row.ForgName) === unit);
    return [...own, groupRow('小计', own)];
  });
  if (units.length > 0) tableRows.push(groupRow('合计', rows));
  return { categories, amount, yearOnYear, periodOnPeriod, pie, tableRows };
}
