/*
 * Declares one dataset whose rows belong to organisations and one without an `access` declaration,
 * then calls the generic entity methods on both as logged-in users. Replies show what a caller is
 * told; the control operation `rows` shows what is really stored, whatever the caller's rights.
 * The cases cover reading, refused writes, fields the server fills in, and a dataset that declares
 * no rights.
 */
import { describe, expect, it } from 'vitest';
import { dataset, entityController } from '../registry';
import { useTestSim } from '../testing/simClient';

// Rows of organisations 601 and 602; 周明远 (employee 1001) has rights in 601, 张三 in none.
dataset('T_Acc_Notice', {
  keyField: 'FID',
  access: {
    read: 'organisation',
    insert: 'organisation',
    update: 'organisation',
    delete: 'organisation',
    organisation: { field: 'FOrganizationID', of: (user) => (user.FEmployeeID === 1001 ? [601] : []) },
    fromToken: { FCreatorID: 'FUserID' },
    serverFields: ['FStatus'],
  },
  template: { FStatus: 0 },
  fixture: [
    { FID: 1, FOrganizationID: 601, FTitle: 'a', FStatus: 1, FCreatorID: 1 },
    { FID: 2, FOrganizationID: 602, FTitle: 'b', FStatus: 1, FCreatorID: 1 },
  ],
});
// Without `access`, `accessOf` finds nothing for this dataset and the rights check throws instead
// of falling back to open reading.
dataset('T_Acc_Bare', { keyField: 'FID', fixture: [{ FID: 1 }] });
entityController('api/AccNotice/', { dataset: 'T_Acc_Notice' });
entityController('api/AccBare/', { dataset: 'T_Acc_Bare' });

const sim = useTestSim();

interface Reply {
  returnvalue: number;
  data: unknown;
  message: string;
}
/**
 * Controller and method are joined without a separator, so a controller path must end in a slash.
 */
const call = async (method: string, body: unknown, token: string, controller = 'api/AccNotice/') =>
  (await sim.json(`oa/${controller}${method}`, body, token)).body as Reply;
const stored = async () => (await sim.control('rows', { dataset: 'T_Acc_Notice' })).body as Record<string, unknown>[];
const asJson = (v: unknown) => JSON.stringify(v);

describe('organisation rights', () => {
  it('lists and reads only the rows of the user’s organisations', async () => {
    const demo = await sim.login('demo', 'demo123');
    const zhangsan = await sim.login('zhangsan', '123456');
    expect(((await call('GetListPars', {}, demo)).data as { FID: number }[]).map((r) => r.FID)).toEqual([1]);
    // An empty organisation list is no refusal: the reach is still `organisation`, so the list
    // succeeds and every row is filtered out.
    expect((await call('GetListPars', {}, zhangsan)).data).toEqual([]);
    expect((await call('GetModel', { FKeyID: 2 }, demo)).returnvalue).toBe(0);
  });

  // Moving row 1 needs its own case: the stored row is within reach (601), and only the stored row
  // merged with the change (602) falls outside it.
  it.each([
    ['an insert into another organisation', 'Insert', { jsonEntity: asJson({ FOrganizationID: 602, FTitle: 'x' }) }],
    [
      'a row moved into another organisation',
      'Update',
      { InitialEntity: asJson({ FID: 1 }), NewEntity: asJson({ FID: 1, FOrganizationID: 602 }) },
    ],
    [
      'a change of another organisation’s row',
      'Update',
      { InitialEntity: asJson({ FID: 2 }), NewEntity: asJson({ FID: 2, FTitle: 'x' }) },
    ],
    ['a delete of another organisation’s row', 'DeleteByKeyID', { FKeyID: 2 }],
  ])('refuses %s', async (_name, method, body) => {
    const demo = await sim.login('demo', 'demo123');
    const before = await stored();
    expect(await call(method, body, demo)).toMatchObject({ returnvalue: 0, message: '只能操作本人的记录' });
    expect(await stored()).toEqual(before);
  });

  it('takes token fields from the token and server fields from the template', async () => {
    const demo = await sim.login('demo', 'demo123');
    const body = { jsonEntity: asJson({ FOrganizationID: 601, FTitle: 'new', FCreatorID: 99, FStatus: 5 }) };
    expect((await call('Insert', body, demo)).returnvalue).toBe(1);
    // The body's 99 and 5 lose because `claimedInserts` spreads the template and then the token
    // fields over the record.
    expect((await stored()).at(-1)).toMatchObject({ FTitle: 'new', FCreatorID: 1, FStatus: 0 });
    const change = {
      InitialEntity: asJson({ FID: 1 }),
      NewEntity: asJson({ FID: 1, FTitle: 'c', FStatus: 9, FCreatorID: 7 }),
    };
    expect((await call('Update', change, demo)).returnvalue).toBe(1);
    // An update keeps the stored FStatus of 1; it takes neither the 9 sent nor the template's 0.
    expect((await stored())[0]).toMatchObject({ FTitle: 'c', FStatus: 1, FCreatorID: 1 });
  });

  it('refuses every generic method of a dataset that declares no rights', async () => {
    const demo = await sim.login('demo', 'demo123');
    for (const method of ['GetListPars', 'GetModel', 'CreateEntity', 'Insert']) {
      const reply = await call(method, { FKeyID: 1, jsonEntity: '{}' }, demo, 'api/AccBare/');
      // Pairing the method with its result makes a failure name the method.
      expect([method, reply.returnvalue]).toEqual([method, 0]);
    }
  });
});
