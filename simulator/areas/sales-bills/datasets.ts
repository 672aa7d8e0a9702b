// Every dataset of the sales bills, with who may reach its rows through the generic methods.
// Plans are read and written only through this area's own methods (they hold the plan password), never generically.
import type { SimRecord, SimState } from '../../registry';
import { dataset, erpService, masterData, notReachable } from '../../registry';
import { areaFixtures } from '../../state/fixtures';
import { salesmanColumns } from '../erp-master/organisations';
import { salesRowReader } from '../erp-master/salesRights';
import { gatheringTemplate } from './gatheringFields';
import { planTemplate } from './planFields';

const fixture = areaFixtures(import.meta.url);

/** Where the sales bills name their salesman and accounting unit, for the rights of `salesRights`. */
export const billParties = {
  plan: { salesman: 'FSaleManID', unit: 'FAccountCompID', approvedAs: 'SaleConsignPlanBill' },
  gathering: { salesman: 'FSaleManID', unit: 'FAccountCompID' },
  credit: { salesman: 'FSaleManID', unit: 'FOrganizationID', approvedAs: 'SaleCreditAdjustBill' },
} as const;

dataset('T_SaleConsignPlanBill', {
  fixture: fixture('consignPlans.json'),
  keyField: 'FBillID',
  template: planTemplate,
  access: notReachable,
});

/** The customer code the ERP gives a customer: "KH" and its id. */
const customerCode = (id: unknown): string => (typeof id === 'number' ? `KH${id}` : '');

/** A text field of the row of `table` whose `key` is `id`; empty when there is none. */
export const nameIn = (state: SimState, table: string, key: string, id: unknown, field: string): string => {
  const name = state.table(table).find((row) => row[key] === id)?.[field];
  return typeof name === 'string' ? name : '';
};

const statusNames: Record<number, string> = { 0: '录入', 1: '提交', 2: '注销' };
const auditNames: Record<number, string> = { 0: '未提交', 1: '已提交', 254: '已审核' };
const execNames: Record<number, string> = { 0: '未执行', 1: '执行中', 2: '已完成' };

/** The plan with the names of what it refers to; the plan password is never part of it. */
function planView(row: SimRecord, state: SimState): SimRecord {
  const { FPassword: _secret, ...plan } = row;
  const org = (id: unknown) => nameIn(state, 'T_Sys_ErpOrganization', 'FOrganizationID', id, 'FOrganizationName');
  return {
    ...plan,
    FCompanyName: org(row.FCompanyID),
    FAccountCompName: org(row.FAccountCompID),
    FFactoryName: org(row.FFactoryID),
    FCustomerName: nameIn(state, 'T_SaleCustomer', 'FCustomerID', row.FCustomerID, 'FCustomerName'),
    FMaterielName: nameIn(state, 'T_Sys_Materiel', 'FMaterielID', row.FMaterielID, 'FMaterielName'),
    FSaleOrgName: org(row.FDepartmentID),
    FEmployeeName: nameIn(state, 'T_SaleSalesman', 'FEmployeeID', row.FSaleManID, 'FEmployeeName'),
    FTransport: nameIn(state, 'T_SaleTransportType', 'FTransportID', row.FTransportID, 'FTransport'),
    FDelivery: nameIn(state, 'T_SaleDeliveryMode', 'FDeliveryID', row.FDeliveryID, 'FDelivery'),
    FPacking: nameIn(state, 'T_Sys_PackingType', 'FPackingID', row.FPackingID, 'FPacking'),
    FPriceMode: nameIn(state, 'T_SalePriceMode', 'FPriceModeID', row.FPriceModeID, 'FPriceMode'),
    FInvoiceMode: Number(row.FInvoiceModeID) === 1 ? '增值税专用发票' : '',
    FProviderName: nameIn(state, 'T_SupplyProvider', 'FProviderID', row.FCarrierID, 'FProviderName'),
    FLoadingSite: nameIn(state, 'T_SaleLoadingSite', 'FLoadingSiteID', row.FLoadingSiteID, 'FLoadingSite'),
    FStatusName: statusNames[Number(row.FStatus)] ?? '',
    FAuditingSignName: auditNames[Number(row.FAuditingSign)] ?? '',
    FExecStatusName: execNames[Number(row.FExecStatus)] ?? '',
    FRemainAmount: Math.round((Number(row.FPlanAmount) - Number(row.FPickupAmount)) * 1000) / 1000,
  };
}

// The table holds the plan password and is no client's; its view is read as the sales rights say.
dataset('V_SaleConsignPlanBill', {
  viewOf: 'T_SaleConsignPlanBill',
  keyField: 'FBillID',
  derive: planView,
  access: { read: salesRowReader(billParties.plan) },
});

/** Price modes and whether their contract price includes freight, mid-way and unloading costs. */
dataset('T_SalePriceMode', { fixture: fixture('priceModes.json'), keyField: 'FPriceModeID', access: masterData });
/** The customers' funds before their open plans. */
dataset('T_SaleCustomerFund', { fixture: fixture('customerFunds.json'), keyField: 'FCustomerID', internal: true });

/** Contract collections: read by their salesman, his managers and his unit's staff; written only by the area's methods. */
dataset('T_SaleGatheringBill', {
  fixture: fixture('gatheringBills.json'),
  keyField: 'FBillID',
  template: gatheringTemplate,
  access: { read: salesRowReader(billParties.gathering) },
});

const gatheringStatusNames: Record<number, string> = { 0: '未记账', 1: '已记账' };
const gatheringAuditNames: Record<number, string> = { 0: '未审核', 1: '已审核' };

/** The bill with the names of what it refers to; amounts with two decimals, as the ERP's money columns give them. */
function gatheringView(row: SimRecord, state: SimState): SimRecord {
  const org = (id: unknown) => nameIn(state, 'T_Sys_ErpOrganization', 'FOrganizationID', id, 'FOrganizationName');
  const customer = (field: string) => nameIn(state, 'T_SaleCustomer', 'FCustomerID', row.FCustomerID, field);
  const account = (field: string) => nameIn(state, 'T_Sys_Accounts', 'FAccountsID', row.FAccountsID, field);
  const money = Number(row.FMoney);
  return {
    ...row,
    FMoney: Number.isFinite(money) ? money.toFixed(2) : row.FMoney,
    FAccountCompName: org(row.FAccountCompID),
    FEmployeeName: nameIn(state, 'T_SaleSalesman', 'FEmployeeID', row.FSaleManID, 'FEmployeeName'),
    FSaleDeptName: org(row.FDepartmentID),
    FCustomerCode: customerCode(row.FCustomerID),
    FCustomerName: customer('FCustomerName'),
    FGatheringType: nameIn(state, 'T_SaleGatheringType', 'FGatheringTypeID', row.FGatheringTypeID, 'FGatheringType'),
    FBank: account('FBank'),
    FAccountNumber: account('FAccountNo'),
    FStatusName: gatheringStatusNames[Number(row.FStatus)] ?? '',
    FAuditingSignName: gatheringAuditNames[Number(row.FAuditingSign)] ?? '',
    FIsFirstName: Number(row.FIsFirst) === 1 ? '是' : '否',
    FIsDeleteName: Number(row.FIsdelete) === 1 ? '已作废' : '',
  };
}

dataset('V_SaleGatheringBill', { viewOf: 'T_SaleGatheringBill', keyField: 'FBillID', derive: gatheringView });

/** Customers beside their salesman and the salesman's sales department. */
dataset('V_SaleCustomerEmp', {
  viewOf: 'T_SaleCustomer',
  keyField: 'FCustomerID',
  derive: (row, state) => ({
    FCustomerID: row.FCustomerID ?? null,
    FCustomerCode: customerCode(row.FCustomerID),
    FCustomerName: row.FCustomerName ?? null,
    FEmpID: row.FSaleManID ?? null,
    ...salesmanColumns(state, row.FSaleManID, ['FEmployeeName', 'FSaleDeptID', 'FSaleDeptName']),
    FStatus: row.FStatus ?? null,
  }),
});

/** The customers' delivery addresses; 0 in `FStatus` marks one no longer used. */
dataset('V_SaleDeliveryAddress', {
  fixture: fixture('deliveryAddresses.json'),
  keyField: 'FAddressID',
  access: masterData,
});
erpService('Sales/Contract/V_SaleDeliveryAddress.asmx');
