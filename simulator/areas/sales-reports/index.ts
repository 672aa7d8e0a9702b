// The report procedures of the sales analysis screens, over the sales facts of simulator/erp-report.
// (`P_SaleReportAPP_FactoryDays`, the pivoted table of the plant volume screens, is registered there.)
import { soapMethod } from '../../registry';
import { serverWallClock } from '../../sql/values';
import { readsSalesman } from '../erp-master/salesRights';
import { amountPriceMoneyRows, groupRows, saleCompanyRows, saleDepartRows, saleManRows } from './amountPriceGathering';
import { areaProfitDetail, areaProfitReport } from './areaProfit';
import { areaTrendRows, factoryTrendRows } from './areaTrend';
import { dayVirtualCostRows } from './dayVirtualCost';
import { debitBalanceRows } from './debitBalance';
import type { ComparisonReport } from './periodComparison';
import { comparisonRows } from './periodComparison';
import { completionRows, priceAgainstPlanRows } from './planAgainstActual';
import { priceTrendRows } from './priceTrend';
import { reportReply } from './reportUnits';
import { unitShiftVolumeRows, unitVolumeReport } from './unitVolumes';
import { yearOnYearRows } from './yearOnYear';

// The third argument names the parameter that holds the unit list, since this service calls it
// `FOrgIDS` and the next one `FOrg`; it has to match an entry of `params`. `unitVolumeReport`
// hands back the whole reply, so there is no `reportReply` around it.
soapMethod(
  'Sales/Report/Factory/SaleReportFactoryDay.asmx',
  'P_AppSale_FactoryDays_L1',
  (call) => unitVolumeReport(call.state, call.params, 'FOrgIDS'),
  { params: ['FBeginDate', 'FEndDate', 'FOrgIDS'] },
);
soapMethod(
  'Sales/Report/SaleReportSummaryDayForFactory.asmx',
  'P_AppSale_SaleAmountDays_L1',
  (call) => unitVolumeReport(call.state, call.params, 'FOrg'),
  { params: ['FBeginDate', 'FEndDate', 'FOrg'] },
);

// The rows are computed inside a function so that the parameters are read within the `try` of
// `reportReply`. A `ReportParameterError` then becomes a reply with `IsSuccess: false`; computing
// the rows beforehand would let it escape as an exception.
soapMethod(
  'Sales/Report/Factory/SaleReportFactoryDaysForRegularClass.asmx',
  'P_AppSale_FactoryDaysForRegularClass_L1',
  (call) => reportReply(() => unitShiftVolumeRows(call.state, call.params)),
  { params: ['FBeginDate', 'FEndDate', 'FOrg'] },
);

// The full ISO text is enough here because `priceTrendRows` cuts it to seven characters:
// "2026-03-10T08:00:00.000Z" counts as "2026-03", so the current month is still reported and later
// ones are not.
soapMethod(
  'Sales/Report/Factory/SaleReportFactoryDay.asmx',
  'P_AppSale_PriceTrend',
  (call) => reportReply(() => priceTrendRows(call.state, call.params, serverWallClock(call.now()).toISOString())),
  { params: ['FMonthDate', 'FOrgIDS'] },
);

const amountMoney = 'Sales/ReportCentralizedSales/AmountMoney/SaleAmountMoneyReport.asmx';

/** The unit reports of the sales report service: method, rows, parameters in order. */
const unitReports = [
  ['P_SaleAnalyse_AmountPriceGatheringForJiTuan', groupRows, ['FBeginDate', 'FEndDate', 'GroupParameters']],
  [
    'P_SaleAnalyse_AmountPriceGatheringForSale',
    saleCompanyRows,
    ['FBeginDate', 'FEndDate', 'FSaleCompanyIDs', 'FMaterielTypeIDs', 'GroupParameters'],
  ],
  [
    'P_SaleAnalyse_AmountPriceGatheringForSaleDepart',
    saleDepartRows,
    ['FBeginDate', 'FEndDate', 'FSaleDepartIDs', 'FMaterielTypeIDs', 'GroupParameters'],
  ],
  [
    'P_SaleAnalyse_AmountPriceGatheringForSaleMan',
    saleManRows,
    ['FBeginDate', 'FEndDate', 'FSaleManID', 'GroupParameters'],
  ],
  [
    'P_SaleAnalyse_AmountPriceMoneyForApp',
    amountPriceMoneyRows,
    ['FBeginDate', 'FEndDate', 'FOrgID', 'FMaterielTypeIDs', 'FOrgTypeID'],
  ],
  [
    'P_SaleReport_QH_SalesAmountYearOnYearForApp',
    yearOnYearRows,
    ['FBeginDate', 'FEndDate', 'FOrgTypeID', 'FOrgIDs', 'FMaterielTypeIDs'],
  ],
  [
    'P_SaleAnalysis_QH_DayVirtualCost',
    dayVirtualCostRows,
    ['FBeginDate', 'FEndDate', 'FCompanyIDS', 'FOrgTypeID', 'FTypeID'],
  ],
  [
    'P_SaleReport_QH_SalesPriceYearOnYearForApp',
    priceAgainstPlanRows,
    ['FYearPeriod', 'FOrgTypeID', 'FOrgIDs', 'FMaterielTypeIDs'],
  ],
  [
    'P_SaleReport_QH_SaleDebitMoneyForApp',
    debitBalanceRows,
    ['FYearPeriod', 'FOrgTypeID', 'FOrgIDs', 'FCustomerCategoryIDs'],
  ],
] as const;

// The salesman's own report names him: one the caller may read (the others name none).
for (const [method, rows, params] of unitReports) {
  // One call shape serves the whole table, so a rows function listed there must work from the
  // state and the parameters alone. `completionRows` also needs the current day, which is why it
  // is registered separately at the end.
  soapMethod(amountMoney, method, (call) => reportReply(() => rows(call.state, call.params)), {
    params,
    caller: { FSaleManID: readsSalesman },
  });
}

soapMethod(
  amountMoney,
  'P_SaleAnalyse_AmountPriceGatheringForArea',
  (call) => reportReply(() => areaTrendRows(call.state, call.params)),
  { params: ['FBeginDate', 'FDate', 'PivotParameters'] },
);
soapMethod(
  amountMoney,
  'P_SaleAnalyse_AmountPriceGatheringForFactory',
  (call) => reportReply(() => factoryTrendRows(call.state, call.params)),
  { params: ['FBeginDate', 'FEndDate', 'FFactoryIDs', 'PivotParameters'] },
);

/** The manufacturing (plants) and sales (sales companies) analyses: trend, 环比 and 同比 of each. */
const analyses = [
  ['CompanyAmount', 'plant', 'FFactoryIDs', 'rootname', 'FAmount'],
  ['Amount', 'salesCompany', 'FSaleOrgID', 'FOrgName', 'fCurrentWeek'],
] as const;
/**
 * Method suffix, comparison and period column. The column is `fWeek` for the trend but `fweek` for
 * the other two, and the difference in case matters: the name becomes a row key and one of the
 * columns `comparisonRows` passes to the pivot.
 */
const comparisons = [
  ['TrendDay', 'trend', 'fWeek'],
  ['Day', 'previous', 'fweek'],
  ['DayTB', 'lastYear', 'fweek'],
] as const;
// Registers six procedures, two analyses by three comparisons. "CompanyAmount" with "DayTB" gives
// `P_SaleAnalysis_QH_CompanyAmountDayTB`: plants against the same day last year, with columns
// `fweek`, `fname` and `fCurrentWeek`. The last two entries of an analysis apply to its trend
// alone.
for (const [prefix, kind, units, trendOrganisation, volume] of analyses) {
  for (const [suffix, comparison, period] of comparisons) {
    const report: ComparisonReport = {
      kind,
      units,
      comparison,
      period,
      organisation: comparison === 'trend' ? trendOrganisation : 'fname',
      volume: comparison === 'trend' ? volume : 'fCurrentWeek',
    };
    // `units` is both the declared parameter and, through `report.units`, the one `sourceRows`
    // reads, so the two cannot drift apart. `report` is created anew in each pass, so a handler
    // keeps its own settings after the loop has moved on.
    soapMethod(
      amountMoney,
      `P_SaleAnalysis_QH_${prefix}${suffix}`,
      (call) => reportReply(() => comparisonRows(call.state, call.params, report)),
      { params: ['fBeginDate', 'FEndDate', units, 'FMaterielTypeIDS', 'FisInsideSale', 'PivotParameters'] },
    );
  }
}

const areaProfit = 'Sales/ReportCentralizedSales/AmountMoney/SaleReportQHAreaVirtualCost.asmx';
/**
 * Gives "yyyy-MM-dd", which `completionRows` compares as text: with a fixed width and the year
 * first, text order is date order. It is worked out per call, so the day follows the clock of that
 * call.
 */
const todayOf = (now: Date) => serverWallClock(now).toISOString().slice(0, 10);
// `type` picks the form of the statement: the tests use "2" for the day, "1" for the month and "0"
// for the summary of both, which they request without `PivotParameters`.
soapMethod(
  areaProfit,
  'P_SaleReport_QH_AreaVirtualCost',
  (call) => areaProfitReport(call.state, call.params, todayOf(call.now())),
  {
    params: ['FEndDate', 'PivotParameters', 'type'],
  },
);
soapMethod(
  areaProfit,
  'P_SaleReport_QH_AreaVirtualCostDetail',
  (call) => areaProfitDetail(call.state, call.params, todayOf(call.now())),
  { params: ['typeID', 'endDate'] },
);
soapMethod(
  amountMoney,
  'P_SaleReport_QH_SalesCompletionRateForApp',
  (call) => reportReply(() => completionRows(call.state, call.params, todayOf(call.now()))),
  { params: ['FEndDate', 'FOrgIDs', 'FType', 'FOrgTypeID'] },
);
