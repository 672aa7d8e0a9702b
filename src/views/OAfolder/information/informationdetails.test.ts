// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../contracts/wire';
import type { OaCall as Sent } from '../../../framework/gateway/fakeNetwork';
import { loggedInHost, stubOaFetch } from '../../../framework/gateway/fakeNetwork';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import mount from './informationdetails';

const oa = 'http://app.test/oa/';

let host: MemoryHost;
let sent: Sent[];
/**
 * Each test sets this before `open()` and may swap it between two openings.
 */
let answer: (call: Sent) => unknown;
/**
 * Holds the handler the screen registers for the device's back key, so a test can press it.
 */
let backKey: (() => void) | null;

beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
  sent = [];
  backKey = null;
  // The wrapper looks `answer` up at each call. Passing `answer` itself would hand over the value
  // it has now, before the test has set it.
  stubOaFetch(oa, sent, (call) => answer(call));
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

/**
 * The reply envelope. A `returnvalue` of 0 stands for a refusal that still arrives as a normal
 * reply.
 */
const ok = (data: unknown, returnvalue = 1) => ({ returnvalue, data, message: '', messageType: 0 });
/**
 * Timers are real here. Several zero timeouts in a row let chained work finish: the list reply,
 * then the read mark, then the event to the home page.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const $ = (selector: string) => document.querySelector(selector) as HTMLElement;

async function open(params: JsonRecord): Promise<void> {
  host = await loggedInHost(
    {
      id: 'informationdetails.html',
      path: 'views/OAfolder/information/informationdetails',
      params,
      openerId: 'informationlist',
      settings: { OAWebApiIP: oa },
    },
    { FUserID: 5, FEmployeeID: 77, FLoginName: 'wangwu' },
  );
  // Must be replaced before `mount`, which registers its back-key handler straight away.
  host.onBack = (handler) => {
    backKey = handler;
  };
  mount(host);
  await settle();
}

/**
 * `FBody` is itself a JSON string, and the screen is expected to show just its `Body` text.
 * `FReadStatus` 0 makes it unread.
 */
const unreadMail = {
  FID: 8,
  FType: 2,
  FSubject: '新邮件',
  FBody: JSON.stringify({ Body: '请查收附件' }),
  FReceiveTime: '2026-12-27 17:45:00',
  FReadStatus: 0,
};

describe('message detail', () => {
  it('shows a notice by GetModel, its content without scripts, and sends no read mark', async () => {
    answer = () =>
      ok({
        FContentID: 3,
        FTitle: '放假通知',
        FContent: '<p>元旦放假</p><img src="a.png" onerror="window.ran=1"><script>window.ran=1</script>',
        FCreateTime: '2026-12-27 10:00:00',
      });
    await open({ FID: 3, type: 'notice', num: 1 });
    // The whole list is compared, which also proves that a notice sends no read mark.
    expect(sent).toEqual([{ path: 'api/AnnouncementContent/GetModel', body: { FKeyID: 3 } }]);
    expect($('#noticeBlock').hidden).toBe(false);
    expect($('#messageBlock').hidden).toBe(true);
    expect($('#noticeTitle').textContent).toBe('放假通知');
    // lit leaves comment markers in the rendered markup, so they are stripped before comparing.
    // The `onerror` attribute and the script must be gone while the image itself stays.
    expect($('#noticeContent').innerHTML.replace(/<!--[^>]*-->/g, '')).toBe('<p>元旦放假</p><img src="a.png">');
    expect(host.recorded.fired).toEqual([]);
  });

  // Shared by both cases below, because the home page is told to recount whether the server
  // accepts the mark or refuses it.
  const recount = [{ target: 'views/tab/frmHomePage', name: 'RefeashHomePageInformation891723', detail: {} }];
  it.each([
    ['marked', 1, recount],
    ['refused', 0, recount],
  ])('marks an unread message read and tells the home page when %s', async (_label, returnvalue, fired) => {
    // A prefix match is needed because the real path ends in two spaces, as the exact comparison
    // further down shows.
    answer = (call) =>
      call.path.startsWith('api/SysMessageInbox/UpdateReadStatus') ? ok(null, returnvalue) : ok([unreadMail]);
    await open({ FID: 8, type: 'mail', num: 3 });
    // `fWhere` and `fOrderBy` are compared as strings, so the key order inside them counts too.
    // The numeric key stays the number 8, not "8".
    expect(sent[0]).toEqual({
      path: 'api/SysMessageInbox/GetListPars',
      body: {
        fWhere: JSON.stringify([{ Field: 'FID', Fieldalias: 'FID', Expression: 1, Value: 8 }]),
        fOrderBy: JSON.stringify([{ field: 'FReceiveTime', SqlOder: 'ASC' }]),
      },
    });
    expect(sent[1]).toEqual({ path: 'api/SysMessageInbox/UpdateReadStatus  ', body: { FID: 8 } });
    expect($('#messageSubject').textContent).toBe('新邮件');
    expect($('#messageBody').textContent).toBe('请查收附件');
    expect($('#messageTime').textContent).toBe('2026-12-27 17:45:00');
    expect($('#noticeBlock').hidden).toBe(true);
    expect(host.recorded.fired).toEqual(fired);
  });

  it('sends no read mark for a message already read, and marks nothing without a row', async () => {
    answer = () => ok([{ ...unreadMail, FReadStatus: 1 }]);
    await open({ FID: 8, type: 'mail', num: 3 });
    expect(sent).toHaveLength(1);
    answer = () => ok([]);
    // Emptied in place, since the stub keeps pushing into this same array; a new array would stay
    // empty.
    sent.length = 0;
    await open({ FID: 9, type: 'system', num: 2 });
    expect(sent).toHaveLength(1);
    // No row leaves the message null, so the block stays hidden and there is no read status to act
    // on.
    expect($('#messageBlock').hidden).toBe(true);
  });

  it('answers {num, type} from the back button after a bare refresh', async () => {
    answer = () => ok([{ ...unreadMail, FReadStatus: 1 }]);
    await open({ FID: 8, type: 'mail', num: 3 });
    $('#back').click();
    // The order matters: first the bare refresh, then the one carrying the tab, which comes from
    // closing with an answer.
    expect(host.recorded.fired).toEqual([
      { target: 'informationlist', name: 'refresh', detail: null },
      {
        target: 'informationlist',
        name: 'refresh',
        detail: { viewsource: 'informationdetails.html', jsonData: { num: 3, type: 'mail' } },
      },
    ]);
    expect(host.recorded.backs).toBe(1);
  });

  it('goes back on the back key with a bare refresh only', async () => {
    answer = () => ok([{ ...unreadMail, FReadStatus: 1 }]);
    await open({ FID: 8, type: 'mail', num: 3 });
    // If no handler had been registered, this would call nothing and the assertions below would
    // fail.
    backKey?.();
    await settle();
    expect(host.recorded.fired).toEqual([{ target: 'informationlist', name: 'refresh', detail: null }]);
    expect(host.recorded.backs).toBe(1);
  });
});
