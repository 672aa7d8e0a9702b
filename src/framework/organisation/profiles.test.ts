/*
 * Pins down what the picker pages hand back to their opener and how ticks are kept until then. The
 * first group feeds ticked records, a type tag and a given list straight into each profile's
 * answer function, with no page drawn. The second drives the choice store through ticking,
 * removing and clearing, on pages with several choices and with one. The records below are shared
 * by both groups, so the tests spread them into copies instead of changing them.
 */
import { describe, expect, it } from 'vitest';
import type { Json, JsonRecord } from '../../contracts/wire';
import { createChoices } from './choices';
import type { PickerName } from './profiles';
import { pickerProfiles } from './profiles';

const zhang = { FUserID: 2, FEmployeeID: 1002, FEmployeeName: '张三', FUserName: 'x' };
/**
 * Same employee name as wang9 but with a login name as well, which the expected answers prefer;
 * wang9 has none and is answered under the employee name.
 */
const wang4 = { FUserID: 4, FEmployeeName: '王芳', FLoginName: 'wangfang' };
const wang9 = { FUserID: 9, FEmployeeName: '王芳' };
/**
 * Carries both a position and an organisation name, because the DepartmentSelect answer is
 * expected to put the position name into FOrganizationName.
 */
const engineer = { FPositionID: 705, FPositionName: '设备工程师', FOrganizationID: 631, FOrganizationName: '设备部' };
const office = { FOrganizationID: 620, FOrganizationName: '集团办公室', FOrgTypeID: 31 };

describe('answers of the picker pages', () => {
  it.each<[PickerName, JsonRecord[], Json | undefined, JsonRecord[], Json | null]>([
    [
      'Address',
      [zhang, wang9, zhang, wang4],
      'receipt',
      [],
      {
        JsonList: [
          { ...zhang, FUserName: '张三' },
          { ...wang9, FUserName: '王芳' },
          { ...wang4, FUserName: 'wangfang' },
        ],
        BackType: 'receipt',
      },
    ],
    ['Address', [], undefined, [], { JsonList: [] }],
    ['Address', [], 'inform', [wang9], { JsonList: [{ ...wang9, FUserName: '王芳' }], BackType: 'inform' }],
    [
      'SingleAddressSelect',
      [zhang],
      'sponsor',
      [],
      { JsonList: [{ ...zhang, FUserName: '张三' }], BackType: 'sponsor' },
    ],
    ['frmDetailOrg', [zhang, zhang], 'receipt', [wang9], { JsonList: [wang9, zhang, zhang], BackType: 'receipt' }],
    [
      'DepartmentSelect',
      [engineer, engineer],
      'copy',
      [],
      { JsonList: [{ ...engineer, FOrganizationName: '设备工程师' }], BackType: 'copy' },
    ],
    ['SingleDepartmentSelect', [office], 'Organization', [], { JsonList: office, BackType: 'Organization' }],
    ['SingleDepartmentSelect', [], 'Organization', [], { JsonList: {}, BackType: 'Organization' }],
    ['frmCommmonEmployeeSelect', [zhang], undefined, [], [{ ...zhang, FUserName: '张三' }]],
    ['frmCommmonEmployeeSelect', [], undefined, [], null],
    ['frmCommmonOrgSelect', [office], undefined, [], [office]],
    [
      'frmCommonDepSelect',
      [office, office],
      'AssistPerson',
      [],
      { JsonList: [{ FOrganizationID: 620, FOrganizationName: '集团办公室' }], BackType: 'AssistPerson' },
    ],
  ])('%s', (name, chosen, typeTag, persons, answer) => {
    // Repeats show the difference between pages: Address answers each person once, while
    // frmDetailOrg passes repeats on, with the given persons ahead of the ticked ones. toEqual
    // ignores undefined properties, so it can't tell a missing BackType from an undefined one.
    expect(pickerProfiles[name].answer({ chosen, typeTag, persons })).toEqual(answer);
  });

  it('lets the department multi-picker tick only organisations of the asked type', () => {
    // The record holds the number 31 and the parameter the text '31', so the match has to be made
    // on text. Without the parameter any type passes.
    const allowed = pickerProfiles.frmCommonDepSelect.organisationChoosable;
    expect(allowed(office, { ManageOrgType: '31' })).toBe(true);
    expect(allowed({ ...office, FOrgTypeID: 21 }, { ManageOrgType: '31' })).toBe(false);
    expect(allowed({ ...office, FOrgTypeID: 21 }, {})).toBe(true);
  });
});

describe('ticks', () => {
  it('tells ticks apart by where they were made, and removes every person of the name', () => {
    const c = createChoices(true);
    const wang11 = { FUserID: 11, FEmployeeName: '王芳', FUserName: 'w' };
    c.toggle('person', zhang, 'recent');
    c.toggle('person', zhang, 'v3');
    c.toggle('person', wang4, 'recent');
    c.toggle('person', wang9, 'v3');
    c.toggle('person', wang11, 'recent');
    // isTicked asks about one place, isChosen about any: zhang is ticked under 'recent' and 'v3',
    // not under 'v4'.
    expect(c.isTicked('person', zhang, 'v4')).toBe(false);
    expect(c.isChosen('person', zhang)).toBe(true);
    // Takes away only the 'v3' tick; the earlier 'recent' one keeps zhang in first position.
    c.toggle('person', zhang, 'v3');
    expect(c.records()).toEqual([zhang, wang4, wang9, wang11]);
    // Namesakes go together; wang4 is named by its login name.
    c.remove('person', '王芳');
    expect(c.records()).toEqual([zhang, wang4]);
    c.tickAll('person', [zhang, wang9], 'v5');
    // Counts ticks, not people: zhang from 'recent', wang4, then zhang and wang9 from 'v5' make 4.
    expect(c.count()).toBe(4);
    c.clearList();
    expect(c.records()).toEqual([]);
  });

  it('removes positions by name and organisations, whose names repeat across companies, by id', () => {
    const c = createChoices(true);
    const otherEngineer = { ...engineer, FPositionID: 905, FOrganizationID: 931 };
    const otherOffice = { ...office, FOrganizationID: 720 };
    for (const row of [engineer, otherEngineer]) c.toggle('position', row, 'v1');
    for (const row of [office, otherOffice]) c.toggle('organisation', row, 'v1');
    // Both engineers share the name, so both go, whereas the id 720 below takes one of two
    // organisations with equal names.
    c.remove('position', '设备工程师');
    c.remove('organisation', 720);
    expect(c.records()).toEqual([office]);
  });

  it('holds one choice with its history on a one-choice page', () => {
    const c = createChoices(false);
    c.toggle('organisation', office, 'v1');
    // A new choice replaces the old one even across kinds; the history keeps both, newest first.
    c.toggle('position', engineer, 'v2');
    expect(c.records()).toEqual([engineer]);
    expect(c.history().map((t) => t.kind)).toEqual(['position', 'organisation']);
    // Unlike on a page with several choices, clearing here empties the history and leaves the
    // choice standing.
    c.clearList();
    expect(c.records()).toEqual([engineer]);
    expect(c.history()).toEqual([]);
    // Offered two records, a one-choice store keeps the first.
    c.add('person', [zhang, wang4]);
    expect(c.records()).toEqual([zhang]);
    c.remove('person', '张三');
    expect(c.count()).toBe(0);
  });
});
