// Drives the mouse path of a drag in a test document, as a hand on a mouse would.
export function mouseDrag(el: Element, from: [number, number], to: [number, number], steps = 5): void {
  const doc = el.ownerDocument;
  const view = doc.defaultView as Window & typeof globalThis;
  el.dispatchEvent(new view.MouseEvent('mousedown', { bubbles: true, button: 0, clientX: from[0], clientY: from[1] }));
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    doc.dispatchEvent(new view.MouseEvent('mousemove', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
  }
}

export function mouseUp(el: Element): void {
  const doc = el.ownerDocument;
  const view = doc.defaultView as Window & typeof globalThis;
  doc.dispatchEvent(new view.MouseEvent('mouseup', { bubbles: true }));
}
