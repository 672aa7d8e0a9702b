// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig, Json } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { AutoUpdate, packagePath } from './AutoUpdate';
import { CheckUpdate } from './checkUpdate';

const settings: Partial<AppConfig> = {
  AppUpdateService: 'http://sim.test/update/',
  AppStoreLookupUrl: 'http://sim.test/appstore/lookup',
  AppStoreLookupId: '42',
  AppStorePageUrl: 'http://sim.test/appstore/app',
  SoapHeaderPassword: 'head-pass',
  platform: 'android',
  appVersion: '1.0.9',
};

function soapReply(result: Json | null): string {
  const inner =
    result === null
      ? ''
      : `<GetAndroidAppVersionForNewOAResult>${JSON.stringify(result)}</GetAndroidAppVersionForNewOAResult>`;
  return `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><GetAndroidAppVersionForNewOAResponse xmlns="http://tempuri.org/">${inner}</GetAndroidAppVersionForNewOAResponse></soap:Body></soap:Envelope>`;
}

const versionOk = (verCode: string) =>
  soapReply({ IsSuccess: true, Data: { verCode, details: '修复问题' }, Message: '' });
const packageBytes = new Uint8Array(3000).fill(7);

type Answer = Response | Error;
let host: MemoryHost;
let answers: Record<string, Answer | (() => Answer)>;
let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  host = createMemoryHost({ path: 'views/login', settings });
  setHost(host);
  AutoUpdate.currentVersion = null;
  answers = {};
  fetchMock = vi.fn(async (url: string) => {
    const answer = answers[String(url)];
    if (!answer) throw new TypeError('no route');
    const value = typeof answer === 'function' ? answer() : answer;
    if (value instanceof Error) throw value;
    return value;
  });
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  setHost(null);
});

const kinds = () => host.recorded.dialogs.map((d) => `${d.kind}:${d.args[0] ?? ''}`);
const updateAddress = 'http://sim.test/update/Framework.asmx';
const packageAddress = `http://sim.test/update/${packagePath}`;
const packageResponse = () =>
  new Response(packageBytes, { status: 200, headers: { 'content-length': String(packageBytes.length) } });

describe('CheckUpdate', () => {
  it('posts the method with the header password to the update service and hands Data on', async () => {
    answers[updateAddress] = new Response(versionOk('1.0.10'));
    const got: Json[] = [];
    expect(await CheckUpdate((data) => got.push(data as unknown as Json))).toBe(true);
    expect(got).toEqual([{ verCode: '1.0.10', details: '修复问题' }]);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(updateAddress);
    expect(init.method).toBe('POST');
    expect(String(init.body)).toContain('<Password>head-pass</Password>');
    expect(String(init.body)).toContain(
      '<GetAndroidAppVersionForNewOA xmlns="http://tempuri.org/"></GetAndroidAppVersionForNewOA>',
    );
  });

  it.each<[string, () => Answer, string[]]>([
    [
      'a refusal toasts its message',
      () => new Response(soapReply({ IsSuccess: false, Data: null, Message: '服务停用' })),
      ['toast:服务停用'],
    ],
    ['a reply without the result element', () => new Response(soapReply(null)), []],
    ['an HTTP 500', () => new Response('fault', { status: 500 }), []],
    ['no answer', () => new TypeError('offline'), []],
  ])('%s: no callback', async (_name, answer, dialogs) => {
    answers[updateAddress] = answer;
    const callback = vi.fn();
    expect(await CheckUpdate(callback)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(kinds()).toEqual(dialogs);
  });
});

describe('CheckAtStart', () => {
  // Last column: how often the automatic login runs again (only for a version that is not newer).
  it.each<[string, Answer | null, number, number | null, string[], boolean, number]>([
    ['equal versions: no offer', new Response(versionOk('1.0.9')), 0, null, ['toast:当前版本1.0.9'], false, 1],
    [
      '1.0.10 is newer than 1.0.9',
      new Response(versionOk('1.0.10')),
      0,
      null,
      ['toast:当前版本1.0.9', 'alert:更新内容修复问题'],
      true,
      0,
    ],
    ['1.0.8 is older: no offer', new Response(versionOk('1.0.8')), 0, null, ['toast:当前版本1.0.9'], false, 1],
    [
      'rows not uploaded, answer 是: warning then offer',
      new Response(versionOk('2.0')),
      3,
      1,
      ['toast:当前版本1.0.9', 'confirm:当前有未上传数据,是否继续更新版本', 'alert:更新内容修复问题'],
      true,
      0,
    ],
    [
      'rows not uploaded, answer 否: no download',
      new Response(versionOk('2.0')),
      3,
      0,
      ['toast:当前版本1.0.9', 'confirm:当前有未上传数据,是否继续更新版本', 'toast:请登录后上传完数据后更新版本'],
      false,
      0,
    ],
    [
      'a refusal: its message only',
      new Response(soapReply({ IsSuccess: false, Data: null, Message: '版本服务停用' })),
      0,
      null,
      ['toast:版本服务停用'],
      false,
      0,
    ],
    ['service down: silent', null, 3, null, [], false, 0],
  ])('%s', async (_name, reply, count, confirmAnswer, expected, downloads, logins) => {
    if (reply) answers[updateAddress] = reply;
    answers[packageAddress] = packageResponse;
    if (confirmAnswer !== null) host.answers.push(confirmAnswer);
    const noNewerVersion = vi.fn();
    await AutoUpdate.CheckAtStart('1.0.9', { unUploadedCount: async () => count, noNewerVersion });
    expect(noNewerVersion).toHaveBeenCalledTimes(logins);
    const shown = kinds().filter((k) => /^(toast:当前|toast:版本服务|alert:更新|confirm|toast:请登录)/.test(k));
    expect(shown).toEqual(expected);
    expect(host.recorded.dialogs.some((d) => d.kind === 'download')).toBe(downloads);
    const confirm = host.recorded.dialogs.find((d) => d.kind === 'confirm');
    if (confirm) expect(confirm.args[1]).toEqual({ title: '岩川平台', buttons: ['否', '是'] });
  });
});

describe('GetUpdate', () => {
  it('offline: refuses', async () => {
    host.setNetwork(1);
    AutoUpdate.GetCurrentAppVersion();
    await AutoUpdate.GetUpdate();
    expect(kinds()).toEqual(['toast:离线模式不能进行更新操作']);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each<[string, string | null, string, string[], boolean]>([
    ['newer on the service: offer and download', '1.0.9', '1.0.10', ['alert:更新内容修复问题'], true],
    ['same version: up to date', '1.0.9', '1.0.9', ['toast:当前1.0.9已经是最新版本'], false],
    ['version not known yet: nothing', null, '2.0', [], false],
  ])('Android, %s', async (_name, current, offered, expected, downloads) => {
    AutoUpdate.currentVersion = current;
    answers[updateAddress] = new Response(versionOk(offered));
    answers[packageAddress] = packageResponse;
    await AutoUpdate.GetUpdate();
    expect(kinds().filter((k) => /^(alert:更新|toast:当前)/.test(k))).toEqual(expected);
    expect(host.recorded.dialogs.some((d) => d.kind === 'download')).toBe(downloads);
  });

  it.each<[string, Json, string[]]>([
    [
      'a newer published version opens the store page',
      { resultCount: 1, results: [{ version: '1.0.10' }] },
      ['alert:发现新版本:V1.0.10', 'openExternal:http://sim.test/appstore/app'],
    ],
    ['the same version shows nothing', { resultCount: 1, results: [{ version: '1.0.9' }] }, []],
    ['no records shows nothing', { resultCount: 0, results: [] }, []],
  ])('iOS, %s', async (_name, reply, expected) => {
    host = createMemoryHost({ path: 'views/tab/frmMine', settings: { ...settings, platform: 'ios' } });
    setHost(host);
    AutoUpdate.GetCurrentAppVersion();
    answers['http://sim.test/appstore/lookup?id=42'] = new Response(JSON.stringify(reply));
    await AutoUpdate.GetUpdate();
    expect(kinds()).toEqual(expected);
  });
});

describe('DownLoadInstallApk', () => {
  it('fetches only the configured address, follows no redirect, reports progress and hands the file over', async () => {
    answers[packageAddress] = packageResponse;
    await AutoUpdate.DownLoadInstallApk();
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(packageAddress);
    expect(init.redirect).toBe('error');
    const titles = host.recorded.dialogs.filter((d) => d.kind === 'setWaitingTitle').map((d) => d.args[0]);
    expect(titles[0]).toBe('服务器连接成功');
    expect(titles.at(-1)).toBe('正在下载 100%');
    expect(kinds()).toEqual([
      'showWaiting:开始下载，请稍等...',
      ...titles.map((t) => `setWaitingTitle:${t}`),
      'closeWaiting:',
      'toast:下载成功',
      'download:ZKMR_PlantoraForAPPNewOA.apk',
      'alert:下载完成,如果未能自动安装,请打开文件管理器自行安装',
    ]);
    expect(AutoUpdate.wgtWaiting).toBeNull();
  });

  it.each<[string, () => Answer, string]>([
    ['a 404', () => new Response('missing', { status: 404 }), 'Download failed: 404'],
    ['no answer', () => new TypeError('offline'), 'Download failed: 0'],
  ])('%s: closes the indicator, then alerts the status', async (_name, answer, message) => {
    answers[packageAddress] = answer;
    await AutoUpdate.DownLoadInstallApk();
    const shown = kinds();
    expect(shown.slice(-2)).toEqual(['closeWaiting:', `alert:${message}`]);
    expect(shown.some((k) => k.startsWith('download:'))).toBe(false);
  });
});
