// Columns of the plant volume table and of the four chart tables, and the table report's pivot request.
import type { PivotParameters as PivotRequest } from '../../report/reportParameters';
import type { ReportColumn } from '../reportColumns';
import { amountText, boldOn, groupRowTest, plainText } from '../reportColumns';

/** Subtotal and total rows, by the variety column. */
export const isVarietyTotal = groupRowTest('FMaterielName', ['品种小计', '合计']);

/**
 * Gives the fixed columns that stand before the plant columns; only the variety column's width
 * comes from the caller. The two totals carry the texts `deliveryPivot` sets as `ColumnText` under
 * `ExtendColumns`, so a text changed there must be changed here too.
 */
export function tableColumns(varietyWidth: number): ReportColumn[] {
  // The field name doubles as the title because the reply keys a row's totals by their Chinese
  // caption. Bold follows the row's variety text, not the figure, so an ordinary row stays plain.
  const sum = (field: string): ReportColumn => ({
    field,
    title: field,
    width: 100,
    titleAlign: 'center',
    columnAlign: 'right',
    formatter: boldOn(isVarietyTotal, amountText),
  });
  return [
    {
      field: 'FMaterielName',
      title: '品种',
      width: varietyWidth,
      titleAlign: 'center',
      columnAlign: 'left',
      isFrozen: true,
      isResize: true,
      formatter: boldOn(isVarietyTotal, plainText),
    },
    { field: 'FPacking', title: '包装方式', width: 75, titleAlign: 'center', columnAlign: 'left' },
    { field: 'FTransport', title: '运输方式', width: 90, titleAlign: 'center', columnAlign: 'left' },
    sum('本期数量合计'),
    sum('月累计'),
  ];
}

const unitName = (width: number): ReportColumn => ({
  field: 'ForgName',
  title: '单位名称',
  width,
  titleAlign: 'center',
  columnAlign: 'left',
  isFrozen: true,
});
/** A figure of the chart tables: right-aligned under a centred title. */
export const figureColumn = (
  field: string,
  title: string,
  width: number,
  formatter?: ReportColumn['formatter'],
): ReportColumn => ({
  field,
  title,
  width,
  titleAlign: 'center',
  columnAlign: 'right',
  ...(formatter ? { formatter } : {}),
});
/**
 * The formatter reads `row[field]` through its closure, so it formats the named field whatever the
 * grid passes besides the row.
 */
const quantity = (field: string, title: string, width: number) =>
  figureColumn(field, title, width, (row) => amountText(row[field]));
const rate = figureColumn;

/**
 * The same row fields serve four tables under different titles. Only the title of `FYYAmount` in
 * the first table varies by screen; the rose table has it fixed as 上年同期.
 */
export function chartTableColumns(salesMapThirdTitle: string) {
  return {
    SalesMapColumns: [
      unitName(90),
      quantity('FAmount', '本期数量', 110),
      quantity('FPriorAmount', '上期数量', 110),
      quantity('FYYAmount', salesMapThirdTitle, 110),
    ],
    ProportionMapColumns: [unitName(110), quantity('FAmount', '本期数量', 125), rate('FRate', '占比(%)', 125)],
    RoseMapColumns: [
      unitName(90),
      quantity('FAmount', '本期数量', 110),
      quantity('FYYAmount', '上年同期', 90),
      rate('FYYRate', '同比(%)', 110),
    ],
    PriorRateMapColumns: [
      unitName(90),
      quantity('FAmount', '本期数量', 110),
      quantity('FPriorAmount', '上期数量', 110),
      rate('FPriorRate', '环比(%)', 110),
    ],
  };
}

/**
 * The first two names are the pivot's value columns, the last two the row totals of
 * `ExtendColumns`. Subtotal rows and the footer share this list, so its names must match those in
 * `deliveryPivot`.
 */
const sums = [
  { ColumnName: 'FDeliveryAmount', Expression: 'SUM(FDeliveryAmount)' },
  { ColumnName: 'FDeliveryAmountSum', Expression: 'SUM(FDeliveryAmountSum)' },
  { ColumnName: 'FDeliveryAmount_SUM', Expression: 'SUM(FDeliveryAmount_SUM)' },
  { ColumnName: 'FDeliveryAmountSum_SUM', Expression: 'SUM(FDeliveryAmountSum_SUM)' },
];

/**
 * The volume of the rows by plant, this period and this month so far, with their totals; sorted by `sort`,
 * subtotalled by the first row column (`subtotal` the subtotal row's text).
 */
export function deliveryPivot(rows: string[], sort: string[], subtotal: string): PivotRequest {
  // The first row column is both the grouping column and the one named as `TextColumn`. For
  // `goods` that is `FMaterielName`, which is where `isVarietyTotal` looks for 品种小计 and 合计.
  const [first = ''] = rows;
  return {
    RowColumnNames: rows,
    PivotColumns: [
      {
        ColumnName: 'FFactoryName',
        Values: [
          { ColumnName: 'FDeliveryAmount', ColumnText: '本期数量', Expression: 'SUM(FDeliveryAmount)' },
          { ColumnName: 'FDeliveryAmountSum', ColumnText: '月累计', Expression: 'SUM(FDeliveryAmountSum)' },
        ],
      },
    ],
    ExtendColumns: [
      { ColumnName: 'FDeliveryAmount_SUM', ColumnText: '本期数量合计', Expression: 'SUM(FDeliveryAmount)' },
      { ColumnName: 'FDeliveryAmountSum_SUM', ColumnText: '月累计', Expression: 'SUM(FDeliveryAmountSum)' },
    ],
    GroupParameter: {
      Sort: sort.map((ColumnName) => ({ ColumnName, Direction: 'ASC' })),
      TextColumn: first,
      Groups: [{ Name: 'Group1', Text: subtotal, ColumnNames: [first], Expressions: sums }],
      Footer: { Text: '合计', Expressions: sums },
    },
  };
}

const goods = ['FMaterielName', 'FPacking', 'FTransport'];
/**
 * The sort starts with the grouping column, which keeps a variety's rows together. The subtotal
 * text must stay equal to the one in `isVarietyTotal`, or subtotal rows lose their bold type.
 */
export const PivotParameters: PivotRequest = deliveryPivot(goods, goods, '品种小计');
