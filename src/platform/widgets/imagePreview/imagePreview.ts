// Full-screen view of a group of pictures: swipe sideways between them, tap to close.
import './imagePreview.css';
import { html, render } from 'lit-html';
import { trackDrag } from '../gestures/drag';

export interface ImagePreview {
  index(): number;
  go(index: number): void;
  close(): void;
  /** Settles when the preview has closed. */
  closed: Promise<void>;
}

/** A sideways drag that changes the picture: a fifth of the width, or a quick flick. */
export function pageTurn(dx: number, ms: number, width: number): -1 | 0 | 1 {
  // For a width of 390 the distance needed is 78px. The floor of 40px keeps a narrow or unmeasured
  // element from turning on a tiny drag. A flick of 30px counts if it took less than 300ms.
  const enough = Math.abs(dx) >= Math.max(40, width * 0.2) || (Math.abs(dx) >= 30 && ms < 300);
  if (!enough) return 0;
  // Dragging left pulls the next picture in, so a negative dx gives +1.
  return dx < 0 ? 1 : -1;
}

const tapTolerance = 10;

export function previewImages(doc: Document, urls: string[], start = 0): ImagePreview {
  const el = doc.createElement('div');
  el.className = 'image-preview';
  el.setAttribute('role', 'dialog');
  doc.body.appendChild(el);
  // A start outside the group is clamped to its nearest end; an empty group starts at 0.
  let current = Math.min(Math.max(0, start), Math.max(0, urls.length - 1));
  let offset = 0;
  let moved = false;
  // The promise runs its executor at once, so this placeholder is replaced before close can be
  // called.
  let resolveClosed: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });

  // Redraws the whole view from current and offset. With current 1 and offset -30 the track sits
  // at -100% less 30px, so the second picture follows the finger. The dragging class is present
  // just while the offset is not zero.
  const draw = (): void => {
    render(
      html`<div
          class="image-preview-track${offset ? ' image-preview-dragging' : ''}"
          style=${`transform: translateX(calc(${-current * 100}% + ${offset}px))`}
          @click=${tapped}
        >
          ${urls.map(
            (url, i) =>
              html`<div class="image-preview-slide" data-index=${i}>
                <img src=${url} alt="" draggable="false" />
              </div>`,
          )}
        </div>
        <div class="image-preview-count">${urls.length ? `${current + 1} / ${urls.length}` : ''}</div>`,
      el,
    );
  };

  // Clearing the offset here also springs the track back when a drag ends without a turn.
  const go = (index: number): void => {
    current = Math.min(Math.max(0, index), urls.length - 1);
    offset = 0;
    draw();
  };
  const close = (): void => {
    // A second close finds the element already detached and does nothing.
    if (!el.isConnected) return;
    stopDrag();
    el.remove();
    resolveClosed();
  };
  // A click that follows a drag must not close the view, so it just clears the flag.
  const tapped = (): void => {
    if (moved) {
      moved = false;
      return;
    }
    close();
  };

  const stopDrag = trackDrag(el, {
    start() {
      moved = false;
    },
    move({ dx, dy }) {
      // Once set, the flag stays for the rest of the drag, even if the finger returns to where it
      // began.
      if (Math.abs(dx) > tapTolerance || Math.abs(dy) > tapTolerance) moved = true;
      // A mainly vertical move leaves the track where it is but still returns true, which keeps
      // the page behind from scrolling.
      if (Math.abs(dx) < Math.abs(dy)) return true;
      // The first and last pictures resist being pulled past the ends.
      const atEdge = (current === 0 && dx > 0) || (current === urls.length - 1 && dx < 0);
      // At an end the track follows at a third of the pace: a 90px pull moves it 30px.
      offset = atEdge ? dx / 3 : dx;
      draw();
      return true;
    },
    end({ dx, ms }) {
      go(current + pageTurn(dx, ms, el.clientWidth));
    },
  });

  draw();
  return { index: () => current, go, close, closed };
}

/** Taps on pictures matching `selector` inside `root` open them, with all of them as one group. */
export function enableImagePreview(root: HTMLElement, selector = 'img'): () => void {
  const tap = (e: Event): void => {
    const target = e.target as Element | null;
    const picture = typeof target?.closest === 'function' ? target.closest<HTMLImageElement>(selector) : null;
    if (!picture || !root.contains(picture)) return;
    // The group is collected on each tap, so pictures added to the root later are included.
    const group = [...root.querySelectorAll<HTMLImageElement>(selector)];
    const urls = group.map((img) => img.dataset.previewSrc || img.currentSrc || img.src);
    previewImages(root.ownerDocument, urls, group.indexOf(picture));
  };
  root.addEventListener('click', tap);
  return () => root.removeEventListener('click', tap);
}
