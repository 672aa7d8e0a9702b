import { describe, expect, it } from 'vitest';
import { parseEntry } from './entryEditor';
import { dayEntriesRequest, dayKeyOf, dayMarks, markedDaysRequest, oneDayRequest } from './scheduleRequests';

describe('schedule day keys and marks', () => {
  it.each([
    ['2019-08-05 00:00:00', '2019-8-5'],
    ['2019-8-5', '2019-8-5'],
    ['2026-12-16T00:00:00', '2026-12-16'],
    ['', null],
    [null, null],
  ])('%s gives the key %s', (date, key) => {
    expect(dayKeyOf(date)).toBe(key);
  });

  it('gives one mark per day, in the order of the rows', () => {
    const marks = dayMarks([
      { FDate: '2026-12-05 00:00:00' },
      { FDate: '2026-12-05 00:00:00' },
      { FDate: '2026-01-16 00:00:00' },
      { FDate: 'none' },
    ]);
    expect(Object.keys(marks)).toEqual(['2026-12-5', '2026-1-16']);
    expect(marks['2026-12-5']).toEqual([]);
  });
});

describe('schedule requests', () => {
  it('asks for a day by two condition items, the day as the calendar names it', () => {
    const request = dayEntriesRequest(1001, '2026-8-5');
    expect(JSON.parse(String(request.para.fWhere))).toEqual([
      { Field: 'FEmployeeID', Fieldalias: 'FEmployeeID', Expression: 1, Value: 1001, Relation: 1 },
      { Field: 'FDate', Fieldalias: 'FDate', Expression: 1, Value: '2026-8-5' },
    ]);
    expect(JSON.parse(String(request.para.fOrderBy))).toEqual([{ field: 'FTime', SqlOder: 'ASC' }]);
  });

  it.each([
    [
      markedDaysRequest(1001, '2026-11-28', '2027-06-26'),
      "FEmployeeID = '1001' AND FDate BETWEEN '2026-11-28' AND '2027-06-26'",
    ],
    [oneDayRequest(1001, '2026-12-05'), "FEmployeeID = '1001' AND FDate = '2026-12-05'"],
    [oneDayRequest("1' OR '1'='1", '2026-12-05'), "FEmployeeID = '1'' OR ''1''=''1' AND FDate = '2026-12-05'"],
  ])('writes condition texts of literals: %#', (request, where) => {
    expect(request).toEqual({ method: 'GetList', para: { fWhere: where, fOrderBy: ' FDate ASC' } });
  });

  it.each([
    ['{"FScheduleID":3,"FBody":"x"}', { FScheduleID: 3, FBody: 'x' }],
    ['[1]', null],
    ['alert(1)', null],
    [undefined, null],
  ])('reads the entry parameter %s as JSON only', (data, record) => {
    expect(parseEntry(data)).toEqual(record);
  });
});
