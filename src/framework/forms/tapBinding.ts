// One handler per element and event: binding again replaces what the event does instead of adding to it.
const handlers = new WeakMap<Element, Map<string, (event: Event) => void>>();

export function bindOnce(element: Element, type: string, handler: (event: Event) => void): void {
  let byType = handlers.get(element);
  if (!byType) {
    byType = new Map();
    handlers.set(element, byType);
  }
  const known = byType.has(type);
  byType.set(type, handler);
  if (!known) element.addEventListener(type, (event) => byType.get(type)?.(event));
}
