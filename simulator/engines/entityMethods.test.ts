/*
 * Runs the generic entity methods against a small dataset that every caller may read and write, so
 * the results depend on querying, paging, keys and stamps, not on rights. Each call goes over the
 * simulator's JSON interface with the demo user's token, and the checks read the reply or fetch
 * the rows again through the same methods. Expected ids are worked out from the four fixture rows,
 * so each test needs those rows as they were declared, without another test's inserts, updates or
 * deletes.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../../src/contracts/wire';
import { dataset, entityController } from '../registry';
import { useTestSim } from '../testing/simClient';
import { useLogins } from '../testing/support';

// The rows are chosen to tell filters apart: row 3 matches the keyword but has FStatus 0, row 4
// alone has FType 1, and FCreateTime runs 4, 3, 1, 2 from newest to oldest, which differs from key
// order.
dataset('T_Ent_Notice', {
  keyField: 'FContentID',
  access: { read: 'anyone', insert: 'anyone', update: 'anyone', delete: 'anyone' },
  template: { FTitle: '', FStatus: 0, FCreator: null, FCreateTime: null, FMender: null, FModifyTime: null },
  fixture: [
    {
      FContentID: 1,
      FTitle: '安全生产月',
      FContent: '全员参与',
      FStatus: 1,
      FType: 0,
      FCreateTime: '2026-03-01 08:00:00',
    },
    {
      FContentID: 2,
      FTitle: '春节放假',
      FContent: '放假七天',
      FStatus: 1,
      FType: 0,
      FCreateTime: '2026-02-01 08:00:00',
    },
    {
      FContentID: 3,
      FTitle: '检修计划',
      FContent: '安全第一',
      FStatus: 0,
      FType: 0,
      FCreateTime: '2026-03-03 08:00:00',
    },
    { FContentID: 4, FTitle: '新闻', FContent: '', FStatus: 1, FType: 1, FCreateTime: '2026-03-04 08:00:00' },
  ],
});
entityController('api/EntNotice/', { dataset: 'T_Ent_Notice' });
// The same dataset under a second controller, registered for the workflow service only.
entityController('api/EntFlowOnly/', { dataset: 'T_Ent_Notice', api: 'workflow' });

const sim = useTestSim();
const tokens = useLogins(sim, ['demo']);

const call = async (method: string, body: unknown, controller = 'api/EntNotice/', api = 'oa') =>
  (await sim.json(`${api}/${controller}${method}`, body, tokens.demo)).body as ApiResult;
const ids = (r: ApiResult) => (r.data as { FContentID: number }[]).map((row) => row.FContentID);

/**
 * A row must have FType 0 and FStatus 1, and contain the text in its title or its content. For
 * '安全' row 1 passes by its title alone, and row 3 drops out through its status although its
 * content matches. An empty text matches every title, which leaves rows 1 and 2.
 */
const keyword = (text: string) => [
  { Field: 'FType', Fieldalias: 'FType', Expression: 1, Value: 0, Relation: 1 },
  {
    Field: 'FStatus',
    Fieldalias: 'FStatus',
    Expression: 1,
    Value: 1,
    Relation: 1,
    Child: [
      { Field: 'FTitle', Fieldalias: 'FTitle', Expression: 2, Value: text, Relation: 2 },
      { Field: 'FContent', Fieldalias: 'FContent', Expression: 2, Value: text, Relation: 3 },
    ],
  },
];
const newestFirst = [{ field: 'FCreateTime', SqlOder: 'DESC' }];

describe('lists', () => {
  // Conditions and sort orders may arrive as lists, as JSON text or as SQL-like text. `total`
  // counts the matches before paging: newest first is 4, 3, 1, 2, so page 2 of size 1 holds row 3
  // while the total stays 4.
  it.each([
    ['GetListPars with lists', 'GetListPars', { fWhere: keyword('安全'), fOrderBy: newestFirst }, [1], 1],
    [
      'GetListPars with JSON texts',
      'GetListPars',
      { fWhere: JSON.stringify(keyword('')), fOrderBy: JSON.stringify(newestFirst) },
      [1, 2],
      2,
    ],
    [
      'GetListPagePars page 2 of 1',
      'GetListPagePars',
      { fWhere: [], fOrderBy: newestFirst, fPageIndex: 2, fPageSize: 1 },
      [3],
      4,
    ],
    [
      'GetList with a condition text',
      'GetList',
      { fWhere: 'FType=0 AND FStatus=1', fOrderBy: 'FCreateTime DESC' },
      [1, 2],
      2,
    ],
    [
      'GetListPages with paging',
      'GetListPages',
      { fWhere: 'FType=0', fOrderBy: ' FCreateTime DESC', fPageIndex: 1, fPageSize: 2 },
      [3, 1],
      3,
    ],
  ])('%s', async (_name, method, body, expected, total) => {
    const r = await call(method, body);
    expect([r.returnvalue, ids(r), r.total]).toEqual([1, expected, total]);
  });

  // Conditions and sorts may name only the dataset's known fields, and page numbers start at 1.
  it.each([
    [
      'a field outside the dataset',
      'GetListPars',
      { fWhere: [{ Field: 'FPassword', Expression: 1, Value: 1, Relation: 3 }] },
    ],
    ['SQL in a condition text', 'GetList', { fWhere: 'FType=0; DELETE FROM T_Ent_Notice', fOrderBy: '' }],
    ['an order outside the dataset', 'GetListPars', { fWhere: [], fOrderBy: [{ field: 'FHidden', SqlOder: 'ASC' }] }],
    ['a page index of 0', 'GetListPagePars', { fWhere: [], fPageIndex: 0, fPageSize: 5 }],
  ])('refuses %s with returnvalue 0', async (_name, method, body) => {
    const r = await call(method, body);
    // The refusal is read from the reply's own fields; `call` drops the HTTP status.
    expect(r.returnvalue).toBe(0);
    expect(r.messageType).toBe('error');
    expect(r.message).not.toBe('');
  });

  it('GetSelectListPars answers id, pid and name', async () => {
    const r = await call('GetSelectListPars', {
      fWhere: JSON.stringify([{ Field: 'FType', Expression: 1, Value: '1', Relation: 3 }]),
      fOrderBy: '[]',
      id: 'FContentID',
      pid: 'FType',
      name: 'FTitle',
    });
    // The condition sends '1' as text and still matches the numeric FType of row 4.
    expect(r.data).toEqual([{ id: 4, pid: 1, name: '新闻' }]);
    expect((await call('GetSelectListPars', { id: 'FContentID', name: 'FSecret' })).returnvalue).toBe(0);
  });

  it('a controller of the workflow service is not on the OA service', async () => {
    // On the wrong service the route itself is absent, hence a 404 and not a reply with
    // returnvalue 0.
    expect((await sim.json('oa/api/EntFlowOnly/GetListPars', {}, tokens.demo)).status).toBe(404);
    expect((await call('GetListPars', {}, 'api/EntFlowOnly/', 'workflow')).returnvalue).toBe(1);
  });
});

describe('records', () => {
  it('CreateEntity gives a new key and stamps; Insert stores it; GetModel reads it', async () => {
    const created = await call('CreateEntity', { FUserID: 1 });
    // The largest fixture key is 4, so the new record gets 5. FCreator and FMender are null in the
    // template and are filled with the user's name.
    expect(created.data).toMatchObject({
      FContentID: 5,
      FTitle: '',
      FStatus: 0,
      FCreator: '周明远',
      FMender: '周明远',
    });
    const record = { ...(created.data as Record<string, unknown>), FTitle: '新公告' };
    expect((await call('Insert', { jsonEntity: JSON.stringify(record) })).returnvalue).toBe(1);
    // The key is sent as text and must find the numeric key 5.
    expect((await call('GetModel', { FKeyID: '5' })).data).toMatchObject({ FContentID: 5, FTitle: '新公告' });
    // Now that 5 is stored, the next key is 6.
    expect((await call('CreateEntity', { FUserID: 1 })).data).toMatchObject({ FContentID: 6 });
  });

  it('GetModel of an unknown key is refused', async () => {
    expect(await call('GetModel', { FKeyID: 99 })).toMatchObject({ returnvalue: 0, data: null });
  });

  it('Update changes what changed between InitialEntity and NewEntity', async () => {
    const initial = (await call('GetModel', { FKeyID: 3 })).data as Record<string, unknown>;
    // Only FStatus differs between the two records, so the title must survive, while FMender is
    // stamped although neither record changes it.
    const r = await call('Update', {
      InitialEntity: JSON.stringify(initial),
      NewEntity: JSON.stringify({ ...initial, FStatus: 1 }),
    });
    expect(r.returnvalue).toBe(1);
    expect((await call('GetModel', { FKeyID: 3 })).data).toMatchObject({
      FStatus: 1,
      FTitle: '检修计划',
      FMender: '周明远',
    });
  });

  it('UpdateList changes every listed record', async () => {
    const rows = (await call('GetListPars', { fWhere: 'FStatus=1' })).data as Record<string, unknown>[];
    const r = await call('UpdateList', {
      InitialEntities: JSON.stringify(rows),
      NewEntities: JSON.stringify(rows.map((row) => ({ ...row, FType: 9 }))),
    });
    expect(r.returnvalue).toBe(1);
    // Row 3 has FStatus 0, was not in the list sent, and so keeps its FType.
    expect(ids(await call('GetList', { fWhere: 'FType = 9' }))).toEqual([1, 2, 4]);
  });

  it('DeleteByEntity removes the listed records, DeleteByKeyID one', async () => {
    const two = ((await call('GetListPars', { fWhere: 'FContentID IN (1,2)' })).data as unknown[]).slice(0, 2);
    // `data` is the number of rows removed.
    expect((await call('DeleteByEntity', { jsonEntity: JSON.stringify(two) })).data).toBe(2);
    expect((await call('DeleteByKeyID', { FKeyID: 3 })).returnvalue).toBe(1);
    // Deleting the same key again finds no row and is refused, not passed over as already done.
    expect((await call('DeleteByKeyID', { FKeyID: 3 })).returnvalue).toBe(0);
    expect(ids(await call('GetListPars', {}))).toEqual([4]);
  });
});
