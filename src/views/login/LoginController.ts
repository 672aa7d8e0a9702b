// `LoginController`: the login, the way on to the tab window, the server choice and the start-up's local work.
import type { ChosenServer, LoginRecord } from '../../contracts/wire';
import { CallService } from '../../framework/gateway/CallService';
import { offlineBurst, tellFailure } from '../../framework/gateway/failureText';
import { keepMenuAhead } from '../../framework/menu/keptMenu';
import { zkmui } from '../../framework/navigation/zkmui';
import { KeptPassword, loginNameOf, UserCallService, UserData } from '../../framework/store/userData';
import { WebSiteDB } from '../../framework/store/webSiteDb';
import { getHost } from '../../platform/host/current';
import type { PickerItem } from '../../platform/host/types';
import { chosenServerOf, companySettingPath, fetchCompanySetting } from './companySetting';
import { completedNotUploaded, inspectionTables, sysUserTable, userCompanyTable, userMenuTable } from './localTables';
import type { LoginView } from './loginView';

export const defaultUserPicture = 'upload/share/DefaultUser.png';
const tabWindow = 'index.html';

/**
 * The tab window and the tab it shows first load their files ahead, from the moment the user sets about logging in
 * (or the automatic login starts), so that both mount at once when the login is answered.
 */
export function prepareTabs(host = getHost()): void {
  host.prepare([tabWindow, 'tab/frmHomePage.html']);
}

let view: LoginView | null = null;
let loginsSent = 0;

/** The page the controller works on; set once when the page mounts. */
export function attachLoginView(next: LoginView): void {
  view = next;
  loginsSent = 0;
  LoginController.UnUploadDataCount = 0;
  LoginController.AccordingStatus = 0;
}

function page(): LoginView {
  if (!view) throw new Error('the login page is not mounted');
  return view;
}

/** How many login requests this page has sent. */
export function loginRequestsSent(): number {
  return loginsSent;
}

/** Shown when a start with no network goes on with the login record kept from the last login. */
export const offlineStartMessage = '网络不可用，已按上次的登录离线进入';

/** The stored login record, when it is the record of `user`. */
function recordOf(user: string): LoginRecord | null {
  const record = UserData.GetUserData()?.[0];
  return record && loginNameOf(record) === user ? record : null;
}

/**
 * Logs in with the given password (typed, or kept for automatic login) and the user-name input, or for
 * automatic login the name the password was kept under.
 */
export async function loginWith(password: string, keptFor?: string): Promise<void> {
  const host = getHost();
  const form = page();
  const name = keptFor ?? form.userName();
  if (name === '') {
    host.dialogs.toast('请输入用户名');
    return;
  }
  if (password === '') {
    host.dialogs.toast('请输入密码');
    return;
  }
  if (form.busy()) return;
  form.setBusy(true);
  loginsSent++;
  // Once the login request has gone: the files would otherwise go out before it.
  const ahead = getHost();
  setTimeout(() => prepareTabs(ahead));
  await CallService.PostSearchService<LoginRecord>({
    controller: CallService.Controller.SysEmployee,
    method: 'Login',
    para: { FLoginName: name, FPassword: password, FAppTypeID: 2 },
    async: true,
    success: async (reply) => {
      form.setBusy(false);
      const data = reply.data;
      if (Number(reply.returnvalue) > 0 && typeof data === 'object' && data !== null && !Array.isArray(data)) {
        const record: LoginRecord = { ...data };
        if (record.FUserPicture === undefined || record.FUserPicture === null) record.FUserPicture = defaultUserPicture;
        record.isActive = form.autoLogin();
        const user = loginNameOf(record);
        // The password is kept only for automatic login.
        if (record.isActive) await KeptPassword.set(user, password);
        else await KeptPassword.remove(user);
        await UserData.SetUserData(record, () => LoginController.GotoIndex());
        // Kept for a day without a network, even if the menu is never opened before it.
        void keepMenuAhead(host.kv, record.FUserID);
      } else {
        host.dialogs.toast(String(reply.message ?? ''));
        await UserData.ClearUserData();
      }
    },
    error: async (state) => {
      form.setBusy(false);
      // An automatic login that reached no server goes on offline with the record of that same user; its token
      // is checked by the first call once the network is back.
      if (keptFor !== undefined && state.readyState === 0 && recordOf(keptFor)) {
        // The notice of the burst: the calls of the tabs that fail next tell nothing more.
        host.dialogs.toast(offlineStartMessage, { long: true, burst: offlineBurst });
        LoginController.GotoIndex();
        return;
      }
      tellFailure(host, state, (text) => host.dialogs.alert(text));
    },
  });
}

function countCompleted(table: string): Promise<number> {
  return new Promise((resolve) => {
    void WebSiteDB.GetData({
      Sql: `SELECT COUNT(*) AS n FROM ${table} WHERE FUpLoadStatus = ?`,
      Data: [completedNotUploaded],
      Success: (rows) => resolve(Number(rows[0]?.n) || 0),
      // Before the first task download the table does not exist: it counts as 0, silently.
      Error: () => resolve(0),
    });
  });
}

export const LoginController = {
  /** Inspection rows completed and not uploaded, counted at start. */
  UnUploadDataCount: 0,
  /** Show-password state: 0 masked, 1 shown. */
  AccordingStatus: 0,

  Login(): Promise<void> {
    return loginWith(page().password());
  },

  /** The tab window; one already open is shown again. */
  GotoIndex(): void {
    getHost().open(tabWindow, 'index', null);
  },

  ForgetPassword(): void {
    zkmui.Open({ url: 'Mine/GetBackPassword.html' });
  },

  /** The server choice: the platform's entries of the company-setting file below the update service. */
  async SetService(): Promise<void> {
    const host = getHost();
    const setting = await fetchCompanySetting(
      `${host.settings.AppUpdateService}${companySettingPath}`,
      host.settings.platform,
    );
    if (!setting || setting.entries.length === 0) return;
    const records = setting.entries.map(chosenServerOf);
    const items: PickerItem[] = records.map((record, index) => ({ value: index, text: record.text }));
    const picked = await host.dialogs.pickList(items, { levels: 1 });
    const chosen: ChosenServer | undefined = picked ? records[Number(picked[0]?.value)] : undefined;
    if (!chosen) return;
    CallService.WebApiIP = chosen.value;
    page().showServerChoice(true, chosen.text);
    UserCallService.SetUserData({ ...chosen });
  },

  CreateSysUserTable: () => WebSiteDB.CreateTable({ Sql: sysUserTable }),
  CreateUserMenu: () => WebSiteDB.CreateTable({ Sql: userMenuTable }),
  CreateUserCompanyTable: () => WebSiteDB.CreateTable({ Sql: userCompanyTable }),

  /** Counts each inspection table on its own, so one missing table does not hide the rows of the others. */
  async UpLoadCheckData(): Promise<void> {
    const counts = await Promise.all(inspectionTables.map(countCompleted));
    LoginController.UnUploadDataCount = counts.reduce((sum, n) => sum + n, 0);
  },
};
