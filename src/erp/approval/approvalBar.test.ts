// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { ErpAnswer, ErpRequest, FakeErp } from '../lookups/testing/fakeErp';
import { fakeErp, ok, refused } from '../lookups/testing/fakeErp';
import { createApprovalBar, runFlowNewItem, tableUrl, viewUrl } from './approvalBar';
import { changedFields, shownValues } from './editableFields';

describe('bill services', () => {
  // The first matching marker is replaced and the rest of the path stays: 'A/V_X/V_Y.asmx' gives
  // the table service 'A/T_X/V_Y.asmx', with the second "/V_" left alone. A path with neither
  // marker, as in the last row, serves as both table and view service.
  it.each([
    [
      'SparePartsPurchase/StockIn/V_SupplyStockInBillBrief.asmx',
      'SparePartsPurchase/StockIn/T_SupplyStockInBillBrief.asmx',
      'SparePartsPurchase/StockIn/V_SupplyStockInBillBrief.asmx',
    ],
    [
      'Equipment/Maintain/T_EquMTPlan.asmx',
      'Equipment/Maintain/T_EquMTPlan.asmx',
      'Equipment/Maintain/V_EquMTPlan.asmx',
    ],
    ['A/V_X/V_Y.asmx', 'A/T_X/V_Y.asmx', 'A/V_X/V_Y.asmx'],
    [
      'Bill/Receivable/CN_ReceBillApply_WS.asmx',
      'Bill/Receivable/CN_ReceBillApply_WS.asmx',
      'Bill/Receivable/CN_ReceBillApply_WS.asmx',
    ],
  ])('%s: table %s, view %s', (service, table, view) => {
    expect(tableUrl(service)).toBe(table);
    expect(viewUrl(service)).toBe(view);
  });

  it('the new engine item holds its fields in order', () => {
    const item = runFlowNewItem(
      { selectedStatus: 254, billID: 8012, processActorID: 12, processBrifID: 3012, currentActorID: 4201 },
      { FUserID: 1, FUserName: '周明远' },
      '',
    );
    // toEqual on two objects ignores key order, so the keys are compared as a list; reordering the
    // literal in runFlowNewItem fails here.
    expect(Object.keys(item)).toEqual([
      'FExecutorID',
      'FExecutor',
      'FStatus',
      'FRemark',
      'FBillID',
      'FActorExecID',
      'FProcessBrifID',
      'FActorID',
    ]);
  });
});

describe('editable fields', () => {
  const drawn = (html: string) => {
    const box = document.createElement('div');
    box.innerHTML = html;
    return box;
  };

  it('only what changed since drawn, a date in a "Time" field at midnight, number boxes as numbers', () => {
    // The last span has no id, so it has no field name to be kept under and is missing from the
    // keys expected below.
    const box = drawn(`
      <span class="modification" id="FStockInTime">2020-04-28</span>
      <span class="modification" id="FPeriod">2020-04</span>
      <input class="modification numberbox" id="FAmount" value="12.5" />
      <input class="modification numberbox" id="FPrice" value="3" />
      <span class="modification" id="FRemark"></span>
      <span class="modification">no id</span>`);
    // The snapshot has to be taken before the edits, because changedFields measures against it and
    // not against the stored record.
    const before = shownValues(box);
    expect([...before.keys()]).toEqual(['FStockInTime', 'FPeriod', 'FAmount', 'FPrice', 'FRemark']);
    expect(changedFields(box, before)).toEqual({});
    box.querySelector('#FStockInTime')!.textContent = '2020-05-06';
    // "12.50" differs from "12.5" as text but is the same number, so FAmount must not appear among
    // the changes, while 3 to 3.25 must.
    box.querySelector<HTMLInputElement>('#FAmount')!.value = '12.50';
    box.querySelector<HTMLInputElement>('#FPrice')!.value = '3.25';
    expect(changedFields(box, before)).toEqual({ FStockInTime: '2020-05-06 00:00:00', FPrice: 3.25 });
  });
});

describe('approval bar', () => {
  const erp = 'http://erp.test/erp/';
  // The two engines read different id fields: the new one takes FActorID 5501 and FActorExecID
  // 255, the older one FCurrentActorID 15501 and FProcessActorID 600255. As the values differ, a
  // request shows which pair was used.
  const task = {
    FFormClassName: 'SparePartsPurchase/StockIn/V_SupplyStockInBillBrief.asmx',
    FBillID: 8255,
    FProcessBrifID: 3255,
    FActorID: 5501,
    FActorExecID: 255,
    FCurrentActorID: 15501,
    FProcessActorID: 600255,
  };
  // The stored time holds 14:35:00 while the page shows only the date. An untouched field still
  // counts as unchanged, since the comparison is with what was drawn.
  const stored = { FBillID: 8255, FStockInTime: '2020-04-28 14:35:00', FPeriod: '2020-04' };
  let host: MemoryHost;
  let server: FakeErp;
  let answers: Record<string, () => ErpAnswer>;
  let container: HTMLElement;

  beforeEach(() => {
    document.body.innerHTML = '<div id="box"><span class="modification" id="FStockInTime">2020-04-28</span></div>';
    container = document.getElementById('box')!;
    // The task comes in through the window's params, which the bar prefers to the row in the
    // key-value store.
    host = createMemoryHost({ settings: { ERPWebApiIP: erp, SoapHeaderPassword: 'pw' }, params: { item: task } });
    host.kv.set('UserData', [{ FUserID: 1, FUserName: '周明远' }]);
    // The engine flag is read once, when the bar is created, so a test that needs the older engine
    // must change it before calling createApprovalBar.
    host.kv.set('IsNewWork', true);
    setHost(host);
    answers = {
      RetrieveList: () => ok([stored]),
      Update: () => ok(stored),
      RunFlowNew: () => ok(1),
      RunFlow: () => ok(1),
      InitializationModelList: () => ok([{ FID: 0, FStatus: 0, RowState: 4 }]),
    };
    // The answer is looked up when the request arrives, so a test can replace an entry of answers
    // after this setup. A method without an entry throws.
    server = fakeErp(erp, (r: ErpRequest) => answers[r.method]!());
    vi.stubGlobal('fetch', server.fetch);
  });

  afterEach(() => {
    setHost(null);
    vi.unstubAllGlobals();
  });

  const methods = () => server.requests.map((r) => r.method);
  const param = (r: ErpRequest | undefined, name: string) => r?.params.find(([n]) => n === name)?.[1];
  // start does not wait for the stored record, so the helper polls until oldData is filled. Only
  // then does it take the baseline, and edits made through change afterwards count as the
  // approver's.
  const started = async () => {
    const bar = createApprovalBar(host, container);
    bar.start({ editable: true });
    await vi.waitFor(() => expect(bar.oldData).not.toBeNull());
    bar.rememberShown();
    return bar;
  };
  const change = (text: string) => {
    container.querySelector('#FStockInTime')!.textContent = text;
  };

  it('agreeing saves the changed field over the stored record, then approves', async () => {
    const bar = await started();
    change('2020-05-06');
    await bar.ChooseApproveType(254);
    await bar.Approve('');
    expect(methods()).toEqual(['RetrieveList', 'Update', 'RunFlowNew']);
    expect(server.requests[0]!.params).toEqual([['FBillID', '8255']]);
    // The read goes to the "/V_" service and the save to its "/T_" counterpart; only the save's
    // address is checked here.
    expect(server.requests[1]!.service).toBe('SparePartsPurchase/StockIn/T_SupplyStockInBillBrief.asmx');
    // The changes are spread over the whole stored record: FStockInTime goes from 14:35:00 on the
    // old day to midnight on the new one, and FBillID and FPeriod are sent back as they were.
    expect(JSON.parse(param(server.requests[1], 'newJsonString')!)).toEqual({
      ...stored,
      FStockInTime: '2020-05-06 00:00:00',
    });
    expect(host.recorded.backs).toBe(1);
    expect(host.kv.getText('ApprovalDetailData')).toBeNull();
  });

  // The two rows skip Update for different reasons: with 254 the set of changes is empty, and with
  // 255 the changes are not looked at, even though the date was edited.
  it.each<[string, number, (() => void) | null, string[]]>([
    ['untouched fields', 254, null, ['RetrieveList', 'RunFlowNew']],
    ['disagreeing', 255, () => change('2020-05-06'), ['RetrieveList', 'RunFlowNew']],
  ])('%s save nothing', async (_why, status, edit, sent) => {
    const bar = await started();
    edit?.();
    await bar.ChooseApproveType(status as 254 | 255);
    await bar.Approve('');
    expect(methods()).toEqual(sent);
    expect(JSON.parse(param(server.requests.at(-1), 'jsonData')!)[0].FStatus).toBe(status);
  });

  it.each<[string, () => ErpAnswer]>([
    ['a refused save', () => refused('会计期间已结账')],
    ['a failed save', () => 'fail'],
  ])('%s sends no approval and keeps the task', async (_why, update) => {
    answers.Update = update;
    // The bar already has its task from the params; this copy is stored so that the last
    // expectation can show it was not removed.
    host.kv.set('ApprovalDetailData', task as unknown as JsonRecord);
    const bar = await started();
    change('2020-05-06');
    await bar.ChooseApproveType(254);
    await bar.Approve('');
    expect(methods()).toEqual(['RetrieveList', 'Update']);
    expect(host.recorded.backs).toBe(0);
    expect(host.kv.getText('ApprovalDetailData')).not.toBeNull();
  });

  it('"同意审批" waits for the stored record; without one only "不同意" opens the pop-up', async () => {
    let release: (a: ErpAnswer) => void = () => {};
    // The promise executor runs at once, so release is ready as soon as the request has been seen,
    // and the test decides when the answer comes.
    answers.RetrieveList = () => new Promise((resolve) => (release = resolve));
    const bar = createApprovalBar(host, container);
    bar.start({ editable: true });
    // Awaiting here would hang, because the choice cannot settle before release is called further
    // down.
    const chosen = bar.ChooseApproveType(254);
    // The stored record's request is out and unanswered: the choice waits for it.
    await vi.waitFor(() => expect(methods()).toEqual(['RetrieveList']));
    expect(container.querySelector<HTMLElement>('.remark-popup')!.hidden).toBe(true);
    release(refused('单据不存在'));
    await chosen;
    expect(container.querySelector<HTMLElement>('.remark-popup')!.hidden).toBe(true);
    expect(container.querySelector<HTMLButtonElement>('#btnAgree')!.disabled).toBe(true);
    // Disagreeing does not depend on the stored record, so the failed read does not hold it back.
    await bar.ChooseApproveType(255);
    expect(container.querySelector<HTMLElement>('.remark-popup')!.hidden).toBe(false);
  });

  it("approves the window's own task, not the one stored last; the older engine by its actor record", async () => {
    // This row carries other ids, so 9999 or 1 in the sent item would mean that the store had won
    // over the window's params.
    host.kv.set('ApprovalDetailData', { ...task, FBillID: 9999, FProcessActorID: 1 });
    host.kv.set('IsNewWork', false);
    // An editable element in the container makes start read the stored record even with editable
    // false. Emptying it keeps RetrieveList out of the expected calls.
    container.replaceChildren();
    const bar = createApprovalBar(host, container);
    bar.start({ editable: false });
    await bar.ChooseApproveType(254);
    await bar.Approve('同意');
    expect(methods()).toEqual(['InitializationModelList', 'RunFlow']);
    // The blank record gives the base: its RowState 4 survives, while its FID 0 and FStatus 0 are
    // overwritten with 600255 and 254. FActorID is the task's FCurrentActorID, 15501.
    expect(JSON.parse(param(server.requests[1], 'jsonData')!)).toEqual([
      {
        FID: 600255,
        FStatus: 254,
        RowState: 4,
        FExecutor: '周明远',
        FRemark: '同意',
        FProcessBrifID: 3255,
        FActorID: 15501,
        FMender: '周明远',
      },
    ]);
  });

  it('a refused approval alerts, stays and can be tried again; nothing without a login record', async () => {
    answers.RunFlowNew = () => refused('流程已被撤回');
    container.replaceChildren();
    const bar = createApprovalBar(host, container);
    bar.start({ editable: false });
    await bar.ChooseApproveType(255);
    await bar.Approve('');
    expect(host.recorded.dialogs).toContainEqual({ kind: 'alert', args: ['流程已被撤回', null, null] });
    expect(host.recorded.backs).toBe(0);
    // The bar is busy while the request runs and is released only when the approval did not
    // succeed, which is what allows another try.
    expect(container.querySelector<HTMLButtonElement>('#btnDisagree')!.disabled).toBe(false);
    // The login is read again on each Approve, so removing it after the bar was built still stops
    // the second attempt before a request goes out.
    host.kv.remove('UserData');
    await bar.Approve('');
    expect(methods()).toEqual(['RunFlowNew']);
  });
});
