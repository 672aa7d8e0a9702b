// The criteria the page can draw: their option keys, labels, items and answer keys.

import type { SourceName } from '../../../../erp/query/listSources';
import type { QueryInfo } from '../../../../erp/query/queryInfo';

export type ItemValue = number | string;

export interface ChoiceItem {
  text: string;
  value: ItemValue;
}

type IdListKey = {
  [K in keyof QueryInfo]-?: NonNullable<QueryInfo[K]> extends number[] ? K : never;
}[keyof QueryInfo];

export interface GroupCriterion {
  key: string;
  label: string;
  answerKey: IdListKey | 'dateTypeID';
  multiple: boolean;
  /** Fixed items, or the list the server gives. */
  items: readonly ChoiceItem[] | SourceName;
  /** Which items are selected at start: all, the first, or the one of that value. */
  initial: 'all' | 'first' | { value: ItemValue };
}

/** A group of which exactly one item is chosen, the first at start; fixed items as [text, value]. */
const oneOf = (
  key: string,
  label: string,
  answerKey: GroupCriterion['answerKey'],
  ...items: readonly (ChoiceItem | readonly [string, ItemValue])[]
): GroupCriterion => ({
  key,
  label,
  answerKey,
  multiple: false,
  items: items.map((item) => ('text' in item ? item : { text: item[0], value: item[1] })),
  initial: 'first',
});

/** The groups block, in drawing order; the organisation type group comes last, after the tab lists. */
export const groupCriteria: readonly GroupCriterion[] = [
  {
    key: 'materielType',
    label: '物料分类',
    answerKey: 'materielTypeID',
    multiple: true,
    items: 'M',
    initial: { value: 3 },
  },
  { key: 'packing', label: '包装方式', answerKey: 'packingID', multiple: true, items: 'P', initial: 'all' },
  { key: 'shipping', label: '运输方式', answerKey: 'shippingID', multiple: true, items: 'T', initial: 'all' },
  { key: 'delivery', label: '提货方式', answerKey: 'deliveryID', multiple: true, items: 'D', initial: 'all' },
  oneOf('deleteStatus', '注销状态', 'deleteStatusID', ['未注销', 0], ['已注销', 1]),
  { key: 'clientType', label: '客户类型', answerKey: 'clientTypeID', multiple: true, items: 'C', initial: 'all' },
  oneOf('dataSource', '数据来源', 'dataSourceID', ['实际销量', 1], ['虚拟预测', 0]),
  oneOf('type', '推进表或计划表', 'TypeId', ['计划', 0], ['累进计划', 1]),
  {
    key: 'effectivePlan',
    label: '有效计划',
    answerKey: 'effectivePlanID',
    multiple: true,
    items: [{ text: '有效计划', value: 0 }],
    initial: 'all',
  },
  oneOf('FactoryAndSaleCompany', '组织类型', 'FactoryAndSaleCompanyID', ['生产厂', 0], ['销售公司', 1]),
];

/** The order of the group keys in the answer. */
export const groupAnswerOrder: readonly string[] = [
  'materielType',
  'packing',
  'shipping',
  'delivery',
  'deleteStatus',
  'FactoryAndSaleCompany',
  'clientType',
  'dataSource',
  'type',
  'effectivePlan',
];

export const dateTypeItems: readonly ChoiceItem[] = [
  { text: '发货日期', value: 'FKeepDate' },
  { text: '制单时间', value: 'FCreateTime' },
  { text: '毛重时间', value: 'FGrossTime' },
  { text: '皮重时间', value: 'FTareTime' },
];

/** The date type group: one field name, answered as text. */
export const dateTypeCriterion = oneOf('dateType', '时间类型', 'dateTypeID', ...dateTypeItems);

export type Scope = 'day' | 'month' | 'year';

export const scopeItems: readonly { text: string; scope: Scope }[] = [
  { text: '本日', scope: 'day' },
  { text: '本月', scope: 'month' },
  { text: '本年', scope: 'year' },
];

/** Method ids whose reports start on today alone. */
export const startOnToday: readonly string[] = [
  'AmountPriceGatheringForSale',
  'AmountPriceGatheringForSaleDepart',
  'AmountPriceGatheringForSaleMan',
  'SaleAnalyseAmountPriceMoneyForFactory',
];

export type ListKey =
  'productionPlant' | 'accountingUnit' | 'salesDepartment' | 'salesCompany' | 'specification' | 'supplyArea';

export interface ListCriterion {
  key: ListKey;
  label: string;
  answerKey: IdListKey;
  source: SourceName;
  /** The panel heading after the row count. */
  heading: string;
  /** The organisation lists exclude one another. */
  organisation: boolean;
}

/** The tab lists, in drawing order (each new tab goes above the ones before it). */
export const listCriteria: readonly ListCriterion[] = [
  {
    key: 'productionPlant',
    label: '制造厂',
    answerKey: 'productionPlantID',
    source: 'O1',
    heading: '个制造厂',
    organisation: true,
  },
  {
    key: 'accountingUnit',
    label: '核算单位',
    answerKey: 'accountingUnitID',
    source: 'O2',
    heading: '个核算单位',
    organisation: true,
  },
  {
    key: 'salesDepartment',
    label: '销售部门',
    answerKey: 'salesDepartmentID',
    source: 'O3',
    heading: '个销售部门',
    organisation: true,
  },
  {
    key: 'salesCompany',
    label: '销售公司',
    answerKey: 'salesCompanyID',
    source: 'O4',
    heading: '个销售公司',
    organisation: true,
  },
  {
    key: 'specification',
    label: '品种规格',
    answerKey: 'specificationID',
    source: 'S',
    heading: '个品种',
    organisation: false,
  },
  {
    key: 'supplyArea',
    label: '采购区域',
    answerKey: 'supplyAreaID',
    source: 'A',
    heading: '个采购区域',
    organisation: false,
  },
];

export const customerHint = '请输入客户名称';
export const salesmanHint = '请输入销售员名称';
