// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../contracts/wire';
import { nothingReadText } from '../../../framework/forms/unreadEdit';
import type { OaCall as Sent } from '../../../framework/gateway/fakeNetwork';
import { loggedInHost, stubOaFetch } from '../../../framework/gateway/fakeNetwork';
import { attachmentItemHtml } from '../../../framework/information/announcementEditor';
import { fillItemTemplate } from '../../../framework/upload';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import mountAdd from './AnnunciateAdd';
import mountEdit from './AnnunciateEdit';

/**
 * Drives the announcement editor through its add and edit mounts in jsdom, with a stubbed server
 * behind it. A test opens a page on a memory host, changes the DOM as a user would and taps save.
 * It then reads the requests gathered in `sent` and the toasts, events and backs the host
 * recorded. The stub looks at `stored`, `saveReply` and `nextAttachment` when a request arrives,
 * so a test must set them before the step that sends it.
 */
const oa = 'http://app.test/oa/';

let host: MemoryHost;
let sent: Sent[];
/**
 * Attachment rows the lookup hands to the edit page; a test fills this before opening.
 */
let stored: JsonRecord[];
let saveReply: { returnvalue: number; message: string };
/**
 * Key for the next attachment record. It counts from 500, well apart from the stored keys 30 and
 * 31, so an expectation can tell a new record from an old one.
 */
let nextAttachment: number;

const ok = (data: unknown, returnvalue = 1, message = '') => ({ returnvalue, data, message, messageType: 0 });
/** What a new attachment record carries from the server besides its key. */
const created = {
  FRemark: '',
  FCreator: 1,
  FCreateTime: '2026-12-28 10:00:00',
  FMender: 1,
  FModifyTime: '2026-12-28 10:00:00',
  FVer: 1,
};

// `sent` gets its new array before the stub is installed, because the stub is given that very
// array to fill. Assigning another array later would leave the stub writing to the old one.
beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
  sent = [];
  stored = [];
  nextAttachment = 500;
  saveReply = { returnvalue: 1, message: '保存成功' };
  stubOaFetch(oa, sent, (call) => {
    // An empty lookup answers with returnvalue 0, the same value a refused save has in these
    // tests.
    if (call.path === 'api/AnnouncementAttachment/GetListPars') return ok(stored, stored.length ? 1 : 0);
    // The increment comes after the read, so the first new attachment gets 500 and the second 501.
    if (call.path === 'api/AnnouncementAttachment/CreateEntity')
      return ok({ FAttachedID: nextAttachment++, ...created });
    // The new record has no organisation, so the 621 expected in the insert test can only come
    // from the `orgID` parameter.
    if (call.path === 'api/AnnouncementContent/CreateEntity')
      return ok({ FContentID: 77, FTitle: '', FContent: '', FLevel: 1, FType: 1, FStatus: 1, FOrganizationID: null });
    // Inserts and updates end here. The reply is built per call, so a test may replace `saveReply`
    // after this setup has run.
    return ok(null, saveReply.returnvalue, saveReply.message);
  });
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

/**
 * Loading and saving chain several requests, each started after the one before has answered. Ten
 * timer turns let such a chain run to its end; a longer chain may need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * The cast hides a null result, so a missing element shows up as a TypeError where it is used.
 */
const $ = (selector: string) => document.querySelector(selector) as HTMLElement;
/**
 * Finds the first call to the path; later calls to the same path are not looked at. With no such
 * call the body is empty, and `parsed` then throws, because the text "undefined" is not JSON.
 */
const body = (path: string) => sent.find((c) => c.path === path)?.body ?? {};
const parsed = (path: string, field: string) => JSON.parse(String(body(path)[field]));

/**
 * The host has to be logged in before the mount. The `openerId` given here is the page that the
 * insert test expects to receive `refresh` after a save.
 */
async function open(mount: (h: MemoryHost) => void, params: JsonRecord, page: string): Promise<void> {
  host = await loggedInHost(
    {
      id: `${page}.html`,
      path: `views/OAfolder/information/${page}`,
      params,
      openerId: 'views/OAfolder/information/AnnunciateList',
      settings: { OAWebApiIP: oa },
    },
    { FUserID: 1, FEmployeeID: 1001, FLoginName: 'demo' },
  );
  mount(host);
  await settle();
}

/** An item as the upload plug-in adds it after a successful upload. */
function uploaded(url: string, name: string): void {
  // The item is put straight into the DOM, with no other signal to the editor, so a save has to
  // pick it up from the list element.
  $('#AttachmentList').append(fillItemTemplate(document, attachmentItemHtml, { url, FileName: name }, {}));
}

/**
 * The content holds nested block markup on purpose: the unchanged save must send this string back
 * exactly as it is.
 */
const announcement = {
  FContentID: 12,
  FTitle: '停电通知',
  FContent: '<p>周六停电</p><ul><li>一号楼</li></ul>',
  FLevel: 2,
  FType: 1,
  FStatus: 1,
  FOrganizationID: 621,
  FCreateTime: '2026-12-20 09:00:00',
};

/**
 * The address is relative, unlike the full URLs passed to `uploaded`, and the update is expected
 * to keep it that way.
 */
const storedAttachment = (FAttachedID: number, name: string) => ({
  FAttachedID,
  FContentID: 12,
  FAttachName: name,
  FAttachedDress: `upload/CementFile/${name}`,
  FRemark: '',
  FCreator: 1,
  FCreateTime: '2026-12-20 09:00:00',
  FMender: 1,
  FModifyTime: '2026-12-20 09:00:00',
  FVer: 1,
});

/** The stored announcement with 表一 and 表二 attached, opened for editing. */
async function openWithTwoAttachments(): Promise<void> {
  // The rows come in the order 31, 30. New keys follow the displayed order, so 表一 becomes 500 and
  // 表二 becomes 501.
  stored = [storedAttachment(31, '表一.pdf'), storedAttachment(30, '表二.pdf')];
  await open(mountEdit, { Type: 'Edit', Data: announcement }, 'AnnunciateEdit');
}

/** The paths a tap on save asks, in order. */
async function savedPaths(): Promise<string[]> {
  // Emptied in place, since the stub keeps writing to this array. It drops the requests made while
  // opening, which leaves only those of the save.
  sent.length = 0;
  $('#save').click();
  await settle();
  return sent.map((c) => c.path);
}

/**
 * One new record is asked for per attachment in the list, whether kept or just uploaded, and the
 * update follows once they all have their keys.
 */
const updateWithTwoAttachments = [
  'api/AnnouncementAttachment/CreateEntity',
  'api/AnnouncementAttachment/CreateEntity',
  'api/AnnouncementContent/UpdateAnnouncementContent',
];

describe('announcement editor', () => {
  // Both cases lack `Data`. The first also lacks `Type`, so it shows that the edit page does not
  // fall back to adding.
  it.each([
    ['the edit page with no mode given', {}],
    ['the edit mode', { Type: 'Edit' }],
  ])('opened as %s but without the announcement, saves nothing and says so', async (_case, params) => {
    await open(mountEdit, params, 'AnnunciateEdit');
    ($('#FTitle') as HTMLInputElement).value = '元旦值班';
    // An empty list means that not even a CreateEntity request goes out before the save is given
    // up.
    expect(await savedPaths()).toEqual([]);
    expect(host.recorded.dialogs).toContainEqual({ kind: 'toast', args: [nothingReadText, null] });
  });

  it('refuses an empty title and sends nothing', async () => {
    await open(mountAdd, { Type: 'Add', orgID: 621 }, 'AnnunciateAdd');
    $('#save').click();
    await settle();
    expect(host.recorded.dialogs).toContainEqual({ kind: 'toast', args: ['标题不能为空', null] });
    // `sent` is not cleared after the opening, so this also shows that the add page asks the
    // server nothing when it opens.
    expect(sent).toEqual([]);
  });

  it('inserts a new announcement with FType 1, the list’s organisation, level 1 and its new attachments', async () => {
    await open(mountAdd, { Type: 'Add', orgID: 621 }, 'AnnunciateAdd');
    ($('#FTitle') as HTMLInputElement).value = '元旦值班';
    (document.querySelector('.rt-area') as HTMLElement).innerHTML = '请各部门排班';
    uploaded('http://app.test/files/upload/CementFile/a.pdf', '值班表.pdf');
    uploaded('http://app.test/files/upload/CementFile/b.pdf', '名单.pdf');
    $('#save').click();
    await settle();
    // The content record comes first because its key, 77, goes into `FContentID` of both
    // attachments. The insert comes last and carries everything in one request.
    expect(sent.map((c) => c.path)).toEqual([
      'api/AnnouncementContent/CreateEntity',
      'api/AnnouncementAttachment/CreateEntity',
      'api/AnnouncementAttachment/CreateEntity',
      'api/AnnouncementContent/InsertAnnouncementContent',
    ]);
    // The bare text typed into the area arrives wrapped in a paragraph. Fields not named here are
    // left unchecked.
    expect(parsed('api/AnnouncementContent/InsertAnnouncementContent', 'jsonEntity')).toMatchObject({
      FContentID: 77,
      FTitle: '元旦值班',
      FContent: '<p>请各部门排班</p>',
      FType: 1,
      FOrganizationID: 621,
      FLevel: 1,
    });
    expect(parsed('api/AnnouncementContent/InsertAnnouncementContent', 'AttachFileList')).toEqual([
      expect.objectContaining({
        FAttachedID: 500,
        FContentID: 77,
        FAttachName: '值班表.pdf',
        FAttachedDress: 'http://app.test/files/upload/CementFile/a.pdf',
      }),
      expect.objectContaining({ FAttachedID: 501, FContentID: 77, FAttachName: '名单.pdf' }),
    ]);
    expect(host.recorded.dialogs).toContainEqual({ kind: 'toast', args: ['保存成功', null] });
    // The opener is told to refresh, and the editor then leaves exactly once.
    expect(host.recorded.fired).toEqual([
      { target: 'views/OAfolder/information/AnnunciateList', name: 'refresh', detail: { viewsource: '' } },
    ]);
    expect(host.recorded.backs).toBe(1);
  });

  it('takes a title of blanks as a title: only an empty box stops the save', async () => {
    await open(mountAdd, { Type: 'Add', orgID: 621 }, 'AnnunciateAdd');
    ($('#FTitle') as HTMLInputElement).value = ' ';
    $('#save').click();
    await settle();
    expect(host.recorded.dialogs).not.toContainEqual({ kind: 'toast', args: ['标题不能为空', null] });
    // The blank is sent as typed, without trimming.
    expect(parsed('api/AnnouncementContent/InsertAnnouncementContent', 'jsonEntity').FTitle).toBe(' ');
  });

  it('sets the level by the star tapped', async () => {
    await open(mountAdd, { Type: 'Add', orgID: 621 }, 'AnnunciateAdd');
    // Queried again on every call, so the checks hold whether a tap changes the stars or replaces
    // them.
    const stars = () => [...document.querySelectorAll('.star')] as HTMLElement[];
    expect(stars().map((s) => s.classList.contains('is-filled'))).toEqual([true, false, false]);
    // The star at index 2 stands for level 3, so all three are filled.
    stars()[2]?.click();
    expect(stars().map((s) => s.classList.contains('is-filled'))).toEqual([true, true, true]);
    // Tapping a lower star takes the level down again, from 3 to 1.
    stars()[0]?.click();
    ($('#FTitle') as HTMLInputElement).value = '标题';
    $('#save').click();
    await settle();
    expect(parsed('api/AnnouncementContent/InsertAnnouncementContent', 'jsonEntity').FLevel).toBe(1);
  });

  it('saves an unchanged announcement with its content unchanged and its attachments under new keys', async () => {
    await openWithTwoAttachments();
    expect(($('#FTitle') as HTMLInputElement).value).toBe('停电通知');
    expect([...document.querySelectorAll('.star.is-filled')]).toHaveLength(2);
    expect([...document.querySelectorAll('#AttachmentList .attachment-name')].map((e) => e.textContent)).toEqual([
      '表一.pdf',
      '表二.pdf',
    ]);
    expect(await savedPaths()).toEqual(updateWithTwoAttachments);
    // The update carries the record twice, as it was opened and as it is now. With nothing edited,
    // both equal the opened announcement, `FCreateTime` included.
    expect(parsed('api/AnnouncementContent/UpdateAnnouncementContent', 'InitialEntity')).toEqual(announcement);
    expect(parsed('api/AnnouncementContent/UpdateAnnouncementContent', 'NewEntity')).toEqual(announcement);
    // The stored keys 31 and 30 are gone, while name and address are carried over into the new
    // records.
    expect(parsed('api/AnnouncementContent/UpdateAnnouncementContent', 'detailList')).toEqual(
      [
        [500, '表一.pdf'],
        [501, '表二.pdf'],
      ].map(([FAttachedID, name]) => ({
        FAttachedID,
        FContentID: 12,
        FAttachName: name,
        FAttachedDress: `upload/CementFile/${name}`,
        ...created,
      })),
    );
  });

  it('sends new records for the kept and the uploaded attachment after a removal', async () => {
    await openWithTwoAttachments();
    // The first remove button belongs to 表一. That leaves 表二 to take key 500 and the upload to take
    // 501, so two records are created again.
    (document.querySelectorAll('.attachment-remove')[0] as HTMLElement).click();
    expect(host.recorded.dialogs).toContainEqual({ kind: 'toast', args: ['移除附件成功！', null] });
    uploaded('http://app.test/files/upload/CementFile/c.pdf', '表三.pdf');
    expect(await savedPaths()).toEqual(updateWithTwoAttachments);
    expect(parsed('api/AnnouncementContent/UpdateAnnouncementContent', 'detailList')).toEqual([
      expect.objectContaining({ FAttachedID: 500, FContentID: 12, FAttachName: '表二.pdf' }),
      expect.objectContaining({ FAttachedID: 501, FContentID: 12, FAttachName: '表三.pdf' }),
    ]);
  });

  it('stays open with the server’s message after a refused save', async () => {
    // Only the update gets this reply; the lookups made on opening have their own answers in the
    // stub.
    saveReply = { returnvalue: 0, message: '没有修改该公告的权限' };
    await open(mountEdit, { Type: 'Edit', Data: announcement }, 'AnnunciateEdit');
    $('#save').click();
    await settle();
    expect(host.recorded.dialogs).toContainEqual({ kind: 'toast', args: ['没有修改该公告的权限', null] });
    // No back is recorded, so what the user typed is still on screen for another try.
    expect(host.recorded.backs).toBe(0);
  });
});
