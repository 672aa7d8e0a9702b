import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';

const sim = useTestSim();

interface Result {
  IsSuccess: boolean;
  Data: unknown;
  Message: string;
}
type Rows = Record<string, unknown>[];
type Download = Record<string, Rows>;

const taskService = 'Equipment/Check/V_EquRouteTask.asmx';
const valueService = 'Equipment/Route/T_BaseEquCheckItemSelectValue.asmx';

const soap = async (service: string, method: string, params: Record<string, string>) =>
  (await sim.soap(service, method, params)).result as Result;

/** The server's today, as the download's day: the demo's tasks are issued relative to the server clock. */
async function today(): Promise<string> {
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
    expect(data.V_EquRouteTask!.map((t) => [t.FRouteName, String(t.FPlanTime).slice(11)])).toEqual([
      ['窑头巡检路线', '08:00:00'],
      ['窑头巡检路线', '14:00:00'],
      ['窑头巡检路线', '20:00:00'],
      ['原料磨巡检路线', '09:00:00'],
    ]);
    const taskIDs = new Set(data.V_EquRouteTask!.map((t) => t.FTaskID));
    expect(data.V_EquRouteTaskPoint!.every((p) => taskIDs.has(p.FTaskID))).toBe(true);
    expect(data.V_EquRouteTaskPoint).toHaveLength(3 * 4 + 3);
    expect(data.V_EquRouteTaskObject!.map((o) => o.FObjectName)).toContain('窑头主电机');
    expect(data.V_EquRouteTaskObject![0]).toMatchObject({ FCheckPointName: '窑头平台' });
    expect(data.V_EquRouteTaskItem!.map((i) => i.FValueTypeID)).toEqual(expect.arrayContaining([1, 2, 3]));
    expect(new Set(data.V_EquRouteTaskItem!.map((i) => i.FIsStop))).toEqual(new Set([0, 1]));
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
    expect(((await download('501', '2026-06-14')).Data as Download).V_EquRouteTask).toHaveLength(1);
    await sim.control('equipment-add-tasks', { day: '2001-02-03', route: 12, clock: '07:00:00' });
    const added = (await download('501', '2001-02-03')).Data as Download;
    expect(added.V_EquRouteTask!.map((t) => t.FPlanTime)).toEqual(['2001-02-03 07:00:00']);
    expect(added.V_EquRouteTaskPoint).toHaveLength(3);
  });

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
    expect((await soap(valueService, 'RetrieveList', { where: later, sort: '' })).Data).toEqual([]);
    const changed = (await sim.control('equipment-change-select-value', { FValueID: 2, FValueName: '异响' }))
      .body as Record<string, unknown>;
    const fetched = (await soap(valueService, 'RetrieveList', { where: later, sort: '' })).Data as Rows;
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
