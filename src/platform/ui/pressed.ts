// A touch browser marks :active only once it knows the finger is not starting a scroll, often not before the finger
// lifts; a tap must answer at once, so the finger's first contact marks what it rests on, as :active would (the
// element and its ancestors). Styles name both: `:is(:active, .is-pressed)`.
export const pressedClass = 'is-pressed';

export function watchPresses(doc: Document): void {
  let marked: Element[] = [];
  const release = (): void => {
    for (const el of marked) el.classList.remove(pressedClass);
    marked = [];
  };
  const options = { capture: true, passive: true } as const;
  doc.addEventListener(
    'pointerdown',
    (event) => {
      release();
      if (!event.isPrimary) return;
      for (
        let el = event.target instanceof Element ? event.target : null;
        el && el !== doc.body;
        el = el.parentElement
      ) {
        el.classList.add(pressedClass);
        marked.push(el);
      }
    },
    options,
  );
  // A scroll the finger starts cancels the pointer, as it ends :active.
  for (const type of ['pointerup', 'pointercancel', 'dragstart']) doc.addEventListener(type, release, options);
  doc.defaultView?.addEventListener('blur', release);
  doc.addEventListener('visibilitychange', release);
}
