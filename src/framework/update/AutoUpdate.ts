// `AutoUpdate`: the version check at start and by hand, and the download of the new package.
import type { AppConfig } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import type { VersionReply } from './checkUpdate';
import { CheckUpdate } from './checkUpdate';
import { downloadPackage, progressTitle } from './downloadPackage';
import { isOlderVersion } from './versionOrder';

/** Below `AppUpdateService`; the only place a package is fetched from. */
export const packagePath = 'Download/CYGFForApp/ZKMR_PlantoraForAPPNewOA.apk';
const packageName = packagePath.slice(packagePath.lastIndexOf('/') + 1);

export interface WaitingHandle {
  setTitle(title: string): void;
  close(): void;
}

export interface StartCheckOptions {
  /** Inspection rows completed and not uploaded. */
  unUploadedCount(): number | Promise<number>;
  /** Runs when the service names no newer version (the automatic login once more); never otherwise. */
  noNewerVersion(): unknown;
}

function offerUpdate(data: VersionReply): Promise<void> {
  return getHost().dialogs.alert(`更新内容${data.details}`, '发现新版本');
}

/** Every `version` field of the records in the lists of a store lookup reply. */
function publishedVersions(reply: unknown): string[] {
  if (typeof reply !== 'object' || reply === null) return [];
  const found: string[] = [];
  for (const value of Object.values(reply)) {
    if (!Array.isArray(value)) continue;
    for (const row of value) {
      if (typeof row === 'object' && row !== null && typeof (row as { version?: unknown }).version === 'string') {
        found.push((row as { version: string }).version);
      }
    }
  }
  return found;
}

/** The store lookup asks by the app's lookup identifier under the query key `id`. */
function storeLookupAddress(settings: Pick<AppConfig, 'AppStoreLookupUrl' | 'AppStoreLookupId'>): string {
  const url = settings.AppStoreLookupUrl;
  const id = settings.AppStoreLookupId;
  if (!id) return url;
  return `${url}${url.includes('?') ? '&' : '?'}id=${encodeURIComponent(id)}`;
}

export const AutoUpdate = {
  currentVersion: null as string | null,
  wgtWaiting: null as WaitingHandle | null,

  get IOSUrl(): string {
    return getHost().settings.AppStorePageUrl;
  },

  get updateURL(): string {
    return `${getHost().settings.AppUpdateService}${packagePath}`;
  },

  GetCurrentAppVersion(): void {
    AutoUpdate.currentVersion = getHost().settings.appVersion || null;
  },

  CheckUpdate,

  /**
   * The start-up check of the login page (Android). `noNewerVersion` runs only when the service answers a version
   * that is not newer: not when it fails or refuses, nor when an update is offered or declined.
   */
  async CheckAtStart(appVersion: string, options: StartCheckOptions): Promise<void> {
    const host = getHost();
    await CheckUpdate(async (data) => {
      host.dialogs.toast(`当前版本${appVersion}`, { long: true });
      if (!isOlderVersion(appVersion, data.verCode)) {
        await options.noNewerVersion();
        return;
      }
      if ((await options.unUploadedCount()) > 0) {
        const answer = await host.dialogs.confirm('当前有未上传数据,是否继续更新版本', {
          title: '岩川平台',
          buttons: ['否', '是'],
        });
        if (answer !== 1) {
          host.dialogs.toast('请登录后上传完数据后更新版本');
          return;
        }
      }
      await offerUpdate(data);
      await AutoUpdate.DownLoadInstallApk();
    });
  },

  /** The check by hand (mine tab). */
  async GetUpdate(): Promise<void> {
    const host = getHost();
    const platform = host.settings.platform;
    if (host.networkType() <= 1 || (platform !== 'android' && platform !== 'ios')) {
      host.dialogs.toast('离线模式不能进行更新操作');
      return;
    }
    if (platform === 'android') {
      await CheckUpdate(async (data) => {
        const current = AutoUpdate.currentVersion;
        if (!current) return;
        if (isOlderVersion(current, data.verCode)) {
          await offerUpdate(data);
          await AutoUpdate.DownLoadInstallApk();
        } else {
          host.dialogs.toast(`当前${current}已经是最新版本`, { long: true });
        }
      });
      return;
    }
    const current = AutoUpdate.currentVersion;
    if (!current) return;
    let reply: unknown;
    try {
      const response = await fetch(storeLookupAddress(host.settings), { cache: 'no-store' });
      if (!response.ok) return;
      reply = await response.json();
    } catch {
      return;
    }
    for (const version of publishedVersions(reply)) {
      if (!isOlderVersion(current, version)) continue;
      await host.dialogs.alert(`发现新版本:V${version}`);
      host.openExternal(AutoUpdate.IOSUrl);
    }
  },

  /** Downloads the package from the configured update address and hands it to the installer. */
  async DownLoadInstallApk(): Promise<void> {
    const host = getHost();
    host.dialogs.showWaiting('开始下载，请稍等...', { modal: true });
    const waiting: WaitingHandle = {
      setTitle: (title) => host.dialogs.setWaitingTitle(title),
      close: () => host.dialogs.closeWaiting(),
    };
    AutoUpdate.wgtWaiting = waiting;
    const outcome = await downloadPackage(AutoUpdate.updateURL, {
      connected: () => waiting.setTitle('服务器连接成功'),
      received: (received, total) => waiting.setTitle(progressTitle(received, total)),
    });
    waiting.close();
    AutoUpdate.wgtWaiting = null;
    if (outcome.status === 200 && outcome.data) {
      host.dialogs.toast('下载成功', { long: true });
      // In a browser the installer is the browser's own download.
      host.download(packageName, outcome.data);
      await host.dialogs.alert('下载完成,如果未能自动安装,请打开文件管理器自行安装');
    } else {
      await host.dialogs.alert(`Download failed: ${outcome.status}`);
    }
  },
};
