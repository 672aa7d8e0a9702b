// The regional profit statement's summary: its figures read from the summary rows ("当天" the day, any other
// date the month so far; a later row overwrites), and its five paragraphs as plain texts.
import type { Json, JsonRecord } from '../../../contracts/wire';

export const regions = ['澜内水泥', '华东', '水泥小计', '澜内商混', '合计'] as const;
type Region = (typeof regions)[number];

const items = {
  volume: '水泥/商混销量',
  price: '水泥/商混销价',
  profit: '利润总额',
  net: '净利润',
} as const;
type Item = keyof typeof items;

type Figures = Record<Item, Record<Region, string>>;

/** A figure as the reply gives it, without rounding or separators; 0 when it is missing. */
const figureText = (value: Json | undefined): string =>
  value === null || value === undefined || value === '' ? '0' : String(value);

function emptyFigures(): Figures {
  const zero = () => Object.fromEntries(regions.map((r) => [r, '0'])) as Record<Region, string>;
  return { volume: zero(), price: zero(), profit: zero(), net: zero() };
}

/** The day and month figures of every item and region. */
export function summaryFigures(rows: readonly JsonRecord[]): { day: Figures; month: Figures } {
  const figures = { day: emptyFigures(), month: emptyFigures() };
  for (const row of rows) {
    const item = (Object.keys(items) as Item[]).find((k) => items[k] === row.FItem);
    if (!item) continue;
    const period = row.FDate === '当天' ? figures.day : figures.month;
    for (const region of regions) period[item][region] = figureText(row[region]);
  }
  return figures;
}

export interface ProfitSummary {
  /** Paragraphs 1 and 2, under "说明:". */
  overview: [string, string];
  /** Paragraphs 3 to 5, under "其中:". */
  regions: [string, string, string];
}

export function profitSummary(rows: readonly JsonRecord[], date: string): ProfitSummary {
  const { day: d, month: m } = summaryFigures(rows);
  return {
    overview: [
      `水泥截止${date} 18点水泥销售量${d.volume.水泥小计}万吨,水泥销价${d.price.水泥小计}元/吨,日利润总额${d.profit.水泥小计}万元,净利润${d.net.水泥小计}万元。`,
      `月累计水泥销量${m.volume.水泥小计}万吨,销价${m.price.合计},月累计利润总额${m.profit.水泥小计}万元,净利润${m.net.水泥小计}万元。`,
    ],
    regions: [
      `1.澜内水泥截止${date} 18点日水泥销量${d.volume.澜内水泥}万吨,水泥销价${d.price.澜内水泥}元/吨,净利润${d.net.澜内水泥},日利润总额${d.profit.澜内水泥}万元,月累计水泥销量${m.volume.澜内水泥},销价${m.price.澜内水泥}元/吨,月累计利润总额:${m.profit.澜内水泥}万元,净利润${m.net.澜内水泥}万元。`,
      `2.华东水泥截止${date} 18点日水泥销售量${d.volume.华东}万吨,水泥销价${d.price.华东}元/吨,日利润总额${d.profit.华东}日净利润${d.net.华东}万元,月累计水泥销量${m.volume.华东}万吨,销价${m.price.华东}元/吨,月累计利润总额${m.profit.华东}万元,净利润${m.net.华东}万元。`,
      `3.澜内商混截止${date} 18点日商混销量${d.volume.澜内商混}万吨,商混销价${d.price.澜内商混}元/吨,日利润总额${d.profit.澜内商混}日净利润${d.net.澜内商混}万元,月累计商混销量${m.volume.澜内商混}万吨,销价${m.price.澜内商混}元/吨,月累计利润总额${m.profit.澜内商混}万元。月净利润${m.net.澜内商混}万元。`,
    ],
  };
}
