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
const retrieveList = (where: string, sort: string) => () => ({ where, sort });

export const listSources: Record<SourceName, ListSource> = {
  M: {
    service: 'Bases/Materiel/V_Sys_MaterielTypeForSystem.asmx',
    method: 'RetrieveList',
    params: retrieveList('FAppID=2', 'FMaterielTypeID ASC'),
    wait: false,
    textField: 'FMaterielName',
    valueField: 'FMaterielTypeID',
  },
  P: {
    service: 'Bases/PackingType/T_Sys_PackingType.asmx',
    method: 'RetrieveList',
    params: retrieveList('FPackingID != -1', ''),
    wait: false,
    textField: 'FPacking',
    valueField: 'FPackingID',
  },
  T: {
    service: 'Sales/Code/Consignment/T_SaleTransportType.asmx',
    method: 'RetrieveList',
    params: retrieveList('FTransportID != -1', ''),
    wait: false,
    textField: 'FTransport',
    valueField: 'FTransportID',
  },
  D: {
    service: 'Bases/Deliver/T_SaleDeliveryMode.asmx',
    method: 'RetrieveList',
    params: retrieveList('FDeliveryID != -1 AND FStatus = 1', ''),
    wait: false,
    textField: 'FDelivery',
    valueField: 'FDeliveryID',
  },
  C: {
    service: 'Bases/Customer/T_SaleCustomerCategory.asmx',
    method: 'RetrieveList',
    params: retrieveList('FCustomerCategoryID != -1 AND FStatus=1', 'FCustomerCategoryCode'),
    wait: false,
    textField: 'FCustomerCategory',
    valueField: 'FCustomerCategoryID',
  },
  /** The customer categories in use, as the older criteria page asks them. */
  CS: {
    service: 'Bases/Customer/T_SaleCustomerCategory.asmx',
    method: 'RetrieveList',
    params: retrieveList('FStatus=1', 'FCustomerCategoryCode'),
    wait: false,
    textField: 'FCustomerCategory',
    valueField: 'FCustomerCategoryID',
  },
  O1: {
    service: framework,
    method: 'F_Sys_GetUserRetrieveOrg',
    params: ({ userID, typeIDs }) => ({ userID, typeIDs }),
    wait: true,
    textField: 'FOrganizationName',
    valueField: 'FOrganizationID',
  },
  O2: {
    service: framework,
    method: 'GetUserManageCompany',
    params: ({ userID }) => ({ userID, operationType: 1 }),
    wait: true,
    textField: 'FOrganizationName',
    valueField: 'FOrganizationID',
  },
  O3: {
    service: 'Sales/Query/SaleCustomerEnableUseFundQuery.asmx',
    method: 'GetUserRetrieveOrg',
    params: ({ userID }) => ({ userID, typeIDs: '28,' }),
    wait: true,
    textField: 'FOrganizationName',
    valueField: 'FOrganizationID',
  },
  O4: {
    service: framework,
    method: 'F_Sys_GetUserRetrieveOrg',
    params: ({ userID, typeIDs }) => ({ userID, typeIDs }),
    wait: true,
    textField: 'FOrganizationName',
    valueField: 'FOrganizationID',
  },
  /** The sales companies, asked as the sales departments of `O3` are. */
  O5: {
    service: 'Sales/Query/SaleCustomerEnableUseFundQuery.asmx',
    method: 'GetUserRetrieveOrg',
    params: ({ userID }) => ({ userID, typeIDs: '27,' }),
    wait: false,
    textField: 'FOrganizationName',
    valueField: 'FOrganizationID',
  },
  /** The plants the user manages. */
  F: {
    service: framework,
    method: 'GetUserManageFactory',
    params: ({ userID }) => ({ userID, operationType: 1 }),
    wait: false,
    textField: 'FOrganizationName',
    valueField: 'FOrganizationID',
  },
  S: {
    service: 'Bases/Materiel/V_Sys_Materiel.asmx',
    method: 'GetMaterielSale',
    params: () => ({}),
    wait: false,
    textField: 'FMaterielName',
    valueField: 'FMaterielID',
  },
  A: {
    service: 'Bases/Area/SysArea_WS.asmx',
    method: 'RetrieveList',
    params: retrieveList('', ''),
    wait: false,
    textField: 'FAreaName',
    valueField: 'FAreaID',
  },
};

/** The accounting calendar: the period and month start of a day, or the year start of "yyyy". */
export const accountDateSource = { service: 'Bases/Other/V_Sys_CommonData.asmx', method: 'GetSysAccountDate' };
