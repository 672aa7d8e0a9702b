// Which rows of a long list to draw: those in view and some around, the rest stood in for by spacers.

/** Lists longer than this draw only the rows around the view. */
export const windowedFrom = 200;
const overscanRows = 30;

/**
 * The rows [start, end) of `count` rows `pitch` pixels apart to draw, when `scrolled` pixels of the list are above
 * a view `viewport` pixels high; every row of a list not longer than `windowedFrom`.
 */
export function rowWindow(count: number, scrolled: number, viewport: number, pitch: number): [number, number] {
  if (count <= windowedFrom || pitch <= 0) return [0, count];
  const top = Math.max(0, scrolled);
  const start = Math.max(0, Math.floor(top / pitch) - overscanRows);
  const end = Math.min(count, Math.ceil((top + viewport) / pitch) + overscanRows);
  return [Math.min(start, end), end];
}

/**
 * Calls `check` once in the next frame after any scroll of the page or of an element in it (scroll events do not
 * bubble: the capture sees them all). Returns the unwatch.
 */
export function watchScrolls(doc: Document, check: () => void): () => void {
  let scheduled = false;
  const view = doc.defaultView;
  const later = view?.requestAnimationFrame
    ? (f: () => void) => view.requestAnimationFrame(f)
    : (f: () => void) => setTimeout(f, 0);
  const onScroll = () => {
    if (scheduled) return;
    scheduled = true;
    later(() => {
      scheduled = false;
      check();
    });
  };
  const options = { capture: true, passive: true } as const;
  doc.addEventListener('scroll', onScroll, options);
  return () => doc.removeEventListener('scroll', onScroll, options);
}
