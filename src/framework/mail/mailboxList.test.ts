// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { credentialNames } from '../store/credentialNames';
import type { BoxKey } from './boxes';
import { mailBoxes } from './boxes';
import { Act, mountMailbox } from './mailboxList';

/**
 * The fetch stub cuts this prefix off by its length, so `open` has to give the host the same
 * string as `OAWebApiIP`; otherwise the recorded paths would start at the wrong character.
 */
const oa = 'http://app.test/oa/';
let host: MemoryHost;
let sent: { path: string; body: Record<string, unknown> }[];
let rows: JsonRecord[];

beforeEach(() => {
  // Only the two timeout functions are faked, so promises still settle by themselves while `open`
  // decides how far the timeouts run.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  document.body.innerHTML = '<div id="page"></div>';
  sent = [];
  // Mail ids run from 41 to 43 and receiver ids from 1 to 3, so an expected body shows which of
  // the two ids an action sent.
  rows = [1, 2, 3].map((n) => ({ FMailID: 40 + n, FConsigneeID: n, FMailTypeID: 4, FMailTheme: `邮件${n}` }));
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const call = { path: decodeURIComponent(url.slice(oa.length)), body: JSON.parse(String(init.body)) };
    sent.push(call);
    const listing = call.path.endsWith('GetListPagePars');
    // Page 1 gives the three rows and later pages give none, which ends the list after page 2; a
    // call that is not a listing gets 1 as its data.
    const data = listing ? (call.body.fPageIndex === 1 ? rows : []) : 1;
    const reply = { returnvalue: 1, data, message: '', messageType: 0 };
    return { ok: true, status: 200, statusText: 'OK', text: async () => JSON.stringify(reply) };
  });
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * User and token are stored before mounting because `mountMailbox` starts its first search at
 * once. The two seconds of fake time let page 1 and the automatic page 2 finish, so a test starts
 * from a settled list.
 */
async function open(box: BoxKey): Promise<void> {
  host = createMemoryHost({ settings: { OAWebApiIP: oa, WebUpLoadApiIp: 'http://app.test/files/' } });
  host.kv.set('UserData', [{ FUserID: 1, FEmployeeID: 1001, FLoginName: 'demo', FUserName: '周明远' }]);
  await host.credentials.set(credentialNames.token('demo'), 'tok');
  setHost(host);
  mountMailbox(host, mailBoxes[box]);
  await vi.advanceTimersByTimeAsync(2000);
}

/**
 * Management mode has to come first, as the checkboxes are drawn only in it.
 */
function selectAll(): void {
  (document.querySelector('#manage') as HTMLElement).click();
  for (const box of document.querySelectorAll<HTMLInputElement>('.mail-check')) box.click();
}

const actions = () => sent.filter((c) => !c.path.endsWith('GetListPagePars'));

describe('the delete of the list frame', () => {
  it.each([
    ['drafts', 'api/InnerMailMail/GetMailDraftBoxOut', (n: number) => ({ FMailID: String(40 + n) })],
    ['dustbin', 'api/InnerMailFConsignee/MailDelete', (n: number) => ({ FConsigneeID: n, FCreator: '"周明远"' })],
  ] as const)('acts on every selected row of the %s', async (box, path, body) => {
    await open(box);
    selectAll();
    // Answers the confirm with index 1, the '是' button; `question` takes any other index as a no.
    host.answers.push(1);
    await Act('delete');
    expect(actions()).toEqual([1, 2, 3].map((n) => ({ path, body: body(n) })));
    expect(host.recorded.dialogs.filter((d) => d.kind === 'toast').map((d) => d.args[0])).toEqual(['删除成功']);
  });

  it('sends nothing without a selection and asks for one', async () => {
    await open('inbox');
    (document.querySelector('#manage') as HTMLElement).click();
    // An empty selection returns before the confirm, so no answer is queued here.
    await Act('delete');
    expect(actions()).toEqual([]);
    expect(host.recorded.dialogs.map((d) => d.args[0])).toContain('请选择邮件');
  });

  it.each<[BoxKey, string[], string[]]>([
    ['inbox', ['mailDelete', 'mailStar', 'mailMove'], ['mailDelete', 'mailStar', 'mailMove']],
    ['sent', [], ['mailDelete']],
    ['starred', ['mailDelete'], ['mailDelete']],
    ['drafts', ['mailDelete'], ['mailDelete']],
    ['dustbin', ['mailDelete'], ['mailDelete']],
  ])('the %s shows %j before management mode and %j in it', async (box, before, managing) => {
    await open(box);
    const bar = () => [...document.querySelectorAll('.kit-action-bar button')].map((b) => b.id);
    expect(bar()).toEqual(before);
    (document.querySelector('#manage') as HTMLElement).click();
    expect(bar()).toEqual(managing);
  });

  it('asks pages of 9, page 2 by itself after page 1', async () => {
    await open('inbox');
    expect(sent.map((c) => [c.body.fPageIndex, c.body.fPageSize])).toEqual([
      [1, 9],
      [2, 9],
    ]);
    expect(document.querySelector('.pull-up')?.textContent).toContain('没有更多数据了');
  });
});
