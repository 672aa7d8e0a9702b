// The report methods that answer pivot requests over the sales facts.
import { soapMethod } from '../registry';
import { factoryDaysReport } from './factoryDays';

const factoryDaysParams = ['FBegindate', 'FEndDate', 'FOrg', 'FTransportIDS', 'PivotParameters'] as const;

for (const service of [
  'Sales/Report/Factory/SaleReportFactoryDay.asmx',
  'Sales/Report/SaleReportSummaryDayForFactory.asmx',
]) {
  soapMethod(service, 'P_SaleReportAPP_FactoryDays', (call) => factoryDaysReport(call.params), {
    params: factoryDaysParams,
  });
}
