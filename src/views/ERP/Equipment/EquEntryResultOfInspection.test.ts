// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../contracts/wire';
import { createInspectionTables, hasStoredTasks, readRows } from '../../../erp/equipment';
import { hostWithSql } from '../../../erp/equipment/testing';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import mount, { EquEntryResultOfInspection, texts } from './EquEntryResultOfInspection';

const origin = 'http://sim.test';
const jiangcheng = { FOrganizationID: 501, FOrganizationName: '江城水泥有限公司' };
let host: MemoryHost;
/** The units the server answers; null: the server cannot be reached. */
let units: Json[] | null;

function soapReply(method: string, result: Json): string {
  return `<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><${method}Response><${method}Result>${JSON.stringify(result)}</${method}Result></${method}Response></soap:Body></soap:Envelope>`;
}

beforeEach(async () => {
  document.body.innerHTML = '<div id="page"></div>';
  host = await hostWithSql({
    id: 'EquEntryResultOfInspection',
    path: 'views/ERP/Equipment/EquEntryResultOfInspection',
    settings: { ERPWebApiIP: `${origin}/erp/`, SoapHeaderPassword: 'pw' },
    document,
  });
  setHost(host);
  host.kv.set('UserData', [{ FUserID: 5, FUserName: '赵强', FOrganizationID: 501 }]);
  units = [jiangcheng];
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      if (units === null) throw new TypeError('Failed to fetch');
      return new Response(soapReply('GetUserManageCompany', { IsSuccess: true, Data: units, Message: '' }));
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  setHost(null);
});

const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
const listText = () => document.getElementById('listPanel')?.textContent?.trim() ?? '';
const listShown = () => !(document.getElementById('listPanel') as HTMLElement).hidden;

describe('the company field', () => {
  it.each<[string, Json[] | null, number, boolean, [string, string]]>([
    ['the server names the first unit', [jiangcheng], 3, true, ['江城水泥有限公司', '501']],
    ['no network: the last download', [jiangcheng], 1, true, ['北山水泥有限公司', '502']],
    ['the server unreachable: the last download', null, 3, true, ['北山水泥有限公司', '502']],
    ['no answer and nothing downloaded: empty', null, 3, false, ['', '']],
    ['the server manages no unit for him: empty', [], 3, true, ['', '']],
  ])('%s', async (_case, answer, network, downloaded, [name, id]) => {
    units = answer;
    host.setNetwork(network as never);
    if (downloaded) {
      host.kv.set('FCompanyID', '502');
      host.kv.set('FCompanyName', '北山水泥有限公司');
    }
    mount(host);
    await EquEntryResultOfInspection.GetUserManageCompanyListData();
    expect([value('Company'), value('CompanyID')]).toEqual([name, id]);
  });
});

describe('nothing downloaded', () => {
  it('says so in the list instead of loading for good', async () => {
    mount(host);
    await vi.waitFor(() => expect(listShown()).toBe(true));
    expect(listText()).toBe(texts.nothingDownloaded);
    expect(document.querySelector('.kit-state-loading')).toBeNull();
  });

  it('with tasks stored, opens on the query panel, its list hidden', async () => {
    await createInspectionTables();
    await readRows('INSERT INTO V_EquRouteTask (FUpLoadStatus, FTaskID, FCompanyID) VALUES (0, 1, 501)', []);
    mount(host);
    // Asked after the page's own look at the store, so answered after it.
    expect(await hasStoredTasks()).toBe(true);
    expect(listShown()).toBe(false);
    expect(document.getElementById('filterPanel')?.hidden).toBe(false);
  });
});
