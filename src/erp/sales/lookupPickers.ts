// The single-choice selection pages of the consignment plans over the lookups: what each asks, answers and shows.
// No screen listens to their answers; they answer fixed windows, whoever opened them.
import type { Json, JsonRecord } from '../../contracts/wire';
import { text } from '../../framework/util/values';
import { UnitlService } from '../lookups/UnitlService';
import type { LookupPickerDefinition } from './lookupPicker';
import { fieldsOf, lookupRows } from './lookupPicker';
import { pickerRow } from './searchPicker';

/**
 * The window at which the pickers below fire their answer event, whichever page opened them.
 */
const planEditor = 'SaleConsignPlanBillEditor';
const noRows = '没有相关数据';
const param = (params: JsonRecord, name: string): string => text(params[name]).trim();

/** The contract goods answer: the row's fields, both goods prices from the current contract price. */
export function contractGoodsAnswer(row: JsonRecord): JsonRecord {
  // A field the row lacks is answered as null rather than left out, so the receiver finds the same
  // keys each time. Zero and empty text pass through unchanged.
  const same = (name: string): [string, Json] => [name, row[name] ?? null];
  return Object.fromEntries([
    same('FConsignCustomerID'),
    same('FConsignName'),
    same('FDeliveryID'),
    same('FDelivery'),
    same('FFactoryID'),
    same('FFactoryName'),
    same('FPriceModeID'),
    same('FPriceMode'),
    same('FTransportID'),
    same('FTransport'),
    same('FDetailCompanyID'),
    same('FContractDetailID'),
    same('FInvoiceModeID'),
    same('FInvoiceMode'),
    ['FGoodsPrice', row.FCurrentPrice ?? null],
    ['FCGoodsprice', row.FCurrentPrice ?? null],
    same('FMaterielID'),
    same('FMaterielName'),
    same('FPackingID'),
    same('FPacking'),
    same('FCompanyID'),
    same('FCompanyName'),
  ]);
}

/**
 * Because `asks` is true, each change of the search text runs the lookup again, and the frame
 * drops answers to earlier texts. The first lookup runs on opening, with an empty text.
 */
export const contractBriefPicker: LookupPickerDefinition = {
  name: 'SaleSelectContractBriefList',
  title: '选择合同',
  event: 'ContractBriefListClose',
  target: planEditor,
  search: { field: 'FCustomerName', placeholder: '请输入客户名称', clear: true, asks: true },
  lookup: (params, typed, take) =>
    UnitlService.GetContractBriefBySaleManID({
      FSaleManID: param(params, 'FSaleManID'),
      FCustomerName: typed,
      // The rows reach the frame only through `take`. Data that isn't an array becomes an empty
      // list and brings up the empty message, whereas a first lookup whose callback never runs
      // ends in the failed state.
      callback: (data) => take(lookupRows(data)),
    }),
  emptyMessage: noRows,
  answer: fieldsOf([
    'FCustomerID',
    'FCustomerName',
    'FCustomerTypeID',
    'FBillID',
    'FAccountCompID',
    'FAccountCompName',
  ]),
  row: (row) => pickerRow(row.FCustomerName, [['核算单位', row.FAccountCompName]]),
};

export const providerPicker: LookupPickerDefinition = {
  name: 'SaleSelectProviderList',
  title: '选择承运商',
  event: 'ProviderListClose',
  target: planEditor,
  search: { field: 'FProviderName', placeholder: '请输入承运商名称', clear: true, asks: true },
  // The opener's parameters are ignored: the typed name alone is sent.
  lookup: (_params, typed, take) =>
    UnitlService.GetProviderData({ FProviderName: typed, callback: (data) => take(lookupRows(data)) }),
  emptyMessage: noRows,
  answer: fieldsOf(['FProviderID', 'FProviderName']),
  row: (row) => pickerRow(row.FProviderName, []),
};

/**
 * Without a `search` entry the frame draws no field and the typed text stays empty, so the list
 * depends only on the contract passed in by the opener.
 */
export const contractGoodsPicker: LookupPickerDefinition = {
  name: 'SaleSelectContractGoodsList',
  title: '选择合同明细',
  event: 'ContractGoodsListClose',
  target: planEditor,
  // The opener passes the contract's id as FContractBillID, but the lookup takes it as FBillID,
  // the name under which the contract picker above answers it.
  lookup: (params, _typed, take) =>
    UnitlService.GetContractGoodsBySaleManID({
      FBillID: param(params, 'FContractBillID'),
      callback: (data) => take(lookupRows(data)),
    }),
  emptyMessage: noRows,
  answer: contractGoodsAnswer,
  // The price shown is FCurrentPrice, the value the answer copies into both goods prices. A row
  // with FCurrentPrice 420 shows 420 and answers FGoodsPrice 420 and FCGoodsprice 420, even if the
  // row carries a different FGoodsPrice.
  row: (row) =>
    pickerRow(row.FMaterielName, [
      ['提货客户', row.FConsignName],
      ['包装方式', row.FPacking],
      ['提货方式', row.FDelivery],
      ['合同价格', row.FCurrentPrice],
    ]),
};

/**
 * Narrowing compares the typed text with every value of the row, not just the address on the card.
 * Typing 12 also keeps a row whose FAddressID is 512, though that id isn't displayed.
 */
export const deliveryAddressPicker: LookupPickerDefinition = {
  name: 'SaleSelectDeliveryAddressList',
  title: '选择收货地址',
  event: 'DeliveryAddressClose',
  target: planEditor,
  // The lookup takes the five ids and no text: typing narrows the rows shown.
  search: { field: 'FDeliveryAddress', placeholder: '请输入收货地址', clear: false, asks: false },
  // All five ids come from the opener's parameters, so typing never changes this request. Setting
  // `asks` to true would repeat the same lookup on each keystroke and stop the narrowing.
  lookup: (params, _typed, take) =>
    UnitlService.GetDeliveryAddressData({
      FContractDetailID: param(params, 'FContractDetailID'),
      FConsignCustomerID: param(params, 'FConsignCustomerID'),
      FFactoryID: param(params, 'FFactoryID'),
      FPackingID: param(params, 'FPackingID'),
      FCompanyID: param(params, 'FCompanyID'),
      callback: (data) => take(lookupRows(data)),
    }),
  emptyMessage: noRows,
  answer: fieldsOf(['FTContractDetailID', 'FAddressID', 'FDeliveryAddress', 'FCurrentFreightPrice']),
  row: (row) => pickerRow(row.FDeliveryAddress, [['运价', row.FCurrentFreightPrice]]),
};
