// The SMS code button: sends a code to the number typed beside it, then counts down until a new one may be asked.
import type { SoapResult } from '../../contracts/wire';
import { zkmui } from '../navigation/zkmui';
import { elementPlugin } from '../plugins/elementPlugin';
import { IsPhoneNumber } from '../util/validators';
import { SMSCallService } from './SMSCallService';
import { loadSmsSettings, smsSettings } from './smsSettings';

export interface VerificationCodeOptions {
  /** Selector of the send button inside the container. */
  Button: string;
  /** Selector of the mobile number input inside the container. */
  Phone: string;
}

export interface VerificationCodeInstance {
  container: HTMLElement;
  options: VerificationCodeOptions;
  /** Settles once both settings are known and the button is bound. */
  ready: Promise<void>;
  SmsSend(): Promise<void>;
  InitCountDown(): void;
}

export const readyLabel = '获取验证码';
const disabledMark = 'disabled';

const tapHandlers = new WeakMap<Element, () => void>();
const countdowns = new WeakMap<Element, ReturnType<typeof setInterval>>();

const isMarked = (button: Element) => button.hasAttribute(disabledMark);
const mark = (button: Element, on: boolean) => button.toggleAttribute(disabledMark, on);

/** Counts the code time down in 1-second steps; a code time that is not a positive number ends at the first step. */
export function countDown(button: HTMLElement): void {
  const running = countdowns.get(button);
  if (running !== undefined) clearInterval(running);
  let remaining = Math.trunc(Number(smsSettings.codeTime)) - 1;
  mark(button, true);
  const timer = setInterval(() => {
    if (!(remaining > 0)) {
      clearInterval(timer);
      countdowns.delete(button);
      button.textContent = readyLabel;
      mark(button, false);
      return;
    }
    button.textContent = `${remaining}s`;
    remaining -= 1;
  }, 1000);
  countdowns.set(button, timer);
}

function createCodeButton(container: HTMLElement, options: VerificationCodeOptions): VerificationCodeInstance {
  const button = () => (options.Button ? container.querySelector<HTMLElement>(options.Button) : null);
  const phone = () => (options.Phone ? (container.querySelector<HTMLInputElement>(options.Phone)?.value ?? '') : '');

  async function sendCode(then: () => void): Promise<void> {
    const number = phone();
    if (!IsPhoneNumber(number)) {
      zkmui.Information('请输入有效的手机号码!', 'error');
      return;
    }
    await SMSCallService.PostServiceSoap<unknown>({
      service: 'Shares/SmsSend.asmx',
      method: 'GetVerificationCode',
      parames: { phone: number },
      callback: (result: SoapResult<unknown>) => {
        if (result.IsSuccess === true) then();
        else zkmui.Information('验证码发送失败!', 'error');
      },
    });
  }

  const instance: VerificationCodeInstance = {
    container,
    options,
    ready: Promise.resolve(),
    SmsSend: () =>
      sendCode(() => {
        const b = button();
        if (b) countDown(b);
      }),
    InitCountDown() {
      const b = button();
      if (b) countDown(b);
    },
  };

  // The button stays ready while the request is out: each tap sends, each sent code starts the countdown.
  async function tapped(target: HTMLElement): Promise<void> {
    if (isMarked(target) || !smsSettings.on) return;
    await sendCode(() => countDown(target));
  }

  instance.ready = loadSmsSettings().then(() => {
    if (!options.Button) return;
    for (const b of container.querySelectorAll<HTMLElement>(options.Button)) {
      const previous = tapHandlers.get(b);
      if (previous) b.removeEventListener('click', previous);
      const handler = () => void tapped(b);
      tapHandlers.set(b, handler);
      b.addEventListener('click', handler);
    }
  });
  return instance;
}

export const UCVerificationCode = elementPlugin<VerificationCodeOptions, VerificationCodeInstance>({
  create: createCodeButton,
});
