/*
 * Drives the transport services through simulated SOAP calls and checks the replies. Bills are
 * written through the table services and read back through the view service, so the cases cover
 * both the dropping of view fields on a write and the names derived on a read. The second group
 * runs the benchmarking report with one shared grouping request, first over the current accounting
 * period, then over a range without facts, then with malformed parameters. Expected ids and names
 * come from the fixtures, so a change there must be matched here.
 */
import { describe, expect, it } from 'vitest';
import { ascending } from '../../testing/reportRequests';
import { useTestSim } from '../../testing/simClient';

const sim = useTestSim();
type Row = Record<string, unknown>;
/**
 * Parameters travel as strings, so numbers are quoted and records go through JSON.stringify. A
 * refusal is read from IsSuccess in the reply.
 */
const ask = async (service: string, method: string, params: Record<string, string> = {}) =>
  (await sim.soap(service, method, params)).result as { IsSuccess: boolean; Data: unknown; Message: string };
const van = 'MaterialPurchase/EnterFactory/';
const noWeigh = 'Produce/OtherBusiness/T_Other_NOWeighScheduleVan.asmx';

describe('dispatch bills', () => {
  it('lists this week by the day-added window and a plant list; the view adds names', async () => {
    // AND binds tighter than OR, so this is two alternatives, each with its own FIsDelete test:
    // bills created between today's midnight and tomorrow's, or bills of company 2102 from any
    // day.
    const where =
      "FIsDelete = 0 AND FCreateTime BETWEEN CAST(GETDATE() AS DATE) AND DATEADD(day, 1, CAST(GETDATE() AS DATE)) OR FIsDelete = 0 AND EXISTS (SELECT 1 FROM dbo.F_Sys_SplitString('2102') WHERE ID = FCompanyID)";
    const reply = await ask(`${van}V_SupplyScheduleVan_TransferBill.asmx`, 'GetEnableUseList', {
      pageNumber: '1',
      pageSize: '6',
      where,
      sort: 'FCreateTime DESC',
    });
    const rows = reply.Data as Row[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows[0]).toMatchObject({ FIsDeleteName: '正常' });
    expect(rows.every((r) => typeof r.FCompanyName === 'string')).toBe(true);
  });

  it('an update writes only the table fields; a no-weigh plant is its company too', async () => {
    const [bill] = (
      await ask(`${van}V_SupplyScheduleVan_TransferBill.asmx`, 'RetrieveList', {
        where: 'FScheduleVanBillID =9001',
        sort: '',
      })
    ).Data as Row[];
    // FStatus belongs to the table, while FIsDeleteName exists only in the view. Sending both
    // shows that the write keeps the first kind of field and drops the second.
    const changed = { ...bill, FStatus: 1, FIsDeleteName: '改了' };
    const done = await ask(`${van}T_SupplyScheduleVan_TransferBill.asmx`, 'Update', {
      initJsonString: JSON.stringify(bill),
      newJsonString: JSON.stringify(changed),
    });
    expect(done.IsSuccess).toBe(true);
    expect(done.Data).not.toHaveProperty('FIsDeleteName');
    // FCompanyID is left out on purpose: the value expected below can then come only from the copy
    // of FFactoryID made on insert.
    const saved = await ask(noWeigh, 'Insert', {
      jsonString: JSON.stringify({
        FScheduleVanBillID: '0',
        FBillTypeID: '3102',
        FFactoryID: '2102',
        FCustomerOrgName: 'x',
        FTransportation: 'EA1',
        FIsDelete: '0',
      }),
    });
    expect(saved.Data).toMatchObject({ FFactoryID: '2102', FCompanyID: '2102' });
  });

  it('a batch of new van transfer bills: models in force, each saved bill numbered', async () => {
    const models = (
      await ask(`${van}V_SupplyScheduleVan_TransferBill.asmx`, 'InitializationModelList', { length: '2' })
    ).Data as Row[];
    expect(models).toHaveLength(2);
    expect(models[0]).toMatchObject({ FIsDelete: 0, FStatus: 0 });
    // The models keep the keys they were given, which the saved numbers are built from. Plan 3402
    // must have no other bills, since the list read back is compared in full.
    const bills = models.map((m, i) => ({ ...m, FTransferPlanID: 3402, FTransportation: `T${i}`, FStatus: 1 }));
    const saved = await ask(`${van}T_SupplyScheduleVan_TransferBill.asmx`, 'InsertDataByApp', {
      data: JSON.stringify(bills),
    });
    expect(saved.IsSuccess).toBe(true);
    const listed = (
      await ask(`${van}V_SupplyScheduleVan_TransferBill.asmx`, 'RetrieveList', {
        where: 'FTransferPlanID =3402',
        sort: 'FScheduleVanNumber DESC',
      })
    ).Data as Row[];
    // A model's FScheduleVanNumber is null, so saving fills in PC- plus the key. The list is
    // sorted by that number descending, hence the models are reversed before comparing. The state
    // text follows from FIsDelete 0 in the template.
    expect(listed.map((r) => [r.FScheduleVanNumber, r.FIsDeleteName])).toEqual(
      [...models].reverse().map((m) => [`PC-${String(m.FScheduleVanBillID)}`, '正常']),
    );
  });

  it('answers the audited vehicles of a carrier, the plans of this period and organisation names', async () => {
    const vehicles = (
      await ask('Bases/External/EBTraderTransportInfo_WS.asmx', 'GetTraderTransportInfo', { businessID: '6101' })
    ).Data as Row[];
    // Only rows with FAuditingStatus 254 are answered, in table order, so this list is sensitive
    // to the order of the fixture.
    expect(vehicles.map((v) => v.FTransportation)).toEqual(['江A·3K215', '江A·5M820', '江A·7P036']);
    const plans = (
      await ask('MaterialPurchase/Plan/V_SupplyMaterialTransferPlan.asmx', 'RetrieveList', {
        where: 'FStatus >= 1 AND FCancelStatus = 0',
        sort: '',
      })
    ).Data as Row[];
    expect(plans.map((p) => p.FBillID).slice(0, 4)).toEqual([3301, 3302, 3303, 3306]);
    // The period is derived from the clock when the plans are read, so the check is that the first
    // three agree, not that they equal a fixed month.
    expect(new Set(plans.slice(0, 3).map((p) => p.FYearPeriod)).size).toBe(1);
    const org = (
      await ask('Bases/Organization/T_Sys_Organization.asmx', 'RetrieveList', {
        where: 'FOrganizationID =2102',
        sort: '',
      })
    ).Data as Row[];
    expect(org).toEqual([{ FOrganizationID: 2102, FOrganizationName: '北山水泥厂' }]);
  });
});

describe('budget price benchmarking', () => {
  const service = 'MaterialPurchase/Report/MaterielSupplyBudgetPriceBenchmarking_MonthReport.asmx';
  const method = 'P_SupplyMaterielSupplyBudgetPriceBenchmarking_Month_New';
  // Subtotal and footer recompute the price as a quotient of sums instead of adding up the rows'
  // own quotients, so one row with distance 0 does not empty them.
  const group = JSON.stringify({
    TextColumn: 'FOrganizationName',
    Sort: ascending('FOrganizationName'),
    Footer: {
      Text: '合计',
      Expressions: [{ ColumnName: 'FDistancePriceTax', Expression: 'SUM(FFreightPriceTax)/SUM(FDistance)' }],
    },
    Groups: [
      {
        Name: 'Group1',
        Text: '小计',
        ColumnNames: ['FOrganizationName'],
        Expressions: [{ ColumnName: 'FDistancePriceTax', Expression: 'SUM(FFreightPriceTax)/SUM(FDistance)' }],
      },
    ],
  });
  // The facts are stored as offsets from the current accounting period, so the period to ask for
  // has to be looked up at run time.
  const period = async () =>
    (
      (
        await ask('Bases/Other/V_Sys_CommonData.asmx', 'GetSysAccountDate', {
          FDate: new Date().toISOString().slice(0, 10),
        })
      ).Data as Row[]
    )[0]!.FYearperiod as string;

  it('groups by accounting unit; a footer over zero distances is empty, never a failure', async () => {
    const p = await period();
    // The trailing comma in areaIDs leaves an empty piece after splitting, which the report
    // discards, so '3,' means area 3 alone.
    const reply = await ask(service, method, {
      areaIDs: '3,',
      beginYearPeriod: p,
      endYearPeriod: p,
      userID: '1001',
      GroupParameters: group,
    });
    const rows = reply.Data as Row[];
    // Three detail rows of one accounting unit, then its subtotal, then the footer.
    expect(rows.map((r) => r.FOrganizationName)).toEqual(['西南水泥', '西南水泥', '西南水泥', '小计', '合计']);
    // 西南片区 has one zero distance: the rows' own figure is empty, the sums still divide
    expect(rows.find((r) => r.FMaterielName === '粉煤灰')?.FDistancePriceTax).toBeNull();
    // No fact falls in these months. The report returns its empty list before grouping, so not
    // even a footer row appears.
    const none = await ask(service, method, {
      areaIDs: '3,',
      beginYearPeriod: '2020-01',
      endYearPeriod: '2020-02',
      userID: '1001',
      GroupParameters: group,
    });
    expect(none.Data).toEqual([]);
  });

  // Each case spoils one parameter and keeps the others well formed, so each refusal comes from a
  // different check: the area list, the period pattern, the employee id.
  it.each([
    { areaIDs: '3) OR (1=1', beginYearPeriod: '2027-01', endYearPeriod: '2027-01', userID: '1001' },
    { areaIDs: '3,', beginYearPeriod: "2027-01' --", endYearPeriod: '2027-01', userID: '1001' },
    { areaIDs: '3,', beginYearPeriod: '2027-01', endYearPeriod: '2027-01', userID: 'x' },
  ])('refuses %j', async (params) => {
    expect((await ask(service, method, { ...params, GroupParameters: group })).IsSuccess).toBe(false);
  });
});
