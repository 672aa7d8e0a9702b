import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import {
  clearedTaskPatch,
  entryObjectRollup,
  entryPointRollup,
  entryTaskRollup,
  hasNoTime,
  objectClearedPatch,
  objectRollup,
  objectSetNormalPatch,
  objectSetNormalTakes,
  openObjectPatch,
  pointRollup,
  pointSetNormalTakes,
  recordPatch,
  setNormalPointPatch,
  setNormalTaskPatch,
  startPatch,
  taskRollup,
  wholeKey,
} from './statusRules';

const now = '2026-12-28 09:30:00';
const before = '2026-12-28 08:10:00';
const status = (...codes: number[]) => codes.map((FStatus) => ({ FStatus }));

describe('keys and times', () => {
  it.each<[unknown, number | null]>([
    [7, 7],
    ['42', 42],
    [' 42 ', 42],
    [-1, -1],
    [1.5, null],
    ['4 OR 1=1', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('key %j is %j', (value, key) => expect(wholeKey(value)).toBe(key));

  it.each<[JsonRecord[string] | undefined, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    ['  ', true],
    [before, false],
  ])('begin time %j missing: %s', (value, missing) => expect(hasNoTime(value)).toBe(missing));
});

describe('entering and opening', () => {
  it.each<[JsonRecord, JsonRecord | null]>([
    [{ FBeginTime: null }, { FBeginTime: now, FUpLoadStatus: 1 }],
    [{ FBeginTime: '' }, { FBeginTime: now, FUpLoadStatus: 1 }],
    [{ FBeginTime: before }, null],
  ])('start %j', (row, patch) => expect(startPatch(row, now)).toEqual(patch));

  it.each<[JsonRecord, boolean, JsonRecord | null]>([
    [{ FBeginTime: null }, true, { FObjectStatus: 1, FBeginTime: now, FStatus: 2, FUpLoadStatus: 2 }],
    [{ FBeginTime: '' }, false, { FObjectStatus: 0, FBeginTime: now, FStatus: 2, FUpLoadStatus: 2 }],
    [{ FBeginTime: before }, true, null],
  ])('opening %j with the switch %s: checked, no state text, the first time only', (object, running, patch) =>
    expect(openObjectPatch(object, running, now)).toEqual(patch),
  );
});

describe('which items set normal stamps', () => {
  // [value type, FIsStop, item status, object running state, object switch takes it, point set normal takes it]
  it.each<[number, number, number, number, boolean, boolean]>([
    [1, 0, 0, 1, true, true],
    [1, 1, 0, 1, true, false],
    [1, 0, 1, 1, false, false],
    [2, 0, 0, 0, false, true],
    [2, 0, 0, 1, false, false],
    [2, 1, 0, 0, false, false],
    [2, 0, 1, 0, false, false],
    [3, 0, 0, 0, false, false],
  ])('type %i, stop %i, status %i, running %i: object %s, point %s', (type, stop, state, running, object, point) => {
    const item = { FValueTypeID: type, FIsStop: stop, FStatus: state };
    expect(objectSetNormalTakes(item)).toBe(object);
    expect(pointSetNormalTakes(item, { FObjectStatus: running })).toBe(point);
  });
});

describe('recording an item', () => {
  it.each<[boolean, string, JsonRecord]>([
    [
      true,
      '有异响',
      { FIsAbnormal: 1, FRemark: '有异响', FValue: '异常', FStatus: 1, FUpLoadStatus: 2, FRouteTime: now },
    ],
    [false, '', { FIsAbnormal: 2, FValue: '异常', FStatus: 1, FStatusName: '已检查', FUpLoadStatus: 2 }],
  ])('abnormal %s, remark %j', (abnormal, remark, written) => {
    const patch = recordPatch({ abnormal, value: '异常', remark }, now);
    expect(patch).toMatchObject(written);
    if (remark === '') expect(patch).not.toHaveProperty('FRemark');
  });
});

describe('the standard roll-up', () => {
  it.each<[string, JsonRecord[], JsonRecord, JsonRecord]>([
    [
      'all items checked',
      status(1, 1),
      { FBeginTime: before },
      { FStatus: 2, FStatusName: '已检查', FEndTime: now, FUpLoadStatus: 2 },
    ],
    [
      'an unchecked item',
      status(1, 0),
      { FBeginTime: null },
      { FStatus: 1, FStatusName: '检查中', FEndTime: now, FUpLoadStatus: 1, FBeginTime: now },
    ],
  ])('object: %s', (_name, items, object, patch) => expect(objectRollup(object, items, now)).toEqual(patch));

  it.each<[string, JsonRecord[], JsonRecord]>([
    ['all objects checked', status(2, 2), { FStatus: 2, FStatusName: '已检查', FUpLoadStatus: 2 }],
    ['one in progress', status(2, 1), { FStatus: 1, FStatusName: '检查中', FUpLoadStatus: 1 }],
    ['one not started', status(0, 2), { FStatus: 1, FUpLoadStatus: 1 }],
  ])('point: %s', (_name, objects, patch) => {
    expect(pointRollup({ FBeginTime: before }, objects, now)).toEqual({ ...patch, FEndTime: now, ...pick(patch) });
  });

  it.each<[string, JsonRecord[], JsonRecord, JsonRecord]>([
    ['all points checked', status(2, 2), { FBeginTime: before }, { FUpLoadStatus: 2 }],
    ['a point open', status(2, 1), { FBeginTime: null }, { FUpLoadStatus: 1, FBeginTime: now }],
  ])('task: %s', (_name, points, task, patch) =>
    expect(taskRollup(task, points, now, '赵强')).toEqual({ ...patch, FCheckerName: '赵强', FEndTime: now }),
  );
});

describe("an object's set-normal switch", () => {
  it.each<[string, JsonRecord[], JsonRecord[], JsonRecord, JsonRecord]>([
    [
      'every object and point checked',
      status(2, 2),
      status(2, 2),
      { FStatus: 2, FUpLoadStatus: 2, FEndTime: now },
      { FUpLoadStatus: 2, FEndTime: now },
    ],
    [
      'an object not started',
      status(2, 0),
      status(2, 2),
      { FStatus: 1, FUpLoadStatus: 1, FEndTime: now },
      { FUpLoadStatus: 2, FEndTime: now },
    ],
    [
      'a point in progress',
      status(2, 2),
      status(2, 1),
      { FStatus: 2, FUpLoadStatus: 2, FEndTime: now },
      { FUpLoadStatus: 1, FEndTime: now },
    ],
  ])('on, %s: point by its objects, task by its points, no text, begin or checker', (_n, objs, pts, point, task) => {
    expect(setNormalPointPatch(objs, now)).toEqual(point);
    expect(setNormalTaskPatch(pts, now)).toEqual(task);
  });

  it('on: the object is checked and begun and ended now; off: in progress, begin kept, task in progress', () => {
    expect(objectSetNormalPatch(now)).toEqual({
      FSetAllNormal: 1,
      FUpLoadStatus: 2,
      FStatus: 2,
      FBeginTime: now,
      FEndTime: now,
    });
    expect(objectClearedPatch(now)).toEqual({ FSetAllNormal: 0, FUpLoadStatus: 1, FStatus: 1, FEndTime: now });
    expect(clearedTaskPatch(now)).toEqual({ FUpLoadStatus: 1, FEndTime: now });
  });
});

describe('the result-entry roll-up', () => {
  it.each<[string, JsonRecord[], JsonRecord]>([
    ['finished', status(1, 1), { FSetAllNormal: 1, FStatus: 2, FUpLoadStatus: 2, FEndTime: now }],
    ['in progress', status(1, 0), { FSetAllNormal: 1, FStatus: 1, FUpLoadStatus: 1, FBeginTime: now }],
    ['never checked', status(0), { FSetAllNormal: 1, FStatus: 1, FUpLoadStatus: 1, FBeginTime: now }],
  ])('object %s: its switch on; in progress it begins now', (_name, items, patch) => {
    expect(entryObjectRollup(items, now)).toEqual(patch);
  });

  it.each<[string, JsonRecord[], JsonRecord, JsonRecord]>([
    ['every item checked', status(1, 1, 1), { FStatus: 2, FUpLoadStatus: 2, FEndTime: now }, { FUpLoadStatus: 2 }],
    ['an item open', status(1, 0, 1), { FStatus: 1, FUpLoadStatus: 1 }, { FUpLoadStatus: 1 }],
  ])('point and task, %s', (_name, items, point, task) => {
    expect(entryPointRollup(items, now)).toEqual(point);
    expect(entryTaskRollup(items, now)).toEqual(task.FUpLoadStatus === 2 ? { ...task, FEndTime: now } : task);
  });
});

function pick(patch: JsonRecord): JsonRecord {
  return patch.FStatus === 2 ? { FStatusName: '已检查' } : { FStatusName: '检查中' };
}
