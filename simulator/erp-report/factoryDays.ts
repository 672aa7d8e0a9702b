// `P_SaleReportAPP_FactoryDays`: plant outbound volume of a date range with the month-to-date volume beside it,
// over the sales facts, pivoted as the request's `PivotParameters` asks.
import type { JsonRecord, SoapResult } from '../../src/contracts/wire';
import { ReportParameterError } from './aggregate';
import { pivotRows } from './pivot';
import { dateRange, idListParam } from './reportInputs';
import { readPivotParameters } from './reportRequest';
import { dayOf, dayText, factsBetween } from './salesFacts';

const sourceColumns = [
  'FDate',
  'FFactoryID',
  'FFactoryName',
  'FMaterielName',
  'FMaterielTypeID',
  'FPacking',
  'FTransport',
  'FCustomerName',
  'FDeliveryAmount',
  'FDeliveryAmountSum',
  'FRegularClassName',
] as const;

/** First day of the month of `day`. */
function monthStart(day: number): number {
  return dayOf(`${dayText(day).slice(0, 8)}01`) as number;
}

/** The rows the pivot reads: volume in the range, and volume from the end date's month start (月累计). */
export function factoryDayRows(params: Record<string, string>, names: ParamNames = plantParams): JsonRecord[] {
  const { from, to } = dateRange(params, names.begin, 'FEndDate');
  const plants = idListParam(params, 'FOrg');
  const modes = idListParam(params, names.transports);
  const types = names.types === undefined ? null : idListParam(params, names.types);
  const monthFrom = monthStart(to);
  return factsBetween(Math.min(from, monthFrom), to)
    .filter((f) => plants.has(f.FFactoryID as number) && modes.has(f.FTransportID as number))
    .filter((f) => types === null || types.has(f.FMaterielTypeID as number))
    .map((f) => {
      const day = dayOf(f.FDate as string) as number;
      const amount = f.FDeliveryAmount as number;
      return {
        FDate: f.FDate,
        FFactoryID: f.FFactoryID,
        FFactoryName: f.FFactoryName,
        FMaterielName: f.FMaterielName,
        FMaterielTypeID: f.FMaterielTypeID,
        FPacking: f.FPacking,
        FTransport: f.FTransport,
        FCustomerName: f.FCustomerName,
        FRegularClassName: f.FRegularClassName,
        FDeliveryAmount: day >= from ? amount : 0,
        FDeliveryAmountSum: day >= monthFrom ? amount : 0,
      };
    })
    .filter((r) => r.FDeliveryAmount !== 0 || r.FDeliveryAmountSum !== 0);
}

/** The parameter names of the two procedures: the plain one, and the one by shift with material types. */
interface ParamNames {
  begin: string;
  transports: string;
  types?: string;
}
const plantParams: ParamNames = { begin: 'FBegindate', transports: 'FTransportIDS' };
export const shiftParams: ParamNames = { begin: 'FBeginDate', transports: 'transportIDs', types: 'materielTypeIDs' };

export function factoryDaysReport(params: Record<string, string>, names: ParamNames = plantParams): SoapResult {
  try {
    const text = params.PivotParameters;
    if (text === undefined) throw new ReportParameterError('missing parameter PivotParameters');
    const spec = readPivotParameters(text);
    const rows = factoryDayRows(params, names);
    return { IsSuccess: true, Data: pivotRows(rows, spec, new Set(sourceColumns)), Message: '' };
  } catch (err) {
    if (err instanceof ReportParameterError)
      return { IsSuccess: false, Data: null, Message: `报表参数错误：${err.message}` };
    throw err;
  }
}
