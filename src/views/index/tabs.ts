// The four tabs of the tab window, left to right; each tab page lives in a sub-window whose id is its page path.
import type { TemplateResult } from 'lit-html';
import { html } from 'lit-html';

export interface TabEntry {
  label: string;
  /** Page address relative to the tab window. */
  address: string;
  /** Sub-window id, the fixed text other windows fire their events at. */
  id: string;
  icon: TemplateResult;
}

const homeIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <path d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1Z" />
</svg>`;
const applyIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <rect x="3.5" y="3.5" width="7" height="7" rx="1.5" />
  <rect x="13.5" y="3.5" width="7" height="7" rx="1.5" />
  <rect x="3.5" y="13.5" width="7" height="7" rx="1.5" />
  <rect x="13.5" y="13.5" width="7" height="7" rx="1.5" />
</svg>`;
const addressIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <rect x="4.5" y="3" width="15" height="18" rx="2" />
  <circle cx="12" cy="10" r="2.8" />
  <path d="M7.8 17c.8-2.2 2.3-3.3 4.2-3.3s3.4 1.1 4.2 3.3" />
</svg>`;
const mineIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <circle cx="12" cy="8" r="4" />
  <path d="M4 21c1.3-4.2 4.3-6.3 8-6.3s6.7 2.1 8 6.3" />
</svg>`;

/** The tab of the page `views/tab/<page>`. */
const tab = (page: string, label: string, icon: TemplateResult): TabEntry => ({
  label,
  address: `tab/${page}.html`,
  id: `views/tab/${page}`,
  icon,
});

export const tabs: readonly TabEntry[] = [
  tab('frmHomePage', '首页', homeIcon),
  tab('frmApply', '应用', applyIcon),
  tab('frmAddress', '通讯录', addressIcon),
  tab('frmMine', '我的', mineIcon),
];

/** Height of the tab bar in CSS pixels; the tab pages' sub-windows end above it. */
export const tabBarHeight = 56;
