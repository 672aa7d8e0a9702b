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

/** Tick boxes over a list's rows, all ticked at start unless `more.preselect` says otherwise. */
const ticks = (
  key: string,
  title: string,
  list: ListOf,
  answer: string,
  more: Pick<BlockDef, 'preselect' | 'required'> = {},
): BlockDef => ({ key, kind: 'ticks', title, list, preselect: all, answer, ...more });

/** One of the `choices` (text, code), the first chosen at start. */
const chooseOne = (
  key: string,
  kind: 'choice' | 'switch',
  title: string,
  choices: readonly (readonly [string, string | number])[],
  answer: string,
  more: Pick<BlockDef, 'required'> = {},
): BlockDef => ({
  key,
  kind,
  title,
  choices: choices.map(([text, value]) => ({ text, value })),
  chosen: 0,
  answer,
  ...more,
});

export const dateKinds: readonly Choice[] = [
  { text: '发货日期', value: 'FKeepDate' },
  { text: '制单时间', value: 'FCreateTime' },
  { text: '毛重时间', value: 'FGrossTime' },
  { text: '皮重时间', value: 'FTareTime' },
];

const companyOrPlant = [
  ['销售分公司', 1],
  ['生产厂', 0],
] as const;

/** The blocks a switch choice draws at the end of the page, by the choice's code. */
export const switchBlocks: Record<number, BlockDef> = {
  0: ticks('productionPlant', '生产厂:', orgList('F'), 'productionPlantID'),
  1: ticks('saleCompany', '销售公司:', orgList('O5'), 'saleCompanyID'),
  2: ticks('salesDepartment', '销售部门:', orgList('O3', 'emptyName'), 'salesDepartmentNumID'),
};

const meterileTypes = (otherwise: 'all' | { name: string }) =>
  ticks('meterileType', '物料分类:', orgList('M', 'none'), 'meterileTypeID', {
    preselect: { kind: 'option', option: 'meterileTypeSelectDataS', otherwise },
    required: '请选择物料分类',
  });

/** The blocks of the sales criteria page, in its drawing order. */
export const salesBlocks: readonly BlockDef[] = [
  { key: 'dateType', kind: 'dateKind', title: null, choices: dateKinds, chosen: 0, answer: 'dateTypeID' },
  { key: 'receiptDate', kind: 'dateRange', title: '收款日期:', required: '请选择日期' },
  { key: 'receiptSingleDate', kind: 'singleDate', title: '日期:' },
  { key: 'dateScope', kind: 'scope', title: '日期范围' },
  { key: 'clientType', kind: 'titleOnly', title: '客户类型:', answer: 'clientType' },
  chooseOne(
    'dataSource',
    'choice',
    '推进和计划:',
    [
      ['实际销量', 1],
      ['虚拟预测', 0],
    ],
    'dataSources',
  ),
  chooseOne(
    'type',
    'choice',
    '计划累计和计划:',
    [
      ['计划', 0],
      ['累计计划', 1],
    ],
    'typeID',
  ),
  chooseOne('orgTypeID', 'switch', '销售公司和生产厂:', companyOrPlant, 'OrgTypeID'),
  chooseOne('cpdID', 'switch', '销售公司和生产厂以及销售部门:', [...companyOrPlant, ['销售部门', 2]], 'cpdResult'),
  { key: 'customer', kind: 'text', title: '客户名称:' },
  { key: 'customerList', kind: 'customerList', title: '客户名称:', required: '您没有选择客户' },
  { ...switchBlocks[0]!, required: '请选择生产厂' },
  ticks('accountingUnit', '核算单位:', orgList('O2'), 'accountingUnitID', {
    preselect: { kind: 'option', option: 'accountingUnitSelectDataS', otherwise: 'all' },
    required: '请选择核算单位',
  }),
  switchBlocks[1]!,
  ticks('specification', '品种规格:', orgList('S', 'emptyName'), 'specificationID', { required: '请选择品种规格' }),
  { ...switchBlocks[2]!, required: '请选择销售部门' },
  ticks('packing', '包装方式:', orgList('P'), 'packingID', { required: '请选择包装方式' }),
  ticks('shipping', '运输方式:', orgList('T'), 'shippingID', { required: '请选择运输方式' }),
  ticks('delivery', '提货方式:', orgList('D'), 'deliveryID', { required: '请选择提货方式' }),
  chooseOne(
    'deleteStatus',
    'choice',
    '注销状态:',
    [
      ['未注销', 0],
      ['已注销', 1],
    ],
    'deleteStatusID',
    { required: '请选择注销状态' },
  ),
  { key: 'yearMonthDate', kind: 'yearMonth', title: '记账年月:', required: '请选择记账年月' },
  meterileTypes('all'),
  {
    key: 'effectivePlan',
    kind: 'tickOne',
    title: '有效计划:',
    choices: [{ text: '有效计划', value: 0 }],
    answer: 'effectivePlanID',
  },
];

/** What the accounting-calendar page draws besides, or otherwise. */
export const accountingBlocks: readonly BlockDef[] = [
  { key: 'receiptMonth', kind: 'monthRange', title: '年月区间:', required: '请选择年月' },
  ticks(
    'productionPlantAll',
    '生产厂:',
    { source: 'O1', typeIDs: '21,2,', skip: 'emptyNameOrMinusOne' },
    'productionPlantAllID',
    { required: '请选择生产厂' },
  ),
  ticks(
    'saleCompanyAll',
    '销售公司:',
    { source: 'O4', typeIDs: '4,27,', skip: 'emptyNameOrMinusOne' },
    'saleCompanyAllID',
  ),
  ticks('supplyArea', '采购区域:', orgList('A', 'emptyName'), 'supplyAreaNumID', { required: '请选择采购区域' }),
  ticks('clientType', '客户类型:', orgList('CS', 'emptyName'), 'clientType', {
    preselect: { kind: 'allBut', name: '内部客户' },
    required: '请选择客户类型',
  }),
  meterileTypes({ name: '水泥' }),
];
