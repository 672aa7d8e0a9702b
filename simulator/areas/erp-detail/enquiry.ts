// Spare-parts enquiry results: the quotation rows of an enquiry and their comparison by supplier, pivoted by the
// report engine as the request's `PivotParameters` asks (its expressions are read by that engine, never run). The
// enquiry bills whose batches pick the latest quotation are the spare-parts area's.
import { readableWhere } from '../../engines/access';
import { select } from '../../engines/query';
import { ReportParameterError } from '../../erp-report/aggregate';
import { pivotRows } from '../../erp-report/pivot';
import { readPivotParameters } from '../../erp-report/reportRequest';
import { dataset, erpService, soapMethod, soapOk, soapRefused } from '../../registry';
import { compileSort, compileWhere } from '../../sql/fragment/compile';
import { areaFixtures } from '../../state/fixtures';

const fixture = areaFixtures(import.meta.url);
const results = 'V_SupplySpareEnquiryResult';
const service = 'SparePartsPurchase/Plan/SupplySpareEnquiryResult_WS.asmx';

dataset(results, {
  fixture: fixture('enquiryResults.json'),
  keyField: 'FID',
  access: { read: 'anyone', subSelects: ['T_SupplySpareEnquiryBillBrief', results] },
});
erpService(service, { dataset: results });

soapMethod(
  service,
  'GetEnquiryResultList',
  ({ state, params }) => {
    const allowed = state.spec(results).allowed;
    const where = compileWhere(params.where ?? '', { state, allowed, dataset: results, user: null });
    const order = compileSort(params.sort ?? '', allowed);
    const rows = select(state, results, readableWhere(state, results, null, where.test), order);
    try {
      return soapOk(pivotRows(rows, readPivotParameters(params.PivotParameters ?? ''), allowed));
    } catch (err) {
      if (err instanceof ReportParameterError) return soapRefused(`报表参数错误：${err.message}`);
      throw err;
    }
  },
  { params: ['where', 'sort', 'PivotParameters'] },
);
