// The `where` texts of the lookups: ids enter only as whole numbers, typed names only as SQL string literals.
import { sqlContaining, sqlInteger } from '../../framework/conditions';
import type { SoapValue } from '../../framework/gateway/xmlText';

type Id = SoapValue;

/**
 * A value that is not a whole number is refused rather than put into the text, so these builders
 * are to be run inside `conditionOrNull`, as `listOf` does.
 */
const id = (value: Id): string => sqlInteger(value);
/**
 * Null and undefined become empty text first; `String` alone would search for the words "null" or
 * "undefined".
 */
const containing = (typed: SoapValue): string =>
  sqlContaining(typed === null || typed === undefined ? '' : String(typed));

export const lookupConditions = {
  contractBriefs: (saleManID: Id, customerName: SoapValue): string =>
    `FSaleID=${id(saleManID)} AND FCustomerName LIKE ${containing(customerName)}`,

  // The prefix `a.` has to match a table alias in the query behind `RetrieveList_Custom`, just as
  // `a.` and `c.` do for `deliveryAddresses`.
  contractGoods: (billID: Id): string => `a.FBillID=${id(billID)}`,

  carriers: (providerName: SoapValue): string =>
    'FProviderID IN (SELECT FProviderID FROM dbo.T_SupplyProviderForType WHERE FProviderTypeID = 2) AND FStatus=1' +
    ` AND FProviderName LIKE ${containing(providerName)}`,

  deliveryAddresses: (line: {
    FContractDetailID: Id;
    FConsignCustomerID: Id;
    FFactoryID: Id;
    FPackingID: Id;
    FCompanyID: Id;
  }): string =>
    `c.FContractDetailID =${id(line.FContractDetailID)} AND a.FConsignCustomerID = ${id(line.FConsignCustomerID)}` +
    ` AND a.FFactoryID = ${id(line.FFactoryID)} AND a.FPackingID =${id(line.FPackingID)}` +
    ` AND a.FCompanyID= ${id(line.FCompanyID)}`,

  loadingPositions: (loadingSiteID: Id): string => `FLoadingSiteID=${id(loadingSiteID)}`,

  ships: (providerID: Id): string => `FProviderID=${id(providerID)} AND  FTransportTypeID IN (3,4)`,

  midCarriers: (billID: Id): string => `FBillID=${id(billID)}`,

  /** Without a company only the active account row -1; with one, row -1 and the company's active accounts. */
  accounts: (companyID: Id): string =>
    isBlank(companyID)
      ? 'FAccountsID = -1 AND FStatus = 1 '
      : `FAccountsID = -1  OR (FCompanyID =${id(companyID)} AND FStatus = 1)`,

  performanceStandards: (itemID: Id): string => `FItemID = ${id(itemID)}`,
};

/**
 * Zero is not blank, since it becomes '0', whereas '' and '  ' are. So `accounts` with company 0
 * takes the branch with a company id.
 */
export function isBlank(value: SoapValue): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}
