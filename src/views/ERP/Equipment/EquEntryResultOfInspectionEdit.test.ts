// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInspectionTables, readRows, storeTaskDownload } from '../../../erp/equipment';
import { hostWithSql } from '../../../erp/equipment/testing';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import mount, { EquEntryResultOfInspectionEdit as editor, texts } from './EquEntryResultOfInspectionEdit';

let host: MemoryHost;

const entered = '2026-12-28 08:40:00';
const point = (FTaskPointID: number, FBeginTime: string | null) => ({ FTaskPointID, FTaskID: 1, FBeginTime });
const item = (FTaskItemID: number, FTaskObjectID: number, FValueTypeID: number) => ({
  FTaskItemID,
  FTaskObjectID,
  FValueTypeID,
  FStatus: 0,
  FIsAbnormal: 0,
  FIsStop: 1,
  FCheckItemName: `项目${FTaskItemID}`,
});

/** Task 1 with entered points whose objects 100, 200, 300 belong to points 10, 20, 30 in turn. */
async function stored(points: ReturnType<typeof point>[], items: ReturnType<typeof item>[]): Promise<void> {
  await createInspectionTables();
  const failed = await storeTaskDownload({
    V_EquRouteTask: [{ FTaskID: 1, FCompanyID: 501, FBeginTime: entered }],
    V_EquRouteTaskPoint: points,
    V_EquRouteTaskObject: [10, 20, 30].map((p) => ({ FTaskObjectID: p * 10, FTaskPointID: p })),
    V_EquRouteTaskItem: items,
  });
  expect(failed).toBeNull();
}

beforeEach(async () => {
  document.body.innerHTML = '<div id="page"></div>';
  host = await hostWithSql({
    id: 'EquEntryResultOfInspectionEdit',
    path: 'views/ERP/Equipment/EquEntryResultOfInspectionEdit',
    params: { FTaskID: 1 },
    document,
  });
  setHost(host);
  host.kv.set('UserData', [{ FUserID: 5, FUserName: '赵强' }]);
});

afterEach(() => setHost(null));

const alerts = () => host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);
const title = () => document.getElementById('title')?.textContent?.trim();
const typeValue = (v: string) => {
  const input = document.getElementById('input_FValue') as HTMLInputElement;
  input.value = v;
  input.dispatchEvent(new Event('input'));
};
const itemRow = async (id: number) =>
  readRows('SELECT FValue, FStatus FROM V_EquRouteTaskItem WHERE FTaskItemID = ?', [id]).then((r) => r.ok && r.value);

describe('the walk through the entered points', () => {
  it.each<[string, ReturnType<typeof point>[], ReturnType<typeof item>[], number, string[], string | undefined]>([
    [
      'a first point with only selection items open stops there, though a later one has numeric items',
      [point(10, entered), point(20, entered)],
      [item(1000, 100, 1), item(2000, 200, 2)],
      1,
      [texts.noData],
      undefined,
    ],
    [
      'points never entered are not walked',
      [point(10, null), point(20, entered)],
      [item(1000, 100, 2), item(2000, 200, 3)],
      1,
      [texts.last],
      '项目2000',
    ],
    [
      'next at a point whose successor has no open numeric item stops with no working buttons',
      [point(10, entered), point(20, entered), point(30, entered)],
      [item(1000, 100, 2), item(2000, 200, 1), item(3000, 300, 2)],
      2,
      [texts.noData],
      '项目1000',
    ],
    [
      'the last item of the last point keeps its form and says so at every next',
      [point(10, entered)],
      [item(1000, 100, 2)],
      2,
      [texts.last, texts.last],
      '项目1000',
    ],
  ])('%s', async (_case, points, items, nexts, said, shown) => {
    await stored(points, items);
    mount(host);
    await vi.waitFor(() => expect(host.recorded.dialogs.length > 0 || title() !== '结果录入').toBe(true));
    for (let n = 0; n < nexts; n++) {
      typeValue('7');
      await editor.LoadNextData();
    }
    expect(alerts()).toEqual(said);
    if (shown) expect(title()).toBe(shown);
  });

  it('save records an empty value as empty text and says nothing; next with it empty refuses', async () => {
    await stored([point(10, entered)], [item(1000, 100, 2)]);
    mount(host);
    await vi.waitFor(() => expect(title()).toBe('项目1000'));
    editor.SaveData();
    await vi.waitFor(async () => expect(await itemRow(1000)).toEqual([{ FValue: '', FStatus: 1 }]));
    expect(alerts()).toEqual([]);
    await editor.LoadNextData();
    expect(alerts()).toEqual([texts.emptyValue]);
  });
});
