// The criteria page: draws the criteria its opener asks for and answers the chosen values.
import '../../../erp/query/criteria.css';
import './queryPage/queryPage.css';
import type { Json } from '../../../contracts/wire';
import type { QueryInfo as QueryInfoRecord } from '../../../erp/query/queryInfo';
import type { Host } from '../../../platform/host/types';
import { getQueryInfo, checkBoxMethod as valuesOf } from './queryPage/collect';
import { QueryPage } from './queryPage/controller';
import type { ListKey, Scope } from './queryPage/criteria';
import { Count } from './queryPage/pageState';
import type { DateFieldId, PageHandlers } from './queryPage/view';
import { renderQueryPage } from './queryPage/view';

/**
 * One mount exists at a time. `page` is null from `mount` until the host's ready callback runs,
 * and each later `showAssembly` puts a new page in its place while `host` and `root` stay.
 */
interface Mounted {
  host: Host;
  root: HTMLElement;
  page: QueryPage | null;
  /** The opener's page path: kept with the page, read by nothing. */
  pageName: Json;
}

let mounted: Mounted | null = null;

/**
 * Answers null before `mount` and before the first `showAssembly`, so the entry points below turn
 * into no-ops or empty answers instead of throwing.
 */
const page = (): QueryPage | null => mounted?.page ?? null;

/**
 * Each handler looks the page up at the moment of the tap, so this one object keeps working after
 * `showAssembly` replaces the page. Holding a page here would leave taps going to the old one.
 */
const handlers: PageHandlers = {
  back: () => page()?.close(),
  scope: (scope) => page()?.DateScope(scope),
  click: (groupKey, index) => page()?.ClickSelect(groupKey, index),
  tab: (key) => page()?.ItemControl(key),
  all: (key, on) => page()?.AllSelect(key, on),
  row: (key, index) => page()?.ChooseAll(key, index),
  pick: (field) => void page()?.pick(field),
  typed: (field, text) => page()?.typed(field, text),
  query: () => page()?.getpage(),
};

/**
 * Draws whatever page is mounted now, not the page that reported the change: a late change in a
 * replaced page just redraws the current one.
 */
function draw(): void {
  const current = mounted;
  if (current?.page) renderQueryPage(current.root, current.page.state, handlers);
}

/** Builds the page afresh from the opener's three parameters. */
export async function showAssembly(options: Json | undefined, pageName: Json, methodId: string): Promise<void> {
  if (!mounted) return;
  mounted.pageName = pageName;
  // The page must be stored before `draw` runs, because `draw` reads it from `mounted`. The empty
  // state is thus on screen while the opener's criteria are still being built.
  mounted.page = new QueryPage(mounted.host, draw, methodId);
  draw();
  await mounted.page.showAssembly(options);
}

export const getdates = {
  getdates: (): Promise<void> => page()?.getdates() ?? Promise.resolve(),
};

/**
 * The page is looked up when the returned function is called, not when this table is built at
 * import time, when none exists yet. Calling one twice is harmless, since `drawGroup` ignores a
 * group already drawn.
 */
const group = (key: string) => () => page()?.drawGroup(key);
const list = (key: ListKey) => (): Promise<void> => page()?.drawList(key) ?? Promise.resolve();

export const ShowMethod = {
  getDateScope: () => page()?.getDateScope(),
  getDateType: () => page()?.getDateType(),
  getMaterielType: group('materielType'),
  getPacking: group('packing'),
  getShipping: group('shipping'),
  getDelivery: group('delivery'),
  getDeleteStatus: group('deleteStatus'),
  getClientType: group('clientType'),
  getDataSources: group('dataSource'),
  getPlanType: group('type'),
  getEffectivePlan: group('effectivePlan'),
  getFactoryAndSaleCompany: group('FactoryAndSaleCompany'),
  // A string given here replaces the plant types from the opener's options. An empty string counts
  // as given too, because `drawList` falls back with `??`.
  getPlantName: (typeIDs: string): Promise<void> => page()?.drawList('productionPlant', typeIDs) ?? Promise.resolve(),
  getSalesCompany: (typeIDs: string): Promise<void> => page()?.drawList('salesCompany', typeIDs) ?? Promise.resolve(),
  getAccountingUnit: list('accountingUnit'),
  getSalesDepartment: list('salesDepartment'),
  getSpecification: list('specification'),
  getSupplyArea: list('supplyArea'),
};

const picker = (field: DateFieldId) => (): Promise<void> => page()?.pick(field) ?? Promise.resolve();

export const ShowDate = {
  getDate: picker('singleDate'),
  getBeginDate: picker('beginDate'),
  getEndDate: picker('endDate'),
  getYearMonth: picker('yearMonth'),
  getBeginYearMonth: picker('beginMonth'),
  getEndYearMonth: picker('endMonth'),
};

export const Select = {
  DateScope: (scope: Scope) => page()?.DateScope(scope),
  ClickSelect: (groupKey: string, index: number) => page()?.ClickSelect(groupKey, index),
  ItemControl: (key: ListKey) => page()?.ItemControl(key),
  AllSelect: (key: ListKey, on: boolean) => page()?.AllSelect(key, on),
  ChooseAll: (key: ListKey, index: number) => page()?.ChooseAll(key, index),
  // Without a page the count is 0, so callers need no null check.
  Count: (): number => {
    const p = page();
    return p ? Count(p.state) : 0;
  },
};

/** The values of one criterion: the date type's field name, else whole numbers. */
export function checkBoxMethod(name: string): string | number[] {
  const p = page();
  // Without a page the answer is an empty array even for 'dateType', which otherwise answers a
  // string.
  return p ? valuesOf(p.state, name) : [];
}

export const QueryInfo = {
  getQueryInfo: (): QueryInfoRecord => {
    const p = page();
    return p ? getQueryInfo(p.state) : {};
  },
};

export const goTopage = {
  getpage: () => page()?.getpage(),
};

export default function mount(host: Host): void {
  const root = host.document.getElementById('page') as HTMLElement;
  host.document.title = '查询';
  host.setSwipeBack(false);
  mounted = { host, root, page: null, pageName: null };
  host.ready(() => {
    const params = host.params ?? {};
    // A missing or non-string id becomes '', and with that `getpage` returns before answering or
    // closing.
    const methodId = typeof params.methodId === 'string' ? params.methodId : '';
    void showAssembly(params.options, params.pageName ?? null, methodId);
  });
}
