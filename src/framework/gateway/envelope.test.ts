// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '../../platform/host/current';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { SoapParams } from './envelope';
import { GetSoapDataContent, serviceNamespace } from './envelope';

const soapNs = 'http://schemas.xmlsoap.org/soap/envelope/';

function parse(text: string): Document {
  const doc = new DOMParser().parseFromString(text, 'text/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

function methodElement(doc: Document, method: string): Element {
  const body = doc.getElementsByTagNameNS(soapNs, 'Body')[0];
  expect(body).toBeDefined();
  const element = body.firstElementChild!;
  expect(element.localName).toBe(method);
  expect(element.namespaceURI).toBe(serviceNamespace);
  return element;
}

beforeEach(() => setHost(createMemoryHost({ settings: { SoapHeaderPassword: 'p<&>w0rd12ab' } })));
afterEach(() => setHost(null));

describe('GetSoapDataContent', () => {
  it('writes the declaration, the envelope namespaces and the header password', () => {
    const { DataContent, ResultTagName } = GetSoapDataContent('GetMyWorkList', { FUserID: 7 });
    expect(ResultTagName).toBe('GetMyWorkListResult');
    expect(DataContent.startsWith('<?xml version="1.0" encoding="utf-8"?>')).toBe(true);
    const doc = parse(DataContent);
    const root = doc.documentElement;
    expect(root.localName).toBe('Envelope');
    expect(root.namespaceURI).toBe(soapNs);
    expect(root.getAttribute('xmlns:xsi')).toBe('http://www.w3.org/2001/XMLSchema-instance');
    expect(root.getAttribute('xmlns:xsd')).toBe('http://www.w3.org/2001/XMLSchema');
    const header = doc.getElementsByTagNameNS(soapNs, 'Header')[0];
    const soapHeader = header.firstElementChild!;
    expect(soapHeader.localName).toBe('MySoapHeader');
    expect(soapHeader.namespaceURI).toBe(serviceNamespace);
    const password = soapHeader.firstElementChild!;
    expect([password.localName, password.namespaceURI, password.textContent]).toEqual([
      'Password',
      serviceNamespace,
      'p<&>w0rd12ab',
    ]);
    expect(header.nextElementSibling?.localName).toBe('Body');
  });

  it.each<[string, string]>([
    ['a < b', 'a < b'],
    ['x > 1 && y', 'x > 1 && y'],
    ["FName LIKE '%水泥%' AND FID <> 3", "FName LIKE '%水泥%' AND FID <> 3"],
    ['&amp; stays as typed', '&amp; stays as typed'],
    ['line one\r\nline two', 'line one\r\nline two'],
    ['<![CDATA[FDate >= 1 & x < 2]]>', 'FDate >= 1 & x < 2'],
    ['<![CDATA[]]>', ''],
    ['<![CDATA[a]]> trailing', '<![CDATA[a]]> trailing'],
    ['<![CDATA[a]]>b]]>', '<![CDATA[a]]>b]]>'],
    ['text with <![CDATA[inside]]>', 'text with <![CDATA[inside]]>'],
  ])('value %j reaches the server as %j', (value, expected) => {
    const doc = parse(GetSoapDataContent('RetrieveList', { where: value }).DataContent);
    expect(methodElement(doc, 'RetrieveList').firstElementChild!.textContent).toBe(expected);
  });

  it('writes a whole CDATA section unchanged', () => {
    const cdata = '<![CDATA[{"FName":"a<b"}]]>';
    expect(GetSoapDataContent('Insert', { jsonString: cdata }).DataContent).toContain(
      `<jsonString>${cdata}</jsonString>`,
    );
  });

  it.each<[SoapParams, [string, string][]]>([
    [
      { where: 'FBillID =1', sort: '', pageNumber: 2 },
      [
        ['where', 'FBillID =1'],
        ['sort', ''],
        ['pageNumber', '2'],
      ],
    ],
    [
      { b: 'x', a: 'y', c: 'z' },
      [
        ['b', 'x'],
        ['a', 'y'],
        ['c', 'z'],
      ],
    ],
    [
      { f: true, t: false, n: null, u: undefined },
      [
        ['f', 'true'],
        ['t', 'false'],
        ['n', ''],
        ['u', ''],
      ],
    ],
    [
      { big: 1e21, small: 1.5e-7, neg: -0.25, z: -0 },
      [
        ['big', '1000000000000000000000'],
        ['small', '0.00000015'],
        ['neg', '-0.25'],
        ['z', '0'],
      ],
    ],
  ])('writes the parameters %j in the caller order', (params, expected) => {
    const doc = parse(GetSoapDataContent('M', params).DataContent);
    const children = [...methodElement(doc, 'M').children];
    expect(children.map((c) => [c.localName, c.textContent])).toEqual(expected);
    for (const c of children) expect(c.namespaceURI).toBe(serviceNamespace);
  });

  it('writes an empty method element for a method without parameters', () => {
    const doc = parse(GetSoapDataContent('GetParaSet', {}).DataContent);
    const element = methodElement(doc, 'GetParaSet');
    expect(element.childNodes).toHaveLength(0);
  });

  it.each<[string, SoapParams | null | undefined]>([
    ['absent record', undefined],
    ['null record', null],
    ['a parameter name that is markup', { 'a><b': '1' }],
    ['a parameter name with a blank', { 'a b': '1' }],
    ['a number that is not finite', { n: Number.NaN }],
    ['an infinite number', { n: Number.POSITIVE_INFINITY }],
  ])('fails with "Invalid Data Parameters" for %s', (_label, params) => {
    expect(() => GetSoapDataContent('M', params)).toThrow('Invalid Data Parameters');
  });

  it('refuses a method name that is not an element name', () => {
    expect(() => GetSoapDataContent('M></soap:Body><x', {})).toThrow('Invalid Data Parameters');
  });
});
