/*
 * Runs the equipment services through a test simulator, from the SOAP call to the rows it answers.
 * The download tests first freeze the server clock, since the demo tasks are issued relative to
 * it, and then compare the rows with the route definitions. Control calls stand in for the ERP:
 * they add tasks or change a select value between two reads. The last group binds cards to check
 * points and follows one such card into a newly issued task.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import { erpCalls } from '../../testing/support';

const sim = useTestSim();

type Rows = Record<string, unknown>[];
type Download = Record<string, Rows>;

const taskService = 'Equipment/Check/V_EquRouteTask.asmx';
const valueService = 'Equipment/Route/T_BaseEquCheckItemSelectValue.asmx';

const { ask: soap } = erpCalls(sim);

/** The server's today, as the download's day: the demo's tasks are issued relative to the server clock. */
async function today(): Promise<string> {
  // The clock has to be set before the first download, which fixes the demo's days. Frozen at this
  // time, day 0 of the schedule is 2026-06-15 and day -1 is 2026-06-14.
  await sim.control('clock', { now: '2026-06-15 07:30:00', frozen: true });
  return '2026-06-15';
}

const download = async (CompanyID: string, PlanTime: string, DeptID = '601') =>
  soap(taskService, 'DownLoadEquRouteTaskData', { CompanyID, PlanTime, DeptID });

describe('the task download', () => {
  it("answers a company's tasks of the day with their points, objects, photo points and items", async () => {
    const day = await today();
    const result = await download('501', day);
    expect(result.IsSuccess).toBe(true);
    const data = result.Data as Download;
    expect(Object.keys(data)).toEqual([
      'V_EquRouteTask',
      'V_EquRouteTaskPoint',
      'V_EquRouteTaskObject',
      'T_BaseEquCheckItemPhotoPoint',
      'V_EquRouteTaskItem',
    ]);
    // The rows come in the order of the demo schedule, not by time, which is why 09:00 of the
    // second route stands last. Cutting 11 characters drops the date and the blank after it.
    expect(data.V_EquRouteTask!.map((t) => [t.FRouteName, String(t.FPlanTime).slice(11)])).toEqual([
      ['窑头巡检路线', '08:00:00'],
      ['窑头巡检路线', '14:00:00'],
      ['窑头巡检路线', '20:00:00'],
      ['原料磨巡检路线', '09:00:00'],
    ]);
    const taskIDs = new Set(data.V_EquRouteTask!.map((t) => t.FTaskID));
    expect(data.V_EquRouteTaskPoint!.every((p) => taskIDs.has(p.FTaskID))).toBe(true);
    // Three tasks of the kiln route with four points each and one task of the raw mill route with
    // three make 15.
    expect(data.V_EquRouteTaskPoint).toHaveLength(3 * 4 + 3);
    expect(data.V_EquRouteTaskObject!.map((o) => o.FObjectName)).toContain('窑头主电机');
    expect(data.V_EquRouteTaskObject![0]).toMatchObject({ FCheckPointName: '窑头平台' });
    expect(data.V_EquRouteTaskItem!.map((i) => i.FValueTypeID)).toEqual(expect.arrayContaining([1, 2, 3]));
    expect(new Set(data.V_EquRouteTaskItem!.map((i) => i.FIsStop))).toEqual(new Set([0, 1]));
    // Several objects share a check item, yet each photo point is listed once.
    expect(data.T_BaseEquCheckItemPhotoPoint!.map((p) => p.FPointName)).toEqual(['电机全景', '轴承特写', '现场全景']);
    expect(data.V_EquRouteTask![0]).toMatchObject({ FRemark: null, FDuration: null, FBeginTime: null });
  });

  it('keeps the companies and days apart; a day without tasks has five empty arrays', async () => {
    const day = await today();
    const north = (await download('502', day)).Data as Download;
    expect(north.V_EquRouteTask!.map((t) => t.FCompanyName)).toEqual(['北山水泥有限公司', '北山水泥有限公司']);
    expect(north.T_BaseEquCheckItemPhotoPoint!.map((p) => p.FPointID)).toEqual([901, 902, 903]);
    const empty = (await download('501', '2001-02-03')).Data as Download;
    expect(Object.values(empty).every((rows) => rows.length === 0)).toBe(true);
    // The schedule has a single entry for the day before, route 11 at 08:00.
    expect(((await download('501', '2026-06-14')).Data as Download).V_EquRouteTask).toHaveLength(1);
    // Route 12 belongs to company 501 and has three points, so the day that was empty above now
    // holds one task and three point rows.
    await sim.control('equipment-add-tasks', { day: '2001-02-03', route: 12, clock: '07:00:00' });
    const added = (await download('501', '2001-02-03')).Data as Download;
    expect(added.V_EquRouteTask!.map((t) => t.FPlanTime)).toEqual(['2001-02-03 07:00:00']);
    expect(added.V_EquRouteTaskPoint).toHaveLength(3);
  });

  // Each row spoils one parameter and leaves the others valid, so the message has to name that
  // one. A day with a time behind it is refused as well, although it begins with a valid date.
  it.each([
    ['CompanyID', { CompanyID: '', PlanTime: '2026-12-28', DeptID: '601' }],
    ['CompanyID', { CompanyID: "501' OR 1=1", PlanTime: '2026-12-28', DeptID: '601' }],
    ['PlanTime', { CompanyID: '501', PlanTime: '2026-13-45', DeptID: '601' }],
    ['PlanTime', { CompanyID: '501', PlanTime: '2026-12-28 08:00:00', DeptID: '601' }],
    ['DeptID', { CompanyID: '501', PlanTime: '2026-12-28', DeptID: '6.5' }],
  ])('refuses a bad %s (%j)', async (name, params) => {
    const result = await soap(taskService, 'DownLoadEquRouteTaskData', params);
    expect(result.IsSuccess).toBe(false);
    expect(result.Message).toContain(name);
  });
});

describe('the select values', () => {
  it('answer every value, or those changed after a time, through the record methods', async () => {
    const all = (await soap(valueService, 'RetrieveList', { where: '', sort: '' })).Data as Rows;
    expect(all.map((v) => v.FValueName)).toEqual(['正常', '异常', '停机', '良好', '不足', '待定']);
    const later = "FModifyTime > '2026-04-12 16:20:00'";
    // Nothing is newer than this time until the control below stamps a row with the server's now.
    expect((await soap(valueService, 'RetrieveList', { where: later, sort: '' })).Data).toEqual([]);
    const changed = (await sim.control('equipment-change-select-value', { FValueID: 2, FValueName: '异响' }))
      .body as Record<string, unknown>;
    const fetched = (await soap(valueService, 'RetrieveList', { where: later, sort: '' })).Data as Rows;
    // Comparing whole rows also covers FModifyTime: the service must answer the row just as the
    // control returned it.
    expect(fetched).toEqual([changed]);
    expect(fetched[0]).toMatchObject({ FValueID: 2, FValueName: '异响' });
  });

  it('refuse a condition outside the grammar and every write', async () => {
    const bad = await soap(valueService, 'RetrieveList', { where: "FModifyTime > '' ; DELETE", sort: '' });
    expect(bad.IsSuccess).toBe(false);
    const insert = await soap(valueService, 'Insert', { jsonString: JSON.stringify({ FValueID: 9, FValueName: 'x' }) });
    expect(insert.IsSuccess).toBe(false);
  });
});

describe('the check points and their cards', () => {
  const view = 'Equipment/Route/V_BaseEquCheckPoint.asmx';
  const table = 'Equipment/Route/T_BaseEquCheckPoint.asmx';
  const one = async (id: number) =>
    ((await soap(table, 'RetrieveList', { where: `FCheckPointID =${id}`, sort: '' })).Data as Rows)[0]!;
  // An update sends the row as read and the row as wanted. The row is read anew on each call, so a
  // second binding starts from the stored state; `more` adds changes beyond the card.
  const bind = async (id: number, card: string, more: Record<string, unknown> = {}) => {
    const before = await one(id);
    return soap(table, 'Update', {
      initJsonString: JSON.stringify(before),
      newJsonString: JSON.stringify({ ...before, FCheckPointIdentity1: card, ...more }),
    });
  };

  it("list a unit's enabled check points by the view, a quoted name searched literally", async () => {
    const where = 'FAccountUnitID = 501 AND FStatus = 1';
    const rows = (await soap(view, 'RetrieveList', { where, sort: 'FCheckPointID' })).Data as Rows;
    expect(rows.map((r) => r.FCheckPointID)).toEqual([101, 102, 103, 104, 105, 111, 112, 113]);
    // The doubled quote stands for one quote inside the SQL text. The search must succeed and find
    // nothing, rather than end the literal early and fail.
    const quoted = await soap(view, 'RetrieveList', {
      where: `${where} AND FCheckPointName LIKE '%窑头''%'`,
      sort: '',
    });
    expect(quoted).toMatchObject({ IsSuccess: true, Data: [] });
  });

  it('bind a new card, refuse one another point holds, and change nothing but the card', async () => {
    // The name and status travel along with the card; the read below shows that the update
    // succeeds and still leaves both as they were.
    expect(await bind(113, 'E2801170000000CARD113', { FCheckPointName: '改名', FStatus: 0 })).toMatchObject({
      IsSuccess: true,
    });
    expect(await one(113)).toMatchObject({
      FCheckPointIdentity1: 'E2801170000000CARD113',
      FCheckPointName: '选粉机平台',
      FStatus: 1,
    });
    expect(await bind(101, 'E28011700000020A1B2C0101')).toMatchObject({ IsSuccess: true });
    // Each card here is already held by another point, and the refusal names that holder.
    for (const [id, card, holder] of [
      [113, 'E28011700000020A1B2C0105', '篦冷机巡检点'],
      [101, 'E28011700000020A1B2C0201', '北山窑头平台'],
    ] as const) {
      const refused = await bind(id, card);
      expect(refused).toMatchObject({ IsSuccess: false, Message: `当前点位卡片值已经和【${holder}】相同` });
    }
    // The refused attempts left point 101 with the card it was given before the loop.
    expect((await one(101)).FCheckPointIdentity1).toBe('E28011700000020A1B2C0101');
  });

  it("a binding reaches the next day's download", async () => {
    await today();
    // The card has to be bound before the task is issued, because issuing copies the check point's
    // card into the task's point row.
    await bind(113, 'E2801170000000CARD113');
    // With the clock frozen on the 15th the demo issues nothing for the 16th, so the point found
    // below can only come from this task.
    await sim.control('equipment-add-tasks', { day: '2026-06-16', route: 12, clock: '09:00:00' });
    const points = ((await download('501', '2026-06-16')).Data as Download).V_EquRouteTaskPoint!;
    expect(points.find((p) => p.FCheckPointID === 113)).toMatchObject({
      FCheckPointIdentity1: 'E2801170000000CARD113',
    });
  });
});
