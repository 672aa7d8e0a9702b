/*
 * Checks the table of work tabs against literal expectations, without rendering or network. One
 * group of cases calls a tab's `where` for a sample user and compares method, filter items and
 * sort; the other feeds rows in different states to `openingParams`. Both find their tab by id, so
 * the order of the tabs in the table does not matter here.
 */
import { describe, expect, it } from 'vitest';
import { openingParams, workTabs } from './tabs';

const tab = (id: string) => workTabs.find((t) => t.id === id)!;
/**
 * Flattens each condition to a short tuple. A missing Relation becomes null, which marks an item
 * that is not joined to a following one.
 */
const brief = (items: { Field: string; Fieldalias: string; Expression: number; Value: unknown; Relation?: number }[]) =>
  items.map((i) => [i.Field, i.Fieldalias, i.Expression, i.Value, i.Relation ?? null]);

describe('the work tabs', () => {
  it.each([
    [
      'workingTab',
      'GetToDoPageList',
      [
        ['FExecutorID', 'FExecutorID', 1, 7, 1],
        ['FStatus', 'FStatus', 1, 0, 1],
        ['FFlowID', 'FFlowID1', 0, 7, 1],
        ['FFlowID', 'FFlowID2', 0, 8, 1],
        ['FFlowID', 'FFlowID3', 0, 9, 1],
        ['FFlowID', 'FFlowID4', 0, 10, 1],
        ['FActorTypeID', 'FActorTypeID', 0, 2, null],
      ],
      'FCreateTime',
    ],
    [
      'workedTab',
      'GetCompletedWorkPageList',
      [
        ['FActorTypeID', 'FActorTypeID', 0, 2, 1],
        ['FExecutorID', 'FExecutorID', 1, 7, 1],
        ['FErpUrl', 'FErpUrl', 1, '', 1],
        ['FStatus', 'FStatus', 4, 253, 1],
        // No trailing comma in the list; the last item keeps its "and".
        ['FBrifStatus', 'FBrifStatus', 7, '1,2', 1],
      ],
      'FExecuteTime',
    ],
    ['workMineTab', 'GetMineStartWorkPageList', [['FExecutorID', 'FExecutorID', 1, 7, null]], 'FCreateTime'],
    ['workCopyTab', 'GetWorkCopyedListParsApp', [['FExecutorID', 'FExecutorID', 1, 7, null]], 'FCreateTime'],
    [
      'workedEnd',
      'GetCompletedWorkOverPageList',
      [
        ['FExecutorID', 'FExecutorID', 1, 7, 1],
        ['FFlowTitle', 'FFlowTitle', 0, '', null],
      ],
      'FExecuteTime',
    ],
  ])('%s asks %s with its filter and sort', (id, method, items, sortField) => {
    const t = tab(id);
    expect(t.method).toBe(method);
    // The user 7 shows up as the FExecutorID value. The 7 beside FFlowID1 is a flow number and
    // stays the same for other users.
    expect(brief(t.where(7))).toEqual(items);
    expect(t.order).toEqual([{ field: sortField, SqlOder: 'DESC' }]);
  });

  // Null means that the row does not open at all, while an empty object means that it opens with
  // the basic parameters and no flag.
  it.each([
    ['workingTab', { FBrifStatus: 253, FIsSysForm: 1 }, null],
    ['workingTab', { FBrifStatus: 253, FIsSysForm: 0 }, { ResubmitFlag: true }],
    ['workingTab', { FBrifStatus: 0, FIsSysForm: 1 }, {}],
    ['workingTab', { FBrifStatus: 1, FIsSysForm: 0 }, { AuditingFlag: true }],
    ['workedTab', { FBrifStatus: 0 }, { ViewFlag: true }],
    ['workCopyTab', { FBrifStatus: 253, FIsSysForm: 1 }, { ViewFlag: true }],
  ])('a row of %s in state %j opens with %j', (id, row, flags) => {
    const params = openingParams(tab(id), { FActorExecID: 42, ...row });
    // Comparing the whole object also catches a flag too many, such as ViewFlag on a to-do row.
    expect(params).toEqual(flags === null ? null : { EditType: 'edit', FActorExecID: 42, ...flags });
  });
});
