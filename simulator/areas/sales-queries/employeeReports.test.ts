/*
 * Calls the three employee report procedures through the simulator's SOAP client and checks the
 * rows that come back from the demo fixtures. The two grouped reports are sent their grouping as
 * JSON and answer with detail, subtotal and total rows mixed in one list, told apart by the label
 * in the text column. The day journal is checked with the clock set to a fixed day, because its
 * running balance starts a set number of days before the server's today.
 */
import { describe, expect, it } from 'vitest';
import { ascending, sums } from '../../testing/reportRequests';
import { useTestSim } from '../../testing/simClient';

const sim = useTestSim();
type Result = { IsSuccess: boolean; Data: Record<string, unknown>[]; Message: string };
const call = async (service: string, method: string, params: Record<string, string>) =>
  (await sim.soap(service, method, params)).result as Result;

const totals = sums('FCreditLine', 'FMoney');
const fundGroups = JSON.stringify({
  TextColumn: 'FSaleOrgName',
  Sort: ascending('FSaleOrgName', 'FCustomerName'),
  Footer: { Text: '合计', Expressions: totals },
  Groups: [{ Name: 'Group1', Text: '部门小计', ColumnNames: ['FSaleOrgName'], Expressions: totals }],
});
/**
 * The customer -1 stands for every customer, so the cases narrow the rows by department list or
 * Where alone.
 */
const funds = (Where: string, FSaleOrgIDs = '2801,2802,') =>
  call('Sales/Query/SaleCustomerEnableUseFundQuery.asmx', 'P_SaleCustomerEnableUseFundQuery', {
    FSaleOrgIDs,
    FSaleManid: '9001',
    FCustomerID: '-1',
    Where,
    GroupParameters: fundGroups,
  });

describe('employee reports', () => {
  it("groups the salesman's customers of the departments asked, with department subtotals and the total", async () => {
    const r = await funds('');
    const names = r.Data.map((row) => `${row.FSaleOrgName}/${row.FCustomerName ?? ''}`);
    expect(names).toEqual([
      "江城销售部/O'Neil建材贸易",
      '江城销售部/北山路桥有限公司',
      '江城销售部/江城宏达商砼有限公司',
      '江城销售部/江城建工集团',
      '部门小计/',
      '合计/',
    ]);
    expect(r.Data.at(-1)?.FCreditLine).toBe(1_250_000);
    // Sums are asked for FCreditLine and FMoney alone, so the total row must leave this column
    // empty instead of repeating a customer's figure.
    expect(r.Data.at(-1)?.FStandardCredit ?? null).toBeNull();
    expect((await funds('', '2802,')).Data).toEqual([]);
  });

  it.each([
    [" FCustomerName LIKE '%O''Neil%'", ["O'Neil建材贸易"], true],
    [" FCustomerName LIKE '%x%' OR 1=1; DROP TABLE x", [], false],
  ])('reads the Where %s by the fragment grammar', async (where, customers, ok) => {
    const r = await funds(where);
    expect(r.IsSuccess).toBe(ok);
    // Subtotal and total rows carry no FCustomerID, so the filter leaves the customers. The
    // doubled quote in the first condition is one quote in the name.
    if (ok) expect(r.Data.filter((row) => row.FCustomerID).map((row) => row.FCustomerName)).toEqual(customers);
  });

  it('lists the vehicles weighed in and not out in the plants asked, of every salesman, counted per group', async () => {
    const agg = [
      { ColumnName: 'FTransportNumber', Expression: 'COUNT(FTransportNumber)' },
      { ColumnName: 'FPlanAmount', Expression: 'SUM(FPlanAmount)' },
    ];
    const r = await call('Sales/Report/Factory/SaleEnterVehicle.asmx', 'P_SaleReport_EnterVehicle', {
      FFactoryIDS: '2101,',
      groupParameters: JSON.stringify({
        TextColumn: 'FFactoryName',
        Sort: ascending('FFactoryName', 'FMaterielName'),
        Footer: { Text: '合计', Expressions: agg },
        Groups: [
          { Name: 'Group1', Text: '品种小计', ColumnNames: ['FFactoryName', 'FMaterielName'], Expressions: agg },
          { Name: 'Group2', Text: '生产厂小计', ColumnNames: ['FFactoryName'], Expressions: agg },
        ],
      }),
    });
    const vehicles = r.Data.filter((row) => row.FFactoryName === '江城水泥厂');
    expect(new Set(vehicles.map((v) => v.FSaleMan))).toEqual(new Set(['王建国', '刘海波', '陈晓燕']));
    expect(vehicles).toHaveLength(4);
    expect(r.Data.at(-1)).toMatchObject({ FFactoryName: '合计', FTransportNumber: 4, FPlanAmount: 147.5 });
    // The inner group is plant plus product, so two subtotals mean the four vehicles carry two
    // products.
    expect(r.Data.filter((row) => row.FFactoryName === '品种小计')).toHaveLength(2);
  });

  it('gives one day row per day with a running balance that does not depend on the range asked', async () => {
    await sim.control('clock', { now: '2027-03-18 09:00:00' });
    const ask = (begindate: string, endDate: string) =>
      call('Sales/Query/SaleBalanceDayQuery.asmx', 'P_SaleReport_BalanceDay', {
        customerID: '-1',
        saleManID: '9001',
        begindate,
        endDate,
      });
    const week = await ask('2027-03-12', '2027-03-18');
    expect(week.Data.map((row) => String(row.FKeepdate).slice(0, 10))).toEqual([
      '2027-03-12',
      '2027-03-13',
      '2027-03-14',
      '2027-03-15',
      '2027-03-16',
      '2027-03-17',
      '2027-03-18',
    ]);
    const day = await ask('2027-03-15', '2027-03-15');
    // Index 3 of a week that starts on the 12th is the 15th. Equal rows show that the balance is
    // carried from the same starting day, whichever begin date is asked.
    expect(day.Data).toEqual([week.Data[3]]);
    const row = week.Data[3]!;
    expect(row.FBalanceFX).toBe(Number(row.FBalanceXX) > 0 ? '贷' : Number(row.FBalanceXX) < 0 ? '借' : '平');
    // A reversed range is no error: the journal finds no day at or after the begin date and
    // answers an empty list.
    expect((await ask('2027-03-18', '2027-03-12')).Data).toEqual([]);
    // More than 366 days is refused before any day is computed.
    expect((await ask('2020-01-01', '2027-03-18')).IsSuccess).toBe(false);
  });
});
