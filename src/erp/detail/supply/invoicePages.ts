// The invoices of a supply invoice bill; a bill without them says so.
import { cardLines } from '../cards';
import { detailPages } from '../detailDefinition';

const M = 'MoneyFormatter';

export const invoicePages = detailPages({
  WfSupplyInvoiceDetail: {
    title: '发票明细',
    service: 'SparePartsPurchase/Settlement/V_SupplyInvoiceDetail.asmx',
    key: 'FBillID',
    noRows: '没有相关数据',
    lines: cardLines([
      ['发票编码', 'FInvoiceNumber'],
      ['发票类型', 'FInvoiceTypeID'],
      ['税率', 'FTaxRate'],
      ['税金', 'FTax', M],
      ['含税金额', 'FMoneyTax', M],
      ['不含税金额', 'FMoney', M],
    ]),
  },
});
