// The mine tab's markup: who is logged in, the avatar, the personal entries, cache, version and logout.
import './mine.css';
import type { TemplateResult } from 'lit-html';
import { html, render } from 'lit-html';
import { namedGlyph } from '../../../framework/menu/menuIcons';

/**
 * Every value arrives ready to show: the drawing adds no prefix and no fallback text, so the
 * caller supplies "公司：" or the "v" of the version. An empty positionInfo hides its span; the other
 * fields, when empty, just leave their place blank.
 */
export interface MineFields {
  userName: string;
  phone: string;
  companyInfo: string;
  deptInfo: string;
  positionInfo: string;
  avatar: string;
  version: string;
  /** Whether the app can be used without a network, in words. */
  offline: string;
}

/**
 * Apart from open and avatarFailed, these are handed to the click bindings as bare functions, so
 * an implementation must not rely on `this` being the handlers object.
 */
export interface MineHandlers {
  changeAvatar(): void;
  /**
   * Receives the image element itself so that its src can be replaced directly. lit-html compares
   * with the value it last rendered, so a redraw with the same avatar leaves that replacement in
   * place.
   */
  avatarFailed(img: HTMLImageElement): void;
  open(entry: MineEntry): void;
  CacheRemove(): void;
  Quit(): void;
}

/**
 * The caller uses the name as a key to find the function to run, so a new name needs a function
 * there as well as a row below; the compiler does not notice a missing row.
 */
export type MineEntry =
  'Information' | 'ChangePassword' | 'Schedule' | 'MySalary' | 'MyHoliday' | 'MyKPI' | 'MyRecruit' | 'MyTrain';

/**
 * Each inner array becomes one card, in this order. A row holds the entry, its label, the glyph
 * name and the icon colour.
 */
const rows: [MineEntry, string, Parameters<typeof namedGlyph>[0], string][][] = [
  [
    ['Information', '个人信息', 'people', '#1677ff'],
    ['ChangePassword', '修改密码', 'card', '#fa8c16'],
    ['Schedule', '我的日程', 'calendar', '#13a8a8'],
  ],
  [
    ['MySalary', '我的工资', 'money', '#fa541c'],
    ['MyHoliday', '我的假期', 'leave', '#52c41a'],
    ['MyKPI', '我的绩效', 'star', '#faad14'],
    ['MyRecruit', '面试评分', 'people', '#722ed1'],
    ['MyTrain', '培训评分', 'book', '#2f54eb'],
  ],
];

const chevron = html`<svg class="kit-chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="m9 6 6 6-6 6" /></svg>`;

function row(label: string, icon: TemplateResult, color: string, onTap: () => void, extra?: TemplateResult | string) {
  return html`<li>
    <button type="button" class="kit-row mine-row" @click=${onTap}>
      <span class="kit-row-icon" style=${`--kit-icon:${color}`}>${icon}</span>
      <span class="kit-row-label">${label}</span>
      ${extra ?? ''}${chevron}
    </button>
  </li>`;
}

/**
 * Can be called again for any change: lit-html updates only the bindings that differ and keeps the
 * elements. The caller depends on this, since it passes the avatar button to the upload once,
 * after the first draw. The FAttPath list has no bindings, so redraws leave its content alone.
 */
export function drawMine(root: HTMLElement, fields: MineFields, handlers: MineHandlers): void {
  render(
    html`<div class="kit-page mine">
      <header class="mine-hero">
        <button type="button" id="avatar" class="mine-avatar" aria-label="更换头像" @click=${handlers.changeAvatar}>
          <img
            id="showimg"
            alt="头像"
            src=${fields.avatar}
            @error=${(e: Event) => handlers.avatarFailed(e.currentTarget as HTMLImageElement)}
          />
          <span class="mine-avatar-badge" aria-hidden="true">${namedGlyph('camera')}</span>
        </button>
        <div class="mine-who">
          <div class="mine-name-line">
            <span id="userName" class="mine-name">${fields.userName}</span>
            <span id="positionInfo" class="mine-position" ?hidden=${fields.positionInfo === ''}>${fields.positionInfo}</span>
          </div>
          <div id="phone" class="mine-phone">${fields.phone}</div>
        </div>
      </header>
      <section class="kit-card mine-org">
        <div id="companyInfo">${fields.companyInfo}</div>
        <div id="deptInfo">${fields.deptInfo}</div>
      </section>
      <ul id="FAttPath" hidden></ul>
      ${rows.map(
        (group) =>
          html`<ul class="kit-card is-flush kit-list mine-list">
            ${group.map(([entry, label, glyph, color]) =>
              row(label, namedGlyph(glyph), color, () => handlers.open(entry)),
            )}
          </ul>`,
      )}
      <ul class="kit-card is-flush kit-list mine-list">
        ${row('清理缓存', namedGlyph('download'), '#8f959e', handlers.CacheRemove)}
        <li class="kit-row mine-row-static">
          <span class="kit-row-icon" style="--kit-icon:#52c41a">${namedGlyph('download')}</span>
          <span class="kit-row-label">离线使用</span>
          <span id="offlineReady" class="kit-row-value">${fields.offline}</span>
        </li>
        <li class="kit-row mine-row-static">
          <span class="kit-row-icon" style="--kit-icon:#1677ff">${namedGlyph('gear')}</span>
          <span class="kit-row-label">当前版本</span>
          <span id="version" class="kit-row-value">${fields.version}</span>
        </li>
      </ul>
      <button type="button" id="quit" class="mine-quit" @click=${handlers.Quit}>退出登录</button>
    </div>`,
    root,
  );
}
