// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json, SoapResult } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { ErpRequest } from '../lookups/testing/fakeErp';
import { fakeErp, ok } from '../lookups/testing/fakeErp';
import { pickCustomer, pickSalesman, readBill, saveBill } from './billCalls';
import { billForm } from './billForm';

const erp = 'http://erp.test/erp/';
const service = 'Sales/Bills/T_Bill.asmx';
let host: MemoryHost;
let requests: ErpRequest[];
/**
 * The fake server's handler reads this variable on each request, so a test sets its reply by
 * assigning it before making the call.
 */
let reply: SoapResult<Json>;

// saveBill and readBill hand no host to PostServiceSoap, which is why the memory host is also
// installed as the current one. The reply is reset here because some cases replace it with a
// refusal.
beforeEach(() => {
  reply = ok({ FBillID: 1 });
  const server = fakeErp(erp, () => reply);
  requests = server.requests;
  vi.stubGlobal('fetch', server.fetch);
  host = createMemoryHost({ settings: { ERPWebApiIP: erp, SoapHeaderPassword: 'pw' } });
  setHost(host);
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

/**
 * Alerts keep their message while other dialogs are reduced to their kind, so one array comparison
 * checks both the order of the dialogs and the wording.
 */
const kinds = () => host.recorded.dialogs.map((d) => (d.kind === 'alert' ? `alert ${d.args[0]}` : d.kind));

describe('saving a sales bill', () => {
  // The bill read holds the number 4 and the form's bill the text '5'. The expected JSON keeps
  // both as they are, {"FMoney":4} against {"FMoney":"5"}, so a conversion on the way to the
  // server would fail the update case.
  it.each([
    ['a new bill is inserted', 'Add', false, 'Insert', [['jsonString', '{"FMoney":"5"}']]],
    [
      'a bill read is updated from what was read',
      'Edit',
      false,
      'Update',
      [
        ['initJsonString', '{"FMoney":4}'],
        ['newJsonString', '{"FMoney":"5"}'],
      ],
    ],
    ['a refused save is alerted with its message', 'Add', true, 'Insert', [['jsonString', '{"FMoney":"5"}']]],
  ] as const)('%s', async (_case, option, refused, method, params) => {
    if (refused) reply = { IsSuccess: false, Message: '单据已记账', Data: null };
    const saved = await saveBill(host, { service, option, read: { FMoney: 4 }, bill: { FMoney: '5' } });
    expect(saved).toBe(!refused);
    expect(requests.map((r) => [r.service, r.method])).toEqual([[service, method]]);
    // The request also carries the userID and password params, which are dropped before comparing.
    // The pairs left are compared as an array, so their order counts: initJsonString comes before
    // newJsonString.
    expect(requests[0]?.params.filter(([name]) => name !== 'userID' && name !== 'password')).toEqual(params);
    // The alert is recorded before closeWaiting because it is raised inside the reply callback,
    // while saveBill closes the waiting only after the call has resolved. A refusal keeps the same
    // order.
    expect(kinds()).toEqual(['showWaiting', refused ? 'alert 单据已记账' : 'alert 保存成功', 'closeWaiting']);
  });

  it('closes the waiting before the answer where the editor asks so', async () => {
    await saveBill(host, { service, option: 'Add', read: null, bill: {}, closeFirst: true });
    // closeWaiting is expected twice: closeFirst closes in the reply callback, and saveBill closes
    // again after the call whatever the option says. The second close also covers a call whose
    // callback never ran.
    expect(kinds()).toEqual(['showWaiting', 'closeWaiting', 'alert 保存成功', 'closeWaiting']);
  });
});

describe('reading a sales bill by its id', () => {
  it.each([
    ['an integer id is asked for', '9302', true, [{ FBillID: 9302 }], 'FBillID = 9302'],
    ['a refusal is alerted and gives nothing', '9302', false, undefined, 'FBillID = 9302'],
    ['an id that is no integer asks nothing', '12a', true, undefined, null],
  ] as const)('%s', async (_case, id, success, data, where) => {
    reply = success ? ok([{ FBillID: 9302 }]) : { IsSuccess: false, Message: '无权查看', Data: null };
    expect(await readBill(host, service, id)).toEqual(data);
    // For '12a' the expected list is empty, which proves that no request was sent at all; a
    // request without a condition would show up as null.
    expect(requests.map((r) => r.params.find(([name]) => name === 'where')?.[1] ?? null)).toEqual(
      where === null ? [] : [where],
    );
    // No showWaiting appears in any case, since readBill leaves the waiting to its caller. The
    // '12a' case also expects no dialog: a bad id gives undefined silently.
    expect(kinds()).toEqual(success ? [] : ['alert 无权查看']);
  });
});

describe('the salesman and customer pickers', () => {
  // The blank id is a space rather than an empty string, so the case also checks that orNone trims
  // before it substitutes '-1'.
  it.each([
    ['the salesmen of no customer yet', () => pickSalesman(host, ' '), { FCustomerID: '-1' }],
    ['the salesmen of a customer', () => pickSalesman(host, '5002'), { FCustomerID: '5002' }],
  ] as const)('open %s', (_case, pick, params) => {
    pick();
    expect(host.recorded.opened.map((o) => o.params)).toEqual([{ ...params, PageID: host.id }]);
  });

  // The check looks at the FEmployeeName input and not at the id passed in: both calls pass
  // '9001', yet the first is turned away because the name is still empty.
  it('asks for a salesman before the customers, then opens them for him', () => {
    document.body.innerHTML = '<div id="page"><input id="input_FEmployeeName" value=""></div>';
    const form = billForm(document.getElementById('page') as HTMLElement);
    pickCustomer(host, form, '9001');
    expect(kinds()).toEqual(['alert 请先选择销售人员!']);
    expect(host.recorded.opened).toEqual([]);
    form.set('FEmployeeName', '王建国');
    pickCustomer(host, form, '9001');
    expect(host.recorded.opened.map((o) => o.params)).toEqual([{ FSaleManID: '9001', PageID: host.id }]);
  });
});
