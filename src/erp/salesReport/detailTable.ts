// The one table of the detail screens a tapped figure opens: the rows of their first report, `InitializationList`,
// kept in the model's `SalesDataList` under the model's `columns`.
import type { TableSection } from './definition';

export const detailTable = (model: object, more: Partial<TableSection> = {}): TableSection => ({
  kind: 'table',
  id: 'componentScopeTable',
  report: 'InitializationList',
  model,
  rows: 'SalesDataList',
  columns: 'columns',
  ...more,
});
