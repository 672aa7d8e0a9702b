// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../contracts/wire';
import type { ErpAnswer } from '../../erp/lookups/testing/fakeErp';
import { fakeErp, ok, refused } from '../../erp/lookups/testing/fakeErp';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import mount, { ApprovalList } from './ApprovalList';

/**
 * The fake server is built on this base and the host's `ERPWebApiIP` setting repeats it, so both
 * must stay the same string.
 */
const erp = 'http://sim.test/erp/';
/**
 * The two rows name different bill services, so a batch of both makes two groups and up to two
 * requests. Neither has an `FRemark`, which matters to the older-engine test.
 */
const rows = [
  { FProcessBrifID: 1, FFormClassName: 'A/T_X.asmx', FFlowTitle: '甲', FCreateTime: '2026-12-01', FActorExecID: 11 },
  { FProcessBrifID: 2, FFormClassName: 'B/V_Y.asmx', FFlowTitle: '乙', FCreateTime: '2026-12-02', FActorExecID: 12 },
];
let host: MemoryHost;
/**
 * Replies by method name, looked up when a request arrives: a test may replace an entry after
 * `beforeEach` has built the server.
 */
let answers: Record<string, ErpAnswer>;
let server: ReturnType<typeof fakeErp>;

/**
 * Mounts the page on a fresh host. The login record has to be stored before mounting, as the first
 * load takes its `FUserID` from it. Mounting also resets the fields of `ApprovalList`, a single
 * object that all these tests share.
 */
function start(params: Record<string, Json>, login = true): void {
  document.body.innerHTML = '<div id="page"></div>';
  host = createMemoryHost({
    id: 'ApprovalList',
    path: 'views/ERP/ApprovalList',
    params,
    settings: { ERPWebApiIP: erp },
  });
  setHost(host);
  if (login) host.kv.set('UserData', [{ FUserID: 1, FUserName: '周明远' }]);
  mount(host);
}

/**
 * One timer turn, enough for promise callbacks already queued. Longer chains are awaited with
 * `vi.waitFor`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const tickAll = () => ApprovalList.SelectAllData();
/**
 * Reads `server` at each call, so a test that puts another server in its place is counted on the
 * new one.
 */
const sent = (method: string) => server.requests.filter((r) => r.method === method);
const dialogs = (kind: string) => host.recorded.dialogs.filter((d) => d.kind === kind).map((d) => d.args[0]);

beforeEach(() => {
  answers = { GetMyWorkList: ok(rows), RunFlowNew: ok(1) };
  server = fakeErp(erp, (r) => answers[r.method] ?? refused('no'));
  vi.stubGlobal('fetch', server.fetch);
});
afterEach(() => vi.unstubAllGlobals());

describe('to-do list', () => {
  it('asks with -1 without a login record and approves nothing then', async () => {
    start({ title: '计划(2个)', FFormID: 42, IsNewWork: true }, false);
    await settle();
    await vi.waitFor(() => expect(sent('GetMyWorkList')).toHaveLength(1));
    expect(sent('GetMyWorkList')[0]!.params).toEqual([
      ['FUserID', '-1'],
      ['FFormID', '42'],
    ]);
    // The rows must have arrived before ticking: `SelectAllData` ticks what the last load brought,
    // and nothing if there was none.
    await vi.waitFor(() => expect(document.querySelectorAll('.todo-card')).toHaveLength(2));
    tickAll();
    ApprovalList.ChooseApproveType(254);
    // Called directly in place of the pop-up's submit. Its promise covers the whole batch and any
    // reload, so the counts below are final.
    await ApprovalList.Approval('');
    expect(sent('RunFlowNew')).toHaveLength(0);
    expect(dialogs('toast')).toContain('未登陆,请登陆系统！');
  });

  // `Number('1 OR 1=1')` is NaN and 42.5 is no integer, so both leave `formID` null and
  // `GetTaskList` returns before asking. The string '42' becomes 42 and is asked once.
  it.each([
    ['1 OR 1=1', 0],
    [42.5, 0],
    ['42', 1],
  ])('group id %j is asked only as a whole number (%d requests)', async (FFormID, count) => {
    start({ title: 't', FFormID, IsNewWork: true });
    await settle();
    await settle();
    expect(sent('GetMyWorkList')).toHaveLength(count);
  });

  it('a refused batch keeps rows ticked and reloads nothing', async () => {
    answers.RunFlowNew = refused('已处理');
    start({ title: '计划(2个)', FFormID: 42, IsNewWork: true });
    await vi.waitFor(() => expect(document.querySelectorAll('.todo-card')).toHaveLength(2));
    tickAll();
    ApprovalList.ChooseApproveType(254);
    await ApprovalList.Approval('');
    // Two groups but one request: the first refusal ends the loop before the second service is
    // reached.
    expect(sent('RunFlowNew')).toHaveLength(1);
    // This one is the load at mounting. With no group approved, the batch returns before the
    // reload and the refresh event, so `fired` stays empty too.
    expect(sent('GetMyWorkList')).toHaveLength(1);
    expect(dialogs('alert')).toEqual(['已处理']);
    expect(
      [...document.querySelectorAll<HTMLInputElement>('input[name="FProcessBrifID"]')].every((b) => b.checked),
    ).toBe(true);
    expect(host.recorded.fired).toEqual([]);
  });

  it('a batch the server takes for some groups only names the tasks that went through and those that did not', async () => {
    server = fakeErp(erp, (r) =>
      r.method === 'RunFlowNew' && r.service === 'B/V_Y.asmx'
        ? refused('已处理')
        : (answers[r.method] ?? refused('no')),
    );
    // The stub from `beforeEach` still points at the earlier server, so this one has to be stubbed
    // before the page starts loading.
    vi.stubGlobal('fetch', server.fetch);
    start({ title: '计划(2个)', FFormID: 42, IsNewWork: true });
    await vi.waitFor(() => expect(document.querySelectorAll('.todo-card')).toHaveLength(2));
    tickAll();
    ApprovalList.ChooseApproveType(254);
    await ApprovalList.Approval('');
    expect(sent('RunFlowNew').map((r) => r.service)).toEqual(['A/T_X.asmx', 'B/V_Y.asmx']);
    // One group was approved, so the titles split at index 1: 甲 before it, 乙 from it on, followed
    // by the refusal's text.
    expect(dialogs('alert')).toEqual(['审核成功：甲。未审核：乙（已处理）']);
    // The load at mounting plus the reload that follows even a partly approved batch.
    expect(sent('GetMyWorkList')).toHaveLength(2);
  });

  it('keeps the choice buttons disabled while a batch is out', async () => {
    let answer: (r: ErpAnswer) => void = () => {};
    // A promise stands where an answer is expected, which holds the reply back until `answer` is
    // called. Its executor runs at once, so `answer` is already the real resolver when the page
    // starts. Both groups get this same promise, so one call releases both.
    answers.RunFlowNew = new Promise((resolve) => {
      answer = resolve as (r: ErpAnswer) => void;
    }) as ErpAnswer;
    start({ title: '计划(2个)', FFormID: 42, IsNewWork: true });
    await vi.waitFor(() => expect(document.querySelectorAll('.todo-card')).toHaveLength(2));
    ApprovalList.SelectAllData();
    ApprovalList.ChooseApproveType(254);
    // Not awaited here, since the batch can't end before the held reply is released below.
    const out = ApprovalList.Approval('');
    await vi.waitFor(() => expect(sent('RunFlowNew').length).toBeGreaterThan(0));
    expect(document.querySelector<HTMLButtonElement>('#btnAgree')!.disabled).toBe(true);
    answer(ok(1));
    await out;
    expect(document.querySelector<HTMLButtonElement>('#btnAgree')!.disabled).toBe(false);
    // Only the home page is told; the list reloads itself and needs no event.
    expect(host.recorded.fired).toEqual([
      { target: 'views/tab/frmHomePage', name: 'RefeashHomePageERP891723', detail: {} },
    ]);
  });

  it('older engine: a refused blank record request sends nothing', async () => {
    answers.InitializationModelList = refused('无法取得空白记录');
    start({ title: '维修申请单', FFormID: 2103, IsNewWork: false });
    await vi.waitFor(() => expect(document.querySelectorAll('.todo-card')).toHaveLength(2));
    // The older engine's cards show `FRemark` as their title, and these rows have none.
    expect(document.querySelector('.todo-card-title')!.textContent).toBe('');
    tickAll();
    ApprovalList.ChooseApproveType(255);
    await ApprovalList.Approval('价格偏高');
    // One blank record for the first service's row; without it nothing goes out and the rest waits.
    expect(sent('InitializationModelList').map((r) => r.params)).toEqual([[['length', '1']]]);
    // Without blank records `approveGroup` has no items and returns 'not sent', which ends the
    // batch.
    expect(sent('RunFlow')).toHaveLength(0);
    expect(dialogs('toast')).toContain('无法取得空白记录');
  });
});

describe('a long to-do list', () => {
  // One service for all 500 rows, so ticking them all still makes a single request. The ids run
  // from 5000 to 5499, index added to 5000.
  const many = Array.from({ length: 500 }, (_, i) => ({
    FProcessBrifID: 5000 + i,
    FFormClassName: 'A/T_X.asmx',
    FFlowTitle: `任务${i}`,
    FCreateTime: '2026-12-01',
    FActorExecID: 11,
  }));
  const cards = () => [...document.querySelectorAll<HTMLElement>('.todo-card')];
  const titles = () => cards().map((c) => c.querySelector('.todo-card-title')!.textContent);
  const scope = () => document.getElementById('pageDataScope')!;
  // jsdom does no layout, so the scroll is faked through the scope's top edge: index 300 puts it
  // 300 × 82 = 24600 pixels above the view. The 82 must match `cardPitch`, which stays in force
  // because the cards measure no distance here. The pause lets the scroll handler redraw.
  const scrollTo = async (index: number) => {
    scope().getBoundingClientRect = () => ({ top: -index * 82 }) as DOMRect;
    document.dispatchEvent(new Event('scroll'));
    await new Promise((r) => setTimeout(r, 30));
  };
  const approvedIDs = () =>
    sent('RunFlowNew').flatMap((r) =>
      (JSON.parse(r.params.find(([name]) => name === 'jsonData')![1]) as { FProcessBrifID: number }[]).map(
        (item) => item.FProcessBrifID,
      ),
    );

  // Runs after the outer `beforeEach`, which has made `answers`. The `data-rows` count turning 500
  // shows that the reply has been drawn.
  beforeEach(async () => {
    answers.GetMyWorkList = ok(many);
    start({ title: '计划(500个)', FFormID: 42, IsNewWork: true });
    await vi.waitFor(() => expect(scope().dataset.rows).toBe('500'));
  });

  it('draws only the cards near the view, and others as the page scrolls', async () => {
    expect(cards().length).toBeLessThan(100);
    expect(titles()[0]).toBe('任务0');
    await scrollTo(300);
    expect(titles()).toContain('任务300');
    expect(titles()).not.toContain('任务0');
    expect(document.getElementById('pageTitle')!.textContent).toContain('500');
  });

  it.each([
    ['ticked all', () => ApprovalList.SelectAllData(), many.map((r) => r.FProcessBrifID)],
    [
      'two ticked by hand, one scrolled away',
      async () => {
        // Card 1 is id 5001 and card 300 is id 5300. The first has left the document by the time
        // the second is clicked, so its tick must live in the page's set of ids.
        cards()[1]!.querySelector('input')!.click();
        await scrollTo(300);
        cards()
          .find((c) => c.textContent?.includes('任务300'))!
          .querySelector('input')!
          .click();
      },
      [5001, 5300],
    ],
  ])('approves the tasks %s, drawn or not', async (_what, tick, ids) => {
    await tick();
    // Back at the top, card 1 is drawn anew and must show its tick again.
    await scrollTo(0);
    expect(cards()[1]!.querySelector('input')!.checked).toBe(true);
    ApprovalList.ChooseApproveType(254);
    await ApprovalList.Approval('');
    // Ids are expected in page order.
    expect(approvedIDs()).toEqual(ids);
  });
});
