// The sales bills the contract approval screens show beside the contract itself (erp-master holds the contracts,
// their goods and freight): the contracts' invoice modes and texts, the customer price change bills with their
// goods and freight, and the rebate strategies with their customers, steps and materials. Read only for clients.
import { billsWithViews, readOnlyViews } from '../../engines/erpBills';
import { dataset, notReachable, soapMethod, soapOk } from '../../registry';
import { areaFixtures } from '../../state/fixtures';
import { wholeParam } from '../erp-master/organisations';
import { movedDates } from '../sales-queries/demoDays';

const fixture = areaFixtures(import.meta.url);

// bills with a table and a view service each
billsWithViews(fixture, [
  // The salesmen follow their price changes of the last days: those dates move with the server's clock.
  [
    'Sales/Contract',
    'SaleContractPriceChangBill',
    'FPriceBillID',
    'priceChangeBills.json',
    movedDates(['FCreateTime', 'FBeginTime', 'FEndTime']),
  ],
  ['Sales/Customer', 'SaleContractDiscount', 'FDiscountID', 'discounts.json'],
]);

// the lines, each row keyed by FID and found by its bill's key
readOnlyViews(fixture, [
  ['Sales/Contract/V_SaleContractInvoiceMode.asmx', 'FID', 'invoiceModes.json'],
  ['Sales/Contract/V_SaleContractPriceChangBillGoods.asmx', 'FID', 'priceChangeGoods.json'],
  ['Sales/Contract/V_SaleContractPriceChangBillFreight.asmx', 'FID', 'priceChangeFreights.json'],
  ['Sales/Customer/V_SaleContractDiscountCustomer.asmx', 'FID', 'discountCustomers.json'],
  ['Sales/Customer/T_SaleContractDiscountDetail.asmx', 'FID', 'discountDetails.json'],
  ['Sales/Customer/V_SaleContractDiscountMateriel.asmx', 'FID', 'discountMateriels.json'],
]);

// The texts of contracts (bill type 140) and of later bill types, by business id; only the method below reads them.
dataset('T_ContDocuments', { fixture: fixture('contDocuments.json'), keyField: 'FDocumentID', access: notReachable });

soapMethod(
  'Sales/Contract/ContDocuments_WS.asmx',
  'GetContDocuments',
  (call) => {
    const business = wholeParam(call, 'FBusinessID');
    const billType = wholeParam(call, 'FBillTypeID');
    return soapOk(
      call.state
        .table('T_ContDocuments')
        .filter((row) => row.FBusinessID === business && row.FBillTypeID === billType)
        .map(({ FBusinessID: _b, FBillTypeID: _t, ...text }) => text),
    );
  },
  { params: ['FBusinessID', 'FBillTypeID'] },
);
