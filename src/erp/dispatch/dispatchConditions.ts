// The conditions of the dispatch lists and the transfer plan picker.
import { sqlAnd, sqlCompare, sqlDaysBetween, sqlEquals, sqlExistsInList } from '../../framework/conditions';
import type { QueryInfo } from '../query/queryInfo';

/** Valid bills created from 0:00 of `beginDate` to 0:00 after `endDate`. */
export function listCondition(beginDate: string, endDate: string): string {
  return sqlAnd(sqlEquals('FIsDelete', 0), sqlDaysBetween('FCreateTime', beginDate, endDate));
}

/**
 * A criteria answer: a chosen dispatch-date range takes the place of the seven-day window (so a range before it
 * still finds its bills), and the chosen plants narrow by `FCompanyID`.
 */
export function listCriteriaCondition(info: QueryInfo, beginDate: string, endDate: string): string {
  const range = info.beginDate && info.endDate ? [info.beginDate, info.endDate] : [beginDate, endDate];
  const plants = info.productionPlantID ?? [];
  return sqlAnd(listCondition(range[0]!, range[1]!), plants.length > 0 && sqlExistsInList('FCompanyID', plants));
}

const released = () => [sqlCompare('FStatus', '>=', 1), sqlEquals('FCancelStatus', 0)];

/** Released, not cancelled transfer plans of an accounting period ("yyyy-MM"). */
export function planCondition(period: string): string {
  return sqlAnd(...released(), sqlEquals('FYearPeriod', period));
}

/** The plan picker's criteria: the month chosen replaces the starting period; the plants narrow by company. */
export function planCriteriaCondition(info: QueryInfo): string {
  const plants = info.productionPlantID ?? [];
  return sqlAnd(
    ...released(),
    info.yearMonth !== undefined && sqlEquals('FYearPeriod', info.yearMonth),
    plants.length > 0 && sqlExistsInList('V_SupplyMaterialTransferPlan.FCompanyID', plants),
  );
}
