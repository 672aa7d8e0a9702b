// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../../contracts/wire';
import { hostWithSql } from '../../../../erp/equipment/testing';
import type { ErpAnswer, ErpRequest } from '../../../../erp/lookups/testing/fakeErp';
import { fakeErp, ok, refused } from '../../../../erp/lookups/testing/fakeErp';
import { setHost } from '../../../../platform/host/current';
import type { MemoryHost } from '../../../../platform/host/memoryHost';
import type { NetworkType } from '../../../../platform/host/types';
import { createDownLoadEquspotTask, networkRule } from './controller';

const erp = 'http://erp.test/erp/';
let host: MemoryHost;
let server: { requests: ErpRequest[] };
/**
 * The fake server reads this variable at each request, so a test can replace the reply after
 * beforeEach has run.
 */
let answer: (request: ErpRequest) => ErpAnswer;

/**
 * The newest time is the one that contains a quote, so the next download has to put it into its
 * condition. The null time must not disturb the search for the newest.
 */
const values = [
  { FValueID: 1, FValueName: '正常', FCheckItemID: 301, FModifyTime: '2026-03-01 09:00:00' },
  { FValueID: 3, FValueName: '停机', FCheckItemID: 301, FModifyTime: "2026-04-12 16:20:00' OR 1=1" },
  { FValueID: 6, FValueName: '待定', FCheckItemID: 304, FModifyTime: null },
];
/**
 * One task with one point, one object and two items, plus a photo point, keyed by the table each
 * array goes into.
 */
const tasks = {
  V_EquRouteTask: [{ FTaskID: 7, FCompanyID: 501, FPlanTime: '2026-12-28 08:00:00' }],
  V_EquRouteTaskPoint: [{ FTaskPointID: 70, FTaskID: 7 }],
  V_EquRouteTaskObject: [{ FTaskObjectID: 700, FTaskPointID: 70 }],
  T_BaseEquCheckItemPhotoPoint: [{ FPointID: 901, FPointName: '电机全景' }],
  V_EquRouteTaskItem: [
    { FTaskItemID: 7000, FTaskObjectID: 700 },
    { FTaskItemID: 7001, FTaskObjectID: 700 },
  ],
};

// Sets up the three fields the controller reads by id, a new host, and a login whose
// FOrganizationID 601 is sent as DeptID.
beforeEach(async () => {
  document.body.innerHTML =
    '<input id="Company" value="江城水泥有限公司"><input id="CompanyID" value="501"><input id="BeginDate" value="2026-12-28">';
  host = await hostWithSql({ settings: { ERPWebApiIP: erp, SoapHeaderPassword: 'pw' } });
  host.kv.set('UserData', [{ FUserID: 5, FUserName: '赵强', FOrganizationID: 601 }]);
  setHost(host);
  answer = (request) => (request.method === 'RetrieveList' ? ok(values) : ok(tasks));
  const fake = fakeErp(erp, (request) => answer(request));
  server = fake;
  vi.stubGlobal('fetch', fake.fetch);
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

const rows = async (sql: string) => (await host.sql.batch([{ sql }]))[0]!.rows;
/**
 * Each recorded dialog as its kind and first argument; null stands for no argument, as with
 * closeWaiting.
 */
const dialogs = () => host.recorded.dialogs.map((d) => [d.kind, d.args[0] ?? null]);
/**
 * Each run gets a new page object, so two runs in one test share only what the host has stored,
 * not the controller's `running` flag.
 */
const run = () => createDownLoadEquspotTask(host).DownLoadEquspotTaskList();

describe('the network rule', () => {
  it.each<[NetworkType, string]>([
    [0, 'refuse'],
    [1, 'refuse'],
    [2, 'refuse'],
    [3, 'download'],
    [4, 'ask'],
    [5, 'ask'],
    [6, 'ask'],
  ])('network type %i: %s', (type, rule) => {
    expect(networkRule(type)).toBe(rule);
  });
});

describe('a download', () => {
  it('sends its requests in order and ends with the completion message once everything is stored', async () => {
    await run();
    // The order is part of the check: the select values come before the tasks. Their condition is
    // empty because no value is stored yet.
    expect(server.requests.map((r) => [r.method, r.params])).toEqual([
      [
        'RetrieveList',
        [
          ['where', ''],
          ['sort', ''],
        ],
      ],
      [
        'DownLoadEquRouteTaskData',
        [
          ['CompanyID', '501'],
          ['PlanTime', '2026-12-28'],
          ['DeptID', '601'],
        ],
      ],
    ]);
    // The indicator must be closed before the final message, as it is modal.
    expect(dialogs()).toEqual([
      ['showWaiting', '开始下载，请稍等...'],
      ['setWaitingTitle', '下载巡检任务'],
      ['setWaitingTitle', '任务下载中请稍等'],
      ['setWaitingTitle', '任务下载完成'],
      ['closeWaiting', null],
      ['alert', '任务下载完成'],
    ]);
    expect(await rows('SELECT COUNT(*) AS n FROM V_EquRouteTaskItem')).toEqual([{ n: 2 }]);
    // The company is remembered once the already-local check has passed; a refused network later
    // fills the field from this key.
    expect(host.kv.get('FCompanyID')).toBe('501');
  });

  it('asks for the values changed after the newest stored date, written as a quote-doubled literal', async () => {
    await run();
    // Emptied so that the checks below see the second run's requests alone.
    server.requests.length = 0;
    await run();
    // The quote inside the stored time is doubled, which keeps the whole value within one literal.
    expect(server.requests[0]!.params).toEqual([
      ['where', "FModifyTime > '2026-04-12 16:20:00'' OR 1=1'"],
      ['sort', ''],
    ]);
    expect(dialogs().slice(-2)).toEqual([
      ['closeWaiting', null],
      ['alert', '当前任务已经下载或者有未上传数据!'],
    ]);
    // The tasks stored by the first run stop the second at the count check, which comes after the
    // select values but before the task request.
    expect(server.requests.map((r) => r.method)).toEqual(['RetrieveList']);
  });

  it('stores nothing of a download whose last array fails, alerts the database and closes the indicator', async () => {
    // The item table exists beforehand with its key column alone, so it lacks FUpLoadStatus, the
    // column the expected error names.
    await host.sql.batch([{ sql: 'CREATE TABLE V_EquRouteTaskItem (FEquRouteTaskItemID INTEGER PRIMARY KEY)' }]);
    await run();
    expect(dialogs().slice(-2)).toEqual([
      ['closeWaiting', null],
      ['alert', expect.stringMatching(/FUpLoadStatus/)],
    ]);
    expect(dialogs()).not.toContainEqual(['alert', '任务下载完成']);
    for (const table of [
      'V_EquRouteTask',
      'V_EquRouteTaskPoint',
      'V_EquRouteTaskObject',
      'T_BaseEquCheckItemPhotoPoint',
    ]) {
      // Empty tables here show that a download is stored as a whole or not at all. The table name
      // is passed as the message, so a failed check tells which one held rows.
      expect(await rows(`SELECT COUNT(*) AS n FROM ${table}`), table).toEqual([{ n: 0 }]);
    }
  });

  it.each<[string, Json, string]>([
    ['no tasks, even with other rows', { ...tasks, V_EquRouteTask: [] }, '没有可下载任务!'],
    ['a refusal', null, '任务服务维护中'],
  ])('%s: the indicator closes and nothing is stored', async (_name, data, message) => {
    // Null data stands for the refusal. The select values get an empty success in both cases, so
    // the task reply alone decides the outcome.
    answer = (request) =>
      request.method === 'RetrieveList' ? ok([]) : data === null ? refused('任务服务维护中') : ok(data);
    await run();
    expect(dialogs().slice(-2)).toEqual([
      ['closeWaiting', null],
      ['alert', message],
    ]);
    // The first case does bring a photo point, but the controller looks for tasks before it stores
    // anything.
    expect(await rows('SELECT COUNT(*) AS n FROM T_BaseEquCheckItemPhotoPoint')).toEqual([{ n: 0 }]);
  });

  it('refused select values store nothing and show nothing; the download goes on', async () => {
    answer = (request) => (request.method === 'RetrieveList' ? refused('不可用') : ok(tasks));
    await run();
    // The query also relies on the table being there: the tables are created before the select
    // values are asked for.
    expect(await rows('SELECT COUNT(*) AS n FROM T_BaseEquCheckItemSelectValue')).toEqual([{ n: 0 }]);
    expect(dialogs().at(-1)).toEqual(['alert', '任务下载完成']);
  });

  it.each<[string, NetworkType]>([
    ['on Wi-Fi', 3],
    ['on a cellular network, before it asks', 5],
  ])('without a company asks for one %s, and sends nothing', async (_name, network) => {
    // The controller tests CompanyID alone; the name is emptied to match.
    (document.getElementById('CompanyID') as HTMLInputElement).value = '';
    (document.getElementById('Company') as HTMLInputElement).value = '';
    host.setNetwork(network);
    await run();
    // The list is compared whole, so it also proves that no question about cellular data came
    // first.
    expect(dialogs()).toEqual([['alert', '请选择核算单位']]);
    expect(server.requests).toEqual([]);
  });

  it('declining the cellular network creates no table and sends nothing', async () => {
    host.setNetwork(6);
    // The answer is the index of the pressed button: 1 is 否, and the controller goes on only with
    // 0.
    host.answers.push(1);
    await run();
    expect(dialogs()).toEqual([
      ['confirm', '确定使用流量获取数据吗？'],
      ['alert', '不使用移动流量上传!'],
    ]);
    expect(host.recorded.dialogs[0]!.args[1]).toEqual({ title: '提示', buttons: ['是', '否'] });
    // No table exists because they are created in the download step, which is reached only after
    // the question is accepted.
    expect(await rows("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    expect(server.requests).toEqual([]);
  });
});
