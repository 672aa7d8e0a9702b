/*
 * Checks the logic of the older criteria pages without drawing one: page states are built by hand
 * and given to the functions that collect the answer and run the required checks, while the
 * accounting dates and the report's reading of an answer are tested on plain values. The two
 * builders fill in defaults, so a test names only the sections and fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { BlockDef } from './blocks';
import { collectAnswer, goToJump, laterThan, nameMatch } from './legacyAnswer';
import { legacyIdList, readLegacyQueryInfo } from './legacyOpener';
import type { LegacyState, Section } from './platformState';
import { accountingMonth, accountingPlatformProfile, normalisedBegin, salesPlatformProfile } from './profiles';

let id = 0;
/**
 * Takes the block from the accounting profile even for sales states; an unknown key becomes a bare
 * tick block without an answer key. A productionPlant section with an owner loses its required
 * text, as the switch's own block has none. Rows are named after their ids, and a negative chosen
 * means the block's own start choice.
 */
function section(key: string, owner: Section['owner'] = null, ticks: [number, boolean][] = [], chosen = -1): Section {
  const profile = accountingPlatformProfile;
  const def = (profile.blocks.get(key) ?? { key, kind: 'ticks', title: null }) as BlockDef;
  return {
    id: ++id,
    def: owner && key === 'productionPlant' ? { ...def, required: undefined } : def,
    title: def.title,
    owner,
    rows: ticks.map(([value]) => ({ name: String(value), value })),
    ticked: ticks.map(([, on]) => on),
    chosen: chosen < 0 ? (def.chosen ?? -1) : chosen,
  };
}

/**
 * The dates are fixed, not read from the clock, and more is spread last so that it wins. The
 * sections array is kept by reference, which lets a test swap a section later.
 */
function state(sections: Section[], profile = salesPlatformProfile, more: Partial<LegacyState> = {}): LegacyState {
  return {
    profile,
    sections,
    today: '2024-06-10',
    currentBegin: '2024-06-04',
    begin: '2024-06-04',
    end: '2024-06-10',
    single: '2024-06-04',
    beginMonth: '2024-06',
    endMonth: '2024-06',
    yearMonth: '2024-06',
    withTime: false,
    scope: null,
    customerText: '',
    customerListText: '',
    customerID: null,
    ...more,
  };
}

describe('the answer of the older criteria pages', () => {
  it('gathers the ticks of a block and of its switch block into one ID list, in the order of the page', () => {
    const s = state([
      section('productionPlant', null, [
        [2101, true],
        [2102, false],
        [2103, true],
      ]),
      section('orgTypeID', null, [], 1),
      section('productionPlant', 'orgTypeID', [[2104, true]]),
      section('receiptDate'),
    ]);
    const info = collectAnswer(s);
    expect(info.productionPlantID).toBe(' 2101,2103,2104');
    // Index 1 of the switch carries the code 0, which must survive as a number: only null leaves a
    // key out.
    expect(info.OrgTypeID).toBe(0);
    expect(info).not.toHaveProperty('typeID');
    expect(info).not.toHaveProperty('cpdResult');
    expect(info.shippingID).toBe('');
    expect([info.beginDate, info.endDate]).toEqual(['2024-06-04', '2024-06-10']);
  });

  it('puts the five keys of the accounting page where they belong', () => {
    const keys = Object.keys(collectAnswer(state([], accountingPlatformProfile)));
    expect(keys.slice(0, 4)).toEqual(['supplyAreaNumID', 'beginMonth', 'endMonth', 'productionPlantID']);
    expect(keys[4]).toBe('productionPlantAllID');
    expect(keys[keys.indexOf('saleCompanyID') + 1]).toBe('saleCompanyAllID');
  });

  it('matches names as one literal with its quotes doubled, and the picked customer by its whole-number id', () => {
    expect(nameMatch("老周's")).toBe("   like '%老周''s%' ");
    const s = state([section('customer'), section('customerList')], salesPlatformProfile, {
      customerText: '江城',
      customerListText: '江城商砼一站',
      customerID: '6003',
    });
    expect(collectAnswer(s)).toMatchObject({
      customerName: "   like '%江城%'    like '%江城商砼一站%' ",
      customerID: ' 6003 ',
    });
    // An id that is not a whole number gives an empty text, not the part of it that is one.
    expect(collectAnswer({ ...s, customerID: '6003 OR 1=1' }).customerID).toBe('');
  });
});

describe('the checks', () => {
  // Both texts are cut to the shorter length: "2024-06-10 09:30" against "2024-06-10" compares ten
  // characters and finds them equal, so it is not later.
  it.each([
    ['2024-06-10 09:30', '2024-06-10', false],
    ['2024-06-10 09:30', '2024-06-10 08:00', true],
    ['2024-06-11', '2024-06-10 23:00', true],
    ['2024-06-09', '2024-06-10', false],
  ])('%s later than %s: %s', (begin, end, later) => {
    expect(laterThan(begin, end)).toBe(later);
  });

  it('warns about the customer but stops at the first other failure, in the profile order', () => {
    const s = state(
      [
        section('customerList'),
        section('receiptDate'),
        section('shipping', null, [[1, false]]),
        section('productionPlant'),
      ],
      salesPlatformProfile,
      { begin: '2024-06-12' },
    );
    // The customer check only warns and the loop goes on. Plant, shipping and dates all fail here,
    // and the plant comes first in the profile; mending one at a time brings up the next.
    expect(goToJump(s)).toEqual({ warning: '您没有选择客户', stop: '请选择生产厂' });
    s.sections[3] = section('productionPlant', null, [[2101, true]]);
    expect(goToJump(s).stop).toBe('请选择运输方式');
    s.sections[2] = section('shipping', null, [[1, true]]);
    expect(goToJump(s).stop).toBe('开始日期不得大于结束日期！');
  });

  it('compares the month range as texts; equal months pass', () => {
    const months = (beginMonth: string, endMonth: string) =>
      goToJump(state([section('receiptMonth')], accountingPlatformProfile, { beginMonth, endMonth })).stop;
    // With the year first and two-digit months, text order is also time order.
    expect(months('2025-01', '2024-12')).toBe('开始年月不得大于结束年月！');
    expect(months('2024-12', '2024-12')).toBeNull();
    expect(months('', '2024-12')).toBe('请选择年月');
  });
});

describe('the accounting dates', () => {
  it.each([
    ['2024-12-26', '2024-12'],
    ['2024-12-27', '2025-01'],
    ['2024-09-27', '2024-10'],
    ['2024-02-27', '2024-03'],
  ])('on %s the accounting month is %s', (day, month) => {
    // Without a zone suffix the text is read as local time, so the day stays the one named
    // wherever the test runs.
    expect(accountingMonth(new Date(`${day}T10:00:00`))).toBe(month);
  });

  it.each([
    ['2019-1-5', '2019-01-05'],
    ['2019-01-05', '2019-01-05'],
    ['2019-11-25', '2019-11-25'],
    ['yesterday', null],
  ])('BeginTime %s gives %s', (text, begin) => {
    expect(normalisedBegin(text)).toBe(begin);
  });
});

describe('reading the answer in the report', () => {
  it('keeps texts and the three numbers only', () => {
    // typeID is dropped because it is a text where a number is wanted, and x because it is an
    // array.
    const info = readLegacyQueryInfo({ queryInfo: { shippingID: ' 1,2', OrgTypeID: 0, typeID: '1', x: [1] } });
    expect(info).toEqual({ shippingID: ' 1,2', OrgTypeID: 0 });
    expect(readLegacyQueryInfo({ other: 1 })).toBeNull();
  });

  // One bad item rejects the whole list: " 1,,2" has an empty item between its commas and gives
  // null, not "1,2,".
  it.each([
    [' 2101,2102', '2101,2102,'],
    ['', null],
    [' 1,2); DROP', null],
    [' 1,,2', null],
  ])('ID text %j goes out as %j', (text, wire) => {
    expect(legacyIdList(text)).toBe(wire);
  });
});
