// The sales bills of the plan, credit, customer, forecast, journal, lease, market research and sample approvals,
// and the lines their detail pages list. The consignment plans and credit applications are the sales bills' own
// (sales-bills), their mid-way carriers master data (erp-master), the lease texts among the contract texts
// (erp-sales-contract).
// No client writes here except the carrier payment plan's amount, and only while its approval waits.
import { readOnlyViews } from '../../engines/erpBills';
import { recordsParam } from '../../engines/query';
import { QueryError, soapMethod, soapOk } from '../../registry';
import { areaFixtures } from '../../state/fixtures';
import { awaitsApproval } from '../erp-workflow/tasks';

// every view the screens and pages read with RetrieveList
readOnlyViews(areaFixtures(import.meta.url), [
  ['Sales/Invoice/SaleCarrierPayPlan_WS.asmx', 'FPlanID', 'carrierPayPlans.json', 'T_SaleCarrierPayPlan'],
  ['Sales/Credit/V_SaleCreditAdjustStandardBill.asmx', 'FBillID', 'creditStandardBills.json'],
  ['Sales/Customer/V_SaleCustomerManChangeBill.asmx', 'FBillID', 'customerManChanges.json'],
  ['Sales/SalesManage/Buiness/V_SaleCustomerNameChange.asmx', 'FBillID', 'customerNameChanges.json'],
  ['Sales/SalesManage/Buiness/V_SaleCustomerNew.asmx', 'FBillID', 'customersNew.json'],
  ['Sales/Market/SaleForecastRecordBrief_WS.asmx', 'FBillID', 'forecasts.json', 'T_SaleForecastRecordBrief'],
  ['Sales/Market/SaleForecastRecordDetail_WS.asmx', 'FID', 'forecastLines.json', 'T_SaleForecastRecordDetail'],
  ['Sales/SaleHot/SaleHotLeaseContract_WS.asmx', 'FContractID', 'leaseContracts.json', 'T_SaleHotLeaseContract'],
  ['Sales/SaleHot/SaleHotLeaseContractDetail_WS.asmx', 'FID', 'leaseLines.json', 'T_SaleHotLeaseContractDetail'],
  ['Sales/SalesManage/Buiness/V_SaleJournalDetail.asmx', 'FBillID', 'journals.json'],
  ['Sales/SalesManage/Buiness/V_SaleManJournalBrief.asmx', 'FBillID', 'manJournals.json'],
  ['Sales/Customer/V_SaleSaleManPositionAdjust.asmx', 'FBillID', 'positionAdjusts.json'],
  [
    'Sales/Market/SaleMarketResearchWeekReportBrif_WS.asmx',
    'FBriefID',
    'researchReports.json',
    'T_SaleMarketResearchWeekReportBrif',
  ],
  [
    'Sales/Market/SaleMarketResearchAreaWeekSaleInfo_WS.asmx',
    'FID',
    'researchAreas.json',
    'T_SaleMarketResearchAreaWeekSaleInfo',
  ],
  [
    'Sales/Market/SaleMarketResearchFactorySaleWeekInfo_WS.asmx',
    'FID',
    'researchFactories.json',
    'T_SaleMarketResearchFactorySaleWeekInfo',
  ],
  [
    'Sales/Market/SaleMarketResearchProjcetWeekInfo_WS.asmx',
    'FID',
    'researchProjects.json',
    'T_SaleMarketResearchProjcetWeekInfo',
  ],
  ['Sales/Contract/SaleSendSampleBillBrif_WS.asmx', 'FBillID', 'sampleBills.json', 'T_SaleSendSampleBillBrif'],
]);

const payPlans = 'Sales/Invoice/SaleCarrierPayPlan_WS.asmx';
const decimal = /^(?:\d+\.?\d*|\.\d+)$/;

// The approver may change the amount to pay, to a decimal number, while the plan waits for approval.
soapMethod(
  payPlans,
  'Update',
  ({ state, params }) => {
    const [before] = recordsParam(params.initJsonString, 'initJsonString');
    const [next] = recordsParam(params.newJsonString, 'newJsonString');
    if (!before || !next) throw new QueryError('没有要保存的数据');
    const row = state.table('T_SaleCarrierPayPlan').find((r) => String(r.FPlanID) === String(before.FPlanID));
    if (!row || String(next.FPlanID) !== String(row.FPlanID)) throw new QueryError('付款计划不存在');
    if (!awaitsApproval(state, payPlans, row.FPlanID)) throw new QueryError('单据不在审批中，不能修改');
    const changed = Object.keys(next).filter((f) => JSON.stringify(next[f]) !== JSON.stringify(row[f]));
    const refused = changed.filter((f) => f !== 'FMoney');
    if (refused.length > 0) throw new QueryError(`审批时只能修改付款金额：${refused.join(',')}`);
    if (changed.length === 1) {
      const money = String(next.FMoney ?? '').trim();
      if (!decimal.test(money)) throw new QueryError(`付款金额必须是数字：${money}`);
      row.FMoney = Number(money);
    }
    return soapOk({ ...row }, '保存成功');
  },
  { params: ['initJsonString', 'newJsonString'] },
);
