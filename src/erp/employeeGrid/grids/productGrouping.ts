// How the plan and bill grids have the server group their rows: by product and packing, a "品种小计" row after each
// product's rows and a "合计" row last, both summing the grid's quantities and named in the status column.

const sum = (column: string) => ({ ColumnName: column, Expression: `SUM(${column})` });

/** The group parameters summing `quantities`. */
export function productGrouping(quantities: readonly string[]) {
  const sums = quantities.map(sum);
  return {
    TextColumn: 'FStatusName',
    Sort: [
      { ColumnName: 'FMaterielName', Direction: 'ASC' },
      { ColumnName: 'FPacking', Direction: 'ASC' },
    ],
    Footer: { Text: '合计', Expressions: sums },
    Groups: [{ Name: 'Group1', Text: '品种小计', ColumnNames: ['FMaterielName', 'FPacking'], Expressions: sums }],
  };
}

/** The subtotal and total rows stand out. */
export const productGroupEmphasis = { column: 'FStatusName', texts: ['品种小计', '合计'] };
