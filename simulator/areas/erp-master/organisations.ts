// The ERP organisations and what each user may see and manage of them: accounting units, sales companies and
// departments, plants and packing shops; the sales departments, salesmen and customers below them.
import type { SimRecord, SimState, SoapCall } from '../../registry';
import { dataset, soapMethod, soapOk } from '../../registry';
import { QueryError } from '../../sql/queryError';
import { areaFixtures } from '../../state/fixtures';

const fixture = areaFixtures(import.meta.url);

dataset('T_Sys_ErpOrganization', {
  fixture: fixture('organizations.json'),
  keyField: 'FOrganizationID',
  internal: true,
});
dataset('T_Sys_UserOrganizationRight', {
  fixture: fixture('userOrganizationRights.json'),
  keyField: 'FRightID',
  internal: true,
});
dataset('T_SaleSalesman', { fixture: fixture('salesmen.json'), keyField: 'FEmployeeID', internal: true });
dataset('T_SaleCustomer', { fixture: fixture('customers.json'), keyField: 'FCustomerID', internal: true });

const framework = 'Shares/Framework.asmx';

/** Organisation type codes of the lists. */
export const orgType = {
  headOffice: 4,
  regionalOffice: 2,
  accountingUnit: 5,
  plant: 21,
  salesCompany: 27,
  department: 28,
  packingShop: 41,
};

/** A salesman's record and the sales department it names, either missing when not found. */
export function salesmanOf(state: SimState, employeeID: unknown): { salesman?: SimRecord; department?: SimRecord } {
  const salesman = state.table('T_SaleSalesman').find((row) => row.FEmployeeID === employeeID);
  const department = state.table('T_Sys_ErpOrganization').find((row) => row.FOrganizationID === salesman?.FSaleOrgID);
  return { salesman, department };
}

/** The names a view gives a salesman's name, his sales department's id and that department's name. */
export type SalesmanColumns = readonly [name: string, departmentID: string, departmentName: string];

/** A salesman's name and sales department under a view's names; '' and -1 where there is none. */
export function salesmanColumns(
  state: SimState,
  employeeID: unknown,
  [name, id, department]: SalesmanColumns,
): SimRecord {
  const { salesman, department: dept } = salesmanOf(state, employeeID);
  return {
    [name]: salesman?.FEmployeeName ?? '',
    [id]: salesman?.FSaleOrgID ?? -1,
    [department]: dept?.FOrganizationName ?? '',
  };
}

/** A whole-number parameter; anything else is refused with the parameter's name. */
export function wholeParam(call: SoapCall, name: string): number {
  const raw = (call.params[name] ?? '').trim();
  if (!/^-?\d+$/.test(raw)) throw new QueryError(`参数 ${name} 必须是整数：${call.params[name] ?? ''}`);
  return Number(raw);
}

/** "21,2," → [21, 2]; each code a whole number, the trailing comma optional. */
export function typeList(raw: string | undefined): number[] {
  const items = (raw ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  if (items.length === 0 || !items.every((item) => /^\d+$/.test(item)))
    throw new QueryError(`无效的组织类型：${raw ?? ''}`);
  return items.map(Number);
}

/** The answer rows of an organisation list: id and name first, in the organisations' order. */
function orgRow(org: SimRecord): SimRecord {
  return {
    FOrganizationID: org.FOrganizationID ?? null,
    FOrganizationName: org.FOrganizationName ?? null,
    FOrgTypeID: org.FOrgTypeID ?? null,
    FParentID: org.FParentID ?? null,
  };
}

/** The organisations of those types the user may see (or, with `manage`, manages), in their order. */
export function organisationsOf(state: SimState, userID: number, types: number[], manage: boolean): SimRecord[] {
  const allowed = new Set(
    state
      .table('T_Sys_UserOrganizationRight')
      .filter((right) => right.FUserID === userID && (!manage || right.FManage === 1))
      .map((right) => right.FOrganizationID),
  );
  return state
    .table('T_Sys_ErpOrganization')
    .filter((org) => allowed.has(org.FOrganizationID) && types.includes(Number(org.FOrgTypeID)) && org.FStatus === 1)
    .sort((a, b) => Number(a.FSort) - Number(b.FSort))
    .map(orgRow);
}

const retrieve = (call: SoapCall) =>
  soapOk(organisationsOf(call.state, wholeParam(call, 'userID'), typeList(call.params.typeIDs), false));

function managed(types: number[]) {
  return (call: SoapCall) => {
    if (call.params.operationType !== undefined) wholeParam(call, 'operationType');
    return soapOk(organisationsOf(call.state, wholeParam(call, 'userID'), types, true));
  };
}

soapMethod(framework, 'F_Sys_GetUserRetrieveOrg', retrieve, {
  params: ['userID', 'typeIDs'],
  caller: { userID: 'user' },
});
soapMethod('Sales/Query/SaleCustomerEnableUseFundQuery.asmx', 'GetUserRetrieveOrg', retrieve, {
  params: ['userID', 'typeIDs'],
  caller: { userID: 'user' },
});
soapMethod(framework, 'GetUserManageCompany', managed([orgType.accountingUnit]), {
  params: ['userID', 'operationType'],
  caller: { userID: 'user' },
});
soapMethod(framework, 'GetUserManageFactory', managed([orgType.plant]), {
  params: ['userID', 'operationType'],
  caller: { userID: 'user' },
});
soapMethod(framework, 'GetUserManageSaleOrgCompany', managed([orgType.department]), {
  params: ['userID'],
  caller: { userID: 'user' },
});
soapMethod(framework, 'GetUserManagePackingShop', managed([orgType.packingShop]), {
  params: ['userID'],
  caller: { userID: 'user' },
});

/** The organisation asked for, which must exist. */
function organisation(state: SimState, id: number): SimRecord {
  const org = state.table('T_Sys_ErpOrganization').find((row) => row.FOrganizationID === id);
  if (!org) throw new QueryError(`组织不存在：${id}`);
  return org;
}

/** The sales departments of an accounting unit (or of a sales company, or the department itself). */
function departmentsOf(state: SimState, orgID: number, typeID: number): SimRecord[] {
  const org = organisation(state, orgID);
  return state
    .table('T_Sys_ErpOrganization')
    .filter(
      (row) =>
        Number(row.FOrgTypeID) === typeID &&
        (row.FAccountCompID === orgID || row.FParentID === orgID || row.FOrganizationID === org.FOrganizationID),
    )
    .map(orgRow);
}

soapMethod(
  framework,
  'P_Sale_SaleDeptByOrgID',
  (call) => soapOk(departmentsOf(call.state, wholeParam(call, 'FOrganizationID'), wholeParam(call, 'FTypeID'))),
  { params: ['FOrganizationID', 'FTypeID'] },
);

/** The salesmen of a sales department, or of every department of an accounting unit. */
soapMethod(
  framework,
  'P_Sale_SalerByOrgID',
  (call) => {
    const id = wholeParam(call, 'FOrganizationID');
    organisation(call.state, id);
    const rows = call.state
      .table('T_SaleSalesman')
      .filter((man) => man.FStatus === 1 && (man.FSaleOrgID === id || man.FAccountCompID === id))
      .map((man) => ({ FEmployeeID: man.FEmployeeID ?? null, FEmployeeName: man.FEmployeeName ?? null }));
    return soapOk(rows);
  },
  { params: ['FOrganizationID'] },
);
