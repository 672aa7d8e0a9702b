/*
 * Runs the lookups against a stubbed fetch and compares the address, the body sent and the value
 * given back. `respond` decides the answer and is called once per request, so a test can switch
 * from success to failure between two calls. The memory host supplies the service root, the login
 * record and the token, and it records dialogs, which shows which failures are told to the user
 * and which stay silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { credentialNames } from '../store/credentialNames';
import {
  GetEntity,
  GetHRYearPeriod,
  GetManageOrg,
  GetOrgIDByChildOrgID,
  GetServerDataTime,
  GetSysemID,
  GetYearPeriod,
  GetYearPeriodData,
} from './lookups';

const oa = 'http://app.test/oa/';
let host: MemoryHost;
let sent: { url: string; init: RequestInit }[];
let respond: () => Response;

/**
 * Returns a factory, not a Response, since a body can be read only once and the table test may
 * call more than once. A `returnvalue` of 1 or more gets messageType 0, anything lower gets
 * 'error'.
 */
const api =
  (data: Json, returnvalue = 1, message = '') =>
  () =>
    new Response(JSON.stringify({ returnvalue, data, message, messageType: returnvalue >= 1 ? 0 : 'error' }));
const down = () => new Response('', { status: 500, statusText: 'Internal Server Error' });

beforeEach(async () => {
  host = createMemoryHost({ settings: { OAWebApiIP: oa } });
  // The record sits in an array because loginRecord takes the first element; its ids 5 and 77 turn
  // up again in the expected bodies.
  host.kv.set('UserData', [{ FUserID: 5, FEmployeeID: 77, FLoginName: 'wangwu' }]);
  // Stored under the same login name as in the record above; the GetSysemID test expects it back
  // as "Bearer tok".
  await host.credentials.set(credentialNames.token('wangwu'), 'tok');
  setHost(host);
  sent = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return respond();
  });
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

const body = (i = 0) => JSON.parse(String(sent[i].init.body));

describe('GetEntity', () => {
  it('sends the user overlaid by para and gives the new record', async () => {
    respond = api({ FAttachmentID: 31, FVer: 1 });
    expect(await GetEntity({ url: 'api/AnnouncementAttachment/', para: { FType: 2 } })).toEqual({
      FAttachmentID: 31,
      FVer: 1,
    });
    expect(sent[0].url).toBe(`${oa}api/AnnouncementAttachment/CreateEntity`);
    // FUserID comes from the login record and FType from `para`, which is spread last and would
    // win if both held the same key.
    expect(body()).toEqual({ FUserID: 5, FType: 2 });
    expect(host.recorded.dialogs).toEqual([]);
  });

  // The second case answers 2 with a record as data: GetEntity accepts exactly 1, so this is
  // refused too, and the empty message falls back to the general text.
  it.each<[string, () => Response, string]>([
    ['a refusal', api(null, 0, '没有权限'), '没有权限'],
    ['a refusal without a message', api({}, 2), '访问服务器失败'],
    ['a failed call', down, '访问服务器失败'],
  ])('gives nothing after %s and says why', async (_label, reply, message) => {
    respond = reply;
    expect(await GetEntity({ url: 'api/InnerMailMail/' })).toBeNull();
    expect(host.recorded.dialogs).toEqual([{ kind: 'toast', args: [message, null] }]);
  });
});

describe('lookups', () => {
  // Columns: name, call, path, body sent, reply data, value on success, value on failure. Only
  // GetManageOrg gives undefined on failure, the others an empty array or text. GetHRYearPeriod
  // gets two rows and gives the period of the first, '2026-06'.
  it.each<[string, () => Promise<unknown>, string, Json, Json, unknown, unknown]>([
    [
      'GetManageOrg',
      () => GetManageOrg({ ManageOrgType: 2, FMasterStatus: 1 }),
      'api/SysOrganization/SelectEmployeeDepartment',
      { FEmployeeID: 77, ManageOrgType: 2, FMasterStatus: 1 },
      [{ FOrganizationID: 3 }],
      [{ FOrganizationID: 3 }],
      undefined,
    ],
    [
      'GetOrgIDByChildOrgID',
      () => GetOrgIDByChildOrgID({ para: { FChildOrgID: 612, FOrgTypeID: 1 } }),
      'api/SysOrganization/GetOrgIDByChildOrgID',
      { FChildOrgID: 612, FOrgTypeID: 1 },
      [{ FOrganizationID: 589 }],
      [{ FOrganizationID: 589 }],
      [],
    ],
    [
      'GetYearPeriodData',
      () => GetYearPeriodData(),
      'api/Util/GetYearPeriodData',
      {},
      [{ FYearperiod: '2026-05' }],
      [{ FYearperiod: '2026-05' }],
      [],
    ],
    ['GetYearPeriod', () => GetYearPeriod(), 'api/Util/GetYearPeriod', {}, '2026-05', '2026-05', ''],
    [
      'GetHRYearPeriod',
      () => GetHRYearPeriod(21, '2026-05-20'),
      'api/Util/GetHRYearPeriod',
      { FAccountUnitID: 21, FDate: '2026-05-20' },
      [{ FYearperiod: '2026-06' }, { FYearperiod: '2026-07' }],
      '2026-06',
      '',
    ],
    [
      'GetServerDataTime',
      () => GetServerDataTime(),
      'api/Util/GetDataTime',
      {},
      '2026-05-20 10:00:00',
      '2026-05-20 10:00:00',
      '',
    ],
  ])('%s', async (_name, call, path, sentBody, data, answer, onFailure) => {
    respond = api(data);
    expect(await call()).toEqual(answer);
    expect(sent[0].url).toBe(`${oa}${path}`);
    expect(body()).toEqual(sentBody);
    // The same call runs again against a server error; the dialog check at the end covers both
    // runs, so neither may show anything.
    respond = down;
    expect(await call()).toEqual(onFailure);
    expect(host.recorded.dialogs).toEqual([]);
  });

  it('gives an empty HR period for a reply without rows', async () => {
    // An empty array is a successful reply, so "" comes from the missing first row, not from the
    // failure branch.
    respond = api([]);
    expect(await GetHRYearPeriod(21, '2026-05-20')).toBe('');
  });
});

describe('GetSysemID', () => {
  it('posts the table name as a form and gives the reply body', async () => {
    // The key service answers with plain text, unlike the JSON envelope that `api` builds for the
    // other lookups.
    respond = () => new Response('100234');
    expect(await GetSysemID('T_Meeting_Subject')).toBe('100234');
    expect(sent[0].url).toBe(`${oa}util/common/GetSystemCurrentId`);
    expect(String(sent[0].init.body)).toBe('tablename=T_Meeting_Subject');
    // Headers looks names up without regard to case, so 'authorization' finds the key written as
    // `Authorization`.
    expect(new Headers(sent[0].init.headers).get('authorization')).toBe('Bearer tok');
  });

  it('alerts a failure and gives an empty key', async () => {
    respond = () => new Response('', { status: 404, statusText: 'Not Found' });
    expect(await GetSysemID('T_X')).toBe('');
    // The digits "4044" are status 404 followed directly by readyState 4, as the text joins its
    // parts without separators. Having received a response, the call ends in this alert and not in
    // the offline notice.
    expect(host.recorded.dialogs).toEqual([
      { kind: 'alert', args: ['请联系管理员，系统错误。错误内容：4044Not Found', '系统提示', null] },
    ]);
  });
});
