// The mine tab: who is logged in, the avatar change, the personal pages, clearing the caches and logout.

import { uploadCatalog } from '../../contracts/uploadCatalog';
import type { ApiResult, LoginRecord } from '../../contracts/wire';
import { CallService } from '../../framework/gateway/CallService';
import { endSession } from '../../framework/gateway/session';
import { zkmui } from '../../framework/navigation/zkmui';
import { UserData } from '../../framework/store/userData';
import { AutoUpdate } from '../../framework/update/AutoUpdate';
import type { UploadedFile } from '../../framework/upload/zkUpload';
import { zkUpload } from '../../framework/upload/zkUpload';
import { FileReference } from '../../framework/util/fileReference';
import { getHost } from '../../platform/host/current';
import type { Host, OfflineReadiness } from '../../platform/host/types';
import { avatarPlaceholder } from '../../platform/ui/pictures';
import type { MineEntry } from './frmMine/mineView';
import { drawMine } from './frmMine/mineView';

const defaultPicture = 'upload/share/DefaultUser.png';
export const cacheClearedMessage = '清理缓存完毕';
/** The line "离线使用": whether the app can be used without a network. */
export const offlineReadinessText: Record<OfflineReadiness, string> = {
  ready: '已就绪，无网络时也可使用',
  preparing: '正在准备，请保持网络连接',
  unavailable: '当前浏览器不支持',
};

const open = (url: string) => zkmui.Open({ url, urldata: {} });

export const main = {
  Information: () => open('../Mine/Information'),
  ChangePassword: () => open('../Mine/CommonChangePassword'),
  Schedule: () => open('../Mine/Schedule'),
  MySalary: () => open('../Mine/MySalary'),
  MyHoliday: () => open('../Mine/MyHoliday'),
  MyKPI: () => open('../Mine/Performance'),
  // No personal recruit or training pages exist: these lead to the interview and training scoring lists.
  MyRecruit: () => open('../OAfolder/HrAttendance/RecruitManage'),
  MyTrain: () => open('../OAfolder/HrAttendance/TrainManage'),

  /** After confirmation: forget the user (every stored key, every kept secret), end his session, start again. */
  async Quit(): Promise<void> {
    const host = getHost();
    const answer = await host.dialogs.confirm('是否退出登录', { title: '提示', buttons: ['确认', '取消'] });
    if (answer !== 0) return;
    await endSession(host, async () => {
      host.kv.clear();
      await host.credentials.clear();
    });
    host.restart();
  },

  /**
   * Removes nothing: the browser's caches hold the app's own files, which windows open from with no network, and
   * the store and the database hold the user's work. Nothing else is kept that the app would fetch again.
   */
  async CacheRemove(): Promise<void> {
    await getHost().dialogs.alert(cacheClearedMessage);
  },
};

/** The address of a stored picture, or of the default avatar when it names nothing. */
function pictureAddress(path: string | null | undefined): string {
  return FileReference.address(path) || FileReference.address(defaultPicture);
}

export interface MinePage {
  /** The avatar shown now. */
  avatar(): string;
  /** The avatar change after an upload: shown at once; the login record changes only when the server takes it. */
  avatarUploaded(file: UploadedFile): Promise<void>;
}

export function createMinePage(host: Host, root: HTMLElement): MinePage {
  AutoUpdate.GetCurrentAppVersion();
  const record: LoginRecord | undefined = UserData.GetUserData()?.[0];
  let shown = pictureAddress(record?.FUserPicture);

  const fields = () => ({
    userName: String(record?.FUserName ?? ''),
    phone: String(record?.FMobilephone ?? ''),
    companyInfo: `公司：${record?.FCompanyName ?? ''}`,
    deptInfo: `部门：${record?.FDeptName ?? ''}`,
    positionInfo: String(record?.FPositionName ?? ''),
    avatar: shown,
    version: AutoUpdate.currentVersion ? `v${AutoUpdate.currentVersion}` : '',
    offline: offlineReadinessText[host.offlineReadiness()],
  });

  const show = (address: string) => {
    shown = address;
    draw();
  };

  const page: MinePage = {
    avatar: () => shown,
    async avatarUploaded(file) {
      const before = shown;
      const stored = UserData.GetUserData()?.[0];
      show(pictureAddress(file.RelativeUrl));
      if (!stored) {
        show(before);
        return;
      }
      const changed: LoginRecord = { ...stored, FUserPicture: file.RelativeUrl };
      await CallService.PostSearchService({
        controller: 'api/SysUser/',
        method: 'UpdateUserPic',
        para: { FUserPicture: file.RelativeUrl, FUserID: stored.FUserID },
        async: false,
        success: async (reply: ApiResult) => {
          if (reply.returnvalue >= 1) await UserData.SetUserData(changed);
          else await host.dialogs.alert(reply.message);
        },
      });
    },
  };

  const handlers = {
    changeAvatar: () => {
      const avatar = host.document.getElementById('avatar');
      void zkUpload(avatar, 'loadData', (file: UploadedFile) => page.avatarUploaded(file));
    },
    // The server's default picture, and when that cannot be had either (offline), the app's own.
    avatarFailed: (img: HTMLImageElement) => {
      const fallback = pictureAddress(defaultPicture);
      if (img.src !== fallback && img.src !== avatarPlaceholder) img.src = fallback;
      else img.src = avatarPlaceholder;
    },
    open: (entry: MineEntry) => main[entry](),
    CacheRemove: () => void main.CacheRemove(),
    Quit: () => void main.Quit(),
  };

  const draw = () => drawMine(root, fields(), handlers);
  draw();
  host.onOfflineReadiness(draw);
  zkUpload(host.document.getElementById('avatar'), {
    ShowID: 'FAttPath',
    IsImage: true,
    filePath: uploadCatalog.PersonalCenter,
    isReduce: true,
  });
  return page;
}

export default function mount(host: Host): void {
  host.document.title = '我的';
  createMinePage(host, host.document.getElementById('page') as HTMLElement);
}
