// The monthly budget price benchmarking report: the goods and freight that entered the plants against their
// budget, grouped by accounting unit on the server, in a tax-inclusive and a tax-exclusive grid.
import './budgetBenchmarking.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import { CallService } from '../../framework/gateway/CallService';
import { UserData } from '../../framework/store/userData';
import { text } from '../../framework/util/values';
import type { DataGrid } from '../../platform/grid/dataGrid';
import { createDataGrid } from '../../platform/grid/dataGrid';
import type { CellAlign, GridColumn } from '../../platform/grid/gridTypes';
import type { Host } from '../../platform/host/types';
import { pageBar } from '../../platform/ui';
import { accountingPeriod } from '../format/accountingPeriod';
import { MaskOperation } from '../format/maskOperation';
import { replyMessage } from '../format/replyMessage';
import { UnitlService } from '../lookups/UnitlService';
import { createQueryPageOpener } from '../query';
import { noControls, Startfunction } from '../toolbar/startfunction';

export const noRowsMessage = '没有符合条件的数据。';
const methodId = 'SupplyBudgetPriceBenchmarkingMonth';
const pagePath = 'views/ERP/Purchase/PurchaseAnalysis/SupplyBudgetPriceBenchmarkingMonth';

const summed = [
  'FMaterialNetWeight',
  'FMaterialMoneyTax_Budget',
  'FMaterialMoneyTax',
  'FMateriaBalanceTax',
  'FMaterialNetWeight',
  'FMaterialMoney_Budget',
  'FMaterialMoney',
  'FMateriaBalance',
  'FFreightMoneyTax_Budget',
  'FFreightMoneyTax',
  'FFreightBalanceTax',
  'FFreightMoney_Budget',
  'FFreightMoney',
  'FFreightBalance',
  'FBudgetTotal',
  'FTotal',
  'FBalance',
  'FBudgetTotalTax',
  'FTotalTax',
  'FBalanceTax',
  'FDistance',
];
/**
 * Each summed column becomes one entry, so FTotal gives SUM(FTotal). The freight per
 * tonne-kilometre cannot be added up row by row: it divides the sums, so rows of 30 over 100 and
 * 10 over 100 give 40/200 = 0.2, not 0.4. The footer and the group share this one array.
 */
const expressions = [
  ...summed.map((column) => ({ ColumnName: column, Expression: `SUM(${column})` })),
  { ColumnName: 'FDistancePriceTax', Expression: 'SUM(FFreightPriceTax)/SUM(FDistance)' },
];

/** The grouping request: a subtotal per accounting unit and a total, keys in the order the service reads them. */
export const GroupParameters = {
  TextColumn: 'FOrganizationName',
  Sort: [{ ColumnName: 'FOrganizationName', Direction: 'ASC' }],
  Footer: { Text: '合计', Expressions: expressions },
  Groups: [{ Name: 'Group1', Text: '小计', ColumnNames: ['FOrganizationName'], Expressions: expressions }],
};

type ColumnRow = readonly [field: string, title: string, width: number, cells: CellAlign, money?: 'money'];

const money = (value: Json | undefined) => MaskOperation.MoneyFormatter(value);
/**
 * The optional keys are spread in only when they apply, so frozen and formatter are absent rather
 * than undefined on the other columns.
 */
const columnsOf = (table: readonly ColumnRow[]): GridColumn[] =>
  table.map(([field, title, width, columnAlign, format]) => ({
    field,
    title,
    width,
    titleAlign: 'center',
    columnAlign,
    ...(field === 'FAreaName' ? { frozen: true } : {}),
    ...(format ? { formatter: money } : {}),
  }));

/**
 * Both grids start with these six columns, so a change here shows in the tax-inclusive and the
 * tax-exclusive one alike.
 */
const leading: ColumnRow[] = [
  ['FAreaName', '区域', 100, 'left'],
  ['FOrganizationName', '核算单位', 100, 'left'],
  ['FMaterielName', '物料名称', 80, 'left'],
  ['FProducerName', '矿点', 120, 'left'],
  ['FMaterialNetWeight', '进厂量', 80, 'right'],
  ['FMaterialProviderName', '供应商', 120, 'left'],
];

/** The budget and the factory-gate price and money of the goods and of the freight, with tax or without. */
const budgetAgainstGate = (tax: 'Tax' | ''): ColumnRow[] =>
  [
    ['Material', '货款'],
    ['Freight', '运费'],
  ].flatMap(([part, caption]): ColumnRow[] => [
    [`F${part}Price${tax}_Budget`, `${caption}预算单价`, 100, 'right', 'money'],
    [`F${part}Money${tax}_Budget`, `${caption}预算金额`, 120, 'right', 'money'],
    [`F${part}Price${tax}`, `${caption}进厂单价`, 100, 'right', 'money'],
    [`F${part}Money${tax}`, `${caption}进厂金额`, 120, 'right', 'money'],
  ]);

/**
 * Besides the Tax fields this grid has FDistancePriceTax, which the other lacks: 6 leading, 7 of
 * its own and 8 from budgetAgainstGate make 21 columns, against 20 there.
 */
export const taxColumns = columnsOf([
  ...leading,
  ['FMateriaBalanceTax', '货款金额偏差', 120, 'right'],
  ['FFreightProviderName', '承运商', 120, 'left'],
  ['FDistancePriceTax', '吨公里运费', 120, 'right', 'money'],
  ['FFreightBalanceTax', '运费金额偏差', 120, 'right'],
  ['FBudgetTotalTax', '进厂预算总金额', 120, 'right'],
  ['FTotalTax', '进厂总额', 120, 'right'],
  ['FBalanceTax', '偏差总额', 120, 'right'],
  ...budgetAgainstGate('Tax'),
]);

export const columns = columnsOf([
  ...leading,
  ['FMateriaBalance', '货款金额偏差', 120, 'right'],
  ['FFreightProviderName', '承运商', 120, 'left'],
  ['FFreightBalance', '运费金额偏差', 120, 'right'],
  ['FBudgetTotal', '预算总金额', 120, 'right'],
  ['FTotal', '进厂总额', 120, 'right'],
  ['FBalance', '偏差总额', 120, 'right'],
  ...budgetAgainstGate(''),
]);

/**
 * Tells subtotal and total rows by their text. The two texts must stay equal to those
 * GroupParameters sends as Text, or these rows lose their class.
 */
const summaryRow = (row: JsonRecord) =>
  row.FOrganizationName === '小计' || row.FOrganizationName === '合计' ? 'pg-grid-subtotal' : null;

/**
 * Builds one page with its state held in the closure. mount draws the page and its grids, start
 * chooses the first criteria and InitializationList loads the rows; an answered query comes back
 * to the same load with new criteria.
 */
export function benchmarkingPage() {
  let host: Host | null = null;
  let taxGrid: DataGrid | null = null;
  let grid: DataGrid | null = null;
  // Both records are changed in place, so a caller holding them sees the latest columns and rows.
  const TaxMonthAnalyse = { TaxMonthList: [] as JsonRecord[], columns1: [] as GridColumn[] };
  const MonthAnalyse = { MonthList: [] as JsonRecord[], columns2: [] as GridColumn[] };
  // Keeps the criteria between loads, so a query answer that leaves one out falls back on the last
  // value.
  const object = {
    BeginMonth: '',
    EndMonth: '',
    SupplyAreaID: '',
    GroupParameters,
    // Fills both grids from one call. supplyAreas is an ID text with a comma after each item, such
    // as "3,7,"; before mount there is no host and nothing happens.
    async InitializationList(beginMonth: string, endMonth: string, supplyAreas: string) {
      // The constant keeps its non-null type inside the success callback, where a check on the
      // mutable host would no longer count.
      const h = host;
      if (!h) return;
      h.dialogs.showWaiting();
      // Written before the call, so the months show even when the report is refused or empty.
      for (const [id, value] of [
        ['begin', beginMonth],
        ['end', endMonth],
      ] as const) {
        const el = h.document.getElementById(id);
        if (el) el.textContent = value;
      }
      await CallService.PostServiceSoap({
        service: 'MaterialPurchase/Report/MaterielSupplyBudgetPriceBenchmarking_MonthReport.asmx',
        method: 'P_SupplyMaterielSupplyBudgetPriceBenchmarking_Month_New',
        parames: {
          areaIDs: supplyAreas,
          beginYearPeriod: beginMonth,
          endYearPeriod: endMonth,
          userID: text(UserData.GetUserData()?.[0]?.FEmployeeID as Json),
          GroupParameters: JSON.stringify(object.GroupParameters),
        },
        success: (reply) => {
          h.dialogs.closeWaiting();
          // A refused report says why, rather than leaving the grids as if nothing had been asked.
          if (!reply.IsSuccess) {
            void h.dialogs.alert(replyMessage(reply));
            return;
          }
          const rows = Array.isArray(reply.Data) ? (reply.Data as JsonRecord[]) : [];
          // An empty reply, like a refused one, returns before the updates, so the lists and grids
          // keep what they held.
          if (rows.length === 0) {
            void h.dialogs.alert(noRowsMessage);
            return;
          }
          // One row array serves both grids; only the columns decide which fields each of them
          // shows.
          TaxMonthAnalyse.TaxMonthList = rows;
          TaxMonthAnalyse.columns1 = taxColumns;
          MonthAnalyse.MonthList = rows;
          MonthAnalyse.columns2 = columns;
          taxGrid?.update({ columns: taxColumns, rows });
          grid?.update({ columns, rows });
        },
      });
      // Also reached when the call ends without running success and without throwing, so the
      // waiting display is closed then too.
      h.dialogs.closeWaiting();
    },
    toQuery() {},
  };

  function mount(h: Host): void {
    host = h;
    h.document.title = '预算价格对标';
    h.setSwipeBack(false);
    const opener = createQueryPageOpener(h, methodId, (info) => {
      if (info.beginMonth) object.BeginMonth = info.beginMonth;
      if (info.endMonth) object.EndMonth = info.endMonth;
      // The ids 3 and 7 become "3,7,", the same form start builds. An empty list keeps the former
      // areas.
      if (info.supplyAreaID && info.supplyAreaID.length > 0)
        object.SupplyAreaID = info.supplyAreaID.map((id) => `${id},`).join('');
      void object.InitializationList(object.BeginMonth, object.EndMonth, object.SupplyAreaID);
    });
    object.toQuery = () =>
      opener.open(
        { supplyArea: true, supplyArea_title: '采购区域', receiptMonth: true, receiptMonth_title: '年月' },
        pagePath,
      );
    // Has to come before the grids, which are built inside the TaxMonth and Month elements drawn
    // here.
    render(
      html`<div class="kit-page bm-page">
        <div class="bm-bar">
          ${pageBar('预算价格对标', () => h.back(), { id: 'openQuery', text: '查询', onClick: () => object.toQuery() })}
        </div>
        <div id="componentScope" class="bm-content">
          <p class="bm-range">年月 <span id="begin"></span> 至 <span id="end"></span></p>
          <section class="kit-card is-flush bm-section"><h2 class="kit-section-title">含税</h2><div id="TaxMonth"></div></section>
          <section class="kit-card is-flush bm-section"><h2 class="kit-section-title">不含税</h2><div id="Month"></div></section>
        </div>
      </div>`,
      h.document.getElementById('page') as HTMLElement,
    );
    // A window 844 high gives 704; one 300 high would give 160 and is raised to 200; without a
    // window the fallback of 600 gives 460.
    const height = Math.max(200, (h.document.defaultView?.innerHeight ?? 600) - 140);
    const options = { columns: [], rows: [], height, rowClass: summaryRow };
    taxGrid = createDataGrid(h.document.getElementById('TaxMonth') as HTMLElement, options);
    grid = createDataGrid(h.document.getElementById('Month') as HTMLElement, options);
    h.ready(() => void start(h));
  }

  // Sets the first criteria: one accounting period as both begin and end, and the IDs of all the
  // supply areas the lookup hands back.
  async function start(h: Host): Promise<void> {
    Startfunction.startdata(noControls);
    const period = await accountingPeriod(h);
    // Without a period nothing is loaded, and the grids stay empty until a query is answered.
    if (period === null) return;
    object.BeginMonth = period;
    object.EndMonth = period;
    await UnitlService.GetSupplyArea({
      callback: (rows) => {
        object.SupplyAreaID = (Array.isArray(rows) ? (rows as JsonRecord[]) : [])
          .map((r) => `${text(r.FAreaID)},`)
          .join('');
        // The first load starts in this callback because it needs the area IDs just joined.
        void object.InitializationList(object.BeginMonth, object.EndMonth, object.SupplyAreaID);
      },
    });
  }

  return { object, TaxMonthAnalyse, MonthAnalyse, mount };
}
