// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../contracts/wire';
import type { OaCall as Sent } from '../../../framework/gateway/fakeNetwork';
import { loggedInHost, stubOaFetch } from '../../../framework/gateway/fakeNetwork';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import mount, { informationlist } from './informationlist';

const oa = 'http://app.test/oa/';

let host: MemoryHost;
let sent: Sent[];
/**
 * The server's inbox for one test. The stub reads it per call, so rows set before `open()` are the
 * ones served.
 */
let inbox: JsonRecord[];
let notices: JsonRecord[];
/**
 * Swapped by tests that need a refusal or a failing server; `beforeEach` puts `defaultAnswer`
 * back.
 */
let answer: (call: Sent) => unknown;

/**
 * Rows are read unless told otherwise, so a test passes 0 for those that should count. The body is
 * JSON text holding `Body`, as the inbox sends it.
 */
function messageRow(FID: number, FType: number, FReadStatus = 1): JsonRecord {
  return {
    FID,
    FType,
    FSubject: `主题${FID}`,
    FBody: JSON.stringify({ Body: `正文${FID}` }),
    FReceiverID: 5,
    FReceiveTime: '2026-03-05 09:00:00',
    FReadStatus,
  };
}

/** The rows a list request asks for: the kind of its FType item, page 1 of its page size. */
function listed(call: Sent): { rows: JsonRecord[]; total: number } {
  const where = JSON.parse(String(call.body.fWhere)) as { Field: string; Value: number }[];
  const kind = where.find((w) => w.Field === 'FType')?.Value;
  // Announcement requests get all notices whatever `FType` they ask for; inbox requests are
  // filtered by kind. Read status isn't filtered here, so unread counting is left to the screen.
  const all = call.path.startsWith('api/AnnouncementContent/') ? notices : inbox.filter((m) => m.FType === kind);
  // The counters' `GetListPars` calls carry no page size and get all the rows of their kind.
  const size = Number(call.body.fPageSize ?? all.length);
  // `total` is taken before the cut: ten rows at size 7 give seven rows and total 10, which tells
  // the screen that more exist.
  return { rows: all.slice(0, size), total: all.length };
}

/**
 * Answers the three calls the message centre makes. The two list names can't be confused, as
 * 'GetListPagePars' doesn't end in 'GetListPars'.
 */
function defaultAnswer(call: Sent): unknown {
  if (call.path.endsWith('GetListPagePars')) {
    const { rows, total } = listed(call);
    return { returnvalue: 1, data: rows, message: '', messageType: 0, total };
  }
  if (call.path.endsWith('GetListPars'))
    return { returnvalue: 1, data: listed(call).rows, message: '', messageType: 0 };
  // The trailing spaces belong to the method name; without them the match would fail and the call
  // would reach the throw below.
  if (call.path.endsWith('UpdateReadStatusAll  ')) return { returnvalue: 1, data: 3, message: '', messageType: 0 };
  // An unknown path throws instead of getting an empty reply that could hide a wrong call.
  throw new Error(`unexpected call ${call.path}`);
}

beforeEach(async () => {
  // Faked so that the automatic pull-up, which runs after a delay, happens only when a test
  // advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  document.body.innerHTML = '<div id="page"></div>';
  inbox = [];
  notices = [];
  sent = [];
  answer = defaultAnswer;
  stubOaFetch(oa, sent, (call) => answer(call));
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * `params.Type` decides what is loaded: 'HomePage' loads all tabs and counters, while a single
 * kind such as 'Workflow' loads its own list.
 */
async function open(params: JsonRecord): Promise<void> {
  host = await loggedInHost(
    { id: 'informationlist', path: 'views/OAfolder/information/informationlist', params, settings: { OAWebApiIP: oa } },
    { FUserID: 5, FEmployeeID: 77, FLoginName: 'wangwu' },
  );
  mount(host);
  await settle();
}

/** A tap on 设为已读 answered `choice` at its question, with the calls and events after it alone kept. */
async function readAll(choice: number): Promise<void> {
  // Both records are emptied in place, because the stub and the host go on writing to the same
  // arrays.
  sent.length = 0;
  host.recorded.fired.length = 0;
  // Queued before the tap, since the question is asked during it. The number is the index of the
  // button: 0 for 取消, 1 for 确定.
  host.answers.push(choice);
  $('#readAll').click();
  await settle();
}

/**
 * Runs timers already due and lets pending promises finish, without reaching the pull-up's delay.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const $ = (selector: string) => document.querySelector(selector) as HTMLElement;
const rowsShown = (num: number) => document.querySelectorAll(`#list${num} .info-row`).length;
/**
 * Matches the end of the path, so the read-all method has to be given with its two trailing
 * spaces.
 */
const calls = (method: string) => sent.filter((c) => c.path.endsWith(method));
/**
 * Reads which message kind a request asks for from its `FType` condition; undefined when it has
 * none.
 */
const kindOf = (call: Sent) =>
  (JSON.parse(String(call.body.fWhere)) as { Field: string; Value: number }[]).find((w) => w.Field === 'FType')?.Value;

describe('message centre', () => {
  it('opened from the home page loads every tab and counter with the system messages current', async () => {
    // Two unread of kind 1, one unread of kind 2 and one already read of kind 5, which should give
    // the counters 2, 1 and hidden.
    inbox = [messageRow(1, 1, 0), messageRow(2, 1, 0), messageRow(3, 2, 0), messageRow(4, 5)];
    notices = [{ FContentID: 11, FTitle: '放假通知', FCreateTime: '2026-12-27 10:00:00', FType: 0, FStatus: 1 }];
    await open({ Type: 'HomePage' });
    // The order is checked as well: announcements first, then the three inbox tabs.
    expect(calls('GetListPagePars').map((c) => c.path.split('/')[1])).toEqual([
      'AnnouncementContent',
      'SysMessageInbox',
      'SysMessageInbox',
      'SysMessageInbox',
    ]);
    // One unpaged call for each of the four counters.
    expect(calls('GetListPars')).toHaveLength(4);
    expect(($('#search') as HTMLInputElement).placeholder).toBe('搜索');
    expect($('#messageTab').classList.contains('is-active')).toBe(true);
    expect($('.imgtab-select2').hidden).toBe(false);
    expect($('.imgtab-select1').hidden).toBe(true);
    expect($('#messageNum').hidden).toBe(false);
    expect($('#messageNum').textContent).toBe('2');
    expect($('#mailNum').textContent).toBe('1');
    // The stub does return the kind 5 row, but it is read, so the count is 0 and the badge stays
    // hidden.
    expect($('#flowNum').hidden).toBe(true);
    expect(rowsShown(2)).toBe(2);
    expect($('#list2 .info-row-body').textContent).toBe('正文1');
    // The stored '2026-03-05 09:00:00' loses its time and its leading zeros.
    expect($('#list2 .info-row-date').textContent).toBe('2026-3-5');
    expect($('#list1 .info-row-title').textContent).toBe('放假通知');

    host.answers.push(1);
    $('#readAll').click();
    await settle();
    // `FType` 1 is the kind of the current tab, so read-all covers that kind and not the whole
    // inbox.
    expect(calls('UpdateReadStatusAll  ')[0]?.body).toEqual({ FUserID: 5, FType: 1 });
  });

  it('opened for workflow messages loads that list alone and leaves the counters hidden', async () => {
    inbox = [messageRow(1, 5, 0), messageRow(2, 5, 0)];
    await open({ Type: 'Workflow', Search: '' });
    // A single request means that no counter was asked for, which is why the badges below stay
    // hidden although both messages are unread.
    expect(sent).toHaveLength(1);
    expect(kindOf(sent[0] as Sent)).toBe(5);
    expect(sent[0]?.body.fPageSize).toBe(7);
    expect(rowsShown(4)).toBe(2);
    expect(['#announcementNum', '#messageNum', '#mailNum', '#flowNum'].map((s) => $(s).hidden)).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it('grows the list by seven rows per pull-up and ends when the rows reach the total', async () => {
    // Ten rows take the sizes 7, 14 and 21: seven shown, then all ten, then a last pull that finds
    // nothing new and ends the list.
    inbox = Array.from({ length: 10 }, (_, i) => messageRow(i + 1, 2));
    await open({ Type: 'MailMessage' });
    expect(sent.at(-1)?.body.fPageSize).toBe(7);
    expect(rowsShown(3)).toBe(7);

    await vi.advanceTimersByTimeAsync(1000);
    expect(sent.at(-1)?.body.fPageSize).toBe(14);
    expect(rowsShown(3)).toBe(10);
    // All ten rows are shown by now, yet the end is not announced until the next pull.
    expect($('.pull-up').dataset.state).not.toBe('end');

    const scroller = $('#pullrefresh');
    // jsdom does no layout, so the heights are defined by hand. A scroll top of 600 plus a visible
    // height of 400 equals the full 1000, which is the bottom of the list.
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(scroller, 'clientHeight', { value: 400, configurable: true });
    scroller.scrollTop = 600;
    // The event that starts the second pull-up has to be dispatched here as well.
    scroller.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent.at(-1)?.body.fPageSize).toBe(21);
    expect($('.pull-up').dataset.state).toBe('end');
    expect($('.pull-up').textContent).toContain('没有更多数据了');
  });

  it('ends the automatic pull-up at once when the first page already holds every row', async () => {
    // Two rows fit in the first seven, but the automatic pull-up still asks once with size 14
    // before showing the end.
    inbox = [messageRow(1, 1), messageRow(2, 1)];
    await open({ Type: 'HomePage' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls('GetListPagePars').at(-1)?.body.fPageSize).toBe(14);
    expect($('.pull-up').dataset.state).toBe('end');
  });

  it('a tap on the workflow tab loads kind 5 from page size 7 again', async () => {
    await open({ Type: 'HomePage' });
    await vi.advanceTimersByTimeAsync(1000);
    // Proves that the size has grown, so the 7 expected after the tap is a real reset and not the
    // untouched starting value.
    expect(sent.at(-1)?.body.fPageSize).toBe(14);
    sent.length = 0;
    $('#flowTab').click();
    await settle();
    expect(sent).toHaveLength(1);
    expect(kindOf(sent[0] as Sent)).toBe(5);
    expect(sent[0]?.body.fPageSize).toBe(7);
    expect($('#list4').hidden).toBe(false);
    expect($('#list2').hidden).toBe(true);
  });

  it('shows a counter of 150 in full', async () => {
    // Well above two digits, to show that the badge isn't shortened to something like 99+.
    inbox = Array.from({ length: 150 }, (_, i) => messageRow(i + 1, 1, 0));
    await open({ Type: 'HomePage' });
    expect($('#messageNum').textContent).toBe('150');
  });

  it('tells the home page and reloads after read-all on any reply', async () => {
    inbox = [messageRow(1, 1, 0)];
    await open({ Type: 'HomePage' });
    const homeTold = [{ target: 'views/tab/frmHomePage', name: 'RefeashHomePageInformation891723', detail: {} }];
    await readAll(1);
    expect(host.recorded.fired).toEqual(homeTold);
    // One read-all call, then the full reload of four lists and four counters.
    expect(sent).toHaveLength(9);

    // Only read-all is refused, so the reload after it still gets normal replies.
    answer = (call) =>
      call.path.endsWith('UpdateReadStatusAll  ')
        ? { returnvalue: 0, data: null, message: '没有权限', messageType: 'error' }
        : defaultAnswer(call);
    await readAll(1);
    // A refused mark is followed like any other reply: the home page recounts and every tab reloads.
    expect(host.recorded.fired).toEqual(homeTold);
    expect(sent).toHaveLength(9);
  });

  it('sends nothing when read-all is cancelled', async () => {
    await open({ Type: 'HomePage' });
    // Index 0 is 取消. `readAll` has already cleared the calls made on opening, so an empty `sent`
    // means the tap itself sent nothing.
    await readAll(0);
    expect(host.recorded.dialogs.at(-1)).toEqual({
      kind: 'confirm',
      args: ['将当前类型消息设为已读?', { title: '提示', buttons: ['取消', '确定'] }],
    });
    expect(sent).toEqual([]);
  });

  it('opens a row’s detail with its key, kind and tab', async () => {
    // A kind 2 row belongs to tab 3 and is opened with type 'mail', the pair the detail screen
    // hands back later.
    inbox = [messageRow(8, 2, 0)];
    await open({ Type: 'MailMessage' });
    ($('#list3 .info-row') as HTMLElement).click();
    expect(host.recorded.opened).toEqual([
      {
        address: 'informationdetails.html',
        path: 'views/OAfolder/information/informationdetails',
        id: 'informationdetails.html',
        params: { FID: 8, type: 'mail', num: 3 },
      },
    ]);
  });

  it('reloads everything with the answered tab current, and ignores a bare refresh', async () => {
    await open({ Type: 'HomePage' });
    sent.length = 0;
    // The detail screen fires this bare event on every way back, so reacting to it would reload
    // the list for nothing.
    host.emit('refresh', null);
    await settle();
    expect(sent).toEqual([]);
    host.emit('refresh', { viewsource: 'informationdetails.html', jsonData: { num: 3, type: 'mail' } });
    await settle();
    // Four lists and four counters, the same full load as on opening from the home page.
    expect(sent).toHaveLength(8);
    expect($('#mailTab').classList.contains('is-active')).toBe(true);
    host.answers.push(1);
    $('#readAll').click();
    await settle();
    // Sending kind 2 proves that the answered tab 3 is current for read-all too, not just
    // highlighted.
    expect(calls('UpdateReadStatusAll  ')[0]?.body).toEqual({ FUserID: 5, FType: 2 });
  });

  it('reloads the current tab on Enter in the search box with the typed text', async () => {
    await open({ Type: 'HomePage' });
    sent.length = 0;
    const search = $('#search') as HTMLInputElement;
    search.value = '维护';
    // An ordinary key must not search. The check right after it is synchronous, before any timer
    // or promise has run.
    search.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', keyCode: 65 }));
    expect(sent).toEqual([]);
    informationlist.Retrieve(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13 }));
    await settle();
    expect(sent).toHaveLength(1);
    // The search stays on the current tab's kind 1 and reloads neither the other tabs nor the
    // counters.
    expect(kindOf(sent[0] as Sent)).toBe(1);
    expect(String(sent[0]?.body.fWhere)).toContain('"Value":"维护"');
  });

  it('keeps the rows and says the failure in words in a long in-page toast', async () => {
    inbox = [messageRow(1, 1)];
    await open({ Type: 'SystemMessage' });
    expect(rowsShown(2)).toBe(1);
    // Set after the first load, so there are rows to lose. A bare string is no reply envelope, and
    // the expected toast shows that it reaches the screen as a 500 failure.
    answer = () => 'down';
    informationlist.Retrieve(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13 }));
    await settle();
    // The failed reload must leave the earlier row in place instead of clearing the list.
    expect(rowsShown(2)).toBe(1);
    expect($('.page-toast').textContent).toBe('服务器暂时无法访问（500），请稍后再试');
  });
});
