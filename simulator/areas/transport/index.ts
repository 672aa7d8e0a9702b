// Supply transport dispatch: van transfer bills under transfer plans, no-weigh dispatch bills, the transfer plans
// and the vehicles carriers have registered. The bills' fixture dates are days before the simulator's start.
import { readFileSync } from 'node:fs';
import { insertRecords, recordsParam, updateRecords } from '../../engines/query';
import type { JsonRecord, SimRecord, SimState } from '../../registry';
import { dataset, erpService, masterData, QueryError, soapMethod, soapOk } from '../../registry';
import { formatDateText } from '../../sql/values';
import { periodAt } from '../erp-master/calendar';
import './benchmarking';
import { areaFixtures } from '../../state/fixtures';

const fixture = areaFixtures(import.meta.url);
const read = (name: string) => JSON.parse(readFileSync(fixture(name), 'utf8')) as JsonRecord[];

/** `FDaysAgo` and `FTime` of a fixture row become its creation and change times. */
function dated(rows: JsonRecord[]): JsonRecord[] {
  const now = Date.now();
  return rows.map(({ FDaysAgo, FTime, ...row }) => {
    const day = formatDateText(new Date(now - Number(FDaysAgo) * 86_400_000)).slice(0, 10);
    const at = `${day} ${String(FTime)}`;
    return { ...row, FCreateTime: at, FModifyTime: at };
  });
}

const vanTable = 'T_SupplyScheduleVan_TransferBill';
const noWeigh = 'T_Other_NOWeighScheduleVan';
const anyoneWrites = { read: 'anyone', insert: 'anyone', update: 'anyone' } as const;

dataset(vanTable, {
  fixture: dated(read('vanTransferBills.json')),
  keyField: 'FScheduleVanBillID',
  access: { ...anyoneWrites, subSelects: [] },
});
const deleteNames: Record<string, string> = { '0': '正常', '1': '作废' };
dataset('V_SupplyScheduleVan_TransferBill', {
  viewOf: vanTable,
  keyField: 'FScheduleVanBillID',
  // A new bill is in force and not yet audited; its number is given when it is saved.
  template: { FScheduleVanNumber: null, FIsDelete: 0, FStatus: 0, FOverTime: 0, FDeleteName: null, FDeleteTime: null },
  allowedFields: ['FIsDeleteName', 'FCompanyName', 'FFreightProviderName', 'FStatusName'],
  access: masterData,
  derive: (row, state) => ({
    ...row,
    FIsDeleteName: deleteNames[String(row.FIsDelete)] ?? '',
    FStatusName: String(row.FStatus) === '1' ? '已审核' : '未审核',
    FCompanyName: organisationName(state, row.FCompanyID),
    FFreightProviderName: planOf(state, row.FTransferPlanID)?.FFreightProviderName ?? null,
  }),
});
dataset(noWeigh, { fixture: dated(read('noWeighBills.json')), keyField: 'FScheduleVanBillID', access: anyoneWrites });
dataset('T_SupplyMaterialTransferPlanRow', {
  fixture: fixture('transferPlans.json'),
  keyField: 'FBillID',
  internal: true,
});
dataset('V_SupplyMaterialTransferPlan', {
  viewOf: 'T_SupplyMaterialTransferPlanRow',
  keyField: 'FBillID',
  allowedFields: ['FYearPeriod'],
  access: masterData,
  // Plans of this accounting period, or (batch dispatch plans) of this calendar month.
  derive: ({ FPeriodOffset, FPeriodKind, ...row }, state) => ({
    ...row,
    FYearPeriod:
      FPeriodKind === 'month'
        ? formatDateText(state.now()).slice(0, 7)
        : periodAt(state, state.now(), Number(FPeriodOffset ?? 0)),
  }),
});
dataset('T_SupplyProviderTransportInfo', {
  fixture: fixture('providerVehicles.json'),
  keyField: 'FID',
  access: masterData,
});
erpService('MaterialPurchase/EnterFactory/T_SupplyProviderTransportInfo.asmx');
// Carriers' vehicle registrations: waiting (FStatus 0, FAuditingStatus 1) until passed (254) or rejected (255).
dataset('T_EBTraderTransportInfo', {
  fixture: fixture('traderTransportInfo.json'),
  keyField: 'FTransportationID',
  access: { read: 'anyone', update: 'anyone' },
});
erpService('Bases/External/EBTraderTransportInfo_WS.asmx', { dataset: 'T_EBTraderTransportInfo' });

erpService('MaterialPurchase/EnterFactory/T_SupplyScheduleVan_TransferBill.asmx');
erpService('MaterialPurchase/EnterFactory/V_SupplyScheduleVan_TransferBill.asmx');
erpService('Produce/OtherBusiness/T_Other_NOWeighScheduleVan.asmx');
erpService('MaterialPurchase/Plan/V_SupplyMaterialTransferPlan.asmx');

function planOf(state: SimState, id: unknown): SimRecord | undefined {
  return state.table('T_SupplyMaterialTransferPlanRow').find((p) => String(p.FBillID) === String(id));
}

function organisationName(state: SimState, id: unknown): string | null {
  const org = state.table('T_Sys_ErpOrganization').find((o) => String(o.FOrganizationID) === String(id));
  return (org?.FOrganizationName as string | undefined) ?? null;
}

/** Only the table's own fields are written: what a view adds (names, state texts) is dropped. */
function tableFields(state: SimState, table: string, record: JsonRecord): JsonRecord {
  const own = state.spec(table).allowed;
  return Object.fromEntries(Object.entries(record).filter(([field]) => own.has(field)));
}

/** A van transfer bill saved without a number gets one from its key, as the server numbers its bills. */
function numbered(table: string, rows: SimRecord[]): SimRecord[] {
  if (table !== vanTable) return rows;
  for (const row of rows) {
    if (row.FScheduleVanNumber === null || row.FScheduleVanNumber === undefined || row.FScheduleVanNumber === '')
      row.FScheduleVanNumber = `PC-${String(row.FScheduleVanBillID)}`;
  }
  return rows;
}

/** A no-weigh bill's plant is its company too: the list's plant criterion tests `FCompanyID`. */
const withCompany = (table: string, record: JsonRecord): JsonRecord =>
  table === noWeigh && record.FFactoryID !== undefined ? { ...record, FCompanyID: record.FFactoryID } : record;

for (const [service, table] of [
  ['MaterialPurchase/EnterFactory/T_SupplyScheduleVan_TransferBill.asmx', vanTable],
  ['Produce/OtherBusiness/T_Other_NOWeighScheduleVan.asmx', noWeigh],
] as const) {
  soapMethod(
    service,
    'Insert',
    ({ state, params }) => {
      const records = recordsParam(params.jsonString, 'jsonString').map((r) =>
        withCompany(table, tableFields(state, table, r)),
      );
      if (records.length !== 1) throw new QueryError('一次保存一张派车单');
      return soapOk(numbered(table, insertRecords(state, table, records, null))[0]!, '保存成功');
    },
    { params: ['jsonString'] },
  );
  soapMethod(
    service,
    'InsertDataByApp',
    ({ state, params }) => {
      const records = recordsParam(params.data, 'data').map((r) => withCompany(table, tableFields(state, table, r)));
      return soapOk(numbered(table, insertRecords(state, table, records, null)), '保存成功');
    },
    { params: ['data'] },
  );
  soapMethod(
    service,
    'Update',
    ({ state, params }) => {
      const before = recordsParam(params.initJsonString, 'initJsonString').slice(0, 1);
      const after = recordsParam(params.newJsonString, 'newJsonString')
        .slice(0, 1)
        .map((r) => withCompany(table, tableFields(state, table, r)));
      return soapOk(updateRecords(state, table, before, after, null)[0]!, '保存成功');
    },
    { params: ['initJsonString', 'newJsonString'] },
  );
}

soapMethod(
  'Bases/External/EBTraderTransportInfo_WS.asmx',
  'GetTraderTransportInfo',
  ({ state, params }) => {
    const id = (params.businessID ?? '').trim();
    if (!/^-?\d+$/.test(id)) throw new QueryError('businessID 必须是整数');
    return soapOk(
      state
        .rows('T_EBTraderTransportInfo')
        .filter((r) => String(r.FProviderID) === String(Number(id)) && Number(r.FAuditingStatus) === 254),
    );
  },
  { params: ['businessID'] },
);

// The ERP organisation service answers an organisation's id and name only.
dataset('V_Sys_ErpOrganizationName', {
  viewOf: 'T_Sys_ErpOrganization',
  keyField: 'FOrganizationID',
  access: masterData,
  derive: (row) => ({ FOrganizationID: row.FOrganizationID ?? null, FOrganizationName: row.FOrganizationName ?? null }),
});
erpService('Bases/Organization/T_Sys_Organization.asmx', { dataset: 'V_Sys_ErpOrganizationName' });
