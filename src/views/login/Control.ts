// `Control`: the show-password toggle and the clear-name mark of the login page.
import { getHost } from '../../platform/host/current';
import { LoginController } from './LoginController';

const shownColour = '#475268';
const maskedColour = '#B2B2B2';

const byId = <T extends HTMLElement>(id: string) => getHost().document.getElementById(id) as T | null;

export const Control = {
  /** Shows or masks what the user typed; the text stays whole. */
  controlPwd(): void {
    const input = byId<HTMLInputElement>('password');
    const eye = byId('pwdEye');
    if (!input) return;
    const show = input.type === 'password';
    input.type = show ? 'text' : 'password';
    if (eye) {
      eye.style.color = show ? shownColour : maskedColour;
      eye.setAttribute('aria-label', show ? '隐藏密码' : '显示密码');
    }
    LoginController.AccordingStatus = show ? 1 : 0;
  },

  /** The clear-name mark shows only while the user-name input holds text. */
  cleanNameShow(): void {
    const input = byId<HTMLInputElement>('username');
    const mark = byId('cleanNamediv');
    if (input && mark) mark.hidden = input.value === '';
  },
};
