// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../contracts/wire';
import type { OaCall as Sent } from '../../../framework/gateway/fakeNetwork';
import { loggedInHost, stubOaFetch } from '../../../framework/gateway/fakeNetwork';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import mount, { levelText } from './NotificationDetail';

/**
 * Checks the notice detail against a stubbed server that remembers whether the user follows the
 * notice. Opening asks for the follow state and then for the attachments; a successful follow
 * sends its own request and runs that same pair again. Tests set `followed`, `followAnswer` and
 * `attachments` before the step that needs them, then compare the requests in `sent`, the DOM and
 * the recorded toasts.
 */
const oa = 'http://app.test/oa/';

let host: MemoryHost;
let sent: Sent[];
/**
 * The server's side of the follow state. An accepted follow sets it, so the reload afterwards sees
 * the change.
 */
let followed: boolean;
let followAnswer: { returnvalue: number; message: string };
let attachments: JsonRecord[];

const ok = (data: unknown, returnvalue = 1, message = '') => ({ returnvalue, data, message, messageType: 0 });

beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
  sent = [];
  followed = false;
  followAnswer = { returnvalue: 1, message: '关注成功' };
  attachments = [];
  stubOaFetch(oa, sent, (call) => {
    // This test has to come first: "IsAboutFoucs" also ends with "AboutFoucs", so in the other
    // order a mere question would be answered as a follow.
    if (call.path.endsWith('IsAboutFoucs')) return ok(null, followed ? 1 : 0);
    if (call.path.endsWith('AboutFoucs')) {
      // A refused follow leaves the state as it was, so a later question still answers 0.
      if (followAnswer.returnvalue >= 1) followed = true;
      return ok(null, followAnswer.returnvalue, followAnswer.message);
    }
    // The attachment lookup ends here. With no rows it answers 0, which the tests use as a refused
    // load.
    return ok(attachments, attachments.length ? 1 : 0);
  });
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

/**
 * Eight timer turns give the requests, which run one after the other, time to finish.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};
const $ = (selector: string) => document.querySelector(selector) as HTMLElement;

/**
 * The image carries an event handler so that a test can see it removed from the displayed content.
 */
const notice = {
  FContentID: 4,
  FTitle: '冬季安全检查',
  FContent: '<p>检查重点</p><img src="x.png" onerror="window.ran=1">',
  FLevel: 2,
  FType: 1,
  FStatus: 1,
  FCreateTime: '2026-12-22 09:30:00',
};

async function open(data: JsonRecord): Promise<void> {
  // User 5 and employee 77 differ on purpose, so the request shows which of the two identifies the
  // follower.
  host = await loggedInHost(
    {
      id: 'NotificationDetail.html',
      path: 'views/OAfolder/information/NotificationDetail',
      params: { Data: data },
      settings: { OAWebApiIP: oa, WebUpLoadApiIp: 'http://app.test/files/' },
    },
    { FUserID: 5, FEmployeeID: 77, FLoginName: 'wangwu' },
  );
  mount(host);
  await settle();
}

describe('notice detail', () => {
  // The text '3' reads like the number 3, while an unknown level and a missing one both give an
  // empty text.
  it.each([
    [1, '一般'],
    [2, '重要'],
    [3, '紧急'],
    ['3', '紧急'],
    [4, ''],
    [null, ''],
    [undefined, ''],
  ])('level %j reads %j', (level, text) => {
    expect(levelText(level)).toBe(text);
  });

  it('asks the follow state first, shows the record and then its attachments newest first', async () => {
    attachments = [
      { FAttachedID: 2, FContentID: 4, FAttachName: '检查表.pdf', FAttachedDress: 'upload/CMSFile/b.pdf' },
      { FAttachedID: 1, FContentID: 4, FAttachName: '通知.pdf', FAttachedDress: 'upload/CMSFile/a.pdf' },
    ];
    await open(notice);
    expect(sent.map((c) => c.path)).toEqual([
      'api/AnnouncementContent/IsAboutFoucs',
      'api/AnnouncementAttachment/GetListPars',
    ]);
    // The follow state is asked for `FUserID` 5, not for the employee number.
    expect(sent[0]?.body).toEqual({ FContentID: 4, FUserID: 5 });
    expect(JSON.parse(String(sent[1]?.body.fWhere))).toEqual([
      { Field: 'FContentID', Fieldalias: 'FContentID', Expression: 1, Value: 4 },
    ]);
    expect($('#level').textContent).toBe('重要');
    // This checks two things. A stripped handler gives null, but a missing image would give
    // undefined and fail, so the image itself has to survive.
    expect($('#content').querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect([...document.querySelectorAll('.attachment-name')].map((e) => e.textContent)).toEqual([
      '检查表.pdf',
      '通知.pdf',
    ]);
    // The item's id is the stored relative address, without the upload server's base in front.
    expect(document.querySelectorAll('.attachment-item')[0]?.id).toBe('upload/CMSFile/b.pdf');
    expect(($('#focus') as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows no level text for level 4 and no attachments after a refused load', async () => {
    // `attachments` is still empty here, so the lookup answers with returnvalue 0.
    await open({ ...notice, FLevel: 4 });
    // The level element is left out altogether, not drawn empty.
    expect(document.querySelector('#level')).toBeNull();
    expect(document.querySelectorAll('.attachment-item')).toHaveLength(0);
  });

  it('opens an already followed notice with the button reading 已关注 and disabled', async () => {
    followed = true;
    await open(notice);
    expect($('#focus').textContent?.trim()).toBe('已关注');
    expect(($('#focus') as HTMLButtonElement).disabled).toBe(true);
  });

  it('follows, toasts 关注成功 and loads again from the opening', async () => {
    await open(notice);
    // Cleared in place because the stub goes on writing to this array; what follows is the tap
    // alone.
    sent.length = 0;
    $('#focus').click();
    await settle();
    // The button's new text comes from asking the server again, not from the follow reply itself.
    expect(sent.map((c) => c.path)).toEqual([
      'api/AnnouncementContent/AboutFoucs',
      'api/AnnouncementContent/IsAboutFoucs',
      'api/AnnouncementAttachment/GetListPars',
    ]);
    expect(host.recorded.dialogs).toContainEqual({ kind: 'toast', args: ['关注成功', null] });
    expect($('#focus').textContent?.trim()).toBe('已关注');
  });

  it('keeps the button enabled after a refused follow and says why', async () => {
    // Set before the tap; the opening does not use this answer.
    followAnswer = { returnvalue: 0, message: '已超过关注上限' };
    await open(notice);
    $('#focus').click();
    await settle();
    expect(host.recorded.dialogs).toContainEqual({ kind: 'toast', args: ['关注失败:已超过关注上限', null] });
    // The button stays usable, so the user can try again.
    expect(($('#focus') as HTMLButtonElement).disabled).toBe(false);
  });
});
