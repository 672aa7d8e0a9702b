// What the unit reports share: which organisation a delivery line counts for, the checked kind and id
// parameters, sums of a range's lines per organisation, and the refusal of a parameter the report cannot read.
import { ReportParameterError } from '../../erp-report/aggregate';
import { idListParam } from '../../erp-report/reportInputs';
import { dayOf, dayText } from '../../erp-report/salesFacts';
import type { JsonRecord, SimRecord, SimState, SoapResult } from '../../registry';
import { formatDateText } from '../../sql/values';

/** The kinds of organisation a report row can stand for. */
export type UnitKind = 'salesCompany' | 'department' | 'plant';

export const orgTypeOfKind: Record<UnitKind, number> = { salesCompany: 27, department: 28, plant: 21 };

/** `FOrgTypeID`: "1" sales companies, "0" plants. */
export function kindParam(params: Record<string, string>, name = 'FOrgTypeID'): UnitKind {
  const value = (params[name] ?? '').trim();
  if (value === '1') return 'salesCompany';
  if (value === '0') return 'plant';
  throw new ReportParameterError(`${name}: 0 or 1, not ${params[name] ?? ''}`);
}

export function organisations(state: SimState): SimRecord[] {
  return state.table('T_Sys_ErpOrganization');
}

/** The organisation a line counts for: its plant, its customer's department, or that department's company. */
export function unitOfLine(state: SimState, kind: UnitKind): (line: JsonRecord) => number {
  if (kind === 'plant') return (line) => line.FFactoryID as number;
  if (kind === 'department') return (line) => line.FSaleOrgID as number;
  const parent = new Map(organisations(state).map((o) => [o.FOrganizationID as number, o.FParentID as number]));
  return (line) => parent.get(line.FSaleOrgID as number) ?? -1;
}

/** The asked organisations of a kind, in the organisations' order. */
export function askedUnits(state: SimState, kind: UnitKind, ids: Set<number>): SimRecord[] {
  return organisations(state)
    .filter((o) => o.FOrgTypeID === orgTypeOfKind[kind] && ids.has(o.FOrganizationID as number))
    .sort((a, b) => Number(a.FSort) - Number(b.FSort));
}

export interface Sums {
  amount: number;
  money: number;
  gathering: number;
}

export const noSums = (): Sums => ({ amount: 0, money: 0, gathering: 0 });

export function addLine(sums: Sums, line: JsonRecord): void {
  sums.amount += line.FDeliveryAmount as number;
  sums.money += line.FMoneyTax as number;
  sums.gathering += line.FGatheringMoney as number;
}

/** Sums of the lines per key. */
export function sumBy(lines: readonly JsonRecord[], key: (line: JsonRecord) => number): Map<number, Sums> {
  const out = new Map<number, Sums>();
  for (const line of lines) {
    const k = key(line);
    const sums = out.get(k) ?? noSums();
    addLine(sums, line);
    out.set(k, sums);
  }
  return out;
}

export const round = (value: number, digits = 2) => Number(value.toFixed(digits));

/** Lines of the asked material types ("3,4,"); an empty list asks for none. */
export function ofMaterielTypes(params: Record<string, string>, name = 'FMaterielTypeIDs') {
  const types = idListParam(params, name);
  return (line: JsonRecord) => types.has(line.FMaterielTypeID as number);
}

/** The reply of a report, or its refusal when a parameter cannot be read. */
export function reportReply(run: () => JsonRecord[]): SoapResult {
  try {
    return { IsSuccess: true, Data: run(), Message: '' };
  } catch (err) {
    if (err instanceof ReportParameterError)
      return { IsSuccess: false, Data: null, Message: `报表参数错误：${err.message}` };
    throw err;
  }
}

/** The same calendar day a year earlier ("02-29" falls back to "02-28"). */
export function yearEarlier(day: number): number {
  const text = dayText(day);
  const back = `${Number(text.slice(0, 4)) - 1}${text.slice(4)}`;
  return dayOf(back) ?? (dayOf(back.replace(/-29$/, '-28')) as number);
}

/** Change from `before` to `now` in percent; 0 where there was nothing before. */
export const changeRate = (now: number, before: number) => (before === 0 ? 0 : round(((now - before) / before) * 100));

/** The server's today as a day number: nothing is delivered after it. */
export const serverToday = (state: SimState): number => dayOf(formatDateText(state.now()).slice(0, 10)) as number;
