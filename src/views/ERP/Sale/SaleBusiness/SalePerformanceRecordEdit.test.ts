// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Json, SoapResult } from '../../../../contracts/wire';
import { fakeErp, ok, refused } from '../../../../erp/lookups/testing/fakeErp';
import { nothingReadText } from '../../../../framework/forms/unreadEdit';
import { setHost } from '../../../../platform/host/current';
import { createMemoryHost } from '../../../../platform/host/memoryHost';
import mount, { SalePerformanceRecordEdit } from './SalePerformanceRecordEdit';

/**
 * Used for the host setting and for the fake server alike; they must agree for the requests to be
 * answered.
 */
const erp = 'http://erp.test/erp/';

// The host and the stubbed fetch are global, so they are undone before the next case.
afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

describe('the work report item editor', () => {
  it.each<[string, SoapResult<Json>, string | null]>([
    [
      'read is updated from what was read',
      ok([{ FDetailID: 41, FRecordID: 4, FItemName: '拜访客户', FMender: '王建国' }]),
      'Update',
    ],
    ['refused is not saved, and says why', refused('无权查看'), null],
    ['not found is not saved, and says why', ok([]), null],
  ])('an item %s', async (_case, reply, method) => {
    // Each case starts with a fresh, empty page element, so no field of the case before is left.
    document.body.innerHTML = '<div id="page"></div>';
    const host = createMemoryHost({
      settings: { ERPWebApiIP: erp, SoapHeaderPassword: 'pw' },
      params: { PageOption: 'Edit', FBillID: '41', PageID: 'list' },
    });
    host.kv.set('UserData', [{ FUserID: 1, FEmployeeID: 9001, FUserName: '王建国' }]);
    setHost(host);
    // Everything but the read is answered with success. A write that was sent would therefore go
    // through, and an empty list of writes shows that the editor itself held back.
    const server = fakeErp(erp, (request) => (request.method === 'RetrieveList' ? reply : ok({})));
    vi.stubGlobal('fetch', server.fetch);
    mount(host);
    await vi.waitFor(() => expect(server.requests.map((r) => r.method)).toContain('RetrieveList'));
    // The wait above ends once the request is recorded, not when its reply is handled. The pause
    // lets the editor take in the reply before the field is filled.
    await new Promise((done) => setTimeout(done, 20));
    (document.getElementById('FItemName') as HTMLTextAreaElement).value = '回访北山搅拌站';
    await SalePerformanceRecordEdit.Save();
    const writes = server.requests.filter((r) => r.method !== 'RetrieveList').map((r) => r.method);
    // The whole list is compared, so a second write or one by another method fails the case too.
    expect(writes).toEqual(method === null ? [] : [method]);
    const alerts = host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);
    // Only the last alert is checked, because the read may have raised one of its own before Save.
    expect(alerts.at(-1)).toBe(method === null ? nothingReadText : '保存成功');
  });
});
