// The report methods that answer pivot requests over the sales facts.
import { soapMethod } from '../registry';
import { factoryDaysReport, shiftParams } from './factoryDays';

/**
 * The spelling FBegindate must match plantParams, the names factoryDaysReport reads by default.
 */
const factoryDaysParams = ['FBegindate', 'FEndDate', 'FOrg', 'FTransportIDS', 'PivotParameters'] as const;

// Both paths share one handler, so a change to the report shows in both.
for (const service of [
  'Sales/Report/Factory/SaleReportFactoryDay.asmx',
  'Sales/Report/SaleReportSummaryDayForFactory.asmx',
]) {
  soapMethod(service, 'P_SaleReportAPP_FactoryDays', (call) => factoryDaysReport(call.params), {
    params: factoryDaysParams,
  });
}

// This procedure spells its parameters differently; shiftParams carries the same spellings and
// adds the material type filter.
soapMethod(
  'Sales/Report/Factory/SaleReportFactoryDaysForRegularClass.asmx',
  'P_SaleReportAPP_FactoryDaysForRegularClass',
  (call) => factoryDaysReport(call.params, shiftParams),
  { params: ['FBeginDate', 'FEndDate', 'FOrg', 'transportIDs', 'materielTypeIDs', 'PivotParameters'] },
);
