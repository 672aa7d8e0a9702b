// The learning index: the exam list and the appraisal tab, each a sub-window above a bottom tab bar.
import './index/index.css';
import { html, render } from 'lit-html';
import type { Host } from '../../../platform/host/types';

export const tabBarHeight = 51;
export const firstShowFade = 300;
export const subPages = ['tab-examination', 'tab-appraisal'] as const;
const labels = ['在线考试', '考核测评'];

interface IndexState {
  host: Host;
  active: string;
  shownOnce: Set<string>;
}

let state: IndexState | null = null;

function createTabs(s: IndexState): void {
  subPages.forEach((name, i) => {
    s.host.open(`${name}.html`, name, null, {
      parentId: s.host.id,
      top: 0,
      bottom: tabBarHeight,
      hidden: i > 0,
      animation: 'none',
    });
  });
  s.shownOnce.add(subPages[0]);
}

/** A tap on a tab: the target shows (fading in the first time), the active one hides. */
export function switchTab(target: string): void {
  const s = state;
  if (!s || target === s.active) return;
  if (s.shownOnce.has(target)) s.host.show(target);
  else {
    s.host.show(target, { fadeMs: firstShowFade });
    s.shownOnce.add(target);
  }
  s.host.hide(s.active);
  s.active = target;
  draw();
}

function draw(): void {
  const s = state;
  if (!s) return;
  render(
    html`<nav class="kpi-tabs" role="tablist" style=${`height:${tabBarHeight}px`}>
      ${subPages.map(
        (name, i) =>
          html`<a
            href=${name}
            role="tab"
            class="kpi-tab${s.active === name ? ' is-active' : ''}"
            aria-selected=${s.active === name ? 'true' : 'false'}
            @click=${(e: Event) => {
              e.preventDefault();
              switchTab(name);
            }}
            >${labels[i]}</a
          >`,
      )}
    </nav>`,
    s.host.document.getElementById('page') as HTMLElement,
  );
}

function lockPortrait(doc: Document): void {
  const orientation = doc.defaultView?.screen.orientation as
    | (ScreenOrientation & { lock?(o: string): Promise<void> })
    | undefined;
  // Browsers lock only in full screen or installed apps; elsewhere the refusal is expected.
  orientation?.lock?.('portrait-primary').catch(() => undefined);
}

export default function mount(host: Host): void {
  host.document.title = '考试中心';
  state = { host, active: subPages[0], shownOnce: new Set() };
  host.setSwipeBack(false);
  host.onBack(() => host.back());
  draw();
  const s = state;
  host.ready(() => {
    const flag = host.kv.getText('lauchFlag');
    lockPortrait(host.document);
    if (flag !== null && flag !== '') createTabs(s);
    else setTimeout(() => createTabs(s), 200);
  });
}
