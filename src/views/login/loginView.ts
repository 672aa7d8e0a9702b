// The login page's markup and the few things the controller reads and changes on it.
import './login.css';
import { html, render } from 'lit-html';
import type { Switch } from '../../platform/widgets/switch/switch';
import { createSwitch } from '../../platform/widgets/switch/switch';

/**
 * Draws the login form with lit-html and gives the controller a small object to read and change
 * it. User actions go out through the handlers, while the controller's changes come back through
 * the returned view. Busy state and the server row are kept in a state object and redrawn; the
 * typed text and the switch live in the page itself and are read from there when asked. The first
 * draw has to precede the creation of the switch, which is placed in an element of the markup.
 */
export interface LoginHandlers {
  login(): void;
  forgetPassword(): void;
  openAgreement(): void;
  chooseServer(): void;
  togglePassword(): void;
  nameChanged(): void;
  clearName(): void;
}

export interface LoginView {
  userName(): string;
  setUserName(value: string): void;
  password(): string;
  autoLogin(): boolean;
  setAutoLogin(on: boolean): void;
  busy(): boolean;
  setBusy(busy: boolean): void;
  showServerChoice(show: boolean, label: string): void;
  /** Keeps the page at the window's height, so a soft keyboard does not push it up. */
  fixHeight(): void;
}

const logo = html`<svg viewBox="0 0 48 48" aria-hidden="true">
  <path d="M8 38 20 14l7 13 5-8 8 19Z" fill="currentColor" opacity=".9" />
  <circle cx="34" cy="12" r="4" fill="currentColor" opacity=".6" />
</svg>`;

const userIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <circle cx="12" cy="8" r="4" fill="none" stroke="currentColor" stroke-width="1.8" />
  <path d="M4 20c1.5-4 4.5-6 8-6s6.5 2 8 6" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" />
</svg>`;

const lockIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <rect x="5" y="10" width="14" height="10" rx="2" fill="none" stroke="currentColor" stroke-width="1.8" />
  <path d="M8 10V7a4 4 0 0 1 8 0v3" fill="none" stroke="currentColor" stroke-width="1.8" />
</svg>`;

/**
 * Drawn in currentColor, so setting the colour of the surrounding button recolours the icon
 * without a redraw.
 */
const eyeIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12Z" fill="none" stroke="currentColor" stroke-width="1.8" />
  <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" stroke-width="1.8" />
</svg>`;

const clearIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <circle cx="12" cy="12" r="9" fill="currentColor" />
  <path d="m9 9 6 6m0-6-6 6" stroke="#fff" stroke-width="1.8" stroke-linecap="round" />
</svg>`;

export function createLoginView(root: HTMLElement, handlers: LoginHandlers): LoginView {
  // Holds only what the template binds. A change here shows on the page after the next draw.
  const state = { busy: false, serverShown: false, serverLabel: '' };
  // Catches the button and the Enter key alike; without preventDefault the browser would submit
  // the form and reload the page.
  const submit = (e: Event) => {
    e.preventDefault();
    handlers.login();
  };
  // The link keeps a real href, so the default has to be stopped or the browser would leave the
  // page.
  const agreement = (e: Event) => {
    e.preventDefault();
    handlers.openAgreement();
  };

  // A repeated render into the same root rewrites only bindings whose value changed. Typed text,
  // the hidden flag of the clear mark, the input type and the eye's colour are not bound, so they
  // survive a redraw. Handlers are passed as bare functions and cannot rely on this being the
  // handlers object.
  const draw = () =>
    render(
      html`<div class="login">
        <header class="login-hero">
          <div class="login-logo">${logo}</div>
          <h1 class="login-title">请登录</h1>
        </header>
        <form class="login-card" novalidate @submit=${submit}>
          <div class="login-field">
            <span class="login-field-icon">${userIcon}</span>
            <label class="login-label" for="username">账户</label>
            <input
              id="username"
              name="username"
              type="text"
              placeholder="请输入账户"
              autocomplete="username"
              autocapitalize="off"
              spellcheck="false"
              @input=${handlers.nameChanged}
            />
            <button
              id="cleanNamediv"
              class="login-mark login-clear"
              type="button"
              aria-label="清除"
              hidden
              @click=${handlers.clearName}
            >
              ${clearIcon}
            </button>
          </div>
          <div class="login-field">
            <span class="login-field-icon">${lockIcon}</span>
            <label class="login-label" for="password">密码</label>
            <input id="password" name="password" type="password" placeholder="请输入密码" autocomplete="current-password" />
            <button
              id="pwdEye"
              class="login-mark login-eye"
              type="button"
              aria-label="显示密码"
              style="color:#B2B2B2"
              @click=${handlers.togglePassword}
            >
              ${eyeIcon}
            </button>
          </div>
          <button
            id="divServiceChange"
            class="login-field login-server"
            type="button"
            ?hidden=${!state.serverShown}
            @click=${handlers.chooseServer}
          >
            <span class="login-label">服务器</span>
            <span id="FFactoryName" class="login-server-name">${state.serverLabel}</span>
            <span class="login-chevron" aria-hidden="true"></span>
          </button>
          <div class="login-options">
            <div class="login-auto"><span id="mySwitch"></span><span>自动登录</span></div>
          </div>
          <button id="login" class="login-button${state.busy ? ' is-busy' : ''}" type="submit" ?disabled=${state.busy}>
            <span class="login-spinner" aria-hidden="true"></span><span>登录</span>
          </button>
          <button id="forgetPassword" class="login-forget" type="button" @click=${handlers.forgetPassword}>
            忘记密码？立即找回
          </button>
        </form>
        <footer class="login-agreement">
          点击登录代表您将同意<a id="agreement" href="protocol.html" @click=${agreement}>&lt;&lt;用户协议及隐私声明&gt;&gt;</a>
        </footer>
      </div>`,
      root,
    );

  draw();
  const input = (id: string) => root.querySelector(`#${id}`) as HTMLInputElement;
  // The template leaves #mySwitch empty and binds nothing in it, so redraws do not disturb the
  // widget. It starts on, until setAutoLogin or the user changes it.
  const autoSwitch: Switch = createSwitch(root.querySelector('#mySwitch') as HTMLElement, {
    checked: true,
    label: '自动登录',
  });

  return {
    userName: () => input('username').value,
    // An assignment from a script fires no input event, so nameChanged is called directly;
    // otherwise the clear mark would not follow a name filled in by the controller.
    setUserName(value) {
      input('username').value = value;
      handlers.nameChanged();
    },
    password: () => input('password').value,
    autoLogin: () => autoSwitch.checked(),
    setAutoLogin: (on) => autoSwitch.set(on),
    busy: () => state.busy,
    // Disables the button, which stops submits from the form. A direct call of the login handler
    // is not held back by this; the caller has to ask busy().
    setBusy(busy) {
      state.busy = busy;
      draw();
    },
    showServerChoice(show, label) {
      state.serverShown = show;
      state.serverLabel = label;
      draw();
    },
    // Takes the height at the moment of the call, so a window of 640 pixels gives a fixed 640px
    // that does not follow later resizing. The style is not bound in the template, so redraws keep
    // it.
    fixHeight() {
      const page = root.querySelector('.login') as HTMLElement;
      page.style.height = `${root.ownerDocument.documentElement.clientHeight}px`;
    },
  };
}
