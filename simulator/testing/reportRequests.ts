// The pieces of the report requests the tests send, put together as the report screens do.

/** The sums a group or footer asks for: `SUM(column)` of each column. */
export const sums = (...columns: string[]) =>
  columns.map((ColumnName) => ({ ColumnName, Expression: `SUM(${ColumnName})` }));

/** A sort by each column, ascending. */
export const ascending = (...columns: string[]) => columns.map((ColumnName) => ({ ColumnName, Direction: 'ASC' }));

/** A pivot's value column or an extended column: its name, title and formula (the sum of itself unless given). */
export const valueColumn = (ColumnName: string, ColumnText: string, Expression = `SUM(${ColumnName})`) => ({
  ColumnName,
  ColumnText,
  Expression,
});

/** The plant volume pivot of the factory report screens: a line per material, packing and transport, plants across. */
export const plantVolumes = {
  RowColumnNames: ['FMaterielName', 'FPacking', 'FTransport'],
  PivotColumns: [
    {
      ColumnName: 'FFactoryName',
      Values: [valueColumn('FDeliveryAmount', '本期数量'), valueColumn('FDeliveryAmountSum', '月累计')],
    },
  ],
};
