// The form containers of a page and the fields inside them.
import { getHost } from '../../platform/host/current';
import type { FieldElement } from './fieldValues';
import { formClass } from './formClasses';

const fieldSelector = 'input:not([type="checkbox"]), select, textarea';

/** The form containers of the page. */
export function formContainers(root: ParentNode = getHost().document): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(`.${formClass}`));
}

/** Fields (inputs other than checkboxes, selects and text areas) inside the elements, in page order, once each. */
export function fieldsIn(elements: readonly ParentNode[]): FieldElement[] {
  const seen = new Set<FieldElement>();
  for (const element of elements) {
    for (const field of element.querySelectorAll<FieldElement>(fieldSelector)) seen.add(field);
  }
  return inPageOrder([...seen]);
}

/** Elements sorted by their place in the page. */
export function inPageOrder<T extends Node>(nodes: T[]): T[] {
  return nodes.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
}
