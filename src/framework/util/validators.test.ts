/*
 * Table tests for the input validators, the answer comparison, the record helpers and the version
 * text. Each table pairs accepted inputs with near misses, so a loosened or tightened rule shows
 * up as one failing row. The functions are called directly with plain values, so no host or page
 * has to be set up and the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ValidateAnswer } from './answers';
import { ContainRowData, DistinctStr, UpdateSelectSource, uniq } from './records';
import { IsEmail, IsPhoneNumber, VerifyIDCard, VerifyPassword } from './validators';
import { GetappVerionNum } from './version';

describe('IsPhoneNumber', () => {
  // The full-width ８ is refused because the pattern takes ASCII digits only; a leading blank also
  // fails, as nothing is trimmed.
  it.each([
    ['13812345678', true],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+8613812345678', false],
    ['1381234567８', false],
    [' 13812345678', false],
    ['', false],
  ])('%s: %s', (text, expected) => {
    expect(IsPhoneNumber(text)).toBe(expected);
  });
});

describe('VerifyPassword', () => {
  // The lengths sit on both limits: 5 and 21 characters fail, 6 and 20 pass. "Abc\n123" has enough
  // characters of each kind and fails only for its line break.
  it.each([
    ['Abc123', true],
    ['Abc12', false],
    ['Abcdefghij1234567890', true],
    ['Abcdefghij12345678901', false],
    ['qwer1234', false],
    ['QWER1234', false],
    ['Qwerasdf', false],
    ['Ab1!中文', true],
    ['Abc\n123', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(VerifyPassword(text)).toBe(expected);
  });
});

describe('VerifyIDCard', () => {
  // Endings 1, 2, X and x all pass for the same first 17 digits, since no check digit is computed.
  // Month 13, month 00 and day 32 fail, as does a year starting with 17, while the year 3000
  // passes.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['110105194912310022', true],
    ['110105194913310021', false],
    ['110105194912000021', false],
    ['110105194912320021', false],
    ['010105194912310021', false],
    ['110105174912310021', false],
    ['110105300012310021', true],
    ['110105491231002', false],
    ['11010519491231002Y', false],
  ])('%s: %s', (text, expected) => {
    expect(VerifyIDCard(text)).toBe(expected);
  });
});

describe('IsEmail', () => {
  it.each([
    ['zhang.san@mail.example.cn', true],
    ['zhang|san@example.com', true],
    ['zhang_san@example.com', true],
    ['zhang-san@my-company.com', true],
    ['li@example.museum', true],
    ['li@example.c', false],
    ['.li@example.com', false],
    ['li.@example.com', false],
    ['li..si@example.com', false],
    ['li@-example.com', false],
    ['li@example-.com', false],
    ['li@example', false],
    ['li example@example.com', false],
    ['li@example.com\n', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(IsEmail(text)).toBe(expected);
  });
});

describe('ValidateAnswer', () => {
  // Type 0 compares the items in any order and type 1 in the given order. "AB,C" against "A,BC"
  // shows that whole items count, not the letters they contain.
  it.each([
    ['B,A', 'A,B', 0, true],
    ['C,A,', 'A,C,', 0, true],
    ['A', 'A,B', 0, false],
    ['A,A', 'A,B', 0, false],
    ['B,A', 'A,B', 1, false],
    ['A,B', 'A,B', 1, true],
    ['北', '北京', 0, false],
    ['AB,C', 'A,BC', 0, false],
    ['BC,A', 'A,BC', 0, true],
    ['', '', 0, true],
    ['', 'A', 0, false],
  ])('%j for %j (type %i): %s', (given, right, type, expected) => {
    expect(ValidateAnswer(given, right, type)).toBe(expected);
  });
});

describe('rows and lists', () => {
  it('turns rows into picker items in order', () => {
    expect(
      UpdateSelectSource([
        { id: '1', name: '现场会议' },
        { id: 2, pid: 2, name: 7 },
      ]),
    ).toEqual([
      { value: '1', text: '现场会议' },
      { value: 2, text: '7' },
    ]);
    expect(UpdateSelectSource(undefined)).toEqual([]);
  });

  // One row has to satisfy all the pairs by itself. Status 0 does not match '' because blank text
  // is never read as a number.
  it.each([
    [[{ FStatus: 1 }], [{ field: 'FStatus', value: '1' }], true],
    [
      [{ FStatus: 1, FName: 'a' }],
      [
        { field: 'FStatus', value: 1 },
        { field: 'FName', value: 'b' },
      ],
      false,
    ],
    [
      [{ FStatus: 2 }, { FStatus: 1, FName: 'b' }],
      [
        { field: 'FStatus', value: 1 },
        { field: 'FName', value: 'b' },
      ],
      true,
    ],
    [[{ FStatus: 0 }], [{ field: 'FStatus', value: '' }], false],
    [[{ FStatus: 1 }], [], false],
    [[], [{ field: 'FStatus', value: 1 }], false],
  ])('ContainRowData %j %j: %s', (rows, pairs, expected) => {
    expect(ContainRowData(rows, pairs)).toBe(expected);
  });

  // "A,B,A," splits into A, B, A and an empty item; the empty one is kept once, which leaves the
  // trailing comma.
  it.each([
    ['A,B,A', 'A,B'],
    ['A,B,A,', 'A,B,'],
    ['', ''],
  ])('DistinctStr %j gives %j', (text, expected) => {
    expect(DistinctStr(text)).toBe(expected);
  });

  it('keeps first occurrences', () => {
    // The number 3 and the text '3' both stay, because items are compared without conversion.
    expect(uniq([3, 1, 3, '3', 1])).toEqual([3, 1, '3']);
  });

  // " 2.0 " becomes "20" and is then filled to ten characters; a text already longer than ten is
  // not cut.
  it.each([
    ['1.2.3', '1230000000'],
    ['1.10.0', '1100000000'],
    ['1.9.0', '1900000000'],
    [' 2.0 ', '2000000000'],
    ['1.2.3.4.5.6.7.8.9.10.11', '1234567891011'],
  ])('GetappVerionNum %j gives %s', (version, expected) => {
    expect(GetappVerionNum(version)).toBe(expected);
  });

  it('compares 1.9.0 as newer than 1.10.0', () => {
    expect(GetappVerionNum('1.9.0') > GetappVerionNum('1.10.0')).toBe(true);
  });
});
