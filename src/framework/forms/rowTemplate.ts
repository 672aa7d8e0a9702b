// Row templates: markup written in the page's code with "{{name}}" placeholders, the values filled in as text.
import type { TemplateResult } from 'lit-html';
import { html, render } from 'lit-html';

const placeholder = /\{\{([^{}]+)\}\}/g;

/**
 * The template as a lit template whose placeholders are bindings: a value never becomes markup. Placeholders
 * without a value stay as written.
 */
export function rowTemplate(template: string, values: ReadonlyMap<string, string>): TemplateResult {
  const strings: string[] = [];
  const bound: string[] = [];
  let current = '';
  let last = 0;
  for (const found of template.matchAll(placeholder)) {
    const name = found[1];
    current += template.slice(last, found.index);
    last = (found.index ?? 0) + found[0].length;
    if (values.has(name)) {
      strings.push(current);
      bound.push(values.get(name) ?? '');
      current = '';
    } else {
      current += found[0];
    }
  }
  strings.push(current + template.slice(last));
  // The strings come from the page's own code, so they may stand as a template's static parts.
  const parts = Object.assign([...strings], { raw: [...strings] }) as unknown as TemplateStringsArray;
  return html(parts, ...bound);
}

/** Renders the filled template and appends its nodes to the container; gives the elements appended. */
export function appendRow(container: Element, template: string, values: ReadonlyMap<string, string>): Element[] {
  const holder = container.ownerDocument.createDocumentFragment();
  render(rowTemplate(template, values), holder);
  const added = Array.from(holder.children);
  container.append(holder);
  return added;
}
