/*
 * Checks the two pure list functions behind the riders of the form, without mounting the page. The
 * cases fix that a rider is known by name alone, whatever the ids say, and that new names go to
 * the end.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../contracts/wire';
import type { Rider } from './VehiclesApplyManageAdd';
import { addRiders, removeRiders } from './VehiclesApplyManageAdd';

const zhang = { FEmployeeID: 1001, FUserID: 1, FUserName: '张三' };
/**
 * Has no FUserName, so the name must come from FEmployeeName.
 */
const li = { FEmployeeID: 1002, FUserID: 2, FEmployeeName: '李四' };
const names = (list: Rider[]) => list.map((r) => r.name);

describe('riders of a vehicle application', () => {
  it.each<[string, Rider[], JsonRecord[], string[]]>([
    ['a new person is appended', [{ name: '王五' }], [zhang], ['王五', '张三']],
    ['a name already riding adds nothing, even read back by name alone', [{ name: '张三' }], [zhang], ['张三']],
    ['another person of a riding name adds nothing', [{ name: '张三' }], [{ ...zhang, FEmployeeID: 9 }], ['张三']],
    ['the employee name stands in for a missing user name', [], [li, li], ['李四']],
  ])('%s', (_, list, people, expected) => {
    expect(names(addRiders(list, people))).toEqual(expected);
  });

  it('removing a rider removes every rider of that name', () => {
    // The same name twice, to show that removal does not stop at the first match.
    const read: Rider[] = [{ name: '张三' }, { name: '李四' }, { name: '张三' }];
    expect(names(removeRiders(read, '张三'))).toEqual(['李四']);
  });
});
