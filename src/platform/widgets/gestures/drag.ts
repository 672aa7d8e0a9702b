// One drag of a finger (or a mouse button) over an element, reported as offsets from where it started.
export interface DragPoint {
  dx: number;
  dy: number;
  /** Milliseconds since the drag started. */
  ms: number;
  target: EventTarget | null;
}

export interface DragHandlers {
  /** A drag starts; return false to ignore it. */
  start?(x: number, y: number, target: EventTarget | null): boolean | undefined;
  /** Return true to keep the browser from scrolling for this move. */
  move?(point: DragPoint): boolean | undefined;
  end?(point: DragPoint): void;
}

const touchEchoMs = 800;

/** Follows drags on `el` by touch and by mouse; the returned function stops following. */
export function trackDrag(el: HTMLElement, handlers: DragHandlers): () => void {
  let active = false;
  let x0 = 0;
  let y0 = 0;
  let t0 = 0;
  let last: DragPoint = { dx: 0, dy: 0, ms: 0, target: null };
  let lastTouch = -Infinity;

  const begin = (x: number, y: number, target: EventTarget | null): boolean => {
    if (handlers.start?.(x, y, target) === false) return false;
    active = true;
    x0 = x;
    y0 = y;
    t0 = Date.now();
    last = { dx: 0, dy: 0, ms: 0, target };
    return true;
  };
  const moveTo = (x: number, y: number, target: EventTarget | null): boolean => {
    if (!active) return false;
    last = { dx: x - x0, dy: y - y0, ms: Date.now() - t0, target };
    return handlers.move?.(last) === true;
  };
  const finish = (): void => {
    if (!active) return;
    active = false;
    handlers.end?.({ ...last, ms: Date.now() - t0 });
  };

  const touchStart = (e: TouchEvent): void => {
    lastTouch = Date.now();
    const t = e.touches[0];
    if (e.touches.length === 1 && t) begin(t.clientX, t.clientY, e.target);
    else finish();
  };
  const touchMove = (e: TouchEvent): void => {
    const t = e.touches[0];
    if (t && moveTo(t.clientX, t.clientY, e.target) && e.cancelable) e.preventDefault();
  };
  const mouseDown = (e: MouseEvent): void => {
    // Touch screens also send mouse events after a tap; those are not drags.
    if (e.button !== 0 || Date.now() - lastTouch < touchEchoMs) return;
    if (!begin(e.clientX, e.clientY, e.target)) return;
    const doc = el.ownerDocument;
    const mouseMove = (m: MouseEvent): void => {
      if (moveTo(m.clientX, m.clientY, m.target)) m.preventDefault();
    };
    const mouseUp = (): void => {
      doc.removeEventListener('mousemove', mouseMove);
      doc.removeEventListener('mouseup', mouseUp);
      finish();
    };
    doc.addEventListener('mousemove', mouseMove);
    doc.addEventListener('mouseup', mouseUp);
  };

  el.addEventListener('touchstart', touchStart, { passive: true });
  el.addEventListener('touchmove', touchMove, { passive: false });
  const touchEnd = (): void => {
    lastTouch = Date.now();
    finish();
  };
  el.addEventListener('touchend', touchEnd);
  el.addEventListener('touchcancel', finish);
  el.addEventListener('mousedown', mouseDown);
  return () => {
    el.removeEventListener('touchstart', touchStart);
    el.removeEventListener('touchmove', touchMove);
    el.removeEventListener('touchend', touchEnd);
    el.removeEventListener('touchcancel', finish);
    el.removeEventListener('mousedown', mouseDown);
  };
}
