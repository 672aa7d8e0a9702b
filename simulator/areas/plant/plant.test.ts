/*
 * Tests the plant gateways and the tag trend over HTTP. Control calls set tags and read the
 * request log, `ask` posts to a gateway, and the trend goes through its SOAP service. Exact values
 * are expected only where the test set them or the point name fixes them, because other numbers
 * move with the clock.
 */
import { describe, expect, it } from 'vitest';
import { plantToken } from '../../config';
import { useTestSim } from '../../testing/simClient';

const sim = useTestSim();

const ask = (plant: string, tags: unknown, token = plantToken, page = 'p') =>
  fetch(`${sim.url}plant/${plant}/values`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-plant-token': token, 'x-plant-page': page },
    body: JSON.stringify({ tags }),
  });

describe('the plant gateways', () => {
  it('answer the tags asked, with values and qualities set by a test', async () => {
    await sim.control('plant-tag', { tag: 'QSSN4500.Cement.YTWD.Value', value: 12.345 });
    await sim.control('plant-tag', { tag: 'QSSN4500.Cement.GLCK.Value', bad: true });
    const reply = await ask('QSSN', [
      'QSSN4500.Cement.YTWD.Value',
      'QSSN4500.Cement.GLCK.Value',
      'X.Cement.M1RN.Value',
    ]);
    expect(reply.status).toBe(200);
    const { values } = (await reply.json()) as { values: { tag: string; value: unknown; good: boolean }[] };
    // GLCK was given only a bad quality, so its value still comes from the clock and just its type
    // can be checked. M1RN is true because its point name ends in RN.
    expect(values).toEqual([
      { tag: 'QSSN4500.Cement.YTWD.Value', value: 12.345, good: true },
      { tag: 'QSSN4500.Cement.GLCK.Value', value: expect.any(Number), good: false },
      { tag: 'X.Cement.M1RN.Value', value: true, good: true },
    ]);
    expect((await sim.control('plant-log')).body).toMatchObject({ count: 1, mostTags: 3, pages: { p: { most: 1 } } });
  });

  // Each case passes the checks made before its own: plant, token, text tags, then tag count. The
  // six tags must therefore exceed LJSN's limit.
  it.each([
    ['a wrong token', 'QSSN', ['a'], 'not-the-token', 401],
    ['too many tags', 'LJSN', ['a', 'b', 'c', 'd', 'e', 'f'], plantToken, 413],
    ['tags that are no texts', 'QSSN', [1], plantToken, 400],
    ['an unknown plant', 'XXSN', ['a'], plantToken, 404],
  ])('refuse %s', async (_, plant, tags, token, status) => {
    expect((await ask(plant, tags, token)).status).toBe(status);
  });

  it('the trend: 24 hourly points for a known history address only', async () => {
    const ok = await sim.soap('Shares/DCSProcessProgram.asmx', 'GetTrendDataByName', {
      tagName: 'LJSN2500FD_FJDL',
      serverAddress: 'gateway.ljsn.plantora,3433',
    });
    const points = (ok.result as { Data: { DateTime: string; Value: number }[] }).Data;
    expect(points).toHaveLength(24);
    // The last point is the current hour, with minutes and seconds written as zeros.
    expect(points[23]!.DateTime).toMatch(/:00:00$/);
    const refused = await sim.soap('Shares/DCSProcessProgram.asmx', 'GetTrendDataByName', {
      tagName: 'LJSN2500FD_FJDL',
      serverAddress: 'evil.example,1433',
    });
    expect(refused.result).toMatchObject({ IsSuccess: false });
  });
});
