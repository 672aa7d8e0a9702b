// The report procedures of the sales analysis screens, over the sales facts of simulator/erp-report.
// (`P_SaleReportAPP_FactoryDays`, the pivoted table of the plant volume screens, is registered there.)
import { soapMethod } from '../../registry';
import { unitVolumeReport } from './unitVolumes';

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
