// Volume, average price, revenue and receipts of a date range by unit: the group's departments under their sales
// companies, the sales companies or plants, the departments, one salesman's customers; and the daily report
// by sales company or plant. Volume in 万吨 (the departments' in tonnes), money in 万元, prices in 元 per tonne.
import { ReportParameterError } from '../../erp-report/aggregate';
import { applyGrouping, plainModel } from '../../erp-report/grouping';
import { dateRange, idListParam } from '../../erp-report/reportInputs';
import { readGroupParameters } from '../../erp-report/reportRequest';
import { factsBetween } from '../../erp-report/salesFacts';
import type { JsonRecord, SimState } from '../../registry';
import type { Sums, UnitKind } from './reportUnits';
import { askedUnits, kindParam, noSums, ofMaterielTypes, organisations, round, sumBy, unitOfLine } from './reportUnits';

const totalSort = 999_999;

function linesOf(params: Record<string, string>) {
  const { from, to } = dateRange(params, 'FBeginDate', 'FEndDate');
  return to < from ? [] : factsBetween(from, to);
}

/** The four measures of a unit row, volume in 万吨 or tonnes. */
function measures(sums: Sums, tonnes: boolean) {
  return {
    FDeliveryAmount: round(tonnes ? sums.amount : sums.amount / 10_000, tonnes ? 2 : 4),
    FAVGPrice: sums.amount === 0 ? null : round(sums.money / sums.amount),
    FGoodsMoney: round(sums.money / 10_000, 4),
    FGatheringMoney: round(sums.gathering / 10_000, 4),
  };
}

function total(all: Sums[]): Sums {
  const sums = noSums();
  for (const s of all) {
    sums.amount += s.amount;
    sums.money += s.money;
    sums.gathering += s.gathering;
  }
  return sums;
}

/** Rows of the asked units with lines, then "合计"; sorted and grouped as `GroupParameters` asks. */
function unitRows(
  state: SimState,
  params: Record<string, string>,
  kind: UnitKind,
  idsName: string,
  tonnes: boolean,
): JsonRecord[] {
  const ids = idListParam(params, idsName);
  const ofTypes = ofMaterielTypes(params);
  const byUnit = sumBy(linesOf(params).filter(ofTypes), unitOfLine(state, kind));
  const units = askedUnits(state, kind, ids).filter((o) => byUnit.has(o.FOrganizationID as number));
  if (units.length === 0) return [];
  const rows: JsonRecord[] = units.map((o) => ({
    FOrganizationID: o.FOrganizationID ?? null,
    FOrganizationName: o.FOrganizationName ?? null,
    FSort: o.FSort ?? null,
    ...measures(byUnit.get(o.FOrganizationID as number) as Sums, tonnes),
  }));
  const sums = total(units.map((o) => byUnit.get(o.FOrganizationID as number) as Sums));
  rows.push({ FOrganizationID: null, FOrganizationName: '合计', FSort: totalSort, ...measures(sums, tonnes) });
  const spec = readGroupParameters(params.GroupParameters ?? '');
  return spec === null ? rows : applyGrouping(rows, spec, plainModel(Object.keys(rows[0])));
}

/** A list that names plants stands for the plants: the phone sends a plant choice in the same parameter. */
function unitsOf(state: SimState, params: Record<string, string>, name: string, kind: UnitKind): UnitKind {
  return askedUnits(state, 'plant', idListParam(params, name)).length > 0 ? 'plant' : kind;
}

export const saleCompanyRows = (state: SimState, params: Record<string, string>) =>
  unitRows(state, params, unitsOf(state, params, 'FSaleCompanyIDs', 'salesCompany'), 'FSaleCompanyIDs', false);

export const saleDepartRows = (state: SimState, params: Record<string, string>) =>
  unitRows(state, params, unitsOf(state, params, 'FSaleDepartIDs', 'department'), 'FSaleDepartIDs', true);

/** The daily report: `FOrgName` and three measures of the sales companies or the plants. */
export function amountPriceMoneyRows(state: SimState, params: Record<string, string>): JsonRecord[] {
  const kind = kindParam(params);
  return unitRows(state, { ...params, GroupParameters: '' }, kind, 'FOrgID', false).map((row) => ({
    FOrgName: row.FOrganizationName,
    FDeliveryAmount: row.FDeliveryAmount,
    FAVGPrice: row.FAVGPrice,
    FGoodsMoney: row.FGoodsMoney,
  }));
}

/** The group: every department with lines under its sales company, a "…小计" per company, "合计" last. */
export function groupRows(state: SimState, params: Record<string, string>): JsonRecord[] {
  if ((params.GroupParameters ?? '').trim() !== '') {
    throw new ReportParameterError('GroupParameters: the group report groups by itself');
  }
  const byDepartment = sumBy(linesOf(params), unitOfLine(state, 'department'));
  const orgs = organisations(state).sort((a, b) => Number(a.FSort) - Number(b.FSort));
  const rows: JsonRecord[] = [];
  const all: Sums[] = [];
  for (const company of orgs.filter((o) => o.FOrgTypeID === 27)) {
    const departments = orgs.filter(
      (o) =>
        o.FOrgTypeID === 28 && o.FParentID === company.FOrganizationID && byDepartment.has(o.FOrganizationID as number),
    );
    if (departments.length === 0) continue;
    const sums = departments.map((d) => byDepartment.get(d.FOrganizationID as number) as Sums);
    departments.forEach((d, i) => {
      rows.push({ FOrgName: d.FOrganizationName ?? null, ...measures(sums[i], false) });
    });
    rows.push({ FOrgName: `${company.FOrganizationName}小计`, ...measures(total(sums), false) });
    all.push(...sums);
  }
  if (rows.length > 0) rows.push({ FOrgName: '合计', ...measures(total(all), false) });
  return rows;
}

/** One salesman's customers with lines; the total row only as `GroupParameters` asks for it. */
export function saleManRows(_state: SimState, params: Record<string, string>): JsonRecord[] {
  const raw = (params.FSaleManID ?? '').trim();
  if (!/^\d{1,12}$/.test(raw)) throw new ReportParameterError(`FSaleManID: not an id: ${params.FSaleManID ?? ''}`);
  const salesman = Number(raw);
  const lines = linesOf(params).filter((line) => line.FSaleManID === salesman);
  const byCustomer = sumBy(lines, (line) => line.FCustomerID as number);
  const names = new Map(lines.map((line) => [line.FCustomerID as number, line.FCustomerName]));
  const rows: JsonRecord[] = [...byCustomer].map(([id, sums]) => {
    const m = measures(sums, false);
    return {
      FCustomerID: id,
      FCustomerName: names.get(id) ?? null,
      FAmount: m.FDeliveryAmount,
      FPrice: m.FAVGPrice,
      FMoney: m.FGoodsMoney,
      FGatherMoney: m.FGatheringMoney,
    };
  });
  if (rows.length === 0) return [];
  const spec = readGroupParameters(params.GroupParameters ?? '');
  return spec === null ? rows : applyGrouping(rows, spec, plainModel(Object.keys(rows[0])));
}
