// Password recovery: the user names themselves by name and ID number, repeats the registered mobile, asks for an SMS
// code and sets a new password; the server checks that all of it belongs to one user.
import './GetBackPassword/getBackPassword.css';
import { html, render } from 'lit-html';
import type { ApiResult, SoapResult } from '../../contracts/wire';
import { conditionOrNull, sqlAnd, sqlEquals, sqlInteger } from '../../framework/conditions';
import { PostSearchService, refusalOf, replyOf } from '../../framework/gateway';
import { pageToast } from '../../framework/information/pageToast';
import { showFailure } from '../../framework/information/requestFailure';
import { SMSCallService } from '../../framework/sms/SMSCallService';
import { loadSmsSettings, smsSettings } from '../../framework/sms/smsSettings';
import { countDown, readyLabel } from '../../framework/sms/UCVerificationCode';
import {
  IsPhoneNumber,
  maskedMobile,
  passwordRuleText,
  VerifyIDCard,
  VerifyPassword,
} from '../../framework/util/validators';
import type { Host } from '../../platform/host/types';
import { actionBar, formRow, pageBar } from '../../platform/ui';
import { onSwipe } from '../../platform/widgets/gestures/swipe';

interface RecoveryState {
  host: Host;
  SmsIsEnable: boolean;
  offerTimeReduce: number;
  isSend: boolean;
  /** The registered mobile as the server gave it (masked, or whole); compared by its masked form, never shown whole. */
  FHiddenMobilePhone: string;
}

let page: RecoveryState | null = null;
const state = (): RecoveryState => {
  if (!page) throw new Error('the password recovery is not mounted');
  return page;
};
const input = (id: string) => state().host.document.getElementById(id) as HTMLInputElement | null;
const typed = (id: string) => input(id)?.value ?? '';
const put = (id: string, value: string) => {
  const field = input(id);
  if (field) field.value = value;
};
const longToast = (message: string) => pageToast(state().host.document, message, { long: true });

const ask = (controller: string, method: string, para: Record<string, string>): Promise<ApiResult | null> =>
  replyOf({ controller, method, async: false, para });

const rowsOf = (reply: ApiResult | null) =>
  reply && Array.isArray(reply.data)
    ? reply.data.filter((r): r is Record<string, never> => r !== null && typeof r === 'object' && !Array.isArray(r))
    : [];

/** The mobile numbers compared by their masked forms, so a server that sends the number masked works too. */
export const sameMobile = (typed: string, registered: string): boolean =>
  maskedMobile(typed) === maskedMobile(registered);

export const GetBackPassword = {
  /** Name and ID number both given: the login name and the masked registered mobile are looked up. */
  async ItemChange(): Promise<void> {
    const p = state();
    const name = typed('FEmployeeName');
    const id = typed('FIdentityNumber');
    if (name === '' || id === '') return;
    const clear = () => {
      put('FRegisterMobilePhone', '');
      put('FLoginName', '');
      p.FHiddenMobilePhone = '';
    };
    const people = rowsOf(
      await ask('api/SysEmployee/', 'GetEmployeeByEmployeeName', {
        fWhere: sqlAnd(sqlEquals('FEmployeeName', name), sqlEquals('FIdentityNumber', id)),
        fOrderBy: ' FEmployeeID ASC',
      }),
    );
    const first = people[0] as { FEmployeeID?: unknown } | undefined;
    if (!first) {
      clear();
      longToast('职员信息不存在，请联系信息中心确认！');
      return;
    }
    const where = conditionOrNull(() => `FEmployeeID = ${sqlInteger(first.FEmployeeID)}`);
    if (where === null) return;
    const reply = await ask('api/SysUser/', 'GetUserByEmployeeID', { fWhere: where, fOrderBy: ' FUserID ASC' });
    if (!reply || Number(reply.returnvalue) < 1) return;
    const user = rowsOf(reply)[0] as { FMobilephone?: unknown; FLoginName?: unknown } | undefined;
    if (!user) {
      clear();
      longToast('该职员没有,本系统用户信息，请先去认证！');
      return;
    }
    const mobile = typeof user.FMobilephone === 'string' ? user.FMobilephone : '';
    put('FLoginName', String(user.FLoginName ?? ''));
    p.FHiddenMobilePhone = mobile;
    put('FRegisterMobilePhone', maskedMobile(mobile));
    if (mobile === '') longToast('用户未注册手机号！');
  },

  async SendCode(): Promise<void> {
    const p = state();
    const button = input('verificationBtn');
    if (!sameMobile(typed('FMobilePhone'), p.FHiddenMobilePhone)) {
      longToast('输入手机号与注册手机号不匹配！');
      return;
    }
    if (!button || button.hasAttribute('disabled') || !p.SmsIsEnable) return;
    // From this tap on the code counts as asked for, whatever the SMS server answers: the server checks the code.
    p.isSend = true;
    await GetBackPassword.SmsSend(button);
  },

  /** Sends the code; only a sent code starts the countdown. */
  async SmsSend(button: HTMLElement): Promise<void> {
    const p = state();
    const phone = typed('FMobilePhone');
    if (!IsPhoneNumber(phone)) {
      p.host.dialogs.toast('请输入有效的手机号码!');
      return;
    }
    button.toggleAttribute('disabled', true);
    let sent = false;
    await SMSCallService.PostServiceSoap({
      service: 'Shares/SmsSend.asmx',
      method: 'GetVerificationCode',
      parames: { phone },
      callback: (result: SoapResult) => {
        sent = result.IsSuccess === true;
        if (!sent) p.host.dialogs.toast('验证码发送失败!');
      },
    });
    if (sent) GetBackPassword.TimeInterval(button);
    else button.toggleAttribute('disabled', false);
  },

  TimeInterval(button: HTMLElement): void {
    smsSettings.codeTime = state().offerTimeReduce;
    countDown(button);
  },

  /** The first failed check's message, or null. */
  refusal(): string | null {
    const p = state();
    if (!p.isSend) return '请先获取验证码。';
    if (typed('FEmployeeName') === '') return '请填写正确的姓名。';
    if (!VerifyIDCard(typed('FIdentityNumber'))) return '请输入有效身份证号。';
    if (typed('FNewPassword') !== typed('FConfirmPassword')) return '密码和确认密码不一致。';
    if (!IsPhoneNumber(typed('FMobilePhone'))) return '请输入有效的手机号码。';
    if (typed('FCheckCode') === '') return '请填写正确的验证码。';
    if (typed('FLoginName') === '') return '请填写正确的登录名。';
    if (!VerifyPassword(typed('FNewPassword'))) return passwordRuleText;
    return null;
  },

  async Sure(): Promise<void> {
    const p = state();
    const refused = GetBackPassword.refusal();
    if (refused !== null) {
      longToast(refused);
      return;
    }
    await PostSearchService({
      controller: 'api/SysUser/',
      method: 'ForgetPassword',
      para: {
        FEmployeeName: typed('FEmployeeName'),
        FIdentityNumber: typed('FIdentityNumber'),
        FMobilePhone: typed('FMobilePhone'),
        FCheckCode: typed('FCheckCode'),
        FLoginName: typed('FLoginName'),
        FNewPassword: typed('FNewPassword'),
      },
      success: (reply: ApiResult) => {
        // The server's word either way, shown above the windows since this one closes.
        p.host.dialogs.toast(refusalOf(reply) ?? String(reply.message ?? ''), { long: true });
        p.host.back();
      },
      error: showFailure(p.host),
    });
  },

  Cancel(): void {
    state().host.back();
  },
};

const field = (id: string, placeholder: string, type = 'text', readonly = false) =>
  html`<input id=${id} class="kit-field" type=${type} autocomplete="off" placeholder=${placeholder} ?readonly=${readonly} />`;

export default async function mount(host: Host): Promise<void> {
  page = { host, SmsIsEnable: false, offerTimeReduce: 0, isSend: false, FHiddenMobilePhone: '' };
  const root = host.document.getElementById('page') as HTMLElement;
  const changed = () => void GetBackPassword.ItemChange();
  render(
    html`<div class="kit-page has-action-bar">
      ${pageBar('找回密码', () => GetBackPassword.Cancel())}
      <div class="kit-card is-flush" @change=${(e: Event) => {
        const id = (e.target as HTMLElement).id;
        if (id === 'FEmployeeName' || id === 'FIdentityNumber') changed();
      }}>
        ${formRow('姓名', field('FEmployeeName', '请输入姓名'), { required: true })}
        ${formRow('身份证号', field('FIdentityNumber', '请输入身份证号'), { required: true })}
        ${formRow('登录名', field('FLoginName', '查询后自动填写', 'text', true))}
        ${formRow('注册手机号', field('FRegisterMobilePhone', '查询后自动填写', 'text', true))}
        ${formRow('手机号', field('FMobilePhone', '请输入注册手机号', 'tel'), { required: true })}
        ${formRow(
          '验证码',
          html`<div class="recovery-code">
            ${field('FCheckCode', '请输入验证码', 'text')}
            <button type="button" id="verificationBtn" class="recovery-code-button" @click=${() => void GetBackPassword.SendCode()}>${readyLabel}</button>
          </div>`,
          { required: true },
        )}
        ${formRow('新密码', field('FNewPassword', '请输入新密码', 'password'), { required: true })}
        ${formRow('确认密码', field('FConfirmPassword', '请再次输入新密码', 'password'), { required: true })}
      </div>
      <p class="kit-state">${passwordRuleText.replace('密码：', '')}</p>
      ${actionBar([
        { id: 'cancel', text: '取消', onClick: () => GetBackPassword.Cancel(), secondary: true },
        { id: 'sure', text: '确定', onClick: () => void GetBackPassword.Sure() },
      ])}
    </div>`,
    root,
  );
  onSwipe(root, { right: () => GetBackPassword.Cancel() });
  await loadSmsSettings();
  page.SmsIsEnable = smsSettings.on;
  page.offerTimeReduce = Math.trunc(Number(smsSettings.codeTime)) || 0;
}
