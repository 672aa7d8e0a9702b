// The sales bills of the plan, credit, customer, forecast, journal, lease, market research and sample approvals,
// and the lines their detail pages list. The consignment plans and credit applications are the sales bills' own
// (sales-bills), their mid-way carriers master data (erp-master), the lease texts among the contract texts
// (erp-sales-contract).
// No client writes here except the carrier payment plan's amount, and only while its approval waits.
import { recordsParam } from '../../engines/query';
import { dataset, erpService, masterData, QueryError, type SimState, soapMethod, soapOk } from '../../registry';

const fixture = (name: string) => new URL(`./fixtures/${name}`, import.meta.url);

/** [service, dataset, key field, fixture]: every view the screens and pages read with RetrieveList. */
const views: [string, string, string, string][] = [
  ['Sales/Invoice/SaleCarrierPayPlan_WS.asmx', 'T_SaleCarrierPayPlan', 'FPlanID', 'carrierPayPlans.json'],
  [
    'Sales/Credit/V_SaleCreditAdjustStandardBill.asmx',
    'V_SaleCreditAdjustStandardBill',
    'FBillID',
    'creditStandardBills.json',
  ],
  [
    'Sales/Customer/V_SaleCustomerManChangeBill.asmx',
    'V_SaleCustomerManChangeBill',
    'FBillID',
    'customerManChanges.json',
  ],
  [
    'Sales/SalesManage/Buiness/V_SaleCustomerNameChange.asmx',
    'V_SaleCustomerNameChange',
    'FBillID',
    'customerNameChanges.json',
  ],
  ['Sales/SalesManage/Buiness/V_SaleCustomerNew.asmx', 'V_SaleCustomerNew', 'FBillID', 'customersNew.json'],
  ['Sales/Market/SaleForecastRecordBrief_WS.asmx', 'T_SaleForecastRecordBrief', 'FBillID', 'forecasts.json'],
  ['Sales/Market/SaleForecastRecordDetail_WS.asmx', 'T_SaleForecastRecordDetail', 'FID', 'forecastLines.json'],
  ['Sales/SaleHot/SaleHotLeaseContract_WS.asmx', 'T_SaleHotLeaseContract', 'FContractID', 'leaseContracts.json'],
  ['Sales/SaleHot/SaleHotLeaseContractDetail_WS.asmx', 'T_SaleHotLeaseContractDetail', 'FID', 'leaseLines.json'],
  ['Sales/SalesManage/Buiness/V_SaleJournalDetail.asmx', 'V_SaleJournalDetail', 'FBillID', 'journals.json'],
  ['Sales/SalesManage/Buiness/V_SaleManJournalBrief.asmx', 'V_SaleManJournalBrief', 'FBillID', 'manJournals.json'],
  ['Sales/Customer/V_SaleSaleManPositionAdjust.asmx', 'V_SaleSaleManPositionAdjust', 'FBillID', 'positionAdjusts.json'],
  [
    'Sales/Market/SaleMarketResearchWeekReportBrif_WS.asmx',
    'T_SaleMarketResearchWeekReportBrif',
    'FBriefID',
    'researchReports.json',
  ],
  [
    'Sales/Market/SaleMarketResearchAreaWeekSaleInfo_WS.asmx',
    'T_SaleMarketResearchAreaWeekSaleInfo',
    'FID',
    'researchAreas.json',
  ],
  [
    'Sales/Market/SaleMarketResearchFactorySaleWeekInfo_WS.asmx',
    'T_SaleMarketResearchFactorySaleWeekInfo',
    'FID',
    'researchFactories.json',
  ],
  [
    'Sales/Market/SaleMarketResearchProjcetWeekInfo_WS.asmx',
    'T_SaleMarketResearchProjcetWeekInfo',
    'FID',
    'researchProjects.json',
  ],
  ['Sales/Contract/SaleSendSampleBillBrif_WS.asmx', 'T_SaleSendSampleBillBrif', 'FBillID', 'sampleBills.json'],
];

for (const [service, name, keyField, file] of views) {
  dataset(name, { fixture: fixture(file), keyField, access: masterData });
  erpService(service, { dataset: name });
}

const payPlans = 'Sales/Invoice/SaleCarrierPayPlan_WS.asmx';
const decimal = /^(?:\d+\.?\d*|\.\d+)$/;

const awaitsApproval = (state: SimState, planID: unknown) =>
  state
    .table('T_Wf_ProcessActor')
    .some(
      (row) =>
        Number(row.FStatus) === 0 &&
        String(row.FBillID) === String(planID) &&
        String(row.FErpUrl ?? '').toLowerCase() === payPlans.toLowerCase(),
    );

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
    if (!awaitsApproval(state, row.FPlanID)) throw new QueryError('单据不在审批中，不能修改');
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
