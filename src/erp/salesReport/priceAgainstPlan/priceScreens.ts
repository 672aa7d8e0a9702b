// 销价预实比: plan and actual sales price of the chosen organisations' totals with the month and year rates, and
// its detail page per organisation.
import './priceScreens.css';
import { html } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { text } from '../../../framework/util/values';
import type { ChartOption } from '../../../platform/chart/chartTypes';
import { loadCharts } from '../../../platform/chart/loadCharts';
import type { Host } from '../../../platform/host/types';
import { MaskOperation } from '../../format/maskOperation';
import type { SalesReportDefinition } from '../definition';
import { detailTable } from '../detailTable';
import { gridColumns } from '../reportColumns';
import { createSalesReport } from '../reportFrame';
import { createViewModel } from '../viewModel';
import { detailBarOption, priceBarOption, rateRingOption } from './priceCharts';

const service = 'Sales/ReportCentralizedSales/AmountMoney/SaleAmountMoneyReport.asmx';
const method = 'P_SaleReport_QH_SalesPriceYearOnYearForApp';
/**
 * Names the detail page in three places, its page path, the file opened by the drill-down and the
 * id of that window, so they change together.
 */
export const detailPage = 'SalesPriceYearOnYearForAppDetail';

/**
 * Narrows a reply value to what the charts accept. Numbers and texts pass unchanged, including 0
 * and empty text; a missing field, a boolean or an object becomes null.
 */
const valueIn = (value: Json | undefined): number | string | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

export interface PriceState extends Record<string, unknown> {
  FYearMonth: string;
  FOrgTypeID: number;
  FOrgIDs: string;
  MaterielTypeID: string;
}

/**
 * State and wire names differ: FYearMonth goes out as FYearPeriod, and MaterielTypeID as
 * FMaterielTypeIDs.
 */
const parameters = (s: PriceState) => ({
  FYearPeriod: s.FYearMonth,
  FOrgTypeID: s.FOrgTypeID,
  FOrgIDs: s.FOrgIDs,
  FMaterielTypeIDs: s.MaterielTypeID,
});

/**
 * Looks for the element before loading the chart library, so a page without that area costs no
 * load and gives null.
 */
async function draw(host: Host, id: string, option: ChartOption): Promise<unknown> {
  const element = host.document.getElementById(id);
  if (!element) return null;
  return (await loadCharts()).drawChart(element, option);
}

/**
 * Builds the main screen. The start chain fills month, organisations and material type, then the
 * single report loads; its rows handler sets the heading, draws the three charts and uncovers the
 * detail button. The criteria answer changes the same state and loads again.
 */
export function priceScreen() {
  const vm = createViewModel({ heading: '', captionsShown: true, detailShown: false });
  // Type 1 goes with the sales companies that the chain looks up. In the criteria keys, type 1
  // takes its ids from salesCompanyID and type 0 from productionPlantID, both into FOrgIDs.
  const screen: PriceState = { FYearMonth: '', FOrgTypeID: 1, FOrgIDs: '', MaterielTypeID: '' };
  // Stays null until setUp runs; until then the two chart functions draw nothing and return null.
  let host: Host | null = null;

  const getBarChart = (plan: (number | string | null)[], actual: (number | string | null)[]) =>
    host ? draw(host, 'SalePriceBar', priceBarOption(plan, actual)) : null;
  // The first colour is for the rate, the second for the remainder of the ring.
  const getPieChart = (area: string, name: string, rate: number | string | null, colors: [string, string]) =>
    host ? draw(host, area, rateRingOption(name, rate, colors[0], colors[1])) : null;

  const definition: SalesReportDefinition<PriceState> = {
    page: 'views/ERP/Sale/SaleAnalysis/SalesPriceYearOnYearForApp',
    title: '销价预实比',
    screen,
    search: 'own',
    chains: [
      {
        steps: [
          { lookup: 'GetSysAccountDate', accounting: 'period', field: 'FYearMonth' },
          { lookup: 'GetSaleCompany', field: 'FOrgIDs' },
          { lookup: 'GetSelectMaterielType', field: 'MaterielTypeID', id: 'FMaterielTypeID', firstOnly: true },
        ],
        reports: ['InitializationList'],
      },
    ],
    reports: [
      {
        name: 'InitializationList',
        service,
        method,
        parameters,
        idLists: ['FOrgIDs', 'MaterielTypeID'],
        numbers: ['FOrgTypeID'],
        waiting: true,
        emptyText: '没有符合条件的数据',
        // the charts and the heading keep the previous reply; only the captions go
        empty: () => undefined,
        // The flag is set again by the next reply with rows, so the captions come back with it.
        emptyShown: () => {
          vm.captionsShown = false;
        },
        rows: async (rows) => {
          vm.captionsShown = true;
          vm.heading = text(rows[0]?.FExplain);
          // The charts show the 合计 row alone. Without one the bars get empty lists and both rates
          // are 0, which draws a ring of 0 and 100.
          const total = rows.find((r) => r.FOrgName === '合计');
          // Month first, then year: the values are matched by position to the axis categories 月销价
          // and 年销价.
          const plan = total ? [valueIn(total.FPrice), valueIn(total.FYearPrice)] : [];
          // The fields FLastPrice and FLastYearPrice feed the bars named 实际销价, in the same month
          // and year order.
          const actual = total ? [valueIn(total.FLastPrice), valueIn(total.FLastYearPrice)] : [];
          const monthRate = total ? valueIn(total.FRate) : 0;
          const yearRate = total ? valueIn(total.FYearRate) : 0;
          await Promise.all([
            getBarChart(plan, actual),
            getPieChart('monthPricePie', '月预实比', monthRate, ['#1677ff', '#d6e4ff']),
            getPieChart('yearPricePie', '年预实比', yearRate, ['#f5222d', '#ffd6dc']),
          ]);
          // Reached after all three charts are done. If one of them fails, the await throws and
          // the button keeps its previous state.
          vm.detailShown = true;
        },
      },
    ],
    criteria: [
      {
        methodId: 'SalesPriceYearOnYearForApp',
        opener: 'screen',
        options: {
          orgTypeID: true,
          yearMonthDate: true,
          yearMonthDate_title: '年月',
          materielType: true,
          materielType_title: '物料分类',
        },
        takeOver: 'eachKey',
        keys: [
          { answer: 'yearMonth', field: 'FYearMonth', kind: 'date' },
          { answer: 'orgTypeID', field: 'FOrgTypeID', kind: 'code' },
          { answer: 'salesCompanyID', field: 'FOrgIDs', kind: 'ids', with: { answer: 'orgTypeID', is: 1 } },
          { answer: 'productionPlantID', field: 'FOrgIDs', kind: 'ids', with: { answer: 'orgTypeID', is: 0 } },
          { answer: 'materielTypeID', field: 'MaterielTypeID', kind: 'ids' },
        ],
        reload: ['InitializationList'],
      },
    ],
    sections: [
      {
        kind: 'charts',
        report: 'InitializationList',
        charts: [{ id: 'SalePriceBar' }, { id: 'monthPricePie' }, { id: 'yearPricePie' }],
      },
    ],
    header: {
      model: vm,
      fields: ['heading', 'captionsShown', 'detailShown'],
      // The model fields used here are the ones listed in fields above. The click handler calls
      // viewDetail through an arrow function, and that function is declared further down.
      template: () =>
        html`<div class="pp-head">
          <h2 id="heading" class="pp-heading">${vm.heading}</h2>
          <p class="pp-caption" ?hidden=${!vm.captionsShown}>计划销价与实际销价 · 月、年预实比</p>
          <button id="viewDetail" type="button" class="pp-view" ?hidden=${!vm.detailShown} @click=${() => viewDetail()}>
            查看明细
          </button>
        </div>`,
    },
    setUp: (h) => {
      host = h;
    },
  };
  // viewDetail uses this constant, which works because it runs on a click, after the report has
  // been created.
  const report = createSalesReport(definition);
  /** `viewDetail`: the detail page opens afresh with the criteria of this moment. */
  function viewDetail(): void {
    // The parameters are read from the state at the click, so later changes of the criteria do not
    // reach a detail page already opened. FOrgTypeID leaves here as a number, and the detail page
    // turns it into text before comparing it.
    report.drillDown({
      page: `${detailPage}.html`,
      id: detailPage,
      params: {
        FYearMonth: screen.FYearMonth,
        FOrgTypeID: screen.FOrgTypeID,
        FOrgIDs: screen.FOrgIDs,
        MaterielTypeID: screen.MaterielTypeID,
      },
    });
  }
  Object.assign(screen, { getBarChart, getPieChart, viewDetail });
  return { ...report, viewDetail };
}

/**
 * Accepts ids with a comma after each one or with commas between them: "3,", "3,4," and "3,4"
 * pass. Empty text, ",3" and "3,,4" fail, so an empty selection is never sent by the detail page.
 */
const isIdList = (value: string) => /^(?:\d+,)+$/.test(value) || /^\d+(?:,\d+)*$/.test(value);

/**
 * FOrgTypeID is text here, unlike the number in PriceState, because it comes from the window's
 * parameters. The name and price lists run in parallel: index i is the same organisation in all
 * five.
 */
export interface PriceDetailState extends Record<string, unknown> {
  FYearMonth: string;
  FOrgTypeID: string;
  FOrgIDs: string;
  MaterielTypeID: string;
  MonthColor: [string, string];
  YearColor: [string, string];
  FOrgName: string[];
  MonthPlanPrice: (number | string | null)[];
  MonthLastPrice: (number | string | null)[];
  YearPlanPrice: (number | string | null)[];
  YearLastPrice: (number | string | null)[];
}

/**
 * Builds the detail page, which has no start chain and no criteria. A load copies the window's
 * parameters into the state, checks them, asks the same report method as the main screen, and
 * spreads the rows over two bar charts and a table.
 */
export function priceDetailScreen() {
  let host: Host | null = null;
  // Until a host with a window is there, 390 stands in for the screen width.
  const width = () => host?.document.defaultView?.screen.availWidth ?? 390;
  // The two rate columns share what the 150 wide name column leaves, with at least 80 each. A
  // width of 390 gives (390 − 150) / 2 = 120; a width of 300 would give 75 and is raised to 80.
  const rateWidth = () => Math.max(80, Math.floor((width() - 150) / 2));
  // A function and not a constant, because the widths depend on the host: it runs once here with
  // the fallback width and again in setUp with the real one.
  const columns = () =>
    gridColumns([
      { field: 'FOrgName', title: '单位名称', width: 150, titleAlign: 'center', columnAlign: 'left', isFrozen: true },
      {
        field: 'FRate',
        title: '月预实比(%)',
        width: rateWidth(),
        titleAlign: 'center',
        columnAlign: 'right',
        isFrozen: true,
        formatter: (r) => MaskOperation.AmountFormatter(r.FRate),
      },
      {
        field: 'FYearRate',
        title: '年实比(%)',
        width: rateWidth(),
        titleAlign: 'center',
        columnAlign: 'right',
        isFrozen: true,
        formatter: (r) => MaskOperation.AmountFormatter(r.FYearRate),
      },
    ]);
  const vm = createViewModel({ SalesDataList: [] as JsonRecord[], columns: columns(), height: 0, width: 0 });
  const head = createViewModel({ heading: '' });
  // In both colour pairs the first is for the plan bars and the second for the actual bars, the
  // order detailBarOption expects.
  const screen: PriceDetailState = {
    FYearMonth: '',
    FOrgTypeID: '',
    FOrgIDs: '',
    MaterielTypeID: '',
    MonthColor: ['#91caff', '#1677ff'],
    YearColor: ['#ffa39e', '#f5222d'],
    FOrgName: [],
    MonthPlanPrice: [],
    MonthLastPrice: [],
    YearPlanPrice: [],
    YearLastPrice: [],
  };
  // The names are not passed in but read from screen.FOrgName, so that list must be filled before
  // a chart is drawn.
  const getBarChart = (
    word: string,
    colors: [string, string],
    plan: (number | string | null)[],
    actual: (number | string | null)[],
    area: string,
  ) => (host ? draw(host, area, detailBarOption(word, colors, screen.FOrgName, plan, actual)) : null);

  const definition: SalesReportDefinition<PriceDetailState> = {
    page: `views/ERP/Sale/SaleAnalysis/${detailPage}`,
    title: '销价预实比明细',
    screen,
    search: 'none',
    chains: [],
    reports: [
      {
        name: 'InitializationList',
        service,
        method,
        parameters: (s) => ({
          FYearPeriod: s.FYearMonth,
          FOrgTypeID: s.FOrgTypeID,
          FOrgIDs: s.FOrgIDs,
          FMaterielTypeIDs: s.MaterielTypeID,
        }),
        // the window's parameters, read at the load, are checked before anything is asked
        before: ({ screen: s, host: h }) => {
          const p = h.params ?? {};
          s.FYearMonth = text(p.FYearMonth);
          s.FOrgTypeID = text(p.FOrgTypeID);
          s.FOrgIDs = text(p.FOrgIDs);
          s.MaterielTypeID = text(p.MaterielTypeID);
          head.heading = s.FOrgTypeID === '1' ? '分公司预实比' : '制造厂预实比';
        },
        // The month must be written like 2026-03: 2026-3, 2026-13 and 2026-03-01 are all refused.
        // The type must be 0 or 1, and both lists need at least one id.
        valid: (s) =>
          /^\d{4}-(0[1-9]|1[0-2])$/.test(s.FYearMonth) &&
          (s.FOrgTypeID === '0' || s.FOrgTypeID === '1') &&
          isIdList(s.FOrgIDs) &&
          isIdList(s.MaterielTypeID),
        waiting: true,
        emptyText: '没有符合条件的数据',
        rows: async (rows, { screen: s, host: h }) => {
          // The 合计 row is left out of both the charts and the table, which show organisations
          // alone.
          const orgs = rows.filter((r) => r.FOrgName !== '合计');
          // All lists are mapped from the same filtered rows, which keeps names and prices aligned
          // by index. An unusable price becomes null and keeps its place, so the following bars do
          // not shift.
          s.FOrgName = orgs.map((r) => text(r.FOrgName));
          s.MonthPlanPrice = orgs.map((r) => valueIn(r.FPrice));
          s.MonthLastPrice = orgs.map((r) => valueIn(r.FLastPrice));
          s.YearPlanPrice = orgs.map((r) => valueIn(r.FYearPrice));
          s.YearLastPrice = orgs.map((r) => valueIn(r.FLastYearPrice));
          vm.SalesDataList = orgs;
          // Allows 55 px for each row apart from the 合计 row, plus 200 px. Three organisations and
          // their total are 4 rows: 3 × 55 + 200 = 365 px.
          const height = `${(rows.length - 1) * 55 + 200}px`;
          // The areas are sized before the drawing below, since their height follows the number of
          // organisations in this reply.
          for (const id of ['MonthSalePriceBar', 'YearSalePriceBar']) {
            const area = h.document.getElementById(id);
            if (area) {
              area.style.width = `${width()}px`;
              area.style.height = height;
            }
          }
          // The month chart is finished before the year chart begins, and the handler ends when
          // both are drawn.
          await getBarChart('月', s.MonthColor, s.MonthPlanPrice, s.MonthLastPrice, 'MonthSalePriceBar');
          await getBarChart('年', s.YearColor, s.YearPlanPrice, s.YearLastPrice, 'YearSalePriceBar');
        },
      },
    ],
    criteria: [],
    sections: [
      {
        kind: 'charts',
        report: 'InitializationList',
        charts: [{ id: 'MonthSalePriceBar' }, { id: 'YearSalePriceBar' }],
      },
      detailTable(vm),
    ],
    header: {
      model: head,
      fields: ['heading'],
      template: () => html`<h2 id="heading" class="pp-heading">${head.heading}</h2>`,
    },
    // The host must be stored first: columns() and width() read the screen through it and would
    // otherwise use the fallback of 390.
    setUp: (h) => {
      host = h;
      vm.columns = columns();
      vm.height = h.document.defaultView?.screen.availHeight ?? 0;
      vm.width = width();
    },
  };
  Object.assign(screen, { getBarChart });
  const report = createSalesReport(definition);
  // The table model is handed out under the name SaleAnalyse, so callers can reach the rows and
  // columns shown.
  return { ...report, SaleAnalyse: vm };
}
