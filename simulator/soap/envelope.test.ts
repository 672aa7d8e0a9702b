/*
 * Checks the envelope functions as pure text in and text out, with no server running. Requests are
 * built by one helper and read with readSoapRequest or peekHeaderPassword, while replies are
 * written and then read back through the XML reader, so that escaping is tested in both
 * directions. The last group tests the reader itself, at its limits and in how it resolves
 * namespaces.
 */
import { describe, expect, it } from 'vitest';
import { parseXml, soapLimits, textContent } from '../xml/xmlReader';
import { peekHeaderPassword, readSoapRequest, soapFault, soapResponse } from './envelope';

/**
 * Wraps a body the way a client would. The default header carries the password pw; passing ''
 * leaves an empty Header element rather than none.
 */
const envelope = (
  body: string,
  header = '<MySoapHeader xmlns="http://tempuri.org/"><Password>pw</Password></MySoapHeader>',
) =>
  '<?xml version="1.0" encoding="utf-8"?>' +
  '<soap:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xmlns:xsd="http://www.w3.org/2001/XMLSchema" xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/">' +
  `<soap:Header>${header}</soap:Header><soap:Body>${body}</soap:Body></soap:Envelope>`;

describe('reading a request envelope', () => {
  // The method element is named M in each row and the header is the default one, so the body below
  // can expect the same method and password throughout and only the parameters differ.
  it.each([
    ['parameters by name', '<M xmlns="http://tempuri.org/"><b>2</b><a>1</a></M>', { a: '1', b: '2' }],
    ['an empty method element', '<M xmlns="http://tempuri.org/"></M>', {}],
    ['a self-closing method element', '<M xmlns="http://tempuri.org/"/>', {}],
    [
      'escaped characters',
      '<M xmlns="http://tempuri.org/"><w>a &lt; b &amp;&amp; c &gt; d</w></M>',
      { w: 'a < b && c > d' },
    ],
    [
      'character references',
      '<M xmlns="http://tempuri.org/"><w>&#27700;&#x6CE5;&quot;&apos;</w></M>',
      { w: '水泥"\'' },
    ],
    [
      'a CDATA section',
      '<M xmlns="http://tempuri.org/"><w><![CDATA[FName = \'a<b\' & x]]></w></M>',
      { w: "FName = 'a<b' & x" },
    ],
    ['an empty value', '<M xmlns="http://tempuri.org/"><w></w><s/></M>', { w: '', s: '' }],
    ['the first of a repeated name', '<M xmlns="http://tempuri.org/"><w>1</w><w>2</w></M>', { w: '1' }],
    ['prefixed elements', '<t:M xmlns:t="http://tempuri.org/"><t:w>1</t:w></t:M>', { w: '1' }],
    ['Chinese text', '<M xmlns="http://tempuri.org/"><w>朗帆 水泥</w></M>', { w: '朗帆 水泥' }],
  ])('%s', (_name, body, params) => {
    const request = readSoapRequest(envelope(body));
    expect(request.method).toBe('M');
    expect(request.params).toEqual(params);
    expect(request.headerPassword).toBe('pw');
  });

  it('reads a missing header as no password', () => {
    // The Header element is present but empty here; what is missing is MySoapHeader inside it, and
    // that reads as null, not as ''.
    expect(readSoapRequest(envelope('<M/>', '')).headerPassword).toBeNull();
  });

  // Each row breaks one rule, and its last column is a part of the expected message. The truncated
  // body is cut at 150 characters, still within the Envelope start tag. The row with another root
  // has the right element names but no namespace, which is not enough.
  it.each([
    ['not XML', 'hello', 'not XML'],
    ['a document type', '<!DOCTYPE x [<!ENTITY a "b">]><x/>', 'document type'],
    ['an unknown entity', envelope('<M><w>&bomb;</w></M>'), 'unknown entity'],
    ['a bare ampersand', envelope('<M><w>a & b</w></M>'), 'unterminated reference'],
    ['mismatched tags', envelope('<M><w>1</x></M>'), 'mismatched'],
    ['a truncated body', envelope('<M><w>1</w></M>').slice(0, 150), 'not XML'],
    ['another root', '<Envelope><Body><M/></Body></Envelope>', 'not a SOAP 1.1 envelope'],
    [
      'SOAP 1.2',
      '<e:Envelope xmlns:e="http://www.w3.org/2003/05/soap-envelope"><e:Body><M/></e:Body></e:Envelope>',
      'not a SOAP 1.1',
    ],
    ['two method elements', envelope('<M/><N/>'), 'one method element'],
    ['an undeclared prefix', envelope('<x:M/>'), 'undeclared prefix'],
  ])('refuses %s', (_name, xml, message) => {
    // Given a string, toThrow looks for it inside the message, so the prefix 'not XML: ' before
    // the reader's own text does not matter.
    expect(() => readSoapRequest(xml)).toThrow(message);
  });
});

describe('writing replies', () => {
  it('carries the result text escaped inside MethodResponse/MethodResult', () => {
    const json = JSON.stringify({ IsSuccess: true, Data: '<b>&', Message: '' });
    const doc = parseXml(soapResponse('GetX', json));
    // The children of an element mix text and elements, hence the checks for strings before a name
    // is read.
    const body = doc.children.find((c) => typeof c !== 'string');
    expect(body && typeof body !== 'string' && body.local).toBe('Body');
    const response = body && typeof body !== 'string' ? body.children[0] : null;
    expect(response && typeof response !== 'string' && [response.local, response.ns]).toEqual([
      'GetXResponse',
      'http://tempuri.org/',
    ]);
    // The text of the whole document equals the JSON, which shows both that the escaping is undone
    // and that the envelope adds no text of its own.
    expect(textContent(doc)).toBe(json);
  });

  it('leaves the result element out on request', () => {
    expect(soapResponse('GetX', null)).not.toContain('GetXResult');
  });

  it('writes a fault with code and escaped text', () => {
    const doc = parseXml(soapFault('soap:Server', 'a < b'));
    // Code and message run together because textContent joins the text of all elements with
    // nothing between them; the empty detail adds nothing.
    expect(textContent(doc)).toBe('soap:Servera < b');
  });
});

describe('the header password before the body is parsed', () => {
  // Peeking searches only the text before the Body start tag. The last row has the right password
  // inside the body and must give null, or a parameter could pass for the header.
  it.each([
    ['the header of a request', envelope('<M/>'), 'pw'],
    [
      'references resolved',
      envelope('<M/>', '<h:MySoapHeader xmlns:h="x"><h:Password>a&amp;b</h:Password></h:MySoapHeader>'),
      'a&b',
    ],
    ['no header', envelope('<M/>', ''), null],
    ['a password only inside the body', envelope('<MySoapHeader><Password>pw</Password></MySoapHeader>', ''), null],
  ])('%s', (_name, xml, expected) => {
    expect(peekHeaderPassword(xml)).toBe(expected);
  });
});

describe('limits of the XML reader', () => {
  const nested = (n: number) => `${'<a>'.repeat(n)}${'</a>'.repeat(n)}`;
  // The root counts as an element too, so wide(n) holds n + 1 of them. That is why the row at the
  // cap passes one less than the limit.
  const wide = (n: number) => `<r>${'<a/>'.repeat(n)}</r>`;
  // All declarations sit on one element, each with its own prefix, since XML forbids the same
  // attribute twice on an element.
  const declaring = (n: number) => `<r${Array.from({ length: n }, (_, i) => ` xmlns:p${i}="u${i}"`).join('')}/>`;
  it.each([
    ['depth', nested(soapLimits.depth), nested(soapLimits.depth + 1), 'nested too deep'],
    ['elements', wide(soapLimits.elements - 1), wide(soapLimits.elements), 'too many elements'],
    ['namespace declarations', declaring(soapLimits.declarations), declaring(soapLimits.declarations + 1), 'namespace'],
  ])('%s: at the cap it reads, past it it refuses', (_name, atCap, pastCap, message) => {
    expect(() => parseXml(atCap)).not.toThrow();
    expect(() => parseXml(pastCap)).toThrow(message);
  });

  // The prefix p is bound to u1 at the root and to u2 on the inner element b. Its child c must
  // inherit u2, while d, which follows after b has closed, must be back at u1.
  it('resolves prefixes through scopes shared by the elements that declare none', () => {
    const root = parseXml('<p:r xmlns:p="u1"><p:a><p:b xmlns:p="u2"><p:c/></p:b><p:d/></p:a></p:r>');
    const [a] = root.children as ReturnType<typeof parseXml>[];
    const [b, d] = a!.children as ReturnType<typeof parseXml>[];
    const [c] = b!.children as ReturnType<typeof parseXml>[];
    expect([root.ns, a!.ns, b!.ns, c!.ns, d!.ns]).toEqual(['u1', 'u1', 'u2', 'u2', 'u1']);
  });
});
