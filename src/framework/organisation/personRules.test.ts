/*
 * Pins down how picked records are named, made unique, removed and turned into a department
 * answer. The tables feed plain records to pure functions and compare the results, so no host or
 * page is needed. The cases centre on the difference between a field that is absent and one that
 * is empty or null, and on ids rather than names deciding who is the same person.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import { applyNameRule, firstOfEach, positionAnswer, selectedPeople, without } from './personRules';

describe('name rule', () => {
  it.each<[string, JsonRecord, unknown]>([
    [
      'login name wins over the employee name',
      { FUserName: 'u', FEmployeeName: '张三', FLoginName: 'zhangsan' },
      'zhangsan',
    ],
    ['employee name without a login name field', { FUserName: 'u', FEmployeeName: '张三' }, '张三'],
    ['an empty login name still counts', { FUserName: 'u', FEmployeeName: '张三', FLoginName: '' }, ''],
    ['a null login name still counts', { FUserName: 'u', FEmployeeName: '张三', FLoginName: null }, null],
    ['a null employee name counts', { FUserName: 'u', FEmployeeName: null }, null],
    ['neither field keeps the user name', { FUserName: 'u' }, 'u'],
  ])('%s', (_, record, name) => {
    // `toEqual` lets the null case compare as a value: a null login name replaces the employee
    // name already set.
    expect(applyNameRule(record).FUserName).toEqual(name);
    // The input must keep its name, as the rule works on a copy.
    expect(record.FUserName).toBe('u');
  });
});

describe('repeats and removal', () => {
  // Two rows share id 2, two different ids share a name, and two rows have no id, so each kind of
  // repeat is covered once.
  const rows: JsonRecord[] = [
    { FUserID: 2, FEmployeeName: '张三', from: 'recent' },
    { FUserID: 4, FEmployeeName: '王芳' },
    { FUserID: 2, FEmployeeName: '张三', from: 'position' },
    { FUserID: 9, FEmployeeName: '王芳' },
    { FEmployeeName: '甲' },
    { FEmployeeName: '乙' },
  ];

  it('keeps the first record of each id, records without one sharing a value', () => {
    // Row 2 repeats id 2 and row 5 repeats the missing id, which counts as null, so both drop out.
    expect(firstOfEach(rows, 'FUserID')).toEqual([rows[0], rows[1], rows[3], rows[4]]);
  });

  it('answers people once each, named', () => {
    expect(selectedPeople(rows).map((r) => [r.FUserID ?? null, r.FUserName, r.from ?? null])).toEqual([
      [2, '张三', 'recent'],
      [4, '王芳', null],
      [9, '王芳', null],
      [null, '甲', null],
    ]);
  });

  it('removes by id, so a namesake stays', () => {
    // Removing id 4 leaves the namesake with id 9; removing id 2 takes both of its rows, so four
    // of six remain.
    expect(without(rows, 'FUserID', 4).map((r) => r.FUserID)).toEqual([2, 2, 9, undefined, undefined]);
    expect(without(rows, 'FUserID', 2)).toHaveLength(4);
  });
});

describe('position answer', () => {
  // With a position name the department name is overwritten by it; without one the row comes back
  // unchanged.
  it.each<[JsonRecord, JsonRecord]>([
    [
      {
        FPositionID: 704,
        FPositionName: '生产主管',
        FOrganizationID: 630,
        FOrganizationName: '生产部',
        FOrganizationPath: 'a/b',
      },
      {
        FPositionID: 704,
        FPositionName: '生产主管',
        FOrganizationID: 630,
        FOrganizationName: '生产主管',
        FOrganizationPath: 'a/b',
      },
    ],
    [
      { FOrganizationID: 630, FOrganizationName: '生产部' },
      { FOrganizationID: 630, FOrganizationName: '生产部' },
    ],
  ])('%j', (row, answer) => {
    expect(positionAnswer(row)).toEqual(answer);
  });
});
