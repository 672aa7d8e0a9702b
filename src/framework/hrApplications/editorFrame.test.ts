// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import type { OaCall } from '../gateway/fakeNetwork';
import { loggedInHost, stubOaFetch } from '../gateway/fakeNetwork';
import { mountHrEditor } from './editorFrame';
import type { KindName } from './kinds';
import { hrKinds } from './kinds';

const oa = 'http://app.test/oa/';
let host: MemoryHost;
let sent: OaCall[];
/** The answer to the record's read or to the new record's request. */
let answer: unknown;

/**
 * Builds the reply envelope of the server. A `returnvalue` of 1 plays an accepted call, and the
 * cases below pass 0 with a message to play a refusal.
 */
const ok = (data: unknown, returnvalue = 1, message = '') => ({ returnvalue, data, message, messageType: 0 });
const kinds = Object.keys(hrKinds) as KindName[];
const saveControl = () => document.getElementById('saveBtn');
/**
 * Ten timer turns let the chained awaits of the load (read, pickers, attachments) run to their end
 * before the assertions.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The `page` element must exist before mounting, because the editor looks it up at once and draws
 * into it.
 */
async function open(name: KindName, params: JsonRecord): Promise<void> {
  document.body.innerHTML = '<div id="page"></div>';
  host = await loggedInHost(
    { id: `${name}Add.html`, path: `views/OAfolder/HrAttendance/${name}Add`, params, settings: { OAWebApiIP: oa } },
    { FUserID: 1, FEmployeeID: 1001, FLoginName: 'demo' },
  );
  mountHrEditor(host, name);
}

beforeEach(() => {
  sent = [];
  // Just the two calls that bring the record get the case's answer. The others, such as picker
  // lists, get an accepted empty list.
  stubOaFetch(oa, sent, (call) => (/\/(GetModel|CreateEntityApp)$/.test(call.path) ? answer : ok([])));
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

describe.each(kinds)('the %s editor', (name) => {
  it.each([
    ['answered', ok({ FStatus: 0 })],
    ['refused', ok(null, 0, '没有员工信息')],
  ])('shows a new application’s save control on opening, the new record then %s', async (_case, reply) => {
    answer = reply;
    await open(name, { Type: 'add' });
    // Asserted before settling, so the control is proven not to wait for the new record.
    expect(saveControl()).not.toBeNull();
    await settle();
    expect(sent.some((c) => c.path === `${hrKinds[name].controller}CreateEntityApp`)).toBe(true);
    expect(saveControl()).not.toBeNull();
  });

  it.each([
    ['an open application', ok({ FStatus: 0, FAuditStatus: 0 }), true],
    ['a closed application', ok({ FStatus: 1, FAuditStatus: 0 }), false],
    ['a refused read', ok(null, 0, '记录不存在'), false],
  ])('edits %s with the save control only once it is read and open', async (_case, reply, shown) => {
    answer = reply;
    await open(name, { Type: 'edit', [hrKinds[name].keyField]: 31 });
    // A stored application's state is unknown until the read answers, so the first drawing has no
    // save control.
    expect(saveControl()).toBeNull();
    await settle();
    expect(saveControl() !== null).toBe(shown);
  });
});
