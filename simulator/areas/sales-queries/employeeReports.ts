// The employee report procedures: the customers' usable funds, the vehicles inside the plants and a salesman's
// day journal of deliveries, receipts and balance; the salesman they name is one the caller may read.
import { groupedReport } from '../../engines/pagedList';
import { dayOf, dayText, factsOfDay } from '../../erp-report/salesFacts';
import type { SimRecord, SoapCall } from '../../registry';
import { dataset, QueryError, soapMethod, soapOk } from '../../registry';
import { compileWhere } from '../../sql/fragment/compile';
import { serverWallClock } from '../../sql/values';
import { wholeParam } from '../erp-master/organisations';
import { readsSalesman } from '../erp-master/salesRights';
import { movedDates } from './demoDays';

const funds = 'T_SaleCustomerEnableUseFund';
const vehicles = 'T_SaleEnterVehicle';

dataset(funds, {
  fixture: new URL('./fixtures/customerFunds.json', import.meta.url),
  keyField: 'FFundID',
  internal: true,
});
// An open vehicle's FGrossTime must stay empty when the dates move; movedDates changes string
// values that parse as dates and leaves a null as it is.
dataset(vehicles, {
  fixture: new URL('./fixtures/enterVehicles.json', import.meta.url),
  keyField: 'FVehicleID',
  derive: movedDates(['FTareTime', 'FGrossTime']),
  internal: true,
});

/** "2801,2802," (the trailing comma optional) as whole numbers; an empty list is none. */
function idList(call: SoapCall, name: string): number[] {
  // A missing parameter reads as an empty text and so as an empty list, which matches no row.
  // "2801,2802," splits into three items, and the blank last one is dropped.
  const items = (call.params[name] ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  // Digits alone pass, so a sign is refused and -1 has no "all" meaning here. Fifteen digits stay
  // below the largest integer a number holds exactly, so no id is rounded.
  if (!items.every((item) => /^\d{1,15}$/.test(item))) throw new QueryError(`参数 ${name} 必须是整数列表`);
  return items.map(Number);
}

const keysOf = (state: SoapCall['state'], name: string) => [...state.spec(name).allowed];

soapMethod(
  'Sales/Query/SaleCustomerEnableUseFundQuery.asmx',
  'P_SaleCustomerEnableUseFundQuery',
  (call) => {
    const { state, params } = call;
    const orgs = new Set(idList(call, 'FSaleOrgIDs'));
    const saleMan = wholeParam(call, 'FSaleManid');
    const customer = wholeParam(call, 'FCustomerID');
    const allowed = state.spec(funds).allowed;
    // Compiled once, before the rows are filtered, with the dataset's own field names as the ones
    // a condition may use.
    const where = compileWhere(params.Where ?? '', { state, allowed, dataset: funds, user: null });
    // Every test must hold, so the caller's Where can narrow the salesman's rows but never widen
    // them. The copies keep fields set during grouping off the state's row objects.
    const rows = state
      .rows(funds)
      .filter(
        (row) =>
          row.FSaleManID === saleMan &&
          orgs.has(Number(row.FSaleOrgID)) &&
          (customer === -1 || row.FCustomerID === customer) &&
          where.test(row),
      )
      .map((row) => ({ ...row }));
    return soapOk(groupedReport(rows, params.GroupParameters ?? '', keysOf(state, funds)));
  },
  {
    params: ['FSaleOrgIDs', 'FSaleManid', 'FCustomerID', 'Where', 'GroupParameters'],
    caller: { FSaleManid: readsSalesman },
  },
);

/** Vehicles tare-weighed and not yet gross-weighed in the plants asked, of every salesman. */
soapMethod(
  'Sales/Report/Factory/SaleEnterVehicle.asmx',
  'P_SaleReport_EnterVehicle',
  (call) => {
    const { state, params } = call;
    const plants = new Set(idList(call, 'FFactoryIDS'));
    const rows = state
      .rows(vehicles)
      .filter((row) => plants.has(Number(row.FFactoryID)) && row.FTareTime && !row.FGrossTime)
      .map((row) => ({ ...row }));
    return soapOk(groupedReport(rows, params.groupParameters ?? '', keysOf(state, vehicles)));
  },
  { params: ['FFactoryIDS', 'groupParameters'] },
);

// ---- the day journal ------------------------------------------------------------------------------------------

/** The balance a salesman's customers held a year before the server's today; the journal runs from there. */
const openingBalance = 200_000;
/**
 * Multiplies the quantity delivered by truck: 100 by truck adds 3000 to FFMoney.
 */
const freightPrice = 30;
/**
 * Serves three times below: as the longest range in days, as the run-up before today, and doubled
 * as the limit on the days walked.
 */
const longestRange = 366;
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The figures are spread into the reply row as they are, so these names are also its columns. The
 * FF pair covers the truck part of the deliveries.
 */
interface DayFigures {
  FDeliveryAmount: number;
  FDeliveryMoney: number;
  FFAmount: number;
  FFMoney: number;
  FCreditMoney: number;
}

/**
 * Sums one day's facts for a salesman, with customerID -1 taking all his customers. A day without
 * matching lines gives zeros, so it still gets a journal row and carries the balance on unchanged.
 */
function dayFigures(day: number, saleManID: number, customerID: number): DayFigures {
  const lines = factsOfDay(day).filter(
    (line) => line.FSaleManID === saleManID && (customerID === -1 || line.FCustomerID === customerID),
  );
  const sum = (rows: SimRecord[], field: string) => rows.reduce((total, row) => total + Number(row[field] ?? 0), 0);
  const byTruck = lines.filter((line) => line.FTransport === '汽运');
  return {
    FDeliveryAmount: round2(sum(lines, 'FDeliveryAmount')),
    FDeliveryMoney: round2(sum(lines, 'FMoneyTax')),
    FFAmount: round2(sum(byTruck, 'FDeliveryAmount')),
    FFMoney: round2(sum(byTruck, 'FDeliveryAmount') * freightPrice),
    FCreditMoney: round2(sum(lines, 'FGatheringMoney')),
  };
}

const direction = (balance: number) => (balance > 0 ? '贷' : balance < 0 ? '借' : '平');

// Walks day by day from a starting day before the range, carrying the balance, and returns the
// rows from begin to end, both included.
soapMethod(
  'Sales/Query/SaleBalanceDayQuery.asmx',
  'P_SaleReport_BalanceDay',
  (call) => {
    const { state, params } = call;
    const customerID = wholeParam(call, 'customerID');
    const saleManID = wholeParam(call, 'saleManID');
    const begin = dayOf((params.begindate ?? '').trim());
    const end = dayOf((params.endDate ?? '').trim());
    if (begin === null || end === null) throw new QueryError('日期必须是 yyyy-MM-dd');
    if (end - begin + 1 > longestRange) throw new QueryError('日期范围不能超过一年');
    const today = Math.floor(serverWallClock(state.now()).getTime() / 86_400_000);
    // For a begin within the last 366 days the walk starts on the same day, so a date shows the
    // same balance whichever range is asked.
    const from = Math.min(begin, today - longestRange);
    // Bounds the loop when the end lies far ahead: with the start at today minus 366, an end more
    // than 366 days after today is refused.
    if (end - from > 2 * longestRange) throw new QueryError('日期超出可查询的范围');
    let balance = openingBalance;
    const rows: SimRecord[] = [];
    for (let day = from; day <= end; day++) {
      const figures = dayFigures(day, saleManID, customerID);
      // Receipts raise the balance, deliveries and freight lower it: 200000 + 50000 - 30000 - 3000
      // gives 217000. Rounding on each day keeps floating-point remainders from building up over
      // the walk.
      balance = round2(balance + figures.FCreditMoney - figures.FDeliveryMoney - figures.FFMoney);
      // Earlier days count towards the balance but are not listed.
      if (day >= begin)
        rows.push({
          FKeepdate: `${dayText(day)} 00:00:00`,
          ...figures,
          FBalanceXX: balance,
          FBalanceFX: direction(balance),
        });
    }
    return soapOk(rows);
  },
  { params: ['customerID', 'saleManID', 'begindate', 'endDate'], caller: { saleManID: readsSalesman } },
);
