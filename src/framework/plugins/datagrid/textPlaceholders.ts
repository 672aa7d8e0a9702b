// Placeholders standing in a template's text (not inside a tag) wrapped in an element named after their field.

const plainName = /^[A-Za-z_][A-Za-z0-9_-]*$/;

/**
 * "{{F}}" between tags becomes `<span class="F">{{F}}</span>` for each listed field with a plain name;
 * placeholders inside a tag (attribute values) stay as they are, so the markup keeps its shape.
 */
export function wrapTextPlaceholders(template: string, fields: Iterable<string>): string {
  const wrap = new Set([...fields].filter((f) => plainName.test(f)));
  let out = '';
  let inTag = false;
  let quote: string | null = null;
  for (let i = 0; i < template.length; i++) {
    const c = template[i];
    if (inTag) {
      if (quote) {
        if (c === quote) quote = null;
      } else if (c === '"' || c === "'") quote = c;
      else if (c === '>') inTag = false;
      out += c;
      continue;
    }
    if (c === '<' && /[A-Za-z/!?]/.test(template[i + 1] ?? '')) {
      inTag = true;
      out += c;
      continue;
    }
    if (c === '{' && template[i + 1] === '{') {
      const end = template.indexOf('}}', i + 2);
      const name = end > 0 ? template.slice(i + 2, end) : '';
      if (end > 0 && wrap.has(name)) {
        out += `<span class="${name}">{{${name}}}</span>`;
        i = end + 1;
        continue;
      }
    }
    out += c;
  }
  return out;
}
