// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { erpPage, mountedOn, resetErpPages } from '../lookups/testing/erpPage';
import type { ErpAnswer, ErpRequest, FakeErp } from '../lookups/testing/fakeErp';
import { ok, refused } from '../lookups/testing/fakeErp';
import { equipmentScreens } from './equipmentScreens';
import { salesPlanScreens } from './salesPlanScreens';
import type { ApprovalScreenDefinition } from './screenDefinition';
import { approvalScreen } from './screenFrame';

/**
 * Replaced by each `mountScreen`, so a test reads the host and server of the page it mounted last.
 */
let host: MemoryHost;
let server: FakeErp;
/**
 * Tests assign this before mounting; `beforeEach` puts the default back, so one test's answers
 * don't leak into the next.
 */
let answer: (r: ErpRequest) => ErpAnswer;

/**
 * Without `params` the page gets bill 88 and flow 42, the numbers the expectations below look for.
 * `prepare` goes to `erpPage` together with the parameters, before the screen is handed to
 * `mountedOn`, for state that the mount itself reads.
 */
function mountScreen(
  definition: ApprovalScreenDefinition,
  params: JsonRecord = { FBillID: 88, FlowID: 42 },
  prepare: (h: MemoryHost) => void = () => {},
) {
  // The wrapper looks `answer` up at each request instead of capturing its value now, so a later
  // assignment also governs pages that are already mounted.
  ({ host, server } = erpPage(params, (r) => answer(r), prepare));
  return mountedOn(host, approvalScreen(definition));
}

/**
 * A `.screen-state` line is drawn both while a part loads and after it failed. This wait therefore
 * ends when all parts are loaded, and would time out on a refused one; tests with refusals wait
 * for something else.
 */
const settle = () => vi.waitFor(() => expect(document.querySelector('.screen-state')).toBeNull());
/**
 * Gives undefined when no header line has the caption, and '' when the line is there with no text.
 * An expected '' thus also proves that the line was drawn.
 */
const value = (caption: string) =>
  [...document.querySelectorAll('.screen-header .screen-line')]
    .find((l) => l.querySelector('.screen-caption')?.textContent === caption)
    ?.querySelector('.screen-value')?.textContent;
/**
 * Turns the request's name and value pairs into an object; a missing request gives {}, which fails
 * a comparison with expected parameters instead of throwing.
 */
const param = (r: ErpRequest | undefined) => Object.fromEntries(r?.params ?? []);

beforeEach(() => {
  // The one default row carries 88 under three field names, so it is a non-empty answer for bills
  // and sections alike. The empty history makes its section hide.
  answer = (r) => (r.method === 'GetHistoryList' ? ok([]) : ok([{ FBillID: 88, FPlanID: 88, FTaskID: 88 }]));
});
resetErpPages();

describe('approval screen frame over the equipment screens', () => {
  it.each(Object.values(equipmentScreens).map((d) => [d.name, d] as const))(
    '%s asks its bill by its key, its further loads and its history, all at once',
    async (_name, definition) => {
      const object = mountScreen(definition);
      expect(object.billID).toBe(88);
      expect(typeof object[definition.load]).toBe('function');
      // The `in` test is needed because a definition may leave out `openers`; such a screen has no
      // opener operations to check.
      for (const opener of 'openers' in definition ? definition.openers : [])
        expect(typeof object[opener.op]).toBe('function');
      await settle();
      // The server's list is in the order of asking, and the bill's load is called first at the
      // start.
      const [bill, ...rest] = server.requests;
      expect(bill).toMatchObject({ service: definition.service, method: 'RetrieveList' });
      expect(param(bill)).toEqual({ where: `${definition.key} =88`, sort: '' });
      const sections = 'sections' in definition ? definition.sections : [];
      // A section gets ahead of the history by its `beforeHistory` mark, so this also checks that
      // the sections of these screens carry it. With one section the rest is RetrieveList,
      // GetHistoryList.
      expect(rest.map((r) => r.method)).toEqual([...sections.map(() => 'RetrieveList'), 'GetHistoryList']);
      // The ids are mounted as numbers but expected as text: 88 becomes '88' and 42 becomes '42'.
      expect(param(rest.at(-1))).toEqual({ FBillID: '88', FFlowID: '42' });
      // The approval bar's elements are added to the container after the frame's own, so its layer
      // must be the last child.
      expect(document.getElementById('Splicingpbmethod')!.lastElementChild!.className).toBe('remark-layer');
      expect(document.querySelector('#Splicingpbmethod .approval-bar')).not.toBeNull();
    },
  );

  it('formats the header: a missing amount empty, dates as yyyy-MM-dd; opens items under the page name', async () => {
    // The history row has a status and the bill row has a null amount, a name with markup and a
    // date with a time: one value for each rule checked below.
    answer = (r) =>
      r.method === 'GetHistoryList'
        ? ok([{ FStepName: '设备部初审', FExecutorName: '张三', FStatusName: '同意', FStatus: 254 }])
        : ok([{ FPlanID: 88, FPlanName: '<b>检修</b>', FBudgetMoney: null, FBeginDate: '2020-01-02 00:00:00' }]);
    const object = mountScreen(equipmentScreens.WfEquMTPlan_List);
    await settle();
    // The name is bound as text, so its tags show as characters and the next check finds no `b`
    // element in the header.
    expect(value('计划名称')).toBe('<b>检修</b>');
    expect(document.querySelector('.screen-header b')).toBeNull();
    expect(value('预算金额')).toBe('');
    expect(value('开始日期')).toBe('2020-01-02');
    // One history row is enough to keep the section visible; it hides when loaded with none.
    expect(document.getElementById('audit_record')!.hidden).toBe(false);
    // The formatting is stored in the view model and not just applied while drawing: the null
    // amount is '' there too.
    expect((object.view.tabobj as JsonRecord).FBudgetMoney).toBe('');
    // Called without an argument, as a press on the opener does. The window id expected below is
    // the page name, and the bill id travels as the number 88, unchanged.
    (object.ShowPlanItem as () => void)();
    expect(host.recorded.opened).toEqual([
      {
        address: '/views/ERP/WorkFlow/WorkFlowDetail/WfEquMTPlanItem_List',
        path: 'views/ERP/WorkFlow/WorkFlowDetail/WfEquMTPlanItem_List',
        id: 'WfEquMTPlanItem_List',
        params: { FBillID: 88 },
      },
    ]);
  });

  // Each row gives a name, the page parameters, the server's answers and the methods expected to
  // be sent. In the second row the id cannot form a key condition, so the bill counts as empty
  // without a request and GetHistoryList is the sole call.
  it.each<[string, JsonRecord, (r: ErpRequest) => ErpAnswer, string[]]>([
    [
      'no rows',
      { FBillID: 88, FlowID: 42 },
      (r) => ok(r.method === 'GetHistoryList' ? [] : []),
      ['RetrieveList', 'GetHistoryList'],
    ],
    ['a bill id that is not a whole number', { FBillID: '88 OR 1=1', FlowID: 42 }, () => ok([]), ['GetHistoryList']],
  ])(
    '%s: the container and the bar are hidden, "没有相关数据！" alerted, the history asked',
    async (_w, params, a, sent) => {
      answer = a;
      mountScreen(equipmentScreens.WfEquMTPlan_List, params);
      // The first case alerts after a reply and the second without one; waiting for the dialog
      // serves both.
      await vi.waitFor(() =>
        expect(host.recorded.dialogs).toContainEqual({ kind: 'alert', args: ['没有相关数据！', null, null] }),
      );
      await vi.waitFor(() => expect(server.requests.map((r) => r.method)).toEqual(sent));
      // The bar sits inside this container, so hiding the one element takes both off the page.
      expect(document.getElementById('Splicingpbmethod')!.hidden).toBe(true);
    },
  );

  it('a refused bill alerts its message; a refused history leaves its section shown; no staff hides theirs', async () => {
    // The bill and the staff section both call RetrieveList, so the bill has to be recognised by
    // its service. What remains is the history, refused, and the staff, answered with no rows.
    answer = (r) =>
      r.service === equipmentScreens.WfEquSpotTask_List.service
        ? refused('视图不可用')
        : r.method === 'GetHistoryList'
          ? refused('历史不可用')
          : ok([]);
    mountScreen(equipmentScreens.WfEquSpotTask_List);
    // Three requests are the bill, the staff and the history. `settle` would not end here, because
    // the refused parts keep their failure line.
    await vi.waitFor(() => expect(server.requests).toHaveLength(3));
    await vi.waitFor(() => expect(document.getElementById('spotStaffInfo')!.hidden).toBe(true));
    // The two refusals reach the user differently: the bill's as an alert, the history's as a
    // toast.
    expect(host.recorded.dialogs).toContainEqual({ kind: 'alert', args: ['视图不可用', null, null] });
    expect(host.recorded.dialogs).toContainEqual({ kind: 'toast', args: ['历史不可用', null] });
    expect(document.getElementById('audit_record')!.hidden).toBe(false);
    // A refused bill is not an empty one: the container, and the bar in it, stay visible.
    expect(document.getElementById('Splicingpbmethod')!.hidden).toBe(false);
  });

  it('picking a date writes it and the period of that date into their elements', async () => {
    // The period service answers with plain text instead of rows; other calls get the history's
    // empty list or the one bill row.
    answer = (r) =>
      r.method === 'GetCurrentYearPeriodByDate'
        ? ok('2020-05')
        : ok(
            r.method === 'GetHistoryList'
              ? []
              : [{ FBillID: 8255, FStockInTime: '2020-04-28 14:35:00', FPeriod: '2020-04' }],
          );
    const object = mountScreen(
      {
        name: 'StockIn',
        title: '入库单',
        service: 'SparePartsPurchase/StockIn/V_SupplyStockInBillBrief.asmx',
        key: 'FBillID',
        load: 'GetStockInData',
        header: [],
        editable: [{ caption: '入库时间', field: 'FStockInTime', kind: 'date', period: 'FPeriod' }],
      },
      { FBillID: 8255, FlowID: 55 },
    );
    // The stored time is 2020-04-28 14:35:00; the element shows its first ten characters.
    await vi.waitFor(() => expect(document.getElementById('FStockInTime')?.textContent).toBe('2020-04-28'));
    // The answer is queued before the picker opens, because the fake host replies to the dialog
    // from this list.
    host.answers.push('2020-05-06');
    // The checks follow straight after this await, so they also rely on `SelectTime` resolving
    // only when the period's reply has been drawn.
    await (object.SelectTime as (d: string, p: string) => Promise<void>)('FStockInTime', 'FPeriod');
    expect(document.getElementById('FStockInTime')!.textContent).toBe('2020-05-06');
    expect(document.getElementById('FPeriod')!.textContent).toBe('2020-05');
    expect(param(server.requests.find((r) => r.method === 'GetCurrentYearPeriodByDate'))).toEqual({
      currentDateTime: '2020-05-06',
    });
    // The picker's range is fixed by the frame, not by the definition, and reaches the host
    // unchanged.
    expect(host.recorded.dialogs.find((d) => d.kind === 'pickDate')!.args[0]).toEqual({
      kind: 'date',
      beginYear: 1990,
      endYear: 3000,
    });
  });
});

describe('the order of the start loads', () => {
  const bill = (d: ApprovalScreenDefinition) => `${d.service} RetrieveList`;
  const history = 'WorkFlow/MyWork.asmx GetHistoryList';
  const carriers = 'Sales/ConsignManage/V_SaleConsignPlanMidCarrier.asmx RetrieveList';
  // The lists name the service as well as the method, since the bill, staff and carrier loads
  // share RetrieveList and would look alike by method.
  it.each<[string, ApprovalScreenDefinition, string[]]>([
    [
      'the spot task: bill, staff, history',
      equipmentScreens.WfEquSpotTask_List,
      [bill(equipmentScreens.WfEquSpotTask_List), 'Equipment/Route/V_EquSpotStaff.asmx RetrieveList', history],
    ],
    [
      'the company consignment plan: bill, history, carriers',
      salesPlanScreens.WFSaleConsignPlanBillList,
      [bill(salesPlanScreens.WFSaleConsignPlanBillList), history, carriers],
    ],
    [
      'the salesman consignment plan: bill, history, carriers',
      salesPlanScreens.WFSaleManConsignPlanBillList,
      [bill(salesPlanScreens.WFSaleManConsignPlanBillList), history, carriers],
    ],
  ])('%s', async (_what, definition, order) => {
    // The order comes from the calls at the start, not from the replies: the loads don't wait for
    // one another.
    mountScreen(definition);
    await settle();
    expect(server.requests.map((r) => `${r.service} ${r.method}`)).toEqual(order);
  });
});

describe('departures of a screen from the frame', () => {
  // Sets many options away from their defaults at once: view names, history id, load method,
  // swiping, the empty bill and the ways of opening. A default used by mistake shows up in one of
  // the two tests below.
  const base: ApprovalScreenDefinition = {
    name: 'Other',
    // A title made from the record can't be known until the bill is loaded. With type 入库单 and
    // `IsNewWork` false it gives 入库单摘要(旧).
    title: (record, context) => `${String(record.FBillTypeName)}摘要${context.IsNewWork ? '' : '(旧)'}`,
    service: 'Tender/V_Project.asmx',
    key: 'FBillID',
    load: 'GetProject',
    header: [['名称', 'FName']],
    names: { record: 'item', history: 'resumes' },
    history: 'resume',
    loadBy: { method: 'GetTenderProject', params: (c) => ({ projectID: String(c.billID), flowID: String(c.flowID) }) },
    swipeBack: false,
    emptyKeepsBar: true,
    sections: [
      {
        op: 'GetTexts',
        list: 'texts',
        id: 'texts',
        heading: '合同文本',
        service: 'Sales/Contract/V_Texts.asmx',
        key: 'FContractID',
        columns: [['文本', 'FName']],
        cards: true,
        waiting: true,
        // When this is false the section is neither requested nor drawn, which is more than being
        // hidden.
        when: (c) => c.IsNewWork,
      },
    ],
    openers: [
      {
        op: 'ShowGrid',
        page: 'WfTenderGroup',
        label: '招标小组',
        window: 'page',
        via: 'zkmui',
        // Replaces the default parameters of a zkmui opener, so no FBillID is sent along with it.
        params: () => ({ porjectID: 7 }),
      },
      {
        op: 'ShowLines',
        page: 'WfStockInDetail',
        label: '明细',
        window: 'bill',
        // For an opener without `via` these are added to the bill id: FBillID 7 and the page title
        // both arrive.
        params: () => ({ PageTitle: '入库单' }),
      },
    ],
  };

  it('loads by its own method, titles from the data, keeps its names, and opens by zkmui or by the bill id', async () => {
    answer = (r) => ok(r.method === 'GetTenderProject' ? [{ FName: '石灰石矿招标', FBillTypeName: '入库单' }] : []);
    const object = mountScreen(base, { FBillID: 7, FlowID: 7 });
    await settle();
    // `IsNewWork` is not set here, so the texts section sends nothing and two requests remain.
    expect(server.requests.map((r) => [r.method, param(r)])).toEqual([
      ['GetTenderProject', { projectID: '7', flowID: '7' }],
      ['GetHistoryList', { FBillID: '7', FFlowID: '7' }],
    ]);
    expect(document.querySelector('.page-bar-title')!.textContent).toBe('入库单摘要(旧)');
    expect((object.view.item as JsonRecord).FName).toBe('石灰石矿招标');
    expect(object.view.resumes).toEqual([]);
    // The empty history is in the document but hidden, under the id given by the definition; the
    // texts section ruled out by its `when` has no element.
    expect(document.getElementById('resume')!.hidden).toBe(true);
    expect(document.getElementById('texts')).toBeNull();
    (object.ShowGrid as () => void)();
    (object.ShowLines as () => void)();
    // The first window is named after the page, the second after the bill, '7', because its
    // `window` is 'bill'.
    expect(host.recorded.opened.map((o) => [o.path, o.id, o.params])).toEqual([
      ['fixtures/test/WorkFlowDetail/WfTenderGroup', 'WorkFlowDetail/WfTenderGroup', { porjectID: 7 }],
      ['views/ERP/WorkFlow/WorkFlowDetail/WfStockInDetail', '7', { FBillID: 7, PageTitle: '入库单' }],
    ]);
  });

  it('an empty bill keeps the bar; a section shown under the new engine loads with the waiting indicator', async () => {
    // The project load uses another method and gets no rows, so the bill is empty while the texts
    // section has one.
    answer = (r) => ok(r.method === 'RetrieveList' ? [{ FName: '正本' }] : []);
    let swipe = vi.fn<(enabled: boolean) => void>();
    const object = mountScreen(base, { FBillID: 7, FlowID: 7 }, (h) => {
      // Has to be set before the mount, which reads the flag once into the context.
      h.kv.set('IsNewWork', true);
      swipe = vi.fn<(enabled: boolean) => void>();
      h.setSwipeBack = swipe;
    });
    await vi.waitFor(() => expect(document.querySelectorAll('#texts .screen-card')).toHaveLength(1));
    expect(object.view.texts).toEqual([{ FName: '正本' }]);
    // The loads overlap, so the order of the dialogs is left open; it matters that the waiting
    // indicator was both shown and closed.
    expect(host.recorded.dialogs.map((d) => d.kind)).toEqual(
      expect.arrayContaining(['showWaiting', 'closeWaiting', 'alert']),
    );
    expect(host.recorded.dialogs).toContainEqual({ kind: 'alert', args: ['没有相关数据！', null, null] });
    // Without `emptyKeepsBar` the same answer would hide the container.
    expect(document.getElementById('Splicingpbmethod')!.hidden).toBe(false);
    expect(swipe).toHaveBeenCalledWith(false);
  });
});
