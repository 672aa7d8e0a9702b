// The login page: the app's first window.
import type { Host } from '../platform/host/types';
import { Control } from './login/Control';
import { attachLoginView, LoginController, prepareTabs } from './login/LoginController';
import { createLoginView } from './login/loginView';
import { startUp } from './login/startUp';

export { Control, LoginController };

export default function mount(host: Host): Promise<void> {
  const root = host.document.getElementById('page') as HTMLElement;
  host.document.title = '登录';
  const view = createLoginView(root, {
    login: () => {
      host.askNotificationPermission();
      void LoginController.Login();
    },
    forgetPassword: () => LoginController.ForgetPassword(),
    openAgreement: () => host.open('protocol.html', 'views/protocol'),
    chooseServer: () => void LoginController.SetService(),
    togglePassword: () => Control.controlPwd(),
    nameChanged: () => Control.cleanNameShow(),
    clearName: () => {
      view.setUserName('');
      (host.document.getElementById('username') as HTMLInputElement | null)?.focus();
    },
  });
  attachLoginView(view);
  // The user is typing: the windows after the login have seconds to get ready.
  host.document.addEventListener('focusin', () => prepareTabs(host), { once: true });
  void startUp(host, view);
  return Promise.resolve();
}
