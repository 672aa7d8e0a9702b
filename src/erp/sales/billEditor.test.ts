// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json, SoapResult } from '../../contracts/wire';
import { nothingReadText } from '../../framework/forms/unreadEdit';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { ErpRequest } from '../lookups/testing/fakeErp';
import { fakeErp, ok, refused } from '../lookups/testing/fakeErp';
import type { BillEditorFrame } from './billEditor';
import { CollectionEditor } from './collection/collectionEditor';
import { salesmanEditor, salesStaffEditor } from './consignPlan/editorVariants';
import { PlanEditor } from './consignPlan/planEditor';
import { CreditEditor } from './credit/creditEditor';
import { salesmanCredit, staffCredit } from './credit/creditRecord';

const erp = 'http://erp.test/erp/';
let host: MemoryHost;
let requests: ErpRequest[];
/**
 * Reply to RetrieveList requests only; other methods are answered with an empty success, so the
 * bill's own read is what goes wrong in these tests.
 */
let read: SoapResult<Json>;

/**
 * Factories instead of instances, because an editor keeps its option and the bill it read as
 * fields and each test needs a fresh one. The type adds mount, which BillEditorFrame itself does
 * not declare.
 */
const members: [string, () => BillEditorFrame & { mount(host: MemoryHost): void }][] = [
  ['the collection editor', () => new CollectionEditor('合同收款')],
  ['the staff’s credit limit editor', () => new CreditEditor(staffCredit)],
  ['the salesman’s credit limit editor', () => new CreditEditor(salesmanCredit)],
  ['the staff’s plan editor', () => new PlanEditor(salesStaffEditor, '发货计划')],
  ['the salesman’s plan editor', () => new PlanEditor(salesmanEditor, '发货计划')],
];

beforeEach(() => {
  const server = fakeErp(erp, (request) => (request.method === 'RetrieveList' ? read : ok([])));
  requests = server.requests;
  vi.stubGlobal('fetch', server.fetch);
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

describe.each(members)('%s', (_name, make) => {
  // Two ways for an edit to end up without its bill: the server refuses the read, or it accepts
  // and returns no row. Save has to treat both alike.
  it.each([
    ['refused', refused('无权查看')],
    ['answered without the bill', ok([])],
  ])('an edit whose bill was %s says so on save and sends nothing', async (_case, reply) => {
    // Assigned before the editor is mounted, because the load that uses it starts from there.
    read = reply;
    document.body.innerHTML = '<div id="page"></div>';
    host = createMemoryHost({
      id: 'editor',
      settings: { ERPWebApiIP: erp, SoapHeaderPassword: 'pw' },
      params: { PageOption: 'Edit', FBillID: '9302', PageID: 'list' },
    });
    host.kv.set('UserData', [{ FUserID: 1, FUserName: '周明远', FEmployeeID: 9001 }]);
    setHost(host);
    const editor = make();
    editor.mount(host);
    // The test has no promise for the load to await, so it polls until closeWaiting is the latest
    // dialog, the last step of InitializationForm. Calling Save earlier would test a load still
    // under way.
    await vi.waitFor(() => expect(host.recorded.dialogs.at(-1)?.kind).toBe('closeWaiting'));
    await editor.Save();
    // Only writes are filtered for, since the load itself has already sent reads.
    expect(requests.filter((r) => r.method === 'Insert' || r.method === 'Update')).toEqual([]);
    expect(host.recorded.dialogs.filter((d) => d.kind === 'confirm')).toEqual([]);
    // The alert has to be the last dialog, and no confirm may come before it: the user is not
    // asked to confirm a save that cannot happen. The window also stays open, with no back
    // recorded.
    expect(host.recorded.dialogs.at(-1)).toEqual({ kind: 'alert', args: [nothingReadText, null, null] });
    expect(host.recorded.backs).toBe(0);
  });
});
