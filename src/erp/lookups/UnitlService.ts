// Master data for the ERP screens' pickers and default criteria, each member one call to the ERP web service.
import { conditionOrNull } from '../../framework/conditions';
import type { SoapParams } from '../../framework/gateway/envelope';
import type { SoapValue } from '../../framework/gateway/xmlText';
import { getHost } from '../../platform/host/current';
import type { RefusalShown } from './lookupCall';
import { currentUserID, lookupCall, offline } from './lookupCall';
import { isBlank, lookupConditions } from './lookupConditions';
import type { Json, LookupRequest, LookupRows, NoFields, OrganizationRow } from './lookupRows';
import { ShowDateSelect } from './showDateSelect';

/**
 * Service paths that several members share, handed unchanged to `lookupCall` as `service`.
 */
const framework = 'Shares/Framework.asmx';
const materielTypes = 'Bases/Materiel/V_Sys_MaterielTypeForSystem.asmx';
/**
 * Not the service `GetSelectTransportType` asks: that one has the same file name but lies under
 * `Bases/Transport`, so the two paths must not be merged.
 */
const saleTransportTypes = 'Sales/Code/Consignment/T_SaleTransportType.asmx';

/**
 * Defaults to a request with no fields of its own whose callback takes plain rows. Members name
 * the second argument when the reply holds organisation rows or, as in `GetSystemParaSet`, any
 * JSON.
 */
type Request<F = NoFields, D = LookupRows> = LookupRequest<F, D>;

/**
 * Joins a member's fixed service and method with the caller's callback and leaves the rest to
 * `lookupCall`. The promise gives true once the callback has had the data, and false after a
 * refusal or when `parames` is null. A refusal is toasted unless the member passes 'alert'.
 */
function ask<D>(
  request: { callback: (data: D) => unknown },
  service: string,
  method: string,
  parames: SoapParams | null,
  refusal: RefusalShown = 'toast',
): Promise<boolean> {
  return lookupCall<D>({ service, method, parames, refusal, callback: request.callback });
}

/** `RetrieveList` parameters with a condition whose values may be refused (then null: nothing is asked). */
function listOf(where: () => string, sort = ''): SoapParams | null {
  // The condition comes as a function so that it is built inside `conditionOrNull`, where a
  // refused id turns into null. A text built beforehand would meet the refusal outside that guard.
  const text = conditionOrNull(where);
  // Null is passed on as it is, because `lookupCall` reads it as "ask nothing": it closes the
  // waiting indicator and resolves false.
  return text === null ? null : { where: text, sort };
}

/**
 * `typeIDs` is one text in which each id is followed by a comma, even a single one: '27,' or
 * '4,27,'. The user id is read at every call, so a later login is picked up; it is null when no
 * user id is stored.
 */
const retrieveOrg = (typeIDs: string): SoapParams => ({ userID: currentUserID(), typeIDs });
const manage = (): SoapParams => ({ userID: currentUserID(), operationType: 1 });

/**
 * Each member takes one record holding its own fields and the callback. Rows reach the caller only
 * through that callback; the returned boolean merely tells whether it was given them.
 */
export const UnitlService = {
  ShowDateSelect,

  GetSelectCompany(request: Request<NoFields, OrganizationRow[]>): Promise<boolean> {
    // `offline` has already closed the waiting indicator when it answers true, so the member just
    // resolves false, without a message and without running the callback. `GetSaleCompany` and
    // `GetSaleCompanyAll` look first in the same way.
    if (offline()) return Promise.resolve(false);
    return ask(request, framework, 'GetUserManageCompany', manage());
  },

  GetSaleCompany(request: Request<NoFields, OrganizationRow[]>): Promise<boolean> {
    if (offline()) return Promise.resolve(false);
    return ask(request, framework, 'F_Sys_GetUserRetrieveOrg', retrieveOrg('27,'));
  },

  GetSaleCompanyAll(request: Request<NoFields, OrganizationRow[]>): Promise<boolean> {
    if (offline()) return Promise.resolve(false);
    return ask(request, framework, 'F_Sys_GetUserRetrieveOrg', retrieveOrg('4,27,'));
  },

  GetUserManageOrg(request: Request<NoFields, OrganizationRow[]>): Promise<boolean> {
    return ask(request, framework, 'F_Sys_GetUserRetrieveOrg', retrieveOrg('28,'));
  },

  GetSupplyArea(request: Request): Promise<boolean> {
    return ask(request, 'Bases/Area/SysArea_WS.asmx', 'RetrieveList', { where: '', sort: '' });
  },

  GetSaleManByOrgId(request: Request<{ FOrganizationID: SoapValue }>): Promise<boolean> {
    return ask(request, framework, 'P_Sale_SalerByOrgID', { FOrganizationID: request.FOrganizationID });
  },

  GetCustomerBySaleManID(request: Request<{ FSaleManID: SoapValue }>): Promise<boolean> {
    // The request field `FSaleManID` goes out under the name `saleManID`; the key here is the one
    // sent to the server.
    return ask(request, framework, 'P_Sale_GetCustomerBySaleManID', { saleManID: request.FSaleManID });
  },

  GetContractBriefBySaleManID(
    request: Request<{ FSaleManID: SoapValue; FCustomerName?: SoapValue }>,
  ): Promise<boolean> {
    // `FSaleManID` must be a whole number or nothing is asked, while `FCustomerName` may be left
    // out and then counts as empty text.
    const where = () => lookupConditions.contractBriefs(request.FSaleManID, request.FCustomerName);
    return ask(request, 'Sales/Contract/V_SaleContractBrief.asmx', 'RetrieveList', listOf(where));
  },

  GetContractGoodsBySaleManID(request: Request<{ FBillID?: SoapValue }>): Promise<boolean> {
    // Covers a missing id as well as -1, given as number or text: -1, '-1' and ' -1 ' all end
    // here. Without the test for -1, that value would pass as a whole number and be asked for.
    if (isBlank(request.FBillID) || String(request.FBillID).trim() === '-1') {
      // This path never reaches `lookupCall`, so it has to end the caller's waiting indicator
      // itself before telling the user to choose a customer first.
      getHost().dialogs.closeWaiting();
      getHost().dialogs.toast('请先选择客户', { long: true });
      return Promise.resolve(false);
    }
    const where = () => lookupConditions.contractGoods(request.FBillID);
    return ask(request, 'Sales/Contract/V_SaleContractGoods.asmx', 'RetrieveList_Custom', listOf(where));
  },

  GetProviderData(request: Request<{ FProviderName?: SoapValue }>): Promise<boolean> {
    const where = () => lookupConditions.carriers(request.FProviderName);
    return ask(request, 'Bases/Provider/T_SupplyProvider.asmx', 'RetrieveList', listOf(where));
  },

  GetDeliveryAddressData(
    request: Request<{
      FContractDetailID: SoapValue;
      FConsignCustomerID: SoapValue;
      FFactoryID: SoapValue;
      FPackingID: SoapValue;
      FCompanyID: SoapValue;
    }>,
  ): Promise<boolean> {
    // The whole request is handed over, but only its five id fields are read. One refused id is
    // enough to stop the call.
    const where = () => lookupConditions.deliveryAddresses(request);
    return ask(request, 'Sales/Contract/T_SaleContractFreight.asmx', 'RetrieveSaleDeliveryAddressList', listOf(where));
  },

  GetSaleDeptByOrgID(request: Request<{ FOrganizationID: SoapValue }, OrganizationRow[]>): Promise<boolean> {
    return ask(request, framework, 'P_Sale_SaleDeptByOrgID', { FOrganizationID: request.FOrganizationID, FTypeID: 28 });
  },

  GetSelectMaterielType(request: Request): Promise<boolean> {
    // The ordering travels at the end of the `where` text and `sort` stays empty, so any further
    // condition has to be put before ORDER BY. `GetSelectMeterileType` asks the same service with
    // the ordering in `sort` instead.
    return ask(request, materielTypes, 'RetrieveList', { where: 'FAppID=2 ORDER BY FMaterielTypeID', sort: '' });
  },

  GetSelectDepotData(request: Request): Promise<boolean> {
    return ask(request, 'Bases/Depot/T_Sys_Depot.asmx', 'RetrieveList', { where: 'FDepotID != -1', sort: '' });
  },

  GetSelectTransportType(request: Request): Promise<boolean> {
    return ask(request, 'Bases/Transport/T_SaleTransportType.asmx', 'RetrieveList', {
      where: 'FTransportID != -1',
      sort: '',
    });
  },

  GetSelectAccountType(request: Request): Promise<boolean> {
    return ask(request, 'Bases/Materiel/T_Sys_MaterielAccountType.asmx', 'RetrieveList', {
      where: 'FAccountTypeID != -1',
      sort: '',
    });
  },

  GetCustomerCategoryData(request: Request): Promise<boolean> {
    return ask(request, 'Bases/Customer/T_SaleCustomerCategory.asmx', 'RetrieveList', {
      where: 'FCustomerCategoryID != -1',
      sort: '',
    });
  },

  GetSelectFactory(request: Request<NoFields, OrganizationRow[]>): Promise<boolean> {
    return ask(request, framework, 'GetUserManageFactory', manage());
  },

  GetSelectFactoryAll(request: Request<NoFields, OrganizationRow[]>): Promise<boolean> {
    return ask(request, framework, 'F_Sys_GetUserRetrieveOrg', retrieveOrg('21,2,'));
  },

  GetSaleOrgCompanyData(request: Request<NoFields, OrganizationRow[]>): Promise<boolean> {
    // Sends the user id alone, without the `operationType` that `manage` adds, and shows a refusal
    // as an alert.
    return ask(request, framework, 'GetUserManageSaleOrgCompany', { userID: currentUserID() }, 'alert');
  },

  GetSelectYearPeriod(request: Request): Promise<boolean> {
    // An empty object means a call without parameters. Null here would stop the call altogether.
    return ask(request, framework, 'GetHistoryYearPeriod', {}, 'alert');
  },

  // The caller's `FCompanyNameID` is sent as `CompanyID`.
  GetSelectLoadingSiteForOrg(request: Request<{ FCompanyNameID: SoapValue }>): Promise<boolean> {
    return ask(
      request,
      'Sales/Code/Settlement/V_SaleLoadingSiteForOrg.asmx',
      'GetSaleLoadingSite',
      { CompanyID: request.FCompanyNameID },
      'alert',
    );
  },

  GetSelectPosName(request: Request<{ FLoadingSiteID: SoapValue }>): Promise<boolean> {
    const where = () => lookupConditions.loadingPositions(request.FLoadingSiteID);
    return ask(request, 'Sales/Code/Settlement/T_SaleLoadingSitePos.asmx', 'RetrieveList', listOf(where), 'alert');
  },

  GetSelectTransportation(request: Request<{ FProviderID: SoapValue }>): Promise<boolean> {
    const where = () => lookupConditions.ships(request.FProviderID);
    return ask(request, 'Sales/Code/Consignment/T_SaleTransportation.asmx', 'RetrieveList', listOf(where), 'alert');
  },

  GetSelectDelivery(request: Request): Promise<boolean> {
    return ask(
      request,
      'Bases/Deliver/T_SaleDeliveryMode.asmx',
      'RetrieveList',
      { where: 'FDeliveryID!=-1 AND FStatus=1', sort: '' },
      'alert',
    );
  },

  GetSelectPackingShop(request: Request<NoFields, OrganizationRow[]>): Promise<boolean> {
    return ask(request, framework, 'GetUserManagePackingShop', { userID: currentUserID() });
  },

  /** The same rows as `GetSelectMaterielType`, asked without a `sort` element. */
  GetMaterielTypeForSystem(request: Request): Promise<boolean> {
    return ask(request, materielTypes, 'RetrieveList', { where: 'FAppID=2 ORDER BY FMaterielTypeID' });
  },

  GetSaleTransportTypeList(request: Request): Promise<boolean> {
    // Here the ordering goes in `sort`, apart from the condition that leaves out row -1.
    return ask(request, saleTransportTypes, 'RetrieveList', { where: 'FTransportID != -1', sort: 'FTransportID ASC' });
  },

  GetMidCarrierData(request: Request<{ FBillID: SoapValue }>): Promise<boolean> {
    const where = () => lookupConditions.midCarriers(request.FBillID);
    return ask(request, 'Sales/ConsignManage/V_SaleConsignPlanMidCarrier.asmx', 'RetrieveList', listOf(where));
  },

  // The caller's `BillID` and `FlowID` gain a leading F on the way out, so the request and the
  // sent parameters use different names.
  GetHistoryList(request: Request<{ BillID: SoapValue; FlowID: SoapValue }>): Promise<boolean> {
    return ask(request, 'WorkFlow/MyWork.asmx', 'GetHistoryList', {
      FBillID: request.BillID,
      FFlowID: request.FlowID,
    });
  },

  InitWfProcessActorModeList(request: Request<{ length: SoapValue }>): Promise<boolean> {
    return ask(request, 'WorkFlow/T_WfProcessActor.asmx', 'InitializationModelList', { length: request.length });
  },

  GetSaleGatheringType(request: Request): Promise<boolean> {
    return ask(request, 'Sales/Code/Settlement/T_SaleGatheringType.asmx', 'RetrieveList', {
      where: 'FGatheringTypeID != -1',
      sort: '',
    });
  },

  GetAccountsByCompanyID(request: Request<{ FCompanyID?: SoapValue }>): Promise<boolean> {
    // A missing or blank company is not refused here: `accounts` then builds a condition without
    // any company id, and the call still goes out. A company that is given must be a whole number.
    const where = () => lookupConditions.accounts(request.FCompanyID);
    return ask(request, 'Sales/Code/Settlement/T_Sys_Accounts.asmx', 'RetrieveList', listOf(where));
  },

  GetSelectMeterileType(request: Request): Promise<boolean> {
    return ask(request, materielTypes, 'RetrieveList', { where: 'FAppID=2', sort: 'FMaterielTypeID ASC' });
  },

  /** A second name of `GetSaleTransportTypeList`. */
  GetSaleTransportType(request: Request): Promise<boolean> {
    // Called through the constant rather than `this`, so the member also works when it is passed
    // around as a bare function.
    return UnitlService.GetSaleTransportTypeList(request);
  },

  // The reply's `Data` is typed as any JSON rather than rows, so the callback has to check the
  // shape itself.
  GetSystemParaSet(request: Request<{ FOrganizationID: SoapValue; FParameterID: SoapValue }, Json>): Promise<boolean> {
    return ask(request, 'Bases/Parameter/T_Sys_ParaSet.asmx', 'GetParameterValue', {
      FOrganizationID: request.FOrganizationID,
      FParameterID: request.FParameterID,
    });
  },

  GetSalePerformanceStandard(request: Request<{ FItemID: SoapValue }>): Promise<boolean> {
    // The one condition here that is sent with a `sort` through `listOf`: rows are asked for with
    // the highest `FScore` first.
    const where = () => lookupConditions.performanceStandards(request.FItemID);
    return ask(
      request,
      'Sales/Performance/SalePerformanceItemStandard_WS.asmx',
      'RetrieveList',
      listOf(where, 'FScore DESC'),
    );
  },
};
