// The sales bills the contract approval screens show beside the contract itself (erp-master holds the contracts,
// their goods and freight): the contracts' invoice modes and texts, the customer price change bills with their
// goods and freight, and the rebate strategies with their customers, steps and materials. Read only for clients.
import { dataset, erpService, masterData, notReachable, soapMethod, soapOk } from '../../registry';
import { wholeParam } from '../erp-master/organisations';
import { movedDates } from '../sales-queries/demoDays';

const fixture = (name: string) => new URL(`./fixtures/${name}`, import.meta.url);

/** [service folder, table, key field, fixture]: bills with a table and a view service each. */
const bills: [string, string, string, string][] = [
  ['Sales/Contract', 'SaleContractPriceChangBill', 'FPriceBillID', 'priceChangeBills.json'],
  ['Sales/Customer', 'SaleContractDiscount', 'FDiscountID', 'discounts.json'],
];

for (const [folder, name, keyField, file] of bills) {
  dataset(`T_${name}`, { fixture: fixture(file), keyField, access: masterData });
  // The salesmen follow their price changes of the last days: those dates move with the server's clock.
  const derive =
    name === 'SaleContractPriceChangBill' ? movedDates(['FCreateTime', 'FBeginTime', 'FEndTime']) : undefined;
  dataset(`V_${name}`, { viewOf: `T_${name}`, keyField, derive });
  erpService(`${folder}/T_${name}.asmx`);
  erpService(`${folder}/V_${name}.asmx`);
}

/** [service, fixture]: the lines, each row keyed by FID and found by its bill's key. */
const lines: [string, string][] = [
  ['Sales/Contract/V_SaleContractInvoiceMode.asmx', 'invoiceModes.json'],
  ['Sales/Contract/V_SaleContractPriceChangBillGoods.asmx', 'priceChangeGoods.json'],
  ['Sales/Contract/V_SaleContractPriceChangBillFreight.asmx', 'priceChangeFreights.json'],
  ['Sales/Customer/V_SaleContractDiscountCustomer.asmx', 'discountCustomers.json'],
  ['Sales/Customer/T_SaleContractDiscountDetail.asmx', 'discountDetails.json'],
  ['Sales/Customer/V_SaleContractDiscountMateriel.asmx', 'discountMateriels.json'],
];

for (const [service, file] of lines) {
  const name = service
    .split('/')
    .pop()!
    .replace(/\.asmx$/, '');
  dataset(name, { fixture: fixture(file), keyField: 'FID', access: masterData });
  erpService(service);
}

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
