// The user agreement: fixed text, and a back arrow to the login page.
import { html, render } from 'lit-html';
import type { Host } from '../platform/host/types';

/**
 * mount fills the page element in one pass: it sets the title, appends a style element to the
 * head, then renders the bar, the numbered sections and the closing disclaimer. Everything shown
 * is fixed in this module, so there is no loading state and no later redraw. The only action is
 * the back arrow, which hands control to the host. The host's document must already hold an
 * element with the id page, because the render target is cast and not checked.
 */
interface AgreementSection {
  title: string;
  paragraphs: string[];
}

/**
 * Array order is the order on the page, and the number before a title is its index plus one, so
 * the titles carry no number themselves. Putting a section in the middle renumbers those after it:
 * 使用规则 has index 2 and is shown as 3.
 */
const agreementSections: AgreementSection[] = [
  {
    title: '总则及适用法律',
    paragraphs: [
      '本协议是您与本平台之间就使用本平台各项服务所订立的协议。您在登录或使用本平台前，应认真阅读本协议的全部内容。您一经登录或使用本平台，即视为您已阅读并同意本协议的全部条款。',
      '本协议的订立、履行、解释及争议的解决，均适用中华人民共和国法律法规。',
    ],
  },
  {
    title: '服务内容',
    paragraphs: [
      '本平台为集团员工提供移动办公服务，包括但不限于流程审批、通知公告、内部邮件、会议与车辆管理、业务报表查询、设备点检及个人事务办理等。',
      '本平台有权根据实际需要增加、调整或停止部分服务内容，具体以平台实际提供的功能为准。',
    ],
  },
  {
    title: '使用规则',
    paragraphs: [
      '您应妥善保管自己的账户和密码，不得将账户转借、转让他人使用。因您保管不善造成的损失，由您自行承担。',
      '您在使用本平台时，应遵守国家法律法规和集团的各项规章制度，不得发布、传播违法或有损集团利益的信息，不得利用本平台从事与工作无关的活动。',
    ],
  },
  {
    title: '内容所有权',
    paragraphs: [
      '本平台提供的文字、图片、数据、软件及页面设计等内容，其著作权及相关权利归集团所有。',
      '您在工作中通过本平台产生的业务数据归集团所有。未经书面许可，任何人不得复制、转载、修改或用于其他用途。',
    ],
  },
  {
    title: '隐私保护',
    paragraphs: [
      '本平台尊重并保护用户的个人信息。除法律法规另有规定或经您同意外，本平台不会向第三方公开或提供您的个人信息。',
      '为提供服务所必需，本平台会收集和使用您的账户、所属组织、联系方式等信息，并采取合理的安全措施防止信息泄露、丢失或被滥用。',
    ],
  },
  {
    title: '免责声明',
    paragraphs: [
      '因网络故障、设备故障、系统维护、黑客攻击或不可抗力等原因导致服务中断或数据丢失的，本平台不承担责任，但将尽力减少由此造成的影响。',
      '因您违反本协议或操作不当造成的任何损失，由您自行承担。',
    ],
  },
  {
    title: '服务的变更、中断或终止',
    paragraphs: [
      '本平台可根据系统升级、维护等需要，暂停或中断部分或全部服务，并尽可能提前通知。',
      '您违反本协议或集团相关制度，或不再在集团任职的，本平台有权停用您的账户并终止向您提供服务。',
    ],
  },
  {
    title: '违约赔偿',
    paragraphs: ['您违反本协议或相关法律法规，给集团或他人造成损失的，应依法承担赔偿责任。'],
  },
  {
    title: '协议修改',
    paragraphs: [
      '本平台有权根据需要修改本协议的条款，修改后的协议在平台内公布后即生效。您在协议修改后继续使用本平台的，视为您已接受修改后的协议。',
    ],
  },
  {
    title: '通知送达',
    paragraphs: ['本平台向您发出的通知，可以通过平台内消息、公告、内部邮件或短信等方式送达，通知发出之日即视为送达。'],
  },
  {
    title: '其他规定',
    paragraphs: [
      '本协议任何条款被认定为无效或不可执行的，不影响其他条款的效力。',
      '本协议未尽事宜，按照集团的相关规定执行。本协议的最终解释权归本平台所有。',
    ],
  },
];

/**
 * Stands outside the sections, so it gets no number and is drawn last with a class of its own.
 */
const disclaimer = '凡登录或使用本平台者，即视为已阅读并接受本平台的免责声明。';

/**
 * These rules apply to the whole document once mounted; only the protocol prefix keeps them apart
 * from others. The disclaimer's selector names both classes because .protocol-body p outranks a
 * single class and would keep its own colour, margin and indent. In the bar, the two outer columns
 * are equally wide, so the title stays centred with a button on one side only.
 */
const styles = `
.protocol {
  min-height: 100vh;
  background: var(--app-color-surface);
  color: var(--app-color-text);
  font-family: var(--app-font-family);
}

.protocol-bar {
  position: sticky;
  top: 0;
  z-index: var(--app-z-sticky);
  display: grid;
  grid-template-columns: var(--app-touch-min) 1fr var(--app-touch-min);
  align-items: center;
  height: var(--app-bar-height);
  padding-top: env(safe-area-inset-top, 0px);
  border-bottom: 1px solid var(--app-color-border);
  background: var(--app-color-surface);
}

.protocol-bar h1 {
  margin: 0;
  font-size: var(--app-font-size-lg);
  font-weight: 600;
  text-align: center;
}

.protocol-back {
  display: grid;
  place-items: center;
  width: var(--app-touch-min);
  height: var(--app-touch-min);
  padding: 0;
  border: 0;
  background: transparent;
  color: var(--app-color-text);
  cursor: pointer;
}

.protocol-back svg {
  width: 22px;
  height: 22px;
}

.protocol-body {
  padding: var(--app-space-4) var(--app-space-4) var(--app-space-5);
  font-size: var(--app-font-size-sm);
  line-height: 1.75;
}

.protocol-body h2 {
  margin: var(--app-space-2) 0 var(--app-space-4);
  font-size: var(--app-font-size-lg);
  text-align: center;
}

.protocol-body h3 {
  margin: var(--app-space-4) 0 var(--app-space-1);
  font-size: var(--app-font-size-md);
}

.protocol-body p {
  margin: 0 0 var(--app-space-2);
  color: var(--app-color-text-secondary);
  text-indent: 2em;
}

.protocol-body .protocol-disclaimer {
  margin-top: var(--app-space-5);
  color: var(--app-color-danger);
  font-weight: 600;
  text-indent: 0;
}
`;

/**
 * Drawn in currentColor, so it follows the button's text colour. Screen readers skip it and read
 * the button's aria-label.
 */
const backArrow = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <path d="m15 5-7 7 7 7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
</svg>`;

export default function mount(host: Host): void {
  host.document.title = '注册协议';
  // Made by the host's document, the same one whose page element is filled below.
  const style = host.document.createElement('style');
  style.textContent = styles;
  host.document.head.append(style);
  render(
    html`<div class="protocol">
        <header class="protocol-bar">
          <button id="back" class="protocol-back" type="button" aria-label="返回" @click=${() => host.back()}>
            ${backArrow}
          </button>
          <h1>注册协议</h1>
        </header>
        <article class="protocol-body">
          <h2>注册用户服务协议</h2>
          ${agreementSections.map(
            (section, i) =>
              html`<section>
                <h3>${i + 1}、${section.title}</h3>
                ${section.paragraphs.map((p) => html`<p>${p}</p>`)}
              </section>`,
          )}
          <p class="protocol-disclaimer">${disclaimer}</p>
        </article>
      </div>`,
    host.document.getElementById('page') as HTMLElement,
  );
}
