// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { readSoapResult } from './soapReply';
import { elementText } from './xmlScan';

/**
 * The declaration must stay the very first characters, because `scan` tries it at index 0 only;
 * after a blank it would be refused as an instruction named `xml`.
 */
const env = (body: string, extra = '') =>
  `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"${extra}><soap:Body>${body}</soap:Body></soap:Envelope>`;

/** What a full XML parser reads: the first element of that local name, or null; "not XML" when it refuses. */
function domText(xml: string, localName: string): string | null | 'not XML' {
  const doc = new DOMParser().parseFromString(xml, 'text/xml');
  // `parseFromString` does not throw on malformed XML; it returns a document that holds a
  // `parsererror` element.
  if (doc.getElementsByTagName('parsererror').length > 0) return 'not XML';
  // The `*` matches any namespace, as the scan ignores prefixes. An empty element gives '' and
  // stays '', since `??` turns only a missing element into null.
  return doc.getElementsByTagNameNS('*', localName)[0]?.textContent ?? null;
}

/**
 * Folds the result into the same three shapes as `domText`, so one expected value serves both. No
 * options are passed, so the scan checks the element's text for control characters itself.
 */
const outcome = (xml: string, localName: string) => {
  const r = elementText(xml, localName);
  return r.ok ? r.text : r.reason === 'not XML' ? 'not XML' : null;
};

describe('elementText', () => {
  // Null means well-formed XML without the element. In "references are replaced once", `&amp;lt;`
  // becomes `&lt;` and no more: `decode` goes on after the reference it replaced, so the new "&"
  // is not read again.
  it.each<[string, string, string | null]>([
    [
      'default namespace',
      env('<GetResponse xmlns="http://tempuri.org/"><GetResult>{"a":1}</GetResult></GetResponse>'),
      '{"a":1}',
    ],
    [
      'a prefix of its own',
      env('<t:GetResponse xmlns:t="urn:x"><t:GetResult>{"a":1}</t:GetResult></t:GetResponse>'),
      '{"a":1}',
    ],
    ['no namespace, no declaration', '<GetResult>x</GetResult>', 'x'],
    [
      'entities',
      env('<GetResult>{"n":"a &lt;b&gt; &amp; &quot;c&quot; &apos;d&apos;"}</GetResult>'),
      '{"n":"a <b> & "c" \'d\'"}',
    ],
    ['character references', env('<GetResult>&#27700;&#x6CE5;&#x1F600;</GetResult>'), '水泥😀'],
    [
      'references are replaced once',
      env('<GetResult>&amp;lt; &#38;gt; &#x26;amp;&lt;</GetResult>'),
      '&lt; &gt; &amp;<',
    ],
    ['CDATA with markup inside', env('<GetResult><![CDATA[{"x":"<a>&amp;"}]]></GetResult>'), '{"x":"<a>&amp;"}'],
    ['text and CDATA mixed', env('<GetResult>a<![CDATA[<b>]]>c&amp;</GetResult>'), 'a<b>c&'],
    ['nested elements give their text', env('<GetResult>a<i>b</i>c</GetResult>'), 'abc'],
    ['the first of two', env('<GetResult>1</GetResult><GetResult>2</GetResult>'), '1'],
    ['an empty element', env('<GetResult/>'), ''],
    ['line ends read as \\n, &#13; stays', env('<GetResult>a\r\nb\rc&#13;</GetResult>'), 'a\nb\nc\r'],
    [
      'comments, instructions and attributes',
      `<!-- c --><?pi x?><r a='1' b = "&lt;"><!--x--><GetResult id="7">v</GetResult></r>`,
      'v',
    ],
    [
      'a bare ampersand inside CDATA and comments',
      env('<!-- a & b --><GetResult><![CDATA[a & b]]>&amp;</GetResult>'),
      'a & b&',
    ],
    ['a greater-than sign in text', env('<GetResult>a > b</GetResult>'), 'a > b'],
    ['the name inside a longer one only', env('<XGetResult>1</XGetResult><GetResults>2</GetResults>'), null],
    ['no such element', env('<Other>1</Other>'), null],
    ['whitespace around the root', '\n <r><GetResult>1</GetResult></r>\n', '1'],
  ])('reads %s', (_label, xml, expected) => {
    expect(outcome(xml, 'GetResult')).toBe(expected);
    // Holds the expected value itself against a full parser, so the table cannot merely repeat
    // what the scan happens to return.
    expect(domText(xml, 'GetResult')).toBe(expected);
  });

  // One flaw anywhere refuses the whole reply, even after the result was read, as with the "x"
  // behind the root. The unclosed case loses its last 10 characters, which leaves `</soap` at the
  // end, and the end tag pattern finds no ">".
  it.each<[string, string]>([
    ['not XML at all', '{"IsSuccess":true}'],
    ['an empty reply', ''],
    ['an unclosed element', env('<GetResult>1</GetResult>').slice(0, -10)],
    ['mismatched end tag', env('<GetResult>1</GetResul>')],
    ['an undeclared prefix', '<soap:Envelope><GetResult>1</GetResult></soap:Envelope>'],
    ['an undeclared attribute prefix', '<r x:a="1"><GetResult>1</GetResult></r>'],
    ['a prefix declared empty', '<r xmlns:x=""><x:GetResult>1</x:GetResult></r>'],
    ['an unknown entity', env('<GetResult>&nbsp;</GetResult>')],
    ['a bare ampersand', env('<GetResult>a & b</GetResult>')],
    ['a reference to no character', env('<GetResult>&#0;</GetResult>')],
    ['a control character', env('<GetResult>a\u0001b</GetResult>')],
    ['"]]>" in text', env('<GetResult>a]]>b</GetResult>')],
    ['a less-than sign in an attribute', '<r a="<"><GetResult>1</GetResult></r>'],
    ['a repeated attribute', '<r a="1" a="2"><GetResult>1</GetResult></r>'],
    ['attributes without a blank between', '<r a="1"b="2"><GetResult>1</GetResult></r>'],
    ['two roots', '<r/><GetResult>1</GetResult>'],
    ['text outside the root', '<r><GetResult>1</GetResult></r>x'],
    ['CDATA outside the root', '<r><GetResult>1</GetResult></r><![CDATA[x]]>'],
    ['an unclosed CDATA section', env('<GetResult><![CDATA[1</GetResult>')],
    ['"--" in a comment', '<r><!-- a -- b --><GetResult>1</GetResult></r>'],
    ['a declaration not at the start', ' <?xml version="1.0"?><r><GetResult>1</GetResult></r>'],
    ['a document type with entities', '<!DOCTYPE r [<!ENTITY e "x">]><r><GetResult>&e;</GetResult></r>'],
  ])('refuses %s', (_label, xml) => {
    // `domText` is not asked here: a document type can be well-formed XML for a full parser, while
    // the scan refuses it because "!" cannot start a name.
    expect(outcome(xml, 'GetResult')).toBe('not XML');
  });

  it('reads a 1 MB result of escaped JSON exactly as a full parser does', () => {
    const rows = Array.from({ length: 12000 }, (_, i) => ({ i, n: `P.O 42.5 <散装> & "袋装" ${i}` }));
    const json = JSON.stringify(rows);
    // "&" has to be escaped first; done last, it would turn the `&lt;` made from "<" into
    // `&amp;lt;`.
    const escaped = json.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
    const xml = env(`<GetResponse xmlns="http://tempuri.org/"><GetResult>${escaped}</GetResult></GetResponse>`);
    expect(outcome(xml, 'GetResult')).toBe(json);
  });
});

describe('readSoapResult', () => {
  // The control character cases take different ways. In plain text the scan leaves U+0001 to
  // `JSON.parse`, and `hasNotXmlChar` then picks the reason. With a comment inside, the content
  // holds a "<", so the scan checks all of it; the comment is not kept, and `JSON.parse` would see
  // only `{}`. JSON allows U+FFFE within a string, so the scan looks for that one itself.
  it.each<[string, string, string]>([
    ['a record', env('<GetResult>{"IsSuccess":true}</GetResult>'), 'ok'],
    ['a control character in the result', env('<GetResult>{"a":"\u0001"}</GetResult>'), 'reply is not XML'],
    ['a control character around it', env('<GetResult>{}</GetResult>\u0002'), 'reply is not XML'],
    ['a control character in a comment inside it', env('<GetResult>{}<!-- \u0003 --></GetResult>'), 'reply is not XML'],
    ['a non-character in the result', env('<GetResult>{"a":"\uFFFE"}</GetResult>'), 'reply is not XML'],
    ['text that is not JSON', env('<GetResult>Object reference not set</GetResult>'), 'result is not JSON'],
    ['a list', env('<GetResult>[1]</GetResult>'), 'result is not a record'],
    ['no result', env('<Other/>'), 'no result element'],
  ])('reads %s as %s', (_label, xml, expected) => {
    const r = readSoapResult(xml, 'GetResult');
    // The reason is compared word for word, as it is the text `PostServiceSoap` writes to the
    // console when a reply cannot be read.
    expect(r.ok ? 'ok' : r.reason).toBe(expected);
  });
});
