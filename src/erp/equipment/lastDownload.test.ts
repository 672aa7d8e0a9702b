// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createInspectionTables, readRows } from './inspectionStore';
import { downloadedUnits, firstManagedCompany, managedOrDownloadedUnits } from './lastDownload';
import { hostWithSql } from './testing';

const jiangcheng = { FOrganizationID: 501, FOrganizationName: '江城水泥有限公司' };
let host: MemoryHost;
/** The units the server answers; null: the server cannot be reached. */
let units: Json[] | null;

/**
 * The result is JSON text inside the XML element and is not escaped, so the test data must not
 * contain `<` or `&`.
 */
const soapReply = (result: Json) =>
  `<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><GetUserManageCompanyResponse><GetUserManageCompanyResult>${JSON.stringify(result)}</GetUserManageCompanyResult></GetUserManageCompanyResponse></soap:Body></soap:Envelope>`;

beforeEach(async () => {
  host = await hostWithSql({ settings: { ERPWebApiIP: 'http://sim.test/erp/', SoapHeaderPassword: 'pw' } });
  setHost(host);
  host.kv.set('UserData', [{ FUserID: 5, FOrganizationID: 1 }]);
  units = [jiangcheng];
  // The stub reads `units` when it is called, not when it is set up, so a test can still change
  // the answer after this hook has run.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      // A real `fetch` also rejects with a TypeError when the server cannot be reached.
      if (units === null) throw new TypeError('Failed to fetch');
      return new Response(soapReply({ IsSuccess: true, Data: units, Message: '' }));
    }),
  );
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Restoring mocks does not put back stubbed globals, so both calls are needed.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setHost(null);
});

/** Tasks of two units downloaded, the later unit's first task stored first. */
async function storeTasks(): Promise<void> {
  await createInspectionTables();
  // Unit 502 has tasks 7 and 8, unit 501 has task 9. Ordered by smallest task id 502 comes first,
  // whereas ordering by company id would put 501 first, so the two orders can be told apart.
  await readRows(
    `INSERT INTO V_EquRouteTask (FUpLoadStatus, FTaskID, FCompanyID, FCompanyName) VALUES
     (0, 7, 502, '北山水泥有限公司'), (0, 9, 501, '江城水泥有限公司'), (0, 8, 502, '北山水泥有限公司')`,
    [],
  );
}

describe('the company an inspection screen opens on', () => {
  // The stored company stands in only when no answer came. An empty list is an answer, so the last
  // case gives null although a company is stored.
  it.each<[string, Json[] | null, 1 | 3, boolean, { id: string; name: string } | null]>([
    ['the server names the first unit', [jiangcheng], 3, true, { id: '501', name: '江城水泥有限公司' }],
    ['no network: the last download', [jiangcheng], 1, true, { id: '502', name: '北山水泥有限公司' }],
    ['the server unreachable: the last download', null, 3, true, { id: '502', name: '北山水泥有限公司' }],
    ['no answer and nothing downloaded: none', null, 3, false, null],
    ['the server manages no unit for him: none', [], 3, true, null],
  ])('%s', async (_case, answer, network, downloaded, company) => {
    units = answer;
    host.setNetwork(network);
    if (downloaded) {
      // The same keys as `lastCompanyKeys`, spelled out here, so renaming one there makes these
      // cases fail.
      host.kv.set('FCompanyID', '502');
      host.kv.set('FCompanyName', '北山水泥有限公司');
    }
    expect(await firstManagedCompany(host.kv)).toEqual(company);
  });
});

describe('the units of the unit picker', () => {
  const northHill = { FOrganizationID: 502, FOrganizationName: '北山水泥有限公司' };
  // The network, the server's answer, tasks stored, what the picker gets (null: nothing, it failed).
  it.each<[string, 1 | 3, Json[] | null, boolean, Json[] | null]>([
    ["online: the server's units", 3, [jiangcheng], true, [jiangcheng]],
    ['offline: the units of the stored tasks, by their first task', 1, null, true, [northHill, jiangcheng]],
    ['offline before any download: an empty list', 1, null, false, []],
    ['online, the server unreachable: failed', 3, null, true, null],
  ])('%s', async (_case, network, answer, stored, taken) => {
    host.setNetwork(network);
    units = answer;
    if (stored) await storeTasks();
    // Starts as null so that a callback never called differs from one called with an empty list,
    // which is what the case without a download expects.
    let got: Json[] | null = null;
    const delivered = await managedOrDownloadedUnits((rows) => {
      got = rows;
    });
    // In the last case tasks are stored but the phone is online, so they are not offered: the
    // result is false and the callback gets nothing.
    expect(delivered).toBe(taken !== null);
    expect(got).toEqual(taken);
  });

  it('reads no unit before the first download, when the table is missing', async () => {
    // The setup creates no tables, so the read itself fails here and the failure is turned into an
    // empty list.
    expect(await downloadedUnits()).toEqual([]);
  });
});
