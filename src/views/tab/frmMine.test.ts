// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../contracts/wire';
import { uploadDevices } from '../../framework/upload/zkUpload';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { avatarPlaceholder } from '../../platform/ui/pictures';
import type { MinePage } from './frmMine';
import { cacheClearedMessage, createMinePage, main, offlineReadinessText } from './frmMine';

const origin = 'http://sim.test';
/**
 * The tests compare the stored record with this object to show what changed, so it must stay
 * unmodified.
 */
const record = {
  FUserID: 1,
  FEmployeeID: 1001,
  FUserName: '周明远',
  FMobilephone: '13800000001',
  FCompanyName: '朗帆水泥集团有限公司',
  FDeptName: '信息中心',
  FPositionName: '信息专员',
  FUserPicture: 'upload/share/DefaultUser.png',
  isActive: true,
};
let host: MemoryHost;
let page: MinePage;
let uploads: string[];
let picUpdates: Json[];
/**
 * A function rather than a ready Response, because a response body can be read just once. Tests
 * replace it to have the picture change refused or fail.
 */
let picReply: () => Response;

// The page is created last: it needs the "page" element, the host, the stored login record and the
// stubbed fetch to be in place.
beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
  host = createMemoryHost({
    id: 'views/tab/frmMine',
    path: 'views/tab/frmMine',
    settings: {
      OAWebApiIP: `${origin}/oa/`,
      WebUpLoadApiIp: `${origin}/files/`,
      ImageUploadUrl: `${origin}/files/fileupload.ashx`,
      appVersion: '1.0.9',
      platform: 'android',
    },
  });
  // The entries of `main` are called without a host, so the current one has to be this memory host
  // for its records to show what they did.
  setHost(host);
  host.kv.set('UserData', [record]);
  uploads = [];
  picUpdates = [];
  picReply = () => new Response(JSON.stringify({ returnvalue: 1, data: null, message: 'ok', messageType: 0 }));
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Stands for the upload service: it answers with the name of the file it was sent, so
      // "me.png" comes back as "upload/PersonalCenter/me.png".
      if (url.includes('fileupload.ashx')) {
        uploads.push(url);
        const name = ((init.body as FormData).get('File') as File).name;
        return new Response(
          JSON.stringify({
            error: 0,
            url: `${origin}/files/upload/PersonalCenter/${name}`,
            RelativeUrl: `upload/PersonalCenter/${name}`,
            filename: name,
          }),
        );
      }
      // Whatever is not an upload is taken for the picture update and recorded with its JSON body.
      // A test that causes another kind of request would find it in picUpdates too.
      picUpdates.push(JSON.parse(String(init.body)));
      return picReply();
    }),
  );
  // Hands the file back unchanged, so the tests need no real image processing and the name sent is
  // the name chosen.
  vi.spyOn(uploadDevices, 'compress').mockImplementation(async (file) => file);
  page = createMinePage(host, document.getElementById('page')!);
});

// Undoes the spies, the stubbed fetch and the current host, so that the next test does not inherit
// a chosen file or an old host.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setHost(null);
});

const shownText = (id: string) => document.getElementById(id)!.textContent;
const stored = () => (host.kv.get('UserData') as Json[])[0];
/**
 * Just the texts of alerts; toasts and confirmations are recorded in the same list and filtered
 * out.
 */
const alerts = () => host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);

/**
 * Plays a whole avatar change. The chosen file and the dialog's answer must be prepared before the
 * click. The click returns nothing to await, so the helper waits for a toast and then for either
 * an update request or an alert.
 */
async function changeAvatar(name: string) {
  vi.spyOn(uploadDevices, 'choose').mockResolvedValue(new File([new Uint8Array(4)], name));
  host.answers.push(1);
  (document.getElementById('avatar') as HTMLElement).click();
  await vi.waitFor(() => expect(host.recorded.dialogs.some((d) => d.kind === 'toast')).toBe(true));
  await vi.waitFor(() => expect(picUpdates.length + alerts().length).toBeGreaterThan(0));
}

describe('mine tab', () => {
  it('shows the login record', () => {
    expect([
      shownText('userName'),
      shownText('phone'),
      shownText('companyInfo'),
      shownText('deptInfo'),
      shownText('positionInfo'),
    ]).toEqual(['周明远', '13800000001', '公司：朗帆水泥集团有限公司', '部门：信息中心', '信息专员']);
    expect((document.getElementById('showimg') as HTMLImageElement).src).toBe(
      `${origin}/files/upload/share/DefaultUser.png`,
    );
  });

  // The later states are checked against literal texts rather than the constants, so a change of
  // wording fails here.
  it('says whether the app can be used offline, and follows the shell as that changes', () => {
    expect(shownText('offlineReady')).toBe(offlineReadinessText.ready);
    host.setOfflineReadiness('preparing');
    expect(shownText('offlineReady')).toBe('正在准备，请保持网络连接');
    host.setOfflineReadiness('ready');
    expect(shownText('offlineReady')).toBe('已就绪，无网络时也可使用');
  });

  it("an avatar that cannot be had gives way to the server's default picture, then to the app's own", () => {
    const img = document.getElementById('showimg') as HTMLImageElement;
    img.src = `${origin}/files/upload/PersonalCenter/me.png`;
    const shown: string[] = [];
    // Three errors for two replacements: the first gives the server's default, the second the
    // app's own picture, and the third shows that the chain stops there.
    for (let i = 0; i < 3; i++) {
      img.dispatchEvent(new Event('error'));
      shown.push(img.src);
    }
    expect(shown).toEqual([`${origin}/files/upload/share/DefaultUser.png`, avatarPlaceholder, avatarPlaceholder]);
  });

  it.each([
    ['Information', '../Mine/Information'],
    ['ChangePassword', '../Mine/CommonChangePassword'],
    ['Schedule', '../Mine/Schedule'],
    ['MySalary', '../Mine/MySalary'],
    ['MyHoliday', '../Mine/MyHoliday'],
    ['MyKPI', '../Mine/Performance'],
    ['MyRecruit', '../OAfolder/HrAttendance/RecruitManage'],
    ['MyTrain', '../OAfolder/HrAttendance/TrainManage'],
  ] as const)('%s opens %s with an empty record', (entry, url) => {
    // The whole list of opened screens is compared, so an entry that opened two screens would fail
    // as well.
    main[entry]();
    expect(host.recorded.opened).toEqual([{ address: url, path: host.resolvePath(url), id: url, params: {} }]);
  });

  it('changes the avatar by an upload to the personal folder and rewrites only the picture', async () => {
    await changeAvatar('me.png');
    expect(uploads).toEqual([
      `${origin}/files/fileupload.ashx?dir=image&files=PersonalCenter&istemp=false&newFileName=`,
    ]);
    // The update carries the relative path and the user id alone, while page.avatar() gives the
    // full address.
    expect(picUpdates).toEqual([{ FUserPicture: 'upload/PersonalCenter/me.png', FUserID: 1 }]);
    // The record is rewritten after the update's reply, hence the wait. The expected record also
    // holds pageSize and pageSizeNum, which the starting record lacks.
    await vi.waitFor(() =>
      expect(stored()).toEqual({
        ...record,
        FUserPicture: 'upload/PersonalCenter/me.png',
        pageSize: 5,
        pageSizeNum: 50,
      }),
    );
    expect(page.avatar()).toBe(`${origin}/files/upload/PersonalCenter/me.png`);
  });

  it('refuses a file that is no picture before anything is sent', async () => {
    vi.spyOn(uploadDevices, 'choose').mockResolvedValue(new File([new Uint8Array(4)], 'cv.pdf'));
    host.answers.push(1);
    (document.getElementById('avatar') as HTMLElement).click();
    await vi.waitFor(() =>
      expect(host.recorded.dialogs).toContainEqual({ kind: 'toast', args: ['文件类型不符,请重新上传。', null] }),
    );
    // Checked after the toast has appeared, when the refusal is already decided, so an empty list
    // means that no upload was sent.
    expect(uploads).toEqual([]);
  });

  // A refusal with returnvalue 0 must alert the server's message. A status of 500 must raise no
  // alert at all, hence the empty list.
  it.each([
    [
      'refused',
      () =>
        new Response(JSON.stringify({ returnvalue: 0, data: null, message: '头像文件不存在', messageType: 'error' })),
      ['头像文件不存在'],
    ],
    ['not answered', () => new Response('', { status: 500 }), []],
  ])('keeps showing the new avatar when the change is %s, the login record unchanged', async (_case, reply, shown) => {
    picReply = reply;
    const url = `${origin}/files/upload/PersonalCenter/me.png`;
    // Starts from a finished upload by calling the handler directly, so just the picture update
    // runs through fetch.
    await page.avatarUploaded({
      error: 0,
      url,
      RelativeUrl: 'upload/PersonalCenter/me.png',
      filename: 'me.png',
      oldname: 'me.png',
    });
    expect(alerts()).toEqual(shown);
    expect(page.avatar()).toBe(url);
    expect(stored()).toEqual(record);
  });

  // The answer is the index of the button: 0 is 确认, 1 is 取消, and -1 matches neither. Just 0 may
  // clear anything.
  it.each([
    [0, true],
    [1, false],
    [-1, false],
  ])('logout answered %d: store and secrets cleared and restarted: %s', async (answer, cleared) => {
    await host.credentials.set('login.password', 'demo123');
    host.kv.set('URLData', { value: 'x' });
    host.answers.push(answer);
    await main.Quit();
    expect(host.recorded.dialogs[0]).toEqual({
      kind: 'confirm',
      args: ['是否退出登录', { title: '提示', buttons: ['确认', '取消'] }],
    });
    // Comparing with `cleared` lets the same four checks prove both outcomes: everything gone and
    // a restart, or everything kept and none.
    expect(host.kv.get('UserData') === undefined).toBe(cleared);
    expect(host.kv.get('URLData') === undefined).toBe(cleared);
    expect((await host.credentials.get('login.password')) === null).toBe(cleared);
    expect(host.recorded.dialogs.some((d) => d.kind === 'restart')).toBe(cleared);
  });

  it('清理缓存 says it is done every time and keeps the app files, the store and the secrets', async () => {
    const names = ['workbox-precache-v2-http://sim.test/', 'settings'];
    const storage = {
      // Returns a copy, so a caller that deletes while going through the names does not disturb
      // its own loop.
      keys: async () => [...names],
      delete: async (name: string) => names.splice(names.indexOf(name), 1).length > 0,
    } as unknown as CacheStorage;
    // Puts the fake on window so that cache calls reach `names`; `configurable` lets the property
    // be defined again later.
    Object.defineProperty(window, 'caches', { value: storage, configurable: true });
    await host.credentials.set('login.password', 'demo123');
    host.kv.set('FCompanyID', '501');
    await main.CacheRemove();
    // The second run shows that the message does not depend on there being something left to
    // clear.
    await main.CacheRemove();
    // A deletion in either run would have shortened this list, so the unchanged names show that
    // both caches were left alone.
    expect(names).toEqual(['workbox-precache-v2-http://sim.test/', 'settings']);
    expect(host.kv.get('FCompanyID')).toBe('501');
    expect(host.kv.get('UserData')).toBeDefined();
    expect(await host.credentials.get('login.password')).toBe('demo123');
    expect(alerts()).toEqual([cacheClearedMessage, cacheClearedMessage]);
  });
});
