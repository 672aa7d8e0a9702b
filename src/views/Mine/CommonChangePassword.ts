// The password change: old, new and confirmation checked here, the change made on the ERP web service; every answer
// of the service is shown and restarts the app, a refused change too.
import { html, render } from 'lit-html';
import type { SoapResult } from '../../contracts/wire';
import { CallService } from '../../framework/gateway';
import { pageToast } from '../../framework/information/pageToast';
import { loginRecord } from '../../framework/util/loginFields';
import { passwordRuleText, VerifyPassword } from '../../framework/util/validators';
import type { Host } from '../../platform/host/types';
import { actionBar, formRow, pageBar } from '../../platform/ui';
import { onSwipe } from '../../platform/widgets/gestures/swipe';

/** As long as a short toast shows. */
export const messageShownMs = 2000;
let current: Host | null = null;
const host = (): Host => {
  if (!current) throw new Error('the password change is not mounted');
  return current;
};
const typed = (id: string) => (host().document.getElementById(id) as HTMLInputElement | null)?.value ?? '';

/** The first failed check's message, or null. */
export function changeRefusal(old: string, next: string, confirm: string): string | null {
  if (old === '') return '请输入原始密码';
  if (next === '') return '请输入新密码';
  if (confirm === '') return '请输入确认密码';
  if (next !== confirm) return '两次填写的密码不一致';
  if (next === old) return '新旧密码一致,无需修改';
  if (!VerifyPassword(next)) return passwordRuleText;
  return null;
}

export const UpdatePassword = {
  async Sure(): Promise<void> {
    const h = host();
    const old = typed('oldPassword');
    const next = typed('newPassword');
    const refusal = changeRefusal(old, next, typed('confirmPassword'));
    if (refusal !== null) {
      pageToast(h.document, refusal, { long: true });
      return;
    }
    await CallService.PostServiceSoap({
      service: 'Shares/Framework.asmx',
      method: 'ChangeUserPassword',
      parames: { oldPassword: old, newPassword: next, loginName: String(loginRecord()?.FLoginName ?? '') },
      success: (result: SoapResult) => {
        h.dialogs.toast(String(result.Message ?? ''));
        // The restart reloads the shell and its toast with it: the message is read first.
        setTimeout(() => h.restart(), messageShownMs);
      },
    });
  },
  Cancel(): void {
    host().back();
  },
};

const password = (id: string, placeholder: string) =>
  html`<input id=${id} class="kit-field" type="password" autocomplete="off" placeholder=${placeholder} />`;

export default function mount(h: Host): void {
  current = h;
  const root = h.document.getElementById('page') as HTMLElement;
  render(
    html`<div class="kit-page has-action-bar">
      ${pageBar('修改密码', () => UpdatePassword.Cancel())}
      <div class="kit-card is-flush">
        ${formRow('原始密码', password('oldPassword', '请输入原始密码'), { required: true })}
        ${formRow('新密码', password('newPassword', '请输入新密码'), { required: true })}
        ${formRow('确认密码', password('confirmPassword', '请再次输入新密码'), { required: true })}
      </div>
      <p class="kit-state">${passwordRuleText.replace('密码：', '')}</p>
      ${actionBar([
        { id: 'cancel', text: '取消', onClick: () => UpdatePassword.Cancel(), secondary: true },
        { id: 'sure', text: '确定', onClick: () => void UpdatePassword.Sure() },
      ])}
    </div>`,
    root,
  );
  onSwipe(root, { right: () => UpdatePassword.Cancel() });
}
