// The four tabs of the tab window, left to right; each tab page lives in a sub-window whose id is its page path.
import { html, type TemplateResult } from 'lit-html';

export interface TabEntry {
  label: string;
  /** Page address relative to the tab window. */
  address: string;
  /** Sub-window id, the fixed text other windows fire their events at. */
  id: string;
  icon: TemplateResult;
}

export const tabs: readonly TabEntry[] = [
  {
    label: '首页',
    address: 'tab/frmHomePage.html',
    id: 'views/tab/frmHomePage',
    icon: html`<svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1Z" />
    </svg>`,
  },
  {
    label: '应用',
    address: 'tab/frmApply.html',
    id: 'views/tab/frmApply',
    icon: html`<svg viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3.5" y="3.5" width="7" height="7" rx="1.5" />
      <rect x="13.5" y="3.5" width="7" height="7" rx="1.5" />
      <rect x="3.5" y="13.5" width="7" height="7" rx="1.5" />
      <rect x="13.5" y="13.5" width="7" height="7" rx="1.5" />
    </svg>`,
  },
  {
    label: '通讯录',
    address: 'tab/frmAddress.html',
    id: 'views/tab/frmAddress',
    icon: html`<svg viewBox="0 0 24 24" aria-hidden="true">
      <rect x="4.5" y="3" width="15" height="18" rx="2" />
      <circle cx="12" cy="10" r="2.8" />
      <path d="M7.8 17c.8-2.2 2.3-3.3 4.2-3.3s3.4 1.1 4.2 3.3" />
    </svg>`,
  },
  {
    label: '我的',
    address: 'tab/frmMine.html',
    id: 'views/tab/frmMine',
    icon: html`<svg viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c1.3-4.2 4.3-6.3 8-6.3s6.7 2.1 8 6.3" />
    </svg>`,
  },
];

/** Height of the tab bar in CSS pixels; the tab pages' sub-windows end above it. */
export const tabBarHeight = 56;
