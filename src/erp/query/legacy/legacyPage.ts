// One page module for both older criteria pages: the profile decides what differs.
import '../criteria.css';
import './legacyCriteria.css';
import type { Host } from '../../../platform/host/types';
import type { CheckResult, LegacyQueryInfo } from './legacyAnswer';
import { collectAnswer, goToJump as runChecks } from './legacyAnswer';
import type { DateField } from './platformPage';
import { LegacyCriteriaPage } from './platformPage';
import type { LegacyHandlers } from './platformView';
import { renderLegacyPage } from './platformView';
import type { LegacyProfile } from './profiles';

/**
 * Ties the criteria page to one profile and gives out an object of named calls plus the mount that
 * starts it. Mounting creates the page, then waits for the host to be ready before the asked
 * blocks are drawn. Taps in the view reach the page through the handlers, and the page calls back
 * after a change to have its whole state drawn again. The named calls work on that same page, so
 * before the mount they draw nothing and return empty results.
 */
const loaders = {
  getDateType: 'dateType',
  getDateScope: 'dateScope',
  getClientType: 'clientType',
  getDataSources: 'dataSource',
  getPlanType: 'type',
  getPlantName: 'productionPlant',
  getPlantAllName: 'productionPlantAll',
  getAccountingUnit: 'accountingUnit',
  getSalesCompany: 'saleCompany',
  getSalesCompanyAll: 'saleCompanyAll',
  getSpecification: 'specification',
  getSalesDepartment: 'salesDepartment',
  getSupplyArea: 'supplyArea',
  getPacking: 'packing',
  getShipping: 'shipping',
  getDelivery: 'delivery',
  getDeleteStatus: 'deleteStatus',
  getMaterielType: 'meterileType',
  getEffectivePlan: 'effectivePlan',
} as const;

type Loaders = { [name in keyof typeof loaders]: () => void };

/** The page's named objects and its mount, bound to one profile. */
export function legacyCriteriaPage(profile: LegacyProfile) {
  let page: LegacyCriteriaPage | null = null;
  let root: HTMLElement | null = null;

  // Each handler looks `page` up when it is called, so this object can be built before the mount
  // creates the page.
  const handlers: LegacyHandlers = {
    back: () => page?.close(),
    choose: (id, index) => page?.choose(id, index),
    tick: (id, index) => page?.tick(id, index),
    scope: (scope) => page?.tapScope(scope),
    pick: (field) => void page?.pick(field),
    typed: (field, text) => page?.typed(field, text),
    showCustomer: () => void page?.showCustomer(),
    query: () => page?.goTopage(),
  };
  const draw = () => {
    if (page && root) renderLegacyPage(root, page.state, handlers);
  };
  // Finds the switch by key on every call, since section ids are given out only while drawing. If
  // that block was not drawn, the call does nothing.
  const switchTap = (key: string) => (index: number) => {
    const section = page?.state.sections.find((s) => s.def.key === key && s.owner === null);
    if (section) page?.choose(section.id, index);
  };
  const picker = (field: DateField) => () => page?.pick(field) ?? Promise.resolve();

  // Turns each loader name into a call that draws the block of its key: `getPlanType` draws the
  // block `type`. The cast restores the names that `Object.fromEntries` loses.
  const ShowMethod = Object.fromEntries(
    Object.entries(loaders).map(([name, key]) => [name, () => page?.drawBlock(key)]),
  ) as Loaders;

  return {
    showAssembly: () => draw(),
    ShowMethod,
    ShowDate: {
      getBeginDate: picker('beginDate'),
      getEndDate: picker('endDate'),
      getDate: picker('singleDate'),
      getYearMonth: picker('yearMonth'),
      getBeginMonth: picker('beginMonth'),
      getEndMonth: picker('endMonth'),
    },
    checkBoxCss: () => draw(),
    cop: switchTap('orgTypeID'),
    cpd: switchTap('cpdID'),
    QueryInfo: { getQueryInfo: (): LegacyQueryInfo => (page ? collectAnswer(page.state) : {}) },
    // Runs the checks and returns their result only; the alerts and the leaving belong to
    // `goTopage`.
    goToJump: (): CheckResult => (page ? runChecks(page.state) : { warning: null, stop: null }),
    goTopage: { getpage: () => page?.goTopage() },
    showCustomer: () => page?.showCustomer() ?? Promise.resolve(),
    mount(host: Host): void {
      root = host.document.getElementById('page') as HTMLElement;
      host.document.title = '查询';
      host.setSwipeBack(false);
      // Must be assigned before `ready` is called, because the callback reads `page`.
      page = new LegacyCriteriaPage(host, profile, draw);
      host.ready(() => page?.showAssembly(host.params ?? {}));
    },
  };
}
