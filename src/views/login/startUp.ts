// What the login page does when it opens: restore the user, count, create tables, read the settings file, check for
// updates, and end a logout that found no server before.
import type { ChosenServer } from '../../contracts/wire';
import { endPendingSession } from '../../framework/gateway/session';
import { KeptPassword, loginNameOf, UserCallService, UserData } from '../../framework/store/userData';
import { AutoUpdate } from '../../framework/update/AutoUpdate';
import type { Host } from '../../platform/host/types';
import { chosenServerOf, fetchCompanySetting } from './companySetting';
import { LoginController, loginRequestsSent, loginWith } from './LoginController';
import type { LoginView } from './loginView';

function storedServer(): ChosenServer | null {
  const value = UserCallService.GetUserData();
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as unknown as ChosenServer)
    : null;
}

/** Reads the company-setting file; a record with a service address already stored is never replaced. */
export async function readCompanySettingFile(host: Host, view: LoginView): Promise<void> {
  const setting = await fetchCompanySetting(host.settings.CompanySettingUrl, host.settings.platform);
  if (!setting) return;
  const entry = setting.entries[0];
  const stored = storedServer();
  view.showServerChoice(setting.IsShowCompanyList, stored?.value ? stored.text : (entry?.FFactoryName ?? ''));
  if (entry && !stored?.value) UserCallService.SetUserData({ ...chosenServerOf(entry) });
}

/**
 * The automatic login: the stored user name, and with the switch on the password kept for that same user,
 * sent without ever being put into the password input. Without such a password the page waits for typing.
 * Runs at most once per start and never after the user has logged in by hand.
 */
export async function automaticLogin(view: LoginView): Promise<void> {
  const record = UserData.GetUserData()?.[0];
  if (!record || loginRequestsSent() > 0) return;
  const user = loginNameOf(record);
  view.setUserName(user);
  if (!view.autoLogin()) return;
  const kept = await KeptPassword.get(user);
  if (!kept || loginRequestsSent() > 0) return;
  await loginWith(kept, user);
}

let started: Promise<void> = Promise.resolve();

/** Settles once the last start-up has run its automatic login and its update step. */
export function whenStarted(): Promise<void> {
  return started;
}

export function startUp(host: Host, view: LoginView): Promise<void> {
  const reads = [readCompanySettingFile(host, view)];
  const sequence = new Promise<void>((resolve) => {
    host.ready(() => {
      const record = UserData.GetUserData()?.[0];
      if (record && record.isActive === false) view.setAutoLogin(false);
      if (record) view.setUserName(String(record.FLoginName ?? ''));
      const firstLogin = automaticLogin(view);
      view.fixHeight();
      host.document.defaultView?.addEventListener('resize', () => view.fixHeight());
      void endPendingSession(host);
      const counting = LoginController.UpLoadCheckData();
      void LoginController.CreateSysUserTable();
      void LoginController.CreateUserMenu();
      void LoginController.CreateUserCompanyTable();
      reads.push(readCompanySettingFile(host, view));
      AutoUpdate.GetCurrentAppVersion();
      const version = host.settings.appVersion;
      // The update decision waits for the count, so rows not uploaded always bring their warning.
      const check =
        host.settings.platform === 'android'
          ? AutoUpdate.CheckAtStart(version, {
              unUploadedCount: async () => {
                await counting;
                return LoginController.UnUploadDataCount;
              },
              noNewerVersion: () => automaticLogin(view),
            })
          : Promise.resolve();
      const settled = Promise.allSettled([firstLogin, check]);
      void settled.then(() => resolve());
    });
  });
  started = sequence.then(() => Promise.all(reads)).then(() => undefined);
  return started;
}
