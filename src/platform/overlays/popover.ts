// A menu panel anchored to a rectangle given in the shell page's coordinates.
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
import { html, render } from 'lit-html';
import type { BackStack } from './backStack';
import { present } from './presented';

export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function createPopovers(
  doc: Document,
  back: BackStack,
): (anchor: AnchorRect, items: string[], title?: string) => Promise<number> {
  // Runs once per createPopovers call, so the tag is registered before the returned function first
  // creates an ion-popover.
  defineCustomElement();
  return async (anchor, items, title) => {
    const el = doc.createElement('ion-popover');
    el.cssClass = 'app-popover';
    el.side = 'bottom';
    el.alignment = 'end';
    el.arrow = true;
    el.backdropDismiss = true;
    // Ionic places a popover by its reference's bounding box; the rectangle stands in for the element.
    el.event = {
      target: {
        // An anchor of x 200, y 100 is answered as left 200, top 100, with width and height passed
        // through; it is read at call time, not copied.
        getBoundingClientRect: () => ({ top: anchor.y, left: anchor.x, width: anchor.width, height: anchor.height }),
      },
    };
    const content = doc.createElement('div');
    content.className = 'app-popover-menu';
    render(
      html`${title ? html`<div class="app-popover-title">${title}</div>` : null}
        ${items.map(
          (text, index) =>
            html`<button type="button" class="app-popover-item" @click=${() => void el.dismiss(index, 'item')}>
              ${text}
            </button>`,
        )}`,
      content,
    );
    el.component = content;
    // Waits for the whole close. A tapped item arrives here as its index in data under the role
    // 'item', put there by its click handler.
    const detail = await present<number>(doc, el, back).closed;
    // The third of three items gives 2. Backdrop, back key and a failed show carry another role,
    // so they give -1.
    return detail.role === 'item' && typeof detail.data === 'number' ? detail.data : -1;
  };
}
