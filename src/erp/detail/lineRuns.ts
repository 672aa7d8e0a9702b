// Runs of card lines that several detail pages' cards share.
import type { CardLine } from './cards';

type Line = readonly [string, string, CardLine['format']?];

/** Price and money with tax, the invoice type and tax rate, price and money without tax: `money` formats the four. */
export const taxedPrices = (money: 'MoneyFormatter' | 'MoneyTaxFormatter'): Line[] => [
  ['含税单价', 'FPriceTax', money],
  ['含税金额', 'FMoneyTax', money],
  ['发票类型', 'FInvoiceTypeName'],
  ['税率', 'FTaxRate'],
  ['不含税单价', 'FPrice', money],
  ['不含税金额', 'FMoney', money],
];

/** Who made the line and who changed it last, and when. */
export const builtAndChanged: Line[] = [
  ['建立人', 'FCreator'],
  ['建立时间', 'FCreateTime'],
  ['修改人', 'FMender'],
  ['修改时间', 'FModifyTime'],
];

/** The same, in the words of the contract and plan views. */
export const createdAndChanged: Line[] = [
  ['创建人', 'FCreator'],
  ['创建时间', 'FCreateTime'],
  ['修改人', 'FMender'],
  ['修改时间', 'FModifyTime'],
];
