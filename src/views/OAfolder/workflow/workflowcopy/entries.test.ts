/*
 * Checks that the two add functions return the given list with only new entries appended, and that
 * the read condition has the expected nested shape. The add tests share one list and one user, and
 * slice off the two given entries so that only the additions are compared.
 */
import { describe, expect, it } from 'vitest';
import { ConditionValueError } from '../../../../framework/conditions';
import { addPeople, addPositions, copyCondition } from './entries';

const user = { FEmployeeID: 1001, FEmployeeName: '周明远' };
/**
 * One entry for a person and one for a bare position, which carries employee id -1.
 */
const listed = [
  { FPositionID: 708, FEmployeeID: 1003, FPositionName: '【销售经理】李四' },
  { FPositionID: 701, FEmployeeID: -1, FPositionName: '【集团办公室】办公室主任' },
];

describe('the copy-to entries', () => {
  it('adds a person once, by employee id, as 【position】name', () => {
    const wu = { FEmployeeID: 1008, FEmployeeName: '吴静', FPositionID: 706, FPositionName: '质检员' };
    const li = { FEmployeeID: 1003, FEmployeeName: '李四', FPositionID: 708, FPositionName: '销售经理' };
    // 1003 is already listed, and the second `wu` finds the first in the growing result, so one
    // entry is added.
    const result = addPeople(listed, [wu, li, wu], user);
    expect(result.slice(2)).toEqual([
      {
        FPositionID: 706,
        FEmployeeID: 1008,
        FPositionName: '【质检员】吴静',
        FSetPersonID: 1001,
        FSetPersonName: '周明远',
      },
    ]);
  });

  it('adds a position only when no entry, of a person or a position, holds it', () => {
    // 708 is held by a person's entry and is skipped; 703 is new.
    const rows = [
      { FPositionID: 708, FPositionName: '销售经理', FOrganizationPath: '集团/销售公司' },
      { FPositionID: 703, FPositionName: '财务会计', FOrganizationPath: '集团/财务部' },
    ];
    expect(addPositions(listed, rows, user).slice(2)).toEqual([
      {
        FPositionID: 703,
        FEmployeeID: -1,
        FPositionName: '【集团/财务部】财务会计',
        FSetPersonID: 1001,
        FSetPersonName: '周明远',
      },
    ]);
  });

  it('reads the process entries or the step defaults of process -1', () => {
    // Reads as process = 3026 or (step = 5026 and process = -1).
    expect(copyCondition(3026, 5026)).toEqual([
      {
        Field: 'FProcessBrifID',
        Fieldalias: 'FProcessBrifID',
        Expression: 1,
        Value: 3026,
        Relation: 2,
        Child: [
          { Field: 'FFlowHistroyID', Fieldalias: 'FFlowHistroyID', Expression: 1, Value: 5026, Relation: 1 },
          { Field: 'FProcessBrifID', Fieldalias: 'FProcessBrifID1', Expression: 1, Value: -1 },
        ],
      },
    ]);
    // Null needs its own refusal, because `Number(null)` is 0 and would pass as finite.
    expect(() => copyCondition(null, 5026)).toThrow(ConditionValueError);
  });
});
