// The price trend's figures from one reply: materials grouped once each in order of first appearance with their
// subtotals and a total, and per material the series over every month of the reply, a missing month left a gap.
import type { Json, JsonRecord } from '../../../contracts/wire';
import { labelText } from '../chartData';

type Value = number | string | null;

export interface MaterialSeries {
  name: string;
  price: Value[];
  yearOnYear: Value[];
  priorRate: Value[];
}

export interface PriceTrendData {
  /** The legend: material names. */
  materials: string[];
  /** The categories: the months of all materials, in order. */
  months: string[];
  series: MaterialSeries[];
  /** Each material's rows followed by its "小计", then "合计". */
  grouped: JsonRecord[];
  /** Floor of the lowest and ceiling of the highest price. */
  scale: { min: number; max: number } | null;
}

const numberOf = (value: Json | undefined): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

const valueIn = (value: Json | undefined): Value =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

const sumOf = (rows: readonly JsonRecord[]) =>
  Math.round(rows.reduce((a, r) => a + (numberOf(r.FAmount) ?? 0), 0) * 100) / 100;

export function priceTrendData(rows: readonly JsonRecord[]): PriceTrendData {
  const materials: string[] = [];
  const months: string[] = [];
  for (const row of rows) {
    const name = labelText(row.FMaterielName);
    const month = labelText(row.FMonth);
    if (!materials.includes(name)) materials.push(name);
    if (!months.includes(month)) months.push(month);
  }
  months.sort();
  const series = materials.map((name) => {
    const own = rows.filter((row) => labelText(row.FMaterielName) === name);
    const at = (field: string) =>
      months.map((month) => valueIn(own.find((row) => labelText(row.FMonth) === month)?.[field]));
    return { name, price: at('FPrice'), yearOnYear: at('FYYRate'), priorRate: at('FPriorRate'), own };
  });
  const grouped: JsonRecord[] = series.flatMap((s) => [...s.own, { FMaterielName: '小计', FAmount: sumOf(s.own) }]);
  grouped.push({ FMaterielName: '合计', FAmount: sumOf(rows) });
  const prices = rows.map((row) => numberOf(row.FPrice)).filter((p): p is number => p !== null);
  const scale =
    prices.length > 0 ? { min: Math.floor(Math.min(...prices)), max: Math.ceil(Math.max(...prices)) } : null;
  return {
    materials,
    months,
    series: series.map(({ own: _own, ...s }) => s),
    grouped,
    scale,
  };
}
