// The criteria of the condition page, in the order it shows them, and the order the condition tests them.
import type { JsonRecord } from '../../../../../contracts/wire';
import type { SourceName } from '../../../../../erp/query/listSources';

/** Which reply rows a list leaves out. */
export type RowFilter = 'nameAndId' | 'id' | 'name';

export interface TextCriterion {
  kind: 'text';
  key: 'customer' | 'salesman';
  label: string;
  placeholder: string;
  column: string;
}

export interface TickCriterion {
  kind: 'ticks';
  key: string;
  label: string;
  source: SourceName;
  /** Ticks to a row; 0 lets them flow. */
  perRow: 0 | 2 | 3;
  filter: RowFilter;
  column: string;
}

export interface DateCriterion {
  kind: 'dates';
  key: 'receiptDate';
  label: string;
  column: string;
}

export type Criterion = TextCriterion | TickCriterion | DateCriterion;

const ticks = (
  key: string,
  label: string,
  source: SourceName,
  column: string,
  filter: RowFilter,
  perRow: 0 | 2 | 3 = 0,
): TickCriterion => ({ kind: 'ticks', key, label, source, perRow, filter, column });

export const criteria: readonly Criterion[] = [
  { kind: 'text', key: 'customer', label: '客户名称:', placeholder: '请输入客户名称', column: 'customerName' },
  { kind: 'text', key: 'salesman', label: '营销员:', placeholder: '请输入营销员姓名', column: 'salesmanName' },
  ticks('productionPlant', '生产厂:', 'F', 'productionPlantID', 'nameAndId', 3),
  ticks('accountingUnit', '核算单位:', 'O2', 'accountingUnitID', 'nameAndId'),
  ticks('specification', '品种规格:', 'S', 'specificationID', 'name', 2),
  ticks('salesDepartment', '销售部门:', 'O3', 'salesDepartmentNumID', 'name', 2),
  ticks('salesCompany', '销售公司:', 'O5', 'salesCompanyNumID', 'name'),
  ticks('packing', '包装方式:', 'P', 'packingID', 'nameAndId'),
  ticks('shipping', '运输方式:', 'T', 'shippingID', 'nameAndId'),
  ticks('materielType', '物料分类:', 'M', 'materielTypeID', 'id'),
  ticks('delivery', '提货方式:', 'D', 'deliveryID', 'nameAndId'),
  { kind: 'dates', key: 'receiptDate', label: '收款日期:', column: 'Date' },
];

/** The order in which the condition text tests the criteria. */
export const conditionOrder: readonly string[] = [
  'productionPlant',
  'materielType',
  'accountingUnit',
  'specification',
  'salesDepartment',
  'salesCompany',
  'customer',
  'salesman',
  'packing',
  'delivery',
  'shipping',
  'receiptDate',
];

const blank = (value: unknown): boolean =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

/** Whether a reply row is a choice: rows without a name or with the id -1 are left out as the list says. */
export function keepsRow(filter: RowFilter, row: JsonRecord, textField: string, valueField: string): boolean {
  const id = row[valueField];
  const noId = blank(id) || String(id).trim() === '-1';
  if (filter === 'id') return !noId;
  if (filter === 'name') return !blank(row[textField]);
  return !noId && !blank(row[textField]);
}
