// A row of segments of which one is chosen; segments can be hidden one by one, each may own a panel.
import './segmented.css';
import { html, render } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';

export interface SegmentItem {
  text: string;
  /** Address of an icon picture (tab bars). */
  icon?: string;
  /** Element id of the segment's button, for pages whose segments have named ids. */
  id?: string;
}

export interface SegmentedOptions {
  items: (string | SegmentItem)[];
  selected?: number;
  /** 'segmented' draws a pill row at the top of a page, 'tabs' a bottom tab bar. */
  look?: 'segmented' | 'tabs';
  /** Panels shown only while their segment is chosen, in the order of the items. */
  panels?: (HTMLElement | null)[];
  onChange?(index: number): void;
}

export interface Segmented {
  selected(): number;
  /** Choose a segment as if tapped (hidden ones cannot be chosen); `onChange` runs only for a change. */
  select(index: number): void;
  hide(index: number): void;
  show(index: number): void;
  isHidden(index: number): boolean;
  destroy(): void;
}

export function createSegmented(container: HTMLElement, options: SegmentedOptions): Segmented {
  const items = options.items.map((item) => (typeof item === 'string' ? { text: item } : item));
  const hidden = new Set<number>();
  const look = options.look ?? 'segmented';
  let current = -1;

  const firstVisible = (): number => items.findIndex((_, i) => !hidden.has(i));

  const draw = (): void => {
    options.panels?.forEach((panel, i) => {
      if (panel) panel.hidden = i !== current;
    });
    render(
      html`<div class=${`segmented segmented-${look}`} role="tablist">
        ${items.map(
          (item, i) =>
            html`<button
              id=${ifDefined(item.id)}
              type="button"
              role="tab"
              class="segment${i === current ? ' segment-active' : ''}"
              data-index=${i}
              aria-selected=${i === current ? 'true' : 'false'}
              ?hidden=${hidden.has(i)}
              @click=${() => choose(i)}
            >
              ${item.icon ? html`<img class="segment-icon" src=${item.icon} alt="" />` : null}
              <span class="segment-text">${item.text}</span>
            </button>`,
        )}
      </div>`,
      container,
    );
  };

  const choose = (index: number): void => {
    if (index < 0 || index >= items.length || hidden.has(index) || index === current) return;
    current = index;
    draw();
    options.onChange?.(index);
  };

  const start = options.selected ?? 0;
  current = start >= 0 && start < items.length ? start : items.length ? 0 : -1;
  draw();

  return {
    selected: () => current,
    select: choose,
    hide(index) {
      if (index < 0 || index >= items.length || hidden.has(index)) return;
      hidden.add(index);
      if (index === current) {
        // The chosen segment went away: the first one still shown takes its place.
        current = -1;
        const next = firstVisible();
        draw();
        if (next >= 0) choose(next);
        return;
      }
      draw();
    },
    show(index) {
      if (!hidden.delete(index)) return;
      if (current < 0) {
        choose(index);
        return;
      }
      draw();
    },
    isHidden: (index) => hidden.has(index),
    destroy() {
      render(null, container);
    },
  };
}
