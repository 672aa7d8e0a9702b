/*
 * Sends requests for equipment bills, their lines and audit records to a simulator and compares
 * the replies with fixture data. Reads go through `ask` and `rowsOf`; refusals are checked on
 * `IsSuccess` of the raw reply. The expected ids and texts belong to the fixtures, so a change to
 * those rows has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import { erpCalls, rowsOf } from '../../testing/support';

const sim = useTestSim();

const { ask } = erpCalls(sim);

describe('equipment bills and lines', () => {
  it.each([
    ['Produce/Business/V_ProdDepotMaterielChange.asmx', 'FBillID =8240', '熟料库'],
    ['Equipment/Run/V_EquFaultRecord.asmx', 'FBillID =8243', '窑尾高温风机'],
    ['Equipment/Maintain/V_EquMTApply.asmx', 'FBillID =8242', '煤磨主电机'],
    ['Equipment/Maintain/V_EquMTPlan.asmx', 'FPlanID =88', '生料磨减速机检修计划'],
    ['Equipment/Route/V_EquSpotTask.asmx', 'FTaskID =8241', '回转窑巡检路线日常点检'],
  ])('%s answers %s', async (service, where, text) => {
    // Each condition names the bill's own key, `FPlanID` for plans and `FTaskID` for spot tasks,
    // so exactly one row may match.
    const found = rowsOf(await ask(service, 'RetrieveList', { where, sort: '' }));
    expect(found).toHaveLength(1);
    expect(JSON.stringify(found[0])).toContain(text);
  });

  it('the table twin answers RetrieveList by FBillID alone with the row of that key', async () => {
    // The parameter is called `FBillID` for every bill; for a plan its value 88 is matched against
    // `FPlanID`.
    const [plan] = rowsOf(await ask('Equipment/Maintain/T_EquMTPlan.asmx', 'RetrieveList', { FBillID: '88' }));
    expect(plan).toMatchObject({ FPlanID: 88, FBudgetMoney: null });
    // An unknown key gives an empty list, but a key that is not a plain number is refused, so it
    // cannot widen the condition to other rows.
    expect(rowsOf(await ask('Equipment/Maintain/V_EquMTPlan.asmx', 'RetrieveList', { FBillID: '77' }))).toEqual([]);
    expect((await ask('Equipment/Maintain/V_EquMTPlan.asmx', 'RetrieveList', { FBillID: '1 OR 1=1' })).IsSuccess).toBe(
      false,
    );
  });

  it('plan items sort by item code; spot items by object; staff by task', async () => {
    const items = rowsOf(
      await ask('Equipment/Maintain/V_EquMTPlanItem.asmx', 'RetrieveList', {
        where: 'FPlanID =88',
        sort: 'FItemCode DESC',
      }),
    );
    expect(items.map((r) => r.FItemCode)).toEqual(['A03', 'A02', 'A01']);
    const spot = (service: string, where: string) =>
      ask(`Equipment/Route/${service}`, 'RetrieveList', { where, sort: '' });
    expect(rowsOf(await spot('V_EquSpotItem.asmx', 'FObjectID =13'))).toEqual([]);
    expect(rowsOf(await spot('V_EquSpotItem.asmx', 'FObjectID =12'))).toHaveLength(2);
    expect(rowsOf(await spot('V_EquSpotStaff.asmx', 'FTaskID =8244'))).toEqual([]);
    expect(rowsOf(await spot('V_EquSpotStaff.asmx', 'FTaskID =8241'))).toHaveLength(2);
  });

  it('no client writes the bills', async () => {
    const [plan] = rowsOf(await ask('Equipment/Maintain/T_EquMTPlan.asmx', 'RetrieveList', { FBillID: '88' }));
    const reply = await ask('Equipment/Maintain/T_EquMTPlan.asmx', 'Update', {
      initJsonString: JSON.stringify(plan),
      newJsonString: JSON.stringify({ ...plan, FBudgetMoney: 1 }),
    });
    expect(reply.IsSuccess).toBe(false);
  });
});

describe('audit records and the file server address', () => {
  const myWork = 'WorkFlow/MyWork.asmx';
  // Bill 7101 has steps under type 62 and none under 69, although 69 has steps for bill 7201: bill
  // and type must match together.
  it.each([
    [{ FBillID: '7101', FBillTypeID: '62', FOrganizationID: '504' }, ['业务员提交', '销售经理审核', '分管领导审批']],
    [{ FBillID: '7101', FBillTypeID: '69', FOrganizationID: '504' }, []],
    [{ FBillID: '7201', FBillTypeID: '69', FOrganizationID: '504' }, ['业务员提交', '财务审核']],
  ])('%j gives %j', async (params, steps) => {
    expect(rowsOf(await ask(myWork, 'ViewAuditedRecord', params)).map((r) => r.FStepName)).toEqual(steps);
  });

  it('refuses an id that is not a whole number, and names its own file server', async () => {
    const bad = await ask(myWork, 'ViewAuditedRecord', { FBillID: "1'", FBillTypeID: '62', FOrganizationID: '504' });
    expect(bad.IsSuccess).toBe(false);
    // A slash at the end of `sim.url` is cut first, so that exactly one stands before `files`.
    expect((await ask(myWork, 'GetFileServerUrl')).Data).toBe(`${sim.url.replace(/\/$/, '')}/files/`);
  });
});
