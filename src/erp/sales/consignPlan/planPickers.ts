// The pickers the plan editor opens, and which plan fields a chosen contract line fills.

export const contractLinePicker = {
  address: 'SaleSelectContractBriefListVelmar.html',
  windowId: 'SaleSelectContractBriefListVelmar',
  event: 'SaleSelectContractBriefListVelmar',
} as const;

/**
 * The address is the window id with ".html" added, as for the contract line picker, but the event
 * is not: here it is `SaleContractFreightClose` while the window is
 * `SaleContractFreightOfValid_Select`. Code that handles both pickers must therefore take the
 * event from the object and not reuse the window id. `as const` keeps the three strings as
 * literal, read-only types, so a mistyped comparison with one of them is caught when the code is
 * type-checked.
 */
export const carrierPicker = {
  address: 'SaleContractFreightOfValid_Select.html',
  windowId: 'SaleContractFreightOfValid_Select',
  event: 'SaleContractFreightClose',
} as const;

/** Contract line fields the plan takes, in order: [plan field, line field]. */
export const contractLineFields: readonly [string, string][] = [
  ['FCustomerID', 'FCustomerID'],
  ['FAccountCustID', 'FCustomerID'],
  ['FConsignCustomerID', 'FConsignCustomerID'],
  ['FCustomerName', 'FCustomerName'],
  ['FConsignName', 'FConsignName'],
  ['FMaterielID', 'FMaterielID'],
  ['FMaterielName', 'FMaterielName'],
  ['FCompanyID', 'FCompanyID'],
  ['FCompanyName', 'FCompanyName'],
  ['FDeliveryID', 'FDeliveryID'],
  ['FDelivery', 'FDelivery'],
  ['FFactoryID', 'FFactoryID'],
  ['FFactoryName', 'FFactoryName'],
  ['FAccountCompID', 'FAccountCompID'],
  ['FAccountCompName', 'FAccountCompName'],
  ['FPackingID', 'FPackingID'],
  ['FPacking', 'FPacking'],
  ['FPriceModeID', 'FPriceModeID'],
  ['FPriceMode', 'FPriceMode'],
  ['FSaleManID', 'FSaleID'],
  ['FEmployeeName', 'FEmployeeName'],
  ['FContractDetailID', 'FContractDetailID'],
  ['FDepartmentID', 'FDepartmentID'],
  ['FTransportID', 'FTransportID'],
  ['FTransport', 'FTransport'],
  ['FInvoiceModeID', 'FInvoiceModeID'],
  ['FInvoiceMode', 'FInvoiceMode'],
  ['FSaleOrgName', 'FSaleDeptName'],
];
