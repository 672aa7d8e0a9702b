/*
 * Tests the control operations that let a test seed, read and reset datasets and set the server
 * clock. It registers a small dataset, a control operation and a method of its own, so the results
 * don't hang on any area's fixtures. The last case starts a second simulator without test mode,
 * where the control operations must answer 404.
 */
import { describe, expect, it } from 'vitest';
import { apiOk, controlOp, dataset, jsonMethod } from '../registry';
import { formatDateText } from '../sql/values';
import { startTestSim, useTestSim } from '../testing/simClient';

// The single fixture row with key 1 is what the later counts and given keys build on.
dataset('T_Ctl_Row', { keyField: 'FID', fixture: [{ FID: 1, FName: '一' }] });
controlOp('ctl-count', (_body, state) => ({ count: state.table('T_Ctl_Row').length }));
// Anonymous, so the clock can be read without logging in; it answers with the simulator's time,
// not the test's.
jsonMethod('api/CtlClock/', 'Now', ({ now }) => apiOk(formatDateText(now())), { anonymous: true });

const sim = useTestSim();

const serverNow = async () => ((await sim.json('oa/api/CtlClock/Now', {})).body as { data: string }).data;

describe('the control API', () => {
  it('seeds rows, giving keys where none is set, and resets to the fixtures', async () => {
    const seeded = await sim.control('seed', {
      dataset: 'T_Ctl_Row',
      rows: [{ FName: '二' }, { FID: 7, FName: '七' }],
    });
    // The row without a key gets 2, the one after fixture key 1, and the row that brings 7 keeps
    // it. With the fixture row that makes three.
    expect(seeded).toEqual({ status: 200, body: { keys: [2, 7] } });
    expect((await sim.control('rows', { dataset: 'T_Ctl_Row' })).body).toHaveLength(3);
    expect((await sim.control('ctl-count')).body).toEqual({ count: 3 });
    await sim.control('reset');
    expect((await sim.control('rows', { dataset: 'T_Ctl_Row' })).body).toEqual([{ FID: 1, FName: '一' }]);
  });

  it('replaces a dataset on request', async () => {
    await sim.control('seed', { dataset: 'T_Ctl_Row', rows: [{ FID: 5, FName: '五' }], replace: true });
    expect((await sim.control('rows', { dataset: 'T_Ctl_Row' })).body).toEqual([{ FID: 5, FName: '五' }]);
  });

  it('sets the server clock, frozen or running, and back to real time', async () => {
    await sim.control('clock', { now: '2026-01-31 23:59:58', frozen: true });
    expect(await serverNow()).toBe('2026-01-31 23:59:58');
    await sim.control('clock', { now: '2026-01-31 23:59:58' });
    const running = await serverNow();
    // Comparing as text works because the format has a fixed width and starts with the year. The
    // bound leaves about half a minute for a slow run across midnight.
    expect(running >= '2026-01-31 23:59:58' && running < '2026-02-01 00:00:30').toBe(true);
    await sim.control('clock', { now: null });
    // Compares the year alone, as the exact time would differ between the two readings.
    expect((await serverNow()).slice(0, 4)).toBe(String(new Date().getFullYear()));
  });

  it.each([
    ['an unknown operation', 'nothing', {}, 404],
    ['an unknown dataset', 'seed', { dataset: 'T_None', rows: [] }, 400],
    ['rows that are not a list', 'seed', { dataset: 'T_Ctl_Row', rows: {} }, 400],
    ['a fault without a method', 'fault', { service: 'A/B.asmx', kind: 'http500' }, 400],
    ['a fault of an unknown kind', 'fault', { service: 'A/B.asmx', method: 'M', kind: 'explode' }, 400],
    ['a bad clock', 'clock', { now: 'tomorrow' }, 400],
  ])('refuses %s', async (_name, op, body, status) => {
    expect((await sim.control(op, body)).status).toBe(status);
  });

  it('does not exist on a simulator not started for tests', async () => {
    const plain = await startTestSim(false);
    try {
      expect((await plain.control('reset')).status).toBe(404);
      expect((await plain.control('seed', { dataset: 'T_Ctl_Row', rows: [{ FName: 'x' }] })).status).toBe(404);
    } finally {
      // Closed in `finally`, so a failed expectation doesn't leave the second simulator running.
      await plain.close();
    }
  });
});
