// A strict one-pass reader of an XML reply that keeps only the text of one element, without building a document.

const nameStart =
  'A-Z_a-z\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u02FF\\u0370-\\u037D\\u037F-\\u1FFF\\u200C\\u200D' +
  '\\u2070-\\u218F\\u2C00-\\u2FEF\\u3001-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFFD';
const nameChar = `${nameStart}\\-.0-9\\u00B7\\u0300-\\u036F\\u203F\\u2040`;
const ncName = `[${nameStart}][${nameChar}]*`;
const qName = `(?:(${ncName}):)?(${ncName})`;

const startTag = new RegExp(qName, 'y');
const endTag = new RegExp(`/${qName}[ \\t\\r\\n]*>`, 'y');
const attribute = new RegExp(`[ \\t\\r\\n]+${qName}[ \\t\\r\\n]*=[ \\t\\r\\n]*(?:"([^"<]*)"|'([^'<]*)')`, 'y');
const tagEnd = /[ \t\r\n]*(\/?)>/y;
const declaration =
  /<\?xml[ \t\r\n]+version[ \t\r\n]*=[ \t\r\n]*(["'])1\.[0-9]+\1([ \t\r\n]+encoding[ \t\r\n]*=[ \t\r\n]*(["'])[A-Za-z][A-Za-z0-9._-]*\3)?([ \t\r\n]+standalone[ \t\r\n]*=[ \t\r\n]*(["'])(yes|no)\5)?[ \t\r\n]*\?>/y;
const piTarget = new RegExp(`<\\?(${ncName})(?:[ \\t\\r\\n]|\\?>)`, 'y');
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters XML never allows
const notXmlChar = /[\0-\x08\x0B\x0C\x0E-\x1F\uFFFE\uFFFF]/;
const xmlNamespace = 'http://www.w3.org/XML/1998/namespace';

function isXmlChar(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

/** A character reference without its "&" and ";" ("#38", "#x26"), or null when it names no character XML allows. */
function characterReference(ref: string): string | null {
  const m = /^#(?:([0-9]{1,7})|x([0-9A-Fa-f]{1,6}))$/.exec(ref);
  if (!m) return null;
  const code = m[1] ? Number.parseInt(m[1], 10) : Number.parseInt(m[2], 16);
  return isXmlChar(code) ? String.fromCodePoint(code) : null;
}

/** The named reference starting after the "&" at `amp`, or null: XML's own five. */
function namedAt(raw: string, amp: number): [string, number] | null {
  const at = amp + 1;
  switch (raw.charCodeAt(at)) {
    case 0x6c /* l */:
      return raw.startsWith('lt;', at) ? ['<', at + 3] : null;
    case 0x67 /* g */:
      return raw.startsWith('gt;', at) ? ['>', at + 3] : null;
    case 0x61 /* a */:
      if (raw.startsWith('amp;', at)) return ['&', at + 4];
      return raw.startsWith('apos;', at) ? ["'", at + 5] : null;
    case 0x71 /* q */:
      return raw.startsWith('quot;', at) ? ['"', at + 5] : null;
    default:
      return null;
  }
}

/** Character data with its references replaced, in one pass; null where a reference is not one of XML's own. */
function decode(raw: string): string | null {
  let amp = raw.indexOf('&');
  if (amp < 0) return raw;
  let text = '';
  let at = 0;
  for (; amp >= 0; amp = raw.indexOf('&', at)) {
    let found = namedAt(raw, amp);
    if (!found && raw.charCodeAt(amp + 1) === 0x23 /* # */) {
      const semi = raw.indexOf(';', amp + 2);
      const char = semi > 0 && semi - amp <= 10 ? characterReference(raw.slice(amp + 1, semi)) : null;
      if (char !== null) found = [char, semi + 1];
    }
    if (!found) return null;
    text += raw.slice(at, amp) + found[0];
    at = found[1];
  }
  return text + raw.slice(at);
}

/** A text with an unpaired surrogate came from no byte sequence; where the check exists, it is refused. */
const wellFormed = (text: string): boolean =>
  (text as string & { isWellFormed?: () => boolean }).isWellFormed?.() ?? true;

class NotXml extends Error {}

function fail(): never {
  throw new NotXml();
}

/** Namespace scopes, shared: an element that declares nothing adds none. */
interface Scope {
  parent: Scope | null;
  prefixes: Map<string, string>;
}

function declared(scope: Scope | null, prefix: string): boolean {
  if (prefix === 'xml') return true;
  for (let s = scope; s; s = s.parent) {
    const uri = s.prefixes.get(prefix);
    if (uri !== undefined) return uri !== '';
  }
  return false;
}

export type ElementTextOutcome = { ok: true; text: string } | { ok: false; reason: 'not XML' | 'no element' };

export interface ElementTextOptions {
  /**
   * The caller reads the element's text with a reader that refuses control characters itself (JSON.parse
   * does), so the scan leaves that check of the text, its longest part, to it.
   */
  textReaderRefusesControls?: boolean;
}

/**
 * The text content of the first element whose local name is `localName` (any prefix or namespace), CDATA
 * included. The whole reply must be well-formed XML with its prefixes declared and no document type; else
 * "not XML".
 */
export function elementText(xml: string, localName: string, options: ElementTextOptions = {}): ElementTextOutcome {
  try {
    const text = scan(xml, localName, options.textReaderRefusesControls === true);
    return text === null ? { ok: false, reason: 'no element' } : { ok: true, text };
  } catch (err) {
    if (err instanceof NotXml) return { ok: false, reason: 'not XML' };
    throw err;
  }
}

/** A character XML never allows. */
export function hasNotXmlChar(text: string): boolean {
  return notXmlChar.test(text);
}

function scan(xml: string, localName: string, textReaderRefusesControls: boolean): string | null {
  if (!wellFormed(xml)) fail();
  const open: string[] = [];
  const scopes: (Scope | null)[] = [];
  let scope: Scope | null = null;
  let rootSeen = false;
  // Depth of the element whose text is kept, while it is open; its text so far.
  let keepingAt = -1;
  let kept: string[] | null = null;
  // Where the kept element's content starts and ends in the reply.
  let keptFrom = -1;
  let keptTo = -1;
  let at = 0;
  declaration.lastIndex = 0;
  if (declaration.test(xml)) at = declaration.lastIndex;

  const characters = (raw: string) => {
    if (open.length === 0) {
      if (/[^ \t\r\n]/.test(raw)) fail();
      return;
    }
    if (raw.includes(']]>')) fail();
    // Line ends read as "\n" before references are replaced, so "&#13;" alone stays "\r".
    const text = decode(raw.includes('\r') ? raw.replace(/\r\n?/g, '\n') : raw);
    if (text === null) fail();
    if (keepingAt >= 0) (kept as string[]).push(text);
  };

  while (at < xml.length) {
    const lt = xml.indexOf('<', at);
    if (lt < 0) {
      characters(xml.slice(at));
      break;
    }
    if (lt > at) characters(xml.slice(at, lt));
    const next = xml.charCodeAt(lt + 1);
    if (next === 0x2f /* / */) {
      endTag.lastIndex = lt + 1;
      const m = endTag.exec(xml) ?? fail();
      const name = m[1] ? `${m[1]}:${m[2]}` : m[2];
      if (open.pop() !== name) fail();
      scope = scopes.pop() ?? null;
      if (open.length === keepingAt) {
        keepingAt = -1;
        keptTo = lt;
      }
      at = endTag.lastIndex;
    } else if (xml.startsWith('<!--', lt)) {
      const end = xml.indexOf('-->', lt + 4);
      if (end < 0 || xml.slice(lt + 4, end).includes('--') || xml.charCodeAt(end - 1) === 0x2d) fail();
      at = end + 3;
    } else if (xml.startsWith('<![CDATA[', lt)) {
      if (open.length === 0) fail();
      const end = xml.indexOf(']]>', lt + 9);
      if (end < 0) fail();
      if (keepingAt >= 0) (kept as string[]).push(xml.slice(lt + 9, end).replace(/\r\n?/g, '\n'));
      at = end + 3;
    } else if (next === 0x3f /* ? */) {
      piTarget.lastIndex = lt;
      const m = piTarget.exec(xml) ?? fail();
      if (m[1].toLowerCase() === 'xml') fail();
      const end = xml.indexOf('?>', lt + 2);
      if (end < 0) fail();
      at = end + 2;
    } else {
      if (rootSeen && open.length === 0) fail();
      // A document type (with its entities) is not a name, so it is not read either.
      startTag.lastIndex = lt + 1;
      const m = startTag.exec(xml) ?? fail();
      const prefix = m[1] ?? '';
      const local = m[2];
      const qname = prefix ? `${prefix}:${local}` : local;
      let pos = startTag.lastIndex;
      const seen = new Set<string>();
      const prefixed: string[] = [];
      let declares: Map<string, string> | null = null;
      for (;;) {
        attribute.lastIndex = pos;
        const a = attribute.exec(xml);
        if (!a) break;
        pos = attribute.lastIndex;
        const aPrefix = a[1] ?? '';
        const aName = aPrefix ? `${aPrefix}:${a[2]}` : a[2];
        if (seen.has(aName)) fail();
        seen.add(aName);
        const value = decode(a[3] ?? a[4]);
        if (value === null) fail();
        if (aPrefix === 'xmlns' || aName === 'xmlns') {
          const declaredPrefix = aPrefix ? a[2] : '';
          if (declaredPrefix === 'xmlns' || value === xmlNamespace) {
            if (declaredPrefix !== 'xml') fail();
          } else if (declaredPrefix === 'xml' || (declaredPrefix !== '' && value === '')) fail();
          declares ??= new Map();
          declares.set(declaredPrefix, value);
        } else if (aPrefix) prefixed.push(aPrefix);
      }
      tagEnd.lastIndex = pos;
      const end = tagEnd.exec(xml) ?? fail();
      at = tagEnd.lastIndex;
      const inner: Scope | null = declares ? { parent: scope, prefixes: declares } : scope;
      if (prefix && !declared(inner, prefix)) fail();
      for (const p of prefixed) if (!declared(inner, p)) fail();
      rootSeen = true;
      const isTarget = kept === null && local === localName;
      if (isTarget) kept = [];
      if (end[1] === '/') continue;
      if (isTarget) {
        keepingAt = open.length;
        keptFrom = at;
      }
      open.push(qname);
      scopes.push(scope);
      scope = inner;
    }
  }
  if (!rootSeen || open.length > 0) fail();
  if (keptFrom < 0) {
    if (notXmlChar.test(xml)) fail();
  } else {
    if (notXmlChar.test(xml.slice(0, keptFrom)) || notXmlChar.test(xml.slice(keptTo))) fail();
    const content = xml.slice(keptFrom, keptTo);
    const plainText = textReaderRefusesControls && content.indexOf('<') < 0;
    if (plainText ? content.includes('\uFFFE') || content.includes('\uFFFF') : notXmlChar.test(content)) fail();
  }
  return kept === null ? null : kept.join('');
}
