// The sales report frame: a screen is a definition (definition.ts) mounted by `createSalesReport`.
export { clearCharts, labelText, rateText, sizeChartAreas, toWanTon } from './chartData';
export type * from './definition';
export { drillDownWaiting, openDrillDown } from './drillDown';
export {
  amountText,
  boldOn,
  fixedTitleCells,
  gridColumns,
  groupRowClass,
  groupRowTest,
  plainText,
  type ReportColumn,
  type ReportFormatter,
} from './reportColumns';
export { createSalesReport, type PageObject, type SalesReport, type ScreenObject } from './reportFrame';
export { createRequestNumbers, type RequestNumbers } from './requestNumbers';
export { bindFields, createViewModel } from './viewModel';
