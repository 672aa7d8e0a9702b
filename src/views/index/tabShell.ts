// The tab window's behaviour: one tab page shown at a time, each in its own sub-window kept alive once created.
import './tabShell.css';
import { html, render } from 'lit-html';
import type { Host } from '../../platform/host/types';
import { tabBarHeight, tabs } from './tabs';

export interface TabShell {
  /** Index of the active tab. */
  active(): number;
  select(index: number): void;
}

export function createTabShell(host: Host, root: HTMLElement): TabShell {
  const created = new Set<string>();
  let active = -1;

  const draw = () =>
    render(
      html`<div class="tab-shell" style=${`--tab-bar-height:${tabBarHeight}px`}>
        <nav class="tab-bar" role="tablist">
          ${tabs.map(
            (tab, i) =>
              html`<button
                type="button"
                role="tab"
                class="tab-item${i === active ? ' is-active' : ''}"
                data-tab=${tab.id}
                aria-selected=${i === active ? 'true' : 'false'}
                @click=${() => select(i)}
              >
                ${tab.icon}<span class="tab-label">${tab.label}</span>
              </button>`,
          )}
        </nav>
      </div>`,
      root,
    );

  const showTab = (index: number) => {
    const tab = tabs[index];
    if (created.has(tab.id)) {
      host.show(tab.id);
      return;
    }
    created.add(tab.id);
    host.open(tab.address, tab.id, null, { parentId: host.id, top: 0, bottom: tabBarHeight, animation: 'none' });
  };

  const select = (index: number) => {
    if (index === active || !tabs[index]) return;
    const previous = active;
    showTab(index);
    if (previous >= 0) host.hide(tabs[previous].id);
    active = index;
    draw();
  };

  select(0);
  return { active: () => active, select };
}
