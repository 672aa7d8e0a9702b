// The two older criteria pages as profiles of one page: their blocks, drawing order, defaults, scopes and checks.
import { AddDays, Format } from '../../format/dateExtensions';
import type { BlockDef } from './blocks';
import { accountingBlocks, salesBlocks } from './blocks';

export type ScopeName = 'week' | 'month1' | 'month3' | 'day' | 'month' | 'year';

export interface ScopeItem {
  scope: ScopeName;
  text: string;
}

export interface LegacyProfile {
  name: 'SalesPlatform' | 'SalesPlatformForNewDate';
  blocks: ReadonlyMap<string, BlockDef>;
  /** Option keys in drawing order. */
  order: readonly string[];
  /** Option keys whose check runs, in order. */
  checks: readonly string[];
  /** The answer's keys in order; the last three of `optional` only with their block. */
  answerKeys: readonly string[];
  scopes: readonly ScopeItem[];
  /** The scope shown chosen when the block is drawn (without counting as a tap). */
  scopeAtStart: ScopeName | null;
  /** The begin date of the range before any scope or pick. */
  defaultBegin(today: Date, beginTime: unknown): string;
  /** The month of the year-and-month fields at start. */
  defaultMonth(today: Date): string;
}

const byKey = (...lists: (readonly BlockDef[])[]) => {
  const map = new Map<string, BlockDef>();
  for (const list of lists) for (const block of list) map.set(block.key, block);
  return map;
};

const salesOrder = salesBlocks.map((b) => b.key);

const salesChecks = [
  'customerList',
  'productionPlant',
  'accountingUnit',
  'specification',
  'salesDepartment',
  'packing',
  'shipping',
  'delivery',
  'deleteStatus',
  'meterileType',
  'yearMonthDate',
  'receiptDate',
];

const salesAnswer = [
  'productionPlantID',
  'accountingUnitID',
  'saleCompanyID',
  'specificationID',
  'customerName',
  'packingID',
  'deliveryID',
  'shippingID',
  'dateTypeID',
  'beginDate',
  'endDate',
  'customerID',
  'salesDepartmentNumID',
  'yearMonth',
  'deleteStatusID',
  'meterileTypeID',
  'effectivePlanID',
  'typeID',
  'OrgTypeID',
  'clientType',
  'dataSources',
  'cpdResult',
];

/** "yyyy-M-d" or "yyyy-MM-dd" with two-digit month and day; anything else gives null. */
export function normalisedBegin(text: string): string | null {
  const head = text.slice(0, 5);
  const rest = text.slice(5);
  const cut = rest.lastIndexOf('-');
  if (!/^\d{4}-$/.test(head) || cut < 0) return null;
  const [month, day] = [rest.slice(0, cut), rest.slice(cut + 1)];
  if (!/^\d{1,2}$/.test(month) || !/^\d{1,2}$/.test(day)) return null;
  return `${head}${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/** The accounting month closes on the 26th: from the 27th on it is the next calendar month. */
export function accountingMonth(today: Date): string {
  const next = today.getDate() > 26;
  const month = new Date(today.getFullYear(), today.getMonth() + (next ? 1 : 0), 1);
  return Format(month, 'yyyy-MM');
}

export const salesPlatformProfile: LegacyProfile = {
  name: 'SalesPlatform',
  blocks: byKey(salesBlocks),
  order: salesOrder,
  checks: salesChecks,
  answerKeys: salesAnswer,
  scopes: [
    { scope: 'week', text: '最近一周' },
    { scope: 'month1', text: '最近一月' },
    { scope: 'month3', text: '最近三月' },
  ],
  scopeAtStart: null,
  defaultBegin: (today) => Format(AddDays(new Date(today.getTime()), -6), 'yyyy-MM-dd'),
  defaultMonth: (today) => Format(today, 'yyyy-MM'),
};

const insertAfter = (list: readonly string[], after: string, ...keys: string[]) => {
  const at = list.indexOf(after) + 1;
  return [...list.slice(0, at), ...keys, ...list.slice(at)];
};

/** `list` with each insertion's keys after its first entry, which the list holds. */
const inserted = (list: readonly string[], ...insertions: [after: string, ...keys: string[]][]) =>
  insertions.reduce<readonly string[]>((done, [after, ...keys]) => insertAfter(done, after, ...keys), list);

export const accountingPlatformProfile: LegacyProfile = {
  name: 'SalesPlatformForNewDate',
  blocks: byKey(salesBlocks, accountingBlocks),
  // The sales page's blocks with the accounting page's own ones beside their sales kin, the month fields first.
  order: inserted(
    salesOrder.filter((key) => key !== 'yearMonthDate'),
    ['receiptDate', 'receiptMonth', 'yearMonthDate'],
    ['productionPlant', 'productionPlantAll'],
    ['saleCompany', 'saleCompanyAll'],
    ['salesDepartment', 'supplyArea'],
  ),
  checks: inserted(
    salesChecks,
    ['productionPlant', 'productionPlantAll', 'clientType'],
    ['salesDepartment', 'supplyArea'],
    ['receiptDate', 'receiptMonth'],
  ),
  answerKeys: [
    'supplyAreaNumID',
    'beginMonth',
    'endMonth',
    ...inserted(salesAnswer, ['productionPlantID', 'productionPlantAllID'], ['saleCompanyID', 'saleCompanyAllID']),
  ],
  scopes: [
    { scope: 'day', text: '本日' },
    { scope: 'month', text: '本月' },
    { scope: 'year', text: '本年' },
  ],
  scopeAtStart: 'month',
  defaultBegin: (today, beginTime) => {
    const todayText = Format(today, 'yyyy-MM-dd');
    if (typeof beginTime !== 'string' || beginTime === '') return todayText;
    return normalisedBegin(beginTime) ?? todayText;
  },
  defaultMonth: accountingMonth,
};

/** Days back from today of the rolling scopes. */
export const rollingDays: Partial<Record<ScopeName, number>> = { week: 6, month1: 29, month3: 89 };
