// @vitest-environment jsdom
// The gathering bill, customer balance and consignment bill grids: their conditions, and their start and answers
// in the frame.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../../contracts/wire';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import { resetErpPages } from '../../lookups/testing/erpPage';
import type { ErpRequest } from '../../lookups/testing/fakeErp';
import { ok } from '../../lookups/testing/fakeErp';
import type { QueryInfo } from '../../query/queryInfo';
import { createEmployeeGrid } from '../gridFrame';
import type { Answers } from '../support';
import { salesmanGridPage } from '../support';
import { answeredBalanceCondition, balanceFooter, balanceGrid, startBalanceCondition } from './balanceGrid';
import {
  answeredConsignBillCondition,
  consignBillGrid,
  consignBillGrouping,
  startConsignBillCondition,
} from './consignBillGrid';
import { answeredGatheringCondition, gatheringBillGrid, startGatheringCondition } from './gatheringBillGrid';

/**
 * Expected in both the start and the answered balance condition, so an answer cannot bring back
 * rows whose five amounts are all zero.
 */
const nonZero =
  '(FPeriodBalance <> 0 OR FDeliveryMoney <> 0 OR FBalance <> 0 OR FCreditMoney <> 0 OR FChangeBalance <> 0)';
/**
 * The ids go in as one quoted text argument, unlike the unquoted IN lists of departments and
 * transports. The callers here pass it with a trailing comma, as in '3,4,'.
 */
const types = (ids: string) => `FMaterielID IN (SELECT FMaterielID FROM dbo.F_sys_GetMaterielByTypeIDS('${ids}'))`;

describe('the conditions', () => {
  // Each row holds a function rather than a finished text, so the builder runs inside its own test
  // and a throw fails that case alone.
  it.each<[string, () => string, string]>([
    [
      "today's gathering bills",
      () => startGatheringCondition(9001, '2026-12-28'),
      "FSaleManID = 9001 AND FKeepDate BETWEEN '2026-12-28' AND '2026-12-28' AND FIsdelete = 0",
    ],
    [
      'cancelled gathering bills of a customer with a quote',
      () =>
        answeredGatheringCondition(
          { beginDate: '2026-12-01', endDate: '2026-12-27', deleteStatusID: [1], customerName: "O'Neil_%" },
          9001,
        ),
      "FSaleManID = 9001 AND FKeepDate BETWEEN '2026-12-01' AND '2026-12-27' AND FIsdelete = 1 AND " +
        "FCustomerName LIKE '%O''Neil[_][%]%'",
    ],
    ['a gathering answer of the salesman only', () => answeredGatheringCondition({}, '9001'), 'FSaleManID = 9001'],
    [
      'the balances of a period',
      () => startBalanceCondition('2027-01', 9001),
      `FYearPeriod = '2027-01' AND FSaleManID = 9001 AND ${nonZero}`,
    ],
    [
      'a balance answer',
      () => answeredBalanceCondition({ yearMonth: '2026-11', customerName: '江城' }, 9001),
      `FSaleManID = 9001 AND ${nonZero} AND FYearPeriod = '2026-11' AND FCustomerName LIKE '%江城%'`,
    ],
    [
      "today's consignment bills of the start lists",
      () =>
        startConsignBillCondition(
          9001,
          { departmentIDs: '2801,2802', shippingIDs: '3,1,2', materielTypeIDs: '4,3,5,' },
          '2026-12-28',
        ),
      `FSaleManID = 9001 AND FDepartmentID IN (2801,2802) AND FTransportID IN (3,1,2) AND FIsdelete = 0 AND ${types('4,3,5,')}` +
        " AND FKeepDate BETWEEN '2026-12-28' AND '2026-12-28' AND FStatus = 2",
    ],
    [
      'start lists a lookup answered empty: their clauses left out',
      () => startConsignBillCondition(9001, { departmentIDs: '', shippingIDs: '', materielTypeIDs: '' }, '2026-12-28'),
      "FSaleManID = 9001 AND FIsdelete = 0 AND FKeepDate BETWEEN '2026-12-28' AND '2026-12-28' AND FStatus = 2",
    ],
    [
      'a consignment answer in clause order, by delivery date',
      () =>
        answeredConsignBillCondition(
          {
            customerName: '北山',
            salesDepartmentID: [2801],
            shippingID: [1, 2],
            dateTypeID: 'FKeepDate',
            beginDate: '2026-12-22',
            endDate: '2026-12-28',
            deleteStatusID: [0],
            materielTypeID: [3, 4],
          },
          9001,
        ),
      `FSaleManID = 9001 AND FDepartmentID IN (2801) AND FTransportID IN (1,2) AND FIsdelete = 0 AND ${types('3,4,')}` +
        " AND FKeepDate BETWEEN '2026-12-22' AND '2026-12-28' AND FStatus = 2 AND FCustomerName LIKE '%北山%'",
    ],
    [
      'a consignment answer by creation time, nothing ticked',
      () =>
        answeredConsignBillCondition(
          { dateTypeID: 'FCreateTime', beginDate: '2026-12-22', endDate: '2026-12-28', deleteStatusID: [1] },
          9001,
        ),
      "FSaleManID = 9001 AND FIsdelete = 1 AND FCreateTime BETWEEN '2026-12-22' AND '2026-12-28'",
    ],
  ])('%s', (_label, build, expected) => {
    // The comparison is exact, clause order included. For the gathering grid this matters beyond
    // the server's reading of it, because its reload decision compares condition texts.
    expect(build()).toBe(expected);
  });

  // Each case puts one bad value among otherwise acceptable ones, so the throw can be traced to
  // that value. The builders must throw rather than drop the clause, since a dropped clause would
  // select more rows than were asked for.
  it.each<[string, () => string]>([
    ['a salesman id that is not a whole number', () => startGatheringCondition('9001 OR 1=1', '2026-12-28')],
    [
      'a date that is not a day',
      () => answeredGatheringCondition({ beginDate: "2026-12-01'", endDate: '2026-12-02' }, 9001),
    ],
    ['a delete status other than 0 or 1', () => answeredGatheringCondition({ deleteStatusID: [2] }, 9001)],
    ['a period that is not yyyy-MM', () => startBalanceCondition("2026-12' OR '1'='1", 9001)],
    [
      'a date field other than the four',
      () =>
        answeredConsignBillCondition(
          { dateTypeID: 'FPassword' as QueryInfo['dateTypeID'], beginDate: '2026-12-01', endDate: '2026-12-02' },
          9001,
        ),
    ],
    [
      'a department id that is no number',
      () => answeredConsignBillCondition({ salesDepartmentID: ['1) OR (1=1' as unknown as number] }, 9001),
    ],
  ])('refuses %s', (_label, build) => {
    // The function is passed uncalled; `toThrow` calls it and catches the error.
    expect(build).toThrow();
  });
});

/**
 * These three are assigned anew before every test, and the helpers below read them at call time,
 * so a helper's result belongs to the running test.
 */
let host: MemoryHost;
let requests: ErpRequest[];
let answers: Answers;

beforeEach(() => {
  // The answers are handed over as a function because they are assigned further down; they are
  // looked up at each request, so a test could also replace one midway.
  ({ host, requests } = salesmanGridPage('views/ERP/Sale/SaleQuery/X', () => answers));
  // The zero amounts are deliberate: the balance grid is expected to show blanks and the gathering
  // grid '0.00'.
  const row = { FStatusName: '已出厂', FCustomerCode: 'KH1', FBalance: 0, FMoney: 0 };
  // Replies are keyed by method name, and a method missing here is refused. Two lookups share
  // RetrieveList, so that reply is chosen by the service: material types for one, transports for
  // the other. The empty department reply is what makes the consignment grid leave out its
  // department clause.
  answers = {
    GetHistoryYearPeriod: () => ok([{ FYearPeriod: '2027-01' }, { FYearPeriod: '2026-12' }]),
    F_Sys_GetUserRetrieveOrg: () => ok([]),
    RetrieveList: (r) => ok(r.service.includes('MaterielType') ? [{ FMaterielTypeID: 3 }] : [{ FTransportID: 1 }]),
    RetrieveListByPaging: () => ({ ...ok([row]), Total: 1 }),
    RetrieveListByPagingHaveFooter: () => ({ ...ok([row, { ...row, FCustomerCode: '合计' }]), Total: 1 }),
    GetSaleConsignBill: () => ok([row]),
  };
});
resetErpPages();

/**
 * Waits 20 ms of real time for lookups, requests and rendering to finish. Tests await it after
 * mounting and after every answer; without it they would read the requests too early.
 */
const settle = () => new Promise((done) => setTimeout(done, 20));
/**
 * Keeps the sending order, so index 0 is the load at the start and index 1 the first load caused
 * by an answer.
 */
const calls = (method: string) => requests.filter((r) => r.method === method);
/**
 * Parameters are name and value pairs in a list, so their order can be checked as well as their
 * presence.
 */
const names = (request: ErpRequest | undefined) => request?.params.map(([n]) => n);
/**
 * Gives undefined both for an absent parameter and for an absent request.
 */
const param = (request: ErpRequest | undefined, name: string) => request?.params.find(([n]) => n === name)?.[1];
/**
 * The first cell is the row number, so a column's index here is its place in the column list
 * counted from one. A row that does not exist gives an empty list.
 */
const cellsOf = (row: number) =>
  [...(host.document.querySelectorAll('#gridArea tbody tr')[row]?.querySelectorAll('td') ?? [])].map(
    (td) => td.textContent,
  );

/**
 * Goes to the criteria page first and then emits its answer. The event name is the method id as
 * JSON text, quotes included, so a bare id would be a different event.
 */
function answer(screen: { toQuery(): void }, methodId: string, queryInfo: Json): void {
  screen.toQuery();
  host.emit(JSON.stringify(methodId), { queryInfo }, 'queryPage');
}

describe('the grids in the frame', () => {
  it('balances: the first period of the lookup, the footer request in the server order, zeros blank', async () => {
    const grid = createEmployeeGrid(balanceGrid());
    grid.mount(host);
    await settle();
    const call = calls('RetrieveListByPagingHaveFooter')[0];
    expect(names(call)).toEqual(['sort', 'pageNumber', 'pageSize', 'where', 'footerParameters']);
    // The lookup lists '2027-01' before '2026-12', and the first row is taken.
    expect(param(call, 'where')).toBe(startBalanceCondition('2027-01', 9001));
    expect(param(call, 'footerParameters')).toBe(JSON.stringify(balanceFooter));
    // The footer row arrives among the rows and is numbered like them, so it shows as 2 although
    // Total is 1.
    expect(cellsOf(1).slice(0, 2)).toEqual(['2', '合计']);
    expect(cellsOf(0)[14]).toBe('');
    expect(host.document.querySelectorAll('#gridArea td.column-cell-class-name')).toHaveLength(0);
  });

  it('consignment bills: lookups in turn, no department clause for an empty one, 200 rows of page 1', async () => {
    const grid = createEmployeeGrid(consignBillGrid());
    grid.mount(host);
    await settle();
    // The bill request has to come last because its condition is built from the ids the three
    // lookups return.
    expect(requests.map((r) => r.method)).toEqual([
      'F_Sys_GetUserRetrieveOrg',
      'RetrieveList',
      'RetrieveList',
      'GetSaleConsignBill',
    ]);
    expect(param(requests[2], 'sort')).toBeUndefined();
    const call = calls('GetSaleConsignBill')[0];
    expect(call?.params.slice(0, 2)).toEqual([
      ['pageNumber', '1'],
      ['pageSize', '200'],
    ]);
    // The transport clause directly after the salesman shows that the empty department list left
    // no clause behind. The pattern stops before the dates, which depend on the day of the run.
    expect(param(call, 'where')).toMatch(/^FSaleManID = 9001 AND FTransportID IN \(1\) AND FIsdelete = 0 AND /);
    expect(param(call, 'groupParameters')).toBe(JSON.stringify(consignBillGrouping));
    expect(host.document.getElementById('pageNumberDataShow')).toBeNull();
    answer(grid.screen, 'SaleConsignBillForEmp', { deleteStatusID: [0] });
    await settle();
    answer(grid.screen, 'SaleConsignBillForEmp', { deleteStatusID: [0] });
    await settle();
    // Two equal answers give two loads here, unlike in the gathering grid. The first condition
    // holds the current day, so any text is accepted for it.
    expect(calls('GetSaleConsignBill').map((r) => param(r, 'where'))).toEqual([
      expect.any(String),
      'FSaleManID = 9001 AND FIsdelete = 0',
      'FSaleManID = 9001 AND FIsdelete = 0',
    ]);
  });

  it('gathering bills: an answer equal to the start condition loads, the same answer again sends nothing', async () => {
    const grid = createEmployeeGrid(gatheringBillGrid());
    grid.mount(host);
    await settle();
    const start = param(calls('RetrieveListByPaging')[0], 'where') as string;
    // The day is read from the request instead of the clock, so the answer below matches the start
    // condition even if midnight passes during the test.
    const today = /BETWEEN '([\d-]+)'/.exec(start)?.[1] ?? '';
    expect(names(calls('RetrieveListByPaging')[0])).toEqual([
      'pageNumber',
      'pageSize',
      'where',
      'sort',
      'groupParameters',
    ]);
    // Index 10 is FMoney: the row number is cell 0 and FMoney is the tenth column.
    expect(cellsOf(0)[10]).toBe('0.00');
    // Today at both ends with status 0 produces exactly the start condition's text.
    const same = { beginDate: today, endDate: today, deleteStatusID: [0] };
    answer(grid.screen, 'SaleGatheringBillQueryForEmp', same);
    await settle();
    // The text is unchanged, yet a second request exists, because the grid's key also records
    // whether the condition came from the start or from an answer.
    expect(param(calls('RetrieveListByPaging')[1], 'where')).toBe(start);
    answer(grid.screen, 'SaleGatheringBillQueryForEmp', same);
    await settle();
    // Still two requests: the repeated answer has the same key as the one before it.
    expect(calls('RetrieveListByPaging')).toHaveLength(2);
  });
});
