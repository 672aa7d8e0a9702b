/*
 * Exercises the inspection status operations and the task queries against a memory host whose SQL
 * tables are filled from one fixture before each test. The tests call the exported functions, then
 * read the tables back with plain SQL and look at the alerts the host recorded, so stored state is
 * checked apart from the code that wrote it. Host and clock are shared state: the operations use
 * the host last given to `setHost`, the read helpers use the variable `host`, and a test that
 * builds a second store must replace both. `Date` is frozen, so begin and end times compare as
 * exact text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import {
  createInspectionTables,
  pointByCard,
  pointByCode,
  RecordEntryResult,
  RecordItemResult,
  RecordItemResults,
  SetAllItemNormal,
  SetAllTaskItemNormal,
  SetRunObjectStatus,
  storeTaskDownload,
  taskCounters,
  taskPage,
  UpdateEquRouteTaskAndPoint,
  UpdateTaskObject,
} from '.';
import { hostWithSql } from './testing';

/**
 * The frozen clock of `beforeEach` as the operations store it; the two must change together. Tests
 * that move the clock on compare with a literal time instead.
 */
const now = '2026-12-28 09:30:00';
/**
 * Reassigned by tests that start over with a second store; the helpers below read it at call time
 * and so follow the change.
 */
let host: MemoryHost;

// Task 1: point 10 (object 100: five items, object 101: one) and point 11 (object 110). Task 2 (another day):
// point 20 with the same card as point 10.
const item = (FTaskItemID: number, FTaskObjectID: number, FValueTypeID: number, FIsStop: number, more = {}) => ({
  FTaskItemID,
  FTaskObjectID,
  FValueTypeID,
  FIsStop,
  FStatus: 0,
  FIsAbnormal: 0,
  FCheckStandard: `标准${FTaskItemID}`,
  FCheckItemName: `项目${FTaskItemID}`,
  ...more,
});
/**
 * One `card` gives both identities: 'E1' is found by `pointByCard` as 'E1' and by `pointByCode` as
 * 'CP-E1'.
 */
const point = (FTaskPointID: number, FTaskID: number, card: string) => ({
  FTaskPointID,
  FTaskID,
  FRouteID: 11,
  FStatus: 0,
  FCheckPointName: `点${FTaskPointID}`,
  FRouteName: '窑头巡检路线',
  FCheckPointIdentity1: card,
  FCheckPointIdentity2: `CP-${card}`,
});
/**
 * The numbers are chosen for the queries too. Card E1 sits on points 10, 20 and 30, whose tasks
 * are planned for the 28th at 14:00, the 27th at 08:00 and the 28th at 08:00, so id order and plan
 * order differ. Task 4 alone belongs to company 502, and points 30 and 40 have no objects.
 */
const fixture = {
  V_EquRouteTask: [
    { FTaskID: 1, FCompanyID: 501, FPlanTime: '2026-12-28 14:00:00', FRouteName: '窑头巡检路线', FStatus: 1 },
    { FTaskID: 2, FCompanyID: 501, FPlanTime: '2026-12-27 08:00:00', FRouteName: '窑头巡检路线', FStatus: 1 },
    { FTaskID: 3, FCompanyID: 501, FPlanTime: '2026-12-28 08:00:00', FRouteName: '原料磨巡检路线', FStatus: 1 },
    { FTaskID: 4, FCompanyID: 502, FPlanTime: '2026-12-28 10:00:00', FRouteName: '煤磨巡检路线', FStatus: 1 },
  ],
  V_EquRouteTaskPoint: [
    point(10, 1, 'E1'),
    point(11, 1, 'E2'),
    point(20, 2, 'E1'),
    point(30, 3, 'E1'),
    point(40, 4, 'E9'),
  ],
  V_EquRouteTaskObject: [
    { FTaskObjectID: 100, FTaskPointID: 10, FObjectStatus: 1, FStatus: 0 },
    { FTaskObjectID: 101, FTaskPointID: 10, FObjectStatus: 0, FStatus: 0 },
    { FTaskObjectID: 110, FTaskPointID: 11, FObjectStatus: 1, FStatus: 0 },
    { FTaskObjectID: 200, FTaskPointID: 20, FObjectStatus: 1, FStatus: 0 },
  ],
  V_EquRouteTaskItem: [
    item(1000, 100, 1, 0),
    item(1001, 100, 1, 1),
    item(1002, 100, 1, 0, { FStatus: 1, FValue: '异响', FIsAbnormal: 1 }),
    item(1003, 100, 2, 0),
    item(1004, 100, 3, 0),
    item(1010, 101, 2, 0),
    item(1100, 110, 1, 0),
    item(2000, 200, 1, 0),
  ],
};

beforeEach(async () => {
  // Only `Date` is faked: real timers keep running, so asynchronous work that waits on one is not
  // held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December; the time is local, which keeps the expected text the
  // same in every time zone.
  vi.setSystemTime(new Date(2026, 11, 28, 9, 30, 0));
  host = await hostWithSql();
  // The name that completing a task stores as `FCheckerName`.
  host.kv.set('UserData', [{ FUserID: 5, FUserName: '赵强' }]);
  // Must come before the tables are created, since that call takes no host and works on the
  // current one.
  setHost(host);
  await createInspectionTables();
  // Null means the download was stored; checking it here makes a broken fixture fail at once
  // instead of as odd results later.
  expect(await storeTaskDownload(fixture)).toBeNull();
});

afterEach(() => {
  setHost(null);
  vi.useRealTimers();
});

const rows = async (sql: string, params: (string | number)[] = []) =>
  (await host.sql.batch([{ sql, params }]))[0]!.rows;
/**
 * Sorted by item id, so a position is stable: index 2 of object 100 is item 1002, the one recorded
 * as abnormal in the fixture.
 */
const itemsOf = (object: number) =>
  rows(
    'SELECT FTaskItemID, FStatus, FValue, FIsAbnormal, FUpLoadStatus FROM V_EquRouteTaskItem WHERE FTaskObjectID = ? ORDER BY FTaskItemID',
    [object],
  );
const objectOf = async (id: number) =>
  (
    await rows(
      'SELECT FStatus, FStatusName, FUpLoadStatus, FSetAllNormal, FObjectStatus, FBeginTime, FEndTime FROM V_EquRouteTaskObject WHERE FTaskObjectID = ?',
      [id],
    )
  )[0];
const pointOf = async (id: number) =>
  (
    await rows(
      'SELECT FStatus, FStatusName, FUpLoadStatus, FBeginTime, FEndTime FROM V_EquRouteTaskPoint WHERE FTaskPointID = ?',
      [id],
    )
  )[0];
const taskOf = async (id: number) =>
  (
    await rows(
      'SELECT FStatus, FUpLoadStatus, FBeginTime, FEndTime, FCheckerName FROM V_EquRouteTask WHERE FTaskID = ?',
      [id],
    )
  )[0];
/**
 * Grows over a test, so a later expectation lists the earlier messages again.
 */
const alerts = () => host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);
/**
 * A full snapshot of the four tables, for tests that claim two stores are equal or that nothing
 * changed; the sort keeps row order out of the comparison.
 */
const everything = async () => {
  const out: JsonRecord = {};
  for (const t of ['V_EquRouteTask', 'V_EquRouteTaskPoint', 'V_EquRouteTaskObject', 'V_EquRouteTaskItem'])
    out[t] = await rows(`SELECT * FROM ${t} ORDER BY 1`);
  return out;
};

describe('the start step', () => {
  it('writes the first entry of a point and of its task, each with its message, and nothing again', async () => {
    await UpdateEquRouteTaskAndPoint(1, 10);
    expect(alerts()).toEqual(['更新点位成功', '更新任务成功']);
    expect(await pointOf(10)).toMatchObject({ FStatus: 0, FUpLoadStatus: 1, FBeginTime: now });
    expect(await taskOf(1)).toMatchObject({ FStatus: 1, FUpLoadStatus: 1, FBeginTime: now });

    // Keys may arrive as text. The begin times are already set, so the guarded updates touch no
    // row, and without a changed row no message is added.
    await UpdateEquRouteTaskAndPoint('1', '10');
    expect(alerts()).toHaveLength(2);
    // Point 11 is new but task 1 has begun, so only the point's message follows.
    await UpdateEquRouteTaskAndPoint(1, 11);
    expect(alerts()).toEqual(['更新点位成功', '更新任务成功', '更新点位成功']);
  });

  // The first three pairs hold a key that is not a whole number and end before any statement runs.
  // Point 99 is a valid key without a row, so that case does reach the database.
  it.each<[unknown, unknown]>([
    ['', 10],
    [1, null],
    [1, '10 OR 1=1'],
    [1, 99],
  ])('task %j, point %j: nothing is written or shown', async (task, pointKey) => {
    await UpdateEquRouteTaskAndPoint(task, pointKey);
    expect(await pointOf(10)).toMatchObject({ FUpLoadStatus: 0, FBeginTime: null });
    // With point 99 the task's own step still runs, because point and task are looked up
    // separately; task 1 gets its begin time, so this check is left out and the alerts are
    // filtered for the point's message.
    if (pointKey !== 99) expect(await taskOf(1)).toMatchObject({ FBeginTime: null });
    expect(alerts().filter((a) => a === '更新点位成功')).toEqual([]);
  });

  it('a failing statement leaves nothing of the operation and alerts the database', async () => {
    // The point is written before the task is read, so the missing table fails the operation
    // halfway; only a rollback can leave point 10 without a begin time.
    await host.sql.batch([{ sql: 'DROP TABLE V_EquRouteTask' }]);
    expect(await UpdateEquRouteTaskAndPoint(1, 10)).toBe(false);
    expect(alerts()).toEqual([expect.stringMatching(/no such table: V_EquRouteTask/)]);
    expect(await pointOf(10)).toMatchObject({ FUpLoadStatus: 0, FBeginTime: null });
  });
});

describe('opening an object and its running switch', () => {
  it('the first opening marks it checked with the shown running state; later ones change nothing', async () => {
    const name = (await objectOf(100))!.FStatusName;
    await UpdateTaskObject(100, false);
    expect(await objectOf(100)).toMatchObject({
      FStatus: 2,
      FStatusName: name,
      FUpLoadStatus: 2,
      FObjectStatus: 0,
      FBeginTime: now,
      FEndTime: null,
    });
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0, 0));
    // Passes the opposite running state at a later time: the stored 0 and 09:30 must survive, as
    // the update applies only while the begin time is empty. The running switch below has no such
    // condition.
    await UpdateTaskObject(100, true);
    expect(await objectOf(100)).toMatchObject({ FObjectStatus: 0, FBeginTime: now });
    await SetRunObjectStatus(100, true);
    expect(await objectOf(100)).toMatchObject({ FObjectStatus: 1, FStatus: 2, FBeginTime: now });
    // an opened object counts as checked when its point rolls up from another object, its own item unchecked
    await UpdateTaskObject(101, true);
    // Item 1002 is already recorded, so these four complete object 100. Its roll-up then finds
    // both objects of point 10 at 2, although item 1010 was never checked.
    for (const id of [1000, 1001, 1003, 1004])
      await RecordItemResult(
        { item: id, object: 100, point: 10, task: 1 },
        { abnormal: false, value: 'x', remark: '' },
      );
    expect(await itemsOf(101)).toMatchObject([{ FStatus: 0 }]);
    expect(await pointOf(10)).toMatchObject({ FStatus: 2, FUpLoadStatus: 2 });
  });
});

describe("the object's set normal", () => {
  it('on: only unchecked selection items take their standard; the object is checked with numeric items open', async () => {
    // Taken before the switch so the comparisons below can prove that every column not named there
    // kept its value.
    const [pointBefore, taskBefore] = [await pointOf(10), await taskOf(1)];
    await SetAllItemNormal(100, true, 10, 1);
    // Items 1000 and 1001 are unchecked selection items (type 1) and take their standard; 1002
    // keeps its recorded result, and 1003 and 1004 are of types 2 and 3. The text 'null' is what
    // an item downloaded without a value holds here, unlike the real null after clearing.
    expect(await itemsOf(100)).toEqual([
      { FTaskItemID: 1000, FStatus: 1, FValue: '标准1000', FIsAbnormal: 2, FUpLoadStatus: 2 },
      { FTaskItemID: 1001, FStatus: 1, FValue: '标准1001', FIsAbnormal: 2, FUpLoadStatus: 2 },
      { FTaskItemID: 1002, FStatus: 1, FValue: '异响', FIsAbnormal: 1, FUpLoadStatus: 0 },
      { FTaskItemID: 1003, FStatus: 0, FValue: 'null', FIsAbnormal: 0, FUpLoadStatus: 0 },
      { FTaskItemID: 1004, FStatus: 0, FValue: 'null', FIsAbnormal: 0, FUpLoadStatus: 0 },
    ]);
    expect(await objectOf(100)).toMatchObject({
      FSetAllNormal: 1,
      FStatus: 2,
      FUpLoadStatus: 2,
      FBeginTime: now,
      FEndTime: now,
    });
    // object 101 is not started: the point is in progress, with no state text or begin time written
    expect(await pointOf(10)).toEqual({ ...pointBefore, FStatus: 1, FUpLoadStatus: 1, FEndTime: now });
    expect(await taskOf(1)).toEqual({ ...taskBefore, FUpLoadStatus: 1, FEndTime: now });
  });

  it('on, object by object: the point completes with its last object, the task with its last point', async () => {
    await SetAllItemNormal(100, true, 10, 1);
    // The only item of object 101 is numeric and stays open, yet the object becomes 2. The point
    // goes by its objects, so 2 and 2 complete it; the task waits for point 11.
    await SetAllItemNormal(101, true, 10, 1);
    expect(await objectOf(101)).toMatchObject({ FStatus: 2, FUpLoadStatus: 2 });
    expect(await pointOf(10)).toMatchObject({ FStatus: 2, FUpLoadStatus: 2, FEndTime: now });
    expect(await taskOf(1)).toMatchObject({ FUpLoadStatus: 1 });
    await SetAllItemNormal(110, true, 11, 1);
    expect(await pointOf(11)).toMatchObject({ FStatus: 2, FUpLoadStatus: 2 });
    expect(await taskOf(1)).toMatchObject({ FUpLoadStatus: 2, FEndTime: now });
  });

  it('off: every item of the object is cleared; a checked point stays checked, the task is in progress', async () => {
    await SetAllItemNormal(110, true, 11, 1);
    const checked = await pointOf(11);
    expect(checked).toMatchObject({ FStatus: 2 });
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0, 0));
    // One hour digit later, so the new end time shows which rows the clearing wrote; point 11 must
    // equal its earlier snapshot, old end time included.
    await SetAllItemNormal(110, false, 11, 1);
    expect(await itemsOf(110)).toEqual([
      { FTaskItemID: 1100, FStatus: 0, FValue: null, FIsAbnormal: 0, FUpLoadStatus: 0 },
    ]);
    expect(await objectOf(110)).toMatchObject({
      FSetAllNormal: 0,
      FStatus: 1,
      FUpLoadStatus: 1,
      FBeginTime: now,
      FEndTime: '2026-12-28 10:00:00',
    });
    expect(await pointOf(11)).toEqual(checked);
    expect(await taskOf(1)).toMatchObject({ FUpLoadStatus: 1, FEndTime: '2026-12-28 10:00:00' });
  });
});

describe("the point's set normal", () => {
  // The last column lists the items stamped on objects 100 and 101. Item 1001 has `FIsStop` 1 and
  // is passed over, and 1003 and 1004 are not selection items on a running object, which leaves
  // 1000. Item 1010 is stamped only while object 101 is not running.
  it.each<[string, number, (number | string)[][]]>([
    // object 101 does not run: its numeric item that may go without a value is stamped too
    ['running switch off on 101', 0, [[1000], [1010]]],
    ['every switch on', 1, [[1000], []]],
  ])('%s', async (_name, running, stamped) => {
    await SetRunObjectStatus(101, running === 1);
    await SetAllTaskItemNormal(10, 1);
    // Upload status 2 singles out the items stamped by this call: item 1002 is checked too, but
    // came with the download and still has 0.
    const checked = async (object: number) =>
      (await itemsOf(object)).filter((i) => i.FUpLoadStatus === 2).map((i) => i.FTaskItemID);
    expect([await checked(100), await checked(101)]).toEqual(stamped);
    // the recorded abnormal result stays, other points and tasks never change
    expect((await itemsOf(100))[2]).toMatchObject({ FValue: '异响', FIsAbnormal: 1 });
    expect(await itemsOf(110)).toMatchObject([{ FStatus: 0 }]);
    expect(await itemsOf(200)).toMatchObject([{ FStatus: 0 }]);
    expect(await objectOf(101)).toMatchObject({ FStatus: running === 1 ? 1 : 2 });
    expect(await pointOf(10)).toMatchObject({ FStatus: 1, FUpLoadStatus: 1, FEndTime: now });
  });

  it('a point without objects changes nothing', async () => {
    const before = await everything();
    // The operation returns before its roll-up when the point has no objects, so neither point 30
    // nor task 3 gets a new status or time.
    await SetAllTaskItemNormal(30, 3);
    expect(await everything()).toEqual(before);
  });
});

describe('recording results', () => {
  const entry = { abnormal: false, value: '正常', remark: '' };

  it("the item editor's save of a task's last open item completes object, point and task", async () => {
    // Completes point 11 first, so that item 1010 further down is the last open item of the whole
    // task.
    await SetAllItemNormal(110, true, 11, 1);
    await UpdateEquRouteTaskAndPoint(1, 10);
    for (const id of [1000, 1001, 1003, 1004])
      await RecordItemResult({ item: id, object: 100, point: 10, task: 1 }, entry);
    await RecordItemResult({ item: 1010, object: 101, point: 10, task: 1 }, { ...entry, remark: '油位正常' });
    expect(await rows('SELECT FRemark FROM V_EquRouteTaskItem WHERE FTaskItemID = 1010')).toEqual([
      { FRemark: '油位正常' },
    ]);
    expect(await objectOf(100)).toMatchObject({ FStatus: 2, FStatusName: '已检查' });
    expect(await pointOf(10)).toMatchObject({ FStatus: 2, FStatusName: '已检查', FUpLoadStatus: 2 });
    // Completion shows in `FUpLoadStatus`; the task's own `FStatus` keeps the 1 it was downloaded
    // with.
    expect(await taskOf(1)).toMatchObject({ FUpLoadStatus: 2, FCheckerName: '赵强', FStatus: 1 });
  });

  it('many results in one call leave the store as the same saves one after the other', async () => {
    // Item 1010 comes twice, first with a remark and then without. The later value wins, '3.5'
    // from index 3, while the empty remark does not replace the earlier one. Items 1001 and 1004
    // stay open, so point 10 ends in progress and point 11 completes.
    const saves: [number, number, number, string][] = [
      [1000, 100, 10, ''],
      [1010, 101, 10, '油位正常'],
      [1003, 100, 10, ''],
      [1010, 101, 10, ''],
      [1100, 110, 11, ''],
    ];
    const results = saves.map(([item, object, point, remark], i) => ({
      keys: { item, object, point, task: 1 },
      entry: { abnormal: i === 2, value: `${i}.5`, remark },
    }));
    for (const r of results) await RecordItemResult(r.keys, r.entry);
    const oneByOne = await everything();
    // The second run needs the same starting state, user and frozen time, or the snapshots would
    // differ for reasons unrelated to batching.
    host = await hostWithSql();
    setHost(host);
    host.kv.set('UserData', [{ FUserID: 5, FUserName: '赵强' }]);
    await createInspectionTables();
    await storeTaskDownload(fixture);
    expect(await RecordItemResults(results)).toBe(true);
    const together = await everything();
    expect(together).toEqual(oneByOne);
    expect(await rows('SELECT FValue, FRemark FROM V_EquRouteTaskItem WHERE FTaskItemID = 1010')).toEqual([
      { FValue: '3.5', FRemark: '油位正常' },
    ]);
    expect(await pointOf(11)).toMatchObject({ FStatus: 2 });
    expect(await pointOf(10)).toMatchObject({ FStatus: 1 });
  });

  it("the result entry's save turns the object's switch on, begins it anew while open, and decides by items", async () => {
    await UpdateTaskObject(100, true);
    vi.setSystemTime(new Date(2026, 11, 28, 11, 0, 0));
    // No point key is passed; the point is found through the object's row. Two of the five items
    // are now checked, so the object drops from 2 to 1 and its begin time moves from 09:30 to
    // 11:00.
    await RecordEntryResult({ item: 1003, object: 100, task: 1 }, { abnormal: true, value: '95', remark: '' });
    expect(await objectOf(100)).toMatchObject({ FSetAllNormal: 1, FStatus: 1, FBeginTime: '2026-12-28 11:00:00' });
    expect(await pointOf(10)).toMatchObject({ FStatus: 1, FUpLoadStatus: 1 });
    expect(await rows('SELECT FValue, FIsAbnormal FROM V_EquRouteTaskItem WHERE FTaskItemID = 1003')).toEqual([
      { FValue: '95', FIsAbnormal: 1 },
    ]);
    for (const id of [1000, 1001, 1004]) await RecordEntryResult({ item: id, object: 100, task: 1 }, entry);
    expect(await objectOf(100)).toMatchObject({ FStatus: 2, FUpLoadStatus: 2, FEndTime: '2026-12-28 11:00:00' });
    // object 101's item is still open: the point stays in progress though object 100 is done
    expect(await pointOf(10)).toMatchObject({ FStatus: 1 });
  });
});

describe('operations started together', () => {
  it('end as if run one after the other', async () => {
    // The order shows in the result: the second call clears all of object 100 and the third then
    // records item 1001. Were the record to run first, the clearing would wipe it.
    const together = async () =>
      Promise.all([
        SetAllTaskItemNormal(10, 1),
        SetAllItemNormal(100, false, 10, 1),
        RecordItemResult({ item: 1001, object: 100, point: 10, task: 1 }, { abnormal: true, value: 'x', remark: '' }),
      ]);
    await together();
    const parallel = await everything();

    host = await hostWithSql();
    host.kv.set('UserData', [{ FUserID: 5, FUserName: '赵强' }]);
    setHost(host);
    await createInspectionTables();
    await storeTaskDownload(fixture);
    await SetAllTaskItemNormal(10, 1);
    await SetAllItemNormal(100, false, 10, 1);
    await RecordItemResult({ item: 1001, object: 100, point: 10, task: 1 }, { abnormal: true, value: 'x', remark: '' });
    expect(parallel).toEqual(await everything());
  });
});

describe('the task queries', () => {
  const filter = { companyID: '501', day: '2026-12-28' };

  // With a page size of 1, tasks 1 and 3 fill two pages and the third is empty, which is no error.
  // Task 3 is planned earlier in the day but comes second, and tasks 2 and 4 fail the day and the
  // company.
  it('pages the tasks of a company and day by task id', async () => {
    const page = async (n: number) => {
      const read = await taskPage(filter, n, 1);
      return read.ok ? read.value.map((t) => t.FTaskID) : read.message;
    };
    expect([await page(1), await page(2), await page(3)]).toEqual([[1], [3], []]);
  });

  it('counts points, objects and items, the inspected and the abnormal ones', async () => {
    await SetAllItemNormal(110, true, 11, 1);
    // Three totals, three inspected, three abnormal, each as points, objects, items. Inspected are
    // point 11, object 110 and items 1002 and 1100. Item 1002 is the one abnormal result, under
    // object 100 and point 10; an item set normal holds 2 in `FIsAbnormal` and is not counted.
    expect(await taskCounters(1)).toEqual({
      ok: true,
      value: {
        totalCountAa: 2,
        totalCountAb: 3,
        totalCountAc: 7,
        totalCountAd: 1,
        totalCountAe: 1,
        totalCountAf: 2,
        totalCountAg: 1,
        totalCountAh: 1,
        totalCountAi: 1,
      },
    });
  });

  it.each<[string, string, number | null, number | null]>([
    ['the open point of the earliest planned task, another day too', 'E1', null, 20],
    ["the open point of another company's task", 'E9', null, 40],
    ['the tapped task', 'E1', 1, 10],
    ["another day's task, tapped", 'E1', 2, 20],
    ['a tapped task without that card', 'E9', 1, null],
  ])('a card: %s', async (_name, epc, task, found) => {
    const read = await pointByCard(epc, task);
    // A failed read gives false here, so it cannot pass for the null of a card that matches
    // nothing.
    expect(read.ok && (read.value?.FTaskPointID ?? null)).toBe(found);
  });

  it('a card whose points are completed matches only when its task is tapped', async () => {
    await host.sql.batch([{ sql: 'UPDATE V_EquRouteTaskPoint SET FUpLoadStatus = 2' }]);
    const without = await pointByCard('E1', null);
    const tapped = await pointByCard('E1', 1);
    expect([without.ok && without.value, tapped.ok && tapped.value?.FTaskPointID]).toEqual([null, 10]);
  });

  // Points 10, 20 and 30 all carry CP-E1 and the expected match is 10, whereas the same card
  // without a tapped task gives 20. In the last case the quotes are part of the text searched for,
  // which no point has.
  it.each<[string, number | null]>([
    ['CP-E1', 10],
    ['CP-E2', 11],
    ['CP-E9', 40],
    ["CP-E1' OR '1'='1", null],
  ])('QR code %j among all stored tasks', async (code, found) => {
    const read = await pointByCode(code);
    // A failed read puts its message into the comparison, so the cause appears in the test output.
    expect(read.ok ? (read.value?.FTaskPointID ?? null) : read.message).toBe(found);
    if (found === 10)
      expect(read.ok && read.value).toMatchObject({ FRouteName: '窑头巡检路线', FCheckPointName: '点10' });
  });
});
