/*
 * Runs the start-up services against a live test simulator, over SOAP for the update service and
 * plain HTTP for the download site and the store lookup. Versions are changed through the
 * update-version control operation, and the next read must show the change. The expected 1.0.9 is
 * the initial value of the update state, so these cases depend on starting from a reset state.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';

const sim = useTestSim();

const version = async () =>
  (await sim.soap('Framework.asmx', 'GetAndroidAppVersionForNewOA', {}, { prefix: 'update/' })).result;

describe('update service', () => {
  it('announces the installed version until a test sets a newer one; reset brings it back', async () => {
    expect(await version()).toMatchObject({ IsSuccess: true, Data: { verCode: '1.0.9' } });
    // 1.0.10 fits the version pattern of one to four groups of digits, so the last group may have
    // two digits.
    const set = await sim.control('update-version', { verCode: '1.0.10', details: '新功能' });
    expect(set.status).toBe(200);
    expect(await version()).toEqual({ IsSuccess: true, Data: { verCode: '1.0.10', details: '新功能' }, Message: '' });
    await sim.control('reset');
    expect(await version()).toMatchObject({ Data: { verCode: '1.0.9' } });
  });

  // One case per check: a text that is no version, a number where a text is needed, details that
  // are no text, and a letter in the last group.
  it.each([[{ verCode: 'latest' }], [{ verCode: 10 }], [{ details: 5 }], [{ storeVersion: '1.0.x' }]])(
    'refuses %j',
    async (body) => {
      expect((await sim.control('update-version', body)).status).toBe(400);
    },
  );

  it('checks the header password like every SOAP service', async () => {
    const reply = await sim.soap(
      'Framework.asmx',
      'GetAndroidAppVersionForNewOA',
      {},
      { prefix: 'update/', password: 'wrong' },
    );
    expect(reply.status).toBe(500);
    expect(reply.result).toBeUndefined();
  });

  // The call without the update/ prefix must find nothing, because the method is registered for
  // the update server alone.
  it('is not an ERP service', async () => {
    const reply = await sim.soap('Framework.asmx', 'GetAndroidAppVersionForNewOA');
    expect(reply.result).toBeUndefined();
  });
});

describe('download site', () => {
  it.each(['update/CompanySetting.json', 'update/Download/AndroidAPP/CompanySetting.json'])(
    '%s names this simulator for both platforms',
    async (path) => {
      const res = await fetch(`${sim.url}${path}`);
      expect(res.status).toBe(200);
      // The url ends in a slash; without cutting it the expected addresses would contain a double
      // slash before erp and files.
      const origin = sim.url.replace(/\/$/, '');
      const entry = { WebServiceURL: `${origin}/erp/`, FFactoryName: '集团总部', WebUpLoadApiIp: `${origin}/files/` };
      expect(await res.json()).toEqual({ IsShowCompanyList: false, CompanyList: { Android: [entry], IOS: [entry] } });
    },
  );

  it('serves the package with its length', async () => {
    const res = await fetch(`${sim.url}update/Download/CYGFForApp/ZKMR_PlantoraForAPPNewOA.apk`);
    expect(res.status).toBe(200);
    const body = new Uint8Array(await res.arrayBuffer());
    expect(Number(res.headers.get('content-length'))).toBe(body.length);
    expect(body.length).toBeGreaterThan(100_000);
    // The package starts with the two letters of a zip signature.
    expect(String.fromCharCode(body[0], body[1])).toBe('PK');
  });

  it('the store lookup publishes the store version', async () => {
    expect(await (await fetch(`${sim.url}appstore/lookup?id=1`)).json()).toMatchObject({
      results: [{ version: '1.0.9' }],
    });
    await sim.control('update-version', { storeVersion: '1.1.0' });
    expect(await (await fetch(`${sim.url}appstore/lookup?id=1`)).json()).toMatchObject({
      results: [{ version: '1.1.0' }],
    });
  });
});
