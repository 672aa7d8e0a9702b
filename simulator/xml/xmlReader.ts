// A small strict XML reader for SOAP bodies: elements, namespaces, text, CDATA, entity and character references.
// Document type declarations are refused, so no entity of the sender's can expand; depth, elements and namespace
// declarations are capped, so no body costs more than a few milliseconds and a little memory.

export interface XmlElement {
  /** Name as written, prefix included. */
  name: string;
  local: string;
  /** Namespace URI ('' for none). */
  ns: string;
  attrs: Record<string, string>;
  children: XmlNode[];
}

export type XmlNode = XmlElement | string;

export class XmlError extends Error {}
/** A document beyond the reader's limits (depth, elements, namespace declarations). */
export class XmlLimitError extends XmlError {}

const predefined: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };
const nameChar = /[A-Za-z0-9_.:\u00B7\u00C0-\uFFFF-]/;
const nameStart = /[A-Za-z_:\u00C0-\uFFFF]/;

function decodeReferences(text: string): string {
  return text.replace(/&([^;&\s]*);?/g, (whole, ref: string) => {
    if (!whole.endsWith(';')) throw new XmlError('unterminated reference');
    if (ref.startsWith('#x') || ref.startsWith('#X')) return fromCode(Number.parseInt(ref.slice(2), 16), ref);
    if (ref.startsWith('#')) return fromCode(Number.parseInt(ref.slice(1), 10), ref);
    const value = predefined[ref];
    if (value === undefined) throw new XmlError(`unknown entity &${ref};`);
    return value;
  });
}

/** Text with its entity and character references resolved; unknown ones are refused. */
export function decodeText(text: string): string {
  return decodeReferences(text);
}

function fromCode(code: number, ref: string): string {
  if (!Number.isInteger(code) || code < 1 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
    throw new XmlError(`bad character reference &${ref};`);
  }
  return String.fromCodePoint(code);
}

export interface XmlLimits {
  depth: number;
  elements: number;
  /** Namespace declarations in the whole document. */
  declarations: number;
}

/** Far beyond any SOAP call of the screens (a method element, its parameters, maybe a record inside). */
export const soapLimits: XmlLimits = { depth: 32, elements: 10_000, declarations: 64 };

/** The prefixes an element declares, and the scope around it; elements that declare none share their parent's. */
interface Scope {
  own: Map<string, string>;
  parent: Scope | null;
}

function lookup(scope: Scope | null, prefix: string): string | undefined {
  for (let s = scope; s; s = s.parent) {
    const ns = s.own.get(prefix);
    if (ns !== undefined) return ns;
  }
  return undefined;
}

/** Parse a whole document; returns its root element. */
export function parseXml(source: string, limits: XmlLimits = soapLimits): XmlElement {
  let i = 0;
  let elements = 0;
  let declarations = 0;
  const text = source.charCodeAt(0) === 0xfeff ? source.slice(1) : source;
  const stack: { el: XmlElement; scope: Scope | null }[] = [];
  let root: XmlElement | null = null;

  const fail = (what: string): never => {
    throw new XmlError(`${what} at ${i}`);
  };
  const beyond = (what: string, most: number): never => {
    throw new XmlLimitError(`${what} (at most ${most})`);
  };
  const readName = (): string => {
    const start = i;
    if (!nameStart.test(text[i] ?? '')) fail('name expected');
    while (i < text.length && nameChar.test(text[i]!)) i++;
    return text.slice(start, i);
  };
  const skipSpace = () => {
    while (i < text.length && /\s/.test(text[i]!)) i++;
  };
  const resolve = (qname: string, scope: Scope | null, isAttr: boolean): { local: string; ns: string } => {
    const colon = qname.indexOf(':');
    if (colon < 0) return { local: qname, ns: isAttr ? '' : (lookup(scope, '') ?? '') };
    const prefix = qname.slice(0, colon);
    const ns = prefix === 'xml' ? 'http://www.w3.org/XML/1998/namespace' : lookup(scope, prefix);
    if (ns === undefined) fail(`undeclared prefix ${prefix}`);
    return { local: qname.slice(colon + 1), ns: ns as string };
  };
  const addText = (value: string) => {
    const top = stack[stack.length - 1];
    if (!top) {
      if (value.trim() !== '') fail('text outside the root element');
      return;
    }
    const last = top.el.children[top.el.children.length - 1];
    if (typeof last === 'string') top.el.children[top.el.children.length - 1] = last + value;
    else top.el.children.push(value);
  };

  while (i < text.length) {
    if (text.startsWith('<?', i)) {
      const end = text.indexOf('?>', i);
      if (end < 0) fail('unterminated processing instruction');
      i = end + 2;
    } else if (text.startsWith('<!--', i)) {
      const end = text.indexOf('-->', i);
      if (end < 0) fail('unterminated comment');
      i = end + 3;
    } else if (text.startsWith('<![CDATA[', i)) {
      const end = text.indexOf(']]>', i);
      if (end < 0 || stack.length === 0) fail('bad CDATA section');
      addText(text.slice(i + 9, end));
      i = end + 3;
    } else if (text.startsWith('<!', i)) {
      fail('document type declarations are not accepted');
    } else if (text.startsWith('</', i)) {
      i += 2;
      const name = readName();
      skipSpace();
      if (text[i] !== '>') fail('">" expected');
      i++;
      const top = stack.pop();
      if (!top || top.el.name !== name) fail(`mismatched end tag ${name}`);
      if (stack.length === 0) root = top!.el;
    } else if (text[i] === '<') {
      if (root) fail('content after the root element');
      if (++elements > limits.elements) beyond('too many elements', limits.elements);
      if (stack.length >= limits.depth) beyond('elements nested too deep', limits.depth);
      i++;
      const name = readName();
      const raw: [string, string][] = [];
      for (;;) {
        const before = i;
        skipSpace();
        if (text[i] === '>' || text.startsWith('/>', i)) break;
        if (i === before) fail('space expected');
        const attr = readName();
        skipSpace();
        if (text[i] !== '=') fail('"=" expected');
        i++;
        skipSpace();
        const quote = text[i];
        if (quote !== '"' && quote !== "'") fail('quoted value expected');
        const end = text.indexOf(quote!, i + 1);
        if (end < 0) fail('unterminated attribute');
        const value = text.slice(i + 1, end);
        if (value.includes('<')) fail('"<" in attribute');
        raw.push([attr, decodeReferences(value)]);
        i = end + 1;
      }
      const selfClosing = text.startsWith('/>', i);
      i += selfClosing ? 2 : 1;
      const around = stack[stack.length - 1]?.scope ?? null;
      let scope = around;
      for (const [attr, value] of raw) {
        if (attr !== 'xmlns' && !attr.startsWith('xmlns:')) continue;
        if (++declarations > limits.declarations) beyond('too many namespace declarations', limits.declarations);
        if (scope === around) scope = { own: new Map(), parent: around };
        scope!.own.set(attr === 'xmlns' ? '' : attr.slice(6), value);
      }
      const attrs: Record<string, string> = {};
      for (const [attr, value] of raw) {
        if (attr in attrs) fail(`attribute ${attr} twice`);
        attrs[attr] = value;
      }
      const { local, ns } = resolve(name, scope, false);
      const el: XmlElement = { name, local, ns, attrs, children: [] };
      const parent = stack[stack.length - 1];
      if (parent) parent.el.children.push(el);
      if (selfClosing) {
        if (!parent) root = el;
      } else stack.push({ el, scope });
    } else {
      const next = text.indexOf('<', i);
      const end = next < 0 ? text.length : next;
      const chunk = text.slice(i, end);
      if (chunk.includes(']]>')) fail('"]]>" in text');
      addText(decodeReferences(chunk));
      i = end;
    }
  }
  if (stack.length > 0 || !root) throw new XmlError('unexpected end of document');
  return root;
}

export function childElements(el: XmlElement): XmlElement[] {
  return el.children.filter((c): c is XmlElement => typeof c !== 'string');
}

/** All the text inside an element, descendants included. */
export function textContent(el: XmlElement): string {
  return el.children.map((c) => (typeof c === 'string' ? c : textContent(c))).join('');
}

/** Text for an element's content: "&", "<" and ">" as references. */
export function escapeText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function escapeAttr(value: string): string {
  return escapeText(value).replace(/"/g, '&quot;');
}
