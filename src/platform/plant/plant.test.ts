// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { elementsByTag, formatValue, liveUpdate, touched } from './liveValues';
import { derivedPrefix, pageTags, pointName, readPlantPage } from './pageReader';
import type { TagReading } from './plantClient';
import { batches } from './plantClient';

/**
 * One page with each kind of element, plus a comment, stray text and a script that the reader has
 * to pass over. BROKEN has a group of "[,]", which is not valid JSON, and LEVEL gives no width or
 * top of its own. The field's data-tag differs from its JSON tag, so mixing the two up would show.
 */
const markup = `<html><head><title>烧成窑头</title></head><body><div class="mui-scroll"><div>
  <img src="../../../../../img/DCS/QSSN/Cement4500/ShaoCYT.png" />
  <div id="div_YTWD" data-tag="QSSN4500.Cement.div_YTWD.Value" style="position:absolute;top:100px;left:200px;width:40px;height:14px;background-color:black;color:LawnGreen;font-size:11px"
    opc-tag-txt='{"tag":"QSSN4500.Cement.YTWD.Value","config":{"formats":{"bad_q":"????","float":"0.0"}}}'></div>
  <!-- #include --> stray text
  <div id="M1ALM" style="position:absolute;top:10px;left:20px;width:8px;height:8px;background-color:gray;border-radius:50%"
    opc-tag-bkg='{"type":"group","all_f":{"color":"silver","offset":0},"bad_q":{"color":"white","offset":0},"group":[{"tag":"Q.Cement.M1ALM.Value","config":{"color":"red","offset":0}},{"tag":"Q.Cement.M1RN.Value","config":{"color":"lime","offset":0}}]}'></div>
  <div id="BROKEN" style="position:absolute;top:1px;left:1px;width:8px;height:8px;background-color:gray" opc-tag-bkg='{"type":"group","group":[,]}'></div>
  <div style="position:absolute;top:300px;left:400px;width:10px;height:80px;background-color:black">
    <div id="LEVEL" data-tag="QSSN4500.Cement.LEVEL.Value" style="position:absolute;bottom:0;left:0;right:0;height:80px;background-color:lime"
      opc-tag-ht='{"tag":"QSSN4500.Cement.LEVEL.Value","config":{"formats":{"bad_q":"5"},"offset":"0","gain":2}}'></div>
  </div></div></div>
  <script src="../../../../../js/ERP/DCS/OPC_config_QSSN.js"></script><script>alert(1)</script></body></html>`;

/**
 * Parsed once and shared by the tests below, which only read it. Positions matter to them: 0 is
 * the field, 1 the lamp, 2 the broken lamp and 3 the bar.
 */
const page = readPlantPage(markup, new DOMParser());

describe('reading a plant page', () => {
  it('takes the elements in order, each attribute by itself, data-tag and JSON tag apart', () => {
    expect(page.title).toBe('烧成窑头');
    expect(page.settingsScript).toBe('OPC_config_QSSN');
    expect(page.elements.map((e) => [e.kind, e.id])).toEqual([
      ['value', 'div_YTWD'],
      ['lamp', 'M1ALM'],
      ['inert', 'BROKEN'],
      ['bar', 'LEVEL'],
    ]);
    const field = page.elements[0]!;
    expect(field).toMatchObject({ dataTag: 'QSSN4500.Cement.div_YTWD.Value', tag: 'QSSN4500.Cement.YTWD.Value' });
    expect(field.box).toEqual({ top: 100, left: 200, width: 40, height: 14 });
    // The frame comes from the div around LEVEL, whose own style has neither top 300 nor left 400.
    expect(page.elements[3]).toMatchObject({ frame: { top: 300, left: 400, width: 10, height: 80 }, gain: 2 });
    // The lamp adds both its members in group order, and BROKEN adds nothing because an inert
    // element has no tags.
    expect(pageTags(page)).toEqual([
      'QSSN4500.Cement.YTWD.Value',
      'Q.Cement.M1ALM.Value',
      'Q.Cement.M1RN.Value',
      'QSSN4500.Cement.LEVEL.Value',
    ]);
  });

  // The first four rows cover one rule each. The fifth has no "OPC_" line part, so no rule
  // matches, and null stands for a page without any data-tag.
  it.each([
    ['LJSN.OPC_Cement2500.LJSN.YTWD.Value', 'LJSN2500SN_'],
    ['LJSN.OPC_Cement4500.LJSN.YTWD.Value', 'LJSN4500SN_'],
    ['LJSN.OPC_Electricity2500.LJSN.FJDL.Value', 'LJSN2500FD_'],
    ['LJSN.OPC_Electricity4500.LJSN.FJDL.Value', 'LJSN4500FD_'],
    ['LJSN2500.Cement.YTWD.Value', ''],
    [null, ''],
  ])('the first data-tag %j derives the prefix %j', (tag, prefix) => {
    expect(derivedPrefix('LJSN', tag)).toBe(prefix);
  });

  // The last row has a single part, so there is no second-to-last one to return.
  it.each([
    ['QSSN4500.Cement.YTWD.Value', 'YTWD'],
    ['LJSN.OPC_Electricity2500.LJSN.FJDL.Value', 'FJDL'],
    ['Value', ''],
  ])('the point name of %j is %j', (tag, name) => {
    expect(pointName(tag)).toBe(name);
  });
});

describe('live values', () => {
  const read = (entries: [string, TagReading][]) => new Map(entries);
  // Relies on the order of the elements in the markup. The casts to never only let the four kinds
  // share one table; at run time these are the elements as read.
  const [field, lamp, broken, bar] = page.elements as [never, never, never, never];

  // The digits after the dot in the format set the decimals: one for "0.0", three for "0.000".
  // Text is passed through whatever the format.
  it.each([
    [12.345, '0.0', '12.3'],
    [3, '0.000', '3.000'],
    ['x', '0.0', 'x'],
  ])('%j in the format %j shows %j', (value, format, text) => {
    expect(formatValue(value, format)).toBe(text);
  });

  // The lamp rows check precedence: a bad reading outranks a true one, then the first true member
  // in group order wins, so red beats lime, and silver shows when none is true. A lamp updates
  // even if only one of its two tags was read. For the bar, offset 0 plus 30 times gain 2 gives
  // 60, while a bad reading gives its fixed height of 5. No readings at all give null.
  it.each([
    [field, [['QSSN4500.Cement.YTWD.Value', { value: 12.345, good: true }]], { text: '12.3' }],
    [field, [['QSSN4500.Cement.YTWD.Value', { value: 1, good: false }]], { text: '????' }],
    [lamp, [['Q.Cement.M1RN.Value', { value: true, good: true }]], { background: 'lime' }],
    [
      lamp,
      [
        ['Q.Cement.M1ALM.Value', { value: true, good: true }],
        ['Q.Cement.M1RN.Value', { value: true, good: true }],
      ],
      { background: 'red' },
    ],
    [
      lamp,
      [
        ['Q.Cement.M1ALM.Value', { value: false, good: true }],
        ['Q.Cement.M1RN.Value', { value: false, good: true }],
      ],
      { background: 'silver' },
    ],
    [lamp, [['Q.Cement.M1RN.Value', { value: true, good: false }]], { background: 'white' }],
    [broken, [['Q.Cement.M1RN.Value', { value: true, good: true }]], null],
    [bar, [['QSSN4500.Cement.LEVEL.Value', { value: 30, good: true }]], { height: 60 }],
    [bar, [['QSSN4500.Cement.LEVEL.Value', { value: 30, good: false }]], { height: 5 }],
    [field, [], null],
  ] as const)('an element with %j readings updates to %j', (el, entries, update) => {
    expect(liveUpdate(el, read(entries as unknown as [string, TagReading][]))).toEqual(update);
  });

  it('splits the tags into requests of the plant size', () => {
    // Seven tags in fives are cut at 0 and 5; the second slice simply ends with the list, leaving
    // two.
    expect(batches(['a', 'b', 'c', 'd', 'e', 'f', 'g'], 5)).toEqual([
      ['a', 'b', 'c', 'd', 'e'],
      ['f', 'g'],
    ]);
    // No tags means no requests, not one empty request.
    expect(batches([], 5)).toEqual([]);
  });
});

describe('which elements a reply touches', () => {
  it('indexes every tag of fields, lamps and bars, and a reply touches only its own elements', () => {
    const index = elementsByTag(page.elements);
    // Holds because elementsByTag and pageTags walk the elements in the same order and both skip
    // inert ones; a Map keeps its keys in insertion order.
    expect([...index.keys()]).toEqual(pageTags(page));
    // The lamp's second tag and the bar's tag belong to the page; the third tag is on no element
    // and must be passed over without an error.
    const reply = new Map<string, TagReading>([
      ['Q.Cement.M1RN.Value', { value: true, good: true }],
      ['QSSN4500.Cement.LEVEL.Value', { value: 1, good: true }],
      ['Other.Cement.X.Value', { value: 1, good: true }],
    ]);
    // Sorted because the order of the result follows the reply, not the page. Positions 1 and 3
    // are the lamp and the bar; the field at 0 stays untouched.
    expect(touched(index, reply).sort()).toEqual([1, 3]);
  });
});
