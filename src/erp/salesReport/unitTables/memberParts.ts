// What the unit table members share: their pages and service, the criteria and lookups they have in common, the
// total rows by label, and the empty reply that keeps the tables.
import type { JsonRecord } from '../../../contracts/wire';
import type { ChainStep, ReportState, TakeOverKey } from '../definition';
import { plainText } from '../reportColumns';
import { dateRangeKeys } from '../takeOver';

export const pagePath = (name: string) => `views/ERP/Sale/SaleAnalysis/${name}`;
export const amountMoney = 'Sales/ReportCentralizedSales/AmountMoney/SaleAmountMoneyReport.asmx';

export const s = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const saleCompanies = (field: string): ChainStep<ReportState> => ({ lookup: 'GetSaleCompany', field });
export const firstMaterielType: ChainStep<ReportState> = {
  lookup: 'GetSelectMaterielType',
  field: 'MaterielTypeID',
  id: 'FMaterielTypeID',
  firstOnly: true,
};

export const dates = dateRangeKeys<ReportState>();
export const materielTypes: TakeOverKey<ReportState> = {
  answer: 'materielTypeID',
  field: 'MaterielTypeID',
  kind: 'ids',
};

export const unitCriteria = {
  receiptDate: true,
  receiptDate_title: '开始日期',
  materielType: true,
  materielType_title: '物料分类',
  dateScope: true,
  dateScope_title: '',
};

/** A row label that is the total, or holds a subtotal text. */
export const labelIs =
  (field: string, test: (label: string) => boolean) =>
  (row: JsonRecord): boolean =>
    test(plainText(row[field]));
export const isTotal = (label: string) => label === '合计';

/** Most members: an empty reply keeps their tables, which fill the screen. */
export const keptOnEmpty = {
  emptyText: '没有符合条件的数据。',
  empty: 'keep',
  size: { heightLess: 0, widthLess: 0 },
} as const;
