// The lists and dates the criteria pages ask the ERP web service for; every where and sort text is fixed here.
import type { SoapParams } from '../../framework/gateway/envelope';

export type SourceName = 'M' | 'P' | 'T' | 'D' | 'C' | 'CS' | 'O1' | 'O2' | 'O3' | 'O4' | 'O5' | 'F' | 'S' | 'A';

export interface ListSource {
  service: string;
  method: string;
  /** Parameters in order; `userID` and the organisation types are filled in when asked. */
  params: (ask: { userID: number | string | null; typeIDs: string }) => SoapParams;
  /** The page waits for the reply before it goes on building. */
  wait: boolean;
  textField: string;
  valueField: string;
}

const framework = 'Shares/Framework.asmx';
const sales = 'Sales/Query/SaleCustomerEnableUseFundQuery.asmx';

/** A code table read by `RetrieveList` with a fixed where and sort, drawn without waiting. */
const codeTable = (service: string, where: string, sort: string, textField: string, valueField: string) => ({
  service,
  method: 'RetrieveList',
  params: () => ({ where, sort }),
  wait: false,
  textField,
  valueField,
});

/** Organisations the user may see, by their name and id. */
const organisations = (service: string, method: string, params: ListSource['params'], wait: boolean) => ({
  service,
  method,
  params,
  wait,
  textField: 'FOrganizationName',
  valueField: 'FOrganizationID',
});

const userRetrieveOrg = organisations(
  framework,
  'F_Sys_GetUserRetrieveOrg',
  ({ userID, typeIDs }) => ({ userID, typeIDs }),
  true,
);

export const listSources: Record<SourceName, ListSource> = {
  M: codeTable(
    'Bases/Materiel/V_Sys_MaterielTypeForSystem.asmx',
    'FAppID=2',
    'FMaterielTypeID ASC',
    'FMaterielName',
    'FMaterielTypeID',
  ),
  P: codeTable('Bases/PackingType/T_Sys_PackingType.asmx', 'FPackingID != -1', '', 'FPacking', 'FPackingID'),
  T: codeTable(
    'Sales/Code/Consignment/T_SaleTransportType.asmx',
    'FTransportID != -1',
    '',
    'FTransport',
    'FTransportID',
  ),
  D: codeTable(
    'Bases/Deliver/T_SaleDeliveryMode.asmx',
    'FDeliveryID != -1 AND FStatus = 1',
    '',
    'FDelivery',
    'FDeliveryID',
  ),
  C: codeTable(
    'Bases/Customer/T_SaleCustomerCategory.asmx',
    'FCustomerCategoryID != -1 AND FStatus=1',
    'FCustomerCategoryCode',
    'FCustomerCategory',
    'FCustomerCategoryID',
  ),
  /** The customer categories in use, as the older criteria page asks them. */
  CS: codeTable(
    'Bases/Customer/T_SaleCustomerCategory.asmx',
    'FStatus=1',
    'FCustomerCategoryCode',
    'FCustomerCategory',
    'FCustomerCategoryID',
  ),
  O1: userRetrieveOrg,
  O2: organisations(framework, 'GetUserManageCompany', ({ userID }) => ({ userID, operationType: 1 }), true),
  O3: organisations(sales, 'GetUserRetrieveOrg', ({ userID }) => ({ userID, typeIDs: '28,' }), true),
  O4: userRetrieveOrg,
  /** The sales companies, asked as the sales departments of `O3` are. */
  O5: organisations(sales, 'GetUserRetrieveOrg', ({ userID }) => ({ userID, typeIDs: '27,' }), false),
  /** The plants the user manages. */
  F: organisations(framework, 'GetUserManageFactory', ({ userID }) => ({ userID, operationType: 1 }), false),
  S: {
    service: 'Bases/Materiel/V_Sys_Materiel.asmx',
    method: 'GetMaterielSale',
    params: () => ({}),
    wait: false,
    textField: 'FMaterielName',
    valueField: 'FMaterielID',
  },
  A: codeTable('Bases/Area/SysArea_WS.asmx', '', '', 'FAreaName', 'FAreaID'),
};

/** The accounting calendar: the period and month start of a day, or the year start of "yyyy". */
export const accountDateSource = { service: 'Bases/Other/V_Sys_CommonData.asmx', method: 'GetSysAccountDate' };
