// JSON from clients, read only within limits: a text nested deeper, or holding more members and elements, than any
// call of the screens is refused before it is parsed, so no body can hold up the server or exhaust its stack.

/** Far beyond the screens' calls (a batch of 500 dispatch rows holds some 15,000 values, a condition list 8 levels). */
export const jsonLimits = { depth: 32, values: 50_000 };

export class JsonLimitError extends Error {}

/**
 * Refuses a text nested deeper than `depth` or holding more than `values` members and elements, by one pass
 * over its characters (strings skipped); what it lets through is left to `JSON.parse`.
 */
export function checkJsonLimits(text: string, limits = jsonLimits): void {
  let depth = 0;
  let values = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // a string: up to its closing quote, escapes skipped
      for (i++; i < text.length && text.charCodeAt(i) !== 0x22; i++) if (text.charCodeAt(i) === 0x5c) i++;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > limits.depth) throw new JsonLimitError(`JSON 嵌套过深（最多 ${limits.depth} 层）`);
      values++;
    } else if (c === 0x7d || c === 0x5d) depth--;
    else if (c === 0x2c) values++;
    if (values > limits.values) throw new JsonLimitError(`JSON 的成员过多（最多 ${limits.values} 个）`);
  }
}

/** `JSON.parse` of a client's text within the limits; throws `JsonLimitError` or `SyntaxError`. */
export function parseClientJson(text: string): unknown {
  checkJsonLimits(text);
  return JSON.parse(text);
}
