// The blocks the older criteria pages draw: one row of data per option key; the two pages differ by profile.
import type { SourceName } from '../listSources';

export type BlockKind =
  | 'dateKind'
  | 'dateRange'
  | 'singleDate'
  | 'monthRange'
  | 'yearMonth'
  | 'scope'
  | 'ticks'
  | 'choice'
  | 'switch'
  | 'text'
  | 'customerList'
  | 'tickOne'
  | 'titleOnly';

/** Which rows of a list reply are no tick box: they take their ids with them. */
export type RowSkip = 'emptyName' | 'emptyNameOrMinusOne' | 'none';

/** Which tick boxes start ticked. */
export type Preselect =
  | { kind: 'all' }
  | { kind: 'none' }
  /** The ids of an option when it is given, else all or only the rows of one name. */
  | { kind: 'option'; option: string; otherwise: 'all' | { name: string } }
  | { kind: 'allBut'; name: string };

export interface Choice {
  text: string;
  /** The code the answer carries. */
  value: string | number;
}

export interface ListOf {
  source: SourceName;
  /** Organisation kinds of the `F_Sys_GetUserRetrieveOrg` lists. */
  typeIDs?: string;
  skip: RowSkip;
}

export interface BlockDef {
  key: string;
  kind: BlockKind;
  /** The default title; null draws no title line. */
  title: string | null;
  list?: ListOf;
  choices?: readonly Choice[];
  /** Index of the choice chosen at start. */
  chosen?: number;
  preselect?: Preselect;
  /** The answer key the block's ticks or choice go to. */
  answer?: string;
  /** The check's alert when nothing is ticked or a field is empty. */
  required?: string;
}

const all: Preselect = { kind: 'all' };
const orgList = (source: SourceName, skip: RowSkip = 'emptyNameOrMinusOne'): ListOf => ({ source, skip });

export const dateKinds: readonly Choice[] = [
  { text: '发货日期', value: 'FKeepDate' },
  { text: '制单时间', value: 'FCreateTime' },
  { text: '毛重时间', value: 'FGrossTime' },
  { text: '皮重时间', value: 'FTareTime' },
];

/** The blocks of the sales criteria page, in its drawing order. */
export const salesBlocks: readonly BlockDef[] = [
  { key: 'dateType', kind: 'dateKind', title: null, choices: dateKinds, chosen: 0, answer: 'dateTypeID' },
  { key: 'receiptDate', kind: 'dateRange', title: '收款日期:', required: '请选择日期' },
  { key: 'receiptSingleDate', kind: 'singleDate', title: '日期:' },
  { key: 'dateScope', kind: 'scope', title: '日期范围' },
  { key: 'clientType', kind: 'titleOnly', title: '客户类型:', answer: 'clientType' },
  {
    key: 'dataSource',
    kind: 'choice',
    title: '推进和计划:',
    choices: [
      { text: '实际销量', value: 1 },
      { text: '虚拟预测', value: 0 },
    ],
    chosen: 0,
    answer: 'dataSources',
  },
  {
    key: 'type',
    kind: 'choice',
    title: '计划累计和计划:',
    choices: [
      { text: '计划', value: 0 },
      { text: '累计计划', value: 1 },
    ],
    chosen: 0,
    answer: 'typeID',
  },
  {
    key: 'orgTypeID',
    kind: 'switch',
    title: '销售公司和生产厂:',
    choices: [
      { text: '销售分公司', value: 1 },
      { text: '生产厂', value: 0 },
    ],
    chosen: 0,
    answer: 'OrgTypeID',
  },
  {
    key: 'cpdID',
    kind: 'switch',
    title: '销售公司和生产厂以及销售部门:',
    choices: [
      { text: '销售分公司', value: 1 },
      { text: '生产厂', value: 0 },
      { text: '销售部门', value: 2 },
    ],
    chosen: 0,
    answer: 'cpdResult',
  },
  { key: 'customer', kind: 'text', title: '客户名称:' },
  { key: 'customerList', kind: 'customerList', title: '客户名称:', required: '您没有选择客户' },
  {
    key: 'productionPlant',
    kind: 'ticks',
    title: '生产厂:',
    list: orgList('F'),
    preselect: all,
    answer: 'productionPlantID',
    required: '请选择生产厂',
  },
  {
    key: 'accountingUnit',
    kind: 'ticks',
    title: '核算单位:',
    list: orgList('O2'),
    preselect: { kind: 'option', option: 'accountingUnitSelectDataS', otherwise: 'all' },
    answer: 'accountingUnitID',
    required: '请选择核算单位',
  },
  {
    key: 'saleCompany',
    kind: 'ticks',
    title: '销售公司:',
    list: orgList('O5'),
    preselect: all,
    answer: 'saleCompanyID',
  },
  {
    key: 'specification',
    kind: 'ticks',
    title: '品种规格:',
    list: orgList('S', 'emptyName'),
    preselect: all,
    answer: 'specificationID',
    required: '请选择品种规格',
  },
  {
    key: 'salesDepartment',
    kind: 'ticks',
    title: '销售部门:',
    list: orgList('O3', 'emptyName'),
    preselect: all,
    answer: 'salesDepartmentNumID',
    required: '请选择销售部门',
  },
  {
    key: 'packing',
    kind: 'ticks',
    title: '包装方式:',
    list: orgList('P'),
    preselect: all,
    answer: 'packingID',
    required: '请选择包装方式',
  },
  {
    key: 'shipping',
    kind: 'ticks',
    title: '运输方式:',
    list: orgList('T'),
    preselect: all,
    answer: 'shippingID',
    required: '请选择运输方式',
  },
  {
    key: 'delivery',
    kind: 'ticks',
    title: '提货方式:',
    list: orgList('D'),
    preselect: all,
    answer: 'deliveryID',
    required: '请选择提货方式',
  },
  {
    key: 'deleteStatus',
    kind: 'choice',
    title: '注销状态:',
    choices: [
      { text: '未注销', value: 0 },
      { text: '已注销', value: 1 },
    ],
    chosen: 0,
    answer: 'deleteStatusID',
    required: '请选择注销状态',
  },
  { key: 'yearMonthDate', kind: 'yearMonth', title: '记账年月:', required: '请选择记账年月' },
  {
    key: 'meterileType',
    kind: 'ticks',
    title: '物料分类:',
    list: orgList('M', 'none'),
    preselect: { kind: 'option', option: 'meterileTypeSelectDataS', otherwise: 'all' },
    answer: 'meterileTypeID',
    required: '请选择物料分类',
  },
  {
    key: 'effectivePlan',
    kind: 'tickOne',
    title: '有效计划:',
    choices: [{ text: '有效计划', value: 0 }],
    answer: 'effectivePlanID',
  },
];

/** The blocks a switch choice draws at the end of the page, by the choice's code. */
export const switchBlocks: Record<number, BlockDef> = {
  0: {
    key: 'productionPlant',
    kind: 'ticks',
    title: '生产厂:',
    list: orgList('F'),
    preselect: all,
    answer: 'productionPlantID',
  },
  1: {
    key: 'saleCompany',
    kind: 'ticks',
    title: '销售公司:',
    list: orgList('O5'),
    preselect: all,
    answer: 'saleCompanyID',
  },
  2: {
    key: 'salesDepartment',
    kind: 'ticks',
    title: '销售部门:',
    list: orgList('O3', 'emptyName'),
    preselect: all,
    answer: 'salesDepartmentNumID',
  },
};

/** What the accounting-calendar page draws besides, or otherwise. */
export const accountingBlocks: readonly BlockDef[] = [
  { key: 'receiptMonth', kind: 'monthRange', title: '年月区间:', required: '请选择年月' },
  {
    key: 'productionPlantAll',
    kind: 'ticks',
    title: '生产厂:',
    list: { source: 'O1', typeIDs: '21,2,', skip: 'emptyNameOrMinusOne' },
    preselect: all,
    answer: 'productionPlantAllID',
    required: '请选择生产厂',
  },
  {
    key: 'saleCompanyAll',
    kind: 'ticks',
    title: '销售公司:',
    list: { source: 'O4', typeIDs: '4,27,', skip: 'emptyNameOrMinusOne' },
    preselect: all,
    answer: 'saleCompanyAllID',
  },
  {
    key: 'supplyArea',
    kind: 'ticks',
    title: '采购区域:',
    list: orgList('A', 'emptyName'),
    preselect: all,
    answer: 'supplyAreaNumID',
    required: '请选择采购区域',
  },
  {
    key: 'clientType',
    kind: 'ticks',
    title: '客户类型:',
    list: orgList('CS', 'emptyName'),
    preselect: { kind: 'allBut', name: '内部客户' },
    answer: 'clientType',
    required: '请选择客户类型',
  },
  {
    key: 'meterileType',
    kind: 'ticks',
    title: '物料分类:',
    list: orgList('M', 'none'),
    preselect: { kind: 'option', option: 'meterileTypeSelectDataS', otherwise: { name: '水泥' } },
    answer: 'meterileTypeID',
    required: '请选择物料分类',
  },
];
