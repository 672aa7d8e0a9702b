// What the purchase contract screens of the material and the spare-parts families show alike.
import type { Caption } from './screenDefinition';
import { each } from './screenDefinition';

export const contractCaptions: Caption[] = [
  ['合同编号', 'FBillCode'],
  ['合同名称', 'FContractName'],
  ['供应商', 'FProviderName'],
  ['签订日期', 'FSignDate'],
  ['开始日期', 'FStartDate'],
  ['结束日期', 'FEndDate'],
  ['合同金额', 'FMoneyTax'],
];

export const contractDates = each(['FSignDate', 'FStartDate', 'FEndDate'], 'date');
