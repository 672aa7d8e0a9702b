// The profit detail of one region by plant and material class, written once for the day and the month page:
// this table of their fields is all they differ in.
import type { JsonRecord } from '../../../contracts/wire';
import type { GridColumn } from '../../../platform/grid/gridTypes';
import type { SalesReportDefinition } from '../definition';
import { detailTable } from '../detailTable';
import type { ReportColumn } from '../reportColumns';
import { amountText, gridColumns } from '../reportColumns';
import { createSalesReport } from '../reportFrame';
import { createViewModel } from '../viewModel';
import { dayDetailPage, monthDetailPage } from './areaProfitScreen';

/**
 * The keys are the constants with which the area screen opens its details, so link and page cannot
 * drift apart. The order of `fields` matters: each is paired by position with `figureTitles`, so
 * `FDayPrice` and `FPrice`, both second, get the title 单价.
 */
export const profitDetailPages = {
  [dayDetailPage]: { title: '日利润明细', fields: ['FDayAmount', 'FDayPrice', 'FDayMoney', 'FDayCost'] },
  [monthDetailPage]: { title: '月利润明细', fields: ['FAmount', 'FPrice', 'FMoney', 'FCost'] },
} as const;

export type ProfitDetailPage = keyof typeof profitDetailPages;

export interface ProfitDetailState extends Record<string, unknown> {
  typeID: string;
  endDate: string;
}

const figureTitles = ['数量', '单价', '金额', '成本'];
/**
 * A window parameter can be any JSON value. The number 1 becomes "1", while null, a boolean, an
 * object or a missing value becomes an empty string.
 */
const scalarShown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Builds the detail for either page: two fixed text columns, then the four figures named by
 * `profitDetailPages`. One report fills `vm.SalesDataList`, which the single table section shows.
 */
export function profitDetailScreen(page: ProfitDetailPage) {
  const kind = profitDetailPages[page];
  const columns: ReportColumn[] = [
    { field: 'FFactoryName', title: '单位名称', width: 110, columnAlign: 'left', isFrozen: true },
    { field: 'FMaterielType', title: '物料分类', width: 90, columnAlign: 'left' },
    ...kind.fields.map(
      (field, i): ReportColumn => ({
        field,
        title: figureTitles[i],
        width: 100,
        columnAlign: 'right',
        // Reads the figure through the `field` captured for this column, so each column formats
        // its own member of the row.
        formatter: (row) => amountText(row[field]),
      }),
    ),
  ];
  const vm = createViewModel({
    SalesDataList: [] as JsonRecord[],
    columns: gridColumns(columns) as GridColumn[],
    height: 0,
    width: 0,
  });
  const screen: ProfitDetailState = { typeID: '', endDate: '' };
  const definition: SalesReportDefinition<ProfitDetailState> = {
    page: `views/ERP/Sale/SaleAnalysis/${page}`,
    title: kind.title,
    screen,
    search: 'own',
    chains: [],
    reports: [
      {
        name: 'InitializationList',
        service: 'Sales/ReportCentralizedSales/AmountMoney/SaleReportQHAreaVirtualCost.asmx',
        method: 'P_SaleReport_QH_AreaVirtualCostDetail',
        // passed on as the window received them (read at the load, after the frame's default dates); the server
        // judges them
        before: ({ screen: s, host }) => {
          // `parameters` takes both values from the screen state, so they have to be stored there
          // before the request is built. A window opened without parameters sends two empty
          // strings.
          const params = host.params ?? {};
          s.typeID = scalarShown(params.typeID);
          s.endDate = scalarShown(params.endDate);
        },
        parameters: (s) => ({ typeID: s.typeID, endDate: s.endDate }),
        waiting: true,
        emptyText: '没有符合条件的数据。',
        // Replaces the whole list, so no row of an earlier load stays behind.
        rows: (rows) => {
          vm.SalesDataList = rows;
        },
      },
    ],
    criteria: [],
    sections: [detailTable(vm, { height: 'height' })],
    setUp: (host) => {
      const view = host.document.defaultView;
      vm.height = (view?.screen.availHeight ?? 0) - 40;
      vm.width = (view?.screen.availWidth ?? 0) - 380;
    },
  };
  // Adds the view model to the report under the name `SaleAnalyse`.
  return { ...createSalesReport(definition), SaleAnalyse: vm };
}
