// @vitest-environment jsdom
// The journal calendar and the visit-line list against a fake journal server: empty days and lists, reload
// events, and a submission whose reader rows the server refuses.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../contracts/wire';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { erpPage, resetErpPages } from '../lookups/testing/erpPage';
import type { ErpAnswer, ErpRequest } from '../lookups/testing/fakeErp';
import { ok, refused } from '../lookups/testing/fakeErp';
import { JournalCalendar, journalCalendarVariants } from './journalCalendar';
import { format } from './journalDays';
import { VisitLineEditor, VisitLineList } from './visitLines';

/**
 * These three are shared by the tests and renewed or reassigned for each; the visit-line editor's
 * tests replace `host` with a page of their own.
 */
let host: MemoryHost;
let requests: ErpRequest[];
/**
 * Each test that uses the shared page sets this before mounting, since mounting sends the first
 * request.
 */
let answer: (request: ErpRequest) => ErpAnswer;

beforeEach(() => {
  // The server gets a closure and not `answer` itself, so it looks the variable up at each request
  // and finds what the test assigned later.
  const page = erpPage(
    { FBillID: 5, FStatus: 0 },
    (request) => answer(request),
    (h) => h.kv.set('UserData', [{ FUserID: 1, FEmployeeID: 9001, FUserName: 'wangjianguo' }]),
  );
  host = page.host;
  requests = page.server.requests;
});
resetErpPages();

/**
 * Waits 30 ms of real time for the promises started by a mount or an event to finish; the page is
 * read only after that.
 */
const settle = () => new Promise((done) => setTimeout(done, 30));
/**
 * The first argument, the text, of each recorded dialog of one kind, in the order they were shown.
 */
const said = (kind: string) => host.recorded.dialogs.filter((d) => d.kind === kind).map((d) => d.args[0]);
const page = () => host.document.getElementById('page') as HTMLElement;

describe('journal calendar', () => {
  it('a day without a journal holds only the add control under its toast', async () => {
    answer = () => ok([]);
    new JournalCalendar(journalCalendarVariants.SalesLogList).mount(host);
    await settle();
    expect(said('toast')).toEqual(['没有数据']);
    expect(host.document.getElementById('dayArea')?.textContent?.trim()).toBe('新增日志');
  });

  // The null row stands for an event without a named sender. All three senders must bring exactly
  // one reload.
  it.each([['SalesLogEdit'], ['SalesLogDetailList'], [null]])('reloads on "refresh" from %s', async (sender) => {
    answer = () => ok([]);
    // The spy goes in before the mount, so a reference to `reload` taken while mounting would
    // already be the spy.
    const reload = vi.spyOn(host, 'reload');
    new JournalCalendar(journalCalendarVariants.SalesLogList).mount(host);
    await settle();
    host.emit('refresh', null, sender);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a refused reader-row reply is not examined: the submission is told and the page goes back', async () => {
    // The journal is dated today, which is inside the edit window at any hour, and has the draft
    // status 0.
    const row = { FBillID: 7, FSaleManID: 9001, FKeepDate: format(new Date(), 'yyyy-MM-dd'), FStatus: 0 };
    // Reads and the update are accepted; whatever else is called, here the reader-row method, is
    // refused.
    answer = (r) =>
      r.method === 'RetrieveList' ? ok([row]) : r.method === 'Update' ? ok(null) : refused('没有阅读人');
    const calendar = new JournalCalendar(journalCalendarVariants.SalesLogList);
    calendar.mount(host);
    await settle();
    // The dialog answer has to be queued before Save runs; 0 is the index of the first button.
    host.answers.push(0);
    await calendar.Save();
    // The order matters as much as the names: the status is written before the reader rows are
    // asked for.
    expect(requests.map((r) => r.method)).toEqual([
      'RetrieveList',
      'RetrieveList',
      'Update',
      'P_Sale_CreateManJournalReadDetail',
    ]);
    // The refusal of the last call must not surface as an alert; the success toast and a single
    // step back follow all the same.
    expect(said('alert')).toEqual([]);
    expect(said('toast')).toContain('提交成功,请等待审核');
    expect(host.recorded.backs).toBe(1);
  });
});

describe('visit-line list', () => {
  // The last column lists the alerts expected. 'fail' is a call that ends without a reply, so the
  // list's success handler does not run.
  it.each<[string, () => ErpAnswer, Json[]]>([
    ['an empty list is alerted with no second text', () => ok([]), ['没有相关数据！']],
    ['a refused list leaves no loading state', () => refused('拒绝'), ['拒绝']],
    ['a lost call leaves no loading state', () => 'fail', []],
  ])('%s', async (_name, reply, alerts) => {
    answer = reply;
    new VisitLineList().mount(host);
    await settle();
    // One fixed text is left out of the comparison, so the lost call is checked for having no
    // further alert.
    expect(said('alert').filter((a) => a !== '对不起，您访问的请求不存在哦！')).toEqual(alerts);
    // An empty `main` shows that neither the loading card nor a list is left.
    expect(page().querySelector('main')?.textContent?.trim()).toBe('');
  });

  // The sender is the list's own window name here. One read from the mount and one from the event
  // make two.
  it('reloads on its event whoever sends it', async () => {
    answer = () => ok([{ FDetailID: 1, FBillID: 5, FCustomerName: '江城建工集团' }]);
    new VisitLineList().mount(host);
    await settle();
    host.emit('SalesLogDetailReload', null, 'SalesLogDetailList');
    await settle();
    expect(requests.filter((r) => r.method === 'RetrieveList')).toHaveLength(2);
  });
});

describe('visit-line editor', () => {
  const line = { FDetailID: 12, FBillID: 5, FCustomerName: '江城建工集团', FPurpose: '回款', FResult: '', FCause: '' };
  // Columns: name, the line key given to the window, the reply to the read, and the one control
  // expected, or null for none.
  it.each<[string, string, () => ErpAnswer, string | null]>([
    ['a line read is saved over', '12', () => ok([line]), 'saveLine'],
    ['a key the journal does not hold is added as a new line', '12', () => ok([]), 'addLine'],
    ['no key is a new line', '', () => ok([]), 'addLine'],
    ['a line that could not be read is neither saved over nor added', '12', () => refused('无权查看'), null],
    ['a line lost on the way is neither saved over nor added', '12', () => 'fail', null],
  ])('%s', async (_name, key, reply, control) => {
    // The editor needs other window parameters than the shared page. The empty object given to the
    // remaining calls passes as a new line's model, so Add goes on to its Insert.
    const editorPage = erpPage({ FDetailID: key, FBillID: 5 }, (r) => (r.method === 'RetrieveList' ? reply() : ok({})));
    host = editorPage.host;
    const editor = new VisitLineEditor();
    editor.mount(host);
    await settle();
    const shown = ['saveLine', 'addLine'].filter((id) => host.document.getElementById(id) !== null);
    expect(shown).toEqual(control === null ? [] : [control]);
    // Both are called in every case: each returns at once in a mode that is not its own, so at
    // most one write may be recorded.
    await editor.Save();
    await editor.Add();
    const writes = editorPage.server.requests.filter((r) => r.method === 'Insert' || r.method === 'Update');
    expect(writes.map((r) => r.method)).toEqual(control === null ? [] : [control === 'saveLine' ? 'Update' : 'Insert']);
  });
});
