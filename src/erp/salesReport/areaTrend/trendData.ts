// What the trend screens build from their replies: the dates, organisations and line series of the chart reply,
// and the pivot table of the table replies with its own total row. Nothing of a reply is evaluated.
import type { Json, JsonRecord } from '../../../contracts/wire';
import type { GridColumn, GridHeaderCell } from '../../../platform/grid/gridTypes';
import { DateBoxOperation } from '../../format/dateConverters';
import { ShowCrossReport } from '../../report/showCrossReport';
import { labelText } from '../chartData';
import { boldOn, fixedTitleCells, gridColumns, groupRowTest } from '../reportColumns';

/** The measures of a chart reply row, in the order of the three charts. */
export const trendMeasures = ['FDeliveryAmount', 'FAVGPrice', 'FGatheringMoney'] as const;
export type TrendMeasure = (typeof trendMeasures)[number];

export interface TrendSeries {
  name: string;
  type: 'line';
  /** One value per date of `Keepdate`; null where the organisation has no row that day. */
  data: (number | null)[];
}

export interface OrganisationPlants {
  FOrgName: string;
  FFactoryID: string;
}

export interface TrendData {
  Keepdate: string[];
  FOrganizationName: string[];
  FFactoryIDs: OrganisationPlants[];
  series: Record<TrendMeasure, TrendSeries[]>;
  /** The largest value of each measure over all organisations (0 without values). */
  largest: Record<TrendMeasure, number>;
}

const isSubtotal = (row: JsonRecord) => labelText(row.FKeepDate).includes('小计');

const numberOf = (value: Json | undefined): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** "2026-03-01 00:00:00" → "2026-03-01". */
export const dayOf = (value: Json | undefined) => DateBoxOperation.Formatter(DateBoxOperation.Parser(labelText(value)));

/**
 * The charts' data of a chart reply. Each series is keyed by date: a day without a row of the organisation stays
 * a gap, and its later values stay under their own dates. The dates run in calendar order.
 */
export function trendData(rows: readonly JsonRecord[]): TrendData {
  const names: string[] = [];
  const plants: OrganisationPlants[] = [];
  const days = new Set<string>();
  const values = new Map<string, Map<string, JsonRecord>>();
  for (const row of rows) {
    if (isSubtotal(row)) continue;
    const name = labelText(row.FOrgName);
    const day = dayOf(row.FKeepDate);
    if (!values.has(name)) {
      names.push(name);
      plants.push({ FOrgName: name, FFactoryID: labelText(row.FFactoryIDs) });
      values.set(name, new Map());
    }
    days.add(day);
    const byDay = values.get(name) as Map<string, JsonRecord>;
    if (!byDay.has(day)) byDay.set(day, row);
  }
  const Keepdate = [...days].sort();
  const series = {} as TrendData['series'];
  const largest = {} as TrendData['largest'];
  for (const measure of trendMeasures) {
    series[measure] = names.map((name) => {
      const byDay = values.get(name) as Map<string, JsonRecord>;
      return { name, type: 'line', data: Keepdate.map((day) => numberOf(byDay.get(day)?.[measure])) };
    });
    const all = series[measure].flatMap((s) => s.data).filter((v): v is number => v !== null);
    largest[measure] = all.length > 0 ? Math.max(...all) : 0;
  }
  return { Keepdate, FOrganizationName: names, FFactoryIDs: plants, series, largest };
}

export interface TrendTable {
  rows: JsonRecord[];
  columns: GridColumn[];
  titleRows: GridHeaderCell[][];
  /** The pivot values (organisations or plants) in key order. */
  groups: string[];
}

const isTotal = groupRowTest('FKeepDate', ['合计']);

/** The date column: frozen, resizable, "合计" in bold. */
const dateColumns = (): GridColumn[] =>
  gridColumns([
    {
      field: 'FKeepDate',
      title: '日期',
      width: 105,
      hidden: false,
      titleAlign: 'center',
      columnAlign: 'left',
      isFrozen: true,
      isResize: true,
      formatter: boldOn(isTotal),
    },
  ]);

/**
 * The table of a pivot reply: the date rows without their "@" columns, then a total row holding, under each
 * group's columns, the "@" values of its subtotal row ("<group>小计", else the subtotals naming the group).
 * `order` gives the groups whose totals are filled (default the reply's own); `link` makes a group title a link.
 */
export function trendTable(
  data: readonly JsonRecord[],
  options: { order?: readonly string[]; link?: (group: string) => (() => void) | undefined } = {},
): TrendTable {
  const subtotals = data.filter(isSubtotal);
  const dateRows = data
    .filter((row) => !isSubtotal(row))
    .map((row) => Object.fromEntries(Object.entries(row).filter(([key]) => !key.startsWith('@'))) as JsonRecord);
  const first = dateRows[0] ?? {};
  const groups = [
    ...new Set(
      Object.keys(first)
        .filter((k) => k.includes('@'))
        .map((k) => k.slice(0, k.indexOf('@'))),
    ),
  ];
  const fixed = dateColumns();
  const cross = ShowCrossReport(first, fixed, fixedTitleCells(fixed));
  const total: JsonRecord = {
    FKeepDate: '合计',
    FIsGroupRow: 0,
    FGroupRowIndex: -1,
    FAllRowIndex: dateRows.length + 2,
  };
  for (const name of options.order ?? groups) {
    // The exact label wins (华东 is also in 华东二小计); else every subtotal naming the group, later ones over earlier.
    const exact = subtotals.find((row) => labelText(row.FKeepDate) === `${name}小计`);
    const taken = exact ? [exact] : subtotals.filter((row) => labelText(row.FKeepDate).includes(name));
    for (const subtotal of taken)
      for (const [key, value] of Object.entries(subtotal)) if (key.startsWith('@')) total[`${name}${key}`] = value;
  }
  const titleRow = cross.titleRows.map((cell) => {
    const link = cell.rowspan === 2 ? undefined : options.link?.(cell.title);
    return link ? { ...cell, link } : cell;
  });
  return { rows: [...dateRows, total], columns: cross.columns, titleRows: [titleRow, cross.titleArr], groups };
}
